/** Space between two banners beyond the width of one. */
export const BANNER_GAP = 500;

/** Where banner `i` rests while banner `index` is shown. */
export function restingX(i: number, index: number, step: number): number {
  return (i - index) * step;
}

/**
 * The banner a swipe settles on, from where it left the first banner: the one nearest the middle (halves
 * round upward), wrapped into the list. The first banner at x = −k × step shows banner k; a right swipe
 * past the first banner (x > 0) brings the last ones round, so the carousel follows the finger.
 */
export function settleIndex(firstX: number, step: number, count: number): number {
  if (count <= 0 || step <= 0) return 0;
  const k = Math.floor(firstX / step + 0.5);
  return (((-k) % count) + count) % count;
}
