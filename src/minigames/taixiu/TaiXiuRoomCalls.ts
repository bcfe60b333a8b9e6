import { TaiXiuBetKinds } from '../../core/net/XWebCallsGames';
import { XWebMethod } from '../../core/net/XWebMethod';
import { GameUtils } from '../../core/state/GameUtils';

/**
 * What tells the two Tai Xiu rooms apart for the parts they share: the game id and the calls of the room's
 * own folder on the server, the money-move kind of its bets, and whether the room balances the sides at the
 * result.
 */
export interface TaiXiuRoomCalls {
  gameId: number;
  /** The kind every bet of the room moves money as: one press of the room's bets at a time. */
  betKind: string;
  /** The normal room cuts the larger side's total to the smaller's at the result; the MD5 room does not. */
  balanced: boolean;
  history: typeof XWebMethod.sendTaiXiuHistory;
  myBet: typeof XWebMethod.sendTaiXiuMyBet;
  betTai: typeof XWebMethod.sendTaiXiuBetTai;
  betXiu: typeof XWebMethod.sendTaiXiuBetXiu;
  result: typeof XWebMethod.sendTaiXiuResult;
}

export const NORMAL_ROOM_CALLS: TaiXiuRoomCalls = {
  gameId: GameUtils.GAMEID_TAIXIU,
  betKind: TaiXiuBetKinds.normal,
  balanced: true,
  history: (...a) => XWebMethod.sendTaiXiuHistory(...a),
  myBet: (...a) => XWebMethod.sendTaiXiuMyBet(...a),
  betTai: (...a) => XWebMethod.sendTaiXiuBetTai(...a),
  betXiu: (...a) => XWebMethod.sendTaiXiuBetXiu(...a),
  result: (...a) => XWebMethod.sendTaiXiuResult(...a),
};

export const MD5_ROOM_CALLS: TaiXiuRoomCalls = {
  gameId: GameUtils.GAMEID_TAIXIU_MD5,
  betKind: TaiXiuBetKinds.md5,
  balanced: false,
  history: (...a) => XWebMethod.sendTaiXiuMD5History(...a),
  myBet: (...a) => XWebMethod.sendTaiXiuMD5MyBet(...a),
  betTai: (...a) => XWebMethod.sendTaiXiuMD5BetTai(...a),
  betXiu: (...a) => XWebMethod.sendTaiXiuMD5BetXiu(...a),
  result: (...a) => XWebMethod.sendTaiXiuMD5Result(...a),
};
