/*
 * Feeds FramePacer made-up frame stamps and checks how often it ticks and how much time the ticks
 * add up to, with and without a cap. The pacer has no clock of its own, so ten seconds of frames
 * take no real waiting.
 */
import { describe, expect, it } from 'vitest';
import { FramePacer } from './FramePacer';

/** Feeds `seconds` of animation frames at `hz` from `from` ms, stamps wandering by up to ±0.4 ms. */
function feed(p: FramePacer, hz: number, seconds: number, from = 1000): { ticks: number[]; frames: number } {
  const ticks: number[] = [];
  const frames = Math.round(seconds * hz);
  for (let f = 1; f <= frames; f++) {
    // The remainder runs from 0 to 8, giving -0.4 to 0.4 ms: uneven like real stamps, but the same
    // in every run.
    const wobble = ((f * 7919) % 9) / 10 - 0.4;
    const dt = p.frame(from + (f * 1000) / hz + wobble);
    if (dt !== null) ticks.push(dt);
  }
  return { ticks, frames };
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

describe('FramePacer', () => {
  it.each([
    { cap: 0, hz: 60, rate: 60 },
    { cap: 30, hz: 60, rate: 30 },
    { cap: 45, hz: 60, rate: 45 },
    { cap: 60, hz: 60, rate: 60 },
    { cap: 0, hz: 144, rate: 144 },
    { cap: 30, hz: 144, rate: 30 },
    { cap: 45, hz: 144, rate: 45 },
    { cap: 60, hz: 144, rate: 60 },
  ])('a $cap fps cap over $hz Hz frames ticks $rate times a second, engine time keeping to real time', ({ cap, hz, rate }) => {
    const p = new FramePacer();
    p.setFrameRate(cap);
    // Sets the stamp that the first fed frame is measured from; its own tick is left out of the
    // sums.
    p.frame(1000);
    const { ticks } = feed(p, hz, 10);
    expect(Math.abs(ticks.length / 10 - rate)).toBeLessThanOrEqual(0.2);
    expect(sum(ticks)).toBeCloseTo(10, 1);
    if (cap > 0) for (const dt of ticks) expect(dt).toBeCloseTo(1 / cap, 9);
  });

  it('spreads a 45 fps cap over 60 Hz as three ticks in every four frames, never two in a row skipped', () => {
    const p = new FramePacer();
    p.setFrameRate(45);
    p.frame(0);
    const ticked: boolean[] = [];
    for (let f = 1; f <= 120; f++) ticked.push(p.frame((f * 1000) / 60) !== null);
    // Each frame adds 16.67 ms and a tick takes 22.22: the carry reaches 16.67 (skipped), 33.33,
    // 27.78 and 22.22, then is back at zero.
    for (let i = 0; i + 4 <= ticked.length; i += 4) expect(ticked.slice(i, i + 4).filter(Boolean)).toHaveLength(3);
    expect(ticked.some((t, i) => !t && ticked[i + 1] === false)).toBe(false);
  });

  it.each([0, 45])('after a long pause (cap %i) one frame ticks at most a quarter second, then the pace resumes', (cap) => {
    const p = new FramePacer();
    p.setFrameRate(cap);
    p.frame(1000);
    feed(p, 60, 1, 1000);
    const afterPause = p.frame(2000 + 5000);
    expect(afterPause).not.toBeNull();
    expect(afterPause!).toBeLessThanOrEqual(0.25);
    const { ticks } = feed(p, 60, 2, 7000);
    // Without a cap two neighbouring stamps can wander apart by 0.8 ms, which the extra 0.001 s
    // covers.
    expect(Math.max(...ticks)).toBeLessThanOrEqual(cap ? 1 / cap + 1e-9 : 1 / 60 + 0.001);
    expect(Math.abs(ticks.length / 2 - (cap || 60))).toBeLessThanOrEqual(1);
  });

  it('ticks a frame that came at the same stamp as the last only without a cap, by no time', () => {
    const free = new FramePacer();
    free.frame(1000);
    expect(free.frame(1000)).toBe(0);
    const capped = new FramePacer();
    capped.setFrameRate(45);
    capped.frame(1000);
    // The first frame left 16.67 ms in the carry, short of the 22.22 ms interval, and a repeated
    // stamp adds nothing.
    expect(capped.frame(1000)).toBeNull();
  });
});
