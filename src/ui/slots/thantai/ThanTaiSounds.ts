import { HAT, KICK } from '../../../core/audio/SoundRecipes';
import type { SlotSoundTheme } from '../SlotSounds';

/** "Thần Tài": a festive pentatonic tune on plucked zither strings over a wood block, in D. */
export const THAN_TAI_SOUNDS: SlotSoundTheme = {
  name: 'thantai',
  wave: 1,
  scale: [0, 2, 4, 7, 9],
  music: {
    bpm: 100,
    steps: 64,
    root: 293.66,
    tracks: [
      {
        sound: [0.4, 0, 0, 0.002, 0.03, 0.28, 1, 1.6],
        pattern: [
          12, , 14, , 16, , 19, , 16, , 14, , 12, , 9, , 7, , 9, , 12, , 14, , 12, , , , , , , ,
          16, , 19, , 21, , 19, , 16, , 14, , 16, , 19, , 14, , 12, , 9, , 7, , 12, , , , , , , ,
        ],
      },
      { sound: [0.5, 0, 0, 0.005, 0.12, 0.15, 1], pattern: [-12, , , , -5, , , , -12, , , , -5, , , ,], transpose: [0, 5, 0, 7] },
      { sound: [0.25, 0, 1250, 0, 0, 0.04], pattern: [0, , , 0, , , 0, , 0, , , , 0, , 5, ,] },
      { sound: KICK, pattern: [0, , , , , , , , , , , , , , , ,] },
      { sound: HAT, pattern: [, , 0, , , , 0, , , , 0, , , , 0, ,] },
    ],
  },
};
