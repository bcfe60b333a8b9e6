/*
 * Checks that a poll's travel time is taken off a record's seconds.
 */
import { describe, expect, it } from 'vitest';
import { correctedSeconds } from './PollDelay';

describe('the seconds of a record less the time its poll took', () => {
  // A stamp 2 s ahead counts by its distance, so 12 becomes 10; the result is not held at 0, as 1
  // - 3 = -2 shows.
  it.each<[string, number, number | null, number, number]>([
    ['no poll stamp', 12, null, 50_000, 12],
    ['a poll answered 1.5 s after it went out', 12, 48_500, 50_000, 10.5],
    ['a poll answered at once', 12, 50_000, 50_000, 12],
    ['a stamp 2 s ahead of the clock (the clock was set back)', 12, 52_000, 50_000, 10],
    ['a poll that took longer than the seconds left', 1, 47_000, 50_000, -2],
  ])('%s', (_case, seconds, sentAt, now, expected) => {
    expect(correctedSeconds(seconds, sentAt, now)).toBeCloseTo(expected, 6);
  });
});
