import { SlotPopupBase } from './SlotPopupBase';
import type { SlotType2Calls, SlotType2PopupScreen } from './SlotType2Screens';

/**
 * The announce and finish popup of a type-2 dig. Left untouched it closes itself when its countdown runs
 * out and answers as its shown button would: "FastDigg" with the fast button, else "NextSpin" with collect.
 */
export class UISlotType2Popup extends SlotPopupBase<SlotType2Calls> implements SlotType2PopupScreen {
  showMiniGame(count: number, turbo: boolean, layer: SlotType2Calls): void {
    this.soundIfShown();
    this.open(layer, turbo, count, this.strDigg, this.nodeBtStart, this.nodeBtFast);
  }

  showFinish(amount: number, picks: number, left: number, turbo: boolean, layer: SlotType2Calls): void {
    this.openDigFinish(layer, turbo, amount, picks, left);
  }
}
