import { HAT, KICK, SNARE } from '../../../core/audio/SoundRecipes';
import type { SlotSoundTheme } from '../SlotSounds';

/** "Super All Stars": bright arena pop, four to the floor, a square-wave hook over power chords, in C. */
export const SUPER_ALL_STARS_SOUNDS: SlotSoundTheme = {
  name: 'superallstars',
  wave: 5,
  scale: [0, 2, 4, 7, 9],
  music: {
    bpm: 124,
    steps: 64,
    root: 261.63,
    tracks: [
      { sound: [0.14, 0, 0, 0.005, 0.06, 0.08, 5, 1, , , , , , , , , 0.08, , , , -3000], pattern: [12, , 16, , 19, , 16, , 21, , 19, , 16, , 14, ,], transpose: [0, 7, 9, 5] },
      { sound: [0.45, 0, 0, 0.005, 0.05, 0.08, 2, 1, , , , , , , , , , , , , -900], pattern: [-24, , -24, , -24, , -24, , -24, , -24, , -24, , -24, ,], transpose: [0, 7, 9, 5] },
      { sound: [0.1, 0, 0, 0.01, 0.1, 0.1, 2, 1, , , , , , , , , , , , , -2000], pattern: [, , , , 0, , , , , , , , 7, , , ,], transpose: [0, 7, 9, 5] },
      { sound: KICK, pattern: [0, , , ,] },
      { sound: SNARE, pattern: [, , , , 0, , , ,] },
      { sound: HAT, pattern: [, , 0, ,] },
    ],
  },
};
