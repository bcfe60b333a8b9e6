/*
 * Plays synthetic touches on a draggable window and compares the ordered log of callbacks, the
 * window's final position and the sibling order. A fresh engine and an empty log are made before
 * each test, then mountWindows builds the window and its markers and connects the four callbacks
 * to the log. The touch helper drives input at the canvas centre, so the window must lie there
 * when a touch starts. The move callback applies the clamp, which lets one touch exercise both
 * threshold and limits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, input, Node, type TestEngine } from '../../engine';
import { node } from '../../ui/kit/UiKit';
import { DragSupport } from './DragSupport';

/** The canvas centre in UI units: where the windows below sit. */
const CX = 812;
const CY = 375;

let t: TestEngine;
let drag: DragSupport;
let windows: Node;
let calls: string[];

/**
 * Two floating windows side by side; the first carries the drag support on its drag area and follows it the
 * way the game windows do: each move is added to its position and clamped by `checkOut`.
 */
function mountWindows(padding: number, allowSort = false): void {
  // The order in which children are added matters to the allowSort cases: win comes first and
  // nodeBottomRight last, so the last child's name tells whether win was raised.
  windows = node(t.canvas, 'windows', { w: 1624, h: 750 });
  const win = node(windows, 'win', { w: 300, h: 200 });
  node(windows, 'other', { x: 400, w: 300, h: 200 });
  drag = win.addComponent(DragSupport);
  drag.padding = padding;
  drag.allowSort = allowSort;
  drag.nodeLeftTop = node(windows, 'nodeLeftTop', { x: -700, y: 300 });
  drag.nodeBottomRight = node(windows, 'nodeBottomRight', { x: 700, y: -300 });
  drag.init(
    () => calls.push('start'),
    () => calls.push('end'),
    () => calls.push('click'),
    (d) => {
      // Logged before the clamp, so the log shows the raw move even when the window is held at a
      // marker.
      calls.push(`move ${d.x},${d.y}`);
      const p = win.position;
      win.setPosition(drag.checkOut({ x: p.x + d.x, y: p.y + d.y, z: p.z }));
    },
  );
  t.frame();
}

/** A touch that comes down at the window's centre, goes through `path` (offsets from there) and lifts. */
function touch(path: Array<[number, number]>): void {
  input.touchStart(1, CX, CY);
  for (const [dx, dy] of path) input.touchMove(1, CX + dx, CY + dy);
  // An empty path lifts where the finger came down, which makes a pure tap.
  const [lx, ly] = path.length ? path[path.length - 1] : [0, 0];
  input.touchEnd(1, CX + lx, CY + ly);
}

const win = () => windows.getChildByName('win')!;

beforeEach(() => {
  t = createTestEngine();
  calls = [];
});

describe('threshold and click test', () => {
  it('a touch down and up without moving starts, ends, then clicks, and never moves', () => {
    mountWindows(1);
    touch([]);
    expect(calls).toEqual(['start', 'end', 'click']);
  });

  it('a first move beyond the threshold moves for it and every later move, with no click', () => {
    mountWindows(1);
    // With padding 1 the first travel of 5 passes at once; the later entries are differences
    // between neighbouring points, such as 8 - 5 = 3 and 2 - 0 = 2.
    touch([[5, 0], [8, 2], [8, -1]]);
    expect(calls).toEqual(['start', 'move 5,0', 'move 3,2', 'move 0,-3', 'end']);
    expect(win().position).toMatchObject({ x: 8, y: -1 });
  });

  // The threshold compares the straight distance from the start. In the diagonal case (6, 6) is
  // about 8.5 and stays held, (8, 8) is about 11.3 and hands over the full 8,8, and the last move
  // adds 4,4. The point (3, 4) is exactly 5, which a padding of 5 still holds back.
  it.each([
    ['jitter that never leaves the threshold is a tap', 10, [[3, 0], [-3, 4], [2, -5], [0, 0]], 'click', { x: 0, y: 0 }],
    ['moves each under the threshold add up to a drag', 1, [[0.8, 0], [1.6, 0], [2.4, 0], [3.2, 0]], 'drag', { x: 3.2, y: 0 }],
    ['a slow diagonal past a large threshold becomes a drag', 10, [[4, 4], [6, 6], [8, 8], [12, 12]], 'drag', { x: 12, y: 12 }],
    ['exactly at the threshold is not yet beyond it', 5, [[3, 4]], 'click', { x: 0, y: 0 }],
  ] as const)('%s', (_case, padding, path, outcome, at) => {
    mountWindows(padding);
    // The rows are readonly because of "as const", so the points are copied into the mutable pairs
    // that touch accepts.
    touch(path.map(([x, y]) => [x, y]));
    expect(calls.includes('click')).toBe(outcome === 'click');
    // isMoved can still be read after the lift, because the end handler clears just startPos; the
    // next touch start resets it.
    expect(drag.isMoved).toBe(outcome === 'drag');
    expect(calls.at(-1)).toBe(outcome === 'click' ? 'click' : 'end');
    // The drag hands over the distance held back, so the window ends exactly under the finger.
    expect(win().position.x).toBeCloseTo(at.x, 9);
    expect(win().position.y).toBeCloseTo(at.y, 9);
  });

  it('begins afresh with each touch: a drag does not make the next tap a drag', () => {
    mountWindows(1);
    touch([[20, 0]]);
    calls = [];
    touch([[0.5, 0]]);
    expect(calls).toEqual(['start', 'end', 'click']);
  });

  it('a cancelled touch calls neither end nor click, and the next touch starts clean', () => {
    mountWindows(1);
    input.touchStart(1, CX, CY);
    input.touchMove(1, CX + 30, CY);
    // The last argument makes this a cancel. The window has already moved by 30 and stays there,
    // as the log shows no further move.
    input.touchEnd(1, CX + 30, CY, true);
    expect(calls).toEqual(['start', 'move 30,0']);
    calls = [];
    touch([]);
    expect(calls).toEqual(['start', 'end', 'click']);
  });

  it('takes touches that land on a child of its node', () => {
    mountWindows(1);
    const bt = node(win(), 'btClose', { w: 40, h: 40 });
    bt.on(Node.EventType.TOUCH_START, () => calls.push('child'));
    touch([[0, 40]]);
    expect(calls).toEqual(['child', 'start', 'move 0,40', 'end']);
  });
});

describe('checkOut with the markers at (-700, 300) and (700, -300)', () => {
  // y grows upwards, so the left-top marker caps y at 300 and the right-bottom one stops it at
  // -300. A point on the corner itself is kept.
  it.each([
    [{ x: 800, y: 400, z: 0 }, { x: 700, y: 300, z: 0 }],
    [{ x: -900, y: -350, z: 0 }, { x: -700, y: -300, z: 0 }],
    [{ x: 10, y: 20, z: 0 }, { x: 10, y: 20, z: 0 }],
    [{ x: 700, y: -300, z: 3 }, { x: 700, y: -300, z: 3 }],
  ])('%o gives %o', (pos, expected) => {
    mountWindows(1);
    const out = drag.checkOut(pos);
    expect({ x: out.x, y: out.y, z: out.z }).toEqual(expected);
    // The result must be a new object, so clamping never alters the position passed in.
    expect(out).not.toBe(pos);
  });

  it('keeps a dragged window inside the area', () => {
    mountWindows(1);
    // The first move is clamped from 2000 to x 700; the second adds 0,-1000 and is clamped to y
    // -300.
    touch([[2000, 0], [2000, -1000]]);
    expect(win().position).toMatchObject({ x: 700, y: -300 });
  });
});

describe('allowSort', () => {
  it.each([
    ['a drag brings the window in front of the others', true, [[50, 0]], 'win'],
    ['a tap leaves the order alone', true, [], 'nodeBottomRight'],
    ['without allowSort a drag leaves the order alone', false, [[50, 0]], 'nodeBottomRight'],
  ] as const)('%s', (_case, allowSort, path, last) => {
    mountWindows(1, allowSort);
    touch(path.map(([x, y]) => [x, y]));
    expect(windows.children.at(-1)!.name).toBe(last);
  });
});
