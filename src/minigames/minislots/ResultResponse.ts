import type { JsonValue } from '../../core/net/JsonValue';
import { isBoolean, isFiniteNumber, isRecord, isString, type JsonRecord } from '../../core/state/ShapeCheck';

/**
 * The reply of a spin of Mini Poker, Lucky Spin, Da Quy and Slot Win. Each game reads its own fields;
 * money texts (`money_jackpot`, `jackpot`, `userMoney`) are read with `readMoneyText` where they are used.
 */
export interface ResultResponse {
  /** 0 or more: the play took place; below 0: refused. Lucky Spin answers with `success` instead. */
  result?: number;
  success?: boolean;
  /** The stake the play cost (Da Quy: per line). */
  soTienCuoc?: number;
  money_jackpot?: unknown;
  jackpot?: unknown;
  userMoney?: unknown;
  /** The amount won; more than 0 is a win. */
  moneyAdd: number;
  /** The server's words (Lucky Spin: `resultDes`). */
  msg: string;
  resultDes: string;
  item: string;
  resultIndex?: number;
  diamond_mobile: string;
  boom_mobile: string;
  boomx_mobile: string;
  line: string;
  is_jackpot: boolean;
  is_bigwin: boolean;
}

const text = (r: JsonRecord, key: string): string => (isString(r[key]) ? (r[key] as string) : '');
const flag = (r: JsonRecord, key: string): boolean => r[key] === true;
const num = (r: JsonRecord, key: string): number | undefined => (isFiniteNumber(r[key]) ? (r[key] as number) : undefined);

/**
 * The reply read for the frame, or null when it is none: not an object, or neither a numeric `result` nor
 * a boolean `success` (so the frame cannot tell a play from a refusal). Texts that are missing read as
 * empty, flags as false, `moneyAdd` as 0.
 */
export function readResultResponse(reply: JsonValue): ResultResponse | null {
  if (!isRecord(reply)) return null;
  if (!isFiniteNumber(reply.result) && !isBoolean(reply.success)) return null;
  return {
    result: num(reply, 'result'),
    success: isBoolean(reply.success) ? reply.success : undefined,
    soTienCuoc: num(reply, 'soTienCuoc'),
    money_jackpot: reply.money_jackpot,
    jackpot: reply.jackpot,
    userMoney: reply.userMoney,
    moneyAdd: num(reply, 'moneyAdd') ?? 0,
    msg: text(reply, 'msg'),
    resultDes: text(reply, 'resultDes'),
    item: text(reply, 'item'),
    resultIndex: num(reply, 'resultIndex'),
    diamond_mobile: text(reply, 'diamond_mobile'),
    boom_mobile: text(reply, 'boom_mobile'),
    boomx_mobile: text(reply, 'boomx_mobile'),
    line: text(reply, 'line'),
    is_jackpot: flag(reply, 'is_jackpot'),
    is_bigwin: flag(reply, 'is_bigwin'),
  };
}
