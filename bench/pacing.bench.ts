import { director, runtime, type FrameHost } from '../src/engine';
import type { BenchPart } from './run';

const DISPLAY_HZ = 60;
const SECONDS = 10;
/** Real displays deliver animation frames a little early or late; a run's stamps wander by up to this. */
const JITTER_MS = 0.5;

/** A timer that works every frame, so that the loop never rests. */
const busy = { enabledInHierarchy: true, isValid: true };
const everyFrame = (): void => {};

/**
 * Ticks a second of the director's browser loop under a frame-rate cap while something works every frame,
 * over animation frames of a 60 Hz display given by hand. Each run jitters the stamps with its own seed.
 */
function ticksPerSecond(cap: number, seed: number): number {
  let pending: ((stamp: number) => void) | null = null;
  let now = 0;
  const host: FrameHost = {
    requestAnimationFrame: (fn) => { pending = fn; return 1; },
    cancelAnimationFrame: () => { pending = null; },
    setTimeout: () => 0,
    clearTimeout: () => {},
    now: () => now,
    hidden: () => false,
  };
  let ticks = 0;
  const count = () => { ticks++; };
  let state = seed;
  const jitter = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return ((state / 2147483648) * 2 - 1) * JITTER_MS;
  };
  director.on('after-frame', count);
  try {
    runtime.scheduler.schedule(busy, everyFrame);
    director.setFrameRate(cap);
    director.start(host);
    const frames = SECONDS * DISPLAY_HZ;
    for (let f = 1; f <= frames; f++) {
      now = 1000 + (f * 1000) / DISPLAY_HZ + jitter();
      (pending as ((stamp: number) => void) | null)?.(now);
    }
  } finally {
    director.stop();
    director.off('after-frame', count);
    director.setFrameRate(0);
    runtime.scheduler.unschedule(busy, everyFrame);
  }
  return ticks / SECONDS;
}

function pacingBench(cap: number): BenchPart {
  return {
    name: `Ticks a second with a ${cap} fps cap on a 60 Hz loop`,
    unit: 'ticks a second',
    digits: 1,
    async run(runs) {
      const all: number[][] = [];
      for (let r = 0; r < runs; r++) all.push([ticksPerSecond(cap, r + 1)]);
      return all;
    },
  };
}

export const pacing45Bench = pacingBench(45);
export const pacing30Bench = pacingBench(30);
