import type { SeededRandom } from './SeededRandom';

/** A Mini Poker card: suit 1 to 4 and rank 2 to 14 (the ace), written 10^(suit+1) + rank. */
export interface PokerCardCode {
  suit: number;
  rank: number;
}

export const cardCode = ({ suit, rank }: PokerCardCode): number => 10 ** (suit + 1) + rank;

const SUIT_SYMBOLS = ['♠', '♣', '♦', '♥'];
const COURT: Readonly<Record<number, string>> = { 11: 'J', 12: 'Q', 13: 'K', 14: 'A' };

/** A card as the history writes it, "10♥" or "A♠": its rank (2 to 14, the ace) and suit (1 to 4). */
export function cardText({ suit, rank }: PokerCardCode): string {
  return `${COURT[rank] ?? rank}${SUIT_SYMBOLS[suit - 1] ?? ''}`;
}

/** The paying hands from the lowest up; `result` of a reply is the hand's index + 1, 0 for no hand. */
export const MINI_POKER_HANDS: ReadonlyArray<{ name: string; pays: number }> = [
  { name: 'Đôi J trở lên', pays: 2.5 },
  { name: 'Hai đôi', pays: 5 },
  { name: 'Sám cô', pays: 8 },
  { name: 'Sảnh', pays: 13 },
  { name: 'Thùng', pays: 20 },
  { name: 'Cù lũ', pays: 50 },
  { name: 'Tứ quý', pays: 150 },
  { name: 'Thùng phá sảnh', pays: 1000 },
  { name: 'Thùng phá sảnh lớn', pays: 0 },
];
/** `result` of the royal flush, which wins the level's jackpot. */
export const ROYAL_FLUSH = MINI_POKER_HANDS.length;
export const NO_HAND_TEXT = 'Chúc bạn may mắn lần sau';

/** Five different cards of one deck. */
export function dealFive(random: SeededRandom): PokerCardCode[] {
  const deck: PokerCardCode[] = [];
  for (let suit = 1; suit <= 4; suit++) for (let rank = 2; rank <= 14; rank++) deck.push({ suit, rank });
  const hand: PokerCardCode[] = [];
  for (let i = 0; i < 5; i++) hand.push(deck.splice(random.int(0, deck.length - 1), 1)[0]);
  return hand;
}

/** The hand's `result`: 0 for none, else the index in `MINI_POKER_HANDS` + 1. */
export function valueHand(cards: readonly PokerCardCode[]): number {
  const counts = new Map<number, number>();
  for (const c of cards) counts.set(c.rank, (counts.get(c.rank) ?? 0) + 1);
  const groups = [...counts.values()].sort((a, b) => b - a);
  const ranks = [...counts.keys()].sort((a, b) => a - b);
  const flush = cards.every((c) => c.suit === cards[0].suit);
  const wheel = ranks.join() === '2,3,4,5,14';
  const straight = ranks.length === 5 && (ranks[4] - ranks[0] === 4 || wheel);
  if (straight && flush) return ranks[0] === 10 ? ROYAL_FLUSH : 8;
  if (groups[0] === 4) return 7;
  if (groups[0] === 3 && groups[1] === 2) return 6;
  if (flush) return 5;
  if (straight) return 4;
  if (groups[0] === 3) return 3;
  if (groups[0] === 2 && groups[1] === 2) return 2;
  const pair = [...counts.entries()].find(([, n]) => n === 2);
  return pair && pair[0] >= 11 ? 1 : 0;
}
