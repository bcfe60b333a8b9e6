/*
 * Plays Cao Thap turns through the real button listeners of an opened window, with the server's
 * replies supplied by a test bed. A press sends an action, the reply is answered or failed by
 * hand, and engine steps let the card flicker until it lands. The first group covers the normal
 * course of a turn, refusals, unusable replies and closing; the second covers repeated presses,
 * the request time limit and lost connections; the last checks the history text alone. Each test
 * starts from a newly opened window with a balance of 1,000,000, and must let a card land before
 * the next guess, since presses are ignored during the flicker.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetGameNeighbours } from '../../core/hooks/GameNeighbours';
import { MoveTexts } from '../../core/net/XWebMoves';
import { XWebServiceController } from '../../core/net/XWebServiceController';
import { Database } from '../../core/state/Database';
import { prefab } from '../../ui/layer/LGameCaothap';
import { getStringHistoryCaoThap } from './CaoThapHistory';
import { LGameCaothap, LGAMECAOTHAP_KEY, TEXT_NOT_ENOUGH_TO_PLAY } from './LGameCaothap';
import { TEXT_UNREADABLE_REPLY } from './LGameMiniFrame';
import { openMiniWindowTestBed, type MiniWindowTestBed } from './MiniSpin.testbed';

const PATH = '/api/highlowapi/go';
let bed: MiniWindowTestBed<LGameCaothap>;
const win = () => bed.window;
const coin = () => Database._user!.coin;
/** Higher, lower, take: which can be pressed. */
const buttons = () => [win().btUp!.interactable, win().btDown!.interactable, win().btLuotMoi!.interactable];
/**
 * Rank text and suit glyph as the card shows them, or 'back' when face down. Ids run four to a
 * rank from the twos up, so 21 is '7}', 45 is 'K}' and 49 to 52 are the aces. During a flicker the
 * face is random, so read it only after the card has landed.
 */
const shownCard = () => {
  const c = win().card!;
  return c.nodeCardup!.active ? 'back' : `${c.card!.txtNumber!.string}${c.card!.txtChat1!.string}`;
};

/**
 * The reply to an accepted start or a right guess, with money as text with separators. Fields in
 * `more` replace the defaults, so a test names only what differs.
 */
function go(value_a: number, more: Record<string, unknown> = {}) {
  return {
    resultIndex: 1, value_a, userMoney: '990,000', timeLeft: 120, moneyAdd: '1,000', moneyHigh: '1,500', moneyLow: '3,000',
    resultDes: 'Hãy đoán!', numA: 0, moneyJackpot: '0', bigWin: 0, moneyBigWin: '0', ...more,
  };
}

/** Starts a turn on the card (a 7 of suit index 0 unless told) and lets it land. */
function started(card = 21): void {
  win().btPlayClickListener();
  bed.answer(go(card));
  // The reply came before the flicker's first second was over, so the card lands only once that
  // second has run; 1.1 seconds is just past it.
  bed.engine.step(1.1, 0.05);
}

beforeEach(() => {
  bed = openMiniWindowTestBed<LGameCaothap>(LGAMECAOTHAP_KEY, prefab, PATH, { coin: 1_000_000 });
});
afterEach(() => resetGameNeighbours());

describe('a Cao Thap turn', () => {
  it('opens idle on the first of its five levels with the timer at 02:00 and the card face down', () => {
    expect([win().betManager!.curBet, win().betManager!.bets, win().countdown!.txtCountDown!.string, shownCard(), buttons()])
      .toEqual([1_000, [1_000, 10_000, 50_000, 100_000, 500_000], '02:00', 'back', [false, false, false]]);
  });

  it('starts with the stake level, locks the levels, takes the server balance, and runs the timer from a second less', () => {
    win().btPlayClickListener();
    // `roomBet` is the stake level; `bet` is the action: 3 starts, 1 guesses higher, 0 guesses
    // lower and 2 takes.
    expect(bed.bodies()).toEqual([{ roomBet: 1_000, bet: 3, line: '' }]);
    expect([win().btChoi!.node.active, win().betManager!.isLock, win().card!.isSpining]).toEqual([false, true, true]);
    bed.answer(go(21));
    // Status, balance and timer change as soon as the reply is read, while the card still
    // flickers. The timer gets 120 − 1 = 119.
    expect([win().gameStatus, coin(), win().countdown!.getSeconds()]).toEqual([LGameCaothap.STATUS_PLAYING, 990_000, 119]);
    bed.engine.step(0.9, 0.05);
    expect(win().card!.isSpining).toBe(true);
    bed.engine.step(0.15, 0.05);
    // The first card is not put in the history, so take stays disabled although both guesses are
    // open.
    expect([win().card!.isSpining, shownCard(), buttons(), win().txtMoneyWin!.string, win().txtMoneyUp!.string]).toEqual([false, '7}', [true, true, false], '1,000', '1,500']);
    expect([bed.notice(), win().txtHistory!.string, win().nodeAts.some((n) => n.active)]).toEqual(['Hãy đoán!', '', false]);
  });

  it('lands a reply that comes after the first second at once', () => {
    win().btPlayClickListener();
    bed.engine.step(1.5, 0.05);
    // After 1.5 seconds `showResult` lands inside the answer itself, so no step follows before the
    // check.
    bed.answer(go(21));
    expect([win().card!.isSpining, shownCard()]).toEqual([false, '7}']);
  });

  it('on a short balance says so and sends nothing, the levels unlocked', () => {
    // One less than the 1,000 stake. The balance is checked before anything is sent or locked, so
    // there is nothing to undo.
    Database.updateUserMoney(999);
    win().btPlayClickListener();
    expect([bed.bodies().length, bed.notice(), win().betManager!.isLock, win().btChoi!.node.active]).toEqual([0, TEXT_NOT_ENOUGH_TO_PLAY, false, true]);
  });

  it('a right guess adds to the history and gives take; a take pays, shows the banner and ends the turn', () => {
    started(49);
    // The first card is an ace, yet no marker lights: `setAt` runs only for cards dealt by a
    // guess.
    expect(win().nodeAts.filter((n) => n.active)).toHaveLength(0);
    win().btUpClickListener();
    expect(bed.bodies()[1]).toEqual({ roomBet: 1_000, bet: 1, line: '' });
    bed.answer(go(45, { moneyAdd: '1,500' }));
    bed.engine.step(1.1, 0.05);
    expect([win().history, buttons(), win().txtHistory!.string]).toEqual([[45], [true, true, true], '<color=#ffffff>K}</color>']);
    win().btLamMoiClickListener();
    // A take deals no card, so the card does not flicker and its reply is applied without any
    // steps.
    expect([bed.bodies()[2], win().card!.isSpining]).toEqual([{ roomBet: 1_000, bet: 2, line: '' }, false]);
    bed.answer({ resultIndex: 2, userMoney: '991,500', moneyAdd: '1,500', resultDes: '' });
    expect([win().gameStatus, coin(), win().jackpot!.nodeNormalWin!.active, win().jackpot!.txtNormalWin!.number])
      .toEqual([LGameCaothap.STATUS_GAMEOVER, 991_500, true, 1_500]);
    expect([win().btChoi!.node.active, win().betManager!.isLock, buttons(), win().txtMoneyWin!.string, win().countdown!.txtCountDown!.string])
      .toEqual([true, false, [false, false, false], '0', '02:00']);
  });

  it('lights an ace marker for each ace after the first card', () => {
    started(50);
    for (const ace of [49, 51, 52]) {
      win().btUpClickListener();
      bed.answer(go(ace));
      // Each ace must land before the next press, or `canAct` would refuse the guess and no
      // further request would go out.
      bed.engine.step(1.1, 0.05);
    }
    expect(win().nodeAts.map((n) => n.active)).toEqual([true, true, true]);
  });

  it('a wrong guess lands on the card, then the turn is over', () => {
    started();
    win().btDownClickListener();
    bed.answer(go(9, { resultIndex: -1, resultDes: 'Bạn đã đoán sai' }));
    // The turn is over for the client at once, but the buttons, levels and texts are reset only
    // when the losing card lands, so the player sees it first.
    expect(win().gameStatus).toBe(LGameCaothap.STATUS_GAMEOVER);
    bed.engine.step(1.1, 0.05);
    expect([shownCard(), bed.notice(), win().btChoi!.node.active, win().betManager!.isLock]).toEqual(['4}', 'Bạn đã đoán sai', true, false]);
  });

  it('a refusal ends the turn face down with the server\'s words', () => {
    started();
    win().btUpClickListener();
    bed.answer({ resultIndex: 0, resultDes: 'Lượt chơi đã hết thời gian!' });
    // A refusal has no card to land on: the flicker stops at once, without waiting for its first
    // second.
    expect([shownCard(), win().card!.isSpining, bed.notice(), win().btChoi!.node.active, win().gameStatus])
      .toEqual(['back', false, 'Lượt chơi đã hết thời gian!', true, LGameCaothap.STATUS_GAMEOVER]);
  });

  it.each<[string, (b: MiniWindowTestBed<LGameCaothap>) => void]>([
    ['an unknown resultIndex', (b) => b.answer(go(30, { resultIndex: 7 }))],
    ['a reply without resultIndex', (b) => b.answer({ value_a: 30 })],
  ])('after %s during a turn shows the last card again and gives the buttons back', (_name, reply) => {
    started();
    win().btUpClickListener();
    // A second card is dealt first, so the check below tells the card dealt last (K) from the one
    // the turn began with (7).
    bed.answer(go(45));
    bed.engine.step(1.1, 0.05);
    win().btUpClickListener();
    reply(bed);
    expect([win().card!.isSpining, shownCard(), buttons(), win().gameStatus]).toEqual([false, 'K}', [true, true, true], LGameCaothap.STATUS_PLAYING]);
    win().btUpClickListener();
    // Start, right guess, the guess with the unusable reply, and its repeat: four requests, so the
    // window was free to send again.
    expect(bed.bodies()).toHaveLength(4);
  });

  it.each<[string, (b: MiniWindowTestBed<LGameCaothap>) => void]>([
    ['no reply', (b) => b.fail()],
    ['an unknown resultIndex', (b) => b.answer(go(30, { resultIndex: 3 }))],
  ])('after %s to the start is idle again, face down', (_name, reply) => {
    win().btPlayClickListener();
    reply(bed);
    // No turn had begun, so there is no last card to return to: the window is cleared and the
    // start button comes back.
    expect([win().card!.isSpining, shownCard(), win().btChoi!.node.active, win().betManager!.isLock]).toEqual([false, 'back', true, false]);
  });

  it.each<[string, Record<string, unknown>, 'nodeJackpot' | 'nodeBigwin', number]>([
    ['the third ace: the jackpot', { numA: 3, moneyJackpot: '2,500,000', userMoney: '3,490,000' }, 'nodeJackpot', 3_490_000],
    ['a big win', { bigWin: 1, moneyBigWin: '25,000', userMoney: '990,000' }, 'nodeBigwin', 990_000],
  ])('shows %s and the server balance when the card lands', (_name, more, banner, balance) => {
    started();
    win().btUpClickListener();
    bed.answer(go(49, more));
    bed.engine.step(1.1, 0.05);
    // During a turn the balance in a reply is applied only with a third ace or a big win, in the
    // landing callback, together with the banner.
    expect([win().jackpot![banner]!.active, coin()]).toEqual([true, balance]);
  });

  it('refuses close while the card flickers; closing ends the client\'s turn face down', () => {
    started();
    win().btUpClickListener();
    win().btCloseClickListener();
    // The window refuses to close while `isAnimating` is true, which here is while the card
    // flickers.
    expect(win().node.active).toBe(true);
    bed.answer(go(45));
    bed.engine.step(1.1, 0.05);
    bed.close();
    bed.reopen();
    // Closing clears the card and the history; the status goes back to game over when the window
    // is shown again.
    expect([win().gameStatus, shownCard(), win().history, win().btChoi!.node.active, win().betManager!.isLock])
      .toEqual([LGameCaothap.STATUS_GAMEOVER, 'back', [], true, false]);
  });
});

describe('Cao Thap: one press, one action, whatever the taps', () => {
  const LIMIT = XWebServiceController.requestTimeLimit;
  const actions = () => bed.bodies().map((b) => (b as { bet: number }).bet);

  // Each row gives the first press, the press tried after the time limit, and the action code that
  // must have been sent exactly once.
  it.each<[string, () => void, () => void, number]>([
    ['a guess', () => win().btUpClickListener(), () => win().btDownClickListener(), 1],
    ['a take', () => win().btLamMoiClickListener(), () => win().btLamMoiClickListener(), 2],
  ])('%s past the time limit frees the window and is told; another press sends nothing; the late reply still plays', (name, first, again, action) => {
    started();
    // Take is enabled only after a right guess, so this case plays one first.
    if (name === 'a take') {
      win().btUpClickListener();
      bed.answer(go(45, { moneyAdd: '1,500' }));
      bed.engine.step(1.1, 0.05);
    }
    first();
    // The second tap is dropped by the window itself, because `isSending` is still set; it raises
    // no toast.
    first();
    bed.engine.step(LIMIT + 0.1, 0.05);
    expect([win().card!.isSpining, bed.toasts]).toEqual([false, [MoveTexts.UNKNOWN]]);
    // The time limit cleared `isSending`, so this press passes the window's own check and is
    // refused by the request layer, which still awaits the first reply.
    again();
    expect([actions().at(-1), actions().filter((a) => a === action).length, bed.toasts.at(-1)]).toEqual([action, 1, MoveTexts.BUSY]);
    if (action === 1) {
      // The flicker was ended at the time limit, so the late card lands at once and the guess
      // counts as it would have in time.
      bed.answer(go(45));
      expect([win().history, shownCard()]).toEqual([[45], 'K}']);
    } else {
      bed.answer({ ...go(45, { resultIndex: 2, moneyAdd: '1,500', userMoney: '991,500' }), moneyHigh: '', moneyLow: '' });
      expect([coin(), win().jackpot!.txtNormalWin!.number, win().gameStatus, win().btChoi!.node.active])
        .toEqual([991_500, 1_500, LGameCaothap.STATUS_GAMEOVER, true]);
    }
  });

  it('a start past the time limit leaves the window idle; its late reply starts the turn with the server\'s balance', () => {
    win().btPlayClickListener();
    bed.engine.step(LIMIT + 0.1, 0.05);
    expect([win().btChoi!.node.active, win().betManager!.isLock, shownCard()]).toEqual([true, false, 'back']);
    win().btPlayClickListener();
    // The second press sent nothing, so the only request is the first start, and its late reply
    // begins the turn.
    expect(actions()).toEqual([3]);
    bed.answer(go(21));
    bed.engine.step(0.1, 0.05);
    expect([win().gameStatus, coin(), shownCard(), buttons()]).toEqual([LGameCaothap.STATUS_PLAYING, 990_000, '7}', [true, true, false]]);
  });

  it('a guess lost with its connection ends the client\'s turn face down; nothing goes until the balance was read again', () => {
    started();
    win().btUpClickListener();
    bed.fail();
    // The client cannot tell whether the guess was counted, so it gives the turn up instead of
    // showing the last card again.
    expect([bed.toasts, win().gameStatus, shownCard(), win().btChoi!.node.active]).toEqual([[MoveTexts.LOST], LGameCaothap.STATUS_GAMEOVER, 'back', true]);
    win().btPlayClickListener();
    expect([actions(), bed.toasts.at(-1)]).toEqual([[3, 1], MoveTexts.REREADING]);
    // Only when the balance has been read does a start go out again; the actions sent are then 3,
    // 1, 3.
    bed.pending('/api/usermoney/current')[0].respond(200, 995_000);
    bed.engine.frame();
    win().btPlayClickListener();
    expect([coin(), actions()]).toEqual([995_000, [3, 1, 3]]);
  });

  it('a reply that is no action reply is told and the balance read again', () => {
    started();
    win().btUpClickListener();
    bed.answer({ message: 'ok' });
    // The turn goes on, and take stays disabled because no guess has been right yet.
    expect([bed.notice(), buttons()]).toEqual([TEXT_UNREADABLE_REPLY, [true, true, false]]);
  });
});

describe('the history text', () => {
  // Ids 1 to n in order. With twelve, 1 and 2 drop out, so the text begins at id 3, '2[', and ends
  // with id 12, '4{', in white.
  const cards = (n: number) => Array.from({ length: n }, (_v, i) => i + 1);
  it.each<[string, number[], string]>([
    ['none', [], ''],
    ['one card', [33], '<color=#ffffff>10}</color>'],
    ['two cards', [1, 52], '<color=#6d6d6d>2} </color><color=#ffffff>A{</color>'],
    ['twelve cards: the last ten', cards(12),
      '<color=#6d6d6d>2[ 2{ 3} 3] 3[ 3{ 4} 4] 4[ </color><color=#ffffff>4{</color>'],
  ])('%s', (_name, history, text) => {
    expect(getStringHistoryCaoThap(history)).toBe(text);
  });
});
