import { Mask, SpriteFrame, type Node } from '../../engine';
import { placeholderPicture } from '../../core/state/AssetStaticManagerPictures';
import { SlotMachine } from '../../slots/SlotMachine';
import { SlotMachineColumn } from '../../slots/SlotMachineColumn';
import { SlotMachineItem } from '../../slots/SlotMachineItem';
import { SlotMachineLine } from '../../slots/SlotMachineLine';
import type { SlotMachineType } from '../../slots/SlotMachineType';
import type { UISlotType1LinePopup } from '../../slots/UISlotType1LinePopup';
import { button, node, sprite, Theme } from '../kit/UiKit';

/** A machine's look: its grid, its art drawn from one colour per symbol (the blurred one paler) and its lines. */
export interface SlotMachineLook {
  name?: string;
  slotType: SlotMachineType;
  columns: number;
  rows: number;
  cellW: number;
  cellH: number;
  colours: readonly string[];
  /** A caption drawn on each symbol's picture (a multiplier), when the colour alone does not tell it. */
  captions?: readonly string[];
  /** Per pay line, the row it crosses in each column (0 top). */
  lines: readonly (readonly number[])[];
  /** Drop time of a column at normal speed, when not the engine's default. */
  speedNormal?: number;
  x?: number;
  y?: number;
}

/** Reels of `rows` + 2 cells (the buffers first and last), cell indexes row × columns + column, line dots. */
export function slotMachineView(parent: Node, look: SlotMachineLook): SlotMachine {
  const { columns, rows, cellW, cellH } = look;
  const root = node(parent, look.name ?? 'SlotMachine', { x: look.x ?? 0, y: look.y ?? 0, w: columns * cellW, h: rows * cellH });
  root.addComponent(Mask);
  const m = root.addComponent(SlotMachine);
  m.slotType = look.slotType;
  if (look.speedNormal !== undefined) m.speedNormal = look.speedNormal;
  const picture = (name: string, fill: string, id: number) => {
    const caption = look.captions?.[id];
    return caption === undefined
      ? new SpriteFrame(name, null, cellW - 16, cellH - 16, fill)
      : placeholderPicture(name, { width: cellW - 16, height: cellH - 16, fill: fill.slice(0, 7), caption });
  };
  m.spfIcons = look.colours.map((c, id) => picture(`icon${id}`, c, id));
  m.spfIconBlurs = look.colours.map((c, id) => picture(`blur${id}`, `${c}99`, id));
  const columnX = (c: number) => (c - (columns - 1) / 2) * cellW;
  for (let c = 0; c < columns; c++) {
    const col = node(root, `column${c}`, { x: columnX(c) });
    const column = col.addComponent(SlotMachineColumn);
    for (let k = 0; k < rows + 2; k++) {
      const cell = node(col, `cell${k}`, { y: ((rows + 1) / 2 - k) * cellH, w: cellW, h: cellH });
      const item = cell.addComponent(SlotMachineItem);
      item.sprIcon = sprite(cell, 'icon', { w: cellW - 16, h: cellH - 16 }, 'round');
      item.nodeWins = [sprite(cell, 'win', { w: cellW - 4, h: cellH - 4, color: Theme.gold, active: false }).node];
      item.index = k >= 1 && k <= rows ? (k - 1) * columns + c : -1;
      column.items.push(item);
    }
    m.columns.push(column);
  }
  look.lines.forEach((crossed, i) => {
    const lineNode = node(root, `line${i + 1}`);
    const line = lineNode.addComponent(SlotMachineLine);
    line.nodeLine = node(lineNode, 'nodeLine', { active: false });
    crossed.forEach((row, c) =>
      sprite(line.nodeLine!, `dot${c}`, { x: columnX(c), y: ((rows - 1) / 2 - row) * cellH, w: 24, h: 24, color: Theme.gold }, 'round'),
    );
    m.lines.push(line);
  });
  return m;
}

/** A line picker's panel: a toggle per line in rows of five, the four shortcuts and the close button. */
export function linePickerPanel<T extends UISlotType1LinePopup>(parent: Node, name: string, ctor: new () => T, lines: number): T {
  const panel = node(parent, name, { w: 900, h: 560, active: false });
  sprite(panel, 'bg', { w: 900, h: 560, color: Theme.panel });
  const p = panel.addComponent(ctor);
  // Five toggles a row; a fifth row draws the rows closer.
  const [firstY, pitch] = lines > 20 ? [200, 80] : [170, 90];
  for (let i = 0; i < lines; i++) {
    const x = ((i % 5) - 2) * 150;
    const y = firstY - Math.floor(i / 5) * pitch;
    const toggle = button(panel, `btLine${i + 1}`, { x, y, w: 120, h: 70, text: String(i + 1), color: Theme.panelLight });
    p.nodeSelecteds.push(sprite(toggle.node, 'selected', { w: 120, h: 8, y: -30, color: Theme.gold }).node);
    toggle.onClick(() => p.btItemClickListener(null, i + 1));
  }
  const shortcuts: [string, string, () => void][] = [
    ['btChan', 'DÒNG CHẴN', () => p.btChanClickListener()],
    ['btLe', 'DÒNG LẺ', () => p.btLeClickListener()],
    ['btAll', 'TẤT CẢ', () => p.btAllClickListener()],
    ['btClear', 'BỎ CHỌN', () => p.btClearClickListener()],
  ];
  shortcuts.forEach(([n, text, act], i) => button(panel, n, { x: (i - 1.5) * 200, y: -220, w: 180, h: 60, text, textSize: 20 }).onClick(act));
  button(panel, 'btCloseLine', { x: 420, y: 250, w: 60, h: 60, text: 'X' }).onClick(() => p.btCloseClickListener());
  return p;
}
