/*
 * Builds the safe tab and the player transfer tab, and offers the pieces they are made of to other
 * layouts. Each builder creates its page component, places the controls under the page's node and
 * stores in the component's fields those it has to reach later. Input flows the other way: presses
 * and finished edits call the component's listeners through closures. The money rules stay in
 * those components; here are just positions, captions and wiring.
 */
import { EditBox, type Node } from '../../engine';
import { XTextNumberChange } from '../../core/widgets/XTextNumberChange';
import { TabLProfileKetSat } from '../../profile/TabLProfileKetSat';
import { TabLProfileTangVexa } from '../../profile/TabLProfileTangVexa';
import type { TransferForm } from '../../profile/TransferForm';
import { label, node, Theme } from '../kit/UiKit';
import { action, caption, field, labelledBox, otpButton, page, richLine, tabButtons } from './ProfileLayoutKit';
import type { OtpControls } from '../../profile/OtpCode';

/** A label that counts to each new amount. */
export function counter(parent: Node, name: string, title: string, x: number, y: number): XTextNumberChange {
  // The caption is 130 wide and the value's x lies 130 further on, so the two numbers have to
  // change together.
  caption(parent, title, x, y, 130);
  const text = field(parent, name, x + 130, y, 300);
  // The counting component sits on the label's own node and needs txtNumber set to know which
  // label to write to.
  const count = text.node.addComponent(XTextNumberChange);
  count.txtNumber = text;
  return count;
}

/** An edit box whose end of editing goes to the handler. */
export function boxEnding(box: EditBox, onEnded: (box: EditBox) => void): EditBox {
  // Returns the same box, so a caller can wire the handler and assign the field in one expression.
  box.node.on(EditBox.EventType.EDITING_DID_ENDED, (edited: EditBox) => onEnded(edited));
  return box;
}

/** The code box with "LẤY MÃ" (and its countdown) on its right, under `parent`. */
export function codeRow(parent: Node, screen: OtpControls, y: number, onCode: () => void): void {
  // Narrower than a plain form box, which leaves room for the code button at x 150.
  screen.inpOTP = labelledBox(parent, 'inpOTP', 'Mã xác minh:', y, { placeholder: 'Mã xác minh', maxLength: 10, w: 290 });
  const otp = otpButton(parent, 150, y, onCode);
  screen.nodeBtOtp = otp.button;
  screen.countdownOTP = otp.countdown;
}

/**
 * Pairs of the value handed to the listener and the caption: the value has no thousands dots, so
 * "10.000" on the button arrives as "10000".
 */
const QUICK_AMOUNTS: ReadonlyArray<[string, string]> = [['1000', '1.000'], ['5000', '5.000'], ['10000', '10.000'], ['50000', '50.000']];

/** The safe: put-in and take-out pages over one form, the player and both amounts on top. */
export function buildSafeTab(parent: Node): TabLProfileKetSat {
  const tab = page(parent, 'tabKetSat', TabLProfileKetSat);
  const n = tab.node;
  // Two buttons 190 apart, centred on the page: x is -95 for the first and 95 for the second.
  tab.nodeTabSelecteds = tabButtons(n, ['GỬI KÉT', 'RÚT KÉT'], (data) => tab.btTabClickClickListener(null, data), (i) => ({
    x: -95 + i * 190, y: 240,
  }));
  tab.txtDisplayName = field(n, 'txtDisplayName', -460, 170, 440);
  tab.txtId = field(n, 'txtId', -460, 125, 440);
  tab.txtMoney = counter(n, 'txtMoney', 'Hiện tại:', 40, 170);
  tab.txtMoneyKet = counter(n, 'txtMoneyKet', 'Két sắt:', 40, 125);
  tab.inpMoney = boxEnding(labelledBox(n, 'inpMoney', 'Số tiền:', 50, { placeholder: 'Nhập số tiền', maxLength: 15 }), (box) =>
    tab.onEditMoneyDidEnded(box));
  QUICK_AMOUNTS.forEach(([data, text], i) => {
    // The x values are -160, -10, 140 and 290. With a width of 140 and a step of 150, neighbours
    // stay 10 apart.
    action(n, `btMoney${data}`, text, { x: -230 + 70 + i * 150, y: -20, w: 140, h: 50 }, () => tab.btMoneyClickClickListener(null, data));
  });
  // Takes the fifth place of the same row, x 440, so a fifth quick amount would land on it.
  action(n, 'btTatCa', 'TẤT CẢ', { x: -230 + 70 + 4 * 150, y: -20, w: 140, h: 50 }, () => tab.btTatCaClickListener());
  // The code row has its own node so that caption, box and button appear and disappear together;
  // it starts hidden. Its contents use y 0 because the node itself already sits at -90.
  const otpRow = (tab.nodeInpOTP = node(n, 'nodeInpOTP', { y: -90, w: 1000, h: 60, active: false }));
  codeRow(otpRow, tab, 0, () => tab.btGetOTPClickListener());
  // Both action buttons share one spot. The put-in button starts visible and the take-out button
  // hidden, so whoever switches pages has to toggle both.
  tab.nodeBtGuiKet = action(n, 'btGuiKet', 'GỬI KÉT', { y: -170 }, () => tab.btGuiKetClickListener());
  tab.nodeBtRutKet = action(n, 'btRutKet', 'RÚT KÉT', { y: -170, active: false }, () => tab.btRutKetClickListener());
  richLine(n, 'txtNote', '<color=#EC6160>Lưu ý:</color> Phí OTP là 1,000 Vexa', -240, 600);
  return tab;
}

/** The found and not-found marks to the right of a name box. */
export function nameMarks(parent: Node, form: TransferForm, y: number, found: string, missing: string): void {
  // Both marks lie at the same place, so at most one of them may be active at a time.
  form.nodeXacMinh = label(parent, 'nodeXacMinh', found, { x: 150, y, w: 200, h: 40, anchorX: 0, size: 22, bold: true, color: Theme.green, align: 'left' }).node;
  form.nodeChuaXacMinh = label(parent, 'nodeChuaXacMinh', missing, { x: 150, y, w: 200, h: 40, anchorX: 0, size: 22, bold: true, color: Theme.red, align: 'left' }).node;
  // Both start hidden: before a name has been checked, neither answer applies.
  form.nodeXacMinh.active = false;
  form.nodeChuaXacMinh.active = false;
}

/** The transfer to a player: receiver, amount, code, the button, under the warning. */
export function buildTransferTab(parent: Node): TabLProfileTangVexa {
  const tab = page(parent, 'tabTangVexa', TabLProfileTangVexa);
  const n = tab.node;
  label(n, 'txtWarning', 'ĐÂY KHÔNG PHẢI CHỨC NĂNG BÁN VEXA CHO ĐẠI LÝ !!!', { y: 240, w: 1000, h: 40, size: 24, bold: true, color: '#EC6160' });
  // The box is kept to 290 so that the marks at x 150 fit beside it on the same line.
  tab.inpPlayerName = boxEnding(labelledBox(n, 'inpPlayerName', 'Tên người chơi:', 170, { placeholder: 'Tên người chơi', maxLength: 32, w: 290 }),
    (box) => tab.onEditPlayerNameDidEnded(box));
  nameMarks(n, tab, 170, 'Đúng tên', 'Sai tên');
  tab.inpMoney = boxEnding(labelledBox(n, 'inpMoney', 'Số tiền:', 100, { placeholder: 'Nhập số tiền', maxLength: 15 }), (box) =>
    tab.onEditMoneyDidEnded(box));
  // Placed straight on the page, so unlike in the safe the code row has no node of its own to hide
  // it by.
  codeRow(n, tab, 30, () => tab.btGetOTPClickListener());
  action(n, 'btChuyen', 'CHUYỂN', { y: -50 }, () => tab.btChuyenClickListener());
  label(n, 'txtHeading', 'LƯU Ý KHI CHUYỂN VEXA', { y: -130, w: 1000, h: 36, size: 22, bold: true, color: Theme.gold });
  return tab;
}
