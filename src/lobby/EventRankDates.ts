import dayjs, { type Dayjs } from 'dayjs';

/** Category ids with a date pager: the monthly VIP-point board and the daily boards of two games. */
export const RankCategory = { VIP_POINT: 1, TAIXIU: 3, GAME_10: 10 } as const;

export interface RankPager {
  date: Dayjs;
  min: Dayjs;
  max: Dayjs;
}

/** How far back each paged category goes from now. */
const REACH: Record<number, [number, 'month' | 'day']> = {
  [RankCategory.VIP_POINT]: [3, 'month'],
  [RankCategory.TAIXIU]: [30, 'day'],
  [RankCategory.GAME_10]: [15, 'day'],
};

export function hasPager(categoryId: number): boolean {
  return categoryId in REACH;
}

/** The pager at its first reply: on now, from now less the category's reach up to now; null without a pager. */
export function firstPager(categoryId: number, now: number): RankPager | null {
  const reach = REACH[categoryId];
  if (!reach) return null;
  const date = dayjs(now);
  return { date, min: date.subtract(reach[0], reach[1]), max: date };
}

/**
 * One step of the pager (a month in the VIP-point board, a day otherwise), or null when the new date
 * falls outside the bounds (both included).
 */
export function stepPager(categoryId: number, pager: RankPager, direction: 1 | -1): Dayjs | null {
  const unit = categoryId === RankCategory.VIP_POINT ? 'month' : 'day';
  const next = pager.date.add(direction, unit);
  return next.isBefore(pager.min) || next.isAfter(pager.max) ? null : next;
}

export function pagerLabel(categoryId: number, date: Dayjs): string {
  return date.format(categoryId === RankCategory.VIP_POINT ? 'MM/YYYY' : 'DD/MM/YYYY');
}

/** The date a board's request carries: the month's first day for the VIP-point board, the day otherwise. */
export function requestDate(categoryId: number, date: Dayjs): string {
  return (categoryId === RankCategory.VIP_POINT ? date.startOf('month') : date).format('DD/MM/YYYY');
}
