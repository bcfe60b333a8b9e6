/*
 * Assembles the Da Quy window on the shared spin frame and hands its parts to one LGameDaQuy
 * component. The gem machine and the line picker both take their lines from DAQUY_PAY_LINES, which
 * keeps the two in step. The line button calls the window, which holds the popup it needs in
 * popupLine.
 */
import { definePrefab, type Node } from '../../engine';
import { soundClip } from '../../core/audio/XSoundClips';
import { DragSupport } from '../../core/widgets/DragSupport';
import { LGAMEDAQUY_KEY, LGameDaQuy } from '../../minigames/minislots/daquy/LGameDaQuy';
import { UIGameDaQuyLinePopup } from '../../minigames/minislots/daquy/UIGameDaQuyLinePopup';
import { DAQUY_PAY_LINES, MINI_SLOT_COLUMNS, MINI_SLOT_ROWS } from '../../minigames/minislots/MiniSlotPayLines';
import { SlotMachineType } from '../../slots/SlotMachineType';
import { button, label, node } from '../kit/UiKit';
import { linePickerPanel, slotMachineView } from '../slots/SlotMachineLayout';
import { DA_QUY_GEMS } from '../minislots/DaQuyLook';
import { DA_QUY_COLUMN_END } from '../minislots/MiniSlotSounds';
import { finishMiniWindow, miniWindowFrame, spinControls, SPIN_LEVELS } from '../minislots/MiniSpinFrameLayout';

const W = 920;
const H = 700;

function linePicker(table: Node, win: LGameDaQuy): void {
  const popup = linePickerPanel(table, 'popupLine', UIGameDaQuyLinePopup, DAQUY_PAY_LINES.length);
  // The drag component sits on the popup's own node, and its two corner markers are children of
  // the table.
  const drag = popup.node.addComponent(DragSupport);
  drag.padding = 8;
  // Hidden nodes that serve as corner positions: this one at (-460, 350), the other at (460,
  // -350), which together span the window's size.
  drag.nodeLeftTop = node(table, 'popupLeftTop', { x: -W / 2, y: H / 2, active: false });
  drag.nodeBottomRight = node(table, 'popupBottomRight', { x: W / 2, y: -H / 2, active: false });
  popup.dragSupport = drag;
  win.popupLine = popup;
}

/** The Da Quy window: a 3 × 3 gem machine of twenty lines, the line button with its count and the line picker. */
export const prefab = definePrefab(LGAMEDAQUY_KEY, (): Node => {
  const frame = miniWindowFrame(LGAMEDAQUY_KEY, LGameDaQuy, { title: 'ĐÁ QUÝ', w: W, h: H, levels: SPIN_LEVELS });
  const { table, window: win } = frame;
  win.slotMachine = slotMachineView(table, {
    slotType: SlotMachineType.SLOT_3X3, columns: MINI_SLOT_COLUMNS, rows: MINI_SLOT_ROWS, cellW: 150, cellH: 120,
    symbols: DA_QUY_GEMS, lines: DAQUY_PAY_LINES, y: 20,
  });
  win.slotMachine.soundColumnEnd = soundClip('daquy_columnEnd', DA_QUY_COLUMN_END);
  // Gives -306, which is 44 above the lower edge at -350; the count label then stands at -266.
  const linesY = -H / 2 + 44;
  const lines = button(table, 'btLine', { x: 0, y: linesY, w: 130, h: 56, text: 'DÒNG', textSize: 20 });
  lines.onClick(() => win.btLineClickListener());
  // The count stands above the button, beside it in the table rather than inside the button's box.
  win.txtLine = label(table, 'txtLine', '20', { y: linesY + 40, w: 100, h: 28, size: 22, bold: true });
  spinControls(frame);
  // Built after the machine and the line button, so the popup is a later child and is drawn over
  // them.
  linePicker(table, win);
  return finishMiniWindow(frame);
});
