/*
 * Tests the overlay on which the player picks a bonus symbol, and the popup that announces and
 * closes the digs. The overlay tests build a slot machine with chosen cells showing the bonus
 * symbol, open the overlay over it and read the calls that a recording layer received. The
 * engine's clock is stepped to just before and just after each deadline, so both the call and its
 * time are checked. The popup tests use the same layer and expect one call for each closing by
 * button or countdown, and none for hide().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, seedRandom, type TestEngine } from '../engine';
import { buildSlotMachine } from './SlotMachine.testbed';
import type { SlotMachine } from './SlotMachine';
import { result } from './LSlotGameType1.testbed';
import { buildBonusOverlay, buildType2Popup, RecordingType2Layer } from './SlotType2Screens.testbed';

const BONUS = 10;
let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
  // The countdown picks a marker at random; a fixed seed makes the runs repeatable, and afterEach
  // seeds from the clock again.
  seedRandom(5);
});
afterEach(() => seedRandom(Date.now()));

/** A machine whose visible cells show symbol 1 except the given cells, which show the bonus symbol. */
function machineWithBonus(cells: number[]): SlotMachine {
  const machine = buildSlotMachine(engine.canvas);
  machine.idItemBonus = BONUS;
  for (const column of machine.columns) for (const item of column.items) item.itemId = cells.includes(item.index) ? BONUS : 1;
  return machine;
}

/**
 * The two lists are separate on purpose: cells says where the symbol really is, matchDigging which
 * cells the result names. A marker needs both.
 */
function open(cells: number[], matchDigging: number[], turbo = false) {
  const machine = machineWithBonus(cells);
  const layer = new RecordingType2Layer(machine);
  const overlay = buildBonusOverlay(engine.canvas);
  overlay.showBonus(result({ matchDigging, digging: 1 }), turbo, layer);
  // Gives the indexes of the active markers, not the cells they lie over.
  const shown = () => overlay.nodeItems.flatMap((m, i) => (m.node.active ? [i] : []));
  return { machine, layer, overlay, shown };
}

describe('the bonus-symbol overlay', () => {
  it('3 cells named, 2 showing the symbol: 2 markers over those cells, in column order', () => {
    // Cell 13 (column 3) and cell 2 (column 2) hold the symbol; cell 7 is named but shows another.
    const { machine, overlay, shown } = open([13, 2], [13, 7, 2]);
    expect(overlay.count).toBe(2);
    expect(shown()).toEqual([0, 1]);
    const cellAt = (index: number) => machine.columns.flatMap((c) => c.items).find((i) => i.index === index)!.node.worldPosition;
    // Marker 0 lies over cell 2 although matchDigging names 13 first: the order comes from the
    // columns.
    expect(overlay.nodeItems[0].node.worldPosition).toEqual(cellAt(2));
    expect(overlay.nodeItems[1].node.worldPosition).toEqual(cellAt(13));
  });

  it('only the first touch counts', () => {
    const { layer, overlay } = open([2, 13], [2, 13]);
    // The marker index arrives as text here and as a number in other tests; both must work.
    overlay.btItemClick(null, '1');
    overlay.btItemClick(null, '0');
    expect(overlay.indexSelected).toBe(1);
    expect(layer.calls).toEqual(['select:Digging']);
    // 16 s is past the 15 s countdown, which must not add a second selection after the touch.
    engine.step(16);
    expect(layer.calls).toEqual(['select:Digging']);
  });

  it.each([
    ['normal speed', false, 15],
    ['turbo', true, 5],
  ])('untouched in %s, the countdown picks a placed marker after %s s with "FastDigg"', (_name, turbo, seconds) => {
    const { layer, overlay } = open([2, 8, 14], [2, 8, 14], turbo);
    engine.step(seconds - 0.1);
    expect(layer.calls).toEqual([]);
    engine.step(0.2);
    expect(layer.calls).toEqual(['select:FastDigg']);
    // The pick is random, so any of the three placed markers will do.
    expect([0, 1, 2]).toContain(overlay.indexSelected);
    expect(overlay.txtAuto!.string).toBe('Tự chọn sau 0s');
  });

  it('with no marker placed, the countdown still picks: marker 0, hidden, and the dig goes on', () => {
    // Cells 3 and 4 are named but show symbol 1, so no marker is placed. The countdown must still
    // make a choice, or the layer would get no call and the dig would stop there.
    const { layer, overlay, shown } = open([], [3, 4]);
    expect(shown()).toEqual([]);
    engine.step(15.1);
    expect(overlay.indexSelected).toBe(0);
    expect(layer.calls).toEqual(['select:FastDigg']);
  });

  it('showResult with pickme 3: picture 3 on the chosen marker, the layer called 1 s later, hidden at 1.5 s', () => {
    const { layer, overlay } = open([2, 13], [2, 13]);
    overlay.btItemClick(null, 1);
    overlay.showResult({ pickme: 3, total: 9, pickMeBean: [] });
    // The steps add up to 0.4 s, 1.05 s and 1.55 s: first the picture is up, then the layer has
    // been called while the overlay is still visible, and last everything is hidden.
    engine.step(0.4);
    const marker = overlay.nodeItems[1];
    expect(marker.sprNumber!.spriteFrame!.name).toBe('n3');
    expect(marker.sprNumber!.node.active).toBe(true);
    expect(marker.nodeIcon!.active).toBe(false);
    engine.step(0.65);
    expect(layer.calls).toEqual(['select:Digging', 'selectDone']);
    expect(overlay.node.active).toBe(true);
    engine.step(0.5);
    expect(overlay.node.active).toBe(false);
    expect(overlay.nodeItems.some((m) => m.node.active)).toBe(false);
  });

  it('a pickme without a picture shows none; hiding before the step cancels the call back', () => {
    const { layer, overlay } = open([2], [2]);
    overlay.btItemClick(null, 0);
    overlay.showResult({ pickme: 42, total: 0, pickMeBean: [] });
    expect(overlay.nodeItems[0].sprNumber!.spriteFrame).toBeNull();
    overlay.hideBonus();
    // 3 s covers both the call at 1 s and the hiding at 1.5 s, so a timer left running would show
    // up as selectDone.
    engine.step(3);
    expect(layer.calls).toEqual(['select:Digging']);
  });
});

describe('the type-2 popup', () => {
  const layer = () => new RecordingType2Layer();
  const buttons = (p: ReturnType<typeof buildType2Popup>) =>
    (['nodeBtStart', 'nodeBtFast', 'nodeBtNhan', 'nodeBtSpin'] as const).filter((b) => p[b]!.active);

  // The number in the finish line depends on the digs left: with 4 picks and 2 left it is 2, with
  // none left it is the 4 picks. The digs left also decide between the start and fast buttons and
  // the collect button.
  it.each([
    ['an announce of 2 digs', (p: ReturnType<typeof buildType2Popup>, l: RecordingType2Layer) => p.showMiniGame(2, false, l), 2, 'LƯỢT ĐÀO VÀNG', ['nodeBtStart', 'nodeBtFast'], 15, 'popup:FastDigg'],
    ['an announce in turbo', (p: ReturnType<typeof buildType2Popup>, l: RecordingType2Layer) => p.showMiniGame(1, true, l), 1, 'LƯỢT ĐÀO VÀNG', ['nodeBtStart', 'nodeBtFast'], 5, 'popup:FastDigg'],
    ['a finish with 2 digs left', (p: ReturnType<typeof buildType2Popup>, l: RecordingType2Layer) => p.showFinish(3_500, 4, 2, false, l), 3_500, 'Bạn đã mở 2 rương', ['nodeBtStart', 'nodeBtFast'], 15, 'popup:FastDigg'],
    ['a finish with none left and 4 picks', (p: ReturnType<typeof buildType2Popup>, l: RecordingType2Layer) => p.showFinish(800, 4, 0, false, l), 800, 'Bạn đã mở 4 rương', ['nodeBtNhan'], 15, 'popup:NextSpin'],
  ] as const)('%s: main number, line, buttons, and untouched its call back', (_name, show, main, info, shown, seconds, kind) => {
    const popup = buildType2Popup(engine.canvas);
    const l = layer();
    show(popup, l);
    expect(popup.txtMain!.number).toBe(main);
    expect(popup.txtInfo2!.string).toBe(info);
    expect(buttons(popup)).toEqual(shown);
    engine.step(seconds - 0.1);
    expect(l.calls).toEqual([]);
    engine.step(0.2);
    expect(l.calls).toEqual([kind]);
    expect(popup.node.active).toBe(false);
    expect(buttons(popup)).toEqual([]);
  });

  it('its buttons close it and call back once; hide() never calls back', () => {
    const popup = buildType2Popup(engine.canvas);
    const l = layer();
    // One popup is opened and closed three times, so this also shows that it can be used again
    // after closing.
    for (const [click, kind] of [['btStartClick', 'NextDigg'], ['btFastClick', 'FastDigg'], ['btCloseClick', 'NextSpin']] as const) {
      popup.showMiniGame(1, false, l);
      popup[click]();
      expect(l.calls.at(-1)).toBe(`popup:${kind}`);
    }
    popup.showFinish(100, 1, 0, false, l);
    popup.hide();
    engine.step(20);
    // The 3 calls are those of the loop; the hidden finish adds none, even after its 15 s have
    // passed.
    expect(l.calls).toHaveLength(3);
  });
});
