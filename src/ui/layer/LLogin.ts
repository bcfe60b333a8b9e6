import { definePrefab, UIOpacity, type Node } from '../../engine';
import { XLayerAnim } from '../../core/layers/XLayerAnim';
import { XLayerType } from '../../core/layers/XLayerType';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, LLogin } from '../../lobby/LLogin';
import { button, dimmer, editBox, label, node, sprite, Theme } from '../kit/UiKit';

const DIM_W = 3248;
const DIM_H = 750;

/**
 * The sign-in screen: user name and password fields, the captcha row (hidden until the server asks for
 * one) in the place of the remember row, the sign-in and close buttons. A dialog of the top stack.
 */
export const prefab = definePrefab('LLogin', (): Node => {
  const root = node(null, 'LLogin', { w: 1624, h: 750 });
  const screen = root.addComponent(LLogin);
  screen.layerType = XLayerType.TOP;
  screen.layerAnim = XLayerAnim.ZOOMOUT;

  dimmer(root, 'bgDim', DIM_W, DIM_H, 170);
  const content = node(root, 'nodeContain', { w: 680, h: 500 });
  content.addComponent(UIOpacity);
  screen.nodeContain = content;
  sprite(content, 'bgBox', { w: 680, h: 500, color: Theme.panel }, 'round');
  label(content, 'txtTitle', 'ĐĂNG NHẬP', { y: 200, w: 600, h: 50, size: 34, bold: true, color: Theme.gold });
  button(content, 'btClose', { x: 300, y: 210, w: 56, h: 56, text: 'X', textSize: 26, color: Theme.panelLight }).onClick(() =>
    screen.btCloseClickListener(),
  );

  screen.inpUsername = editBox(content, 'inpUsername', { y: 110, w: 480, h: 60, placeholder: 'Tên đăng nhập', maxLength: 32 });
  screen.inpPassword = editBox(content, 'inpPassword', { y: 30, w: 480, h: 60, placeholder: 'Mật khẩu', password: true, maxLength: 32 });

  const captcha = node(content, 'nodeCapcha', { y: -50, w: 480, h: 60, active: false });
  screen.inpCapcha = editBox(captcha, 'inpCapcha', { x: -95, w: 290, h: 60, placeholder: 'Captcha', maxLength: 10 });
  screen.imgCapcha = sprite(captcha, 'imgCapcha', { x: 120, w: CAPTCHA_WIDTH, h: CAPTCHA_HEIGHT, color: Theme.text });
  button(captcha, 'btReloadCapcha', { x: 215, w: 50, h: 50, text: '↻', textSize: 26, color: Theme.panelLight }).onClick(() =>
    screen.btReloadCapchaClickListener(),
  );
  screen.nodeCapcha = captcha;

  const savePass = node(content, 'nodeSavePass', { y: -50, w: 480, h: 50 });
  const tickBox = button(savePass, 'btSavePass', { x: -215, w: 44, h: 44, color: Theme.panelLight });
  tickBox.onClick(() => screen.btSavePassClickListener());
  screen.nodeSavePassTick = sprite(tickBox.node, 'nodeSavePassTick', { w: 28, h: 28, color: Theme.gold }, 'round').node;
  label(savePass, 'txtSavePass', 'Lưu mật khẩu và tự đăng nhập', { x: -180, anchorX: 0, size: 22, align: 'left' });
  screen.nodeSavePass = savePass;

  button(content, 'btLogin', { y: -160, w: 260, h: 66, text: 'ĐĂNG NHẬP', textSize: 26 }).onClick(() => screen.btLoginClickListener());
  return root;
});
