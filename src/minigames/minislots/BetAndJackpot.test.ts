/*
 * Checks the bet levels of an opened Mini Poker window: which level is chosen, what its jackpot
 * text counts to and which multiplier badges show. `open` builds a new test bed from a table of
 * levels and lets the text finish counting, and `shown` reads the display into one comparable
 * object. The tests then click levels, poll the store, close and reopen, or hand in a play's
 * jackpot. The text moves over time, so a changed jackpot needs more engine steps before its final
 * value can be read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetGameNeighbours } from '../../core/hooks/GameNeighbours';
import { GameUtils } from '../../core/state/GameUtils';
import { prefab } from '../../ui/layer/LGameMiniPoker';
import { LGAMEMINIPOKER_KEY, type LGameMiniPoker } from './LGameMiniPoker';
import { jackpotRows, openMiniWindowTestBed, type FakeJackpotRow, type MiniWindowTestBed } from './MiniSpin.testbed';

const POKER = GameUtils.GAMEID_MINIPOKER;
/**
 * Per level: `RoomBet`, `Amount`, `Multiple`. `[100, 20_000, 3]` is shown as 20_000 × 3 = 60_000
 * with the badge x3.
 */
type Levels = ReadonlyArray<readonly [number, number, number]>;

let bed: MiniWindowTestBed<LGameMiniPoker>;
afterEach(() => resetGameNeighbours());

function open(levels: Levels, others: FakeJackpotRow[] = []) {
  bed = openMiniWindowTestBed<LGameMiniPoker>(LGAMEMINIPOKER_KEY, prefab, '/api/minipokerapi/start', { rows: [...jackpotRows(POKER, levels), ...others] });
  bed.engine.step(1, 0.05);
  return bed.window.betManager!;
}

/** What the widget shows: the jackpot text, the chosen level's badge (or null) and each level's badge (or null). */
function shown() {
  const w = bed.window.betManager!;
  // An inactive badge reads as null whatever its label holds, because `showBadge` leaves the old
  // text in place when it hides a badge.
  const badge = (n: { active: boolean } | null | undefined, t: { string: string } | null | undefined) => (n?.active ? t?.string ?? '' : null);
  return {
    jackpot: w.txtHu!.number,
    chosen: badge(w.nodeMulti, w.txtMulti),
    levels: w.nodeBetMultis.map((n, i) => badge(n, w.txtBetMultis[i])),
  };
}

describe('the bet levels and their jackpot', () => {
  it.each<[string, Levels, ReturnType<typeof shown>]>([
    ['Multiple 3 on the first level', [[100, 20_000, 3], [1_000, 300_000, 1], [10_000, 4_000_000, 0]],
      { jackpot: 60_000, chosen: 'x3', levels: ['x3', null, null] }],
    ['Multiple 1', [[100, 20_000, 1]], { jackpot: 20_000, chosen: null, levels: [null, null, null] }],
    ['Multiple 0 counted as 1', [[100, 20_000, 0], [10_000, 9_000_000, 2]], { jackpot: 20_000, chosen: null, levels: [null, null, 'x2'] }],
    ['no row of the level', [[1_000, 300_000, 2]], { jackpot: 0, chosen: null, levels: [null, 'x2', null] }],
  ])('first opening with %s: the first level chosen', (_name, levels, expected) => {
    // The Lucky Spin row has the same `RoomBet` of 100. If rows were not picked by game, the level
    // would show x5 and a jackpot of 5.
    const widget = open(levels, jackpotRows(GameUtils.GAMEID_LUCKYSPIN, [[100, 1, 5]]));
    expect([widget.curBet, widget.btBets.map((b) => b.interactable)]).toEqual([100, [false, true, true]]);
    expect(shown()).toEqual(expected);
  });

  it('a level click chooses it, counts to its jackpot, and is ignored while locked', () => {
    const widget = open([[100, 20_000, 3], [1_000, 300_000, 1]]);
    widget.btBetClickListener(null, '1');
    bed.engine.step(1, 0.05);
    expect([widget.curBet, shown().jackpot, shown().chosen, widget.xHu]).toEqual([1_000, 300_000, null, 1]);
    widget.lock();
    widget.btBetClickListener(null, '0');
    expect(widget.curBet).toBe(1_000);
    widget.unlock();
    widget.btBetClickListener(null, '0');
    expect(widget.curBet).toBe(100);
  });

  it('a reopening keeps the level chosen before and counts the jackpot up from 0', () => {
    const widget = open([[100, 20_000, 1], [1_000, 300_000, 1]]);
    widget.btBetClickListener(null, '1');
    bed.close();
    bed.reopen();
    // `load` picks the first level only while `curBet` is 0, so the earlier choice stands.
    expect(widget.curBet).toBe(1_000);
    expect(widget.txtHu!.number).toBeLessThan(300_000 * 0.1);
    bed.engine.step(0.2, 0.05);
    expect(widget.txtHu!.number).toBeGreaterThan(0);
    expect(widget.txtHu!.number).toBeLessThan(300_000);
    bed.engine.step(1, 0.05);
    expect(widget.txtHu!.number).toBe(300_000);
  });

  it('a poll while open moves the badges and the text; while closed the widget is not registered', () => {
    const widget = open([[100, 20_000, 1]]);
    bed.store.poll(jackpotRows(POKER, [[100, 25_000, 2], [1_000, 1, 3]]));
    bed.engine.step(1, 0.05);
    expect(shown()).toEqual({ jackpot: 50_000, chosen: 'x2', levels: ['x2', 'x3', null] });
    bed.close();
    // `unload` took the widget out of the store, so the next poll cannot reach it and the text
    // stays at 25_000 × 2 = 50_000.
    expect(bed.store.widgets.has(widget)).toBe(false);
    bed.store.poll(jackpotRows(POKER, [[100, 99_000, 1]]));
    expect(shown().jackpot).toBe(50_000);
  });

  it('without a row of the chosen level the text keeps its value and a play\'s jackpot changes nothing', () => {
    const widget = open([[100, 20_000, 1]]);
    // The reload clears `curJackpot` and finds no row for 100, so it returns before touching the
    // text; `updateJackpotValue` then has no row to write to.
    bed.store.poll(jackpotRows(POKER, [[1_000, 5, 1]]));
    widget.updateJackpotValue(77_000);
    bed.engine.step(1, 0.05);
    expect([widget.curJackpot, shown().jackpot]).toEqual([null, 20_000]);
  });

  it('a play\'s jackpot goes into the store\'s row and the text, multiplied', () => {
    const widget = open([[100, 20_000, 3]]);
    widget.updateJackpotValue(21_000);
    bed.engine.step(1, 0.05);
    // The row keeps the plain amount; only the text is multiplied, 21_000 × 3 = 63_000.
    expect([bed.store.rows[0].Amount, shown().jackpot]).toEqual([21_000, 63_000]);
  });
});
