/*
 * Checks the traced timing functions by reading the list back as straight segments and comparing
 * it with the engine's curve. The parsing relies on the evenly spaced, bare numbers that
 * `cssEasing` writes.
 */
import { describe, expect, it } from 'vitest';
import { easing, resolveEasing, type EasingName } from '../Easing';
import { cssEasing, EASING_POINTS } from './cssEasing';

/** The browser's value of a `linear(...)` list at t: the straight line between the two points around it. */
function browserValue(css: string, t: number): number {
  const points = css.slice('linear('.length, -1).split(',').map(Number);
  const at = t * (points.length - 1);
  // At t = 1, `at` is the last index, so the cap keeps i + 1 inside the list.
  const i = Math.min(points.length - 2, Math.floor(at));
  return points[i] + (points[i + 1] - points[i]) * (at - i);
}

describe('engine curves as the browser\'s timing functions', () => {
  it('names the even-speed curve rather than tracing it', () => {
    expect(cssEasing(resolveEasing(undefined))).toBe('linear');
  });

  it.each<[EasingName, number]>([
    ['cubicIn', 1e-4],
    ['quadOut', 1e-4],
    ['sineInOut', 1e-4],
    ['backOut', 1e-3],
  ])('traces %s from exactly 0 to exactly 1, close to the engine between its points', (name, tolerance) => {
    const css = cssEasing(resolveEasing(name));
    const points = css.slice('linear('.length, -1).split(',');
    expect([points.length, points[0], points[EASING_POINTS]]).toEqual([EASING_POINTS + 1, '0', '1']);
    // With 96 steps, 0.5 + 0.5 / 96 lands at 48.5, midway between two points, where the joining
    // line is tested; 0.25 lands on point 24 itself.
    for (const t of [0.013, 0.25, 0.5 + 0.5 / EASING_POINTS, 0.77, 0.999]) {
      expect(Math.abs(browserValue(css, t) - easing[name](t))).toBeLessThan(tolerance);
    }
  });

  it('traces a game\'s own easing function, and each curve once', () => {
    const curve = resolveEasing((t) => t * t);
    const css = cssEasing(curve);
    // t = 0.5 is point 48, so no joining line adds error to the curve's own 0.25.
    expect(browserValue(css, 0.5)).toBeCloseTo(0.25, 6);
    expect(cssEasing(curve)).toBe(css);
  });
});
