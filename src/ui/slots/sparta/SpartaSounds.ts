import { SNARE } from '../../../core/audio/SoundRecipes';
import type { ZzfxParams } from '../../../core/audio/SoundSynth';
import type { SlotSoundTheme } from '../SlotSounds';

/** A low brass note, swelling in and ringing on: both notes of the marching fifths. */
const BRASS: ZzfxParams = [0.3, 0, 0, 0.05, 0.35, 0.25, 2, 1, , , , , , , , , , , , , -900];

/** "Sparta": a war march of low brass fifths and war drums stepping down from D minor. */
export const SPARTA_SOUNDS: SlotSoundTheme = {
  name: 'sparta',
  wave: 2,
  scale: [0, 3, 5, 7, 10],
  music: {
    bpm: 96,
    steps: 64,
    root: 146.83,
    tracks: [
      { sound: BRASS, pattern: [0, , , , , , , , 0, , , , , , , ,], transpose: [0, -2, -4, -5] },
      { sound: BRASS, pattern: [7, , , , , , , , 7, , , , , , , ,], transpose: [0, -2, -4, -5] },
      { sound: [0.18, 0, 0, 0.02, 0.12, 0.15, 2, 1, , , , , , , , , , , , , -2200], pattern: [12, , , , 15, , 14, , 12, , , , 10, , 12, ,], transpose: [0, -2, -4, -5] },
      { sound: [0.6, 0, 95, 0, 0.03, 0.2, 0, 1, -0.6], pattern: [0, , , 0, , , 0, , 0, , 0, , 0, 0, 0, ,] },
      { sound: SNARE, pattern: [, , , , 0, , , , , , , , 0, , , ,] },
    ],
  },
};
