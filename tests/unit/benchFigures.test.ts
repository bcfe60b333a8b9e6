/*
 * Checks the bench arithmetic on small hand-made traces: which renderer's frames are counted, what
 * each frame costs, and how two sets of costs are put into words. The builders below make trace
 * events in memory, so no browser runs.
 */
import { describe, expect, it } from 'vitest';
import { frameCosts, TICK_STAMP, WHOLE_FRAME } from '../../bench/chromiumTrace';
import { againstBefore } from '../../bench/sameRun';

type Event = Parameters<typeof frameCosts>[0][number];

const stamp = (pid: number, ts: number, message: string): Event =>
  ({ name: 'TimeStamp', ph: 'I', pid, tid: pid, ts, args: { data: { message } } });
/**
 * Trace times are in microseconds, so a duration of 1.5 ms is stored as 1500.
 */
const work = (pid: number, name: string, ts: number, ms: number): Event =>
  ({ name, ph: 'X', pid, tid: pid, ts, dur: ms * 1000, tdur: ms * 1000 });

/**
 * `frames` engine frames of one renderer, 16 ms apart, each an animation-frame callback of `scriptMs` and a
 * paint of `paintMs`, each with the engine's tick stamp.
 */
function renderer(pid: number, frames: number, scriptMs: number, paintMs: number): Event[] {
  const events: Event[] = [];
  for (let i = 0; i < frames; i++) {
    const ts = 1_000 + i * 16_000;
    // The tick stamp lies 10 µs after the callback starts, inside its span for the durations used
    // here.
    events.push(work(pid, 'FireAnimationFrame', ts, scriptMs), stamp(pid, ts + 10, TICK_STAMP), work(pid, 'Paint', ts + 5_000, paintMs));
  }
  return events;
}

describe('frame costs of a trace', () => {
  it("reads the traced page's renderer, though another page beside it fires more frames", () => {
    const events = [stamp(7, 500, 'ov-traced-page'), ...renderer(7, 4, 1, 0.5), ...renderer(9, 10, 3, 2)];
    // Four frames give three figures, each 1 + 0.5 = 1.5 ms; process 9 would have given 3 + 2 = 5.
    expect(frameCosts(events, WHOLE_FRAME)).toEqual([1.5, 1.5, 1.5]);
  });

  it('refuses a trace without the stamp of its page, rather than read another renderer', () => {
    expect(() => frameCosts(renderer(9, 4, 3, 2), WHOLE_FRAME)).toThrow(/no stamp/);
  });
});

describe('a figure against the client before', () => {
  it.each([
    { before: [2, 4, 6], after: [2, 1, 3], text: 'before median 4.000 ms, after median 2.000 ms, after ÷ before 0.50 (goal ≤ 0.5: met)' },
    { before: [2], after: [1.2], text: 'before median 2.000 ms, after median 1.200 ms, after ÷ before 0.60 (goal ≤ 0.5: MISSED)' },
    { before: [], after: [1], text: 'before and after not measured' },
  ])('$text', ({ before, after, text }) => {
    // Medians ignore sample order: [2, 1, 3] gives 2, and 2 ÷ 4 = 0.50 still meets the goal of
    // 0.5. One empty side leaves both unmeasured.
    expect(againstBefore(before, after, 0.5)).toBe(text);
  });
});
