/*
 * Plays the slot game server end to end: the real protocol client talks to it over TLS while HTTP
 * calls to the same dev server read back balances and histories. A session goes from web sign-in
 * to socket login, "Lobby", the game room and then extension commands, and each wait is set up
 * before the send that provokes its reply. One server, started once, serves all the tests, so
 * balances, history rows and owed turns carry over; checks on money therefore compare with a
 * reading taken first. Outcomes, digs and refusals that a test depends on are queued on the server
 * beforehand.
 */
import { WebSocket as NodeWebSocket } from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../DevServer';
import { Sfs2xGameServer } from '../../src/platform/Sfs2xGameServer';
import type { GameServerClient, GameServerEventName, GameServerEvents } from '../../src/platform/GameServerClient';
import { DEMO_PASSWORD } from '../routes/accounts';
import { slotZoneName } from '../routes/slots';
import { encodeFrame, sfs, sfsObject } from './SfsCodec';

let server: DevServer;
/**
 * Filled by connect(), so a test that fails halfway still has its connections closed.
 */
const clients: GameServerClient[] = [];

beforeAll(async () => {
  server = await createDevServer({ seed: 21, testControls: true });
  // The real client opens a browser-style WebSocket; in Node it is the ws one, trusting only this start's certificate.
  const ca = server.gameServer.certificate;
  // The browser constructor has no place for a CA, so this subclass adds it. The certificate is
  // made when the server starts, so it can be read only after createDevServer has resolved.
  class TrustingWebSocket extends NodeWebSocket {
    constructor(url: string, protocols?: string | string[]) {
      super(url, protocols, { ca });
    }
  }
  // Has to be in place before the first client connects. The raw sockets further down take the
  // same class from globalThis, so they trust the certificate too.
  (globalThis as { WebSocket?: unknown }).WebSocket = TrustingWebSocket;
});
afterEach(() => {
  // splice(0) empties the list as it hands the clients over, so none is visited again after a
  // later test. A session left in the game room would go on having its owed free spins played.
  for (const c of clients.splice(0)) if (c.isConnected) c.disconnect();
});
afterAll(() => server.close());

/**
 * Gives the parsed body whatever the HTTP status, so a refused call shows up as an unexpected body
 * and not as a rejection.
 */
async function call(method: string, path: string, token?: string, body?: unknown): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(server.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return res.json();
}

/**
 * Two steps: the login's data is the bearer token, and the profile read with it gives the uid and
 * the game session id. The uid becomes text because the game server takes it as the login name.
 */
async function signIn(userName = 'demo'): Promise<{ token: string; uid: string; sessionId: string }> {
  const token = ((await call('POST', '/api/accounts/v2/Login', undefined, { UserName: userName, Password: DEMO_PASSWORD })) as { data: string }).data;
  const profile = (await call('GET', '/api/gameservice/getinfomobile', token)) as { data: { uid: number; session_id: string } };
  return { token, uid: String(profile.data.uid), sessionId: profile.data.session_id };
}

/**
 * Resolves with the first matching event after the call, so call it before sending whatever causes
 * the event. The listener stays registered, but later matches no longer change the settled
 * promise. It never rejects: an event that does not come ends in the test's time-out.
 */
function next<K extends GameServerEventName>(c: GameServerClient, event: K, match: (e: GameServerEvents[K]) => boolean = () => true) {
  return new Promise<GameServerEvents[K]>((resolve) => c.on(event, (e) => match(e) && resolve(e)));
}

/**
 * Opens the connection only. The zone is checked by the server when the login message names it,
 * which is why connecting with an unknown zone still succeeds.
 */
async function connect(zone = 'SlotThanTai'): Promise<GameServerClient> {
  const c = await new Sfs2xGameServer().create({ host: '127.0.0.1', port: server.gameServer.port, useSSL: true, zone, debug: process.env.SFSDEBUG === '1' });
  clients.push(c);
  const connected = next(c, 'connection');
  c.connect();
  expect((await connected).success).toBe(true);
  return c;
}

/**
 * Sends and returns at once; the caller waits for "roomJoin" or "loginError". The session id is
 * handed over as it is, while the server compares an MD5 of its connection token followed by that
 * id, so the hashing is the client's part.
 */
function login(c: GameServerClient, uid: string, password: string) {
  const params = c.newObject();
  params.putInt('device', 6);
  c.send({ kind: 'login', userName: uid, password, params, zone: c.config.zone });
}

/**
 * Matches the name inside the parameters, which the server writes there as well as in the outer
 * message. Only the first reply of that name counts, so every expected repeat needs a new call.
 */
const command = (c: GameServerClient, name: string) =>
  next(c, 'extensionResponse', (e) => e.params.getUtfString('command') === name).then((e) => e.params);

describe('stand-in slot game server, with the real protocol client over TLS', () => {
  it('signs in with the web session, enters the game room through "Lobby", spins and logs out', async () => {
    const { token, uid, sessionId } = await signIn();
    expect(sessionId).toMatch(/^[0-9a-f]{32}$/);
    const c = await connect();
    // The server joins a signed-in user to "Lobby" without being asked, right after its login
    // reply, so this event marks a completed sign-in.
    const lobby = next(c, 'roomJoin', (e) => e.room.name === 'Lobby');
    login(c, uid, sessionId);
    await lobby;
    const game = c.roomList().find((r) => r.name !== 'Lobby')!;
    const entered = next(c, 'roomJoin', (e) => e.room.name === game.name);
    // The server sends the room join and "userDidEnter" back to back, so both waits must exist
    // before the request goes out.
    const userDidEnter = command(c, 'userDidEnter');
    c.send({ kind: 'joinRoom', room: game, password: null, leaveRoomId: c.lastJoinedRoom()!.id });
    const room = (await entered).room;
    expect(room.getVariable('roomDetails')?.getUtfStringArray('listBet')).toEqual(['100', '1000', '10000']);
    expect(room.getVariable('gameInfo')?.getUtfStringArray('jackPot')).toHaveLength(3);
    expect((await userDidEnter).getUtfStringArray('jackPot')).toHaveLength(3);

    const before = (await call('GET', '/api/usermoney/current', token)) as number;
    // Fixes the next spin as a line win, so the check for pay lines does not hang on the seed.
    server.gameServer.queueOutcomes('lineWin');
    const params = c.newObject();
    params.putUtfString('money', '1000');
    params.putIntArray('line', Array.from({ length: 20 }, (_, i) => i + 1));
    params.putUtfString('command', 'bet');
    const gameOver = command(c, 'gameOver');
    const balance = next(c, 'userVariablesUpdate', (e) => e.changedVars.includes('userInfo'));
    c.send({ kind: 'extension', command: 'clientRequest', params, room: c.lastJoinedRoom() });
    const result = JSON.parse((await gameOver).getUtfString('result')!) as { slots: number[]; winCoins: number; payLines: unknown[] };
    expect(result.slots).toHaveLength(15);
    expect(result.payLines.length).toBeGreaterThan(0);
    const pushed = Number((await balance).user.getVariable('userInfo')?.getUtfString('coin'));
    // The stake is the bet on every line, 1000 × 20 = 20,000, taken before the winnings are added.
    // A jackpot would be credited apart from winCoins, so this sum holds for a spin without one.
    expect(pushed).toBe(before - 20_000 + result.winCoins);
    // The game server and the HTTP routes work on the same account, so both must show the same
    // balance.
    expect(await call('GET', '/api/usermoney/current', token)).toBe(pushed);

    const out = next(c, 'logout');
    c.send({ kind: 'logout' });
    await out;
  });

  // A null password means the real session id, so in that row the zone alone is wrong. The server
  // checks the zone before it looks up the account.
  it.each([
    ['a wrong session id', 'SlotThanTai', 'not-the-session', 21],
    ['an unknown zone', 'SlotNowhere', null, 22],
  ])('refuses a login with %s', async (_name, zone, password, code) => {
    const { uid, sessionId } = await signIn();
    const c = await connect(zone);
    const refused = next(c, 'loginError');
    login(c, uid, password ?? sessionId);
    expect((await refused).errorCode).toBe(code);
  });

  it('refuses a bet it cannot take and leaves the balance; a queued refusal; an idle disconnection has its reason', async () => {
    const { token, uid, sessionId } = await signIn();
    const c = await connect();
    const lobby = next(c, 'roomJoin');
    login(c, uid, sessionId);
    await lobby;
    const entered = next(c, 'roomJoin', (e) => e.room.name !== 'Lobby');
    // The server lists "Lobby" first with id 1 and the zone's game room second, hence index 1 here
    // and 1 as the room to leave.
    c.send({ kind: 'joinRoom', room: c.roomList()[1], password: null, leaveRoomId: 1 });
    await entered;
    const before = await call('GET', '/api/usermoney/current', token);
    // Waits for "bet", the name a refusal comes back under. An accepted bet gets a "bet" reply
    // too, but an empty one without "success".
    const bet = (money: string, lines: number[]) => {
      const p = c.newObject();
      p.putUtfString('command', 'bet');
      p.putUtfString('money', money);
      p.putIntArray('line', lines);
      const reply = command(c, 'bet');
      c.send({ kind: 'extension', command: 'clientRequest', params: p, room: c.lastJoinedRoom() });
      return reply;
    };
    for (const [money, lines] of [['999', [1]], ['1000', []], ['1000', [0]], ['1000', [1, 1]], ['10000000', [1]]] as const) {
      const reply = await bet(money, [...lines]);
      expect(reply.getBool('success')).toBe(false);
      expect(reply.getUtfString('description')).not.toBe('');
    }
    server.gameServer.refuseNext('bet', 'Hệ thống bận!');
    expect((await bet('100', [1])).getUtfString('description')).toBe('Hệ thống bận!');
    expect(await call('GET', '/api/usermoney/current', token)).toBe(before);

    const lost = next(c, 'connectionLost');
    // Ends every open session. The reason travels as its index in the server's list, 0 for "idle",
    // and the client turns it back into the name.
    server.gameServer.disconnectAll('idle');
    expect((await lost).reason).toBe('idle');
  });

  it('closes only the connection whose frame does not decode', async () => {
    // A bystander that stays connected while other sockets send bad frames; it needs no login for
    // that.
    const c = await connect();
    const lost = next(c, 'connectionLost');
    const raw = new (globalThis as unknown as { WebSocket: typeof NodeWebSocket }).WebSocket(
      `wss://127.0.0.1:${server.gameServer.port}/BlueBox/websocket`,
    );
    await new Promise((r) => raw.once('open', r));
    const closed = new Promise((r) => raw.once('close', r));
    // Sent on a bare socket because the real client would only send well-formed messages. Decoding
    // throws, and the server's message handler closes the socket the frame came in on.
    raw.send(Buffer.from([0x80, 0x00, 0x09, 0x12, 0x00]));
    await closed;
    // Gives a mistaken disconnection of the bystander 100 ms to show itself. Whichever promise
    // wins the race, the check on isConnected decides.
    const bad = new Promise((r) => setTimeout(r, 100));
    await Promise.race([lost, bad]);
    expect(c.isConnected).toBe(true);
    // A frame that decodes but is no message closes too.
    const raw2 = new (globalThis as unknown as { WebSocket: typeof NodeWebSocket }).WebSocket(
      `wss://127.0.0.1:${server.gameServer.port}/BlueBox/websocket`,
    );
    await new Promise((r) => raw2.once('open', r));
    const closed2 = new Promise((r) => raw2.once('close', r));
    raw2.send(encodeFrame(sfsObject({ x: sfs.int(1) })));
    await closed2;
    expect(c.isConnected).toBe(true);
  });
});

describe('stand-in slot game server: digs and free spins', () => {
  // Returns once the game room is joined. The server sends "userDidEnter" and a balance push after
  // that join, so these may still arrive afterwards. Arguments left out fall back to the defaults
  // of signIn and connect.
  async function enterGame(zone?: string, userName?: string): Promise<{ c: GameServerClient; token: string; uid: string }> {
    const { token, uid, sessionId } = await signIn(userName);
    const c = await connect(zone);
    const lobby = next(c, 'roomJoin');
    login(c, uid, sessionId);
    await lobby;
    const entered = next(c, 'roomJoin', (e) => e.room.name !== 'Lobby');
    c.send({ kind: 'joinRoom', room: c.roomList()[1], password: null, leaveRoomId: 1 });
    await entered;
    return { c, token, uid };
  }
  // Only sends; set up the wait for the reply before calling it.
  const request = (c: GameServerClient, name: string, fields: (p: ReturnType<GameServerClient['newObject']>) => void = () => {}) => {
    const p = c.newObject();
    p.putUtfString('command', name);
    fields(p);
    c.send({ kind: 'extension', command: 'clientRequest', params: p, room: c.lastJoinedRoom() });
  };
  const bet = (c: GameServerClient, lines = 20) =>
    request(c, 'bet', (p) => {
      p.putUtfString('money', '100');
      p.putIntArray('line', Array.from({ length: lines }, (_, i) => i + 1));
    });

  // The clock belongs to the shared server, so one left frozen would hold back free spins in the
  // tests that follow.
  afterEach(() => server.clock.resume());

  it('a spin that wins 2 digs and 2 free spins: digs credited one by one and all at once, then free spins on the clock, then "sprin"', async () => {
    // The free spins wait for the test to move the clock.
    server.clock.freeze();
    const { c, token } = await enterGame();
    // The grant goes to the next accepted paid spin, so it must be queued before the bet.
    server.gameServer.queueBonus({ digging: 2, freeSpins: 2 });
    server.gameServer.queueDigs([2, -1, 7], [1, 0]);
    const played = () => server.state.slotSpins.history('demo', 'SlotThanTai').length;
    const playedBefore = played();
    const gameOver = command(c, 'gameOver');
    bet(c);
    const won = await gameOver;
    // Digs rank before free spins in the state, so "digging" is reported although both are owed.
    expect(won.getUtfString('gameState')).toBe('digging');
    const result = JSON.parse(won.getUtfString('result')!) as { digging: number; freeSpins: number; payLines: unknown[] };
    expect([result.digging, result.freeSpins, result.payLines.length > 0]).toEqual([2, 2, true]);

    // While any turn is owed a paid bet is refused, before anything is debited.
    const refused = command(c, 'bet');
    bet(c);
    expect((await refused).getBool('success')).toBe(false);

    const before = (await call('GET', '/api/usermoney/current', token)) as number;
    // One dig request brings two replies here: "diggingOver" with the picks, then "digging"
    // because one dig is left.
    let over = command(c, 'diggingOver');
    const still = command(c, 'digging');
    request(c, 'digging');
    // One JSON text for each dig made. The texts are compared as strings, so the order of the keys
    // matters as well.
    expect((await over).getUtfStringArray('result')).toEqual([JSON.stringify({ pick: [2, -1, 7], money: 1_600 })]);
    expect((await still).getUtfString('gameState')).toBe('digging');
    expect(await call('GET', '/api/usermoney/current', token)).toBe(before + 1_600);

    over = command(c, 'diggingOver');
    // With the last dig gone and free spins left, the server answers "freeTurn" and starts the
    // wait for the first free spin anew from this moment.
    const freeTurn = command(c, 'freeTurn');
    request(c, 'diggingMulti');
    expect((await over).getUtfStringArray('result')).toEqual([JSON.stringify({ pick: [1, 0], money: 100 })]);
    expect((await freeTurn).getUtfString('gameState')).toBe('freeTurn');

    const states: string[] = [];
    // A single listener gathers both commands, so the list also proves their order.
    const spun = new Promise<void>((resolve) =>
      c.on('extensionResponse', ({ params }) => {
        const name = params.getUtfString('command') ?? '';
        if (name === 'gameOver' || name === 'sprin') states.push(`${name}:${params.getUtfString('gameState')}`);
        if (name === 'sprin') resolve();
      }),
    );
    // Exactly the gap between free spins, which is enough because the server plays one as soon as
    // the clock reaches its due time. It looks only every 100 real milliseconds, hence the poll.
    server.clock.advance(2_000);
    await expect.poll(() => states.length, { timeout: 2_000 }).toBe(1);
    // Must come after the first spin was seen. Each spin sets the next due time from the current
    // clock, so a single jump of 4,000 would play one spin and put the second off until 6,000.
    server.clock.advance(2_000);
    await spun;
    expect(states).toEqual(['gameOver:freeTurn', 'gameOver:spinning', 'sprin:spinning']);
    // The history keeps the paid spin, both digs and both free spins.
    expect(played()).toBe(playedBefore + 5);
    // The last free spin pushed its balance before its "sprin", and a refused dig pushes none, so
    // the next update is the bet's own.
    const balance = next(c, 'userVariablesUpdate');
    const refusedDig = command(c, 'digging');
    request(c, 'digging');
    expect((await refusedDig).getBool('success')).toBe(false);
    bet(c);
    const pushed = Number((await balance).user.getVariable('userInfo')?.getUtfString('coin'));
    expect(await call('GET', '/api/usermoney/current', token)).toBe(pushed);
  });

  it('the entry state carries the turns still owed; owed free spins are played before an owed dig', async () => {
    server.clock.freeze();
    const { c } = await enterGame();
    server.gameServer.queueBonus({ digging: 1, freeSpins: 3 });
    const gameOver = command(c, 'gameOver');
    bet(c);
    await gameOver;
    // Owed turns are kept by zone and uid, not by connection, so they outlive this one. The frozen
    // clock keeps all three free spins unplayed until then.
    c.disconnect();
    const again = await signIn();
    const c2 = await connect();
    const lobby = next(c2, 'roomJoin');
    login(c2, again.uid, again.sessionId);
    await lobby;
    const userDidEnter = command(c2, 'userDidEnter');
    c2.send({ kind: 'joinRoom', room: c2.roomList()[1], password: null, leaveRoomId: 1 });
    const info = (await userDidEnter).getSFSObject('userInfo')!;
    expect([info.getUtfString('diggTurn'), info.getUtfString('freeTurn'), info.getUtfString('gameState')]).toEqual(['1', '3', 'digging']);
    // The client waits for the free spins it is owed before it announces the dig: they come first.
    const freeSpin = command(c2, 'gameOver');
    server.clock.advance(2_000);
    // The state is "digging" and not "freeTurn", since the dig is still owed after this spin.
    expect((await freeSpin).getUtfString('gameState')).toBe('digging');
    const over = command(c2, 'diggingOver');
    request(c2, 'diggingMulti');
    await over;
  });

  it('type 2: a bonus spin on 25 lines owes a dig; "digging" answers one bean text and credits total × the bet', async () => {
    const { c, token } = await enterGame('SlotCuopBien');
    // The total is 30 + 5 = 35, and at a bet of 100 the dig credits 35 × 100 = 3,500.
    const bean = { pickme: 2, total: 35, pickMeBean: [{ money: [10, 20], total: 30 }, { money: [5], total: 5 }] };
    // This dig comes from the spin's own result and not from a queued grant; the server then owes
    // it in the same way.
    server.gameServer.queueOutcomes('bonus');
    server.gameServer.scatterGames.digs.queue(bean);
    const gameOver = command(c, 'gameOver');
    bet(c, 25);
    const won = await gameOver;
    expect(won.getUtfString('gameState')).toBe('digging');
    const result = JSON.parse(won.getUtfString('result')!) as { digging: number; matchDigging: number[]; slots: number[] };
    expect(result.digging).toBe(1);
    // matchDigging holds positions in slots, so they are looked up there to see that the three
    // cells show the same symbol.
    expect(result.matchDigging.map((cell) => result.slots[cell])).toEqual([11, 11, 11]);
    // Type 2 digs one at a time.
    const multi = command(c, 'diggingMulti');
    // The refusal leaves the dig owed, so the single "digging" below can still take it.
    request(c, 'diggingMulti');
    expect((await multi).getBool('success')).toBe(false);
    const before = (await call('GET', '/api/usermoney/current', token)) as number;
    const over = command(c, 'diggingOver');
    const sprin = command(c, 'sprin');
    request(c, 'digging');
    expect((await over).getUtfString('result')).toBe(JSON.stringify({ diggingBean: bean }));
    expect((await sprin).getUtfString('gameState')).toBe('spinning');
    expect(await call('GET', '/api/usermoney/current', token)).toBe(before + 3_500);
  });

  describe('what each credit leaves in the player\'s history', () => {
    type Row = Record<string, unknown>;
    const list = async (token: string, path: string, query = '') =>
      ((await call('GET', `/api/HistoryApi/${path}?pageNum=1&pageSize=10${query}`, token)) as { Entities: Row[] }).Entities;
    const slotRows = (token: string, gameId: number) => list(token, 'HistoryGameId', `&gameId=${gameId}`);
    // Takes the pending reply, so the wait can be registered before the bet is sent.
    const won = (over: Promise<ReturnType<GameServerClient['newObject']>>) =>
      over.then((p) => (JSON.parse(p.getUtfString('result')!) as { winCoins: number }).winCoins);
    // roombet is the bet on one line, not the whole stake, and addmoney is the gross win. The id
    // and the time differ on each run, so only their form is checked.
    const spinRow = (roombet: number, addmoney: number) => ({ vanid: expect.stringMatching(/^slot_\d+$/), roombet, datetime: expect.stringMatching(/^\/Date\(\d+\)\/$/), addmoney });

    // Each case plays through the game server or the deposit call and gives the rows it expects, newest
    // first, on top of the rows the list held before. An account of its own: no turns owed from above.
    it.each<[string, string, number | 'card', (c: GameServerClient, token: string) => Promise<Row[]>]>([
      ['a paid spin stakes its bet', 'SlotThanTai', 20, async (c) => {
        server.gameServer.queueOutcomes('lineWin');
        const over = won(command(c, 'gameOver'));
        bet(c);
        return [spinRow(100, await over)];
      }],
      ['a free spin stakes nothing, though it plays at the bet of the spin that won it', 'SlotThanTai', 20, async (c) => {
        // Holds the free spin back until the second wait for "gameOver" is set up.
        server.clock.freeze();
        server.gameServer.queueBonus({ freeSpins: 1 });
        server.gameServer.queueOutcomes('lineWin', 'lineWin');
        const paid = won(command(c, 'gameOver'));
        bet(c);
        const paidWin = await paid;
        const free = won(command(c, 'gameOver'));
        server.clock.advance(2_000);
        return [spinRow(0, await free), spinRow(100, paidWin)];
      }],
      ['each of two digs, one picked and one fast, credits its money in a row of its own', 'SlotThanTai', 20, async (c) => {
        server.gameServer.queueOutcomes('lineWin');
        server.gameServer.queueBonus({ digging: 2 });
        server.gameServer.queueDigs([5, -1, 10], [3, 2]);
        const paid = won(command(c, 'gameOver'));
        bet(c);
        const paidWin = await paid;
        // The first request takes one of the two digs, and "diggingMulti" then takes what is left.
        // Each wait is made only after the previous reply, so the two are not mixed up.
        let over = command(c, 'diggingOver');
        request(c, 'digging');
        await over;
        over = command(c, 'diggingOver');
        request(c, 'diggingMulti');
        await over;
        return [spinRow(0, 500), spinRow(0, 2_500), spinRow(100, paidWin)];
      }],
      ['a chest game credits the total of its bean at the bet', 'SlotCuopBien', 24, async (c) => {
        server.gameServer.queueOutcomes('bonus');
        // The bean's total is 12 + 6 = 18, which gives 18 × 100 = 1,800 in the row below.
        server.gameServer.scatterGames.digs.queue({ pickme: 2, total: 18, pickMeBean: [{ money: [10, 2], total: 12 }, { money: [6], total: 6 }] });
        const paid = won(command(c, 'gameOver'));
        bet(c, 25);
        const paidWin = await paid;
        const over = command(c, 'diggingOver');
        request(c, 'digging');
        await over;
        return [spinRow(0, 1_800), spinRow(100, paidWin)];
      }],
      ['a gift code is a card deposit of its value, all of it credited', 'SlotThanTai', 'card', async (_c, token) => {
        const reply = await call('POST', '/api/cardApi/Deposit', token, { MobileCardSeriCode: 'CHAOMUNG', MobileCardPinCode: 'CHAOMUNG', MobileCardOriginalAmount: '', MobileCardTelco: 'Gift' });
        expect(reply).toMatchObject({ error: 0 });
        return [{ CreatedDate: expect.stringMatching(/^\/Date\(\d+\)\/$/), MobileCardAmount: 100_000, MobileCardOriginalAmount: 100_000, MobileCardPartnerName: 'Giftcode' }];
      }],
    ])('%s', async (_name, zone, listed, play) => {
      const { c, token } = await enterGame(zone, 'vexaplayer');
      const read = () => (listed === 'card' ? list(token, 'card') : slotRows(token, listed));
      const before = await read();
      const resultsBefore = await list(token, 'PlayCard');
      const coinBefore = (await call('GET', '/api/usermoney/current', token)) as number;
      const expected = await play(c, token);
      // Compares one row more than expected: that one must be the newest row from before, so a
      // surplus row would shift the list and fail. With no earlier rows both sides simply end
      // sooner.
      await expect.poll(async () => (await read()).slice(0, expected.length + 1), { timeout: 2_000 })
        .toEqual([...expected, ...before].slice(0, expected.length + 1));
      // Each slot row is a game result too: what it won less the bet on every line, then the balance it left.
      const lines = zone === 'SlotCuopBien' ? 25 : 20;
      const made = listed === 'card' ? [] : (await read()).slice(0, expected.length);
      const results = await list(token, 'PlayCard');
      // The stake counts on every line: a win of 500 at 100 on 20 lines gives 500 − 2,000 =
      // −1,500. Digs and free spins have a roombet of 0, so their full win stands.
      expect(results.slice(0, made.length).map((r) => [r.TransactionNote, r.TransactionExchangeAmount])).toEqual(
        made.map((r) => [`${slotZoneName(zone)} #${String(r.vanid).replace('slot_', '')}`, (r.addmoney as number) - (r.roombet as number) * lines]),
      );
      // The row behind the new ones must be the former newest. For the gift code, with no new
      // ones, the top of the list must not have changed.
      expect(results[made.length]).toEqual(resultsBefore[0]);
      // A deposit moves the balance without a game result, so the running sum below would not fit
      // it.
      if (made.length === 0) return;
      let coin = coinBefore;
      // Goes from oldest to newest, adding each exchange to the balance read before play. slice
      // makes a copy, so reverse leaves results in its order.
      for (const r of results.slice(0, made.length).reverse()) expect(r.TransactionNewAmount).toBe((coin += r.TransactionExchangeAmount as number));
      expect(coin).toBe(await call('GET', '/api/usermoney/current', token));
    });
  });
});
