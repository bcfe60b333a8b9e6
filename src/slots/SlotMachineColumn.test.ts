import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../engine';
import { buildSlotMachine, CELL, visibleIds } from './SlotMachine.testbed';
import { spareCellsFor, type SlotMachineColumn } from './SlotMachineColumn';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

/** How far past the frame the browser shows a tick may take the engine (a frame that came a little early). */
const EARLY = 0.002;
const FAST = 1;

/** The shown cells of a column, by their height in the column, and the column's own height. */
function arrangement(column: SlotMachineColumn): { cells: number[]; y: number; ids: Map<number, number> } {
  const shown = [...column.spareItems, ...column.items].filter((item) => item.node.active);
  return { cells: shown.map((item) => item.node.y), y: column.node.y, ids: new Map(shown.map((item) => [item.node.y, item.itemId])) };
}

/** Rows of a window of `rows` rows that cells at these heights leave uncovered with their column at y. */
function uncovered(cells: number[], y: number, rows: number): number {
  const top = (rows / 2) * CELL;
  let covered = -top;
  let gap = 0;
  for (const c of [...cells].sort((a, b) => a - b)) {
    const [bottom, upper] = [c + y - CELL / 2, c + y + CELL / 2];
    if (bottom > covered) gap += Math.min(bottom, top) - covered;
    covered = Math.max(covered, upper);
    if (covered >= top) break;
  }
  if (covered < top) gap += top - covered;
  return gap / CELL;
}

describe('SlotMachineColumn arrangement while the browser plays the spin on between ticks', () => {
  const cases = [
    { what: 'three rows at 30 ticks a second', rows: 3, tick: 1 / 30, spares: spareCellsFor(5, FAST, 1 / 30), filled: true },
    { what: 'three rows at 45 ticks a second', rows: 3, tick: 1 / 45, spares: spareCellsFor(5, FAST, 1 / 30), filled: true },
    { what: 'one row at 30 ticks a second', rows: 1, tick: 1 / 30, spares: spareCellsFor(3, FAST, 1 / 30), filled: true },
    { what: 'three rows at 30 ticks a second without spares', rows: 3, tick: 1 / 30, spares: 0, filled: false },
  ];

  it.each(cases)('$what: the window is filled from a moment behind each tick to the next tick', ({ rows, tick, spares, filled }) => {
    const m = buildSlotMachine(engine.canvas, { columns: 1, rows, spares });
    m.init();
    const column = m.columns[0];
    const n = rows + 2;
    const topSpeed = 3 * (3 * n + 0.5) * CELL;
    const ids = Array.from({ length: rows }, (_, k) => k + 1);
    let done = false;
    m.spin(true, ids, () => (done = true));
    let worst = 0;
    let last = arrangement(column);
    let beforeStop = last;
    for (let t = 0; !done && t < 2; t += tick) {
      engine.step(tick, tick);
      const y = column.node.y;
      // Where the browser may show the last arrangement until this tick replaced it.
      const low = Math.min(last.y, y) - EARLY * topSpeed;
      const high = Math.max(last.y, y) + EARLY * topSpeed;
      if (!done) worst = Math.max(worst, uncovered(last.cells, low, rows), uncovered(last.cells, high, rows));
      if (!done) beforeStop = arrangement(column);
      last = arrangement(column);
    }
    expect(done).toBe(true);
    if (filled) expect(worst).toBeLessThan(1e-9);
    else expect(worst).toBeGreaterThan(0.3);

    // The last frames before the stop show the result, blurred, on the cells that land on its rows.
    const landing = Array.from({ length: rows }, (_, k) => {
      const home = column.itemPosition[k + 1];
      const cell = beforeStop.cells.find((c) => Math.abs(c - 3 * n * CELL - home) < 1e-6);
      return cell === undefined ? undefined : beforeStop.ids.get(cell);
    });
    expect(landing).toEqual(ids);
    // And the stop is exact: every cell home, the result sharp on the rows, spares and buffers hidden.
    expect(column.node.y).toBe(0);
    column.items.forEach((item, k) => expect(item.node.y).toBe(column.itemPosition[k]));
    expect(visibleIds(m, 0)).toEqual(ids);
    expect([...column.spareItems, column.items[0], column.items[n - 1]].some((item) => item.node.active)).toBe(false);
  });
});
