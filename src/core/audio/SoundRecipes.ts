import type { EffectRecipe, MusicLoop, ZzfxParams } from './SoundSynth';

/** A kick drum at 130 Hz. */
export const KICK: ZzfxParams = [0.7, 0, 130, 0, 0.02, 0.14, 0, 1, -1.2];
/** A closed hi-hat: a short burst of high noise. */
export const HAT: ZzfxParams = [0.12, 0, 2100, 0, 0, 0.03, 4, 1, , , , , , , , , , , , , 6000];
/** A snare: a noise burst over a low body. */
export const SNARE: ZzfxParams = [0.35, 0, 180, 0, 0.02, 0.12, 4, 1, , , , , , 0.5, , , , , , , 900];

/** The click of every button: a short bright tick. */
export const BUTTON_CLICK: EffectRecipe = [[0, [0.4, 0, 1400, 0, 0.004, 0.03, 1, 1, -15]]];

/** The close buttons: two falling notes, a step down from the click. */
export const CLOSE_CLICK: EffectRecipe = [
  [0, [0.4, 0, 880, 0, 0.02, 0.06, 1, 1, -6]],
  [0.05, [0.35, 0, 587, 0, 0.02, 0.08, 1, 1, -4]],
];

/** A soft square chord stab, low-passed. */
const STAB = [0.14, 0, 0, 0.01, 0.06, 0.1, 5, 1, , , , , , , , , , , , , -2200];
const LOBBY_CHORDS = [0, 5, 7, 5];

/** The lobby's built-in music: a light major loop of four bars (C, F, G, F) with bass, chords, arpeggio and drums. */
export const LOBBY_MUSIC: MusicLoop = {
  bpm: 112,
  steps: 64,
  root: 261.63,
  tracks: [
    { sound: [0.6, 0, 0, 0.005, 0.1, 0.12, 1], pattern: [-24, , , , -24, , -17, , -24, , , , -24, , -17, ,], transpose: LOBBY_CHORDS },
    { sound: STAB, pattern: [, , 0, , , , 0, , , , 0, , , , 0, ,], transpose: LOBBY_CHORDS },
    { sound: STAB, pattern: [, , 4, , , , 4, , , , 4, , , , 4, ,], transpose: LOBBY_CHORDS },
    { sound: STAB, pattern: [, , 7, , , , 7, , , , 7, , , , 7, ,], transpose: LOBBY_CHORDS },
    { sound: [0.3, 0, 0, 0.005, 0.04, 0.16, 0, 1, , , , , , , , , 0.12], pattern: [12, , 16, , 19, , 24, , 19, , 16, , 12, , 16, ,], transpose: LOBBY_CHORDS },
    { sound: KICK, pattern: [0, , , , , , , , 0, , , , , , , ,] },
    { sound: HAT, pattern: [, , 0, , , , 0, , , , 0, , , , 0, 0] },
  ],
};
