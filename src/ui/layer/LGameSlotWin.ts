import { definePrefab, type Node } from '../../engine';
import { MINI_SLOT_COLUMNS, MINI_SLOT_ROWS, SLOTWIN_MULTIPLIERS, SLOTWIN_PAY_LINES } from '../../minigames/minislots/MiniSlotPayLines';
import { LGAMESLOTWIN_KEY, LGameSlotWin, MULTIPLIER_CELLS } from '../../minigames/minislots/slotwin/LGameSlotWin';
import { SlotMachineType } from '../../slots/SlotMachineType';
import { button, label, Theme } from '../kit/UiKit';
import { slotMachineView } from '../slots/SlotMachineLayout';
import { finishMiniWindow, miniWindowFrame, spinControls, SPIN_LEVELS } from '../minislots/MiniSpinFrameLayout';

const W = 920;
const H = 700;
/** Generated art: one colour per symbol, the last two the big win and the jackpot. */
const SYMBOL_COLOURS: readonly string[] = ['#c0392b', '#2980b9', '#27ae60', '#8e44ad', '#e84393', '#ffd700'];
const MULTIPLIER_COLOURS: readonly string[] = ['#5d6d7e', '#2e86c1', '#28b463', '#d68910', '#cb4335'];

/** The Slot Win window: the 3 × 3 main machine of five fixed lines and, beside it, the multiplier machine. */
export const prefab = definePrefab(LGAMESLOTWIN_KEY, (): Node => {
  const frame = miniWindowFrame(LGAMESLOTWIN_KEY, LGameSlotWin, { title: 'SLOT WIN', w: W, h: H, levels: SPIN_LEVELS });
  const { table, window: win } = frame;
  win.slotMachine = slotMachineView(table, {
    slotType: SlotMachineType.SLOT_3X3_BOOM, columns: MINI_SLOT_COLUMNS, rows: MINI_SLOT_ROWS, cellW: 150, cellH: 120,
    colours: SYMBOL_COLOURS, lines: SLOTWIN_PAY_LINES, x: -90, y: 20,
  });
  win.slotMachine2 = slotMachineView(table, {
    name: 'SlotMachine2', slotType: SlotMachineType.SLOT_3X3_BOOM, columns: 1, rows: MULTIPLIER_CELLS, cellW: 150, cellH: 120,
    colours: MULTIPLIER_COLOURS, captions: SLOTWIN_MULTIPLIERS.map((m) => `x${m}`), lines: [], x: 300, y: 20,
  });
  label(table, 'txtMultiplier', 'NHÂN', { x: 300, y: 120, w: 150, h: 36, size: 24, bold: true, color: Theme.gold });
  button(table, 'btLine', { x: 0, y: -H / 2 + 44, w: 130, h: 56, text: 'DÒNG', textSize: 20 }).onClick(() => win.btLineClickListener());
  spinControls(frame);
  return finishMiniWindow(frame);
});
