/*
 * Drives the line picker, the slot lobby and the big-win overlay on a test engine and checks what
 * they report and which nodes they leave active. Each describe block has a builder that hangs a
 * panel's nodes under the engine canvas, fills its fields and returns it with a probe where one is
 * needed: a report list, a call list or a run counter. The tests call the panel's button handlers
 * directly, and time moves by `engine.step`, so delays need no real waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, Node, Sprite, type TestEngine } from '../engine';
import { AssetStaticManager } from '../core/state/AssetStaticManager';
import { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import { UISlotType1Jackpot } from './UISlotType1Jackpot';
import { UISlotType1LinePopup } from './UISlotType1LinePopup';
import { UISlotType1Lobby } from './UISlotType1Lobby';
import type { SlotLayerCalls } from './SlotScreens';

let engine: TestEngine;
// A new engine for each test keeps nodes and timers from leaking between them. The builders read
// `engine` when called, so they must run inside a test.
beforeEach(() => {
  engine = createTestEngine();
});

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

describe('line picker', () => {
  function picker() {
    const root = child(engine.canvas, 'linePopup');
    const p = root.addComponent(UISlotType1LinePopup);
    // Index i holds line i + 1: `sel1` is entry 0 and `sel20` entry 19.
    p.nodeSelecteds = Array.from({ length: 20 }, (_, i) => child(root, `sel${i + 1}`));
    const reports: number[][] = [];
    // Opening must not report: the closing test below counts one report after one press.
    p.show([1, 2, 3], (lines) => reports.push(lines));
    return { p, reports };
  }
  // Both ends are included: range(2, 20, 2) has floor(18 / 2) + 1 = 10 values, 2 to 20.
  const range = (from: number, to: number, step = 1) => Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

  it('marks the lines it is shown with', () => {
    const { p } = picker();
    expect(p.nodeSelecteds.map((n) => n.active).lastIndexOf(true)).toBe(2);
    expect(p.nodeSelecteds.filter((n) => n.active)).toHaveLength(3);
  });

  it.each([
    ['even', (p: UISlotType1LinePopup) => p.btChanClickListener(), range(2, 20, 2)],
    ['odd', (p: UISlotType1LinePopup) => p.btLeClickListener(), range(1, 19, 2)],
    ['all, then line 7 off', (p: UISlotType1LinePopup) => (p.btAllClickListener(), p.btItemClickListener(null, '7')), [...range(1, 6), ...range(8, 20)]],
    ['none', (p: UISlotType1LinePopup) => p.btClearClickListener(), []],
    ['line 3 off', (p: UISlotType1LinePopup) => p.btItemClickListener(null, 3), [1, 2]],
  ])('%s reports its set at once', (_name, act, expected) => {
    const { p, reports } = picker();
    act(p);
    // The row that presses two buttons reports twice, so the last report is the one compared.
    expect(reports.at(-1)).toEqual(expected);
  });

  it('closing reports nothing more', () => {
    const { p, reports } = picker();
    p.btAllClickListener();
    p.btCloseClickListener();
    // The single report comes from the all button; closing adds none.
    expect(reports).toHaveLength(1);
    expect(p.node.active).toBe(false);
  });
});

describe('slot lobby', () => {
  function lobby() {
    const root = child(engine.canvas, 'lobby');
    const l = root.addComponent(UISlotType1Lobby);
    l.txtJackpots = [0, 1, 2].map((i) => child(root, `jp${i}`).addComponent(XTextNumberChange));
    l.nodeXhus = [0, 1, 2].map((i) => child(root, `xhu${i}`));
    l.sprXHus = l.nodeXhus.map((n) => n.addComponent(Sprite));
    const calls: string[] = [];
    const layer: SlotLayerCalls = {
      changeBet: (i) => calls.push(`changeBet ${i}`),
      // `push` returns the new length, at least 1, so this records the call and answers true.
      demoStart: () => calls.push('demoStart') > 0,
      closeLayer: () => calls.push('closeLayer'),
      onPopupCallback: () => {},
      onDaoVangDone: () => {},
      soundBackground: null,
    };
    l.init(layer);
    // A marker value for the third label, which the two-room list in the first test must leave
    // alone.
    l.txtJackpots[2].setNumber(777);
    return { l, calls };
  }

  it('counts each room to its base jackpot; a label beyond the list keeps its text; badges follow the multipliers', () => {
    const { l } = lobby();
    l.show([1000, 2000], [1, 3, 2]);
    // The labels count towards their values, so time has to pass before the numbers are read.
    engine.step(1);
    expect(l.txtJackpots.map((t) => t.number)).toEqual([1000, 2000, 777]);
    // A multiplier of 1 hides the badge; 3 and 2 show it.
    expect(l.nodeXhus.map((n) => n.active)).toEqual([false, true, true]);
    expect(l.sprXHus[1].spriteFrame).toBe(AssetStaticManager.getTextXHu(3));
  });

  it('does nothing while hidden or without both lists', () => {
    const { l } = lobby();
    l.hide();
    l.updateJackpots([5], [1]);
    // Made visible again so that the next call is stopped by the missing list alone, not by the
    // hidden node.
    l.node.active = true;
    l.updateJackpots(null, [1]);
    // Gives a wrongly started count the time to move the label off 0.
    engine.step(1);
    expect(l.txtJackpots[0].number).toBe(0);
  });

  // The last column tells whether the lobby is still shown after the press; only the exit button
  // leaves it up.
  it.each([
    ['a room', (l: UISlotType1Lobby) => l.btBetClickListener(null, '2'), ['changeBet 2'], false],
    ['demo', (l: UISlotType1Lobby) => l.btDemoClickListener(), ['demoStart'], false],
    ['exit', (l: UISlotType1Lobby) => l.btExitClickListener(), ['closeLayer'], true],
  ])('%s button calls the layer', (_name, press, expected, stays) => {
    const { l, calls } = lobby();
    l.show([], []);
    press(l);
    expect(calls).toEqual(expected);
    expect(l.node.active).toBe(stays);
  });

  it('hides after the demo button also when the game has no playable demo', () => {
    const { l } = lobby();
    // The copy keeps the other callbacks and replaces just the demo answer.
    l.layer = { ...l.layer!, demoStart: () => false };
    l.show([], []);
    l.btDemoClickListener();
    expect(l.node.active).toBe(false);
  });
});

describe('big-win and jackpot overlay', () => {
  function overlay() {
    const root = child(engine.canvas, 'jackpot');
    const o = root.addComponent(UISlotType1Jackpot);
    for (const key of ['nodeFree', 'nodeBonus', 'nodeBigWin', 'nodeJackpot', 'nodeTxtBigWin', 'nodeTxtJackpot'] as const) o[key] = child(root, key);
    o.txtBigWin = o.nodeTxtBigWin!.addComponent(XTextNumberChange);
    o.txtJackpot = o.nodeTxtJackpot!.addComponent(XTextNumberChange);
    // Starts hidden, so `showWin` itself has to make the overlay visible.
    root.active = false;
    let done = 0;
    // `runs` is a function because a plain number would stay at the 0 copied here.
    return { o, runs: () => done, done: () => (done += 1) };
  }

  it.each([
    ['a jackpot whose amount has not come shows the big win', 8000, 0, 'nodeBigWin', 8000],
    ['a jackpot shows only its amount', 8000, 5_000_000, 'nodeJackpot', 5_000_000],
  ] as const)('%s', (_name, win, jackpot, view, shown) => {
    const { o, done } = overlay();
    o.showWin(win, jackpot, false, done);
    engine.step(1);
    expect(o[view]!.active).toBe(true);
    expect(o[view === 'nodeJackpot' ? 'nodeBigWin' : 'nodeJackpot']!.active).toBe(false);
    expect((view === 'nodeJackpot' ? o.txtJackpot : o.txtBigWin)!.number).toBe(shown);
  });

  it('in turbo runs the continuation once after 5 s; closing before that runs it once and the auto close not again', () => {
    const a = overlay();
    a.o.showWin(1, 0, true, a.done);
    // 4.9 s stays short of the 5 s limit; the further 0.2 s makes 5.1 and crosses it.
    engine.step(4.9);
    expect(a.runs()).toBe(0);
    engine.step(0.2);
    expect([a.runs(), a.o.node.active]).toEqual([1, false]);
    const b = overlay();
    b.o.showWin(1, 0, true, b.done);
    engine.step(1);
    b.o.btCloseClick();
    // Brings the total to 7 s, past the moment of the auto close, so a second run would show in
    // the count.
    engine.step(6);
    expect(b.runs()).toBe(1);
  });

  it('outside turbo it waits for the button; hide() never runs the continuation, and a later showWin runs only its own', () => {
    const { o, runs, done } = overlay();
    o.showWin(1, 0, false, done);
    // Twice the turbo delay, and the overlay must still be up.
    engine.step(10);
    expect(o.node.active).toBe(true);
    o.hide();
    let second = 0;
    o.showWin(2, 0, false, () => (second += 1));
    o.btCloseClick();
    expect([runs(), second]).toEqual([0, 1]);
  });

  it('a hidden overlay cancels its delayed count', () => {
    const { o, done } = overlay();
    // With this delay the amount stays hidden at first; the 2 s step after `hide()` passes the
    // point where it would have appeared.
    o.delayBigwin = 1;
    o.showWin(9000, 0, false, done);
    expect(o.nodeTxtBigWin!.active).toBe(false);
    o.hide();
    engine.step(2);
    expect(o.nodeTxtBigWin!.active).toBe(false);
    expect(o.txtBigWin!.number).toBe(0);
  });
});
