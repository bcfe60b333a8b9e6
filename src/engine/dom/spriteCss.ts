import type { FillType } from '../ui/Sprite';
import { cssNumber } from './nodeCss';

/**
 * How much of a filled sprite shows, as a CSS clip-path; '' when all of it does. The fill covers
 * `fillStart` to `fillStart + fillRange` (a negative range runs back from the start): left to right when
 * horizontal, bottom to top when vertical, and for radial a sector about the centre whose start is a
 * fraction of a full turn counter-clockwise from the right.
 */
export function fillClipPath(type: FillType, fillStart: number, fillRange: number): string {
  const start = Number.isFinite(fillStart) ? fillStart : 0;
  const range = Number.isFinite(fillRange) ? fillRange : 0;
  if (type === 'radial') return radialClip(start, range);
  const lo = clamp01(Math.min(start, start + range));
  const hi = clamp01(Math.max(start, start + range));
  if (lo <= 0 && hi >= 1) return '';
  const near = pct(lo);
  const far = pct(1 - hi);
  return type === 'horizontal' ? `inset(0 ${far} 0 ${near})` : `inset(${far} 0 ${near} 0)`;
}

const EMPTY_CLIP = 'polygon(50% 50%,50% 50%,50% 50%)';

function radialClip(start: number, range: number): string {
  if (Math.abs(range) >= 1) return '';
  if (range === 0) return EMPTY_CLIP;
  const from = start * 2 * Math.PI;
  const sweep = range * 2 * Math.PI;
  // Points on a circle twice the box's size, so the sector reaches past the corners.
  const steps = Math.max(2, Math.ceil(Math.abs(range) * 36));
  const points = ['50% 50%'];
  for (let i = 0; i <= steps; i++) {
    const a = from + (sweep * i) / steps;
    points.push(`${cssNumber(50 + 100 * Math.cos(a))}% ${cssNumber(50 - 100 * Math.sin(a))}%`);
  }
  return `polygon(${points.join(',')})`;
}

/** A CSS url() for an address; quotes, backslashes and line breaks are escaped so it stays one value. */
export function cssUrl(url: string): string {
  const escaped = url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/** Pictures come from the web, from data: images, from blob: objects or from the build's own files. */
export function isDrawableImageUrl(url: string): boolean {
  if (/^(https?:|data:image\/|blob:)/i.test(url)) return true;
  return !/^[a-z][a-z0-9+.-]*:/i.test(url);
}

export type PlaceholderShape = 'rect' | 'round' | 'circle';

/** Corner rounding of a placeholder box; a small box is rounded less so it stays a box. */
export function placeholderRadius(shape: PlaceholderShape, width: number, height: number): string {
  if (shape === 'circle') return '50%';
  if (shape === 'round') return `${cssNumber(Math.max(0, Math.min(12, Math.min(width, height) / 4)))}px`;
  return '';
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

function pct(v: number): string {
  return v === 0 ? '0' : `${cssNumber(v * 100)}%`;
}
