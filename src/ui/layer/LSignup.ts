/*
 * Lays out the registration form and hands its inputs and captcha picture to the LSignup
 * component. Clicks go straight to that component's listeners; no input is checked here beyond the
 * length limits of the boxes.
 */
import { definePrefab, type Node } from '../../engine';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH } from '../../lobby/Captcha';
import { LSignup } from '../../lobby/LSignup';
import { button, editBox, sprite, Theme } from '../kit/UiKit';
import { dialogFrame } from './layerFrame';

/** The sign-up screen: user name, password twice, the captcha row, the sign-up and close buttons. */
export const prefab = definePrefab('LSignup', (): Node => {
  const { root, layer: screen, content, btClose } = dialogFrame('LSignup', LSignup, 680, 560, 'ĐĂNG KÝ');
  btClose.onClick(() => screen.btCloseClickListener());
  // Shared by the three full-width inputs, so they keep one size and the 32-character limit.
  // Leaving out the last argument gives a readable field.
  const field = (name: string, y: number, placeholder: string, autocomplete: string, password = false) =>
    editBox(content, name, { y, w: 480, h: 60, placeholder, password, maxLength: 32, autocomplete });
  screen.inpUsername = field('inpUsername', 150, 'Tên đăng nhập', 'username');
  screen.inpPassword = field('inpPassword', 75, 'Mật khẩu', 'new-password', true);
  screen.inpRePassword = field('inpRePassword', 0, 'Xác nhận mật khẩu', 'new-password', true);
  // The captcha row keeps the edges of the fields above: this box starts at -95 - 145 = -240 and
  // the reload button ends at 215 + 25 = 240.
  screen.inpCapcha = editBox(content, 'inpCapcha', { x: -95, y: -75, w: 290, h: 60, placeholder: 'Mã xác minh', maxLength: 10 });
  screen.imgCapcha = sprite(content, 'imgCapcha', { x: 120, y: -75, w: CAPTCHA_WIDTH, h: CAPTCHA_HEIGHT, color: Theme.text });
  button(content, 'btReloadCapcha', { x: 215, y: -75, w: 50, h: 50, text: '↻', textSize: 26, color: Theme.panelLight }).onClick(() =>
    screen.btReloadCapchaClickListener(),
  );
  button(content, 'btRegister', { y: -185, w: 260, h: 66, text: 'ĐĂNG KÝ', textSize: 26 }).onClick(() => screen.btSignupClickListener());
  return root;
});
