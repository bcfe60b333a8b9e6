/*
 * Checks the scene graph's geometry and child order through exact expected numbers. Tests under
 * the canvas read world points offset by its origin, so an expected value is the canvas origin
 * plus the parent's transform applied to the local point. The children test needs no canvas,
 * because sibling order and lookups use only the parent links and child arrays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from './Node';
import { createTestEngine, type TestEngine } from './TestEngine';

let eng: TestEngine;
beforeEach(() => { eng = createTestEngine(); });

/**
 * Rounds to nine decimals so that sine and cosine residue, such as sin 180° not being exactly 0,
 * does not fail an exact comparison.
 */
const close = (v: { x: number; y: number }) => [Number(v.x.toFixed(9)), Number(v.y.toFixed(9))];

/**
 * The child sits at (10, 0) in its parent, so the parent's scale and rotation show up in the
 * child's world place.
 */
function pair(parentSetup: (p: Node) => void): { parent: Node; child: Node } {
  const parent = new Node('parent');
  parentSetup(parent);
  const child = new Node('child');
  child.setPosition(10, 0);
  parent.addChild(child);
  eng.canvas.addChild(parent);
  return { parent, child };
}

describe('world and local points', () => {
  // The canvas puts the design origin at the visible centre (812, 375).
  it.each<[string, (p: Node) => void, [number, number]]>([
    ['moved parent', (p) => p.setPosition(100, 50), [922, 425]],
    ['scaled parent', (p) => { p.setPosition(100, 50); p.setScale(2, 3); }, [932, 425]],
    ['rotated parent (counter-clockwise)', (p) => { p.setPosition(100, 50); p.angle = 90; p.scale = 2; }, [912, 445]],
  ])('%s', (_name, setup, world) => {
    // In the rotated case, (10, 0) doubled and turned by 90° becomes (0, 20), giving 812 + 100 =
    // 912 and 375 + 50 + 20 = 445.
    const { child } = pair(setup);
    expect(close(child.worldPosition)).toEqual(world);
    expect(close(child.parent!.convertToWorldSpaceAR({ x: 10, y: 0 }))).toEqual(world);
    expect(close(child.parent!.convertToNodeSpaceAR({ x: world[0], y: world[1] }))).toEqual([10, 0]);
  });

  it('a node follows when an ancestor moves after its world place was read', () => {
    const { parent, child } = pair((p) => p.setPosition(100, 50));
    // This read caches the world matrices of the child and its ancestors, so the moves below must
    // invalidate them down the tree.
    expect(close(child.worldPosition)).toEqual([922, 425]);
    eng.canvas.setPosition(0, 0);
    parent.angle = 180;
    expect(close(child.worldPosition)).toEqual([90, 50]);
  });

  it('a point in a squashed-flat node has no local place and gives the origin instead of NaN', () => {
    // A zero x scale makes the matrix determinant 0, which would otherwise be a divisor.
    const { parent } = pair((p) => p.setScale(0, 1));
    expect(close(parent.convertToNodeSpaceAR({ x: 5, y: 5 }))).toEqual([0, 0]);
  });

  it('setParent with keepWorldPosition keeps the place on screen; without it keeps the local position', () => {
    const { child } = pair((p) => { p.setPosition(100, 50); p.setScale(2); p.angle = 30; });
    const other = new Node('other');
    other.setPosition(-300, 20);
    other.scale = 0.5;
    eng.canvas.addChild(other);
    const before = close(child.worldPosition);
    child.setParent(other, true);
    expect(child.parent).toBe(other);
    expect(close(child.worldPosition)).toEqual(before);
    const local = close(child.position);
    child.setParent(eng.canvas);
    expect(close(child.position)).toEqual(local);
  });

  it('hitTest covers the content rectangle around the anchor', () => {
    const n = new Node('bt');
    n.setContentSize(100, 40);
    n.setAnchorPoint(0, 1);
    eng.canvas.addChild(n);
    // With anchor (0, 1) the rectangle spans x 812 to 912 and y 335 to 375; the two misses fall
    // just left of it and just above it.
    expect(n.hitTest({ x: 812 + 99, y: 375 - 39 })).toBe(true);
    expect(n.hitTest({ x: 812 - 1, y: 375 - 20 })).toBe(false);
    expect(n.hitTest({ x: 812 + 50, y: 375 + 1 })).toBe(false);
  });
});

describe('children', () => {
  it('sibling order, last sibling and lookups by name and path', () => {
    const root = new Node('root');
    const [a, b, c] = ['a', 'b', 'c'].map((name) => { const n = new Node(name); root.addChild(n); return n; });
    const deep = new Node('deep');
    b.addChild(deep);
    a.setAsLastSibling();
    expect(root.children.map((n) => n.name)).toEqual(['b', 'c', 'a']);
    c.setSiblingIndex(0);
    expect(root.children.map((n) => n.name)).toEqual(['c', 'b', 'a']);
    expect(a.getSiblingIndex()).toBe(2);
    expect(root.getChildByName('b')).toBe(b);
    expect(root.getChildByPath('b/deep')).toBe(deep);
    expect(root.getChildByPath('b/none')).toBeNull();
    b.removeFromParent();
    expect(root.children).toEqual([c, a]);
    expect(b.parent).toBeNull();
  });
});
