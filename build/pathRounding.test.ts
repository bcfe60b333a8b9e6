/*
 * Checks the path rounding on short hand-written data and on real game icons. The icon tests parse
 * the original and the rounded path into absolute points and compare them pairwise, so they
 * measure drift along the entire path and not just single steps.
 */
import { createRequire } from 'node:module';
import type { IconifyJSON } from '@iconify/types';
import { describe, expect, it } from 'vitest';
import { decimalsFor, parse, roundPathData, roundPaths } from './pathRounding';

const require = createRequire(import.meta.url);
const gameIcons = require('@iconify-json/game-icons/icons.json') as IconifyJSON;

/** The farthest any point of the rounded data stands from its original, and whether both have the same commands. */
function deviation(original: string, rounded: string): { commands: boolean; worst: number } {
  const a = parse(original);
  const b = parse(rounded);
  let worst = 0;
  a.forEach((s, i) => s.points.forEach((p, j) => {
    const q = b[i]?.points[j];
    // Each axis is measured by itself. A point missing from the rounded path counts as infinitely
    // far, so lost data cannot pass.
    worst = Math.max(worst, q ? Math.abs(p.x - q.x) : Infinity, q ? Math.abs(p.y - q.y) : Infinity);
  }));
  return { commands: a.map((s) => s.command).join() === b.map((s) => s.command).join(), worst };
}

describe('rounding path data', () => {
  // In the second case M1.5.5 rounds to 2 1. The next point, 1.75 .25, is then measured from
  // there: -.25 gives 0 and -.75 gives -1, hence l0-1.
  it.each([
    ['curves, to whole units, repeated letters left out', 'M338.8 31.81c-5 19.51-9.9 38.69-14.9 57.64c-45.3 7.27-90.5 7.28-135.8 0z', 'm339 32c-5 19-10 39-15 57-45 8-91 8-136 0z'],
    ['numbers that touch, lines and absolute ends', 'M1.5.5l.25-.25.25.25h10.4v-3.6H2z', 'm2 1l0-1 0 1h10v-4h-10z'],
    ['a move after a close, whose repeats draw lines', 'M10 10L20 20Zm5 5 1 1', 'm10 10l10 10zm5 5l1 1'],
    ['arcs with touching flags, kept finer with the point they start from', 'M10.123 10a5.5 5.5 0 011.25 1.25', 'm10.12 10a5.5 5.5 0 0 1 1.25 1.25'],
  ])('%s', (_, d, expected) => {
    expect(roundPathData(d, 0)).toBe(expected);
  });

  it('leaves data it cannot read as it is', () => {
    // A missing coordinate and, below, a missing first command both make the parser throw, and the
    // caller gets its input back.
    expect(roundPathData('M1 2 L3', 0)).toBe('M1 2 L3');
    expect(roundPathData('10 10', 0)).toBe('10 10');
  });

  const SAMPLE = ['topaz', 'laurel-crown', 'inverted-dice-5', 'compass', 'chess-queen', 'card-ace-spades', 'round-shield', 'clubs', 'mustache', 'spartan'];

  it.each(SAMPLE)(
    'moves no point of %s by more than half a unit, however long its path',
    (name) => {
      const body = gameIcons.icons[name].body;
      const paths = [...body.matchAll(/\bd="([^"]*)"/g)].map((m) => m[1]);
      // Without this, a body with no matching path would skip the loop and pass unchecked.
      expect(paths.length).toBeGreaterThan(0);
      for (const d of paths) {
        const { commands, worst } = deviation(d, roundPathData(d, 0));
        expect(commands).toBe(true);
        expect(worst).toBeLessThanOrEqual(0.5);
      }
    },
  );

  it('ships a third fewer characters of those icons', () => {
    const bodies = SAMPLE.map((name) => gameIcons.icons[name].body);
    const before = bodies.join('').length;
    expect(bodies.map((b) => roundPaths(b, 0)).join('').length).toBeLessThan(before * 0.67);
  });

  it('keeps a half circle a half circle when its ends are rounded', () => {
    // Radius exactly half the chord: rounded ends a hair further apart must not turn it into a flat arc.
    const d = 'M430.516 311.484a174.516 174.516 0 0 1-349.032 0';
    const [, arc] = parse(roundPathData(d, 0));
    const chord = Math.hypot(arc.points[0].x - arc.arc!.from.x, arc.points[0].y - arc.arc!.from.y);
    // The chord grows from 349.032 to 349.04, while the radius 174.516 is halved and written as
    // 87.26, well under half the chord, so the renderer scales it up to a half circle.
    expect(arc.arc!.rx).toBeLessThan(chord / 2);
  });

  it.each([[512, 0], [128, 1], [36, 2], [32, 2]])('a view box of %i units keeps %i decimal places', (size, places) => {
    // For 128 units, log10(400 / 128) is about 0.49, rounded up to 1; for 512 it is negative and
    // held at 0.
    expect(decimalsFor(size)).toBe(places);
  });
});
