import type { Label } from '../../../engine';
import { SFX_BUTTON } from '../../../core/audio/XSoundClips';
import { XSoundController } from '../../../core/audio/XSoundController';
import { XWebMethod } from '../../../core/net/XWebMethod';
import { GameUtils } from '../../../core/state/GameUtils';
import type { PayLineNumbers } from '../../../slots/SlotMachineType';
import { LGameMiniSlot } from '../LGameMiniSlot';
import { LGameMiniSpin } from '../LGameMiniSpin';
import { DAQUY_PAY_LINES, DAQUY_SYMBOLS } from '../MiniSlotPayLines';
import type { ResultResponse } from '../ResultResponse';
import type { UIGameDaQuyLinePopup } from './UIGameDaQuyLinePopup';

export const LGAMEDAQUY_KEY = 'LGameDaQuy';

const ALL_LINES: readonly number[] = DAQUY_PAY_LINES.map((_, i) => i + 1);

/**
 * Da Quy: a 3 × 3 gem slot of twenty lines on the reel engine. The player picks the lines in the picker;
 * a spin stakes the level on each, and the server's nine gems land on the machine before the winning lines
 * and the win show.
 */
export class LGameDaQuy extends LGameMiniSlot {
  /** Set in the layout. */
  popupLine: UIGameDaQuyLinePopup | null = null;
  txtLine: Label | null = null;

  /** The chosen lines, ascending; all twenty at first, kept across closing. */
  lines: PayLineNumbers = ALL_LINES;

  protected readonly gameId = GameUtils.GAMEID_DAQUY;
  protected readonly symbols = DAQUY_SYMBOLS;

  showLayer(): void {
    super.showLayer();
    this.updateLine(this.lines);
  }

  hideLayer(): void {
    super.hideLayer();
    this.popupLine?.clearPopup();
  }

  updateLine(list: PayLineNumbers): void {
    this.lines = [...list];
    if (this.txtLine) this.txtLine.string = String(list.length);
  }

  btLineClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.popupLine?.showPopup(this.lines, (list) => this.updateLine(list));
  }

  protected playLines(): number {
    return this.lines.length;
  }

  protected sendSpin(roomBet: number): boolean {
    return XWebMethod.sendDiamondSpin(roomBet, this.lines, this, LGameMiniSpin.onSendSpinCallback, LGameMiniSpin.SPIN_MOVE);
  }

  protected startAnimation(reply: ResultResponse): boolean {
    const machine = this.slotMachine;
    const ids = this.mainIds(reply.diamond_mobile);
    if (!machine || !ids) return false;
    machine.stop();
    machine.spin(this.isMaxSpeed, ids, () => this.showResult(reply));
    return true;
  }
}
