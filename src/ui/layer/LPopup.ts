import { definePrefab, Label, UIOpacity, type Node } from '../../engine';
import { LPopup } from '../../core/layers/LPopup';
import { XLayerAnim } from '../../core/layers/XLayerAnim';
import { XLayerType } from '../../core/layers/XLayerType';
import { button, dimmer, find, label, node, sprite, Theme } from '../kit/UiKit';

/** Wide enough to dim a window more than twice as wide as high. */
const DIM_W = 3248;
const DIM_H = 750;
const BUTTONS_Y = -140;

/**
 * The message box: a dimmer that swallows every touch beneath it, and the box with its title, text and the
 * OK and Cancel buttons. It lives in the top stack and pops in from 0.75.
 */
export const prefab = definePrefab('LPopup', (): Node => {
  const root = node(null, 'LPopup', { w: 1624, h: 750 });
  const popup = root.addComponent(LPopup);
  popup.layerType = XLayerType.TOP;
  popup.layerAnim = XLayerAnim.ZOOMOUT;

  dimmer(root, 'bgDim', DIM_W, DIM_H, 170);
  const content = node(root, 'nodeContain', { w: 760, h: 420 });
  content.addComponent(UIOpacity);
  popup.nodeContain = content;

  sprite(content, 'bgBox', { w: 760, h: 420, color: Theme.panel }, 'round');
  popup.txtTitle = label(content, 'txtTitle', 'THÔNG BÁO', { y: 160, w: 680, h: 50, size: 34, bold: true, color: Theme.gold });
  popup.txtInfo = label(content, 'txtInfo', '', { y: 25, w: 680, h: 190, size: 26 });
  popup.txtInfo.overflow = 'resize-height';

  const ok = button(content, 'btOk', { x: -220, y: BUTTONS_Y, w: 220, h: 64, text: 'ĐỒNG Ý' });
  ok.onClick(() => popup.btOkClickListener());
  const cancel = button(content, 'btCancel', { x: 220, y: BUTTONS_Y, w: 220, h: 64, text: 'HỦY BỎ', color: Theme.panelLight });
  cancel.onClick(() => popup.btCloseClickListener());
  popup.nodeBtOk = ok.node;
  popup.nodeBtCancel = cancel.node;
  popup.txtBtOk = find(ok.node, 'Label').getComponent(Label);
  popup.txtBtCancel = find(cancel.node, 'Label').getComponent(Label);
  return root;
});
