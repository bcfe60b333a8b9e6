/*
 * Checks the list helpers and random draws with a random source the tests control. The mocked
 * `random` hands out the numbers queued in `source.draws` in order and falls back to `Math.random`
 * once the queue is empty. A test therefore queues its draws before calling a helper, and the
 * queue is emptied before each test so that leftovers cannot shift the next one's results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  formatArrayToStringWithoutBracket,
  getRndIntNumber,
  getRndNumber,
  remoreArrayItem,
  remoreArrayItemByIndex,
  shuffle,
  splitArrayToNumber,
} from './XUtilsArray';

/**
 * `vi.mock` is moved above the imports, so the queue its factory uses must be created just as
 * early; `vi.hoisted` does that.
 */
const source = vi.hoisted(() => ({ draws: [] as number[] }));

// The engine's random source gives the draws a test lists, then uniform ones.
vi.mock('../../engine', () => ({
  // `??` falls back only when the queue is empty, so a queued draw of 0 is still used.
  random: () => source.draws.shift() ?? Math.random(),
}));

beforeEach(() => {
  source.draws.length = 0;
});

function drawSequence(...draws: number[]): void {
  source.draws.push(...draws);
}

describe('random draws', () => {
  it.each([
    // low, high, draw, integer result, real result
    [0, 1, 0, 0, 0],
    [0, 1, 0.999999, 0, 1.999998],
    [5, 5, 0.7, 5, 5.7],
    [-200, 200, 0.999999, 199, 200.999599],
    [0, 10, 0.5, 5, 5.5],
  ])('low %s high %s with draw %s', (low, high, draw, int, real) => {
    // Each of the two functions takes one draw, so the same number is queued twice. For -200 to
    // 200 with 0.999999 the whole number is floor(-200 + 399.9996) = 199, while the real one spans
    // 401 and gives 200.999599.
    drawSequence(draw, draw);
    expect(getRndIntNumber(low, high)).toBe(int);
    expect(getRndNumber(low, high)).toBeCloseTo(real, 5);
  });

  it('never draws high itself as a whole number, and stays below high + 1 as a real one', () => {
    for (let i = 0; i < 200; i++) {
      expect(getRndIntNumber(0, 3)).toBeLessThan(3);
      const r = getRndNumber(0, 0);
      expect(r).toBeGreaterThanOrEqual(0);
      expect(r).toBeLessThan(1);
    }
  });
});

describe('list removal', () => {
  it.each([
    [[1, 2, 3, 2], 2, [1, 3, 2]],
    [[1, 2, 3], 9, [1, 2, 3]],
    [[], 1, []],
  ])('remoreArrayItem(%j, %j) leaves %j in the same list', (list, item, rest) => {
    expect(remoreArrayItem(list, item)).toBe(list);
    expect(list).toEqual(rest);
  });

  // Without the range check `splice` would take -1 as the last element, cut 1.5 down to 1 and read
  // NaN as 0, each time removing an element nobody asked for.
  it.each([
    [[1, 2, 3], 0, [2, 3]],
    [[1, 2, 3], 2, [1, 2]],
    [[1, 2, 3], -1, [1, 2, 3]],
    [[1, 2, 3], 3, [1, 2, 3]],
    [[1, 2, 3], 1.5, [1, 2, 3]],
    [[1, 2, 3], NaN, [1, 2, 3]],
  ])('remoreArrayItemByIndex(%j, %s) leaves %j in the same list', (list, index, rest) => {
    expect(remoreArrayItemByIndex(list, index)).toBe(list);
    expect(list).toEqual(rest);
  });
});

describe('splitArrayToNumber', () => {
  it.each([
    ['1-5-12', '-', [1, 5, 12]],
    ['3', '-', [3]],
    ['1--2', '-', [1, 0, 2]],
    ['1,x,3', ',', [1, NaN, 3]],
  ])('%j at %j gives %j', (text, separator, numbers) => {
    expect(splitArrayToNumber(text, separator)).toEqual(numbers);
  });
});

describe('formatArrayToStringWithoutBracket', () => {
  it.each([
    [[1, 2, 3], '1, 2, 3'],
    [['a'], 'a'],
    [[], ''],
  ])('%j gives %j', (list, text) => {
    expect(formatArrayToStringWithoutBracket(list)).toBe(text);
  });
});

describe('shuffle', () => {
  it('swaps each position, last first, with the drawn position at or before it', () => {
    // Positions 3, 2, 1, 0 draw 0, 0.99, 0.5 and anything: swap 3<->0, 2<->2, 1<->1.
    drawSequence(0, 0.99, 0.5, 0.3);
    const list = ['a', 'b', 'c', 'd'];
    expect(shuffle(list)).toBe(list);
    // Only the first swap moves anything: a and d change places, then c and b are each swapped
    // with themselves.
    expect(list).toEqual(['d', 'b', 'c', 'a']);
  });

  it('keeps every element exactly once', () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    shuffle(list);
    // The numeric comparison is needed because a plain `sort` orders by text and would put 10
    // before 2.
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });

  it('leaves an empty list empty', () => {
    expect(shuffle([])).toEqual([]);
  });
});
