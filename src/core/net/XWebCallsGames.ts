import { miniSpinRequest } from './MiniSpinRequest';
import { BACKGROUND_POLL, get, move, NO_OVERLAY, postJson, SILENT_POLL, type WebId } from './WebCall';

/** One stake of a table game: the gate and the amount. */
export interface TableBet {
  GateId: number;
  Amount: number;
}

/**
 * The money-move kinds of the two Tai Xiu rooms. A room's bets, Tai and Xiu, cash and vouchers, share one
 * kind: no bet of the room goes while one of its bets is unanswered; the two rooms bet apart.
 */
export const TaiXiuBetKinds = { normal: 'taiXiuBet', md5: 'taiXiuMD5Bet' } as const;

/** The Tai Xiu and MD5 room calls share their shape; only the folder, the bet kind and the voucher calls differ. */
function taiXiuRoomCalls(folder: string, betKind: string) {
  return {
    countdown: get(`${folder}/countdown`, undefined, SILENT_POLL),
    history: get(`${folder}/listresult`),
    myBet: get(`${folder}/yourbid`),
    betTai: move(betKind, get(`${folder}/bido`, (amount: number) => ({ o: amount }))),
    betXiu: move(betKind, get(`${folder}/bidu`, (amount: number) => ({ u: amount }))),
    result: get(`${folder}/betresult`, (roundId: WebId) => ({ gameId: roundId })),
    sessionDetail: get(`${folder}/detail`, (roundId: WebId, page: number, rowsPerPage: number) => ({
      gameid: roundId,
      pageNum: page,
      pageSize: rowsPerPage,
    })),
    statistic: get(`${folder}/statistic`),
  };
}

/**
 * Ba La and Bau Cua: the same five calls under their own folders. The poll is silent: a failed poll is
 * repeated every second and the window says so itself.
 */
function roundGameCalls(folder: string, betKind: string) {
  return {
    countDown: get(`${folder}/countdown`, undefined, SILENT_POLL),
    myBet: get(`${folder}/mybet`),
    bet: move(betKind, postJson(`${folder}/bet`, (gate: number, amount: number) => ({ GateId: gate, Amount: amount }))),
    result: get(`${folder}/betresult`, (roundId: WebId) => ({ gameId: roundId })),
    history: postJson(`${folder}/result`, (page: number, rowsPerPage: number) => ({ PageIndex: page, PageSize: rowsPerPage })),
  };
}

/** Sicbo and Xoc Dia share join, exit, countdown, own bets and the result (its `gameid` in lower case). */
function tableGameCalls(folder: string) {
  return {
    join: get(`${folder}/join`),
    exit: get(`${folder}/exit`),
    countDown: get(`${folder}/countdown`, undefined, NO_OVERLAY),
    myBet: get(`${folder}/mybet`),
    result: get(`${folder}/betresult`, (roundId: WebId) => ({ gameid: roundId })),
  };
}

function voucherBet(path: string) {
  return move(TaiXiuBetKinds.normal, postJson(path, (amount: number, voucherIds: string, roundId: WebId) => ({
    GameId: roundId,
    Amount: amount,
    isFreeBet: true,
    Ids: voucherIds,
  })));
}

const dice = taiXiuRoomCalls('/api/dice', TaiXiuBetKinds.normal);
const diceMd5 = taiXiuRoomCalls('/api/dicemd5', TaiXiuBetKinds.md5);
const sicbo = tableGameCalls('/api/sicbo');
const xocDia = tableGameCalls('/api/xocdia');
const baLa = roundGameCalls('/api/threecards', 'baLaBet');
const bauCua = roundGameCalls('/api/crabshrimp', 'bauCuaBet');

/** Calls of Tai Xiu in both rooms, the mini-game lists, the table games, Ba La, Bau Cua and the mini spin games. */
export const gameCalls = {
  sendTaiXiuCountdown: dice.countdown,
  sendTaiXiuHistory: dice.history,
  sendTaiXiuMyBet: dice.myBet,
  sendTaiXiuBetTai: dice.betTai,
  sendTaiXiuBetXiu: dice.betXiu,
  sendTaiXiuResult: dice.result,
  sendTaiXiuLichSuPhien: dice.sessionDetail,
  sendTaiXiuStatistic: dice.statistic,
  sendGetTaiXiuSettingVideo: get('/api/gameservice/getsettingvideo'),
  sendGetTaiXiuUnredeemFreeBet: get('/api/dice/GetUnRedeemFreeBet', (userId: WebId) => ({ userId })),
  sendPostTaiXiuFreeBetTai: voucherBet('/api/dice/freebet/bido'),
  sendPostTaiXiuFreeBetXiu: voucherBet('/api/dice/freebet/bidu'),

  sendTaiXiuMD5Countdown: diceMd5.countdown,
  sendTaiXiuMD5History: diceMd5.history,
  sendTaiXiuMD5MyBet: diceMd5.myBet,
  sendTaiXiuMD5BetTai: diceMd5.betTai,
  sendTaiXiuMD5BetXiu: diceMd5.betXiu,
  sendTaiXiuMD5Result: diceMd5.result,
  sendTaiXiuMD5LichSuPhien: diceMd5.sessionDetail,
  sendTaiXiuMD5Statistic: diceMd5.statistic,

  sendGetTopJackpot: get('/api/minigame/gettopjackpotq7', undefined, { ...NO_OVERLAY, ...BACKGROUND_POLL }),
  sendGetMiniTop: get('/api/minigame/topbyday', (gameId: WebId) => ({ gameType: gameId }), NO_OVERLAY),
  sendGetMiniHistory: get(
    '/api/minigame/history',
    (gameId: WebId, page: number, rowsPerPage: number) => ({ gameType: gameId, pageNum: page, pageSize: rowsPerPage }),
    NO_OVERLAY,
  ),

  sendSicboJoinGame: sicbo.join,
  sendSicboExitGame: sicbo.exit,
  sendSicboCountDown: sicbo.countDown,
  sendSicboMyBet: sicbo.myBet,
  sendSicboResult: sicbo.result,
  // A bet and an x2 move the same stakes: one kind, so that neither goes while the other is unanswered.
  sendSicboBet: move('sicboBet', postJson('/api/sicbo/bet', (bet: TableBet | readonly TableBet[]) => bet)),
  sendSicboBetx2: move('sicboBet', postJson('/api/sicbo/betX2', (bets: readonly TableBet[]) => bets)),
  sendXocDiaJoinGame: xocDia.join,
  sendXocDiaExitGame: xocDia.exit,
  sendXocDiaCountDown: xocDia.countDown,
  sendXocDiaMyBet: xocDia.myBet,
  sendXocDiaResult: xocDia.result,
  sendXocDiaBet: move('xocDiaBet', postJson('/api/xocdia/bet', (bets: readonly TableBet[]) => bets)),

  sendBaLaCountDown: baLa.countDown,
  sendBaLaMyBet: baLa.myBet,
  sendBaLaBet: baLa.bet,
  sendBaLaResult: baLa.result,
  sendBaLaHistory: baLa.history,
  sendBauCuaCountDown: bauCua.countDown,
  sendBauCuaMyBet: bauCua.myBet,
  sendBauCuaBet: bauCua.bet,
  sendBauCuaResult: bauCua.result,
  sendBauCuaHistory: bauCua.history,

  sendLuckySpinSpin: move('luckySpin', postJson('/api/luckywheelapi/spin', (stakeLevel: number) => miniSpinRequest(stakeLevel))),
  sendMiniPokerSpin: move('miniPoker', postJson('/api/minipokerapi/start', (stakeLevel: number) => miniSpinRequest(stakeLevel))),
  // Every action of a turn moves its money (the stake, the winnings): one kind for all of them.
  sendCaoThapAction: move('caoThap', postJson('/api/highlowapi/go', (stakeLevel: number, action: number) => miniSpinRequest(stakeLevel, action))),
  sendDiamondSpin: move('daQuy', postJson('/api/diamondapi/start', (stakeLevel: number, lines: readonly number[]) =>
    miniSpinRequest(stakeLevel, 0, lines.join('-')),
  )),
  sendSlotWinSpin: move('slotWin', postJson('/api/boomapi/spin', (stakeLevel: number) => miniSpinRequest(stakeLevel))),
};
