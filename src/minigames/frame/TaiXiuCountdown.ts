import { isJsonObject, type JsonObject, type JsonValue } from '../../core/net/JsonValue';

/** The three dice of a round, each 1 to 6. */
export type TaiXiuDice = readonly [number, number, number];

/**
 * One Tai Xiu round record, as the countdown calls of both rooms give it. Every field may be missing; the
 * numbers are already numbers here, whether the server wrote them as numbers or as numeric text.
 */
export interface TaiXiuCountdown {
  /** The phase: "0" betting, "1" betting closed, "2" result; any other value: the room is not running. */
  payment?: string;
  /** Seconds left of the betting phase. */
  countdown?: number;
  /** Seconds left of the closed phase. */
  scountdown_delay?: number;
  /** Seconds left of the result phase. */
  scountdown?: number;
  /** The round id. */
  diceId?: number;
  /** Totals staked by all players on Tai and on Xiu. */
  oval?: number;
  uval?: number;
  /** Numbers of players on Tai and on Xiu. */
  onum?: number;
  unum?: number;
  /** The dice, in the result phase only; null before. */
  result?: TaiXiuDice | null;
  /** The server's text while the room is not running. */
  Message?: string;
  isMaintainance?: boolean;
  /** MD5 room only: the round's digest, or the revealed text at the result. */
  md5?: string;
}

/** The values of `payment`. */
export const TaiXiuPayment = {
  BETTING: '0',
  CLOSED: '1',
  RESULT: '2',
} as const;

/** The sides as the dock badge and the rooms number them. */
export const SIDE_TAI = 1;
export const SIDE_XIU = 2;
export type TaiXiuSide = typeof SIDE_TAI | typeof SIDE_XIU;

/** Tai wins from this sum of the dice up; Xiu below it. */
const TAI_LOWEST_SUM = 11;

const NUMBER_FIELDS = ['countdown', 'scountdown_delay', 'scountdown', 'diceId', 'oval', 'uval', 'onum', 'unum'] as const;

/** A number, or numeric text read as one; anything else is missing. */
export function readNumber(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

function isDie(value: JsonValue): boolean {
  const n = readNumber(value);
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= 6;
}

/** Three dice of 1 to 6; any other value counts as no dice, so a round shows none rather than a wrong one. */
function readDice(value: JsonValue | undefined): TaiXiuDice | null {
  if (!Array.isArray(value) || value.length !== 3 || !value.every(isDie)) return null;
  const [a, b, c] = value.map((v) => readNumber(v) as number);
  return [a, b, c];
}

function readPayment(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The record of a countdown reply, or null when the reply is no record at all (a failure). */
export function readTaiXiuCountdown(reply: JsonValue): TaiXiuCountdown | null {
  if (!isJsonObject(reply)) return null;
  const source: JsonObject = reply;
  const record: TaiXiuCountdown = {};
  const payment = readPayment(source.payment);
  if (payment !== undefined) record.payment = payment;
  for (const key of NUMBER_FIELDS) {
    const n = readNumber(source[key]);
    if (n !== undefined) record[key] = n;
  }
  if ('result' in source) record.result = readDice(source.result);
  if (typeof source.Message === 'string') record.Message = source.Message;
  if (source.isMaintainance === true) record.isMaintainance = true;
  if (typeof source.md5 === 'string') record.md5 = source.md5;
  return record;
}

/**
 * The seconds left of the record's phase; NaN when the phase's field is missing, null when the phase is
 * none of the three (the room is not running).
 */
export function phaseSecondsLeft(record: TaiXiuCountdown): number | null {
  switch (record.payment) {
    case TaiXiuPayment.BETTING:
      return record.countdown ?? NaN;
    case TaiXiuPayment.CLOSED:
      return record.scountdown_delay ?? NaN;
    case TaiXiuPayment.RESULT:
      return record.scountdown ?? NaN;
    default:
      return null;
  }
}

export function diceSum(dice: TaiXiuDice): number {
  return dice[0] + dice[1] + dice[2];
}

/** The side that a sum of the dice makes win. */
export function sideOfSum(sum: number): TaiXiuSide {
  return sum >= TAI_LOWEST_SUM ? SIDE_TAI : SIDE_XIU;
}

/**
 * Seconds a running countdown may be off the latest record, either way, before it is put right: a looser
 * rule lets two countdowns of one round (the dock's and the window's) show different seconds for a whole
 * round, and one that fell behind (frames lost while the page was busy) never catches up.
 */
export const COUNTDOWN_DRIFT_SECONDS = 0.5;

/** Whether a countdown showing `shown` seconds must be set to a record's `seconds`. */
export function countdownDrifted(shown: number, seconds: number): boolean {
  return Math.abs(shown - seconds) > COUNTDOWN_DRIFT_SECONDS;
}
