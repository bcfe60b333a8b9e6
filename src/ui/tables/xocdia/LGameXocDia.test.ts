import { beforeEach, describe, expect, it } from 'vitest';
import { Button, type BundleModule } from '../../../engine';
import { LPopup } from '../../../core/layers/LPopup';
import type { JsonValue } from '../../../core/net/JsonValue';
import { installMiniGameNeighbours, resetMiniGameNeighbours } from '../../../minigames/frame/MiniGameNeighbours';
import { LGameXocDia, XOCDIA_LAYER_KEY } from '../../../minigames/tables/xocdia/LGameXocDia';
import { find } from '../../kit/UiKit';
import { OWN_UID, openTable, openTableLayerTestBed, type TableLayerTestBed } from '../TableLayer.testbed';
import * as xocDiaBundle from './index';

const P = { join: '/api/xocdia/join', countdown: '/api/xocdia/countdown', bet: '/api/xocdia/bet', result: '/api/xocdia/betresult' };

let bed: TableLayerTestBed;
let table: LGameXocDia;

function rec(fields: Record<string, JsonValue> = {}): JsonValue {
  return {
    payment: '0', countdown: 20, scountdown_delay: 0, scountdown: 0, diceId: 130_010, totalUser: 33, result: [0, 0, 0, 0], bets: [],
    userJoinGames: [], JackpotAmount: 125_000_000, ...fields,
  };
}
const betting = (seconds: number, more: Record<string, JsonValue> = {}) => rec({ payment: '0', countdown: seconds, ...more });
const waiting = (seconds: number) => rec({ payment: '3', scountdown_delay: seconds });
const result = (seconds: number, coins: number[], more: Record<string, JsonValue> = {}) =>
  rec({ payment: '2', scountdown: seconds, result: coins, ...more });
const totals = (...list: Array<[number, number, number]>) => list.map(([GateId, TotalBet, TotalUser]) => ({ GateId, TotalBet, TotalUser }));

const poll = (record: JsonValue) => bed.answer(P.countdown, record);
function open(joinReply: JsonValue): void {
  table = openTable<LGameXocDia>(bed, 'xocdia', XOCDIA_LAYER_KEY, xocDiaBundle as BundleModule);
  bed.answer(P.join, joinReply);
}
const joinWith = (data: JsonValue, more: Record<string, JsonValue> = {}) => ({ ResultLists: [], MyBets: [], data, ...more });
const box = () => bed.controller.layerTops.find((l): l is LPopup => l instanceof LPopup) ?? null;
const lying = () => table.uiGates.map((g) => g.ChipList.length);
const lit = () => table.uiGates.map((g, k) => (g.isWin() ? k : -1)).filter((k) => k >= 0);
const tap = (name: string) => find(table.node, name).getComponent(Button)!.click();

beforeEach(() => {
  bed = openTableLayerTestBed();
});

describe('opening the Xoc Dia table', () => {
  it('joins at once and polls 0.1 s later; the pool shows on every record', () => {
    table = openTable<LGameXocDia>(bed, 'xocdia', XOCDIA_LAYER_KEY, xocDiaBundle as BundleModule);
    expect([bed.pending(P.join).length, bed.pending(P.countdown).length]).toEqual([1, 0]);
    bed.engine.step(0.12);
    expect(bed.pending(P.countdown)).toHaveLength(1);
    bed.answer(P.join, joinWith(betting(20)));
    poll(betting(19.5, { JackpotAmount: 126_000_000 }));
    bed.engine.step(1);
    expect(table.txtJackpot!.number).toBe(126_000_000);
  });

  it.each([
    ['a reply that is no join reply', { error: 1 }],
    ['a reply whose record is missing', { ResultLists: [], MyBets: [] }],
  ])('closes after the box "LỖI KẾT NỐI" when %s comes', (_name, reply) => {
    open(reply);
    bed.engine.frame();
    expect([box()?.txtTitle!.string, box()?.txtInfo!.string]).toEqual([
      'LỖI KẾT NỐI', 'Không kết nối được tới Máy Chủ. Xin vui lòng thử lại hoặc báo với CSKH để được hỗ trợ!',
    ]);
    box()!.btOkClickListener();
    bed.engine.step(1);
    expect(bed.controller.layerCaches).toContain(table);
  });

  it('hides every history dot for an empty list; results of that visit change pictures of hidden dots only', () => {
    open(joinWith(betting(20)));
    expect(table.sprHistories.some((d) => d.node.active)).toBe(false);
    table.addHistory([1, 2, 2, 2], 130_011);
    expect([table.sprHistories.at(-1)!.spriteFrame!.name, table.sprHistories.some((d) => d.node.active)]).toEqual(['dot_le', false]);
  });

  it('fills the dots from the end, newest last', () => {
    open(joinWith(betting(20), { ResultLists: [{ GameId: 130_009, Result: '1-1-2-2' }, { GameId: 130_008, Result: '2-1-1-1' }] }));
    const dots = table.sprHistories;
    expect([dots.at(-1)!.spriteFrame!.name, dots.at(-2)!.spriteFrame!.name, dots.at(-3)!.node.active, table.lastHistoryId])
      .toEqual(['dot_chan', 'dot_le', false, 130_009]);
  });

  it('the top list, history and help buttons name game 70', () => {
    const asked: string[] = [];
    resetMiniGameNeighbours();
    installMiniGameNeighbours({ showTop: (id) => void asked.push(`top ${id}`), showHistory: (id) => void asked.push(`history ${id}`) });
    open(joinWith(betting(20)));
    tap('btTop');
    tap('btHistory');
    expect(asked).toEqual(['top 70', 'history 70']);
  });
});

describe('the dealer\'s shake', () => {
  it('while betting is closed the plate swings along the diagonal, 43 units each way, and comes back to the middle', () => {
    open(joinWith(betting(1)));
    const group = table.dice!.nodeBatDia!;
    bed.engine.step(1.01);
    poll(waiting(4));
    const xs: number[] = [];
    for (let t = 0; t < 3; t += 0.02) {
      bed.engine.step(0.02);
      expect(group.y).toBeCloseTo(group.x, 6);
      xs.push(group.x);
    }
    // Sampled every 0.02 s, so a leg's end is seen within one step of it.
    expect([Math.max(...xs) > 38, Math.min(...xs) < -38, Math.max(...xs.map(Math.abs)) <= 43]).toEqual([true, true, true]);
    expect([group.x, group.y]).toEqual([0, 0]);
  });
});

describe('chips on the Xoc Dia gates', () => {
  beforeEach(() => {
    open(joinWith(betting(3, { bets: totals([1, 30_000, 2]) })));
  });

  it('lay the crowd\'s and the own chips on the gates; they stay through waiting and leave at the payout', () => {
    bed.engine.step(1.01);
    poll(betting(2, { bets: totals([1, 50_000, 3], [6, 12_000, 1]) }));
    tap('gate0');
    expect(bed.sent(P.bet)).toEqual(['[{"GateId":1,"Amount":5000}]']);
    bed.answer(P.bet, { error: 0, CurrentBalance: 495_000, data: [{ GateId: 1, TotalBet: 5_000, TotalUserBet: 4 }] });
    // 20,000 from the crowd in two chips and the own 5,000 in one on the first gate; 12,000 in three on the last.
    expect(lying()).toEqual([3, 0, 0, 0, 0, 3]);
    expect([table.uiGates[0]!.getTotalBet(), table.uiGates[0]!.txtUser!.string, table.uiGates[0]!.getMeBet()]).toEqual([55_000, '(4)', 5_000]);
    bed.engine.step(1.01);
    poll(waiting(4));
    expect(lying()).toEqual([3, 0, 0, 0, 0, 3]);
    bed.engine.step(1.01);
    poll(result(10, [1, 1, 2, 2]));
    bed.engine.step(2.05);
    expect(lit()).toEqual([0]);
    expect(bed.pending(P.result)).toHaveLength(1);
    expect(table.countdown!.getSeconds()).toBeCloseTo(8, 0);
    bed.answer(P.result, { winAmount: 10_000, userMoney: 505_000 });
    // The own share (5,000 at 2, one chip) leaves the gate at once; the crowd's rest 3 s later, the losing gate's 4 s later.
    expect(lying()).toEqual([2, 0, 0, 0, 0, 3]);
    bed.engine.step(4.2);
    expect(lying()).toEqual([0, 0, 0, 0, 0, 3]);
    bed.engine.step(1);
    expect(lying()).toEqual([0, 0, 0, 0, 0, 0]);
    expect(table.chipController!.chips.filter((c) => c.node.active)).toHaveLength(0);
  });

  it('x2 goes to the ordinary bet call with every gate that has an own stake', () => {
    table.uiGates[2]!.updateMeBet(3_000);
    table.uiGates[5]!.updateMeBet(1_000);
    tap('btX2');
    expect(bed.sent(P.bet)).toEqual(['[{"GateId":3,"Amount":3000},{"GateId":6,"Amount":1000}]']);
  });
});

describe('the jackpot', () => {
  it.each([
    ['the player\'s own hit shows the jackpot banner', OWN_UID, true],
    ['another player\'s hit shows nothing', 12, false],
  ])('%s', (_name, uid, shown) => {
    open(joinWith(waiting(0.5)));
    bed.engine.step(1.01);
    poll(result(3, [2, 2, 2, 2], { JackpotInfo: { UserId: String(uid), Amount: 12_500_000 } }));
    const banner = table.jackpot!;
    expect(banner.node.active).toBe(shown);
    if (shown) {
      bed.engine.step(1);
      expect(banner.txtJackpot!.number).toBe(12_500_000);
    }
  });
});
