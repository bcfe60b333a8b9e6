/** The engine's random source: Math.random in the browser, seeded in tests so runs repeat exactly. */
let source: () => number = Math.random;

export function random(): number {
  return source();
}

/** A whole number from min to max, both included. */
export function randomInt(min: number, max: number): number {
  return min + Math.floor(source() * (max - min + 1));
}

export function seedRandom(seed: number): void {
  let a = seed >>> 0;
  source = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
