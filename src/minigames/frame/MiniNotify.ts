import { Component, type Label } from '../../engine';

/**
 * The one-line notice of a game window ("Dừng đặt cược", a refused bet's reason): shown for `timeHide`
 * seconds. A new notice replaces the one shown and starts the full time again. The text is plain: the
 * server's reasons are never read as markup.
 */
export class MiniNotify extends Component {
  /** Set in the layout. */
  txtNotify: Label | null = null;
  /** Seconds a notice stays. */
  timeHide = 0;

  /** Seconds left of the notice shown. */
  curTime = 0;

  showNotify(text: string): void {
    if (this.txtNotify) this.txtNotify.string = text;
    this.curTime = this.timeHide;
    this.node.active = true;
  }

  hide(): void {
    this.curTime = -1;
    this.node.active = false;
  }

  update(dt: number): void {
    if (this.curTime <= 0) return;
    this.curTime -= dt;
    if (this.curTime <= 0) this.node.active = false;
  }
}
