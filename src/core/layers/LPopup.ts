import { director, type Label, type Node } from '../../engine';
import { platform } from '../../platform/Platform';
import { XSoundController } from '../audio/XSoundController';
import { SFX_BUTTON, SFX_CLOSE } from '../audio/XSoundClips';
import { XLayer } from './XLayer';
import { XLayerController } from './XLayerController';

/** Receives the answer: true for OK, false for Cancel. */
export type PopupCallback = (ok: boolean) => void;

export const LPOPUP_KEY = 'LPopup';
/** Where the buttons stand from the box's centre when both show; a button alone stands at 0. */
export const POPUP_BUTTON_X = 220;

interface PopupRequest {
  title: string;
  text: string;
  okText: string;
  cancelText: string;
  callback: PopupCallback | null;
  /** The callback must run whatever becomes of the box (see `showPromised`). */
  promised: boolean;
}

const asText = (v: unknown): string => (v == null ? '' : String(v));

function popupRequest(
  title: string, text: string, okText: string, cancelText: string, callback: PopupCallback | null, promised: boolean,
): PopupRequest {
  return { title: asText(title), text: asText(text), okText: asText(okText), cancelText: asText(cancelText), callback, promised };
}

/**
 * The message box: a modal layer with a title, a text and up to two buttons whose answer goes to a callback.
 * A box whose title or text equals that of a box on screen is dropped, so a burst of the same failure shows
 * one box. A box counts as on screen from the moment it is filled until its close animation has ended.
 */
export class LPopup extends XLayer {
  /** Every box on screen, oldest first. */
  private static readonly openBoxes: LPopup[] = [];

  txtTitle: Label | null = null;
  txtInfo: Label | null = null;
  txtBtOk: Label | null = null;
  txtBtCancel: Label | null = null;
  nodeBtOk: Node | null = null;
  nodeBtCancel: Node | null = null;
  callback: PopupCallback | null = null;

  private title = '';
  private text = '';
  private promised = false;
  /** The player's answer in this opening; null until a button is pressed. */
  private answer: boolean | null = null;
  /** Promised callbacks of boxes dropped as duplicates of this one; they share its answer. */
  private followers: PopupCallback[] = [];

  /**
   * Opens a message box, or drops it silently (its callback never runs) when a box with the same title or
   * the same text is on screen. Pass an empty Cancel text for a box with OK alone, and null for no callback.
   */
  static show(title: string, text: string, okText: string, cancelText: string, callback: PopupCallback | null = null): void {
    LPopup.open(popupRequest(title, text, okText, cancelText, callback, false));
  }

  /**
   * As `show`, for a box whose answer something depends on (the restart after the network box): the
   * callback runs exactly once, whatever becomes of the box. Answered, it gets the answer; closed without
   * one (everything closing at sign-out), false. Dropped as a duplicate, it runs when the box on screen
   * closes, with that box's answer. With no layer manager to show it, it gets false on the next frame.
   */
  static showPromised(title: string, text: string, okText: string, cancelText: string, callback: PopupCallback): void {
    LPopup.open(popupRequest(title, text, okText, cancelText, callback, true));
  }

  private static open(request: PopupRequest): void {
    const manager = XLayerController.Instance;
    if (!manager) {
      if (request.promised && request.callback) LPopup.answerLater([request.callback], false);
      return;
    }
    if (LPopup.dropIfDuplicate(request)) return;
    manager.showLayer(LPOPUP_KEY, (layer) => {
      if (!(layer instanceof LPopup)) return;
      // The box's prefab may have loaded while an equal box opened: only one of them may stay.
      if (LPopup.dropIfDuplicate(request)) {
        layer.closeLayerNow();
        return;
      }
      layer.fill(request);
    });
  }

  /** A duplicate's promised callback joins the box it duplicates; a plain one is forgotten. */
  private static dropIfDuplicate(request: PopupRequest): boolean {
    const shown = LPopup.openBoxes.find((box) => box.title === request.title || box.text === request.text);
    if (!shown) return false;
    if (request.promised && request.callback) shown.followers.push(request.callback);
    return true;
  }

  /**
   * Answers on the next frame, out of the layer manager's hiding, so that a callback which opens or closes
   * layers (or fails) cannot leave a layer half hidden.
   */
  private static answerLater(callbacks: PopupCallback[], ok: boolean): void {
    director.callLater(() => {
      for (const callback of callbacks) {
        try {
          callback(ok);
        } catch (error) {
          platform.log.error('message box callback failed', error);
        }
      }
    });
  }

  /** Fills an open box: texts, which buttons show and where they stand. */
  showPopup(title: string, text: string, okText: string, cancelText: string, callback: PopupCallback | null): void {
    this.fill(popupRequest(title, text, okText, cancelText, callback, false));
  }

  startLayer(): void {
    super.startLayer();
    this.answer = null;
    this.followers = [];
  }

  hideLayer(): void {
    super.hideLayer();
    this.leaveScreen();
    // A promised box closed without an answer (at sign-out) still owes its callback one: false.
    const own = this.answer === null && this.promised && this.callback ? [this.callback] : [];
    const owed = [...own, ...this.followers];
    this.followers = [];
    this.promised = false;
    if (owed.length) LPopup.answerLater(owed, this.answer ?? false);
  }

  /** A box that goes with its scene no longer counts as on screen. */
  onDestroy(): void {
    this.leaveScreen();
  }

  btOkClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.answerWith(true);
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.answerWith(false);
  }

  private fill(request: PopupRequest): void {
    this.callback = request.callback;
    this.promised = request.promised;
    this.title = request.title;
    this.text = request.text;
    if (this.txtTitle) this.txtTitle.string = request.title;
    if (this.txtInfo) this.txtInfo.string = request.text;
    if (this.txtBtOk) this.txtBtOk.string = request.okText;
    if (this.txtBtCancel) this.txtBtCancel.string = request.cancelText;
    const [okX, cancelX] = popupButtonXs(request.okText !== '', request.cancelText !== '');
    placeButton(this.nodeBtOk, okX);
    placeButton(this.nodeBtCancel, cancelX);
    if (!LPopup.openBoxes.includes(this)) LPopup.openBoxes.push(this);
  }

  private leaveScreen(): void {
    const at = LPopup.openBoxes.indexOf(this);
    if (at >= 0) LPopup.openBoxes.splice(at, 1);
  }

  /** The box answers once: a second press while it closes is ignored. */
  private answerWith(ok: boolean): void {
    if (this.answer !== null || !LPopup.openBoxes.includes(this)) return;
    this.answer = ok;
    const callback = this.callback;
    this.closeLayer();
    callback?.(ok);
  }
}

/** The x of OK and Cancel, null for a button that does not show. */
export function popupButtonXs(okShows: boolean, cancelShows: boolean): [number | null, number | null] {
  if (okShows && cancelShows) return [-POPUP_BUTTON_X, POPUP_BUTTON_X];
  return [okShows ? 0 : null, cancelShows ? 0 : null];
}

function placeButton(button: Node | null, x: number | null): void {
  if (!button) return;
  button.active = x !== null;
  if (x !== null) button.setPosition(x, button.y);
}
