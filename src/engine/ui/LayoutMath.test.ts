/*
 * Runs computeLayout over a table of cases and compares the container size and the child
 * rectangles with numbers worked out by hand. A case names just the settings that matter to it;
 * the rest come from LAYOUT_DEFAULTS. Children enter at x 7, y 9, so a 7 or 9 in an expected
 * placement shows a coordinate the layout left alone. Expected positions are those of the child's
 * anchor, measured from the container's anchor with y up.
 */
import { describe, expect, it } from 'vitest';
import { computeLayout, LAYOUT_DEFAULTS, type LayoutBox, type LayoutItem, type LayoutSettings } from './LayoutMath';

/**
 * With the default centre anchor a container 200 wide spans -100 to 100 in x, which is where the
 * negative positions in the table come from.
 */
const box = (width: number, height: number, anchorX = 0.5, anchorY = 0.5): LayoutBox => ({ width, height, anchorX, anchorY });
const kids = (n: number, w = 40, h = 20, anchorX = 0.5, anchorY = 0.5): LayoutItem[] =>
  Array.from({ length: n }, () => ({ ...box(w, h, anchorX, anchorY), x: 7, y: 9 }));

interface Case {
  name: string;
  settings: Partial<LayoutSettings>;
  container: LayoutBox;
  items: LayoutItem[];
  /**
   * Container size after the layout. It differs from `container` only under resize mode
   * 'container'.
   */
  size: [number, number];
  /** [x, y, width, height] of each child. */
  placed: Array<[number, number, number, number]>;
}

/**
 * First case: the left edge is -0.5 * 200 = -100, then padding 10 and half of 40 put the first
 * anchor at -70, and the next one 40 + 5 further at -25. Shared width: (200 - 10 - 10 - 5) / 2 =
 * 87.5 for each child. Wrapping grid: 40 + 10 + 40 = 90 fits in 100 but a third cell would need
 * 140, so five cells make three lines, 3 * 20 + 2 * 10 = 80 high.
 */
const cases: Case[] = [
  {
    name: 'row from the left keeps each y',
    settings: { type: 'horizontal', paddingLeft: 10, spacingX: 5 },
    container: box(200, 100), items: kids(3), size: [200, 100],
    placed: [[-70, 9, 40, 20], [-25, 9, 40, 20], [20, 9, 40, 20]],
  },
  {
    name: 'row from the right starts after the right padding',
    settings: { type: 'horizontal', horizontalDirection: 'rightToLeft', paddingLeft: 99, paddingRight: 10, spacingX: 5 },
    container: box(200, 100), items: kids(3), size: [200, 100],
    placed: [[70, 9, 40, 20], [25, 9, 40, 20], [-20, 9, 40, 20]],
  },
  {
    name: 'row that fits its container',
    settings: { type: 'horizontal', resizeMode: 'container', paddingLeft: 10, spacingX: 5 },
    container: box(200, 100), items: kids(3), size: [140, 100],
    placed: [[-40, 9, 40, 20], [5, 9, 40, 20], [50, 9, 40, 20]],
  },
  {
    name: 'row that shares the width among the children',
    settings: { type: 'horizontal', resizeMode: 'children', paddingLeft: 10, paddingRight: 10, spacingX: 5 },
    container: box(200, 100), items: kids(2), size: [200, 100],
    placed: [[-46.25, 9, 87.5, 20], [46.25, 9, 87.5, 20]],
  },
  {
    name: 'empty row that fits its container is its paddings',
    settings: { type: 'horizontal', resizeMode: 'container', paddingLeft: 10, paddingRight: 6, spacingX: 5 },
    container: box(200, 100), items: [], size: [16, 100], placed: [],
  },
  {
    name: 'column from the top with children anchored at their bottom',
    settings: { type: 'vertical', paddingTop: 5, spacingY: 2 },
    container: box(200, 100), items: kids(2, 40, 20, 0.5, 0), size: [200, 100],
    placed: [[7, 25, 40, 20], [7, 3, 40, 20]],
  },
  {
    name: 'column from the bottom in a container anchored at its bottom left',
    settings: { type: 'vertical', verticalDirection: 'bottomToTop', resizeMode: 'container', paddingBottom: 4, paddingTop: 1, spacingY: 10 },
    container: box(200, 100, 0, 0), items: kids(2), size: [200, 55],
    placed: [[7, 14, 40, 20], [7, 44, 40, 20]],
  },
  {
    name: 'grid wraps at the container edge and grows downwards',
    settings: { type: 'grid', resizeMode: 'container', spacingX: 10, spacingY: 10 },
    container: box(100, 0, 0, 1), items: kids(5), size: [100, 80],
    placed: [[20, -10, 40, 20], [70, -10, 40, 20], [20, -40, 40, 20], [70, -40, 40, 20], [20, -70, 40, 20]],
  },
  {
    name: 'grid of fixed-size cells filling columns two at a time',
    settings: { type: 'grid', startAxis: 'vertical', resizeMode: 'children', cellWidth: 30, cellHeight: 30, constraintNum: 2 },
    container: box(60, 60), items: kids(3), size: [60, 60],
    placed: [[-15, 15, 30, 30], [-15, -15, 30, 30], [15, 15, 30, 30]],
  },
  {
    name: 'grid with a fixed count fits both sides of its container',
    settings: { type: 'grid', resizeMode: 'container', constraintNum: 2, paddingLeft: 5, spacingX: 10 },
    container: box(500, 500), items: kids(3), size: [95, 40],
    placed: [[-22.5, 10, 40, 20], [27.5, 10, 40, 20], [-22.5, -10, 40, 20]],
  },
  {
    name: 'a cell wider than the whole line stands alone on it',
    settings: { type: 'grid', resizeMode: 'container' },
    container: box(30, 0, 0, 1), items: kids(2), size: [30, 40],
    placed: [[20, -10, 40, 20], [20, -30, 40, 20]],
  },
  {
    name: 'type none moves nothing',
    settings: { type: 'none', resizeMode: 'container' },
    container: box(200, 100), items: kids(2), size: [200, 100],
    placed: [[7, 9, 40, 20], [7, 9, 40, 20]],
  },
];

describe('computeLayout', () => {
  it.each(cases)('$name', ({ settings, container, items, size, placed }) => {
    // The case's settings are spread last so that they win over the defaults, and the frozen
    // defaults object is copied, not changed.
    const r = computeLayout({ ...LAYOUT_DEFAULTS, ...settings }, container, items);
    expect([r.width, r.height]).toEqual(size);
    // toEqual allows no rounding tolerance, so a new case needs numbers that floating point holds
    // exactly, as 87.5 and 46.25 are.
    expect(r.children.map((c) => [c.x, c.y, c.width, c.height])).toEqual(placed);
  });
});
