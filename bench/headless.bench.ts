import { performance } from 'node:perf_hooks';
import { createTestEngine, director } from '../src/engine';
import { buildTree, startTweens } from './benchTree';
import { bytesAllocatedBy } from './heapSampler';
import type { BenchPart } from './run';

const TWEENS = 500;
const WARM_UP_FRAMES = 120;
/**
 * The heap part warms up longer: until the compiler has optimized the functions that run once or twice a
 * frame, each of their calls still allocates (a rest argument array, the compiler's own objects).
 */
const HEAP_WARM_UP_FRAMES = 3000;
const MEASURED_FRAMES = 600;
const HEAP_FRAMES = 600;

function tweeningEngine(warmUpFrames: number): void {
  const eng = createTestEngine();
  startTweens(buildTree(eng.canvas).leaves, TWEENS);
  for (let i = 0; i < warmUpFrames; i++) director.tick(1 / 60);
}

/** The engine's frame alone (starts, updates, timers, tweens), without a renderer. */
export const headlessBench: BenchPart = {
  name: 'Headless engine frame, 5,000-node tree with 500 running tweens',
  unit: 'ms a frame',
  async run(runs) {
    const all: number[][] = [];
    for (let r = 0; r < runs; r++) {
      tweeningEngine(WARM_UP_FRAMES);
      const costs: number[] = [];
      for (let i = 0; i < MEASURED_FRAMES; i++) {
        const t0 = performance.now();
        director.tick(1 / 60);
        costs.push(performance.now() - t0);
      }
      all.push(costs);
    }
    return all;
  },
};

/** Garbage of steady tweening: the heap allocated by each frame once every tween has run a few loops. */
export const tweenHeapBench: BenchPart = {
  name: 'Heap allocated a frame, 500 running tweens after warm-up',
  unit: 'bytes a frame',
  digits: 0,
  async run(runs) {
    const all: number[][] = [];
    for (let r = 0; r < runs; r++) {
      tweeningEngine(HEAP_WARM_UP_FRAMES);
      const bytes = await bytesAllocatedBy(() => {
        for (let i = 0; i < HEAP_FRAMES; i++) director.tick(1 / 60);
      });
      all.push([bytes / HEAP_FRAMES]);
    }
    return all;
  },
};
