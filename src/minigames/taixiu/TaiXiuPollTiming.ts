import { phaseSecondsLeft, type TaiXiuCountdown } from '../frame/TaiXiuCountdown';

/** Seconds until the next round request, by situation. */
export const TaiXiuPollDelay = {
  /** After `txStart`: the next frame. */
  START: 0.01,
  /** The longest wait while the room runs, and the wait when the phase's seconds are out of range. */
  MOST: 1,
  /** A record of a phase that is none of the three. */
  NOT_RUNNING: 0.5,
  /** No reply. */
  NO_REPLY: 2,
  /** The application came back to the foreground. */
  RESUME: 0.1,
} as const;

/**
 * The seconds left of a phase less the time since the request was sent, when a send time is known and
 * some time has passed; otherwise the seconds left as they are.
 */
export function getDelay(sendTime: number | null, secondsLeft: number, now: number): number {
  if (sendTime === null) return secondsLeft;
  const elapsed = now - sendTime;
  return elapsed > 0 ? secondsLeft - elapsed : secondsLeft;
}

/**
 * The wait before the next request after a reply (null: none came) to a request sent at `sendTime`: the
 * time left of the phase, so that one request lands just after the phase ends, but never more than 1 s.
 */
export function delayAfterReply(record: TaiXiuCountdown | null, sendTime: number | null, now: number): number {
  if (record === null) return TaiXiuPollDelay.NO_REPLY;
  const left = phaseSecondsLeft(record);
  const delay = left === null ? TaiXiuPollDelay.NOT_RUNNING : getDelay(sendTime, left, now);
  // Also catches NaN, the delay of a missing seconds field.
  return delay > 0 && delay <= TaiXiuPollDelay.MOST ? delay : TaiXiuPollDelay.MOST;
}
