/*
 * Plays the Sicbo table through its life against a test bed: opening, betting, shake, result,
 * reveal, maintenance and closing. Server records are built by small helpers and fed in as replies
 * to the join and to the repeated countdown request, while the engine's clock is stepped by hand
 * between them. The bed and the table are shared variables, so a test has to open the table before
 * it uses the gate and tap helpers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Vec3, type BundleModule } from '../../../engine';
import { LPopup } from '../../../core/layers/LPopup';
import type { JsonValue } from '../../../core/net/JsonValue';
import { Database } from '../../../core/state/Database';
import { XUtils } from '../../../core/state/XUtils';
import { LGameSicbo, SICBO_LAYER_KEY } from '../../../minigames/tables/sicbo/LGameSicbo';
import { find } from '../../kit/UiKit';
import { openTable, openTableLayerTestBed, type TableLayerTestBed } from '../TableLayer.testbed';
import * as sicboBundle from './index';

const P = {
  join: '/api/sicbo/join', countdown: '/api/sicbo/countdown', bet: '/api/sicbo/bet', x2: '/api/sicbo/betX2',
  result: '/api/sicbo/betresult', exit: '/api/sicbo/exit',
};

let bed: TableLayerTestBed;
let table: LGameSicbo;
let copiedToasts: string[];

/**
 * A full record in the betting state with neutral values; `fields` is spread last, so whatever a
 * test passes replaces the default.
 */
function rec(fields: Record<string, JsonValue> = {}): JsonValue {
  return {
    payment: '0', countdown: 20, scountdown_delay: 0, scountdown: 0, diceId: 680_010, totalUser: 33, result: [0, 0, 0], bets: [],
    userJoinGames: [], md5: 'abc123', IsMaintainance: false, ...fields,
  };
}
/**
 * The phase is told by `payment`, and each phase keeps its seconds in a different field: '0'
 * betting in `countdown`, '3' waiting in `scountdown_delay`, '2' result in `scountdown`.
 */
const betting = (seconds: number, more: Record<string, JsonValue> = {}) => rec({ payment: '0', countdown: seconds, ...more });
const waiting = (seconds: number, more: Record<string, JsonValue> = {}) => rec({ payment: '3', scountdown_delay: seconds, ...more });
const result = (seconds: number, dice: number[], more: Record<string, JsonValue> = {}) =>
  rec({ payment: '2', scountdown: seconds, result: dice, md5: 'f00d', ...more });

const join = (data: JsonValue, more: Record<string, JsonValue> = {}) => bed.answer(P.join, { ResultLists: [], MyBets: [], data, ...more });
const poll = (record: JsonValue) => bed.answer(P.countdown, record);
/**
 * Opening sends the join and the countdown together, so both are answered here, with the same
 * record, before a test goes on.
 */
const open = (first: JsonValue, more: Record<string, JsonValue> = {}) => {
  table = openTable<LGameSicbo>(bed, 'sicbo', SICBO_LAYER_KEY, sicboBundle as BundleModule);
  join(first, more);
  poll(first);
};
const gate = (code: number) => table.gateById(code)!;
/**
 * Sorted by number, so the expected lists don't depend on the order in which the gates are laid
 * out.
 */
const lit = () => table.uiGates.filter((g) => g.isWin()).map((g) => g.idGate).sort((a, b) => a - b);
const tap = (name: string) => find(table.node, name).getComponent(Button)!.click();

beforeEach(() => {
  bed = openTableLayerTestBed();
  copiedToasts = [];
  XUtils.successToast = (text) => void copiedToasts.push(text);
});

describe('opening the Sicbo table', () => {
  it('sends the join and the countdown at once and shows the player; a balance of 0 shows "0"', () => {
    Database._user!.coin = 0;
    table = openTable<LGameSicbo>(bed, 'sicbo', SICBO_LAYER_KEY, sicboBundle as BundleModule);
    expect([bed.pending(P.join).length, bed.pending(P.countdown).length]).toEqual([1, 1]);
    expect([table.txtUsername!.string, table.txtMoney!.txtNumber!.string]).toEqual(['Bạch Long', '0']);
    Database.updateUserMoney(2_000);
    // The money label counts towards its new value, so the test gives it a second to arrive.
    bed.engine.step(1);
    expect(table.txtMoney!.txtNumber!.string).toBe('2,000');
  });

  it('during betting: no notice, own stakes kept, totals without chips, the round label and MD5 line at once', () => {
    open(betting(20, { bets: [{ GateId: 7001, TotalBet: 80_000, TotalUser: 5 }] }), { MyBets: [{ GateId: 7001, TotalBet: 10_000 }] });
    expect([table.notify!.node.active, table.txtVanId!.string, table.txtMd5!.string]).toEqual([false, '#680010', 'abc123']);
    expect([gate(7001).getMeBet(), gate(7001).getTotalBet(), table.chipController!.chips.length]).toEqual([10_000, 80_000, 0]);
  });

  it.each([['waiting', waiting(3)], ['the result', result(9, [1, 2, 3])]])('during %s leaves the round label as it was', (_name, first) => {
    open(first);
    expect(table.txtVanId!.string).toBe('');
  });

  it('fills the history dots newest first and the last result "9 / XỈU"; a result of the newest round adds no dot', () => {
    table = openTable<LGameSicbo>(bed, 'sicbo', SICBO_LAYER_KEY, sicboBundle as BundleModule);
    join(betting(20), { ResultLists: [{ GameId: 680_009, Result: '2-2-5' }, { GameId: 680_008, Result: '6-6-6' }] });
    const dots = () => table.sprHistories.slice(0, 3).map((d) => d.spriteFrame?.name ?? '');
    // 2-2-5 adds up to 9, which is XỈU, and 6-6-6 is a triple with its own dot; the third place
    // has no result and stays empty.
    expect([dots(), table.txtHistoryDice!.string, table.lastHistoryId]).toEqual([['dot_xiu', 'dot_bao', 'dot_empty'], '9 / XỈU', 680_009]);
    // Round 680,009 is already the newest in the history, so this call changes nothing. The next
    // one, for 680,010, puts 15 / TÀI in front and moves the older dots along by one.
    table.addHistory([6, 5, 4], 680_009);
    expect(dots()).toEqual(['dot_xiu', 'dot_bao', 'dot_empty']);
    table.addHistory([6, 5, 4], 680_010);
    expect([dots(), table.txtHistoryDice!.string]).toEqual([['dot_tai', 'dot_xiu', 'dot_bao'], '15 / TÀI']);
  });
});

describe('a round of the Sicbo table', () => {
  beforeEach(() => open(betting(2, { diceId: 680_010 })));

  it('closes betting with the shake, then shows 6-5-4 and reveals 2 s later: lit gates, banner, dot and the bet result', () => {
    // Each step of 1.01 s brings the table to its next countdown request, which `poll` then
    // answers.
    bed.engine.step(1.01);
    poll(waiting(4));
    expect([table.txtMd5!.string, table.dice!.nanController!.node.active]).toEqual(['', true]);
    bed.engine.step(1.01);
    poll(result(10, [6, 5, 4]));
    // The dice are known but not yet revealed: no gate is lit and the bet result is not asked for
    // until the 2 s have passed.
    expect([lit(), bed.pending(P.result).length]).toEqual([[], 0]);
    bed.engine.step(2.05);
    // Faces 4, 5 and 6 light 1004 to 1006, and their total of 15 lights 3015.
    expect(lit()).toEqual([1004, 1005, 1006, 3015, 6001, 7002]);
    expect([table.dice!.txtxWin!.string, table.txtHistoryDice!.string]).toEqual(['15 - TÀI', '15 / TÀI']);
    expect(bed.pending(P.result).map((e) => new URL(e.request.url).search)).toEqual(['?gameid=680010']);
    bed.answer(P.result, { winAmount: 19_600, userMoney: 519_600 });
    expect([table.txtMd5!.string, table.nodeWin!.active, table.txtMoneyWin!.number]).toEqual(['f00d', true, 19_600]);
    expect(table.uiGates.every((g) => g.isGameover)).toBe(true);
  });

  it('while betting is closed the dice swing to ±20 degrees and back thirteen times, then park small above the table; the result brings them to the centre', () => {
    const group = table.dice!.nodeDice!;
    const pose = () => [group.y, group.scaleX, group.angle];
    expect(pose()).toEqual([28, 0.45, 0]);
    bed.engine.step(1.01);
    poll(waiting(4));
    const angles: number[] = [];
    for (let t = 0; t < 2.5; t += 0.02) {
      bed.engine.step(0.02);
      angles.push(group.angle);
    }
    // Counts changes of direction. The slice drops the first and last samples, so for sample `a`
    // the one before is `angles[i]` and the one after `angles[i + 2]`. For 10, 14, 12 the product
    // is 4 × -2 = -8, a turn; where the angle stands still it is 0 and does not count.
    const turns = angles.slice(1, -1).filter((a, i) => (a - angles[i]!) * (angles[i + 2]! - a) < 0);
    // Sampled every 0.02 s, so a swing's peak of 20 degrees is seen within one step of it.
    expect(Math.max(...angles)).toBeGreaterThan(17);
    expect(Math.min(...angles)).toBeLessThan(-17);
    expect([Math.max(...angles.map(Math.abs)) <= 20, turns.length]).toEqual([true, 14]);
    bed.engine.step(0.6);
    expect(pose()).toEqual([28, 0.45, 0]);
    poll(result(10, [6, 5, 4]));
    bed.engine.step(0.4);
    // Within 0.4 s of the result the group has moved from its parked pose to the centre at full
    // size.
    expect(pose()).toEqual([0, 1, 0]);
  });

  // The second case sits exactly on the limit: at 12 s squeeze mode is not used and the ordinary 2
  // s reveal applies.
  it.each([
    ['with 4 s or less left reveals at once', false, 3.5, 0],
    ['in squeeze mode with 12 s or less left does not squeeze', true, 12, 2.05],
  ])('%s', (_name, squeeze, seconds, revealAfter) => {
    if (squeeze) tap('btNanOff');
    bed.engine.step(1.01);
    poll(waiting(0.5));
    bed.engine.step(1.01);
    poll(result(seconds, [3, 3, 3]));
    bed.engine.step(revealAfter);
    // A triple overrides the size: 3-3-3 totals 9, yet the banner says BÃO and 7001, which 2-2-5
    // lights with the same total, stays dark.
    expect([lit(), table.dice!.txtxWin!.string]).toEqual([[1003, 3009, 4333, 4999], '9 - BÃO']);
  });

  it('in squeeze mode with more than 12 s left waits for the player to drag the bowl off, or 8 s', () => {
    tap('btNanOff');
    expect([table.isNan, table.nodeNans[0]!.active, table.nodeNans[1]!.active]).toEqual([true, true, false]);
    bed.engine.step(1.01);
    poll(waiting(0.5));
    bed.engine.step(1.01);
    poll(result(14, [2, 2, 5]));
    // Five seconds is past the ordinary 2 s reveal but short of the 8 s limit, so only the bowl
    // can be holding the result back.
    bed.engine.step(5);
    expect(lit()).toEqual([]);
    table.nanController!.onDragMove(new Vec3(0, 400, 0));
    expect(lit()).toEqual([1002, 1005, 3009, 5022, 6001, 7001]);
  });

  it('bets the chip on a gate; an accepted bet flies chips into its ring and takes the balance', () => {
    tap('gate7001');
    expect(bed.sent(P.bet)).toEqual(['{"GateId":7001,"Amount":5000}']);
    bed.answer(P.bet, { error: 0, CurrentBalance: 495_000, data: [{ GateId: 7001, TotalBet: 5_000, TotalUserBet: 4 }] });
    bed.engine.step(1.9);
    expect([Database._user!.coin, gate(7001).getMeBet(), gate(7001).sprDices[0]!.node.active]).toEqual([495_000, 5_000, true]);
    // Doubling sends the player's own stake once more, 5,000 on 7001, as a list with one entry per
    // gate.
    tap('btX2');
    expect(bed.sent(P.x2)).toEqual(['[{"GateId":7001,"Amount":5000}]']);
  });
});

describe('the MD5 line', () => {
  it('copies the line with its toast; an empty line copies nothing and says nothing', async () => {
    // The spaces round the code are deliberate: the clipboard must receive it trimmed.
    open(betting(20, { md5: '  9e107d9d372bb6826bd81d3542a419d6 ' }));
    tap('btCopyMD5');
    table.txtMd5!.string = ' ';
    tap('btCopyMD5');
    // Gives promise callbacks queued by the copy a turn to run before the clipboard and the toasts
    // are compared.
    await Promise.resolve();
    expect([bed.platform.clipboard.copied, copiedToasts]).toEqual([['9e107d9d372bb6826bd81d3542a419d6'], ['Lưu mã MD5 thành công']]);
  });
});

describe('maintenance', () => {
  const box = () => bed.controller.layerTops.find((l): l is LPopup => l instanceof LPopup) ?? null;

  it('shows the box instead of the record, stops the poll, and closes the table on OK', () => {
    open(betting(20));
    bed.engine.step(1.01);
    poll(betting(19, { IsMaintainance: true }));
    bed.engine.frame();
    expect([box()?.txtTitle!.string, box()?.txtInfo!.string, box()?.txtBtOk!.string]).toEqual([
      'THÔNG BÁO', 'Game đang bảo trì để nâng cấp. Vui lòng tham gia các trò chơi hấp dẫn khác. Xin cảm ơn!', 'XÁC NHẬN',
    ]);
    // Long enough for several polls, so an empty pending list shows that polling has stopped and
    // is not merely between two requests.
    bed.engine.step(5);
    expect(bed.pending(P.countdown)).toHaveLength(0);
    box()!.btOkClickListener();
    bed.engine.step(1);
    // A closed table is kept in the controller's cache.
    expect(bed.controller.layerCaches).toContain(table);
  });
});

describe('closing the table', () => {
  it('sends the exit, empties the seats and has the lobby refresh the balance for 180 s', () => {
    open(betting(20, { userJoinGames: [{ UserId: 9, DisplayName: 'An', DetailBets: [] }] }));
    expect(table.uiPlayers[0]!.player?.DisplayName).toBe('An');
    tap('btClose');
    bed.engine.step(1);
    expect([bed.sent(P.exit).length, table.uiPlayers[0]!.player, bed.lobby]).toEqual([1, null, ['setReloadMoneyTimeMax 180']]);
    // The closed table must no longer follow the balance: its money label does not take the new
    // 900.
    Database.updateUserMoney(900);
    expect(table.txtMoney!.number).not.toBe(900);
  });
});
