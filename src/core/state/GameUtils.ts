import { platform } from '../../platform/Platform';

export { OTPFuntionType } from './OTPFuntionType';

/** Catalogue categories whose jackpot rows and top lists are keyed 1000 + game id. */
const BUNDLE_TABLE_CATEGORY = 2;
const SLOT_CATEGORY = 3;
/** The key of no jackpot row: a category that has none. */
const NO_GAME_KEY = -111;

/**
 * The numbers that name games, their round phases and catalogue statuses, as the server gives them.
 * Static members only.
 */
export class GameUtils {
  /** Catalogue category of the mini games. */
  static readonly GAMETYPE_MINIGAME = 7;
  static readonly GAMETYPE_SLOTVIET = 8;

  static readonly GAMEID_LUCKYSPIN = 1;
  static readonly GAMEID_TAIXIU = 2;
  static readonly GAMEID_CAOTHAP = 3;
  static readonly GAMEID_MINIPOKER = 4;
  static readonly GAMEID_DAQUY = 5;
  static readonly GAMEID_SLOTWIN = 7;
  static readonly GAMEID_BAUCUA = 10;
  static readonly GAMEID_BALA = 11;
  static readonly GAMEID_TAIXIU_MD5 = 12;
  /** Id of Xoc Dia's history and rules panel; its catalogue and bundle id is 13. */
  static readonly GAMEID_XOCDIA = 70;
  static readonly GAMEID_SICBO = 68;

  static readonly GAMESTATE_WAITING = 1;
  static readonly GAMESTATE_BETING = 2;
  static readonly GAMESTATE_SPINING = 3;
  static readonly GAMESTATE_GAMEOVER = 4;

  /** `Status` of a catalogue game, also the index of its badge picture. */
  static readonly GAMESTATUS_NEW = 0;
  static readonly GAMESTATUS_MAINTAIN = 1;
  static readonly GAMESTATUS_HOT = 2;
  static readonly GAMESTATUS_COMINGSOON = 3;
  static readonly GAMESTATUS_NORMAL = 4;
  static readonly GAMESTATUS_TEST = 5;

  private constructor() {}

  /** The key under which jackpot rows and top lists name a game of a catalogue category. */
  static mapGameId(gameType: number, gameId: number): number {
    if (gameType === BUNDLE_TABLE_CATEGORY || gameType === SLOT_CATEGORY) return 1000 + gameId;
    if (gameType === GameUtils.GAMETYPE_MINIGAME) return gameId;
    return NO_GAME_KEY;
  }

  /** Device code of the slot game server's sign-in: 6 browser, 4 native Android, 5 native iOS, else 0. */
  static getPIDGame(): number {
    const facts = platform.facts;
    if (!facts.isNative) return 6;
    if (facts.osName === 'Android') return 4;
    if (facts.osName === 'iOS') return 5;
    return 0;
  }
}
