import type { JsonValue } from '../../../core/net/JsonValue';
import { isFiniteNumber, isRecord } from '../../../core/state/ShapeCheck';
import { readGateList } from './GateCountdown';

/** An accepted bet: the balance after it, the gate lists and the player's six confirmed stakes (each may be absent). */
export interface RoundBetAccepted {
  PlayerBalance: number;
  BetAmountPerGate: number[] | null;
  BetCountPerGate: number[] | null;
  MyBetAmount: number[] | null;
}

/** The accepted bet of a reply; null for a refusal, a failure or a malformed reply. */
export function readBetReply(reply: JsonValue): RoundBetAccepted | null {
  if (!isRecord(reply) || reply.Status !== 0 || !isFiniteNumber(reply.PlayerBalance)) return null;
  return {
    PlayerBalance: reply.PlayerBalance,
    BetAmountPerGate: readGateList(reply.BetAmountPerGate),
    BetCountPerGate: readGateList(reply.BetCountPerGate),
    MyBetAmount: readGateList(reply.MyBetAmount),
  };
}

/** The player's six confirmed stakes of a stakes reply, or null. */
export function readMyBet(reply: JsonValue): number[] | null {
  return isRecord(reply) ? readGateList(reply.MyBetAmount) : null;
}

/** The win and the balance of a result reply; null when the reply is unreadable. */
export function readWin(reply: JsonValue): { winAmount: number; userMoney: number } | null {
  if (!isRecord(reply) || !isFiniteNumber(reply.winAmount) || !isFiniteNumber(reply.userMoney)) return null;
  return { winAmount: reply.winAmount, userMoney: reply.userMoney };
}

/** The rows of a history reply; null when `Data` is no list. */
export function readHistoryRows(reply: JsonValue): unknown[] | null {
  return isRecord(reply) && Array.isArray(reply.Data) ? reply.Data : null;
}
