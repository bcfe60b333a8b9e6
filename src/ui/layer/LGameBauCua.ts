/*
 * Assembles the Bau Cua window on the same kind of round-window frame as its sister game. The face
 * pictures are made first and kept in the window, then shared with the gates; diceView, gates and
 * history each add one area and store its parts in window fields. Gate, face and picture are tied
 * together by one index, the order of BAU_CUA_FACES. Finishing the frame comes last.
 */
import { definePrefab, type Node, type SpriteFrame } from '../../engine';
import { BauCuaDice } from '../../minigames/tables/baucua/BauCuaDice';
import { BauCuaHistory } from '../../minigames/tables/baucua/BauCuaHistory';
import { LGAMEBAUCUA_KEY, LGameBauCua } from '../../minigames/tables/baucua/LGameBauCua';
import { node, sprite } from '../kit/UiKit';
import { finishRoundWindow, roundCountdown, roundGate, roundWindowFrame } from '../tables/roundgame/RoundWindowLayout';
import { dishPicture } from '../kit/DishPictures';
import { BAU_CUA_FACES, bauCuaFaces, bauCuaRoll } from './BauCuaLook';

const DICE_Y = 160;
const DIE_SIZE = 66;
const HISTORY_DIE = 30;
const HISTORY_Y = -192;
/**
 * Twice the number of faces: picture i + 6 shows the same three animals as picture i, but turned
 * differently.
 */
const ROLL_PICTURES = 12;
/** Right of the middle, so Ba La (left of it) and Bau Cua never open one over the other. */
const START = { x: 130, y: -30 } as const;

/** The plate under the dice and their roll. */
const PLATE = { w: 320, h: 150 } as const;

function diceView(table: Node, win: LGameBauCua): void {
  sprite(table, 'bgPlate', { y: DICE_Y, w: PLATE.w, h: PLATE.h, color: '#ffffff' }, 'circle').spriteFrame = dishPicture('baucua_plate', {
    width: PLATE.w, height: PLATE.h, gradient: ['#f6efdc', '#d3c39c'], rim: '#9c7a3c', ring: '#b89a5e',
  });
  // Created after the plate, so the dice draw above it. The node and its sprites all start hidden.
  const root = node(table, 'dice', { y: DICE_Y, w: 280, h: 120, active: false });
  const dice = root.addComponent(BauCuaDice);
  dice.sprAnimation = sprite(root, 'anim', { w: 260, h: 120, color: '#ffffff', active: false });
  // Drawn at 260 by 120, the size of the sprite that plays them, so they are not stretched.
  dice.spfAnims = bauCuaRoll(ROLL_PICTURES, 260, 120);
  dice.sprDices = [-80, 0, 80].map((x, k) => sprite(root, `dice${k + 1}`, { x, w: DIE_SIZE, h: DIE_SIZE, color: '#ffffff', active: false }, 'round'));
  win.dice = dice;
  // Both countdowns sit at the same spot inside their own hidden nodes, so only one of these nodes
  // should be active at a time.
  win.nodeCountdown = node(table, 'nodeCountdown', { x: 330, y: DICE_Y, w: 120, h: 60, active: false });
  win.countdown = roundCountdown(win.nodeCountdown, 'countdown', { size: 52 });
  win.nodeCountdownResult = node(table, 'nodeCountdownResult', { x: 330, y: DICE_Y, w: 120, h: 60, active: false });
  win.countdownResult = roundCountdown(win.nodeCountdownResult, 'countdownResult', { size: 40 });
}

function gates(table: Node, win: LGameBauCua, faces: readonly SpriteFrame[]): void {
  BAU_CUA_FACES.forEach((f, i) => {
    // Three gates to a row: the remainder picks the column and i < 3 the row. Index 4, the crab,
    // gets x 0 and y -110.
    const box = { x: -312 + (i % 3) * 312, y: i < 3 ? 0 : -110, w: 300, h: 100 };
    win.uiGates.push(roundGate(table, win, i, { name: f.gate, caption: f.caption, colour: f.colour, face: faces[i], ...box }));
  });
}

function history(table: Node, win: LGameBauCua): void {
  for (let k = 0; k < 4; k++) {
    // Four groups centred at -300, -100, 100 and 300. Inside a group the dice are 34 apart, and
    // they stay hidden until there is a round to show.
    const root = node(table, `history${k + 1}`, { x: -300 + k * 200, y: HISTORY_Y, w: 3 * (HISTORY_DIE + 4), h: HISTORY_DIE + 24 });
    const entry = root.addComponent(BauCuaHistory);
    entry.sprDices = [-1, 0, 1].map((side, d) =>
      sprite(root, `dice${d + 1}`, { x: side * (HISTORY_DIE + 4), w: HISTORY_DIE, h: HISTORY_DIE, color: '#ffffff', active: false }, 'round'));
    win.bcHistories.push(entry);
  }
}

/** The Bau Cua window: the dice and their roll, the two countdowns, six face gates, the four latest rounds and the chip tray. */
export const prefab = definePrefab(LGAMEBAUCUA_KEY, (): Node => {
  const frame = roundWindowFrame(LGAMEBAUCUA_KEY, LGameBauCua, 'BẦU CUA', START);
  const { table, window: win } = frame;
  // Must come before gates(), which receives this array and takes faces[i] for gate i.
  win.spfDices = bauCuaFaces(DIE_SIZE);
  diceView(table, win);
  gates(table, win, win.spfDices);
  history(table, win);
  return finishRoundWindow(frame);
});
