import type { Node } from '../../../engine';
import type { SlotPopupBase, SlotPopupKind } from '../../../slots/SlotPopupBase';
import { UISlotType1Popup } from '../../../slots/UISlotType1Popup';
import { button, dimmer, node, richText, sprite, Theme } from '../../kit/UiKit';
import { COVER_SIZE } from '../../layer/layerFrame';
import type { SlotClips } from '../SlotSounds';
import { numberLabel } from './SlotNumberLabel';

/** The popups' countdown line. */
export const POPUP_COUNTDOWN = 'Tự động sau {0} giây';

/** What a game's popup says on its start and fast buttons: each bonus names its own. */
export interface PopupButtonTexts {
  start: string;
  fast: string;
}

/**
 * A slot popup of either type: the number, its line, the countdown and the four buttons. The texts of the
 * bonus (its buttons, lines and countdown) are the game's own, set by the layout that calls this.
 */
export function popupPanel<P extends SlotPopupBase<{ onPopupCallback(kind: SlotPopupKind): void }>>(
  content: Node,
  type: new () => P,
  name: string,
  buttons: PopupButtonTexts,
  clips: SlotClips,
): P {
  const panel = node(content, name, { w: COVER_SIZE, h: COVER_SIZE, active: false });
  dimmer(panel, 'dimPopup', COVER_SIZE, COVER_SIZE);
  sprite(panel, 'bgPopup', { w: 760, h: 480, color: Theme.panel }, 'round');
  const p = panel.addComponent(type);
  p.txtInfo1 = richText(panel, 'txtInfo1', { y: 170, w: 700, h: 50, size: 34 });
  p.txtInfo1.string = 'CHÚC MỪNG';
  p.txtMain = numberLabel(panel, 'txtMain', { y: 70, w: 700, h: 110, size: 88, bold: true, color: Theme.gold });
  p.txtInfo2 = richText(panel, 'txtInfo2', { y: -20, w: 700, h: 50, size: 28 });
  p.txtAuto = richText(panel, 'txtAuto', { y: -190, w: 700, h: 36, size: 22 });
  const at = (x: number) => ({ x, y: -110, w: 260, h: 72, textSize: 24 });
  const start = button(panel, 'btStartDig', { ...at(-150), text: buttons.start });
  start.onClick(() => p.btStartClick());
  const fast = button(panel, 'btFastDig', { ...at(150), text: buttons.fast, color: Theme.green });
  fast.onClick(() => p.btFastClick());
  const collect = button(panel, 'btCollect', { ...at(0), text: 'NHẬN THƯỞNG', color: Theme.green });
  collect.onClick(() => p.btCloseClick());
  const spin = button(panel, 'btFreeSpin', { ...at(0), text: 'QUAY MIỄN PHÍ', color: Theme.green });
  spin.onClick(() => p.btCloseClick());
  p.nodeBtStart = start.node;
  p.nodeBtFast = fast.node;
  p.nodeBtNhan = collect.node;
  p.nodeBtSpin = spin.node;
  for (const b of [start, fast, collect, spin]) b.node.active = false;
  p.soundPopup = clips.popup;
  p.soundFinish = clips.finish;
  return p;
}

/** The free-spin and dig popup of "Thần Tài". */
export function slotPopup(content: Node, clips: SlotClips): UISlotType1Popup {
  const p = popupPanel(content, UISlotType1Popup, 'UISlotType1Popup', { start: 'ĐÀO VÀNG', fast: 'ĐÀO NHANH' }, clips);
  p.strDigg = 'LƯỢT ĐÀO VÀNG';
  p.strAuto = POPUP_COUNTDOWN;
  p.strFreeSpin = 'LƯỢT QUAY MIỄN PHÍ';
  p.strFreeSpinWin = 'Tổng thắng sau {0} lượt quay miễn phí';
  p.strDiggWin = 'Đào vàng: {0} lượt';
  return p;
}
