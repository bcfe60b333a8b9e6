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
  /**
   * The voice's sound. Without a frequency of its own it is a tuned voice, whose notes are semitones above the
   * loop's root; with one (a drum) its notes are semitones above that frequency.
   */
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

/** `count` start times `step` seconds apart from `at`: the hits of a rattle, a roll or a cascade. */
export const spaced = (count: number, step: number, at = 0): number[] => Array.from({ length: count }, (_, i) => at + i * step);

/** Enough for game sounds and music, and half the render time of the library's usual rate. */
export const SYNTH_RATE = 22050;
/** Loudest sample of a rendered loop, leaving the music player's volume to set how loud it plays. */
const MUSIC_PEAK = 0.8;
/** Loudest sample of an effect. */
const EFFECT_PEAK = 0.9;

/** One note placed in a render: where it starts, in samples, and how far above its sound it sounds. */
interface Placed {
  start: number;
  sound: ZzfxParams;
  semitones: number;
}

/**
 * The library's filter turns at twice its parameter and runs away (to a full-scale howl) once that passes half
 * the sample rate; a filter set higher than this rate holds is held at the highest that it does.
 */
const FILTER_LIMIT = SYNTH_RATE * 0.22;

function build(sound: ZzfxParams, frequency?: number): Float32Array {
  const params = [...sound];
  params[1] = 0;
  if (frequency !== undefined) params[2] = frequency;
  const filter = params[20];
  if (filter !== undefined && Math.abs(filter) > FILTER_LIMIT) params[20] = Math.sign(filter) * FILTER_LIMIT;
  return Float32Array.from(ZZFX.buildSamples.call({ sampleRate: SYNTH_RATE, volume: 1 }, ...params));
}

/**
 * Adds `samples` played `rate` times as fast into `out` from `start`; past the end they wrap to the start
 * when `wrap` is set, else stop. The library's builder is slow, so a sound is built once and every other
 * pitch of it is this resampling: a higher note is also a shorter one, as a plucked string's would be.
 */
function mixInto(out: Float32Array, samples: Float32Array, rate: number, start: number, wrap: boolean): void {
  const count = Math.max(0, Math.floor((samples.length - 2) / rate));
  const inside = Math.min(count, out.length - start);
  const add = (from: number, to: number, at: number) => {
    for (let j = from; j < to; j++) {
      const x = j * rate;
      const i = x | 0;
      out[at + j] += samples[i] + (samples[i + 1] - samples[i]) * (x - i);
    }
  };
  add(0, inside, start);
  // What rings past the loop's end goes on from its start (no note is longer than its loop).
  if (wrap) add(inside, Math.min(count, inside + out.length), start - out.length);
}

/** Mixes `notes` into `length` samples (at least the whole of every note unless wrapping). */
function mix(notes: readonly Placed[], length: number | null, frequencyOf: (sound: ZzfxParams) => number | undefined): Float32Array {
  const built = new Map<ZzfxParams, Float32Array>();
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

/** Brings `out` down to `peak` at its loudest, when it is louder: layered sounds are turned down, never clipped. */
function limit(out: Float32Array, peak: number, raise: boolean): Float32Array {
  let loudest = 0;
  for (let i = 0; i < out.length; i++) loudest = Math.max(loudest, Math.abs(out[i]));
  if (loudest > 0 && (raise || loudest > peak)) for (let i = 0; i < out.length; i++) out[i] *= peak / loudest;
  return out;
}

function renderEffect(recipe: EffectRecipe): Float32Array {
  const notes = recipe.map(([at, sound, semitones = 0]) => ({ start: Math.round(at * SYNTH_RATE), sound, semitones }));
  return limit(mix(notes, null, () => undefined), EFFECT_PEAK, false);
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
  // Each voice is built once, at the loop's root or its own frequency, and every note resampled from there.
  return limit(mix(notes, length, (sound) => (sound[2] ? undefined : loop.root)), MUSIC_PEAK, true);
}

const isLoop = (recipe: SoundRecipe): recipe is MusicLoop => !Array.isArray(recipe);

/** The sound of a recipe, rendered when it is first played. */
export function synthSound(recipe: SoundRecipe): SynthSound {
  return { sampleRate: SYNTH_RATE, render: () => (isLoop(recipe) ? renderLoop(recipe) : renderEffect(recipe)) };
}
