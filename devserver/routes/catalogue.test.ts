/*
 * Starts one dev server and checks its catalogue, partner-address, slot-settings and jackpot
 * replies over HTTP, passing most of them through the lobby's own readers so that a shape the
 * client could not read fails here. The server, started with a fixed seed, and the token for
 * `demo` are shared by the tests, so state changed by one is seen by those after it. The last test
 * freezes the server's clock and leaves it so; a test that needs running time belongs before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isSameBundleId } from '../../src/core/state/BundleData';
import { defaultRemoteConfig } from '../../src/core/state/RemoteConfigDefault';
import { readGameCatalogue, type GameEntry } from '../../src/lobby/GameCatalogue';
import { readGameSlotConfig } from '../../src/lobby/GameSlotConfigReply';
import { readTopJackpotReply } from '../../src/lobby/TopJackpotRecord';
import { installTestPlatform } from '../../src/platform/Platform.testbed';
import { createDevServer, type DevServer } from '../DevServer';

let server: DevServer;
let token: string;

beforeAll(async () => {
  installTestPlatform();
  server = await createDevServer({ seed: 3 });
  token = server.auth.issue('demo');
});
afterAll(() => server.close());

/**
 * The token goes out only when `signedIn` is set, so the same path can be tried both ways. The
 * body is parsed whatever the status, so a refusal must be JSON too or the call rejects.
 */
async function get(path: string, signedIn = false): Promise<{ status: number; body: unknown }> {
  const r = await fetch(server.url + path, { headers: signedIn ? { Authorization: `Bearer ${token}` } : {} });
  return { status: r.status, body: await r.json() };
}

/**
 * Flattens the categories without removing repeats: a game shown in two of them, such as Tài Xỉu,
 * comes back twice.
 */
async function games(): Promise<GameEntry[]> {
  const { body } = await get(`/api/gameservice/ListGameNewQ7?v=${Date.now()}`);
  return readGameCatalogue(body as never)!.flatMap((c) => c.ListGame);
}

describe('the stand-in catalogue', () => {
  it('reads whole, with the featured category fourth and every kind of game the lobby handles', async () => {
    const { body } = await get('/api/gameservice/ListGameNewQ7?v=1');
    const categories = readGameCatalogue(body as never)!;
    // Compares list lengths before and after reading, so an entry dropped by the reader shows up.
    expect(categories.map((c) => c.ListGame.length)).toEqual((body as Array<{ ListGame: unknown[] }>).map((c) => c.ListGame.length));
    // Index 3 is the fourth category. One large tile is sent as 1 and the other as true, and both
    // must come through unconverted.
    expect(categories[3].ListGame.slice(0, 2).map((g) => [g.Id, g.IdImage, g.IsLarge])).toEqual([[2, 87, 1], [13, 59, true]]);
    const all = await games();
    // Status 4 is set on no game: it is what the server fills in when a game names none.
    expect(new Set(all.map((g) => g.Status))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(new Set(all.map((g) => (g.CateId === 2 || g.CateId === 3 || g.CateId === 7 ? g.CateId : 'partner')))).toEqual(
      new Set([2, 3, 7, 'partner']),
    );
    const bundled = (g: GameEntry) => defaultRemoteConfig().bundle.data.some((b) => isSameBundleId(b.id, g.Id));
    expect(all.some((g) => g.CateId === 3 && !bundled(g))).toBe(true);
    // Met by Rồng Hổ, table id 14.
    expect(all.some((g) => g.CateId === 2 && g.Id !== 13 && g.Id !== 68)).toBe(true);
  });

  it('serves the icon pictures it names', async () => {
    const [first] = await games();
    const r = await fetch(first.IconL!);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
    expect(await r.text()).toMatch(/^<svg /);
  });

  it('gives a partner game its address and wallet money when signed in; the lottery wallet is empty', async () => {
    const all = await games();
    // The server finds the game by `cateId` and `gameId` alone: Bắn Cá Rồng is asked for as 120
    // and 11.
    const query = (g: GameEntry) => `/api/gameservice/GetUrlGameNew?cateId=${g.CateId}&gameId=${g.Id}&waletId=${g.WalletId}&IdImage=${g.IdImage}`;
    const fishing = all.find((g) => g.Name === 'Bắn Cá Rồng')!;
    const lottery = all.find((g) => g.Name === 'Xổ số nhanh')!;
    expect((await get(query(fishing))).status).toBe(401);
    const open = (await get(query(fishing), true)).body as { error: number; data: { Url: string; Money: number } };
    expect([open.error, open.data.Money > 0]).toEqual([0, true]);
    expect((await fetch(open.data.Url)).status).toBe(200);
    expect(((await get(query(lottery), true)).body as { data: { Money: number } }).data.Money).toBe(0);
    // Category 120 exists but holds no game 999, so the refusal comes in the body's `error`.
    expect(((await get('/api/gameservice/GetUrlGameNew?cateId=120&gameId=999', true)).body as { error: number }).error).not.toBe(0);
  });

  it('gives each slot game with a bundle its game-server settings, and refuses other ids', async () => {
    for (const id of [20, 21, 24, 27, 30]) {
      const { body } = await get(`/api/gameservice/getgameinfosfxq7?id=${id}`, true);
      expect(readGameSlotConfig((body as { data: never }).data)).toMatchObject({ gid: id, portwss: String(server.gameServerPort) });
    }
    // Id 4 is in the catalogue, but as a mini game.
    expect(((await get('/api/gameservice/getgameinfosfxq7?id=4', true)).body as { error: number }).error).not.toBe(0);
  });
});

describe('the stand-in jackpots', () => {
  it('reads every row: three levels of each game (Cao Thap five more), a pool of every level, an inactive row and an empty one', async () => {
    const { body } = await get('/api/minigame/gettopjackpotq7');
    const rows = readTopJackpotReply(body as never)!;
    expect(rows).toHaveLength((body as unknown[]).length);
    expect(new Set(rows.map((r) => r.RoomBet))).toEqual(new Set([100, 1000, 10000, 50000, 100000, 500000, -1]));
    // An array, unlike the set above, also fixes the order of the rows and rules out repeats.
    expect(rows.filter((r) => r.GameType === 3).map((r) => r.RoomBet)).toEqual([100, 1000, 10000, 50000, 100000, 500000]);
    for (const game of [1, 4, 5, 7]) expect(rows.filter((r) => r.GameType === game).map((r) => r.RoomBet)).toEqual([100, 1000, 10000]);
    expect([rows.some((r) => !r.IsActive), rows.some((r) => r.Amount === 0), rows.some((r) => r.Multiple > 1)]).toEqual([true, true, true]);
  });

  it('grows the Xoc Dia pool with the stakes of its rounds, in its round record as in its jackpot row', async () => {
    // With the clock stopped, only the 60 seconds added below can grow the pool, so the countdown
    // and the jackpot row, read one after the other, must agree exactly.
    server.clock.freeze();
    const before = ((await get('/api/xocdia/countdown')).body as { JackpotAmount: number }).JackpotAmount;
    server.clock.advance(60_000);
    const after = ((await get('/api/xocdia/countdown')).body as { JackpotAmount: number }).JackpotAmount;
    const row = readTopJackpotReply((await get('/api/minigame/gettopjackpotq7')).body as never)!.find((r) => r.GameType === 1013)!;
    expect([after > before, row.Amount, row.RoomBet]).toEqual([true, after, -1]);
  });
});
