import { Mask, type Node } from '../../engine';
import { SlotMachine } from '../../slots/SlotMachine';
import { FRAME_RATE_MOBILE_BROWSER } from '../../core/layers/XLayerController';
import { SlotMachineColumn, spareCellsFor } from '../../slots/SlotMachineColumn';
import { SlotMachineItem } from '../../slots/SlotMachineItem';
import { SlotMachineLine } from '../../slots/SlotMachineLine';
import type { SlotMachineType } from '../../slots/SlotMachineType';
import type { UISlotType1LinePopup } from '../../slots/UISlotType1LinePopup';
import { button, node, sprite, Theme } from '../kit/UiKit';
import { symbolFrames, type SlotSymbolSet } from './SlotSymbolPictures';
import { lineMarkerFrame, payLineFrame, winFrame, winGlow } from './SlotWinPictures';

/** A machine's look: its grid, its symbols and their pay lines. */
export interface SlotMachineLook {
  name?: string;
  slotType: SlotMachineType;
  columns: number;
  rows: number;
  cellW: number;
  cellH: number;
  symbols: SlotSymbolSet;
  /** Per pay line, the row it crosses in each column (0 top). */
  lines: readonly (readonly number[])[];
  /** Drop time of a column at normal speed, when not the engine's default. */
  speedNormal?: number;
  x?: number;
  y?: number;
}

const MARKER_W = 40;
const MARKER_GAP = 6;
const PICTURE_COLOUR = '#ffffff';

/**
 * Where each line's number marker stands: the first half of the lines on the left, the rest on the right,
 * each side ordered by the row its lines enter from and spread evenly down the machine's height.
 */
function markerPlaces(lines: readonly (readonly number[])[], width: number, height: number): { x: number; y: number; h: number }[] {
  const places: { x: number; y: number; h: number }[] = [];
  const half = Math.ceil(lines.length / 2);
  for (const [from, to, side] of [[0, half, -1], [half, lines.length, 1]] as const) {
    const edge = (crossed: readonly number[]) => (side < 0 ? crossed[0] : crossed[crossed.length - 1]);
    const order = Array.from({ length: to - from }, (_, k) => from + k).sort((a, b) => edge(lines[a]) - edge(lines[b]) || a - b);
    const pitch = height / Math.max(1, order.length);
    order.forEach((i, k) => {
      places[i] = { x: side * (width / 2 + MARKER_GAP + MARKER_W / 2), y: height / 2 - (k + 0.5) * pitch, h: Math.min(30, pitch - 4) };
    });
  }
  return places;
}

/**
 * Reels of `rows` + 2 cells (the buffers first and last), cell indexes row × columns + column; a winning cell
 * keeps its symbol in sight under a glow and a ring. Each pay line has its number marker at the machine's
 * side (pointing at it previews the line) and its picture over the reels.
 */
export function slotMachineView(parent: Node, look: SlotMachineLook): SlotMachine {
  const { columns, rows, cellW, cellH } = look;
  const width = columns * cellW;
  const height = rows * cellH;
  const root = node(parent, look.name ?? 'SlotMachine', { x: look.x ?? 0, y: look.y ?? 0, w: width, h: height });
  root.addComponent(Mask);
  const m = root.addComponent(SlotMachine);
  m.slotType = look.slotType;
  if (look.speedNormal !== undefined) m.speedNormal = look.speedNormal;
  const frames = symbolFrames(look.symbols, cellW - 16, cellH - 16);
  m.spfIcons = frames.icons;
  m.spfIconBlurs = frames.blurs;
  const glow = winGlow('winGlow', cellW, cellH);
  const ring = winFrame('winFrame', cellW - 4, cellH - 4);
  const columnX = (c: number) => (c - (columns - 1) / 2) * cellW;
  const cellView = (col: Node, name: string, y: number, index: number) => {
    const cell = node(col, name, { y, w: cellW, h: cellH });
    const item = cell.addComponent(SlotMachineItem);
    const behind = sprite(cell, 'winGlow', { w: cellW, h: cellH, color: PICTURE_COLOUR, active: false });
    behind.spriteFrame = glow;
    item.sprIcon = sprite(cell, 'icon', { w: cellW - 16, h: cellH - 16, color: PICTURE_COLOUR }, 'round');
    const over = sprite(cell, 'win', { w: cellW - 4, h: cellH - 4, color: PICTURE_COLOUR, active: false });
    over.spriteFrame = ring;
    item.nodeWins = [behind.node, over.node];
    item.index = index;
    return item;
  };
  const spares = spareCellsFor(rows + 2, m.speedMax, 1 / FRAME_RATE_MOBILE_BROWSER);
  for (let c = 0; c < columns; c++) {
    const col = node(root, `column${c}`, { x: columnX(c) });
    const column = col.addComponent(SlotMachineColumn);
    for (let j = 0; j < spares; j++) column.spareItems.push(cellView(col, `cellSpare${j}`, ((rows + 1) / 2 + spares - j) * cellH, -1));
    for (let k = 0; k < rows + 2; k++) {
      column.items.push(cellView(col, `cell${k}`, ((rows + 1) / 2 - k) * cellH, k >= 1 && k <= rows ? (k - 1) * columns + c : -1));
    }
    m.columns.push(column);
  }
  // Beside the machine, not in it: its mask would clip the markers at its sides.
  const overlay = node(parent, `${root.name}Lines`, { x: root.x, y: root.y, w: width, h: height });
  const places = markerPlaces(look.lines, width, height);
  look.lines.forEach((crossed, i) => {
    const place = places[i];
    const lineNode = node(overlay, `line${i + 1}`, { x: place.x, y: place.y, w: MARKER_W, h: place.h });
    const line = lineNode.addComponent(SlotMachineLine);
    const marker = (name: string, lit: boolean) => {
      const s = sprite(lineNode, name, { w: MARKER_W, h: place.h, color: PICTURE_COLOUR, active: !lit });
      s.spriteFrame = lineMarkerFrame(i + 1, MARKER_W, place.h, lit);
      return s.node;
    };
    line.nodeNormal = marker('nodeNormal', false);
    line.nodeSelected = marker('nodeSelected', true);
    const drawn = sprite(lineNode, 'nodeLine', { x: -place.x, y: -place.y, w: width, h: height, color: PICTURE_COLOUR, active: false });
    drawn.spriteFrame = payLineFrame(i + 1, crossed, rows, width, height);
    line.nodeLine = drawn.node;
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
