/*
 * Checks the room's round logic without opening a window: hand-made and recorded round records go
 * through the machine, and each resulting step is compared as a short string. Records carry their
 * own clock reading in seconds, so lateness is tested without waiting. The later groups cover the
 * roll threshold and the win banner, which needs both a reveal and a bet result for the round
 * begun.
 */
import { describe, expect, it } from 'vitest';
import { GameUtils } from '../../core/state/GameUtils';
import { readTaiXiuCountdown, type TaiXiuCountdown } from '../frame/TaiXiuCountdown';
import { RECORDED_ROUNDS } from './recordedRounds.testbed';
import type { BetResultReply } from './TaiXiuReplies';
import { rec } from './TaiXiuRoom.testbed';
import { MAINTENANCE_TEXT, rollsBeforeResult, TaiXiuRoomMachine, TaiXiuRoundWin, type RoomStep } from './TaiXiuRoomMachine';

const { GAMESTATE_BETING: BET, GAMESTATE_WAITING: CLOSED, GAMESTATE_GAMEOVER: RESULT } = GameUtils;

/** A step in short: "enter 2 12 first", "stay 4 3", "resync", "halt text". */
function short(step: RoomStep): string {
  switch (step.kind) {
    case 'enter':
      return `enter ${step.phase} ${step.seconds}${step.first ? ' first' : ''}`;
    case 'stay':
      return `stay ${step.phase} ${step.seconds}`;
    case 'halt':
      return `halt ${step.text}`;
    case 'resync':
      return 'resync';
  }
}

/**
 * Each record is paired with the engine second it arrives at. Unless a machine is passed in, every
 * call starts a fresh one, so its first record can never be stale.
 */
function run(records: Array<[number, TaiXiuCountdown]>, machine = new TaiXiuRoomMachine()): string[] {
  return records.map(([at, record]) => short(machine.apply(record, at)));
}

describe('the room machine on a recorded poll', () => {
  it('goes from the end of one round through closed and result into the next round', () => {
    const machine = new TaiXiuRoomMachine();
    const steps = RECORDED_ROUNDS.map(({ at, reply }) => machine.apply(readTaiXiuCountdown(reply)!, at));
    const changes = steps.filter((s) => s.kind !== 'stay').map(short);
    expect(changes).toEqual([`enter ${BET} 3 first`, `enter ${CLOSED} 3`, `enter ${RESULT} 15`, `enter ${BET} 45`]);
    // Together with the four changes above, this accounts for every recorded reply: a resync or
    // halt would have appeared among the changes.
    expect(steps.filter((s) => s.kind === 'stay')).toHaveLength(RECORDED_ROUNDS.length - 4);
    expect(machine.lastData?.diceId).toBe(5002);
  });

  it('takes the seconds of the phase that the record is in', () => {
    expect(run([
      [0, rec.betting(1, 12)],
      [1, rec.closed(1, 4)],
      [2, rec.result(1, 17, [1, 2, 3])],
    ])).toEqual([`enter ${BET} 12 first`, `enter ${CLOSED} 4`, `enter ${RESULT} 17`]);
  });
});

describe('stale feed', () => {
  // Lateness is the time since the last record minus the seconds it had left: 9 − 0 − 3 = 6 is
  // over 5 and resyncs, while 8 − 0 − 3 = 5 is not. The first two rows are early by that measure
  // (1 − 30 is negative), so only the same payment with a new round id makes them stale.
  it.each([
    ['two betting records of different rounds: a whole cycle missed', [[0, rec.betting(1, 30)], [1, rec.betting(2, 40)]], ['resync']],
    ['two result records of different rounds', [[0, rec.result(1, 10, [1, 1, 1])], [1, rec.result(2, 10, [2, 2, 2])]], ['resync']],
    ['3 s left, next 9 s later (9 − 3 > 5)', [[0, rec.betting(1, 3)], [9, rec.closed(1, 5)]], ['resync']],
    ['3 s left, next 7 s later', [[0, rec.betting(1, 3)], [7, rec.closed(1, 5)]], [`enter ${CLOSED} 5`]],
    ['3 s left, next exactly 8 s later (not more than 5 over)', [[0, rec.betting(1, 3)], [8, rec.closed(1, 5)]], [`enter ${CLOSED} 5`]],
    ['a record without its seconds counts as over at once', [[0, { payment: '0', diceId: 1 }], [6, rec.betting(1, 20)]], ['resync']],
  ] as Array<[string, Array<[number, TaiXiuCountdown]>, string[]]>)('%s', (_name, records, expected) => {
    // The first record only sets up the state, so its step is dropped.
    expect(run(records).slice(1)).toEqual(expected);
  });

  // Staleness is checked before anything is stored, so without the reset the same record would be
  // compared with round 1 again and resync again.
  it('a resync leaves the machine as it was, and after a reset the record applies as a first one', () => {
    const machine = new TaiXiuRoomMachine();
    machine.apply(rec.betting(1, 30), 0);
    const late = rec.betting(2, 40);
    expect(machine.apply(late, 1).kind).toBe('resync');
    expect(machine.lastData?.diceId).toBe(1);
    machine.reset();
    expect(short(machine.apply(late, 1))).toBe(`enter ${BET} 40 first`);
  });
});

describe('a room that is not running', () => {
  // An empty Message falls back to the standard text, because neither payment maps to a phase.
  it.each([
    ['9', '', MAINTENANCE_TEXT],
    ['3', 'Bảo trì đến 10h', 'Bảo trì đến 10h'],
  ])('payment %s with Message "%s" shows "%s"', (payment, message, text) => {
    expect(run([[0, { payment, Message: message, diceId: 4 }]])).toEqual([`halt ${text}`]);
  });
});

describe('rollsBeforeResult', () => {
  // The limit itself does not roll: more than 8 seconds must be left.
  it.each([[20, true], [8.01, true], [8, false], [6, false]])('%s s left: roll %s', (left, rolls) => {
    expect(rollsBeforeResult(left)).toBe(rolls);
  });
});

describe('the round win', () => {
  const win = (winAmount: number): BetResultReply => ({ winAmount, refundBido: 0, refundBidu: 0, userMoney: 0 });

  it.each([
    ['bet result, then reveal', ['result', 'reveal'], [null, 50_000]],
    ['reveal, then a late bet result', ['reveal', 'result'], [null, 50_000]],
  ])('%s: the banner is due once, at the second', (_name, order, expected) => {
    const round = new TaiXiuRoundWin();
    round.begin(9);
    // Asking for the banner uses it up, so it is asked after each event: null while one half is
    // missing, then the amount.
    const due = order.map((event) => {
      if (event === 'result') round.takeResult(9, win(50_000));
      else round.reveal();
      return round.bannerDue();
    });
    expect(due).toEqual(expected);
    expect(round.bannerDue()).toBeNull();
  });

  it('a bet result of another round is refused and nothing becomes due', () => {
    const round = new TaiXiuRoundWin();
    round.begin(10);
    round.reveal();
    expect(round.takeResult(9, win(80_000))).toBe(false);
    expect(round.bannerDue()).toBeNull();
    // Clearing forgets the round as well, so even a result for round 10, accepted before, is now
    // refused.
    round.clear();
    expect(round.takeResult(10, win(80_000))).toBe(false);
  });

  // The result is taken, but an amount of 0 never makes a banner due.
  it('no banner without a win', () => {
    const round = new TaiXiuRoundWin();
    round.begin(3);
    round.reveal();
    round.takeResult(3, win(0));
    expect(round.bannerDue()).toBeNull();
  });
});
