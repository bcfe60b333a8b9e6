/*
 * Runs a layout inside a test engine and reads back child positions and sizes and the container
 * width. Each test gets a fresh engine, builds a row through the shared helper and lets frames
 * pass so that the layout's end-of-frame step runs. A spy on updateLayout shows when that step
 * stayed idle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, type TestEngine } from '../TestEngine';
import { Node } from '../Node';
import { Layout } from './Layout';

let eng: TestEngine;

/**
 * Items are 20 wide with a gap of 10, and the host is anchored at its left edge, so x counts
 * rightwards from 0.
 */
function row(count: number): { layout: Layout; items: Node[] } {
  const host = new Node('nodeItemContent');
  host.setContentSize(300, 50);
  host.setAnchorPoint(0, 0.5);
  const layout = host.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 10;
  layout.resizeMode = 'container';
  const items = Array.from({ length: count }, (_, i) => {
    const n = new Node(`item${i}`);
    n.setContentSize(20, 20);
    host.addChild(n);
    return n;
  });
  eng.canvas.addChild(host);
  return { layout, items };
}

const xs = (items: Node[]) => items.map((n) => n.x);

beforeEach(() => { eng = createTestEngine(); });

describe('Layout', () => {
  it('lays out at the end of the first frame, and at once on updateLayout', () => {
    const { layout, items } = row(3);
    expect(xs(items)).toEqual([0, 0, 0]);
    eng.frame();
    // These are the centres of 20-wide items set 30 apart; the container takes 3 * 20 + 2 * 10 =
    // 80.
    expect(xs(items)).toEqual([10, 40, 70]);
    expect(layout.node.width).toBe(80);
    const extra = new Node('extra');
    extra.setContentSize(20, 20);
    layout.node.addChild(extra);
    layout.updateLayout();
    expect(extra.x).toBe(100);
  });

  // Growing the first item gives 40 + 20 + 20 plus two gaps, 100 wide; hiding or removing one
  // leaves 20 + 10 + 20 = 50.
  it.each<[string, (items: Node[], layout: Layout) => void, number[], number]>([
    ['a child grows', (it) => it[0].setContentSize(40, 20), [20, 60, 90], 100],
    ['a child is hidden', (it) => { it[1].active = false; }, [10, 40], 50],
    ['a child is removed', (it) => it[0].removeFromParent(), [10, 40], 50],
    ['a setting changes', (_it, l) => { l.spacingX = 0; }, [10, 30, 50], 60],
  ])('follows at the end of the frame when %s', (_name, change, expected, width) => {
    const { layout, items } = row(3);
    eng.frame();
    change(items, layout);
    eng.frame();
    expect(xs(items.filter((n) => n.parent && n.active))).toEqual(expected);
    expect(layout.node.width).toBe(width);
  });

  it('does no work in frames where nothing it watches changed, nor for children it let go', () => {
    const { layout, items } = row(2);
    eng.frame();
    const run = vi.spyOn(layout, 'updateLayout');
    eng.step(0.5);
    expect(run).not.toHaveBeenCalled();
    items[0].removeFromParent();
    eng.frame();
    expect(run).toHaveBeenCalledTimes(1);
    // The removed item is no longer watched, so its new size must not cause a second run.
    items[0].setContentSize(99, 99);
    eng.frame();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('sizes children to share the container in children mode without looping on their size events', () => {
    const { layout, items } = row(2);
    layout.resizeMode = 'children';
    layout.paddingLeft = 0;
    eng.frame();
    // No frame ran in container mode, so the host is still 300 wide: (300 - 10) / 2 = 145.
    expect(items.map((n) => n.width)).toEqual([145, 145]);
    const run = vi.spyOn(layout, 'updateLayout');
    eng.frame();
    expect(run).not.toHaveBeenCalled();
  });
});
