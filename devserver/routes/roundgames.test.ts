/*
 * Plays the two round games, Ba La and Bau Cua, through HTTP calls to a dev server and checks the
 * replies against the shared rules. The server's clock is frozen, so a round moves on only when a
 * test advances it, which makes countdowns exact. Both games go through the same tests, fed by a
 * table of folder, engine and outcome. The tests share one signed-in account and running engines,
 * so they first move to a fresh round and compare balances with a starting value instead of a
 * fixed sum.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../DevServer';
import { BALA_RULES, BAUCUA_RULES, ROUND_GAME_TEST_ROUNDS, RoundGameRefusals, type RoundGameEngine } from '../RoundGameEngine';
import { DEMO_PASSWORD } from './accounts';

let server: DevServer;
let token = '';

// The order matters: the engines get the test timings and the clock stops before a test reads a
// countdown. The login comes last and goes out without an Authorization header, because `token` is
// still empty then.
beforeAll(async () => {
  server = await createDevServer({ seed: 5 });
  server.state.bala.configure(ROUND_GAME_TEST_ROUNDS);
  server.state.baucua.configure(ROUND_GAME_TEST_ROUNDS);
  server.clock.freeze();
  token = ((await call('POST', '/api/accounts/v2/Login', { UserName: 'demo', Password: DEMO_PASSWORD })) as { data: string }).data;
});
afterAll(() => server.close());

/**
 * The default for `bearer` is read at the moment of the call, so calls after the login carry the
 * session. Passing '' sends no header, which shows that a route answers signed-out players.
 */
async function call(method: string, path: string, body?: unknown, bearer = token): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const res = await fetch(server.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return res.json();
}

/**
 * This route answers a bare number, not an object, hence the cast through `unknown`.
 */
const balance = async () => (await call('GET', '/api/usermoney/current')) as unknown as number;
const { bettingSeconds = 0, closedSeconds = 0, resultSeconds = 0, waitingSeconds = 0 } = ROUND_GAME_TEST_ROUNDS;

/** Moves the frozen clock to the start of the next round's betting. */
async function nextBetting(folder: string): Promise<Record<string, unknown>> {
  const countdown = () => call('GET', `${folder}/countdown`, undefined, '');
  let r = await countdown();
  // The wait before a round tells no seconds: step through it.
  while (r.Status === 1) {
    server.clock.advance(250);
    r = await countdown();
  }
  // Adds up what is left of the current round. Status 0 is betting, so the three later phases
  // follow it; Status 2 covers both the closed and the result phase, told apart by a first result
  // code of 0. After stepping through a wait the new round is already betting, and this skips that
  // round whole, so the caller gets a round from its first second.
  const left = r.Status === 0
    ? (r.Countdown as number) + closedSeconds + resultSeconds + waitingSeconds
    : (r.Result as number[])[0] === 0 ? (r.Countdown as number) + resultSeconds + waitingSeconds : (r.scountdown as number) + waitingSeconds;
  server.clock.advance(left * 1000);
  const next = await countdown();
  expect([next.Status, next.Countdown]).toEqual([0, bettingSeconds]);
  return next;
}

// The engine is given as a function because this table is built before `beforeAll` has assigned
// `server`.
describe.each<[string, string, () => RoundGameEngine, number[]]>([
  ['Ba La', '/api/threecards', () => server.state.bala, [101, 202, 1304]],
  ['Bau Cua', '/api/crabshrimp', () => server.state.baucua, [5, 5, 2]],
])('the stand-in %s', (_name, folder, engine, outcome) => {
  it('runs betting, closed, result and waiting on the clock, with a crowd whose totals grow', async () => {
    const start = await nextBetting(folder);
    // Both sides are sorted, so an extra or absent field fails the test but the field order does
    // not.
    expect(Object.keys(start).sort()).toEqual(
      ['BetAmountPerGate', 'BetCountPerGate', 'Countdown', 'GameId', 'Message', 'Result', 'Status', 'scountdown'].sort(),
    );
    expect(start.Result).toEqual([0, 0, 0]);
    server.clock.advance((bettingSeconds / 2) * 1000);
    const mid = await call('GET', `${folder}/countdown`, undefined, '');
    // No test has staked in this round, so amounts above zero on the gates come from the crowd
    // alone.
    expect((mid.BetAmountPerGate as number[]).every((t) => t > 0)).toBe(true);
    server.clock.advance((bettingSeconds / 2) * 1000);
    const closed = await call('GET', `${folder}/countdown`, undefined, '');
    // Exactly at the end of betting the closed phase has begun with its full countdown, and the
    // result is still hidden as zeros.
    expect([closed.Status, closed.Countdown, closed.Result]).toEqual([2, closedSeconds, [0, 0, 0]]);
    server.clock.advance(closedSeconds * 1000);
    const result = await call('GET', `${folder}/countdown`, undefined, '');
    // Status stays 2 when the result appears; the remaining seconds are now in `scountdown`.
    expect([result.Status, result.scountdown, (result.Result as number[]).length]).toEqual([2, resultSeconds, 3]);
    server.clock.advance(resultSeconds * 1000);
    const waiting = await call('GET', `${folder}/countdown`, undefined, '');
    // The wait still carries the id of the round just played.
    expect([waiting.Status, waiting.GameId]).toEqual([1, start.GameId]);
  });

  it('takes stakes from the balance, refuses bad ones, and pays the round by its own rule', async () => {
    const round = await nextBetting(folder);
    // Fixes the outcome of the round now taking bets, so the win can be worked out below.
    engine().queueResult(outcome);
    const before = await balance();
    const accepted = await call('POST', `${folder}/bet`, { GateId: 2, Amount: 10_000 });
    // `GateId` counts from 1 but the amounts are a list from 0, so gate 2 is found at index 1. The
    // stake leaves the balance at once, not at the end of the round.
    expect([accepted.Status, accepted.PlayerBalance, (accepted.MyBetAmount as number[])[1]]).toEqual([0, before - 10_000, 10_000]);
    await call('POST', `${folder}/bet`, { GateId: 4, Amount: 5_000 });
    expect((await call('GET', `${folder}/mybet`)).MyBetAmount).toEqual([0, 10_000, 0, 5_000, 0, 0]);
    // One bet for a gate beyond the six, one negative amount and one sum above the balance. None
    // may change the balance, which must stay only 15,000 below the start.
    const refusals = await Promise.all([
      call('POST', `${folder}/bet`, { GateId: 7, Amount: 1_000 }),
      call('POST', `${folder}/bet`, { GateId: 1, Amount: -5 }),
      call('POST', `${folder}/bet`, { GateId: 1, Amount: 10 ** 15 }),
    ]);
    expect(refusals.map((r) => r.Message)).toEqual([RoundGameRefusals.GATE, RoundGameRefusals.AMOUNT, RoundGameRefusals.NO_MONEY]);
    expect(await balance()).toBe(before - 15_000);

    server.clock.advance((bettingSeconds + closedSeconds) * 1000);
    const rules = folder === '/api/threecards' ? BALA_RULES : BAUCUA_RULES;
    // `payout` takes the gate as an index from 0, so gates 2 and 4 become 1 and 3. Its amount
    // includes the returned stake: index 1 gives 20,000 for 10,000 in both games.
    const won = rules.payout(1, 10_000, outcome) + rules.payout(3, 5_000, outcome);
    // Keeps the next check meaningful: with a win of zero, a round that paid nothing would pass
    // too.
    expect(won).toBeGreaterThan(0);
    expect(await call('GET', `${folder}/betresult?gameId=${round.GameId}`)).toEqual({ winAmount: won, userMoney: before - 15_000 + won });
    expect((await call('POST', `${folder}/bet`, { GateId: 1, Amount: 1_000 })).Message).toBe(RoundGameRefusals.CLOSED);
  });

  it('lists the finished rounds newest first, a page at a time', async () => {
    const history = await call('POST', `${folder}/result`, { PageIndex: 1, PageSize: 2 });
    const rows = history.Data as Array<Record<string, unknown>>;
    expect(rows).toHaveLength(2);
    // Ba La rows name the round `RoundId`, Bau Cua rows `GameId`.
    const id = (r: Record<string, unknown>) => (r.RoundId ?? r.GameId) as number;
    expect(id(rows[0])).toBeGreaterThan(id(rows[1]));
  });
});

describe('the stand-in rules', () => {
  it.each<[string, number[], number, number]>([
    ['Ba La black with two even suits', [101, 202, 1304], 1, 20_000],
    ['Ba La red loses then', [101, 202, 1304], 0, 0],
    ['Ba La suit 2 once', [101, 202, 1304], 3, 20_000],
    ['Ba La suit 3 not dealt', [101, 202, 1304], 4, 0],
  ])('%s', (_n, result, gate, back) => expect(BALA_RULES.payout(gate, 10_000, result)).toBe(back));

  // The gate index is the die face minus one, and the return is the stake plus one more stake per
  // matching die: two fives give 10,000 + 2 × 10,000 = 30,000, three sixes 40,000, no match 0.
  it.each<[number[], number, number]>([
    [[5, 5, 2], 4, 30_000],
    [[5, 5, 2], 1, 20_000],
    [[6, 6, 6], 5, 40_000],
    [[1, 2, 3], 5, 0],
  ])('Bau Cua %j on gate %d returns %d', (result, gate, back) => expect(BAUCUA_RULES.payout(gate, 10_000, result)).toBe(back));

  // The row's index in the list decides the form: index 0 keeps numbers, index 1 becomes text.
  it('writes every other Ba La history row\'s codes as text', async () => {
    const rows = (await call('POST', '/api/threecards/result', { PageIndex: 1, PageSize: 2 })).Data as Array<{ SubbetsAndResult: unknown[] }>;
    expect(rows.map((r) => typeof r.SubbetsAndResult[0])).toEqual(['number', 'string']);
  });
});
