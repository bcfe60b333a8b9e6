/*
 * Runs three parts of the lucky spin on a test engine whose time moves only through `engine.step`:
 * the table from prize index to segment, the wheel's turning, and the lights that alternate.
 * `beforeEach` builds a new engine, and `wheelOf` hangs its wheel on that engine's canvas, so it
 * has to be called inside a test. The wheel tests step time and compare the disc's angle with
 * values worked out from the segment, the turns and the offset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, Node, type TestEngine } from '../../../engine';
import { LIGHT_SPEED_IDLE, LIGHT_SPEED_SPINNING, SpinLight } from './SpinLight';
import { BIGWIN_SEGMENT, JACKPOT_SEGMENT, NO_SEGMENT, segmentOfPrize, WHEEL_OFFSET, WHEEL_SEGMENTS } from './LuckySpinSegments';
import { reduceAngle, SpinWheel } from './SpinWheel';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

/**
 * The disc is assigned before `init`, because `init` writes the rest angle only to a `nodeWheel`
 * that is already set.
 */
function wheelOf(): { wheel: SpinWheel; disc: Node } {
  const root = new Node('spinWheel');
  const wheel = root.addComponent(SpinWheel);
  const disc = new Node('nodeWheel');
  root.addChild(disc);
  wheel.nodeWheel = disc;
  engine.canvas.addChild(root);
  wheel.init(WHEEL_SEGMENTS, WHEEL_OFFSET);
  return { wheel, disc };
}

describe('prize to segment', () => {
  it.each([
    [1, 5], [2, JACKPOT_SEGMENT], [3, 1], [4, 2], [5, 4], [6, 10], [7, 3], [8, 7], [9, 8], [10, BIGWIN_SEGMENT], [11, 11], [12, 9],
    [0, NO_SEGMENT], [13, NO_SEGMENT], [-1, NO_SEGMENT], [2.5, NO_SEGMENT], ['2', NO_SEGMENT], [null, NO_SEGMENT], [undefined, NO_SEGMENT],
  ])('resultIndex %j lands on segment %i', (resultIndex, segment) => {
    expect(segmentOfPrize(resultIndex)).toBe(segment);
  });
});

describe('SpinWheel', () => {
  it('starts at −15° with 30° segments', () => {
    const { wheel, disc } = wheelOf();
    expect(wheel.anglePer).toBe(30);
    expect(disc.angle).toBe(-15);
  });

  // Rest angles are −(segment × 30 + 3 × 360 + 15) reduced to one turn: segment 5 gives −1245°,
  // which is −165° once three whole turns are dropped.
  it.each([
    [0, -15], [5, -165], [6, -195], [11, -345],
  ])('three turns to segment %i come to rest at %i° and call done once', (segment, rest) => {
    const { wheel, disc } = wheelOf();
    let done = 0;
    wheel.spin(segment, 3, 2, () => (done += 1));
    expect(wheel.isSpining).toBe(true);
    // 1.9 s falls just short of the 2 s spin and the next step passes it, so `done` is caught
    // neither early nor twice.
    engine.step(1.9);
    expect(done).toBe(0);
    engine.step(0.2);
    expect(done).toBe(1);
    expect(wheel.isSpining).toBe(false);
    expect(wheel.tweenSpin).toBeNull();
    expect(disc.angle).toBeCloseTo(rest, 6);
  });

  it('turns linearly towards negative angles, every shown angle reduced within one turn keeping its sign', () => {
    const { wheel, disc } = wheelOf();
    wheel.spin(5, 3, 2, null);
    const seen: number[] = [];
    for (let t = 0; t < 2; t += 0.1) {
      engine.step(0.1, 0.1);
      seen.push(disc.angle);
    }
    // −15° to −(150 + 1080 + 15)°: 1230° in 2 s, so 61.5° each 0.1 s.
    expect(seen[0]).toBeCloseTo(reduceAngle(-15 - 61.5), 6);
    // Index 9 is the tenth step, 1 s in: half of the 1230° has been turned.
    expect(seen[9]).toBeCloseTo(reduceAngle(-15 - 615), 6);
    expect(seen.every((a) => a <= 0 && a > -360)).toBe(true);
  });

  it('stop leaves the wheel where it stands without done; the next spin starts from there', () => {
    const { wheel, disc } = wheelOf();
    let done = 0;
    wheel.spin(5, 3, 2, () => (done += 1));
    engine.step(0.5, 0.1);
    wheel.stop();
    const stoppedAt = disc.angle;
    expect(stoppedAt).toBeCloseTo(reduceAngle(-15 - 307.5), 6);
    // The first spin would have ended within these 3 s, so an unchanged count and angle prove that
    // its tween is gone.
    engine.step(3);
    expect(done).toBe(0);
    expect(disc.angle).toBe(stoppedAt);
    expect(wheel.isSpining).toBe(false);

    wheel.spin(0, 3, 1, () => (done += 1));
    engine.step(0.1, 0.1);
    // From −322.5° to −1095°: 772.5° in 1 s.
    expect(disc.angle).toBeCloseTo(reduceAngle(stoppedAt - 77.25), 6);
    engine.step(1);
    expect(done).toBe(1);
    expect(disc.angle).toBeCloseTo(-15, 6);
  });
});

describe('SpinLight', () => {
  it('lights its two sets in turn, twice as fast at the spinning speed', () => {
    const root = new Node('animLight');
    const light = root.addComponent(SpinLight);
    const sets = [new Node('a'), new Node('b')];
    sets.forEach((s) => root.addChild(s));
    light.nodeLights = sets;
    light.interval = 0.25;
    engine.canvas.addChild(root);
    const flips = (seconds: number): number => {
      let count = 0;
      let was = sets[0].active;
      // The small margin absorbs rounding in the repeated sum of 0.05, which could otherwise land
      // just under `seconds` and add one more step.
      for (let t = 0; t < seconds - 1e-9; t += 0.05) {
        engine.step(0.05, 0.05);
        if (sets[0].active !== was) count += 1;
        was = sets[0].active;
        expect(sets[0].active).not.toBe(sets[1].active);
      }
      return count;
    };
    light.speed = LIGHT_SPEED_IDLE;
    // One second holds four 0.25 s intervals at the idle speed, and eight once the speed doubles.
    expect(flips(1)).toBe(4);
    light.speed = LIGHT_SPEED_SPINNING;
    expect(flips(1)).toBe(8);
  });
});
