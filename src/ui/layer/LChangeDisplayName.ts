/*
 * Builds the rename dialog's node tree and wires it to its screen class. The edit box is stored in
 * the screen's field, and both buttons call the screen's own listeners, so this builder holds
 * layout but no rename logic.
 */
import { definePrefab, type Node } from '../../engine';
import { LChangeDisplayName } from '../../lobby/LChangeDisplayName';
import { button, editBox, label, Theme } from '../kit/UiKit';
import { dialogFrame } from './layerFrame';

/** The display-name screen: the name field under its rule, the rename and close buttons. */
export const prefab = definePrefab('LChangeDisplayName', (): Node => {
  const { root, layer: screen, content, btClose } = dialogFrame('LChangeDisplayName', LChangeDisplayName, 640, 400, 'TÊN NHÂN VẬT');
  btClose.onClick(() => screen.btCloseClickListener());
  const rule = label(content, 'txtRule', 'Tên nhân vật ít nhất 8 ký tự và không được trùng tên đăng nhập.', {
    y: 70, w: 560, h: 70, size: 22, color: Theme.textDim,
  });
  // Lets a rule text that wraps past its 70 units of height grow.
  rule.overflow = 'resize-height';
  screen.inpDisplayName = editBox(content, 'inpDisplayName', { y: -20, w: 460, h: 60, placeholder: 'Tên nhân vật' });
  button(content, 'btChange', { y: -120, w: 260, h: 66, text: 'ĐỔI TÊN', textSize: 26 }).onClick(() => screen.btChangeClickListener());
  return root;
});
