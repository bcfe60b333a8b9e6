import { Component, type AudioClip, type Node, type RichText } from '../engine';
import { SFX_BUTTON } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';

export type SlotPopupKind = 'NextSpin' | 'NextDigg' | 'FastDigg';

/** Seconds of the countdown in turbo. */
const TURBO_TIME_AUTO = 5;

/**
 * What the slot popups share: the main number and its line, the four buttons and the countdown, which
 * answers for the player when it runs out: all digs at once while the fast button shows, else going on with
 * the spins. Each answer closes the popup first; `hide()` never answers.
 */
export class SlotPopupBase<Layer extends { onPopupCallback(kind: SlotPopupKind): void }> extends Component {
  txtAuto: RichText | null = null;
  txtInfo1: RichText | null = null;
  txtInfo2: RichText | null = null;
  txtMain: XTextNumberChange | null = null;
  nodeBtStart: Node | null = null;
  nodeBtFast: Node | null = null;
  nodeBtNhan: Node | null = null;
  nodeBtSpin: Node | null = null;
  strDigg = '';
  strDiggWin = '';
  strAuto = '';
  timeAuto = 15;
  soundPopup: AudioClip | null = null;
  soundFinish: AudioClip | null = null;

  curTimeAuto = 0;
  layer: Layer | null = null;

  /** Shows the popup with the main number, the line and the buttons. */
  protected open(layer: Layer, turbo: boolean, main: number, info: string, ...buttons: (Node | null)[]): void {
    this.hideButtons();
    this.layer = layer;
    this.curTimeAuto = turbo ? TURBO_TIME_AUTO : this.timeAuto;
    this.writeAuto(Math.ceil(this.curTimeAuto));
    this.txtMain?.setNumber(main);
    if (this.txtInfo2) this.txtInfo2.string = info;
    for (const n of buttons) if (n) n.active = true;
    this.node.active = true;
  }

  /** The finish of a dig: with none left the count done and collect, else the digs left with fast and start. */
  protected openDigFinish(layer: Layer, turbo: boolean, total: number, done: number, left: number): void {
    XSoundController.Instance?.playAudio(this.soundFinish);
    if (left <= 0) this.open(layer, turbo, total, this.strDiggWin.replace('{0}', String(done)), this.nodeBtNhan);
    else this.open(layer, turbo, total, this.strDiggWin.replace('{0}', String(left)), this.nodeBtFast, this.nodeBtStart);
  }

  /** Becoming visible plays the popup sound; a popup already up plays it when shown again. */
  protected soundIfShown(): void {
    if (this.node.active) XSoundController.Instance?.playAudio(this.soundPopup);
  }

  private writeAuto(seconds: number): void {
    if (this.txtAuto) this.txtAuto.string = this.strAuto.replace('{0}', String(seconds));
  }

  private hideButtons(): void {
    for (const n of [this.nodeBtStart, this.nodeBtFast, this.nodeBtNhan, this.nodeBtSpin]) if (n) n.active = false;
  }

  private shown(n: Node | null): boolean {
    return !!n && n.active;
  }

  onEnable(): void {
    XSoundController.Instance?.playAudio(this.soundPopup);
  }

  onDisable(): void {
    this.hideButtons();
  }

  update(dt: number): void {
    if (this.curTimeAuto <= 0) return;
    this.curTimeAuto -= dt;
    if (this.curTimeAuto > 0) return this.writeAuto(Math.ceil(this.curTimeAuto));
    this.writeAuto(0);
    if (this.shown(this.nodeBtFast)) this.answer('FastDigg');
    else if (this.shown(this.nodeBtNhan) || this.shown(this.nodeBtSpin)) this.answer('NextSpin');
    else this.close();
  }

  btCloseClick(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.answer('NextSpin');
  }

  btStartClick(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.answer('NextDigg');
  }

  btFastClick(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.answer('FastDigg');
  }

  /** Hidden by the layer's clean-up: no answer. */
  hide(): void {
    this.close();
  }

  private answer(kind: SlotPopupKind): void {
    // One answer per showing: a second touch on a closed popup asks for nothing.
    if (!this.node.active) return;
    this.close();
    this.layer?.onPopupCallback(kind);
  }

  private close(): void {
    this.curTimeAuto = -1;
    this.node.active = false;
  }
}
