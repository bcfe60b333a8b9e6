/*
 * Assembles the Ba La window from a shared round-window frame. The helpers cards, phase, gates and
 * dots each add one area to the table node and store its parts in the window object, which drives
 * them later. Several parts are pushed into arrays the window or card view must already hold, and
 * their push order is the index by which they are found. The frame is finished last, after the
 * areas are in place.
 */
import { definePrefab, UIOpacity, type Node } from '../../engine';
import { placeholderPicture } from '../../core/state/AssetStaticManagerPictures';
import { XProgress } from '../../core/widgets/XProgress';
import { CARD_FONT, PokerCard } from '../../minigames/minislots/PokerCard';
import { BaLaCard } from '../../minigames/tables/bala/BaLaCard';
import { LGAMEBALA_KEY, LGameBaLa, TEXT_LEFT } from '../../minigames/tables/bala/LGameBaLa';
import { label, node, sprite, Theme } from '../kit/UiKit';
import { cardBack, installCardLook } from '../minislots/CardLook';
import { CARD_H, CARD_W, pokerCard } from '../minislots/PokerCardLayout';
import { finishRoundWindow, roundCountdown, roundGate, roundWindowFrame } from '../tables/roundgame/RoundWindowLayout';

const CARDS_Y = 160;
const CARD_STEP = 120;
const BAR_Y = 76;
const DOT_COUNT = 10;
const DOT_SIZE = 24;
const DOT_STEP = 34;
const DOTS_Y = -192;
const RED = '#c0392b';
const BLACK = '#1c1c1c';
/** Left of the middle, so Ba La and Bau Cua (right of it) never open one over the other. */
const START = { x: -130, y: 30 } as const;

/** The gates in window order: red, black, then suits 1 to 4 drawn with the card font (suit s is suit index 2, 0, 3, 1). */
const GATES: ReadonlyArray<{ name: string; caption: string; suit: boolean; colour: string }> = [
  { name: 'gateDo', caption: 'ĐỎ', suit: false, colour: RED },
  { name: 'gateDen', caption: 'ĐEN', suit: false, colour: BLACK },
  { name: 'gate1', caption: PokerCard.convertCardChat(2), suit: true, colour: '#5a2320' },
  { name: 'gate2', caption: PokerCard.convertCardChat(0), suit: true, colour: '#2a2a2a' },
  { name: 'gate3', caption: PokerCard.convertCardChat(3), suit: true, colour: '#5a2320' },
  { name: 'gate4', caption: PokerCard.convertCardChat(1), suit: true, colour: '#2a2a2a' },
];

function cards(table: Node, win: LGameBaLa): void {
  const root = node(table, 'card', { y: CARDS_Y, w: CARD_STEP * 3, h: CARD_H });
  const view = root.addComponent(BaLaCard);
  // Places the cards at x -120, 0 and 120. A card and its back are pushed in the same pass, so
  // cards[k] and nodeCardups[k] belong together.
  [-1, 0, 1].forEach((side, k) => {
    const card = pokerCard(root, `card${k + 1}`, { x: side * CARD_STEP });
    view.cards.push(card);
    // The back is a child of the card, so it moves with it and covers the face while active.
    // Hiding the back reveals the card.
    const back = sprite(card.node, 'cardUp', { w: CARD_W, h: CARD_H, color: '#ffffff' }, 'round');
    back.spriteFrame = cardBack();
    view.nodeCardups.push(back.node);
  });
  win.card = view;
}

function phase(table: Node, win: LGameBaLa): void {
  win.txtStatus = label(table, 'txtStatus', TEXT_LEFT, { x: 330, y: 195, w: 180, h: 30, size: 22, color: Theme.textDim });
  win.countdown = roundCountdown(table, 'countdown', { x: 330, y: 150, size: 48 });
  sprite(table, 'bgProgress', { y: BAR_Y, w: 600, h: 14, color: Theme.panelLight }, 'round');
  // Same place and size as the track, and created after it so that it draws on top. The filled
  // type lets XProgress show part of the bar without resizing the node.
  const fill = sprite(table, 'sprProgress', { y: BAR_Y, w: 600, h: 14, color: Theme.gold }, 'round');
  fill.type = 'filled';
  const bar = fill.node.addComponent(XProgress);
  bar.sprProgress = fill;
  win.progress = bar;
}

function gates(table: Node, win: LGameBaLa): void {
  GATES.forEach((g, i) => {
    // The two colour gates share the upper row, 460 wide at x -235 and 235. The four suits go
    // below, 224 wide in steps of 234, from -351 to 351; gate index 3 lands at -117. Both rows
    // leave gaps of 10.
    const wide = i < 2;
    const box = wide
      ? { x: i === 0 ? -235 : 235, y: 0, w: 460, h: 100 }
      : { x: -351 + (i - 2) * 234, y: -110, w: 224, h: 100 };
    // Suit captions are characters meant for the card font; the red and black captions are
    // ordinary words and get no special font.
    const font = g.suit ? CARD_FONT : null;
    win.uiGates.push(roundGate(table, win, i, { name: g.name, caption: g.caption, colour: g.colour, font, ...box }));
  });
}

function dots(table: Node, win: LGameBaLa): void {
  const row = node(table, 'nodeHistories', { y: DOTS_Y, w: DOT_STEP * DOT_COUNT, h: 72 });
  // Centres the row: nine steps of 34 are 306, so the dots run from -153 to 153. The last one
  // pushed is the rightmost, where the glow and the arrow mark the latest round.
  const firstX = -((DOT_COUNT - 1) * DOT_STEP) / 2;
  for (let i = 0; i < DOT_COUNT; i++) {
    win.sprHistories.push(sprite(row, `dot${i + 1}`, { x: firstX + i * DOT_STEP, w: DOT_SIZE, h: DOT_SIZE, color: Theme.panelLight }, 'circle'));
  }
  const lastX = firstX + (DOT_COUNT - 1) * DOT_STEP;
  const glow = sprite(row, 'dotlastEff', { x: lastX, w: DOT_SIZE + 12, h: DOT_SIZE + 12, color: Theme.gold, active: false }, 'circle').node;
  glow.addComponent(UIOpacity).opacity = 120;
  // The glow is created after the dots, so it must be moved to the front of the child list to draw
  // behind them.
  glow.setSiblingIndex(0);
  win.nodeHistoryLastEff = glow;
  win.nodeHistoryLast = label(row, 'dotlast', '▼', { x: lastX, y: 24, w: 20, h: 20, size: 16, color: Theme.gold }).node;
  // The order matters to whoever indexes this array: 0 is black and 1 is red.
  win.spfBalls = [
    placeholderPicture('ball_black', { width: DOT_SIZE, height: DOT_SIZE, fill: BLACK, shape: 'circle' }),
    placeholderPicture('ball_red', { width: DOT_SIZE, height: DOT_SIZE, fill: RED, shape: 'circle' }),
  ];
}

/** The Ba La window: the three cards, the phase and its bar, six gates, the ten dots and the chip tray. */
export const prefab = definePrefab(LGAMEBALA_KEY, (): Node => {
  // Runs before cards(), which draws on the card look for the faces and backs.
  installCardLook();
  const frame = roundWindowFrame(LGAMEBALA_KEY, LGameBaLa, 'BA LÁ', START);
  const { table, window: win } = frame;
  cards(table, win);
  phase(table, win);
  gates(table, win);
  dots(table, win);
  return finishRoundWindow(frame);
});
