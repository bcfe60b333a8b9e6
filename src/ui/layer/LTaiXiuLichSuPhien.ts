/*
 * Builds the window for a single round: the dice and total on top, and below them two mirrored bet
 * lists. One function lays out either list around its own centre and stores the rows and totals in
 * the fields of its side. The layer component later fills these parts and answers the page bar and
 * the Back and Next buttons.
 */
import { definePrefab, RichText, type Node } from '../../engine';
import { LTaiXiuLichSuPhien } from '../../minigames/taixiu/LTaiXiuLichSuPhien';
import { UILTaiXiuLichSuPhienItem } from '../../minigames/taixiu/UILTaiXiuLichSuPhienItem';
import { button, label, node, sprite, Theme } from '../kit/UiKit';
import { buildXPagination } from '../core/XPaginationLayout';
import { dieFaces } from '../kit/DiceFaces';
import { dialogFrame } from './layerFrame';
import { columnRow, columnTitles, type ListColumn } from './listColumns';

const BOX_W = 1300;
const BOX_H = 680;
const ROWS = 6;
const ROW_H = 44;
const SIDE_X = 320;

type Field = 'txtTime' | 'txtPlayer' | 'txtBet' | 'txtRefun';
/**
 * Positions are in the content's space, as the titles need them. For the right side, with x 320,
 * the player column stands at 250.
 */
const columnsAt = (x: number): ListColumn<Field>[] => [
  { field: 'txtTime', title: 'THỜI GIAN', x: x - 220, w: 120 },
  { field: 'txtPlayer', title: 'NGƯỜI CHƠI', x: x - 70, w: 180 },
  { field: 'txtBet', title: 'CƯỢC', x: x + 90, w: 130 },
  { field: 'txtRefun', title: 'HOÀN TRẢ', x: x + 220, w: 130 },
];

/** One side's totals and bet rows. */
function sideList(content: Node, layer: LTaiXiuLichSuPhien, which: 'Tai' | 'Xiu'): void {
  // The sides are centred 640 apart and their rows are 600 wide, so the lists span -620 to -20 and
  // 20 to 620 and do not meet.
  const x = which === 'Tai' ? -SIDE_X : SIDE_X;
  label(content, `txt${which}Name`, which === 'Tai' ? 'TÀI' : 'XỈU', { x, y: 140, w: 200, h: 44, size: 34, bold: true, color: Theme.gold });
  label(content, `txt${which}Caption`, 'TỔNG (Cược/Hoàn)', { x: x - 130, y: 100, w: 220, h: 30, size: 18, color: Theme.textDim });
  const total = label(content, `txtTotal${which}`, '0', { x: x + 50, y: 100, w: 130, h: 30, size: 20 });
  const refund = label(content, `txtRefund${which}`, '0', { x: x + 190, y: 100, w: 130, h: 30, size: 20 });
  const columns = columnsAt(x);
  columnTitles(content, columns, 62);
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    // Cells are placed relative to their row, so the side's centre is subtracted: the player
    // column at 250 becomes -70.
    const { row, labels } = columnRow(content, `item${which}${i}`, columns.map((c) => ({ ...c, x: c.x - x })), 20 - i * ROW_H, ROW_H, 600);
    // Moving the row to the side's centre adds that offset back, -70 + 320 = 250, which puts the
    // cell under its title. Without this both lists would lie on top of each other.
    row.setPosition(x, row.y);
    const item = row.addComponent(UILTaiXiuLichSuPhienItem);
    Object.assign(item, labels);
    rows.push(item);
  }
  // The two sides have separate fields on the layer, so a new per-side part needs an assignment in
  // both branches.
  if (which === 'Tai') {
    layer.uiTaiItems = rows;
    layer.txtTotalTai = total;
    layer.txtRefundTai = refund;
  } else {
    layer.uiXiuItems = rows;
    layer.txtTotalXiu = total;
    layer.txtRefundXiu = refund;
  }
}

/** The detail of one round: header with dice and winner, both sides' bets, the page bar, Back and Next. */
export const prefab = definePrefab('LTaiXiuLichSuPhien', (): Node => {
  const { root, layer, content, btClose } = dialogFrame('LTaiXiuLichSuPhien', LTaiXiuLichSuPhien, BOX_W, BOX_H, 'CHI TIẾT PHIÊN');
  btClose.onClick(() => layer.btCloseClickListener());
  const phien = node(content, 'txtPhien', { y: 240, w: 700, h: 36 }).addComponent(RichText);
  phien.fontSize = 24;
  phien.horizontalAlign = 'center';
  layer.txtPhien = phien;
  layer.sprDices = [-80, 0, 80].map((dx, i) => sprite(content, `sprDice${i + 1}`, { x: dx, y: 170, w: 56, h: 56, color: '#ffffff' }, 'round'));
  // Drawn for the same 56 as the dice sprites above; change both together.
  layer.spfDices = dieFaces(56);
  layer.txtPoint = label(content, 'txtPoint', '', { x: 150, y: 170, w: 70, h: 56, size: 34, bold: true, color: Theme.gold });
  // Order matters to whoever indexes this list: Tài is 0 and Xỉu is 1.
  layer.nodeWins = [
    sprite(content, 'nodeWinTai', { x: -SIDE_X, y: 140, w: 200, h: 60, color: Theme.goldDark, active: false }, 'round').node,
    sprite(content, 'nodeWinXiu', { x: SIDE_X, y: 140, w: 200, h: 60, color: Theme.goldDark, active: false }, 'round').node,
  ];
  // A low sibling index keeps the highlights behind the side names, which share their position and
  // would otherwise be covered. The second move pushes the first mark to index 2, which is
  // harmless because the two do not overlap.
  for (const mark of layer.nodeWins) mark.setSiblingIndex(1);
  sideList(content, layer, 'Tai');
  sideList(content, layer, 'Xiu');
  layer.pagination = buildXPagination(content, { y: -290 });
  const back = button(content, 'btBack', { x: -560, y: 240, w: 100, h: 48, text: '‹ TRƯỚC', textSize: 18, color: Theme.panelLight });
  back.onClick(() => layer.btBackClickListener());
  const next = button(content, 'btNext', { x: 440, y: 240, w: 100, h: 48, text: 'SAU ›', textSize: 18, color: Theme.panelLight });
  next.onClick(() => layer.btNextClickListener());
  layer.nodeBack = back.node;
  layer.nodeNext = next.node;
  return root;
});
