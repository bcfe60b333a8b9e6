import { linearCurve, type EasingCurve } from '../Easing';

/**
 * Points a curve is traced through. The browser joins them with straight lines: a cubic ease over 2,500
 * units (a reel's three laps) stays within a quarter of a unit of the engine's path.
 */
export const EASING_POINTS = 96;

const traced = new WeakMap<EasingCurve, string>();
const io = new Float64Array(2);

/**
 * The browser's timing function for an engine curve: 'linear', or a `linear(...)` list traced through the
 * curve at even steps, from exactly 0 to exactly 1, so the browser's move starts and ends where the engine's
 * does. Traced once per curve.
 */
export function cssEasing(curve: EasingCurve): string {
  if (curve === linearCurve) return 'linear';
  let css = traced.get(curve);
  if (css !== undefined) return css;
  const values: string[] = [];
  for (let i = 0; i <= EASING_POINTS; i++) {
    io[0] = i / EASING_POINTS;
    curve(io);
    values.push(i === 0 ? '0' : i === EASING_POINTS ? '1' : String(Math.round(io[1] * 1e6) / 1e6));
  }
  css = `linear(${values.join(',')})`;
  traced.set(curve, css);
  return css;
}
