/*
 * Runs the benchmark parts one after another, pools each part's samples into statistics and prints
 * them, then judges the goals from those statistics. Words on the command line narrow the work to
 * parts whose names contain one of them. The results map links the two halves: parts fill it, and
 * goals read it only once the part loop has ended. The memory and code-size reports follow, as
 * they return finished text instead of samples. A part that throws is noted and the rest still
 * run, but the process then ends with exit code 1.
 */
import { destroyBusyBench, destroyQuietBench } from './destroy.bench';
import { domMixedBench, domMovesBench } from './dom.bench';
import { headlessBench, tweenHeapBench } from './headless.bench';
import { pacing30Bench, pacing45Bench } from './pacing.bench';
import { MEMORY_BENCH_NAME, runGameMemoryBench, runMemoryBench } from './memory.bench';
import { sizeReport } from './size.bench';
import { formatStats, statsOf, type Stats } from './stats';
import { roundGamesBench } from './roundgames.bench';
import { taiXiuBench } from './taixiu.bench';
import { taiXiuWindowsBench } from './taixiuWindows.bench';
import { sicboBench } from './sicbo.bench';
import { slotThanTaiBench } from './slotThanTai.bench';
import { miniPokerBench } from './miniPoker.bench';
import { slotDemoBench, slotPickGameBench } from './slotBonus.bench';
import { slotType2ChestBench, slotType2ReelBench } from './slotType2.bench';
import { AGENTS, agentsBench } from './agents.bench';
import { lobbyIdleBench } from './lobbyIdle.bench';
import { gameOpenBench, gameOpenFigures } from './gameOpen.bench';

/** One benchmark: `run(runs)` measures it `runs` times and returns each run's samples. */
export interface BenchPart {
  /**
   * May be a getter whose text grows once the part has run: miniPokerBench and roundGamesBench add
   * their extra verdicts to it. The command-line filter sees the text from before the run, the
   * printed result the text from after it.
   */
  readonly name: string;
  unit: string;
  /** Decimals to print. */
  digits?: number;
  /**
   * The outer array has one entry a run, the inner ones that run's samples. Runs may differ in
   * length, and a longer one then weighs more in the pooled statistics.
   */
  run(runs: number): Promise<number[][]>;
}

/**
 * A part may spread a fixed workload over the runs instead of repeating it: miniPokerBench makes
 * 200 plays in all, so 5 runs take 40 each.
 */
const RUNS = 5;

/** A goal: what it asks, and whether the figures of this run meet it. */
interface Goal {
  /**
   * Called for every goal, even when its parts were filtered out or failed; `s` then gives the
   * `missing` figures, so the text must cope with NaN and not throw.
   */
  text(s: (part: BenchPart) => Stats): string;
}

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

const goals: Goal[] = [
  {
    text: (s) => {
      const m = s(pacing45Bench).median;
      return `ticks a second with the 45 fps cap: ${m.toFixed(1)} (goal 45 ± 1): ${verdict(Math.abs(m - 45) <= 1)}`;
    },
  },
  {
    text: (s) => {
      const m = s(pacing30Bench).median;
      return `ticks a second with the 30 fps cap: ${m.toFixed(1)} (goal 30 ± 1): ${verdict(Math.abs(m - 30) <= 1)}`;
    },
  },
  {
    text: (s) => {
      // Needs both parts: with either one missing the ratio is NaN and the goal is not printed.
      const ratio = s(destroyBusyBench).median / s(destroyQuietBench).median;
      return `destroy with 2,000 unrelated tweens / without: ${ratio.toFixed(2)} × (goal at most 2 ×): ${verdict(ratio <= 2)}`;
    },
  },
  {
    text: (s) => {
      const m = s(tweenHeapBench).median;
      return `heap a frame with 500 tweens: ${m.toFixed(0)} bytes (goal near zero, under 100): ${verdict(m < 100)}`;
    },
  },
  {
    text: (s) => {
      const before = domMovesBench.before().frameMs;
      const ratio = s(domMovesBench).median / before;
      return `DOM renderer, 200 moving, whole frame: median / before the fast path (${before.toFixed(3)} ms, this run): ${ratio.toFixed(2)} (goal at most 0.5): ${verdict(ratio <= 0.5)}`;
    },
  },
  {
    text: (s) => {
      const before = domMovesBench.before().scriptMs;
      // scriptMedian() does not come from `s`, so a part without results would not turn it into
      // NaN by itself; the count check does that.
      const ratio = (s(domMovesBench).count ? domMovesBench.scriptMedian() : NaN) / before;
      return `DOM renderer, 200 moving, the engine's frame script: median / before (${before.toFixed(3)} ms, this run): ${ratio.toFixed(2)} (goal at most 0.5): ${verdict(ratio <= 0.5)}`;
    },
  },
  {
    text: (s) => {
      const before = domMixedBench.before();
      const frame = s(domMixedBench).median / before.frameMs;
      const script = (s(domMixedBench).count ? domMixedBench.scriptMedian() : NaN) / before.scriptMs;
      // Gives the ratios for the record only, with no verdict.
      return `DOM renderer, 200 changing in every way: median / before (this run), whole frame ${frame.toFixed(2)}, script ${script.toFixed(2)}`;
    },
  },
  {
    text: (s) => {
      const m = s(taiXiuBench).median;
      return `lobby and Tai Xiu median frame cost: ${m.toFixed(3)} ms (goal at most 2 ms): ${verdict(m <= 2)}`;
    },
  },
  {
    text: (s) => {
      const m = s(lobbyIdleBench).median;
      return `signed-in lobby left alone, main-thread time: median ${m.toFixed(1)} ms a second (goal at most 40 ms): ${verdict(m <= 40)}`;
    },
  },
  {
    text: (s) => {
      // Judged by the maximum, so a single slow load or redraw misses the goal.
      const m = s(taiXiuWindowsBench).max;
      return `Tai Xiu trends, slowest load or redraw with its frame: ${m.toFixed(1)} ms (goal under one 22 ms frame): ${verdict(m < 22)}; ${taiXiuWindowsBench.views()}`;
    },
  },
  {
    text: (s) => {
      const m = s(roundGamesBench).median;
      return `Ba La, Bau Cua and Tai Xiu open together, median script a frame: ${m.toFixed(3)} ms (goal at most 4 ms): ${verdict(m <= 4)}`;
    },
  },
  {
    text: (s) => {
      const { median, p95 } = s(sicboBench);
      return `Sicbo full table and payout frame cost: median ${median.toFixed(3)} ms (goal at most 4 ms): ${verdict(median <= 4)}, `
        + `p95 ${p95.toFixed(3)} ms (goal at most 12 ms): ${verdict(p95 <= 12)}`;
    },
  },
  {
    text: (s) => {
      const { median, p95 } = s(slotThanTaiBench);
      return `Slot Than Tai reel runs, engine frame script: median ${median.toFixed(3)} ms (goal at most 2 ms): ${verdict(median <= 2)}, `
        + `p95 ${p95.toFixed(3)} ms (goal at most 4 ms): ${verdict(p95 <= 4)}`;
    },
  },
  {
    text: (s) => {
      const m = s(miniPokerBench).median;
      return `Mini Poker auto fast plays, script a frame: median ${m.toFixed(3)} ms (goal at most 3 ms): ${verdict(m <= 3)}`;
    },
  },
  {
    text: (s) => {
      const demo = s(slotDemoBench);
      const pick = s(slotPickGameBench);
      return `Slot Than Tai demo reel runs, engine frame script: median ${demo.median.toFixed(3)} ms (goal at most 2 ms): ${verdict(demo.median <= 2)}, `
        + `p95 ${demo.p95.toFixed(3)} ms (goal at most 4 ms): ${verdict(demo.p95 <= 4)}; pick game median ${pick.median.toFixed(3)} ms, `
        + `p95 ${pick.p95.toFixed(3)} ms (goals the same): ${verdict(pick.median <= 2 && pick.p95 <= 4)}`;
    },
  },
  {
    text: (s) => {
      const reels = s(slotType2ReelBench);
      const chests = s(slotType2ChestBench);
      return `Slot type 2 reel runs, engine frame script: median ${reels.median.toFixed(3)} ms (goal at most 2 ms): ${verdict(reels.median <= 2)}, `
        + `p95 ${reels.p95.toFixed(3)} ms (goal at most 4 ms): ${verdict(reels.p95 <= 4)}; chest game median ${chests.median.toFixed(3)} ms, `
        + `p95 ${chests.p95.toFixed(3)} ms (goals the same): ${verdict(chests.median <= 2 && chests.p95 <= 4)}`;
    },
  },
  {
    text: (s) => {
      const { median } = s(agentsBench);
      return `Agent list of ${AGENTS} hidden and shown again, script a frame: median ${median.toFixed(3)} ms (goal at most 4 ms): ${verdict(median <= 4)}`;
    },
  },
  {
    text: (s) => {
      const { max } = s(gameOpenBench);
      return `a game's first opening, longest task (min / median / max): ${gameOpenFigures()} (goal at most 50 ms): ${verdict(max <= 50)}`;
    },
  },
];

/**
 * The running order, one part at a time. The pacing parts drive the shared director and set its
 * cap back to 0 before the next part starts. A goal about a part not listed here finds no figures.
 */
const parts: BenchPart[] = [
  pacing45Bench, pacing30Bench, destroyQuietBench, destroyBusyBench, tweenHeapBench, headlessBench, domMovesBench, domMixedBench, taiXiuBench, lobbyIdleBench,
  taiXiuWindowsBench, roundGamesBench, sicboBench, slotThanTaiBench, slotDemoBench, slotPickGameBench, slotType2ReelBench,
  slotType2ChestBench, miniPokerBench, agentsBench, gameOpenBench,
];

const only = process.argv.slice(2);
/**
 * Keyed by the part object, as a name can change during the run.
 */
const results = new Map<BenchPart, Stats>();
/** The parts that failed, by name: each is told when it fails, the others still run, and the command fails at the end. */
const failed: string[] = [];

/**
 * Null stands for failure, so `measure` must not return null as a valid result.
 */
async function attempt<T>(name: string, measure: () => Promise<T>): Promise<T | null> {
  try {
    return await measure();
  } catch (err) {
    failed.push(name);
    console.log(`${name}\n  FAILED: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    return null;
  }
}

for (const part of parts) {
  // Case is ignored and one matching word is enough: "45 FPS" picks pacing45Bench.
  if (only.length && !only.some((word) => part.name.toLowerCase().includes(word.toLowerCase()))) continue;
  const runs = await attempt(part.name, () => part.run(RUNS));
  if (runs === null) continue;
  // All runs are pooled: a pacing part returns one sample a run, so its median is over 5 values.
  const stats = statsOf(runs.flat());
  results.set(part, stats);
  console.log(`${part.name}\n  ${runs.length} runs: ${formatStats(stats, part.unit, part.digits)}`);
}

console.log('\nGoals');
/**
 * NaN passes through the goals' arithmetic and toFixed prints it as "NaN", which marks the line to
 * drop below. Comparisons with NaN are false, so such a line would otherwise read MISSED.
 */
const missing = { count: 0, min: NaN, median: NaN, p95: NaN, max: NaN };
for (const goal of goals) {
  const line = goal.text((part) => results.get(part) ?? missing);
  if (!line.includes('NaN')) console.log(`  ${line}`);
}

// One name selects both memory reports, so a game's name such as "sicbo" does not start them.
if (!only.length || only.some((word) => MEMORY_BENCH_NAME.toLowerCase().includes(word.toLowerCase()))) {
  const report = await attempt(MEMORY_BENCH_NAME, runMemoryBench);
  if (report !== null) console.log(`\n${report}`);
  // A separate attempt, so the games are still measured when the first report fails.
  const games = await attempt('Game memory', runGameMemoryBench);
  if (games !== null) console.log(games);
}
if (!only.length || only.some((word) => 'code size'.includes(word.toLowerCase()))) {
  const report = await attempt('Code size', sizeReport);
  if (report !== null) console.log(`\n${report}`);
}

if (failed.length) {
  console.log(`\n${failed.length} part(s) FAILED: ${failed.join('; ')}`);
  // Setting exitCode lets Node finish pending output before it ends. Only failed parts count here;
  // a missed goal leaves the exit code alone.
  process.exitCode = 1;
}
