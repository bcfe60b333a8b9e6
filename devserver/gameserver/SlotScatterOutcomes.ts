import { TYPE25_PAY_LINES } from '../../src/slots/SlotPayLines';
import type { SlotSpinResult } from '../../src/slots/SlotSpinResult';
import type { SlotOutcomeKind, SlotOutcomes, SlotSpin } from './SlotOutcomes';

/** Symbol ids (from 1) of the 25-line games beside the nine of type 1. */
export const SCATTER_SYMBOL = 10;
export const BONUS_SYMBOL = 11;
/** Pay lines of the games of types 2 and 3. */
export const SCATTER_LINE_COUNT = 25;
/** A scatter of three pays this many total bets. */
const SCATTER_PAY = 2;
/** Columns of the grid of three rows; a cell's index is row × 5 + column. */
const COLUMNS = 5;

/**
 * The spins of the 25-line games: the shared outcomes on 25 lines, where a "scatter" is a losing grid with
 * three scatter symbols (paid two total bets) and a "bonus" (type 2 only) a line win with three bonus
 * symbols that wins one dig. The extra symbols replace only cells no pay line matched, so the line pay stays.
 */
export class SlotScatterOutcomes {
  constructor(private readonly outcomes: SlotOutcomes) {}

  next(bet: number, lines: readonly number[], jackpotPool: number, withBonus: boolean, win = false): SlotSpin {
    const extra: SlotOutcomeKind[] = withBonus ? ['scatter', 'bonus'] : ['scatter'];
    let kind = this.outcomes.pick(extra);
    if (kind === 'bonus' && !withBonus) kind = 'lineWin';
    const grid = kind === 'scatter' ? 'loss' : kind === 'bonus' ? 'lineWin' : kind;
    const spin = this.outcomes.next(bet, lines, jackpotPool, win && kind !== 'scatter', TYPE25_PAY_LINES, grid);
    const result = spin.result;
    if (kind === 'scatter') {
      result.specialLine = { matched: this.place(result, SCATTER_SYMBOL) };
      result.winCoins += bet * lines.length * SCATTER_PAY;
    } else if (kind === 'bonus') {
      result.matchDigging = this.place(result, BONUS_SYMBOL);
      result.digging = 1;
    }
    return spin;
  }

  /**
   * Puts the symbol on a cell of columns 0, 2 and 4 that no pay line matched (never side by side, so the
   * symbols form no run of their own along a line); their indexes in column order.
   */
  private place(result: SlotSpinResult, symbol: number): number[] {
    const matched = new Set(result.payLines.flatMap((p) => p.matched));
    return [0, 2, 4].flatMap((column) => {
      const free = [0, 1, 2].map((row) => row * COLUMNS + column).filter((c) => !matched.has(c));
      if (free.length === 0) return [];
      const cell = free[this.outcomes.int(free.length)];
      result.slots[cell] = symbol;
      return [cell];
    });
  }
}
