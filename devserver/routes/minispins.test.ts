/*
 * Plays Mini Poker and Cao Thap over HTTP against one seeded dev server, with queued cards making
 * the results known in advance. Each reply is checked against the `demo` balance in the server's
 * state and, for jackpots, against the row the lobby's route returns. Balance, queued hands and
 * Cao Thap turns are reset before each test, but the pools are not, so jackpot tests read their
 * pool first and count from there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readTopJackpotReply } from '../../src/lobby/TopJackpotRecord';
import { installTestPlatform } from '../../src/platform/Platform.testbed';
import { CaoThapMessages } from '../CaoThapTurns';
import { createDevServer, type DevServer } from '../DevServer';
import { MiniSpinMessages } from '../MiniSpinBank';

let server: DevServer;
let token: string;

beforeAll(async () => {
  installTestPlatform();
  server = await createDevServer({ seed: 9 });
  // Takes a session straight from the server's auth, so these tests don't depend on the login
  // route.
  token = server.auth.issue('demo');
});
afterAll(() => server.close());

const demo = () => server.state.accounts.get('demo');
type Reply = Record<string, unknown>;

async function post(path: string, body: unknown): Promise<Reply> {
  const r = await fetch(server.url + path, {
    method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}

const poker = (roomBet: number) => post('/api/minipokerapi/start', { roomBet, bet: 0, line: '' });
/**
 * `bet` carries the action, not a sum: 3 starts a turn, 1 guesses higher, 0 guesses lower and 2
 * takes the winnings.
 */
const caoThap = (roomBet: number, bet: number) => post('/api/highlowapi/go', { roomBet, bet, line: '' });
const money = (text: unknown) => Number(String(text).replace(/,/g, ''));

async function jackpotRow(gameType: number, level: number) {
  const r = await fetch(server.url + '/api/minigame/gettopjackpotq7');
  return readTopJackpotReply((await r.json()) as never)!.find((row) => row.GameType === gameType && row.RoomBet === level)!;
}

// Clearing the turns matters because some tests stop in the middle of one, which would otherwise
// still be open when the next test starts.
beforeEach(() => {
  server.clock.freeze();
  server.state.caoThap.clear();
  server.state.miniPoker.hands.clear();
  demo().coin = 1_000_000;
});

describe('Mini Poker on the stand-in', () => {
  // In a card id the last two digits are the rank, 2 to 14 with 11 a jack and 14 an ace, and the
  // power of ten before them is the suit: 111 and 1011 are two jacks. The ace also counts low, so
  // 114, 1002, 10003, 100004, 105 is a straight.
  it.each<[string, number[], number, number, string]>([
    ['no hand', [102, 1003, 10005, 100007, 109], 0, 0, 'Chúc bạn may mắn lần sau'],
    ['a pair of jacks', [111, 1011, 10005, 100007, 109], 1, 250, 'Đôi J trở lên'],
    ['a pair of tens, which does not pay', [110, 1010, 10005, 100007, 109], 0, 0, 'Chúc bạn may mắn lần sau'],
    ['a flush', [102, 104, 106, 108, 113], 5, 2_000, 'Thùng'],
    ['a wheel straight', [114, 1002, 10003, 100004, 105], 4, 1_300, 'Sảnh'],
    ['four of a kind', [103, 1003, 10003, 100003, 109], 7, 15_000, 'Tứ quý'],
  ])('deals the queued cards and pays %s on the balance', async (_name, cards, result, win, msg) => {
    server.state.miniPoker.hands.queue(cards);
    const reply = await poker(100);
    expect(reply).toMatchObject({ result, soTienCuoc: 100, item: cards.join(','), msg, moneyAdd: win });
    // For the pair of jacks: 1,000,000 − 100 + 250 = 1,000,150, both in the reply's text and in
    // the state.
    expect([money(reply.userMoney), demo().coin]).toEqual([1_000_000 - 100 + win, 1_000_000 - 100 + win]);
    expect(reply.userMoney).toMatch(/^\d{1,3}(,\d{3})*$/);
  });

  it('grows the level\'s jackpot with the stake, as the lobby shows it, and pays it for a royal flush', async () => {
    const before = await jackpotRow(4, 1_000);
    const plain = await poker(1_000);
    // One percent of each stake goes into the pool, so a spin at 1,000 adds 10.
    expect(money(plain.money_jackpot)).toBe(before.Amount + 10);
    expect((await jackpotRow(4, 1_000)).Amount).toBe(before.Amount + 10);
    server.state.miniPoker.hands.queue([1010, 1011, 1012, 1013, 1014]);
    const coin = demo().coin;
    const royal = await poker(1_000);
    // The royal flush's own stake adds a second 10 before the pool is paid, hence `before.Amount +
    // 20`.
    expect([royal.result, royal.moneyAdd, demo().coin]).toEqual([9, before.Amount + 20, coin - 1_000 + before.Amount + 20]);
    // The pool falls back to its starting sum. That equals `before.Amount` as long as no earlier
    // test has staked on Mini Poker at level 1,000; the tests above play at 100.
    expect([money(royal.money_jackpot), (await jackpotRow(4, 1_000)).Amount]).toEqual([before.Amount, before.Amount]);
  });

  it.each<[string, unknown, string]>([
    ['a level it has no jackpot of', { roomBet: 500, bet: 0, line: '' }, MiniSpinMessages.BAD_LEVEL],
    ['a body without a level', { bet: 0 }, MiniSpinMessages.BAD_REQUEST],
  ])('refuses %s with its words and keeps the balance', async (_name, body, msg) => {
    expect(await post('/api/minipokerapi/start', body)).toEqual({ result: -1, msg });
    expect(demo().coin).toBe(1_000_000);
  });

  it('refuses a short balance', async () => {
    demo().coin = 99;
    expect(await poker(100)).toEqual({ result: -1, msg: MiniSpinMessages.NOT_ENOUGH });
    expect(demo().coin).toBe(99);
  });

  it('draws seeded five different cards when nothing is queued', async () => {
    const cards = String((await poker(100)).item).split(',');
    expect(new Set(cards).size).toBe(5);
  });
});

describe('Cao Thap on the stand-in', () => {
  /** 2 of suit index 0 is 1, a 7 is 21, a king 45, an ace 49. */
  const queue = (...ids: number[]) => server.state.caoThap.cards.queue(...ids);

  it('takes the stake at the start, pays a right guess\'s odds on a take, and ends the turn', async () => {
    queue(21, 45);
    const start = await caoThap(10_000, 3);
    expect(start).toMatchObject({ resultIndex: 1, value_a: 21, timeLeft: 120, moneyAdd: '10,000', numA: 0 });
    expect(demo().coin).toBe(990_000);
    // Seven of the thirteen ranks beat a 7, so the guess pays 10,000 × 0.95 × 13 / 7, rounded down
    // to 17,642.
    const high = money(start.moneyHigh);
    expect(high).toBe(Math.floor((10_000 * 0.95 * 13) / 7));
    // A take before the first right guess is refused but leaves the turn open, as the guess after
    // it shows.
    expect(await caoThap(10_000, 2)).toMatchObject({ resultIndex: 0, resultDes: CaoThapMessages.TAKE_TOO_EARLY });
    const right = await caoThap(10_000, 1);
    expect(right).toMatchObject({ resultIndex: 1, value_a: 45, moneyAdd: money(start.moneyHigh).toLocaleString('en-US') });
    const take = await caoThap(10_000, 2);
    expect([take.resultIndex, money(take.moneyAdd), demo().coin, money(take.userMoney)]).toEqual([2, high, 990_000 + high, 990_000 + high]);
    expect(await caoThap(10_000, 1)).toMatchObject({ resultIndex: 0, resultDes: CaoThapMessages.NO_TURN });
  });

  // Ids run four to a rank, so 1 then 5 is a 2 followed by a 3, and 21 then 22 is two sevens: an
  // equal rank loses too.
  it.each<[string, number, number[]]>([['lower on a 2', 0, [1, 5]], ['higher on an equal rank', 1, [21, 22]]])(
    'loses the turn guessing %s', async (_name, action, cards) => {
      queue(...cards);
      await caoThap(1_000, 3);
      expect(await caoThap(1_000, action)).toMatchObject({ resultIndex: -1, value_a: cards[1], moneyAdd: '0' });
      expect([demo().coin, server.state.caoThap.turnOf('demo')]).toEqual([999_000, undefined]);
    });

  it('pays the level\'s jackpot at the third ace after the first card, as the lobby row shows it', async () => {
    const pool = await jackpotRow(3, 1_000);
    // The opening ace doesn't count. The guesses alternate lower and higher, so aces come up on
    // the second, fourth and sixth, and `numA` reaches 3 on the last.
    queue(49, 1, 49, 1, 49, 1, 49);
    await caoThap(1_000, 3);
    const replies: Reply[] = [];
    for (const action of [0, 1, 0, 1, 0, 1]) replies.push(await caoThap(1_000, action));
    expect(replies.map((r) => [r.resultIndex, r.numA])).toEqual([[1, 0], [1, 1], [1, 1], [1, 2], [1, 2], [1, 3]]);
    const paid = money(replies[5].moneyJackpot);
    // The stake of 1,000 first adds 10 to the pool, and the payout expected is twice that sum.
    expect(paid).toBe(2 * (pool.Amount + 10));
    // The jackpot reaches the balance at once, while the turn's own winnings are not in it yet
    // because the turn is still running.
    expect(money(replies[5].userMoney)).toBe(999_000 + paid);
    expect((await jackpotRow(3, 1_000)).Amount).toBeLessThan(pool.Amount);
  });

  it('marks a big win once when the winnings pass twenty stakes', async () => {
    // Higher on a king wins with an ace alone: 1,000 × 0.95 × 13 = 12,350, still under 20,000. The
    // third guess has the same odds and passes it; the fourth wins as well but isn't marked again.
    queue(45, 49, 45, 49, 1);
    await caoThap(1_000, 3);
    const guesses: Reply[] = [];
    for (const action of [1, 0, 1, 0]) guesses.push(await caoThap(1_000, action));
    expect(guesses.map((r) => [r.resultIndex, r.bigWin])).toEqual([[1, 0], [1, 0], [1, 1], [1, 0]]);
    expect(money(guesses[2].moneyBigWin)).toBe(money(guesses[2].moneyAdd));
  });

  it('ends a turn after two minutes, paying its winnings, and refuses the late guess', async () => {
    queue(21, 45);
    await caoThap(1_000, 3);
    const right = await caoThap(1_000, 1);
    // One second past the 120 a turn lasts. The late guess is what gets the refusal, yet the 1,764
    // already won is still paid.
    server.clock.advance(121_000);
    expect(await caoThap(1_000, 1)).toMatchObject({ resultIndex: 0, resultDes: CaoThapMessages.TIMED_OUT });
    expect(demo().coin).toBe(999_000 + money(right.moneyAdd));
  });

  it('refuses a level it has no jackpot of and a short balance at the start', async () => {
    expect(await caoThap(2_000, 3)).toMatchObject({ resultIndex: 0, resultDes: MiniSpinMessages.BAD_LEVEL });
    demo().coin = 500;
    expect(await caoThap(1_000, 3)).toMatchObject({ resultIndex: 0, resultDes: MiniSpinMessages.NOT_ENOUGH });
    expect(demo().coin).toBe(500);
  });
});
