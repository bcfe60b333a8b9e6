/*
 * Checks that counting labels change on time while the frame loop asks for few or no animation
 * frames. The director runs on fake frames, so the tests decide how much time passes and can count
 * the frames requested. A listener clears the changed nodes after each frame in the renderer's
 * place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, director, Label, Node, runtime, type TestEngine } from '../../engine';
import { FakeFrames, FRAME_MS } from '../../engine/FakeFrames.testbed';
import { XCountdown } from './XCountdown';
import { XTextNumberChange } from './XTextNumberChange';

/** What a renderer does with a frame's changes: draws them. */
const drawn = () => runtime.dirtyNodes.clear();

let engine: TestEngine;
let frames: FakeFrames;

function labelled<T extends XCountdown | XTextNumberChange>(kind: new () => T): { widget: T; label: Label } {
  const n = new Node(kind.name);
  const label = n.addComponent(Label);
  const widget = n.addComponent(kind);
  if (widget instanceof XCountdown) widget.txtCountDown = label;
  else widget.txtNumber = label;
  // Added to the canvas last, once the widget already holds its label.
  engine.canvas.addChild(n);
  return { widget, label };
}

beforeEach(() => {
  engine = createTestEngine();
  frames = new FakeFrames();
  director.on('after-frame', drawn);
  director.start(frames);
  frames.run(200);
});

// The director is shared between tests, so it is stopped and the listener taken off before the
// next one starts it on new frames.
afterEach(() => {
  director.stop();
  director.off('after-frame', drawn);
});

describe('counting labels under a resting frame loop', () => {
  it('a countdown steps on its whole seconds with no animation frame between', () => {
    const { widget, label } = labelled(XCountdown);
    // As a reply or a hub record does: the engine is brought up to now before the count is given.
    director.catchUp();
    // 3.5 shows 4 and leaves a wait of 0.5 s, so the steps fall at 0.5, 1.5, 2.5 and 3.5 s.
    widget.setSeconds(3.5);
    widget.startCountdown();
    const start = frames.t / 1000;
    const shownAt: Array<[number, string]> = [];
    let last = label.string;
    director.on('after-frame', () => {
      if (label.string !== last) shownAt.push([director.totalTime - start, (last = label.string)]);
    });
    const asked = frames.framesDuring(4000);
    expect(shownAt.map(([, text]) => text)).toEqual(['3', '2', '1', '0']);
    // A step may be late or early by one frame at most, plus a little for float error.
    shownAt.forEach(([t], i) => expect(Math.abs(t - (0.5 + i))).toBeLessThan(FRAME_MS / 1000 + 1e-6));
    expect(asked).toBeLessThanOrEqual(1);
  });

  it('an amount counts on every frame while it counts, and the loop rests once it ends', () => {
    const { widget } = labelled(XTextNumberChange);
    frames.run(500);
    director.catchUp();
    widget.changeNumber(1000);
    frames.run(200);
    expect(widget.number).toBeGreaterThan(0);
    expect(widget.number).toBeLessThan(1000);
    expect(frames.framesDuring(400)).toBeGreaterThanOrEqual(16);
    expect(widget.number).toBe(1000);
    // With the amount reached, nothing may keep requesting frames.
    expect(frames.framesDuring(2000)).toBe(0);
  });
});
