import { HAT, SNARE } from '../../../core/audio/SoundRecipes';
import type { SlotSoundTheme } from '../SlotSounds';

/** "Cướp Ngân Hàng": a creeping spy theme, a bass line sliding by half steps under muted stabs, in E minor. */
export const CUOP_NGAN_HANG_SOUNDS: SlotSoundTheme = {
  name: 'cuopnganhang',
  wave: 2,
  scale: [0, 3, 5, 7, 10],
  music: {
    bpm: 104,
    steps: 64,
    root: 164.81,
    tracks: [
      { sound: [0.55, 0, 0, 0.003, 0.06, 0.12, 1, 1, , , , , , , , , , , , , -1500], pattern: [-12, , , -12, -10, , -9, , -12, , , -12, -10, , -11, ,] },
      { sound: [0.12, 0, 0, 0.003, 0.02, 0.05, 2, 1, , , , , , , , , , , , , -1400], pattern: [, , 7, , , , 10, , , , 7, , , 3, , ,] },
      {
        sound: [0.16, 0, 0, 0.02, 0.15, 0.2, 2, 1, , , , , , , , , , , , , -1800],
        pattern: [, , , , , , , , , , , , , , , , 12, , , 15, , , 14, , , 13, , , 12, , , , ],
      },
      { sound: HAT, pattern: [0, , , 0, 0, , , 0] },
      { sound: SNARE, pattern: [, , , , 0, , , , , , , , 0, , , ,] },
    ],
  },
};
