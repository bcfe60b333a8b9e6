/*
 * Plays nine mini games over HTTP with queued outcomes, then checks the bet history and the daily
 * top list that those plays leave behind. A single server lives through the whole file, so records
 * pile up: each game's test expects an empty history first, and the last group counts on rows
 * written by the earlier ones. The clock is frozen before each test and moves only when a helper
 * advances it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../DevServer';
import { ROUND_GAME_TEST_ROUNDS, type RoundGameEngine } from '../RoundGameEngine';
import { TABLE_TEST_ROUNDS, type TableRoundEngine } from '../TableRoundEngine';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await createDevServer({ seed: 21 });
  // Sets the phase lengths that `tableRound` and `roundGame` later add up to step past a result.
  for (const table of [server.state.sicbo, server.state.xocdia]) table.configure(TABLE_TEST_ROUNDS);
  for (const game of [server.state.bala, server.state.baucua]) game.configure(ROUND_GAME_TEST_ROUNDS);
  token = server.auth.issue('demo');
});
afterAll(() => server.close());
// The balance is restored because the plays of earlier tests change it, and the stakes must stay
// affordable.
beforeEach(() => {
  server.clock.freeze();
  server.state.accounts.get('demo').coin = 5_000_000;
});

type Reply = Record<string, unknown>;

async function call(method: 'GET' | 'POST', path: string, body?: unknown, bearer = token): Promise<Reply> {
  const r = await fetch(server.url + path, {
    method,
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}

/**
 * Turns comma-grouped text into a number: "1,234" becomes 1234.
 */
const money = (text: unknown) => Number(String(text).replace(/,/g, ''));
const history = (gameType: number, pageNum = 1, pageSize = 10, bearer = token) =>
  call('GET', `/api/minigame/history?gameType=${gameType}&pageNum=${pageNum}&pageSize=${pageSize}`, undefined, bearer);
/**
 * This route answers a bare array, unlike the object replies that `call` is typed for, hence the
 * cast.
 */
const top = (gameType: number) => call('GET', `/api/minigame/topbyday?gameType=${gameType}`) as unknown as Promise<Array<{ name: string; money: number }>>;

/** What one play staked and got back, and the result text its row must carry. */
interface Played {
  /**
   * Set for games with shared rounds only. Where it is absent, the history row must carry its own
   * betting id as `GameId`.
   */
  roundId?: number;
  stake: number;
  /**
   * Includes the stake, so a stake of 10,000 that returns 20,000 is a win of 10,000.
   */
  returned: number;
  resultText: string;
}

/** A table round: waits for betting, stakes on a gate with known values, and runs the clock past the result. */
async function tableRound(folder: string, table: TableRoundEngine, gateId: number, values: number[]): Promise<number> {
  // The frozen clock would never reach betting by itself, so the loop moves it by half a second at
  // a time. Requiring 2 seconds left keeps the bet clear of the end of the phase.
  while (table.phase().payment !== '0' || table.phase().seconds < 2) server.clock.advance(500);
  // Read before the clock moves on, since `phase()` may describe a later round afterwards.
  const { id } = table.phase();
  table.queueResult(values);
  expect(await call('POST', `${folder}/bet`, [{ GateId: gateId, Amount: 10_000 }])).toMatchObject({ error: 0 });
  const { bettingSeconds = 0, waitingSeconds = 0 } = TABLE_TEST_ROUNDS;
  // A full betting phase, a full waiting phase and one more second get past the result wherever in
  // betting the stake was placed.
  server.clock.advance((bettingSeconds + waitingSeconds + 1) * 1000);
  return id;
}

/** A round game's round: waits for betting, stakes 10,000 on a gate with a known outcome, and runs the clock past it. */
async function roundGame(folder: string, game: RoundGameEngine, gateId: number, outcome: number[]): Promise<number> {
  const betting = () => { const c = game.countdown(); return c.Status === 0 && (c.Countdown as number) >= 2; };
  while (!betting()) server.clock.advance(500);
  const id = game.countdown().GameId as number;
  game.queueResult(outcome);
  // Round games take a single bet object and answer `Status`, while the tables above take an array
  // and answer `error`.
  expect(await call('POST', `${folder}/bet`, { GateId: gateId, Amount: 10_000 })).toMatchObject({ Status: 0 });
  const { bettingSeconds = 0, closedSeconds = 0 } = ROUND_GAME_TEST_ROUNDS;
  server.clock.advance((bettingSeconds + closedSeconds + 1) * 1000);
  return id;
}

/**
 * Each entry holds a name, the `gameType` of the list calls and a play. The test runs every play
 * twice, so a play queues its own outcome each time instead of relying on one left over.
 */
const GAMES: ReadonlyArray<[string, number, () => Promise<Played>]> = [
  ['Sicbo', 68, async () => ({
    roundId: await tableRound('/api/sicbo', server.state.sicbo, 7001, [1, 2, 4]), stake: 10_000, returned: 20_000, resultText: '1 - 2 - 4 = 7',
  })],
  ['Xoc Dia', 70, async () => ({
    roundId: await tableRound('/api/xocdia', server.state.xocdia, 1, [1, 1, 2, 2]), stake: 10_000, returned: 20_000, resultText: '2 trắng - 2 đỏ',
  })],
  ['Ba La', 11, async () => ({
    roundId: await roundGame('/api/threecards', server.state.bala, 2, [101, 202, 1304]), stake: 10_000, returned: 20_000, resultText: 'A♦ 2♠ K♣',
  })],
  ['Bau Cua', 10, async () => ({
    roundId: await roundGame('/api/crabshrimp', server.state.baucua, 5, [5, 5, 2]), stake: 10_000, returned: 30_000, resultText: 'Cua - Cua - Bầu',
  })],
  ['Mini Poker', 4, async () => {
    // The queued hand fixes the result text, while the payout is taken from the reply, so the
    // history is checked against what the game said it paid.
    server.state.miniPoker.hands.queue([111, 1011, 10005, 100007, 109]);
    const r = await call('POST', '/api/minipokerapi/start', { roomBet: 1_000, bet: 0, line: '' });
    return { stake: 1_000, returned: r.moneyAdd as number, resultText: 'J♠ J♣ 5♦ 7♥ 9♠ (Đôi J trở lên)' };
  }],
  ['Cao Thap', 3, async () => {
    // 5♠, then K♥ on "higher", then the take.
    server.state.caoThap.cards.queue(13, 48);
    // The calls must run one after another, as they continue one game: 3 opens it, 1 bets on
    // higher, and the 2 below takes the winnings. The whole game counts as one stake of 1,000.
    for (const action of [3, 1]) await call('POST', '/api/highlowapi/go', { roomBet: 1_000, bet: action, line: '' });
    const taken = await call('POST', '/api/highlowapi/go', { roomBet: 1_000, bet: 2, line: '' });
    return { stake: 1_000, returned: money(taken.moneyAdd), resultText: '5♠ → K♥' };
  }],
  ['Lucky Spin', 1, async () => {
    server.state.luckySpin.outcomes.queue(1);
    await call('POST', '/api/luckywheelapi/spin', { roomBet: 100, bet: 0, line: '' });
    return { stake: 100, returned: 200, resultText: 'Bạn nhận được x2 tiền cược' };
  }],
  ['Da Quy', 5, async () => {
    server.state.daQuy.outcomes.queue('lineWin');
    const r = await call('POST', '/api/diamondapi/start', { roomBet: 100, bet: 0, line: '1-2-3-4-5' });
    // The stake is 500 because the bet of 100 applies to each of the five chosen lines. The reply
    // joins winning lines with dashes, the history with commas.
    return { stake: 500, returned: r.moneyAdd as number, resultText: `Thắng dòng ${String(r.line).split('-').join(', ')}` };
  }],
  ['Slot Win', 7, async () => {
    // A losing play covers the other branch: the row shows -1,000, and the player must be missing
    // from the top list.
    server.state.slotWin.outcomes.queue('loss');
    server.state.slotWin.multipliers.queue(1);
    await call('POST', '/api/boomapi/spin', { roomBet: 1_000, bet: 0, line: '' });
    return { stake: 1_000, returned: 0, resultText: 'Không trúng dòng nào' };
  }],
];

describe.each(GAMES)('the bet history and top list of %s (game %i)', (_name, gameType, play) => {
  it('start empty, then list the paid round newest first with its stake, time, result and win', async () => {
    expect(await history(gameType)).toEqual({ error: 0, totalCount: 0, list: [] });
    const placedAt = server.clock.now();
    const first = await play();
    const second = await play();
    const reply = await history(gameType);
    expect(reply.totalCount).toBe(2);
    const rows = reply.list as Reply[];
    expect(rows).toHaveLength(2);
    rows.forEach((row, i) => {
      // The newest row comes first, so row 0 belongs to the second play.
      const played = [second, first][i]!;
      expect(row).toMatchObject({
        BetAmount: played.stake, ResultText: played.resultText, WinloseAmount: played.returned - played.stake,
      });
      expect(row.GameId).toBe(played.roundId ?? row.MiniGameBettingId);
      // If the date does not match, the value is NaN and the comparison below fails.
      const at = Number(/^\/Date\((\d+)\)\/$/.exec(String(row.CreateDate))?.[1]);
      expect(at).toBeGreaterThanOrEqual(placedAt);
    });
    expect(rows[0]!.MiniGameBettingId).not.toBe(rows[1]!.MiniGameBettingId);

    // With one row per page, page 2 holds the older bet, while `totalCount` still counts both.
    const paged = await history(gameType, 2, 1);
    expect([paged.totalCount, (paged.list as Reply[])[0]]).toEqual([2, rows[1]]);
    const winner = (await top(gameType)).find((row) => row.name === 'Người Chơi Demo');
    // Only net wins add up: two Bau Cua plays give 2 × (30,000 - 10,000) = 40,000. A loss adds 0
    // rather than lowering the sum.
    const won = [first, second].reduce((t, p) => t + Math.max(0, p.returned - p.stake), 0);
    if (won > 0) expect(winner).toEqual({ name: 'Người Chơi Demo', money: won });
    else expect(winner).toBeUndefined();
  });
});

describe('the recorded lists', () => {
  // The demo player's count of 2 comes from the Lucky Spin test above, so this test cannot pass
  // when run alone.
  it('give each player only their own bets', async () => {
    const other = server.auth.issue('vexaplayer');
    server.state.luckySpin.outcomes.queue(5);
    await call('POST', '/api/luckywheelapi/spin', { roomBet: 100, bet: 0, line: '' }, other);
    const own = await history(1, 1, 10, other);
    expect(own.totalCount).toBe(1);
    expect((await history(1)).totalCount).toBe(2);
  });

  it('rank the tables\' crowd among the day\'s winners, most first, and forget the wins of an earlier day', async () => {
    const names = (await top(68)).map((row) => row.name);
    expect(names.length).toBeGreaterThan(1);
    const amounts = (await top(68)).map((row) => row.money);
    // The copy matters because `sort` works in place; sorting `amounts` itself would compare the
    // array with itself.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    // Exactly 24 hours, which moves the server to the next day, so the Mini Poker wins recorded
    // earlier no longer count.
    server.clock.advance(86_400_000);
    expect(await top(4)).toEqual([]);
  });
});
