/*
 * Checks how the mini spin bank takes stakes, refuses them and pays jackpots, against real pools
 * but with no server. Cases that move money build their own bank, pools and account, so no balance
 * carries over. Time is a plain number moved by hand, which makes the pool growth exact.
 */
import { describe, expect, it } from 'vitest';
import type { DevAccount } from './routes/accounts';
import { DevClock } from './DevClock';
import { MiniJackpotPools } from './MiniJackpotPools';
import { MiniSpinBank, MiniSpinMessages, moneyText, OutcomeQueue, readMiniSpinBody } from './MiniSpinBank';

function bed(coin = 10_000) {
  let now = 1_000_000;
  const clock = new DevClock(() => now);
  const pools = new MiniJackpotPools(clock);
  const account = { username: 'demo', coin } as DevAccount;
  // Any player name resolves to this one account, so a test reads the changed balance straight
  // from it.
  const bank = new MiniSpinBank(pools, () => account);
  return { pools, bank, account, later: (ms: number) => { now += ms; } };
}

describe('the mini spin money', () => {
  it('takes a stake off the balance and adds its share to the level\'s pool only', () => {
    const { pools, bank, account } = bed();
    const before = [pools.amount(4, 100), pools.amount(4, 1_000)];
    expect(bank.stake('demo', 4, 100, 1_000)).toEqual({ account });
    // The stake of 1,000 leaves 9,000 of 10,000 and adds a hundredth of itself, 10, to its own
    // pool.
    expect([account.coin, pools.amount(4, 100) - before[0], pools.amount(4, 1_000) - before[1]]).toEqual([9_000, 10, 0]);
  });

  // The first case also costs more than the 10,000 held, so its words hold only while the level is
  // checked before the balance. The second is one coin short.
  it.each<[string, number, number, number, string]>([
    ['a level the game has no pool of', 4, 50_000, 50_000, MiniSpinMessages.BAD_LEVEL],
    ['a short balance', 4, 10_000, 10_001, MiniSpinMessages.NOT_ENOUGH],
    ['an unknown game', 99, 100, 100, MiniSpinMessages.BAD_LEVEL],
  ])('refuses %s and keeps the balance', (_name, game, level, amount, words) => {
    const { bank, account } = bed();
    expect(bank.stake('demo', game, level, amount)).toEqual({ refused: words });
    expect(account.coin).toBe(10_000);
  });

  it('grows pools with time, pays a jackpot times its multiple and starts the pool again from its seed', () => {
    const { pools, bank, account, later } = bed(0);
    const seed = pools.amount(4, 100);
    later(100_000);
    expect(pools.amount(4, 100)).toBe(Math.round(seed * 1.02));
    // The account starts at 0, so its balance afterwards is the payment itself.
    const paid = bank.payJackpot(account, 4, 100);
    expect([paid, account.coin, pools.amount(4, 100)]).toEqual([3 * Math.round(seed * 1.02), paid, seed]);
  });

  it('serves every pool as a lobby row, Cao Thap at six levels', () => {
    const { pools } = bed();
    const rows = pools.rows();
    expect(rows.filter((r) => r.GameType === 3).map((r) => [r.RoomBet, r.Multiple])).toEqual([
      [100, 1], [1_000, 2], [10_000, 1], [50_000, 1], [100_000, 1], [500_000, 1],
    ]);
    expect(rows.every((r) => r.Amount === pools.amount(r.GameType, r.RoomBet))).toBe(true);
  });

  // Missing fields fall back to 0 or '', but a wrong type is never converted: the text '100' gives
  // null.
  it.each<[unknown, ReturnType<typeof readMiniSpinBody>]>([
    [{ roomBet: 100, bet: 0, line: '' }, { roomBet: 100, bet: 0, line: '' }],
    [{ roomBet: 1_000 }, { roomBet: 1_000, bet: 0, line: '' }],
    [{ roomBet: '100', bet: 0, line: '' }, null],
    [{ roomBet: 100, bet: 1.5 }, null],
    [{ roomBet: 100, line: 5 }, null],
    [null, null],
  ])('reads the body %j', (body, read) => {
    expect(readMiniSpinBody(body)).toEqual(read);
  });

  it('writes money with "," groups and gives queued outcomes first', () => {
    expect([moneyText(1_234_567), moneyText(0)]).toEqual(['1,234,567', '0']);
    const q = new OutcomeQueue<number>();
    q.queue(7, 8);
    // The queue is empty at the third call, so only that one draws.
    expect([q.next(() => 1), q.next(() => 1), q.next(() => 1)]).toEqual([7, 8, 1]);
  });
});
