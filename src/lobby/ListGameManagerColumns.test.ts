/*
 * Checks the column arithmetic alone, with no engine or tiles, against positions and widths worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import { stripColumns } from './ListGameManagerColumns';

const S = false;
const L = true;

// Two large tiles show how margins add up: 132 + 13.2 = 145.2, then 145.2 + 231 + 2 × 13.2 =
// 402.6.
describe('stripColumns', () => {
  it.each<[string, boolean[], Array<[number, number]>, number]>([
    ['an empty category', [], [], 132],
    ['three small tiles', [S, S, S], [[132, 105.5], [132, -125.5], [363, 105.5]], 594],
    ['small, large, small', [S, L, S], [[132, 105.5], [376.2, 0], [620.4, 105.5]], 851.4],
    ['one large tile', [L], [[145.2, 0]], 389.4],
    ['a full column before a large tile', [S, S, L], [[132, 105.5], [132, -125.5], [376.2, 0]], 620.4],
    ['two large tiles', [L, L], [[145.2, 0], [402.6, 0]], 646.8],
    ['a large tile between full columns', [S, S, L, S, S], [[132, 105.5], [132, -125.5], [376.2, 0], [620.4, 105.5], [620.4, -125.5]], 851.4],
  ])('%s', (_name, larges, places, width) => {
    const columns = stripColumns(larges);
    expect(columns.tiles.map((t) => t.large)).toEqual(larges);
    columns.tiles.forEach((tile, i) => {
      // Compared with a tolerance, because repeated sums with 13.2 are not exact in floating
      // point.
      expect(tile.x).toBeCloseTo(places[i][0], 9);
      expect(tile.y).toBeCloseTo(places[i][1], 9);
    });
    expect(columns.tiles).toHaveLength(places.length);
    expect(columns.width).toBeCloseTo(width, 9);
  });
});
