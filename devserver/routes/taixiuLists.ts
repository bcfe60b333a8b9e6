import { json, type DevRequest, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import type { TaiXiuRoundEngine } from '../TaiXiuRoundEngine';
import { betHistory, roundDetail, statistic, topByDay } from '../TaiXiuRoundRecords';

const whole = (text: string | undefined): number => (text !== undefined && /^[0-9]+$/.test(text) ? Number(text) : 0);

/** The lists of one Tai Xiu room under its folder: a finished round's detail and the statistic. */
export function registerRoomLists(router: Router, ctx: RouteContext, folder: string, rounds: TaiXiuRoundEngine): void {
  const signedIn = ctx.auth.required.bind(ctx.auth);
  const displayName = (player: string) => ctx.state.accounts.get(player).displayName;
  router.get(`${folder}/detail`, signedIn((req) => {
    const id = whole(req.query.gameid);
    const round = rounds.finishedRounds().find((r) => r.id === id);
    return json(roundDetail(round, whole(req.query.pageNum), whole(req.query.pageSize), displayName));
  }));
  router.get(`${folder}/statistic`, signedIn(() => {
    const s = rounds.current;
    return json(statistic(rounds.finishedRounds(), s.bettingSeconds + s.closedSeconds + s.resultSeconds));
  }));
}

/**
 * The mini-game lists every game window reads: the player's own bets and the day's top winners, by game
 * id. The Tai Xiu rooms answer from their finished rounds, every other game from the rounds it recorded.
 */
export function registerMiniGameLists(router: Router, ctx: RouteContext, roomsByGame: () => ReadonlyMap<number, TaiXiuRoundEngine>): void {
  const signedIn = ctx.auth.required.bind(ctx.auth);
  const displayName = (player: string) => ctx.state.accounts.get(player).displayName;
  const roomOf = (req: DevRequest) => roomsByGame().get(whole(req.query.gameType));
  const records = ctx.state.miniGameRecords;
  router.get('/api/minigame/history', signedIn((req, player) => {
    const rounds = roomOf(req);
    const pageNum = whole(req.query.pageNum);
    const pageSize = whole(req.query.pageSize);
    if (!rounds) return json(records.history(whole(req.query.gameType), player, pageNum, pageSize));
    return json(betHistory(rounds.finishedRounds(), player, pageNum, pageSize, rounds.current.winPercent));
  }));
  router.get('/api/minigame/topbyday', signedIn((req) => {
    const rounds = roomOf(req);
    const now = ctx.clock.now();
    return json(rounds ? topByDay(rounds.finishedRounds(), now, displayName, rounds.current.winPercent) : records.topByDay(whole(req.query.gameType), now, displayName));
  }));
}
