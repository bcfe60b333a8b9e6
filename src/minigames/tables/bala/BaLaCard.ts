import { Component, tween, Tween, type Node } from '../../../engine';
import { PokerCard, type PokerCardId } from '../../minislots/PokerCard';

/** Suit 1 to 4 of a Ba La code, by the card view's slot (suit index + 1): red suits 1 and 3, black 2 and 4. */
const SUIT_SLOTS: Readonly<Record<number, number>> = { 1: 3, 2: 1, 3: 4, 4: 2 };
const ACE = 1;
const KING = 13;
const ACE_RANK_INDEX = 12;
const TURN_STEP = 0.5;
const SQUEEZE_SECONDS = 0.2;
const GROW_SECONDS = 0.15;

/** The rank (1 ace to 13) and suit (1 to 4) of a card code (rank × 100 + suit), or null for no card code. */
export function readCardCode(code: unknown): { rank: number; suit: number } | null {
  const n = typeof code === 'number' ? code : typeof code === 'string' && /^[0-9]+$/.test(code) ? Number(code) : NaN;
  if (!Number.isSafeInteger(n)) return null;
  const rank = Math.floor(n / 100);
  const suit = n % 100;
  return rank >= ACE && rank <= KING && SUIT_SLOTS[suit] !== undefined ? { rank, suit } : null;
}

/** The three-card view of Ba La: three cards, each under its back, turned one after the other. */
export class BaLaCard extends Component {
  /** Set in the layout. */
  cards: PokerCard[] = [];
  nodeCardups: Node[] = [];

  /** The `PokerCardId` of a card code; 0 (the back) for a code that names no card. */
  static convertCard(code: unknown): PokerCardId {
    const card = readCardCode(code);
    if (card === null) return 0;
    const rankIndex = card.rank === ACE ? ACE_RANK_INDEX : card.rank - 2;
    return 4 * rankIndex + SUIT_SLOTS[card.suit];
  }

  convertCard(code: unknown): PokerCardId {
    return BaLaCard.convertCard(code);
  }

  showCard(codes: readonly number[]): void {
    this.cards.forEach((card, k) => {
      this.setBack(k, false);
      Tween.stopAllByTarget(card.node);
      card.node.setScale(1, 1);
      card.loadCard(this.convertCard(codes[k]));
    });
  }

  /** Each card in turn, 0.5 s apart: squeezed flat, its back taken off, grown back face up. */
  showCardAnim(codes: readonly number[]): void {
    this.cards.forEach((card, k) => {
      Tween.stopAllByTarget(card.node);
      card.node.setScale(1, 1);
      this.setBack(k, true);
      card.loadCard(this.convertCard(codes[k]));
      tween(card.node)
        .delay(TURN_STEP * k)
        .to(SQUEEZE_SECONDS, { scaleX: 0, scaleY: 1.2 })
        .call(() => this.setBack(k, false))
        .to(GROW_SECONDS, { scaleX: 1, scaleY: 1 })
        .start();
    });
  }

  hideCard(): void {
    this.cards.forEach((card, k) => {
      Tween.stopAllByTarget(card.node);
      card.node.setScale(1, 1);
      this.setBack(k, true);
    });
  }

  private setBack(k: number, on: boolean): void {
    const back = this.nodeCardups[k];
    if (back) back.active = on;
  }
}
