import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import { SeededRandom } from '../SeededRandom';
import { TableRoundEngine, type TableJackpot, type TableRules } from '../TableRoundEngine';
import { SICBO_RULES, XOCDIA_JACKPOT, XOCDIA_RULES } from '../TableRules';

declare module '../DevState' {
  interface DevState {
    sicbo: TableRoundEngine;
    xocdia: TableRoundEngine;
  }
}

/**
 * The Sicbo and Xoc Dia tables' calls: the round record for everyone (the lobby's Xoc Dia tile reads its
 * jackpot), and for a signed-in player join, exit, bets and the round's result. Balances are the accounts'
 * own. Each table starts at its first use with a random source of its own, seeded by one draw of the
 * server's: its rounds take nothing more from the source the other routes draw from.
 */
export function register(router: Router, ctx: RouteContext): void {
  const wallet = (player: string) => ctx.state.accounts.get(player);
  const table = (key: 'sicbo' | 'xocdia', rules: TableRules, jackpot: TableJackpot | null) => {
    let engine: TableRoundEngine | null = null;
    Object.defineProperty(ctx.state, key, {
      get: () => (engine ??= new TableRoundEngine(ctx.clock, new SeededRandom(ctx.random.int(0, 0x7fffffff)), wallet, rules, {}, jackpot)),
      enumerable: true,
    });
    return () => ctx.state[key];
  };
  const sicbo = table('sicbo', SICBO_RULES, null);
  const xocdia = table('xocdia', XOCDIA_RULES, XOCDIA_JACKPOT);
  const signedIn = ctx.auth.required.bind(ctx.auth);

  for (const [folder, of] of [['/api/sicbo', sicbo], ['/api/xocdia', xocdia]] as const) {
    router.get(`${folder}/countdown`, () => json(of().countdown()));
    router.get(`${folder}/join`, signedIn((_req, player) => json(of().join(player))));
    router.get(`${folder}/exit`, signedIn((_req, player) => json(of().exit(player))));
    router.get(`${folder}/betresult`, signedIn((req, player) => json(of().betResult(player, req.query.gameid))));
    router.post(`${folder}/bet`, signedIn((req, player) => json(of().bet(player, req.body))));
  }
  router.post('/api/sicbo/betX2', signedIn((req, player) => json(sicbo().betX2(player, req.body))));
}
