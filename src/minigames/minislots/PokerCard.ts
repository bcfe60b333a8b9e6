import { Component, type Label, type LabelFont, type Sprite } from '../../engine';
import { AssetStaticManager } from '../../core/state/AssetStaticManager';

/** A `PokerCardId`: 1 to 52 name a face (4 × rank index + suit index + 1); any other value names the back. */
export type PokerCardId = number;

/** The suit glyphs of the card font by suit index: 0 and 1 the black suits, 2 and 3 the red ones. */
const SUIT_GLYPHS = ['}', ']', '[', '{'] as const;
/** Rank index 9 to 11 are the court cards, 12 the ace. */
const COURT_TEXTS = ['J', 'Q', 'K'] as const;
const FIRST_COURT = 9;
const ACE = 12;

/**
 * The card font: it draws each suit glyph as its suit. The project has no font file, so the shapes are
 * the text's own suit symbols.
 */
export const CARD_FONT: LabelFont = {
  name: 'CARDC___',
  glyphs: { '}': '♠', ']': '♣', '[': '♦', '{': '♥' },
};

/** Rank index (0 is the 2, 12 the ace) and suit index of a face id; null for an id that names the back. */
export function cardParts(id: PokerCardId): { rank: number; suit: number } | null {
  if (!Number.isInteger(id) || id < 1 || id > 52) return null;
  return { rank: Math.floor((id - 1) / 4), suit: (id - 1) % 4 };
}

/** Text of a rank index: "2" to "10", "J", "Q", "K", "A". */
export function rankText(rank: number): string {
  if (rank === ACE) return 'A';
  return rank >= FIRST_COURT ? COURT_TEXTS[rank - FIRST_COURT] : String(rank + 2);
}

/**
 * One playing card drawn from its `PokerCardId`: the face background with the rank, two small suit glyphs
 * and either the large glyph (number cards and aces) or the court picture (J, Q, K); or the card back.
 */
export class PokerCard extends Component {
  /** Set in the layout. */
  txtNumber: Label | null = null;
  txtChat1: Label | null = null;
  txtChat2: Label | null = null;
  txtChat3: Label | null = null;
  sprCard: Sprite | null = null;
  sprChat: Sprite | null = null;

  /** The glyph of a suit index; any other value gives the empty text. */
  static convertCardChat(suit: number): string {
    return Number.isInteger(suit) && suit >= 0 && suit < SUIT_GLYPHS.length ? SUIT_GLYPHS[suit] : '';
  }

  loadCard(id: PokerCardId): void {
    const labels = [this.txtNumber, this.txtChat1, this.txtChat2, this.txtChat3];
    for (const part of [...labels, this.sprChat]) if (part) part.node.active = false;
    const card = cardParts(id);
    if (this.sprCard) this.sprCard.spriteFrame = AssetStaticManager.getCardBG(card === null ? 1 : 0);
    if (card === null) return;

    const glyph = PokerCard.convertCardChat(card.suit);
    const colour = AssetStaticManager.getColorCard(card.suit >= 2 ? 0 : 1);
    for (const l of [this.txtChat1, this.txtChat2, this.txtChat3]) if (l) l.string = glyph;
    if (colour) for (const l of labels) if (l) l.node.color = colour;
    if (this.txtNumber) this.txtNumber.string = rankText(card.rank);

    const court = card.rank >= FIRST_COURT && card.rank < ACE;
    if (court && this.sprChat) {
      this.sprChat.spriteFrame = AssetStaticManager.getCardJQK(card.rank - FIRST_COURT);
      this.sprChat.node.active = true;
    }
    if (!court && this.txtChat3) this.txtChat3.node.active = true;
    for (const l of [this.txtNumber, this.txtChat1, this.txtChat2]) if (l) l.node.active = true;
  }
}
