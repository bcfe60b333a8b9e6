import type { AudioClip } from '../../engine';
import { soundClip } from '../../core/audio/XSoundClips';
import { spaced, type EffectRecipe, type MusicLoop, type ZzfxParams } from '../../core/audio/SoundSynth';

/** What gives one slot game's sounds its character: its music, the key and the wave its tunes are played in. */
export interface SlotSoundTheme {
  /** Prefix of the game's clip names. */
  name: string;
  /** Wave of its tunes (the sound library's shape: 0 sine, 1 triangle, 2 saw, 5 square). */
  wave: number;
  /** Five notes of its scale, semitones above the key, rising. */
  scale: readonly [number, number, number, number, number];
  /** Its music; the music's root is the game's key, where the tunes of its wins and popups start too. */
  music: MusicLoop;
}

/** Every clip a slot layer and its screens play. */
export interface SlotClips {
  music: AudioClip;
  start: AudioClip;
  spin: AudioClip;
  columnEnd: AudioClip;
  lineWin: AudioClip;
  bigWin: AudioClip;
  jackpot: AudioClip;
  popup: AudioClip;
  finish: AudioClip;
  pick: AudioClip;
  chest: AudioClip;
  showBonus: AudioClip;
  select: AudioClip;
}

/** A note of the theme's tune: a plucked tone in its wave, lightly low-passed. */
function tone(t: SlotSoundTheme, volume: number, length: number): ZzfxParams {
  return [volume, 0, t.music.root, 0.005, length * 0.3, length * 0.7, t.wave, 1, , , , , , , , , , , , , -3500];
}

/** A struck bell an octave above the key, ringing out, for the wins. */
function bell(t: SlotSoundTheme, volume: number): ZzfxParams {
  return [volume, 0, t.music.root * 2, 0, 0.02, 0.38];
}

/** One coin's ping, high and short. */
const COIN: ZzfxParams = [0.25, 0, 2600, 0, 0.01, 0.12, 0, 1, , , 700, 0.03];

/** The clips of a slot game in its theme, each under the game's own name. */
export function slotClips(t: SlotSoundTheme): SlotClips {
  const root = t.music.root;
  const [, second, third, fourth, fifth] = t.scale;
  const clip = (key: string, recipe: EffectRecipe | MusicLoop) => soundClip(`${t.name}_${key}`, recipe);
  const note = tone(t, 0.5, 0.18);
  const ring = bell(t, 0.32);
  // The reels' ratchet while they run: a tick every 65 ms, a pitch apart every other one.
  const tick: ZzfxParams = [0.2, 0, root * 6, 0, 0, 0.025, 4, 1, , , , , , , , , , , , , 1200];
  const tune = [0, second, third, fourth, fifth, 12];
  return {
    music: clip('music', t.music),
    start: clip('start', [[0, [0.6, 0, 90, 0, 0.01, 0.07, 0, 1, -1]], [0.02, [0.3, 0, root, 0, 0.02, 0.06, t.wave, 1, 40]]]),
    spin: clip('spin', spaced(26, 0.065).map((at, i) => [at, tick, i % 2 ? -3 : 0] as const)),
    // A reel's stop: a thud two octaves under the key, and the click of its catch in the game's wave.
    columnEnd: clip('columnEnd', [[0, [0.7, 0, root / 4, 0, 0.01, 0.09, 1, 1, -0.5]], [0, [0.25, 0, root * 4, 0, 0, 0.02, t.wave, 1]]]),
    lineWin: clip('lineWin', [0, third, fifth, 12].map((s, i) => [i * 0.08, note, s] as const)),
    bigWin: clip('bigWin', [
      ...tune.map((s, i) => [i * 0.09, note, s] as const),
      ...spaced(10, 0.12, 0.55).flatMap((at) => [[at, ring, 0], [at, ring, fourth]] as const),
      ...spaced(8, 0.17, 0.6).map((at, i) => [at, COIN, (i * 5) % 7] as const),
    ]),
    jackpot: clip('jackpot', [
      ...[...tune, 12 + third, 12 + fifth, 24].map((s, i) => [i * 0.07, note, s] as const),
      ...spaced(14, 0.11, 0.6).flatMap((at, i) => [[at, ring, i % 2 ? fourth : 0], [at, ring, 12]] as const),
      ...spaced(18, 0.09, 0.5).map((at, i) => [at, COIN, (i * 7) % 12] as const),
    ]),
    popup: clip('popup', [[0, [0.25, 0, root / 2, 0.04, 0.05, 0.12, t.wave, 1, 12, , , , , , , , , , , , -2500]], [0.15, ring, 12]]),
    finish: clip('finish', [[0, note, fifth], [0.15, note, third], [0.3, note, 12], [0.3, ring, 0], [0.3, ring, 12]]),
    pick: clip('pick', [[0, [0.45, 0, root * 2, 0, 0.02, 0.07, t.wave, 1, 30, , , , , , , , , , , , -4000]]]),
    chest: clip('chest', [
      // The lid creaks open, then the coins inside ring out up the game's scale.
      [0, [0.35, 0, root * 0.6, 0.02, 0.12, 0.08, 2, 1, -1.5, , , , , , , , , , , , -900]],
      ...tune.map((s, i) => [0.18 + i * 0.06, COIN, s] as const),
    ]),
    showBonus: clip('showBonus', [...tune, 12 + second, 12 + third].map((s, i) => [i * 0.04, ring, s] as const)),
    select: clip('select', [[0, [0.45, 0, root * 1.5, 0, 0.01, 0.1, 1, 1, , , root * 0.5, 0.04]]]),
  };
}
