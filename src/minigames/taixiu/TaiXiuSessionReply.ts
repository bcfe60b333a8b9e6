import { isJsonObject, type JsonObject, type JsonValue } from '../../core/net/JsonValue';
import { isErrorReply } from '../frame/MiniHistoryReply';

/** One player's bet in a finished round. */
export interface TaiXiuSessionBet {
  BetTime: string;
  CreatedBy: string;
  BetAmount: number;
  RefundAmount: number;
}

/** A finished round: code, start, dice, the totals of each side and a page of each side's bets. */
export interface TaiXiuSessionDetail {
  sess_code: string;
  StartedTime: string;
  DiceNumber1: number;
  DiceNumber2: number;
  DiceNumber3: number;
  totalBetTai: number;
  totalBetXiu: number;
  totalRefunTai: number;
  totalRefunXiu: number;
  tai: TaiXiuSessionBet[];
  xiu: TaiXiuSessionBet[];
}

export interface TaiXiuSessionReply {
  /** Bets in all, from which the page count is made. */
  total: number;
  data: TaiXiuSessionDetail;
}

const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
const amount = (value: JsonValue | undefined): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

function bets(value: JsonValue | undefined): TaiXiuSessionBet[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((bet: JsonObject) => ({
    BetTime: text(bet.BetTime),
    CreatedBy: text(bet.CreatedBy),
    BetAmount: amount(bet.BetAmount),
    RefundAmount: amount(bet.RefundAmount),
  }));
}

/** The round detail; null for a failure, an error code or a reply without `data`. */
export function readTaiXiuSession(reply: JsonValue): TaiXiuSessionReply | null {
  if (!isJsonObject(reply) || isErrorReply(reply) || !isJsonObject(reply.data)) return null;
  const d = reply.data;
  return {
    total: Math.max(0, Math.floor(amount(reply.total))),
    data: {
      sess_code: text(d.sess_code),
      StartedTime: text(d.StartedTime),
      DiceNumber1: amount(d.DiceNumber1),
      DiceNumber2: amount(d.DiceNumber2),
      DiceNumber3: amount(d.DiceNumber3),
      totalBetTai: amount(d.totalBetTai),
      totalBetXiu: amount(d.totalBetXiu),
      totalRefunTai: amount(d.totalRefunTai),
      totalRefunXiu: amount(d.totalRefunXiu),
      tai: bets(d.tai),
      xiu: bets(d.xiu),
    },
  };
}
