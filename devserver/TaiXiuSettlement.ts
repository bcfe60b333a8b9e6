/** The two sides of a Tai Xiu round on the stand-in server. */
export type TaiXiuSide = 'tai' | 'xiu';

/** One stake of a round: a player's (or the simulated crowd's, `player` null), in the order it was placed. */
export interface TaiXiuStake {
  player: string | null;
  side: TaiXiuSide;
  amount: number;
  /** When it was placed, in server milliseconds. */
  at: number;
  /** Paid with vouchers: never handed back by the balancing, and only the winnings are paid on it. */
  free: boolean;
}

/** What one player gets back from a round. */
export interface PlayerSettlement {
  refundTai: number;
  refundXiu: number;
  /** Paid on the winning side: a cash stake with its winnings, a voucher's stake its winnings alone. */
  win: number;
}

/** Tai wins from this sum of the dice up. */
const TAI_LOWEST_SUM = 11;

export function winnerOf(dice: readonly number[]): TaiXiuSide {
  return dice.reduce((a, b) => a + b, 0) >= TAI_LOWEST_SUM ? 'tai' : 'xiu';
}

function totalOf(stakes: readonly TaiXiuStake[], side: TaiXiuSide): number {
  return stakes.filter((s) => s.side === side).reduce((sum, s) => sum + s.amount, 0);
}

/**
 * The balancing of a round: the side with more at stake gives back its excess over the other side, from
 * its latest cash stakes backwards. The amount each stake gets back; stakes not in the map get nothing.
 */
export function refundsOf(stakes: readonly TaiXiuStake[]): Map<TaiXiuStake, number> {
  const tai = totalOf(stakes, 'tai');
  const xiu = totalOf(stakes, 'xiu');
  const heavy: TaiXiuSide | null = tai > xiu ? 'tai' : xiu > tai ? 'xiu' : null;
  let excess = Math.abs(tai - xiu);
  const refunds = new Map<TaiXiuStake, number>();
  const latestFirst = stakes
    .map((stake, order) => ({ stake, order }))
    .filter(({ stake }) => stake.side === heavy && !stake.free)
    .sort((a, b) => b.stake.at - a.stake.at || b.order - a.order);
  for (const { stake } of latestFirst) {
    if (excess <= 0) break;
    const back = Math.min(stake.amount, excess);
    refunds.set(stake, back);
    excess -= back;
  }
  return refunds;
}

/** What a stake on the winning side is paid: its winnings, with the stake itself unless a voucher paid it. */
export function stakeWin(stake: TaiXiuStake, refund: number, winPercent: number): number {
  const inPlay = stake.amount - refund;
  return Math.floor((inPlay * winPercent) / 100) + (stake.free ? 0 : inPlay);
}

/**
 * The balancing and the payout of a round. The side with more at stake gives back its excess over the
 * other side, from its latest cash stakes backwards. What stays in play on the winning side wins
 * `winPercent` per hundred (rounded down per stake), paid with the stake itself unless it was a voucher's.
 */
export function settleRound(stakes: readonly TaiXiuStake[], winner: TaiXiuSide, winPercent: number): Map<string, PlayerSettlement> {
  const refunds = refundsOf(stakes);
  const out = new Map<string, PlayerSettlement>();
  for (const stake of stakes) {
    if (stake.player === null) continue;
    const own = out.get(stake.player) ?? { refundTai: 0, refundXiu: 0, win: 0 };
    const back = refunds.get(stake) ?? 0;
    if (stake.side === 'tai') own.refundTai += back;
    else own.refundXiu += back;
    if (stake.side === winner) own.win += stakeWin(stake, back, winPercent);
    out.set(stake.player, own);
  }
  return out;
}
