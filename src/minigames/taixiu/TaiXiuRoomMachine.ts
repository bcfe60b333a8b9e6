import { GameUtils } from '../../core/state/GameUtils';
import { phaseSecondsLeft, TaiXiuPayment, type TaiXiuCountdown } from '../frame/TaiXiuCountdown';
import type { BetResultReply } from './TaiXiuReplies';

/** No record applied yet. */
export const ROOM_STATE_NONE = -1;
export type RoomPhase = typeof GameUtils.GAMESTATE_BETING | typeof GameUtils.GAMESTATE_WAITING | typeof GameUtils.GAMESTATE_GAMEOVER;

export const MAINTENANCE_TEXT = 'Trò chơi đang được bảo trì.';
/** A feed whose previous phase ran out longer ago than this without a new record is stale. */
export const STALE_FEED_SECONDS = 5;
/** A result first seen with more seconds left than this rolls the dice (and may be squeezed) first. */
export const ROLL_MIN_SECONDS = 8;
/** The result timer while the bowl covers the dice. */
export const SQUEEZE_TIMER_SECONDS = 8;

/** What one round record asks of the room. */
export type RoomStep =
  /** A whole cycle was missed or the feed is late: refresh the balance and start the window afresh. */
  | { kind: 'resync' }
  /** The room is not running: show the text and clear the window. */
  | { kind: 'halt'; text: string }
  /** A new phase; `first` when it is the first record since the window started from nothing. */
  | { kind: 'enter'; phase: RoomPhase; seconds: number; first: boolean }
  /** The same phase as before. */
  | { kind: 'stay'; phase: RoomPhase; seconds: number };

/** The room's phase of a record's `payment`; null for one of no known phase. */
export function phaseOf(payment: string | undefined): RoomPhase | null {
  switch (payment) {
    case TaiXiuPayment.BETTING:
      return GameUtils.GAMESTATE_BETING;
    case TaiXiuPayment.CLOSED:
      return GameUtils.GAMESTATE_WAITING;
    case TaiXiuPayment.RESULT:
      return GameUtils.GAMESTATE_GAMEOVER;
    default:
      return null;
  }
}

/**
 * The room's round states, one record at a time: none, betting, betting closed, result. It decides what a
 * record means; the window does what the step says. Times are engine seconds.
 */
export class TaiXiuRoomMachine {
  gameState: RoomPhase | typeof ROOM_STATE_NONE = ROOM_STATE_NONE;
  lastData: TaiXiuCountdown | null = null;
  /** When `lastData` was applied. */
  lastTimeData = 0;
  /** The seconds `lastData` had left. */
  lastCountDown = 0;

  get isBetting(): boolean {
    return this.gameState === GameUtils.GAMESTATE_BETING;
  }

  apply(record: TaiXiuCountdown, now: number): RoomStep {
    if (this.isStale(record, now)) return { kind: 'resync' };
    this.lastData = record;
    this.lastTimeData = now;
    const phase = phaseOf(record.payment);
    if (phase === null) return { kind: 'halt', text: record.Message || MAINTENANCE_TEXT };
    const left = phaseSecondsLeft(record) ?? 0;
    // A missing seconds field counts as a phase that is over, so a silent feed is still caught.
    const seconds = Number.isFinite(left) ? left : 0;
    this.lastCountDown = seconds;
    if (phase === this.gameState) return { kind: 'stay', phase, seconds };
    const first = this.gameState === ROOM_STATE_NONE;
    this.gameState = phase;
    return { kind: 'enter', phase, seconds, first };
  }

  reset(): void {
    this.gameState = ROOM_STATE_NONE;
    this.lastData = null;
    this.lastTimeData = 0;
    this.lastCountDown = 0;
  }

  private isStale(record: TaiXiuCountdown, now: number): boolean {
    const last = this.lastData;
    if (last === null) return false;
    const missedCycle = record.payment === last.payment && record.diceId !== last.diceId;
    return missedCycle || now - this.lastTimeData - this.lastCountDown > STALE_FEED_SECONDS;
  }
}

/** Whether a result first seen with these seconds left rolls the dice before it shows. */
export function rollsBeforeResult(secondsLeft: number): boolean {
  return secondsLeft > ROLL_MIN_SECONDS;
}

/**
 * The win of the round on show: its bet result and its reveal may come in either order, and the banner is
 * due once both are there, once per round. A bet result of another round (a late reply) is not taken.
 */
export class TaiXiuRoundWin {
  round: number | null = null;
  endResult: BetResultReply | null = null;
  private revealed = false;
  private bannerShown = false;

  /** The round whose bet result has been asked for. */
  begin(round: number): void {
    if (this.round === round) return;
    this.clear();
    this.round = round;
  }

  clear(): void {
    this.round = null;
    this.endResult = null;
    this.revealed = false;
    this.bannerShown = false;
  }

  /** Takes the bet result when it is the current round's; false when it is not. */
  takeResult(round: number, result: BetResultReply | null): boolean {
    if (this.round === null || round !== this.round) return false;
    this.endResult = result;
    return true;
  }

  reveal(): void {
    this.revealed = true;
  }

  /** The win to show now, once both have come; null when none is due. */
  bannerDue(): number | null {
    if (this.bannerShown || !this.revealed || this.endResult === null || !(this.endResult.winAmount > 0)) return null;
    this.bannerShown = true;
    return this.endResult.winAmount;
  }
}
