/*
 * Plays Sicbo and Xoc Dia rounds on a hand-set clock and checks phases, stakes, payouts, refusals
 * and the jackpot pool. A test builds an engine at T0, moves `now` with `at`, then asks the
 * engine, which works out its round and phase from that time. The clock and the purses are shared
 * by the tests and reset before each one; the engine changes the purses directly. With 8 s of
 * betting, 4 s of waiting and 10 s of result, a round lasts 22 s.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SeededRandom } from './SeededRandom';
import { TABLE_TEST_ROUNDS, TableRefusals, TableRoundEngine } from './TableRoundEngine';
import { SICBO_RULES, XOCDIA_GATES, XOCDIA_JACKPOT, XOCDIA_RULES } from './TableRules';

const T0 = 1_700_000_000_000;
let now = T0;
/**
 * Seconds count from T0, not from the previous call. The engine starts its first round at the
 * clock's time when it is built, so build it before moving the clock.
 */
const at = (seconds: number) => { now = T0 + seconds * 1000; };
let purses: Map<string, { coin: number; displayName: string; uid: number }>;
/**
 * Hands out the purse object itself, because the engine adds to and subtracts from its `coin`.
 */
const wallet = (player: string) => purses.get(player)!;
const clock = { now: () => now };

const sicbo = () => new TableRoundEngine(clock, new SeededRandom(3), wallet, SICBO_RULES, TABLE_TEST_ROUNDS);
const xocdia = () => new TableRoundEngine(clock, new SeededRandom(3), wallet, XOCDIA_RULES, TABLE_TEST_ROUNDS, XOCDIA_JACKPOT);
type Rec = { payment: string; countdown: number; scountdown_delay: number; scountdown: number; result: number[]; diceId: number;
  userJoinGames: Array<{ UserId: number; DetailBets: Array<{ GateId: number; TotalBet: number }> }>; bets: Array<{ GateId: number; TotalBet: number }>;
  md5: string; IsMaintainance: boolean; JackpotAmount: number; JackpotInfo: { UserId: number; Amount: number } | null };
const record = (t: TableRoundEngine) => t.countdown() as unknown as Rec;

beforeEach(() => {
  now = T0;
  purses = new Map([['an', { coin: 1_000_000, displayName: 'An', uid: 7 }]]);
});

describe('table rounds on the server clock', () => {
  // The phases run from 0 to 8, 8 to 12 and 12 to 22 s: 9 s leaves 12 - 9 = 3, and 22.5 s is 0.5 s
  // into the second round, with 7.5 left.
  it.each([
    [0, '0', 8, 'countdown'],
    [7.5, '0', 0.5, 'countdown'],
    [9, '3', 3, 'scountdown_delay'],
    [13, '2', 9, 'scountdown'],
    [22.5, '0', 7.5, 'countdown'],
  ] as const)('at %d s the record is in phase %s with %d s left', (t, payment, left, key) => {
    const table = sicbo();
    at(t);
    const r = record(table);
    expect([r.payment, r[key]]).toEqual([payment, left]);
    expect(r.diceId).toBe(t >= 22 ? 680_002 : 680_001);
  });

  it('shows the result only in the result phase, with an MD5 line of it', () => {
    const table = sicbo();
    table.queueResult([2, 2, 5]);
    expect(record(table).result).toEqual([0, 0, 0]);
    at(12);
    // This first call in the result phase settles the round, which takes the queued dice and works
    // out the MD5 line again from them.
    const r = record(table);
    expect([r.result, r.md5]).toEqual([[2, 2, 5], expect.stringMatching(/^[0-9a-f]{32}$/)]);
    // Dice run from 1 to 6, so the 0 makes the whole result invalid and nothing is queued.
    expect(() => table.queueResult([0, 1, 2])).toThrow();
  });

  it('lets the crowd\'s stakes grow through betting, in the totals and in each player\'s own detail', () => {
    const table = sicbo();
    // Crowd player k places stake i at 2 × (i + 0.3 + k / 20) s. The first falls at 0.6 s and the
    // last (i = 3, k = 9) at 7.5 s, so all 40 are in by 7.9 s.
    at(1);
    const early = record(table);
    at(7.9);
    const late = record(table);
    const total = (r: Rec) => r.bets.reduce((s, b) => s + b.TotalBet, 0);
    const detail = (r: Rec) => r.userJoinGames.reduce((s, p) => s + p.DetailBets.reduce((t, b) => t + b.TotalBet, 0), 0);
    expect(total(late)).toBeGreaterThan(total(early));
    expect([detail(early), detail(late)]).toEqual([total(early), total(late)]);
    expect(late.userJoinGames).toHaveLength(10);
  });
});

describe('bets and payouts', () => {
  it('takes a stake from the balance and pays the lit gates by their returns after the result', () => {
    const table = sicbo();
    // The record lists the crowd and the joined players; without joining, the lookup of uid 7
    // below would find nobody.
    table.join('an');
    // The total of 15 lights 7002 (return 2) and 3015 (return 18), but not 7001.
    table.queueResult([6, 5, 4]);
    const reply = table.bet('an', { GateId: 7002, Amount: 10_000 });
    table.bet('an', [{ GateId: 3015, Amount: 1_000 }, { GateId: 7001, Amount: 5_000 }]);
    expect([reply.error, reply.CurrentBalance, reply.data]).toEqual([0, 990_000, [{ GateId: 7002, TotalBet: 10_000, TotalUserBet: expect.any(Number) }]]);
    expect(table.myBet('an')).toEqual([{ GateId: 7002, TotalBet: 10_000 }, { GateId: 3015, TotalBet: 1_000 }, { GateId: 7001, TotalBet: 5_000 }]);
    expect(record(table).userJoinGames.find((p) => p.UserId === 7)!.DetailBets).toHaveLength(3);
    expect(table.betResult('an', 680_001).winAmount).toBe(0);
    at(12);
    // The three stakes took 16,000, leaving 984,000. Then 10,000 × 2 and 1,000 × 18 come back, and
    // the 5,000 on 7001 is lost.
    expect(table.betResult('an', '680001')).toEqual({ winAmount: 20_000 + 18_000, userMoney: 984_000 + 38_000 });
  });

  // In the last row each stake alone would fit the balance, but their sum of 1,200,000 does not,
  // so the whole list is refused.
  it.each([
    ['outside betting', 9, { GateId: 7002, Amount: 1_000 }, TableRefusals.CLOSED],
    ['on a gate the table has not', 0, { GateId: 7777, Amount: 1_000 }, TableRefusals.GATE],
    ['of no whole amount', 0, [{ GateId: 7002, Amount: '1e3' }], TableRefusals.AMOUNT],
    ['beyond the balance', 0, [{ GateId: 7002, Amount: 600_000 }, { GateId: 7001, Amount: 600_000 }], TableRefusals.NO_MONEY],
  ])('refuses a bet %s and takes nothing', (_name, t, body, message) => {
    const table = sicbo();
    at(t);
    expect(table.bet('an', body)).toEqual({ error: 1, message, CurrentBalance: 1_000_000, data: [] });
  });

  it('refuses x2 without a stake in the round, and every bet during maintenance, which the record shows', () => {
    const table = sicbo();
    expect(table.betX2('an', [{ GateId: 7002, Amount: 1_000 }]).message).toBe(TableRefusals.NO_STAKE);
    table.maintenance = true;
    expect([table.bet('an', { GateId: 7002, Amount: 1_000 }).message, record(table).IsMaintainance]).toEqual([TableRefusals.MAINTENANCE, true]);
  });

  it('lists the finished rounds newest first in the join reply, with the own stakes of the round under way', () => {
    const table = sicbo();
    table.queueResult([1, 2, 3]);
    table.queueResult([4, 4, 4]);
    // Two rounds of 22 s are over and the third is 1 s old, so the bet below belongs to round
    // 680_003.
    at(45);
    table.bet('an', { GateId: 4999, Amount: 2_000 });
    const join = table.join('an') as { ResultLists: unknown[]; MyBets: unknown[] };
    expect(join.ResultLists).toEqual([{ GameId: 680_002, Result: '4-4-4' }, { GameId: 680_001, Result: '1-2-3' }]);
    expect(join.MyBets).toEqual([{ GateId: 4999, TotalBet: 2_000 }]);
  });
});

describe('the Xoc Dia pool', () => {
  it('grows with the stakes and pays a hit to the player who staked on four of a colour', () => {
    const table = xocdia();
    const start = table.jackpot();
    table.bet('an', { GateId: XOCDIA_GATES.FOUR_RED, Amount: 10_000 });
    table.queueResult([2, 2, 2, 2]);
    // By now the whole crowd has staked, so the pool holds this round's full share.
    at(7.9);
    const before = table.jackpot();
    expect(before).toBeGreaterThan(start);
    at(12);
    const r = record(table);
    expect(r.JackpotInfo).toEqual({ UserId: 7, Amount: expect.any(Number) });
    const hit = r.JackpotInfo!.Amount;
    expect(table.betResult('an', r.diceId)).toEqual({ winAmount: 160_000 + hit, userMoney: 990_000 + 160_000 + hit });
    // A hit takes a tenth of the pool, about 12.5 million, while the crowd's 40 stakes of at most
    // 50,000 add no more than 20,000 to it.
    expect(r.JackpotAmount).toBeLessThan(before);
  });
});
