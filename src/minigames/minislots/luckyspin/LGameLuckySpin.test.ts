/*
 * Plays Lucky Spin in a window with hand-given server replies and checks the wheel, lights, money,
 * banners and auto play against the clock. A play runs in order: a click sends the request,
 * `bed.answer` takes the stake and starts the turn, and stepping the engine 2 s brings the wheel
 * to rest, where the server's balance and the outcome show. The second group closes the window at
 * three moments, namely in the pause, before the reply and in mid-turn, since each leaves the play
 * in a different state. Resting angles follow −(segment × 30 + 15)°, with the segment looked up
 * from the prize number.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetGameNeighbours } from '../../../core/hooks/GameNeighbours';
import { Database } from '../../../core/state/Database';
import { GameUtils } from '../../../core/state/GameUtils';
import { prefab } from '../../../ui/layer/LGameLuckySpin';
import { jackpotRows, openMiniWindowTestBed, type MiniWindowTestBed } from '../MiniSpin.testbed';
import { LGAMELUCKYSPIN_KEY, type LGameLuckySpin } from './LGameLuckySpin';
import { LIGHT_SPEED_IDLE, LIGHT_SPEED_SPINNING } from './SpinLight';

const PATH = '/api/luckywheelapi/spin';
const ROWS = () => jackpotRows(GameUtils.GAMEID_LUCKYSPIN, [[100, 50_000, 1], [1_000, 500_000, 1], [10_000, 5_000_000, 1]]);

let bed: MiniWindowTestBed<LGameLuckySpin>;
const win = () => bed.window;
const coin = () => Database._user!.coin;
const angle = () => win().spinWheel!.nodeWheel!.angle;
/** Seconds until the next automatic play, which counts down from its pause. */
const pauseLeft = () => win().autoDelay;
const busy = () => [win().nodeBtSpins[0].active, win().nodeBtSpins[1].active];
const IDLE = [true, false];
const BUSY = [false, true];
const banners = () => {
  const j = win().jackpot!;
  // A banner counts as shown only when its parent node is active too.
  return { normal: j.nodeNormalWin!.active && j.node.active, bigwin: j.nodeBigwin!.active && j.node.active, jackpot: j.nodeJackpot!.active && j.node.active };
};

/** An accepted spin of 100 on prize 5 (a miss); the server's balance 1,000 less than the player had. */
function spun(more: Record<string, unknown> = {}) {
  return {
    success: true, soTienCuoc: 100, jackpot: '60,000', resultIndex: 5, userMoney: '998,900', moneyAdd: 0,
    resultDes: 'Chúc bạn may mắn lần sau', ...more,
  };
}

beforeEach(() => {
  bed = openMiniWindowTestBed<LGameLuckySpin>(LGAMELUCKYSPIN_KEY, prefab, PATH, { coin: 1_000_000, rows: ROWS() });
});
afterEach(() => resetGameNeighbours());

describe('a Lucky Spin play', () => {
  it('turns from −15° to the prize in 2 s with the lights fast, refusing close, then shows the server balance', () => {
    expect(angle()).toBe(-15);
    win().btSpinClickListener();
    expect(bed.bodies()).toEqual([{ roomBet: 100, bet: 0, line: '' }]);
    bed.answer(spun({ resultIndex: 1, moneyAdd: 200, userMoney: '999,100' }));
    // Just the stake has gone, 1,000,000 − 100; the reply's 999,100 waits until the wheel rests.
    expect([coin(), win().betManager!.curJackpot!.Amount]).toEqual([999_900, 60_000]);
    expect([win().spinWheel!.isSpining, win().animLight!.speed]).toEqual([true, LIGHT_SPEED_SPINNING]);
    // Refused while the wheel turns, so the window must still be open.
    win().btCloseClickListener();
    expect(win().node.active).toBe(true);
    bed.engine.step(1.95, 0.05);
    expect([win().spinWheel!.isSpining, coin()]).toEqual([true, 999_900]);
    bed.engine.step(0.1, 0.05);
    // Prize 1 is segment 5: −(5 × 30 + 15) = −165. The three whole turns no longer show in the
    // angle at rest.
    expect(angle()).toBeCloseTo(-165, 6);
    expect([win().spinWheel!.isSpining, win().animLight!.speed, coin(), busy()]).toEqual([false, LIGHT_SPEED_IDLE, 999_100, IDLE]);
    expect(banners()).toEqual({ normal: true, bigwin: false, jackpot: false });
  });

  it('turns in 1 s in fast mode', () => {
    win().btSieuTocClickListener();
    win().btSpinClickListener();
    bed.answer(spun());
    // The steps end just before and just after 1 s, half the normal time.
    bed.engine.step(0.95, 0.05);
    expect(win().spinWheel!.isSpining).toBe(true);
    bed.engine.step(0.1, 0.05);
    expect(win().spinWheel!.isSpining).toBe(false);
  });

  // Prize numbers are not segment numbers: 2, 10 and 6 map to 0, 6 and 10, which rest at −15°,
  // −195° and −315°. The last column is the pause in seconds, longer after the two big banners.
  it.each([
    ['prize 2 lands on segment 0: the jackpot banner', 2, 50_000, -15, { normal: false, bigwin: false, jackpot: true }, 5],
    ['prize 10 lands on segment 6: the big-win banner', 10, 2_000, -195, { normal: false, bigwin: true, jackpot: false }, 5],
    ['prize 6 lands on segment 10: the normal banner', 6, 300, -315, { normal: true, bigwin: false, jackpot: false }, 0.5],
  ])('%s, and auto play waits its pause', (_name, resultIndex, moneyAdd, rest, shown, pause) => {
    win().btTuQuayClickListener();
    bed.answer(spun({ resultIndex, moneyAdd }));
    bed.engine.step(2.05, 0.05);
    expect(angle()).toBeCloseTo(rest, 6);
    expect(banners()).toEqual(shown);
    expect(pauseLeft()).toBeCloseTo(pause, 0);
    // Stops shortly before the pause runs out, when the first request must still be alone; the
    // next 0.15 s carries it past the end.
    bed.engine.step(pause - 0.15, 0.05);
    expect(bed.bodies()).toHaveLength(1);
    bed.engine.step(0.15, 0.05);
    expect(bed.bodies()).toHaveLength(2);
  });

  it('without a win shows the server\'s words', () => {
    win().btSpinClickListener();
    // Prize 5 is an ordinary segment with `moneyAdd` 0, so the reply's text appears in place of a
    // banner.
    bed.answer(spun());
    bed.engine.step(2.05, 0.05);
    expect([bed.notice(), banners().normal]).toEqual(['Chúc bạn may mắn lần sau', false]);
  });

  it('a prize the wheel does not have ends the play with the server\'s words, the wheel still and the local debit kept', () => {
    win().btSpinClickListener();
    // The table ends at prize 12, so 13 gives `NO_SEGMENT` and `startAnimation` returns false
    // before touching lights or wheel. The stake was taken before that.
    bed.answer(spun({ resultIndex: 13, resultDes: 'Phần thưởng lạ' }));
    expect([win().spinWheel!.isSpining, angle(), bed.notice(), coin(), busy()]).toEqual([false, -15, 'Phần thưởng lạ', 999_900, IDLE]);
  });

  it('a refusal shows resultDes and takes nothing', () => {
    win().btSpinClickListener();
    // `isPlayed` wants `success` to be true, so this reply never reaches the debit.
    bed.answer({ success: false, resultDes: 'Hệ thống bảo trì' });
    expect([bed.notice(), coin(), busy()]).toEqual(['Hệ thống bảo trì', 1_000_000, IDLE]);
  });
});

describe('Lucky Spin across closing', () => {
  it('keeps auto play and the busy look when closed during the wait, and resumes 1 s after reopening', () => {
    win().btTuQuayClickListener();
    bed.answer(spun());
    bed.engine.step(2.05, 0.05);
    expect(pauseLeft()).toBeGreaterThan(0.3);
    // Closed while the next automatic play is still counting down, not during a turn.
    bed.close();
    expect([win().isAuto, busy(), bed.bodies().length]).toEqual([true, BUSY, 1]);
    bed.reopen();
    expect([win().nodeBtTuQuays[0].active, busy()]).toEqual([true, BUSY]);
    // The wait after reopening is a full second, not what was left of the old pause: nothing is
    // sent at 0.9 s, and the second request is out by 1.05 s.
    bed.engine.step(0.9, 0.05);
    expect(bed.bodies()).toHaveLength(1);
    bed.engine.step(0.15, 0.05);
    expect(bed.bodies()).toHaveLength(2);
  });

  it('a reply that comes after closing takes the stake at once, the server balance after the turn\'s 2 s, the wheel still', () => {
    win().btSpinClickListener();
    bed.close();
    bed.answer(spun({ resultIndex: 1, moneyAdd: 200, userMoney: '999,100' }));
    expect([win().spinWheel!.isSpining, coin(), angle()]).toEqual([false, 999_900, -15]);
    // With the window closed no wheel turns, yet the server's balance is held back for the same 2
    // s a visible turn would take.
    bed.engine.step(1.9, 0.05);
    expect(coin()).toBe(999_900);
    bed.engine.step(0.15, 0.05);
    expect(coin()).toBe(999_100);
    bed.reopen();
    // A second request going out shows that the play answered while closed has fully ended.
    win().btSpinClickListener();
    expect(bed.bodies()).toHaveLength(2);
  });

  it('a close in mid-turn (the layer manager closing it) stops the wheel there; the next spin starts from there', () => {
    win().btSpinClickListener();
    bed.answer(spun());
    bed.engine.step(0.5, 0.05);
    // Closes the layer directly, because the close button refuses during a turn.
    win().closeLayer();
    bed.engine.step(1, 0.05);
    const stoppedAt = angle();
    // Just 1.5 s have passed since the reply, less than a full turn, yet the server's balance is
    // already in place: closing in mid-turn settles the play early.
    expect([win().spinWheel!.isSpining, win().animLight!.speed, coin()]).toEqual([false, LIGHT_SPEED_IDLE, 998_900]);
    // A quarter of the way from −15° to −(4 × 30 + 1080 + 15)°.
    expect(stoppedAt).toBeCloseTo(-315, 6);
    bed.reopen();
    win().btSpinClickListener();
    // Prize 2 is segment 0. From −315° the wheel has 780° to go, since the target counts from zero
    // and not from where it stopped.
    bed.answer(spun({ resultIndex: 2, userMoney: '998,800' }));
    bed.engine.step(0.05, 0.05);
    // From the stopped angle down to −(1080 + 15)°, in 2 s.
    expect(angle()).toBeCloseTo(stoppedAt + ((-1095 - stoppedAt) * 0.05) / 2, 6);
    bed.engine.step(2, 0.05);
    expect(angle()).toBeCloseTo(-15, 6);
  });
});
