/*
 * Builds the window listing past bets as a fixed set of row items that the layer fills page by
 * page. One column table drives both the titles and the cells, so they stay aligned. The result
 * cell is built apart from the others because it needs rich text.
 */
import { definePrefab, RichText, type Node } from '../../engine';
import { LTaiXiuLichSu } from '../../minigames/taixiu/LTaiXiuLichSu';
import { UILTaiXiuLichSuItem } from '../../minigames/taixiu/UILTaiXiuLichSuItem';
import { node } from '../kit/UiKit';
import { buildXPagination } from '../core/XPaginationLayout';
import { dialogFrame } from './layerFrame';
import { columnRow, columnTitles, type ListColumn } from './listColumns';

const BOX_W = 1300;
const BOX_H = 640;
const ROWS = 8;
const ROW_H = 50;

type Field = 'txtId' | 'txtTime' | 'txtGate' | 'txtType' | 'txtResult' | 'txtBet' | 'txtRefun' | 'txtWin';
const COLUMNS: readonly ListColumn<Field>[] = [
  { field: 'txtId', title: 'PHIÊN', x: -560, w: 120 },
  { field: 'txtTime', title: 'THỜI GIAN', x: -420, w: 170 },
  { field: 'txtGate', title: 'ĐẶT', x: -295, w: 80 },
  { field: 'txtType', title: 'LOẠI CUỘC', x: -175, w: 160 },
  { field: 'txtResult', title: 'KẾT QUẢ', x: 40, w: 270 },
  { field: 'txtBet', title: 'CƯỢC', x: 260, w: 150 },
  { field: 'txtRefun', title: 'TRẢ LẠI', x: 400, w: 130 },
  { field: 'txtWin', title: 'NHẬN', x: 540, w: 150 },
];
/**
 * Cells that columnRow can make as plain labels. The titles still use the full table, so the
 * result column keeps its heading.
 */
const LABELLED = COLUMNS.filter((c) => c.field !== 'txtResult');
/**
 * The assertion holds as long as COLUMNS keeps its txtResult entry.
 */
const RESULT = COLUMNS.find((c) => c.field === 'txtResult')!;

/** The player's own Tai Xiu bets: eight rows (the result in rich text) and the page bar. */
export const prefab = definePrefab('LTaiXiuLichSu', (): Node => {
  const { root, layer, content, btClose } = dialogFrame('LTaiXiuLichSu', LTaiXiuLichSu, BOX_W, BOX_H, 'LỊCH SỬ CƯỢC');
  btClose.onClick(() => layer.btCloseClickListener());
  columnTitles(content, COLUMNS, 200);
  for (let i = 0; i < ROWS; i++) {
    // Rows run from y 150 down to 150 - 7 x 50 = -200, above the page bar at -270.
    const { row, labels } = columnRow(content, `item${i}`, LABELLED, 150 - i * ROW_H, ROW_H, BOX_W - 60);
    const item = row.addComponent(UILTaiXiuLichSuItem);
    // Copies the labels by field name, so the names in Field must match the item's properties.
    Object.assign(item, labels);
    const result = node(row, 'txtResult', { x: RESULT.x, w: RESULT.w, h: ROW_H }).addComponent(RichText);
    result.fontSize = 20;
    result.maxWidth = RESULT.w;
    result.horizontalAlign = 'center';
    item.txtResult = result;
    layer.uiItems.push(item);
  }
  layer.pagination = buildXPagination(content, { y: -270 });
  return root;
});
