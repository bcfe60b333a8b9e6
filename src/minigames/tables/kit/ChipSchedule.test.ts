/*
 * Checks the pure arithmetic behind chip flights: how an amount splits into chips and when each
 * one sets off. The random draw is passed in, so each case fixes its result or, with a throwing
 * draw, proves that none was made.
 */
import { describe, expect, it } from 'vitest';
import { chipFlightSchedule, splitChipAmount } from './ChipSchedule';

const TRAY = [1_000, 5_000, 10_000, 50_000, 100_000, 500_000];
const noDraw = () => { throw new Error('no random start expected'); };
const round = (xs: number[]) => xs.map((x) => Math.round(x * 1e4) / 1e4);

// For 1,234,000 the remainders run 234,000 after two 500K, 34,000 after two 100K, then 4,000 after
// three 10K, which leaves four 1K. In 12,345 the last 345 is dropped.
describe('the split of an amount into chips', () => {
  it.each([
    [27_000, [0, 0, 0, 2, 1, 2]],
    [12_345, [0, 0, 0, 1, 0, 2]],
    [1_234_000, [2, 2, 0, 3, 0, 4]],
    [999, [0, 0, 0, 0, 0, 0]],
    [0, [0, 0, 0, 0, 0, 0]],
    [-1, [0, 0, 0, 0, 0, 0]],
  ])('%d gives the counts largest value first', (amount, counts) => {
    expect(splitChipAmount(amount, TRAY)).toEqual(counts);
  });
});

describe('the flight schedule', () => {
  it('flies 27,000 as 10K, 10K, 5K, 1K, 1K setting off 0.15 s apart', () => {
    const plans = chipFlightSchedule(27_000, TRAY, 0, 0.15, 1, noDraw);
    expect(plans.map((p) => TRAY[p.chipIndex])).toEqual([10_000, 10_000, 5_000, 1_000, 1_000]);
    expect(round(plans.map((p) => p.delay))).toEqual([0, 0.15, 0.3, 0.45, 0.6]);
  });

  // The gap is the smaller of 0.15 and the time left divided by the chip count: 2.75 / 18 is about
  // 0.153, so 0.15 holds, while 2.75 / 20 gives 0.1375.
  it.each([
    ['twenty chips in a 1 s window', 20, 0, 1, 0.05],
    ['eighteen chips from 0.25 in 3 s keep the step', 18, 0.25, 3, 0.15],
    ['twenty chips from 0.25 in 3 s close up', 20, 0.25, 3, 0.1375],
    ['a start of exactly half the window stays', 4, 1.5, 3, 0.15],
  ])('%s', (_name, chips, start, window, gap) => {
    const plans = chipFlightSchedule(chips * 1_000, [1_000], start, 0.15, window, noDraw);
    expect(plans).toHaveLength(chips);
    expect(plans[0]!.delay).toBe(start);
    expect(plans[1]!.delay - plans[0]!.delay).toBeCloseTo(gap, 9);
    expect(plans[chips - 1]!.delay).toBeLessThan(window);
  });

  it('draws a start within the first half when the given one lies beyond it', () => {
    const asked: number[][] = [];
    const plans = chipFlightSchedule(3_000, [1_000], 2, 0.15, 3, (low, high) => { asked.push([low, high]); return 0.4; });
    expect(asked).toEqual([[0, 1.5]]);
    expect(round(plans.map((p) => p.delay))).toEqual([0.4, 0.55, 0.7]);
  });

  // The draw of 1.4 is cut to 0.5, so the gap is 0.5 / 40 = 0.0125 and the last chip leaves at
  // 0.9875.
  it('holds a drawn start past half the window to the half: no chip leaves after the window, no step below 0', () => {
    const plans = chipFlightSchedule(40_000, [1_000], 9, 0.15, 1, () => 1.4);
    expect(plans[0]!.delay).toBe(0.5);
    const gaps = plans.slice(1).map((p, i) => p.delay - plans[i]!.delay);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(0);
    expect(plans[plans.length - 1]!.delay).toBeLessThan(1);
  });

  it('moves nothing for an amount that yields no chip', () => {
    expect(chipFlightSchedule(-1, TRAY, 0, 0.15, 1, noDraw)).toEqual([]);
    expect(chipFlightSchedule(500, TRAY, 0, 0.15, 1, noDraw)).toEqual([]);
  });
});
