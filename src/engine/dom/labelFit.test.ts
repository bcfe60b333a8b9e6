/*
 * Pins how shrinkFontSize takes the tighter of the width and height limits and leaves text that
 * already fits at its own size.
 */
import { describe, expect, it } from 'vitest';
import { shrinkFontSize } from './labelFit';

describe('shrinkFontSize', () => {
  // In the both-limits row the width allows 100/200 and the height 40/100, so 20 becomes 8.
  it.each([
    ['fits already', [80], 24, 29, 100, 40, 24],
    ['too wide shrinks to the width', [200], 24, 29, 100, 40, 12],
    ['the widest line decides', [50, 300, 120], 30, 36, 150, 0, 15],
    ['too many lines shrink to the height', [10, 10, 10, 10], 20, 25, 100, 50, 10],
    ['both limits: the tighter wins', [200], 20, 100, 100, 40, 8],
    ['a box of no size does not limit', [500], 24, 29, 0, 0, 24],
    ['never enlarges', [5], 24, 29, 1000, 1000, 24],
  ])('%s', (_name, widths, size, lineHeight, w, h, expected) => {
    expect(shrinkFontSize(widths, size, lineHeight, w, h)).toBe(expected);
  });
});
