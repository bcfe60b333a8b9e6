import { definePrefab, Label, type Node } from '../../engine';
import { LPopup } from '../../core/layers/LPopup';
import { button, find, label, Theme } from '../kit/UiKit';
import { dialogBox } from './layerFrame';

const BUTTONS_Y = -140;

/**
 * The message box: a dimmer that swallows every touch beneath it, and the box with its title, text and the
 * OK and Cancel buttons. It lives in the top stack and pops in from 0.75.
 */
export const prefab = definePrefab('LPopup', (): Node => {
  const { root, layer: popup, content, txtTitle } = dialogBox('LPopup', LPopup, 760, 420, 'THÔNG BÁO');
  popup.txtTitle = txtTitle;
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
