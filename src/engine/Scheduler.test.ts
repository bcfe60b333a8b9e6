/*
 * Exercises component timers against a virtual clock, so the exact time and order of each run can
 * be asserted. A new engine and one mounted component precede each test, and the component's
 * callback logs the engine time and the dt it receives. The first group covers intervals, repeats,
 * delays, pausing and stopping for a single owner. The second puts several owners in one pass and
 * changes the timers from inside a callback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { REPEAT_FOREVER } from './Scheduler';
import { createTestEngine, type TestEngine } from './TestEngine';

class Timed extends Component {
  runs: number[] = [];
  dts: number[] = [];
  readonly tick = (dt: number) => {
    // Runs land on frames of 1/60 s, so times are rounded to hundredths: the first four frames
    // read 0.02, 0.03, 0.05 and 0.07.
    this.runs.push(Math.round(director.totalTime * 100) / 100);
    this.dts.push(dt);
  };
}

let eng: TestEngine;
let comp: Timed;
beforeEach(() => {
  eng = createTestEngine();
  const n = new Node('timed');
  eng.canvas.addChild(n);
  comp = n.addComponent(Timed);
});

describe('schedule', () => {
  it.each<[string, number, number, number, number[]]>([
    ['repeat 2 runs three times', 1, 2, 0, [1, 2, 3]],
    ['repeat 0 runs once', 1, 0, 0, [1]],
    ['a delay comes before the first run only', 1, 2, 0.5, [0.5, 1.5, 2.5]],
    ['for ever until the window ends', 1.5, REPEAT_FOREVER, 0, [1.5, 3, 4.5]],
    ['interval below a frame runs once a frame', 0, 3, 0, [0.02, 0.03, 0.05, 0.07]],
  ])('%s', (_name, interval, repeat, delay, times) => {
    // repeat counts the runs after the first: with repeat 2 the timer is dropped when its third
    // run begins. A delay replaces the first interval, so 0.5 followed by steps of 1 gives 0.5,
    // 1.5, 2.5.
    comp.schedule(comp.tick, interval, repeat, delay);
    eng.step(5);
    expect(comp.runs).toEqual(times);
  });

  it('hands the callback its interval as the elapsed time', () => {
    comp.schedule(comp.tick, 0.5, 1);
    eng.step(2);
    expect(comp.dts).toEqual([0.5, 0.5]);
  });

  it('a timed call keeps to the clock over many runs instead of drifting by frames', () => {
    // Six frames make one interval. The timer subtracts 0.1 and keeps the remainder, and its small
    // tolerance stops a rounding error in the sum from costing an extra frame.
    comp.schedule(comp.tick, 0.1);
    eng.step(10);
    expect(comp.runs).toHaveLength(100);
    expect(comp.runs[99]).toBe(10);
  });

  it('scheduleOnce runs once after its delay, and scheduling it again does not push it back', () => {
    comp.scheduleOnce(comp.tick, 1);
    eng.step(0.5);
    // The first timer is halfway through its delay and is kept, so the run comes at 1 s and not at
    // 1.5 s.
    comp.scheduleOnce(comp.tick, 1);
    eng.step(3);
    expect(comp.runs).toEqual([1]);
    expect(comp.isScheduled(comp.tick)).toBe(false);
  });

  it.each<[string, (n: Node, c: Timed) => void, (n: Node, c: Timed) => void]>([
    ['the node is hidden', (n) => { n.active = false; }, (n) => { n.active = true; }],
    ['a parent is hidden', (n) => { n.parent!.active = false; }, (n) => { n.parent!.active = true; }],
    ['the component is disabled', (_n, c) => { c.enabled = false; }, (_n, c) => { c.enabled = true; }],
  ])('pauses while %s and goes on from where it stood', (_name, pause, resume) => {
    comp.schedule(comp.tick, 1, 0);
    eng.step(0.5);
    pause(comp.node, comp);
    // Elapsed time must not grow here: 0.5 s before the pause, 5 s paused and 0.5 s after it put
    // the single run at 6 s.
    eng.step(5);
    expect(comp.runs).toEqual([]);
    resume(comp.node, comp);
    eng.step(0.5);
    expect(comp.runs).toEqual([6]);
  });

  it('unschedule, unscheduleAllCallbacks and destroy stop the timers', () => {
    // Logs -1 to tell its runs from those of tick, which logs a positive time.
    const other = () => comp.runs.push(-1);
    comp.schedule(comp.tick, 1);
    comp.schedule(other, 1);
    eng.step(1);
    comp.unschedule(comp.tick);
    eng.step(1);
    expect(comp.runs).toEqual([1, -1, -1]);
    comp.unscheduleAllCallbacks();
    eng.step(2);
    expect(comp.runs).toHaveLength(3);
    // Adds a new timer, since the previous call left none for destroy to stop.
    comp.schedule(comp.tick, 1);
    comp.node.destroy();
    eng.step(2);
    expect(comp.runs).toHaveLength(3);
  });

  it('a callback may unschedule itself while it runs', () => {
    // The running timer is only marked as removed; the list is compacted after the pass, so the
    // loop's indexes stay valid.
    const once = () => { comp.runs.push(0); comp.unschedule(once); };
    comp.schedule(once, 0.1);
    eng.step(1);
    expect(comp.runs).toEqual([0]);
  });
});

describe('stopping one owner among many', () => {
  /**
   * Three owners with two timers each, every frame; `seen` records the runs of each frame in order, and
   * b's first timer calls `duringB1.fn` when set.
   */
  function owners(): { comps: Timed[]; seen: string[]; duringB1: { fn: (() => void) | null } } {
    const seen: string[] = [];
    const duringB1: { fn: (() => void) | null } = { fn: null };
    const comps = ['a', 'b', 'c'].map((name) => {
      const n = new Node(name);
      eng.canvas.addChild(n);
      return n.addComponent(Timed);
    });
    // Interleaved: a1 b1 c1 a2 b2 c2, so a stop from b1 lands between a's two timers in the same pass.
    for (const round of [1, 2]) {
      // Each closure is a distinct function, so an owner's second schedule call adds a timer
      // instead of updating its first.
      comps.forEach((c, i) => c.schedule(() => {
        seen.push(`${'abc'[i]}${round}`);
        if (i === 1 && round === 1) duringB1.fn?.();
      }, 0));
    }
    return { comps, seen, duringB1 };
  }

  it.each<[string, (a: Timed) => void]>([
    ['unscheduleAllCallbacks', (a) => a.unscheduleAllCallbacks()],
    ['destroying its node', (a) => a.node.destroy()],
  ])('%s from inside another owner\'s callback stops only that owner, the rest of the pass included', (_name, stop) => {
    const { comps, seen, duringB1 } = owners();
    const [a] = comps;
    eng.frame();
    // splice(0) returns the log and empties it, so the next check sees one frame only.
    expect(seen.splice(0)).toEqual(['a1', 'b1', 'c1', 'a2', 'b2', 'c2']);
    duringB1.fn = () => stop(a);
    eng.frame();
    // a1 had already run when b1 stopped its owner; a2 is still in the list but is skipped as
    // removed.
    expect(seen.splice(0)).toEqual(['a1', 'b1', 'c1', 'b2', 'c2']);
    eng.frame();
    expect(seen).toEqual(['b1', 'c1', 'b2', 'c2']);
  });

  it('a timer scheduled during a pass first runs on the next frame, and one owner\'s unschedule leaves its others', () => {
    const { comps, seen, duringB1 } = owners();
    const [a] = comps;
    const late = () => seen.push('late');
    // The pass fixes its length when it begins, so the timer appended here waits for the next
    // frame and then runs last.
    duringB1.fn = () => { a.schedule(late, 0); duringB1.fn = null; };
    eng.frame();
    expect(seen.splice(0)).toEqual(['a1', 'b1', 'c1', 'a2', 'b2', 'c2']);
    eng.frame();
    expect(seen.splice(0)).toEqual(['a1', 'b1', 'c1', 'a2', 'b2', 'c2', 'late']);
    a.unschedule(late);
    eng.frame();
    expect(seen).toEqual(['a1', 'b1', 'c1', 'a2', 'b2', 'c2']);
    expect(a.isScheduled(late)).toBe(false);
  });
});
