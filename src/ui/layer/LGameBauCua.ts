import { definePrefab, type Node, type SpriteFrame } from '../../engine';
import { placeholderPicture } from '../../core/state/AssetStaticManagerPictures';
import { BauCuaDice } from '../../minigames/tables/baucua/BauCuaDice';
import { BauCuaHistory } from '../../minigames/tables/baucua/BauCuaHistory';
import { LGAMEBAUCUA_KEY, LGameBauCua } from '../../minigames/tables/baucua/LGameBauCua';
import { node, sprite, Theme } from '../kit/UiKit';
import { finishRoundWindow, roundCountdown, roundGate, roundWindowFrame } from '../tables/roundgame/RoundWindowLayout';

const DICE_Y = 160;
const DIE_SIZE = 72;
const HISTORY_DIE = 30;
const HISTORY_Y = -192;
const ROLL_PICTURES = 12;

/** Faces 1 to 6 in gate order: the gate node, the caption and the face's colour. */
const FACES: ReadonlyArray<{ gate: string; caption: string; colour: string }> = [
  { gate: 'gateHuou', caption: 'NAI', colour: '#8d5524' },
  { gate: 'gateBau', caption: 'BẦU', colour: '#4e7d2a' },
  { gate: 'gateGa', caption: 'GÀ', colour: '#b03a2e' },
  { gate: 'gateCa', caption: 'CÁ', colour: '#1f618d' },
  { gate: 'gateCua', caption: 'CUA', colour: '#a04000' },
  { gate: 'gateTom', caption: 'TÔM', colour: '#c0392b' },
];

function facePictures(): SpriteFrame[] {
  return FACES.map((f, i) =>
    placeholderPicture(`baucua_${i + 1}`, { width: DIE_SIZE, height: DIE_SIZE, fill: f.colour, caption: f.caption, shape: 'round' }));
}

function rollPictures(): SpriteFrame[] {
  return Array.from({ length: ROLL_PICTURES }, (_, i) =>
    placeholderPicture(`baucua_roll_${i}`, { width: 160, height: 160, fill: FACES[i % FACES.length].colour, caption: '?', shape: 'circle' }));
}

function diceView(table: Node, win: LGameBauCua): void {
  sprite(table, 'bgPlate', { y: DICE_Y, w: 300, h: 140, color: Theme.panelLight }, 'round');
  const root = node(table, 'dice', { y: DICE_Y, w: 280, h: 120, active: false });
  const dice = root.addComponent(BauCuaDice);
  dice.sprAnimation = sprite(root, 'anim', { w: 160, h: 120, active: false }, 'round');
  dice.spfAnims = rollPictures();
  dice.sprDices = [-90, 0, 90].map((x, k) => sprite(root, `dice${k + 1}`, { x, w: DIE_SIZE, h: DIE_SIZE, color: '#ffffff', active: false }, 'round'));
  win.dice = dice;
  win.nodeCountdown = node(table, 'nodeCountdown', { x: 330, y: DICE_Y, w: 120, h: 60, active: false });
  win.countdown = roundCountdown(win.nodeCountdown, 'countdown', { size: 52 });
  win.nodeCountdownResult = node(table, 'nodeCountdownResult', { x: 330, y: DICE_Y, w: 120, h: 60, active: false });
  win.countdownResult = roundCountdown(win.nodeCountdownResult, 'countdownResult', { size: 40 });
}

function gates(table: Node, win: LGameBauCua): void {
  FACES.forEach((f, i) => {
    const box = { x: -312 + (i % 3) * 312, y: i < 3 ? 0 : -110, w: 300, h: 100 };
    win.uiGates.push(roundGate(table, win, i, { name: f.gate, caption: f.caption, colour: f.colour, ...box }));
  });
}

function history(table: Node, win: LGameBauCua): void {
  for (let k = 0; k < 4; k++) {
    const root = node(table, `history${k + 1}`, { x: -300 + k * 200, y: HISTORY_Y, w: 3 * (HISTORY_DIE + 4), h: HISTORY_DIE + 24 });
    const entry = root.addComponent(BauCuaHistory);
    entry.sprDices = [-1, 0, 1].map((side, d) =>
      sprite(root, `dice${d + 1}`, { x: side * (HISTORY_DIE + 4), w: HISTORY_DIE, h: HISTORY_DIE, color: '#ffffff', active: false }, 'round'));
    win.bcHistories.push(entry);
  }
}

/** The Bau Cua window: the dice and their roll, the two countdowns, six face gates, the four latest rounds and the chip tray. */
export const prefab = definePrefab(LGAMEBAUCUA_KEY, (): Node => {
  const frame = roundWindowFrame(LGAMEBAUCUA_KEY, LGameBauCua, 'BẦU CUA');
  const { table, window: win } = frame;
  diceView(table, win);
  gates(table, win);
  history(table, win);
  win.spfDices = facePictures();
  return finishRoundWindow(frame);
});
