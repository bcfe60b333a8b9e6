import type { SeededRandom } from '../SeededRandom';
import { TYPE1_PAY_LINES } from '../../src/slots/SlotPayLines';
import type { SlotSpinResult } from '../../src/slots/SlotSpinResult';

/** The kinds of every game; 'scatter' and 'bonus' only the 25-line games draw (see SlotScatterOutcomes). */
export type SlotOutcomeKind = 'loss' | 'lineWin' | 'bigWin' | 'jackpot' | 'scatter' | 'bonus';
/** The kinds whose grid this module builds. */
export type SlotGridKind = 'loss' | 'lineWin' | 'bigWin' | 'jackpot';

export interface SlotSpin {
  /** The record that "gameOver" carries. */
  result: SlotSpinResult;
  /** Paid on top of the line wins, announced by "jackPot" before the result; 0 when none. */
  jackpotAmount: number;
}

const COLUMNS = 5;
const ROWS = 3;
const SYMBOLS = 9;
const BIG_SYMBOL = 8;
const JACKPOT_SYMBOL = 9;

/** Pay per line, as a multiple of the bet, for a run of 3, 4 and 5 from the left. */
function linePay(symbol: number, run: number): number {
  const base = symbol === JACKPOT_SYMBOL ? 50 : symbol === BIG_SYMBOL ? 40 : symbol;
  return base * (run === 5 ? 5 : run === 4 ? 2 : 1);
}

const cell = (row: number, column: number) => row * COLUMNS + column;

/** Seeded spin outcomes; a queue of kinds, when set, decides the next ones. */
export class SlotOutcomes {
  private readonly queued: SlotOutcomeKind[] = [];

  constructor(private readonly random: SeededRandom) {}

  queue(...kinds: SlotOutcomeKind[]): void {
    this.queued.push(...kinds);
  }

  /** The next queued kind, or a drawn one; `extra` gives the share of draws that are each further kind. */
  pick(extra: readonly SlotOutcomeKind[] = []): SlotOutcomeKind {
    const queued = this.queued.shift();
    if (queued) return queued;
    const r = this.random.next();
    const share = 0.05;
    if (r < extra.length * share) return extra[Math.floor(r / share)];
    return r < 0.6 ? 'loss' : r < 0.95 ? 'lineWin' : r < 0.99 ? 'bigWin' : 'jackpot';
  }

  int(below: number): number {
    return Math.floor(this.random.next() * below);
  }

  /**
   * A spin of the kind (queued or drawn when absent), paid by the table of pay lines; with `win`, a loss
   * becomes a line win (a spin that wins a bonus has a line to show it on).
   */
  next(bet: number, lines: readonly number[], jackpotPool: number, win = false, table = TYPE1_PAY_LINES, kind?: SlotGridKind): SlotSpin {
    if (!kind) {
      const picked = this.pick();
      kind = picked === 'scatter' ? 'loss' : picked === 'bonus' ? 'lineWin' : picked;
    }
    if (win && kind === 'loss') kind = 'lineWin';
    // Columns 0 and 1 drawn from different symbols can line up nowhere: the grid of a loss.
    const slots = Array.from({ length: ROWS * COLUMNS }, (_, k) => {
      const column = k % COLUMNS;
      if (column === 0) return 1 + this.int(3);
      if (column === 1) return 4 + this.int(3);
      return 1 + this.int(SYMBOLS - 2);
    });
    if (kind !== 'loss') {
      const line = lines[this.int(lines.length)];
      const symbol = kind === 'jackpot' ? JACKPOT_SYMBOL : kind === 'bigWin' ? BIG_SYMBOL : 1 + this.int(6);
      const run = kind === 'lineWin' ? 3 : COLUMNS;
      table[line - 1].slice(0, run).forEach((row, column) => (slots[cell(row, column)] = symbol));
    }
    const payLines: SlotSpinResult['payLines'] = [];
    let winCoins = 0;
    let jackpot = false;
    for (const line of lines) {
      const rows = table[line - 1];
      const first = slots[cell(rows[0], 0)];
      let run = 1;
      while (run < COLUMNS && slots[cell(rows[run], run)] === first) run += 1;
      if (run < 3) continue;
      payLines.push({ line, matched: rows.slice(0, run).map((row, column) => cell(row, column)) });
      winCoins += bet * linePay(first, run);
      if (first === JACKPOT_SYMBOL && run === COLUMNS) jackpot = true;
    }
    const totalBet = bet * lines.length;
    return {
      result: {
        slots,
        payLines,
        winCoins,
        isWinJackPot: jackpot,
        isWinSpecial: !jackpot && winCoins >= totalBet * 10,
        digging: 0,
        freeSpins: 0,
      },
      jackpotAmount: jackpot ? Math.floor(jackpotPool) : 0,
    };
  }
}
