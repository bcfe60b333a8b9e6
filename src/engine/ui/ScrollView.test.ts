/*
 * Tests scrolling on two levels: the pure geometry that turns content positions into offsets and
 * back, and the ScrollView component moved by calls, touches and engine time. An offset counts
 * from the content's top left corner, x growing as the content moves left and y as it moves up.
 * Component tests build their scene with strip(), which relies on the engine that beforeEach has
 * just created. Time passes through eng.step and eng.frame, so durations are exact and no test
 * waits on a real clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, type TestEngine } from '../TestEngine';
import { input } from '../Input';
import { Node } from '../Node';
import { Button } from './Button';
import { ScrollView } from './ScrollView';
import {
  clampScrollOffset, contentPositionFor, inertiaGlide, maxScrollOffset, scrollOffsetOf, type ContentBox, type ViewBox,
} from './ScrollViewGeometry';

describe('scroll geometry', () => {
  // Centre anchored, the view spans -200..200 by -100..100, so content anchored at its top left
  // rests at (-200, 100).
  const view: ViewBox = { width: 400, height: 200, anchorX: 0.5, anchorY: 0.5 };
  const content = (o: Partial<ContentBox>): ContentBox => ({ x: 0, y: 0, width: 1200, height: 600, anchorX: 0, anchorY: 1, scaleX: 1, scaleY: 1, ...o });

  // Scaled case: 1200 * 2 = 2400 wide around its centre at -200 puts the left edge at -1400, which
  // is 1200 left of the view's edge at -200.
  it.each<[string, Partial<ContentBox>, { x: number; y: number }]>([
    ['top left corner anchored at rest', { x: -200, y: 100 }, { x: 0, y: 0 }],
    ['scrolled right and down', { x: -300, y: 130 }, { x: 100, y: 30 }],
    ['centre anchored at rest', { x: 400, y: -200, anchorX: 0.5, anchorY: 0.5 }, { x: 0, y: 0 }],
    ['scaled content', { x: -200, y: 100, scaleX: 2, anchorX: 0.5 }, { x: 1200, y: 0 }],
  ])('%s: offset and back', (_name, c, offset) => {
    const box = content(c);
    expect(scrollOffsetOf(view, box)).toEqual(offset);
    expect(contentPositionFor(view, box, offset)).toEqual({ x: box.x, y: box.y });
  });

  it('allows no scrolling beyond the content, and none when it is smaller than the view', () => {
    // The range is content less view: 1200 - 400 = 800 and 600 - 200 = 400.
    expect(maxScrollOffset(view, content({}))).toEqual({ x: 800, y: 400 });
    expect(maxScrollOffset(view, content({ width: 100, height: 50 }))).toEqual({ x: 0, y: 0 });
    expect(clampScrollOffset({ x: -5, y: 999 }, { x: 800, y: 400 })).toEqual({ x: 0, y: 400 });
  });

  it.each<[string, { x: number; y: number }, number, boolean]>([
    ['slow release', { x: 40, y: 0 }, 0.5, false],
    ['full brake', { x: 2000, y: 0 }, 1, false],
    ['flick', { x: 1000, y: -500 }, 0.5, true],
  ])('glide after a %s', (_name, velocity, brake, glides) => {
    const g = inertiaGlide(velocity, brake);
    expect(!!g).toBe(glides);
    // Both axes cover a fifth of what the release speed would cover in the glide's time, so the
    // glide keeps the direction of the flick.
    if (g) expect(g.delta).toEqual({ x: (velocity.x * g.time) / 5, y: (velocity.y * g.time) / 5 });
  });
});

/**
 * Replaced before each test, so no nodes or running scrolls carry over from one test to the next.
 */
let eng: TestEngine;

/** A 400 x 200 strip at the centre of the screen over 1200 units of content, with a button on it. */
function strip() {
  const view = new Node('scrollGame');
  view.setContentSize(400, 200);
  const sv = view.addComponent(ScrollView);
  sv.horizontal = true;
  sv.vertical = false;
  // Without inertia the content stops where the finger lifts, which lets the drag tests expect
  // exact offsets. The inertia test turns it on itself.
  sv.inertia = false;
  const content = new Node('nodeItemContent');
  content.setAnchorPoint(0, 1);
  content.setContentSize(1200, 200);
  // The view's left and top edges, so the strip starts at offset 0 and can scroll to 1200 - 400 =
  // 800.
  content.setPosition(-200, 100);
  view.addChild(content);
  sv.content = content;
  const tile = new Node('tile');
  tile.setContentSize(100, 100);
  tile.setPosition(150, -100);
  content.addChild(tile);
  const button = tile.addComponent(Button);
  const clicked = vi.fn();
  button.onClick(clicked);
  // Both event kinds go into one list, so tests can check their order as well as their number.
  const events: string[] = [];
  view.on(ScrollView.EventType.SCROLLING, () => events.push('scrolling'));
  view.on(ScrollView.EventType.SCROLL_ENDED, () => events.push('ended'));
  eng.canvas.addChild(view);
  // The tile's centre on screen: the view's centre (812, 375) less 200 to the content's left edge, plus 150.
  return { sv, view, content, button, clicked, events, tileAt: { x: 762, y: 375 } };
}

/** A drag along x through the given points, one frame apart. */
function drag(from: { x: number; y: number }, xs: number[], end = true): void {
  input.touchStart(1, from.x, from.y);
  for (const x of xs) {
    // A frame passes before each move, so the moves are spread over engine time and a release has
    // a speed to be judged by.
    eng.frame();
    input.touchMove(1, x, from.y);
  }
  // With `end` false the finger stays down and the caller must lift it; with no points it lifts
  // where it touched.
  if (end) input.touchEnd(1, xs[xs.length - 1] ?? from.x, from.y);
}

beforeEach(() => { eng = createTestEngine(); });

describe('ScrollView timed scrolls', () => {
  it('moves on the engine clock, ends exactly on the target and reports one end', () => {
    const { sv, events } = strip();
    sv.scrollToOffset({ x: 300, y: 50 }, 0.5);
    eng.step(0.25);
    const mid = sv.getScrollOffset().x;
    // Only bounds are checked halfway, which leaves the easing curve free to change.
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(300);
    expect(events).not.toContain('ended');
    eng.step(0.25);
    // y stays: the strip does not scroll vertically.
    expect(sv.getScrollOffset()).toEqual({ x: 300, y: 0 });
    expect(events.filter((e) => e === 'ended')).toHaveLength(1);
    // Running on past the end shows that a finished scroll does not report again.
    eng.step(1);
    expect(events.filter((e) => e === 'ended')).toHaveLength(1);
  });

  it.each<[string, (sv: ScrollView) => void, number]>([
    ['past the end', (sv) => sv.scrollToOffset({ x: 5000, y: 0 }), 800],
    ['before the start', (sv) => sv.scrollToOffset({ x: -50, y: 0 }), 0],
    ['to the right', (sv) => sv.scrollToRight(), 800],
    ['to the left', (sv) => { sv.scrollToRight(); sv.scrollToLeft(); }, 0],
  ])('scrolls at once %s, kept inside the content', (_name, act, x) => {
    const { sv, events } = strip();
    act(sv);
    expect(sv.getScrollOffset().x).toBe(x);
    expect(sv.getMaxScrollOffset()).toEqual({ x: 800, y: 0 });
    // Skipped for targets at 0, where the strip starts.
    if (x !== 0) expect(events.slice(-2)).toEqual(['scrolling', 'ended']);
  });

  it('a new scroll takes over from one under way', () => {
    const { sv, events } = strip();
    sv.scrollToOffset({ x: 800, y: 0 }, 1);
    eng.step(0.2);
    sv.scrollToOffset({ x: 100, y: 0 }, 0.3);
    // Longer than both scrolls together, so the replaced one would show itself by a second end or
    // by pulling the content on to 800.
    eng.step(2);
    expect(sv.getScrollOffset().x).toBe(100);
    expect(events.filter((e) => e === 'ended')).toHaveLength(1);
  });

  it('a vertical list scrolls to its bottom and top', () => {
    const { sv, content } = strip();
    sv.horizontal = false;
    sv.vertical = true;
    content.setContentSize(400, 900);
    sv.scrollToBottom(0.2);
    eng.step(0.2);
    // 900 of content in a view 200 high leaves 700 to scroll.
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 700 });
    sv.scrollToTop();
    expect(content.y).toBe(100);
  });

  it('holds still while hidden and goes on when shown', () => {
    const { sv, view } = strip();
    sv.scrollToOffset({ x: 400, y: 0 }, 1);
    eng.step(0.1);
    view.active = false;
    const held = sv.getScrollOffset().x;
    // Long enough for the one-second scroll to finish if hiding did not hold it.
    eng.step(2);
    expect(sv.getScrollOffset().x).toBe(held);
    view.active = true;
    // Covers the 0.9 seconds that were left when the view was hidden.
    eng.step(1);
    expect(sv.getScrollOffset().x).toBe(400);
  });
});

describe('ScrollView dragging', () => {
  it('a drag that begins on a button scrolls and takes the press from the button', () => {
    const { sv, button, clicked, events, tileAt } = strip();
    drag(tileAt, [752, 732, 712]);
    // From 762 to 712 is 50 units: the content follows the finger from the touch point, with
    // nothing lost before the drag is recognised.
    expect(sv.getScrollOffset().x).toBe(50);
    expect(button.pressed).toBe(false);
    expect(clicked).not.toHaveBeenCalled();
    expect(events[events.length - 1]).toBe('ended');
  });

  it('a tap with a little jitter still clicks the button and scrolls only by the jitter', () => {
    const { sv, clicked, tileAt } = strip();
    // Five units in all, too little to take the press from the button, though the content still
    // follows.
    drag(tileAt, [759, 757]);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(sv.getScrollOffset().x).toBe(5);
  });

  it('a drag on an empty part of the view scrolls, within the content', () => {
    const { sv } = strip();
    // The view spans 612 to 1012 on screen, so the drag keeps scrolling after the finger has left
    // it. 900 - 100 = 800 is just the full range.
    drag({ x: 900, y: 375 }, [700, 300, 100]);
    expect(sv.getScrollOffset().x).toBe(800);
    drag({ x: 650, y: 375 }, [1000, 1300]);
    // The way back is 1300 - 650 = 650 units from 800, leaving 150.
    expect(sv.getScrollOffset().x).toBe(150);
  });

  it('a drag across the scrolling direction leaves the content and the button alone', () => {
    const { sv, button } = strip();
    input.touchStart(1, 762, 375);
    input.touchMove(1, 762, 340);
    expect(sv.getScrollOffset().x).toBe(0);
    // Checked before the finger lifts, since the point is that the press was not taken away during
    // the move.
    expect(button.pressed).toBe(true);
    input.touchEnd(1, 762, 340);
  });

  it('with inertia a flick glides on and comes to rest; a finger that rested first does not', () => {
    const { sv, events } = strip();
    sv.inertia = true;
    drag({ x: 900, y: 375 }, [880, 860, 840]);
    const released = sv.getScrollOffset().x;
    expect(released).toBe(60);
    eng.step(0.5);
    expect(sv.getScrollOffset().x).toBeGreaterThan(released);
    // The glide is still under way, and the end is reported when the content rests, not when the
    // finger lifts.
    expect(events).not.toContain('ended');
    eng.step(2);
    expect(events.filter((e) => e === 'ended')).toHaveLength(1);
    const rest = sv.getScrollOffset().x;

    drag({ x: 900, y: 375 }, [880, 860], false);
    // The finger rests before lifting, so its earlier speed must not count. Only the 40 units from
    // 900 to 860 are added to the offset.
    eng.step(0.3);
    input.touchEnd(1, 860, 375);
    eng.step(1);
    expect(sv.getScrollOffset().x).toBe(rest + 40);
  });

  it('a touch stops a glide or a timed scroll where it is', () => {
    const { sv, events } = strip();
    sv.scrollToOffset({ x: 800, y: 0 }, 1);
    eng.step(0.1);
    input.touchStart(1, 900, 375);
    const held = sv.getScrollOffset().x;
    eng.step(1);
    input.touchEnd(1, 900, 375);
    eng.step(1);
    expect(sv.getScrollOffset().x).toBe(held);
    // The interrupted scroll reports one end, and lifting the finger adds no second one.
    expect(events.filter((e) => e === 'ended')).toHaveLength(1);
  });
});
