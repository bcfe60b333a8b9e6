import { OutcomeQueue } from './MiniSpinBank';
import type { SeededRandom } from './SeededRandom';
import {
  DAQUY_PAY_LINES, DAQUY_SYMBOLS, MINI_SLOT_COLUMNS, MINI_SLOT_ROWS, SLOTWIN_MULTIPLIERS, SLOTWIN_PAY_LINES, SLOTWIN_SYMBOLS,
} from '../src/minigames/minislots/MiniSlotPayLines';

export type MiniSlotOutcomeKind = 'loss' | 'lineWin' | 'bigWin' | 'jackpot';

/** A 3 × 3 mini slot: its lines, symbols and the pay of a line of each symbol, as a multiple of the level. */
export interface MiniSlotRules {
  lines: readonly (readonly number[])[];
  symbols: number;
  /** Pay by symbol id, except the last two (big win and jackpot). */
  pays: readonly number[];
  bigWinPay: number;
}

export const DAQUY_RULES: MiniSlotRules = { lines: DAQUY_PAY_LINES, symbols: DAQUY_SYMBOLS, pays: [2, 3, 5, 8, 12], bigWinPay: 50 };
export const SLOTWIN_RULES: MiniSlotRules = { lines: SLOTWIN_PAY_LINES, symbols: SLOTWIN_SYMBOLS, pays: [2, 4, 6, 10], bigWinPay: 40 };

export interface MiniSlotDraw {
  /** Column by column, top first. */
  ids: number[];
  /** The winning lines among those played, ascending. */
  lines: number[];
  /** The sum of the line pays, as a multiple of the level (the jackpot line pays nothing here). */
  pay: number;
  jackpot: boolean;
  bigWin: boolean;
}

const cell = (column: number, row: number) => column * MINI_SLOT_ROWS + row;

/** Seeded draws of a 3 × 3 mini slot; a queue of kinds, when set, decides the next ones. */
export class MiniSlotOutcomes {
  private readonly queued = new OutcomeQueue<MiniSlotOutcomeKind>();

  constructor(private readonly random: SeededRandom, readonly rules: MiniSlotRules) {}

  queue(...kinds: MiniSlotOutcomeKind[]): void {
    this.queued.queue(...kinds);
  }

  private pick(): MiniSlotOutcomeKind {
    return this.queued.next(() => {
      const r = this.random.next();
      return r < 0.55 ? 'loss' : r < 0.93 ? 'lineWin' : r < 0.985 ? 'bigWin' : 'jackpot';
    });
  }

  /** A draw over the played lines (line numbers from 1); with none played every draw is a loss. */
  next(played: readonly number[]): MiniSlotDraw {
    const kind = played.length === 0 ? 'loss' : this.pick();
    const { symbols } = this.rules;
    const big = symbols - 2;
    const jackpotSymbol = symbols - 1;
    // The first column draws from the low half of the ordinary symbols and the second from the high half,
    // so no line can match: the grid of a loss, on which a win is then laid.
    const half = Math.floor(big / 2);
    const ids = Array.from({ length: MINI_SLOT_COLUMNS * MINI_SLOT_ROWS }, (_, k) => {
      const column = Math.floor(k / MINI_SLOT_ROWS);
      if (column === 0) return this.random.int(0, half - 1);
      if (column === 1) return this.random.int(half, big - 1);
      return this.random.int(0, big - 1);
    });
    if (kind !== 'loss') {
      const line = played[this.random.int(0, played.length - 1)];
      const symbol = kind === 'jackpot' ? jackpotSymbol : kind === 'bigWin' ? big : this.random.int(0, big - 1);
      this.rules.lines[line - 1].forEach((row, column) => (ids[cell(column, row)] = symbol));
    }
    const lines: number[] = [];
    let pay = 0;
    let jackpot = false;
    let bigWin = false;
    for (const line of [...played].sort((a, b) => a - b)) {
      const rows = this.rules.lines[line - 1];
      const first = ids[cell(0, rows[0])];
      if (!rows.every((row, column) => ids[cell(column, row)] === first)) continue;
      lines.push(line);
      if (first === jackpotSymbol) jackpot = true;
      else if (first === big) {
        bigWin = true;
        pay += this.rules.bigWinPay;
      } else pay += this.rules.pays[first];
    }
    return { ids, lines, pay, jackpot, bigWin };
  }
}

/** Slot Win's multiplier draws, as the server counts them (from 1); mostly x1. */
export class MultiplierOutcomes {
  private readonly queued = new OutcomeQueue<number>();

  constructor(private readonly random: SeededRandom) {}

  /** Multipliers (1, 2, 3, 5 or 10) for the next draws. */
  queue(...multipliers: number[]): void {
    this.queued.queue(...multipliers.map((m) => SLOTWIN_MULTIPLIERS.indexOf(m) + 1));
  }

  /** The id of the multiplier drawn, from 1. */
  next(): number {
    return this.queued.next(() => {
      const r = this.random.next();
      return r < 0.6 ? 1 : r < 0.8 ? 2 : r < 0.92 ? 3 : r < 0.98 ? 4 : 5;
    });
  }
}

export type LuckySpinPrize =
  | { kind: 'times'; times: number; text: string }
  | { kind: 'freeSpin'; text: string }
  | { kind: 'bigWin'; times: number; text: string }
  | { kind: 'jackpot'; text: string }
  | { kind: 'miss'; text: string };

/** The wheel's prizes by the server's number, 1 to 12 (the client places each on its segment). */
export const LUCKY_SPIN_PRIZES: readonly LuckySpinPrize[] = [
  { kind: 'times', times: 2, text: 'Bạn nhận được x2 tiền cược' },
  { kind: 'jackpot', text: 'Chúc mừng bạn đã nổ hũ!' },
  { kind: 'times', times: 1, text: 'Bạn được hoàn tiền cược' },
  { kind: 'times', times: 0.5, text: 'Bạn nhận được 1/2 tiền cược' },
  { kind: 'miss', text: 'Chúc bạn may mắn lần sau' },
  { kind: 'times', times: 3, text: 'Bạn nhận được x3 tiền cược' },
  { kind: 'freeSpin', text: 'Bạn được thêm một lượt quay miễn phí' },
  { kind: 'times', times: 5, text: 'Bạn nhận được x5 tiền cược' },
  { kind: 'miss', text: 'Chúc bạn may mắn lần sau' },
  { kind: 'bigWin', times: 20, text: 'Thắng lớn! Bạn nhận được x20 tiền cược' },
  { kind: 'times', times: 10, text: 'Bạn nhận được x10 tiền cược' },
  { kind: 'miss', text: 'Chúc bạn may mắn lần sau' },
];

/** Draw weights of the prizes above, in the same order. */
const PRIZE_WEIGHTS: readonly number[] = [12, 1, 16, 14, 18, 6, 6, 3, 17, 2, 1, 18];

/** Seeded prize draws of the wheel; a queue of prize numbers, when set, decides the next ones. */
export class LuckySpinOutcomes {
  private readonly queued = new OutcomeQueue<number>();

  constructor(private readonly random: SeededRandom) {}

  /** Prize numbers, 1 to 12; any other number is answered as it stands (for a client's bad-reply case). */
  queue(...resultIndexes: number[]): void {
    this.queued.queue(...resultIndexes);
  }

  next(): number {
    return this.queued.next(() => {
      const total = PRIZE_WEIGHTS.reduce((a, b) => a + b, 0);
      let r = this.random.next() * total;
      for (let i = 0; i < PRIZE_WEIGHTS.length; i++) {
        r -= PRIZE_WEIGHTS[i];
        if (r < 0) return i + 1;
      }
      return PRIZE_WEIGHTS.length;
    });
  }
}
