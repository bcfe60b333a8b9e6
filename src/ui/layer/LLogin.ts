/*
 * Builds the node tree of the sign-in dialog and hands its parts to the layer that dialogFrame
 * returns. Inputs, the captcha picture and the two switchable rows go into the layer's fields,
 * while clicks are passed to its methods; no sign-in logic stands here.
 */
import { definePrefab, type Node } from '../../engine';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH } from '../../lobby/Captcha';
import { LLogin } from '../../lobby/LLogin';
import { button, editBox, label, node, sprite, Theme } from '../kit/UiKit';
import { dialogFrame } from './layerFrame';

/**
 * The sign-in screen: user name and password fields, the captcha row (hidden until the server asks for
 * one) in the place of the remember row, the sign-in and close buttons. A dialog of the top stack.
 */
export const prefab = definePrefab('LLogin', (): Node => {
  const { root, layer: screen, content, btClose } = dialogFrame('LLogin', LLogin, 680, 500, 'ĐĂNG NHẬP');
  btClose.onClick(() => screen.btCloseClickListener());
  screen.inpUsername = editBox(content, 'inpUsername', { y: 110, w: 480, h: 60, placeholder: 'Tên đăng nhập', maxLength: 32, autocomplete: 'username' });
  screen.inpPassword = editBox(content, 'inpPassword', { y: 30, w: 480, h: 60, placeholder: 'Mật khẩu', password: true, maxLength: 32, autocomplete: 'current-password' });

  // Shares y -50 with nodeSavePass below, so the two rows would overlap if both were active. This
  // one starts hidden.
  const captcha = node(content, 'nodeCapcha', { y: -50, w: 480, h: 60, active: false });
  screen.inpCapcha = editBox(captcha, 'inpCapcha', { x: -95, w: 290, h: 60, placeholder: 'Captcha', maxLength: 10 });
  screen.imgCapcha = sprite(captcha, 'imgCapcha', { x: 120, w: CAPTCHA_WIDTH, h: CAPTCHA_HEIGHT, color: Theme.text });
  // The button spans 190 to 240, ending flush with the 480 wide row, whose input starts at -240.
  button(captcha, 'btReloadCapcha', { x: 215, w: 50, h: 50, text: '↻', textSize: 26, color: Theme.panelLight }).onClick(() =>
    screen.btReloadCapchaClickListener(),
  );
  screen.nodeCapcha = captcha;

  const savePass = node(content, 'nodeSavePass', { y: -50, w: 480, h: 50 });
  const tickBox = button(savePass, 'btSavePass', { x: -215, w: 44, h: 44, color: Theme.panelLight });
  tickBox.onClick(() => screen.btSavePassClickListener());
  // The tick is a 28 square inside the 44 box, leaving 8 free on each side. The layer gets its
  // node, apart from the button, so the tick can be switched while the box stays.
  screen.nodeSavePassTick = sprite(tickBox.node, 'nodeSavePassTick', { w: 28, h: 28, color: Theme.gold }, 'round').node;
  label(savePass, 'txtSavePass', 'Lưu mật khẩu và tự đăng nhập', { x: -180, anchorX: 0, size: 22, align: 'left' });
  screen.nodeSavePass = savePass;

  button(content, 'btLogin', { y: -160, w: 260, h: 66, text: 'ĐĂNG NHẬP', textSize: 26 }).onClick(() => screen.btLoginClickListener());
  return root;
});
