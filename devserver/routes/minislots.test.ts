/*
 * Drives the three mini slot routes over HTTP against one seeded dev server, then tests the draw
 * class by itself. A typical test queues an outcome on the server's state, posts a spin as `demo`,
 * and compares the reply with the coin balance read straight from that state. The server, the
 * token and the jackpot pools live for the whole run, while the balance is put back before each
 * test. Checks on a pool therefore compare with a value read earlier in the same test, not with a
 * fixed sum.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../DevServer';
import { DAQUY_RULES, MiniSlotOutcomes, SLOTWIN_RULES } from '../MiniSlotOutcomes';
import { SeededRandom } from '../SeededRandom';
import { DEMO_PASSWORD } from './accounts';
import { MiniSpinMessages } from '../MiniSpinBank';
import { MiniSlotMessages } from './minislots';

let server: DevServer;
let token = '';

// The login itself goes through `call` while `token` is still empty, so it is sent without an
// Authorization header; later calls carry the token it returns.
beforeAll(async () => {
  server = await createDevServer({ seed: 9 });
  server.clock.freeze();
  token = ((await call('/api/accounts/v2/Login', { UserName: 'demo', Password: DEMO_PASSWORD })) as { data: string }).data;
});
afterAll(() => server.close());

const START = 1_000_000;
// Resets the coin and nothing else: jackpot pools, queued outcomes and unused free spins carry
// over, so a test should use up whatever it queues.
beforeEach(() => {
  server.state.accounts.get('demo').coin = START;
});

async function call(path: string, body: unknown): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(server.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return res.json();
}

const coin = () => server.state.accounts.get('demo').coin;
const moneyText = (n: number) => n.toLocaleString('en-US');
/**
 * Undoes the thousands commas of a money text: "1,234" becomes 1234.
 */
const amountOf = (text: unknown) => Number(String(text).replace(/,/g, ''));
const spin = (path: string, roomBet: number, line = '') => call(path, { roomBet, bet: 0, line });

describe('the stand-in Lucky Spin', () => {
  const wheel = (roomBet = 1000) => spin('/api/luckywheelapi/spin', roomBet);

  it.each([
    ['x2', 1, 2000, 'Bạn nhận được x2 tiền cược'],
    ['half', 4, 500, 'Bạn nhận được 1/2 tiền cược'],
    ['big win', 10, 20_000, 'Thắng lớn! Bạn nhận được x20 tiền cược'],
    ['miss', 5, 0, 'Chúc bạn may mắn lần sau'],
  ])('%s: stake taken, prize paid, balance as a money text', async (_name, prize, won, text) => {
    // Queued prizes count from 1, as `resultIndex` does; the route looks the prize up at
    // `resultIndex - 1`. With "half", a stake of 1,000 returns 500, so the balance ends at
    // 999,500.
    server.state.luckySpin.outcomes.queue(prize);
    const r = await wheel();
    expect(r).toMatchObject({ success: true, soTienCuoc: 1000, resultIndex: prize, moneyAdd: won, resultDes: text });
    expect(coin()).toBe(START - 1000 + won);
    expect(r.userMoney).toBe(moneyText(coin()));
    expect(r.jackpot).toMatch(/^\d{1,3}(,\d{3})+$/);
  });

  it('the jackpot prize pays the level\'s pool, which starts again from its seed', async () => {
    const before = amountOf((await wheel(100)).jackpot);
    server.state.luckySpin.outcomes.queue(2);
    const r = await wheel(100);
    // The stake joins the pool before the prize is drawn, so the winner also gets the 1 that this
    // spin's 100 added.
    expect(r.moneyAdd).toBe(before + 1);
    expect(amountOf(r.jackpot)).toBeLessThan(before);
  });

  it('a free spin makes the next spin of that level cost nothing', async () => {
    // Prize 7 is the free spin and 5 a miss. Spin one costs 1,000 and wins it, spin two uses it
    // up, spin three costs 1,000 again: 2,000 in all, with no free spin left for later tests.
    server.state.luckySpin.outcomes.queue(7, 5, 5);
    expect((await wheel()).soTienCuoc).toBe(1000);
    expect((await wheel()).soTienCuoc).toBe(0);
    expect((await wheel()).soTienCuoc).toBe(1000);
    expect(coin()).toBe(START - 2000);
  });

  it.each([
    ['an unknown level', 500, START, MiniSpinMessages.BAD_LEVEL],
    ['a short balance', 10_000, 9_999, MiniSpinMessages.NOT_ENOUGH],
  ])('refuses %s and takes nothing', async (_name, roomBet, balance, text) => {
    server.state.accounts.get('demo').coin = balance;
    expect(await wheel(roomBet)).toEqual({ success: false, resultDes: text });
    expect(coin()).toBe(balance);
  });
});

describe('the stand-in Da Quy', () => {
  it('stakes the level on each line sent and pays the winning lines among them', async () => {
    server.state.daQuy.outcomes.queue('lineWin');
    // Three lines at level 100 cost 300, yet `soTienCuoc` reports the level, 100. The lines are
    // sent out of order because the route accepts any order.
    const r = await spin('/api/diamondapi/start', 100, '3-1-2');
    expect(r).toMatchObject({ result: 0, soTienCuoc: 100, is_jackpot: false });
    const ids = String(r.diamond_mobile).split('-').map(Number);
    expect(ids).toHaveLength(9);
    const lines = String(r.line).split('-').map(Number);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((l) => [1, 2, 3].includes(l))).toBe(true);
    expect(r.moneyAdd).toBeGreaterThan(0);
    expect(coin()).toBe(START - 300 + (r.moneyAdd as number));
    expect(r.userMoney).toBe(moneyText(coin()));
  });

  it('a loss answers with no line, no win and the server\'s words', async () => {
    server.state.daQuy.outcomes.queue('loss');
    // All twenty lines at level 1,000, so the loss costs 20,000.
    const r = await spin('/api/diamondapi/start', 1000, '1-2-3-4-5-6-7-8-9-10-11-12-13-14-15-16-17-18-19-20');
    expect(r).toMatchObject({ result: 0, line: '', moneyAdd: 0, is_jackpot: false, is_bigwin: false, msg: MiniSlotMessages.NO_WIN });
    expect(coin()).toBe(START - 20_000);
  });

  it('a jackpot line pays the pool and flags the reply; a big-win line flags a big win', async () => {
    server.state.daQuy.outcomes.queue('jackpot', 'bigWin');
    const jackpot = await spin('/api/diamondapi/start', 100, '5');
    expect(jackpot).toMatchObject({ is_jackpot: true, line: '5' });
    expect(jackpot.moneyAdd).toBeGreaterThan(50_000);
    const big = await spin('/api/diamondapi/start', 100, '5');
    // One winning line without a multiplier pays the level times its pay, hence 100 × `bigWinPay`.
    expect(big).toMatchObject({ is_jackpot: false, is_bigwin: true, line: '5', moneyAdd: 100 * DAQUY_RULES.bigWinPay });
  });

  it.each([
    ['no line', '', MiniSlotMessages.NO_LINES],
    ['a line past 20', '1-21', MiniSlotMessages.LINES],
    ['a line twice', '2-2', MiniSlotMessages.LINES],
    ['lines that are no numbers', '1,2', MiniSlotMessages.LINES],
  ])('refuses %s and takes nothing', async (_name, line, msg) => {
    // An empty text parses to no lines and gets its own message; the other three fail parsing.
    // "1,2" fails because it is split on dashes, which leaves one piece that is not all digits.
    expect(await spin('/api/diamondapi/start', 100, line)).toEqual({ result: -1, msg });
    expect(coin()).toBe(START);
  });

  it('refuses a stake of more than the balance', async () => {
    // One coin short of the 2,000 that twenty lines at level 100 cost.
    server.state.accounts.get('demo').coin = 1999;
    const all = Array.from({ length: 20 }, (_, i) => i + 1).join('-');
    expect(await spin('/api/diamondapi/start', 100, all)).toEqual({ result: -1, msg: MiniSpinMessages.NOT_ENOUGH });
    expect(coin()).toBe(1999);
  });
});

describe('the stand-in Slot Win', () => {
  it('stakes the level once and multiplies the line pay by the multiplier machine, whose id counts from 1', async () => {
    server.state.slotWin.outcomes.queue('lineWin');
    // The queue is given the factor, 5, but the reply carries its id, 4, which the route turns
    // back into a factor at `id - 1`. The win is then a multiple of 1,000 × 5.
    server.state.slotWin.multipliers.queue(5);
    const r = await spin('/api/boomapi/spin', 1000);
    expect(r).toMatchObject({ result: 0, soTienCuoc: 1000, boomx_mobile: '4' });
    expect(String(r.boom_mobile).split('-')).toHaveLength(9);
    expect((r.moneyAdd as number) % 5000).toBe(0);
    expect(coin()).toBe(START - 1000 + (r.moneyAdd as number));
  });

  it('refuses a short balance without drawing', async () => {
    // The stake is tried before the multiplier and the symbols are drawn, so a refusal returns
    // without using either draw.
    server.state.accounts.get('demo').coin = 99;
    expect(await spin('/api/boomapi/spin', 100)).toEqual({ result: -1, msg: MiniSpinMessages.NOT_ENOUGH });
    expect(coin()).toBe(99);
  });
});

describe('mini slot draws', () => {
  it.each([
    ['Da Quy', DAQUY_RULES],
    ['Slot Win', SLOTWIN_RULES],
  ])('%s: a loss lines up nothing; a line win lines up the drawn line', (_name, rules) => {
    const outcomes = new MiniSlotOutcomes(new SeededRandom(3), rules);
    // Line numbers count from 1, while the symbol ids checked below count from 0.
    const every = rules.lines.map((_, i) => i + 1);
    for (let k = 0; k < 50; k++) {
      outcomes.queue('loss');
      expect(outcomes.next(every)).toMatchObject({ lines: [], pay: 0, jackpot: false, bigWin: false });
      outcomes.queue('lineWin');
      const win = outcomes.next([4]);
      expect(win.lines).toEqual([4]);
      expect(win.pay).toBeGreaterThan(0);
      expect(win.ids.every((id) => id >= 0 && id < rules.symbols)).toBe(true);
    }
  });
});
