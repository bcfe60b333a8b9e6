/*
 * Builds slot machines on a test engine and advances its clock by hand, so that spin times, icon
 * changes and callbacks can be checked at chosen moments. A spin takes fifteen ids, three per
 * column, and reports its end through a done callback; the tests follow it from the staggered
 * column stops through the optional large-wild pauses to that callback, and check what stop
 * cancels on the way. The last block covers winning lines, win frames and the pool of effect
 * nodes, which need no spin.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, Node, type TestEngine } from '../engine';
import type { SlotMachine } from './SlotMachine';
import { buildSlotMachine, visibleFrames, visibleIds } from './SlotMachine.testbed';
import { SlotMachineType } from './SlotMachineType';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

/** Ids 0..14 laid column by column: column c shows 3c, 3c + 1, 3c + 2 top down. */
const IDS = Array.from({ length: 15 }, (_, i) => i % 8);

/**
 * Suits machines whose default settings will do. Init runs here at once, so a test that must set
 * fields before it builds its own machine.
 */
function machineOf(o: Parameters<typeof buildSlotMachine>[1] = {}): SlotMachine {
  const m = buildSlotMachine(engine.canvas, o);
  m.init();
  return m;
}

describe('SlotMachine spin timing', () => {
  // The stops follow from r = 2 for normal and r = 1 for fast. Normal column 0 stops at 2 / 8 + 2
  // = 2.25 s, and each later column 2 / 10 = 0.2 s after the one before.
  it.each([
    ['normal', false, [2.25, 2.45, 2.65, 2.85, 3.05]],
    ['fast', true, [1.125, 1.225, 1.325, 1.425, 1.525]],
  ])('%s speed: column i starts i × r / 10 after the call and stops r / 8 + r later', (_n, fast, stops) => {
    const m = machineOf();
    let doneAt = -1;
    let t = 0;
    m.spin(fast as boolean, IDS, () => (doneAt = t));
    // Steps of about 4 ms stay well inside the 0.05 s tolerance of toBeCloseTo with one digit.
    const frame = 1 / 240;
    const stoppedAt: number[] = [];
    while (t < 4) {
      engine.step(frame, frame);
      t += frame;
      m.columns.forEach((c, i) => {
        // A null tween is taken as stopped, so the tween must already exist while a column waits
        // for its delayed start; otherwise the wait would be recorded as the stop.
        if (stoppedAt[i] === undefined && c.tweenSpin === null) stoppedAt[i] = t;
      });
    }
    (stops as number[]).forEach((s, i) => expect(stoppedAt[i]).toBeCloseTo(s, 1));
    expect(doneAt).toBeCloseTo((stops as number[])[4], 1);
    expect(m.isSpining).toBe(false);
    [0, 1, 2, 3, 4].forEach((c) => expect(visibleIds(m, c)).toEqual(IDS.slice(c * 3, c * 3 + 3)));
    expect(visibleFrames(m, 0)).toEqual(IDS.slice(0, 3).map((id) => `icon-${id}`));
  });

  it('puts the result on passes 2n + 2 to 3n - 1, bottom row first and blurred; the buffers only take fillers', () => {
    const m = machineOf();
    const column = m.columns[0];
    const n = column.items.length;
    const log: { item: number; id: number; frame: string }[] = [];
    column.items.forEach((item, k) => {
      // The original method is bound and still called after logging, so the column behaves as
      // usual while its icon changes are recorded in order.
      const set = item.setIcon.bind(item);
      item.setIcon = (id, frame, effect, idle) => {
        log.push({ item: k, id, frame: frame?.name ?? '' });
        set(id, frame, effect, idle);
      };
    });
    m.spin(false, [5, 6, 7, ...IDS.slice(3)], null);
    // Four seconds is past the last normal stop at 3.05 s, so the log holds the whole spin and the
    // landing.
    engine.step(4);
    const passes = log.slice(0, 3 * n);
    expect(passes).toHaveLength(3 * n);
    // Fillers carry id -1, so this keeps the result icons; s + 1 counts passes from 1. With n = 5
    // the results fall on passes 12, 13 and 14 of 15.
    const results = passes.flatMap((p, s) => (p.id >= 0 ? [{ pass: s + 1, ...p }] : []));
    expect(results).toEqual([
      { pass: 2 * n + 2, item: 3, id: 7, frame: 'blur-7' },
      { pass: 2 * n + 3, item: 2, id: 6, frame: 'blur-6' },
      { pass: 2 * n + 4, item: 1, id: 5, frame: 'blur-5' },
    ]);
    // The first and last items are the buffers above and below the three visible rows, so no
    // result may land on them.
    expect(passes.filter((p) => p.item === 0 || p.item === n - 1).every((p) => p.id === -1)).toBe(true);
    // Then the landing: sharp icons on the rows.
    expect(log.slice(3 * n)).toEqual([
      { item: 1, id: 5, frame: 'icon-5' },
      { item: 2, id: 6, frame: 'icon-6' },
      { item: 3, id: 7, frame: 'icon-7' },
    ]);
  });

  it('a symbol without a blurred icon spins with its sharp icon', () => {
    const m = machineOf({ blurred: [] });
    m.spin(false, IDS, null);
    // At 2.2 s column 4 is still moving: it starts at 0.8 s and stops at 3.05 s. Its frames are
    // therefore those of the spin, not of the landing.
    engine.step(2.2);
    expect(visibleFrames(m, 4).every((f) => f.startsWith('icon-'))).toBe(true);
  });
});

describe('SlotMachine stop', () => {
  it('does nothing while idle; while spinning it snaps every cell home and never calls done', () => {
    const m = machineOf();
    // Noted before the spin, as the positions the cells must return to.
    const homes = m.columns[2].items.map((i) => i.node.y);
    m.stop();
    expect(m.isSpining).toBe(false);
    let done = 0;
    m.spin(false, IDS, () => (done += 1));
    // Column 2 runs from 0.4 s to 2.65 s, so at 1.5 s it is stopped in mid-travel.
    engine.step(1.5);
    m.stop();
    expect(m.isSpining).toBe(false);
    expect(m.columns[2].node.y).toBe(0);
    expect(m.columns[2].items.map((i) => i.node.y)).toEqual(homes);
    expect(m.columns[2].items[0].node.active).toBe(false);
    // Runs well past the normal end, so a tween or timer that survived the stop would show up as a
    // call to done.
    engine.step(5);
    expect(done).toBe(0);
  });

  it('is still spinning inside done, and a spin started there is not ended by the finished one', () => {
    const m = machineOf();
    const seen: boolean[] = [];
    // The second spin starts inside the first one's callback. If the first cleared the spinning
    // flag after calling done, it would end the new spin as well.
    m.spin(true, IDS, () => {
      seen.push(m.isSpining);
      m.spin(true, IDS, () => seen.push(m.isSpining));
    });
    // A fast spin ends at 1.525 s, so this step finishes the first and leaves the second just
    // started; the next step finishes that one.
    engine.step(1.6);
    expect(seen).toEqual([true]);
    expect(m.isSpining).toBe(true);
    engine.step(1.6);
    expect(seen).toEqual([true, true]);
    expect(m.isSpining).toBe(false);
  });
});

describe('SlotMachine large wild', () => {
  const WILD = 6;
  const BONUS = 7;
  function wildMachine(): SlotMachine {
    const m = buildSlotMachine(engine.canvas);
    // The type and the special ids are set between build and init, which is why machineOf is not
    // used here.
    m.slotType = SlotMachineType.SLOT_25_LINE_LARGE_WILD;
    m.idItemWild = WILD;
    m.idItemBonus = BONUS;
    m.idItemFree = 5;
    m.idItemJackpot = 4;
    m.init();
    return m;
  }
  // Column 1 shows a wild, a bonus and a 0; the others no wild.
  const ids = [0, 1, 2, WILD, BONUS, 0, 1, 2, 3, 0, 1, 2, 3, 0, 1];

  // With r = 2 the pauses last 0.6 s and 0.8 s, so the rows turn at about 3.65 s and done comes at
  // about 4.45 s.
  it('shows the overlay of a column with a wild, turns its plain rows wild after 0.3 r and ends 0.4 r later', () => {
    const m = wildMachine();
    let doneAt = -1;
    let t = 0;
    m.spin(false, ids, () => (doneAt = t));
    for (; t < 3.05; t += 0.01) engine.step(0.01, 0.01);
    expect(m.nodeLargeWilds.map((n) => n.active)).toEqual([false, true, false, false, false]);
    for (; t < 3.05 + 0.6 + 0.05; t += 0.01) engine.step(0.01, 0.01);
    // The plain 0 in the bottom row becomes a wild while the bonus keeps its place; column 0 had
    // no wild and stays unchanged.
    expect(visibleIds(m, 1)).toEqual([WILD, BONUS, WILD]);
    expect(visibleIds(m, 0)).toEqual([0, 1, 2]);
    expect(doneAt).toBe(-1);
    for (; t < 3.05 + 1.4 + 0.1; t += 0.01) engine.step(0.01, 0.01);
    expect(doneAt).toBeGreaterThan(3.05 + 1.4 - 0.05);
    expect(m.nodeLargeWilds.some((n) => n.active)).toBe(false);
    expect(m.isSpining).toBe(false);
  });

  it('without a wild calls done right after the last column', () => {
    const m = wildMachine();
    let done = 0;
    // IDS contains the wild's id 6, so it is swapped for 0 to leave every column without one.
    m.spin(false, IDS.map((id) => (id === WILD ? 0 : id)), () => (done += 1));
    engine.step(3.1);
    expect(done).toBe(1);
  });

  it('stop during the pauses cancels the pending steps', () => {
    const m = wildMachine();
    let done = 0;
    m.spin(false, ids, () => (done += 1));
    // 3.2 s lies between the last stop at 3.05 s and the change of rows at 3.65 s, so both pending
    // steps are still ahead.
    engine.step(3.2);
    m.stop();
    engine.step(3);
    expect(done).toBe(0);
    // The bottom row still shows its 0, which proves that the change to wilds was cancelled too.
    expect(visibleIds(m, 1)).toEqual([WILD, BONUS, 0]);
  });
});

describe('SlotMachine lines, cell looks and effects', () => {
  it('shows lines by number and hides them all for an empty list; a winning line stays when the pointer leaves', () => {
    const m = machineOf();
    m.showLineWin([2, 5]);
    expect(m.lines.map((l) => l.nodeLine!.active).flatMap((on, i) => (on ? [i + 1] : []))).toEqual([2, 5]);
    // Leaving ends a preview, but this line was lit as a win and must stay lit.
    m.lines[1].node.emit(Node.EventType.MOUSE_LEAVE);
    expect(m.lines[1].nodeLine!.active).toBe(true);
    m.showLineWin([]);
    expect(m.lines.some((l) => l.nodeLine!.active)).toBe(false);
  });

  it('previews a line under the pointer only while the triggers are on', () => {
    const m = machineOf();
    const line = m.lines[3];
    // The triggers are switched off first, so that the same line shows both cases: hovering does
    // nothing now, and a touch previews it once they are back on.
    m.disableLineWinTrigger();
    line.node.emit(Node.EventType.MOUSE_ENTER);
    expect(line.nodeLine!.active).toBe(false);
    m.enableLineWinTrigger();
    line.node.emit(Node.EventType.TOUCH_START);
    expect(line.nodeLine!.active).toBe(true);
    line.node.emit(Node.EventType.TOUCH_CANCEL);
    expect(line.nodeLine!.active).toBe(false);
  });

  it('shows win frames on the listed cells only, and nothing for an empty list', () => {
    const m = machineOf();
    const wins = () => m.columns.flatMap((c) => c.items.filter((i) => i.nodeWins[0].active).map((i) => i.index));
    m.showItemWin([]);
    expect(wins()).toEqual([]);
    m.showItemWin([0, 6, 12]);
    // The numeric comparison is needed because the default sort compares as text and would put 12
    // before 6.
    expect(wins().sort((a, b) => a - b)).toEqual([0, 6, 12]);
    m.hideItemWin();
    expect(wins()).toEqual([]);
  });

  it('reuses a free effect node of a symbol before making another, and the pool only grows', () => {
    const m = machineOf({ effects: [3] });
    const pool = m.animCaches[3]!.members;
    const first = m.getAnimEffect(3)!;
    // Asking for an effect does not reserve it: the same node comes back until a cell takes it
    // through setIcon.
    expect(m.getAnimEffect(3)).toBe(first);
    const item = m.columns[0].items[1];
    item.setIcon(3, null, first, '');
    const second = m.getAnimEffect(3)!;
    expect(second).not.toBe(first);
    expect(pool).toHaveLength(2);
    // Giving the cell an icon without an effect frees the first node, so the next request returns
    // it and the pool stays at two.
    item.setIcon(1, null, null, '');
    expect(m.getAnimEffect(3)).toBe(first);
    expect(pool).toHaveLength(2);
    expect(m.getAnimEffect(1)).toBeNull();
  });
});
