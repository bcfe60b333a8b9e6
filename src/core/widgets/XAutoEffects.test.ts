/*
 * Runs the small effect components on a stepped engine clock and checks opacity, angle or playback
 * at chosen moments. Most tests prepare an inactive node, set the effect's fields and then
 * activate it, since the effects do their setup on enabling. Stepping just short of and just past
 * a boundary pins down when a wait or fade ends. Switching the node off and on again shows what
 * each effect keeps and what it starts over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, Node, SkeletonAnimation, UIOpacity, type TestEngine } from '../../engine';
import { XAutoAlpha } from './XAutoAlpha';
import { XAutoHideAlpha } from './XAutoHideAlpha';
import { XAutoRotate } from './XAutoRotate';
import { XAutoShowAlpha } from './XAutoShowAlpha';
import { XDragonBoneAutoReset } from './XDragonBoneAutoReset';

let t: TestEngine;

beforeEach(() => {
  t = createTestEngine();
});

/** An inactive node on the canvas with an opacity, ready for an effect. */
function effectNode(): { node: Node; opacity: UIOpacity } {
  // Kept inactive so that a test can set time and opacity before onEnable reads them; fields set
  // later would miss the first run.
  const node = new Node('effect');
  node.active = false;
  const opacity = node.addComponent(UIOpacity);
  t.canvas.addChild(node);
  return { node, opacity };
}

describe('XAutoShowAlpha', () => {
  it('fades in over its time; shown, hidden after 0.2 s and shown again it starts again from 0', () => {
    const { node, opacity } = effectNode();
    node.addComponent(XAutoShowAlpha).time = 0.5;
    node.active = true;
    t.step(0.2);
    // 0.2 of 0.5 s is 40% of the fade, and 0.4 * 255 = 102.
    expect(opacity.opacity).toBeCloseTo(102, 0);
    node.active = false;
    expect(opacity.opacity).toBe(0);
    node.active = true;
    expect(opacity.opacity).toBe(0);
    t.step(0.5);
    expect(opacity.opacity).toBe(255);
  });

  it('fades the opacity it is given rather than its own node\'s', () => {
    const { node, opacity } = effectNode();
    const other = new Node('other');
    const otherOpacity = other.addComponent(UIOpacity);
    t.canvas.addChild(other);
    node.addComponent(XAutoShowAlpha).opacity = otherOpacity;
    node.active = true;
    // The node's own opacity is a fallback for when none is given, so here it must stay at 255.
    expect([otherOpacity.opacity, opacity.opacity]).toEqual([0, 255]);
    t.step(0.5);
    expect(otherOpacity.opacity).toBe(255);
  });
});

describe('XAutoHideAlpha', () => {
  function hiding(time: number) {
    const { node, opacity } = effectNode();
    const effect = node.addComponent(XAutoHideAlpha);
    effect.time = time;
    // Unlike XAutoShowAlpha, this effect does not look for the node's own opacity and does nothing
    // without one.
    effect.opacity = opacity;
    return { node, opacity };
  }

  it('with time 2: fully visible for 2 s, fades for 0.5 s, switches off; enabling again restarts at full opacity', () => {
    const { node, opacity } = hiding(2);
    // Starting from 0 proves that enabling sets full opacity itself.
    opacity.opacity = 0;
    node.active = true;
    expect(opacity.opacity).toBe(255);
    t.step(1.99);
    expect(opacity.opacity).toBe(255);
    // 1.99 + 0.26 = 2.25 s is halfway through the fade that runs from 2 to 2.5 s; the next 0.26
    // reaches 2.51 s, past its end.
    t.step(0.26);
    expect(opacity.opacity).toBeLessThan(255);
    expect(node.active).toBe(true);
    t.step(0.26);
    expect([node.active, opacity.opacity]).toEqual([false, 0]);
    node.active = true;
    expect(opacity.opacity).toBe(255);
    t.step(1.9);
    expect(node.active).toBe(true);
  });

  it('disabled part-way it keeps its opacity and the next enable waits the whole time again', () => {
    const { node, opacity } = hiding(1);
    node.active = true;
    // 1 s of waiting plus half of the 0.5 s fade, so the opacity is caught between its ends.
    // Disabling stops the tween without setting a value.
    t.step(1.25);
    node.active = false;
    const left = opacity.opacity;
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThan(255);
    t.step(1);
    expect(opacity.opacity).toBe(left);
    node.active = true;
    // 0.9 s is short of the 1 s wait; a resumed fade would already have lowered the opacity.
    t.step(0.9);
    expect([node.active, opacity.opacity]).toEqual([true, 255]);
  });

  // The hide is scheduled just for a time above 0, so these nodes stay on with nothing pending.
  it.each([0, -1])('with time %s never hides', (time) => {
    const { node } = hiding(time);
    node.active = true;
    t.step(5);
    expect(node.active).toBe(true);
  });
});

describe('XAutoAlpha', () => {
  it('with time 0.5 flashes for 101 s and then stays fully visible', () => {
    const { node, opacity } = effectNode();
    const effect = node.addComponent(XAutoAlpha);
    effect.time = 0.5;
    effect.opacity = opacity;
    node.active = true;
    t.step(0.5);
    expect(opacity.opacity).toBe(25);
    // One cycle is 0.5 s down and 0.5 s up, so 101 cycles take 101 s. This stops at 100.75 s,
    // midway through the last rise, and the next 0.3 s passes the end.
    t.step(100.25, 1 / 20);
    expect(opacity.opacity).toBeLessThan(255);
    t.step(0.3, 1 / 20);
    expect(opacity.opacity).toBe(255);
    t.step(2, 1 / 20);
    expect(opacity.opacity).toBe(255);
  });

  it('disabled while flashing it stops at full opacity', () => {
    const { node, opacity } = effectNode();
    const effect = node.addComponent(XAutoAlpha);
    effect.time = 0.5;
    effect.opacity = opacity;
    node.active = true;
    // Halfway down towards 25, so a full opacity afterwards can come from onDisable alone.
    t.step(0.25);
    node.active = false;
    expect(opacity.opacity).toBe(255);
  });
});

describe('XAutoRotate', () => {
  // Both directions wrap: 10 - 90 * 0.2 = -8 becomes 352, and 350 + 18 = 368 becomes 8. Speed 0
  // takes neither wrap branch and leaves the angle as it is.
  it.each([
    [-90, 10, 0.2, 352],
    [90, 350, 0.2, 8],
    [45, 0, 1, 45],
    [0, 30, 1, 30],
  ])('speed %s from angle %s after %s s gives %s', (speed, from, seconds, to) => {
    const node = new Node('rays');
    node.angle = from;
    node.addComponent(XAutoRotate).speed = speed;
    t.canvas.addChild(node);
    t.step(seconds);
    expect(node.angle).toBeCloseTo(to, 6);
  });

  it.each([
    [true, 0],
    [false, 120],
  ])('reset %s: the angle on enabling is %s', (reset, angle) => {
    const node = new Node('rays');
    node.active = false;
    node.angle = 120;
    const effect = node.addComponent(XAutoRotate);
    effect.reset = reset;
    t.canvas.addChild(node);
    node.active = true;
    // Read before any step, so the value comes from enabling and not from a turn.
    expect(node.angle).toBe(angle);
  });
});

describe('XDragonBoneAutoReset', () => {
  it('restarts the current animation without end each time the node is enabled', () => {
    const node = new Node('dice');
    const skeleton = node.addComponent(SkeletonAnimation);
    node.addComponent(XDragonBoneAutoReset);
    // Asked to play once and then stopped, so a skeleton still playing 5 s after enabling shows
    // that the restart repeats.
    skeleton.playAnimation('roll', 1);
    skeleton.stopAnimation();
    node.active = false;
    t.canvas.addChild(node);
    node.active = true;
    expect([skeleton.animationName, skeleton.isPlaying]).toEqual(['roll', true]);
    t.step(5);
    expect(skeleton.isPlaying).toBe(true);
  });
});
