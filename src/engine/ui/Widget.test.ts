/*
 * Checks where a widget places or stretches its node on the canvas, at first and after the window
 * or the node changes size. Each case starts a fresh engine, adds a node with margins to the
 * canvas, then resizes something and reads the node's position or size. Positions count from the
 * canvas centre, so the right edge of the 1624-wide canvas is at 812.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../TestEngine';
import { Node } from '../Node';
import { view } from '../View';
import { Widget, type WidgetAlignMode } from './Widget';

let eng: TestEngine;
beforeEach(() => { eng = createTestEngine(); });

function topRight(mode: WidgetAlignMode): Node {
  const n = new Node('nodeTopRight');
  n.setContentSize(100, 50);
  const w = n.addComponent(Widget);
  w.isAlignTop = true;
  w.isAlignRight = true;
  w.top = 10;
  w.right = 20;
  w.alignMode = mode;
  eng.canvas.addChild(n);
  return n;
}

describe('Widget', () => {
  it('aligns when it is enabled and follows a window of another shape', () => {
    const n = topRight('onResize');
    expect([n.x, n.y]).toEqual([1624 / 2 - 20 - 50, 750 / 2 - 10 - 25]);
    // The height stays 750, so y keeps its 340 while x moves from 742 to 930.
    view.setFrameSize(2000, 750);
    expect([n.x, n.y]).toEqual([1000 - 70, 340]);
  });

  it('in once mode stays where it was put when the window changes', () => {
    const n = topRight('once');
    view.setFrameSize(2000, 750);
    expect(n.x).toBe(1624 / 2 - 70);
  });

  it('keeps its edge when the node itself changes size', () => {
    const n = topRight('onResize');
    // The centre moves left by the extra half width, from 742 to 692, leaving the right margin at
    // 20.
    n.setContentSize(200, 50);
    expect(n.x).toBe(1624 / 2 - 20 - 100);
  });

  it('stretches a node between two edges and re-stretches it with the parent', () => {
    const n = new Node('bg');
    const w = n.addComponent(Widget);
    Object.assign(w, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true, left: 0, right: 0, top: 0, bottom: 0 });
    eng.canvas.addChild(n);
    expect([n.width, n.height]).toEqual([1624, 750]);
    view.setFrameSize(1500, 1000);
    // Fixed height: the visible area of a 1500 x 1000 window is 1125 x 750 design units.
    expect([n.width, n.height]).toEqual([1125, 750]);
  });
});
