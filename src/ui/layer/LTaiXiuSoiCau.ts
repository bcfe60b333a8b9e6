/*
 * Builds the trend window as two pages side by side in a clipped view, with the charts left empty.
 * The layer component receives the content nodes, the two ball prefabs, and the pictures and
 * colours to give them, and it creates the points itself. Several of these lists are matched by
 * position, so the order in which they are filled is part of the contract with that component.
 */
import { Color, definePrefab, Mask, type Node } from '../../engine';
import { placeholderPicture } from '../../core/state/AssetStaticManagerPictures';
import { LTaiXiuSoiCau } from '../../minigames/taixiu/LTaiXiuSoiCau';
import { UILTaiXiuSoiCauBall1 } from '../../minigames/taixiu/UILTaiXiuSoiCauBall1';
import { UILTaiXiuSoiCauBall2 } from '../../minigames/taixiu/UILTaiXiuSoiCauBall2';
import { button, label, node, sprite, Theme } from '../kit/UiKit';
import { dialogFrame } from './layerFrame';
import { ballFaces } from './taiXiuPictures';

const BOX_W = 900;
const BOX_H = 640;
const BALL = 28;
const POINT = 22;
const UNTINTED = '#ffffff';
const DIE_COLOURS = ['#e74c3c', '#3498db', '#2ecc71'];

const ball1Prefab = definePrefab('UILTaiXiuSoiCauBall1', (): Node => {
  const root = node(null, 'UILTaiXiuSoiCauBall1', { w: BALL, h: BALL });
  const ball = root.addComponent(UILTaiXiuSoiCauBall1);
  // Untinted: a tint would darken the light Xiu face under its black number.
  ball.sprBall = sprite(root, 'sprBall', { w: BALL, h: BALL, color: UNTINTED }, 'circle');
  ball.txtNumber = label(root, 'txtNumber', '', { w: BALL, h: BALL, size: 15, bold: true });
  return root;
});

const ball2Prefab = definePrefab('UILTaiXiuSoiCauBall2', (): Node => {
  const root = node(null, 'UILTaiXiuSoiCauBall2', { w: POINT, h: POINT });
  const point = root.addComponent(UILTaiXiuSoiCauBall2);
  // Starts with no width and is anchored at its left end, so it can be stretched and turned from
  // the centre of the point. It is added before the ball, which therefore covers the joint.
  point.sprLine = sprite(root, 'sprLine', { w: 0, h: 3, anchorX: 0, color: Theme.text });
  point.sprBall = sprite(root, 'sprBall', { w: POINT, h: POINT, color: UNTINTED }, 'circle');
  point.txtNumber = label(root, 'txtNumber', '', { w: POINT, h: POINT, size: 12, bold: true });
  return root;
});

/** A display's frame and the content node its balls go into (positions are from the frame's centre). */
function display(page: Node, name: string, y: number, w: number, h: number, title: string): Node {
  sprite(page, `bg${name}`, { y, w, h, color: Theme.panelLight }, 'round');
  // With a width of 140 centred 70 in from the edge, the title starts exactly at the frame's left
  // side.
  label(page, `title${name}`, title, { x: -w / 2 + 70, y: y + h / 2 - 14, w: 140, h: 24, size: 16, color: Theme.textDim });
  return node(page, name, { y, w, h });
}

/** One counter pair of a display: "TÀI n  XỈU n". */
function counters(layer: LTaiXiuSoiCau, page: Node, y: number): void {
  // The y goes into the node names, so the two pairs on the same page get different names.
  label(page, `captionTai${y}`, 'TÀI', { x: 260, y, w: 50, h: 24, size: 16, color: Theme.textDim });
  // Pushed in call order: entry 0 of both lists belongs to the streak grid and entry 1 to the bead
  // plate.
  layer.txtTais.push(label(page, `txtTai${y}`, '0', { x: 300, y, w: 40, h: 24, size: 18, bold: true }));
  label(page, `captionXiu${y}`, 'XỈU', { x: 350, y, w: 50, h: 24, size: 16, color: Theme.textDim });
  layer.txtXius.push(label(page, `txtXiu${y}`, '0', { x: 390, y, w: 40, h: 24, size: 18, bold: true }));
}

/**
 * The trend window: page one holds the sum chart and the die charts with their toggles, page two the
 * streak grid and the bead plate; Next and Back slide between them inside a clipped view.
 */
export const prefab = definePrefab('LTaiXiuSoiCau', (): Node => {
  const { root, layer, content, btClose } = dialogFrame('LTaiXiuSoiCau', LTaiXiuSoiCau, BOX_W, BOX_H, 'SOI CẦU');
  btClose.onClick(() => layer.btCloseClickListener());
  const view = node(content, 'pages', { y: -30, w: 840, h: 540 });
  // Clips the view to 840 wide; without it the second page would show beside the window.
  view.addComponent(Mask);

  const first = node(view, 'nodeSoiCau1', { w: 840, h: 540 });
  layer.nodeStt3Content = display(first, 'nodeStt3Content', 130, 800, 230, 'Tổng');
  const dice = node(first, 'nodeDiceCharts', { y: -140, w: 800, h: 230 });
  sprite(dice, 'bgDice', { w: 800, h: 230, color: Theme.panelLight }, 'round');
  // The three die charts share one frame and one origin, so their lines overlay each other and can
  // be compared. Separate nodes let each be shown or hidden alone.
  layer.nodeStt4_1Content = node(dice, 'nodeStt4_1Content', { w: 800, h: 230 });
  layer.nodeStt4_2Content = node(dice, 'nodeStt4_2Content', { w: 800, h: 230 });
  layer.nodeStt4_3Content = node(dice, 'nodeStt4_3Content', { w: 800, h: 230 });
  layer.nodeDices = [0, 1, 2].map((k) => {
    const toggle = button(dice, `btDice${k + 1}`, { x: -330 + k * 130, y: 100, w: 120, h: 26, color: Theme.panel });
    toggle.onClick(() => layer.btDiceOnOffClickListener(k));
    label(toggle.node, 'Label', `Xúc xắc ${k + 1}`, { x: 10, w: 90, h: 26, size: 15 });
    // The coloured mark, not the button, is what goes into nodeDices. Its colour is the one used
    // for the same die's points.
    return sprite(toggle.node, 'mark', { x: -48, w: 16, h: 16, color: DIE_COLOURS[k] }, 'circle').node;
  });

  // Parked outside the view: its left edge is at 1000 - 420 = 580, while the mask ends at 420.
  const second = node(view, 'nodeSoiCau2', { x: 1000, w: 840, h: 540 });
  layer.nodeStt1Content = display(second, 'nodeStt1Content', 120, 800, 250, 'Cầu');
  counters(layer, second, 245);
  layer.nodeStt2Content = display(second, 'nodeStt2Content', -150, 800, 190, 'Bảng');
  counters(layer, second, -40);
  layer.nodeSoiCau1 = first;
  layer.nodeSoiCau2 = second;

  const next = button(content, 'btNext', { x: 400, y: -30, w: 44, h: 90, text: '›', color: Theme.panelLight });
  next.onClick(() => layer.btNextClickListener());
  // Hidden at first, because the window opens on page one.
  const back = button(content, 'btBack', { x: -400, y: -30, w: 44, h: 90, text: '‹', color: Theme.panelLight, active: false });
  back.onClick(() => layer.btBackClickListener());
  layer.nodeNext = next.node;
  layer.nodeBack = back.node;

  layer.nodeBall1Prefab = ball1Prefab;
  layer.nodeBall2Prefab = ball2Prefab;
  layer.spfBall1s = ballFaces(BALL);
  layer.spfBall2s = DIE_COLOURS.map((fill, k) => placeholderPicture(`point_die${k + 1}`, { width: POINT, height: POINT, fill, shape: 'circle' }));
  // One entry longer than spfBall2s: gold comes first, so the colour of die k is at k + 1 while
  // its picture is at k.
  layer.colorBall2s = [Theme.gold, ...DIE_COLOURS].map((hex) => Color.fromHex(hex));
  return root;
});
