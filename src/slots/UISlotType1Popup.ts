import { Component, type AudioClip, type Node, type RichText } from '../engine';
import { SFX_BUTTON } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import type { SlotLayerCalls, SlotPopupScreen } from './SlotScreens';

export type SlotPopupKind = 'NextSpin' | 'NextDigg' | 'FastDigg';

/** Seconds of the countdown in turbo. */
const TURBO_TIME_AUTO = 5;

/**
 * The announce and finish popup of free spins and digs. Its countdown answers for the player when it runs
 * out: all digs at once while the fast button shows, else going on with the spins.
 */
export class UISlotType1Popup extends Component implements SlotPopupScreen {
  txtAuto: RichText | null = null;
  txtInfo1: RichText | null = null;
  txtInfo2: RichText | null = null;
  txtMain: XTextNumberChange | null = null;
  nodeBtStart: Node | null = null;
  nodeBtFast: Node | null = null;
  nodeBtNhan: Node | null = null;
  nodeBtSpin: Node | null = null;
  strFreeSpin = '';
  strFreeSpinWin = '';
  strDigg = '';
  strDiggWin = '';
  strAuto = '';
  timeAuto = 15;
  soundPopup: AudioClip | null = null;
  soundFinish: AudioClip | null = null;

  curTimeAuto = 0;
  layer: SlotLayerCalls | null = null;

  showMiniGame(digs: number, freeSpins: number, turbo: boolean, layer: SlotLayerCalls): void {
    // Becoming visible plays the popup sound; a popup already up plays it here.
    if (this.node.active) XSoundController.Instance?.playAudio(this.soundPopup);
    this.prepare(layer, turbo);
    if (digs > 0) {
      this.txtMain?.setNumber(digs);
      this.setInfo(freeSpins > 0 ? `${this.strDigg} và ${freeSpins} ${this.strFreeSpin}` : this.strDigg);
      this.showButtons(this.nodeBtStart, this.nodeBtFast);
    } else {
      this.txtMain?.setNumber(freeSpins);
      this.setInfo(this.strFreeSpin);
      this.showButtons(this.nodeBtSpin);
    }
    this.node.active = true;
  }

  showFinishFreeSpin(total: number, spins: number, _left: number, turbo: boolean, layer: SlotLayerCalls): void {
    XSoundController.Instance?.playAudio(this.soundFinish);
    this.prepare(layer, turbo);
    this.txtMain?.setNumber(total);
    this.setInfo(this.strFreeSpinWin.replace('{0}', String(spins)));
    this.showButtons(this.nodeBtNhan);
    this.node.active = true;
  }

  showFinishDaoVang(total: number, done: number, left: number, turbo: boolean, layer: SlotLayerCalls): void {
    XSoundController.Instance?.playAudio(this.soundFinish);
    this.prepare(layer, turbo);
    this.txtMain?.setNumber(total);
    if (left <= 0) {
      this.setInfo(this.strDiggWin.replace('{0}', String(done)));
      this.showButtons(this.nodeBtNhan);
    } else {
      this.setInfo(this.strDiggWin.replace('{0}', String(left)));
      this.showButtons(this.nodeBtFast, this.nodeBtStart);
    }
    this.node.active = true;
  }

  private prepare(layer: SlotLayerCalls, turbo: boolean): void {
    this.hideButtons();
    this.layer = layer;
    this.curTimeAuto = turbo ? TURBO_TIME_AUTO : this.timeAuto;
    this.writeAuto(Math.ceil(this.curTimeAuto));
  }

  private setInfo(text: string): void {
    if (this.txtInfo2) this.txtInfo2.string = text;
  }

  private writeAuto(seconds: number): void {
    if (this.txtAuto) this.txtAuto.string = this.strAuto.replace('{0}', String(seconds));
  }

  private hideButtons(): void {
    for (const n of [this.nodeBtStart, this.nodeBtFast, this.nodeBtNhan, this.nodeBtSpin]) if (n) n.active = false;
  }

  private showButtons(...nodes: (Node | null)[]): void {
    for (const n of nodes) if (n) n.active = true;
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
