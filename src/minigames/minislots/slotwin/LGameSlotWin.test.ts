/*
 * Plays Slot Win through its window: the button listeners are called directly, `bed.answer`
 * supplies the server's reply, and `bed.engine.step` moves time. Each test opens a new window with
 * 1,000,000 coins and jackpot rows for three room bets. Because the play runs two machines with
 * different starts, most checks compare the coin, the lines and the spinning state just before and
 * just after a known moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetGameNeighbours } from '../../../core/hooks/GameNeighbours';
import { Database } from '../../../core/state/Database';
import { GameUtils } from '../../../core/state/GameUtils';
import { visibleIds } from '../../../slots/SlotMachine.testbed';
import { prefab } from '../../../ui/layer/LGameSlotWin';
import { jackpotRows, openMiniWindowTestBed, type MiniWindowTestBed } from '../MiniSpin.testbed';
import { LGAMESLOTWIN_KEY, type LGameSlotWin } from './LGameSlotWin';

const PATH = '/api/boomapi/spin';
const ROWS = () => jackpotRows(GameUtils.GAMEID_SLOTWIN, [[100, 72_200, 1], [1_000, 722_000, 1], [10_000, 7_220_000, 2]]);

let bed: MiniWindowTestBed<LGameSlotWin>;
/**
 * The helpers are functions because `bed` is replaced before each test; a value read once would
 * belong to an older window.
 */
const win = () => bed.window;
const coin = () => Database._user!.coin;
const busy = () => [win().nodeBtSpins[0].active, win().nodeBtSpins[1].active];
const IDLE = [true, false];
/**
 * Line numbers count from 1 here, as in the reply's `line` text.
 */
const winLines = () => win().slotMachine!.lines.flatMap((l, i) => (l.isWin ? [i + 1] : []));
const spinning = () => [win().slotMachine!.isSpining, win().slotMachine2!.isSpining];

/**
 * A losing reply by default. Its `userMoney` of 998,900 differs from the 999,900 left by the local
 * debit of 100, so a test can tell which of the two balances is in place.
 */
function spun(more: Record<string, unknown> = {}) {
  return {
    result: 0, soTienCuoc: 100, money_jackpot: '72,300', boom_mobile: '0-1-2-3-0-1-2-3-0', boomx_mobile: '4', userMoney: '998,900',
    moneyAdd: 0, line: '', is_jackpot: false, is_bigwin: false, msg: 'Chúc bạn may mắn lần sau', ...more,
  };
}

beforeEach(() => {
  bed = openMiniWindowTestBed<LGameSlotWin>(LGAMESLOTWIN_KEY, prefab, PATH, { coin: 1_000_000, rows: ROWS() });
});
afterEach(() => resetGameNeighbours());

describe('a Slot Win play', () => {
  it('starts the multiplier machine 0.4 s after the main one and shows the result once it stops', () => {
    win().btSpinClickListener();
    expect(bed.bodies()).toEqual([{ roomBet: 100, bet: 0, line: '' }]);
    bed.answer(spun({ moneyAdd: 1_000, line: '1-4', userMoney: '999,900' }));
    // The debit and the reply's new jackpot are in place at once, while the main machine still
    // turns.
    expect([coin(), win().betManager!.curJackpot!.Amount]).toEqual([999_900, 72_300]);
    expect(spinning()).toEqual([true, false]);
    bed.engine.step(0.35, 0.05);
    expect(spinning()).toEqual([true, false]);
    bed.engine.step(0.1, 0.05);
    expect(spinning()).toEqual([true, true]);
    // This brings the total to 2.5 s, with both machines still turning and nothing shown yet; the
    // next 0.2 s takes both past their stop.
    bed.engine.step(2.05, 0.05);
    expect([spinning(), coin(), winLines(), win().jackpot!.node.active]).toEqual([[true, true], 999_900, [], false]);
    bed.engine.step(0.2, 0.05);
    expect(spinning()).toEqual([false, false]);
    // The nine ids fill the grid column by column: the first three are column 0, the next three
    // column 1.
    expect([0, 1, 2].map((c) => visibleIds(win().slotMachine!, c))).toEqual([[0, 1, 2], [3, 0, 1], [2, 3, 0]]);
    // The server counts the multipliers from 1.
    expect(visibleIds(win().slotMachine2!, 0)).toEqual([3]);
    expect([coin(), winLines(), win().jackpot!.nodeNormalWin!.active, busy()]).toEqual([999_900, [1, 4], true, IDLE]);
  });

  it.each([
    ['is_jackpot', { is_jackpot: true }, 'nodeJackpot'],
    ['is_bigwin', { is_bigwin: true }, 'nodeBigwin'],
  ] as const)('%s shows its banner without win lines when the reply names none', (_name, flags, banner) => {
    win().btSpinClickListener();
    bed.answer(spun({ moneyAdd: 50_000, ...flags }));
    bed.engine.step(2.7, 0.05);
    expect([win().jackpot![banner]!.active, winLines()]).toEqual([true, []]);
  });

  it('a close once the main machine stopped applies the server balance at once; the multiplier\'s end adds nothing', () => {
    win().btSieuTocClickListener();
    win().btSpinClickListener();
    bed.answer(spun({ moneyAdd: 1_000, line: '2', userMoney: '999,900' }));
    // Fast: the main machine stops after 1.325 s, the multiplier machine 0.4 + 1.125 s after the start.
    bed.engine.step(1.4, 0.05);
    expect(spinning()).toEqual([false, true]);
    win().btCloseClickListener();
    expect(coin()).toBe(999_900);
    // The multiplier machine's end at 1.525 s falls inside this step, after the close; the
    // reopened window must show no trace of it.
    bed.engine.step(1, 0.05);
    expect(win().node.active).toBe(false);
    bed.reopen();
    bed.engine.step(2, 0.05);
    expect([coin(), win().jackpot!.node.active, winLines(), busy(), win().isAuto]).toEqual([999_900, false, [], IDLE, false]);
  });

  // The first reply has eight symbols where the grid needs nine; in the second, id 0 falls below
  // the first valid multiplier id.
  it.each([
    ['main symbols', { boom_mobile: '0-1-2-3-0-1-2-3' }],
    ['a multiplier id 0 (they count from 1)', { boomx_mobile: '0' }],
  ])('a reply with bad %s ends the play at once; the local debit stays', (_name, bad) => {
    win().btSpinClickListener();
    bed.answer(spun({ ...bad, msg: 'Lỗi kết quả' }));
    // The coin stays at 999,900 rather than the reply's 998,900, so an unreadable result does not
    // apply the server balance.
    expect([spinning(), bed.notice(), coin(), busy()]).toEqual([[false, false], 'Lỗi kết quả', 999_900, IDLE]);
  });

  it('the lines button only clicks', () => {
    win().btLineClickListener();
    expect(bed.bodies()).toEqual([]);
  });
});
