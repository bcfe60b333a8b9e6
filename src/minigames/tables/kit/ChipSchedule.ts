/** One chip of a flight plan: the index of its value in the tray's chip list and the delay before it sets off. */
export interface ChipFlightPlan {
  chipIndex: number;
  delay: number;
}

/** A random real from low to high, as the shared random helper draws it (it may overshoot high). */
export type RandomDraw = (low: number, high: number) => number;

/**
 * The chip counts of an amount, largest value first: each value (from the last of the ascending list down)
 * takes as many chips as fit, and what is left below the smallest chip is dropped. An amount of 0 or less
 * gives no chip.
 */
export function splitChipAmount(amount: number, chipNums: readonly number[]): number[] {
  const counts: number[] = [];
  let rest = amount > 0 && Number.isFinite(amount) ? Math.floor(amount) : 0;
  for (let i = chipNums.length - 1; i >= 0; i--) {
    const value = chipNums[i]!;
    const count = value > 0 ? Math.floor(rest / value) : 0;
    counts.push(count);
    if (value > 0) rest %= value;
  }
  return counts;
}

/**
 * The flights of an amount's chips in the order they set off, largest value first. A start beyond half the
 * window is replaced by a random one within that half (a draw past it is held to it), and the step shrinks
 * so that the last chip leaves before the window ends; it is never negative.
 */
export function chipFlightSchedule(
  amount: number, chipNums: readonly number[], start: number, step: number, window: number, draw: RandomDraw,
): ChipFlightPlan[] {
  const counts = splitChipAmount(amount, chipNums);
  const n = counts.reduce((sum, c) => sum + c, 0);
  if (n <= 0) return [];
  const half = window / 2;
  let delay = start > half ? Math.min(Math.max(draw(0, half), 0), half) : start;
  const gap = Math.max(0, Math.min(step, (window - delay) / n));
  const plans: ChipFlightPlan[] = [];
  counts.forEach((count, k) => {
    const chipIndex = chipNums.length - 1 - k;
    for (let c = 0; c < count; c++) {
      plans.push({ chipIndex, delay });
      delay += gap;
    }
  });
  return plans;
}
