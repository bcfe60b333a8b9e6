/*
 * Builds the two-step card confirmation and connects it to its layer class. Both steps are
 * full-size nodes at the same position, and both start hidden, so the layer has to activate one
 * through nodeStep1 or nodeStep2 before anything but the dialog frame shows. Texts start empty and
 * are reached through the fields assigned here.
 */
import { definePrefab, type Node } from '../../engine';
import { LDoiThuongConfirm } from '../../profile/LDoiThuongConfirm';
import { action, otpButton, richLine } from '../profile/ProfileLayoutKit';
import { editBox, label, node, Theme } from '../kit/UiKit';
import { dialogFrame } from './layerFrame';

const W = 820;
const H = 460;

/** A value of step 2 with its caption and its "LƯU" button. */
function savedValue(parent: Node, name: string, title: string, y: number, onSave: () => void) {
  // Caption and value are anchored at their left edge: the caption runs from -330 to -190 and the
  // value from -180 to 200. The button is centred at 290, so it starts at 230.
  label(parent, `caption${name}`, title, { x: -330, y, w: 140, h: 40, anchorX: 0, size: 22, color: Theme.textDim, align: 'left' });
  const value = label(parent, name, '', { x: -180, y, w: 380, h: 40, anchorX: 0, size: 24, bold: true, align: 'left' });
  action(parent, `${name}Save`, 'LƯU', { x: 290, y, w: 120, h: 48 }, onSave);
  return value;
}

/** The card confirmation: step 1 with the card, the code and the confirm button; step 2 with serial and PIN. */
export const prefab = definePrefab('LDoiThuongConfirm', (): Node => {
  const { root, layer, content, btClose } = dialogFrame('LDoiThuongConfirm', LDoiThuongConfirm, W, H, 'ĐỔI THẺ');
  btClose.onClick(() => layer.btCloseClickListener());
  const step1 = (layer.nodeStep1 = node(content, 'nodeStep1', { y: -30, w: W, h: H - 100, active: false }));
  layer.txtCardInfo = richLine(step1, 'txtCardInfo', '', 120, W - 80, 26);
  layer.inpOTP = editBox(step1, 'inpOTP', { x: -90, y: 30, w: 360, h: 56, placeholder: 'Mã xác minh', maxLength: 10 });
  // The helper returns the button and its countdown together. The layer needs both to swap them
  // while a new code is on hold.
  const otp = otpButton(step1, 190, 30, () => layer.btGetOTPClickListener());
  layer.nodeBtOtp = otp.button;
  layer.countdownOTP = otp.countdown;
  action(step1, 'btDoi', 'XÁC NHẬN', { y: -60, w: 220 }, () => layer.btDoiClickListener());
  label(step1, 'txtNote', 'Lưu ý: Phí OTP là 1,000 VEXA', { y: -130, w: W - 80, h: 30, size: 19, color: Theme.textDim });

  const step2 = (layer.nodeStep2 = node(content, 'nodeStep2', { y: -30, w: W, h: H - 100, active: false }));
  layer.txtSucessInfo = richLine(step2, 'txtSucessInfo', '', 120, W - 80, 26);
  // The name also forms the caption's and the button's node names, so it must differ between the
  // two rows.
  layer.txtSeri = savedValue(step2, 'txtSeri', 'Serial:', 40, () => layer.btSaveSeriClickListener());
  layer.txtCode = savedValue(step2, 'txtCode', 'Mã thẻ:', -40, () => layer.btSaveCodeClickListener());
  return root;
});
