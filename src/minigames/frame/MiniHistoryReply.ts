import { isJsonObject, type JsonValue } from '../../core/net/JsonValue';

/** One of the player's bets in a mini game, as the history list gives it. */
export interface MiniHistoryRecord {
  MiniGameBettingId: number | string;
  GameId: number | string;
  BetAmount: number;
  CreateDate: string;
  ResultText: string;
  WinloseAmount: number;
  /** Read by the Tai Xiu bet history only. */
  BetFor: boolean;
  BetResult: boolean;
  RefundAmount: number;
  IsFreeBet: boolean;
}

/** One page of the player's bets and how many there are over every page. */
export interface MiniHistoryReply {
  totalCount: number;
  /** Null when the reply had no list: the rows stay as they are. */
  list: MiniHistoryRecord[] | null;
}

/** One row of the day's top list: the winner's display name and the amount won. */
export interface MiniTopRecord {
  name: string;
  money: number;
}

const textOf = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
const amountOf = (value: JsonValue | undefined): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const idOf = (value: JsonValue | undefined): number | string => (typeof value === 'number' ? value : textOf(value));

/** A server error code: absent or 0 is success. */
export function isErrorReply(reply: JsonValue): boolean {
  return isJsonObject(reply) && reply.error != null && reply.error !== 0;
}

/**
 * The history reply; null for a failure or an error code. Rows that are no records are left out; missing
 * fields read as empty or 0.
 */
export function readMiniHistory(reply: JsonValue): MiniHistoryReply | null {
  if (!isJsonObject(reply) || isErrorReply(reply)) return null;
  const list = !Array.isArray(reply.list) ? null : reply.list.filter(isJsonObject).map((row) => ({
    MiniGameBettingId: idOf(row.MiniGameBettingId),
    GameId: idOf(row.GameId),
    BetAmount: amountOf(row.BetAmount),
    CreateDate: textOf(row.CreateDate),
    ResultText: textOf(row.ResultText),
    WinloseAmount: amountOf(row.WinloseAmount),
    BetFor: row.BetFor === true,
    BetResult: row.BetResult === true,
    RefundAmount: amountOf(row.RefundAmount),
    IsFreeBet: row.IsFreeBet === true,
  }));
  return { totalCount: Math.max(0, Math.floor(amountOf(reply.totalCount))), list };
}

/** The top list in rank order; null unless the reply is an array. */
export function readMiniTop(reply: JsonValue): MiniTopRecord[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isJsonObject).map((row) => ({ name: textOf(row.name), money: amountOf(row.money) }));
}
