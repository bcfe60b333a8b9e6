import type { SpriteFrame } from '../../engine';
import spades from 'virtual:icon/game-icons/spades';
import clubs from 'virtual:icon/game-icons/clubs';
import diamonds from 'virtual:icon/game-icons/diamonds';
import hearts from 'virtual:icon/game-icons/hearts';
import knight from 'virtual:icon/game-icons/chess-knight';
import queen from 'virtual:icon/game-icons/chess-queen';
import king from 'virtual:icon/game-icons/chess-king';
import { AssetStaticManager } from '../../core/state/AssetStaticManager';
import { cardParts, rankText, type PokerCardId } from '../../minigames/minislots/PokerCard';
import { pictureFrame, type IconData } from '../kit/IconPicture';

/** The deck's look: the face and the back of a card, the court pictures of J, Q and K, and whole faces for the running strips. */
export const CARD_SIZE = { w: 96, h: 134 } as const;
const COURT_SIZE = { w: 62, h: 84 } as const;

/** Suit index 0 to 3: spades, clubs, diamonds, hearts; the first two black, the last two red. */
const SUITS = [spades, clubs, diamonds, hearts];
const RED = '#c81e28';
const BLACK = '#141414';
const GOLD = '#e0b24a';
const FACE: readonly [string, string] = ['#ffffff', '#f1ece0'];

/** A border inset from the edge of whatever picture it is stretched over. */
const INNER_BORDER: IconData = {
  viewBox: '0 0 100 100',
  body: '<rect x="7" y="6" width="86" height="88" rx="7" fill="none" stroke="currentColor" stroke-width="2" vector-effect="non-scaling-stroke"/>',
};

function front(): SpriteFrame {
  return pictureFrame('card_front', { width: CARD_SIZE.w, height: CARD_SIZE.h, shape: 'round', gradient: FACE, stroke: '#b9ae95', strokeWidth: 2 });
}

/** The back: dark red with a gold border and the four suits in the middle. */
export function cardBack(): SpriteFrame {
  const suit = (icon: IconData, x: number, y: number) => ({ icon, color: GOLD, size: 0.3, x, y });
  return pictureFrame('card_back', {
    width: CARD_SIZE.w, height: CARD_SIZE.h, shape: 'round', gradient: ['#9b2433', '#5e1019'], stroke: '#3a0a10', strokeWidth: 2,
    layers: [
      { icon: INNER_BORDER, color: GOLD, stretch: true },
      suit(spades, 0.32, 0.38), suit(hearts, 0.68, 0.38), suit(diamonds, 0.32, 0.62), suit(clubs, 0.68, 0.62),
    ],
  });
}

/** J, Q and K as the knight, queen and king of a chess set, on a framed panel. */
function courts(): SpriteFrame[] {
  return [['J', knight], ['Q', queen], ['K', king]].map(([name, icon]) => pictureFrame(`card_${name as string}`, {
    width: COURT_SIZE.w, height: COURT_SIZE.h, shape: 'round', gradient: ['#f7ecd0', '#e2cc98'], stroke: '#b8903c', strokeWidth: 2,
    layers: [{ icon: icon as IconData, color: '#6e1a26', size: 0.8 }],
  }));
}

/**
 * A whole card face as one picture (rank, small and large suit, or the court figure), blurred as a running
 * strip shows it; the back for an id that names none.
 */
export function cardFace(id: PokerCardId, blur = 0): SpriteFrame {
  const card = cardParts(id);
  if (card === null) return cardBack();
  const ink = card.suit >= 2 ? RED : BLACK;
  const suit = SUITS[card.suit]!;
  const court = card.rank >= 9 && card.rank <= 11 ? [knight, queen, king][card.rank - 9]! : null;
  return pictureFrame(`card_${id}${blur ? '_run' : ''}`, {
    width: CARD_SIZE.w, height: CARD_SIZE.h, shape: 'round', gradient: FACE, stroke: '#b9ae95', strokeWidth: 2, blur,
    layers: [
      { icon: suit, color: ink, size: 0.2, x: 0.19, y: 0.3 },
      court ? { icon: court, color: '#6e1a26', size: 0.62, x: 0.56, y: 0.56 } : { icon: suit, color: ink, size: 0.5, x: 0.56, y: 0.56 },
    ],
    texts: [{ value: rankText(card.rank), color: ink, size: 0.19, x: 0.19, y: 0.13 }],
  });
}

let installedIn: AssetStaticManager | null = null;

/**
 * Puts the deck's pictures in the sprite registry, where every card view looks them up. The card games load
 * it with their windows, so the start-up code carries only the registry's plain stand-ins.
 */
export function installCardLook(): void {
  const registry = AssetStaticManager.Instance;
  if (!registry || registry === installedIn) return;
  registry.sprCardBg = [front(), cardBack()];
  registry.sprCardJQK = courts();
  installedIn = registry;
}
