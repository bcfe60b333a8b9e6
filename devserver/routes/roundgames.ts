import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import { BALA_RULES, BAUCUA_RULES, RoundGameEngine, type RoundGameRules } from '../RoundGameEngine';

declare module '../DevState' {
  interface DevState {
    bala: RoundGameEngine;
    baucua: RoundGameEngine;
  }
}

type HistoryRow = (id: number, result: readonly number[], index: number) => Record<string, unknown>;

/** Ba La rows: the round id and its codes; as the live server does, every other row writes its codes as text. */
const baLaRow: HistoryRow = (id, result, index) => ({
  RoundId: id,
  SubbetsAndResult: index % 2 === 1 ? result.map(String) : [...result],
});

const bauCuaRow: HistoryRow = (id, [Dice1, Dice2, Dice3]) => ({ GameId: id, Dice1, Dice2, Dice3 });

/** The games' ids in the mini-game lists. */
export const BAUCUA_GAME = 10;
export const BALA_GAME = 11;

function game(
  router: Router, ctx: RouteContext, folder: string, gameId: number, name: string, rules: RoundGameRules, row: HistoryRow,
): RoundGameEngine {
  const engine = new RoundGameEngine(ctx.clock, ctx.random, (player) => ctx.state.accounts.get(player), rules);
  engine.ledger = ctx.state.miniGameRecords.ledgerOf(gameId, name, () => engine.countdown());
  const signedIn = ctx.auth.required.bind(ctx.auth);
  router.get(`${folder}/countdown`, () => json(engine.countdown()));
  router.get(`${folder}/mybet`, signedIn((_req, player) => json(engine.myBet(player))));
  router.post(`${folder}/bet`, signedIn((req, player) => json(engine.bet(player, req.body))));
  router.get(`${folder}/betresult`, signedIn((req, player) => json(engine.betResult(player, req.query.gameId))));
  router.post(`${folder}/result`, signedIn((req) => json(engine.history(req.body, row))));
  return engine;
}

/** The Ba La and Bau Cua rounds of everyone; stakes and wins go through the accounts' balances. */
export function register(router: Router, ctx: RouteContext): void {
  ctx.state.bala = game(router, ctx, '/api/threecards', BALA_GAME, 'Ba Lá', BALA_RULES, baLaRow);
  ctx.state.baucua = game(router, ctx, '/api/crabshrimp', BAUCUA_GAME, 'Bầu Cua', BAUCUA_RULES, bauCuaRow);
}
