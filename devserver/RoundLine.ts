/** A round of a game that plays its rounds back to back on the stand-in's clock. */
export interface ClockedRound {
  readonly id: number;
  startAt: number;
}

/** What a game gives the catch-up: how long its history is, and how its rounds end, settle and begin. */
export interface RoundLineSteps<R extends ClockedRound> {
  readonly historyLength: number;
  endOf(round: R): number;
  settle(round: R): void;
  newRound(id: number, startAt: number): R;
}

/**
 * Brings a line of back-to-back rounds up to `now`. A clock set back starts the round under way again from
 * there; every round that has ended is settled and joins the history (newest first, at most `historyLength`);
 * a clock moved far ahead counts the rounds past what the history keeps without playing them.
 */
export function catchUpRounds<R extends ClockedRound>(
  current: R,
  history: readonly R[],
  now: number,
  steps: RoundLineSteps<R>,
): { round: R; finished: R[] } {
  let round = current;
  let finished = [...history];
  if (now < round.startAt) round.startAt = now;
  const length = steps.endOf(round) - round.startAt;
  const behind = Math.floor((now - round.startAt) / length);
  if (behind > steps.historyLength + 1) {
    steps.settle(round);
    finished = [round];
    round = steps.newRound(round.id + behind, round.startAt + behind * length);
  }
  while (now >= steps.endOf(round)) {
    steps.settle(round);
    const next = steps.newRound(round.id + 1, steps.endOf(round));
    finished = [round, ...finished].slice(0, steps.historyLength);
    round = next;
  }
  return { round, finished };
}
