import type { Node } from '../../engine';
import { XLayerAnim } from '../../core/layers/XLayerAnim';
import { XLayerType } from '../../core/layers/XLayerType';
import { XTextNumberChange } from '../../core/widgets/XTextNumberChange';
import { BetAndJackpot } from '../../minigames/minislots/BetAndJackpot';
import type { LGameMiniFrame } from '../../minigames/minislots/LGameMiniFrame';
import type { LGameMiniSpin } from '../../minigames/minislots/LGameMiniSpin';
import { miniJackpot } from '../minigame/MiniJackpotLayout';
import { miniNotify } from '../minigame/MiniNotifyLayout';
import { button, label, node, sprite, Theme } from '../kit/UiKit';
import { draggableBackground, layerFrame } from '../layer/layerFrame';

/** The level buttons of Mini Poker, Lucky Spin, Da Quy and Slot Win, and of Cao Thap: values and labels. */
export const SPIN_LEVELS: ReadonlyArray<readonly [number, string]> = [[100, '100'], [1_000, '1K'], [10_000, '10K']];
export const CAO_THAP_LEVELS: ReadonlyArray<readonly [number, string]> = [
  [1_000, '1K'], [10_000, '10K'], [50_000, '50K'], [100_000, '100K'], [500_000, '500K'],
];

export interface MiniFrameOptions {
  title: string;
  w: number;
  h: number;
  levels: ReadonlyArray<readonly [number, string]>;
}

export interface MiniWindowFrame<T extends LGameMiniFrame> {
  root: Node;
  window: T;
  /** The scaled content, on which the game lays out its view. */
  table: Node;
  w: number;
  h: number;
}

const LEVEL_W = 92;
const LEVEL_H = 48;

/** The level buttons along the bottom left, each with its multiplier badge, and the jackpot text at the top. */
function betLevels(table: Node, win: LGameMiniFrame, o: MiniFrameOptions): BetAndJackpot {
  const root = node(table, 'betManager', { w: o.w, h: o.h });
  const bets = root.addComponent(BetAndJackpot);
  bets.bets = o.levels.map(([value]) => value);
  const y = -o.h / 2 + 44;
  const x0 = -o.w / 2 + 20 + LEVEL_W / 2;
  o.levels.forEach(([, text], i) => {
    const b = button(root, `btBet${text}`, { x: x0 + i * (LEVEL_W + 8), y, w: LEVEL_W, h: LEVEL_H, text, textSize: 20, color: Theme.panelLight });
    // The chosen level is the one button not to press: it is lit, not dimmed.
    b.disabledLook = 'chosen';
    b.onClick((e, data) => bets.btBetClickListener(e, data), String(i));
    bets.btBets.push(b);
    const badge = node(b.node, 'nodeBetMulti', { x: LEVEL_W / 2 - 8, y: LEVEL_H / 2, w: 40, h: 22, color: Theme.red, active: false });
    bets.nodeBetMultis.push(badge);
    bets.txtBetMultis.push(label(badge, 'txtBetMulti', '', { w: 40, h: 22, size: 16, bold: true }));
  });
  const hu = node(root, 'nodeHu', { y: o.h / 2 - 90, w: 320, h: 50 });
  sprite(hu, 'bgHu', { w: 320, h: 50, color: Theme.dim }, 'round');
  const amount = hu.addComponent(XTextNumberChange);
  amount.txtNumber = label(hu, 'txtHu', '0', { w: 300, h: 44, size: 34, bold: true, color: Theme.gold });
  bets.txtHu = amount;
  bets.nodeMulti = node(hu, 'nodeMulti', { x: 150, y: 22, w: 44, h: 24, color: Theme.red, active: false });
  bets.txtMulti = label(bets.nodeMulti, 'txtMulti', '', { w: 44, h: 24, size: 18, bold: true });
  win.betManager = bets;
  return bets;
}

/**
 * The frame of a mini spin window: a floating window of the middle stack dragged by its background, its
 * title, the bet levels and jackpot, the rules, top, history and close buttons. The game lays its view on
 * `table`, then `finishMiniWindow` lays the notice and the win banner over it.
 */
export function miniWindowFrame<T extends LGameMiniFrame>(name: string, ctor: new () => T, o: MiniFrameOptions): MiniWindowFrame<T> {
  const { root, layer: win, content } = layerFrame(name, ctor, { type: XLayerType.MIDDLE, anim: XLayerAnim.ZOOMIN, w: o.w, h: o.h });
  const table = node(content, 'nodeTable', { w: o.w, h: o.h });
  win.nodeScale1 = table;
  win.dragSupport = draggableBackground(root, table, o.w, o.h);
  const top = o.h / 2 - 36;
  label(table, 'txtTitle', o.title, { y: top, w: 300, h: 44, size: 32, bold: true, color: Theme.gold });
  const tools: Array<[string, string, number, number, () => void]> = [
    ['btHelp', '?', -o.w / 2 + 40, 46, () => win.btHelpClickListener()],
    ['btTop', 'TOP', -o.w / 2 + 105, 70, () => win.btTopClickListener()],
    ['btHistory', 'LỊCH SỬ', -o.w / 2 + 195, 90, () => win.btHistoryClickListener()],
  ];
  for (const [n, text, x, w, click] of tools) {
    button(table, n, { x, y: top, w, h: 46, text, textSize: 18, color: Theme.panelLight }).onClick(click);
  }
  button(table, 'btClose', { x: o.w / 2 - 40, y: top, w: 56, h: 56, text: 'X', color: Theme.red }).onClick(() => win.btCloseClickListener());
  betLevels(table, win, o);
  return { root, window: win, table, w: o.w, h: o.h };
}

/** Two nodes of one toggle: [0] its on look, [1] its off look, both one button. */
function toggleLooks(parent: Node, name: string, x: number, y: number, text: string, click: () => void): Node[] {
  const b = button(parent, name, { x, y, w: 110, h: 48, color: Theme.panelLight });
  b.onClick(click);
  const on = label(b.node, 'on', text, { w: 104, h: 44, size: 18, bold: true, color: Theme.gold, active: false }).node;
  const off = label(b.node, 'off', text, { w: 104, h: 44, size: 18, color: Theme.textDim }).node;
  return [on, off];
}

/** The spin button with its busy look, and the fast and auto toggles, along the bottom right. */
export function spinControls(frame: MiniWindowFrame<LGameMiniSpin>): void {
  const { table, window: win, w, h } = frame;
  const y = -h / 2 + 44;
  const spin = button(table, 'btSpin', { x: w / 2 - 90, y, w: 150, h: 60, text: 'QUAY', textSize: 26, color: Theme.green });
  spin.onClick(() => win.btSpinClickListener());
  const busy = sprite(table, 'btSpinBusy', { x: w / 2 - 90, y, w: 150, h: 60, color: Theme.panelLight, active: false }, 'round').node;
  label(busy, 'Label', 'QUAY', { w: 140, h: 56, size: 26, bold: true, color: Theme.textDim });
  win.nodeBtSpins = [spin.node, busy];
  win.nodeBtSieuTocs = toggleLooks(table, 'btSieuToc', w / 2 - 330, y, 'SIÊU TỐC', () => win.btSieuTocClickListener());
  win.nodeBtTuQuays = toggleLooks(table, 'btTuQuay', w / 2 - 215, y, 'TỰ QUAY', () => win.btTuQuayClickListener());
}

/** Lays the notice (in the band over the levels) and the win banner over the game's view. */
export function finishMiniWindow(frame: MiniWindowFrame<LGameMiniFrame>): Node {
  const { window: win, table, h } = frame;
  win.notify = miniNotify(table, { y: -h / 2 + 110, w: 420 });
  win.jackpot = miniJackpot(win.nodeContain ?? table, { y: 10 });
  return frame.root;
}
