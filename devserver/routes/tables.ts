import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import { TableRoundEngine } from '../TableRoundEngine';
import { SICBO_RULES, XOCDIA_JACKPOT, XOCDIA_RULES } from '../TableRules';

/** The tables' ids in the mini-game lists. */
export const SICBO_GAME = 68;
export const XOCDIA_GAME = 70;

declare module '../DevState' {
  interface DevState {
    sicbo: TableRoundEngine;
    xocdia: TableRoundEngine;
  }
}

/**
 * The Sicbo and Xoc Dia tables' calls: the round record for everyone (the lobby's Xoc Dia tile reads its
 * jackpot), and for a signed-in player join, exit, bets and the round's result. Balances are the accounts'
 * own; each table draws from a random source of its own.
 */
export function register(router: Router, ctx: RouteContext): void {
  const wallet = (player: string) => ctx.state.accounts.get(player);
  const sicbo = new TableRoundEngine(ctx.clock, ctx.random.derive('sicbo'), wallet, SICBO_RULES);
  const xocdia = new TableRoundEngine(ctx.clock, ctx.random.derive('xocdia'), wallet, XOCDIA_RULES, {}, XOCDIA_JACKPOT);
  ctx.state.sicbo = sicbo;
  ctx.state.xocdia = xocdia;
  sicbo.ledger = ctx.state.miniGameRecords.ledgerOf(SICBO_GAME, 'Sicbo', () => sicbo.phase());
  xocdia.ledger = ctx.state.miniGameRecords.ledgerOf(XOCDIA_GAME, 'Xóc Đĩa', () => xocdia.phase());
  const signedIn = ctx.auth.required.bind(ctx.auth);

  for (const [folder, table] of [['/api/sicbo', sicbo], ['/api/xocdia', xocdia]] as const) {
    router.get(`${folder}/countdown`, () => json(table.countdown()));
    router.get(`${folder}/join`, signedIn((_req, player) => json(table.join(player))));
    router.get(`${folder}/exit`, signedIn((_req, player) => json(table.exit(player))));
    router.get(`${folder}/betresult`, signedIn((req, player) => json(table.betResult(player, req.query.gameid))));
    router.post(`${folder}/bet`, signedIn((req, player) => json(table.bet(player, req.body))));
  }
  router.post('/api/sicbo/betX2', signedIn((req, player) => json(sicbo.betX2(player, req.body))));
}
