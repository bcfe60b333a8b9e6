/*
 * Checks that a bench run draws exactly the frames asked for when the engine loop starts at rest.
 * Fake frames and fake timers stand in for the browser's clock, so the test itself moves time on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/Director';
import { FakeFrames, FRAME_MS } from '../../src/engine/FakeFrames.testbed';
import { runtime } from '../../src/engine/Runtime';
import { createTestEngine } from '../../src/engine/TestEngine';
import { buildDomBenchScene, runDomBenchFrames, type DomBenchChanges } from '../browser/fixtures/domBenchScene';

// What the page's renderer does with a frame's changes: draws them, so nothing is left to draw.
const drawn = () => runtime.dirtyNodes.clear();

afterEach(() => {
  director.stop();
  director.off('after-frame', drawn);
  vi.useRealTimers();
});

describe('the DOM bench page', () => {
  it.each<DomBenchChanges>(['moves', 'mixed'])('runs its frames of %s on a loop that rests with everything drawn', async (changes) => {
    vi.useFakeTimers();
    createTestEngine();
    director.registerScene('dom-bench', { build: buildDomBenchScene });
    director.runScene('dom-bench');
    const frames = new FakeFrames();
    director.on('after-frame', drawn);
    director.start(frames);
    frames.run(500);
    expect(runtime.resting).toBe(true);

    let done = false;
    // Not awaited here: the run can finish only while the loop below supplies frames and timers.
    void runDomBenchFrames(5, changes).then(() => { done = true; });
    const before = frames.frames;
    // The limit of 20 turns a run that never finishes into a failed comparison instead of a hang.
    for (let i = 0; i < 20 && !done; i++) {
      frames.run(FRAME_MS * 1.5);
      vi.runOnlyPendingTimers();
      // Lets promise callbacks run, so that `done` can be set between steps.
      await Promise.resolve();
    }
    expect({ done, frames: frames.frames - before }).toEqual({ done: true, frames: 5 });
  });
});
