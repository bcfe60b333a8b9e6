/*
 * Builds the node tree of one playing card and hands its sprites and labels to a PokerCard
 * component. The texts start empty and, like the court picture, inactive.
 */
import type { Node } from '../../engine';
import { CARD_FONT, PokerCard } from '../../minigames/minislots/PokerCard';
import { label, node, sprite, type Box } from '../kit/UiKit';
import { CARD_SIZE } from './CardLook';

export const CARD_W = CARD_SIZE.w;
export const CARD_H = CARD_SIZE.h;

/** One card: background, rank, two small suit glyphs in the corner, the large glyph or the court picture. */
export function pokerCard(parent: Node, name: string, box: Box = {}): PokerCard {
  // The box is spread last, so a caller's w or h replaces the root's size, while the children keep
  // the standard card size.
  const root = node(parent, name, { w: CARD_W, h: CARD_H, ...box });
  const card = root.addComponent(PokerCard);
  card.sprCard = sprite(root, 'sprCard', { w: CARD_W, h: CARD_H, color: '#ffffff' }, 'round');
  const corner = (n: string, y: number, size: number) => {
    const l = label(root, n, '', { x: -CARD_W / 2 + 18, y, w: 34, h: size + 4, size, bold: true, active: false });
    return l;
  };
  card.txtNumber = corner('txtNumber', CARD_H / 2 - 18, 26);
  card.txtChat1 = corner('txtChat1', CARD_H / 2 - 44, 20);
  card.txtChat2 = label(root, 'txtChat2', '', { x: CARD_W / 2 - 16, y: -CARD_H / 2 + 18, w: 30, h: 24, size: 20, active: false });
  card.txtChat3 = label(root, 'txtChat3', '', { x: 8, y: -6, w: 70, h: 70, size: 60, active: false });
  for (const glyph of [card.txtChat1, card.txtChat2, card.txtChat3]) glyph.font = CARD_FONT;
  // Shares its centre with the large glyph, as the two are alternatives for the middle of the
  // card.
  card.sprChat = sprite(root, 'sprChat', { x: 8, y: -6, w: 62, h: 84, color: '#ffffff', active: false });
  return card;
}
