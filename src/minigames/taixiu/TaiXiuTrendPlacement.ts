import { sideOfSum, SIDE_TAI } from '../frame/TaiXiuCountdown';
import type { TaiXiuStatisticRecord } from './TaiXiuReplies';

/** A ball or point of the trend window at its place in its display. */
export interface TrendMark {
  x: number;
  y: number;
  /** The sum of the round (the die's value in a die chart). */
  value: number;
  tai: boolean;
}

/** Where every round of a list goes in the four displays, newest first, and the counters. */
export interface TrendPlacement {
  streak: TrendMark[];
  beads: TrendMark[];
  sums: TrendMark[];
  /** One chart per die. */
  dice: [TrendMark[], TrendMark[], TrendMark[]];
  /** [streak grid, bead plate]. */
  tais: [number, number];
  xius: [number, number];
}

const STREAK = { columns: 23, rows: 7, x0: 351.384, dx: 31.944, y0: 80.025, dy: 32.01 };
const BEADS = { columns: 20, rows: 5, x0: 326.04, dx: 34.32, y0: 66, dy: 33 };
const CHART = { points: 24, x0: 0.66 * 556.6, dx: 31.944 };
const SUM_Y = (sum: number) => 10.67 * sum - 96.03;
const DIE_Y = (value: number) => 32.01 * value - 96.03;

/** The most balls the streak grid and the bead plate show at once, and the most chart points. */
export const MOST_BALLS = STREAK.columns * STREAK.rows + BEADS.columns * BEADS.rows;
export const MOST_POINTS = CHART.points * 4;

const isDie = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 6;

/** The three dice of a record; null when one of them is not a whole number from 1 to 6. */
export function diceOfRecord(record: TaiXiuStatisticRecord): [number, number, number] | null {
  const dice = [record.DiceNumber1, record.DiceNumber2, record.DiceNumber3];
  return dice.every(isDie) ? (dice as [number, number, number]) : null;
}

/**
 * Lays out a list of rounds, newest first: the streak grid (a column per run of one side, from the right,
 * seven rows then on to the next column), the bead plate (rows of twenty from the top right), the sum
 * chart and the three die charts (24 points from the right). Rounds with unreadable dice are left out.
 */
export function placeTrends(records: readonly TaiXiuStatisticRecord[]): TrendPlacement {
  const out: TrendPlacement = { streak: [], beads: [], sums: [], dice: [[], [], []], tais: [0, 0], xius: [0, 0] };
  let lastSum = -1;
  let column = -1;
  let row = 0;
  let bead = 0;
  let point = 0;
  for (const record of records) {
    const dice = diceOfRecord(record);
    if (!dice) continue;
    const sum = dice[0] + dice[1] + dice[2];
    const tai = sideOfSum(sum) === SIDE_TAI;

    if (column <= STREAK.columns - 1) {
      const sideChanged = lastSum < 0 || (sideOfSum(lastSum) === SIDE_TAI) !== tai;
      row = sideChanged ? 0 : row + 1;
      if (sideChanged || row > STREAK.rows - 1) {
        column++;
        row = 0;
      }
      if (column <= STREAK.columns - 1) {
        out.streak.push({ x: STREAK.x0 - STREAK.dx * column, y: STREAK.y0 - STREAK.dy * row, value: sum, tai });
        lastSum = sum;
        out[tai ? 'tais' : 'xius'][0]++;
      }
    }

    const beadRow = Math.floor(bead / BEADS.columns);
    if (beadRow < BEADS.rows) {
      const beadColumn = bead % BEADS.columns;
      out.beads.push({ x: BEADS.x0 - BEADS.dx * beadColumn, y: BEADS.y0 - BEADS.dy * beadRow, value: sum, tai });
      out[tai ? 'tais' : 'xius'][1]++;
      bead++;
    }

    if (point < CHART.points) {
      const x = CHART.x0 - CHART.dx * point;
      out.sums.push({ x, y: SUM_Y(sum), value: sum, tai });
      dice.forEach((value, k) => out.dice[k].push({ x, y: DIE_Y(value), value, tai }));
      point++;
    }
  }
  return out;
}
