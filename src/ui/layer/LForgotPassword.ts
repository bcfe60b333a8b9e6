/*
 * Builds both steps of password recovery in one dialog and wires them to the screen class. The
 * steps are nodes of equal size at the same position; step 1 starts visible and step 2 hidden, and
 * the screen gets both nodes so that it can switch between them.
 */
import { definePrefab, type Node } from '../../engine';
import { LForgotPassword } from '../../lobby/LForgotPassword';
import { button, editBox, node } from '../kit/UiKit';
import { dialogFrame } from './layerFrame';

const FIELD = { w: 480, h: 60, maxLength: 32 } as const;

/** Password recovery: step 1 (user name and phone) and step 2 (new password twice and the code), one shown. */
export const prefab = definePrefab('LForgotPassword', (): Node => {
  const { root, layer: screen, content, btClose } = dialogFrame('LForgotPassword', LForgotPassword, 680, 500, 'QUÊN MẬT KHẨU');
  btClose.onClick(() => screen.btCloseClickListener());

  const step1 = node(content, 'nodeStep1', { w: 680, h: 400, y: -20 });
  screen.inpUsername = editBox(step1, 'inpUsername', { ...FIELD, y: 110, placeholder: 'Tên đăng nhập' });
  // Keys after the spread override FIELD, so the phone is limited to 15 characters, not 32; the
  // code box below uses the same way to get 10.
  screen.inpPhone = editBox(step1, 'inpPhone', { ...FIELD, y: 30, placeholder: 'Số điện thoại', maxLength: 15 });
  screen.inpPhone.inputMode = 'phone';
  button(step1, 'btStep1', { y: -120, w: 260, h: 66, text: 'TIẾP TỤC', textSize: 26 }).onClick(() => screen.btStep1ClickListener());
  screen.nodeStep1 = step1;

  const step2 = node(content, 'nodeStep2', { w: 680, h: 400, y: -20, active: false });
  screen.inpPassword = editBox(step2, 'inpPassword', { ...FIELD, y: 130, placeholder: 'Mật khẩu', password: true });
  screen.inpRePassword = editBox(step2, 'inpRePassword', { ...FIELD, y: 55, placeholder: 'Nhập lại mật khẩu', password: true });
  screen.inpOTP = editBox(step2, 'inpOTP', { ...FIELD, y: -20, placeholder: 'Mã xác minh', maxLength: 10 });
  // Same y as the button of step 1, so the main button stays at its height when the steps change.
  button(step2, 'btStep2', { y: -120, w: 300, h: 66, text: 'ĐỔI MẬT KHẨU', textSize: 26 }).onClick(() => screen.btStep2ClickListener());
  screen.nodeStep2 = step2;
  return root;
});
