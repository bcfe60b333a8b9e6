/*
 * Checks the Tai Xiu engine's rounds, cash bets, settlement and voucher bets on a hand-set clock,
 * with scripted draws where a test needs exact sums. A test builds an engine at T0, moves `now`
 * and then calls it, often jumping over whole phases, so the engine has to catch up by itself. The
 * clock and the purses are shared and reset before each test. Dice totals of 13 win for Tai and 6
 * for Xiu in the cases below.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SeededRandom } from './SeededRandom';
import { TAIXIU_TEST_ROUNDS, TaiXiuRefusals, TaiXiuRoundEngine, type RandomSource } from './TaiXiuRoundEngine';

const T0 = 1_700_000_000_000;
/** The test rounds: betting 10 s, closed 2 s, result 12 s; 24 s in all. */
const S = 1000;

/**
 * Gives the draws of each round in the order the engine takes them: three dice, the crowd's part on Tai and
 * on Xiu (in thousands), its players on Tai and on Xiu. Rounds past the script draw the least of each.
 */
class ScriptedRandom implements RandomSource {
  private readonly values: number[];
  constructor(rounds: ReadonlyArray<{ dice: [number, number, number]; crowd?: [number, number]; players?: [number, number] }>) {
    // A round takes seven numbers. The crowd's parts default to 20 on each side and its players to
    // 5, so a test that cares only about the dice can leave them out.
    this.values = rounds.flatMap((r) => [...r.dice, ...(r.crowd ?? [20, 20]), ...(r.players ?? [5, 5])]);
  }
  int(min: number, max: number): number {
    // Past the script, the smallest allowed value keeps later rounds going without a longer
    // script.
    const v = this.values.shift() ?? min;
    // A value out of range stops the test, which catches many cases of the engine drawing in
    // another order than the script, such as a 20 taken for a die.
    if (v < min || v > max) throw new Error(`scripted ${v} outside ${min}..${max}`);
    return v;
  }
}

let now = T0;
let purses: Map<string, { coin: number }>;
const clock = { now: () => now };
/**
 * Returns the purse itself, so tests see what the engine pays into it, and throws on an unknown
 * name so that a mistyped player fails at once.
 */
const wallet = (player: string) => {
  const purse = purses.get(player);
  if (!purse) throw new Error(`no player ${player}`);
  return purse;
};

function engineWith(random: RandomSource): TaiXiuRoundEngine {
  return new TaiXiuRoundEngine(clock, random, wallet, TAIXIU_TEST_ROUNDS);
}

/**
 * Sets the time counted from T0, not from the previous call; negative seconds put the clock before
 * the first round.
 */
const at = (seconds: number) => {
  now = T0 + seconds * S;
};

beforeEach(() => {
  now = T0;
  purses = new Map([
    ['an', { coin: 1_000_000 }],
    ['binh', { coin: 1_000_000 }],
  ]);
});

describe('the rounds on the server clock', () => {
  // Each row names only the fields it cares about, as `toMatchObject` ignores the rest. At 4.5 s
  // the part due at that very moment counts, making five: 150,000 on Tai and half of its 20
  // players. A boundary belongs to the phase it opens: 10 s is closed, 12 s is the result and 24 s
  // is the next round.
  it.each([
    [0, { payment: '0', countdown: 10, scountdown_delay: 0, scountdown: 0, diceId: 200_001, result: null }],
    [4.5, { payment: '0', countdown: 5.5, diceId: 200_001, oval: 5 * 30_000, uval: 5 * 40_000, onum: 10, unum: 15 }],
    [10, { payment: '1', countdown: 0, scountdown_delay: 2, oval: 300_000, uval: 400_000, onum: 20, unum: 30, result: null }],
    [11.75, { payment: '1', scountdown_delay: 0.25 }],
    [12, { payment: '2', scountdown: 12, countdown: 0, scountdown_delay: 0, result: [6, 5, 1] }],
    [23.9, { payment: '2', scountdown: 0.1, diceId: 200_001 }],
    [24, { payment: '0', countdown: 10, diceId: 200_002, result: null, oval: 0 }],
  ])('at %s s: %o', (seconds, expected) => {
    // The crowd: 10 parts of 30,000 on Tai and of 40,000 on Xiu, at 0.5, 1.5 ... 9.5 s; 20 and 30 players.
    const engine = engineWith(new ScriptedRandom([{ dice: [6, 5, 1], crowd: [30, 40], players: [20, 30] }]));
    at(seconds);
    expect(engine.countdown()).toMatchObject(expected);
  });

  it('a clock set back starts the round under way again; one set a year ahead neither hangs nor loses the count', () => {
    const engine = engineWith(new SeededRandom(3));
    at(30);
    expect(engine.countdown()).toMatchObject({ payment: '0', diceId: 200_002 });
    // This is before the start of round 200_002, which keeps its id but begins again with its full
    // 10 s.
    at(-100);
    expect(engine.countdown()).toMatchObject({ payment: '0', countdown: 10, diceId: 200_002 });
    // The year is counted from the restarted round: 31,536,000 s / 24 s = 1,314,000 rounds, giving
    // id 1_514_002.
    at(-100 + 365 * 24 * 3600);
    // Uses the real clock, since the engine's own stands still while it catches up.
    const started = Date.now();
    const record = engine.countdown();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(record.diceId).toBe(200_002 + Math.floor((365 * 24 * 3600) / 24));
    expect(engine.listResult().records.length).toBeLessThanOrEqual(100);
  });
});

describe('bets', () => {
  it('a cash bet during betting comes off the balance and shows among the own stakes and the totals', () => {
    const engine = engineWith(new ScriptedRandom([{ dice: [1, 2, 3], crowd: [20, 20] }]));
    at(1);
    expect(engine.bet('an', 'tai', '250000')).toEqual({ status: true, failed: '' });
    expect(engine.bet('an', 'xiu', '1000')).toEqual({ status: true, failed: '' });
    expect(engine.yourBid('an')).toEqual({ oval: 250_000, uval: 1_000, currentBlance: 749_000 });
    // At 1 s only the crowd's first part, due at 0.5 s, is in: 20,000 and one player, with An's
    // stake and An added.
    expect(engine.countdown()).toMatchObject({ oval: 20_000 + 250_000, onum: 1 + 1 });
  });

  // The texts '1.5' and '1e3' would pass a plain number conversion, so these rows hold the engine
  // to whole digits. The last amount is one above the balance.
  it.each([
    ['the closed phase', 10.5, '10000', TaiXiuRefusals.CLOSED],
    ['the result phase', 13, '10000', TaiXiuRefusals.CLOSED],
    ['0', 1, '0', TaiXiuRefusals.AMOUNT],
    ['a negative amount', 1, '-5', TaiXiuRefusals.AMOUNT],
    ['a fraction', 1, '1.5', TaiXiuRefusals.AMOUNT],
    ['an exponent', 1, '1e3', TaiXiuRefusals.AMOUNT],
    ['no amount', 1, undefined, TaiXiuRefusals.AMOUNT],
    ['more than the balance', 1, '1000001', TaiXiuRefusals.NO_MONEY],
  ])('refuses a bet in %s, and keeps the balance', (_case, seconds, amount, failed) => {
    const engine = engineWith(new SeededRandom(1));
    at(seconds);
    expect(engine.bet('an', 'tai', amount)).toEqual({ status: false, failed });
    // A refusal must leave no trace in the stakes either, not just in the balance.
    expect(engine.yourBid('an')).toEqual({ oval: 0, uval: 0, currentBlance: 1_000_000 });
  });
});

describe('settlement from the seeded dice', () => {
  it('pays when the round reaches its result: a balanced win, a loss, and a late stake handed back', () => {
    // Crowd parts are placed at 0.5, 1.5 ... 9.5 s: 10 x 50,000 on Tai and 10 x 30,000 on Xiu.
    const engine = engineWith(new ScriptedRandom([{ dice: [6, 4, 3], crowd: [50, 30] }]));
    at(0.2);
    engine.bet('an', 'xiu', '100000');
    // Placed after the crowd's last part at 9.5 s, which makes this the newest stake and the first
    // to be handed back.
    at(9.8);
    engine.bet('binh', 'tai', '500000');
    at(11.9);
    // At 11.9 s the round is still closed, so no win or refund shows yet.
    expect(engine.betResult('an', '200001')).toMatchObject({ winAmount: 0, refundBido: 0 });
    at(12);
    // Tai 1,000,000 against Xiu 400,000: Binh's late 500,000 comes back first, then 100,000 of the crowd's.
    expect(engine.betResult('binh', 200_001)).toEqual({ winAmount: 0, refundBido: 500_000, refundBidu: 0, userMoney: 1_000_000 });
    // An's 100,000 is on the smaller side, so none of it is handed back, and the total of 13 loses
    // it.
    expect(engine.betResult('an', '200001')).toEqual({ winAmount: 0, refundBido: 0, refundBidu: 0, userMoney: 900_000 });
    // The own stakes still show what was placed, although the money has been returned.
    expect(engine.yourBid('binh')).toEqual({ oval: 500_000, uval: 0, currentBlance: 1_000_000 });
    // A later round is running by now; the refund must not be paid a second time.
    at(40);
    expect(wallet('binh').coin).toBe(1_000_000);
  });

  it('pays the winner once, whatever is asked afterwards', () => {
    const engine = engineWith(new ScriptedRandom([{ dice: [1, 2, 3], crowd: [50, 20] }]));
    at(1);
    engine.bet('an', 'xiu', '200000');
    at(12.5);
    const result = engine.betResult('an', '200001');
    // Tai's 500,000 outweighs Xiu's 400,000, so An's stake counts in full. It returns 200,000 plus
    // 98% of it, 396,000, on top of the 800,000 left.
    expect(result).toEqual({ winAmount: 396_000, refundBido: 0, refundBidu: 0, userMoney: 1_196_000 });
    at(30);
    engine.countdown();
    expect(engine.betResult('an', '200001').userMoney).toBe(1_196_000);
    // An unknown round id gives zeros with the present balance rather than an error.
    expect(engine.betResult('an', '123')).toEqual({ winAmount: 0, refundBido: 0, refundBidu: 0, userMoney: 1_196_000 });
  });

  it('queued dice replace the drawn ones of the next rounds to settle, in order, and pay by them', () => {
    const engine = engineWith(new ScriptedRandom([{ dice: [6, 6, 6], crowd: [50, 20] }, { dice: [6, 6, 5] }, { dice: [6, 5, 5] }]));
    at(1);
    engine.bet('an', 'xiu', '100000');
    // Betting is already closed, yet dice queued now still decide this round, because they are
    // taken when it settles.
    at(11);
    engine.queueDice([1, 2, 3]);
    engine.queueDice([2, 2, 2]);
    at(12);
    expect(engine.countdown().result).toEqual([1, 2, 3]);
    expect(engine.betResult('an', '200001').winAmount).toBe(198_000);
    at(24 + 12);
    expect(engine.countdown().result).toEqual([2, 2, 2]);
    at(2 * 24 + 12);
    // The queue is empty again. Seeing the script's third dice here also shows that the two
    // replaced rounds had still drawn theirs.
    expect(engine.countdown().result).toEqual([6, 5, 5]);
    expect(() => engine.queueDice([0, 7, 3])).toThrow(/not three dice/);
  });

  it('lists a round once its result phase is over, newest first', () => {
    const engine = engineWith(new ScriptedRandom([{ dice: [6, 6, 6] }, { dice: [1, 1, 2] }, { dice: [3, 3, 3] }]));
    at(12);
    // The round is settled but still in its result phase, so the list stays empty.
    expect(engine.listResult().records).toEqual([]);
    // At 60 s two rounds are over and the third is showing its result, so the third is missing
    // from the list.
    at(2 * 24 + 12);
    expect(engine.listResult().records).toEqual([
      { sessid: 200_002, dice_total: 4 },
      { sessid: 200_001, dice_total: 18 },
    ]);
  });
});

describe('voucher bets', () => {
  let engine: TaiXiuRoundEngine;
  // The outer `beforeEach` runs first, so the engine is built at T0 and the clock then moves 1 s
  // into betting.
  beforeEach(() => {
    engine = engineWith(new ScriptedRandom([{ dice: [2, 2, 2], crowd: [100, 100] }]));
    at(1);
  });

  const ids = (player: string) => engine.vouchers.list(player).map((v) => v.Id);
  const amounts = (player: string) => engine.vouchers.list(player).map((v) => v.Amount);

  it('a bet of ticked vouchers takes them off the list, stakes their sum, and wins only its winnings', () => {
    expect(amounts('an')).toEqual([20_000, 10_000, 50_000]);
    const [twenty, ten] = ids('an');
    // The ids are given out of list order and with a space after the comma, and both must be
    // accepted. The amount is the sum of the two vouchers.
    const reply = engine.freeBet('an', 'xiu', { GameId: 200_001, Amount: 30_000, isFreeBet: true, Ids: `${ten}, ${twenty}` });
    expect(reply).toEqual({ status: true, failed: '' });
    expect(amounts('an')).toEqual([50_000]);
    expect(engine.yourBid('an')).toEqual({ oval: 0, uval: 30_000, currentBlance: 1_000_000 });
    at(12);
    // The win is 98% of 30,000. A cash stake would also have come back, giving 59,400, but a
    // voucher's value is not paid out.
    expect(engine.betResult('an', 200_001)).toMatchObject({ winAmount: 29_400, userMoney: 1_029_400 });
  });

  // The repeated id asks for 40,000, twice voucher 1, so only a check for duplicates stops it. A
  // null body names no round and is refused as a round that is over.
  it.each([
    ['another round', () => ({ GameId: 200_000, Amount: 20_000, isFreeBet: true, Ids: '1' }), TaiXiuRefusals.ROUND_OVER],
    ['a repeated id', () => ({ GameId: 200_001, Amount: 40_000, isFreeBet: true, Ids: '1, 1' }), TaiXiuRefusals.VOUCHER],
    ['another player’s voucher', () => ({ GameId: 200_001, Amount: 20_000, isFreeBet: true, Ids: '4' }), TaiXiuRefusals.VOUCHER],
    ['ids that are no ids', () => ({ GameId: 200_001, Amount: 20_000, isFreeBet: true, Ids: '1; DROP' }), TaiXiuRefusals.VOUCHER],
    ['no free-bet flag', () => ({ GameId: 200_001, Amount: 20_000, Ids: '1' }), TaiXiuRefusals.VOUCHER],
    ['an amount above the vouchers’ sum', () => ({ GameId: 200_001, Amount: 900_000, isFreeBet: true, Ids: '1' }), TaiXiuRefusals.VOUCHER_AMOUNT],
    ['no body', () => null, TaiXiuRefusals.ROUND_OVER],
  ])('refuses %s and keeps every voucher', (_case, body, failed) => {
    // Listing An before Binh matters for the ids in the rows, which take 1 as An's voucher and 4
    // as Binh's.
    ids('an');
    ids('binh');
    expect(engine.freeBet('an', 'tai', body())).toEqual({ status: false, failed });
    expect(amounts('an')).toEqual([20_000, 10_000, 50_000]);
    expect(amounts('binh')).toEqual([20_000, 10_000, 50_000]);
  });

  it('a voucher spent once cannot be spent again, and the closed phase takes none', () => {
    const [first, second] = ids('an');
    expect(engine.freeBet('an', 'tai', { GameId: 200_001, Amount: 20_000, isFreeBet: true, Ids: String(first) }).status).toBe(true);
    // Repeats the accepted request unchanged, so the spent voucher is the only reason to refuse
    // it.
    expect(engine.freeBet('an', 'tai', { GameId: 200_001, Amount: 20_000, isFreeBet: true, Ids: String(first) })).toEqual({
      status: false,
      failed: TaiXiuRefusals.VOUCHER,
    });
    at(10.5);
    expect(engine.freeBet('an', 'tai', { GameId: 200_001, Amount: 10_000, isFreeBet: true, Ids: String(second) }).failed).toBe(TaiXiuRefusals.CLOSED);
    // The voucher refused in the closed phase is still on the list; only the first one is gone.
    expect(amounts('an')).toEqual([10_000, 50_000]);
  });
});
