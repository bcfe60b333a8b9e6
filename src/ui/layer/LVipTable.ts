/*
 * Builds the VIP window as one dialog frame holding two pages, the level table and the terms, of
 * which the terms page starts inactive so that the table shows first. While building, it hands the
 * layer component its page nodes and the labels of the table's cells, which start blank. The
 * buttons just call the component's listeners, so changing page and closing are left to it.
 */
import { definePrefab, type Node } from '../../engine';
import { LVipTable, VIP_TABLE_ROWS, type VipTableRow } from '../../lobby/LVipTable';
import { button, label, node, Theme } from '../kit/UiKit';
import { dialogFrame } from './layerFrame';

const W = 1200;
const H = 660;
/**
 * Places the headings alone. The cells in `tablePage` repeat these keys and x positions, so a
 * column moved here has to be moved there too.
 */
const COLUMNS = [
  { key: 'NAP', title: 'NẠP', x: -250 },
  { key: 'CUOC', title: 'CƯỢC', x: -20 },
  { key: 'LENHANG', title: 'THƯỞNG LÊN HẠNG', x: 210 },
  { key: 'DUYTRI', title: 'THƯỞNG DUY TRÌ', x: 430 },
] as const;

const TERMS = [
  '1. Tiền nạp và tiền cược được cộng dồn trong 30 ngày gần nhất.',
  '2. Thành viên đạt điều kiện của một cấp độ được nâng lên cấp đó vào 00:00 ngày hôm sau.',
  '3. Thưởng lên hạng và thưởng duy trì được trả từ VIP 2 trở lên.',
  '4. Mỗi cấp độ mang lại những quyền lợi riêng.',
  '5. Thành viên mới bắt đầu ở cấp độ 0.',
  '6. Thành viên không đạt điều kiện duy trì trong 30 ngày sẽ bị hạ một cấp.',
];

function tablePage(parent: Node, table: LVipTable): Node {
  const page = node(parent, 'nodeVipTable', { y: -20 });
  label(page, 'txtTableTitle', 'CẤP ĐỘ VIP VÀ ĐIỀU KIỆN', { y: 250, w: 800, h: 44, size: 30, bold: true, color: Theme.gold });
  label(page, 'txtColLevel', 'CẤP ĐỘ', { x: -460, y: 180, w: 160, h: 30, size: 20, bold: true });
  label(page, 'txtColRequire', 'ĐIỀU KIỆN / THÁNG', { x: -135, y: 205, w: 400, h: 26, size: 20, bold: true });
  for (const column of COLUMNS) label(page, `txtCol${column.key}`, column.title, { x: column.x, y: 175, w: 220, h: 26, size: 20, bold: true });
  table.rows = Array.from({ length: VIP_TABLE_ROWS }, (_, i): VipTableRow => {
    // Rows run downwards 42 apart: level 1 stands at 130 and level 9 (i = 8) at 130 - 336 = -206,
    // still above the button at -270.
    const y = 130 - i * 42;
    label(page, `txtLevel${i + 1}`, String(i + 1), { x: -460, y, w: 100, h: 30, size: 22 });
    const cell = (key: string, x: number) => label(page, `${key}${i + 1}`, '', { x, y, w: 220, h: 30, size: 22 });
    return { NAP: cell('NAP', -250), CUOC: cell('CUOC', -20), LENHANG: cell('LENHANG', 210), DUYTRI: cell('DUYTRI', 430) };
  });
  button(page, 'btToTerms', { y: -270, w: 300, h: 52, text: 'ĐIỀU KHOẢN VÀ ĐIỀU KIỆN', textSize: 18, color: Theme.panelLight }).onClick(() =>
    table.btToTermsClickListener(),
  );
  return page;
}

function termsPage(parent: Node, table: LVipTable): Node {
  const page = node(parent, 'nodeTerms', { y: -20, active: false });
  label(page, 'txtTermsTitle', 'ĐIỀU KHOẢN VÀ ĐIỀU KIỆN', { y: 250, w: 800, h: 44, size: 30, bold: true, color: Theme.gold });
  // With anchorX 0, x is the left edge, so a line runs from -500 to 500. The six lines stand at
  // 170 down to -130.
  TERMS.forEach((text, i) => label(page, `txtTerm${i + 1}`, text, { x: -500, y: 170 - i * 60, w: 1000, h: 50, anchorX: 0, size: 22, align: 'left' }));
  button(page, 'btToVipTable', { y: -270, w: 300, h: 52, text: 'CẤP ĐỘ VIP', textSize: 20, color: Theme.panelLight }).onClick(() =>
    table.btToVipTableClickListener(),
  );
  return page;
}

/** The level table over the VIP window: levels 1 to 9 with their requirements and rewards, and the terms page. */
export const prefab = definePrefab('LVipTable', (): Node => {
  // The frame's own title stays blank because each page draws its own.
  const { root, layer: table, content, btClose } = dialogFrame('LVipTable', LVipTable, W, H, '');
  btClose.onClick(() => table.btCloseClickListener());
  table.nodeVipTable = tablePage(content, table);
  table.nodeTerms = termsPage(content, table);
  return root;
});
