/*
 * Checks the bonus wording of two popups built by different layouts. Each case opens a popup in
 * one state on a fresh test engine, then compares the info line and the visible button labels with
 * the expected words. The layers passed in merely satisfy the calls; no assertion reads them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, Label, Node, type TestEngine } from '../../engine';
import type { SlotPopupBase, SlotPopupKind } from '../../slots/SlotPopupBase';
import type { SlotLayerCalls } from '../../slots/SlotScreens';
import { RecordingType2Layer } from '../../slots/SlotType2Screens.testbed';
import { type2Popup } from './cuopbien/SlotType2Layout';
import { slotPopup } from './thantai/SlotPopupLayout';
import { CUOP_BIEN_SOUNDS } from './cuopbien/CuopBienSounds';
import { slotClips } from './SlotSounds';
import { THAN_TAI_SOUNDS } from './thantai/ThanTaiSounds';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

const layer: SlotLayerCalls = {
  changeBet: () => {},
  demoStart: () => true,
  closeLayer: () => {},
  onPopupCallback: () => {},
  onDaoVangDone: () => {},
  soundBackground: null,
};

/**
 * One instance serves every case and is not reset between them.
 */
const chestLayer = new RecordingType2Layer();
type Shown = Pick<SlotPopupBase<{ onPopupCallback(kind: SlotPopupKind): void }>, 'nodeBtStart' | 'nodeBtFast' | 'nodeBtNhan' | 'nodeBtSpin' | 'txtInfo2'>;

/** What the player reads on the popup: the line under the number and the labels of the buttons on show. */
function shownTexts(p: Shown): { info: string; buttons: string[] } {
  // This fixed order, not the position on screen, decides the order of the expected labels. Absent
  // or inactive buttons are dropped.
  const buttons = [p.nodeBtStart, p.nodeBtFast, p.nodeBtNhan, p.nodeBtSpin]
    .filter((n): n is Node => !!n && n.active)
    .map((n) => n.getChildByName('Label')!.getComponent(Label)!.string);
  return { info: p.txtInfo2!.string, buttons };
}

/**
 * Functions rather than ready popups: the case table is built before `beforeEach` has set
 * `engine`, so the canvas may be read only once a test runs.
 */
const typeOne = () => slotPopup(engine.canvas, slotClips(THAN_TAI_SOUNDS));
const typeTwo = () => type2Popup(engine.canvas, slotClips(CUOP_BIEN_SOUNDS));

describe('each slot layout writes its own bonus words on its popup', () => {
  // The last two rows differ only in the digs left: with 1 left the line shows 1 and offers more
  // digging; with 0 left it shows 2, the second argument, and only the collect button remains.
  it.each<[string, () => Shown, string, string[]]>([
    ['a gold dig announced', () => { const p = typeOne(); p.showMiniGame(2, 0, false, layer); return p; }, 'LƯỢT ĐÀO VÀNG', ['ĐÀO VÀNG', 'ĐÀO NHANH']],
    ['a gold dig finished with one left', () => { const p = typeOne(); p.showFinishDaoVang(4_000, 1, 1, false, layer); return p; }, 'Đào vàng: 1 lượt', ['ĐÀO VÀNG', 'ĐÀO NHANH']],
    ['a chest dig announced', () => { const p = typeTwo(); p.showMiniGame(3, false, chestLayer); return p; }, 'RƯƠNG ĐƯỢC MỞ', ['MỞ RƯƠNG', 'MỞ NHANH']],
    ['a chest dig finished with one left', () => { const p = typeTwo(); p.showFinish(3_500, 2, 1, false, chestLayer); return p; }, 'Mở rương: 1', ['MỞ RƯƠNG', 'MỞ NHANH']],
    ['the last chest dig finished', () => { const p = typeTwo(); p.showFinish(3_500, 2, 0, false, chestLayer); return p; }, 'Mở rương: 2', ['NHẬN THƯỞNG']],
  ])('%s', (_case, open, info, buttons) => {
    const p = open();
    expect(shownTexts(p)).toEqual({ info, buttons });
  });

  it('the chest popup carries no word of the gold dig, on any of its buttons or lines', () => {
    const p = typeTwo();
    // The templates are included because their words may not be in a label yet.
    const words = [p.strDigg, p.strDiggWin, p.strAuto, ...p.node.getComponentsInChildren(Label).map((l) => l.string)];
    // Comparing the offending words with an empty list makes a failure print them.
    expect(words.filter((w) => /ĐÀO|Đào|đào/.test(w))).toEqual([]);
    // Guards against an empty template, which would pass the check above, and keeps the slot for
    // the number.
    expect(p.strAuto).toContain('{0}');
  });
});
