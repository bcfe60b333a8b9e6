/**
 * Time of day in milliseconds since 1970, for the values that must be wall-clock times: the cache-busting
 * `v` of the catalogue request, and the moments the app went to the background and came back. The engine's
 * clock cannot serve for those: it only advances while frames run, and a page in the background runs none.
 * Tests fix it with `vi.setSystemTime`.
 */
export function wallClockNow(): number {
  return Date.now();
}

let lastStamp = 0;

/** The wall clock, but always above the last stamp given: two requests in one millisecond still differ. */
export function cacheBustingStamp(): number {
  lastStamp = Math.max(wallClockNow(), lastStamp + 1);
  return lastStamp;
}
