import { Button, definePrefab, UIOpacity, type Node } from '../../../engine';
import { XLayerAnim } from '../../../core/layers/XLayerAnim';
import { XLayerType } from '../../../core/layers/XLayerType';
import { UIBetGate } from '../../../minigames/tables/kit/UIBetGate';
import { LGameXocDia, XOCDIA_LAYER_KEY } from '../../../minigames/tables/xocdia/LGameXocDia';
import { XocDiaDice } from '../../../minigames/tables/xocdia/XocDiaDice';
import { label, node, sprite, Theme } from '../../kit/UiKit';
import { layerFrame, screenBackground } from '../../layer/layerFrame';
import { miniJackpot } from '../../minigame/MiniJackpotLayout';
import { miniNotify } from '../../minigame/MiniNotifyLayout';
import {
  amountLabel, chipTray, crowdNode, dotPicture, historyDots, playerCorner, tableButton, tableCountdown, tableHeader, tableSeats, tableSounds,
} from '../TableLayoutKit';
import { BOWL, COIN, PLATE, xocDiaLook } from './XocDiaLook';
import { XOC_DIA_BOWL } from '../TableSounds';

const HEADER_Y = 330;
const DOT_COUNT = 20;
const RED = '#c0392b';
/** The plate group's place and scale: shown whole between the gates (top edge y 35) and the dots (y 272). */
const PLATE_Y = 100;
const PLATE_SCALE = 0.72;
/** Where the closed bowl sits in the group; the coins lie around it. */
const BOWL_CLOSED_Y = 25;
const COIN_PLACES = [[-30, 28], [30, 28], [-30, -28], [30, -28]] as const;
const WHITE = '#f4ead2';

/** The six gates in their fixed order: the server's id, caption, place, size and the payout multiple of their chips. */
export const XOCDIA_GATES = [
  { id: 1, caption: 'CHẴN', x: -330, y: -40, w: 420, h: 150, rate: 2 },
  { id: 2, caption: 'LẺ', x: 330, y: -40, w: 420, h: 150, rate: 2 },
  { id: 3, caption: '4 ĐỎ', x: -465, y: -195, w: 290, h: 110, rate: 16 },
  { id: 4, caption: '4 TRẮNG', x: -155, y: -195, w: 290, h: 110, rate: 16 },
  { id: 5, caption: '3 ĐỎ 1 TRẮNG', x: 155, y: -195, w: 290, h: 110, rate: 4 },
  { id: 6, caption: '3 TRẮNG 1 ĐỎ', x: 465, y: -195, w: 290, h: 110, rate: 4 },
] as const;

/**
 * From a gate's right edge to the middle of the chips lying on it: they scatter 40 either way and are 36
 * across, so the gate's name and amounts, drawn left of them, stay in sight under a full pile.
 */
const CHIP_SPOT = 70;
const CHIP_REACH = 60;

const SEATS = [[-740, 170], [-740, 30], [-740, -110], [740, 170], [740, 30], [740, -110]] as const;

function gate(content: Node, table: LGameXocDia, place: (typeof XOCDIA_GATES)[number], position: number): UIBetGate {
  const bt = node(content, `gate${position}`, { x: place.x, y: place.y, w: place.w, h: place.h });
  sprite(bt, 'bg', { w: place.w, h: place.h, color: Theme.panelLight }, 'round');
  bt.addComponent(Button).onClick((event) => table.btGateClickListener(event, String(position)));
  const g = bt.addComponent(UIBetGate);
  g.idGate = place.id;
  g.rateGate = place.rate;
  const mark = (name: string, w: number, h: number) => {
    const n = sprite(bt, name, { w, h, color: Theme.gold, active: false }, 'round').node;
    n.addComponent(UIOpacity).opacity = 120;
    return n;
  };
  g.nodeWin1 = mark('nodeWin1', place.w, place.h);
  g.nodeWin2 = mark('nodeWin2', place.w - 16, place.h - 16);
  const chipX = place.w / 2 - CHIP_SPOT;
  const left = -place.w / 2 + 10;
  const right = chipX - CHIP_REACH;
  const x = (left + right) / 2;
  const w = right - left;
  const big = place.h > 120;
  const rows = big ? [40, 2, -26, -54] : [32, 6, -16, -38];
  label(bt, 'txtName', place.caption, { x, y: rows[0], w, h: big ? 40 : 28, size: big ? 34 : 22, bold: true });
  g.txtTotal = amountLabel(bt, 'txtTotal', { x, y: rows[1], w, h: 24, size: big ? 22 : 18, color: Theme.text });
  g.txtUser = label(bt, 'txtUser', '(0)', { x, y: rows[2], w, h: 22, size: 16, color: Theme.textDim });
  g.txtMeTotal = amountLabel(bt, 'txtMeTotal', { x, y: rows[3], w, h: 24, size: 18, color: Theme.green });
  g.txtMeBet = label(bt, 'txtMeBet', '', { x, y: rows[3], w, h: 24, size: 18, color: Theme.text });
  // The chips' resting point lies in the table's space, as every chip position does.
  g.nodeChip = node(content, `nodeChip${position}`, { x: place.x + chipX, y: place.y - 4 });
  return g;
}

/**
 * The plate and its bowl. The group is drawn small enough that the bowl, lifted to its open place up and to
 * the right, stays below the history dots; the coins lie around the closed bowl's middle, under it.
 */
function plate(content: Node, table: LGameXocDia): void {
  const root = node(content, 'dice', { y: PLATE_Y, w: 260, h: 200 });
  root.setScale(PLATE_SCALE, PLATE_SCALE);
  const d = root.addComponent(XocDiaDice);
  const group = node(root, 'nodeBatDia', { w: 260, h: 200 });
  d.nodeBatDia = group;
  sprite(group, 'plate', { y: BOWL_CLOSED_Y, w: PLATE.w, h: PLATE.h, color: '#ffffff' }, 'circle').spriteFrame = xocDiaLook.plate();
  d.sprDices = COIN_PLACES.map(([x, y], k) =>
    sprite(group, `coin${k}`, { x, y: BOWL_CLOSED_Y + y, w: COIN, h: COIN, color: '#ffffff' }, 'circle'));
  d.spfDices = xocDiaLook.coins();
  const bowl = sprite(group, 'nodeBat', { y: BOWL_CLOSED_Y, w: BOWL, h: BOWL, color: '#ffffff' }, 'circle');
  bowl.spriteFrame = xocDiaLook.bowl();
  d.nodeBat = bowl.node;
  table.dice = d;
}

function history(content: Node, table: LGameXocDia): void {
  table.sprHistories = historyDots(content, DOT_COUNT);
  table.spfDices = [dotPicture('dot_chan', WHITE, 'C', '#14110d'), dotPicture('dot_le', RED, 'L')];
}

/** The Xoc Dia table over the whole screen. */
export const prefab = definePrefab(XOCDIA_LAYER_KEY, (): Node => {
  const { root, layer, content } = layerFrame(XOCDIA_LAYER_KEY, LGameXocDia, {
    type: XLayerType.BOOTOM, anim: XLayerAnim.ALPHA, w: 1624, h: 750,
  });
  screenBackground(layer, content, 'bgTable', '#3d1f0f');
  tableHeader(content, layer, 'XÓC ĐĨA');
  label(content, 'txtJackpotTitle', 'HŨ', { x: -560, y: HEADER_Y, w: 60, h: 40, size: 26, bold: true, color: Theme.gold });
  layer.txtJackpot = amountLabel(content, 'txtJackpot', { x: -420, y: HEADER_Y, w: 240, h: 40, size: 30 });

  history(content, layer);
  layer.txtVanId = label(content, 'txtVanId', '', { x: -700, y: 244, w: 200, h: 30, size: 22, anchorX: 0, align: 'left', color: Theme.textDim });
  layer.uiGates = XOCDIA_GATES.map((place, k) => gate(content, layer, place, k));
  plate(content, layer);
  layer.countdown = tableCountdown(content, 270, 150, 56);
  layer.nodeCountdown = layer.countdown.node;
  tableSeats(content, SEATS).forEach((seat) => layer.uiPlayers.push(seat));
  crowdNode(content, layer, 700, 250);
  playerCorner(content, layer);
  tableButton(content, 'btX2', 480, -318, 'X2', () => layer.btX2BetClickListener(), 100);
  layer.chipController = chipTray(content, layer);
  layer.jackpot = miniJackpot(content, { y: 60 });
  layer.notify = miniNotify(content, { y: 60 });

  tableSounds(layer, 'xocdia', XOC_DIA_BOWL);
  return root;
});
