import { ZZFX } from 'zzfx';
import type { SynthSound } from '../../engine';

/**
 * One synthesised sound in the library's own parameter order: volume, randomness, frequency, attack,
 * sustain, release, shape (0 sine, 1 triangle, 2 saw, 3 tan, 4 noise, 5 square), shape curve, slide, delta
 * slide, pitch jump, pitch jump time, repeat time, noise, modulation, bit crush, delay, sustain volume, decay,
 * tremolo, filter (Hz; below 0 low-pass, above 0 high-pass). Times are seconds; a hole takes the default.
 * The randomness is always left out, so a clip sounds the same at every render.
 */
export type ZzfxParams = readonly (number | undefined)[];

/**
 * An effect: sounds started at their time in seconds from the effect's start, each at its own pitch
 * (semitones above the sound's frequency, 0 when not given).
 */
export type EffectRecipe = readonly (readonly [at: number, sound: ZzfxParams, semitones?: number])[];

/** One voice of a music loop. */
export interface MusicTrack {
  /** The voice's sound; its frequency is each note's. */
  readonly sound: ZzfxParams;
  /**
   * Semitones above the loop's root, one entry a step, a hole for a rest; repeated over the loop, the k-th
   * repetition raised by `transpose[k]` (the chords of a progression).
   */
  readonly pattern: readonly (number | undefined)[];
  readonly transpose?: readonly number[];
}

/** A short music loop: `steps` steps of a sixteenth note at `bpm`, whose voices ring over its end into its start. */
export interface MusicLoop {
  readonly bpm: number;
  readonly steps: number;
  /** Frequency of semitone 0, in Hz. */
  readonly root: number;
  readonly tracks: readonly MusicTrack[];
}

export type SoundRecipe = EffectRecipe | MusicLoop;

/** Enough for game sounds and music, and half the render time of the library's usual rate. */
export const SYNTH_RATE = 22050;
/** Loudest sample of a rendered loop, leaving the music player's volume to set how loud it plays. */
const MUSIC_PEAK = 0.8;

/** One note placed in a render: where it starts, in samples, and how far above its sound it sounds. */
interface Placed {
  start: number;
  sound: ZzfxParams;
  semitones: number;
}

function build(sound: ZzfxParams, frequency?: number): number[] {
  const params = [...sound];
  params[1] = 0;
  if (frequency !== undefined) params[2] = frequency;
  return ZZFX.buildSamples.call({ sampleRate: SYNTH_RATE, volume: 1 }, ...params);
}

/**
 * Adds `samples` played `rate` times as fast into `out` from `start`; past the end they wrap to the start
 * when `wrap` is set, else stop. The library's builder is slow, so a sound is built once and every other
 * pitch of it is this resampling: a higher note is also a shorter one, as a plucked string's would be.
 */
function mixInto(out: Float32Array, samples: readonly number[], rate: number, start: number, wrap: boolean): void {
  const length = Math.floor((samples.length - 1) / rate);
  for (let j = 0; j <= length; j++) {
    let at = start + j;
    if (at >= out.length) {
      if (!wrap) return;
      at %= out.length;
    }
    const x = j * rate;
    const i = Math.floor(x);
    const next = samples[i + 1] ?? samples[i];
    out[at] += samples[i] + (next - samples[i]) * (x - i);
  }
}

/** Mixes `notes` into `length` samples (at least the whole of every note unless wrapping). */
function mix(notes: readonly Placed[], length: number | null, frequencyOf: (sound: ZzfxParams) => number | undefined): Float32Array {
  const built = new Map<ZzfxParams, number[]>();
  const samplesOf = (sound: ZzfxParams) => {
    let samples = built.get(sound);
    if (!samples) {
      samples = build(sound, frequencyOf(sound));
      built.set(sound, samples);
    }
    return samples;
  };
  const rateOf = (n: Placed) => 2 ** (n.semitones / 12);
  const out = new Float32Array(length ?? Math.max(1, ...notes.map((n) => n.start + Math.ceil(samplesOf(n.sound).length / rateOf(n)))));
  for (const n of notes) mixInto(out, samplesOf(n.sound), rateOf(n), n.start, length !== null);
  return out;
}

function renderEffect(recipe: EffectRecipe): Float32Array {
  const notes = recipe.map(([at, sound, semitones = 0]) => ({ start: Math.round(at * SYNTH_RATE), sound, semitones }));
  const out = mix(notes, null, () => undefined);
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-1, Math.min(1, out[i]));
  return out;
}

/** Loop length in samples: a whole number of steps, so the loop's end meets its start on the beat. */
export function loopLength(loop: MusicLoop): number {
  return Math.round((loop.steps * 15 * SYNTH_RATE) / loop.bpm);
}

function renderLoop(loop: MusicLoop): Float32Array {
  const length = loopLength(loop);
  const notes: Placed[] = [];
  for (const track of loop.tracks) {
    const transpose = track.transpose ?? [0];
    for (let step = 0; step < loop.steps; step++) {
      const note = track.pattern[step % track.pattern.length];
      if (note === undefined) continue;
      const semitones = note + transpose[Math.floor(step / track.pattern.length) % transpose.length];
      notes.push({ start: Math.round((step * length) / loop.steps), sound: track.sound, semitones });
    }
  }
  // Each voice is built at the loop's root and every note of it resampled from there.
  const out = mix(notes, length, () => loop.root);
  let peak = 0;
  for (let i = 0; i < out.length; i++) peak = Math.max(peak, Math.abs(out[i]));
  if (peak > 0) for (let i = 0; i < out.length; i++) out[i] *= MUSIC_PEAK / peak;
  return out;
}

const isLoop = (recipe: SoundRecipe): recipe is MusicLoop => !Array.isArray(recipe);

/** The sound of a recipe, rendered when it is first played. */
export function synthSound(recipe: SoundRecipe): SynthSound {
  return { sampleRate: SYNTH_RATE, render: () => (isLoop(recipe) ? renderLoop(recipe) : renderEffect(recipe)) };
}
