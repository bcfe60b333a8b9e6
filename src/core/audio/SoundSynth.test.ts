/*
 * Renders short recipes with `synthSound` and measures the samples themselves, by counting zero
 * crossings for pitch and taking the largest absolute sample for loudness. The effect tests cover
 * resampling, start times, the filter limit and the turning down of loud layers. The loop tests
 * cover length, wrapping and tuning. Inputs are mostly 441 Hz sines, so the expected counts follow
 * from frequency times duration.
 */
import { describe, expect, it } from 'vitest';
import { loopLength, SYNTH_RATE, synthSound, type MusicLoop, type ZzfxParams } from './SoundSynth';

/** A plain sine held for 0.2 s at 441 Hz. */
const SINE: ZzfxParams = [0.5, 0, 441, 0, 0.2, 0];

/**
 * Zero counts as positive, so silence adds no crossings; a full sine cycle adds two.
 */
const crossings = (s: Float32Array, from = 0, to = s.length) => {
  let n = 0;
  for (let i = from + 1; i < to; i++) if (s[i - 1] < 0 !== s[i] < 0) n += 1;
  return n;
};
const loudest = (s: Float32Array, from = 0, to = s.length) => s.subarray(from, to).reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe('effects', () => {
  it.each([
    ['as built', 0, 88],
    ['an octave up', 12, 88],
    ['a fifth up', 7, 88],
    ['an octave down', -12, 88],
  ])('plays a sound %s at its pitch, over as many cycles in a time as short as the pitch is high', (_, semitones, cycles) => {
    const s = synthSound([[0, SINE, semitones]]).render();
    // Resampling keeps the number of cycles and scales the length.
    expect(s.length / SYNTH_RATE).toBeCloseTo(0.2 / 2 ** (semitones / 12), 2);
    // 441 Hz for 0.2 s is 88.2 cycles, or about 176 crossings. An octave up plays at rate 2: 882
    // Hz for 0.1 s, the same count.
    expect(Math.abs(crossings(s) - cycles * 2)).toBeLessThanOrEqual(2);
  });

  it('starts each sound at its time, with silence between, and ends with the last', () => {
    const s = synthSound([[0, SINE], [0.5, SINE]]).render();
    expect(s.length / SYNTH_RATE).toBeCloseTo(0.7, 2);
    // The first sound ends at 0.2 s and the second starts at 0.5 s, so nothing is mixed into this
    // window and exact zero holds.
    expect(loudest(s, 0.25 * SYNTH_RATE, 0.49 * SYNTH_RATE)).toBe(0);
    expect(loudest(s, 0.5 * SYNTH_RATE)).toBeGreaterThan(0.4);
  });

  it.each([
    ['a high-pass', 6000],
    ['a low-pass', -9000],
  ])('keeps a sound under %s set beyond what the rate holds within its volume', (_, filter) => {
    // `build` holds both filters at 22050 * 0.22 = 4851 and keeps the sign, so the low-pass
    // becomes -4851.
    const s = synthSound([[0, [0.1, 0, 2000, 0, 0.05, 0.05, 4, 1, , , , , , , , , , , , , filter]]]).render();
    // The filter's own resonance may lift a sound near its turn to twice its volume; a runaway reaches 1.
    expect(loudest(s)).toBeGreaterThan(0.01);
    expect(loudest(s)).toBeLessThanOrEqual(0.3);
  });

  it('sounds the same at every render although the recipe asks for randomness, and turns loud layers down unclipped', () => {
    // The second parameter asks for randomness 0.5, which `build` overwrites with 0 before the
    // library sees it.
    const recipe = [[0, [3, 0.5, 300, 0, 0.1, 0.1]], [0, [3, 0.5, 300, 0, 0.1, 0.1]]] as const;
    const [a, b] = [synthSound(recipe).render(), synthSound(recipe).render()];
    expect(a).toEqual(b);
    expect(loudest(a)).toBeCloseTo(0.9, 5);
    // Turned down, not clipped: the two layers' sine keeps its rounded top.
    expect(a.filter((v) => Math.abs(v) > 0.89).length).toBeLessThan(a.length / 20);
  });
});

describe('music loops', () => {
  const loop = (pattern: (number | undefined)[]): MusicLoop => ({
    bpm: 120, steps: 16, root: 441, tracks: [{ sound: [0.5, 0, 0, 0, 0.3, 0], pattern }],
  });

  it('lasts its steps at its tempo and is brought to the same loudness whatever its voices\' volume', () => {
    // A one-entry pattern repeats on each of the 16 steps, so 0.3 s notes overlap at 0.125 s
    // spacing. The loop lasts 16 * 15 / 120 = 2 s.
    const s = synthSound(loop([0])).render();
    expect(s.length).toBe(loopLength(loop([0])));
    expect(s.length / SYNTH_RATE).toBeCloseTo(2, 3);
    expect(loudest(s)).toBeCloseTo(0.8, 3);
  });

  it('rings a note of its last step on into its start, so the loop has no gap where it joins', () => {
    const s = synthSound(loop([, , , , , , , , , , , , , , , 0])).render();
    // The note starts 0.125 s before the end and lasts 0.3 s: its last 0.175 s sound from the start.
    expect(loudest(s, 0, 0.17 * SYNTH_RATE)).toBeGreaterThan(0.5);
    expect(loudest(s, 0.19 * SYNTH_RATE, 1.8 * SYNTH_RATE)).toBe(0);
  });

  it('tunes a voice from the root and the chord of each repetition, and a drum from its own frequency', () => {
    // The pattern is 8 entries long, so step 8 begins repetition 1 and takes the transpose of 12.
    const chords: MusicLoop = { bpm: 120, steps: 16, root: 441, tracks: [{ sound: [0.5, 0, 0, 0, 0.2, 0], pattern: [0, , , , , , , ,], transpose: [0, 12] }] };
    const s = synthSound(chords).render();
    const [half, tenth] = [s.length / 2, 0.1 * SYNTH_RATE];
    expect(Math.abs(crossings(s, 0, tenth) - 88)).toBeLessThanOrEqual(2);
    // The raised note is 882 Hz and lasts only 0.1 s, exactly this window: 88.2 cycles, about 176
    // crossings.
    expect(Math.abs(crossings(s, half, half + tenth) - 176)).toBeLessThanOrEqual(2);
    const drum: MusicLoop = { ...chords, tracks: [{ sound: [0.5, 0, 882, 0, 0.2, 0], pattern: [0] }] };
    // 882 Hz over 0.2 s gives about 352 crossings, where the root would give 176. The next hit
    // enters at 0.125 s and shifts the phase, hence the wider tolerance.
    expect(Math.abs(crossings(synthSound(drum).render(), 0, 0.2 * SYNTH_RATE) - 352)).toBeLessThanOrEqual(4);
  });
});
