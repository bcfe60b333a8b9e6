/*
 * Checks the leaderboard's date pager and the text of its cells. The pager tests start from a
 * fixed day and step until the pager refuses, which shows both the dates offered and where they
 * end. The cell tests check which amounts are masked by category and row position.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { firstPager, pagerLabel, requestDate, stepPager, type RankPager } from './EventRankDates';
import { rankCells } from './EventRecords';

/**
 * Months count from 0 here, so 2 is March. The date is built in local time.
 */
const MARCH_15 = new Date(2026, 2, 15, 10, 30).getTime();

/** The request dates the pager reaches stepping from its start, until a step does nothing. */
function walk(categoryId: number, direction: 1 | -1): string[] {
  // The cast assumes a category that has a pager; others give null.
  let pager = firstPager(categoryId, MARCH_15) as RankPager;
  const reached: string[] = [];
  for (let next = stepPager(categoryId, pager, direction); next; next = stepPager(categoryId, pager, direction)) {
    // The new date has to go back into the pager, or each step would start from the same day and
    // the loop would not end.
    pager = { ...pager, date: next };
    reached.push(requestDate(categoryId, next));
  }
  return reached;
}

describe('leaderboard date pager', () => {
  it('the VIP-point board asks for the month\'s first day, shows the month, and reaches three months back', () => {
    const pager = firstPager(1, MARCH_15)!;
    expect([requestDate(1, pager.date), pagerLabel(1, pager.date)]).toEqual(['01/03/2026', '03/2026']);
    // The starting month is not in the list, and the third step back crosses into the previous
    // year.
    expect(walk(1, -1)).toEqual(['01/02/2026', '01/01/2026', '01/12/2025']);
    expect(walk(1, 1)).toEqual([]);
  });

  it.each([
    [3, 30],
    [10, 15],
  ])('category %i reaches today and the %i days before it, one day at a time', (categoryId, days) => {
    const back = walk(categoryId, -1);
    // Today is the start and is not counted: 30 steps from 15 March end on 13 February, 15 steps
    // on 28 February.
    expect(back).toHaveLength(days);
    expect(back[0]).toBe('14/03/2026');
    expect(back.at(-1)).toBe(dayjs(MARCH_15).subtract(days, 'day').format('DD/MM/YYYY'));
    expect(pagerLabel(categoryId, dayjs(MARCH_15))).toBe('15/03/2026');
    expect(walk(categoryId, 1)).toEqual([]);
  });

  it('other categories have no pager', () => {
    expect(firstPager(21, MARCH_15)).toBeNull();
  });
});

describe('leaderboard cells', () => {
  const PRO = ['Rank', 'Name', 'Amount'];
  const row = (amount: string) => ({ Rank: 1, Name: 'An 123', Amount: amount });

  // The index counts from 0 and decides the masking, not the `Rank` field, which is 1 in every
  // row. In category 1 index 2 is still masked and index 3 shows its amount.
  it.each([
    ['category 1, first row', 1, 0, ['1', 'An 123', '*,***,***']],
    ['category 1, third row', 1, 2, ['1', 'An 123', '*,***,***']],
    ['category 1, fourth row', 1, 3, ['1', 'An 123', '1,234,567']],
    ['category 10, first row', 10, 0, ['1', 'An 123', '*,***,***']],
    ['category 3, first row', 3, 0, ['1', 'An 123', '1,234,567']],
  ])('%s', (_name, categoryId, index, cells) => {
    expect(rankCells(categoryId, row('1,234,567'), index, PRO)).toEqual(cells);
  });

  it('a field the row lacks is an empty cell', () => {
    expect(rankCells(3, { Rank: 4 }, 4, PRO)).toEqual(['4', '', '']);
  });
});
