import { spaced, type EffectRecipe, type ZzfxParams } from '../../core/audio/SoundSynth';

/** The sounds of one table's bowl: shaking what is under it, setting it down, lifting it off. */
export interface BowlSounds {
  shake: EffectRecipe;
  move: EffectRecipe;
  open: EffectRecipe;
}

/** A die knocking on the bowl's inside: a muffled wooden clack. */
const DIE_CLACK: ZzfxParams = [0.4, 0, 1400, 0, 0, 0.03, 4, 1, , , , , , , , , , , , , -3200];
/** A coin ringing against the plate: a short high ping that jumps up as it bounces. */
const COIN_PING: ZzfxParams = [0.22, 0, 3100, 0, 0.005, 0.07, 0, 1, , , 500, 0.015];
/** A clay chip striking another: a sharp click with a little body. */
const CHIP_CLICK: ZzfxParams = [0.45, 0, 3400, 0, 0, 0.025, 1, 1, , , , , , 0.4, , , , , , , 1500];
/** A struck bell for the table's chimes. */
const TABLE_BELL: ZzfxParams = [0.35, 0, 880, 0, 0.02, 0.45];
/** A ceramic bowl's hollow knock. */
const KNOCK: ZzfxParams = [0.55, 0, 190, 0, 0.01, 0.12, 0, 1, -0.4];
/** The bowl dragged over cloth. */
const SCRAPE: ZzfxParams = [0.22, 0, 320, 0.05, 0.14, 0.1, 4, 1, -0.3, , , , , , , , , , , , -1400];

/**
 * What is shaken in a closed bowl lands in a burst of `hits` each time the dealer's hands turn (at `turns`,
 * seconds from the sound's start), the hits a little apart in time and pitch.
 */
function shaken(sound: ZzfxParams, turns: readonly number[], hits: number, spread: number): EffectRecipe {
  return turns.flatMap((turn, k) => spaced(hits, 0.022, turn).map((at, i) => {
    const n = k * hits + i;
    return [at + ((n * 37) % 11) * 0.003, sound, ((n * 5) % spread) - spread / 2] as const;
  }));
}

/**
 * Sicbo: three dice under a heavy bowl. The shake sound starts 0.2 s after the bowl's; the group turns first
 * 0.13 s later and then every 0.16 s, thirteen times.
 */
export const SICBO_BOWL: BowlSounds = {
  shake: shaken(DIE_CLACK, spaced(14, 0.16, 0.13), 3, 7),
  move: [[0, SCRAPE], [0.28, KNOCK]],
  open: [[0, KNOCK, 5], [0.12, TABLE_BELL], [0.22, TABLE_BELL, 7]],
};

/** Xoc Dia: four coins on a plate under a light bowl, the plate turning 0.1 s into the shake and then every 0.2 s. */
export const XOC_DIA_BOWL: BowlSounds = {
  shake: [...shaken(COIN_PING, spaced(14, 0.2, 0.1), 4, 9), ...shaken(DIE_CLACK, spaced(14, 0.2, 0.1), 1, 4)],
  move: [[0, SCRAPE, 7], [0.22, KNOCK, 7]],
  open: [[0, KNOCK, 10], ...spaced(4, 0.07, 0.1).map((at, i) => [at, COIN_PING, i * 2 - 3] as const)],
};

/** The chips', the bets', the wins' and a new round's sounds, the same at both tables. */
export const TABLE_CHIP: EffectRecipe = [[0, CHIP_CLICK], [0.04, CHIP_CLICK, -4]];
export const TABLE_BET: EffectRecipe = [[0, CHIP_CLICK, -7], [0, KNOCK, 12]];
export const TABLE_WIN: EffectRecipe = [
  ...[0, 4, 7, 12].map((s, i) => [i * 0.08, TABLE_BELL, s] as const),
  ...spaced(8, 0.06, 0.3).map((at, i) => [at, COIN_PING, (i * 3) % 8] as const),
];
export const TABLE_END: EffectRecipe = [[0, TABLE_BELL, 7], [0.28, TABLE_BELL, 0]];
