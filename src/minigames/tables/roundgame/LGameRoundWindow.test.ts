/*
 * Drives the polled round window through a test bed, with the replies written by hand and the
 * engine stepped by the test, and checks what the player and the server would see. A test opens a
 * window, answers its first poll, steps frames until the timer sends the next, and answers that
 * with a chosen phase. The helpers share one `bed`, which `open` replaces, so nothing that reads
 * the window works before `open` has run. The groups follow a round from polling and phases
 * through the win and the confirm sequence to the stale-feed check, where Ba La and Bau Cua
 * differ.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installLobbyHooks, resetLobbyHooks } from '../../../core/hooks/LobbyHooks';
import { MoveTexts } from '../../../core/net/XWebMoves';
import { XWebServiceController } from '../../../core/net/XWebServiceController';
import { Database } from '../../../core/state/Database';
import { XNotiInGameController } from '../../../core/widgets/XNotiInGameController';
import { GameUtils } from '../../../core/state/GameUtils';
import type { LGameBauCua } from '../baucua/LGameBauCua';
import { TEXT_BET_FAILED, TEXT_BETS_CLOSED, TEXT_ERROR, TEXT_NEW_ROUND } from './LGameRoundWindow';
import { openRoundWindowTestBed, rounds, type RoundGameName, type RoundWindowTestBed } from './RoundWindow.testbed';

let bed: RoundWindowTestBed;
let lobby: string[];

// Records the lobby calls as plain strings, so a test can compare the whole list and also notice a
// call that should not have come.
beforeEach(() => {
  lobby = [];
  installLobbyHooks({
    mainMenu: () => ({
      signout: () => {},
      reloadMoney: () => void lobby.push('reloadMoney'),
      setReloadMoneyTimeMax: (s: number) => void lobby.push(`setReloadMoneyTimeMax ${s}`),
    }),
  });
});
afterEach(() => resetLobbyHooks());

function open(game: RoundGameName = 'bala'): RoundWindowTestBed {
  bed = openRoundWindowTestBed(game);
  // Opening asks for the history and the round state. The history is settled here with no rows,
  // while the first poll stays pending for each test to answer with the phase it wants.
  bed.answer(bed.paths.history, { Status: 0, Data: [] });
  return bed;
}

const win = () => bed.window;
const polls = () => bed.pending(bed.paths.countdown).length;
const notice = () => (win().notify!.node.active ? win().notify!.txtNotify!.string : '');
const flying = () => win().chipController!.chips.filter((c) => c.node.active).length;
const gate = (i: number) => win().uiGates[i];

/** Steps frames until the timer's poll goes out; the seconds it took. */
function toNextPoll(limit = 30): number {
  // Counts in steps of 0.01 s, fine enough for the one-decimal comparisons of the callers. The
  // limit turns a timer that never fires into a failure instead of an endless loop.
  let waited = 0;
  while (polls() === 0) {
    if (waited > limit) throw new Error('no poll went out');
    bed.engine.frame(0.01);
    waited += 0.01;
  }
  return waited;
}

/** The window in the betting phase of round 100 (first reply), the second chip (5K) selected. */
function inBetting(game: RoundGameName = 'bala', seconds = 30): RoundWindowTestBed {
  // Being the first reply, this one is joined silently. With 30 s left the next poll is due after
  // 2 s, which leaves the stake tests time to act before the timer interferes.
  open(game);
  bed.answerPoll(rounds.betting(100, seconds));
  return bed;
}

describe('the poll', () => {
  it('goes out at once on opening, unstamped, and its reply arms the next', () => {
    open();
    expect(polls()).toBe(1);
    bed.answerPoll(rounds.betting(100, 20));
    expect(win().delay).toBe(2);
    expect(toNextPoll()).toBeCloseTo(2, 1);
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    ['betting with 7 s handled 1.5 s after sending: 5.5 s, next poll after 1 s', rounds.betting(100, 7), 5.5, 1],
    ['betting with 20 s: 18.5 s, next poll after 2 s', rounds.betting(100, 20), 18.5, 2],
    ['closed with 4 s: 2.5 s, next poll when they run out', rounds.closed(100, 4), 2.5, 2.5],
  ])('%s', (_name, reply, shown, next) => {
    open();
    // The opening poll carries no send time, so this reply only gets it out of the way. The next
    // poll comes from the timer and is stamped, which the correction needs: 7 s less 1.5 s under
    // way gives 5.5 s, and as that is not above 6 the next poll follows after 1 s.
    bed.answerPoll(rounds.waiting(99));
    toNextPoll();
    bed.engine.step(1.5, 0.01);
    bed.answerPoll(reply);
    expect(win().countdown!.getSeconds()).toBeCloseTo(shown, 2);
    expect(win().delay).toBeCloseTo(next, 2);
    // Handling a reply uses up the send time, so it cannot be subtracted from a later reply as
    // well.
    expect(win().lastSendCountDown).toBeNull();
  });

  it('polls every second while waiting', () => {
    inBetting();
    toNextPoll();
    bed.answerPoll(rounds.waiting(101));
    expect(toNextPoll()).toBeCloseTo(1, 1);
  });

  it('sends no timer poll while another poll of the window is out, so two replies never cross', () => {
    inBetting();
    // Hiding clears the round but leaves `delay` at its 2 s, and showing sends a poll of its own.
    // The old timer therefore runs out within the 3 s stepped below, and the poll still out is
    // what keeps it from sending a second one.
    win().hideLayer();
    win().showLayer();
    expect(polls()).toBe(1);
    bed.engine.step(3, 0.01);
    expect(polls()).toBe(1);
    bed.answerPoll(rounds.betting(100, 25));
    expect(polls()).toBe(0);
  });

  // Two routes lead to the same handling: `Status` 5 is readable but names no phase, so its
  // `Message` can be shown, while the other replies fail the strict reading and have no text to
  // offer.
  it.each<[string, unknown, string]>([
    ['Status 5 without Message', { Status: 5 }, TEXT_ERROR],
    ['Status 5 with its Message', { Status: 5, Message: 'Bảo trì' }, 'Bảo trì'],
    ['no reply', 'null', TEXT_ERROR],
    ['a round state without its round id', { Status: 0, Countdown: 5, BetAmountPerGate: [0, 0, 0, 0, 0, 0], BetCountPerGate: [0, 0, 0, 0, 0, 0] }, TEXT_ERROR],
    ['gate lists of five', rounds.betting(100, 20, { BetAmountPerGate: [1, 2, 3, 4, 5] }), TEXT_ERROR],
    ['an outcome of two codes', rounds.result(100, 12, [101, 202]), TEXT_ERROR],
  ])('handles %s as no round state: notice, clear, poll again after 1 s', (_name, reply, text) => {
    inBetting();
    // A pending stake is planted so that the clearing can be seen: it must be back at 0 after the
    // unreadable reply.
    gate(0).addMeBetConfirm(5_000);
    toNextPoll();
    bed.answerPoll(reply);
    expect(notice()).toBe(text);
    expect([win().gameState, win().delay, gate(0).getMeBetConfirm()]).toEqual([-1, 1, 0]);
  });
});

describe('phases', () => {
  it('joins a betting round without clearing or flying chips, then flies chips for each increase only', () => {
    open();
    bed.answerPoll(rounds.betting(100, 30, { BetAmountPerGate: [50_000, 0, 0, 0, 0, 0], BetCountPerGate: [3, 0, 0, 0, 0, 0] }));
    // The 50,000 already on the gate was staked before this window joined, so the first reply sets
    // the total without flying chips for it.
    expect([win().gameState, gate(0).getTotalBet(), flying()]).toEqual([GameUtils.GAMESTATE_BETING, 50_000, 0]);
    expect(win().txtVanId!.string).toBe('#100');
    expect(bed.pending(bed.paths.myBet)).toHaveLength(1);
    toNextPoll();
    bed.answerPoll(rounds.betting(100, 28, { BetAmountPerGate: [60_000, 5_000, 0, 0, 0, 0], BetCountPerGate: [4, 1, 0, 0, 0, 0] }));
    // Gate 0 rose by 10,000 and gate 1 by 5,000, which makes one chip each.
    expect(flying()).toBe(2);
    toNextPoll();
    bed.answerPoll(rounds.betting(100, 26, { BetAmountPerGate: [40_000, 5_000, 0, 0, 0, 0], BetCountPerGate: [4, 1, 0, 0, 0, 0] }));
    // A reply with a lower total, 40,000 after 60,000, does not take the gate back.
    expect(gate(0).getTotalBet()).toBe(60_000);
  });

  it('announces a new round and closed bets, and asks for the stakes on every change', () => {
    inBetting();
    toNextPoll();
    bed.answerPoll(rounds.closed(100, 3));
    expect(notice()).toBe(TEXT_BETS_CLOSED);
    toNextPoll();
    bed.answerPoll(rounds.waiting(101));
    expect(notice()).toBe(TEXT_NEW_ROUND);
    // Entering a phase asks for the player's stakes once, so betting, closed and waiting make
    // three requests. Polls within the same phase add none.
    expect(bed.sent(bed.paths.myBet)).toBe(3);
    bed.answer(bed.paths.myBet, { MyBetAmount: [0, 0, 7_000, 0, 0, 0] });
    expect(gate(2).getMeBet()).toBe(7_000);
  });

  // The reveal is animated strictly above 10 s, so exactly 10 s falls on the immediate side. The
  // animation takes 3 s off the countdown: 15 leaves 12 and 10.5 leaves 7.5.
  it.each<[string, number, boolean, number]>([
    ['15 s: the reveal plays, the win request 3 s later, the countdown from 12', 15, true, 12],
    ['10.5 s: animated as well, from 7.5', 10.5, true, 7.5],
    ['10 s: everything at once, from 10', 10, false, 10],
    ['8 s: everything at once, from 8', 8, false, 8],
  ])('a result phase entered with %s', (_name, seconds, animated, countFrom) => {
    inBetting();
    toNextPoll();
    bed.answerPoll(rounds.result(100, seconds, [101, 202, 1304]));
    expect(bed.sent(bed.paths.result)).toBe(animated ? 0 : 1);
    if (animated) {
      // Stops just short of the 3 s reveal to show that the win is not requested early; the next
      // 0.1 s completes it.
      bed.engine.step(2.9, 0.05);
      expect(bed.sent(bed.paths.result)).toBe(0);
      bed.engine.step(0.1, 0.05);
      expect(bed.sent(bed.paths.result)).toBe(1);
      expect(win().countdown!.getSeconds()).toBeCloseTo(countFrom, 1);
    } else {
      expect(win().countdown!.getSeconds()).toBeCloseTo(countFrom, 2);
    }
    expect(bed.lastQueryOf(bed.paths.result).get('gameId')).toBe('100');
    expect(win().uiGates.map((g) => (g.isWin() ? 1 : 0))).toEqual([0, 1, 1, 1, 0, 1]);
  });

  it('cancels a pending reveal when hidden', () => {
    inBetting();
    toNextPoll();
    bed.answerPoll(rounds.result(100, 15, [101, 202, 1304]));
    win().hideLayer();
    // Longer than the 3 s reveal, so a callback that had survived the hiding would have sent its
    // request by now.
    bed.engine.step(4, 0.05);
    expect(bed.sent(bed.paths.result)).toBe(0);
  });
});

describe('the win', () => {
  it('shows the banner and applies the balance unless a fresher one was noted in the result phase', () => {
    inBetting();
    toNextPoll();
    bed.answerPoll(rounds.result(100, 8, [101, 202, 1304]));
    bed.answer(bed.paths.result, { winAmount: 20_000, userMoney: 1_020_000 });
    expect(win().jackpot!.nodeNormalWin!.active).toBe(true);
    expect(Database._user!.coin).toBe(1_020_000);
  });

  // A window that joins in the result phase has no entry time to compare with. The win's balance
  // is then taken when no change was ever noted, and otherwise the noted 990,000 stands. The
  // banner shows in both cases.
  it.each<[string, boolean, number]>([
    ['no balance change ever noted', false, 1_020_000],
    ['a balance change noted before', true, 990_000],
  ])('joined late in the result phase with %s: banner, balance %d', (_name, noted, coin) => {
    open();
    if (noted) Database.updateUserMoney(990_000);
    bed.answerPoll(rounds.result(100, 8, [101, 202, 1304]));
    bed.answer(bed.paths.result, { winAmount: 20_000, userMoney: 1_020_000 });
    expect(win().jackpot!.nodeNormalWin!.active).toBe(true);
    expect(Database._user!.coin).toBe(coin);
  });

  it('changes nothing for a reply without a win or a malformed one', () => {
    inBetting();
    toNextPoll();
    bed.answerPoll(rounds.result(100, 8, [101, 202, 1304]));
    bed.answer(bed.paths.result, { winAmount: 'lots', userMoney: 5 });
    expect([win().jackpot!.nodeNormalWin!.active, Database._user!.coin]).toEqual([false, 1_000_000]);
  });
});

/** An accepted bet: the balance after it, and the player's stake on one gate, which is the gate's total. */
const accepted = (balance: number, gateIndex: number, mine: number) => {
  const my = [0, 0, 0, 0, 0, 0];
  my[gateIndex] = mine;
  const totals = [0, 0, 0, 0, 0, 0];
  totals[gateIndex] = mine;
  return { Status: 0, PlayerBalance: balance, BetAmountPerGate: totals, BetCountPerGate: totals.map((t) => (t > 0 ? 1 : 0)), MyBetAmount: my };
};
/**
 * The server counts gates from 1 and the window from 0, so gate index 1 appears here as 2.
 */
const sentGates = () => bed.bodies(bed.paths.bet).map((b) => (b as { GateId: number }).GateId);

describe('pending stakes and the confirm sequence', () => {

  it('piles stakes only in the betting phase with a chip selected, and Cancel clears them', () => {
    inBetting();
    win().btGateClickListener(null, '1');
    win().btGateClickListener(null, 1);
    expect(gate(1).getMeBetConfirm()).toBe(10_000);
    win().btCancelBetClickListener();
    expect(gate(1).getMeBetConfirm()).toBe(0);
    // The second chip is already selected, and tapping it again deselects it, so the gate tap that
    // follows has no value to add.
    win().chipController!.btChipClickListener(null, '1');
    win().btGateClickListener(null, '1');
    expect(gate(1).getMeBetConfirm()).toBe(0);
    toNextPoll();
    bed.answerPoll(rounds.closed(100, 3));
    // Selects a chip again, so that the refusal below can only come from the closed phase and not
    // from a missing chip.
    win().chipController!.btChipClickListener(null, '2');
    win().btGateClickListener(null, '1');
    expect(gate(1).getMeBetConfirm()).toBe(0);
  });

  it('sends gates 1 and 4 as GateId 2 then 5, the second only after the first reply', () => {
    inBetting();
    win().btGateClickListener(null, '1');
    win().btGateClickListener(null, '4');
    win().btConfirmBetClickListener();
    // The sequence passes at most one gate a frame. These 20 frames would be enough to reach gate
    // 4, so the single request shows that it waits for the reply.
    bed.engine.step(0.2, 0.01);
    expect(bed.bodies(bed.paths.bet)).toEqual([{ GateId: 2, Amount: 5_000 }]);
    bed.answerOne(bed.paths.bet, accepted(995_000, 1, 5_000));
    expect([Database._user!.coin, gate(1).getMeBetConfirm(), gate(1).getTotalBet(), flying()]).toEqual([995_000, 0, 5_000, 1]);
    bed.engine.step(0.2, 0.01);
    expect(sentGates()).toEqual([2, 5]);
    bed.answerOne(bed.paths.bet, accepted(990_000, 4, 5_000));
    bed.engine.step(0.2, 0.01);
    expect([win().gateBet, win().betting]).toEqual([-1, false]);
  });

  it('drops the stakes not yet sent when the phase changes between two gates', () => {
    inBetting();
    win().btGateClickListener(null, '1');
    win().btGateClickListener(null, '4');
    win().btConfirmBetClickListener();
    bed.engine.step(0.05, 0.01);
    bed.answerOne(bed.paths.bet, accepted(995_000, 1, 5_000));
    // Hands the phase change straight to the window, because the timer's poll is not due yet. The
    // sequence then walks on through the remaining gates and clears each stake instead of sending
    // it.
    win().showCountDown(rounds.closed(100, 3));
    bed.engine.step(0.2, 0.01);
    expect([sentGates(), gate(4).getMeBetConfirm()]).toEqual([[2], 0]);
  });

  it('shows a refusal and a failure alike and goes on with the next gate', () => {
    inBetting();
    win().btGateClickListener(null, '0');
    win().btGateClickListener(null, '2');
    win().btConfirmBetClickListener();
    bed.engine.step(0.05, 0.01);
    bed.answerOne(bed.paths.bet, { Status: 4, Message: '<b>server text</b>' });
    // The server's own `Message` is not shown for a refused bet; the player reads the same fixed
    // text as for a failure.
    expect([notice(), gate(0).getMeBetConfirm()]).toEqual([TEXT_BET_FAILED, 0]);
    bed.engine.step(0.05, 0.01);
    bed.answerOne(bed.paths.bet, 'null');
    expect([sentGates(), notice(), gate(2).getMeBetConfirm(), Database._user!.coin]).toEqual([[1, 3], TEXT_BET_FAILED, 0, 1_000_000]);
  });

  it('applies a reply to the gate it was sent for when Confirm restarts the sequence meanwhile, and sends no stake twice', () => {
    inBetting();
    win().btGateClickListener(null, '1');
    win().btGateClickListener(null, '3');
    win().btConfirmBetClickListener();
    bed.engine.step(0.05, 0.01);
    // Sets the sequence back to gate 0 while the bet on gate 1 is still out. The reply takes that
    // stake off the pending ones, so the second walk finds nothing on gate 1 and goes on to gate
    // 3.
    win().btConfirmBetClickListener();
    bed.engine.step(0.1, 0.01);
    bed.answerOne(bed.paths.bet, accepted(995_000, 1, 5_000));
    expect([gate(1).getTotalBet(), gate(3).getTotalBet(), gate(1).getMeBetConfirm()]).toEqual([5_000, 0, 0]);
    bed.engine.step(0.1, 0.01);
    expect(sentGates()).toEqual([2, 4]);
    bed.answerOne(bed.paths.bet, accepted(990_000, 3, 5_000));
    bed.engine.step(0.1, 0.01);
    expect([sentGates(), gate(3).getTotalBet(), win().gateBet]).toEqual([[2, 4], 5_000, -1]);
  });

  it('keeps a stake added to the gate in flight pending, and flies chips only for what was sent', () => {
    inBetting();
    win().btGateClickListener(null, '1');
    win().btConfirmBetClickListener();
    bed.engine.step(0.05, 0.01);
    win().btGateClickListener(null, '1');
    win().btGateClickListener(null, '1');
    bed.answerOne(bed.paths.bet, accepted(995_000, 1, 5_000));
    // Pending was 15,000 when the reply came, and only the 5,000 sent is taken off. The remaining
    // 10,000 waits for another Confirm, since the sequence has already moved past this gate.
    expect([gate(1).getMeBetConfirm(), gate(1).txtMeBet!.string, flying()]).toEqual([10_000, '10,000', 1]);
    bed.engine.step(0.2, 0.01);
    expect(sentGates()).toEqual([2]);
  });

  it('takes only the balance of a reply that comes after the window was hidden', () => {
    inBetting();
    win().btGateClickListener(null, '1');
    win().btConfirmBetClickListener();
    bed.engine.step(0.05, 0.01);
    // Hiding starts a new epoch, so the reply belongs to a round no longer shown: the balance is
    // real and is kept, while gate and sequence stay untouched.
    win().hideLayer();
    expect(() => bed.answerOne(bed.paths.bet, accepted(995_000, 1, 5_000))).not.toThrow();
    expect([Database._user!.coin, gate(1).getTotalBet(), win().gateBet]).toEqual([995_000, 0, -1]);
  });
});

describe.each<RoundGameName>(['bala', 'baucua'])('%s: one confirm, one bet a gate, whatever the taps', (game) => {
  const LIMIT = XWebServiceController.requestTimeLimit;
  const toasts: string[] = [];
  const confirmed = (gates: string[]) => {
    inBetting(game, 60);
    XNotiInGameController.Instance = { addNoti: (text: unknown) => void toasts.push(String(text)) } as unknown as XNotiInGameController;
    // The list is shared by the tests of this group and captured by the stub above, so it is
    // emptied in place rather than replaced.
    toasts.length = 0;
    for (const g of gates) win().btGateClickListener(null, g);
    win().btConfirmBetClickListener();
    bed.engine.step(0.05, 0.01);
  };
  /** The round goes on in its betting phase while `seconds` pass, each poll answered. */
  const elapse = (seconds: number) => {
    // Answering each poll with a betting phase matters: in any other phase the Confirm button does
    // nothing and pending stakes would be dropped.
    for (let t = 0; t < seconds; t += 0.1) {
      bed.engine.step(0.1, 0.05);
      if (polls() > 0) bed.answerPoll(rounds.betting(100, 50));
    }
  };

  it('past the time limit the confirm stops and is told, the sent stake no longer pending; a confirm then sends nothing; the late reply shows it', () => {
    confirmed(['1', '4']);
    // Restarts the sequence while the bet is out. The time limit must stop this restart too, or
    // gate 4 would be sent without a new Confirm.
    win().btConfirmBetClickListener();
    elapse(LIMIT + 0.2);
    expect([toasts, win().betting, gate(1).getMeBetConfirm(), gate(4).getMeBetConfirm()]).toEqual([[MoveTexts.UNKNOWN], false, 0, 5_000]);
    win().btConfirmBetClickListener();
    elapse(0.5);
    // This Confirm walks to gate 4, where the bet call refuses because the first bet is
    // unanswered. Nothing is sent, and the 5,000 stays pending for later.
    expect([sentGates(), toasts.at(-1), gate(4).getMeBetConfirm()]).toEqual([[2], MoveTexts.BUSY, 5_000]);
    bed.answerOne(bed.paths.bet, accepted(995_000, 1, 5_000));
    // The late reply brings the balance and the stake on gate 1 but leaves gate 4 alone; its stake
    // was already taken off the pending ones at the time limit.
    expect([Database._user!.coin, gate(1).getMeBet(), gate(4).getMeBetConfirm()]).toEqual([995_000, 5_000, 5_000]);
    win().btConfirmBetClickListener();
    elapse(0.5);
    expect(sentGates()).toEqual([2, 5]);
  });

  it('a bet lost with its connection is told; the own stakes and the balance are read again before the next goes', () => {
    confirmed(['1', '4']);
    bed.pending(bed.paths.bet)[0].fail();
    bed.engine.frame();
    expect([toasts, notice(), bed.pending('/api/usermoney/current').length]).toEqual([[MoveTexts.LOST], TEXT_BET_FAILED, 1]);
    elapse(0.5);
    expect([sentGates(), toasts.at(-1), gate(4).getMeBetConfirm()]).toEqual([[2], MoveTexts.REREADING, 5_000]);
    // Here the server had taken the bet although its reply was lost, which only the stakes and
    // balance read again can show. Both must be answered before the next bet is let through.
    bed.answer(bed.paths.myBet, { MyBetAmount: [0, 5_000, 0, 0, 0, 0] });
    bed.answer('/api/usermoney/current', 995_000);
    win().btConfirmBetClickListener();
    elapse(0.5);
    expect([gate(1).getMeBet(), Database._user!.coin, sentGates()]).toEqual([5_000, 995_000, [2, 5]]);
  });
});

describe('the stale-feed check', () => {
  it.each<[RoundGameName, boolean]>([['baucua', true], ['bala', false]])(
    '%s: two waiting replies of different rounds in a row reload the balance and reset: %s',
    (game, resets) => {
      open(game);
      bed.answerPoll(rounds.waiting(100));
      toNextPoll();
      bed.answerPoll(rounds.waiting(101));
      expect(lobby).toEqual(resets ? ['reloadMoney'] : []);
      expect(bed.sent(bed.paths.history)).toBe(resets ? 2 : 1);
      // The reset asks for history and round state again, hence the second history request and a
      // new poll at once. Ba La takes the reply as the same phase and just waits for its timer.
      expect(polls()).toBe(resets ? 1 : 0);
    },
  );

  it.each<[RoundGameName, boolean]>([['baucua', true], ['bala', false]])(
    '%s: a reply more than 5 s later than the phase it follows announced resets: %s',
    (game, resets) => {
      open(game);
      bed.answerPoll(rounds.closed(100, 2));
      toNextPoll();
      // The closed phase had announced 2 s and the poll went out as they ended, so this reply
      // comes about 5.5 s after the phase should have been over.
      bed.engine.step(5.5, 0.05);
      bed.answerPoll(rounds.closed(100, 1));
      expect(lobby).toEqual(resets ? ['reloadMoney'] : []);
      expect(win().gameState).toBe(resets ? -1 : GameUtils.GAMESTATE_SPINING);
    },
  );

  it('Bau Cua sets its shown countdown back when it runs more than 1 s ahead, never forward', () => {
    open('baucua');
    bed.answerPoll(rounds.betting(100, 20));
    toNextPoll();
    bed.answerPoll(rounds.betting(100, 15));
    // About 18 s are showing when the reply says 15, so the display is 3 s ahead and is set back.
    // Two seconds later it shows 13 against a reply of 16, and being behind it is left as it is.
    expect(win().countdown!.getSeconds()).toBeCloseTo(15, 1);
    toNextPoll();
    bed.answerPoll(rounds.betting(100, 16));
    expect(win().countdown!.getSeconds()).toBeCloseTo(13, 1);
  });

  it('Bau Cua reads faces strictly: a face of 7 is an unreadable reply', () => {
    open('baucua');
    bed.answerPoll(rounds.result(100, 8, [1, 7, 3]));
    expect([notice(), win().gameState]).toEqual([TEXT_ERROR, -1]);
  });

  it('Bau Cua asks the lobby to refresh the balance for 120 s on close', () => {
    open('baucua');
    (win() as LGameBauCua).btCloseClickListener();
    expect(lobby).toEqual(['setReloadMoneyTimeMax 120']);
  });
});
