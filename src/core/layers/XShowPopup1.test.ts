/*
 * Runs the popup effect on time that each test steps by hand. `popup` builds the node inactive and
 * sets `time` and `delay` before adding it to the canvas, so switching `active` on starts the
 * tweens with those values. The tests then read opacity and scale just before and just after the
 * moments when a tween should end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, Node, UIOpacity, type TestEngine } from '../../engine';
import { XShowPopup1 } from './XShowPopup1';

let t: TestEngine;

beforeEach(() => {
  t = createTestEngine();
});

/**
 * `target` follows the effect's own choice: the "content" child when there is one, else the root.
 */
function popup(opts: { time?: number; delay?: number; content?: boolean; opacity?: boolean }) {
  const root = new Node('banner');
  root.active = false;
  const content = opts.content ? new Node('content') : null;
  if (content) root.addChild(content);
  const opacity = opts.opacity === false ? null : root.addComponent(UIOpacity);
  const effect = root.addComponent(XShowPopup1);
  effect.time = opts.time ?? 0;
  effect.delay = opts.delay ?? 0;
  t.canvas.addChild(root);
  return { root, target: content ?? root, opacity };
}

describe('XShowPopup1', () => {
  it('with time 0.4 and delay 0.2 nothing moves for 0.2 s, then fade and scale both take 0.4 s', () => {
    const { root, opacity } = popup({ time: 0.4, delay: 0.2 });
    root.active = true;
    expect([opacity!.opacity, root.scaleX]).toEqual([0, 1.5]);
    t.step(0.19);
    expect([opacity!.opacity, root.scaleX]).toEqual([0, 1.5]);
    // 0.19 + 0.39 = 0.58 s, just short of the end at 0.2 + 0.4 = 0.6 s; the next step reaches 0.61
    // s.
    t.step(0.39);
    expect(root.scaleX).not.toBe(1);
    t.step(0.03);
    expect([opacity!.opacity, root.scaleX]).toEqual([255, 1]);
  });

  it('with time 0 fades in 0.95 s and scales in 1 s; a child named "content" is the one scaled', () => {
    const { root, target, opacity } = popup({ content: true });
    root.active = true;
    expect([target.scaleX, root.scaleX]).toEqual([1.5, 1]);
    // 0.96 s lies between the two default ends, 0.95 s for the fade and 1 s for the scale.
    t.step(0.96);
    expect(opacity!.opacity).toBe(255);
    expect(target.scaleX).not.toBe(1);
    t.step(0.05);
    expect(target.scaleX).toBe(1);
  });

  it('disabling stops both tweens at opacity 0, and the next enable starts again from the top', () => {
    const { root, opacity } = popup({});
    root.active = true;
    t.step(0.5);
    root.active = false;
    expect(opacity!.opacity).toBe(0);
    root.active = true;
    expect([opacity!.opacity, root.scaleX]).toEqual([0, 1.5]);
    t.step(1.01);
    expect([opacity!.opacity, root.scaleX]).toEqual([255, 1]);
  });

  it('without an opacity component it only scales', () => {
    const { root } = popup({ opacity: false });
    root.active = true;
    t.step(1.01);
    expect(root.scaleX).toBe(1);
  });
});
