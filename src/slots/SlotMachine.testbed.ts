import { definePrefab, Node, Sprite, SpriteFrame, type Prefab } from '../engine';
import { SlotMachine } from './SlotMachine';
import { SlotMachineColumn } from './SlotMachineColumn';
import { SlotMachineItem } from './SlotMachineItem';
import { SlotMachineLine } from './SlotMachineLine';

export interface SlotMachineBedOptions {
  columns?: number;
  rows?: number;
  symbols?: number;
  /** Symbol ids that have a blurred icon (all when absent). */
  blurred?: readonly number[];
  /** Symbol ids that have an effect template. */
  effects?: readonly number[];
  lines?: number;
  /** Spare cells above each column's top buffer. */
  spares?: number;
}

/** Cell pitch of the bed's reels, in design units. */
export const CELL = 100;

/**
 * A machine wired as a layout would: columns of rows + 2 cells (buffers first and last) at a pitch of
 * 100, icons "icon-<id>" and blurred icons "blur-<id>", cell indexes row × columns + column, line overlays.
 */
export function buildSlotMachine(parent: Node, o: SlotMachineBedOptions = {}): SlotMachine {
  const columns = o.columns ?? 5;
  const rows = o.rows ?? 3;
  const symbols = o.symbols ?? 8;
  const root = new Node('SlotMachine');
  const machine = root.addComponent(SlotMachine);
  machine.spfIcons = Array.from({ length: symbols }, (_, id) => new SpriteFrame(`icon-${id}`));
  machine.spfIconBlurs = [];
  for (const id of o.blurred ?? Array.from({ length: symbols }, (_, i) => i)) machine.spfIconBlurs[id] = new SpriteFrame(`blur-${id}`);
  machine.nodeAnimPrefabs = Array.from({ length: symbols }, (_, id): Prefab | null =>
    (o.effects ?? []).includes(id) ? definePrefab(`fx-${id}`, () => new Node(`fx-${id}`)) : null,
  );
  for (let c = 0; c < columns; c++) {
    const colNode = new Node(`column${c}`);
    const column = colNode.addComponent(SlotMachineColumn);
    const cellAt = (name: string, y: number, index: number) => {
      const cell = new Node(name);
      cell.y = y;
      const item = cell.addComponent(SlotMachineItem);
      const icon = new Node('icon');
      item.sprIcon = icon.addComponent(Sprite);
      cell.addChild(icon);
      const win = new Node('win');
      cell.addChild(win);
      item.nodeWins = [win];
      item.index = index;
      colNode.addChild(cell);
      return item;
    };
    const spares = o.spares ?? 0;
    for (let j = 0; j < spares; j++) column.spareItems.push(cellAt(`cellSpare${j}`, ((rows + 1) / 2 + spares - j) * CELL, -1));
    for (let k = 0; k < rows + 2; k++) {
      column.items.push(cellAt(`cell${k}`, ((rows + 1) / 2 - k) * CELL, k >= 1 && k <= rows ? (k - 1) * columns + c : -1));
    }
    root.addChild(colNode);
    machine.columns.push(column);
    const wild = new Node(`largeWild${c}`);
    root.addChild(wild);
    machine.nodeLargeWilds.push(wild);
  }
  for (let l = 0; l < (o.lines ?? 20); l++) {
    const lineNode = new Node(`line${l + 1}`);
    const line = lineNode.addComponent(SlotMachineLine);
    for (const part of ['nodeNormal', 'nodeSelected', 'nodeLine'] as const) {
      const n = new Node(part);
      lineNode.addChild(n);
      line[part] = n;
    }
    root.addChild(lineNode);
    machine.lines.push(line);
  }
  parent.addChild(root);
  return machine;
}

/** The ids shown on a column's visible rows, top first. */
export function visibleIds(machine: SlotMachine, column: number): number[] {
  const items = machine.columns[column].items;
  return items.slice(1, items.length - 1).map((i) => i.itemId);
}

/** The icon frame names shown on a column's visible rows, top first. */
export function visibleFrames(machine: SlotMachine, column: number): string[] {
  const items = machine.columns[column].items;
  return items.slice(1, items.length - 1).map((i) => i.sprIcon?.spriteFrame?.name ?? '');
}
