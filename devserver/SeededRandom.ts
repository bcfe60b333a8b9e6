/**
 * Small seeded PRNG (mulberry32). The stand-in server draws every "random" outcome and token from one
 * of these, so a test that fixes the seed gets the same dice, cards and tokens on every run.
 */
export class SeededRandom {
  private s: number;
  private readonly seed: number;

  constructor(seed: number) {
    this.seed = seed >>> 0;
    this.s = this.seed;
  }

  /**
   * A source of its own for one part of the server, seeded from this one's seed and the name without
   * drawing from this one: a part that draws more or less leaves every other part's outcomes as they were.
   */
  derive(name: string): SeededRandom {
    let h = this.seed ^ 0x9e3779b9;
    for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193);
    return new SeededRandom(h >>> 0);
  }

  /** A number in [0, 1). */
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from min to max, both included. */
  int(min: number, max: number): number {
    if (!Number.isInteger(min) || !Number.isInteger(max) || max < min) {
      throw new RangeError(`int(${min}, ${max}): need whole numbers with min <= max`);
    }
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** `length` lower-case hexadecimal digits. */
  hex(length: number): string {
    let out = '';
    while (out.length < length) out += this.int(0, 15).toString(16);
    return out;
  }
}
