/** Who receives one share of a lit gate's payout. */
export type PayoutReceiver = { kind: 'own' } | { kind: 'seat'; seat: number } | { kind: 'rest' };

export interface PayoutShare {
  to: PayoutReceiver;
  /** The stake the share stands for (before the gate's multiplier). */
  stake: number;
}

/**
 * The shares of a lit gate's total: the player's own stake first, then each seat with a stake on the gate in
 * seat order until the total is used up, then what is left to the crowd. `seatStakes[k]` is seat k's stake on
 * the gate, null when it has none (or holds nobody). Also gives what is left after own stake and seats.
 */
export function payoutShares(total: number, own: number, seatStakes: readonly (number | null)[]): { shares: PayoutShare[]; remaining: number } {
  const shares: PayoutShare[] = [];
  let remaining = total;
  if (own > 0) {
    remaining -= own;
    shares.push({ to: { kind: 'own' }, stake: own });
  }
  for (let seat = 0; seat < seatStakes.length && remaining > 0; seat++) {
    const stake = seatStakes[seat];
    if (stake === null || stake === undefined) continue;
    remaining -= stake;
    shares.push({ to: { kind: 'seat', seat }, stake });
  }
  if (remaining > 0) shares.push({ to: { kind: 'rest' }, stake: remaining });
  return { shares, remaining };
}
