/*
 * Holds the Sicbo rules to tables written by hand. A throw runs through the lit gates, banner, dot
 * and history line; the last two tell small from big by the total on their own, so a row shows
 * that all four agree.
 */
import { describe, expect, it } from 'vitest';
import { readSicboDice, sicboBanner, sicboDotIndex, sicboHistoryLine, sicboLitGates, type SicboDice } from './SicboGateCode';

const sorted = (dice: SicboDice) => [...sicboLitGates(dice)].sort((a, b) => a - b);

describe('the gates three dice light', () => {
  // For 2-2-5 the two 2s light 1002 and 5022, the 5 lights 1005, both together 2025, and the total
  // 9 gives 3009, odd and small. Totals 10 and 11 hold the small/big edge.
  it.each([
    [[3, 3, 3], [1003, 3009, 4333, 4999], '9 - BÃO', 2, '9 / BÃO'],
    [[2, 2, 5], [1002, 1005, 2025, 3009, 5022, 6001, 7001], '9 - XỈU', 0, '9 / XỈU'],
    [[6, 5, 4], [1004, 1005, 1006, 2045, 2046, 2056, 3015, 6001, 7002], '15 - TÀI', 1, '15 / TÀI'],
    [[1, 1, 1], [1001, 4111, 4999], '3 - BÃO', 2, '3 / BÃO'],
    [[6, 6, 6], [1006, 4666, 4999], '18 - BÃO', 2, '18 / BÃO'],
    [[1, 3, 6], [1001, 1003, 1006, 2013, 2016, 2036, 3010, 6002, 7001], '10 - XỈU', 0, '10 / XỈU'],
    [[1, 4, 6], [1001, 1004, 1006, 2014, 2016, 2046, 3011, 6001, 7002], '11 - TÀI', 1, '11 / TÀI'],
  ] as const)('%j lights %j, banner %j, dot %d, line %j', (dice, lit, banner, dot, line) => {
    expect(sorted(dice)).toEqual(lit);
    expect([sicboBanner(dice), sicboDotIndex(dice), sicboHistoryLine(dice)]).toEqual([banner, dot, line]);
  });
});

describe('reading three dice', () => {
  it.each([
    ['2-3-5', [2, 3, 5]],
    [' 6 - 6 -1', [6, 6, 1]],
    ['2-3', null],
    ['2-3-7', null],
    ['2-3-0x5', null],
    ['1.5-2-3', null],
  ])('%j reads as %j', (text, dice) => {
    expect(readSicboDice(text)).toEqual(dice);
  });
});
