/*
 * These tests drive the MD5 room on a test bed: records are fed by hand, server requests are
 * answered one at a time, and engine time moves only when a test steps it. The neighbouring
 * windows and the sound controller are replaced by recorders, so the shared `calls` and `played`
 * lists show what the room asked for and in what order. The first group follows rounds through
 * betting, closing, result and clearing. The second covers betting, copying, the side windows,
 * closing and reopening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../../engine';
import { XSoundController } from '../../core/audio/XSoundController';
import { Database } from '../../core/state/Database';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../../core/widgets/XNotiInGameType';
import { notiInGamePrefab } from '../../ui/core/XNotiInGameLayout';
import type { TestPlatform } from '../../platform/Platform.testbed';
import { LGameTaiXiuMD5, LGAMETAIXIU_MD5_KEY, TEXT_MD5_COPIED } from './LGameTaiXiuMD5';
import { TaiXiuController } from './TaiXiuController';
import { DICE_ROLL_SECONDS } from './TaiXiuDice';
import { TEXT_SQUEEZE_NOW } from './TaiXiuMD5Phases';
import { installTaiXiuRoomNeighbours, resetTaiXiuRoomNeighbours } from './TaiXiuRoomNeighbours';
import { MD5_PATHS as PATHS, openTaiXiuMD5RoomTestBed, rec, type TaiXiuRoomTestBed } from './TaiXiuRoom.testbed';

/**
 * Set by `open()`, so a test must call that before it feeds records or answers requests.
 */
let bed: TaiXiuRoomTestBed<LGameTaiXiuMD5>;
let calls: string[];
let played: string[];

// Both lists start empty and the recorders are installed anew before each test, so exact
// comparisons of `calls` and `played` see only the events of that test.
beforeEach(() => {
  calls = [];
  played = [];
  installTaiXiuRoomNeighbours({
    addHistory: (id, gameId) => void calls.push(`addHistory ${id} ${gameId}`),
    addStatistic: (r, gameId) => void calls.push(`addStatistic ${r.Id} ${gameId}`),
    showHistory: (ids, id, gameId) => void calls.push(`showHistory ${id} of ${ids.length} ${gameId}`),
    showStatistic: (page, gameId) => void calls.push(`showStatistic ${page} ${gameId}`),
    showBetHistory: (gameId) => void calls.push(`showBetHistory ${gameId}`),
    // `push` returns the new length, which is at least 1 here, so the recorder also returns the
    // `true` of a window that opened.
    openWebViewLive: (url) => calls.push(`live ${url}`) > 0,
  });
  XSoundController.Instance = {
    // Only `playAudio` is recorded. `playSound` does nothing, so the close click leaves no entry
    // in `played`.
    playAudio: (clip: { name: string } | null) => void played.push(clip?.name ?? ''),
    playSound: () => {},
  } as unknown as XSoundController;
});

afterEach(() => {
  resetTaiXiuRoomNeighbours();
  XSoundController.Instance = null;
});

/**
 * Adds the notice layout to the canvas and runs one frame before handing out the room, because the
 * copy test needs `XNotiInGameController.Instance` to exist.
 */
function open(opts: Parameters<typeof openTaiXiuMD5RoomTestBed>[0] = {}): LGameTaiXiuMD5 {
  bed = openTaiXiuMD5RoomTestBed(opts);
  bed.engine.canvas.addChild(instantiate(notiInGamePrefab));
  bed.engine.frame();
  return bed.room;
}

const DIGEST = 'c4ca4238a0b923820dcc509a6f75849b';
const REVEALED = '200010:6-4-1:x7';
/**
 * The same `md5` field carries the digest in a betting record and the revealed text in a result
 * record. Two different constants let a test tell which one the room is showing.
 */
const betting = (id: number, seconds: number) => rec.betting(id, seconds, { md5: DIGEST });
const result = (id: number, seconds: number, dice: [number, number, number] = [6, 4, 1]) => rec.result(id, seconds, dice, { md5: REVEALED });
const listOf = (...ids: number[]) => ({ records: ids.map((sessid) => ({ sessid, dice_total: 9 })) });
/**
 * A hidden timer reads as null, which keeps it apart from a visible timer standing at 0. The value
 * is rounded to hundredths.
 */
const timer = (room: LGameTaiXiuMD5, which: 'countdownBet' | 'countdownResult') => (room[which]!.node.active ? Math.round(room[which]!.getSeconds() * 100) / 100 : null);
const notice = (room: LGameTaiXiuMD5) => (room.notify!.node.active ? room.notify!.txtNotify!.string : null);
const bowl = (room: LGameTaiXiuMD5) => ({ shown: room.nanController!.node.active, draggable: room.nanController!.allowDrag });

describe('the MD5 room\'s rounds', () => {
  // With no earlier record there is no round change to animate: no start sound plays, and the
  // timer takes the full 30 seconds instead of losing the roll time.
  it('a first betting record: no roll, the bowl covers at once, the timer from its seconds, the digest shown', () => {
    const room = open({ latest: betting(100, 30) });
    expect(played).toEqual([]);
    expect(bowl(room)).toEqual({ shown: true, draggable: false });
    expect(timer(room, 'countdownBet')).toBeCloseTo(30, 0);
    expect([room.txtMD5!.string, room.txtPhien!.string, room.gameState]).toEqual([DIGEST, '#100', 2]);
    expect(bed.sent(PATHS.myBet)).toBe(1);
  });

  it('betting after a result: the roll, then the bowl back and the timer less the roll; the start sound twice', () => {
    const room = open({ latest: result(99, 3) });
    bed.feed(betting(100, 40));
    expect(played).toEqual(['taixiu_start']);
    expect(timer(room, 'countdownBet')).toBeNull();
    expect(room.dice!.nodeAnim!.active).toBe(true);
    // The extra 0.02 s carries the clock just past the end of the roll. Precision 0 in the timer
    // check allows a difference of less than 0.5, which absorbs this overshoot.
    bed.engine.step(DICE_ROLL_SECONDS + 0.02);
    expect(played).toEqual(['taixiu_start', 'taixiu_start']);
    expect(timer(room, 'countdownBet')).toBeCloseTo(40 - DICE_ROLL_SECONDS, 0);
    expect(bowl(room).shown).toBe(true);
  });

  // The two cases sit on either side of the limit: at 12 s left the squeeze is skipped even though
  // it is switched on, while at 12.5 s it runs.
  it.each([
    ['exactly 12 s left: revealed at once', 12, false],
    ['12.5 s left: the squeeze', 12.5, true],
  ])('a result with squeeze on and %s', (_name, seconds, squeezed) => {
    const room = open({ latest: betting(100, 10) });
    // The list ends at round 99, so round 100 counts as new and must be reported once to the
    // detail and once to the trend window.
    bed.answer(PATHS.history, listOf(99));
    room.btNanClickListener();
    bed.feed(rec.closed(100, 2));
    bed.feed(result(100, seconds));
    expect(room.dice!.sprDices.every((d) => d.node.active)).toBe(true);
    if (!squeezed) {
      expect([timer(room, 'countdownResult'), room.nodeTaiWin!.active, room.txtMD5!.string]).toEqual([12, true, REVEALED]);
      expect(calls).toEqual(['addHistory 100 12', 'addStatistic 100 12']);
      return;
    }
    expect(notice(room)).toBe(TEXT_SQUEEZE_NOW);
    // While the player squeezes, nothing may give the outcome away: no result timer, no winner
    // mark, and the digest still in place of the revealed text.
    expect([bowl(room).draggable, timer(room, 'countdownResult'), room.nodeTaiWin!.active, room.txtMD5!.string]).toEqual([true, null, false, DIGEST]);
    // Nobody drags the bowl here, so the room has to reveal by itself within 8.1 s. The timer then
    // shows what is left of the record's seconds, 12.5 - 8.1 = 4.4.
    bed.engine.step(8.1);
    expect(timer(room, 'countdownResult')).toBeCloseTo(12.5 - 8.1, 0);
    expect([room.nodeTaiWin!.active, room.txtMD5!.string]).toEqual([true, REVEALED]);
    expect(calls).toEqual(['addHistory 100 12', 'addStatistic 100 12']);
  });

  // The list already holds round 100 when its result arrives, as can happen when the list reply is
  // newer than the record. The winner mark still shows, but reporting the round again would
  // duplicate it.
  it('a result whose round is already the newest dot adds no dot, no detail and no trend entry', () => {
    const room = open({ latest: betting(100, 10) });
    bed.answer(PATHS.history, listOf(100, 99));
    bed.feed(result(100, 10));
    expect(room.nodeTaiWin!.active).toBe(true);
    expect(calls).toEqual([]);
  });

  // The history request stays unanswered, so `lastHistoryId` is still -1 and the room has no list
  // to extend. The reveal does not wait for it.
  it('a first record of the result phase before the list arrived: revealed, but no dot', () => {
    const room = open({ latest: result(100, 15) });
    expect([room.nodeTaiWin!.active, room.txtMD5!.string, room.lastHistoryId]).toEqual([true, REVEALED, -1]);
    expect(calls).toEqual([]);
  });

  it('a result reply of an earlier round changes nothing; the win of this round shows and brings a balance of 0', () => {
    const room = open({ latest: betting(100, 10) });
    bed.feed(rec.closed(100, 2));
    bed.feed(result(100, 5));
    bed.feed(betting(101, 40));
    bed.feed(rec.closed(101, 2));
    bed.feed(result(101, 5));
    // Both result requests are still open, in the order sent: round 100 first, then round 101.
    // Answering the old one now must not show its 7000 refund in the new round.
    const [late, current] = bed.pending(PATHS.result);
    late.respond(200, { winAmount: 500, refundBido: 7000, refundBidu: 0, userMoney: 1 });
    expect(room.txtTaiRefund!.node.active).toBe(false);
    current.respond(200, { winAmount: 98_000, refundBido: 0, refundBidu: 0, userMoney: 0 });
    // The reveal came first; the banner follows when the result arrives, with the post-win balance.
    expect(room.jackpot!.node.active).toBe(true);
    // Only the stakes request after the win takes a reply that brings the balance alone.
    bed.answer(PATHS.myBet, { currentBlance: 0 });
    // A balance of 0 is a real value and must be stored, not treated as a missing one.
    expect(Database._user!.coin).toBe(0);
  });

  // The sides differ by 800,000, so a cut to the smaller side would show 100,000. Two seconds pass
  // after the settlement reply, which leaves time for a late change of the total to appear.
  it('the totals are never cut to the smaller side at the result', () => {
    const room = open({ latest: betting(100, 10) });
    bed.feed({ ...betting(100, 9), oval: 900_000, uval: 100_000 });
    bed.feed(rec.closed(100, 2, { oval: 900_000, uval: 100_000 }));
    bed.feed(result(100, 5));
    bed.answer(PATHS.result, { winAmount: 0, refundBido: 0, refundBidu: 0, userMoney: 0 });
    bed.engine.step(2);
    expect(room.txtTaiTotal!.number).toBe(900_000);
  });

  // The unknown phase arrives while the dice are still rolling. If the end of that roll still ran,
  // it would play the start sound a second time and start the betting timer over the closed round,
  // whose timer stands at 0.
  it('a clearing during the roll: the roll\'s end does nothing', () => {
    const room = open({ latest: result(99, 3) });
    bed.feed(betting(100, 40));
    bed.feed({ payment: '3', Message: '' });
    expect(notice(room)).toBe('Lỗi');
    bed.feed(rec.closed(100, 3));
    bed.engine.step(DICE_ROLL_SECONDS + 0.1);
    expect(timer(room, 'countdownBet')).toBe(0);
    expect(played).toEqual(['taixiu_start']);
  });

  // An empty or absent `Message` falls back to the general error text. The silent betting record
  // afterwards proves the reset, since a record following a known round would start a roll and its
  // sound.
  it.each([
    ['with its Message', { payment: '3', Message: 'Bảo trì' }, 'Bảo trì'],
    ['without', { payment: '3' }, 'Lỗi'],
  ])('a record of unknown phase %s: the notice and a cleared room; the next counts as a first', (_name, record, text) => {
    const room = open({ latest: betting(100, 10) });
    bed.feed(record);
    expect([notice(room), room.gameState, room.lastHistoryId]).toEqual([text, -1, -1]);
    bed.feed(betting(101, 30));
    expect(played).toEqual([]);
  });
});

describe('the MD5 room\'s controls', () => {
  // Choosing a side works without a record, but sending the bet is refused until a betting record
  // has come in. The side chosen earlier still holds after that, so the second attempt goes to the
  // Tai call.
  it('a bet with no record yet is too late; in betting it goes to the MD5 room\'s own call', () => {
    const room = open();
    room.btInputTaiClickListener();
    room.btBetClickListener();
    expect(notice(room)).toBe('Đã hết thời gian đặt cược');
    bed.feed(betting(100, 30));
    room.betController!.btFastClickListener('10000');
    room.btBetClickListener();
    expect(bed.lastQuery(PATHS.betTai).get('o')).toBe('10000');
  });

  it('copy: the trimmed digest goes to the clipboard with the toast; an empty line copies and says nothing', () => {
    const room = open();
    // The spy still calls the real method and only keeps a record of its arguments.
    const toast = vi.spyOn(XNotiInGameController.Instance!, 'addNoti');
    const clipboard = (bed.platform as TestPlatform).clipboard;
    room.txtMD5!.string = '   ';
    room.btCopyMD5ClickListener();
    expect([clipboard.copied, toast.mock.calls]).toEqual([[], []]);
    room.txtMD5!.string = `  ${DIGEST} `;
    room.btCopyMD5ClickListener();
    expect(clipboard.copied).toEqual([DIGEST]);
    expect(toast).toHaveBeenCalledWith(TEXT_MD5_COPIED, XNotiInGameType.SUCCESS);
  });

  // The live address is known only after the setting reply, so that is answered before the clicks.
  // Two clicks must give two entries, which shows that the room does not remember having opened
  // the window.
  it('the side windows open for game 12; the live window at every click; closing is never refused', () => {
    const room = open({ latest: betting(100, 30) });
    bed.answer(PATHS.live, { LinkLive: 'https://live.example/md5' });
    room.btSoiCauClickListener();
    room.btHistoryClickListener();
    room.btLiveClickListener();
    room.btLiveClickListener();
    room.btHistoryBallClickListener('7');
    expect(calls).toEqual(['showStatistic 0 12', 'showBetHistory 12', 'live https://live.example/md5', 'live https://live.example/md5', 'showHistory 7 of 13 12']);
    room.btCloseClickListener();
    // Closing takes engine time, so the layer and the static instance are checked after a second
    // has passed.
    bed.engine.step(1);
    expect([bed.controller.getLayer(LGAMETAIXIU_MD5_KEY), LGameTaiXiuMD5.Instance]).toEqual([null, null]);
  });

  it('hears the MD5 loop while open, and replays its latest record at the next opening', () => {
    const room = open({ latest: betting(100, 30) });
    // The MD5 loop, were it switched on, reaches the open room.
    bed.poll.isStart = true;
    // A delay of 0.01 s makes the loop send its request within the 0.05 s step. It is switched off
    // again before the room closes, so that the record set by hand below is not replaced.
    bed.poll.pollMD5.delay = 0.01;
    bed.engine.step(0.05);
    bed.answer('/api/dicemd5/countdown', rec.closed(100, 3));
    expect([TaiXiuController.txDataMD5?.payment, room.gameState]).toEqual(['1', 1]);
    bed.poll.isStart = false;
    room.btCloseClickListener();
    bed.engine.step(1);
    TaiXiuController.txDataMD5 = betting(105, 12);
    bed.controller.showLayer(LGAMETAIXIU_MD5_KEY);
    bed.engine.frame();
    // The layer is reused, not built anew, so state left from the last opening would show here.
    // The full 12 seconds on the timer mean that the replayed record was taken as a first one,
    // without a roll.
    expect(LGameTaiXiuMD5.Instance).toBe(room);
    expect(room.txtPhien!.string).toBe('#105');
    expect(timer(room, 'countdownBet')).toBeCloseTo(12, 0);
  });
});
