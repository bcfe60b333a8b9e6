/** The wheel's segments: twelve of 30°, the first resting 15° past the pointer's zero. */
export const WHEEL_SEGMENTS = 12;
export const WHEEL_OFFSET = 15;
export const JACKPOT_SEGMENT = 0;
export const BIGWIN_SEGMENT = 6;
/** No segment: the prize is not on the wheel. */
export const NO_SEGMENT = -1;

/** The server's prize numbers 1 to 12, in order, and the wheel segment each one lands on. */
const SEGMENT_OF_PRIZE: readonly number[] = [5, 0, 1, 2, 4, 10, 3, 7, 8, 6, 11, 9];

/** The segment of a prize number; `NO_SEGMENT` for anything but a whole number from 1 to 12. */
export function segmentOfPrize(resultIndex: unknown): number {
  if (typeof resultIndex !== 'number' || !Number.isInteger(resultIndex)) return NO_SEGMENT;
  return SEGMENT_OF_PRIZE[resultIndex - 1] ?? NO_SEGMENT;
}
