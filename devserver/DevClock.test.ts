/*
 * Exercises the development clock and the seeded random source without waiting or depending on
 * chance. Clock cases are written as lists of steps, which run plays on a fresh clock before
 * returning its final reading, so a case is one row with its expected time. The random cases rest
 * on fixed seeds, so a failure repeats on the next run.
 */
import { describe, expect, it } from 'vitest';
import { DevClock } from './DevClock';
import { SeededRandom } from './SeededRandom';

/**
 * A freeze without a number stops the clock at its present time; with one, it stops at that time.
 */
type Step = ['real', number] | ['freeze', number?] | ['resume'] | ['advance', number] | ['speed', number] | ['set', number];

/** A clock on a hand-moved real time starting at 1000; each case ends by reading now(). */
function run(steps: Step[]): number {
  let real = 1000;
  // The clock is given a function and not a number, so it sees each later change to the real time.
  const clock = new DevClock(() => real);
  for (const step of steps) {
    switch (step[0]) {
      case 'real':
        real += step[1];
        break;
      case 'freeze':
        clock.freeze(step[1]);
        break;
      case 'resume':
        clock.resume();
        break;
      case 'advance':
        clock.advance(step[1]);
        break;
      case 'speed':
        clock.setSpeed(step[1]);
        break;
      case 'set':
        clock.set(step[1]);
        break;
    }
  }
  return clock.now();
}

describe('DevClock', () => {
  // A new speed applies only from its own moment: 1000 + 100 at normal speed + 100 × 10 makes
  // 2100. Real time spent frozen is lost even at double speed: the first 50 add nothing, the 50
  // after resume count twice, giving 1100.
  it.each<[string, Step[], number]>([
    ['follows real time by default', [['real', 500]], 1500],
    ['stands still when frozen', [['freeze'], ['real', 500]], 1000],
    ['freezes at a given time', [['real', 10], ['freeze', 5000], ['real', 500]], 5000],
    ['moves forward while frozen only by advance', [['freeze'], ['advance', 250], ['real', 99]], 1250],
    ['runs on from where it stood after resume', [['freeze'], ['real', 500], ['resume'], ['real', 100]], 1100],
    ['advances a running clock', [['advance', 1000], ['real', 1]], 2001],
    ['runs faster from the moment the speed changes', [['real', 100], ['speed', 10], ['real', 100]], 2100],
    ['keeps its speed across freeze and resume', [['speed', 2], ['freeze'], ['real', 50], ['resume'], ['real', 50]], 1100],
    ['jumps to a set time and runs on', [['set', 9000], ['real', 5]], 9005],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toBe(expected);
  });

  it.each<[string, Step]>([
    ['a negative advance', ['advance', -1]],
    ['a zero speed', ['speed', 0]],
    ['a set to NaN', ['set', Number.NaN]],
  ])('rejects %s', (_name, step) => {
    // The step runs inside the arrow function so that expect can catch the error.
    expect(() => run([step])).toThrow(RangeError);
  });
});

describe('SeededRandom', () => {
  it('repeats its series for a seed and differs between seeds', () => {
    const series = (seed: number) => {
      // A new generator for each call starts the series from its beginning; a shared one would
      // carry on where the last call stopped.
      const r = new SeededRandom(seed);
      return Array.from({ length: 5 }, () => r.next());
    };
    expect(series(42)).toEqual(series(42));
    expect(series(42)).not.toEqual(series(43));
  });

  it('draws whole numbers over the whole range, both ends included', () => {
    const r = new SeededRandom(1);
    const seen = new Set(Array.from({ length: 600 }, () => r.int(1, 6)));
    // With 600 draws, a given face stays unseen with a chance of (5/6)^600, practically zero, and
    // the fixed seed makes the outcome the same each time. The default sort compares as text,
    // which is right for single digits.
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // The first pair has its bounds reversed, the second a lower bound that is not whole.
  it.each([
    [2, 1],
    [1.5, 3],
  ])('refuses int(%s, %s)', (min, max) => {
    expect(() => new SeededRandom(1).int(min, max)).toThrow(RangeError);
  });

  it('makes hex text of the asked length', () => {
    expect(new SeededRandom(9).hex(32)).toMatch(/^[0-9a-f]{32}$/);
  });
});
