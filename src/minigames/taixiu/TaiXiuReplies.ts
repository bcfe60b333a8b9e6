import { isJsonObject, type JsonValue } from '../../core/net/JsonValue';
import { readNumber } from '../frame/TaiXiuCountdown';

/**
 * The bet result of one round, as both Tai Xiu rooms and the table games read it: the win, the parts of
 * the player's Tai and Xiu stakes returned after balancing, and the balance after the round.
 */
export interface BetResultReply {
  winAmount: number;
  refundBido: number;
  refundBidu: number;
  userMoney: number;
}

/** One finished round as the trend window lists it; the room builds one per revealed round. */
export interface TaiXiuStatisticRecord {
  Id: number;
  StartedTime: string;
  FinishedTime: string;
  BetResult: boolean;
  DiceNumber1: number;
  DiceNumber2: number;
  DiceNumber3: number;
}

/**
 * The player's own stakes of the round and the balance ("currentBlance", spelled so by the server). The
 * reply after a win may carry the balance alone: the stakes are then null.
 */
export interface MyBetReply {
  stakes: { oval: number; uval: number } | null;
  currentBlance: number | null;
}

/** One row of the result list: the round id and the sum of its dice. */
export interface ResultListRecord {
  sessid: number;
  dice_total: number;
}

/** A cash or voucher bet's reply: accepted, or refused with the server's text. */
export interface BetReply {
  status: boolean;
  failed: string;
}

/** A free-bet voucher as the voucher list gives it. */
export interface FreeBetVoucher {
  Id: number;
  Amount: number;
  FreeBetName: string;
}

/** A finite number, numeric text, or else 0: fields the server may leave out count as nothing. */
function amountOf(value: JsonValue | undefined): number {
  return readNumber(value) ?? 0;
}

/** The bet result of a reply; null when the reply is no object (a failure). */
export function readBetResult(reply: JsonValue): BetResultReply | null {
  if (!isJsonObject(reply)) return null;
  return {
    winAmount: amountOf(reply.winAmount),
    refundBido: amountOf(reply.refundBido),
    refundBidu: amountOf(reply.refundBidu),
    userMoney: amountOf(reply.userMoney),
  };
}

/** The own stakes (both or none) and the balance of a reply; null when the reply is no object. */
export function readMyBet(reply: JsonValue): MyBetReply | null {
  if (!isJsonObject(reply)) return null;
  const oval = readNumber(reply.oval);
  const uval = readNumber(reply.uval);
  const stakes = oval === undefined || uval === undefined ? null : { oval, uval };
  return { stakes, currentBlance: readNumber(reply.currentBlance) ?? null };
}

/** The rows of the result list, newest first, each with a round id and a sum; rows of another shape are left out. */
export function readResultList(reply: JsonValue): ResultListRecord[] | null {
  if (!isJsonObject(reply) || !Array.isArray(reply.records)) return null;
  const rows: ResultListRecord[] = [];
  for (const row of reply.records) {
    if (!isJsonObject(row)) continue;
    const sessid = readNumber(row.sessid);
    const total = readNumber(row.dice_total);
    if (sessid !== undefined && total !== undefined) rows.push({ sessid, dice_total: total });
  }
  return rows;
}

/** The live-stream address of the setting reply, or null when there is none. */
export function readLiveLink(reply: JsonValue): string | null {
  if (!isJsonObject(reply)) return null;
  const link = reply.LinkLive;
  return typeof link === 'string' && link.trim() !== '' ? link : null;
}

/** A bet reply; null when the reply is no object. A `status` other than true-like is a refusal. */
export function readBetReply(reply: JsonValue): BetReply | null {
  if (!isJsonObject(reply)) return null;
  const failed = reply.failed;
  return { status: !!reply.status, failed: typeof failed === 'string' ? failed : '' };
}

/** A voucher of the list, or null for a row without a numeric id and amount. */
export function readFreeBetVoucher(row: JsonValue): FreeBetVoucher | null {
  if (!isJsonObject(row)) return null;
  const id = readNumber(row.Id);
  const amount = readNumber(row.Amount);
  if (id === undefined || amount === undefined) return null;
  return { Id: id, Amount: amount, FreeBetName: typeof row.FreeBetName === 'string' ? row.FreeBetName : '' };
}

/** The fields a revealed round carries besides its id and dice: the trend window reads only the dice. */
const STATISTIC_TIME = '/Date(0)/';

export function statisticOfRound(roundId: number, dice: readonly [number, number, number]): TaiXiuStatisticRecord {
  return {
    Id: roundId,
    StartedTime: STATISTIC_TIME,
    FinishedTime: STATISTIC_TIME,
    BetResult: true,
    DiceNumber1: dice[0],
    DiceNumber2: dice[1],
    DiceNumber3: dice[2],
  };
}

/**
 * The statistic list, newest first; null unless the reply is an array. Rows are kept as the server wrote
 * them (the trend window skips rounds whose dice it cannot read); `Id` reads as a number or NaN.
 */
export function readStatistics(reply: JsonValue): TaiXiuStatisticRecord[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isJsonObject).map((row) => ({
    Id: readNumber(row.Id) ?? NaN,
    StartedTime: typeof row.StartedTime === 'string' ? row.StartedTime : '',
    FinishedTime: typeof row.FinishedTime === 'string' ? row.FinishedTime : '',
    BetResult: row.BetResult === true,
    DiceNumber1: readNumber(row.DiceNumber1) ?? NaN,
    DiceNumber2: readNumber(row.DiceNumber2) ?? NaN,
    DiceNumber3: readNumber(row.DiceNumber3) ?? NaN,
  }));
}
