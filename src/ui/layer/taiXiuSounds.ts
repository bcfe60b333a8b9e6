import { spaced, type EffectRecipe, type ZzfxParams } from '../../core/audio/SoundSynth';

/** A die hitting the cup's wall: a bright wooden clack. */
const CLACK: ZzfxParams = [0.4, 0, 1700, 0, 0, 0.025, 4, 1, , , , , , , , , , , , , -4500];

/**
 * The dice roll: three dice shaken in a cup for 1.2 s, then the cup set down hard and the dice settling, done
 * before the roll's 1.65 s end shows them.
 */
export const TAIXIU_DICE: EffectRecipe = [
  ...spaced(22, 0.055).map((at, i) => [at + ((i * 29) % 7) * 0.005, CLACK, ((i * 7) % 9) - 4] as const),
  [1.3, [0.7, 0, 85, 0, 0.02, 0.16, 0, 1, -0.4]],
  ...[1.36, 1.44, 1.5].map((at, i) => [at, CLACK, -6 - i * 2] as const),
];

/** Betting opens: a rising three-bell call. */
export const TAIXIU_START: EffectRecipe = [0, 4, 7].map((s, i) => [i * 0.1, [0.35, 0, 784, 0, 0.02, 0.35], s] as const);
