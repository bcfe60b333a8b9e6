import type { Label, Node } from '../../engine';
import type { PosConfig } from '../../profile/PosConfig';
import { TabLProfileLichSu } from '../../profile/TabLProfileLichSu';
import { UITabLichSuItem } from '../../profile/UITabLichSuItem';
import { buildXPagination } from '../core/XPaginationLayout';
import { button, label, node, Theme } from '../kit/UiKit';
import { page, tabButtons } from './ProfileLayoutKit';

/** Rows of a history page, between the column titles and the page bar. */
const ROWS = 8;
const ROW_H = 44;
const ROW_STEP = 48;
/** A column's width: the widest column keeps inside the row at its outermost position (±460 of 1100). */
const COLUMN_W = 180;

/** Columns of each kind, in the kinds' order; an empty title marks a column the kind leaves empty. */
export const HISTORY_COLUMNS: readonly PosConfig[] = [
  { pos: [-450, -220, 20, 230, 430], names: ['NGÀY', 'ID VÁN', 'THẮNG/THUA', '', 'TỔNG TIỀN'] },
  { pos: [-450, -180, 80, 260, 420], names: ['NGÀY', 'TIỀN NẠP', 'TIỀN NHẬN', '', 'LOẠI THẺ'] },
  { pos: [-460, -250, -20, 200, 420], names: ['NGÀY', 'QUÀ ĐÃ ĐỔI', 'SERI', 'TIỀN TRẢ', 'MÃ THẺ'] },
  { pos: [-450, -170, 110, 260, 410], names: ['NGÀY NHẬN', 'NỘI DUNG CHUYỂN', 'SỐ TIỀN VEXA', '', 'MÃ GIAO DỊCH'] },
  { pos: [-460, -230, 0, 200, 420], names: ['NGÀY', 'MÃ GIAO DỊCH', 'SỐ TIỀN VEXA', 'SỐ VEXA BÁN', 'NGƯỜI NHẬN'] },
  { pos: [-450, -250, -120, 100, 330], names: ['', '', 'SỰ KIỆN', '', 'MÃ CODE'] },
];

function columns(parent: Node, size: number, color: string): Label[] {
  return Array.from({ length: 5 }, (_, t) => label(parent, `txt${t}`, '', { w: COLUMN_W, h: ROW_H, size, color }));
}

/** The history: six kind buttons, the column titles, the rows (a tap copies a row's code) and the page bar. */
export function buildHistoryTab(parent: Node): TabLProfileLichSu {
  const tab = page(parent, 'tabLichSu', TabLProfileLichSu);
  const n = tab.node;
  tab.pos = HISTORY_COLUMNS.map((c) => ({ pos: [...c.pos], names: [...c.names] }));
  tab.nodeTabSelecteds = tabButtons(n, ['VÁN CHƠI', 'NẠP THẺ', 'ĐỔI THẺ', 'MOMO', 'CHUYỂN VEXA', 'SỰ KIỆN'],
    (data) => tab.btTabClickClickListener(null, data), (i) => ({ x: -465 + i * 186, y: 250, w: 178, h: 50 }));
  tab.txtTitles = columns(node(n, 'nodeTitles', { y: 192, w: 1100, h: ROW_H }), 20, Theme.gold);
  tab.uiItems = Array.from({ length: ROWS }, (_, i) => {
    const row = button(n, `item${i + 1}`, { y: 146 - i * ROW_STEP, w: 1100, h: ROW_H, color: Theme.panelLight, active: false });
    const item = row.node.addComponent(UITabLichSuItem);
    item.txts = columns(row.node, 19, '#ffffff');
    row.onClick(() => item.btItemClick());
    return item;
  });
  // The eighth row ends at 146 - 7 × 48 - 22 = -212: the bar (56 high) stands clear below it.
  tab.pagination = buildXPagination(n, { y: -250 });
  return tab;
}
