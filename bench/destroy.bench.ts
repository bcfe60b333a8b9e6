/*
 * Times only the synchronous destroy call, three samples a run on a new test engine, in a quiet
 * scene or beside tweens on a tree that stays.
 */
import { performance } from 'node:perf_hooks';
import { createTestEngine, director } from '../src/engine';
import { buildTree, startTweens } from './benchTree';
import type { BenchPart } from './run';

const UNRELATED_TWEENS = 2000;
const SAMPLES_A_RUN = 3;

/** Times destroying a fresh 5,000-node tree, with `tweens` tweens running on another tree of the scene. */
function destroyCosts(tweens: number): number[] {
  const costs: number[] = [];
  const eng = createTestEngine();
  // With 0 no second tree is built; 2,000 tweens step 2.25 through its 4,500 leaves, so none gets
  // two.
  if (tweens) startTweens(buildTree(eng.canvas).leaves, tweens);
  for (let s = 0; s < SAMPLES_A_RUN; s++) {
    const { root } = buildTree(eng.canvas);
    // The new tree's first frame runs before the clock starts.
    director.tick(1 / 60);
    const t0 = performance.now();
    root.destroy();
    costs.push(performance.now() - t0);
    // Untimed: work left to the next frame is not counted.
    director.tick(1 / 60);
  }
  return costs;
}

function destroyBench(tweens: number): BenchPart {
  return {
    name: `Destroying a 5,000-node tree, ${tweens ? `${tweens.toLocaleString("en-US")} unrelated tweens running` : 'no tweens running'}`,
    unit: 'ms',
    async run(runs) {
      const all: number[][] = [];
      for (let r = 0; r < runs; r++) all.push(destroyCosts(tweens));
      return all;
    },
  };
}

export const destroyQuietBench = destroyBench(0);
export const destroyBusyBench = destroyBench(UNRELATED_TWEENS);
