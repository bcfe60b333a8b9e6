/*
 * Checks the alignment arithmetic on plain numbers, with no engine or node tree. Each row gives
 * just the rule fields it changes; the test lays them over a rule with everything off, runs the
 * calculation and compares the outcome in the order x, y, width, height. Rows that align one axis
 * also show that the other axis comes back as it went in.
 */
import { describe, expect, it } from 'vitest';
import { computeAlignment, type AlignNode, type AlignParent, type WidgetAlignment } from './WidgetAlign';

const NONE: WidgetAlignment = {
  isAlignTop: false, isAlignBottom: false, isAlignLeft: false, isAlignRight: false,
  isAlignHorizontalCenter: false, isAlignVerticalCenter: false,
  top: 0, bottom: 0, left: 0, right: 0, horizontalCenter: 0, verticalCenter: 0,
};
/**
 * The middle anchor puts the edges at -100 and 100 across and at -50 and 50 upwards. With left 10,
 * a node 40 wide lands at -100 + 10 + 20 = -70.
 */
const parent: AlignParent = { width: 200, height: 100, anchorX: 0.5, anchorY: 0.5 };
const node = (o: Partial<AlignNode> = {}): AlignNode => ({ x: 3, y: 4, width: 40, height: 20, anchorX: 0.5, anchorY: 0.5, scaleX: 1, scaleY: 1, ...o });

describe('computeAlignment', () => {
  // Stretching divides by the scale: a span of 100 at scaleY 2 gives height 50. Offsets of 150 on
  // both sides leave 200 - 300, held at 0, so x is -100 + 150 = 50.
  it.each<[string, Partial<WidgetAlignment>, AlignNode, AlignParent, [number, number, number, number]]>([
    ['left edge', { isAlignLeft: true, left: 10 }, node(), parent, [-70, 4, 40, 20]],
    ['right edge', { isAlignRight: true, right: 10 }, node(), parent, [70, 4, 40, 20]],
    ['top edge', { isAlignTop: true, top: 5 }, node(), parent, [3, 35, 40, 20]],
    ['bottom edge', { isAlignBottom: true, bottom: 5 }, node(), parent, [3, -35, 40, 20]],
    ['centres with offsets', { isAlignHorizontalCenter: true, horizontalCenter: 15, isAlignVerticalCenter: true, verticalCenter: -5 }, node(), parent, [15, -5, 40, 20]],
    ['left and right stretch', { isAlignLeft: true, left: 10, isAlignRight: true, right: 30 }, node(), parent, [-10, 4, 160, 20]],
    ['stretch of a scaled node sizes it before its scale', { isAlignTop: true, isAlignBottom: true }, node({ scaleY: 2 }), parent, [3, 0, 40, 50]],
    ['right edge of a scaled node', { isAlignRight: true, right: 10 }, node({ scaleX: 2 }), parent, [50, 4, 40, 20]],
    ['node anchored at its left', { isAlignLeft: true, left: 10 }, node({ anchorX: 0 }), parent, [-90, 4, 40, 20]],
    ['parent anchored at its corner', { isAlignLeft: true, left: 10, isAlignTop: true }, node(), { ...parent, anchorX: 0, anchorY: 0 }, [30, 90, 40, 20]],
    ['an edge wins over the centre', { isAlignLeft: true, isAlignHorizontalCenter: true, horizontalCenter: 50 }, node(), parent, [-80, 4, 40, 20]],
    ['stretch never goes below nothing', { isAlignLeft: true, left: 150, isAlignRight: true, right: 150 }, node(), parent, [50, 4, 0, 20]],
    ['no alignment moves nothing', {}, node(), parent, [3, 4, 40, 20]],
  ])('%s', (_name, rule, n, p, expected) => {
    const r = computeAlignment({ ...NONE, ...rule }, p, n);
    expect([r.x, r.y, r.width, r.height]).toEqual(expected);
  });
});
