import { GameUtils } from '../../core/state/GameUtils';

/**
 * The mini-game ids (the catalogue's ids of category 7, the dock's buttons, the rules panels, the jackpot
 * rows' game type) and the layer keys of their windows. Sicbo (68) and Xoc Dia (70) name only history and
 * top lists, and open no window here.
 */
const LAYER_KEYS: ReadonlyMap<number, string> = new Map([
  [GameUtils.GAMEID_LUCKYSPIN, 'LGameLuckySpin'],
  [GameUtils.GAMEID_TAIXIU, 'LGameTaiXiu'],
  [GameUtils.GAMEID_CAOTHAP, 'LGameCaothap'],
  [GameUtils.GAMEID_MINIPOKER, 'LGameMiniPoker'],
  [GameUtils.GAMEID_DAQUY, 'LGameDaQuy'],
  [GameUtils.GAMEID_SLOTWIN, 'LGameSlotWin'],
  [GameUtils.GAMEID_BAUCUA, 'LGameBauCua'],
  [GameUtils.GAMEID_BALA, 'LGameBaLa'],
  [GameUtils.GAMEID_TAIXIU_MD5, 'LGameTaiXiuMD5'],
]);

export const MiniGameIdTable = {
  /** The layer key of the game's window, or null for an id of no mini game. */
  layerKeyOf(gameId: number): string | null {
    return LAYER_KEYS.get(gameId) ?? null;
  },
} as const;
