/*
 * Picks the number, info line and buttons for announcing or finishing free spins and digs, and
 * hands them to the inherited open. The layer and the turbo flag are passed through unchanged.
 */
import { XSoundController } from '../core/audio/XSoundController';
import type { SlotLayerCalls, SlotPopupScreen } from './SlotScreens';
import { SlotPopupBase } from './SlotPopupBase';

/** The announce and finish popup of free spins and digs. */
export class UISlotType1Popup extends SlotPopupBase<SlotLayerCalls> implements SlotPopupScreen {
  strFreeSpin = '';
  strFreeSpinWin = '';

  showMiniGame(digs: number, freeSpins: number, turbo: boolean, layer: SlotLayerCalls): void {
    this.soundIfShown();
    // Digs come first: with 2 digs and 3 free spins the main number is 2, and the 3 appears only
    // inside the info line.
    if (digs > 0) {
      const info = freeSpins > 0 ? `${this.strDigg} và ${freeSpins} ${this.strFreeSpin}` : this.strDigg;
      this.open(layer, turbo, digs, info, this.nodeBtStart, this.nodeBtFast);
    } else {
      this.open(layer, turbo, freeSpins, this.strFreeSpin, this.nodeBtSpin);
    }
  }

  showFinishFreeSpin(total: number, spins: number, _left: number, turbo: boolean, layer: SlotLayerCalls): void {
    // The finish sound plays on each call, whereas showMiniGame leaves that decision to
    // soundIfShown.
    XSoundController.Instance?.playAudio(this.soundFinish);
    this.open(layer, turbo, total, this.strFreeSpinWin.replace('{0}', String(spins)), this.nodeBtNhan);
  }

  showFinishDaoVang(total: number, done: number, left: number, turbo: boolean, layer: SlotLayerCalls): void {
    this.openDigFinish(layer, turbo, total, done, left);
  }
}
