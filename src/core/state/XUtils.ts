import { instantiate, resources, SpriteFrame, type AssetBundle, type Component, type Node, type Prefab, type Sprite } from '../../engine';
import { platform } from '../../platform/Platform';
import {
  formatArrayToStringWithoutBracket,
  getRndIntNumber,
  getRndNumber,
  remoreArrayItem,
  remoreArrayItemByIndex,
  shuffle,
  splitArrayToNumber,
} from './XUtilsArray';
import { dateTimeReviver } from './XUtilsDate';
import { numberToStringMoney, numberToSubStringMoney, padLeft, stringToNumberMoney } from './XUtilsMoney';
import { isNullOrEmpty, maskString, stringFormat, truncateString } from './XUtilsText';

/** Base64 alphabet (with padding and line breaks): anything else cannot be a picture's data. */
const BASE64_TEXT = /^[A-Za-z0-9+/=\r\n]+$/;

export type BundleProgress = (done: number, total: number) => void;
export type BundleDone = (error: Error | null, bundle: AssetBundle | null) => void;

/**
 * The helpers every screen shares: money forms, dates, texts, lists, random draws, the platform name,
 * pictures, the clipboard and bundle downloads. Static members only.
 */
export class XUtils {
  static readonly numberToStringMoney = numberToStringMoney;
  static readonly numberToSubStringMoney = numberToSubStringMoney;
  static readonly stringToNumberMoney = stringToNumberMoney;
  static readonly padLeft = padLeft;
  static readonly getRndNumber = getRndNumber;
  static readonly getRndIntNumber = getRndIntNumber;

  static readonly stringFormat = stringFormat;
  static readonly truncateString = truncateString;
  static readonly maskString = maskString;
  static readonly isNullOrEmpty = isNullOrEmpty;
  static readonly dateTimeReviver = dateTimeReviver;

  static readonly remoreArrayItem = remoreArrayItem;
  static readonly remoreArrayItemByIndex = remoreArrayItemByIndex;
  static readonly splitArrayToNumber = splitArrayToNumber;
  static readonly formatArrayToStringWithoutBracket = formatArrayToStringWithoutBracket;
  static readonly shuffle = shuffle;

  /**
   * Shows a SUCCESS toast. The toast queue of the game scene sets it while it lives; until then a copy
   * still reaches the clipboard, only without its toast.
   */
  static successToast: ((text: string) => void) | null = null;

  private constructor() {}

  /** The platform name given to the server and the bundle store ("Android", "iOS", "Web_Android", "Web_iOS", "Web_PC"). */
  static getPlatform(): string {
    return platform.facts.platformName();
  }

  /** A copy of the template as the parent's last child, active. */
  static createObject(template: Prefab, parent: Node): Node {
    const copy = instantiate(template);
    parent.addChild(copy);
    copy.active = true;
    return copy;
  }

  /**
   * The first item of the pool whose node is hidden, else a new copy of the template under the parent,
   * kept in the pool. Null without a template or a parent, or when the copy lacks the component.
   */
  static hiddenOrNew<T extends Component>(pool: T[], template: Prefab | null, parent: Node | null, type: new () => T): T | null {
    const hidden = pool.find((item) => !item.node.active);
    if (hidden) return hidden;
    if (!template || !parent) return null;
    const made = XUtils.createObject(template, parent).getComponent(type);
    if (made) pool.push(made);
    return made;
  }

  /** Shows a base64 PNG (a captcha) in the sprite once decoded; data that is no picture leaves it as it was. */
  static base64ToSprite(base64: string, width: number, height: number, sprite: Sprite): void {
    if (!BASE64_TEXT.test(base64)) return;
    resources.loadRemoteImage('data:image/png;base64,' + base64.replace(/[\r\n]/g, ''), (error, frame) => {
      if (error || !frame || !sprite.node.isValid) return;
      sprite.spriteFrame = new SpriteFrame(frame.name, frame.url, width, height, frame.fill);
    });
  }

  /**
   * Shows the picture at the address in the sprite, then calls `done`; a failed fetch is only logged. A
   * picture that arrives when `wanted` says no (the sprite has been given another one since) is dropped.
   */
  static loadSpriteFromURL(sprite: Sprite, url: string | null | undefined, done?: () => void, wanted?: () => boolean): void {
    if (!url) return;
    resources.loadRemoteImage(url, (error, frame) => {
      if (error || !frame) {
        platform.log.warn('picture not loaded', url, error?.message);
        return;
      }
      // The screen may have closed, or moved on to another picture, while this one was on its way.
      if (!sprite.node.isValid || (wanted && !wanted())) return;
      sprite.spriteFrame = frame;
      done?.();
    });
  }

  /** Puts the text on the clipboard and shows the message, whether or not the clipboard took the text. */
  static CopyToClipboard(text: string, message: string): void {
    platform.clipboard.copy(text);
    XUtils.successToast?.(message);
  }

  /**
   * Loads a remote asset bundle in a version; progress counts its files, `done` gets the bundle or the error.
   * With a digest (hex SHA-256) the bundle runs only when its module matches it.
   */
  static downloadAssetBundle(nameOrUrl: string, version: string, onProgress: BundleProgress, done: BundleDone, digest?: string): void {
    resources.loadBundle(nameOrUrl, digest ? { version, digest } : { version }, (error, bundle) => {
      if (error || !bundle) {
        const failure = error ?? new Error(`bundle ${nameOrUrl} not loaded`);
        platform.log.error('bundle not loaded', nameOrUrl, failure.message);
        done(failure, null);
        return;
      }
      // A bundle arrives as one module: all of its files at once.
      onProgress(1, 1);
      done(null, bundle);
    });
  }
}
