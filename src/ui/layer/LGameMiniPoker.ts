import { definePrefab, Mask, type Node, type SpriteFrame } from '../../engine';
import { LGameMiniPoker, LGAMEMINIPOKER_KEY } from '../../minigames/minislots/LGameMiniPoker';
import { PokerLine } from '../../minigames/minislots/PokerLine';
import { label, node, sprite, Theme } from '../kit/UiKit';
import { cardFace, installCardLook } from '../minislots/CardLook';
import { CARD_H, CARD_W, pokerCard } from '../minislots/PokerCardLayout';
import { finishMiniWindow, miniWindowFrame, spinControls, SPIN_LEVELS } from '../minislots/MiniSpinFrameLayout';

const WINDOW_W = 760;
const WINDOW_H = 500;
const LINE_STEP = 116;
const LINES_Y = 20;
/** The strip's pictures: enough to cover the column over the whole run from 165 down to -1914. */
const STRIP_CARDS = 16;
const STRIP_PITCH = 140;
/** The faces that run past on a strip: every rank and suit turn up, and no two neighbours match. */
const STRIP_FACES = [49, 38, 23, 8, 45, 30, 15, 52, 41, 26, 11, 36, 21, 6, 47, 32];
/** How far a running card smears. */
const STRIP_BLUR = 3;

/** One column: the card over a masked strip of running card faces, each column's strip starting at another face. */
function pokerLine(parent: Node, index: number, win: LGameMiniPoker, faces: readonly SpriteFrame[]): void {
  const column = node(parent, `line${index + 1}`, { x: (index - 2) * LINE_STEP, w: CARD_W, h: CARD_H });
  column.addComponent(Mask);
  const line = column.addComponent(PokerLine);
  const strip = node(column, 'strip', { active: false });
  for (let k = 0; k < STRIP_CARDS; k++) {
    const face = sprite(strip, `c${k}`, { y: STRIP_PITCH * k - STRIP_PITCH * 2, w: CARD_W, h: CARD_H, color: '#ffffff' }, 'round');
    face.spriteFrame = faces[(k + 3 * index) % faces.length] ?? null;
  }
  line.line = strip;
  line.card = pokerCard(column, 'card');
  win.lines.push(line);
}

/** The Mini Poker window: five card lines, the hand name of the last win, the levels and the spin controls. */
export const prefab = definePrefab(LGAMEMINIPOKER_KEY, (): Node => {
  installCardLook();
  const frame = miniWindowFrame(LGAMEMINIPOKER_KEY, LGameMiniPoker, { title: 'MINI POKER', w: WINDOW_W, h: WINDOW_H, levels: SPIN_LEVELS });
  const { table, window: win } = frame;
  const cards = node(table, 'nodeLines', { y: LINES_Y, w: LINE_STEP * 5, h: CARD_H });
  sprite(cards, 'bgLines', { w: LINE_STEP * 5 + 20, h: CARD_H + 24, color: Theme.panelLight }, 'round');
  const faces = STRIP_FACES.map((id) => cardFace(id, STRIP_BLUR));
  for (let i = 0; i < 5; i++) pokerLine(cards, i, win, faces);
  win.txtDesc = label(table, 'txtDesc', '', { y: LINES_Y - CARD_H / 2 - 34, w: 500, h: 36, size: 26, bold: true, color: Theme.gold });
  spinControls(frame);
  return finishMiniWindow(frame);
});
