/*
 * Runs tween chains on plain objects, nodes and opacity components, moves the virtual clock by
 * whole steps or single frames, and reads back the values and the calls made. The engine is
 * recreated before each test, so no tween carries over. The groups go from the easing curves to
 * the order of steps, then to the values reached on real targets, and last to what happens when
 * tweens stop, end or start while a pass is under way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { easing, type EasingName } from './Easing';
import { Node } from './Node';
import { Color } from './math';
import { createTestEngine, type TestEngine } from './TestEngine';
import { tween, Tween } from './Tween';
import { UIOpacity } from './ui/UIOpacity';

let eng: TestEngine;
beforeEach(() => { eng = createTestEngine(); });

/** Values rounded past the error of summing frame times, with -0 as 0. */
const near = (values: unknown[]) => values.map((v) => Math.round((v as number) * 1e6) / 1e6 + 0);

/**
 * Mounts the node under the running scene's canvas so that it is active; a tween on a hidden node
 * stands still, as the pause test checks.
 */
function liveNode(name = 'n'): Node {
  const n = new Node(name);
  eng.canvas.addChild(n);
  return n;
}

describe('easing curves', () => {
  it.each(Object.keys(easing) as EasingName[])('%s starts at 0 and ends at 1', (name) => {
    // The start may carry a rounding error, but the end must be exactly 1.
    expect(easing[name](0)).toBeCloseTo(0, 12);
    expect(easing[name](1)).toBe(1);
  });
});

describe('tween steps', () => {
  it('a sequence runs its steps in order on the engine clock', () => {
    const obj = { v: 0 };
    const calls: number[] = [];
    // The steps end at 0.5 s (v = 10), 0.75 s (the delay) and 1 s (v = 15). A call takes no time
    // and runs in the frame that finishes the step before it.
    tween(obj).to(0.5, { v: 10 }).call(() => calls.push(obj.v)).delay(0.25).by(0.25, { v: 5 }).call(() => calls.push(obj.v)).start();
    eng.step(0.5);
    expect(calls).toEqual([10]);
    // At 0.9 s the relative step is under way, so the second call must still be waiting.
    eng.step(0.4);
    expect(calls).toEqual([10]);
    eng.step(0.1);
    expect(calls).toEqual([10, 15]);
  });

  it('a stop before completion runs no later step and no completion, and leaves the value where it was', () => {
    const obj = { v: 0 };
    const later = vi.fn();
    const onComplete = vi.fn();
    const t = tween(obj).to(1, { v: 10 }, { onComplete }).call(later).start();
    eng.step(0.5);
    t.stop();
    const held = obj.v;
    // Runs well past the 1 s the step would have needed, so a tween that was still alive would
    // show up in the value or the mocks.
    eng.step(2);
    expect(obj.v).toBe(held);
    expect(later).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
    expect(t.isRunning).toBe(false);
  });

  it('a stop from inside one of its own calls ends the rest of the same frame', () => {
    const later = vi.fn();
    // The type is written out because the initializer refers to t itself, which would make
    // inference circular. The callback can use t only because start does not run it at once; it
    // first runs in the step below.
    const t: Tween = tween({}).call(() => t.stop()).call(later).start();
    eng.step(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('stopAllByTarget stops every tween of that target and no other', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    const doneA = vi.fn();
    // Left alone, the two tweens on a would call doneA at 1 s and 0.5 s, so stopping at 0.2 s
    // comes before both.
    tween(a).to(1, { v: 1 }).call(doneA).start();
    tween(a).delay(0.5).call(doneA).start();
    tween(b).to(1, { v: 1 }).start();
    eng.step(0.2);
    Tween.stopAllByTarget(a);
    eng.step(1);
    expect(doneA).not.toHaveBeenCalled();
    expect(b.v).toBe(1);
  });

  it('starting a tween again restarts it from the current values', () => {
    const obj = { v: 0 };
    const t = tween(obj).by(1, { v: 10 });
    t.start();
    eng.step(0.5);
    // The first run stopped at about 5, and the restart adds the full 10 to that, giving 15 and
    // not 10 or 20.
    t.start();
    eng.step(1);
    expect(obj.v).toBeCloseTo(15, 9);
  });

  it.each<[string, (count: () => void) => Tween, number]>([
    ['repeat(n) of the last step', (c) => tween({ v: 0 }).call(c).repeat(3), 3],
    ['repeat(n) of an embedded tween', (c) => tween({ v: 0 }).repeat(2, tween().delay(0.2).call(c)), 2],
    ['repeatForever until stopped', (c) => tween({ v: 0 }).repeatForever(tween().delay(0.25).call(c)), 8],
  ])('%s', (_name, make, runs) => {
    const count = vi.fn();
    const t = make(count).start();
    // Here repeat gives the total number of runs, unlike a timer's repeat, which counts those
    // after the first. The endless body lasts 0.25 s, so 2 s hold 8 loops.
    eng.step(2);
    t.stop();
    eng.step(2);
    expect(count).toHaveBeenCalledTimes(runs);
  });

  it('repeatForever of a body that takes no time runs it once a frame', () => {
    const count = vi.fn();
    // A body without duration never uses up the frame's time, so looping until the time ran out
    // would never finish; one loop a frame gives 3 in three frames.
    tween({}).call(count).repeatForever().start();
    eng.step(3 / 60);
    expect(count).toHaveBeenCalledTimes(3);
  });

  it('repeat of relative steps adds up exactly', () => {
    const obj = { v: 0 };
    // Each loop must start from exactly where the last one ended; a rounding error left by any of
    // the five would fail the strict check for 5.
    tween(obj).by(0.1, { v: 1 }).repeat(5).start();
    eng.step(1);
    expect(obj.v).toBe(5);
  });

  it('parallel tweens run together and the sequence goes on after the longest', () => {
    const n = liveNode();
    // Returns the values as they are at the moment of the call, so the last check proves both
    // branches had finished by then.
    const after = vi.fn(() => [n.x, n.angle]);
    tween(n)
      .parallel(tween().to(0.2, { position: { x: 50, y: 0 } }), tween().to(0.6, { angle: 90 }))
      .call(after)
      .start();
    // The 0.2 s branch is done and the 0.6 s branch is halfway, so the sequence has to wait.
    eng.step(0.3);
    expect(n.x).toBe(50);
    expect(after).not.toHaveBeenCalled();
    eng.step(0.3);
    expect(after).toHaveReturnedWith([50, 90]);
  });
});

describe('tween targets', () => {
  it.each<EasingName>(['elasticIn', 'elasticOut', 'elasticInOut', 'backIn', 'backOut', 'backInOut', 'bounceOut', 'sineInOut'])(
    '%s lands exactly on the final values',
    (name) => {
      const n = liveNode();
      tween(n).to(0.7, { position: { x: 123.4, y: -56.7 }, scale: 1.3, angle: 33.3 }, { easing: name }).start();
      eng.step(0.7);
      // Compared without tolerance: values such as 123.4 must arrive unrounded even through curves
      // that overshoot. The single scale number applies to both x and y.
      expect([n.x, n.y, n.scaleX, n.scaleY, n.angle]).toEqual([123.4, -56.7, 1.3, 1.3, 33.3]);
    },
  );

  it.each<[string, (n: Node) => Tween, (n: Node) => unknown[], unknown[], unknown[]]>([
    [
      'position, scale and angle in one step',
      (n) => tween(n).by(1, { position: { x: 10, y: -20 }, scale: 1, angle: 90 }),
      (n) => [n.x, n.y, n.z, n.scaleX, n.scaleY, n.angle],
      [6, -2, 0, 2.5, 2.5, 45], [11, -12, 0, 3, 3, 90],
    ],
    [
      'a position with z, to and by a number',
      (n) => tween(n).to(1, { position: { x: 0, y: 0, z: 5 } }).by(1, { scale: -1 }),
      (n) => [n.x, n.y, n.z, n.scaleX],
      [0.5, 4, 2.5, 2], [0, 0, 5, 1],
    ],
    [
      'a colour, which goes the general way',
      (n) => tween(n).to(1, { color: new Color(0, 100, 255, 255) }),
      (n) => [n.color.r, n.color.g, n.color.b],
      [127.5, 177.5, 255], [0, 100, 255],
    ],
  ])('%s: halfway and at the end', (_, make, read, half, end) => {
    const n = liveNode();
    // The table's numbers start from here: moving by (10, -20) from (1, 8) gives (6, -2) halfway
    // and (11, -12) at the end, and scale 2 plus 1 passes through 2.5. The colour row starts from
    // 255 in each channel, so red is at 127.5 halfway to 0.
    n.setPosition(1, 8);
    n.setScale(2, 2);
    make(n).start();
    eng.step(0.5);
    expect(near(read(n))).toEqual(half);
    // Brings the total to 2 s, which the row with two steps of 1 s needs to finish.
    eng.step(1.5);
    expect(near(read(n))).toEqual(end);
  });

  it('a game\'s own easing function and the named curves shape the step alike', () => {
    const [a, b] = [liveNode('a'), liveNode('b')];
    // Halfway, t * t is 0.25, so x reaches 25, the same as the angle driven by the named curve.
    tween(a).to(1, { x: 100 }, { easing: (t: number) => t * t }).start();
    tween(b).to(1, { angle: 100 }, { easing: 'quadIn' }).start();
    eng.step(0.5);
    expect(near([a.x, b.angle, easing.quadIn(0.5)])).toEqual([25, 25, 0.25]);
  });

  it.each<[EasingName, number, number]>([
    ['backOut', 0, 255],
    ['elasticOut', 0, 255],
    ['elasticInOut', 255, 0],
    ['backIn', 255, 0],
  ])('opacity through %s from %i to %i stays within 0..255 and ends exact', (name, from, to) => {
    const op = liveNode().addComponent(UIOpacity);
    op.opacity = from;
    const seen: number[] = [];
    // Back and elastic curves leave the 0 to 1 range on the way, which would carry a plain
    // interpolation past 255 or below 0. Reading the opacity on each update checks the frames in
    // between as well as the end.
    tween(op).to(0.5, { opacity: to }, { easing: name, onUpdate: (t: UIOpacity) => seen.push(t.opacity) }).start();
    eng.step(0.5);
    expect(Math.max(...seen)).toBeLessThanOrEqual(255);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
    expect(seen.some((v) => v === 0 || v === 255)).toBe(true);
    expect(op.opacity).toBe(to);
  });

  it('a node target pauses while it is hidden and goes on when shown', () => {
    const n = liveNode();
    const done = vi.fn();
    tween(n).to(1, { position: { x: 100, y: 0 } }).call(done).start();
    eng.step(0.5);
    // Hides the parent and not the node itself, so the pause has to follow the whole hierarchy.
    n.parent!.active = false;
    const held = n.x;
    eng.step(3);
    expect(n.x).toBe(held);
    n.parent!.active = true;
    eng.step(0.5);
    expect(n.x).toBe(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a destroyed node or component ends its tweens without their calls', () => {
    const n = liveNode();
    const op = n.addComponent(UIOpacity);
    const done = vi.fn();
    tween(n).delay(0.5).call(done).start();
    tween(op).delay(0.5).call(done).start();
    eng.step(0.2);
    // Both delays have 0.3 s left. Destroying the node must also end the tween whose target is its
    // component.
    n.destroy();
    eng.step(1);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('stopping one target among many', () => {
  /**
   * Three targets with two tweens each, interleaved a1 b1 c1 a2 b2 c2; `seen` records each frame's steps
   * in order, and b1's step calls `duringB1.fn` when set.
   */
  function targets(make: (name: string) => object) {
    const seen: string[] = [];
    const duringB1: { fn: (() => void) | null } = { fn: null };
    const all = ['a', 'b', 'c'].map(make);
    // The rounds form the outer loop, so the two tweens of one target are never next to each other
    // in the pass.
    for (const round of [1, 2]) {
      all.forEach((t, i) => {
        const name = `${'abc'[i]}${round}`;
        const onUpdate = () => {
          seen.push(name);
          if (name === 'b1') duringB1.fn?.();
        };
        // Ten seconds outlasts every test that uses this helper, so a name missing from the log
        // means the tween was stopped and did not simply finish.
        tween(t).to(10, { v: 1 }, { onUpdate }).start();
      });
    }
    return { all, seen, duringB1 };
  }

  it('stopAllByTarget from inside a pass stops that target at once and skips none of the others', () => {
    const { all, seen, duringB1 } = targets(() => ({ v: 0 }));
    eng.frame();
    expect(seen.splice(0)).toEqual(['a1', 'b1', 'c1', 'a2', 'b2', 'c2']);
    duringB1.fn = () => Tween.stopAllByTarget(all[0]);
    eng.frame();
    // a1 ran before b1 stopped its target, a2 lost its turn in the same frame, and c1, b2 and c2
    // kept theirs.
    expect(seen.splice(0)).toEqual(['a1', 'b1', 'c1', 'b2', 'c2']);
    eng.frame();
    expect(seen).toEqual(['b1', 'c1', 'b2', 'c2']);
  });

  it("destroying a node from inside a pass ends its own and its components' tweens only", () => {
    // The targets are components, so destroying a node has to reach tweens that do not name it
    // directly. The extra tween below targets the node itself.
    const { all, seen, duringB1 } = targets((name) => liveNode(name).addComponent(UIOpacity));
    const a = (all[0] as UIOpacity).node;
    const nodeDone = vi.fn();
    tween(a).delay(0.5).call(nodeDone).start();
    // The hook stays set, so b1 calls destroy again on later frames, and repeated calls must do no
    // harm.
    duringB1.fn = () => a.destroy();
    eng.frame();
    expect(seen).toEqual(['a1', 'b1', 'c1', 'b2', 'c2']);
    eng.step(1);
    expect(nodeDone).not.toHaveBeenCalled();
    expect(seen.filter((s) => s.startsWith('a'))).toEqual(['a1']);
  });

  it('a tween that ends or starts during a pass neither skips the next one nor runs before the next frame', () => {
    const seen: string[] = [];
    const obj = { v: 0 };
    // Built but not started; the short tween starts it in the middle of a pass.
    const late = tween(obj).to(1, { v: 1 }, { onUpdate: () => seen.push('late') });
    tween(obj).to(1 / 60, { v: 1 }, { onComplete: () => { seen.push('short'); late.start(); } }).start();
    tween(obj).to(1, { v: 1 }, { onUpdate: () => seen.push('after') }).start();
    eng.frame();
    // The short tween ends in this first frame without making the pass skip the one after it, and
    // the newly started one does not run yet.
    expect(seen.splice(0)).toEqual(['short', 'after']);
    eng.frame();
    expect(seen).toEqual(['after', 'late']);
  });

  it('a repeated body of sequences and parallels starts each loop afresh', () => {
    const n = liveNode();
    const loops = vi.fn();
    // The body has no target of its own and works on n when embedded. One loop lasts 0.2 s: the
    // move, then a parallel whose second branch waits 0.05 s before scaling.
    const body = tween()
      .by(0.1, { position: { x: 10, y: 0 } })
      .parallel(tween().by(0.1, { angle: 90 }), tween().delay(0.05).by(0.05, { scale: { x: 1, y: 1 } }))
      .call(loops);
    tween(n).repeat(3, body).start();
    eng.step(1);
    // Three loops add 10 to x, 90 to the angle and 1 to the scale each time, from 0, 0 and 1.
    // Reusing the first loop's start values would leave x at 10.
    expect([n.x, n.angle, n.scaleX, loops.mock.calls.length]).toEqual([30, 270, 4, 3]);
  });
});
