/*
 * Checks the slot lists by recording made-up spins straight into the server's state and reading
 * them back, over HTTP for the history and jackpot lists and directly for the big-win texts. No
 * slot game is played. The clock stands still, so the spins share one timestamp and newest first
 * can only mean the order of recording. The tests share one server, so the big-win test uses a
 * game of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bigWinRow } from '../../src/slots/SlotRankRows';
import { createDevServer, type DevServer } from '../DevServer';
import type { SlotSpin } from '../gameserver/SlotOutcomes';
import { BIG_WIN_LIST_SIZE } from '../gameserver/SlotSpinRecords';

let server: DevServer;
/**
 * Months count from 0, so 6 is July: 4 July 2026, 09:05:07 local time.
 */
const AT = new Date(2026, 6, 4, 9, 5, 7).getTime();

beforeAll(async () => {
  server = await createDevServer({ seed: 3, testControls: true });
  server.clock.freeze(AT);
});
afterAll(() => server.close());

/**
 * Builds the least a record needs: the ordinary win and the jackpot are separate amounts, and a
 * jackpot above zero also sets its flag.
 */
function spin(win: number, jackpot = 0, special = false): SlotSpin {
  return {
    result: { slots: [], payLines: [], winCoins: win, isWinJackPot: jackpot > 0, isWinSpecial: special, digging: 0, freeSpins: 0 },
    jackpotAmount: jackpot,
  };
}

/**
 * The session is issued directly by the server's auth, so no login is needed and a user name is
 * enough.
 */
async function list(path: string, query: Record<string, string | number>, user = 'demo'): Promise<{ Count: number; Entities: Record<string, unknown>[] }> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${server.url}/api/HistoryApi/${path}?${search}`, { headers: { Authorization: `Bearer ${server.auth.issue(user)}` } });
  return (await res.json()) as never;
}

describe('the slot lists of the stand-in, from the spins its game server played', () => {
  it('a player\'s own spins of one game, newest first, paged; jackpot wins of every player; other games apart', async () => {
    const spins = server.state.slotSpins;
    const first = spins.record('demo', 'SlotThanTai', 1000, spin(0), 1000 * 20);
    for (let i = 1; i < 24; i++) spins.record('demo', 'SlotThanTai', 100, spin(i * 100), 100 * 20);
    spins.record('vexaplayer', 'SlotThanTai', 10_000, spin(2_000_000, 50_000_000), 10_000 * 20);
    spins.record('demo', 'SlotSparta', 100, spin(0, 500_000), 100 * 20);
    const last = spins.record('demo', 'SlotThanTai', 1000, spin(40_000, 5_000_000), 1000 * 20);

    const page1 = await list('HistoryGameId', { gameId: 20, pageNum: 1, pageSize: 10 });
    // One first spin, 23 from the loop and the last one make 25; the other player's spin and the
    // Sparta spin do not count.
    expect(page1.Count).toBe(25);
    // The money won joins both parts: 40,000 + 5,000,000 = 5,040,000.
    expect(page1.Entities[0]).toEqual({ vanid: last.vanid, roombet: 1000, datetime: `/Date(${AT})/`, addmoney: 5_040_000 });
    expect(last.vanid).toMatch(/^slot_\d+$/);
    // Page 3 of 25 rows holds the remaining five, and the oldest spin closes the list.
    const page3 = await list('HistoryGameId', { gameId: 20, pageNum: 3, pageSize: 10 });
    expect(page3.Entities.map((e) => e.vanid)).toEqual([expect.any(String), expect.any(String), expect.any(String), expect.any(String), first.vanid]);

    // Asked for by one player, the list still shows the other's jackpot. Its amount is the jackpot
    // alone, without the 40,000 of the same spin, and the bet is written as text.
    const jackpots = await list('GetWinJackpot', { gameId: 20, pageNum: 1, pageSize: 10 });
    expect(jackpots.Entities).toEqual([
      { CreatedDate: `/Date(${AT})/`, ReferenceTableName: '1000', TransactionEffectedUserName: 'demo', TransactionExchangeAmount: 5_000_000 },
      { CreatedDate: `/Date(${AT})/`, ReferenceTableName: '10000', TransactionEffectedUserName: 'vexaplayer', TransactionExchangeAmount: 50_000_000 },
    ]);
    expect((await list('GetWinJackpot', { gameId: 27, pageNum: 1, pageSize: 10 })).Count).toBe(1);
    // An id that is no slot game gives an empty list, not an error.
    expect(await list('HistoryGameId', { gameId: 999, pageNum: 1, pageSize: 10 })).toEqual({ Count: 0, Entities: [] });
  });

  it('asks for a session', async () => {
    // Calls `fetch` directly because `list` adds a token to its requests.
    const res = await fetch(`${server.url}/api/HistoryApi/HistoryGameId?gameId=20&pageNum=1&pageSize=10`);
    expect(res.status).toBe(401);
  });

  it('writes big wins and jackpots as texts the client reads, the latest few per game', () => {
    const spins = server.state.slotSpins;
    spins.record('bigone', 'SlotCuopBien', 1000, spin(250_000, 0, true), 1000 * 20);
    spins.record('small', 'SlotCuopBien', 1000, spin(900), 1000 * 20);
    spins.record('lucky', 'SlotCuopBien', 100, spin(1_500, 500_000), 100 * 20);
    const texts = spins.bigWinTexts('SlotCuopBien');
    // The client's own `bigWinRow` reads the texts, so writer and reader are tested together. The
    // 900 win has neither a jackpot nor the special flag and is left out; the lucky row adds 1,500
    // + 500,000.
    expect(texts.map(bigWinRow)).toEqual([
      ['04/07/2026 09:05', '100', 'lucky', '501,500'],
      ['04/07/2026 09:05', '1,000', 'bigone', '250,000'],
    ]);
    // Records more big wins than the list holds, to show that its length is capped.
    for (let i = 0; i < BIG_WIN_LIST_SIZE + 5; i++) spins.record('many', 'SlotCuopBien', 100, spin(5_000, 0, true), 100 * 20);
    expect(spins.bigWinTexts('SlotCuopBien')).toHaveLength(BIG_WIN_LIST_SIZE);
  });
});
