/*
 * Checks how money moves behave when replies are slow, lost or refused, mostly by sending real
 * calls to a dev server whose faults are set per test. Presses go through XWebMethod; what comes
 * back is recorded as screen callbacks, toasts, server request counts and the player's coin. Two
 * clocks matter: server delays run in real milliseconds, while time limits are crossed by stepping
 * the engine. The "bet" tests drive XWebMoves directly, with no request at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver/DevServer';
import type { FaultRule } from '../../../devserver/Faults';
import { LPopup } from '../layers/LPopup';
import { Database } from '../state/Database';
import { readUserProfile } from '../state/UserProfile';
import { XNotiInGameController } from '../widgets/XNotiInGameController';
import { XNotiInGameType } from '../widgets/XNotiInGameType';
import type { JsonValue, MoveHandlers } from './JsonValue';
import { TEST_PLAYER, useNetTestBed, type NetTestBed } from './Net.testbed';
import { XWebMethod } from './XWebMethod';
import { MoveTexts, XWebMoves } from './XWebMoves';
import { MOVE_WAIT_LIMIT, XWebServiceController } from './XWebServiceController';

// The popup is replaced for the whole file, so a refusal opens no real box and its calls can be
// counted.
vi.mock('../layers/LPopup', () => ({ LPopup: { show: vi.fn(), showPromised: vi.fn() } }));

const SAFE = '/api/SafeApi/Safe';
const PUT_IN = 0;
const BALANCE = '/api/usermoney/current';

const currentBed = useNetTestBed();
let server: DevServer;
let bed: NetTestBed;
let toasts: Array<[string, XNotiInGameType]>;

beforeEach(() => {
  bed = currentBed();
  server = bed.server;
  bed.service.setToken(server.auth.issue(TEST_PLAYER));
  // The local coin starts at 1, unlike the server account's, so a later match between the two
  // shows that the balance was really read again.
  Database.setUser(readUserProfile({ uid: 1, username: TEST_PLAYER, displayName: 'An', coin: 1 }));
  toasts = [];
  XNotiInGameController.Instance = {
    addNoti: (text: string, type: XNotiInGameType) => void toasts.push([text, type]),
  } as unknown as XNotiInGameController;
  // The mock lives as long as the file; without this, calls from earlier tests would add to the
  // count.
  vi.mocked(LPopup.show).mockClear();
});

afterEach(() => {
  XNotiInGameController.Instance = null;
  Database.setUser(null);
});

/** What a screen hears of its moves, in order. */
interface Screen {
  heard: Array<{ reply: JsonValue; late: boolean }>;
  unknowns: number;
  /**
   * The `done` functions are stored, not called, so each test decides when a reading ends and
   * whether it worked.
   */
  rereads: Array<(ok: boolean) => void>;
  handlers: MoveHandlers<Screen>;
  /** Presses the put-in button for this amount: true when it was sent. */
  press(amount: number): boolean;
}

/**
 * The default applies only when no argument is given: `screen({})` has no reread handler, just
 * like `{ reread: false }`.
 */
function screen(options: { reread?: boolean } = { reread: true }): Screen {
  const s: Screen = {
    heard: [],
    unknowns: 0,
    rereads: [],
    handlers: {
      onUnknown: (own) => void (own.unknowns += 1),
      reread: options.reread ? (own, done) => void own.rereads.push(done) : undefined,
    },
    // The order of arguments matters: with six of them and handlers last, the sender takes the
    // callback from index 4, the context from index 3, and passes the first three on as the call's
    // values.
    press: (amount) =>
      XWebMethod.sendKetSatGuiRut(PUT_IN, amount, '', s, (own, reply, late) => void own.heard.push({ reply, late }), s.handlers),
  };
  return s;
}

const coin = () => server.state.accounts.get(TEST_PLAYER).coin;
const sentTo = (path: string) => server.requests.matching(path).length;
const fault = (rule: FaultRule) => server.faults.add(rule);
const realWait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets real replies in, running a frame between waits, until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after 600 waits of 5 ms, at least 3 s of real time; the check below then fails the
  // test instead of letting it run on with missing replies.
  for (let i = 0; i < 600 && !condition(); i++) {
    await realWait(5);
    bed.engine.frame();
  }
  expect(condition()).toBe(true);
}

describe('a money move past the time limit', () => {
  it('frees the screen with the notice, sends no second move, and applies the late reply', async () => {
    const start = coin();
    fault({ path: SAFE, kind: 'delay', ms: 400, times: 1 });
    const s = screen();
    expect(s.press(10_000)).toBe(true);
    expect(bed.layers.nodeLoading.active).toBe(true);
    // Crosses the time limit in engine time at once, while the real reply is still held back for
    // its 400 ms.
    bed.engine.step(XWebServiceController.requestTimeLimit + 0.1);
    expect(s.unknowns).toBe(1);
    expect(bed.layers.nodeLoading.active).toBe(false);
    expect(toasts).toEqual([[MoveTexts.UNKNOWN, XNotiInGameType.WARNING]]);
    expect(s.heard).toEqual([]);

    expect(s.press(10_000)).toBe(false);
    expect(toasts.at(-1)).toEqual([MoveTexts.BUSY, XNotiInGameType.ERROR]);

    await until(() => s.heard.length === 1);
    expect(s.heard[0].late).toBe(true);
    expect(s.heard[0].reply).toMatchObject({ error: 0, data: { userMoney: start - 10_000, safeAmount: 10_000 } });
    expect(sentTo(SAFE)).toBe(1);
    expect(coin()).toBe(start - 10_000);
    // Nothing is counted as a network failure, and the kind is free again.
    expect(XWebServiceController.countInternetError).toBe(0);
    // The late answer brought the unanswered count from 1 to 0 and removed the entry, so this
    // press starts a new one. Its 5,000 on top of 10,000 gives the 15,000 checked below; the
    // refused press adds nothing.
    expect(s.press(5_000)).toBe(true);
    await until(() => s.heard.length === 2);
    expect(s.heard[1].late).toBe(false);
    expect(coin()).toBe(start - 15_000);
  });

  it('refuses a second press while the first is within its time limit, and keeps other kinds and calls apart', async () => {
    fault({ path: SAFE, kind: 'delay', ms: 200, times: 1 });
    const s = screen();
    expect(s.press(1_000)).toBe(true);
    expect(s.press(1_000)).toBe(false);
    expect(toasts).toEqual([[MoveTexts.BUSY, XNotiInGameType.ERROR]]);
    const vip: JsonValue[] = [];
    // This move goes out because entries are kept by kind. The profile calls are no moves, so even
    // two identical ones both pass.
    expect(XWebMethod.sendChangeVipPoint(1, null, (_c, reply) => void vip.push(reply))).toBe(true);
    const profile: JsonValue[] = [];
    XWebMethod.sendGetProfile(null, (_c, reply) => void profile.push(reply));
    XWebMethod.sendGetProfile(null, (_c, reply) => void profile.push(reply));
    await until(() => s.heard.length === 1 && vip.length === 1 && profile.length === 2);
    expect(s.heard[0].late).toBe(false);
    expect(sentTo(SAFE)).toBe(1);
  });

  it(`is given up as a lost connection after ${MOVE_WAIT_LIMIT} s without a reply`, async () => {
    fault({ path: SAFE, kind: 'delay', ms: 2000, times: 1 });
    const s = screen();
    s.press(1_000);
    bed.engine.step(XWebServiceController.requestTimeLimit + 0.1);
    // Stops just short: limit + 0.1, then the wait limit - limit - 0.5, makes the wait limit -
    // 0.4. The step of 1 below ends 0.6 past it.
    bed.engine.step(MOVE_WAIT_LIMIT - XWebServiceController.requestTimeLimit - 0.5);
    expect(s.heard).toEqual([]);
    bed.engine.step(1);
    expect(s.heard).toEqual([{ reply: null, late: true }]);
    expect(toasts.map(([text]) => text)).toEqual([MoveTexts.UNKNOWN, MoveTexts.LOST]);
    expect(s.rereads).toHaveLength(1);
    s.rereads[0](true);
    // The screen's reading alone does not open the kind; the balance reading, which needs real
    // time, must work too.
    await until(() => !bed.service.moves.isBusy('safe'));
  });
});

describe('a money move that loses its connection', () => {
  it.each([
    ['a dropped connection', { kind: 'drop' } as const],
    ['a reply that is no JSON', { kind: 'notJson' } as const],
    ['an error status without a readable body', { kind: 'notJson', status: 502 } as const],
  ])('after %s, reads the balance and the screen again before the next move of its kind', async (_name, action) => {
    fault({ path: SAFE, ...action, times: 1 });
    // Counted beforehand, so the check below sees only the balance request that the loss caused.
    const moneyBefore = sentTo(BALANCE);
    const s = screen();
    s.press(1_000);
    await until(() => s.heard.length === 1);
    expect(s.heard[0]).toEqual({ reply: null, late: false });
    expect(toasts).toEqual([[MoveTexts.LOST, XNotiInGameType.ERROR]]);
    expect(s.rereads).toHaveLength(1);
    await until(() => sentTo(BALANCE) === moneyBefore + 1);
    // Once the balance has arrived, only the screen's reading is still owed, so the refusal that
    // follows is due to that alone.
    await until(() => Database._user?.coin === server.state.accounts.get(TEST_PLAYER).coin);

    // Until the screen has read its state, a press sends nothing.
    expect(s.press(1_000)).toBe(false);
    expect(toasts.at(-1)).toEqual([MoveTexts.REREADING, XNotiInGameType.ERROR]);
    s.rereads[0](true);
    expect(s.press(1_000)).toBe(true);
    await until(() => s.heard.length === 2);
    expect(sentTo(SAFE)).toBe(2);
  });

  it('reads again at the next press when the first reading failed, and not before it works', async () => {
    fault({ path: SAFE, kind: 'drop', times: 1 });
    const s = screen();
    s.press(1_000);
    await until(() => s.rereads.length === 1 && Database._user?.coin === coin());
    s.rereads[0](false);
    // The press is refused, yet it also starts the stale reading again, hence the second entry in
    // `rereads`.
    expect(s.press(1_000)).toBe(false);
    expect(s.rereads).toHaveLength(2);
    // The failed reading's late word counts no more.
    s.rereads[0](true);
    expect(s.press(1_000)).toBe(false);
    s.rereads[1](true);
    await until(() => !bed.service.moves.isBusy('safe'));
    expect(s.press(1_000)).toBe(true);
    await until(() => s.heard.length === 2);
    expect(sentTo(SAFE)).toBe(2);
  });

  it('without a screen reading, the balance alone is read again', async () => {
    fault({ path: SAFE, kind: 'drop', times: 1 });
    // Holds the balance back long enough for the next press to find the kind still closed.
    fault({ path: BALANCE, kind: 'delay', ms: 600, times: 1 });
    const s = screen({ reread: false });
    s.press(1_000);
    await until(() => s.heard.length === 1);
    expect(s.press(1_000)).toBe(false);
    await until(() => !bed.service.moves.isBusy('safe'));
    expect(s.press(1_000)).toBe(true);
  });

  it('a refusal the server wrote frees the kind at once, with its box and no reading', async () => {
    // A status of 500 with a readable body counts as an answer, unlike the 502 without one above:
    // the server has said what happened, so nothing is owed to read.
    fault({ path: SAFE, kind: 'status', status: 500, body: { message: 'x' }, times: 1 });
    const s = screen();
    s.press(1_000);
    await until(() => s.heard.length === 1);
    expect(s.rereads).toEqual([]);
    expect(vi.mocked(LPopup.show)).toHaveBeenCalledTimes(1);
    expect(s.press(1_000)).toBe(true);
  });
});

describe('a press of several moves of one kind', () => {
  /** A press of two moves of kind "bet": the moves' entry, and the readings the losses asked for. */
  function pressTwo(): { moves: XWebMoves; reads: Array<(ok: boolean) => void> } {
    const moves = new XWebMoves();
    const reads: Array<(ok: boolean) => void> = [];
    expect(moves.together('bet', () => {
      // The first move creates the entry with one unanswered; the second passes mayMove only
      // because `together` is still running, and raises the count to 2.
      for (let i = 0; i < 2; i++) if (moves.mayMove('bet')) moves.sent('bet');
    })).toBe(true);
    return { moves, reads };
  }
  const reading = (reads: Array<(ok: boolean) => void>) => (done: (ok: boolean) => void) => void reads.push(done);

  it('sends both; the kind is closed to the next press until the last is answered, past the time limit too', () => {
    const { moves } = pressTwo();
    expect(toasts).toEqual([]);
    moves.answered('bet');
    // Each of these two calls is refused and shows its own BUSY toast, since one move is still
    // out.
    expect([moves.mayMove('bet'), moves.together('bet', () => moves.sent('bet'))]).toEqual([false, false]);
    moves.unknown('bet');
    // The second call finds the state already `unknown` and does nothing, so the player gets one
    // notice per press.
    moves.unknown('bet');
    expect(toasts.map(([text]) => text)).toEqual([MoveTexts.BUSY, MoveTexts.BUSY, MoveTexts.UNKNOWN]);
    moves.answered('bet');
    expect(moves.isBusy('bet')).toBe(false);
  });

  it.each([
    ['the first lost', ['lost', 'answered']],
    ['both lost', ['lost', 'lost']],
  ] as const)('%s: the readings run once the last is in, and the kind opens when all of them worked', (_name, ends) => {
    const { moves, reads } = pressTwo();
    // The outcome names double as method names; `answered` ignores the extra reading passed to it.
    moves[ends[0]]('bet', reading(reads));
    expect(reads).toHaveLength(0);
    moves[ends[1]]('bet', reading(reads));
    const losses = ends.filter((end) => end === 'lost').length;
    // With one loss a single reading runs; with two, both start together and the kind stays closed
    // until the second reports.
    expect([reads.length, moves.isBusy('bet')]).toEqual([losses, true]);
    reads.forEach((done) => done(true));
    expect(moves.isBusy('bet')).toBe(false);
  });
});

describe('an ordinary request', () => {
  it('is still abandoned at the time limit with null, once, and sends no reading', async () => {
    fault({ path: '/api/gameservice/getinfomobile', kind: 'delay', ms: 300, times: 1 });
    const heard: unknown[][] = [];
    XWebMethod.sendGetProfile(null, (...args: unknown[]) => void heard.push(args));
    bed.engine.step(XWebServiceController.requestTimeLimit + 0.1);
    // Exactly two values, context and null: an ordinary callback gets no `late` flag.
    expect(heard).toEqual([[null, null]]);
    // Outlasts the 300 ms delay, so the real reply has time to arrive and would show up as a
    // second callback.
    await realWait(400);
    bed.engine.frame();
    expect(heard).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(sentTo(BALANCE)).toBe(0);
  });
});
