import { definePrefab, UIOpacity, type Node } from '../../engine';
import { XLayerAnim } from '../../core/layers/XLayerAnim';
import { XLayerType } from '../../core/layers/XLayerType';
import { LLoginOTP } from '../../lobby/LLoginOTP';
import { button, dimmer, editBox, label, node, sprite, Theme } from '../kit/UiKit';

const DIM_W = 3248;
const DIM_H = 750;

/** The two-factor screen: the code field, its explanation, the confirm and close buttons. */
export const prefab = definePrefab('LLoginOTP', (): Node => {
  const root = node(null, 'LLoginOTP', { w: 1624, h: 750 });
  const screen = root.addComponent(LLoginOTP);
  screen.layerType = XLayerType.TOP;
  screen.layerAnim = XLayerAnim.ZOOMOUT;

  dimmer(root, 'bgDim', DIM_W, DIM_H, 170);
  const content = node(root, 'nodeContain', { w: 640, h: 400 });
  content.addComponent(UIOpacity);
  screen.nodeContain = content;
  sprite(content, 'bgBox', { w: 640, h: 400, color: Theme.panel }, 'round');
  label(content, 'txtTitle', 'XÁC MINH', { y: 150, w: 560, h: 50, size: 34, bold: true, color: Theme.gold });
  button(content, 'btClose', { x: 280, y: 160, w: 56, h: 56, text: 'X', textSize: 26, color: Theme.panelLight }).onClick(() =>
    screen.btCloseClickListener(),
  );
  const info = label(content, 'txtInfo', 'Mã xác minh đang nhập đã được gửi tới số điện thoại của bạn.', {
    y: 70, w: 560, h: 70, size: 22, color: Theme.textDim,
  });
  info.overflow = 'resize-height';
  screen.inpOTP = editBox(content, 'inpOTP', { y: -20, w: 420, h: 60, placeholder: 'Mã xác minh', maxLength: 10 });
  button(content, 'btLoginOTP', { y: -120, w: 260, h: 66, text: 'XÁC NHẬN', textSize: 26 }).onClick(() =>
    screen.btLoginOTPClickListener(),
  );
  return root;
});
