import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import { jsonDate, positive } from './history';
import { SLOT_ZONE_PREFIX, SLOT_ZONES } from './slots';

type Row = Record<string, unknown>;

/** One page of rows as the operator's lists send it. */
function page<T>(spins: T[], query: Record<string, string | undefined>, row: (s: T) => Row) {
  const num = positive(query.pageNum, 1);
  const size = positive(query.pageSize, 10);
  return json({ Count: spins.length, Entities: spins.slice((num - 1) * size, num * size).map(row) });
}

/** The zone of a slot game's catalogue id; null for an id that is no slot game. */
function zoneOf(gameId: string | undefined): string | null {
  const grid = SLOT_ZONES[Number(gameId)];
  return grid === undefined ? null : SLOT_ZONE_PREFIX + grid;
}

/**
 * The slot games' lists, built from what the game server played, newest first (signed in; `gameId` the
 * catalogue id, `pageNum` from 1, `pageSize`): the player's own spins and bonus games, with what each staked
 * (nothing for free spins, digs and chest games), and every player's jackpot wins.
 */
export function register(router: Router, ctx: RouteContext): void {
  router.get('/api/HistoryApi/HistoryGameId', ctx.auth.required((req, username) => {
    const zone = zoneOf(req.query.gameId);
    const spins = zone ? ctx.state.slotSpins.history(username, zone) : [];
    return page(spins, req.query, (s) => ({ vanid: s.vanid, roombet: s.stake, datetime: jsonDate(s.at), addmoney: s.won }));
  }));
  router.get('/api/HistoryApi/GetWinJackpot', ctx.auth.required((req) => {
    const zone = zoneOf(req.query.gameId);
    const spins = zone ? ctx.state.slotSpins.jackpotWins(zone) : [];
    return page(spins, req.query, (s) => ({
      CreatedDate: jsonDate(s.at),
      ReferenceTableName: String(s.bet),
      TransactionEffectedUserName: s.username,
      TransactionExchangeAmount: s.jackpot,
    }));
  }));
}
