/*
 * Checks the free-spin and dig popup on a test engine whose clock moves only by engine.step. The
 * popup() helper builds a hidden popup with its labels and buttons, plus a layer that records each
 * answer. The tests then show it in its different forms and let the countdown run out, press a
 * button, show it again or hide it. What matters throughout is that one showing gives at most one
 * answer, and that the answer fits the buttons that were on offer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, Node, RichText, type TestEngine } from '../engine';
import { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import type { SlotLayerCalls } from './SlotScreens';
import { UISlotType1Popup } from './UISlotType1Popup';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

const BUTTONS = ['nodeBtStart', 'nodeBtFast', 'nodeBtNhan', 'nodeBtSpin'] as const;

function popup() {
  const root = new Node('popup');
  engine.canvas.addChild(root);
  const p = root.addComponent(UISlotType1Popup);
  const child = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n;
  };
  p.txtAuto = child('txtAuto').addComponent(RichText);
  p.txtInfo2 = child('txtInfo2').addComponent(RichText);
  p.txtMain = child('txtMain').addComponent(XTextNumberChange);
  for (const key of BUTTONS) p[key] = child(key);
  p.strFreeSpin = 'LƯỢT QUAY MIỄN PHÍ';
  p.strFreeSpinWin = 'THẮNG SAU {0} LƯỢT';
  p.strDigg = 'LƯỢT ĐÀO VÀNG';
  p.strDiggWin = 'ĐÀO {0} LƯỢT';
  p.strAuto = 'Tự đóng sau {0} giây';
  // Starts hidden, so a test that sees the popup working proves that the show method opened it.
  root.active = false;
  const answers: string[] = [];
  const layer: SlotLayerCalls = {
    changeBet: () => {},
    demoStart: () => true,
    closeLayer: () => {},
    // The only callback that is recorded; the list shows both which answer came and how often.
    onPopupCallback: (kind) => answers.push(kind),
    onDaoVangDone: () => {},
    soundBackground: null,
  };
  // The result follows the order of BUTTONS, not the order in which the popup switched them on.
  const shownButtons = () => BUTTONS.filter((k) => p[k]!.active);
  return { p, layer, answers, shownButtons };
}

type Show = (p: UISlotType1Popup, layer: SlotLayerCalls, turbo: boolean) => void;

describe('free-spin and dig popup', () => {
  // Columns: name, show call, main number, info line, buttons offered, and the answer given when
  // nobody touches it. With digs on offer that answer is FastDigg, otherwise NextSpin.
  it.each<[string, Show, number, string, string[], string]>([
    ['2 digs and 3 free spins', (p, l, t) => p.showMiniGame(2, 3, t, l), 2, 'LƯỢT ĐÀO VÀNG và 3 LƯỢT QUAY MIỄN PHÍ', ['nodeBtStart', 'nodeBtFast'], 'FastDigg'],
    ['1 dig only', (p, l, t) => p.showMiniGame(1, 0, t, l), 1, 'LƯỢT ĐÀO VÀNG', ['nodeBtStart', 'nodeBtFast'], 'FastDigg'],
    ['free spins only', (p, l, t) => p.showMiniGame(0, 5, t, l), 5, 'LƯỢT QUAY MIỄN PHÍ', ['nodeBtSpin'], 'NextSpin'],
    ['a series of 4 spins won 12,000', (p, l, t) => p.showFinishFreeSpin(12_000, 4, -1, t, l), 12_000, 'THẮNG SAU 4 LƯỢT', ['nodeBtNhan'], 'NextSpin'],
    ['a dig with 1 left: {0} is the digs left', (p, l, t) => p.showFinishDaoVang(1_500, 1, 1, t, l), 1_500, 'ĐÀO 1 LƯỢT', ['nodeBtStart', 'nodeBtFast'], 'FastDigg'],
    ['a dig with none left: {0} is the digs done', (p, l, t) => p.showFinishDaoVang(900, 1, 0, t, l), 900, 'ĐÀO 1 LƯỢT', ['nodeBtNhan'], 'NextSpin'],
    ['a fast dig of 3', (p, l, t) => p.showFinishDaoVang(4_200, 3, 0, t, l), 4_200, 'ĐÀO 3 LƯỢT', ['nodeBtNhan'], 'NextSpin'],
  ])('%s: number, line, buttons, and the answer when untouched for 15 s (5 s in turbo)', (_name, show, main, info, buttons, untouched) => {
    for (const turbo of [false, true]) {
      const { p, layer, answers, shownButtons } = popup();
      show(p, layer, turbo);
      // The main number is set at once, not counted up.
      expect(p.txtMain!.number).toBe(main);
      expect(p.txtInfo2!.string).toBe(info);
      expect(shownButtons().sort()).toEqual([...buttons].sort());
      const seconds = turbo ? 5 : 15;
      // At 14.5 s (4.5 s in turbo) half a second is left and the text still reads 1, so the
      // seconds are rounded up. The next 0.6 s crosses the end, where the text reads 0 and the
      // answer comes.
      engine.step(seconds - 0.5);
      expect(p.txtAuto!.string).toBe('Tự đóng sau 1 giây');
      expect(answers).toEqual([]);
      engine.step(0.6);
      expect(p.txtAuto!.string).toBe('Tự đóng sau 0 giây');
      expect(answers).toEqual([untouched]);
      expect(p.node.active).toBe(false);
      expect(shownButtons()).toEqual([]);
      // Both rounds share one engine and canvas, so the first popup has to go before the turbo one
      // is built.
      p.node.destroy();
    }
  });

  it.each([
    ['collect or spin', (p: UISlotType1Popup) => p.btCloseClick(), 'NextSpin'],
    ['start', (p: UISlotType1Popup) => p.btStartClick(), 'NextDigg'],
    ['fast', (p: UISlotType1Popup) => p.btFastClick(), 'FastDigg'],
  ])('%s closes and answers once; the countdown then says nothing', (_name, press, kind) => {
    const { p, layer, answers } = popup();
    p.showMiniGame(2, 0, false, layer);
    press(p);
    // The second press reaches a popup that is already closed and must add no answer; the 20 s
    // after it outlast the 15 s countdown.
    press(p);
    engine.step(20);
    expect(answers).toEqual([kind]);
    expect(p.node.active).toBe(false);
  });

  it('a second show replaces texts, buttons and countdown', () => {
    const { p, layer, answers, shownButtons } = popup();
    p.showMiniGame(2, 0, false, layer);
    // 10 s of the first 15 s are used up here, so the old countdown would end together with the
    // new turbo one, 5 s later. A leftover would show up as an extra FastDigg beside the expected
    // NextSpin.
    engine.step(10);
    p.showFinishDaoVang(700, 1, 0, true, layer);
    expect(shownButtons()).toEqual(['nodeBtNhan']);
    engine.step(4.9);
    expect(answers).toEqual([]);
    engine.step(0.2);
    expect(answers).toEqual(['NextSpin']);
  });

  it('the layer\'s clean-up hides it without an answer', () => {
    const { p, layer, answers, shownButtons } = popup();
    p.showMiniGame(0, 3, false, layer);
    p.hide();
    engine.step(20);
    expect(answers).toEqual([]);
    expect(shownButtons()).toEqual([]);
  });
});
