import { domRendererBench } from './dom.bench';
import { headlessBench } from './headless.bench';
import { runMemoryBench } from './memory.bench';
import { taiXiuBench } from './taixiu.bench';

/** One benchmark: a name, its goal for the median frame, and a run that returns each frame's cost in ms. */
export interface BenchPart {
  name: string;
  goalMs: number;
  run(): Promise<number[]>;
}

const FRAME_BUDGET_MS = 1000 / 60;

function median(values: readonly number[]): number {
  if (!values.length) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function report(part: BenchPart, costs: readonly number[]): string {
  const m = median(costs);
  const ratio = m / FRAME_BUDGET_MS;
  const verdict = m <= part.goalMs ? 'met' : 'MISSED';
  return (
    `${part.name}\n` +
    `  median ${m.toFixed(3)} ms a frame over ${costs.length} frames; ` +
    `${ratio.toFixed(3)} of the ${FRAME_BUDGET_MS.toFixed(1)} ms frame budget (${(ratio * 100).toFixed(1)} %); ` +
    `goal at most ${part.goalMs} ms: ${verdict}`
  );
}

const parts: BenchPart[] = [headlessBench, domRendererBench, taiXiuBench];

for (const part of parts) console.log(report(part, await part.run()));
console.log(await runMemoryBench());
