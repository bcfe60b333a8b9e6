import type { TaiXiuPlayedRound } from './TaiXiuRoundEngine';
import { pageOf, topOfDay, TOP_SIZE } from './MiniGameRecords';
import { refundsOf, stakeWin, winnerOf, type TaiXiuSide, type TaiXiuStake } from './TaiXiuSettlement';

/** The lists a Tai Xiu room's finished rounds make: own bets, round detail, statistic and the day's top. */

const jsonDate = (ms: number) => `/Date(${Math.round(ms)})/`;
const two = (n: number) => String(n).padStart(2, '0');

/** The operator's time zone: seven hours ahead of UTC, all year. */
const OPERATOR_OFFSET_MS = 7 * 3_600_000;

/** A server time as the detail shows it, "DD/MM/YYYY HH:mm:ss" in the operator's time. */
export function shownTime(ms: number): string {
  const d = new Date(ms + OPERATOR_OFFSET_MS);
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** The simulated crowd's stakes carry no player: each gets a name made from its round and place. */
function nameOf(stake: TaiXiuStake, index: number, round: TaiXiuPlayedRound, displayName: (player: string) => string): string {
  return stake.player === null ? `Khách ${((round.id * 7 + index * 13) % 900) + 100}` : displayName(stake.player);
}

const sumOf = (dice: readonly number[]) => dice[0] + dice[1] + dice[2];

/** "3 - 4 - 6 = 13": the round's dice and sum as the history rows show them. */
export function resultText(dice: readonly number[]): string {
  return `${dice.join(' - ')} = ${sumOf(dice)}`;
}

const page = pageOf;

/**
 * The player's own bets, newest round first: one row per side and kind (cash or voucher) of each round,
 * with what came back of it.
 */
export function betHistory(rounds: readonly TaiXiuPlayedRound[], player: string, pageNum: number, pageSize: number, winPercent: number) {
  const rows = [];
  for (const round of rounds) {
    const refunds = refundsOf(round.stakes);
    const winner = winnerOf(round.dice);
    for (const side of ['tai', 'xiu'] as TaiXiuSide[]) {
      for (const free of [false, true]) {
        const own = round.stakes.filter((s) => s.player === player && s.side === side && s.free === free);
        if (own.length === 0) continue;
        const amount = own.reduce((t, s) => t + s.amount, 0);
        const refund = own.reduce((t, s) => t + (refunds.get(s) ?? 0), 0);
        const paid = side === winner ? own.reduce((t, s) => t + stakeWin(s, refunds.get(s) ?? 0, winPercent), 0) : 0;
        rows.push({
          MiniGameBettingId: round.id * 10 + rows.length % 10,
          GameId: round.id,
          BetAmount: amount,
          CreateDate: jsonDate(own[0].at),
          ResultText: resultText(round.dice),
          WinloseAmount: paid + refund - (free ? 0 : amount),
          BetFor: side === 'tai',
          BetResult: winner === 'tai',
          RefundAmount: refund,
          IsFreeBet: free,
        });
      }
    }
  }
  return { error: 0, totalCount: rows.length, list: page(rows, pageNum, pageSize) };
}

/** A finished round's detail with a page of each side's bets; the page count follows the longer side. */
export function roundDetail(round: TaiXiuPlayedRound | undefined, pageNum: number, pageSize: number, displayName: (player: string) => string) {
  if (!round) return { error: 1, total: 0, data: null };
  const refunds = refundsOf(round.stakes);
  const bets = (side: TaiXiuSide) =>
    round.stakes
      .map((stake, i) => ({ stake, i }))
      .filter(({ stake }) => stake.side === side)
      .map(({ stake, i }) => ({
        BetTime: jsonDate(stake.at),
        CreatedBy: nameOf(stake, i, round, displayName),
        BetAmount: stake.amount,
        RefundAmount: refunds.get(stake) ?? 0,
      }));
  const tai = bets('tai');
  const xiu = bets('xiu');
  const total = (list: typeof tai, key: 'BetAmount' | 'RefundAmount') => list.reduce((t, b) => t + b[key], 0);
  return {
    error: 0,
    total: Math.max(tai.length, xiu.length),
    data: {
      sess_code: String(round.id),
      StartedTime: shownTime(round.startAt),
      DiceNumber1: round.dice[0],
      DiceNumber2: round.dice[1],
      DiceNumber3: round.dice[2],
      totalBetTai: total(tai, 'BetAmount'),
      totalBetXiu: total(xiu, 'BetAmount'),
      totalRefunTai: total(tai, 'RefundAmount'),
      totalRefunXiu: total(xiu, 'RefundAmount'),
      tai: page(tai, pageNum, pageSize),
      xiu: page(xiu, pageNum, pageSize),
    },
  };
}

/** The finished rounds, newest first, as the trend window reads them; `Id` is the round number. */
export function statistic(rounds: readonly TaiXiuPlayedRound[], roundSeconds: number) {
  return rounds.map((round) => ({
    Id: round.id,
    StartedTime: jsonDate(round.startAt),
    FinishedTime: jsonDate(round.startAt + roundSeconds * 1000),
    BetResult: winnerOf(round.dice) === 'tai',
    DiceNumber1: round.dice[0],
    DiceNumber2: round.dice[1],
    DiceNumber3: round.dice[2],
  }));
}

/** The biggest winners of the day of `now` (UTC), most first, with what the winning side paid them. */
export function topByDay(rounds: readonly TaiXiuPlayedRound[], now: number, displayName: (player: string) => string, winPercent: number, size = TOP_SIZE) {
  const wins = rounds.flatMap((round) => {
    const refunds = refundsOf(round.stakes);
    const winner = winnerOf(round.dice);
    return round.stakes.flatMap((stake, i) => stake.side !== winner ? [] : [{
      name: nameOf(stake, i, round, displayName), money: stakeWin(stake, refunds.get(stake) ?? 0, winPercent), at: round.startAt,
    }]);
  });
  return topOfDay(wins, now, size);
}
