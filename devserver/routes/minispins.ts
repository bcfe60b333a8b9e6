import { CaoThapTurns } from '../CaoThapTurns';
import { MiniPokerGame } from '../MiniPokerGame';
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
  const bank = ctx.state.miniSpinBank;
  const miniPoker = new MiniPokerGame(ctx.random.derive('minipoker'), bank);
  const caoThap = new CaoThapTurns(ctx.clock, ctx.random.derive('caothap'), bank, (player) => ctx.state.accounts.get(player));
  ctx.state.miniPoker = miniPoker;
  ctx.state.caoThap = caoThap;
  router.post('/api/minipokerapi/start', ctx.auth.required((req, player) => json(miniPoker.play(player, req.body))));
  router.post('/api/highlowapi/go', ctx.auth.required((req, player) => {
    const body = readMiniSpinBody(req.body);
    return json(body ? caoThap.act(player, body.roomBet, body.bet) : { resultIndex: 0, resultDes: MiniSpinMessages.BAD_REQUEST });
  }));
}
