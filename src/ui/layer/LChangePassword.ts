/*
 * Builds the password dialog and hands its parts to the screen class. The four edit boxes, the
 * get-code button's node and the countdown go into the screen's fields, and clicks go back to its
 * listeners. The button and the countdown occupy one spot, with the button showing first.
 */
import { Color, definePrefab, type Node } from '../../engine';
import { XCountdown } from '../../core/widgets/XCountdown';
import { LChangePassword } from '../../lobby/LChangePassword';
import { button, editBox, label, node, Theme } from '../kit/UiKit';
import { dialogFrame } from './layerFrame';

const FIELD = { w: 480, h: 60, maxLength: 32 } as const;

/** The password change: old password, new one twice, the code with its get-code button or its countdown. */
export const prefab = definePrefab('LChangePassword', (): Node => {
  const { root, layer: screen, content, btClose } = dialogFrame('LChangePassword', LChangePassword, 680, 560, 'ĐỔI MẬT KHẨU');
  btClose.onClick(() => screen.btCloseClickListener());
  screen.inpOldPassword = editBox(content, 'inpOldPassword', { ...FIELD, y: 150, placeholder: 'Mật khẩu cũ', password: true });
  screen.inpNewPassword = editBox(content, 'inpNewPassword', { ...FIELD, y: 75, placeholder: 'Mật khẩu', password: true });
  screen.inpRePassword = editBox(content, 'inpRePassword', { ...FIELD, y: 0, placeholder: 'Xác nhận mật khẩu', password: true });
  // The keys after the spread win, so this box has width 320 and limit 10 instead of 480 and 32.
  // It spans -240 to 80 and the get-code button 90 to 240, together as wide as the rows above.
  screen.inpOTP = editBox(content, 'inpOTP', { ...FIELD, x: -80, y: -75, w: 320, placeholder: 'Mã xác minh', maxLength: 10 });

  const getCode = button(content, 'btGetOTP', { x: 165, y: -75, w: 150, h: 60, text: 'LẤY MÃ', textSize: 22 });
  getCode.onClick(() => screen.btGetOTPClickListener());
  screen.nodeBtOtp = getCode.node;
  // Same place and size as the get-code button, so only one of the two should be active at a time.
  const wait = node(content, 'countdownOTP', { x: 165, y: -75, w: 150, h: 60, active: false });
  const countdown = wait.addComponent(XCountdown);
  countdown.txtCountDown = label(wait, 'txtCountDown', '', { w: 150, h: 60, size: 26, bold: true, color: Theme.gold });
  countdown.colorNormal = Color.fromHex(Theme.gold);
  countdown.showSecondText = true;
  screen.countdownOTP = countdown;

  button(content, 'btChangePassword', { y: -185, w: 300, h: 66, text: 'ĐỔI MẬT KHẨU', textSize: 26 }).onClick(() =>
    screen.btChangePasswordClickListener(),
  );
  return root;
});
