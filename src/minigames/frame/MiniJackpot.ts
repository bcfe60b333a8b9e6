import { Component, type Node } from '../../engine';
import { SFX_CLOSE } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import type { XTextNumberChange } from '../../core/widgets/XTextNumberChange';

/**
 * The win banner of a game window, in three parts (normal win, big win, jackpot) of which at most one is
 * shown. It is showing exactly while its node is active; hosts read that before a new spin. Each showing
 * replaces the previous one and, with a `timeHide` above 0, hides itself after that time. No queue.
 */
export class MiniJackpot extends Component {
  /** Set in the layout. */
  nodeNormalWin: Node | null = null;
  nodeBigwin: Node | null = null;
  nodeJackpot: Node | null = null;
  txtNormalWin: XTextNumberChange | null = null;
  txtBigwin: XTextNumberChange | null = null;
  txtJackpot: XTextNumberChange | null = null;
  /** Seconds each showing lasts; 0 or less: until it is closed or hidden. */
  timeHide = 0;

  /** Seconds left before the automatic hide; -1 while none runs. */
  curTime = -1;

  /** The amount is shown at once. */
  showNormal(amount: number): void {
    this.hideAll();
    this.txtNormalWin?.setNumber(amount);
    this.showPart(this.nodeNormalWin);
  }

  /** The amount counts up from 0. */
  showBigwin(amount: number): void {
    this.hideAll();
    this.txtBigwin?.changeNumber(amount);
    this.showPart(this.nodeBigwin);
  }

  /** The amount counts up from 0. */
  showJackpot(amount: number): void {
    this.hideAll();
    this.txtJackpot?.changeNumber(amount);
    this.showPart(this.nodeJackpot);
  }

  hide(): void {
    this.node.active = false;
    this.hideAll();
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.hide();
  }

  update(dt: number): void {
    if (this.curTime <= 0) return;
    this.curTime -= dt;
    if (this.curTime > 0) return;
    this.hideAll();
    this.node.active = false;
  }

  /** Every part hidden, every amount 0 at once (a count in progress stops), and the full hide time again. */
  private hideAll(): void {
    for (const part of [this.nodeNormalWin, this.nodeBigwin, this.nodeJackpot]) {
      if (part) part.active = false;
    }
    for (const amount of [this.txtNormalWin, this.txtBigwin, this.txtJackpot]) amount?.setNumber(0);
    if (this.timeHide > 0) this.curTime = this.timeHide;
  }

  private showPart(part: Node | null): void {
    if (part) part.active = true;
    this.node.active = true;
  }
}
