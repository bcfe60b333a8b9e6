/*
 * Drives a ChipController on a test engine whose time moves only by explicit steps, and checks
 * selection, the tray arrows, chip flights and the chips lying on a gate. The setup replaces the
 * engine and controller before each test; the helpers read them through the shared variables, so a
 * nested setup that reassigns these redirects the helpers too. Chips are observed through the
 * pool, where an inactive node means a free chip. Expected times add a chip's own delay to its 0.3
 * s move, 1.2 s hold and 0.3 s shrink.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, Node, Vec3, type SpriteFrame, type TestEngine } from '../../../engine';
import type { ChipController } from './ChipController';
import { mountChipController } from './ChipKit.testbed';

let engine: TestEngine;
let chips: ChipController;

/**
 * The filter keeps pool order, so on a fresh pool the result reads in the order the chips set off.
 */
const active = () => chips.chips.filter((c) => c.node.active);
/**
 * The testbed names each picture after its chip value, so the name converts straight back to an
 * amount.
 */
const pictures = () => active().map((c) => Number(c.sprChip!.spriteFrame!.name));
const at = (x: number, y: number) => new Vec3(x, y, 0);
const buttonYs = () => chips.nodeBtChips.map((b) => b.y);
const marks = () => chips.nodeBtSelecteds.map((m) => m.active);

beforeEach(() => {
  engine = createTestEngine();
  chips = mountChipController(engine.canvas);
});

describe('chip selection', () => {
  // The index starts at -1, and onLoad then clicks button 1 itself, which raises that button to y
  // 10 and turns its mark on.
  it('selects the second chip at load', () => {
    expect(chips.curChip).toBe(1);
    expect(chips.getCurChipValue()).toBe(5_000);
    expect(buttonYs()).toEqual([0, 10, 0, 0, 0, 0]);
    expect(marks()).toEqual([false, true, false, false, false, false]);
  });

  it('moves the selection to another button, changing only the y of the two', () => {
    chips.btChipClickListener(null, '4');
    expect(chips.getCurChipValue()).toBe(100_000);
    expect(buttonYs()).toEqual([0, 0, 0, 0, 10, 0]);
    expect(chips.nodeBtChips.map((b) => b.x)).toEqual([0, 100, 200, 300, 400, 500]);
    expect(chips.getCurChipPos()).toEqual(at(400, 10));
  });

  // With index -1 the position falls back to button 0, which rests at y 0, so callers still get a
  // usable point.
  it('a click on the selected chip leaves nothing selected: value -1, position of button 0', () => {
    chips.btChipClickListener(null, '4');
    chips.btChipClickListener(null, '4');
    expect(chips.curChip).toBe(-1);
    expect(chips.getCurChipValue()).toBe(-1);
    expect(chips.getCurChipPos()).toEqual(at(0, 0));
    expect(marks().some(Boolean)).toBe(false);
  });

  // The digits-only pattern rejects 'x', '-1' and the empty text; '9' passes it but is beyond the
  // six buttons. Each returns before the old selection is lowered.
  it.each(['x', '9', '-1', ''])('ignores a button number %j it does not have', (index) => {
    chips.btChipClickListener(null, index);
    expect(chips.curChip).toBe(1);
  });
});

describe('tray arrows', () => {
  const offset = () => Math.round(chips.chipsScrollView!.getScrollOffset().x);

  // Runs after the outer setup and replaces its six-button tray with twelve buttons, enough for
  // two pages of six.
  beforeEach(() => {
    engine = createTestEngine();
    chips = mountChipController(engine.canvas, [1, 2, 5, 10, 20, 50, 100, 200, 500, 1_000, 2_000, 5_000].map((v) => v * 1_000), true);
  });

  // Button 1 is already selected at load, so clicking it clears the selection and the arrow starts
  // from -1.
  it('the right arrow with nothing selected selects button 0 without scrolling', () => {
    chips.btChipClickListener(null, '1');
    chips.btLeftRightChipClickListener(null, 'false');
    engine.step(0.5);
    expect([chips.curChip, offset()]).toEqual([0, 0]);
  });

  // Only 'true', in whatever letter case, means left; other text such as 'right' means right. The
  // second page is half of the 1200 wide content, hence offset 600, and 0.5 s outlasts the 0.3 s
  // scroll.
  it('turns to the second page from button 5 to 6 and back from 6 to 5', () => {
    chips.btChipClickListener(null, '5');
    chips.btLeftRightChipClickListener(null, 'right');
    engine.step(0.5);
    expect([chips.curChip, offset()]).toEqual([6, 600]);
    chips.btLeftRightChipClickListener(null, 'TRUE');
    engine.step(0.5);
    expect([chips.curChip, offset()]).toEqual([5, 0]);
  });

  it.each([
    ['left from button 0', '0', 'true', 0],
    ['right from the last button', '11', 'false', 11],
    ['left with nothing selected (the selected button clicked again)', '1', 'True', -1],
  ])('does nothing %s', (_name, start, left, after) => {
    chips.btChipClickListener(null, start);
    chips.btLeftRightChipClickListener(null, left);
    expect(chips.curChip).toBe(after);
  });
});

describe('chip flights', () => {
  // 27,000 splits into five chips, and the step stays 0.15 s because 1 / 5 = 0.2 is larger. At 0.2
  // s the chips delayed by 0 and 0.15 have moved. At 1.9 s only the first has ended (1.8), the
  // second being due at 1.95. The last leaves at 0.6 and ends at 2.4, before the final check at
  // 2.5.
  it('shows the chips of 27,000 at the start at once; each sets off in turn and is free 1.8 s after it left', () => {
    const ended: (SpriteFrame | null)[] = [];
    chips.chipMove(27_000, at(0, -300), at(200, 100), null, (p) => ended.push(p));
    expect(pictures()).toEqual([10_000, 10_000, 5_000, 1_000, 1_000]);
    expect(active().every((c) => c.node.x === 0 && c.node.y === -300)).toBe(true);
    engine.step(0.2);
    expect(active().map((c) => c.node.y > -300)).toEqual([true, true, false, false, false]);
    engine.step(1.7);
    expect(active()).toHaveLength(4);
    expect(ended).toHaveLength(1);
    engine.step(0.6);
    expect(active()).toHaveLength(0);
    expect(ended.map((p) => p?.name)).toEqual(['10000', '10000', '5000', '1000', '1000']);
  });

  // Without shrinking, landed chips stay active and cannot be reused, so the second flight adds
  // its two after the first three. The limits are one unit wider than the spread because the
  // random draw may overshoot its upper end.
  it('lands within the spread of the target, or on it when exact', () => {
    chips.chipMove(30_000, at(0, 0), at(100, 100), { x: 5, y: 10 }, null, false);
    chips.chipMove(20_000, at(0, 0), at(-100, 0), null, null, false, true);
    engine.step(2);
    const [spread, exact] = [active().slice(0, 3), active().slice(3)];
    for (const c of spread) {
      expect(Math.abs(c.node.x - 100)).toBeLessThanOrEqual(6);
      expect(Math.abs(c.node.y - 100)).toBeLessThanOrEqual(11);
    }
    expect(exact.map((c) => [c.node.x, c.node.y])).toEqual([[-100, 0], [-100, 0]]);
  });

  // The second flight needs three chips (10K, 1K, 1K) and starts after the first five are free at
  // 2.4 s, so the pool stays at five.
  it('reuses free chips: the pool grows to the most on screen at once and stays there', () => {
    chips.chipMove(27_000, at(0, 0), at(10, 10), null, null);
    engine.step(3);
    chips.chipMove(12_000, at(0, 0), at(10, 10), null, null);
    expect(chips.chips).toHaveLength(5);
    expect(chips.node.children.filter((n) => n.name === 'chip')).toHaveLength(5);
  });

  // The single 5K chip does not shrink, so its callback runs at 1.5 s and is the one counted. The
  // five others would end from 1.8 s on, after the stop at 1.6 s.
  it('chipStop frees every chip at once without its end callback', () => {
    let ended = 0;
    chips.chipMove(27_000, at(0, 0), at(10, 10), null, () => ended++);
    chips.chipMove(5_000, at(0, 0), at(10, 10), null, () => ended++, false);
    engine.step(1.6);
    chips.chipStop();
    engine.step(3);
    expect([active().length, ended]).toEqual([0, 1]);
  });

  it('releaseChips lets the pool go, flying chips too; the next flight makes chips again', () => {
    chips.chipMove(27_000, at(0, 0), at(10, 10), null, null);
    engine.step(0.5);
    chips.releaseChips();
    engine.step(0.1);
    expect([chips.chips.length, chips.node.children.filter((n) => n.name === 'chip').length]).toEqual([0, 0]);
    chips.chipMove(12_000, at(0, 0), at(10, 10), null, null);
    expect(chips.chips.length).toBeGreaterThan(0);
  });
});

describe('chips lying on a gate', () => {
  let gate: Node[];
  const lay = (amount: number) => chips.chipMove(amount, at(0, 0), at(300, 0), null, null, false, false, gate);

  // Lays three 10K chips without shrinking. The last callback falls at 0.3 + 0.3 + 1.2 = 1.8 s, so
  // after 2 s they are all at rest.
  beforeEach(() => {
    gate = [];
    lay(30_000);
    engine.step(2);
  });

  it('stay where they landed and are listed once', () => {
    expect(gate).toHaveLength(3);
    expect(active()).toHaveLength(3);
    expect(new Set(gate).size).toBe(3);
  });

  // Two chips are popped from the end of the list, leaving the first one laid. The sweep lasts 0.2
  // + 0.3 + 0.5 + 0.3 = 1.3 s and the list is emptied only then, so it still holds the chip at
  // 1.25 s and is empty at 1.35 s.
  it('a flight with take removes the chips it takes, and a sweep then moves only those left', () => {
    chips.chipMove(20_000, at(300, 0), at(0, 200), null, null, true, false, gate, true);
    expect(gate).toHaveLength(1);
    const left = gate[0]!;
    chips.GetRemainingChipsOnGate(gate, at(-500, 0), 0.2);
    engine.step(0.2 + 1.1 - 0.05);
    expect(gate).toEqual([left]);
    engine.step(0.1);
    expect(gate).toEqual([]);
    expect(left.active).toBe(false);
    engine.step(2);
    expect(active()).toHaveLength(0);
  });

  // 32,000 needs three 10K and two 1K chips. The three lying ones are used first; they are active,
  // so the pool has none free and grows by two to five.
  it('a flight with take that runs out of lying chips flies free pool chips for the rest', () => {
    chips.chipMove(32_000, at(300, 0), at(0, 200), null, null, true, false, gate, true);
    expect(gate).toEqual([]);
    expect(active()).toHaveLength(5);
    engine.step(0.6 + 1.8);
    expect(active()).toHaveLength(0);
    expect(chips.chips).toHaveLength(5);
  });
});
