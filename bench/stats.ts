/** Order statistics of a bench's samples. */
export interface Stats {
  count: number;
  min: number;
  median: number;
  p95: number;
  max: number;
}

/** The value below which `q` of the sorted samples fall, by linear interpolation between ranks. */
function quantile(sorted: readonly number[], q: number): number {
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}

export function statsOf(samples: readonly number[]): Stats {
  if (!samples.length) return { count: 0, min: NaN, median: NaN, p95: NaN, max: NaN };
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    count: sorted.length,
    min: sorted[0],
    median: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    max: sorted[sorted.length - 1],
  };
}

export function formatStats(s: Stats, unit: string, digits = 3): string {
  const f = (v: number) => v.toFixed(digits);
  return `min ${f(s.min)}  median ${f(s.median)}  p95 ${f(s.p95)}  max ${f(s.max)} ${unit} (${s.count} samples)`;
}
