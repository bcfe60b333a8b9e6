/*
 * Drives the shared spin flow of the mini games through a Mini Poker window with a hand-controlled
 * server and clock. A click sends the request, the test then answers or fails it, and stepping the
 * engine runs the card animation and the auto play delay. Checks read the player's balance from
 * the shared `Database`, the window's buttons and notice, and the number of requests sent. Order
 * matters: the stake leaves the balance when the reply is handled, while the server's balance
 * waits for the end of the animation. Five lines at normal speed take 4 × 0.2 + 2 = 2.8 s, so the
 * steps stop just before and just after that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGameNeighbours } from '../../core/hooks/GameNeighbours';
import { Database } from '../../core/state/Database';
import { GameUtils } from '../../core/state/GameUtils';
import { prefab } from '../../ui/layer/LGameMiniPoker';
import { LGameMiniPoker, LGAMEMINIPOKER_KEY } from './LGameMiniPoker';
import { TEXT_NOT_ENOUGH_TO_SPIN } from './LGameMiniSpin';
import { jackpotRows, openMiniWindowTestBed, type MiniWindowTestBed } from './MiniSpin.testbed';

const PATH = '/api/minipokerapi/start';
/**
 * A function, so that each test gets its own rows: a reply's jackpot is written into them. Level
 * 100 starts at 50,000.
 */
const ROWS = () => jackpotRows(GameUtils.GAMEID_MINIPOKER, [[100, 50_000, 1], [1_000, 500_000, 1], [10_000, 5_000_000, 1]]);

let bed: MiniWindowTestBed<LGameMiniPoker>;
const win = () => bed.window;
const coin = () => Database._user!.coin;
/**
 * The spin button and its busy look, in that order; exactly one of the two is expected to be on.
 */
const busy = () => [win().nodeBtSpins[0].active, win().nodeBtSpins[1].active];
const IDLE = [true, false];
const BUSY = [false, true];

/** An accepted play of 100 without a win, the server's balance 1,000 less than the player had (another game paid in). */
function played(more: Record<string, unknown> = {}) {
  // `moneyAdd: 0` leads `showResult` to the notice instead of a banner. The five codes match the
  // five lines; with fewer, the animation would not start.
  return {
    result: 0, soTienCuoc: 100, money_jackpot: '60,000', item: '102,1003,10004,100005,106', msg: 'Chúc bạn may mắn lần sau',
    userMoney: '998,900', moneyAdd: 0, ...more,
  };
}

beforeEach(() => {
  bed = openMiniWindowTestBed<LGameMiniPoker>(LGAMEMINIPOKER_KEY, prefab, PATH, { coin: 1_000_000, rows: ROWS() });
});
afterEach(() => resetGameNeighbours());

describe('a play', () => {
  it('takes the stake off at once keeping the balance time, runs the cards, then shows the server balance and its words', () => {
    const timeBefore = Database.lastUpdateMoney;
    win().btSpinClickListener();
    expect(busy()).toEqual(BUSY);
    expect(bed.bodies()).toEqual([{ roomBet: 100, bet: 0, line: '' }]);
    // Time passes before the answer, so the 2.8 s below count from the reply and not from the
    // click.
    bed.engine.step(0.5, 0.05);
    bed.answer(played());
    // 1,000,000 − 100 × 1 line = 999,900. The unchanged time matters: `applyBalance` compares the
    // reply's time with the last noted one, and a local debit must not count as a newer balance.
    expect([coin(), Database.lastUpdateMoney]).toEqual([999_900, timeBefore]);
    expect(win().betManager!.curJackpot!.Amount).toBe(60_000);
    expect(win().isSpining).toBe(true);
    // The close button does nothing while the cards run, so the window stays active.
    win().btCloseClickListener();
    expect(win().node.active).toBe(true);
    bed.engine.step(2.7, 0.05);
    expect([win().isSpining, coin()]).toEqual([true, 999_900]);
    // 2.7 + 0.15 = 2.85 s passes the 2.8 s end: only now does 998,900 replace the local 999,900.
    bed.engine.step(0.15, 0.05);
    expect([win().isSpining, coin(), bed.notice(), busy()]).toEqual([false, 998_900, 'Chúc bạn may mắn lần sau', IDLE]);
    expect(win().lines.map((l) => [l.card!.txtNumber!.string, l.card!.node.active, l.line!.active]))
      .toEqual([['2', true, false], ['3', true, false], ['4', true, false], ['5', true, false], ['6', true, false]]);
  });

  it('in fast mode lands the last line 1.4 s after the start', () => {
    win().btSieuTocClickListener();
    expect([win().nodeBtSieuTocs[0].active, win().nodeBtSieuTocs[1].active]).toEqual([true, false]);
    win().btSpinClickListener();
    bed.answer(played());
    // Both times are halved: the last line starts at 0.4 s and runs 1 s, landing at 1.4 s, between
    // the checks at 1.35 and 1.45 s.
    bed.engine.step(1.35, 0.05);
    expect(win().isSpining).toBe(true);
    bed.engine.step(0.1, 0.05);
    expect(win().isSpining).toBe(false);
  });

  it('shows a win with the normal banner and the hand name, and leaves the name on a later loss', () => {
    win().btSpinClickListener();
    // The server's balance agrees with the local sum: 1,000,000 − 100 + 250 = 1,000,150.
    bed.answer(played({ moneyAdd: 250, msg: 'Đôi J trở lên', userMoney: '1,000,150' }));
    bed.engine.step(3, 0.05);
    expect([win().jackpot!.nodeNormalWin!.active, win().jackpot!.txtNormalWin!.number, win().txtDesc!.string]).toEqual([true, 250, 'Đôi J trở lên']);
    // The click hides the old banner before any other check, but the hand name is written only by
    // `onWin`, which a loss does not reach.
    win().btSpinClickListener();
    expect(win().jackpot!.node.active).toBe(false);
    bed.answer(played({ userMoney: '1,000,050' }));
    bed.engine.step(3, 0.05);
    expect([win().txtDesc!.string, bed.notice(), coin()]).toEqual(['Đôi J trở lên', 'Chúc bạn may mắn lần sau', 1_000_050]);
  });

  it('refuses a second play while one runs', () => {
    win().btSpinClickListener();
    // The second click comes before the reply and the third during the animation; `play` is set in
    // both phases and turns them away.
    win().btSpinClickListener();
    bed.answer(played());
    win().btSpinClickListener();
    expect(bed.bodies()).toHaveLength(1);
  });

  it('on a short balance says so, sends nothing and keeps the spin button', () => {
    Database.updateUserMoney(99);
    win().btSpinClickListener();
    expect([bed.bodies().length, bed.notice(), busy()]).toEqual([0, TEXT_NOT_ENOUGH_TO_SPIN, IDLE]);
  });

  // None of these replies is accepted, so neither debit nor server balance is applied. In the last
  // case `userMoney` is '5', yet without a `result` it must not reach the player.
  it.each<[string, (b: MiniWindowTestBed<LGameMiniPoker>) => void]>([
    ['a refusal', (b) => b.answer({ result: -1, msg: 'Mức cược không hợp lệ!' })],
    ['no reply', (b) => b.fail()],
    ['the reply "null"', (b) => b.answer(null)],
    ['a reply without result', (b) => b.answer({ msg: 'x', userMoney: '5' })],
  ])('after %s the balance stays and the spin button is back', (_name, reply) => {
    win().btSpinClickListener();
    reply(bed);
    expect([coin(), busy(), win().play]).toEqual([1_000_000, IDLE, null]);
  });

  it('shows the reason of a refusal', () => {
    win().btSpinClickListener();
    bed.answer({ result: -1, msg: 'Mức cược không hợp lệ!' });
    expect(bed.notice()).toBe('Mức cược không hợp lệ!');
  });
});

describe('faults of a reply', () => {
  // An empty text still splits into one code, so both cases have fewer codes than the five lines
  // and `startAnimation` returns false. The debit was made before that and the play is dropped
  // without its server balance, hence 999,900.
  it.each<[string, string]>([['no cards', ''], ['four cards', '102,103,104,105']])(
    'an accepted play with %s counts as a refusal and keeps the local debit', (_name, item) => {
      win().btSpinClickListener();
      bed.answer(played({ item }));
      expect([coin(), bed.notice(), busy(), win().isSpining]).toEqual([999_900, 'Chúc bạn may mắn lần sau', IDLE, false]);
    });

  it.each<[string, unknown]>([['a text with letters', '99x'], ['a decimal', '998.9'], ['nothing', undefined], ['a negative number', -5]])(
    'an unreadable balance (%s) is not applied: the local debit stays', (_name, userMoney) => {
      win().btSpinClickListener();
      // The unreadable jackpot is skipped in the same way, so level 100 keeps its 50,000.
      bed.answer(played({ userMoney: userMoney as never, money_jackpot: 'n/a' }));
      bed.engine.step(3, 0.05);
      expect([coin(), win().betManager!.curJackpot!.Amount]).toEqual([999_900, 50_000]);
    });

  it('puts the jackpot of a reply into the level played, not the level chosen meanwhile', () => {
    win().btSpinClickListener();
    // Index 2 selects level 10,000 after the request went out for 100; the jackpot follows the
    // `roomBet` stored in the play.
    win().betManager!.btBetClickListener(null, 2);
    bed.answer(played({ money_jackpot: '70.000' }));
    expect(bed.store.rows.map((r) => [r.RoomBet, r.Amount])).toEqual([[100, 70_000], [1_000, 500_000], [10_000, 5_000_000]]);
    expect(win().betManager!.curBet).toBe(10_000);
  });

  it('keeps a balance noted between the reply and the end of the animation', () => {
    win().btSpinClickListener();
    bed.answer(played());
    bed.engine.step(1, 0.05);
    // This balance is noted after the reply's time, so the server's 998,900 is older when the
    // animation ends at 2.8 s and is passed over.
    Database.updateUserMoney(2_000_000);
    bed.engine.step(2, 0.05);
    expect(coin()).toBe(2_000_000);
  });

  it('handles a reply that comes after closing: the stake at once, the server balance when the cards would have landed', () => {
    win().btSpinClickListener();
    // The play has no reply yet, so closing does not settle it and it stays out. The later reply
    // places the cards at once and leaves the balance to a timer of the layer host, due after 2.8
    // s.
    bed.close();
    expect(win().node.active).toBe(false);
    bed.answer(played());
    expect([coin(), win().lines[4].card!.txtNumber!.string]).toEqual([999_900, '6']);
    bed.engine.step(2.75, 0.05);
    expect(coin()).toBe(999_900);
    bed.engine.step(0.1, 0.05);
    expect([coin(), win().play]).toEqual([998_900, null]);
    bed.reopen();
    expect([busy(), win().isSpining]).toEqual([IDLE, false]);
    win().btSpinClickListener();
    expect(bed.bodies()).toHaveLength(2);
  });

  it('settles a play whose window is closed by the layer manager during the animation', () => {
    win().btSpinClickListener();
    bed.answer(played());
    bed.engine.step(1, 0.05);
    // Unlike the close button, this way does not ask `isAnimating`. Closing settles the play at
    // once, and the further 3 s must not apply or show it again.
    win().closeLayerNow();
    expect([coin(), win().play, win().isSpining]).toEqual([998_900, null, false]);
    bed.engine.step(3, 0.05);
    expect(coin()).toBe(998_900);
  });
});

describe('auto play', () => {
  const autoOn = () => [win().nodeBtTuQuays[0].active, win().nodeBtTuQuays[1].active];

  it('plays at once, then 0.5 s after each result, and 0.5 s after a refusal', () => {
    win().btTuQuayClickListener();
    expect([win().isAuto, autoOn(), bed.bodies().length]).toEqual([true, [true, false], 1]);
    bed.answer(played());
    bed.engine.step(2.85, 0.05);
    // With auto play on, the button keeps its busy look between plays, although no play is
    // running.
    expect([win().play, busy()]).toEqual([null, BUSY]);
    expect(win().autoDelay).toBeCloseTo(0.5, 1);
    bed.engine.step(0.45, 0.05);
    expect(bed.bodies()).toHaveLength(1);
    bed.engine.step(0.1, 0.05);
    expect(bed.bodies()).toHaveLength(2);
    // A refusal starts its own 0.5 s wait at once, as no animation precedes it, and auto play goes
    // on.
    bed.answer({ result: -1, msg: 'Hệ thống bận' });
    bed.engine.step(0.55, 0.05);
    expect(bed.bodies()).toHaveLength(3);
  });

  it('waits 5 s after a big win or a jackpot', () => {
    // Mini Poker's own `winKind` is 'normal' for every win, so the longer pause can be reached
    // here only by replacing it. `moneyAdd` must be above zero, or the banner branch is skipped.
    vi.spyOn(win() as unknown as { winKind: () => string }, 'winKind').mockReturnValue('bigwin');
    win().btTuQuayClickListener();
    bed.answer(played({ moneyAdd: 50_000 }));
    bed.engine.step(2.85, 0.05);
    expect(win().jackpot!.nodeBigwin!.active).toBe(true);
    expect(win().autoDelay).toBeCloseTo(5, 1);
    bed.engine.step(4.9, 0.05);
    expect(bed.bodies()).toHaveLength(1);
    bed.engine.step(0.2, 0.05);
    expect(bed.bodies()).toHaveLength(2);
  });

  it('turned on while a play runs starts no second play; the next follows the end', () => {
    win().btSpinClickListener();
    win().btTuQuayClickListener();
    expect(bed.bodies()).toHaveLength(1);
    bed.answer(played());
    // The running play ends at 2.8 s and the wait adds 0.5 s, so the next request goes out at
    // about 3.3 s.
    bed.engine.step(3.5, 0.05);
    expect(bed.bodies()).toHaveLength(2);
  });

  it('turned off while waiting gives the spin button back at once; while running, at the end', () => {
    win().btTuQuayClickListener();
    bed.answer(played());
    bed.engine.step(2.85, 0.05);
    win().btTuQuayClickListener();
    expect([busy(), win().autoDelay]).toEqual([IDLE, -1]);
    win().btTuQuayClickListener();
    bed.answer(played());
    // Auto play is turned off with a play still running: the busy look stays until its result,
    // since freeing the button earlier would offer a click that is refused.
    win().btTuQuayClickListener();
    expect(busy()).toEqual(BUSY);
    bed.engine.step(3, 0.05);
    expect([busy(), bed.bodies().length]).toEqual([IDLE, 2]);
  });

  it('stops with the notice when the balance runs short, and the spin button is usable', () => {
    Database.updateUserMoney(150);
    win().btTuQuayClickListener();
    // 150 − 100 leaves 50. The automatic click at about 3.3 s finds less than the stake of 100,
    // shows the notice and switches auto play off without a request.
    bed.answer(played({ userMoney: '50' }));
    bed.engine.step(3.5, 0.05);
    expect([win().isAuto, bed.notice(), busy(), bed.bodies().length]).toEqual([false, TEXT_NOT_ENOUGH_TO_SPIN, IDLE, 1]);
  });

  it('stops after a request that got no reply', () => {
    win().btTuQuayClickListener();
    bed.fail();
    // 2 s is well beyond the 0.5 s delay, so a retry still pending would show up as a second
    // request.
    bed.engine.step(2, 0.05);
    expect([win().isAuto, autoOn(), busy(), bed.bodies().length]).toEqual([false, [false, true], IDLE, 1]);
  });

  it('ends with closing: the window opens again with auto play off and the level and fast mode kept', () => {
    win().betManager!.btBetClickListener(null, 1);
    win().btSieuTocClickListener();
    win().btTuQuayClickListener();
    bed.answer(played({ soTienCuoc: 1_000 }));
    // In fast mode the result lands at 1.4 s, so the window closes during the wait for the next
    // play; closing must cancel that wait too.
    bed.engine.step(1.5, 0.05);
    bed.close();
    bed.reopen();
    bed.engine.step(2, 0.05);
    expect([win().isAuto, win().isMaxSpeed, win().betManager!.curBet, bed.bodies().length, busy()]).toEqual([false, true, 1_000, 1, IDLE]);
  });

  it('survives closing in a window that keeps it (Lucky Spin): the next play 1 s after reopening', () => {
    vi.spyOn(win() as unknown as { keepsAutoWhenHidden: () => boolean }, 'keepsAutoWhenHidden').mockReturnValue(true);
    win().btTuQuayClickListener();
    bed.answer(played());
    bed.engine.step(2.85, 0.05);
    bed.close();
    // The wait is cancelled even here, but `isAuto` survives, and `startLayer` uses it to start a
    // new wait of 1 s.
    expect([win().isAuto, win().autoDelay, busy()]).toEqual([true, -1, BUSY]);
    bed.reopen();
    expect(win().autoDelay).toBeCloseTo(1, 1);
    bed.engine.step(0.9, 0.05);
    expect(bed.bodies()).toHaveLength(1);
    bed.engine.step(0.2, 0.05);
    expect(bed.bodies()).toHaveLength(2);
  });
});

describe('Mini Poker', () => {
  it('opens on 10, J, Q, K, A of one red suit', () => {
    expect(win().lines.map((l) => [l.card!.txtNumber!.string, l.card!.txtChat1!.string])).toEqual([
      ['10', '['], ['J', '['], ['Q', '['], ['K', '['], ['A', '['],
    ]);
  });

  it('stops every line and the play\'s animation when closed, and the lines keep their cards', () => {
    win().btSpinClickListener();
    bed.answer(played());
    // The last line starts at 0.8 s and the first ends at 2 s, so at 1.2 s all five are running.
    bed.engine.step(1.2, 0.05);
    win().closeLayer();
    expect(win().lines.every((l) => l.tweenSpin === null && l.card!.node.active && !l.line!.active)).toBe(true);
  });
});
