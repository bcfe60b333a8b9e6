/*
 * Plays both Tai Xiu rooms over HTTP against one seeded dev server whose round lengths are
 * replaced and whose clock is frozen. The tests share that server, the demo player's token and
 * balance, and the clock, so a round one test plays stays in the lists a later test reads. A
 * betting test first brings the clock to a betting phase, stakes, advances through the closed and
 * result phases, and compares the replies with the stake and the dice shown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import SparkMD5 from 'spark-md5';
import { createDevServer, type DevServer } from '../DevServer';
import { TAIXIU_TEST_ROUNDS } from '../TaiXiuRoundEngine';
import { DEMO_PASSWORD } from './accounts';
import { VOUCHER_LIST_REFUSED } from './taixiu';

let server: DevServer;
let token = '';

beforeAll(async () => {
  server = await createDevServer({ seed: 9 });
  // Both engines get the test lengths, because the phase arithmetic below works from these same
  // numbers.
  server.state.taixiu.rounds.configure(TAIXIU_TEST_ROUNDS);
  server.state.taixiu.md5Rounds.configure(TAIXIU_TEST_ROUNDS);
  // From here time passes only through advance, so a slow request cannot carry a round into its
  // next phase.
  server.clock.freeze();
  // The token is still empty during this call, so the login goes out without an Authorization
  // header.
  token = ((await call('POST', '/api/accounts/v2/Login', { UserName: 'demo', Password: DEMO_PASSWORD })) as { data: string }).data;
});
afterAll(() => server.close());

/**
 * The default bearer is read at each call, so requests made after the login carry the token.
 * Passing undefined also falls back to it; a signed-out call has to pass an empty string. The HTTP
 * status is not checked here, only the parsed body is returned.
 */
async function call(method: string, path: string, body?: unknown, bearer = token): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const res = await fetch(server.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return res.json();
}

type Round = { payment: string; countdown: number; scountdown_delay: number; scountdown: number; diceId: number };
const countdown = () => call('GET', '/api/dice/countdown', undefined, '') as Promise<Round>;
const balance = () => call('GET', '/api/usermoney/current') as Promise<number>;

/** Moves the frozen clock to the start of the next round's betting. */
async function nextBetting(): Promise<Round> {
  const r = await countdown();
  const { bettingSeconds = 0, closedSeconds = 0, resultSeconds = 0 } = TAIXIU_TEST_ROUNDS;
  // Seconds left in the whole round, whichever phase it is in: '0' is betting, '1' closed,
  // anything else the result. With 10 seconds of betting left, and taking closedSeconds as 3 and
  // resultSeconds as 5, that is 10 + 3 + 5 = 18.
  const left = r.payment === '0' ? r.countdown + closedSeconds + resultSeconds : r.payment === '1' ? r.scountdown_delay + resultSeconds : r.scountdown;
  server.clock.advance(left * 1000);
  const next = await countdown();
  // A full countdown shows the clock landed on the very start of betting, not somewhere inside it.
  expect([next.payment, next.countdown]).toEqual(['0', bettingSeconds]);
  return next;
}

describe('the stand-in Tai Xiu room', () => {
  it('gives the round record to anyone, in the record shape the client reads', async () => {
    const r = await countdown();
    expect(Object.keys(r).sort()).toEqual(
      ['Message', 'countdown', 'diceId', 'isMaintainance', 'onum', 'oval', 'payment', 'result', 'scountdown', 'scountdown_delay', 'unum', 'uval'].sort(),
    );
  });

  it.each(['/api/dice/yourbid', '/api/dice/bido?o=1000', '/api/dice/listresult', '/api/dice/GetUnRedeemFreeBet?userId=1001'])(
    '%s wants a signed-in player',
    async (path) => {
      // Uses fetch directly, since the helper would add the demo player's token and hide the
      // status.
      const res = await fetch(server.url + path);
      expect(res.status).toBe(401);
    },
  );

  it('takes a chip of 10,000, closes, pays, and leaves the balance the result says', async () => {
    const round = await nextBetting();
    // Read before the bet, because the stake leaves the balance as soon as the bet is taken.
    const before = await balance();
    expect(await call('GET', '/api/dice/bido?o=10000')).toEqual({ status: true, failed: '' });
    expect(await call('GET', '/api/dice/yourbid')).toEqual({ oval: 10_000, uval: 0, currentBlance: before - 10_000 });
    // Half a second past the end of betting lands inside the closed phase. The next advance keeps
    // that offset, so it lands half a second into the result.
    server.clock.advance((TAIXIU_TEST_ROUNDS.bettingSeconds! + 0.5) * 1000);
    expect(await call('GET', '/api/dice/bidu?u=10000')).toEqual({ status: false, failed: 'Đã hết thời gian đặt cược' });
    server.clock.advance(TAIXIU_TEST_ROUNDS.closedSeconds! * 1000);
    const shown = (await countdown()) as Round & { result: number[] };
    expect(shown.payment).toBe('2');
    const result = (await call('GET', `/api/dice/betresult?gameId=${round.diceId}`)) as { winAmount: number; refundBido: number; userMoney: number };
    const sum = shown.result.reduce((a, b) => a + b, 0);
    // The bet was on the side that wins from 11 up: dice 4, 5, 3 make 12 and pay, 1, 2, 3 make 6
    // and do not. A stake refunded in full wins nothing either way.
    expect(result.winAmount > 0).toBe(sum > 10 && result.refundBido < 10_000);
    expect(result.userMoney).toBe(before - 10_000 + result.refundBido + result.winAmount);
    expect(await balance()).toBe(result.userMoney);
    await nextBetting();
    const list = (await call('GET', '/api/dice/listresult')) as { records: Array<{ sessid: number; dice_total: number }> };
    expect(list.records[0]).toEqual({ sessid: round.diceId, dice_total: sum });
  });

  it('lists only the player’s own vouchers, and a voucher bet spends them', async () => {
    // The token belongs to player 1001, so naming 1002 is refused even though the caller is signed
    // in.
    expect(await call('GET', '/api/dice/GetUnRedeemFreeBet?userId=1002')).toEqual({ error: 1, message: VOUCHER_LIST_REFUSED, data: null });
    const listed = (await call('GET', '/api/dice/GetUnRedeemFreeBet?userId=1001')) as { error: number; data: { Count: number; Entities: Array<{ Id: number; Amount: number; FreeBetName: string }> } };
    expect(listed.error).toBe(0);
    expect(listed.data.Count).toBe(listed.data.Entities.length);
    const [first, second] = listed.data.Entities;
    const round = await nextBetting();
    // The amount must match the named vouchers together, and their ids travel as one
    // comma-separated string.
    const body = { GameId: round.diceId, Amount: first.Amount + second.Amount, isFreeBet: true, Ids: `${first.Id}, ${second.Id}` };
    expect(await call('POST', '/api/dice/freebet/bidu', body)).toEqual({ status: true, failed: '' });
    const after = (await call('GET', '/api/dice/GetUnRedeemFreeBet?userId=1001')) as typeof listed;
    expect(after.data.Entities.map((v) => v.Id)).not.toContain(first.Id);
    // Two fewer shows that the second voucher was spent as well, as only the first is looked up by
    // id.
    expect(after.data.Count).toBe(listed.data.Count - 2);
  });

  it('gives the live-stream setting the room is configured with', async () => {
    expect(await call('GET', '/api/gameservice/getsettingvideo')).toEqual({ LinkLive: `${server.url}/pages/live` });
    expect((await fetch(`${server.url}/pages/live`)).status).toBe(200);
  });

  it('lists the recorded rounds: own bets, the round detail, the statistic and the day\'s top', async () => {
    const round = await nextBetting();
    expect(await call('GET', '/api/dice/bido?o=20000')).toMatchObject({ status: true });
    // History and detail are built from finished rounds, so the round has to end before they are
    // read.
    await nextBetting();
    type History = { totalCount: number; list: Array<{ GameId: number; BetAmount: number; BetFor: boolean; ResultText: string; IsFreeBet: boolean }> };
    const history = (await call('GET', '/api/minigame/history?gameType=2&pageNum=1&pageSize=5')) as History;
    expect(history.list[0]).toMatchObject({ GameId: round.diceId, BetAmount: 20_000, BetFor: true, IsFreeBet: false });
    expect(history.list.length).toBeLessThanOrEqual(5);
    // Game 4 is neither Tai Xiu room, so the answer comes from the general mini-game records,
    // which hold nothing for this player.
    expect(await call('GET', '/api/minigame/history?gameType=4&pageNum=1&pageSize=5')).toEqual({ error: 0, totalCount: 0, list: [] });

    type Detail = { total: number; data: { sess_code: string; tai: Array<{ CreatedBy: string; BetAmount: number }>; xiu: unknown[] } };
    const detail = (await call('GET', `/api/dice/detail?gameid=${round.diceId}&pageNum=1&pageSize=4`)) as Detail;
    expect(detail.data.sess_code).toBe(String(round.diceId));
    expect(detail.data.tai).toHaveLength(4);
    expect(detail.total).toBe(11);
    // Eleven rows at 4 a page split into 4, 4 and 3, so page 3 is the last and the player's own
    // bet closes it.
    const page3 = (await call('GET', `/api/dice/detail?gameid=${round.diceId}&pageNum=3&pageSize=4`)) as Detail;
    expect(page3.data.tai.at(-1)).toMatchObject({ CreatedBy: 'Người Chơi Demo', BetAmount: 20_000 });
    expect(await call('GET', '/api/dice/detail?gameid=1&pageNum=1&pageSize=4')).toMatchObject({ error: 1, data: null });

    const stats = (await call('GET', '/api/dice/statistic')) as Array<{ Id: number; DiceNumber1: number }>;
    expect(stats[0].Id).toBe(round.diceId);
    const top = (await call('GET', '/api/minigame/topbyday?gameType=2')) as Array<{ name: string; money: number }>;
    expect(top.length).toBeGreaterThan(0);
    expect(top.map((r) => r.money)).toEqual([...top.map((r) => r.money)].sort((a, b) => b - a));
  });

  it('the MD5 room commits to each round: the digest of betting is the MD5 of the text revealed at the result', async () => {
    type Md5Round = Round & { md5: string; result: number[] | null };
    const md5Countdown = () => call('GET', '/api/dicemd5/countdown', undefined, '') as Promise<Md5Round>;
    let r = await md5Countdown();
    // The MD5 room has its own engine, so nextBetting, which reads the normal room, cannot be used
    // to position it.
    while (r.payment !== '0') {
      server.clock.advance(1000);
      r = await md5Countdown();
    }
    const digest = r.md5;
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    expect(await call('GET', '/api/dicemd5/bidu?u=5000')).toEqual({ status: true, failed: '' });
    // Starts from the countdown just read, as the loop may have stopped partway through betting.
    server.clock.advance((r.countdown + TAIXIU_TEST_ROUNDS.closedSeconds! + 0.5) * 1000);
    const shown = await md5Countdown();
    expect(shown.payment).toBe('2');
    // The same field holds the digest while betting is open and the plain text once the result
    // shows.
    expect(SparkMD5.hash(shown.md5)).toBe(digest);
    // Dice 2, 5, 6 would have to appear in the text as 2-5-6.
    expect(shown.md5).toContain(shown.result!.join('-'));
    expect(await call('GET', '/api/dicemd5/yourbid')).toMatchObject({ oval: 0, uval: 5000 });
    const history = (await call('GET', '/api/minigame/history?gameType=12&pageNum=1&pageSize=5')) as { list: unknown[] };
    // The round is still showing its result, so the bet is not in the history yet, and bets from
    // the normal room do not appear under game 12.
    expect(history.list).toEqual([]);
  });
});
