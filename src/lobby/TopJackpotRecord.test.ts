/*
 * Checks how a raw jackpot reply becomes rows, then how those rows are looked up by game and by
 * bet level. The lookup cases share one list, parsed once by the reader itself, so they rely on
 * lookups leaving that list untouched.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../core/net/JsonValue';
import { readTopJackpotReply, topRowsOfBet, topRowsOfGame, type TopJackpotRecord } from './TopJackpotRecord';

/**
 * `extra` is spread last, so it can replace a default with a value of the wrong type.
 * `AmountMultiple` is missing because the reader derives it.
 */
const row = (GameType: number, RoomBet: number, Amount: number, extra: Record<string, JsonValue> = {}) => ({
  GameType, GameName: `game ${GameType}`, Amount, Multiple: 1, RoomBet, IsActive: true, ...extra,
});

describe('readTopJackpotReply', () => {
  it.each<[string, JsonValue]>([
    ['no reply', null],
    ['an error envelope', { error: 1, message: 'bảo trì' }],
    ['a success envelope instead of the bare list', { error: 0, data: [row(4, 100, 10)] }],
    ['a number', 5],
  ])('ignores %s', (_name, reply) => {
    expect(readTopJackpotReply(reply)).toBeNull();
  });

  it.each<[string, JsonValue, number]>([
    ['3', 3, 3000],
    ['1', 1, 1000],
    ['0 (counts as 1)', 0, 1000],
    ['-2 (counts as 1)', -2, 1000],
    ['absent (counts as 1)', null, 1000],
  ])('a Multiple of %s makes AmountMultiple %i', (_name, multiple, amount) => {
    // The absent case sends an explicit null, which must end as a multiplier of 1 just like a
    // missing key.
    const [read] = readTopJackpotReply([row(4, 100, 1000, { Multiple: multiple })])!;
    expect(read.AmountMultiple).toBe(amount);
  });

  it('leaves out rows it cannot read and keeps the others in order', () => {
    // The second row fails on its text `GameType`, the third on its numeric `IsActive`, the fourth
    // is no record; a null `GameName` only becomes ''.
    const rows = readTopJackpotReply([
      row(4, 100, 10),
      row(4, 1000, 20, { GameType: '4' }),
      row(5, 100, 30, { IsActive: 1 }),
      'row',
      row(7, -1, 40, { GameName: null }),
    ])!;
    expect(rows.map((r) => [r.GameType, r.Amount, r.GameName])).toEqual([[4, 10, 'game 4'], [7, 40, '']]);
  });
});

describe('jackpot lookups', () => {
  const rows: TopJackpotRecord[] = readTopJackpotReply([
    row(4, 100, 500),
    row(4, 10000, 900),
    row(4, 1000, 700, { IsActive: false }),
    row(4, 10000, 800),
    row(1020, 1000, 300, { Multiple: 3 }),
    row(1020, 100, 0),
    row(1013, -1, 950),
    row(5, 1000, 950),
  ])!;
  // Prints the bare `Amount`, so a row worth 300 × 3 = 900 still reads 300.
  const ids = (list: TopJackpotRecord[]) => list.map((r) => `${r.GameType}/${r.RoomBet}/${r.Amount}`);

  it.each<[string, number, number, string[]]>([
    ['a mini game: active rows, highest level first, ties in reply order', 7, 4, ['4/10000/900', '4/10000/800', '4/100/500']],
    ['a slot game by 1000 + id, a row without an amount included', 3, 20, ['1020/1000/300', '1020/100/0']],
    ['a table game by 1000 + id', 2, 13, ['1013/-1/950']],
    ['a partner game has none', 120, 4, []],
    ['a mini id asked as a slot has none', 3, 4, []],
  ])('by game: %s', (_name, category, id, expected) => {
    expect(ids(topRowsOfGame(rows, category, id))).toEqual(expected);
  });

  // At level 1000 the worths are 950, 950 and 900; the tied rows keep reply order, so 1013
  // precedes 5.
  it.each<[number, string[]]>([
    [100, ['1013/-1/950', '4/100/500']],
    [1000, ['1013/-1/950', '5/1000/950', '1020/1000/300']],
    [10000, ['1013/-1/950', '4/10000/900', '4/10000/800']],
  ])('by bet level %i: shared rows under every level, no empty or inactive rows, largest multiplied amount first', (bet, expected) => {
    expect(ids(topRowsOfBet(rows, bet))).toEqual(expected);
  });

  it('orders a level by the multiplied amount, not the bare one', () => {
    // 200 × 3 = 600 outranks 400 × 1, while bare amounts would give the opposite order.
    const list = readTopJackpotReply([row(1, 1000, 400), row(3, 1000, 200, { Multiple: 3 })])!;
    expect(ids(topRowsOfBet(list, 1000))).toEqual(['3/1000/200', '1/1000/400']);
  });

  it('a lookup does not reorder the stored rows', () => {
    // The snapshot holds strings, so an in-place sort of `rows` could not change it too.
    const before = ids(rows);
    topRowsOfGame(rows, 7, 4);
    topRowsOfBet(rows, 1000);
    expect(ids(rows)).toEqual(before);
  });
});
