import { readCardCode } from './BaLaCard';

export const GATE_RED = 0;
export const GATE_BLACK = 1;
/** The gate of suit s (1 to 4) is index s + 1. */
const SUIT_GATE_OFFSET = 1;

/** How many of the codes are cards of an even (black) suit; codes that name no card count nothing. */
function blackCards(codes: readonly unknown[]): number {
  return codes.filter((code) => {
    const card = readCardCode(code);
    return card !== null && card.suit % 2 === 0;
  }).length;
}

/** Six flags: the suit gate of every card dealt, and black when two or three cards are black, else red. */
export function getGateWin(result: readonly unknown[]): number[] {
  const flags = [0, 0, 0, 0, 0, 0];
  for (const code of result) {
    const card = readCardCode(code);
    if (card) flags[card.suit + SUIT_GATE_OFFSET] = 1;
  }
  flags[blackCards(result) >= 2 ? GATE_BLACK : GATE_RED] = 1;
  return flags;
}

/** Whether black wins with these codes (numbers or digits in text). */
export function isBlackWin(codes: readonly unknown[]): boolean {
  return blackCards(codes) >= 2;
}
