/*
 * Checks the geometry and the picture of the Lucky Spin wheel without rendering it. Label boxes
 * are rebuilt as corner points from the places the layout returns, then tested for overlap and for
 * distance from the centre. The drawn wheel is checked by decoding its SVG text and counting
 * elements.
 */
import { describe, expect, it } from 'vitest';
import { segmentLabelPlace, WHEEL, wheelFrame, type LabelPlace } from './LuckySpinLook';

type Point = readonly [number, number];

/** The four corners of a label's turned box. */
function corners(p: LabelPlace): Point[] {
  // Places give degrees, Math wants radians; ux and uy are the unit vectors along the box's width
  // and height.
  const a = (p.angle * Math.PI) / 180;
  const ux: Point = [Math.cos(a), Math.sin(a)];
  const uy: Point = [-Math.sin(a), Math.cos(a)];
  return [[-1, -1], [1, -1], [1, 1], [-1, 1]].map(([sx, sy]) =>
    [p.x + (sx * p.w) / 2 * ux[0] + (sy * p.h) / 2 * uy[0], p.y + (sx * p.w) / 2 * ux[1] + (sy * p.h) / 2 * uy[1]] as const);
}

/** Two convex boxes overlap unless one of their edges' normals separates them. */
function overlap(a: Point[], b: Point[]): boolean {
  for (const poly of [a, b]) {
    for (let i = 0; i < poly.length; i++) {
      const [x1, y1] = poly[i];
      const [x2, y2] = poly[(i + 1) % poly.length];
      // The edge turned by 90 degrees. It is left unnormalised, since both boxes are projected on
      // the same axis and scale alike.
      const n: Point = [y1 - y2, x2 - x1];
      const span = (ps: Point[]) => ps.map(([x, y]) => x * n[0] + y * n[1]);
      const [sa, sb] = [span(a), span(b)];
      // With <=, boxes that merely share an edge count as apart.
      if (Math.max(...sa) <= Math.min(...sb) || Math.max(...sb) <= Math.min(...sa)) return false;
    }
  }
  return true;
}

describe('the Lucky Spin wheel', () => {
  const radius = 220;
  const places = WHEEL.map((_, k) => segmentLabelPlace(k, radius));

  it('gives no two prize texts a box that touches another, and keeps every box between the hub and the rim', () => {
    for (let i = 0; i < places.length; i++) {
      for (let j = i + 1; j < places.length; j++) expect(overlap(corners(places[i]), corners(places[j])), `segments ${i} and ${j}`).toBe(false);
      // At radius 220 the limit is 189.2; a label ends at 176 along its radius, its corners
      // slightly farther out.
      for (const [x, y] of corners(places[i])) expect(Math.hypot(x, y)).toBeLessThan(radius * 0.86);
      expect(Math.hypot(places[i].x, places[i].y) - places[i].w / 2).toBeGreaterThan(35);
    }
  });

  // On the disc segment k stands at 90 + 30k + 15 degrees; the wheel rests turned by -15.
  it.each([
    [0, 'the jackpot, under the pointer at rest', 105],
    [3, 'the free spin, on the left at rest, read from the rim in', 195 + 180],
    [9, 'a miss, on the right at rest, read from the hub out', 375],
  ])('segment %i (%s) turns its text along its radius', (k, _what, angle) => {
    // Both sides are brought into 0 to 360 first, so 375 and 15 count as the same turn.
    expect(((places[k].angle % 360) + 360) % 360).toBeCloseTo(((angle % 360) + 360) % 360);
  });

  it('draws every segment in its colour with its icon, in one picture', () => {
    const svg = decodeURIComponent(wheelFrame(radius).url!.split(',')[1]);
    expect(svg.match(/<path d="M/g)).toHaveLength(12);
    for (const s of WHEEL) expect(svg).toContain(`fill="${s.fill}"`);
    // The outer element starts with xmlns, so only the nested icons match.
    expect(svg.match(/<svg x=/g)).toHaveLength(12);
  });
});
