/*
 * Drives a slot session against a fake game server: tests emit server events by hand, then check
 * the requests sent, the popups and toasts raised and the handler calls made. The recorders at
 * module level are reset before each test and filled by stubs, so one test's events do not leak
 * into the next. The helpers build on one another: started yields a client that is listening,
 * rooms fills its room list, and inGameRoom walks on through connection, lobby and game room. That
 * order matters, because the session picks its game room from the list at the moment the lobby
 * join arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LPopup } from '../core/layers/LPopup';
import { Database } from '../core/state/Database';
import { readUserProfile } from '../core/state/UserProfile';
import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import { FakeGameServerRoom, FakeGameServerUser, MemoryGameServerObject, type FakeGameServerClient } from '../platform/FakeGameServer';
import { installTestPlatform, type TestPlatform } from '../platform/Platform.testbed';
import {
  CONNECTION_ERROR_TEXT,
  CONNECTION_ERROR_TITLE,
  NOTICE_TITLE,
  readNumberText,
  SlotGameSession,
  type SlotSessionHandlers,
} from './SlotGameSession';

const SESSION_ID = 'secret-session-7f3a';

let fakes: TestPlatform;
let popups: { title: string; text: string; ok: (() => void) | null }[];
let toasts: unknown[];
let calls: string[];
let demo: boolean;

/**
 * The callbacks, apart from inDemo, append one text entry to the shared calls list, so a single
 * toEqual checks which ran, with what values and in what order.
 */
function handlers(): SlotSessionHandlers {
  return {
    onGameRoom: (bets, jackpots) => calls.push(`room ${bets.join(',')} / ${jackpots.join(',')}`),
    onCommand: (command) => calls.push(`command ${command}`),
    onRefused: (command) => calls.push(`refused ${command}`),
    onJackpots: (jackpots) => calls.push(`jackpots ${jackpots.join(',')}`),
    clearInGameUI: () => calls.push('clearInGameUI'),
    closeLayer: () => calls.push('closeLayer'),
    // Reads the variable at call time, so a test can switch demo on after the room was entered.
    inDemo: () => demo,
  };
}

beforeEach(() => {
  fakes = installTestPlatform();
  popups = [];
  toasts = [];
  calls = [];
  demo = false;
  // No popup is drawn. The callback is kept as ok, which passes true as a confirmation would, so a
  // test decides when the player presses the button.
  vi.spyOn(LPopup, 'show').mockImplementation((title, text, _ok, _cancel, callback) => {
    popups.push({ title, text, ok: callback ? () => callback(true) : null });
  });
  // The session reaches the toasts through this static field with optional chaining. Left null,
  // toasts would vanish silently and the list would stay empty.
  XNotiInGameController.Instance = { addNoti: (text: unknown) => toasts.push(text) } as unknown as XNotiInGameController;
  // The balance of 50,000 is the baseline for the userInfo tests: a push that cannot be read must
  // leave it as it is.
  Database._user = readUserProfile({ uid: 1001, username: 'demo', displayName: 'Demo', coin: 50_000, session_id: SESSION_ID });
  // The port is text here because the session parses it strictly. The zone is the prefix plus
  // grid: 'Slot' + 'ThanTai' gives 'SlotThanTai'.
  Database.gameSlotConfig = { host: 'games.example', portwss: '2083', grid: 'ThanTai', gid: 20 };
});
// Instance, _user and gameSlotConfig are static and outlive a test, so they are cleared by hand;
// restoreAllMocks covers the LPopup spy.
afterEach(() => {
  vi.restoreAllMocks();
  XNotiInGameController.Instance = null;
  Database._user = null;
  Database.gameSlotConfig = null;
});

async function started(session = new SlotGameSession('Slot', handlers())): Promise<{ session: SlotGameSession; client: FakeGameServerClient }> {
  session.sfsInit();
  // The client arrives through a promise, and its listeners are attached in the then. Yielding
  // twice lets that run; an event emitted earlier would reach nobody.
  await Promise.resolve();
  await Promise.resolve();
  return { session, client: fakes.gameServer.last! };
}

function rooms(client: FakeGameServerClient, names = ['Lobby', 'SlotThanTaiRoom']): FakeGameServerRoom[] {
  // Ids count from 1 in list order, so the lobby is room 1, the id the join request must name as
  // the room to leave.
  client.rooms = names.map((n, i) => new FakeGameServerRoom(i + 1, n));
  // With 'Lobby' as the sole name there is no second room, and the variables are skipped.
  const game = client.rooms[1];
  if (game) {
    game.variables.set('roomDetails', MemoryGameServerObject.from({ listBet: ['100', '1000', '10000'] }));
    game.variables.set('gameInfo', MemoryGameServerObject.from({ jackPot: ['500000', '5000000', '50000000'] }));
  }
  return client.rooms;
}

/**
 * Leaves one 'room …' entry in calls from the game room's join, which is why later tests compare
 * calls.slice(1).
 */
async function inGameRoom() {
  const s = await started();
  s.client.emit('connection', { success: true });
  const [lobby, game] = rooms(s.client);
  s.client.emit('roomJoin', { room: lobby });
  s.client.emit('roomJoin', { room: game });
  return s;
}

describe('slot game session: connection and room entry', () => {
  it('connects over TLS on the secure port to prefix + grid, signs in with the web session and enters the first game room', async () => {
    const { client } = await started();
    expect(client.config).toEqual({ host: 'games.example', port: 2083, useSSL: true, zone: 'SlotThanTai', debug: false });
    // Nothing but the connect has happened yet: the login waits for a successful 'connection'
    // event.
    expect(client.calls).toEqual(['connect']);
    client.emit('connection', { success: true });
    const login = client.sent[0];
    expect(login).toMatchObject({ kind: 'login', userName: '1001', password: SESSION_ID, zone: 'SlotThanTai' });
    // The kind check narrows the request type so that params can be read; a request of another
    // kind would yield false and fail against 6.
    expect(login.kind === 'login' && login.params.getInt('device')).toBe(6);
    // The third room shows that the first room other than the lobby is taken, not the last.
    const [lobby, game] = rooms(client, ['Lobby', 'SlotThanTaiRoom', 'Other']);
    client.emit('roomJoin', { room: lobby });
    expect(client.sent[1]).toMatchObject({ kind: 'joinRoom', room: game, leaveRoomId: 1 });
    client.emit('roomJoin', { room: game });
    // A single entry proves that joining the lobby did not count as entering a game room.
    expect(calls).toEqual(['room 100,1000,10000 / 500000,5000000,50000000']);
  });

  it('a zone with only "Lobby" shows the connection popup instead of waiting', async () => {
    const { client } = await started();
    client.emit('connection', { success: true });
    client.emit('roomJoin', { room: rooms(client, ['Lobby'])[0] });
    expect(popups.map((p) => [p.title, p.text])).toEqual([[CONNECTION_ERROR_TITLE, CONNECTION_ERROR_TEXT]]);
    // No joinRoom follows the login, since there was no room to ask for.
    expect(client.sent.map((r) => r.kind)).toEqual(['login']);
  });

  // The login rows pin the choice of text: a non-empty message with code 19, 21 or 22 gives the
  // fixed text, code 3 falls back to the server's message, and an empty message gives the
  // connection text even for code 21.
  it.each([
    ['a failed connection', (c: FakeGameServerClient) => c.emit('connection', { success: false }), CONNECTION_ERROR_TITLE, CONNECTION_ERROR_TEXT],
    ['a refused room', (c: FakeGameServerClient) => c.emit('roomJoinError', { errorCode: 1, errorMessage: 'x' }), CONNECTION_ERROR_TITLE, CONNECTION_ERROR_TEXT],
    ['login code 19', (c: FakeGameServerClient) => c.emit('loginError', { errorCode: 19, errorMessage: 'm' }), NOTICE_TITLE, 'Bạn đang trong phòng chờ!'],
    ['login code 21', (c: FakeGameServerClient) => c.emit('loginError', { errorCode: 21, errorMessage: 'm' }), NOTICE_TITLE, 'Mật khẩu không đúng!'],
    ['login code 22', (c: FakeGameServerClient) => c.emit('loginError', { errorCode: 22, errorMessage: 'm' }), NOTICE_TITLE, 'Phòng chơi không tồn tại!'],
    ['another login code', (c: FakeGameServerClient) => c.emit('loginError', { errorCode: 3, errorMessage: 'Hết giờ' }), NOTICE_TITLE, 'Hết giờ'],
    ['a login error without a message', (c: FakeGameServerClient) => c.emit('loginError', { errorCode: 21, errorMessage: '' }), NOTICE_TITLE, CONNECTION_ERROR_TEXT],
    ['a loss with a reason', (c: FakeGameServerClient) => c.emit('connectionLost', { reason: 'kick' }), CONNECTION_ERROR_TITLE, CONNECTION_ERROR_TEXT],
    ['a loss without a reason', (c: FakeGameServerClient) => c.emit('connectionLost', { reason: null }), CONNECTION_ERROR_TITLE, CONNECTION_ERROR_TEXT],
  ])('%s: one popup whose confirmation closes the layer', async (_name, event, title, text) => {
    const { client } = await started();
    event(client);
    expect(popups.map((p) => [p.title, p.text])).toEqual([[title, text]]);
    // Nothing closes until the popup is confirmed, and an exact match on calls also shows that the
    // view was not cleared on the way.
    popups[0].ok!();
    expect(calls).toEqual(['closeLayer']);
  });

  // The reconnect count goes back to zero when a game room is joined, which does not happen here,
  // so three idle losses use up the allowance.
  it('an idle loss clears the view and starts a new session, at most three times without a room; the old client is deaf', async () => {
    const { session, client } = await started();
    for (let i = 1; i <= 3; i++) {
      // The event goes to the newest client, because each reconnection replaces the one before;
      // round i leaves 1 + i clients created.
      fakes.gameServer.last!.emit('connectionLost', { reason: 'idle' });
      await Promise.resolve();
      await Promise.resolve();
      expect(fakes.gameServer.clients).toHaveLength(1 + i);
    }
    expect(calls).toEqual(['clearInGameUI', 'clearInGameUI', 'clearInGameUI']);
    // The first client's listeners were removed when it was replaced, so even a loss that would
    // raise a popup has no effect.
    client.emit('connectionLost', { reason: 'kick' });
    expect(popups).toEqual([]);
    // The fourth idle loss finds the count at 3, so it raises the popup and creates no client; the
    // session keeps the last one.
    fakes.gameServer.last!.emit('connectionLost', { reason: 'idle' });
    expect(popups).toHaveLength(1);
    expect(session._sfs).toBe(fakes.gameServer.last);
  });

  it('closing sends the logout before the disconnect, and the manual loss raises no popup', async () => {
    const { session, client } = await inGameRoom();
    session.sfsCloseConnection();
    // The logout needs a live connection, so it has to go out before the disconnect.
    expect(client.calls.slice(-2)).toEqual(['send:logout', 'disconnect']);
    expect(popups).toEqual([]);
    expect(session.sfsIsConnected()).toBe(false);
  });

  it('never writes the session id to the log', async () => {
    const { client } = await inGameRoom();
    // The server's message repeats the session id. Code 21 has a fixed text that replaces the
    // message, so the id does not reach the popup.
    client.emit('loginError', { errorCode: 21, errorMessage: SESSION_ID });
    // Serialising the entries also finds the id when it is nested inside a logged object.
    expect(JSON.stringify(fakes.log.entries)).not.toContain(SESSION_ID);
    expect(popups.map((p) => p.text)).not.toContain(SESSION_ID);
  });
});

describe('slot game session: requests, replies and variables', () => {
  it('sends a bet with the money as text and the lines; nothing while disconnected', async () => {
    const { session, client } = await inGameRoom();
    expect(session.sfsSendBetRequest(1000, [1, 2, 3])).toBe(true);
    const bet = client.sent.at(-1)!;
    // The outer command is 'clientRequest' for room requests; the actual one, 'bet', travels
    // inside the params.
    expect(bet.kind === 'extension' && [bet.command, bet.params.getUtfString('command'), bet.params.getUtfString('money'), bet.params.getIntArray('line')]).toEqual([
      'clientRequest', 'bet', '1000', [1, 2, 3],
    ]);
    expect(bet.kind === 'extension' && bet.room?.name).toBe('SlotThanTaiRoom');
    // The loss also ends the outstanding bet, so the false below comes from the missing connection
    // and not from a spin still out.
    client.emit('connectionLost', { reason: 'manual' });
    const count = client.sent.length;
    expect(session.sfsSendBetRequest(1000, [1])).toBe(false);
    session.sfsSendDiggRequest('digging');
    expect(client.sent).toHaveLength(count);
  });

  it('sends no test spin outside development builds', async () => {
    const { session, client } = await inGameRoom();
    const count = client.sent.length;
    // The session is connected and no bet is out, so the build flag is the one guard left to stop
    // this request.
    session.sfsSendBetTestRequest(100, [1], 3);
    expect(client.sent).toHaveLength(count);
  });

  it('sends "heartBeat" to the zone every 15 s while connected, counted from the start', async () => {
    const { session, client } = await inGameRoom();
    // 92 steps of 0.5 s make 46 s, with beats at 15, 30 and 45 s. The last second leaves 14 of the
    // next 15.
    for (let t = 0; t < 46; t += 0.5) session.update(0.5);
    expect(client.commands().filter((c) => c === 'heartBeat')).toHaveLength(3);
    expect(session.restFor()).toBeCloseTo(14, 5);
    const beat = client.sent.find((r) => r.kind === 'extension' && r.command === 'heartBeat');
    // A heartbeat goes to the zone, so it carries no room, unlike a bet.
    expect(beat?.kind === 'extension' && beat.room).toBeUndefined();
  });

  it('a refusal with a description becomes a warning toast, with an empty one none; neither is dispatched as a reply', async () => {
    const { client } = await inGameRoom();
    // A refusal needs success false and a description key. The next reply, with an empty text,
    // still counts as refused but shows no toast; the third has no success key and is dispatched.
    client.emit('extensionResponse', { params: MemoryGameServerObject.from({ command: 'bet', success: false, description: 'Không đủ!' }) });
    client.emit('extensionResponse', { params: MemoryGameServerObject.from({ command: 'bet', success: false, description: '' }) });
    client.emit('extensionResponse', { params: MemoryGameServerObject.from({ command: 'gameOver', result: '{}' }) });
    expect(toasts).toEqual(['Không đủ!']);
    expect(calls.slice(1)).toEqual(['refused bet', 'refused bet', 'command gameOver']);
  });

  it('ignores every reply in demo, but balance pushes still reach the store', async () => {
    const { client } = await inGameRoom();
    demo = true;
    client.emit('extensionResponse', { params: MemoryGameServerObject.from({ command: 'gameOver' }) });
    client.emit('roomVariablesUpdate', { room: client.joined!, changedVars: ['gameInfo'] });
    // The true marks the user as the player's own; pushes about other users are ignored.
    const me = new FakeGameServerUser(true);
    me.variables.set('userInfo', MemoryGameServerObject.from({ coin: '777' }));
    client.emit('userVariablesUpdate', { user: me, changedVars: ['userInfo'] });
    expect(calls.slice(1)).toEqual([]);
    expect(Database._user!.coin).toBe(777);
  });

  // Money is read when coin is not a readable number. '12a' and '' both fail the strict parse, so
  // that row keeps 50,000.
  it.each([
    ['coin before money', { coin: '1200', money: '99' }, 1200],
    ['money alone', { money: '99' }, 99],
    ['no readable balance keeps it', { coin: '12a', money: '' }, 50_000],
    ['neither keeps it', {}, 50_000],
  ])('a userInfo push: %s', async (_name, info, expected) => {
    const { client } = await inGameRoom();
    const me = new FakeGameServerUser(true);
    me.variables.set('userInfo', MemoryGameServerObject.from(info));
    client.emit('userVariablesUpdate', { user: me, changedVars: ['userInfo'] });
    client.emit('userVariablesUpdate', { user: new FakeGameServerUser(false), changedVars: ['userInfo'] });
    expect(Database._user!.coin).toBe(expected);
  });

  it('hands the game room\'s new jackpots over', async () => {
    const { client } = await inGameRoom();
    // The variable is changed before the event because the session reads the jackpots from the
    // joined room, not from the event.
    client.joined!.variables.set('gameInfo', MemoryGameServerObject.from({ jackPot: ['1', '2', '3'] }));
    client.emit('roomVariablesUpdate', { room: client.joined!, changedVars: ['gameInfo'] });
    expect(calls.at(-1)).toBe('jackpots 1,2,3');
  });
});

describe('readNumberText', () => {
  // Number alone would turn '' into 0, '1e3' into 1000 and '0x10' into 16, so these rows hold the
  // pattern check in place; surrounding spaces are allowed.
  it.each([
    ['1200', 1200], [' 7 ', 7], ['-3', -3], ['2.5', 2.5], ['', null], ['1e3', null], ['12a', null], ['0x10', null], [null, null],
  ])('%s -> %s', (text, n) => {
    expect(readNumberText(text)).toBe(n);
  });
});
