/*
 * Drives the shared table logic through a recording table that logs its phase actions, chip
 * flights and requests as text. Cases pass server replies straight to the handlers, move time with
 * the engine, and compare the log, the requests, the gates and the seats. The setup resets the
 * shared balance, hooks and notices and opens the table, so "join" has already been sent and no
 * phase is applied when a case begins. Stakes then need a betting record first, and the payout
 * cases a result record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../../engine';
import { installLobbyHooks, resetLobbyHooks } from '../../../core/hooks/LobbyHooks';
import type { JsonValue } from '../../../core/net/JsonValue';
import { Database } from '../../../core/state/Database';
import { GameUtils } from '../../../core/state/GameUtils';
import { readUserProfile } from '../../../core/state/UserProfile';
import { XNotiInGameController } from '../../../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../../../core/widgets/XNotiInGameType';
import { installTestPlatform } from '../../../platform/Platform.testbed';
import { mountRecordingTable, type RecordingTable } from './TableFeed.testbed';

/**
 * The log writes phases as numbers: "enter 2" is betting, "enter 1" is waiting.
 */
const { GAMESTATE_BETING: BETTING, GAMESTATE_WAITING: WAITING } = GameUtils;

let engine: TestEngine;
let table: RecordingTable;
let reloads: number;
let toasts: Array<[unknown, XNotiInGameType]>;

/** A round record as the server writes it. */
function rec(fields: Record<string, JsonValue> = {}): JsonValue {
  // The given fields come last, so they replace the defaults. Every record is of round 500 unless
  // a case names another, which keeps the missed-round check quiet.
  return { payment: '0', countdown: 30, scountdown_delay: 0, scountdown: 0, diceId: 500, totalUser: '17', result: [0, 0, 0], bets: [], ...fields };
}
/**
 * Each phase reads its seconds from a field of its own: `countdown` here, `scountdown_delay` in
 * waiting, `scountdown` in the result.
 */
const betting = (countdown: number, more: Record<string, JsonValue> = {}) => rec({ payment: '0', countdown, ...more });
const waiting = (seconds: number, more: Record<string, JsonValue> = {}) => rec({ payment: '3', scountdown_delay: seconds, ...more });
/**
 * Three zeros mean the result is not ready, so a result record needs real faces to be applied.
 */
const result = (seconds: number, more: Record<string, JsonValue> = {}) => rec({ payment: '2', scountdown: seconds, result: [2, 3, 5], ...more });
const bets = (...totals: Array<[number, number, number]>) => totals.map(([GateId, TotalBet, TotalUser]) => ({ GateId, TotalBet, TotalUser }));

function open(): void {
  // The node has to be active, or the engine does not call its update and the poll never counts
  // down.
  table.node.active = true;
  table.showLayer();
}

const gate = (id: number) => table.gateById(id)!;
const seatNames = () => table.uiPlayers.map((s) => s.player?.DisplayName ?? '-');

beforeEach(() => {
  installTestPlatform();
  engine = createTestEngine();
  Database.reset();
  // The seat cases rely on uid 7 and the refused bets on the 100,000 balance.
  Database._user = readUserProfile({ uid: 7, username: 'demo', displayName: 'Bạch Long', coin: 100_000 });
  reloads = 0;
  resetLobbyHooks();
  // Counting the balance reloads shows whether the stale-feed check fired.
  installLobbyHooks({ mainMenu: () => ({ signout: () => {}, reloadMoney: () => void reloads++ }), clearCheckSignined: () => {} });
  toasts = [];
  XNotiInGameController.Instance = { addNoti: (text: unknown, type: XNotiInGameType) => void toasts.push([text, type]) } as unknown as XNotiInGameController;
  table = mountRecordingTable(engine.canvas);
  open();
});

describe('the round feed', () => {
  it('enters the phase of the first record as a first record: totals without chips, the balance and name shown', () => {
    // The 40,000 must appear on the gate without a "crowd->11" flight: on a first record it is not
    // growth.
    table.onCountDownReply(betting(30, { bets: bets([11, 40_000, 3]) }));
    expect(table.log).toEqual(['enter 2 30 first']);
    expect(gate(11).getTotalBet()).toBe(40_000);
    expect([table.txtUsername, table.txtTotalUser!.string, table.sent]).toEqual([null, '17', ['join']]);
  });

  it('flies the growth of each gate above 10 from the crowd while betting; 10 or less only moves the number', () => {
    table.onCountDownReply(betting(30, { bets: bets([11, 40_000, 3]) }));
    // Gate 11 grows by 10,000 and flies; gate 12 grows by exactly 10, the limit, and only changes
    // its number; no gate has id 99, so that entry is skipped.
    table.onCountDownReply(betting(29, { bets: bets([11, 50_000, 4], [12, 10, 1], [99, 1_000, 1]) }));
    expect(table.log.slice(1)).toEqual(['crowd->11 10000']);
    expect([gate(11).getTotalBet(), gate(12).getTotalBet()]).toEqual([50_000, 10]);
  });

  it('polls once a second while betting and waiting, correcting the seconds of the first record after each poll', () => {
    table.onCountDownReply(betting(3));
    engine.step(0.99);
    expect(table.sent).toEqual(['join']);
    engine.step(0.02);
    expect(table.sent).toEqual(['join', 'countdown']);
    // The reply arrives 0.3 s after its poll, so the 5 s it gives have shrunk to 4.7.
    engine.step(0.3);
    table.onCountDownReply(waiting(5));
    expect(table.log.at(-1)).toBe('enter 1 4.7');
    engine.step(1.01);
    expect(table.sent.filter((s) => s === 'countdown')).toHaveLength(2);
  });

  it('in the result phase polls when the corrected seconds run out, or 1 s later when none are left', () => {
    table.onCountDownReply(waiting(1));
    engine.step(1.01);
    engine.step(0.5);
    // Half a second on the way leaves 5.5 of the 6 s, and the next poll waits for all of them
    // instead of 1 s.
    table.onCountDownReply(result(6));
    expect(table.delay).toBeCloseTo(5.5 - 0.01, 1);
    engine.step(5.6);
    engine.step(0.4);
    // The reply took about 0.5 s, more than the 0.2 s it gives, so nothing is left and the delay
    // falls back to 1 s.
    table.onCountDownReply(result(0.2));
    expect(table.delay).toBe(1);
  });

  it.each([
    ['a record without a reply', null],
    ['a reply that is no record', 'Bad Gateway'],
    ['an unknown phase code', rec({ payment: '1' })],
    ['a result not ready yet', result(9, { result: [0, 0, 0] })],
    ['a result that cannot be read', result(9, { result: ['x', 2, 3] })],
  ])('re-arms the poll 1 s later after %s and applies nothing', (_name, reply) => {
    // A betting phase is applied first, so the case can tell that the bad reply leaves it in
    // place.
    table.onCountDownReply(betting(20));
    engine.step(1.01);
    table.onCountDownReply(reply);
    expect([table.gameState, table.delay]).toEqual([BETTING, 1]);
    engine.step(1.01);
    expect(table.sent.filter((s) => s === 'countdown')).toHaveLength(2);
  });

  it('sets a countdown that runs more than 1 s ahead of the server back; one that runs behind keeps going', () => {
    table.onCountDownReply(betting(20));
    table.startCountdown(20);
    // No poll is pending, so the seconds are not corrected: 20 is more than 18.5 + 1 and is set
    // back. Next, 18.5 is below 19.2 + 1 and stays.
    table.onCountDownReply(betting(18.5));
    expect(table.countdown!.getSeconds()).toBe(18.5);
    table.onCountDownReply(betting(19.2));
    expect(table.countdown!.getSeconds()).toBe(18.5);
  });

  it('reloads the balance and joins again when a whole round went by unseen; the record is not applied', () => {
    table.onCountDownReply(betting(20, { diceId: 500 }));
    // Same phase but another round id means the end of round 500 was never seen. The reset clears
    // the table and opens it again, hence the second "join" and phase -1.
    table.onCountDownReply(betting(20, { diceId: 502 }));
    expect([reloads, table.gameState, table.sent]).toEqual([1, -1, ['join', 'join']]);
  });

  it('resets when a record comes more than 5 s after the seconds the last one gave', () => {
    table.onCountDownReply(result(4));
    table.delay = -1;
    // The last record gave 4 s, so the feed counts as stalled after 9 s; at 9.2 s it is. The
    // phases differ, so the missed-round check cannot be what resets the table.
    engine.step(9.2);
    table.onCountDownReply(betting(30, { diceId: 501 }));
    expect([reloads, table.gameState]).toEqual([1, -1]);
  });

  it('passes the join and countdown replies of one opening in either order', () => {
    table.applyJoinReply({ ResultLists: [], MyBets: [{ GateId: 12, TotalBet: 5_000 }], data: betting(20) as JsonValue });
    // Both replies carry round 500 in betting, so the second neither resets the table nor loses
    // the own stake the join set.
    table.onCountDownReply(betting(19.8));
    expect([reloads, table.gameState, gate(12).getMeBet()]).toEqual([0, BETTING, 5_000]);
  });

  it('applies a reply that arrives after the table was hidden to the cached table, and polls again once shown', () => {
    table.onCountDownReply(betting(20));
    table.hideLayer();
    table.node.active = false;
    // The record sets the phase and a 1 s delay, but the delay stands still while the node is
    // inactive. Opening does not reset it, so the poll goes out about 1 s after the table is
    // shown.
    table.onCountDownReply(waiting(5));
    expect(table.gameState).toBe(WAITING);
    engine.step(3);
    expect(table.sent).toEqual(['join']);
    open();
    engine.step(1.01);
    expect(table.sent).toEqual(['join', 'join', 'countdown']);
  });
});

describe('stakes', () => {
  beforeEach(() => table.onCountDownReply(betting(20)));

  it('a gate click bets the selected chip; with no chip selected nothing is sent', () => {
    // Without a selected chip the stake is not above 0, so the click sends nothing.
    table.btGateClickListener(null, '12');
    table.chipController!.btChipClickListener(null, '1');
    table.btGateClickListener(null, '12');
    expect(table.sent.slice(1)).toEqual(['bet 12 5000']);
  });

  it('x2 doubles the own stake of every gate that has one, else asks for a bet first', () => {
    table.btX2BetClickListener();
    expect(toasts).toEqual([['Vui lòng đặt cược trước', XNotiInGameType.ERROR]]);
    gate(11).updateMeBet(2_000);
    gate(13).updateMeBet(7_000);
    table.btX2BetClickListener();
    // The request carries the present stake of each gate, which, added once more, doubles it. Gate
    // 12 has none and is left out.
    expect(table.sent.slice(1)).toEqual(['x2 [{"GateId":11,"Amount":2000},{"GateId":13,"Amount":7000}]']);
  });

  it('outside betting the gate, x2, confirm and cancel buttons do nothing', () => {
    // With a stake on the gate, x2 would have something to send, so only the phase check can stop
    // it.
    gate(11).updateMeBet(2_000);
    table.onCountDownReply(waiting(5));
    table.btGateClickListener(null, '11');
    table.btX2BetClickListener();
    table.btConfirmBetClickListener();
    expect([table.sent, toasts]).toEqual([['join'], []]);
  });

  it('an accepted bet takes the balance and the own totals; growth above 10 flies from the tray', () => {
    gate(11).updateGate(30_000, 2);
    gate(11).updateMeBet(10_000);
    // `TotalBet` is the player's own total, not the step. On gate 11 it goes from 10,000 to
    // 20,000, so 10,000 flies and the gate total rises from 30,000 to 40,000. Gate 12 grows by
    // just 10 and does not fly; the entry for gate 9 finds no gate.
    table.betSuccess({
      error: 0, CurrentBalance: '85000',
      data: [{ GateId: 11, TotalBet: 20_000, TotalUserBet: 3 }, { GateId: 12, TotalBet: 10, TotalUserBet: 1 }, { GateId: 9, TotalBet: 1, TotalUserBet: 1 }],
    }, table.shownRound());
    expect(table.log).toEqual(['enter 2 20 first', 'tray->11 10000']);
    expect([Database._user!.coin, gate(11).getMeBet(), gate(11).getTotalBet(), gate(11).txtUser]).toEqual([85_000, 20_000, 40_000, null]);
    expect([gate(12).getMeBet(), gate(12).getTotalBet()]).toEqual([10, 10]);
  });

  it.each([
    ['with the server\'s reason', { error: 2, message: 'Số dư không đủ' }, 'Số dư không đủ'],
    ['without one', { error: 1 }, 'Đặt cược thất bại!!!'],
    ['that cannot be read', { error: 'x', CurrentBalance: 1 }, 'Đặt cược thất bại!!!'],
  ])('a refused bet %s shows it and changes nothing else', (_name, reply, text) => {
    // A reply that cannot be read counts as refused, so its `CurrentBalance` of 1 must not reach
    // the balance.
    table.betSuccess(reply as JsonValue, table.shownRound());
    expect([table.notify!.txtNotify!.string, table.notify!.node.active, Database._user!.coin]).toEqual([text, true, 100_000]);
  });

  it('a bet without a reply changes nothing', () => {
    table.betSuccess(null, table.shownRound());
    expect(table.notify!.node.active).toBe(false);
  });

  it('a reply of a round the table no longer shows brings only the balance', () => {
    const sentIn = table.shownRound()!;
    // The waiting record in between matters: going from betting to betting with a new id would
    // count as a missed round and reset the table.
    table.onCountDownReply(waiting(5));
    table.onCountDownReply(betting(20, { diceId: sentIn + 1 }));
    expect(table.shownRound()).toBe(sentIn + 1);
    table.betSuccess({ error: 0, CurrentBalance: 85_000, data: [{ GateId: 11, TotalBet: 20_000, TotalUserBet: 3 }] }, sentIn);
    expect([Database._user!.coin, gate(11).getMeBet(), table.log.filter((l) => l.startsWith('tray'))]).toEqual([85_000, 0, []]);
  });
});

describe('seats', () => {
  const player = (id: number | string, name: string, detail?: Array<[number, number]>) => ({
    UserId: id, DisplayName: name, ...(detail ? { DetailBets: detail.map(([GateId, TotalBet]) => ({ GateId, TotalBet })) } : {}),
  });
  const feed = (players: JsonValue[] | undefined, more: Record<string, JsonValue> = {}) =>
    table.onCountDownReply(betting(20, players ? { userJoinGames: players, ...more } : more));

  it('seats the first players in list order, refills a seat that empties from the first unseated, never the player', () => {
    // The list starts with the signed-in player, who gets no seat, so the three seats go to An,
    // Bình and Chi.
    feed([player(7, 'me'), player(1, 'An'), player(2, 'Bình'), player(3, 'Chi'), player(4, 'Dũng'), player(5, 'Em')]);
    expect(seatNames()).toEqual(['An', 'Bình', 'Chi']);
    // Chi's id is now text instead of a number and still matches. Bình has left, so Dũng, the
    // first without a seat, takes the middle one while the others stay put.
    feed([player(1, 'An'), player('3', 'Chi'), player(4, 'Dũng'), player(5, 'Em')]);
    expect(seatNames()).toEqual(['An', 'Dũng', 'Chi']);
    feed(undefined);
    expect(seatNames()).toEqual(['-', '-', '-']);
  });

  it('flies only growth after seating, above 10, while betting; every phase refreshes the known stakes', () => {
    // Stakes a player already has when seated are the starting point and do not fly.
    feed([player(1, 'An', [[11, 5_000]]), player(2, 'Bình', [[12, 1_000]])]);
    feed([player(1, 'An', [[11, 8_000]]), player(2, 'Bình', [[12, 1_010], [13, 2_000]])]);
    expect(table.log.slice(1)).toEqual(['seatA->11 3000 @0', 'seatB->13 2000 @0.25']);
    // The gates took only the growth seen after seating: 8,000 − 5,000 = 3,000 on gate 11.
    expect([gate(11).getTotalBet(), gate(12).getTotalBet(), gate(13).getTotalBet()]).toEqual([3_000, 10, 2_000]);
    table.onCountDownReply(waiting(5, { userJoinGames: [player(1, 'An', [[11, 8_000]])] }));
    // Growth outside betting does not fly, but it is remembered. Otherwise the next betting record
    // would fly these 1,000 late.
    table.onCountDownReply(waiting(4, { userJoinGames: [player(1, 'An', [[11, 9_000]])] }));
    table.onCountDownReply(betting(20, { diceId: 501, userJoinGames: [player(1, 'An', [[11, 9_000]])] }));
    expect(table.log.filter((l) => l.startsWith('seat'))).toHaveLength(2);
    expect(table.uiPlayers[0]!.getBetByGateId(11)).toBe(9_000);
  });
});

describe('payout share-out', () => {
  const seatWith = (k: number, id: string, stakes: Array<[number, number]>) =>
    table.uiPlayers[k]!.loadPlayer({ UserId: id, DisplayName: id, DetailBets: stakes.map(([GateId, TotalBet]) => ({ GateId, TotalBet })) });

  beforeEach(() => {
    table.onCountDownReply(result(10));
    // Drops the entry for the result phase, so the logs below hold the payout alone.
    table.log.length = 0;
  });

  it('pays the own stake first, then the seats in order until the total is used, then the crowd, by each gate\'s multiplier', () => {
    gate(12).updateGate(30_000, 4);
    gate(12).updateMeBet(5_000);
    gate(12).showWin();
    seatWith(0, 'a', [[12, 10_000]]);
    seatWith(1, 'b', [[11, 3_000]]);
    // Only the first stake a seat has on a gate counts, so the extra 9 is ignored.
    seatWith(2, 'c', [[12, 4_000], [12, 9]]);
    table.applyBetResult({ winAmount: 0, userMoney: 1 });
    // Of the 30,000 on gate 12, the own 5,000, seat A's 10,000 and seat C's 4,000 leave 11,000 for
    // the crowd. Own and seat shares are paid times the gate's rate of 2; the crowd's part is
    // passed on as the bare stake. Unlit gates are only ended.
    expect(table.log).toEqual(['end 11', '12->avatar 10000', '12->seatA 20000', '12->seatC 8000', '12->crowd 11000', 'end 12', 'end 13']);
    expect(gate(12).lastTotalBet).toBe(11_000);
  });

  it('the player alone on a lit gate gets the own payout only, and the gates after it are still paid and ended', () => {
    gate(11).updateGate(5_000, 1);
    gate(11).updateMeBet(5_000);
    gate(11).showWin();
    gate(13).updateGate(2_000, 1);
    gate(13).showWin();
    // The own stake uses up the whole 5,000, so this seat gets nothing although it has a stake
    // there.
    seatWith(0, 'a', [[11, 1_000]]);
    table.applyBetResult({ winAmount: 9_800, userMoney: 104_800 });
    expect(table.log).toEqual(['win 9800', '11->avatar 5000', 'end 11', 'end 12', '13->crowd 2000', 'end 13']);
    expect(Database._user!.coin).toBe(104_800);
  });

  it('takes the balance of a win only when it has not changed since the result phase began', () => {
    table.lastUpdateMoney = Database.now();
    // The time step puts the balance change after the mark, so 90,000 is newer than the result's
    // 104,800 and stays.
    engine.step(0.5);
    Database.updateUserMoney(90_000);
    table.applyBetResult({ winAmount: 9_800, userMoney: 104_800 });
    expect(Database._user!.coin).toBe(90_000);
  });

  it('does nothing without a reply', () => {
    // A lit gate would be paid and ended if the missing reply did not stop the method first.
    gate(11).showWin();
    table.applyBetResult(null);
    expect(table.log).toEqual([]);
  });
});
