import type { PokerCardId } from './PokerCard';

/**
 * The code ranges of the four suits: suit s writes its rank r (2 to 14, the ace 14) as 10^(s+1) + r, and
 * the top of each range (115, 1015, ...) belongs to no suit.
 */
const SUIT_RANGES: ReadonlyArray<readonly [below: number, above: number, base: number]> = [
  [115, -Infinity, 100],
  [1015, 115, 1000],
  [10015, 1015, 10000],
  [100015, 10015, 100000],
];

/**
 * A Mini Poker card code (number or digits in text) as a `PokerCardId`: suit 1 is suit index 0 and rank 14
 * rank index 12. A code outside the ranges, or a rank outside 2 to 14, gives 0, the card back.
 */
export function convertCardId(code: unknown): PokerCardId {
  const value = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  if (typeof value !== 'number' || !Number.isInteger(value)) return 0;
  const suit = SUIT_RANGES.findIndex(([below, above]) => value < below && value > above);
  if (suit < 0) return 0;
  const rank = value % SUIT_RANGES[suit][2];
  return rank >= 2 && rank <= 14 ? 4 * (rank - 2) + suit + 1 : 0;
}
