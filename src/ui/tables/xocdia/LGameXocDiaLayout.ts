import { Button, definePrefab, UIOpacity, type Node } from '../../../engine';
import { XLayerAnim } from '../../../core/layers/XLayerAnim';
import { XLayerType } from '../../../core/layers/XLayerType';
import { placeholderPicture } from '../../../core/state/AssetStaticManagerPictures';
import { UIBetGate } from '../../../minigames/tables/kit/UIBetGate';
import { LGameXocDia, XOCDIA_LAYER_KEY } from '../../../minigames/tables/xocdia/LGameXocDia';
import { XocDiaDice } from '../../../minigames/tables/xocdia/XocDiaDice';
import { label, node, sprite, Theme } from '../../kit/UiKit';
import { COVER_SIZE, layerFrame } from '../../layer/layerFrame';
import { miniJackpot } from '../../minigame/MiniJackpotLayout';
import { miniNotify } from '../../minigame/MiniNotifyLayout';
import {
  amountLabel, chipTray, crowdNode, dotPicture, historyDots, playerCorner, tableButton, tableCountdown, tableHeader, tableSeats, tableSounds,
} from '../TableLayoutKit';

const HEADER_Y = 330;
const DOT_COUNT = 20;
const COIN = 46;
const RED = '#c0392b';
const WHITE = '#f4ead2';

/** The six gates in their fixed order: the server's id, caption, place, size and the payout multiple of their chips. */
export const XOCDIA_GATES = [
  { id: 1, caption: 'CHẴN', x: -330, y: -40, w: 420, h: 150, rate: 2 },
  { id: 2, caption: 'LẺ', x: 330, y: -40, w: 420, h: 150, rate: 2 },
  { id: 3, caption: '4 ĐỎ', x: -480, y: -195, w: 200, h: 110, rate: 16 },
  { id: 4, caption: '4 TRẮNG', x: -160, y: -195, w: 200, h: 110, rate: 16 },
  { id: 5, caption: '3 ĐỎ 1 TRẮNG', x: 160, y: -195, w: 200, h: 110, rate: 4 },
  { id: 6, caption: '3 TRẮNG 1 ĐỎ', x: 480, y: -195, w: 200, h: 110, rate: 4 },
] as const;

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
  label(bt, 'txtName', place.caption, { y: place.h / 2 - 22, w: place.w - 10, h: 34, size: place.h > 120 ? 32 : 22, bold: true });
  g.txtTotal = amountLabel(bt, 'txtTotal', { y: -place.h / 2 + 16, x: -place.w / 4, w: place.w / 2 - 8, h: 24, size: 18, color: Theme.textDim });
  g.txtUser = label(bt, 'txtUser', '(0)', { y: -place.h / 2 + 16, x: place.w / 4, w: place.w / 2 - 8, h: 24, size: 18, color: Theme.textDim });
  g.txtMeTotal = amountLabel(bt, 'txtMeTotal', { y: -place.h / 2 + 42, w: place.w - 10, h: 24, size: 18, color: Theme.green });
  g.txtMeBet = label(bt, 'txtMeBet', '', { y: 0, w: place.w - 10, h: 24, size: 18, color: Theme.text });
  // The chips' resting point lies in the table's space, as every chip position does.
  g.nodeChip = node(content, `nodeChip${position}`, { x: place.x, y: place.y - 8 });
  return g;
}

function plate(content: Node, table: LGameXocDia): void {
  const root = node(content, 'dice', { y: 110, w: 260, h: 200 });
  root.setScale(0.8, 0.8);
  const d = root.addComponent(XocDiaDice);
  const group = node(root, 'nodeBatDia', { w: 260, h: 200 });
  sprite(group, 'plate', { w: 230, h: 150, color: WHITE }, 'circle');
  d.sprDices = [[-50, 25], [20, 40], [-20, -20], [50, -10]].map(([x, y], k) =>
    sprite(group, `coin${k}`, { x, y, w: COIN, h: COIN, color: '#ffffff' }, 'circle'));
  d.spfDices = [
    placeholderPicture('coin_red', { width: COIN, height: COIN, fill: RED, shape: 'circle' }),
    placeholderPicture('coin_white', { width: COIN, height: COIN, fill: '#ffffff', shape: 'circle' }),
  ];
  d.nodeBat = sprite(group, 'nodeBat', { y: 25, w: 210, h: 150, color: '#5b3a1a' }, 'circle').node;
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
  sprite(content, 'bgTable', { w: COVER_SIZE, h: COVER_SIZE, color: '#3d1f0f' });
  tableHeader(content, layer, 'XÓC ĐĨA');
  label(content, 'txtJackpotTitle', 'HŨ', { x: -560, y: HEADER_Y, w: 60, h: 40, size: 26, bold: true, color: Theme.gold });
  layer.txtJackpot = amountLabel(content, 'txtJackpot', { x: -420, y: HEADER_Y, w: 240, h: 40, size: 30 });

  history(content, layer);
  layer.txtVanId = label(content, 'txtVanId', '', { x: -700, y: 244, w: 200, h: 30, size: 22, anchorX: 0, align: 'left', color: Theme.textDim });
  layer.uiGates = XOCDIA_GATES.map((place, k) => gate(content, layer, place, k));
  plate(content, layer);
  layer.countdown = tableCountdown(content, 220, 170, 56);
  layer.nodeCountdown = layer.countdown.node;
  tableSeats(content, SEATS).forEach((seat) => layer.uiPlayers.push(seat));
  crowdNode(content, layer, 700, 250);
  playerCorner(content, layer);
  tableButton(content, 'btX2', 480, -318, 'X2', () => layer.btX2BetClickListener(), 100);
  layer.chipController = chipTray(content, layer);
  layer.jackpot = miniJackpot(content, { y: 60 });
  layer.notify = miniNotify(content, { y: 60 });

  tableSounds(layer, 'xocdia');
  return root;
});
