/*
 * Builds the Slot Win window from two slot machine views on the shared spin frame. Both views and
 * their column sounds are stored on one LGameSlotWin component, which also receives the click of
 * the line button. The frame's spin controls are added after the machines, and finishing the frame
 * yields the prefab's root.
 */
import { definePrefab, type Node } from '../../engine';
import { soundClip } from '../../core/audio/XSoundClips';
import { MINI_SLOT_COLUMNS, MINI_SLOT_ROWS, SLOTWIN_PAY_LINES } from '../../minigames/minislots/MiniSlotPayLines';
import { LGAMESLOTWIN_KEY, LGameSlotWin, MULTIPLIER_CELLS } from '../../minigames/minislots/slotwin/LGameSlotWin';
import { SlotMachineType } from '../../slots/SlotMachineType';
import { button, label, Theme } from '../kit/UiKit';
import { slotMachineView } from '../slots/SlotMachineLayout';
import { SLOT_WIN_MULTIPLIERS, SLOT_WIN_SYMBOLS } from '../minislots/SlotWinLook';
import { SLOT_WIN_COLUMN_END, SLOT_WIN_MULTIPLIER_END } from '../minislots/MiniSlotSounds';
import { finishMiniWindow, miniWindowFrame, spinControls, SPIN_LEVELS } from '../minislots/MiniSpinFrameLayout';

const W = 920;
const H = 700;

/** The Slot Win window: the 3 × 3 main machine of five fixed lines and, beside it, the multiplier machine. */
export const prefab = definePrefab(LGAMESLOTWIN_KEY, (): Node => {
  const frame = miniWindowFrame(LGAMESLOTWIN_KEY, LGameSlotWin, { title: 'SLOT WIN', w: W, h: H, levels: SPIN_LEVELS });
  const { table, window: win } = frame;
  // Three columns of 150 centred on -90 cover x from -315 to 135, which leaves 90 free before the
  // multiplier column begins at 225.
  win.slotMachine = slotMachineView(table, {
    slotType: SlotMachineType.SLOT_3X3_BOOM, columns: MINI_SLOT_COLUMNS, rows: MINI_SLOT_ROWS, cellW: 150, cellH: 120,
    symbols: SLOT_WIN_SYMBOLS, lines: SLOTWIN_PAY_LINES, x: -90, y: 20,
  });
  // It has its own name to tell it from the main machine, and an empty line list because its
  // single column forms no pay lines.
  win.slotMachine2 = slotMachineView(table, {
    name: 'SlotMachine2', slotType: SlotMachineType.SLOT_3X3_BOOM, columns: 1, rows: MULTIPLIER_CELLS, cellW: 150, cellH: 120,
    symbols: SLOT_WIN_MULTIPLIERS, lines: [], x: 300, y: 20,
  });
  win.slotMachine.soundColumnEnd = soundClip('slotwin_columnEnd', SLOT_WIN_COLUMN_END);
  win.slotMachine2.soundColumnEnd = soundClip('slotwin_multiplierEnd', SLOT_WIN_MULTIPLIER_END);
  label(table, 'txtMultiplier', 'NHÂN', { x: 300, y: 120, w: 150, h: 36, size: 24, bold: true, color: Theme.gold });
  // The button is not kept in a window field, so its click handler is its one link to the window.
  button(table, 'btLine', { x: 0, y: -H / 2 + 44, w: 130, h: 56, text: 'DÒNG', textSize: 20 }).onClick(() => win.btLineClickListener());
  spinControls(frame);
  return finishMiniWindow(frame);
});
