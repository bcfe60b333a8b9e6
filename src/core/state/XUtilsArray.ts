import { random } from '../../engine';

/**
 * List helpers and random draws. Lists are changed in place and handed back, as their callers chain them.
 * Draws come from the engine's random source, which tests seed so that runs repeat.
 */

/** A random real number r with low <= r < high + 1. */
export function getRndNumber(low: number, high: number): number {
  return low + random() * (high + 1 - low);
}

/** A random whole number n with low <= n < high; low itself when high equals low. */
export function getRndIntNumber(low: number, high: number): number {
  return Math.floor(low + random() * (high - low));
}

/** Removes the first element equal to the given one. */
export function remoreArrayItem<T>(list: T[], item: T): T[] {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
  return list;
}

/** Removes the element at the index when the index lies inside the list. */
export function remoreArrayItemByIndex<T>(list: T[], index: number): T[] {
  if (Number.isInteger(index) && index >= 0 && index < list.length) list.splice(index, 1);
  return list;
}

/** The pieces between separators read as numbers: an empty piece is 0, a piece that is no number NaN. */
export function splitArrayToNumber(text: string, separator: string): number[] {
  return text.split(separator).map((piece) => Number(piece));
}

/** The elements' texts joined by ", ". */
export function formatArrayToStringWithoutBracket(list: readonly unknown[]): string {
  return list.join(', ');
}

/** Fisher-Yates: from the last position down to the first, each swaps with a position at or before it. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i >= 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}
