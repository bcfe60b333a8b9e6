/*
 * Runs the web service controller against a local development server with the popups mocked, and
 * checks what the caller hears, which box shows, whether the lobby signs out and where the failure
 * counter ends. A test first sets the scene through fault rules, the token, the signed-in player
 * or the controller's static fields, then sends through `XWebMethod` and waits on `replyOf`. Two
 * clocks matter: server delays and `setTimeout` run in real time, while the controller's time
 * limits and restart delay advance only with `bed.engine.step`. The failure counter, time limit
 * and last-hide time are static, so a test that depends on one sets it or starts from a known
 * value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver/DevServer';
import type { FaultAction, FaultRule } from '../../../devserver/Faults';
import { game } from '../../engine';
import { LPopup } from '../layers/LPopup';
import { Database } from '../state/Database';
import { readUserProfile } from '../state/UserProfile';
import type { JsonValue } from './JsonValue';
import { installLobbyHooks } from '../hooks/LobbyHooks';
import { replyOf, TEST_PLAYER, useNetTestBed, type NetTestBed } from './Net.testbed';
import { XWebMethod } from './XWebMethod';
import { XWebServiceController } from './XWebServiceController';

// Vitest hoists this above the imports, so the controller also gets the mocked popup. A mocked box
// does not close by itself: a test that needs the closing has to call the callback it was given.
vi.mock('../layers/LPopup', () => ({ LPopup: { show: vi.fn(), showPromised: vi.fn() } }));

const show = vi.mocked(LPopup.show);
const showPromised = vi.mocked(LPopup.showPromised);
const SESSION_BOX = ['THÔNG BÁO', 'Phiên đăng nhập hết hạn hoặc bạn đã đăng nhập trên thiết bị khác!'];
const NETWORK_BOX = ['LỖI KẾT NỐI', 'Xin vui lòng kiểm tra kết nối mạng của bạn và thử lại!'];
const DENIED = { Message: 'Authorization has been denied for this request.' };
/** A good reply that no route of the stand-in server decides: it is injected. */
const GOOD = { error: 0, message: '', data: 5 };
const GOOD_REPLY: FaultAction = { kind: 'status', status: 200, body: GOOD };

const currentBed = useNetTestBed();
let server: DevServer;
let bed: NetTestBed;

beforeEach(() => {
  // The bed is fetched here and not once at load, so each test works with the current one.
  bed = currentBed();
  server = bed.server;
  show.mockClear();
  showPromised.mockClear();
  // Requests carry a bearer token by default. That alone makes a denied authorization count as the
  // end of a session, even though no player is set below.
  bed.service.setToken(server.auth.issue(TEST_PLAYER));
  Database.setUser(null);
});

afterEach(() => {
  Database.setUser(null);
  // The limit is a static field that some tests lower; left at 2 s or 1 s it would carry over into
  // the tests that follow.
  XWebServiceController.requestTimeLimit = 15;
});

/**
 * Covers the other half of the session rule: with a player signed in, a denied request ends the
 * session even if it carried no token.
 */
function signInPlayer(): void {
  Database.setUser(readUserProfile({ uid: 1, username: TEST_PLAYER, displayName: 'An', coin: 1000 }));
}

/**
 * The boxes shown so far, as [title, text]: every one with the OK button alone; the network box is the
 * promised one, whose closing the restart hangs on, and the others have no callback.
 */
function boxes(): string[][] {
  for (const [, , ok, cancel, callback] of show.mock.calls) expect([ok, cancel, callback]).toEqual(['ĐỒNG Ý', '', null]);
  for (const [, , ok, cancel] of showPromised.mock.calls) expect([ok, cancel]).toEqual(['ĐỒNG Ý', '']);
  // Plain boxes come first and promised ones after, so the result does not give the order in time
  // between the two kinds.
  return [...show.mock.calls, ...showPromised.mock.calls].map(([title, text]) => [title, text]);
}

type Send = (callback: (context: unknown, reply: JsonValue) => void) => void;
const getProfile: Send = (cb) => XWebMethod.sendGetProfile(null, cb);

/**
 * An absent field means the ordinary case: the server's own answer, the profile call, a valid
 * token, nobody signed in, the bed's address and a counter at 0. In `reply`, null is a reply the
 * callback really receives, while 'not called' means the callback must stay silent.
 */
interface MatrixRow {
  fault?: FaultAction;
  send?: Send;
  token?: 'none' | 'revoked';
  signedIn?: boolean;
  domain?: string;
  countBefore?: number;
  reply: JsonValue | 'not called';
  box: string[] | null;
  count: number;
}

describe('failure matrix against the stand-in server', () => {
  // Starting the counter at 2 tells three effects apart: 0 afterwards means the reply reset it, 2
  // that it was left alone, 3 that it was counted. An unreadable 2xx body thus still resets the
  // counter although the caller gets null, while an unreadable 500 leaves it at 2.
  const matrix: Record<string, MatrixRow> = {
    '2xx with a JSON body': { fault: GOOD_REPLY, countBefore: 2, reply: GOOD, box: null, count: 0 },
    '2xx with an unreadable body': { fault: { kind: 'notJson' }, countBefore: 2, reply: null, box: null, count: 0 },
    'error status, unreadable body': { fault: { kind: 'notJson', status: 500 }, countBefore: 2, reply: null, box: null, count: 2 },
    'error status, JSON null': { fault: { kind: 'status', status: 500, body: null }, countBefore: 2, reply: null, box: null, count: 2 },
    'silent poll, denied authorization': {
      fault: { kind: 'status', status: 401, body: DENIED },
      // The request carries a valid token, so the same refusal on a call that is not silent would
      // sign out. Being silent, it only hands null to the callback.
      send: (cb) => XWebMethod.sendTaiXiuCountdown(null, cb),
      reply: null,
      box: null,
      count: 0,
    },
    'silent MD5 poll, error status': {
      fault: { kind: 'status', status: 500, body: { message: 'x' } },
      send: (cb) => XWebMethod.sendTaiXiuMD5Countdown(null, cb),
      reply: null,
      box: null,
      count: 0,
    },
    // Nobody signed in and no token: there is no session to end, so the refusal shows as any other error.
    'denied authorization: nobody signed in, no token': {
      token: 'none',
      reply: null,
      box: ['THÔNG BÁO', 'Request failed with status: 401, message: Authorization has been denied for this request.'],
      count: 0,
    },
    'denied authorization: no token, a player signed in': { token: 'none', signedIn: true, reply: 'not called', box: SESSION_BOX, count: 0 },
    'denied authorization: a token, nobody signed in yet': {
      fault: { kind: 'status', status: 401, body: DENIED },
      reply: 'not called',
      box: SESSION_BOX,
      count: 0,
    },
    'denied authorization: revoked token, JSON POST': {
      token: 'revoked',
      // Only a GET can be treated as silent, so a refused POST ends the session. No fault is
      // injected: the server itself refuses the revoked token.
      send: (cb) => XWebMethod.sendMailRead(5, null, cb),
      reply: 'not called',
      box: SESSION_BOX,
      count: 0,
    },
    'error status with message': {
      fault: { kind: 'status', status: 500, body: { message: 'x' } },
      send: (cb) => XWebMethod.sendTaiXiuHistory(null, cb),
      reply: null,
      box: ['THÔNG BÁO', 'Request failed with status: 500, message: x'],
      count: 0,
    },
    'error status with Message before message': {
      fault: { kind: 'status', status: 503, body: { Message: 'Down', message: 'x' } },
      reply: null,
      box: ['THÔNG BÁO', 'Request failed with status: 503, message: Down'],
      count: 0,
    },
    'error status with an empty object': {
      fault: { kind: 'status', status: 500, body: {} },
      reply: null,
      box: ['THÔNG BÁO', 'Request failed with status: 500, message: Unknown error'],
      count: 0,
    },
    '401 with another text': {
      fault: { kind: 'status', status: 401, body: { Message: 'Token expired' } },
      reply: null,
      box: ['THÔNG BÁO', 'Request failed with status: 401, message: Token expired'],
      count: 0,
    },
    'transport failure': { fault: { kind: 'drop' }, reply: null, box: null, count: 1 },
    'transport failure, the fourth in a row': { fault: { kind: 'drop' }, countBefore: 3, reply: null, box: NETWORK_BOX, count: 4 },
    'failure without a status that is no network failure': { domain: '', countBefore: 2, reply: null, box: null, count: 2 },
  };

  it.each(Object.entries(matrix))('%s', async (_name, row) => {
    const send = row.send ?? getProfile;
    // A rule without `times` stays in force for the whole test, and the wildcard path catches
    // whichever call the row sends.
    if (row.fault) server.faults.add({ path: '/api/*', ...row.fault } as FaultRule);
    if (row.token === 'none') bed.service.setToken('');
    // Revoking happens on the server alone. The client still holds the token and sends it, which
    // is what ties the refusal to a session.
    if (row.token === 'revoked') server.auth.revoke(bed.service.getToken());
    if (row.signedIn) signInPlayer();
    // Compared with undefined because the empty string is the value under test; a plain truth
    // check would skip that row.
    if (row.domain !== undefined) XWebServiceController.domain = row.domain;
    XWebServiceController.countInternetError = row.countBefore ?? 0;

    const reply = replyOf(send);
    if (row.reply === 'not called') {
      // A denied session never calls the callback, so awaiting the reply would hang. The sign-out
      // is the event to wait for.
      await bed.nextSignout();
      expect(reply.calls).toEqual([]);
    } else {
      // Without a usable address nothing is sent, and the null reply is queued with
      // `director.callLater`, so it takes an engine frame to arrive.
      if (row.domain !== undefined) bed.engine.frame();
      expect(await reply).toEqual(row.reply);
      expect(reply.calls).toHaveLength(1);
    }
    // For a transport failure the callback runs before the failure is counted and the box offered.
    // The awaiting test resumes only after that synchronous work is done, so box and counter can
    // be checked here.
    expect(boxes()).toEqual(row.box ? [row.box] : []);
    expect(bed.lobby).toEqual(row.reply === 'not called' ? ['signout'] : []);
    expect(XWebServiceController.countInternetError).toBe(row.count);
  });
});

describe('network failures in a row', () => {
  const drop = (times: number) => server.faults.add({ path: '/api/*', kind: 'drop', times });
  async function sendAll(count: number): Promise<void> {
    // Each request waits for the previous reply, which makes the failures strictly consecutive.
    for (let i = 0; i < count; i++) await replyOf(getProfile);
  }

  it('offers the restart once, at the fourth, and restarts 0.5 s after the box closes', async () => {
    // Failures 1 to 3 are tolerated, the fourth makes the count 4 > 3, shows the box and sets
    // `isShowReconnect`. The fifth then returns early, so there is no second box.
    drop(5);
    await sendAll(5);
    expect(boxes()).toEqual([NETWORK_BOX]);
    expect(XWebServiceController.isShowReconnect).toBe(true);

    // The fifth argument of `showPromised` is the closing callback. Calling it by hand plays the
    // player closing the box, and the value passed makes no difference to the restart.
    const closed = showPromised.mock.calls[0][4];
    closed(false);
    // The restart is scheduled 0.5 s ahead, so it must be absent at 0.45 s and present at 0.55 s.
    bed.engine.step(0.45);
    expect(bed.platform.restart.restarts).toBe(0);
    bed.engine.step(0.1);
    expect(bed.platform.restart.restarts).toBe(1);
  });

  it('starts counting again after a good reply', async () => {
    drop(3);
    await sendAll(3);
    // Six failures happen in all, but the good reply between them takes the counter from 3 back to
    // 0, so it ends at 3 and stays below the box.
    server.faults.add({ path: '/api/*', ...GOOD_REPLY, times: 1 });
    expect(await replyOf(getProfile)).toEqual(GOOD);
    drop(3);
    await sendAll(3);
    expect(boxes()).toEqual([]);
    expect(XWebServiceController.countInternetError).toBe(3);
  });

  it('neither counts nor resets on error statuses', async () => {
    drop(2);
    await sendAll(2);
    // An HTTP error proves the connection works but is no good reply either, so the 2 from the
    // dropped requests stands.
    server.faults.add({ path: '/api/*', kind: 'status', status: 500, body: { message: 'x' } });
    await sendAll(2);
    expect(XWebServiceController.countInternetError).toBe(2);
  });
});

describe('a callback that throws', () => {
  it.each([
    ['a good reply', undefined, 0],
    ['a transport failure', { kind: 'drop' } as const, 1],
  ])('after %s is called once, logged, and the request counts once', async (_name, fault, count) => {
    if (fault) server.faults.add({ path: '/api/*', ...fault });
    const heard: JsonValue[] = [];
    await new Promise<void>((resolve) =>
      XWebMethod.sendGetProfile(null, (_context, reply) => {
        heard.push(reply);
        // Resolved before the throw, since nothing after the throw would run and the test would
        // wait forever.
        resolve();
        throw new Error('caller fault');
      }),
    );
    // A real pause, so that a repeated callback or a second count would have time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heard).toHaveLength(1);
    expect(XWebServiceController.countInternetError).toBe(count);
    expect(bed.platform.log.entries.some((entry) => entry.level === 'error' && entry.args.some((a) => a instanceof Error))).toBe(true);
  });
});

describe('the loading overlay', () => {
  it('stays up until the last request that asked for it has its reply', async () => {
    // The delay makes the two requests overlap, so the fast one ends while the slow one still
    // needs the overlay.
    server.faults.add({ path: '/api/dice/listresult', kind: 'delay', ms: 300 });
    const slow = replyOf((cb) => XWebMethod.sendTaiXiuHistory(null, cb));
    const fast = replyOf(getProfile);
    expect(bed.layers.nodeLoading.active).toBe(true);
    await fast;
    expect(slow.calls).toEqual([]);
    expect(bed.layers.nodeLoading.active).toBe(true);
    await slow;
    expect(bed.layers.nodeLoading.active).toBe(false);
  });

  it('is still up while the callback runs, so a request it sends keeps it without a gap', async () => {
    const seen: boolean[] = [];
    await new Promise<void>((resolve) =>
      XWebMethod.sendGetProfile(null, () => {
        // The first request gives up its hold on the overlay only after its callback returns. The
        // request sent on the next line takes its own hold before that, so the overlay does not
        // flicker.
        seen.push(bed.layers.nodeLoading.active);
        XWebMethod.sendTaiXiuHistory(null, () => resolve());
      }),
    );
    expect(seen).toEqual([true]);
    expect(bed.layers.nodeLoading.active).toBe(false);
  });

  it.each([
    ['sendTaiXiuCountdown', ((cb) => XWebMethod.sendTaiXiuCountdown(null, cb)) as Send],
    ['sendXocDiaCountDown', ((cb) => XWebMethod.sendXocDiaCountDown(null, cb)) as Send],
    ['sendMailRead', ((cb) => XWebMethod.sendMailRead(1, null, cb)) as Send],
  ])('is never switched on by %s, even when it fails', async (_name, send) => {
    server.faults.add({ path: '/api/*', kind: 'status', status: 500, body: { message: 'x' } });
    // Spying on the call catches an overlay switched on and off again before the reply, which a
    // look at `active` afterwards would miss.
    const on = vi.spyOn(bed.layers, 'showLoading');
    await replyOf(send);
    expect(on).not.toHaveBeenCalled();
  });
});

describe('the time limit of a request', () => {
  it.each([
    ['the default 15 s', 15],
    ['a time limit set to 2 s', 2],
  ])('with %s, a reply that does not come is a network failure, callback included', async (_name, limit) => {
    XWebServiceController.requestTimeLimit = limit;
    // The server's 3 s are real time, while the limit runs on engine time. Stepping the engine
    // therefore reaches even the 15 s limit long before the server answers.
    server.faults.add({ path: '/api/*', kind: 'delay', ms: 3000 });
    const reply = replyOf(getProfile);
    // For the 15 s limit this stops at 14.9 s, where the request must still be open; the 0.2 s
    // step below takes it to 15.1 s.
    bed.engine.step(limit - 0.1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reply.calls).toEqual([]);
    expect(bed.layers.nodeLoading.active).toBe(true);
    bed.engine.step(0.2);
    expect(await reply).toBeNull();
    expect(bed.layers.nodeLoading.active).toBe(false);
    expect(XWebServiceController.countInternetError).toBe(1);
    // The abandoned request's late end changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Giving up settles the request before it aborts the connection, so whatever the aborted
    // connection still reports is ignored and null remains the only reply.
    expect(reply.calls).toEqual([null]);
  });

  it('does not touch a request that has its reply in time', async () => {
    XWebServiceController.requestTimeLimit = 1;
    const reply = replyOf(getProfile);
    expect(await reply).not.toBeNull();
    // Goes well past the 1 s limit. The reply has already removed the timer, so no second callback
    // and no network failure may follow.
    bed.engine.step(2);
    expect(reply.calls).toHaveLength(1);
    expect(XWebServiceController.countInternetError).toBe(0);
  });
});

describe('a failing background poll', () => {
  const FAILED_500 = ['THÔNG BÁO', 'Request failed with status: 500, message: x'];
  const fail = (path: string, times?: number) =>
    server.faults.add({ path, kind: 'status', status: 500, body: { message: 'x' }, times });

  it.each([
    ['the jackpot poll', '/api/minigame/gettopjackpotq7', ((cb) => XWebMethod.sendGetTopJackpot(null, cb)) as Send],
    ['the balance refresh', '/api/usermoney/current', ((cb) => XWebMethod.sendGetCurrentMoney(null, cb)) as Send],
    ['the catalogue', '/api/gameservice/ListGameNewQ7', ((cb) => XWebMethod.sendGetListGame(null, cb)) as Send],
  ])('%s shows its box once while it fails, and again only after it has succeeded', async (_name, path, send) => {
    // The first failure shows the box and remembers the path; the second and third find it
    // remembered and stay quiet. With the rule used up the fourth call succeeds and forgets the
    // path, so the next failure shows a second box.
    fail(path, 3);
    for (let i = 0; i < 3; i++) expect(await replyOf(send)).toBeNull();
    expect(boxes()).toEqual([FAILED_500]);
    expect(await replyOf(send)).not.toBeNull();
    fail(path, 1);
    await replyOf(send);
    expect(boxes()).toEqual([FAILED_500, FAILED_500]);
  });

  it('keeps apart from other calls: a call that is no poll shows its box every time', async () => {
    // One box comes from the poll and two from the history calls, because only calls marked to
    // report once are remembered by path.
    fail('/api/*');
    await replyOf((cb) => XWebMethod.sendGetTopJackpot(null, cb));
    await replyOf((cb) => XWebMethod.sendTaiXiuHistory(null, cb));
    await replyOf((cb) => XWebMethod.sendTaiXiuHistory(null, cb));
    expect(boxes()).toEqual([FAILED_500, FAILED_500, FAILED_500]);
  });
});

describe('coming back from the background', () => {
  const MINUTE = 60_000;
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running for the server and the test bed, and the wall
    // clock moves just when a test sets it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  // Hiding records the time, and showing measures the absence from it, so the clock has to move
  // between the two.
  function awayFor(ms: number): void {
    game.notifyHide();
    vi.setSystemTime(Date.now() + ms);
    game.notifyShow();
  }

  // Each absence lies a second beside a threshold. Up to 15 minutes nothing happens, beyond that
  // the lobby signs out, and beyond an hour the app restarts instead of signing out, which is why
  // the last row lists no 'signout'.
  it.each([
    ['14 min 59 s', 14 * MINUTE + 59_000, [], 0],
    ['15 min 1 s', 15 * MINUTE + 1000, ['clearCheckSignined', 'signout'], 0],
    ['1 h 1 s', 60 * MINUTE + 1000, ['clearCheckSignined'], 1],
  ])('away %s', (_name, ms, lobby, restarts) => {
    awayFor(ms);
    expect(bed.lobby).toEqual(lobby);
    bed.engine.step(0.45);
    expect(bed.platform.restart.restarts).toBe(0);
    bed.engine.step(0.1);
    expect(bed.platform.restart.restarts).toBe(restarts);
    // A short absence keeps the recorded time, since a later denied authorization still measures
    // from it; a long one uses it up.
    expect(XWebServiceController.lastAppHide).toBe(ms > 15 * MINUTE ? null : Date.now() - ms);
  });

  it.each([
    ['12 min', 12 * MINUTE, ['clearCheckSignined', 'signout']],
    ['8 min', 8 * MINUTE, ['signout']],
  ])('a denied authorization %s after going to the background measures from it', (_name, sinceHide, lobby) => {
    awayFor(5 * MINUTE);
    // The first 5 minutes are too short to act on and leave the hide time in place. For 12 min the
    // clock moves on by 7, and 12 > 10 lets the automatic sign-in run again; for 8 min it moves by
    // 3 and only the sign-out follows.
    vi.setSystemTime(Date.now() + sinceHide - 5 * MINUTE);
    expect(XWebServiceController.checkAuth(DENIED)).toBe(true);
    expect(bed.lobby).toEqual(lobby);
    expect(XWebServiceController.lastAppHide).toBeNull();
    expect(boxes()).toEqual([SESSION_BOX]);
  });

  it('does nothing when it comes back without a recorded absence', () => {
    game.notifyShow();
    expect(bed.lobby).toEqual([]);
  });

  it('with no main menu, a long absence only clears the automatic sign-in flag', () => {
    // Replaces just the main menu hook, so the flag clearing is still recorded. Twenty minutes
    // falls in the sign-out range, but without a menu no 'signout' is recorded, and the absence is
    // used up all the same.
    installLobbyHooks({ mainMenu: () => null });
    awayFor(20 * MINUTE);
    expect(bed.lobby).toEqual(['clearCheckSignined']);
    expect(XWebServiceController.lastAppHide).toBeNull();
  });
});
