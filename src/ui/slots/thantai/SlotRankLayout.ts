/*
 * Builds the window that serves both the ranking and the history, and returns its controller. One
 * column table drives the header labels and the row cells, which keeps them aligned. The rows are
 * created once, a page's worth, and handed over in top-to-bottom order together with the page bar.
 * The panel starts inactive, with the ranking title on and the history title off.
 */
import type { Label, Node } from '../../../engine';
import { RANK_PAGE_SIZE, RANK_TITLES, UISlotType1Rank } from '../../../slots/UISlotType1Rank';
import { UISlotType1RankItem } from '../../../slots/UISlotType1RankItem';
import { buildXPagination } from '../../core/XPaginationLayout';
import { COVER_SIZE } from '../../layer/layerFrame';
import { columnRow, type ListColumn } from '../../layer/listColumns';
import { button, dimmer, label, node, sprite, Theme } from '../../kit/UiKit';

const W = 1200;
const H = 700;
const ROW_H = 42;
/**
 * Each field is the key under which a row's label is stored, and x and w place both the header and
 * the cell. The order matters as well, because the header labels are assigned to the controller by
 * position.
 */
const COLUMNS: readonly ListColumn<'txt1' | 'txt2' | 'txt3' | 'txt4'>[] = [
  { field: 'txt1', title: RANK_TITLES.time, x: -390, w: 260 },
  { field: 'txt2', title: RANK_TITLES.bet, x: -130, w: 220 },
  { field: 'txt3', title: RANK_TITLES.account, x: 120, w: 260 },
  { field: 'txt4', title: RANK_TITLES.jackpot, x: 390, w: 260 },
];

/** The rank and history window over the reels: title bars, the two rank tabs, four columns of ten rows, the page bar. */
export function rankWindow(content: Node): UISlotType1Rank {
  const panel = node(content, 'UISlotType1Rank', { w: COVER_SIZE, h: COVER_SIZE, active: false });
  dimmer(panel, 'dimRank', COVER_SIZE, COVER_SIZE);
  sprite(panel, 'bgRank', { w: W, h: H, color: Theme.panel }, 'round');
  const rank = panel.addComponent(UISlotType1Rank);
  const top = H / 2 - 40;
  rank.nodeRankTitle = node(panel, 'nodeRankTitle', { y: top });
  label(rank.nodeRankTitle, 'txtRankTitle', 'BẢNG XẾP HẠNG', { x: -380, w: 360, h: 50, size: 34, bold: true, color: Theme.gold });
  rank.nodeHistoryTitle = node(panel, 'nodeHistoryTitle', { y: top, active: false });
  label(rank.nodeHistoryTitle, 'txtHistoryTitle', 'LỊCH SỬ', { w: 360, h: 50, size: 34, bold: true, color: Theme.gold });
  rank.btJackpot = button(panel, 'btTabJackpot', { x: 40, y: top, w: 200, h: 56, text: 'TRÚNG HŨ', textSize: 22 });
  rank.btJackpot.onClick(() => rank.btTabJackpotClickListener());
  rank.btBigWin = button(panel, 'btTabBigWin', { x: 260, y: top, w: 200, h: 56, text: 'THẮNG LỚN', textSize: 22 });
  rank.btBigWin.onClick(() => rank.btTabBigWinClickListener());
  button(panel, 'btCloseRank', { x: W / 2 - 40, y: top, w: 56, h: 56, text: 'X', textSize: 26, color: Theme.panelLight }).onClick(() =>
    rank.btCloseClickListener(),
  );
  const titles: Label[] = COLUMNS.map((c, i) =>
    label(panel, `txtTitle${i + 1}`, c.title, { x: c.x, y: top - 70, w: c.w, h: 36, size: 24, bold: true, color: Theme.gold }),
  );
  // Assignment is by position, so the first column's header becomes txtTitle1. A fifth column
  // would get a label but no field on the controller.
  [rank.txtTitle1, rank.txtTitle2, rank.txtTitle3, rank.txtTitle4] = titles;
  for (let i = 0; i < RANK_PAGE_SIZE; i++) {
    // With top at 310 the first row sits at y 190 and each next one 42 lower, so the tenth is at
    // -188, above the page bar at -305.
    const { row, labels } = columnRow(panel, `rankItem${i}`, COLUMNS, top - 120 - i * ROW_H, ROW_H, W - 60);
    row.active = true;
    const item = row.addComponent(UISlotType1RankItem);
    // Copies the labels onto the component under the column field names. The compiler does not
    // check those names against the component here, so a field renamed there must be renamed in
    // the column table too.
    Object.assign(item, labels);
    rank.uiItems.push(item);
  }
  rank.pagination = buildXPagination(panel, { y: -H / 2 + 45 });
  return rank;
}
