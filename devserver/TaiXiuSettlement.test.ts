/*
 * Runs the round settlement on hand-built stakes and compares the winning side and each player's
 * refund and payout with worked figures. Both groups are tables whose rows feed one assertion. The
 * stakes are plain objects and the winner is passed in directly, so the payout cases need no dice,
 * clock or wallet.
 */
import { describe, expect, it } from 'vitest';
import { settleRound, winnerOf, type TaiXiuStake } from './TaiXiuSettlement';

/**
 * `at` decides who is refunded first on the heavier side, so the times in the cases matter as much
 * as the amounts.
 */
const stake = (player: string | null, side: 'tai' | 'xiu', amount: number, at: number, free = false): TaiXiuStake => ({ player, side, amount, at, free });
/**
 * With a null player the stake counts towards its side's total but gets no entry in the
 * settlement.
 */
const crowd = (side: 'tai' | 'xiu', amount: number, at: number) => stake(null, side, amount, at);

describe('the winning side', () => {
  // The middle rows sum to 10 and 11, either side of the threshold.
  it.each([
    [[1, 1, 1], 'xiu'],
    [[4, 4, 2], 'xiu'],
    [[5, 5, 1], 'tai'],
    [[6, 6, 6], 'tai'],
  ])('%j wins for %s', (dice, side) => {
    expect(winnerOf(dice)).toBe(side);
  });
});

describe('balancing and paying a round', () => {
  // In the voucher case xiu holds 70,000 against 40,000, yet only the crowd's 20,000 can go back;
  // the voucher stays whole and wins 50,000 * 98 / 100 = 49,000.
  it.each([
    [
      'balanced sides: nothing back, the winner paid 1.98 times',
      [stake('an', 'tai', 100_000, 1), stake('binh', 'xiu', 100_000, 2)],
      'tai',
      { an: { refundTai: 0, refundXiu: 0, win: 198_000 }, binh: { refundTai: 0, refundXiu: 0, win: 0 } },
    ],
    [
      'the heavier side gives back its excess from the latest stake backwards',
      [crowd('xiu', 250_000, 1), stake('an', 'tai', 200_000, 2), stake('binh', 'tai', 100_000, 3)],
      'tai',
      { an: { refundTai: 0, refundXiu: 0, win: 396_000 }, binh: { refundTai: 50_000, refundXiu: 0, win: 99_000 } },
    ],
    [
      'a late stake on the heavy side comes back whole, before the crowd’s',
      [crowd('tai', 1_000_000, 5), crowd('xiu', 500_000, 5), stake('an', 'tai', 300_000, 9)],
      'tai',
      { an: { refundTai: 300_000, refundXiu: 0, win: 0 } },
    ],
    [
      'an early stake stays in play while the later crowd is given back',
      [stake('an', 'tai', 300_000, 1), crowd('tai', 1_000_000, 5), crowd('xiu', 500_000, 5)],
      'tai',
      { an: { refundTai: 0, refundXiu: 0, win: 594_000 } },
    ],
    [
      'voucher stakes are never given back and win only their winnings',
      [stake('an', 'xiu', 50_000, 9, true), crowd('xiu', 20_000, 1), crowd('tai', 40_000, 1)],
      'xiu',
      { an: { refundTai: 0, refundXiu: 0, win: 49_000 } },
    ],
    [
      'one player on both sides: the refund on one, the win on the other',
      [stake('an', 'xiu', 70_000, 1), stake('an', 'tai', 100_000, 2)],
      'xiu',
      { an: { refundTai: 30_000, refundXiu: 0, win: 138_600 } },
    ],
    [
      'winnings are rounded down',
      [stake('an', 'tai', 999, 1), stake('binh', 'xiu', 999, 1)],
      'tai',
      { an: { refundTai: 0, refundXiu: 0, win: 999 + 979 }, binh: { refundTai: 0, refundXiu: 0, win: 0 } },
    ],
  ] as const)('%s', (_case, stakes, winner, expected) => {
    // The whole map is compared, so an entry for the crowd or an unexpected player fails the case
    // too.
    expect(Object.fromEntries(settleRound(stakes, winner, 98))).toEqual(expected);
  });
});
