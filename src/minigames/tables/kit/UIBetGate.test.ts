/*
 * Checks a bet gate wired to real labels and counters on a test engine. Adding the node to the
 * canvas in the setup runs the gate's clear, so each test starts from zeros. Totals above 0 count
 * up over time, so tests step the engine before reading those texts, while zeros and the player
 * count can be read at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, Label, Node, type TestEngine } from '../../../engine';
import { XTextNumberChange } from '../../../core/widgets/XTextNumberChange';
import { UIBetGate } from './UIBetGate';

let engine: TestEngine;
let gate: UIBetGate;

/**
 * Label and counter share one node, so hiding the counter's node hides its text too.
 */
function counter(parent: Node, name: string): XTextNumberChange {
  const node = new Node(name);
  const count = node.addComponent(XTextNumberChange);
  count.txtNumber = node.addComponent(Label);
  parent.addChild(node);
  return count;
}

function label(parent: Node, name: string): Label {
  const node = new Node(name);
  parent.addChild(node);
  return node.addComponent(Label);
}

beforeEach(() => {
  engine = createTestEngine();
  const node = new Node('gate');
  gate = node.addComponent(UIBetGate);
  gate.nodeWin1 = new Node('win1');
  gate.nodeWin2 = new Node('win2');
  node.addChild(gate.nodeWin1);
  node.addChild(gate.nodeWin2);
  gate.txtTotal = counter(node, 'total');
  gate.txtMeTotal = counter(node, 'me');
  gate.txtMeBet = label(node, 'meBet');
  gate.txtUser = label(node, 'users');
  engine.canvas.addChild(node);
});

const shown = () => [gate.txtTotal!.txtNumber!.string, gate.txtUser!.string];

describe('a bet gate', () => {
  it('starts cleared: no win marks, zeros and "(0)"', () => {
    expect([gate.isWin(), gate.nodeWin2!.active, ...shown(), gate.txtMeBet!.string]).toEqual([false, false, '0', '(0)', '']);
  });

  // An unchanged total gives an increase of 0, not -1, so the player count still refreshes from 2
  // to 3.
  it('counts up to a higher total and returns the increase; the same total returns 0 and updates the count', () => {
    expect(gate.updateGate(30_000, 2)).toBe(30_000);
    engine.step(1);
    expect(shown()).toEqual(['30,000', '(2)']);
    expect(gate.updateGate(30_000, 3)).toBe(0);
    expect(shown()).toEqual(['30,000', '(3)']);
  });

  // NaN fails the comparison with the shown total, so it is refused like a lower one. The refused
  // call also drops its player count, and the text stays at (2).
  it('leaves everything as it is for a total below the shown one and returns -1', () => {
    gate.updateGate(30_000, 2);
    expect(gate.updateGate(20_000, 5)).toBe(-1);
    expect(gate.updateGateAmount(Number.NaN)).toBe(-1);
    engine.step(1);
    expect([gate.getTotalBet(), ...shown()]).toEqual([30_000, '30,000', '(2)']);
  });

  it('shows a total of 0 at once', () => {
    expect(gate.updateGate(0, 0)).toBe(0);
    expect(shown()).toEqual(['0', '(0)']);
  });

  it('adds pending stakes in money form and empties them', () => {
    gate.addMeBetConfirm(5_000);
    gate.addMeBetConfirm(5_000);
    expect([gate.getMeBetConfirm(), gate.txtMeBet!.string]).toEqual([10_000, '10,000']);
    gate.clearMeBetConfirm();
    expect([gate.getMeBetConfirm(), gate.txtMeBet!.string]).toEqual([0, '']);
  });

  // A stake of 0 is set without counting, so the text is back to 0 with no engine step and the
  // node is hidden in the same call.
  it('shows the player\'s own stake only while there is one: no "0" on a gate not bet on', () => {
    const own = () => [gate.txtMeTotal!.node.active, gate.txtMeTotal!.txtNumber!.string];
    expect(own()).toEqual([false, '0']);
    gate.updateMeBet(20_000);
    engine.step(1);
    expect(own()).toEqual([true, '20,000']);
    gate.updateMeBet(0);
    expect([gate.getMeBet(), ...own()]).toEqual([0, false, '0']);
    gate.updateMeBet(5_000);
    engine.step(1);
    gate.clear();
    expect(own()).toEqual([false, '0']);
  });

  // isWin looks at the first mark only, so the second is checked by itself. The lying chips stay
  // listed because the window still has to sweep them.
  it('clear resets the amounts, marks and texts but keeps the chips lying on it', () => {
    const lying = new Node('chip');
    gate.ChipList.push(lying);
    gate.updateGate(50_000, 4);
    gate.updateMeBet(10_000);
    gate.addMeBetConfirm(1_000);
    gate.lastTotalBet = 7;
    gate.showWin();
    expect(gate.isWin()).toBe(true);
    engine.step(1);
    gate.clear();
    expect([gate.getTotalBet(), gate.getMeBet(), gate.getMeBetConfirm(), gate.lastTotalBet]).toEqual([0, 0, 0, 0]);
    expect([gate.isWin(), gate.nodeWin2!.active, ...shown(), gate.txtMeTotal!.txtNumber!.string]).toEqual([false, false, '0', '(0)', '0']);
    expect(gate.ChipList).toEqual([lying]);
  });
});
