import { numberToStringMoney, numberToSubStringMoney } from '../state/XUtilsMoney';

/** How long a count takes when the layout gives no time of its own. */
export const DEFAULT_COUNT_SECONDS = 0.5;

/** The swell of a counting label: 1 at the start, 1.2 at half time, back to 1 at the end. */
export const SWELL = 0.2;

export function countDuration(time: number): number {
  return time > 0 ? time : DEFAULT_COUNT_SECONDS;
}

export function countingScale(progress: number): number {
  return progress < 0.5
    ? 1 + SWELL * (progress / 0.5)
    : 1 + SWELL - SWELL * ((progress - 0.5) / 0.5);
}

/**
 * The amount as the label shows it: the short form from `minSubMoney` up when the label is set so, else the
 * full form. Values reached during a count are real numbers; both forms show them as whole amounts.
 */
export function formatCountingValue(value: number, isSubMoney: boolean, minSubMoney: number): string {
  if (isSubMoney && value >= minSubMoney) return numberToSubStringMoney(Math.round(value));
  return numberToStringMoney(value);
}
