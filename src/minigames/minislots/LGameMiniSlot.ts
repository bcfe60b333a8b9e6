import { XUtils } from '../../core/state/XUtils';
import type { SlotMachine } from '../../slots/SlotMachine';
import type { ColumnItemIds } from '../../slots/SlotMachineType';
import { LGameMiniSpin, type MiniWinKind } from './LGameMiniSpin';
import { MINI_SLOT_COLUMNS, MINI_SLOT_ROWS } from './MiniSlotPayLines';
import { readSymbolIds } from './MiniSlotSymbolIds';
import type { ResultResponse } from './ResultResponse';

/**
 * What the two 3 × 3 mini slots (Da Quy, Slot Win) share on the spin frame: a main machine of the reel
 * engine whose turning refuses close, whose win lines hide at every spin click and show the reply's
 * winning lines, and the banners of `is_jackpot` before `is_bigwin`.
 */
export abstract class LGameMiniSlot extends LGameMiniSpin {
  /** Set in the layout: the main machine. */
  slotMachine: SlotMachine | null = null;

  /** The main machine's symbols, of which a reply's ids index the pictures. */
  protected abstract readonly symbols: number;

  protected initGame(): void {
    this.slotMachine?.init();
  }

  protected beforeSpin(): void {
    this.slotMachine?.hideLineWin();
  }

  protected isAnimating(): boolean {
    return this.slotMachine?.isSpining ?? false;
  }

  protected animationSeconds(): number {
    return this.slotMachine?.spinSeconds(this.isMaxSpeed) ?? 0;
  }

  /** The main machine's nine ids of a reply's text, or null when they cannot land. */
  protected mainIds(text: string): ColumnItemIds | null {
    return readSymbolIds(text, MINI_SLOT_COLUMNS * MINI_SLOT_ROWS, this.symbols);
  }

  protected onWin(reply: ResultResponse): void {
    if (this.slotMachine && reply.line !== '') this.slotMachine.showLineWin(XUtils.splitArrayToNumber(reply.line, '-'));
  }

  protected winKind(reply: ResultResponse): MiniWinKind {
    return reply.is_jackpot ? 'jackpot' : reply.is_bigwin ? 'bigwin' : 'normal';
  }

  protected stopGame(): void {
    this.slotMachine?.stop();
  }
}
