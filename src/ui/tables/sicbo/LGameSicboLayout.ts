/*
 * Builds the node tree of the Sicbo table and hands its parts to the LGameSicbo layer, which runs
 * the game with them. The gate list is worked out when the module loads; the prefab's function
 * then creates the nodes and fills the layer's fields, while clicks go from the buttons back to
 * the layer's listeners. The order of creation matters, since siblings added later are drawn over
 * earlier ones.
 */
import { Button, definePrefab, Mask, UIOpacity, Vec2, Vec3, type Node, type SpriteFrame } from '../../../engine';
import { XLayerAnim } from '../../../core/layers/XLayerAnim';
import { XLayerType } from '../../../core/layers/XLayerType';
import { DragSupport } from '../../../core/widgets/DragSupport';
import { TaiXiuNanController } from '../../../minigames/frame/TaiXiuNanController';
import { LGameSicbo, SICBO_LAYER_KEY } from '../../../minigames/tables/sicbo/LGameSicbo';
import { SicboDice } from '../../../minigames/tables/sicbo/SicboDiceGroup';
import { SicboGateCode as C } from '../../../minigames/tables/sicbo/SicboGateCode';
import { UISicboGate } from '../../../minigames/tables/sicbo/UISicboGate';
import { button, label, node, sprite, Theme } from '../../kit/UiKit';
import { layerFrame, screenBackground } from '../../layer/layerFrame';
import { miniNotify } from '../../minigame/MiniNotifyLayout';
import {
  amountLabel, chipTray, crowdNode, dotPicture, historyDots, playerCorner, tableButton, tableCountdown, tableHeader, tableSeats, tableSounds,
} from '../TableLayoutKit';
import { GATE_DIE, PLATE, SICBO_DIE, sicboLook } from './SicboLook';
import { SICBO_BOWL } from '../TableSounds';

const TITLE = 'SICBO';
const DOT_COUNT = 16;
const RING_SLOTS = 5;
/** The plate's centre, between the round's line (y 244) and the top row of gates (top edge y 93). */
const DICE_Y = 166;
/** The result banner, left of the plate. */
const BANNER_X = -290;

/**
 * One gate of the layout: its code, caption, place, size and the payout multiple its chips are sized by;
 * the gates of faces, doubles and triples show their dice instead of a caption.
 */
interface GatePlace { code: number; caption: string; x: number; y: number; w: number; h: number; rate: number; dice?: readonly number[] }

/** Total s pays by how seldom it comes. */
const TOTAL_RATES: Record<number, number> = { 4: 51, 5: 31, 6: 18, 7: 13, 8: 9, 9: 7, 10: 7, 11: 7, 12: 7, 13: 9, 14: 13, 15: 18, 16: 31, 17: 51 };

/**
 * Lays equal gates side by side, centred on x 0 with 6 between neighbours. The 14 totals at width
 * 78 take 14 * 78 + 13 * 6 = 1170, so their centres run from -585 + 39 = -546 to 546 in steps of
 * 84.
 */
function row(y: number, h: number, w: number, gates: ReadonlyArray<readonly [number, string, number, (readonly number[])?]>): GatePlace[] {
  const gap = 6;
  const width = gates.length * w + (gates.length - 1) * gap;
  return gates.map(([code, caption, rate, dice], k) => ({ code, caption, x: -width / 2 + w / 2 + k * (w + gap), y, w, h, rate, dice }));
}

const faces = [1, 2, 3, 4, 5, 6];
/**
 * Codes are a base plus the dice written as digits: the double of 3 is C.DOUBLE + 33, its triple
 * C.TRIPLE + 333. Object.entries gives the integer keys of TOTAL_RATES in rising order and as
 * text, so s serves as the caption and needs Number for the code. The rows stand 8 apart, from y
 * 93 down to -219.
 */
export const SICBO_GATES: readonly GatePlace[] = [
  ...[
    { code: C.SMALL, caption: 'XỈU\n4 - 10', x: -450, w: 250, rate: 2 },
    { code: C.ODD, caption: 'LẺ', x: -220, w: 190, rate: 2 },
    { code: C.ANY_TRIPLE, caption: 'BÃO BẤT KỲ', x: 0, w: 230, rate: 31 },
    { code: C.EVEN, caption: 'CHẴN', x: 220, w: 190, rate: 2 },
    { code: C.BIG, caption: 'TÀI\n11 - 17', x: 450, w: 250, rate: 2 },
  ].map((g) => ({ ...g, y: 50, h: 86 })),
  ...row(-36, 70, 78, Object.entries(TOTAL_RATES).map(([s, rate]) => [C.TOTAL + Number(s), s, rate] as const)),
  ...row(-114, 70, 92, [
    ...faces.map((d) => [C.FACE + d, '', 2, [d]] as const),
    ...faces.map((d) => [C.DOUBLE + 11 * d, '', 11, [d, d]] as const),
  ]),
  ...row(-188, 62, 186, faces.map((d) => [C.TRIPLE + 111 * d, '', 181, [d, d, d]] as const)),
];

const SEATS = [[-740, 170], [-740, 40], [-740, -90], [740, 170], [740, 40], [740, -90]] as const;

/**
 * The button's node also carries the UISicboGate, which is given the child nodes it works with. A
 * click reports the gate's code as text, not its place in the list.
 */
function gate(content: Node, table: LGameSicbo, place: GatePlace, gateDice: readonly SpriteFrame[]): UISicboGate {
  const bt = button(content, `gate${place.code}`, { x: place.x, y: place.y, w: place.w, h: place.h, color: Theme.panelLight });
  const g = bt.node.addComponent(UISicboGate);
  g.idGate = place.code;
  g.rateGate = place.rate;
  g.nodeWin = sprite(bt.node, 'nodeWin', { w: place.w, h: place.h, color: Theme.gold, active: false }, 'round').node;
  g.nodeWin.addComponent(UIOpacity).opacity = 140;
  if (place.dice) {
    // With a step of 34 the dice stay centred: a single one lies at x 0, a double at -17 and 17, a
    // triple at -34, 0 and 34.
    const step = GATE_DIE + 4;
    place.dice.forEach((face, k) => {
      const die = sprite(bt.node, `sprFace${k}`, { x: (k - (place.dice!.length - 1) / 2) * step, y: 9, w: GATE_DIE, h: GATE_DIE, color: '#ffffff' }, 'round');
      die.spriteFrame = gateDice[face - 1] ?? null;
    });
  } else {
    label(bt.node, 'txtName', place.caption, { y: 8, w: place.w - 8, h: place.h - 24, size: place.h > 80 ? 26 : 20, bold: true });
  }
  g.txtTotal = amountLabel(bt.node, 'txtTotal', { y: -place.h / 2 + 12, w: place.w - 6, h: 20, size: 15, color: Theme.textDim });
  g.nodeChip = node(bt.node, 'nodeChip', { active: false });
  // Half the gate's size less 22 on each axis: 17 by 13 on a total's gate, 71 by 9 on a triple's.
  // The floor of 4 keeps the range positive if a gate is made much smaller.
  g.rangeChip = new Vec2(Math.max(4, place.w / 2 - 22), Math.max(4, place.h / 2 - 22));
  // The badge reaches 8 above the gate's top edge, which is just the space between two rows; a
  // taller badge or tighter rows would make it overlap the gate above.
  const badge = sprite(bt.node, 'nodeMe', { y: place.h / 2 - 4, w: Math.min(place.w, 96), h: 24, color: Theme.green, active: false }, 'round').node;
  g.nodeMe = badge;
  g.txtMeTotal = amountLabel(badge, 'txtMeTotal', { w: Math.min(place.w, 96) - 4, h: 22, size: 15, color: Theme.text });
  const ring = node(bt.node, 'ring', { x: place.w / 2 - 18, y: -4 });
  // The gate's sprDices receives circles named chip0 to chip4, not dice, each 4 higher than the
  // one before.
  for (let k = 0; k < RING_SLOTS; k++) g.sprDices.push(sprite(ring, `chip${k}`, { y: k * 4, w: 26, h: 26, active: false }, 'circle'));
  bt.onClick((event) => table.btGateClickListener(event, String(place.code)));
  return g;
}

/**
 * The dice under their bowl, which covers them, shakes with them and is squeezed off them. Shown, the plate
 * sits between the round's line and the top row of gates, and the banner beside it, so neither hides a gate
 * while they stay up through the next betting.
 */
function dice(content: Node, table: LGameSicbo): void {
  const root = node(content, 'dice', { y: DICE_Y, w: PLATE.w, h: PLATE.h });
  const d = root.addComponent(SicboDice);
  // The plate, dice and bowl share this group, while the win banner hangs on the root, so moving
  // or scaling the group leaves the banner where it is.
  const group = node(root, 'nodeDice', { w: PLATE.w, h: PLATE.h });
  d.nodeDice = group;
  sprite(group, 'plate', { w: PLATE.w, h: PLATE.h, color: '#ffffff' }, 'circle').spriteFrame = sicboLook.plate();
  d.sprDices = [-60, 0, 60].map((x, k) => sprite(group, `sprDice${k + 1}`, { x, w: SICBO_DIE, h: SICBO_DIE, color: '#ffffff' }, 'round'));
  // The mask clips the bowl to this node's 204 by 116 box, so a bowl pulled aside disappears at
  // its edge instead of sliding over the gates. The node is added after the dice so that the bowl
  // lies over them.
  const squeeze = node(group, 'nodeNan', { w: PLATE.w, h: PLATE.h, active: false });
  squeeze.addComponent(Mask);
  const nan = squeeze.addComponent(TaiXiuNanController);
  nan.dragSupport = squeeze.addComponent(DragSupport);
  const bowl = sprite(squeeze, 'nodeDia', { w: PLATE.w - 4, h: PLATE.h - 4, color: '#ffffff' }, 'circle');
  bowl.spriteFrame = sicboLook.bowl();
  label(bowl.node, 'txtNan', 'KÉO ĐỂ NẶN', { w: 170, h: 36, size: 22, bold: true, color: Theme.gold });
  nan.nodeDia = bowl.node;
  nan.opacityDia = bowl.node.addComponent(UIOpacity);
  // At 300 up, the lower edge of the 112-high bowl is at 244, far past the mask's top at 58, so
  // the opened bowl is out of sight. At 30 up its lower edge is at -26, which uncovers a strip of
  // about 32 at the bottom of the plate.
  nan.posAutoOpen = new Vec3(0, 300, 0);
  nan.posMoiNan = new Vec3(0, 30, 0);
  d.nanController = nan;
  table.nanController = nan;
  d.yWait = 28;
  d.scaleWait = 0.45;
  d.nodeWin = sprite(root, 'nodeWin', { x: BANNER_X, w: 240, h: 50, color: Theme.panel, active: false }, 'round').node;
  d.txtxWin = label(d.nodeWin, 'txtxWin', '', { w: 230, h: 44, size: 30, bold: true, color: Theme.gold });
  table.dice = d;
}

function history(content: Node, table: LGameSicbo): void {
  table.sprHistories = historyDots(content, DOT_COUNT);
  table.spfDices = [dotPicture('dot_xiu', '#f4ead2', 'X', '#14110d'), dotPicture('dot_tai', '#c0392b', 'T'), dotPicture('dot_bao', '#e0b24a', 'B', '#14110d')];
  table.sprHistoryDices = [0, 1, 2].map((k) => sprite(content, `sprHistoryDice${k}`, { x: -700 + k * 34, y: 284, w: 30, h: 30, color: '#ffffff' }, 'round'));
  table.txtHistoryDice = label(content, 'txtHistoryDice', '', { x: -596, y: 284, w: 150, h: 32, size: 22, anchorX: 0, align: 'left', bold: true });
}

function help(content: Node, table: LGameSicbo): void {
  const panel = sprite(content, 'nodeHelp', { w: 900, h: 520, color: Theme.panel, active: false }, 'round').node;
  label(panel, 'txtTitle', 'LUẬT CHƠI', { y: 220, w: 600, h: 50, size: 32, bold: true, color: Theme.gold });
  label(panel, 'txtRules', [
    'Ba viên xúc xắc được lắc trong bát. Đặt cược vào các cửa trước khi hết giờ.',
    'XỈU: tổng 4 - 10, TÀI: tổng 11 - 17, LẺ / CHẴN theo tổng; ra bão thì các cửa này thua.',
    'Tổng: đúng tổng ba viên. Mặt: có ít nhất một viên ra mặt đó.',
    'Đôi: đúng hai viên cùng mặt. Bão: cả ba viên cùng mặt.',
  ].join('\n'), { y: 10, w: 820, h: 360, size: 24 });
  button(panel, 'btCloseHelp', { y: -210, w: 160, h: 56, text: 'ĐÓNG', textSize: 24 }).onClick(() => table.btHelpClickListener());
  // A Button without a handler takes the taps that land on the open panel, so they do not reach
  // the gates under it.
  panel.addComponent(Button);
  table.nodeHelp = panel;
}

/** The Sicbo table over the whole screen. */
export const prefab = definePrefab(SICBO_LAYER_KEY, (): Node => {
  const { root, layer, content } = layerFrame(SICBO_LAYER_KEY, LGameSicbo, {
    type: XLayerType.BOOTOM, anim: XLayerAnim.ALPHA, w: 1624, h: 750,
  });
  // The browser test of the bundles searches the built code for the name bgTable, so a new name
  // here has to be changed there too.
  screenBackground(layer, content, 'bgTable', '#0f3d2e');
  tableHeader(content, layer, TITLE);

  history(content, layer);
  layer.txtVanId = label(content, 'txtVanId', '', { x: -700, y: 244, w: 200, h: 30, size: 22, anchorX: 0, align: 'left', color: Theme.textDim });
  layer.txtMd5 = label(content, 'txtMd5', '', { x: 0, y: 244, w: 720, h: 30, size: 18, color: Theme.textDim });
  tableButton(content, 'btCopyMD5', 430, 244, 'SAO CHÉP', () => layer.btCopyMD5ClickListener(), 120);

  const meBets = node(content, 'nodeMeBetContent');
  // Made once and shared by the 18 gates that show dice.
  const gateDice = sicboLook.gateDice();
  layer.uiGates = SICBO_GATES.map((place) => gate(content, layer, place, gateDice));
  // The node for the own bets was created before the gates, which would cover it; moving it to the
  // end of the siblings puts it over them. The dice, seats and panels added afterwards still come
  // in front.
  meBets.setSiblingIndex(content.children.length - 1);
  layer.nodeMeBetContent = meBets;
  dice(content, layer);
  layer.countdown = tableCountdown(content, 200, 190, 56);
  layer.nodeCountdown = layer.countdown.node;
  tableSeats(content, SEATS).forEach((seat) => layer.uiPlayers.push(seat));
  crowdNode(content, layer, 700, 250);
  playerCorner(content, layer);

  layer.nodeWin = sprite(content, 'nodeWin', { x: -560, y: -244, w: 240, h: 42, color: Theme.panel, active: false }, 'round').node;
  layer.txtMoneyWin = amountLabel(layer.nodeWin, 'txtMoneyWin', { w: 230, h: 38, size: 28, color: Theme.green });

  tableButton(content, 'btX2', 480, -318, 'X2', () => layer.btX2BetClickListener(), 100);
  const nanOn = tableButton(content, 'btNanOn', 620, -318, 'NẶN: BẬT', () => layer.btNanClickListener(), 150);
  const nanOff = tableButton(content, 'btNanOff', 620, -318, 'NẶN: TẮT', () => layer.btNanClickListener(), 150);
  // Both buttons lie on the same spot and call the same listener, so the index tells them apart: 0
  // is the one reading BẬT (on), 1 the one reading TẮT (off). The layer has to keep one of them
  // hidden, or the second covers the first.
  layer.nodeNans = [nanOn.node, nanOff.node];
  layer.chipController = chipTray(content, layer);
  help(content, layer);
  layer.notify = miniNotify(content, { y: -250 });

  layer.spfDice2s = sicboLook.dice();
  tableSounds(layer, 'sicbo', SICBO_BOWL);
  return root;
});
