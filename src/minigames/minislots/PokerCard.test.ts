/*
 * Loads ids into a PokerCard built by the real layout and compares what is visible on it. The
 * shared AssetStaticManager is filled with named frames and two known colours before each test, so
 * the shown() helper can turn the card into a short text such as "face K [ court K red".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, createTestEngine, SpriteFrame, type TestEngine } from '../../engine';
import { AssetStaticManager } from '../../core/state/AssetStaticManager';
import { node } from '../../ui/kit/UiKit';
import { pokerCard } from '../../ui/minislots/PokerCardLayout';
import { CARD_FONT, PokerCard } from './PokerCard';

let t: TestEngine;
let card: PokerCard;
const RED = new Color(200, 0, 0);
const BLACK = new Color(0, 0, 0);

// The order in these arrays matters: the card takes frame 0 as face and 1 as back, court frames by
// rank index less 9, and colour 0 for suits 2 and 3.
beforeEach(() => {
  t = createTestEngine();
  const m = node(t.canvas, 'registry').addComponent(AssetStaticManager);
  m.sprCardBg = [new SpriteFrame('face'), new SpriteFrame('back')];
  m.sprCardJQK = [new SpriteFrame('J'), new SpriteFrame('Q'), new SpriteFrame('K')];
  m.colorCards = [RED, BLACK];
  AssetStaticManager.Instance = m;
  card = pokerCard(t.canvas, 'card');
});

/** What the card shows: background, rank, small glyph, large glyph or court picture, colour. */
function shown(): string {
  // Hidden parts are left out of the text, so a label that keeps an old string while inactive does
  // not count as shown.
  const on = (n: { node: { active: boolean } } | null) => n !== null && n.node.active;
  const parts = [card.sprCard!.spriteFrame?.name ?? '-'];
  if (on(card.txtNumber)) parts.push(card.txtNumber!.string);
  if (on(card.txtChat1) && on(card.txtChat2)) parts.push(card.txtChat1!.string);
  if (on(card.txtChat3)) parts.push(`big ${card.txtChat3!.string}`);
  if (on(card.sprChat)) parts.push(`court ${card.sprChat!.spriteFrame?.name}`);
  // A colour that is neither of the two registered ones appears as "?", which matches no expected
  // text.
  if (on(card.txtNumber)) parts.push(card.txtNumber!.node.color.equals(RED) ? 'red' : card.txtNumber!.node.color.equals(BLACK) ? 'black' : '?');
  return parts.join(' ');
}

describe('PokerCard.loadCard', () => {
  // An id splits as rank index (id - 1) / 4 rounded down and suit (id - 1) % 4: 47 gives 11 and 2,
  // the red king.
  it.each<[number, string]>([
    [1, 'face 2 } big } black'],
    [33, 'face 10 } big } black'],
    [37, 'face J } court J black'],
    [41, 'face Q } court Q black'],
    [45, 'face K } court K black'],
    [47, 'face K [ court K red'],
    [49, 'face A } big } black'],
    [52, 'face A { big { red'],
    [0, 'back'],
    [53, 'back'],
    [-1, 'back'],
    [2.5, 'back'],
  ])('%d shows %s', (id, expected) => {
    card.loadCard(id);
    expect(shown()).toBe(expected);
  });

  it('draws every label of a suit in its colour: 2 and 3 in colour 0, 0 and 1 in colour 1', () => {
    // Ids 49 to 52 are the four aces, one per suit index in order; an ace shows all four labels.
    const colours = [49, 50, 51, 52].map((id) => {
      card.loadCard(id);
      return [card.txtNumber, card.txtChat1, card.txtChat2, card.txtChat3].map((l) => (l!.node.color.equals(RED) ? 'r' : 'b')).join('');
    });
    expect(colours).toEqual(['bbbb', 'bbbb', 'rrrr', 'rrrr']);
  });

  it('hides the court picture again for a face card loaded after a court card, and every label for the back', () => {
    card.loadCard(45);
    // Id 9 is rank index 2 and suit 0, a 4, which needs the large glyph where the king had its
    // picture.
    card.loadCard(9);
    expect(shown()).toBe('face 4 } big } black');
    card.loadCard(45);
    card.loadCard(0);
    expect(shown()).toBe('back');
  });

  it('draws the glyphs with the card font as suits', () => {
    card.loadCard(52);
    expect(card.txtChat3!.font).toBe(CARD_FONT);
    // The string stays "{"; shownText is what the font's glyph table makes of it, while "A" has no
    // entry and is drawn as itself.
    expect(card.txtChat3!.shownText).toBe('♥');
    expect(card.txtNumber!.shownText).toBe('A');
  });
});

describe('PokerCard.convertCardChat', () => {
  it('gives the glyph of each suit index and the empty text for any other value', () => {
    // The method is handed to map unbound, so it must work without "this".
    expect([0, 1, 2, 3, 4, -1, 1.5].map(PokerCard.convertCardChat)).toEqual(['}', ']', '[', '{', '', '', '']);
  });
});
