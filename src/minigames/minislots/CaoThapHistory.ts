import { cardParts, PokerCard, rankText, type PokerCardId } from './PokerCard';

/** The history shows at most this many cards, the newest last. */
const HISTORY_SHOWN = 10;
const OLDER_COLOUR = '#6d6d6d';
const NEWEST_COLOUR = '#ffffff';

/** A card as the history writes it: its rank and suit glyph without a blank ("10}", "A{"); the back: empty. */
export function convertStringCardIdCaoThap(id: PokerCardId): string {
  const card = cardParts(id);
  return card === null ? '' : rankText(card.rank) + PokerCard.convertCardChat(card.suit);
}

/** The rich text of a turn's cards: the last ten, the older ones grey and each followed by a blank, the newest white. */
export function getStringHistoryCaoThap(history: readonly PokerCardId[]): string {
  if (history.length === 0) return '';
  const shown = history.slice(-HISTORY_SHOWN).map(convertStringCardIdCaoThap);
  const newest = `<color=${NEWEST_COLOUR}>${shown[shown.length - 1]}</color>`;
  if (shown.length === 1) return newest;
  const older = shown.slice(0, -1).map((card) => `${card} `).join('');
  return `<color=${OLDER_COLOUR}>${older}</color>${newest}`;
}
