/*
 * Runs the Tai Xiu round poll frame by frame against hand-answered HTTP requests, checking when it
 * asks, whom a record reaches and when the balance is refreshed. Every test gets a newly opened
 * bed; the usual path is to start the poll, answer the waiting request, then run frames and count
 * the seconds until the next one goes out. A request stays out for as long as the test leaves it
 * unanswered, which is how overlapping and late replies are staged. The controller keeps its
 * record, totals and open room in static fields, so tests read results and register rooms on the
 * class, not on an instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game, Node } from '../../engine';
import type { JsonValue } from '../../core/net/JsonValue';
import { CatalogueNeighbours } from '../../core/hooks/CatalogueNeighbours';
import { LMainMenu } from '../../lobby/LMainMenu';
import { LobbyNeighbours } from '../../core/hooks/LobbyNeighbours';
import type { FakeHttpExchange } from '../../platform/FakeHttpClient.testbed';
import { COUNTDOWN_PATH, openMiniGameTestBed, type MiniGameTestBed } from '../frame/MiniGame.testbed';
import { TaiXiuController } from './TaiXiuController';

/**
 * Seconds per frame. Delays are compared with one decimal, which tolerates a difference below 0.05
 * s, so a wait may be off by a few of these frames but not by a tenth of a second.
 */
const FRAME = 0.01;
const MD5_COUNTDOWN_PATH = '/api/dicemd5/countdown';

let bed: MiniGameTestBed;

beforeEach(() => {
  bed = openMiniGameTestBed();
});

afterEach(() => {
  // The menu is a static slot and the faked clock is global, so both would otherwise carry over
  // into the next test.
  LMainMenu.Instance = null;
  vi.useRealTimers();
});

/** Starts the poll and runs the one frame after which the first request is out. */
function start(): FakeHttpExchange {
  // `txStart` only sets the delay; the request itself leaves in the update of the following frame,
  // hence the single frame before looking for it.
  bed.poll.txStart();
  bed.engine.frame(FRAME);
  const [first] = bed.pending(COUNTDOWN_PATH);
  if (!first) throw new Error('no countdown request on the frame after txStart');
  return first;
}

/**
 * The newest unanswered request. When a resume or a second start has overlapped two requests, this
 * is the one the poll still listens to.
 */
function latest(): FakeHttpExchange {
  const all = bed.pending(COUNTDOWN_PATH);
  if (all.length === 0) throw new Error('no countdown request is waiting');
  return all[all.length - 1];
}

/** Seconds of frames until the next countdown request goes out; Infinity when none within `limit`. */
function secondsToNextRequest(limit = 4): number {
  // Counts requests sent, not those waiting, so a request that is already out and unanswered does
  // not end the measurement.
  const before = bed.sent(COUNTDOWN_PATH);
  let elapsed = 0;
  while (bed.sent(COUNTDOWN_PATH) === before) {
    // Without this bound a poll that never sends would loop forever. The default of 4 s lies well
    // above the longest wait expected here, 2 s.
    if (elapsed > limit) return Infinity;
    bed.engine.frame(FRAME);
    elapsed += FRAME;
  }
  return elapsed;
}

/** A betting-phase reply as the server writes it. */
const betting = (countdown: number, extra: Record<string, JsonValue> = {}) => ({ payment: '0', countdown, ...extra });

describe('the round poll timing', () => {
  it.each([
    ['betting with 10 s left', 1, betting(10), 0],
    ['betting with 0.4 s left and a request that took 0.1 s', 0.3, betting(0.4), 0.1],
    ['betting with 0 s left', 1, betting(0), 0],
    ['the closed phase with 0.6 s left', 0.6, { payment: '1', scountdown_delay: 0.6 }, 0],
    ['the result phase with its seconds as text', 0.8, { payment: '2', scountdown: '0.8' }, 0],
    ['a reply that came after its phase had ended', 1, betting(0.4), 0.5],
    ['a phase whose seconds field is missing', 1, { payment: '0' }, 0],
    ['a phase whose seconds are no number', 1, { payment: '2', scountdown: 'soon' }, 0],
    ['a room that is not running', 0.5, { payment: '3', Message: 'Bảo trì' }, 0],
    ['a reply that is no record', 2, [1, 2, 3], 0],
  ])('%s: the next request %s s later', (_case, next, body, took) => {
    const request = start();
    // Time spent waiting for the reply counts against the phase: 0.4 s left, answered after 0.1 s,
    // gives a wait of 0.3 s. Answered after 0.5 s the phase is already over, and the wait is the
    // ordinary 1 s.
    bed.engine.step(took, FRAME);
    request.respond(200, body);
    expect(secondsToNextRequest()).toBeCloseTo(next, 1);
  });

  it.each([
    ['a server error', (r: FakeHttpExchange) => r.respond(500, { Message: 'An error has occurred.' })],
    ['a lost network', (r: FakeHttpExchange) => r.fail()],
  ])('after %s: no popup, the previous record kept, the next request 2 s later', (_case, failure) => {
    start().respond(200, betting(20, { diceId: 41 }));
    // Runs on to the second request, because the failure needs one that is still waiting; the
    // measured seconds are of no interest here.
    secondsToNextRequest();
    const showLayer = vi.spyOn(bed.controller, 'showLayer');
    failure(latest());
    expect(TaiXiuController.txData?.diceId).toBe(41);
    expect(showLayer).not.toHaveBeenCalled();
    expect(secondsToNextRequest()).toBeCloseTo(2, 1);
  });

  it('asks nothing before the lobby starts it, then on the next frame; the MD5 loop never asks', () => {
    bed.engine.step(3, FRAME);
    expect(bed.sent(COUNTDOWN_PATH)).toBe(0);
    LobbyNeighbours.startTaiXiuPoll();
    bed.engine.frame(FRAME);
    expect(bed.sent(COUNTDOWN_PATH)).toBe(1);
    // With 30 s left each round takes about one second, so the MD5 loop gets some five seconds in
    // which it could send. `txStart` has set its delay to -1, which keeps it off.
    for (let i = 0; i < 5; i++) {
      latest().respond(200, betting(30));
      secondsToNextRequest();
    }
    expect(bed.sent(MD5_COUNTDOWN_PATH)).toBe(0);
  });
});

describe('what a record reaches', () => {
  it('before the first reply there is no record and both totals are 0', () => {
    start();
    expect(TaiXiuController.txData).toBeNull();
    expect([TaiXiuController.TotalTai, TaiXiuController.TotalXiu]).toEqual([0, 0]);
  });

  it('goes to the dock badge, then the open room, then the lobby tile totals', () => {
    const heard: string[] = [];
    vi.spyOn(bed.manager.uiTaiXiu!, 'updateCountdown').mockImplementation((r) => {
      heard.push(`badge #${r.diceId} totals ${TaiXiuController.TotalTai}`);
    });
    TaiXiuController.registerRoom({ updateGame: (r) => heard.push(`room #${r.diceId} totals ${TaiXiuController.TotalTai}`) });
    start().respond(200, betting(20, { diceId: 884, oval: 5_000_000, uval: '3000000', onum: 12, unum: 9 }));
    // Both listeners still see a total of 0, because the controller writes the totals only after
    // handing the record to the badge and the room. Moving those assignments up would change these
    // strings.
    expect(heard).toEqual(['badge #884 totals 0', 'room #884 totals 0']);
    // `uval` was sent as the text '3000000' and must be held as a number, since the lobby tile
    // reads the total straight from it.
    expect(TaiXiuController.txData).toMatchObject({ payment: '0', diceId: 884, uval: 3_000_000 });
    expect([CatalogueNeighbours.totalTai(), CatalogueNeighbours.totalXiu()]).toEqual([5_000_000, 3_000_000]);
  });

  it('a record of a room that is not running still reaches the badge and the room', () => {
    const room = { updateGame: vi.fn() };
    // This spy has no replacement body, so the badge's own method also runs on a record that
    // carries no seconds and no round number.
    const badge = vi.spyOn(bed.manager.uiTaiXiu!, 'updateCountdown');
    TaiXiuController.registerRoom(room);
    start().respond(200, { payment: '3', Message: 'Bảo trì' });
    expect(room.updateGame).toHaveBeenCalledWith({ payment: '3', Message: 'Bảo trì' });
    expect(badge).toHaveBeenCalledTimes(1);
  });

  it('a room that closed hears no more; one that fails does not keep the totals from the tile', () => {
    const closed = { updateGame: vi.fn() };
    TaiXiuController.registerRoom(closed);
    TaiXiuController.unregisterRoom(closed);
    // The throw is caught and logged around this one hand-over, so the lines after it that store
    // the totals still run.
    TaiXiuController.registerRoom({
      updateGame: () => {
        throw new Error('broken room');
      },
    });
    start().respond(200, betting(20, { oval: 70_000 }));
    expect(closed.updateGame).not.toHaveBeenCalled();
    expect(TaiXiuController.TotalTai).toBe(70_000);
    expect(bed.platform.log.entries.some((e) => e.level === 'error')).toBe(true);
  });
});

describe('one request at a time', () => {
  it.each([
    ['the newer reply first', [1, 0]],
    ['the older reply first', [0, 1]],
  ])('coming back while a request is out sends a fresh one 0.1 s later and hears only it (%s)', (_case, order) => {
    const heard: number[] = [];
    TaiXiuController.registerRoom({ updateGame: (r) => heard.push(r.diceId ?? -1) });
    const older = start();
    // Hiding and showing sets the poll's delay to its resume value while the older request is
    // still out. The real time between the two calls is far below the long-pause limit, so no
    // balance refresh is involved.
    game.notifyHide();
    game.notifyShow();
    expect(secondsToNextRequest()).toBeCloseTo(0.1, 1);
    const newer = latest();
    const replies = [() => older.respond(200, betting(20, { diceId: 1 })), () => newer.respond(200, betting(20, { diceId: 2 }))];
    // Whichever reply comes first, only round 2 may be heard: the older request lost its claim
    // when the newer one went out.
    order.forEach((i) => replies[i]());
    expect(heard).toEqual([2]);
    expect(TaiXiuController.txData?.diceId).toBe(2);
    // A single chain goes on: one request a second.
    expect(secondsToNextRequest()).toBeCloseTo(1, 1);
    // The request just sent is left unanswered, so another one within 0.9 s would mean that the
    // older reply had started a second chain.
    expect(secondsToNextRequest(0.9)).toBe(Infinity);
  });

  it('a reply that arrives before the fresh request goes out is heard and makes it unnecessary', () => {
    const request = start();
    game.notifyHide();
    game.notifyShow();
    // Only 0.01 s of the 0.1 s resume wait has passed, so the first request is still the current
    // one. Its reply replaces the short wait with the ordinary 1 s.
    bed.engine.frame(FRAME);
    request.respond(200, betting(20, { diceId: 5 }));
    expect(TaiXiuController.txData?.diceId).toBe(5);
    expect(secondsToNextRequest()).toBeCloseTo(1, 1);
  });

  it('a repeated start sends on the next frame and the earlier request is no longer heard', () => {
    const first = start();
    bed.poll.txStart();
    bed.engine.frame(FRAME);
    expect(bed.pending(COUNTDOWN_PATH)).toHaveLength(2);
    first.respond(200, betting(20, { diceId: 1 }));
    // Still null although a reply with status 200 came in: it belonged to the request that the
    // second start had superseded.
    expect(TaiXiuController.txData).toBeNull();
    latest().respond(200, betting(20, { diceId: 2 }));
    expect(TaiXiuController.txData?.diceId).toBe(2);
  });
});

describe('the background', () => {
  function withMainMenu(): ReturnType<typeof vi.fn> {
    const reloadMoney = vi.fn();
    // The controller asks for nothing from the menu but `reloadMoney`, so a stub with that one
    // method is enough.
    LMainMenu.Instance = { reloadMoney } as unknown as LMainMenu;
    return reloadMoney;
  }

  it.each([
    [101, 1],
    [99, 0],
  ])('coming back after %s s: %s balance refreshes, and a request 0.1 s later', (seconds, refreshes) => {
    // Only `Date` is faked, as the pause is measured by wall clock while the poll's waits run on
    // engine frames. A pause of 101 s is over the 100,000 ms limit and refreshes once; 99 s is
    // not.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const reloadMoney = withMainMenu();
    start().respond(200, betting(20));
    game.notifyHide();
    vi.setSystemTime(1_700_000_000_000 + seconds * 1000);
    game.notifyShow();
    expect(reloadMoney).toHaveBeenCalledTimes(refreshes);
    expect(secondsToNextRequest()).toBeCloseTo(0.1, 1);
  });

  it('coming back without a noted time in the background asks for the round only', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const reloadMoney = withMainMenu();
    // The hide is noted by the controller that is destroyed next. Its successor starts with
    // `lastPause` null, so the 500 s that follow do not count as a long pause.
    game.notifyHide();
    bed.poll.node.destroy();
    const node = new Node('TaiXiuController');
    const controller = node.addComponent(TaiXiuController);
    bed.engine.canvas.addChild(node);
    controller.txStart();
    bed.engine.frame(FRAME);
    latest().respond(200, betting(20));
    vi.setSystemTime(1_700_000_000_000 + 500_000);
    game.notifyShow();
    expect(reloadMoney).not.toHaveBeenCalled();
    expect(secondsToNextRequest()).toBeCloseTo(0.1, 1);
  });
});

describe('a stake settled while the room\'s window is closed', () => {
  const result = (diceId: number) => ({ payment: '2', diceId, scountdown: 15, result: { dice1: 6, dice2: 5, dice3: 4 } });

  /** Answers the waiting countdown request with the record and runs the frames to the next one. */
  function hear(record: Record<string, JsonValue>): void {
    // Needs a request that is already waiting, which is why each test runs to the second request
    // before its first call. Each call then leaves a new one waiting for the next.
    latest().respond(200, record);
    secondsToNextRequest();
  }

  it.each([
    ['closed: the header asks for the balance at the result and once more 2 s later', false, 2],
    ['open: the window settles it with its win banner, the lobby asks nothing', true, 0],
  ])('window %s', (_name, open, reloads) => {
    const reloadMoney = vi.fn();
    LMainMenu.Instance = { reloadMoney } as unknown as LMainMenu;
    const room = { updateGame: vi.fn() };
    if (open) TaiXiuController.registerRoom(room);
    start().respond(200, betting(20, { diceId: 7 }));
    secondsToNextRequest();
    // The stake is booked on the round number of the latest record, here 7, so a record must have
    // been heard first.
    TaiXiuController.noteStake();
    hear({ payment: '1', diceId: 7, scountdown_delay: 2 });
    expect(reloadMoney).not.toHaveBeenCalled();
    hear(result(7));
    // Carries the frames past the 2 s recheck. The result repeated afterwards and the start of
    // round 8 must add nothing, which leaves exactly two refreshes with the window closed.
    bed.engine.step(2.1);
    hear(result(7));
    hear(betting(20, { diceId: 8 }));
    expect(reloadMoney).toHaveBeenCalledTimes(reloads);
    // By now the latest record is round 8 in its betting phase, so leaving the room owes no
    // refresh for round 7.
    TaiXiuController.unregisterRoom(room);
  });

  it('a window closed during the result of a staked round leaves the balance to the header at once', () => {
    const reloadMoney = vi.fn();
    LMainMenu.Instance = { reloadMoney } as unknown as LMainMenu;
    const room = { updateGame: vi.fn() };
    TaiXiuController.registerRoom(room);
    start().respond(200, betting(20, { diceId: 7 }));
    secondsToNextRequest();
    TaiXiuController.noteStake();
    hear(result(7));
    expect(reloadMoney).not.toHaveBeenCalled();
    // The open window had taken on round 7, and the latest record is still that round's result, so
    // closing hands the refresh to the header within this very call, with no frame run.
    TaiXiuController.unregisterRoom(room);
    expect(reloadMoney).toHaveBeenCalledTimes(1);
  });

  it('a result the poll missed is settled by the next round\'s first record; unstaked rounds ask nothing', () => {
    const reloadMoney = vi.fn();
    LMainMenu.Instance = { reloadMoney } as unknown as LMainMenu;
    start().respond(200, betting(20, { diceId: 7 }));
    secondsToNextRequest();
    hear(result(7));
    expect(reloadMoney).not.toHaveBeenCalled();
    hear(betting(20, { diceId: 8 }));
    TaiXiuController.noteStake();
    hear(betting(20, { diceId: 9 }));
    // Round 8 was staked and its result never heard, so the record of round 9 settles it. Only
    // about one second of frames has run since, so the recheck at 2 s is not yet counted.
    expect(reloadMoney).toHaveBeenCalledTimes(1);
  });
});
