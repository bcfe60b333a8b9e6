/*
 * Drives a dropdown built from its real layout in a test engine, with the sound controller
 * replaced by a stub. The tests follow one path: Init fills rows and chooses one, a tap opens the
 * list, and a row's click goes back to the dropdown, which sets the text, closes the list and
 * calls the owner. Other tests refill the same dropdown to check that rows are reused, or check
 * the arrows, the lock and the reset on enabling. Every test gets a new engine and dropdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, input, type TestEngine } from '../../engine';
import { XSoundController } from '../audio/XSoundController';
import type { XDropdown } from './XDropdown';
import { buildXDropdown } from '../../ui/core/XDropdownLayout';

interface Choice { name: string; value: number }
/**
 * Name and value are built from the same number, so a row that received another row's entry shows
 * up: i = 2 gives "30,000" with 30000.
 */
const choices = (n: number): Choice[] => Array.from({ length: n }, (_, i) => ({ name: `${(i + 1) * 10},000`, value: (i + 1) * 10000 }));

let engine: TestEngine;
let dropdown: XDropdown;
let playSound: ReturnType<typeof vi.fn>;

beforeEach(() => {
  engine = createTestEngine();
  playSound = vi.fn();
  // The widgets look the controller up at the moment of a click, so setting the static field is
  // enough for the stub to catch their sounds.
  XSoundController.Instance = { playSound } as unknown as XSoundController;
  dropdown = buildXDropdown(engine.canvas, 'Chọn số điểm');
});

afterEach(() => {
  // The field is static and would otherwise carry this stub into later tests.
  XSoundController.Instance = null;
});

/**
 * uiItems also holds rows hidden by a shorter fill, so the active flag decides what counts as
 * shown.
 */
const visibleRows = () => dropdown.uiItems.filter((row) => row.node.active);
const isOpen = () => dropdown.nodeItemList!.active;

describe('XDropdown filling and choosing', () => {
  // These are the nearest indexes outside a list of three, one on either side.
  it.each([-1, 3])('with index %i shows the default text and chooses nothing', (index) => {
    const onSelect = vi.fn();
    dropdown.Init(choices(3), index, onSelect);
    expect(dropdown.txtName!.string).toBe('Chọn số điểm');
    expect(dropdown.curItem).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('with index 0 shows the first name and hands its whole entry over during the fill', () => {
    const onSelect = vi.fn();
    dropdown.Init(choices(3), 0, onSelect);
    expect(dropdown.txtName!.string).toBe('10,000');
    // No tap is needed here: Init ends in setSelect, which goes through the same selectItem as a
    // row's click. An owner must therefore be ready for its callback before Init returns.
    expect(onSelect).toHaveBeenCalledWith({ name: '10,000', value: 10000 });
  });

  it('with an empty list chooses nothing', () => {
    const onSelect = vi.fn();
    dropdown.Init([], 0, onSelect);
    expect(dropdown.txtName!.string).toBe('Chọn số điểm');
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('chooses a tapped row, closes the list and plays the click', () => {
    const onSelect = vi.fn();
    dropdown.Init(choices(3), -1, onSelect);
    input.tap(dropdown.node);
    expect(isOpen()).toBe(true);
    dropdown.uiItems[2].btItemClickListener();
    expect(onSelect).toHaveBeenCalledWith({ name: '30,000', value: 30000 });
    expect(dropdown.txtName!.string).toBe('30,000');
    expect(isOpen()).toBe(false);
    // One click comes from opening and one from the row. Choosing closes the list through hide,
    // which is silent, so there is no third.
    expect(playSound.mock.calls).toEqual([['sfx_button1'], ['sfx_button1']]);
  });

  it('sets the choice back to none', () => {
    dropdown.Init(choices(3), 1, () => {});
    dropdown.setSelect(-1);
    expect(dropdown.curItem).toBeNull();
    expect(dropdown.txtName!.string).toBe('Chọn số điểm');
  });
});

describe('XDropdown row reuse', () => {
  // The middle fill takes the line off row 2. When five entries return, that row is in the middle
  // again, and it has its line only because loadData switches it back on.
  it('reuses hidden rows and keeps the separator line off the last row only', () => {
    const lines = () => visibleRows().map((row) => row.nodeLine!.active);
    dropdown.Init(choices(5), -1, null);
    expect(lines()).toEqual([true, true, true, true, false]);

    dropdown.Init(choices(3), -1, null);
    expect(visibleRows().map((row) => row.txtName!.string)).toEqual(['10,000', '20,000', '30,000']);
    expect(lines()).toEqual([true, true, false]);

    dropdown.Init(choices(5), -1, null);
    expect(lines()).toEqual([true, true, true, true, false]);
    expect(dropdown.uiItems).toHaveLength(5);
    // Counting the children as well shows that no spare row was left in the content node outside
    // uiItems.
    expect(dropdown.nodeItemContent!.children).toHaveLength(5);
  });

  it('stacks the shown rows downwards under the closed dropdown', () => {
    dropdown.Init(choices(3), -1, null);
    dropdown.btOpenClickListener();
    engine.frame();
    const ys = visibleRows().map((row) => row.node.worldPosition.y);
    expect(ys[0]).toBeLessThan(dropdown.node.worldPosition.y);
    expect(ys[1] - ys[0]).toBeCloseTo(-dropdown.uiItems[0].node.height);
    expect(ys[2] - ys[1]).toBeCloseTo(-dropdown.uiItems[0].node.height);
  });

  it('gives a reused row its new entry and position', () => {
    const onSelect = vi.fn();
    dropdown.Init(choices(5), -1, () => {});
    dropdown.Init([{ name: 'Viettel', value: 1 }, { name: 'Mobifone', value: 2 }], -1, onSelect);
    // Row 1 was made by the first fill for another entry and callback. Its click must use what the
    // second fill stored.
    dropdown.uiItems[1].btItemClickListener();
    expect(dropdown.uiItems[1].index).toBe(1);
    expect(onSelect).toHaveBeenCalledWith({ name: 'Mobifone', value: 2 });
  });
});

describe('XDropdown opening', () => {
  it('shows the open arrow only while open', () => {
    const [closedArrow, openArrow] = dropdown.nodeArrows;
    dropdown.btOpenClickListener();
    expect([isOpen(), closedArrow.active, openArrow.active]).toEqual([true, false, true]);
    dropdown.btCloseClickListener();
    expect([isOpen(), closedArrow.active, openArrow.active]).toEqual([false, true, false]);
  });

  it('stays closed and silent while locked', () => {
    dropdown.setLock(true);
    input.tap(dropdown.node);
    expect(isOpen()).toBe(false);
    // The lock is tested before the sound is played, so a refused tap gives no click either.
    expect(playSound).not.toHaveBeenCalled();
  });

  it('closes and unlocks when its screen shows again', () => {
    dropdown.btOpenClickListener();
    dropdown.setLock(true);
    // Switching the node off and on runs onEnable again, which closes the list and clears the
    // lock.
    dropdown.node.active = false;
    dropdown.node.active = true;
    expect(isOpen()).toBe(false);
    expect(dropdown.isLock).toBe(false);
  });
});
