/*
 * Builds the deposit and withdraw tab as three nested levels: the tab holds two frames, and each
 * frame holds one page per channel. A builder creates its own page first, fills it with child
 * pages stored in named fields, and adds the row of tab buttons last. The channel pages share the
 * amount rows, the rate line and the notes, and pass presses on to their components. Child
 * positions are relative to their parent, so moving a frame moves the channel pages inside it.
 */
import type { Node } from '../../engine';
import { buildCardRedeemPage } from './CardRedeemLayout';
import { buildAgentDepositPage, buildAgentWithdrawPage } from './AgentPagesLayout';
import type { AmountChannel } from '../../profile/AmountChannel';
import { SubTabNapBank } from '../../profile/SubTabNapBank';
import { SubTabNapGiftcode } from '../../profile/SubTabNapGiftcode';
import { SubTabNapMomo } from '../../profile/SubTabNapMomo';
import { SubTabNapQrPay } from '../../profile/SubTabNapQrPay';
import { SubTabNapThe } from '../../profile/SubTabNapThe';
import { SubTabNapUSDT } from '../../profile/SubTabNapUSDT';
import { TabLProfileNapRut } from '../../profile/TabLProfileNapRut';
import { TabNapRutNap } from '../../profile/TabNapRutNap';
import { TabNapRutRut } from '../../profile/TabNapRutRut';
import { label, node, Theme } from '../kit/UiKit';
import {
  action, amountBox, caption, field, labelledBox, labelledDropdown, levelTabs, notes, page, richLine,
} from './ProfileLayoutKit';

/** Channel pages sit under two rows of tab buttons. */
const CHANNEL_BOX = { y: -70, h: 440 };
/** The buttons beside the 460-wide boxes, clear of their right edge. */
const BUTTON_X = 360;

/** The amount with the deposit button on its right, and the credited label beside "Số tiền nhận:" under it. */
function amountRows(parent: Node, channel: AmountChannel, y: number): void {
  // Fills two rows from one y: the amount at y and the credited amount 66 below. With y 90 the
  // second row is at 24, which is the height to give rateLine as well.
  channel.inpMoney = amountBox(parent, y, (box) => channel.onEditMoneyDidEnded(box));
  caption(parent, 'Số tiền nhận:', -460, y - 66);
  channel.txtMoneyVexa = field(parent, 'txtMoneyVexa', -230, y - 66);
  // Shows a zero until an amount has been worked out, instead of an empty space beside the
  // caption.
  channel.txtMoneyVexa.string = '0';
  // The name btNap is the same on the other channel pages with a deposit button, so look it up
  // from its page and not from the whole profile.
  action(parent, 'btNap', 'NẠP', { x: BUTTON_X, y }, () => channel.btNapClickListener());
}

/** The fixed rate label beside the credited amount. */
function rateLine(parent: Node, rate: string, y: number): void {
  // The call to richLine passes no x, so the line is moved afterwards to x 360, under the deposit
  // button.
  richLine(parent, 'txtTyGia', `Tỷ giá: <color=#fbaf5d>${rate}</color>`, y, 240).node.setPosition(360, y);
}

/** A detail of the bank's step 2 with its copy button. */
function copyRow(parent: Node, name: string, title: string, y: number, onCopy: () => void) {
  // Returns the value label for the caller to store. The copy button is not returned, since its
  // listener is all that is needed of it.
  caption(parent, title, -460, y);
  const value = field(parent, name, -230, y, 460);
  action(parent, `${name}Copy`, 'SAO CHÉP', { x: 350, y, w: 150, h: 48 }, onCopy);
  return value;
}

function bankPage(parent: Node): SubTabNapBank {
  // The page has two steps on the same area: the form, and the transfer details with their copy
  // buttons. Just the first is active at the start, and both nodes are stored on the component so
  // that it can swap them.
  const p = page(parent, 'tabBank', SubTabNapBank, CHANNEL_BOX);
  const step1 = node(p.node, 'nodeStep1', { w: 1160, h: 440 });
  const step2 = node(p.node, 'nodeStep2', { w: 1160, h: 440, active: false });
  p.nodeStep1 = step1;
  p.nodeStep2 = step2;
  // The rows come out at 90 and 24, below the bank dropdown at 170 and above the notes that begin
  // at -40.
  amountRows(step1, p, 90);
  notes(step1, [
    'Chọn ngân hàng, nhập số tiền, sau đó bấm vào nút "NẠP" để lấy thông tin chuyển khoản.',
    'Không hỗ trợ hoàn tiền nếu nhập sai nội dung, sai số tiền, hoặc sai số tài khoản nhận.',
    'Hạn mức chuyển tiền là 50.000đ đến 100.000.000đ',
    'Tỷ lệ quy đổi 115% mệnh giá nạp. Ví dụ nạp 100k được 115k VEXA',
  ], -40);
  // The rate is fixed text and repeats the 115% of the notes above, so a new rate has to be
  // entered in both places. Its y is 90 - 66 = 24, level with the credited amount.
  rateLine(step1, '1.15', 24);
  // Built after the rest of the step, although it stands highest, so that its open list is drawn
  // over the rows below.
  p.bankDropdown = labelledDropdown(step1, 'bankDropdown', 'Ngân hàng:', 'Chọn ngân hàng', 170);

  // The three details stand 66 apart, at 150, 84 and 18, and each button copies through its own
  // listener.
  p.txtBankName = copyRow(step2, 'txtBankName', 'Tên tài khoản:', 150, () => p.btCopyBankNameListener());
  p.txtStk = copyRow(step2, 'txtStk', 'Số tài khoản:', 84, () => p.btCopyBankStkListener());
  p.txtCode = copyRow(step2, 'txtCode', 'Code*:', 18, () => p.btCopyBankCodeListener());
  action(step2, 'btLamMoi', 'LÀM MỚI', { y: -60 }, () => p.btLamMoiClickListener());
  notes(step2, ['Thông tin chuyển tiền sẽ hết hiệu lực sau một thời gian, vui lòng lấy thông tin mới nhất trước khi chuyển.'], -130);
  return p;
}

function momoPage(parent: Node): SubTabNapMomo {
  const p = page(parent, 'tabMomo', SubTabNapMomo, CHANNEL_BOX);
  // With no bank to choose, the amount moves up to 150 and the credited row to 84. That leaves 24
  // free for the refresh button.
  amountRows(p.node, p, 150);
  action(p.node, 'btLamMoi', 'LÀM MỚI', { x: BUTTON_X, y: 24, color: Theme.panelLight }, () => p.btLamMoiClickListener());
  notes(p.node, [
    'Nhập số tiền và bấm "NẠP" để lấy thông tin chuyển khoản.',
    'Hạn mức chuyển tiền: 50.000 VND - 5.000.000 VND mỗi lần.',
    'Vui lòng nhập đúng mã Nội dung chuyển khoản và số tiền khi chuyển tiền. Mỗi mã chỉ dùng một lần, SAI mã sẽ KHÔNG được cộng tiền.',
    'Thông tin chuyển tiền sẽ hết hiệu lực sau một khoảng thời gian, vui lòng lấy thông tin mới nhất trước khi chuyển',
    'Tỷ lệ quy đổi 110%. Ví dụ: nạp 100k được 110k VEXA.',
  ], -24, 30);
  // Level with the credited row, 150 - 66 = 84; the 1.10 matches the 110% in the notes.
  rateLine(p.node, '1.10', 84);
  return p;
}

function qrPayPage(parent: Node): SubTabNapQrPay {
  const p = page(parent, 'tabQrPay', SubTabNapQrPay, CHANNEL_BOX);
  // Amount at 70 and credited amount at 4, so the rate line below gets y 4, and the dropdown fits
  // above at 150.
  amountRows(p.node, p, 70);
  notes(p.node, [
    'Hạn mức chuyển tiền: 50.000 VND - 100.000.000 VND mỗi lần.',
    'Thông tin chuyển tiền sẽ hết hiệu lực sau một khoảng thời gian, vui lòng lấy thông tin mới nhất trước khi chuyển.',
    'Tỷ lệ quy đổi 115%. Ví dụ: nạp 100k được 115k VEXA.',
  ], -60);
  rateLine(p.node, '1.15', 4);
  // Last for the same reason as on the bank page: the open list has to lie over the amount rows.
  p.bankDropdown = labelledDropdown(p.node, 'bankDropdown', 'Ngân hàng:', 'Chọn ngân hàng', 150);
  return p;
}

function usdtPage(parent: Node): SubTabNapUSDT {
  const p = page(parent, 'tabUSDT', SubTabNapUSDT, CHANNEL_BOX);
  amountRows(p.node, p, 70);
  // Both rate texts are stored on the component, which can therefore change them; the other
  // channels' rate line is built and then left alone. The line has a row of its own, below the
  // credited amount at 4.
  p.txtTyGia = richLine(p.node, 'txtTyGia', 'Tỷ giá: <color=#fbaf5d>1.15</color>', -40, 400);
  p.txtTyGiaInfo = label(p.node, 'txtTyGiaInfo', 'Tỷ lệ quy đổi 115%. Ví dụ: nạp 100k được 115k VEXA.', {
    y: -74, w: 1000, h: 30, size: 19, color: Theme.textDim,
  });
  notes(p.node, [
    'Chọn loại tiền, nhập số tiền, sau đó bấm vào nút "NẠP" để lấy thông tin chuyển khoản.',
    'Chuyển SAI MẠNG LƯỚI hoặc SAI ĐỊA CHỈ sẽ khiến bạn MẤT VĨNH VIỄN số USDT đã chuyển.',
  ], -116);
  // The field is called bankDropdown as on the bank pages, but here the list offers currencies.
  p.bankDropdown = labelledDropdown(p.node, 'bankDropdown', 'Loại tiền:', 'Chọn loại tiền', 150);
  return p;
}

/**
 * A card has a face value picked from a list, so this page does without the amount rows and wires
 * its own deposit button.
 */
function cardPage(parent: Node): SubTabNapThe {
  const p = page(parent, 'tabThe', SubTabNapThe, CHANNEL_BOX);
  const n = p.node;
  p.inpCardCode = labelledBox(n, 'inpCardCode', 'Mã thẻ:', 50, { placeholder: 'Nhập mã thẻ', maxLength: 20 });
  p.inpCardSeri = labelledBox(n, 'inpCardSeri', 'Số serial:', -20, { placeholder: 'Nhập số serial', maxLength: 20 });
  // Halfway between the two boxes: (50 + -20) / 2 = 15.
  action(n, 'btNap', 'NẠP', { x: BUTTON_X, y: 15 }, () => p.btNapClickListener());
  notes(n, ['Chọn đúng Loại thẻ và Mệnh giá thẻ', 'Nếu chọn sai thẻ sẽ bị mất', 'Tỷ lệ quy đổi 80%. Ví dụ: nạp 100k được 80k VEXA.'], -80);
  // The lower list first, so the upper one's open list lies over it.
  p.valueDropdown = labelledDropdown(n, 'valueDropdown', 'Mệnh giá:', 'Chọn mệnh giá thẻ', 120);
  // Created after the value list, which stands 70 lower. Swapping the two would let the closed
  // value box cover this one's open list.
  p.cardDropdown = labelledDropdown(n, 'cardDropdown', 'Loại thẻ:', 'Chọn loại thẻ', 190);
  return p;
}

function giftcodePage(parent: Node): SubTabNapGiftcode {
  const p = page(parent, 'tabGiftcode', SubTabNapGiftcode, CHANNEL_BOX);
  p.inpGiftcode = labelledBox(p.node, 'inpGiftcode', 'Giftcode:', 120, { placeholder: 'Nhập GIFTCODE', maxLength: 30 });
  action(p.node, 'btNap', 'NẠP', { y: 40 }, () => p.btNapClickListener());
  const info = label(p.node, 'txtInfo',
    'Giftcode sẽ được nhận miễn phí từ các sự kiện tại Fanpage, group của NPH và Đại lý chính thức của nhà phát hành game. ' +
      'Giftcode chỉ sử dụng 1 lần và mỗi tài khoản chỉ sử dụng được 1 loại code.',
    { y: -60, w: 900, h: 90, size: 19, color: Theme.textDim });
  // Lets the label grow in height with its wrapped text, so the long notice is not held to the 90
  // given above.
  info.overflow = 'resize-height';
  return p;
}

/**
 * The order of the captions in levelTabs is the order in which the pages are assigned here. A new
 * channel needs a page, a field and a caption in the same position.
 */
function depositFrame(parent: Node): TabNapRutNap {
  const frame = page(parent, 'tabNap', TabNapRutNap, { y: -40, h: 500 });
  const n = frame.node;
  frame.tabBank = bankPage(n);
  frame.tabThe = cardPage(n);
  frame.tabMomo = momoPage(n);
  // The agent pages come from another layout and get the channel box passed in, so they line up
  // with the pages built here.
  frame.tabDaiLy = buildAgentDepositPage(n, CHANNEL_BOX);
  frame.tabGiftcode = giftcodePage(n);
  frame.tabQrPay = qrPayPage(n);
  frame.tabUSDT = usdtPage(n);
  levelTabs(frame, n, ['NGÂN HÀNG', 'THẺ CÀO', 'MOMO', 'ĐẠI LÝ', 'GIFTCODE', 'QR PAY', 'USDT'], 200, 150);
  return frame;
}

/**
 * Has the same box as the deposit frame, so the two can take each other's place under the tab's
 * buttons.
 */
function withdrawFrame(parent: Node): TabNapRutRut {
  const frame = page(parent, 'tabRut', TabNapRutRut, { y: -40, h: 500 });
  frame.tabDaiLy = buildAgentWithdrawPage(frame.node, CHANNEL_BOX);
  frame.tabThe = buildCardRedeemPage(frame.node, CHANNEL_BOX);
  levelTabs(frame, frame.node, ['ĐẠI LÝ', 'THẺ CÀO'], 200);
  return frame;
}

/** The deposit/withdraw tab: its two frames under their buttons. */
export function buildDepositTab(parent: Node): TabLProfileNapRut {
  const tab = page(parent, 'tabNapRut', TabLProfileNapRut);
  tab.tabNap = depositFrame(tab.node);
  tab.tabRut = withdrawFrame(tab.node);
  // The top row sits at 250, above the frames' own rows at 200.
  levelTabs(tab, tab.node, ['NẠP', 'RÚT'], 250);
  return tab;
}
