import type { EffectRecipe } from '../../core/audio/SoundSynth';

/** Da Quy: a reel of gems comes to rest with a crystal clink over a soft thud. */
export const DA_QUY_COLUMN_END: EffectRecipe = [
  [0, [0.5, 0, 80, 0, 0.01, 0.06, 0, 1, -0.4]],
  [0.01, [0.3, 0, 2090, 0, 0.01, 0.22, 0, 1, , , 1045, 0.02]],
];

/** Slot Win: the fruit machine's reel stops with a mechanical clunk. */
export const SLOT_WIN_COLUMN_END: EffectRecipe = [
  [0, [0.6, 0, 110, 0, 0.01, 0.07, 5, 1, -0.8, , , , , , , , , , , , -700]],
  [0, [0.25, 0, 2400, 0, 0, 0.015, 4, 1]],
];

/** Slot Win: the multiplier reel lands with a bell. */
export const SLOT_WIN_MULTIPLIER_END: EffectRecipe = [[0, [0.4, 0, 1320, 0, 0.02, 0.3]], [0.06, [0.25, 0, 1980, 0, 0.02, 0.3]]];
