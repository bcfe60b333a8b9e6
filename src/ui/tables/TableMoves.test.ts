/*
 * Runs one set of betting checks against both the Sicbo and the Xoc Dia table, on a test bed that
 * holds requests until a test answers or fails them. Each test taps a gate's button, settles the
 * bet request or lets time run out, then compares the bets sent, what the player was told, the
 * gate's own stake and the balance. The join is answered before each test, so a test starts in
 * open betting with no stake.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, type BundleModule } from '../../engine';
import type { JsonValue } from '../../core/net/JsonValue';
import { MoveTexts } from '../../core/net/XWebMoves';
import { XWebServiceController } from '../../core/net/XWebServiceController';
import { Database } from '../../core/state/Database';
import type { LGameTable } from '../../minigames/tables/feed/LGameTable';
import { TEXT_BET_FAILED } from '../../minigames/tables/feed/LGameTable';
import type { TableGate } from '../../minigames/tables/feed/TableGate';
import { SICBO_LAYER_KEY } from '../../minigames/tables/sicbo/LGameSicbo';
import { XOCDIA_LAYER_KEY } from '../../minigames/tables/xocdia/LGameXocDia';
import { find } from '../kit/UiKit';
import * as sicboBundle from './sicbo/index';
import { openTable, openTableLayerTestBed, type TableLayerTestBed } from './TableLayer.testbed';
import * as xocDiaBundle from './xocdia/index';

const LIMIT = XWebServiceController.requestTimeLimit;
const BALANCE_PATH = '/api/usermoney/current';
const ROUND = 680_010;

/**
 * `button` and `gate` must point at the same gate: the tests tap the one and read the stake from
 * the other.
 */
interface TableCase {
  bundle: string;
  key: string;
  module: BundleModule;
  folder: string;
  /** The gate button tapped, and the gate it bets on. */
  button: string;
  gate: (table: LGameTable<TableGate>) => TableGate;
}

const TABLES: ReadonlyArray<[string, TableCase]> = [
  ['Sicbo', { bundle: 'sicbo', key: SICBO_LAYER_KEY, module: sicboBundle as BundleModule, folder: '/api/sicbo', button: 'gate7001', gate: (t) => t.gateById(7001)! }],
  ['Xoc Dia', { bundle: 'xocdia', key: XOCDIA_LAYER_KEY, module: xocDiaBundle as BundleModule, folder: '/api/xocdia', button: 'gate0', gate: (t) => t.uiGates[0] }],
];

const betting = (more: Record<string, JsonValue> = {}): JsonValue => ({
  payment: '0', countdown: 40, scountdown_delay: 0, scountdown: 0, diceId: ROUND, totalUser: 3, result: [0, 0, 0], bets: [], userJoinGames: [],
  md5: 'abc', IsMaintainance: false, JackpotAmount: 0, ...more,
});

describe.each(TABLES)('%s: one tap, one bet, whatever the taps', (_name, c) => {
  let bed: TableLayerTestBed;
  let table: LGameTable<TableGate>;
  const betPath = `${c.folder}/bet`;
  const tap = (name: string) => find(table.node, name).getComponent(Button)!.click();
  const toasts = () => bed.toasts.map(([text]) => text);
  // Looked up at each call, because `table` is replaced before each test and is still unset when
  // this line runs.
  const gate = () => c.gate(table);
  const accepted = (own: number, balance: number) => ({
    error: 0, CurrentBalance: balance, data: [{ GateId: gate().idGate, TotalBet: own, TotalUserBet: 1 }],
  });
  const join = (own = 0) => ({ ResultLists: [], MyBets: own > 0 ? [{ GateId: gate().idGate, TotalBet: own }] : [], data: betting() });

  beforeEach(() => {
    bed = openTableLayerTestBed();
    table = openTable<LGameTable<TableGate>>(bed, c.bundle, c.key, c.module);
    bed.answer(`${c.folder}/join`, join());
    bed.engine.step(0.2);
    // The countdown is answered only if it is pending by now, as answering is tied to a waiting
    // request.
    if (bed.pending(`${c.folder}/countdown`).length > 0) bed.answer(`${c.folder}/countdown`, betting());
  });

  it('a second tap while the bet is out sends nothing and says why', () => {
    tap(c.button);
    tap(c.button);
    expect([bed.sent(betPath).length, toasts()]).toEqual([1, [MoveTexts.BUSY]]);
  });

  it('past the time limit the table is told; a tap then sends nothing; the late reply shows the stake and the balance', () => {
    tap(c.button);
    bed.engine.step(LIMIT + 0.1);
    expect(toasts()).toEqual([MoveTexts.UNKNOWN]);
    tap(c.button);
    expect([bed.sent(betPath).length, toasts().at(-1)]).toEqual([1, MoveTexts.BUSY]);
    // The reply comes after the time limit and still counts: the 5,000 stake shows on the gate and
    // the balance falls from 500,000 to 495,000. It also ends the busy state, so the next tap
    // sends bet number two.
    bed.answer(betPath, accepted(5_000, 495_000));
    expect([Database._user!.coin, gate().getMeBet()]).toEqual([495_000, 5_000]);
    tap(c.button);
    expect(bed.sent(betPath)).toHaveLength(2);
  });

  it('a bet lost with its connection is told; the balance and the own stakes are read again before the next bet goes', () => {
    tap(c.button);
    bed.pending(betPath)[0].fail();
    bed.engine.frame();
    expect([toasts(), bed.pending(BALANCE_PATH).length, bed.pending(`${c.folder}/join`).length]).toEqual([[MoveTexts.LOST], 1, 1]);
    tap(c.button);
    expect([bed.sent(betPath).length, toasts().at(-1)]).toEqual([1, MoveTexts.REREADING]);
    bed.answer(BALANCE_PATH, 495_000);
    // The reread join carries a stake of 5,000: the server had taken the bet although its reply
    // was lost. Both rereads must be answered before a tap sends again.
    bed.answer(`${c.folder}/join`, join(5_000));
    expect([Database._user!.coin, gate().getMeBet()]).toEqual([495_000, 5_000]);
    tap(c.button);
    expect(bed.sent(betPath)).toHaveLength(2);
  });

  it.each<[string, unknown, string]>([
    ['an empty reply', '', MoveTexts.LOST],
    ['a reply that is no bet reply', { ok: true }, TEXT_BET_FAILED],
  ])('%s is told and changes nothing on the gate', (_case, body, told) => {
    tap(c.button);
    bed.answer(betPath, body);
    // A table may tell the player by toast or by its notice, so both are searched; the notice's
    // text counts only while its node is active.
    const notice = table.notify!.node.active ? table.notify!.txtNotify!.string : '';
    expect([[...toasts(), notice].includes(told), gate().getMeBet(), Database._user!.coin]).toEqual([true, 0, 500_000]);
  });
});
