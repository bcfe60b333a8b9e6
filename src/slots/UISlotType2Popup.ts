import { Component, type AudioClip, type Node, type RichText } from '../engine';
import { SFX_BUTTON } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import type { SlotPopupKind, SlotType2Calls, SlotType2PopupScreen } from './SlotType2Screens';
import { countdownText } from './UISlotType2Bonus';

const TURBO_SECONDS = 5;

/**
 * The announce and finish popup of a type-2 dig. Left untouched it closes itself when its countdown runs
 * out and calls back as its shown button would: "FastDigg" with the fast button, else "NextSpin" with the
 * collect button. `hide()` never calls back.
 */
export class UISlotType2Popup extends Component implements SlotType2PopupScreen {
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
  layer: SlotType2Calls | null = null;

  private hideButtons(): void {
    for (const n of [this.nodeBtStart, this.nodeBtFast, this.nodeBtNhan, this.nodeBtSpin]) if (n) n.active = false;
  }

  private open(sound: AudioClip | null, layer: SlotType2Calls, turbo: boolean, main: number, info: string, buttons: (Node | null)[]): void {
    XSoundController.Instance?.playAudio(sound);
    this.hideButtons();
    this.layer = layer;
    this.curTimeAuto = turbo ? TURBO_SECONDS : this.timeAuto;
    this.txtMain?.setNumber(main);
    if (this.txtInfo2) this.txtInfo2.string = info;
    for (const n of buttons) if (n) n.active = true;
    this.node.active = true;
  }

  showMiniGame(count: number, turbo: boolean, layer: SlotType2Calls): void {
    this.open(this.soundPopup, layer, turbo, count, this.strDigg, [this.nodeBtStart, this.nodeBtFast]);
  }

  showFinish(amount: number, picks: number, left: number, turbo: boolean, layer: SlotType2Calls): void {
    const done = left <= 0;
    const info = this.strDiggWin.replace('{0}', String(done ? picks : left));
    this.open(this.soundFinish, layer, turbo, amount, info, done ? [this.nodeBtNhan] : [this.nodeBtFast, this.nodeBtStart]);
  }

  onEnable(): void {
    XSoundController.Instance?.playAudio(this.soundPopup);
  }

  onDisable(): void {
    this.curTimeAuto = -1;
    this.hideButtons();
  }

  update(dt: number): void {
    if (this.curTimeAuto <= 0) return;
    this.curTimeAuto -= dt;
    if (this.txtAuto) this.txtAuto.string = countdownText(this.strAuto, this.curTimeAuto);
    if (this.curTimeAuto > 0) return;
    if (this.nodeBtFast?.active) this.closeWith('FastDigg');
    else if (this.nodeBtNhan?.active || this.nodeBtSpin?.active) this.closeWith('NextSpin');
    else this.close();
  }

  private close(): void {
    this.curTimeAuto = -1;
    this.node.active = false;
  }

  private closeWith(kind: SlotPopupKind): void {
    const layer = this.layer;
    this.close();
    layer?.onPopupCallback(kind);
  }

  private click(kind: SlotPopupKind): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.closeWith(kind);
  }

  btCloseClick(): void {
    this.click('NextSpin');
  }

  btStartClick(): void {
    this.click('NextDigg');
  }

  btFastClick(): void {
    this.click('FastDigg');
  }

  hide(): void {
    if (this.node.active) this.close();
  }
}
