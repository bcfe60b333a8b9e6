/*
 * Builds the history dialog as a fixed table whose headings and rows come from one column list, so
 * they stay aligned. The rows are created once and collected in the layer's uiItems; the page bar
 * goes to the layer too, for paging through longer histories.
 */
import { definePrefab, type Node } from '../../engine';
import { LMiniHistory } from '../../minigames/frame/LMiniHistory';
import { UILMiniHistoryItem } from '../../minigames/frame/UILMiniHistoryItem';
import { buildXPagination } from '../core/XPaginationLayout';
import { dialogFrame } from './layerFrame';
import { columnRow, columnTitles, type ListColumn } from './listColumns';

const BOX_W = 1100;
const BOX_H = 640;
const ROWS = 8;
const ROW_H = 50;

/**
 * Each field name is also the property that receives the cell's label on UILMiniHistoryItem, so
 * the two must match.
 */
const COLUMNS: readonly ListColumn<'txtId' | 'txtBet' | 'txtDate' | 'txtResult' | 'txtWin'>[] = [
  { field: 'txtId', title: 'ID VÁN', x: -420, w: 160 },
  { field: 'txtBet', title: 'MỨC CƯỢC', x: -260, w: 160 },
  { field: 'txtDate', title: 'THỜI GIAN', x: -60, w: 240 },
  { field: 'txtResult', title: 'KẾT QUẢ', x: 190, w: 260 },
  { field: 'txtWin', title: 'THẮNG', x: 410, w: 170 },
];

/** The bet history of a mini game: eight rows under the headings and the page bar. */
export const prefab = definePrefab('LMiniHistory', (): Node => {
  const { root, layer, content, btClose } = dialogFrame('LMiniHistory', LMiniHistory, BOX_W, BOX_H, 'LỊCH SỬ');
  btClose.onClick(() => layer.btCloseClickListener());
  columnTitles(content, COLUMNS, 200);
  for (let i = 0; i < ROWS; i++) {
    // Rows step down by 50, from 150 for the first to -200 for the eighth, above the page bar at
    // -270.
    const { row, labels } = columnRow(content, `item${i}`, COLUMNS, 150 - i * ROW_H, ROW_H, BOX_W - 60);
    const item = row.addComponent(UILMiniHistoryItem);
    Object.assign(item, labels);
    layer.uiItems.push(item);
  }
  layer.pagination = buildXPagination(content, { y: -270 });
  return root;
});
