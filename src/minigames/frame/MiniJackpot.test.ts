/*
 * Checks the win banner's three kinds of showing, its count-up and its hiding. Each test builds a
 * banner with a 3 second showing time and a 1 second count, then steps the clock and reads the
 * visible part and its amount through `showing`. The amounts are read from the labels as the
 * player sees them, and the raw numbers from the banner's text fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, createTestEngine, Label, Sprite, type TestEngine } from '../../engine';
import { find } from '../../ui/kit/UiKit';
import { miniJackpot } from '../../ui/minigame/MiniJackpotLayout';
import type { MiniJackpot } from './MiniJackpot';

let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
});

describe('the win banner', () => {
  let banner: MiniJackpot;
  const HIDE = 3;
  const COUNT = 1;

  beforeEach(() => {
    banner = miniJackpot(engine.canvas, { timeHide: HIDE, countSeconds: COUNT });
    engine.frame();
  });

  /** The part shown and the amount it reads. */
  function showing(): [string, string] | null {
    if (!banner.node.active) return null;
    const parts = [banner.nodeNormalWin!, banner.nodeBigwin!, banner.nodeJackpot!].filter((p) => p.active);
    // Exactly one part may be active while the banner is up; a leftover from an earlier win fails
    // here.
    expect(parts).toHaveLength(1);
    return [parts[0].name, find(parts[0], 'txtAmount').getComponent(Label)!.string];
  }

  it('a normal win shows its amount at once and hides itself after its time', () => {
    banner.showNormal(250_000);
    expect(showing()).toEqual(['nodeNormalWin', '250,000']);
    // 2.9 seconds in, the banner is still up; the next 0.2 take it to 3.1, past its 3.
    engine.step(HIDE - 0.1);
    expect(showing()).toEqual(['nodeNormalWin', '250,000']);
    engine.step(0.2);
    expect(showing()).toBeNull();
    expect(banner.txtNormalWin!.number).toBe(0);
  });

  it.each([
    ['big win', (b: MiniJackpot) => b.showBigwin(1_000_000), 'nodeBigwin'],
    ['jackpot', (b: MiniJackpot) => b.showJackpot(1_000_000), 'nodeJackpot'],
  ])('a %s over a normal win replaces it, counts from 0 and starts the full time again', (_case, show, part) => {
    banner.showNormal(5_000);
    // Only 0.5 seconds of the normal win's time are left, so a timer that was not restarted would
    // hide the new win early.
    engine.step(HIDE - 0.5);
    show(banner);
    expect(showing()).toEqual([part, '0']);
    engine.step(COUNT / 2);
    const halfway = banner[part === 'nodeBigwin' ? 'txtBigwin' : 'txtJackpot']!.number;
    // The bounds are wide around half of 1,000,000, so the test does not depend on an exact count
    // curve.
    expect(halfway).toBeGreaterThan(300_000);
    expect(halfway).toBeLessThan(700_000);
    engine.step(COUNT / 2 + 0.05);
    expect(showing()).toEqual([part, '1,000,000']);
    // Since the second win 0.5 + 0.55 + 1.8 = 2.85 seconds have passed, still inside the 3;
    // another 0.3 makes 3.15 and the banner is gone.
    engine.step(HIDE - COUNT - 0.2);
    expect(showing()).not.toBeNull();
    engine.step(0.3);
    expect(showing()).toBeNull();
  });

  it('with no time of its own it stays until its close button', () => {
    // A time of 0 means no hiding by itself, not hiding at once.
    banner.timeHide = 0;
    banner.showNormal(7_000);
    engine.step(60);
    expect(showing()).toEqual(['nodeNormalWin', '7,000']);
    find(banner.node, 'btClose').getComponent(Button)!.click();
    expect(showing()).toBeNull();
    expect(banner.txtNormalWin!.number).toBe(0);
  });

  it('hide stops a count under way, and the next showing counts from 0 again', () => {
    banner.showJackpot(900_000);
    engine.step(COUNT / 2);
    banner.hide();
    // A count still running would raise the number above 0 during this second.
    engine.step(COUNT);
    expect([banner.node.active, banner.txtJackpot!.number]).toEqual([false, 0]);
    banner.showJackpot(900_000);
    expect(showing()).toEqual(['nodeJackpot', '0']);
  });

  it('draws each kind of win on a plate of its own, under its title', () => {
    const plates = [banner.nodeNormalWin!, banner.nodeBigwin!, banner.nodeJackpot!].map((p) => find(p, 'anim').getComponent(Sprite)!.spriteFrame);
    expect(plates.map((f) => f?.url?.startsWith('data:image/svg+xml'))).toEqual([true, true, true]);
    // Three different addresses show that no two kinds share a picture.
    expect(new Set(plates.map((f) => f?.url)).size).toBe(3);
  });
});
