/*
 * Builds the code entry dialog and connects it to its layer. The layer receives the input field
 * and the two click calls; the explanation stays a fixed label that it gets no reference to.
 */
import { definePrefab, type Node } from '../../engine';
import { LLoginOTP } from '../../lobby/LLoginOTP';
import { button, editBox, label, Theme } from '../kit/UiKit';
import { dialogFrame } from './layerFrame';

/** The two-factor screen: the code field, its explanation, the confirm and close buttons. */
export const prefab = definePrefab('LLoginOTP', (): Node => {
  const { root, layer: screen, content, btClose } = dialogFrame('LLoginOTP', LLoginOTP, 640, 400, 'XÁC MINH');
  btClose.onClick(() => screen.btCloseClickListener());
  const info = label(content, 'txtInfo', 'Mã xác minh đang nhập đã được gửi tới số điện thoại của bạn.', {
    y: 70, w: 560, h: 70, size: 22, color: Theme.textDim,
  });
  // The width stays 560 and the height follows the wrapped text, so a longer message is not cut
  // off.
  info.overflow = 'resize-height';
  screen.inpOTP = editBox(content, 'inpOTP', { y: -20, w: 420, h: 60, placeholder: 'Mã xác minh', maxLength: 10 });
  button(content, 'btLoginOTP', { y: -120, w: 260, h: 66, text: 'XÁC NHẬN', textSize: 26 }).onClick(() =>
    screen.btLoginOTPClickListener(),
  );
  return root;
});
