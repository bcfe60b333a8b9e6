/*
 * Sends round records to the Tai Xiu badge of the real dock prefab and checks what it shows: the
 * betting time, the winning side or nothing. The records are built by `bet` and `result`, time
 * passes only through the engine's steps, and `shown` turns the badge's active nodes into one
 * text. Order matters in most cases, since what a record does depends on those before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { instantiate, type Label, type TestEngine } from '../../engine';
import { mountController } from '../../core/layers/XLayer.testbed';
import { miniGameMenuPrefab } from '../../ui/minigame/MiniGameMenuLayout';
import type { TaiXiuCountdown } from './TaiXiuCountdown';
import { MiniGameManager } from './MiniGameManager';
import type { UIMiniGameTaiXiu } from './UIMiniGameTaiXiu';

let engine: TestEngine;
let badge: UIMiniGameTaiXiu;

beforeEach(() => {
  engine = mountController().engine;
  const dock = instantiate(miniGameMenuPrefab);
  engine.canvas.addChild(dock);
  engine.frame();
  badge = dock.getComponent(MiniGameManager)!.uiTaiXiu!;
});

const bet = (countdown: number): TaiXiuCountdown => ({ payment: '0', countdown });
const result = (dice: [number, number, number] | null, scountdown = 15): TaiXiuCountdown => ({ payment: '2', scountdown, countdown: 0, result: dice });

/** What the badge shows: the time text while the time is shown, else the mark. */
function shown(): string {
  // The time is looked at first, so a mark counts as shown only while the time is hidden.
  if (badge.nodeTime!.active) return (badge.countdownTime!.txtCountDown as Label).string;
  if (badge.nodeTai!.active) return 'TÀI';
  if (badge.nodeXiu!.active) return 'XỈU';
  return '';
}

describe('the Tai Xiu badge', () => {
  it('counts the betting time from the first betting record', () => {
    badge.updateCountdown(bet(30));
    expect(shown()).toBe('30');
    engine.step(2.5);
    // 27.5 s are left, and the text rounds up to whole seconds.
    expect(shown()).toBe('28');
  });

  // A difference of up to 0.5 s is left alone, either way. After 4.4 s the badge has 25.6, which
  // is 0.6 off, and is set to 25; after 4.6 s it has 25.4, only 0.4 off, and keeps it.
  it.each([
    ['27 s', 3, 25],
    ['25.6 s', 4.4, 25],
    ['25.4 s', 4.6, 25.4],
    ['24.6 s, behind', 5.4, 24.6],
    ['24 s, behind', 6, 25],
  ])('a betting record of 25 s while the badge shows %s leaves it at %s', (_case, elapsed, after) => {
    badge.updateCountdown(bet(30));
    engine.step(elapsed);
    badge.updateCountdown(bet(25));
    // Compared loosely, as the time is reduced frame by frame and gathers small rounding errors.
    expect(badge.countdownTime!.getSeconds()).toBeCloseTo(after, 5);
  });

  it.each([
    ['a sum of 11 shows Tai', [5, 5, 1], 'TÀI'],
    ['a sum of 10 shows Xiu', [5, 4, 1], 'XỈU'],
  ])('the first result record of a round: %s', (_case, dice, mark) => {
    badge.updateCountdown(bet(1));
    badge.updateCountdown(result(dice as [number, number, number]));
    expect(shown()).toBe(mark);
  });

  it('while a Tai Xiu window is open the result waits for the window to reveal it', () => {
    badge.setLock(true);
    badge.updateCountdown(bet(3));
    engine.step(3);
    badge.updateCountdown(result([6, 6, 6]));
    // The lock keeps the run-out time on show although the dice are already known.
    expect(shown()).toBe('0');
    badge.setWin(1);
    expect(shown()).toBe('TÀI');
  });

  it('a result record without dice shows no side, and a later one of the same round changes nothing', () => {
    badge.updateCountdown(bet(1));
    badge.updateCountdown(result(null, 15));
    // These dice sum to 3 and would show Xiu, but the round's first result record has already been
    // handled.
    badge.updateCountdown(result([1, 1, 1], 14));
    expect(badge.nodeXiu!.active).toBe(false);
  });

  it('the next round counts again, with the mark put away', () => {
    badge.updateCountdown(bet(1));
    badge.updateCountdown(result([6, 6, 6]));
    badge.updateCountdown(bet(45));
    expect(shown()).toBe('45');
    expect([badge.nodeTai!.active, badge.nodeXiu!.active]).toEqual([false, false]);
  });

  it('ignores a record under maintenance', () => {
    badge.updateCountdown({ ...bet(30), isMaintainance: true });
    // Without the maintenance flag the same record would show 30.
    expect([badge.state, shown()]).toEqual([-1, '']);
  });
});
