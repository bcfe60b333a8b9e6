import { SFX_BUTTON } from '../../../core/audio/XSoundClips';
import { XSoundController } from '../../../core/audio/XSoundController';
import { XWebMethod } from '../../../core/net/XWebMethod';
import { GameUtils } from '../../../core/state/GameUtils';
import type { SlotMachine } from '../../../slots/SlotMachine';
import type { ColumnItemIds } from '../../../slots/SlotMachineType';
import { LGameMiniSlot } from '../LGameMiniSlot';
import { LGameMiniSpin } from '../LGameMiniSpin';
import { SLOTWIN_MULTIPLIERS, SLOTWIN_SYMBOLS } from '../MiniSlotPayLines';
import { readSymbolIds } from '../MiniSlotSymbolIds';
import type { ResultResponse } from '../ResultResponse';

export const LGAMESLOTWIN_KEY = 'LGameSlotWin';

/** Seconds between the main machine's start and the multiplier machine's. */
export const MULTIPLIER_DELAY = 0.4;
/** The multiplier machine's cells. */
export const MULTIPLIER_CELLS = 1;

/**
 * Slot Win: a 3 × 3 slot of fixed lines beside a multiplier machine, which starts 0.4 s after the main one;
 * the result shows when the multiplier machine stops. Closing stops the main machine only.
 */
export class LGameSlotWin extends LGameMiniSlot {
  /** Set in the layout: the multiplier machine. */
  slotMachine2: SlotMachine | null = null;

  protected readonly gameId = GameUtils.GAMEID_SLOTWIN;
  protected readonly symbols = SLOTWIN_SYMBOLS;
  /** The multiplier machine's start, waiting for its 0.4 s. */
  private pendingSpin2: (() => void) | null = null;

  protected initGame(): void {
    super.initGame();
    this.slotMachine2?.init();
  }

  /** The fixed lines need no picker: the button only clicks. */
  btLineClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
  }

  protected sendSpin(roomBet: number): boolean {
    return XWebMethod.sendSlotWinSpin(roomBet, this, LGameMiniSpin.onSendSpinCallback, LGameMiniSpin.SPIN_MOVE);
  }

  protected startAnimation(reply: ResultResponse): boolean {
    const main = this.slotMachine;
    const second = this.slotMachine2;
    const ids = this.mainIds(reply.boom_mobile);
    // The server counts the multiplier machine's symbols from 1.
    const multiplierIds = readSymbolIds(reply.boomx_mobile, MULTIPLIER_CELLS, SLOTWIN_MULTIPLIERS.length, 1);
    if (!main || !second || !ids || !multiplierIds) return false;
    main.stop();
    main.spin(this.isMaxSpeed, ids, null);
    this.spinLater(second, multiplierIds, reply);
    return true;
  }

  /** The result shows when the multiplier machine, started later, stops. */
  protected animationSeconds(): number {
    return MULTIPLIER_DELAY + (this.slotMachine2?.spinSeconds(this.isMaxSpeed) ?? 0);
  }

  private spinLater(second: SlotMachine, ids: ColumnItemIds, reply: ResultResponse): void {
    if (this.pendingSpin2) this.unschedule(this.pendingSpin2);
    const fast = this.isMaxSpeed;
    const start = () => {
      this.pendingSpin2 = null;
      second.stop();
      second.spin(fast, ids, () => this.showResult(reply));
    };
    this.pendingSpin2 = start;
    this.scheduleOnce(start, MULTIPLIER_DELAY);
  }
}
