/*
 * Builds the personal tab, which shows the player's record, and the security tab with its phone,
 * name and sign-in pages. The builders place the controls, store in the components those they work
 * with later, and send presses to the components' listeners. The record's labels are created in a
 * loop and then handed out by index, so the order of the row table matters throughout that
 * function. The two pages that need a code wire the code button and its countdown in the same way.
 */
import type { Node } from '../../engine';
import { XTextNumberChange } from '../../core/widgets/XTextNumberChange';
import { TabBaoMatTwoSignin } from '../../profile/TabBaoMatTwoSignin';
import { TabBaoMatUpdateName } from '../../profile/TabBaoMatUpdateName';
import { TabBaoMatUpdateSDT } from '../../profile/TabBaoMatUpdateSDT';
import { TabLProfileBaoMat } from '../../profile/TabLProfileBaoMat';
import { TabLProfileCaNhan } from '../../profile/TabLProfileCaNhan';
import { avatarPictures } from '../core/AccountPictures';
import { label, sprite, Theme } from '../kit/UiKit';
import { action, caption, captionedBox, field, labelledBox, levelTabs, notes, otpButton, page, richLine } from './ProfileLayoutKit';

/**
 * Distance between two rows of the record.
 */
const ROW = 56;

/** The personal tab: the player's record in rows, with its buttons at the rows' ends. */
export function buildPersonalTab(parent: Node): TabLProfileCaNhan {
  const tab = page(parent, 'tabCaNhan', TabLProfileCaNhan);
  const n = tab.node;
  tab.imgAvatar = sprite(n, 'imgAvatar', { x: -460, y: 170, w: 150, h: 150, color: '#ffffff' }, 'circle');
  // The first account picture stands in until another one is set.
  tab.imgAvatar.spriteFrame = avatarPictures()[0];
  // Row 0 is at 230 and row 7 at 230 - 7 × 56 = -162, which leaves the strip at -250 free for the
  // cache button and the version.
  const rowY = (i: number) => 230 - i * ROW;
  // The position in this table is the row number used below, both for the labels and for the side
  // buttons. Inserting a row shifts the indexes that follow.
  const rows: Array<[string, string]> = [
    ['Tên nhân vật', 'txtDisplayName'], ['Tên tài khoản', 'txtUsername'], ['ID', 'txtId'], ['Mật khẩu', 'txtPassword'],
    ['Số dư', 'txtMoney'], ['Số điện thoại', 'txtPhone'], ['Cấp VIP:', 'txtVip'], ['Điểm VIP:', 'txtVipPoint'],
  ];
  const labels = rows.map(([title, name], i) => {
    caption(n, title, -330, rowY(i));
    return field(n, name, -100, rowY(i));
  });
  // Takes rows 0 to 3. Row 4, the balance, is left out because its field holds a counter and not a
  // plain label.
  [tab.txtDisplayName, tab.txtUsername, tab.txtId, tab.txtPassword] = labels;
  tab.txtPhone = labels[5];
  tab.txtVip = labels[6];
  tab.txtVipPoint = labels[7];
  // The balance label gets a counting component on its own node, and the tab keeps that component
  // instead of the label.
  const money = labels[4].node.addComponent(XTextNumberChange);
  money.txtNumber = labels[4];
  tab.txtMoney = money;

  // Shared by the buttons at the rows' ends; each adds the y of its row, for example rowY(5) = -50
  // for the phone.
  const side = { x: 420, w: 170, h: 46 };
  // This button and the phone's are stored on the tab, so it can hide or change them; the others
  // are just wired.
  tab.nodeBtChangeDisplayName = action(n, 'btChangeDisplayName', 'THAY ĐỔI', { ...side, y: rowY(0) }, () => tab.btChangeDisplayNameClickListener());
  action(n, 'btChangePassword', 'THAY ĐỔI', { ...side, y: rowY(3) }, () => tab.btChangePasswordClickListener());
  tab.nodeBtPhone = action(n, 'btChangePhone', 'CẬP NHẬT', { ...side, y: rowY(5) }, () => tab.btChangePhoneClickListener());
  action(n, 'btVip', 'VIP', { ...side, y: rowY(6) }, () => tab.btVipClickListener());
  action(n, 'btClearCache', 'CLEAR CACHE', { x: -100, y: -250, w: 220, h: 52, color: Theme.panelLight }, () =>
    tab.btClearCacheClickListener(),
  );
  // Starts empty: the text is left to the tab component.
  tab.txtVersion = label(n, 'txtVersion', '', { x: 300, y: -250, w: 360, h: 36, size: 20, color: Theme.textDim });
  return tab;
}

function phonePage(parent: Node): TabBaoMatUpdateSDT {
  // The pages of this tab share one box, shifted down by 40 to leave the top to the tab buttons
  // and the title.
  const p = page(parent, 'tabPhone', TabBaoMatUpdateSDT, { y: -40, h: 480 });
  const n = p.node;
  p.inpPhone = labelledBox(n, 'inpPhone', 'Số điện thoại:', 120, { placeholder: 'Nhập số điện thoại', maxLength: 15 });
  // With a phone on record the page hides the code box: its caption goes with it.
  p.inpOTP = captionedBox(n, 'inpOTP', 'Mã xác minh:', 40, { placeholder: 'Mã xác minh', maxLength: 10, w: 290 });
  // Wired by hand instead of through codeRow, because that helper builds its box with labelledBox
  // and the caption here has to hide with the box.
  const otp = otpButton(n, 150, 40, () => p.btGetOTPClickListener());
  p.nodeBtOtp = otp.button;
  p.countdownOTP = otp.countdown;
  // Stored on the page, unlike the update button of the name page, so the component can reach it
  // after the build.
  p.nodeBtUpdate = action(n, 'btUpdatePhone', 'CẬP NHẬT', { y: -50 }, () => p.btUpdatePhoneClickListener());
  notes(n, [
    'BƯỚC 1: Nhập số điện thoại và nhấn Lấy mã BƯỚC 2: Nhập OTP nhận được và nhấn Cập nhật',
    'Vui lòng liên hệ Chăm sóc khách hàng nếu không nhận được mã OTP',
    'BƯỚC 1: Nhập số điện thoại và ấn cập nhật BƯỚC 2: Dùng OTP được gửi vào số điện thoại để xác thực',
  ], -130);
  return p;
}

function namePage(parent: Node): TabBaoMatUpdateName {
  const p = page(parent, 'tabName', TabBaoMatUpdateName, { y: -40, h: 480 });
  const n = p.node;
  p.inpDisplayName = labelledBox(n, 'inpDisplayName', 'Tên nhân vật:', 100, { placeholder: 'Nhập tên nhân vật', maxLength: 20 });
  action(n, 'btUpdateName', 'CẬP NHẬT', { y: 10 }, () => p.btUpdateNameClickListener());
  richLine(n, 'txtNote', '<color=#EC6160>LƯU Ý:</color> Tên nhân vật sẽ được sử dụng trong tất cả các giao dịch của bạn.', -80);
  return p;
}

function twoSigninPage(parent: Node): TabBaoMatTwoSignin {
  const p = page(parent, 'tabLogin', TabBaoMatTwoSignin, { y: -40, h: 480 });
  const n = p.node;
  // Two lines at the same place, index 0 for switched on and index 1 for switched off. Both are
  // built active, so the component has to hide one of them.
  p.nodeStatus = [
    richLine(n, 'nodeStatusOn', 'Trạng thái: <color=#7df965>Đã kích hoạt</color>', 150, 500, 24).node,
    richLine(n, 'nodeStatusOff', 'Trạng thái: <color=#EC6160>Chưa kích hoạt</color>', 150, 500, 24).node,
  ];
  p.inpOTP = labelledBox(n, 'inpOTP', 'Mã xác minh:', 70, { placeholder: 'Mã xác minh', maxLength: 10, w: 290 });
  const otp = otpButton(n, 150, 70, () => p.btGetOTPClickListener());
  p.nodeBtOtp = otp.button;
  p.countdownOTP = otp.countdown;
  // Built without a caption because the two labels below serve as one. Their order is the reverse
  // of the status lines': while sign-in codes are on, nodeStatus[0] belongs with nodeStatus2[1],
  // the caption for switching off.
  const update = action(n, 'btUpdateStatus', '', { y: -20, w: 240 }, () => p.btUpdateStatusClickListener());
  // The button's caption says what a press does: switch on while off, switch off while on.
  p.nodeStatus2 = [
    label(update, 'txtTurnOn', 'KÍCH HOẠT', { size: 22, bold: true }).node,
    label(update, 'txtTurnOff', 'HỦY KÍCH HOẠT', { size: 22, bold: true }).node,
  ];
  notes(n, [
    'Áp dụng cho tài khoản đã cập nhật số điện thoại. Tính năng tự tắt khi tài khoản dưới 1,000 Vexa',
    'Bạn cần Lấy mã OTP mỗi khi đăng nhập tài khoản',
  ], -110);
  return p;
}

/** The security tab: its three page buttons along the top and the pages under them. */
export function buildSecurityTab(parent: Node): TabLProfileBaoMat {
  const tab = page(parent, 'tabBaoMat', TabLProfileBaoMat);
  const n = tab.node;
  // Belongs to the tab and not to a page, so it stays in view whichever page is open.
  label(n, 'txtTitle', 'Cập nhật OTP để bảo mật tài khoản', { y: 170, w: 900, h: 36, size: 24, color: Theme.gold });
  tab.tabPhone = phonePage(n);
  tab.tabName = namePage(n);
  tab.tabLogin = twoSigninPage(n);
  // The captions are in the order of the three pages assigned above: phone, name, sign-in.
  levelTabs(tab, n, ['SỐ ĐIỆN THOẠI', 'TÊN NHÂN VẬT', 'BẢO MẬT ĐĂNG NHẬP'], 240, 240);
  return tab;
}
