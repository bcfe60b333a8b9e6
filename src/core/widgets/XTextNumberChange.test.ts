/*
 * Checks a label that counts from one amount to another over time. The two pure helpers, the
 * swelling scale and the number format, are tested first; then a mounted counter is stepped
 * through engine time and its label, scale and `number` are read. `changeNumber` starts or
 * re-targets a count, while `setNumber` jumps to a value and ends any running one. Several tests
 * step on after the expected end, to catch a count that goes on writing when it should have
 * stopped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, Label, Node, type TestEngine } from '../../engine';
import { XTextNumberChange } from './XTextNumberChange';
import { countingScale, formatCountingValue } from './XTextNumberChangeFormat';

let engine: TestEngine;

/**
 * Settings are assigned before the node joins the canvas, so the counter enters the scene already
 * configured.
 */
function mount(setup: Partial<XTextNumberChange> = {}): { counter: XTextNumberChange; label: Label } {
  const n = new Node('money');
  const label = n.addComponent(Label);
  const counter = n.addComponent(XTextNumberChange);
  counter.txtNumber = label;
  Object.assign(counter, setup);
  engine.canvas.addChild(n);
  return { counter, label };
}

beforeEach(() => {
  engine = createTestEngine();
});

describe('countingScale', () => {
  // The scale rises to 1.2 at half progress and falls back the same way, so a finished count ends
  // at normal size.
  it.each([
    [0, 1],
    [0.25, 1.1],
    [0.5, 1.2],
    [0.75, 1.1],
    [1, 1],
  ])('at progress %s is %s', (progress, scale) => {
    expect(countingScale(progress)).toBeCloseTo(scale);
  });
});

describe('formatCountingValue', () => {
  // Amounts are rounded to whole numbers before grouping, and the short form starts at the
  // threshold: 999,999 stays full when it is 1,000,000.
  it.each([
    [1500.4, false, 0, '1,500'],
    [1500.6, false, 0, '1,501'],
    [999_999, true, 1_000_000, '999,999'],
    [1_500_000, true, 1_000_000, '1.5M'],
    [0, true, 0, '0'],
    // Short form from 0 up: a value reached during a count is still a whole amount.
    [450.37, true, 0, '450'],
    [2_000, true, 0, '2K'],
  ])('%s (short %s from %s) reads %s', (value, isSubMoney, minSubMoney, text) => {
    expect(formatCountingValue(value, isSubMoney, minSubMoney)).toBe(text);
  });
});

describe('XTextNumberChange counting', () => {
  it('counts evenly to the new value, swelling to 1.2 at half time', () => {
    const { counter, label } = mount({ time: 0.5, scaleUp: true });
    counter.setNumber(1000);
    counter.changeNumber(2000);
    engine.step(0.25);
    expect(label.string).toBe('1,500');
    expect(label.node.scaleX).toBeCloseTo(1.2);
    engine.step(0.25);
    expect(label.string).toBe('2,000');
    expect(label.node.scaleX).toBe(1);
    expect(counter.number).toBe(2000);
  });

  // A time of zero or less falls back to 0.5 s. Checking 0.05 s before and after the expected end
  // pins the duration.
  it.each([
    [0, 0.5],
    [-1, 0.5],
    [2, 2],
  ])('with a time of %s takes %s s', (time, duration) => {
    const { counter, label } = mount({ time });
    counter.changeNumber(100);
    engine.step(duration - 0.05);
    expect(label.string).not.toBe('100');
    engine.step(0.1);
    expect(label.string).toBe('100');
  });

  it('counts down as well as up', () => {
    const { counter, label } = mount();
    counter.setNumber(5000);
    counter.changeNumber(1000);
    // No time is given, so the default of 0.5 s applies, and half of it covers half of the 4,000
    // difference.
    engine.step(0.25);
    expect(label.string).toBe('3,000');
  });

  // Zero is ignored here like a missing value, whereas `setNumber` accepts it and shows 0.
  it.each([
    ['zero', 0],
    ['a missing value', null],
    ['undefined', undefined],
    ['not a number', NaN],
    ['the value shown', 700],
  ])('ignores %s', (_name, value) => {
    const { counter, label } = mount();
    counter.setNumber(700);
    counter.changeNumber(value);
    engine.step(1);
    expect(label.string).toBe('700');
    expect(counter.number).toBe(700);
  });

  it('re-targets a running count from the value reached, with the full time', () => {
    const { counter, label } = mount({ time: 1 });
    counter.changeNumber(1000);
    engine.step(0.5);
    expect(counter.number).toBeCloseTo(500);
    // The new count runs from 500 to 1500 over a fresh 1 s, so half a second later it reads 1,000.
    counter.changeNumber(1500);
    engine.step(0.5);
    expect(label.string).toBe('1,000');
    engine.step(0.5);
    expect(label.string).toBe('1,500');
  });

  it.each([
    ['the value it started from, before any frame', 0],
    ['the value it started from, mid-count', 0.25],
  ])('ends on the latest value given when that is %s', (_name, elapsed) => {
    const { counter, label } = mount({ time: 0.5, scaleUp: true });
    counter.setNumber(2000);
    counter.changeNumber(1000);
    engine.step(elapsed);
    // Before any frame the new target equals the number still shown; at 0.25 s it equals the 1500
    // just reached. Neither may be skipped as already shown, because the running count is still
    // heading for 1000.
    counter.changeNumber(elapsed === 0 ? 2000 : 1500);
    engine.step(1);
    expect(label.string).toBe(elapsed === 0 ? '2,000' : '1,500');
    expect(label.node.scaleX).toBe(1);
  });

  it('ignores the value it is already counting to, keeping the count on its time', () => {
    const { counter, label } = mount({ time: 1 });
    counter.changeNumber(1000);
    engine.step(0.5);
    // Restarting here would count from 500 over another full second and read 750 at the final
    // check.
    counter.changeNumber(1000);
    engine.step(0.5);
    expect(label.string).toBe('1,000');
  });

  it('shows full numbers below the short-form threshold and the short form from it', () => {
    const { counter, label } = mount({ isSubMoney: true, minSubMoney: 1_000_000, time: 0.6 });
    counter.setNumber(900_000);
    counter.changeNumber(1_500_000);
    const seen: string[] = [];
    // 36 frames of 1/60 s make up the whole 0.6 s. The amount passes 1,000,000 after about 0.1 s,
    // so both forms appear.
    for (let i = 0; i < 36; i++) {
      engine.frame(1 / 60);
      seen.push(label.string);
    }
    const firstShort = seen.findIndex((t) => t.endsWith('M'));
    expect(firstShort).toBeGreaterThan(0);
    expect(seen.slice(0, firstShort).every((t) => /^\d{3},\d{3}$/.test(t))).toBe(true);
    expect(seen.slice(firstShort).every((t) => /M$/.test(t))).toBe(true);
    expect(seen.at(-1)).toBe('1.5M');
  });
});

describe('XTextNumberChange setting and hiding', () => {
  it('shows 0 when set to 0 or to nothing', () => {
    const { counter, label } = mount();
    counter.setNumber(1234);
    counter.setNumber(0);
    expect(label.string).toBe('0');
    // Sets another amount first, so that the 0 from the check above cannot pass for the result of
    // `null`.
    counter.setNumber(1234);
    counter.setNumber(null);
    expect(label.string).toBe('0');
  });

  it('ends a running count at once on set, at the normal scale', () => {
    const { counter, label } = mount({ scaleUp: true });
    counter.changeNumber(1000);
    engine.step(0.2);
    counter.setNumber(50);
    expect(label.node.scaleX).toBe(1);
    // Steps well past the old count's end to show that it no longer writes to the label.
    engine.step(1);
    expect(label.string).toBe('50');
  });

  it('keeps the value reached when its screen hides, and does not finish the count later', () => {
    const { counter, label } = mount({ scaleUp: true, time: 1 });
    counter.changeNumber(1000);
    engine.step(0.3);
    // Hiding at 0.3 s of 1 s freezes the count at 300 and restores the scale; showing the node
    // again does not resume it.
    counter.node.active = false;
    expect(label.node.scaleX).toBe(1);
    counter.node.active = true;
    engine.step(2);
    expect(label.string).toBe('300');
    expect(counter.number).toBeCloseTo(300);
  });

  it('leaves the scale of a label that does not swell', () => {
    const { counter, label } = mount();
    // Without `scaleUp` the counter must not write the scale at all, or a layout's own 0.8 would
    // be lost.
    label.node.setScale(0.8, 0.8);
    counter.changeNumber(1000);
    engine.step(1);
    expect(label.node.scaleX).toBe(0.8);
  });
});
