/*
 * Codes on both sides of the range borders: '1010' is rank 10 of suit index 1, so 4 * 8 + 1 + 1 =
 * 34, while 115 and 1001 give 0.
 */
import { describe, expect, it } from 'vitest';
import { convertCardId } from './MiniPokerCards';

describe('convertCardId', () => {
  it.each<[unknown, number]>([
    [102, 1],
    [114, 49],
    [1002, 2],
    [10014, 51],
    [100014, 52],
    ['1010', 4 * 8 + 2],
    [' 110 ', 4 * 8 + 1],
    [115, 0],
    [1015, 0],
    [10015, 0],
    [100015, 0],
    [200000, 0],
    [101, 0],
    [100, 0],
    [1001, 0],
    [-5, 0],
    [102.5, 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
  ])('%j gives %i', (code, id) => {
    expect(convertCardId(code)).toBe(id);
  });
});
