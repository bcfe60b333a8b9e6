import { Color, definePrefab, Node, Sprite, type Label, type LabelFont, type SpriteFrame } from '../../../engine';
import { XLayerAnim } from '../../../core/layers/XLayerAnim';
import { XLayerType } from '../../../core/layers/XLayerType';
import { XCountdown } from '../../../core/widgets/XCountdown';
import { XTextNumberChange } from '../../../core/widgets/XTextNumberChange';
import { ChipController } from '../../../minigames/tables/kit/ChipController';
import { ChipItem } from '../../../minigames/tables/kit/ChipItem';
import { UIBetGate } from '../../../minigames/tables/kit/UIBetGate';
import type { LGameRoundWindow } from '../../../minigames/tables/roundgame/LGameRoundWindow';
import { miniJackpot } from '../../minigame/MiniJackpotLayout';
import { miniNotify } from '../../minigame/MiniNotifyLayout';
import { chipPicture } from '../../kit/ChipPictures';
import { pictureFrame } from '../../kit/IconPicture';
import { button, label, node, sprite, Theme } from '../../kit/UiKit';
import { draggableBackground, layerFrame } from '../../layer/layerFrame';

export const WINDOW_W = 1000;
export const WINDOW_H = 620;
const TOP_Y = WINDOW_H / 2 - 36;
const CHIP_SIZE = 64;
const TRAY_Y = -WINDOW_H / 2 + 50;
const CHIP_VALUES = [1_000, 5_000, 10_000, 50_000, 100_000, 500_000];
const CHIP_TEXTS = ['1K', '5K', '10K', '50K', '100K', '500K'];

export interface RoundWindowFrame<T extends LGameRoundWindow> {
  root: Node;
  window: T;
  /** The scaled content, on which the game lays out its view. */
  table: Node;
}

/** A countdown label of the window. */
export function roundCountdown(parent: Node, name: string, box: { x?: number; y?: number; size: number }): XCountdown {
  const n = node(parent, name, { x: box.x, y: box.y, w: 120, h: box.size + 10 });
  const timer = n.addComponent(XCountdown);
  timer.txtCountDown = label(n, 'txtTime', '0', { w: 120, h: box.size + 10, size: box.size, bold: true, color: Theme.gold });
  timer.timeShowSpecial = 5;
  timer.colorNormal = Color.fromHex(Theme.gold);
  timer.colorSpecial = Color.fromHex(Theme.red);
  return timer;
}

export interface GateBox {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  caption: string;
  colour: string;
  /** The caption's font, when it is not the ordinary one. */
  font?: LabelFont | null;
  /** The gate's picture, drawn left with the caption under it. */
  face?: SpriteFrame | null;
}

/**
 * From a gate's right edge to the point where its chips land: the chips scatter 40 either way of it and are
 * 40 across, so the names and amounts, drawn left of that, stay in sight while chips pile up.
 */
const CHIP_SPOT = 64;
const CHIP_REACH = 62;
const FACE = 60;

/**
 * One gate: a button (its custom data the gate's index) with the caption, the total, the players, the
 * player's confirmed and pending stakes and the win marks. The button's anchor is where chips land, near its
 * right edge; everything it shows lies left of the chips.
 */
export function roundGate(parent: Node, win: LGameRoundWindow, index: number, box: GateBox): UIBetGate {
  const anchorX = (box.w - CHIP_SPOT) / box.w;
  const centre = (0.5 - anchorX) * box.w;
  const b = button(parent, box.name, { x: box.x - centre, y: box.y, w: box.w, h: box.h, anchorX, color: box.colour });
  b.onClick((e, data) => win.btGateClickListener(e, data), String(index));
  const n = b.node;
  const gate = n.addComponent(UIBetGate);
  const mark1 = sprite(n, 'nodeWin1', { x: centre, w: box.w + 10, h: box.h + 10, color: Theme.gold, active: false }, 'round').node;
  mark1.setSiblingIndex(0);
  gate.nodeWin1 = mark1;
  gate.nodeWin2 = label(n, 'nodeWin2', 'THẮNG', { x: centre + box.w / 2 - 40, y: box.h / 2 - 14, w: 72, h: 24, size: 18, bold: true, color: Theme.gold, active: false }).node;
  gate.nodeChip = node(n, 'nodeChip', {});
  // What the gate shows lies between its left edge and the chips' reach.
  let left = -anchorX * box.w + 6;
  const right = -CHIP_REACH;
  if (box.face) {
    const faceX = left + FACE / 2;
    sprite(n, 'sprFace', { x: faceX, y: 12, w: FACE, h: FACE, color: '#ffffff' }, 'round').spriteFrame = box.face;
    label(n, 'txtCaption', box.caption, { x: faceX, y: -box.h / 2 + 14, w: FACE + 12, h: 24, size: 20, bold: true }).font = box.font ?? null;
    left += FACE + 8;
  }
  const w = right - left;
  const x = (left + right) / 2;
  const amount = (name: string, y: number, size: number, color: string) => {
    const l = label(n, name, '0', { x, y, w, h: size + 6, size, bold: true, color });
    const c = l.node.addComponent(XTextNumberChange);
    c.txtNumber = l;
    return c;
  };
  if (box.face) {
    gate.txtTotal = amount('txtTotal', 28, 22, Theme.text);
    gate.txtUser = label(n, 'txtUser', '(0)', { x, y: 6, w, h: 20, size: 16, color: Theme.textDim });
  } else {
    label(n, 'txtCaption', box.caption, { x: x - w / 4, y: 28, w: w / 2, h: 34, size: 28, bold: true }).font = box.font ?? null;
    gate.txtUser = label(n, 'txtUser', '(0)', { x: x + w / 4, y: 28, w: w / 2, h: 20, size: 16, color: Theme.textDim });
    gate.txtTotal = amount('txtTotal', 4, 22, Theme.text);
  }
  gate.txtMeTotal = amount('txtMeTotal', -16, 20, Theme.gold);
  gate.txtMeBet = label(n, 'txtMeBet', '', { x, y: -36, w, h: 22, size: 18, bold: true, color: Theme.green });
  return gate;
}

/** One flying chip: its picture, set by each flight. */
const flyingChip = definePrefab('chip', (): Node => {
  const n = new Node('chip');
  n.setContentSize(40, 40);
  n.addComponent(ChipItem).sprChip = n.addComponent(Sprite);
  n.active = false;
  return n;
});

/** The chip tray along the bottom, with the Cancel and Confirm buttons beside it. */
function tray(table: Node, win: LGameRoundWindow): ChipController {
  const root = node(table, 'chipController', { w: WINDOW_W, h: WINDOW_H });
  const controller = root.addComponent(ChipController);
  controller.nodeChipPrefab = flyingChip;
  controller.chipNums = [...CHIP_VALUES];
  controller.posYBts = [TRAY_Y, TRAY_Y + 12];
  controller.spfChips = CHIP_VALUES.map((value) => chipPicture(value, 40));
  // A gold ring round the selected chip, which stays in sight inside it.
  const selectedRing = pictureFrame('chip_selected', { width: CHIP_SIZE + 10, height: CHIP_SIZE + 10, shape: 'circle', stroke: Theme.gold, strokeWidth: 5 });
  CHIP_TEXTS.forEach((text, i) => {
    // White leaves the chip's picture untinted; the tray's own label writes its value.
    const b = button(root, `btChip${text}`, { x: -330 + i * 80, y: TRAY_Y, w: CHIP_SIZE, h: CHIP_SIZE, color: '#ffffff' });
    b.node.getComponent(Sprite)!.spriteFrame = chipPicture(CHIP_VALUES[i]!, CHIP_SIZE, false);
    const mark = sprite(b.node, 'selected', { w: CHIP_SIZE + 10, h: CHIP_SIZE + 10, color: '#ffffff', active: false }, 'circle');
    mark.spriteFrame = selectedRing;
    label(b.node, 'Label', text, { w: CHIP_SIZE - 16, h: CHIP_SIZE, size: 20, bold: true });
    b.onClick((e, data) => controller.btChipClickListener(e as never, data), String(i));
    controller.nodeBtChips.push(b.node);
    controller.nodeBtSelecteds.push(mark.node);
  });
  button(table, 'btCancel', { x: 210, y: TRAY_Y, w: 130, h: 52, text: 'HỦY', textSize: 22, color: Theme.panelLight })
    .onClick(() => win.btCancelBetClickListener());
  button(table, 'btBet', { x: 370, y: TRAY_Y, w: 170, h: 56, text: 'XÁC NHẬN', textSize: 22, color: Theme.green })
    .onClick(() => win.btConfirmBetClickListener());
  return controller;
}

/**
 * Where a window first opens, off the middle of the screen: each round window has its own place, so a second
 * one never opens exactly over the first.
 */
export interface WindowStart { x: number; y: number }

/**
 * The frame both round windows share: a floating window of the middle stack dragged by its background,
 * its title and round id, the help, top, history and close buttons, the other players' node, the chip
 * tray with Cancel and Confirm, the win banner and the notice. The game lays its view and gates on `table`.
 */
export function roundWindowFrame<T extends LGameRoundWindow>(name: string, ctor: new () => T, title: string, start: WindowStart): RoundWindowFrame<T> {
  const { root, layer: win, content } = layerFrame(name, ctor, { type: XLayerType.MIDDLE, anim: XLayerAnim.ZOOMIN, w: WINDOW_W, h: WINDOW_H });
  content.setPosition(start.x, start.y);
  const table = node(content, 'nodeTable', { w: WINDOW_W, h: WINDOW_H });
  win.nodeScale1 = table;
  win.dragSupport = draggableBackground(root, table, WINDOW_W, WINDOW_H);

  label(table, 'txtTitle', title, { y: TOP_Y, w: 260, h: 46, size: 34, bold: true, color: Theme.gold });
  win.txtVanId = label(table, 'txtVanId', '#', { x: 250, y: TOP_Y, w: 200, h: 30, size: 22, color: Theme.textDim }) as Label;
  const tools: Array<[string, string, number, number, () => void]> = [
    ['btHelp', '?', -455, 46, () => win.btHelpClickListener()],
    ['btTop', 'TOP', -390, 70, () => win.btTopClickListener()],
    ['btHistory', 'LỊCH SỬ', -305, 90, () => win.btHistoryClickListener()],
  ];
  for (const [n, text, x, w, click] of tools) {
    button(table, n, { x, y: TOP_Y, w, h: 46, text, textSize: 18, color: Theme.panelLight }).onClick(click);
  }
  button(table, 'btClose', { x: WINDOW_W / 2 - 40, y: TOP_Y, w: 56, h: 56, text: 'X', color: Theme.red }).onClick(() => win.btCloseClickListener());

  const others = node(table, 'nodeTotalUser', { x: -440, y: 150, w: 120, h: 124 });
  sprite(others, 'icon', { w: 70, h: 70, color: Theme.panelLight }, 'circle');
  label(others, 'txtOthers', 'NGƯỜI CHƠI', { y: -48, w: 120, h: 22, size: 14, color: Theme.textDim });
  win.nodeTotalUser = others;

  return { root, window: win, table };
}

/** Lays the chip tray, the notice and the win banner over the game's view: the chips fly above the gates. */
export function finishRoundWindow(frame: RoundWindowFrame<LGameRoundWindow>): Node {
  const { window: win, table } = frame;
  win.chipController = tray(table, win);
  win.notify = miniNotify(table, { y: 100 });
  win.jackpot = miniJackpot(win.nodeContain ?? table, { y: 40 });
  return frame.root;
}
