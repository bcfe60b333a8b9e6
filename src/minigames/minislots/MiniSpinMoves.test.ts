/*
 * Plays the same press, reply and failure sequences on four mini game windows, each opened afresh
 * on a fake HTTP client. A press sends a play, the test answers, fails or withholds the reply, and
 * engine time is stepped by hand to reach the time limit or the end of an animation. The checks
 * then compare the requests sent, the player's balance, the toasts and the spin buttons, so a
 * window that sends twice or pays wrongly fails under its own name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Prefab } from '../../engine';
import { resetGameNeighbours } from '../../core/hooks/GameNeighbours';
import { MoveTexts } from '../../core/net/XWebMoves';
import { XWebServiceController } from '../../core/net/XWebServiceController';
import { Database } from '../../core/state/Database';
import { prefab as daQuyPrefab } from '../../ui/layer/LGameDaQuy';
import { prefab as luckySpinPrefab } from '../../ui/layer/LGameLuckySpin';
import { prefab as miniPokerPrefab } from '../../ui/layer/LGameMiniPoker';
import { prefab as slotWinPrefab } from '../../ui/layer/LGameSlotWin';
import { LGAMEDAQUY_KEY } from './daquy/LGameDaQuy';
import { TEXT_UNREADABLE_REPLY } from './LGameMiniFrame';
import { LGAMEMINIPOKER_KEY } from './LGameMiniPoker';
import type { LGameMiniSpin } from './LGameMiniSpin';
import { LGAMELUCKYSPIN_KEY } from './luckyspin/LGameLuckySpin';
import { openMiniWindowTestBed, type MiniWindowTestBed } from './MiniSpin.testbed';
import { LGAMESLOTWIN_KEY } from './slotwin/LGameSlotWin';

const BALANCE_PATH = '/api/usermoney/current';
/**
 * Read from the controller, so the waits below follow the limit if it changes.
 */
const LIMIT = XWebServiceController.requestTimeLimit;

/**
 * The four spin windows with an accepted play of 100 (Da Quy: 100 on each of its 20 lines) that wins 500:
 * the stake the window takes off at once, the server's balance after it, and the seconds its animation runs.
 */
const GAMES: ReadonlyArray<[string, string, Prefab, string, Record<string, unknown>, number, number]> = [
  ['Mini Poker', LGAMEMINIPOKER_KEY, miniPokerPrefab, '/api/minipokerapi/start',
    { result: 0, item: '102,1003,10004,100005,106', msg: 'Đôi J trở lên' }, 100, 2.8],
  ['Lucky Spin', LGAMELUCKYSPIN_KEY, luckySpinPrefab, '/api/luckywheelapi/spin',
    { success: true, resultIndex: 5, resultDes: 'Trúng thưởng' }, 100, 2],
  ['Da Quy', LGAMEDAQUY_KEY, daQuyPrefab, '/api/diamondapi/start',
    { result: 0, diamond_mobile: '0-1-0-2-3-4-1-0-2', line: '', msg: 'Trúng thưởng' }, 2_000, 3],
  ['Slot Win', LGAMESLOTWIN_KEY, slotWinPrefab, '/api/boomapi/spin',
    { result: 0, boom_mobile: '0-1-2-3-0-1-2-3-0', boomx_mobile: '4', line: '', msg: 'Trúng thưởng' }, 100, 3.8],
];

/**
 * Replaced by open() in each test. The helpers below read it when called, so they see the window
 * of the running test.
 */
let bed: MiniWindowTestBed<LGameMiniSpin>;
const win = () => bed.window;
const coin = () => Database._user!.coin;
/**
 * Ready for a press: the first spin node is shown and the second hidden; both are checked, so a
 * window showing the two at once does not pass.
 */
const idle = () => win().nodeBtSpins[0].active && !win().nodeBtSpins[1].active;
/**
 * The amount on the normal win banner, or 0 while that banner is hidden, so 500 also proves which
 * banner was shown.
 */
const won = () => win().jackpot!.nodeNormalWin!.active ? win().jackpot!.txtNormalWin!.number : 0;

// Opening the test bed installs a jackpot store in the shared hook table; clearing it keeps one
// test's store from the next.
afterEach(() => resetGameNeighbours());

describe.each(GAMES)('%s: one press, one play, whatever the taps', (_name, key, prefab, path, reply, stake, seconds) => {
  const open = () => {
    bed = openMiniWindowTestBed<LGameMiniSpin>(key, prefab, path, { coin: 1_000_000 });
  };
  // userMoney equals the opening balance, so a stake of 100 goes 1,000,000, 999,900, 1,000,000. A
  // window that added moneyAdd itself would end on 1,000,400 instead. The game's own fields are
  // spread last and win over the common ones.
  const accepted = () => ({ soTienCuoc: 100, userMoney: '1,000,000', moneyAdd: 500, money_jackpot: '60,000', jackpot: '60,000', ...reply });

  it('a second press while the play is out sends nothing', () => {
    open();
    win().btSpinClickListener();
    win().btSpinClickListener();
    win().btTuQuayClickListener();
    expect(bed.bodies()).toHaveLength(1);
  });

  it('past the time limit the button is back and told; a press then sends nothing; the late reply plays, pays and shows its win', () => {
    open();
    win().btTuQuayClickListener();
    bed.engine.step(LIMIT + 0.1, 0.05);
    // The limit also ends auto play, which is why the window can rest after the late reply instead
    // of spinning again.
    expect([idle(), win().isAuto, bed.toasts]).toEqual([true, false, [MoveTexts.UNKNOWN]]);
    win().btSpinClickListener();
    // The balance is still whole here: the stake comes off when the accepted reply arrives, not at
    // the press.
    expect([bed.bodies().length, bed.toasts.at(-1), coin()]).toEqual([1, MoveTexts.BUSY, 1_000_000]);
    bed.answer(accepted());
    expect([coin(), idle()]).toEqual([1_000_000 - stake, false]);
    bed.engine.step(seconds + 0.7, 0.05);
    expect([coin(), won(), idle()]).toEqual([1_000_000, 500, true]);
    // The late reply has settled the first play, so this press is sent where the earlier one was
    // refused as busy.
    win().btSpinClickListener();
    expect(bed.bodies()).toHaveLength(2);
  });

  it('a late reply that reaches the closed window takes the stake, then its balance when its animation would have ended', () => {
    open();
    win().btSpinClickListener();
    bed.engine.step(LIMIT + 0.1, 0.05);
    // Closing comes before the answer, so the reply finds a window that is already closed but
    // still holds its play.
    bed.close();
    bed.answer(accepted());
    expect(coin()).toBe(1_000_000 - stake);
    bed.engine.step(seconds + 0.1, 0.05);
    // A null play shows that the closed window has let go of the settled play as well as paid it.
    expect([coin(), win().play]).toEqual([1_000_000, null]);
  });

  it('a play lost with its connection is told; the balance is read again before the next play goes', () => {
    open();
    win().btSpinClickListener();
    bed.fail();
    // Losing the connection leaves it unknown whether the server took the stake, so one balance
    // request is already waiting at this point.
    expect([bed.toasts, idle(), bed.pending(BALANCE_PATH).length]).toEqual([[MoveTexts.LOST], true, 1]);
    win().btSpinClickListener();
    expect([bed.bodies().length, bed.toasts.at(-1)]).toEqual([1, MoveTexts.REREADING]);
    // 990,000 differs from the opening balance, so the check below can pass only if this answer
    // was taken over.
    bed.pending(BALANCE_PATH)[0].respond(200, 990_000);
    bed.engine.frame();
    expect(coin()).toBe(990_000);
    win().btSpinClickListener();
    expect(bed.bodies()).toHaveLength(2);
  });

  it.each<[string, string | Record<string, unknown>, string]>([
    ['an empty reply', '', MoveTexts.LOST],
    ['a reply that is no play', { message: 'ok' }, TEXT_UNREADABLE_REPLY],
  ])('%s is told and changes no balance', (_case, body, told) => {
    open();
    win().btSpinClickListener();
    // Responds on the request directly because the bed's answer() takes a JSON object or null and
    // cannot send an empty text.
    bed.pending(path)[0].respond(200, body);
    bed.engine.frame();
    // The message may come as a toast or as the window's notice, so both are searched.
    expect([[...bed.toasts, bed.notice()].includes(told), coin(), idle()]).toEqual([true, 1_000_000, true]);
  });
});
