/*
 * Runs readSymbolIds on replies it must turn into ids and on malformed ones it must refuse as a
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { readSymbolIds } from './MiniSlotSymbolIds';

describe('symbol ids of a reply', () => {
  // Columns after the name: text, cells, symbols, base, expected ids. The negative id still splits
  // into nine pieces, so its empty piece refuses it, not the count.
  it.each([
    ['Da Quy nine ids from 0', '0-1-2-3-4-5-6-0-6', 9, 7, 0, [0, 1, 2, 3, 4, 5, 6, 0, 6]],
    ['Slot Win multiplier ids "1-3" become 0 and 2', '1-3', 2, 4, 1, [0, 2]],
    ['multiplier id 0 is below the first', '0-3', 2, 4, 1, null],
    ['multiplier id past the last symbol', '1-5', 2, 4, 1, null],
    ['too few ids', '0-1-2', 9, 7, 0, null],
    ['too many ids', '0-1-2-3-4-5-6-0-6-1', 9, 7, 0, null],
    ['a piece that is no number', '0-1-x-3-4-5-6-0-6', 9, 7, 0, null],
    ['an empty piece', '0--2-3-4-5-6-0-6', 9, 7, 0, null],
    ['a negative id', '0-1--2-3-4-5-6-0', 9, 7, 0, null],
    ['not a text', 12, 1, 20, 0, null],
    ['absent', undefined, 9, 7, 0, null],
  ])('%s', (_name, text, cells, symbols, base, ids) => {
    expect(readSymbolIds(text, cells, symbols, base)).toEqual(ids);
  });
});
