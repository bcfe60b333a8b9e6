import { definePrefab, EditBox, Layout, type Node, type Prefab } from '../../engine';
import type { AgentList } from '../../profile/AgentList';
import { SubTabNapDaiLy } from '../../profile/SubTabNapDaiLy';
import { SubTabRutDaiLy } from '../../profile/SubTabRutDaiLy';
import { UITabDailyItem } from '../../profile/UITabDailyItem';
import { button, editBox, label, node, scrollView, sprite, Theme, type Box } from '../kit/UiKit';
import { boxEnding } from './CashierPagesLayout';
import { action, notes, otpButton, page, tabButtons } from './ProfileLayoutKit';

const ROW_H = 50;
const DEPOSIT_ROW_W = 1100;
const WITHDRAW_ROW_W = 460;
/** The withdraw list's rows are lower, so that all seven agents fit beside the form. */
const WITHDRAW_ROW_H = 44;
const WITHDRAW_ROW_GAP = 4;
/** Widths of the deposit list's columns, the titles' as the cells'. */
const COLUMN_WIDTHS = [60, 220, 220, 240, 180];
/** x of the deposit list's columns: number, name, phone, address, links. */
const COLUMNS = [-490, -320, -80, 160, 400];

const cell = (parent: Node, name: string, x: number, w: number, h = ROW_H) =>
  label(parent, name, '', { x, w, h, size: 19 });

/** A deposit-list row: badges over the number, the address, and the three link buttons. */
const depositRowPrefab: Prefab = definePrefab('UITabDailyItem', () => {
  const row = button(null, 'UITabDailyItem', { w: DEPOSIT_ROW_W, h: ROW_H, color: Theme.panelLight });
  const item = row.node.addComponent(UITabDailyItem);
  row.onClick(() => item.btItemClickListener());
  item.nodeVips = [
    sprite(row.node, 'nodeVip1', { x: COLUMNS[0], w: 44, h: 40, color: Theme.gold, active: false }, 'circle').node,
    sprite(row.node, 'nodeVip2', { x: COLUMNS[0], w: 44, h: 40, color: Theme.goldDark, active: false }, 'circle').node,
  ];
  item.txtSTT = cell(row.node, 'txtSTT', COLUMNS[0], COLUMN_WIDTHS[0]);
  item.txtName = cell(row.node, 'txtName', COLUMNS[1], COLUMN_WIDTHS[1]);
  item.txtSdt = cell(row.node, 'txtSdt', COLUMNS[2], COLUMN_WIDTHS[2]);
  item.txtDiaChi = cell(row.node, 'txtDiaChi', COLUMNS[3], COLUMN_WIDTHS[3]);
  const links: Array<[string, string, () => void]> = [
    ['btFacebook', 'F', () => item.btFacebookClickListener()],
    ['btZalo', 'Z', () => item.btZaloClickListener()],
    ['btTelegram', 'T', () => item.btTelegramClickListener()],
  ];
  item.nodeBtSends = links.map(([name, text, onClick], i) => {
    const b = button(row.node, name, { x: COLUMNS[4] - 60 + i * 60, w: 50, h: 40, text, textSize: 20, active: false });
    b.onClick(() => onClick());
    return b.node;
  });
  return row.node;
});

/** A withdraw-list row: number, name and phone; a tap fills the form. */
const withdrawRowPrefab: Prefab = definePrefab('UITabDailyItemRut', () => {
  const row = button(null, 'UITabDailyItem', { w: WITHDRAW_ROW_W, h: WITHDRAW_ROW_H, color: Theme.panelLight });
  const item = row.node.addComponent(UITabDailyItem);
  row.onClick(() => item.btItemClickListener());
  item.txtSTT = cell(row.node, 'txtSTT', -200, 50, WITHDRAW_ROW_H);
  item.txtName = cell(row.node, 'txtName', -60, 200, WITHDRAW_ROW_H);
  item.txtSdt = cell(row.node, 'txtSdt', 140, 160, WITHDRAW_ROW_H);
  return row.node;
});

/** A scrolling column of agent rows under the list's content node. */
function agentRows(parent: Node, list: AgentList, box: Box & { w: number; h: number }, template: Prefab, gap = 6): void {
  const { content } = scrollView(parent, 'nodeList', box, 'vertical', 'nodeItemContent', { y: box.h / 2, w: box.w, anchorY: 1 });
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  layout.spacingY = gap;
  list.nodeItemContent = content;
  list.nodeItemPrefab = template;
}

/** The deposit side's agent list under its column titles. */
export function buildAgentDepositPage(parent: Node, box: Box): SubTabNapDaiLy {
  const p = page(parent, 'tabDaiLy', SubTabNapDaiLy, box);
  ['STT', 'TÊN ĐẠI LÝ', 'SỐ ĐIỆN THOẠI', 'ĐỊA CHỈ', 'LIÊN KẾT'].forEach((title, i) => {
    label(p.node, `txtTitle${i + 1}`, title, { x: COLUMNS[i], y: 190, w: COLUMN_WIDTHS[i], h: 36, size: 20, bold: true, color: Theme.gold });
  });
  agentRows(p.node, p.list, { y: -30, w: DEPOSIT_ROW_W, h: 390 }, depositRowPrefab);
  return p;
}

/** A caption and its box, narrower than the deposit forms' to leave room for the list. */
function formBox(parent: Node, name: string, title: string, y: number, placeholder: string, maxLength: number): EditBox {
  label(parent, `caption${name}`, title, { x: -540, y, w: 150, h: 40, anchorX: 0, size: 22, color: Theme.textDim, align: 'left' });
  return editBox(parent, name, { x: -390, y, w: 330, h: 52, anchorX: 0, placeholder, maxLength });
}

const AGENT_NOTES = [
  'Chuyển khoản ít nhất 10.000 / lần.',
  'Các ID được xác nhận UY TÍN là các ID của đại lý.',
  'Không giới hạn số lần chuyển.',
  'Với mỗi giao dịch chỉ được lấy lại OTP sau 5 phút.',
  'Trước khi giao dịch bạn nên liên lạc trước với đại lý.',
  'Các giao dịch chuyển nhầm ID vẫn tính là thành công vì vậy hãy kiểm tra kỹ ID của người nhận.',
  'Phí giao dịch là 2%.',
];

/**
 * Selling to an agent: the form and the agent list on one page, the notes on the other; both between the
 * page's tab buttons and the lower border of the profile's page area.
 */
export function buildAgentWithdrawPage(parent: Node, box: Box): SubTabRutDaiLy {
  const p = page(parent, 'tabRutDaiLy', SubTabRutDaiLy, box);
  p.nodeTabSelecteds = tabButtons(p.node, ['ĐẠI LÝ', 'LƯU Ý'], (data) => p.btTabClickClickListener(null, data), (i) => ({
    x: -95 + i * 190, y: 190, h: 46,
  }));
  const form = (p.nodeDaiLy = node(p.node, 'nodeDaiLy', { y: -8, w: 1160, h: 336, active: false }));
  p.nodeLuuY = node(p.node, 'nodeLuuY', { y: -30, w: 1160, h: 380, active: false });
  notes(p.nodeLuuY, AGENT_NOTES, 130, 40);

  p.inpDaily = boxEnding(formBox(form, 'inpDaily', 'Tên đại lý:', 133, 'Tên đại lý', 32), (b) => p.onEditDailyNameDidEnded(b));
  p.nodeXacMinh = node(form, 'nodeXacMinh', { x: -390, y: 92, w: 330, h: 28, anchorX: 0, active: false });
  p.txtXacMinh = label(p.nodeXacMinh, 'txtXacMinh', 'Đ.L cấp 0', { x: 0, w: 330, h: 28, anchorX: 0, size: 18, bold: true, color: Theme.green, align: 'left' });
  p.nodeChuaXacMinh = label(form, 'nodeChuaXacMinh', 'Chưa xác minh', { x: -390, y: 92, w: 330, h: 28, anchorX: 0, size: 18, color: Theme.red, align: 'left' }).node;
  p.nodeChuaXacMinh.active = false;
  p.inpMoney = boxEnding(formBox(form, 'inpMoney', 'Số tiền:', 50, 'Nhập số tiền', 15), (b) => p.onEditMoneyDidEnded(b));
  p.inpNoiDung = formBox(form, 'inpNoiDung', 'Nội dung:', -12, 'Nội dung', 100);
  p.inpOTP = formBox(form, 'inpOTP', 'Mã OTP:', -74, 'Mã xác minh', 10);
  p.inpOTP.node.width = 200;
  const otp = otpButton(form, -100, -74, () => p.btGetOTPClickListener());
  p.nodeBtOtp = otp.button;
  p.countdownOTP = otp.countdown;
  action(form, 'btChuyen', 'CHUYỂN', { x: -300, y: -138, h: 52 }, () => p.btChuyenClickListener());
  agentRows(form, p.list, { x: 320, y: 0, w: WITHDRAW_ROW_W, h: 7 * WITHDRAW_ROW_H + 6 * WITHDRAW_ROW_GAP }, withdrawRowPrefab, WITHDRAW_ROW_GAP);
  return p;
}
