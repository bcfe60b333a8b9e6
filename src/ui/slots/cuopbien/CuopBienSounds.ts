import { KICK } from '../../../core/audio/SoundRecipes';
import type { SlotSoundTheme } from '../SlotSounds';

/** "Cướp Biển": a sailors' jig in six-eight on a squeeze-box, over an oom-pah bass, in A minor. */
export const CUOP_BIEN_SOUNDS: SlotSoundTheme = {
  name: 'cuopbien',
  wave: 5,
  scale: [0, 3, 5, 7, 10],
  music: {
    bpm: 132,
    steps: 48,
    root: 220,
    tracks: [
      {
        sound: [0.2, 0, 0, 0.01, 0.07, 0.07, 5, 1, , , , , 0.05, , , , , 1, , 0.3, -2600],
        pattern: [12, , 15, 17, , 15, 12, , 10, 7, , 10, 12, , 15, 17, , 19, 17, , 15, 12, , ,],
        transpose: [0, -2],
      },
      { sound: [0.5, 0, 0, 0.005, 0.1, 0.1, 1], pattern: [-12, , , , , , -5, , , , , ,], transpose: [0, 0, -2, -2] },
      { sound: [0.15, 0, 0, 0.005, 0.04, 0.06, 5, 1, , , , , , , , , , , , , -1800], pattern: [, , 3, , 3, , , , 7, , 7, ,], transpose: [0, 0, -2, -2] },
      { sound: KICK, pattern: [0, , , , , , 0, , , , , ,] },
    ],
  },
};
