/*
 * Plays rounds of the normal Tai Xiu room in a test bed and checks what the window shows: timers,
 * totals, stakes, dice, winning side, win banner, result dots and notices. A test opens the room
 * on a chosen latest record, then feeds further records, answers the requests the room has sent
 * and steps the engine clock, so the order of these calls is the scenario itself. The neighbours,
 * the lobby and the sound controller are replaced by recorders that write to `calls` and `played`,
 * emptied before each test. The small helpers read the room through the shared `bed`, which `open`
 * sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { input, instantiate, resources, Vec3 } from '../../engine';
import { XSoundController } from '../../core/audio/XSoundController';
import { Database } from '../../core/state/Database';
import { GameUtils } from '../../core/state/GameUtils';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import { notiInGamePrefab } from '../../ui/core/XNotiInGameLayout';
import { XNotiInGameType } from '../../core/widgets/XNotiInGameType';
import { LMainMenu } from '../../lobby/LMainMenu';
import { prefab as tutorialPrefab } from '../../ui/layer/LMiniTutorial';
import { LMiniTutorial, LMINI_TUTORIAL_KEY } from '../frame/LMiniTutorial';
import { LGameTaiXiu, TEXT_BET_CLOSED, TEXT_CLOSE_LIVE_FIRST, TEXT_PAYING } from './LGameTaiXiu';
import { DICE_ROLL_SECONDS } from './TaiXiuDice';
import { MAINTENANCE_TEXT } from './TaiXiuRoomMachine';
import { installTaiXiuRoomNeighbours, resetTaiXiuRoomNeighbours } from './TaiXiuRoomNeighbours';
import { openTaiXiuRoomTestBed, PATHS, rec, type TaiXiuRoomTestBed } from './TaiXiuRoom.testbed';

/**
 * Set by `open`; the helpers below read it when they are called, so a test must open the room
 * before using any of them.
 */
let bed: TaiXiuRoomTestBed;
/** What the room asked of its neighbours and of the lobby, in order. */
let calls: string[];
/**
 * Names of the clips given to `playAudio`, plus the sound switch. Button clicks go through
 * `playSound`, whose stub records nothing, so exact comparisons here are not disturbed by the
 * clicks a test makes.
 */
let played: string[];

/**
 * Opens the room first and then adds the in-game notification prefab, running one frame before the
 * test goes on. Tests that spy on `XNotiInGameController.Instance` depend on this step. The latest
 * record in `opts` has to be given here, because the room replays it while opening.
 */
function open(opts: Parameters<typeof openTaiXiuRoomTestBed>[0] = {}): TaiXiuRoomTestBed {
  bed = openTaiXiuRoomTestBed(opts);
  bed.engine.canvas.addChild(instantiate(notiInGamePrefab));
  bed.engine.frame();
  return bed;
}

beforeEach(() => {
  calls = [];
  played = [];
  installTaiXiuRoomNeighbours({
    addHistory: (id) => void calls.push(`addHistory ${id}`),
    addStatistic: (r) => void calls.push(`addStatistic ${r.Id} ${r.DiceNumber1}${r.DiceNumber2}${r.DiceNumber3}`),
    showHistory: (ids, id) => void calls.push(`showHistory ${id} of ${ids.join(',')}`),
    // `push` returns the new length, which is at least 1, so this reports that the live window did
    // open. The room then counts it as open and refuses to close.
    openWebViewLive: (url) => calls.push(`live ${url}`) > 0,
  });
  // Has just the two lobby methods these tests expect; the cast hides the rest from the type
  // checker.
  LMainMenu.Instance = {
    reloadMoney: () => void calls.push('reloadMoney'),
    setReloadMoneyTimeMax: (s: number) => void calls.push(`setReloadMoneyTimeMax ${s}`),
  } as unknown as LMainMenu;
  XSoundController.Instance = {
    playAudio: (clip: { name: string } | null) => void played.push(clip?.name ?? ''),
    playSound: () => {},
    // Stores the flag in the static field as well as recording it, so code that reads
    // `XSoundController.isSoundOn` after the click sees the new value.
    setSoundOn: (on: boolean) => {
      played.push(`sound ${on ? 'on' : 'off'}`);
      XSoundController.isSoundOn = on;
    },
  } as unknown as XSoundController;
});

// These are shared by the whole module, so a stub left in place would reach the next test.
afterEach(() => {
  resetTaiXiuRoomNeighbours();
  LMainMenu.Instance = null;
  XSoundController.Instance = null;
});

const room = () => bed.room;
/**
 * Tells a hidden timer (null) from a visible one that has run down (0). Closing the bets leaves
 * the timer on screen at 0, while a result puts it away, and the tests rely on that difference.
 */
const timerShows = (which: 'countdownBet' | 'countdownResult') => {
  const timer = room()[which]!;
  return timer.node.active ? timer.getSeconds() : null;
};
const dotNames = () => room().sprHistories.map((d) => d.node.name);
/**
 * Gives null for a hidden notice, so text left over in its label does not count as shown.
 */
const notice = () => (room().notify!.node.active ? room().notify!.txtNotify!.string : null);
/**
 * Builds a result list reply from pairs of round id and dice total. The tests pass the newest
 * round first, the opposite of the dots' order on screen.
 */
const listOf = (...rows: Array<[number, number]>) => ({ records: rows.map(([sessid, total]) => ({ sessid, dice_total: total })) });
/**
 * Uses `activeInHierarchy`, so a die whose own node is on but whose parent is hidden does not
 * count as shown.
 */
const shownDice = () => room().dice!.sprDices.filter((s) => s.node.activeInHierarchy).map((s) => s.spriteFrame?.name);

describe('opening', () => {
  it('during betting with 12 s left: the timer runs from 12, totals jump, no start sound, no clearing', () => {
    open({ latest: rec.betting(100, 12, { oval: 5_000_000, uval: 3_000_000, onum: 12, unum: 9 }) });
    expect(room().txtPhien!.string).toBe('#100');
    // With precision 1 the difference must stay under 0.05 s, which leaves a little room for time
    // passed while opening.
    expect(timerShows('countdownBet')).toBeCloseTo(12, 1);
    // Read without stepping the clock: the first record sets the totals directly, whereas later
    // betting records make them count up.
    expect(room().txtTaiTotal!.number).toBe(5_000_000);
    expect(room().txtXiuPlayer!.string).toBe('9');
    expect(played).toEqual([]);
    expect(bed.manager.uiTaiXiu!.isLock).toBe(true);
    expect([PATHS.myBet, PATHS.history, PATHS.live].map((p) => bed.sent(p))).toEqual([1, 1, 1]);
    bed.engine.step(2);
    expect(timerShows('countdownBet')).toBeCloseTo(10, 1);
  });

  it('before the first record the window stays blank', () => {
    // With no latest record `enterRoom` skips `updateGame`, so the machine keeps its state of -1
    // and the own stakes are not asked for.
    open();
    expect(room().gameState).toBe(-1);
    expect(timerShows('countdownBet')).toBeNull();
    expect(bed.sent(PATHS.myBet)).toBe(0);
  });

  it('a new betting round (not the first record) clears the last one and plays the start sound', () => {
    // Opening on a result gives the next record something to clear: 1+2+3 = 6 lights the Xiu mark,
    // and 6 s left is too short for a roll, so no dice clip precedes the start sound.
    open({ latest: rec.result(7, 6, [1, 2, 3]) });
    bed.answer(PATHS.myBet, { oval: 20_000, uval: 0, currentBlance: 980_000 });
    expect(room().txtTaiMe!.string).toBe('20,000');
    bed.feed(rec.betting(8, 40, { oval: 1000 }));
    expect(room().txtTaiMe!.string).toBe('0');
    expect(room().nodeXiuWin!.active).toBe(false);
    expect(played).toEqual(['taixiu_start']);
  });
});

describe('phases', () => {
  it('betting closed: timer at 0 and stopped, the notice, no highlight', () => {
    open({ latest: rec.betting(1, 5) });
    // Lights the Tai side first; otherwise the check that closing removes the highlight would pass
    // without proving anything.
    room().btInputTaiClickListener();
    expect(room().nodeBgInputTai!.active).toBe(true);
    bed.feed(rec.closed(1, 4));
    expect(timerShows('countdownBet')).toBe(0);
    expect(room().countdownBet!.isRun).toBe(false);
    expect(notice()).toBe(TEXT_BET_CLOSED);
    expect(room().nodeBgInputTai!.active).toBe(false);
  });

  it('result: the notice, the bet result asked for this round, the betting timer put away', () => {
    open({ latest: rec.betting(1, 5) });
    bed.feed(rec.result(1, 15, [2, 2, 2]));
    expect(notice()).toBe(TEXT_PAYING);
    expect(bed.lastQuery(PATHS.result).get('gameId')).toBe('1');
    expect(timerShows('countdownBet')).toBeNull();
  });

  it('a result record without dice shows none for the round', () => {
    open({ latest: rec.result(4, 12, [1, 1, 1], { result: null }) });
    // Longer than the roll of 1.65 s, so a reveal that had wrongly started would have finished by
    // now.
    bed.engine.step(3);
    expect(room().dice!.node.active).toBe(false);
    expect(timerShows('countdownResult')).toBeNull();
  });

  it('a timer off the server by more than half a second, either way, is put right; closer, it is left alone', () => {
    open({ latest: rec.betting(1, 30) });
    // The engine is not stepped between these records, so each gap is exact. From 30 to 28.5 is
    // 1.5 s and is corrected; 28.2 is 0.3 s off and ignored; 29 is exactly 0.5 s off and still
    // ignored; 29.2 is 0.7 s off and taken over.
    bed.feed(rec.betting(1, 28.5));
    expect(timerShows('countdownBet')).toBe(28.5);
    bed.feed(rec.betting(1, 28.2));
    expect(timerShows('countdownBet')).toBe(28.5);
    bed.feed(rec.betting(1, 29));
    expect(timerShows('countdownBet')).toBe(28.5);
    bed.feed(rec.betting(1, 29.2));
    expect(timerShows('countdownBet')).toBe(29.2);
  });

  it('totals count to each new record while betting', () => {
    open({ latest: rec.betting(1, 30, { oval: 1000 }) });
    bed.feed(rec.betting(1, 29, { oval: 5000 }));
    // Still the old value straight after the record, because the number climbs over time; one
    // second is enough for it to reach 5000.
    expect(room().txtTaiTotal!.number).toBe(1000);
    bed.engine.step(1);
    expect(room().txtTaiTotal!.number).toBe(5000);
  });
});

describe('the reveal', () => {
  it('with 10 s left the dice roll for 1.65 s, then the result shows with the timer less the roll', () => {
    open({ latest: rec.betting(30, 1) });
    bed.answer(PATHS.history, listOf([29, 12]));
    bed.feed(rec.result(30, 10, [6, 4, 3]));
    expect(room().dice!.nodeAnim!.active).toBe(true);
    expect(played).toEqual(['taixiu_dice']);
    // Stops 0.1 s before the end of the roll, and the next step ends 0.1 s after it, so the two
    // groups of checks enclose the moment of the reveal.
    bed.engine.step(DICE_ROLL_SECONDS - 0.1);
    expect(shownDice()).toEqual([]);
    expect(room().nodeTaiWin!.active).toBe(false);
    bed.engine.step(0.2);
    expect(shownDice()).toEqual(['die6', 'die4', 'die3']);
    expect(room().nodeTaiWin!.active).toBe(true);
    // The roll uses up the server's time: 1.55 + 0.2 = 1.75 s have been stepped, so the timer
    // starts from what is left, about 8.25 s, and not from 10.
    expect(timerShows('countdownResult')).toBeCloseTo(10 - 1.75, 1);
    expect(dotNames().slice(-2)).toEqual(['29', '30']);
  });

  it('with 6 s left: the result at once', () => {
    open({ latest: rec.result(30, 6, [1, 2, 3]) });
    expect(shownDice()).toEqual(['die1', 'die2', 'die3']);
    expect(room().nodeXiuWin!.active).toBe(true);
    expect(timerShows('countdownResult')).toBeCloseTo(6, 1);
  });

  // The two throws sit on either side of the border: 4+3+3 = 10 is Xiu and 5+3+3 = 11 is Tai. The
  // badge takes 1 for Tai and 2 for Xiu.
  it.each([
    [[4, 3, 3], 'nodeXiuWin', 'ball_xiu', 2],
    [[5, 3, 3], 'nodeTaiWin', 'ball_tai', 1],
  ] as const)('dice %j: %s, the dot %s and the badge side %i', (dice, mark, ball, side) => {
    open({ latest: rec.betting(30, 1) });
    bed.answer(PATHS.history, listOf([29, 12]));
    const setWin = vi.spyOn(bed.manager.uiTaiXiu!, 'setWin');
    // With 5 s left there is no roll, so the outcome can be checked without stepping. The spread
    // turns the readonly tuple from `as const` into one the record helper accepts.
    bed.feed(rec.result(30, 5, [...dice]));
    expect(room()[mark]!.active).toBe(true);
    expect(room().sprHistories[12].spriteFrame?.name).toBe(ball);
    expect(setWin).toHaveBeenCalledWith(side);
  });

  it('squeeze on with 20 s left: roll, the bowl with the timer at 8; opened after 3 s the timer shows about 15 s', () => {
    open({ latest: rec.betting(30, 1) });
    bed.answer(PATHS.history, listOf([29, 12]));
    room().btNanClickListener();
    bed.feed(rec.result(30, 20, [6, 6, 6]));
    bed.engine.step(DICE_ROLL_SECONDS + 0.05);
    const nan = room().nanController!;
    expect(nan.node.active).toBe(true);
    // The timer shows the time left to open the bowl, not the 18.3 s left of the result phase.
    expect(timerShows('countdownResult')).toBeCloseTo(8, 1);
    // This is the only call so far: the history and statistics feeds wait for the bowl to open, so
    // they cannot give the result away.
    expect(calls).toEqual(['setReloadMoneyTimeMax -1']);
    expect(room().nodeTaiWin!.active).toBe(false);
    bed.engine.step(3);
    nan.onDragMove(new Vec3(0, 400, 0));
    // Once the bowl is open the timer returns to the real phase time: 20 - 1.7 of roll - 3 of
    // waiting = 15.3. Precision 0 allows a difference of up to half a second.
    expect(timerShows('countdownResult')).toBeCloseTo(20 - 1.7 - 3, 0);
    expect(room().nodeTaiWin!.active).toBe(true);
    expect(dotNames()[12]).toBe('30');
  });

  it('squeeze on, the bowl left alone opens by itself 8 s later', () => {
    open({ latest: rec.result(30, 20, [6, 6, 6]) });
    room().btNanClickListener();
    bed.feed(rec.betting(31, 10));
    bed.feed(rec.result(31, 20, [6, 6, 6]));
    // The bowl opens at roll plus 8 s, so 1.65 + 8 = 9.65 s. This check falls at 9.55 s and the
    // next at 9.75 s.
    bed.engine.step(DICE_ROLL_SECONDS + 7.9);
    expect(room().nodeTaiWin!.active).toBe(false);
    bed.engine.step(0.2);
    expect(room().nodeTaiWin!.active).toBe(true);
  });

  it('a bowl still closed when the next round starts: the dot is added, the badge keeps the new betting time', () => {
    open({ latest: rec.betting(30, 1) });
    bed.answer(PATHS.history, listOf([29, 12]));
    room().btNanClickListener();
    const badge = bed.manager.uiTaiXiu!;
    // As the poll hands a record on: the badge first, then the room.
    const poll = (record: ReturnType<typeof rec.betting>) => {
      badge.updateCountdown(record);
      bed.feed(record);
    };
    poll(rec.result(30, 9, [6, 6, 6]));
    bed.engine.step(DICE_ROLL_SECONDS + 0.05);
    expect(room().nanController!.allowDrag).toBe(true);
    poll(rec.betting(31, 40));
    // Round 30 was never uncovered, yet its dot must not be lost from the row. The winning mark
    // stays dark because the window already belongs to round 31.
    expect(dotNames()[12]).toBe('30');
    expect(room().nodeTaiWin!.active).toBe(false);
    expect([badge.nodeTime!.active, badge.nodeTai!.active, badge.nodeXiu!.active]).toEqual([true, false, false]);
    expect(badge.countdownTime!.getSeconds()).toBeCloseTo(40, 1);
  });

  it('squeeze on with 7 s left: no bowl, the result at once', () => {
    open({ latest: rec.betting(30, 1) });
    room().btNanClickListener();
    bed.feed(rec.result(30, 7, [1, 1, 2]));
    expect(room().nanController!.node.active).toBe(false);
    expect(room().nodeXiuWin!.active).toBe(true);
  });

  it('the window closed during the roll: the roll never completes', () => {
    open({ latest: rec.betting(30, 1) });
    bed.answer(PATHS.history, listOf([29, 12]));
    const setWin = vi.spyOn(bed.manager.uiTaiXiu!, 'setWin');
    // The list already ends at round 29, so a finished roll would add dot 30 and write to `calls`.
    // That is why the empty `calls` at the end shows the reveal was stopped 0.5 s into the roll.
    bed.feed(rec.result(30, 15, [6, 6, 6]));
    bed.engine.step(0.5);
    room().closeLayer();
    bed.engine.step(3);
    expect(setWin).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

describe('result dots', () => {
  it('the list fills from the newest backwards, and a revealed round shifts them', () => {
    open({ latest: rec.betting(30, 1) });
    bed.answer(PATHS.history, listOf([29, 12], [28, 4], [27, 11]));
    // The reply runs 29, 28, 27 but the row reads oldest to newest, so the newest round lands in
    // the last place.
    expect(dotNames().slice(-3)).toEqual(['27', '28', '29']);
    expect(room().sprHistories.slice(-3).map((d) => d.spriteFrame?.name)).toEqual(['ball_tai', 'ball_xiu', 'ball_tai']);
    bed.feed(rec.result(30, 5, [1, 2, 3]));
    expect(dotNames().slice(-4)).toEqual(['27', '28', '29', '30']);
    expect(calls).toEqual(['addHistory 30', 'addStatistic 30 123']);
  });

  it('drops the oldest of a full row', () => {
    open({ latest: rec.betting(30, 1) });
    // Thirteen rounds, 29 down to 17, fill the row. Adding 30 pushes out 17 and leaves 18 as the
    // oldest.
    bed.answer(PATHS.history, listOf(...Array.from({ length: 13 }, (_, k) => [29 - k, 10] as [number, number])));
    expect(dotNames()[0]).toBe('17');
    bed.feed(rec.result(30, 5, [1, 2, 3]));
    expect(dotNames()[0]).toBe('18');
    expect(dotNames()[12]).toBe('30');
  });

  it('an empty list has arrived: the first revealed round becomes the newest dot', () => {
    open({ latest: rec.betting(30, 1) });
    // An empty list still counts as arrived, unlike a request without an answer, so the next
    // revealed round may be added.
    bed.answer(PATHS.history, { records: [] });
    bed.feed(rec.result(30, 5, [6, 6, 6]));
    expect(dotNames()[12]).toBe('30');
    expect(room().sprHistories[12].spriteFrame?.name).toBe('ball_tai');
  });

  // Two cases where adding a dot would be wrong: without the list the row's newest round is
  // unknown, and with 30 already in it the round would appear twice.
  it.each([
    ['the list has not arrived', null],
    ['the newest dot is the round', listOf([30, 12])],
  ])('no dot and no feed when %s', (_name, list) => {
    open({ latest: rec.betting(30, 1) });
    if (list) bed.answer(PATHS.history, list);
    const before = dotNames();
    bed.feed(rec.result(30, 5, [1, 2, 3]));
    expect(dotNames()).toEqual(before);
    expect(calls).toEqual([]);
  });

  it('a dot click opens the detail of its round among the 13', () => {
    open({ latest: rec.betting(30, 1) });
    bed.answer(PATHS.history, listOf([29, 12], [28, 4]));
    room().btHistoryBallClickListener('28');
    // Places without a result keep node names such as `dot0`, and they are passed on with the real
    // ids.
    expect(calls[0]).toMatch(/^showHistory 28 of dot0,.*,28,29$/);
  });
});

describe('bet result and own stakes', () => {
  // Brings the room to the result of round 30 with 500,000 staked on Tai, which wins by default
  // with 6+5+4 = 15. The bet result request is left unanswered for the test. `seconds` picks the
  // path: 12 gives a roll, 6 reveals at once.
  function atResult(seconds: number, dice: [number, number, number] = [6, 5, 4]) {
    open({ latest: rec.betting(30, 1, { oval: 5_000_000, uval: 3_000_000 }) });
    bed.answer(PATHS.myBet, { oval: 500_000, uval: 0, currentBlance: 500_000 });
    bed.feed(rec.result(30, seconds, dice, { oval: 5_000_000, uval: 3_000_000 }));
  }

  it('caps the larger total to the smaller and shows the refund off the own stake', () => {
    atResult(12);
    bed.answer(PATHS.result, { winAmount: 0, refundBido: 200_000, refundBidu: 0, userMoney: 0 });
    // Tai drops from 5,000,000 to Xiu's 3,000,000, and the refund of 200,000 leaves 300,000 of the
    // player's 500,000.
    expect(room().txtTaiTotal!.number).toBe(3_000_000);
    expect(room().txtTaiRefund!.string).toBe('200,000');
    expect(room().txtTaiRefund!.node.active).toBe(true);
    expect(room().txtTaiMe!.string).toBe('300,000');
    expect(room().txtXiuRefund!.node.active).toBe(false);
  });

  it('the own-stake reply after the bet result shows the server values', () => {
    atResult(12);
    bed.answer(PATHS.result, { winAmount: 0, refundBido: 200_000, refundBidu: 0, userMoney: 0 });
    bed.answer(PATHS.myBet, { oval: 300_000, uval: 0, currentBlance: 700_000 });
    // The server's stake already has the refund taken off. Subtracting it a second time would show
    // 100,000.
    expect(room().txtTaiMe!.string).toBe('300,000');
    expect(Database._user!.coin).toBe(700_000);
  });

  it('a win known before the reveal shows the banner at the reveal and brings the balance', () => {
    atResult(12);
    bed.answer(PATHS.result, { winAmount: 980_000, refundBido: 0, refundBidu: 0, userMoney: 1_480_000 });
    // The win is known but the dice are still rolling, so the banner waits; showing it now would
    // reveal the outcome.
    expect(room().jackpot!.node.active).toBe(false);
    bed.answer(PATHS.myBet, { oval: 500_000, uval: 0, currentBlance: 500_000 });
    bed.engine.step(DICE_ROLL_SECONDS + 0.05);
    expect(room().jackpot!.node.active).toBe(true);
    expect(room().jackpot!.txtNormalWin!.number).toBe(980_000);
    bed.answer(PATHS.myBet, { oval: 500_000, uval: 0, currentBlance: 1_480_000 });
    expect(Database._user!.coin).toBe(1_480_000);
  });

  // A reply without stakes is still good for the balance here, and a balance of 0 is a real value
  // that must not be treated as missing.
  it.each([
    ['a balance alone', { currentBlance: 1_480_000 }, 1_480_000],
    ['a balance of 0 alone', { currentBlance: 0 }, 0],
  ])('the stakes reply after a win bringing %s updates the balance and leaves the stakes', (_name, body, coin) => {
    atResult(12);
    bed.answer(PATHS.result, { winAmount: 980_000, refundBido: 0, refundBidu: 0, userMoney: 1_480_000 });
    bed.answer(PATHS.myBet, { oval: 500_000, uval: 0, currentBlance: 500_000 });
    bed.engine.step(DICE_ROLL_SECONDS + 0.05);
    bed.answer(PATHS.myBet, body);
    expect(Database._user!.coin).toBe(coin);
    expect(room().txtTaiMe!.string).toBe('500,000');
  });

  // The reverse order of the test above: the reveal happens first, without a banner because the
  // amount is unknown, and the late bet result must then show it by itself.
  it.each([
    ['after the roll', 12],
    ['with 8 s or less left (no roll)', 6],
  ])('a win whose bet result comes after the reveal (%s) still shows the banner and the balance', (_name, seconds) => {
    atResult(seconds);
    bed.answer(PATHS.myBet, { oval: 500_000, uval: 0, currentBlance: 500_000 });
    bed.engine.step(DICE_ROLL_SECONDS + 0.05);
    expect(room().nodeTaiWin!.active).toBe(true);
    expect(room().jackpot!.node.active).toBe(false);
    bed.answer(PATHS.result, { winAmount: 980_000, refundBido: 0, refundBidu: 0, userMoney: 1_480_000 });
    expect(room().jackpot!.node.active).toBe(true);
    bed.answer(PATHS.myBet, { oval: 500_000, uval: 0, currentBlance: 1_480_000 });
    expect(Database._user!.coin).toBe(1_480_000);
  });

  it("a late bet result of the last round changes nothing in the next round", () => {
    atResult(6);
    bed.feed(rec.betting(31, 40));
    // Answers the request of round 30 while round 31 is on. The reply is tied to its round id, so
    // neither the refund nor the win may show, and the win must not wait in store for the reveal
    // of 31 either.
    bed.answer(PATHS.result, { winAmount: 980_000, refundBido: 50_000, refundBidu: 0, userMoney: 0 });
    expect(room().jackpot!.node.active).toBe(false);
    expect(room().txtTaiRefund!.node.active).toBe(false);
    bed.feed(rec.closed(31, 3));
    bed.feed(rec.result(31, 6, [6, 6, 6]));
    expect(room().jackpot!.node.active).toBe(false);
  });

  it('an own-stake reply older than one already shown is dropped', () => {
    open({ latest: rec.betting(30, 20) });
    room().btInputTaiClickListener();
    bed.feed(rec.closed(30, 3));
    const [older, newer] = bed.pending(PATHS.myBet);
    // Answers the later request first. If the older reply were then applied, it would wipe out the
    // 70,000 stake and put back the balance from before the bet.
    newer.respond(200, { oval: 70_000, uval: 0, currentBlance: 930_000 });
    older.respond(200, { oval: 0, uval: 0, currentBlance: 1_000_000 });
    expect(room().txtTaiMe!.string).toBe('70,000');
    expect(Database._user!.coin).toBe(930_000);
  });

  it.each([
    ['no reply', 'null'],
    ['a reply without both stakes', { oval: 10 }],
  ])('%s changes nothing', (_name, body) => {
    open({ latest: rec.betting(30, 20) });
    // Puts known stakes and a known balance on screen first, so a bad reply read as zeros would be
    // noticed.
    bed.answer(PATHS.myBet, { oval: 40_000, uval: 0, currentBlance: 960_000 });
    bed.feed(rec.closed(30, 3));
    bed.answer(PATHS.myBet, body);
    expect(room().txtTaiMe!.string).toBe('40,000');
    expect(Database._user!.coin).toBe(960_000);
  });
});

describe('stale feed and maintenance', () => {
  it('two betting records of different rounds: balance refresh and a fresh window', () => {
    open({ latest: rec.betting(30, 20) });
    bed.answer(PATHS.history, listOf([29, 12]));
    // Round 31 follows round 30 with no result in between, so the window has missed records. It
    // starts afresh: balance reloaded, dots forgotten and the list requested again, without the
    // start sound of a normal new round.
    bed.feed(rec.betting(31, 40, { oval: 9000 }));
    expect(calls).toEqual(['reloadMoney']);
    expect(room().txtPhien!.string).toBe('#31');
    expect(room().txtTaiTotal!.number).toBe(9000);
    expect(room().lastHistoryId).toBe(-1);
    expect(bed.sent(PATHS.history)).toBe(2);
    expect(played).toEqual([]);
  });

  it.each([
    ['9 s later', 9, 9, ['reloadMoney']],
    ['7 s later', 7, 7, []],
    ['9 s later, all spent in the background where the engine clock stands', 9, 0, ['reloadMoney']],
  ])('3 s left and the next record %s', (_name, wallSeconds, engineSeconds, expected) => {
    // Replaces only `Date`, so the wall clock and the engine clock can be moved apart. In the last
    // row 9 s pass while the engine stands still, and the gap must still be noticed.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(1_700_000_000_000);
      open({ latest: rec.betting(30, 3) });
      if (engineSeconds > 0) bed.engine.step(engineSeconds);
      vi.setSystemTime(1_700_000_000_000 + wallSeconds * 1000);
      bed.feed(rec.closed(30, 5));
      expect(calls).toEqual(expected);
    } finally {
      // In `finally`, so a failed check does not leave the fake date to later tests.
      vi.useRealTimers();
    }
  });

  it('payment "9" with an empty Message: the maintenance notice and a cleared window', () => {
    open({ latest: rec.betting(30, 20, { oval: 5000 }) });
    bed.feed({ payment: '9', Message: '' });
    expect(notice()).toBe(MAINTENANCE_TEXT);
    expect(room().gameState).toBe(-1);
    expect(room().txtTaiTotal!.number).toBe(0);
    expect(timerShows('countdownBet')).toBeNull();
  });
});

describe('closing', () => {
  it('is refused while the live window opened from here is open', () => {
    open({ latest: rec.betting(30, 20) });
    bed.answer(PATHS.live, { LinkLive: 'https://live.example/tx' });
    expect(room().nodeBtLive!.active).toBe(true);
    room().btLiveClickListener();
    room().btLiveClickListener();
    // Two clicks but one entry: the second click does not open another live window.
    expect(calls).toEqual(['live https://live.example/tx']);
    const toast = vi.spyOn(XNotiInGameController.Instance!, 'addNoti');
    room().btCloseClickListener();
    // Gives a close that takes some time the chance to finish, so a wrongly accepted one would
    // show in the checks below.
    bed.engine.step(1);
    expect(toast).toHaveBeenCalledWith(TEXT_CLOSE_LIVE_FIRST, XNotiInGameType.ERROR);
    expect(LGameTaiXiu.Instance).toBe(room());
    // Stands in for the live window being closed: `mayClose` lets the room go only when this is 0.
    room().isLiveStreamClicked = 0;
    room().btCloseClickListener();
    bed.engine.step(1);
    expect(LGameTaiXiu.Instance).toBeNull();
    expect(bed.manager.uiTaiXiu!.isLock).toBe(false);
  });

  it('a closed window hears no more records, and opens again from nothing keeping the squeeze choice', () => {
    open({ latest: rec.betting(30, 20, { oval: 7000 }) });
    room().btNanClickListener();
    room().btCloseClickListener();
    bed.engine.step(1);
    expect(room().gameState).toBe(-1);
    // Polling goes on after the close and brings a new record, but the room has unregistered: its
    // state stays at -1 and no further stakes request is sent.
    bed.poll.txStart();
    bed.engine.frame();
    bed.answer('/api/dice/countdown', rec.closed(30, 3));
    expect(room().gameState).toBe(-1);
    expect(bed.sent(PATHS.myBet)).toBe(1);

    bed.controller.showLayer('LGameTaiXiu');
    bed.engine.frame();
    expect(LGameTaiXiu.Instance).toBe(room());
    // Reopening replays the record polled while the window was closed. `clear` resets the round
    // but does not touch `isNan`, so the squeeze choice lasts.
    expect(room().gameState).toBe(GameUtils.GAMESTATE_WAITING);
    expect(room().isNan).toBe(true);
    expect(room().nodeNans[0].active).toBe(true);
  });

  it('a live window that did not open leaves the window free to close', () => {
    // Takes away the recorder that reports a successful opening, so the click leaves
    // `isLiveStreamClicked` at 0.
    resetTaiXiuRoomNeighbours();
    open({ latest: rec.betting(30, 20) });
    bed.answer(PATHS.live, { LinkLive: 'https://live.example/tx' });
    room().btLiveClickListener();
    expect(room().isLiveStreamClicked).toBe(0);
    room().btCloseClickListener();
    bed.engine.step(1);
    expect(LGameTaiXiu.Instance).toBeNull();
  });

  it('the live button stays hidden without a link', () => {
    open({ latest: rec.betting(30, 20) });
    bed.answer(PATHS.live, { LinkLive: '' });
    expect(room().nodeBtLive!.active).toBe(false);
    // Calls the handler directly although the button is hidden, to show that the handler itself
    // does nothing without a link.
    room().btLiveClickListener();
    expect(calls).toEqual([]);
  });
});

describe('controls', () => {
  it.each([
    ['btSoiCauClickListener', 'showStatistic 0 2'],
    ['btThongKeClickListener', 'showStatistic 1 2'],
    ['btHistoryClickListener', 'showBetHistory 2'],
  ] as const)('%s opens its side window: %s', (handler, expected) => {
    // The trailing 2 in the expected entries is the game id from the room's `calls`; 0 and 1
    // choose the statistics page.
    installTaiXiuRoomNeighbours({
      showStatistic: (page, gameId) => void calls.push(`showStatistic ${page} ${gameId}`),
      showBetHistory: (gameId) => void calls.push(`showBetHistory ${gameId}`),
    });
    open({ latest: rec.betting(30, 20) });
    room()[handler]();
    expect(calls).toEqual([expected]);
  });

  it('the help button opens the rules window on the Tai Xiu panel', () => {
    open({ latest: rec.betting(30, 20) });
    // Must come before the click, since the rules window is built from the prefab registered under
    // its layer key.
    resources.registerPrefab('ui/layer/' + LMINI_TUTORIAL_KEY, tutorialPrefab);
    room().btHelpClickListener();
    bed.engine.frame();
    const rules = bed.controller.getLayer(LMINI_TUTORIAL_KEY) as LMiniTutorial;
    expect(rules).not.toBeNull();
    expect(rules.nodeTaiXiu!.active).toBe(true);
    expect(rules.nodeCaoThap!.active).toBe(false);
  });

  it('the squeeze and sound buttons flip their flags and icons', () => {
    open({ latest: rec.betting(30, 20) });
    const [nanOn, nanOff] = room().nodeNans;
    expect([room().isNan, nanOn.active, nanOff.active]).toEqual([false, false, true]);
    room().btNanClickListener();
    expect([room().isNan, nanOn.active, nanOff.active]).toEqual([true, true, false]);
    // Set explicitly because the flag is static and the setup does not reset it, so an earlier
    // test could have left it either way.
    XSoundController.isSoundOn = true;
    room().btSoundClickListener();
    expect(played).toEqual(['sound off']);
    expect([room().nodeSounds[0].active, room().nodeSounds[1].active]).toEqual([false, true]);
  });
});

describe('dragging', () => {
  it('moves the content by the drag, kept inside the bounds, and brings the window in front', () => {
    open({ latest: rec.betting(30, 20) });
    // The loading overlay takes every touch while a request runs.
    for (const path of [PATHS.myBet, PATHS.history, PATHS.live]) bed.drop(path);
    bed.engine.step(1);
    const showBg = vi.spyOn(bed.controller, 'showBgMiddle');
    const content = room().nodeContain!;
    const at = room().dragSupport!.node.getWorldCenter();
    input.touchStart(1, at.x, at.y);
    expect(showBg).toHaveBeenCalledWith(room());
    input.touchMove(1, at.x + 100, at.y + 50);
    // The content follows the finger exactly while inside the bounds. The next move, 900 right and
    // 900 down, is held at 292 and -65.
    expect([content.x, content.y]).toEqual([100, 50]);
    input.touchMove(1, at.x + 900, at.y - 900);
    expect([content.x, content.y]).toEqual([292, -65]);
    input.touchEnd(1, at.x + 900, at.y - 900);

    room().btCloseClickListener();
    bed.engine.step(1);
    bed.controller.showLayer('LGameTaiXiu');
    bed.engine.frame();
    // The drag is not remembered: each opening moves the content back to the position noted in
    // `initLayer`.
    expect([content.x, content.y]).toEqual([0, 0]);
  });
});
