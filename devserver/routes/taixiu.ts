import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import { TaiXiuRoundEngine } from '../TaiXiuRoundEngine';
import type { TaiXiuSide } from '../TaiXiuSettlement';
import { LIVE_PAGE_PATH } from './pages';
import { registerMiniGameLists, registerRoomLists } from './taixiuLists';

/** The stand-in Tai Xiu rooms: the normal room's calls and the MD5 room's. */
export interface TaiXiuRoom {
  rounds: TaiXiuRoundEngine;
  /** The MD5 room's rounds, on the same clock and balances. */
  md5Rounds: TaiXiuRoundEngine;
  /** The live-stream address the setting call gives (the stub page); empty: no live stream, so the room shows no button. */
  liveStreamLink: string;
}

declare module '../DevState' {
  interface DevState {
    taixiu: TaiXiuRoom;
  }
}

export const VOUCHER_LIST_REFUSED = 'Không tìm thấy FREEBET của người chơi này.';

/**
 * The round calls of one room under its folder: the round record for everyone, and for a signed-in player
 * the stakes, the cash bets, the round's result, the list of results, a round's detail and the statistic.
 */
function registerRoom(router: Router, ctx: RouteContext, folder: string, rounds: TaiXiuRoundEngine): void {
  const signedIn = ctx.auth.required.bind(ctx.auth);
  const side = (path: string, which: TaiXiuSide, key: string) =>
    router.get(path, signedIn((req, player) => json(rounds.bet(player, which, req.query[key]))));
  router.get(`${folder}/countdown`, () => json(rounds.countdown()));
  router.get(`${folder}/yourbid`, signedIn((_req, player) => json(rounds.yourBid(player))));
  side(`${folder}/bido`, 'tai', 'o');
  side(`${folder}/bidu`, 'xiu', 'u');
  router.get(`${folder}/betresult`, signedIn((req, player) => json(rounds.betResult(player, req.query.gameId))));
  router.get(`${folder}/listresult`, signedIn(() => json(rounds.listResult())));
  registerRoomLists(router, ctx, folder, rounds);
}

/**
 * Both Tai Xiu rooms ("/api/dice/", with the voucher calls, and "/api/dicemd5/"), the live-stream setting
 * and the mini-game lists of their recorded rounds. Balances are the accounts' own.
 */
export function register(router: Router, ctx: RouteContext): void {
  const wallet = (player: string) => ctx.state.accounts.get(player);
  const rounds = new TaiXiuRoundEngine(ctx.clock, ctx.random, wallet);
  const md5Rounds = new TaiXiuRoundEngine(ctx.clock, ctx.random.derive('taixiu-md5'), wallet, { md5: true, firstRoundId: 900_001 });
  ctx.state.taixiu = { rounds, md5Rounds, liveStreamLink: ctx.origin + LIVE_PAGE_PATH };
  for (const [engine, game] of [[rounds, 'Tài Xỉu'], [md5Rounds, 'Tài Xỉu MD5']] as const) {
    engine.onPlayed = (player, round, change) => ctx.state.plays.record({ player, game, round, change });
    ctx.state.plays.follow(() => engine.finishedRounds());
  }
  const signedIn = ctx.auth.required.bind(ctx.auth);
  const freeSide = (path: string, which: TaiXiuSide) =>
    router.post(path, signedIn((req, player) => json(rounds.freeBet(player, which, req.body))));

  registerRoom(router, ctx, '/api/dice', rounds);
  registerRoom(router, ctx, '/api/dicemd5', md5Rounds);
  router.get('/api/gameservice/getsettingvideo', signedIn(() => json({ LinkLive: ctx.state.taixiu.liveStreamLink })));

  // Only the player's own vouchers are listed, whatever user id the query names.
  router.get(
    '/api/dice/GetUnRedeemFreeBet',
    signedIn((req, player) => {
      if (req.query.userId !== String(ctx.state.accounts.get(player).uid)) return json({ error: 1, message: VOUCHER_LIST_REFUSED, data: null });
      const list = rounds.vouchers.list(player);
      return json({ error: 0, message: '', data: { Count: list.length, Entities: list } });
    }),
  );
  freeSide('/api/dice/freebet/bido', 'tai');
  freeSide('/api/dice/freebet/bidu', 'xiu');

  registerMiniGameLists(router, ctx, () => new Map([[2, rounds], [12, md5Rounds]]));
}
