/*
 * Plays Da Quy in a window whose server replies are given by hand, following a play from the
 * picked lines to the request, the local debit, the landed gems and the server's balance. `open`
 * must come first, since it fills the `bed` that the helpers read when called. After that a click
 * sends the request, `bed.answer` delivers the reply and `bed.engine.step` moves the clock to the
 * landing, about 2.7 s later. Money is checked before and after the landing, because the debit and
 * the server's figure arrive at different moments.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetGameNeighbours } from '../../../core/hooks/GameNeighbours';
import { Database } from '../../../core/state/Database';
import { GameUtils } from '../../../core/state/GameUtils';
import { visibleIds } from '../../../slots/SlotMachine.testbed';
import { prefab } from '../../../ui/layer/LGameDaQuy';
import { TEXT_NOT_ENOUGH_TO_SPIN } from '../LGameMiniSpin';
import { jackpotRows, openMiniWindowTestBed, type MiniWindowTestBed } from '../MiniSpin.testbed';
import { LGAMEDAQUY_KEY, type LGameDaQuy } from './LGameDaQuy';

const PATH = '/api/diamondapi/start';
const ROWS = () => jackpotRows(GameUtils.GAMEID_DAQUY, [[100, 64_800, 1], [1_000, 648_000, 1], [10_000, 6_480_000, 1]]);
const ALL = Array.from({ length: 20 }, (_, i) => i + 1);

let bed: MiniWindowTestBed<LGameDaQuy>;
const win = () => bed.window;
const coin = () => Database._user!.coin;
const popup = () => win().popupLine!;
/**
 * The spin button has two looks, and exactly one should be active: the first at rest, the second
 * during a play.
 */
const busy = () => [win().nodeBtSpins[0].active, win().nodeBtSpins[1].active];
const IDLE = [true, false];
/**
 * The machine's lines count from 0 and the reply's from 1, hence the + 1.
 */
const winLines = () => win().slotMachine!.lines.flatMap((l, i) => (l.isWin ? [i + 1] : []));

/** An accepted spin of 100 a line without a win; the server's balance as the player's less 20 lines. */
function spun(more: Record<string, unknown> = {}) {
  // The nine gem ids run down the columns, three at a time: 0-1-0 is the left column, 2-3-4 the
  // middle, 1-0-2 the right.
  return {
    result: 0, soTienCuoc: 100, money_jackpot: '65,000', diamond_mobile: '0-1-0-2-3-4-1-0-2', userMoney: '998,000', moneyAdd: 0,
    line: '', is_jackpot: false, is_bigwin: false, msg: 'Chúc bạn may mắn lần sau', ...more,
  };
}

function open(coinAmount = 1_000_000) {
  bed = openMiniWindowTestBed<LGameDaQuy>(LGAMEDAQUY_KEY, prefab, PATH, { coin: coinAmount, rows: ROWS() });
}
afterEach(() => resetGameNeighbours());

describe('Da Quy lines', () => {
  beforeEach(() => open());

  // The picks are functions because the table is built before `beforeEach` opens a window;
  // `popup()` would find no `bed` yet.
  it.each([
    ['all twenty at first', () => {}, ALL],
    ['even', () => popup().btChanClickListener(), ALL.filter((l) => l % 2 === 0)],
    ['odd', () => popup().btLeClickListener(), ALL.filter((l) => l % 2 === 1)],
    ['none', () => popup().btClearClickListener(), []],
    ['all, then 7 and 20 off', () => (popup().btAllClickListener(), popup().btItemClickListener(null, '7'), popup().btItemClickListener(null, 20)),
      ALL.filter((l) => l !== 7 && l !== 20)],
  ])('%s: the count and the request follow every click of the picker', (_name, pick, lines) => {
    win().btLineClickListener();
    expect(popup().node.active).toBe(true);
    pick();
    expect([win().txtLine!.string, win().lines]).toEqual([String(lines.length), lines]);
    win().btSpinClickListener();
    expect(bed.bodies()).toEqual([{ roomBet: 100, bet: 0, line: lines.join('-') }]);
  });

  it('keeps the lines and the count across closing; the picker comes back closed, in the middle', () => {
    win().btLineClickListener();
    popup().btLeClickListener();
    // Moved off centre first, so that the zeros below prove that closing puts it back.
    popup().node.setPosition(120, -40);
    bed.close();
    bed.reopen();
    expect([win().txtLine!.string, win().lines.length, popup().node.active, popup().node.x, popup().node.y]).toEqual(['10', 10, false, 0, 0]);
  });
});

describe('a Da Quy play', () => {
  // The limit is 100 × 20 = 2,000, so these two balances stand on either side of it.
  it.each([
    ['1,999 is short of 20 lines of 100', 1_999, false],
    ['2,000 covers them', 2_000, true],
  ])('the money check asks for the level times the lines: %s', (_name, balance, sent) => {
    open(balance);
    win().btSpinClickListener();
    expect(bed.bodies().length > 0).toBe(sent);
    if (!sent) expect([bed.notice(), busy()]).toEqual([TEXT_NOT_ENOUGH_TO_SPIN, IDLE]);
  });

  it('takes off the stake per line times the lines sent, even when the lines change before the reply', () => {
    open();
    win().btSpinClickListener();
    // Leaves ten lines chosen while the request for twenty is still open. The debit must stay 100
    // × 20 = 2,000; counting the lines at the reply would give 1,000 and a balance of 999,000.
    win().btLineClickListener();
    popup().btLeClickListener();
    bed.answer(spun());
    expect([coin(), win().betManager!.curJackpot!.Amount]).toEqual([998_000, 65_000]);
  });

  it('lands the nine gems column by column, then the server balance, the win lines and the banner', () => {
    open();
    win().btSpinClickListener();
    bed.answer(spun({ moneyAdd: 500, line: '2-14', userMoney: '998,500' }));
    expect(win().slotMachine!.isSpining).toBe(true);
    // A close click during the spin is refused, so the window stays and the gems can land.
    win().btCloseClickListener();
    expect(win().node.active).toBe(true);
    // The clock stops one step short of the landing: the balance is still the local 1,000,000 −
    // 2,000, without the server's 500 of winnings.
    bed.engine.step(2.6, 0.05);
    expect([win().slotMachine!.isSpining, coin()]).toEqual([true, 998_000]);
    bed.engine.step(0.1, 0.05);
    expect([0, 1, 2].map((c) => visibleIds(win().slotMachine!, c))).toEqual([[0, 1, 0], [2, 3, 4], [1, 0, 2]]);
    expect([coin(), winLines(), win().jackpot!.nodeNormalWin!.active, busy()]).toEqual([998_500, [2, 14], true, IDLE]);
    // A new spin clears the marks of the last win before its own reply arrives.
    win().btSpinClickListener();
    expect(winLines()).toEqual([]);
  });

  // The first row sets both flags to show that the jackpot goes before the big win. `as const`
  // keeps the banner names as literal types, so they can index `jackpot` below.
  it.each([
    ['is_jackpot: the jackpot banner', { is_jackpot: true, is_bigwin: true }, 'nodeJackpot', 5],
    ['is_bigwin: the big-win banner', { is_bigwin: true }, 'nodeBigwin', 5],
    ['an ordinary win: the normal banner', {}, 'nodeNormalWin', 0.5],
  ] as const)('%s, shown with no win lines when the reply names none', (_name, flags, banner, pause) => {
    open();
    win().btTuQuayClickListener();
    bed.answer(spun({ moneyAdd: 9_000, ...flags }));
    bed.engine.step(2.7, 0.05);
    expect([win().jackpot![banner]!.active, winLines()]).toEqual([true, []]);
    // Zero digits allow a difference of just under half a second, since the pause may already have
    // started to run down by this step.
    expect(win().autoDelay).toBeCloseTo(pause, 0);
  });

  it('a reply whose gems cannot land ends the play at once with the server\'s words; the local debit stays', () => {
    open();
    win().btSpinClickListener();
    // Three ids cannot fill nine cells. The reply's 997,000 differs from the local 998,000 on
    // purpose, to show which balance remains.
    bed.answer(spun({ diamond_mobile: '0-1-2', msg: 'Lỗi kết quả', userMoney: '997,000' }));
    expect([win().slotMachine!.isSpining, bed.notice(), coin(), busy()]).toEqual([false, 'Lỗi kết quả', 998_000, IDLE]);
  });

  it('closing ends auto play and the busy look, and closes the picker', () => {
    open();
    win().btLineClickListener();
    win().btTuQuayClickListener();
    bed.answer(spun());
    bed.engine.step(2.7, 0.05);
    bed.close();
    bed.reopen();
    expect([win().isAuto, busy(), popup().node.active]).toEqual([false, IDLE, false]);
    // Two seconds outlast the short pause after a play without a win, so auto play that had
    // survived the closing would have sent a second request.
    bed.engine.step(2, 0.05);
    expect(bed.bodies()).toHaveLength(1);
  });
});
