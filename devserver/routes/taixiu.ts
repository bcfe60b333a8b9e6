import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import { TaiXiuRoundEngine } from '../TaiXiuRoundEngine';
import type { TaiXiuSide } from '../TaiXiuSettlement';
import { LIVE_PAGE_PATH } from './pages';
import { registerMiniGameLists, registerRoomLists } from './taixiuLists';

/** The stand-in Tai Xiu room of the normal room's calls. */
export interface TaiXiuRoom {
  rounds: TaiXiuRoundEngine;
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
 * The normal Tai Xiu room's calls: the round record for everyone, and for a signed-in player the stakes,
 * cash and voucher bets, the round's result, the list of results, the voucher list and the live-stream
 * setting. Balances are the accounts' own.
 */
export function register(router: Router, ctx: RouteContext): void {
  const rounds = new TaiXiuRoundEngine(ctx.clock, ctx.random, (player) => ctx.state.accounts.get(player));
  ctx.state.taixiu = { rounds, liveStreamLink: ctx.origin + LIVE_PAGE_PATH };
  const signedIn = ctx.auth.required.bind(ctx.auth);
  const side = (path: string, which: TaiXiuSide, key: string) =>
    router.get(path, signedIn((req, player) => json(rounds.bet(player, which, req.query[key]))));
  const freeSide = (path: string, which: TaiXiuSide) =>
    router.post(path, signedIn((req, player) => json(rounds.freeBet(player, which, req.body))));

  router.get('/api/dice/countdown', () => json(rounds.countdown()));
  router.get('/api/dice/yourbid', signedIn((_req, player) => json(rounds.yourBid(player))));
  side('/api/dice/bido', 'tai', 'o');
  side('/api/dice/bidu', 'xiu', 'u');
  router.get('/api/dice/betresult', signedIn((req, player) => json(rounds.betResult(player, req.query.gameId))));
  router.get('/api/dice/listresult', signedIn(() => json(rounds.listResult())));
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

  registerRoomLists(router, ctx, '/api/dice', rounds);
  registerMiniGameLists(router, ctx, () => new Map([[2, rounds]]));
}
