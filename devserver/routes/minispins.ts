/*
 * Sets up Mini Poker and Cao Thap on one shared bank and routes each signed-in request to its
 * game, which returns the reply to send.
 */
import { CAO_THAP_GAME, CaoThapTurns } from '../CaoThapTurns';
import { MINI_POKER_GAME, MiniPokerGame } from '../MiniPokerGame';
import { MiniSpinMessages, readMiniSpinBody } from '../MiniSpinBank';
import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

declare module '../DevState' {
  interface DevState {
    miniPoker: MiniPokerGame;
    caoThap: CaoThapTurns;
  }
}

/** Mini Poker's spins and Cao Thap's turns, on the shared mini spin jackpots and balances. */
export function register(router: Router, ctx: RouteContext): void {
  // Both are read once, here, so they must be on the state before this runs.
  const bank = ctx.state.miniSpinBank;
  const records = ctx.state.miniGameRecords;
  const miniPoker = new MiniPokerGame(ctx.random.derive('minipoker'), bank, records.ledgerOf(MINI_POKER_GAME, 'Mini Poker'));
  const caoThap = new CaoThapTurns(
    ctx.clock, ctx.random.derive('caothap'), bank, (player) => ctx.state.accounts.get(player), records.ledgerOf(CAO_THAP_GAME, 'Cao Thấp'),
  );
  // Put on the state so tests can queue cards and clear turns.
  ctx.state.miniPoker = miniPoker;
  ctx.state.caoThap = caoThap;
  router.post('/api/minipokerapi/start', ctx.auth.required((req, player) => json(miniPoker.play(player, req.body))));
  // `bet` is passed on as the action of the turn, `roomBet` as its level; an unreadable body is
  // refused before the game sees it.
  router.post('/api/highlowapi/go', ctx.auth.required((req, player) => {
    const body = readMiniSpinBody(req.body);
    return json(body ? caoThap.act(player, body.roomBet, body.bet) : { resultIndex: 0, resultDes: MiniSpinMessages.BAD_REQUEST });
  }));
}
