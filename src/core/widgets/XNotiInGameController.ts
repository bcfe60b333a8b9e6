import { Component } from '../../engine';
import { XUtils } from '../state/XUtils';
import type { XNotiInGameItem } from './XNotiInGameItem';
import { XNotiInGameType } from './XNotiInGameType';

/** How long one toast stays on screen, in seconds. */
export const NOTI_SECONDS = 2;

/** Shown in place of a text that is no text at all (a server reply without its message, say). */
export const NOTI_FALLBACK_TEXT = 'Lỗi!';

function notiText(text: unknown): string {
  if (typeof text === 'string') return text;
  if (typeof text === 'number' && Number.isFinite(text)) return String(text);
  return NOTI_FALLBACK_TEXT;
}

/**
 * The toasts of the game scene: one line at a time for 2 s each; what arrives meanwhile waits in a queue,
 * oldest first. A text equal to the last one waiting is dropped, so a burst of the same failure shows at
 * most twice (the one on screen is not compared).
 */
export class XNotiInGameController extends Component {
  static Instance: XNotiInGameController | null = null;

  notiItem: XNotiInGameItem | null = null;
  isShowing = false;
  readonly contentNexts: string[] = [];
  readonly contentTypes: XNotiInGameType[] = [];

  private readonly showSuccess = (text: string): void => this.addNoti(text, XNotiInGameType.SUCCESS);

  start(): void {
    XNotiInGameController.Instance = this;
    XUtils.successToast = this.showSuccess;
    if (!this.isShowing) this.notiItem?.hideNoti();
  }

  onDestroy(): void {
    if (XNotiInGameController.Instance === this) XNotiInGameController.Instance = null;
    if (XUtils.successToast === this.showSuccess) XUtils.successToast = null;
  }

  addNoti(text: unknown, type: XNotiInGameType): void {
    const content = notiText(text);
    if (!this.isShowing) {
      this.showNoti(content, type);
      return;
    }
    const last = this.contentNexts.length - 1;
    if (last >= 0 && this.contentNexts[last] === content) return;
    this.contentNexts.push(content);
    this.contentTypes.push(type);
  }

  private showNoti(content: string, type: XNotiInGameType): void {
    this.isShowing = true;
    this.notiItem?.showNoti(content, type);
    this.scheduleOnce(this.onNotiEnd, NOTI_SECONDS);
  }

  private readonly onNotiEnd = (): void => {
    this.notiItem?.hideNoti();
    this.isShowing = false;
    const next = this.contentNexts.shift();
    const type = this.contentTypes.shift();
    if (next !== undefined) this.showNoti(next, type ?? XNotiInGameType.NORMAL);
  };
}
