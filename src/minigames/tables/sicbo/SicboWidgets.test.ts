/*
 * Drives the dice group and the bet gate as components on a test engine's canvas, moving time on
 * with `engine.step` and then reading node poses, pictures and amounts. The mount helpers build
 * the node trees and attach them to the shared `engine`, which is renewed before each test, so a
 * helper must be called inside a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, director, Label, Node, Sprite, SpriteFrame, type TestEngine } from '../../../engine';
import { XTextNumberChange } from '../../../core/widgets/XTextNumberChange';
import { SicboDice, SICBO_DICE_ROUND_SECONDS } from './SicboDiceGroup';
import { UISicboGate } from './UISicboGate';

let engine: TestEngine;
/**
 * Face f sits at index f - 1, so a die of 6 is expected to show the sixth picture.
 */
const faces = [1, 2, 3, 4, 5, 6].map((f) => new SpriteFrame(`face${f}`, '', 40, 40));

/**
 * The waiting pose, y 200 at half scale, must be set before `init`, which is expected to park the
 * group there without a step of time.
 */
function mountDice(): SicboDice {
  const node = new Node('dice');
  const dice = node.addComponent(SicboDice);
  dice.nodeDice = new Node('group');
  node.addChild(dice.nodeDice);
  for (let k = 0; k < 3; k++) {
    const die = new Node(`die${k}`);
    dice.nodeDice.addChild(die);
    dice.sprDices.push(die.addComponent(Sprite));
  }
  dice.nodeWin = new Node('banner');
  dice.txtxWin = dice.nodeWin.addComponent(Label);
  node.addChild(dice.nodeWin);
  dice.yWait = 200;
  dice.scaleWait = 0.5;
  engine.canvas.addChild(node);
  dice.init();
  return dice;
}

/**
 * The slots hang under a ring node because the gate finds its ring as the first slot's parent;
 * with `slots` 0 it has no ring at all. Without labels `txtTotal` and `txtMeTotal` stay null,
 * which tests that amounts do not depend on them.
 */
function mountGate(withLabels: boolean, slots = 3): UISicboGate {
  const node = new Node('gate');
  node.setPosition(100, 50);
  const gate = node.addComponent(UISicboGate);
  gate.nodeWin = new Node('win');
  gate.nodeChip = new Node('chipPoint');
  gate.nodeChip.setPosition(10, -20);
  gate.nodeMe = new Node('me');
  gate.nodeMe.setPosition(0, 30);
  for (const n of [gate.nodeWin, gate.nodeChip, gate.nodeMe]) node.addChild(n);
  const ring = new Node('ring');
  ring.setPosition(-30, 0);
  node.addChild(ring);
  for (let k = 0; k < slots; k++) {
    const slot = new Node(`slot${k}`);
    ring.addChild(slot);
    gate.sprDices.push(slot.addComponent(Sprite));
  }
  if (withLabels) {
    for (const key of ['txtTotal', 'txtMeTotal'] as const) {
      const l = new Node(key);
      gate[key] = l.addComponent(XTextNumberChange);
      gate[key]!.txtNumber = l.addComponent(Label);
      (key === 'txtTotal' ? node : gate.nodeMe).addChild(l);
    }
  }
  engine.canvas.addChild(node);
  return gate;
}

beforeEach(() => {
  engine = createTestEngine();
});

describe('the Sicbo dice', () => {
  it('parks at once, then a round: shown pose, a shake of ±20 degrees, parked again when done', () => {
    const dice = mountDice();
    const group = dice.nodeDice!;
    expect([group.y, group.scaleX, dice.nodeWin!.active]).toEqual([200, 0.5, false]);
    let doneAt = -1;
    dice.showWin('9 - XỈU');
    dice.animation(() => { doneAt = director.totalTime; });
    // No step has run yet: the call itself must bring the group to the centre and hide the banner
    // of the result before.
    expect([group.y, group.scaleX, dice.nodeWin!.active]).toEqual([0, 1, false]);
    const angles: number[] = [];
    for (let t = 0; t < 2.6; t += 0.02) {
      engine.step(0.02, 0.02);
      angles.push(group.angle);
    }
    // A sample is a turn when the steps before and after it have opposite signs: 10, 14, 12 gives
    // 4 * -2 = -8, which counts. Equal neighbours give 0, so the still stretches before and after
    // the shake add nothing.
    const turns = angles.slice(1, -1).filter((a, i) => (a - angles[i]!) * (angles[i + 2]! - a) < 0);
    expect(turns).toHaveLength(14);
    expect(Math.max(...angles.map(Math.abs))).toBeLessThanOrEqual(20);
    engine.step(SICBO_DICE_ROUND_SECONDS - 2.6 + 0.05);
    expect(doneAt).toBeGreaterThan(SICBO_DICE_ROUND_SECONDS - 0.05);
    expect([group.y, group.scaleX, group.angle]).toEqual([200, 0.5, 0]);
    expect(SICBO_DICE_ROUND_SECONDS).toBeCloseTo(3.04, 9);
  });

  it('shows the result faces and comes to the centre; the banner carries the text', () => {
    const dice = mountDice();
    dice.setResult(6, 1, 4, faces);
    let shown = false;
    dice.animShow(() => { shown = true; });
    engine.step(0.4);
    dice.showWin('11 - TÀI');
    expect(dice.sprDices.map((d) => d.spriteFrame!.name)).toEqual(['face6', 'face1', 'face4']);
    expect([shown, dice.nodeDice!.y, dice.nodeDice!.scaleX, dice.txtxWin!.string, dice.nodeWin!.active]).toEqual([true, 0, 1, '11 - TÀI', true]);
  });
});

describe('a Sicbo gate', () => {
  it('reports -1 and changes nothing for a total below the shown one; counts up otherwise', () => {
    const gate = mountGate(true);
    expect(gate.updateGate(20_000, 3)).toBe(20_000);
    // The refused total must leave both the stored amount and the running count alone, so the
    // label still ends at 20,000 a second later.
    expect(gate.updateGate(5_000, 3)).toBe(-1);
    engine.step(1);
    expect([gate.getTotalBet(), gate.txtTotal!.txtNumber!.string]).toEqual([20_000, '20,000']);
  });

  it('fills its ring in turn, overwriting the oldest slots, and freezes at the game\'s end until cleared', () => {
    const gate = mountGate(true);
    const chip = (n: number) => new SpriteFrame(`chip${n}`, '', 20, 20);
    // Three slots take chips 1 to 3, the index wraps to 0, and chip 4 replaces chip 1. Slot 1 is
    // next, which is why the frozen gate is checked there.
    for (let n = 1; n <= 4; n++) gate.updateChip(chip(n));
    expect(gate.sprDices.map((s) => s.spriteFrame!.name)).toEqual(['chip4', 'chip2', 'chip3']);
    gate.setGameOver();
    gate.updateChip(chip(5));
    expect(gate.sprDices[1]!.spriteFrame!.name).toBe('chip2');
    gate.clear();
    expect(gate.sprDices.map((s) => s.node.active)).toEqual([false, false, false]);
    // `clear` both lifts the freeze and resets the index, so this chip lands in slot 0 and not in
    // slot 1, where the ring had stopped.
    gate.updateChip(chip(6));
    expect([gate.sprDices[0]!.spriteFrame!.name, gate.sprDices[0]!.node.active]).toEqual(['chip6', true]);
  });

  it('keeps its amounts without labels; a ring without slots shows nothing', () => {
    // The stake is stored before the label is looked for, so it survives, while the badge stays
    // hidden because `updateMeBet` returns early. With no slots `updateChip` must leave before it
    // indexes the ring or takes a remainder by 0.
    const gate = mountGate(false, 0);
    gate.updateGate(7_000, 1);
    gate.updateMeBet(2_000);
    gate.updateChip(null);
    expect([gate.getTotalBet(), gate.getMeBet(), gate.nodeMe!.active]).toEqual([7_000, 2_000, false]);
  });

  it('moves its badge and ring into the container without moving them on screen; chips land at gate + chip point', () => {
    const gate = mountGate(true);
    const container = new Node('meBets');
    container.setPosition(-400, 100);
    engine.canvas.addChild(container);
    // Read before `init`, since the new parent sits at (-400, 100) and the local positions have to
    // change for the world ones to stay.
    const before = [gate.nodeMe!.worldPosition, gate.sprDices[0]!.node.parent!.worldPosition];
    gate.init(container);
    expect([gate.nodeMe!.parent, gate.sprDices[0]!.node.parent!.parent]).toEqual([container, container]);
    expect([gate.nodeMe!.worldPosition, gate.sprDices[0]!.node.parent!.worldPosition]).toEqual(before);
    // The gate at (100, 50) plus its chip point at (10, -20); neither is moved into the container,
    // so landing chips keep their target.
    expect([gate.getPosChip().x, gate.getPosChip().y]).toEqual([110, 30]);
  });
});
