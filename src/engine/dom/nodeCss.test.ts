/*
 * Checks the conversion from y-up node placement to y-down CSS boxes at two levels. The tables
 * compare exact strings for single nodes and the offsets read back out of such strings. The last
 * test applies the produced CSS by hand, from a nested node up to the visible area, and compares
 * the result with the engine's own world conversion, so the two must agree without any expected
 * string written down.
 */
import { describe, expect, it } from 'vitest';
import { createTestEngine, Node, view } from '..';
import { nodeCssBox, offsetsOf, visibleAreaFrame, type NodeBoxInput, type ParentFrame } from './nodeCss';

/**
 * Unturned, unscaled and anchored at its middle, so each row names only what it changes.
 */
const node = (o: Partial<NodeBoxInput>): NodeBoxInput => ({
  x: 0, y: 0, width: 20, height: 10, anchorX: 0.5, anchorY: 0.5, scaleX: 1, scaleY: 1, angle: 0, ...o,
});
const centred: ParentFrame = { width: 100, height: 100, anchorX: 0.5, anchorY: 0.5 };
const bottomLeft: ParentFrame = { width: 100, height: 100, anchorX: 0, anchorY: 0 };

describe('nodeCssBox', () => {
  // First row: left is 0.5*100 + 0 - 0.5*20 = 40 and top is 0.5*100 - 0 - 0.5*10 = 45. A y of 30
  // is subtracted from top, giving 15.
  it.each([
    ['centred in a centred parent', node({}), centred, 'translate(40px,45px)', '10px 5px'],
    ['y up moves the element up the screen', node({ y: 30 }), centred, 'translate(40px,15px)', '10px 5px'],
    ['x right moves it right', node({ x: -25 }), centred, 'translate(15px,45px)', '10px 5px'],
    ['bottom-left anchors at both ends', node({ x: 5, y: 5, anchorX: 0, anchorY: 0 }), bottomLeft, 'translate(5px,85px)', '0px 10px'],
    ['top-right anchor', node({ anchorX: 1, anchorY: 1 }), centred, 'translate(30px,50px)', '20px 0px'],
    ['counter-clockwise angle turns the same way on screen', node({ angle: 90 }), centred, 'translate(40px,45px) rotate(-90deg)', '10px 5px'],
    ['scale and mirror', node({ scaleX: 2, scaleY: -1 }), centred, 'translate(40px,45px) scale(2,-1)', '10px 5px'],
    ['tiny fractions round to thousandths', node({ x: 1 / 3, y: 1e-9 }), centred, 'translate(40.333px,45px)', '10px 5px'],
  ])('%s', (_name, n, parent, transform, origin) => {
    const box = nodeCssBox(n, parent);
    expect(box.transform).toBe(transform);
    expect(box.transformOrigin).toBe(origin);
    expect([box.width, box.height]).toEqual([`${n.width}px`, `${n.height}px`]);
  });

  it('puts a scene root at the bottom left of the visible area', () => {
    const box = nodeCssBox(node({ width: 0, height: 0 }), visibleAreaFrame(1624, 750));
    // With no size of its own, the root's anchor shifts nothing, so top is the whole height of the
    // area.
    expect(box.transform).toBe('translate(0px,750px)');
  });
});

describe('offsetsOf', () => {
  it.each<[string, [string, string] | null]>([
    ['translate(40px,45px)', ['40px', '45px']],
    ['translate(-0.333px,0px)', ['-0.333px', '0px']],
    ['translate(40px,45px) rotate(-90deg)', null],
    ['translate(40px,45px) scale(2,-1)', null],
  ])('%s', (transform, offsets) => {
    expect(offsetsOf(transform)).toEqual(offsets);
  });
});

/** Applies one element's CSS box to a point of its own box, giving the point in its parent's box. */
function applyCss(box: ReturnType<typeof nodeCssBox>, p: [number, number]): [number, number] {
  // CSS turns and scales about the transform origin, so the point is made relative to it here and
  // the origin is added back at the end.
  const [ox, oy] = box.transformOrigin.split(' ').map((v) => parseFloat(v));
  let [x, y] = [p[0] - ox, p[1] - oy];
  const ops = [...box.transform.matchAll(/(\w+)\(([^)]*)\)/g)].map((m) => [m[1], m[2].split(',').map((v) => parseFloat(v))] as const);
  // A CSS transform list acts on a point from its last function to its first: scale, rotate, then
  // translate. In written order the offset itself would be turned and scaled.
  for (const [op, args] of [...ops].reverse()) {
    if (op === 'scale') [x, y] = [x * args[0], y * args[1]];
    if (op === 'rotate') {
      const a = (args[0] * Math.PI) / 180;
      [x, y] = [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)];
    }
    if (op === 'translate') [x, y] = [x + args[0], y + args[1]];
  }
  return [x + ox, y + oy];
}

describe('nested element boxes', () => {
  it('draw every point where the engine puts it in world space', () => {
    const engine = createTestEngine({ width: 1624, height: 750 });
    const a = new Node('a');
    a.setPosition(-300, 120);
    a.setContentSize(400, 200);
    a.setAnchorPoint(0.2, 0.7);
    a.angle = 30;
    a.setScale(1.5, 0.8);
    const b = new Node('b');
    b.setPosition(40, -60);
    b.setContentSize(50, 80);
    b.setAnchorPoint(1, 0);
    b.angle = -115;
    b.setScale(-1, 2);
    engine.canvas.addChild(a);
    a.addChild(b);
    const visible = view.getVisibleSize();
    // Innermost first: each result is a point in the box of the next node in the list, and a node
    // without a parent falls back to the visible area.
    const chain = [b, a, engine.canvas, engine.scene];
    for (const local of [{ x: 0, y: 0 }, { x: 13, y: -7 }, { x: -40, y: 55 }]) {
      // The local point inside b's own box (y down from its top-left corner), then up the chain.
      let p: [number, number] = [b.anchorX * b.width + local.x, (1 - b.anchorY) * b.height - local.y];
      for (const n of chain) p = applyCss(nodeCssBox(n, n.parent ?? visibleAreaFrame(visible.width, visible.height)), p);
      const world = b.convertToWorldSpaceAR(local);
      // One decimal of agreement leaves room for the thousandths rounding in the CSS strings,
      // which the chain can magnify.
      expect(p[0]).toBeCloseTo(world.x, 1);
      // CSS y runs down from the top of the visible area, so world y is flipped against its
      // height.
      expect(p[1]).toBeCloseTo(visible.height - world.y, 1);
    }
  });
});
