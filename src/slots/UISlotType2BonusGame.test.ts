/*
 * Plays rounds of the chest game against a simulated clock and checks what appears, when and in
 * what order. `play` builds a game, wraps the `showReward` of its bursts and chests so that calls
 * are logged with the current time, and starts it; the tests then touch chests and move time with
 * `step`. Engine and clock are rebuilt before each test, so logged times count from the start of
 * the game. Made-up amounts are checked by range, not by value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, seedRandom, type TestEngine } from '../engine';
import type { SlotDiggingBean } from './SlotDiggingBean';
import { buildChestGame, RecordingType2Layer } from './SlotType2Screens.testbed';
import type { UISlotType2BonusGame } from './UISlotType2BonusGame';
import { BONUS_ITEM_FAKE, BONUS_ITEM_NORMAL } from './UISlotType2BonusGameItem';

let engine: TestEngine;
let clock: number;

beforeEach(() => {
  engine = createTestEngine();
  seedRandom(11);
  clock = 0;
});

/** Steps in frames of 0.05 s, the clock showing each frame's end while its callbacks run. */
const FRAME = 0.05;
const step = (s: number) => {
  // Rounding the frame count absorbs division error; a time that is not a multiple of 0.05 s moves
  // to the nearest frame.
  for (let n = Math.round(s / FRAME); n > 0; n--) {
    clock += FRAME;
    engine.step(FRAME, FRAME);
  }
};

const FIXTURE: SlotDiggingBean = { pickme: 2, total: 8, pickMeBean: [{ money: [1, 2], total: 3 }, { money: [5], total: 5 }] };
const THREE: SlotDiggingBean = { pickme: 3, total: 6, pickMeBean: [{ money: [1], total: 1 }, { money: [2], total: 2 }, { money: [3], total: 3 }] };

/** A game on the bean with every burst's and chest's reward recorded with the time it came. */
function play(bean: SlotDiggingBean, bet = 100, chests = 10, bursts = 12) {
  const game = buildChestGame(engine.canvas, chests, bursts);
  const layer = new RecordingType2Layer();
  const bursted: [number, number][] = [];
  const chested: [number, number, number, number][] = [];
  game.uiChilds.forEach((c) => {
    // The wrapper is set on the instance, so the game's own calls pass through it; the bound
    // original still runs afterwards, so the real nodes change too.
    const show = c.showReward.bind(c);
    c.showReward = (amount) => {
      bursted.push([round(clock), amount]);
      show(amount);
    };
  });
  game.uiItems.forEach((item, i) => {
    const show = item.showReward.bind(item);
    item.showReward = (amount, look) => {
      chested.push([round(clock), i, amount, look]);
      show(amount, look);
    };
  });
  game.show(bet, bean, layer);
  return { game, layer, bursted, chested };
}
/**
 * The clock is a sum of many 0.05 s steps; two decimals let the logged times be compared exactly.
 */
const round = (t: number) => Math.round(t * 100) / 100;
const opened = (g: UISlotType2BonusGame) => g.uiItems.flatMap((c, i) => (c.isOpen ? [i] : []));

describe('the chest game', () => {
  it('bet 100, two picks: bursts 0.2 s apart, each chest shows its amount, then made-up amounts and the end', () => {
    const { game, layer, bursted, chested } = play(FIXTURE);
    game.btItemClick(null, '3');
    expect(bursted).toEqual([[0, 100]]);
    step(0.25);
    expect(bursted).toEqual([[0, 100], [0.2, 200]]);
    step(0.7);
    // Two coins add 0.2 s each to the 0.5 s wait, so chest 3 shows at 0.9 s, with total 3 × bet
    // 100 = 300.
    expect(chested).toEqual([[0.9, 3, 300, BONUS_ITEM_NORMAL]]);
    expect(game.uiItems[3].nodeEffect!.active).toBe(true);
    // A second touch on the opened chest, then one on another.
    game.btItemClick(null, '3');
    game.btItemClick(null, '7');
    // The clock stands at 0.95 s. The touch on the opened chest 3 used up no pick, so chest 7 gets
    // the second entry, 5 × 100.
    expect(bursted.at(-1)).toEqual([0.95, 500]);
    step(0.75);
    // One coin gives 0.95 + 0.2 + 0.5 = 1.65 s; as this is the last pick, the eight closed chests
    // are filled in the same frame.
    expect(chested[1]).toEqual([1.65, 7, 500, BONUS_ITEM_NORMAL]);
    const fakes = chested.slice(2);
    expect(fakes.map((c) => c[1])).toEqual([0, 1, 2, 4, 5, 6, 8, 9]);
    for (const [, i, amount, look] of fakes) {
      expect(look).toBe(BONUS_ITEM_FAKE);
      expect(amount % 100).toBe(0);
      // Two picks give a range from 10 × 2 up to, but not including, 1000 × 2 times the bet.
      expect(amount / 100).toBeGreaterThanOrEqual(20);
      expect(amount / 100).toBeLessThan(2000);
      expect(game.uiItems[i].uiOpacity!.opacity).toBe(180);
      expect(game.uiItems[i].nodeEffect!.active).toBe(false);
    }
    game.btItemClick(null, '0');
    step(1.4);
    // The end is due 1.5 s after the last reveal, at 3.15 s: the clock reads 3.1 s here and 3.3 s
    // after the next step.
    expect(layer.calls).toEqual([]);
    step(0.2);
    expect(layer.calls).toEqual(['daoVangDone']);
    expect(layer.beans).toEqual([FIXTURE]);
    expect(game.node.active).toBe(false);
    expect(game.uiItems.some((c) => c.isOpen || c.nodeMoney!.active)).toBe(false);
  });

  it('countdown out after 1 of 3 picks: the other two open two closed chests at once, and the end comes once', () => {
    const { game, layer, chested } = play(THREE);
    game.btItemClick(null, '0');
    step(24.9);
    expect(opened(game)).toEqual([0]);
    step(0.2);
    const auto = opened(game).filter((i) => i !== 0);
    expect(auto).toHaveLength(2);
    step(0.8);
    const reveals = chested.filter((c) => c[3] === BONUS_ITEM_NORMAL);
    expect(reveals.map((c) => c[2]).sort()).toEqual([100, 200, 300]);
    // Both automatic chests were marked open before either shows, so the ending begun by the first
    // leaves the second alone and 10 - 3 = 7 chests get made-up amounts.
    expect(chested.filter((c) => c[3] === BONUS_ITEM_FAKE)).toHaveLength(7);
    step(3);
    expect(layer.calls).toEqual(['daoVangDone']);
    expect(game.txtAuto!.string).toBe('0');
  });

  it('countdown out before any pick: every pick opens a random chest at the same instant', () => {
    const { game } = play(THREE);
    // One frame beyond the 25 s countdown leaves room for the rounding residue of the subtracted
    // frames.
    step(25.05);
    expect(opened(game)).toHaveLength(3);
    expect(game.isEnding).toBe(true);
  });

  it('a pick with an empty `money`: no burst, the chest shows its amount 0.5 s after the opening', () => {
    const { game, bursted, chested } = play({ pickme: 1, total: 4, pickMeBean: [{ money: [], total: 4 }] });
    game.btItemClick(null, 2);
    step(0.45);
    expect(chested).toEqual([]);
    step(0.1);
    expect(bursted).toEqual([]);
    expect(chested[0]).toEqual([0.5, 2, 400, BONUS_ITEM_NORMAL]);
  });

  it('more coins than free bursts: the extra coins are skipped without delay, the chest still shows its amount', () => {
    const { game, bursted, chested } = play({ pickme: 1, total: 10, pickMeBean: [{ money: [1, 2, 3, 4], total: 10 }] }, 100, 10, 2);
    game.btItemClick(null, 0);
    step(0.1);
    // The second burst is already reserved for the coin due at 0.2 s, so coins 3 and 4 find none
    // free at the opening.
    expect(bursted.map((b) => b[1])).toEqual([100]);
    step(0.2);
    expect(bursted.map((b) => b[1])).toEqual([100, 200]);
    // Two bursts: the chest shows 0.5 s after the second step of 0.2 s.
    step(0.65);
    expect(chested[0]).toEqual([0.9, 0, 1000, BONUS_ITEM_NORMAL]);
  });

  it('a bean with no picks ends at the countdown instead of waiting for ever', () => {
    const { layer } = play({ pickme: 0, total: 0, pickMeBean: [] });
    // The 25 s countdown plus the 1.5 s end step, with 0.1 s to spare.
    step(25.1 + 1.5);
    expect(layer.calls).toEqual(['daoVangDone']);
  });

  it('hidden mid-game: no end, every chest and burst cleared, pending reveals cancelled', () => {
    const { game, layer, chested } = play(FIXTURE);
    game.btItemClick(null, 1);
    step(0.1);
    game.hide();
    // Long enough to pass the burst due at 0.2 s, the reveal due at 0.9 s and the whole 25 s
    // countdown.
    step(30);
    expect(layer.calls).toEqual([]);
    expect(chested).toEqual([]);
    expect(game.uiChilds.some((c) => c.node.active || c.isOpen)).toBe(false);
    expect(game.uiItems.some((c) => c.isOpen)).toBe(false);
  });
});

describe('what a closed chest shows', () => {
  /** Bet 100; the third pick bursts three coins, so it is still opening when the first two have shown theirs. */
  const SLOW_LAST: SlotDiggingBean = { pickme: 3, total: 9, pickMeBean: [{ money: [1, 2], total: 3 }, { money: [2], total: 2 }, { money: [1, 1, 2], total: 4 }] };

  it.each<[string, [number, number][]]>([
    ['touched one by one, each after the one before has shown', [[0, 0], [1.5, 6], [3, 3]]],
    ['touched in quick succession', [[0, 0], [0.05, 6], [0.1, 3]]],
    ['the last touched while the first still bursts', [[0, 0], [1, 6], [1.1, 3]]],
  ])('nothing before every pick is given, then one dimmed made-up amount each that never changes: %s', (_case, touches) => {
    const { game, chested } = play(SLOW_LAST);
    const touched = touches.map(([, chest]) => chest);
    let given = 0;
    // Counts visible amounts on chests not touched so far; the first `given` entries of `touched`
    // are the ones already opened.
    const shownOnClosed = () => game.uiItems.filter((c, i) => !touched.slice(0, given).includes(i) && c.nodeMoney!.active).length;
    // 100 frames are 5 s, enough for the latest reveal: the first case touches its last chest at 3
    // s and shows it at 3 + 0.5 + 3 × 0.2 = 4.1 s.
    for (let frame = 0; frame < 100 && game.node.active; frame++) {
      // The tiny tolerance keeps a touch on its intended frame when the summed clock falls a hair
      // short.
      while (given < touches.length && touches[given][0] <= clock + 1e-9) game.btItemClick(null, touches[given++][1]);
      if (given < touches.length) expect(shownOnClosed()).toBe(0);
      step(FRAME);
    }
    const fakes = chested.filter((c) => c[3] === BONUS_ITEM_FAKE);
    // Every chest left closed shows one made-up amount, drawn once, from 10 × 3 to 1000 × 3 - 1 times the bet.
    expect(fakes.map((c) => c[1]).sort((a, b) => a - b)).toEqual([1, 2, 4, 5, 7, 8, 9]);
    for (const [, , amount] of fakes) expect([amount % 100, amount >= 3_000, amount < 300_000]).toEqual([0, true, true]);
    // They come with the first chest shown after the last touch, not before.
    const lastTouch = touches[2][0];
    const firstFake = fakes[0][0];
    // Touch order need not be reveal order: in quick succession chest 6 shows at 0.05 + 0.7 = 0.75
    // s, ahead of chest 0 at 0.9 s, and that first reveal brings the made-up amounts.
    expect(firstFake).toBe(chested.find((c) => c[3] === BONUS_ITEM_NORMAL && c[0] > lastTouch)![0]);
    expect(chested.filter((c) => c[3] === BONUS_ITEM_NORMAL).map((c) => c[2]).sort()).toEqual([200, 300, 400]);
  });
});
