/*
 * Runs the director on a virtual page clock and checks when it asks for animation frames, when it
 * goes without them, and that timed work still lands on time. Before each test a new engine is
 * started on a FakeFrames host; tests then move the clock with `run` or `framesDuring`, and the
 * number of frames shown tells rest from work. Page time is in milliseconds and
 * `director.totalTime` in seconds, so the two are converted before they are compared. The director
 * is shared by the tests, so the loop, the listener and any frame cap have to be undone after use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { FakeFrames, FRAME_MS } from './FakeFrames.testbed';
import { input } from './Input';
import { Node } from './Node';
import { runtime } from './Runtime';
import { createTestEngine, type TestEngine } from './TestEngine';
import { tween } from './Tween';

class Host extends Component {}

class EveryFrame extends Component {
  frames = 0;
  update(): void { this.frames++; }
}

/** Works only when `dueIn` says so, as a countdown set from outside (a reply) would. */
class Due extends Component {
  /**
   * Seconds left to wait. Infinity means nothing is due, and `update` goes back to it after a run,
   * so one countdown is logged once.
   */
  dueIn = Infinity;
  ranAt: number[] = [];
  restFor(): number { return this.dueIn; }
  update(dt: number): void {
    if (this.dueIn === Infinity) return;
    this.dueIn -= dt;
    // The tolerance absorbs rounding from the subtraction, so a countdown that ends a hair above
    // zero is not held for another tick.
    if (this.dueIn > 1e-9) return;
    this.dueIn = Infinity;
    this.ranAt.push(director.totalTime);
  }
}

/**
 * One shared function, so that `afterEach` can hand `off` the very function that `on` was given.
 */
const drawn = () => runtime.dirtyNodes.clear();

let engine: TestEngine;
let frames: FakeFrames;
let host: Host;

beforeEach(() => {
  engine = createTestEngine();
  host = engine.canvas.addComponent(Host);
  frames = new FakeFrames();
  // What a renderer does with the frame's changes: draws them, so nothing is left to draw.
  director.on('after-frame', drawn);
  director.start(frames);
  // Lets the frames of the start pass, so that each test begins with the loop already at rest.
  frames.run(200);
});

afterEach(() => {
  director.stop();
  director.off('after-frame', drawn);
});

describe('the frame loop at rest', () => {
  it('asks for no frames while nothing is due, and the engine clock keeps to the page clock through a rest', () => {
    expect(frames.framesDuring(5000)).toBe(0);
    // NaN fails the comparison below, so the test cannot pass if the callback never runs.
    let lag = NaN;
    director.callLater(() => { lag = frames.t / 1000 - director.totalTime; });
    frames.run(50);
    expect(Math.abs(lag)).toBeLessThan(1e-9);
  });

  it.each([
    { what: 'a component that updates every frame', make: () => { engine.canvas.addComponent(EveryFrame); } },
    { what: 'a callback scheduled for every frame', make: () => host.schedule(() => {}) },
    { what: 'an eased tween', make: () => { tween(engine.canvas).to(10, { x: 100 }).start(); } },
  ])('runs every frame for $what', ({ make }) => {
    make();
    // A second holds 60 vsyncs; 59 allows for the one that falls on the very end of the window,
    // where rounding may put it outside.
    expect(frames.framesDuring(1000)).toBeGreaterThanOrEqual(59);
  });

  it.each([
    { what: 'every 0.3 s', set: (fn: () => void) => host.schedule(fn, 0.3), want: [0.3, 0.6, 0.9, 1.2, 1.5, 1.8, 2.1, 2.4, 2.7, 3.0] },
    { what: 'once after 2.5 s', set: (fn: () => void) => host.scheduleOnce(fn, 2.5), want: [2.5] },
    { what: 'every second after a wait of 0.5 s', set: (fn: () => void) => host.schedule(fn, 1, 2, 0.5), want: [0.5, 1.5, 2.5] },
  ])('fires a callback $what on time from a rest, missing none', ({ set, want }) => {
    const start = frames.t / 1000;
    const at: number[] = [];
    set(() => at.push(director.totalTime - start));
    // The 50 ms beyond the last due time of 3.0 s leave room for the tick that fires it, yet stop
    // short of the next one at 3.3 s.
    const shown = frames.framesDuring(3050);
    // In the third case the repeat count of 2 leaves out the first firing, hence three times: 0.5,
    // 1.5 and 2.5.
    expect(at).toHaveLength(want.length);
    at.forEach((t, i) => expect(Math.abs(t - want[i])).toBeLessThan(FRAME_MS / 1000 + 1e-6));
    // Work that comes due in a rest is ticked at once: only adding it asks for a frame.
    expect(shown).toBe(1);
  });

  it('rests through a glide and through a wait, the steps after them coming on time', () => {
    const node = new Node('coupon');
    engine.canvas.addChild(node);
    const start = frames.t / 1000;
    // If the last step never runs, -1 is 4 s away from the expected 3 and fails the check.
    let ended = -1;
    tween(node).to(2, { position: { x: 0, y: -400 } }, { glide: true }).delay(1).call(() => { ended = director.totalTime - start; }).start();
    const shown = frames.framesDuring(3100);
    expect(Math.abs(ended - 3)).toBeLessThan(FRAME_MS / 1000 + 1e-6);
    expect(node.y).toBe(-400);
    expect(shown).toBe(1);
  });
});

describe('waking from a rest', () => {
  it.each([
    { what: 'a node change', change: () => { engine.canvas.getChildByName('probe')!.setPosition(5, 5); } },
    { what: 'a tween started', change: () => { tween(engine.canvas.getChildByName('probe')!).to(0.05, { x: 10 }).start(); } },
    { what: 'a callback scheduled', change: () => host.scheduleOnce(() => {}, 0) },
    { what: 'work queued for the frame', change: () => director.callLater(() => {}) },
    { what: 'a component enabled', change: () => { engine.canvas.addComponent(EveryFrame).enabled = true; } },
  ])('on $what, within a frame', ({ change }) => {
    engine.canvas.addChild(new Node('probe'));
    // Adding the node asks for a frame of its own; this run uses it up, so the frame counted later
    // can only come from `change`.
    frames.run(500);
    expect(frames.framesDuring(1000)).toBe(0);
    change();
    // The clock stands at 1700 ms, on a vsync. The window of 17.67 ms therefore holds the one at
    // 1716.67 and not the next at 1733.33.
    expect(frames.framesDuring(FRAME_MS + 1)).toBe(1);
  });

  it('a touch meets a gliding node where it is drawn, not where the last frame left it', () => {
    const node = new Node('coupon');
    node.setContentSize(60, 60);
    node.on(Node.EventType.TOUCH_START, () => {});
    engine.canvas.addChild(node);
    node.setPosition(100, 600);
    const from = node.getWorldCenter();
    tween(node).to(2, { position: { x: 100, y: 0 } }, { glide: true }).start();
    frames.run(1000);
    // The loop rested since the glide began: the engine's node is still near the top.
    expect(node.y).toBeGreaterThan(590);
    // Halfway through a 2 s glide of 600 units the node is drawn 300 below its start. It is 60
    // high, so the touch would miss if the position were off by more than 30 units.
    const hit = input.touchStart(1, from.x, from.y - 300);
    input.touchEnd(1, from.x, from.y - 300);
    expect(hit).toBe(node);
  });

  it('a timer or tween added during a rest starts from then, not from where the rest began', () => {
    frames.run(1000);
    const setAt = frames.t / 1000;
    const at: number[] = [];
    host.scheduleOnce(() => at.push(director.totalTime), 0.5);
    const node = new Node('n');
    engine.canvas.addChild(node);
    tween(node).to(1, { position: { x: 0, y: -100 } }, { glide: true }).start();
    frames.run(FRAME_MS + 1);
    // At 100 units a second one frame moves the node by less than 2. Had the second of rest been
    // charged to the tween, it would already stand at -100.
    expect(node.y).toBeGreaterThan(-5);
    frames.run(1000);
    expect(at).toHaveLength(1);
    expect(Math.abs(at[0] - setAt - 0.5)).toBeLessThan(FRAME_MS / 1000 + 1e-6);
  });

  it('a field changed from outside that makes work due sooner is seen within the rest check', () => {
    const due = engine.canvas.addComponent(Due);
    frames.run(500);
    const from = frames.t / 1000;
    // A plain field write calls nothing on the engine, so the loop can learn of it only by asking
    // `restFor` again. That is why the bound below is wider than one frame.
    due.dueIn = 0.05;
    frames.run(300);
    expect(due.ranAt).toHaveLength(1);
    expect(due.ranAt[0] - from).toBeLessThan(0.22);
  });
});

describe('the engine\'s clock on the page\'s clock', () => {
  /** Each tick's page clock, the moment the engine's clock stands for, and the tick's time. */
  class Clocks extends Component {
    /**
     * `page` and `stamp` are in milliseconds but `dt` is in seconds, hence the factor of 1000 when
     * steps are compared.
     */
    seen: Array<{ page: number; stamp: number; dt: number }> = [];
    update(dt: number): void { this.seen.push({ page: frames.t, stamp: runtime.clockStamp, dt }); }
  }

  it.each([0, 30, 45])('with a %i fps cap it stands at or before each frame, less than a tick before, and moves with the engine', (cap) => {
    director.setFrameRate(cap);
    const clocks = engine.canvas.addComponent(Clocks);
    frames.run(2000);
    const tickMs = 1000 / (cap || 60);
    // The first tick comes out of the rest before the component was added, so it is not held to
    // the steady pace.
    const seen = clocks.seen.slice(1);
    expect(seen.length).toBeGreaterThan(50);
    for (const [i, s] of seen.entries()) {
      expect(s.stamp).toBeLessThanOrEqual(s.page + 1e-6);
      expect(s.page - s.stamp).toBeLessThan(tickMs);
      if (i > 0) expect(s.stamp - seen[i - 1].stamp).toBeCloseTo(s.dt * 1000, 6);
    }
    // The cap stays on the shared director and would slow the tests that follow.
    director.setFrameRate(0);
  });

  it('after a frame longer than a step it stands at the page\'s clock again, the lost time not owed', () => {
    director.setFrameRate(45);
    const clocks = engine.canvas.addComponent(Clocks);
    frames.run(500);
    // Moves the page clock without running anything. `run` works out the next vsync from the
    // current time, so the skipped frames are never made up and the next one comes 3 s late.
    frames.t += 3000;
    frames.run(100);
    const late = clocks.seen.find((s) => s.page > 3000 + 500)!;
    expect(late.dt).toBeLessThanOrEqual(0.25);
    // At most 0.25 s is carried: eleven intervals of 1/45 s are ticked, 0.244 s, and only the 5.6
    // ms left over remains as lag.
    expect(late.page - late.stamp).toBeLessThan(1000 / 45);
    director.setFrameRate(0);
  });
});
