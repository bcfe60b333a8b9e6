import type { JsonValue } from '../../../core/net/JsonValue';
import { GameUtils } from '../../../core/state/GameUtils';
import { isFiniteNumber, isRecord, isString, type JsonRecord } from '../../../core/state/ShapeCheck';

export const GATE_COUNT = 6;
/** The three codes of an outcome: card codes in Ba La, die faces in Bau Cua. */
export const RESULT_LENGTH = 3;

/** The round state of the Ba La and Bau Cua poll. */
export interface GateCountdown {
  Status: number;
  Message: string;
  Countdown: number;
  scountdown: number;
  /** Three codes, or an empty list while there is no outcome (the server's `Result[0]` of 0). */
  Result: number[];
  GameId: number;
  BetCountPerGate: number[];
  BetAmountPerGate: number[];
}

const isWhole = (v: unknown): v is number => isFiniteNumber(v) && Number.isInteger(v);

/** Six numbers, one per gate; null when the list is not that. */
export function readGateList(value: unknown): number[] | null {
  return Array.isArray(value) && value.length === GATE_COUNT && value.every(isFiniteNumber) ? [...value] : null;
}

/** Three whole codes; an outcome of 0 (no outcome yet) or an absent list reads as no outcome. */
function readResult(value: unknown): number[] | null {
  if (value == null) return [];
  if (!Array.isArray(value) || value.length === 0 || !isWhole(value[0])) return null;
  if (value[0] === 0) return [];
  return value.length === RESULT_LENGTH && value.every(isWhole) ? [...value] : null;
}

const seconds = (r: JsonRecord, key: string): number | null => (r[key] == null ? 0 : isFiniteNumber(r[key]) ? r[key] : null);

/**
 * Reads a poll reply strictly. A round state (`Status` 0, 1 or 2) needs its round id, seconds, gate lists
 * and, when present, a readable outcome; any other `Status` needs only itself and keeps its `Message`. An
 * unreadable reply is null, which the window handles as a reply without a round state.
 */
export function readGateCountdown(reply: JsonValue): GateCountdown | null {
  if (!isRecord(reply) || !isWhole(reply.Status)) return null;
  const message = isString(reply.Message) ? reply.Message : '';
  const status = reply.Status;
  const none = { Status: status, Message: message, Countdown: 0, scountdown: 0, Result: [], GameId: 0, BetCountPerGate: [], BetAmountPerGate: [] };
  if (status !== 0 && status !== 1 && status !== 2) return none;
  const countdown = seconds(reply, 'Countdown');
  const scountdown = seconds(reply, 'scountdown');
  const result = readResult(reply.Result);
  const counts = readGateList(reply.BetCountPerGate);
  const amounts = readGateList(reply.BetAmountPerGate);
  if (!isWhole(reply.GameId) || countdown === null || scountdown === null || result === null) return null;
  // A waiting reply may come without the gate lists; the other phases show them.
  if (status !== 1 && (counts === null || amounts === null)) return null;
  return {
    ...none, Countdown: countdown, scountdown, Result: result, GameId: reply.GameId,
    BetCountPerGate: counts ?? [], BetAmountPerGate: amounts ?? [],
  };
}

/** The phase, the server's seconds left and the next poll's rule of a reply; null for a reply of no round state. */
export interface RoundPhase {
  phase: number;
  seconds: number;
}

export function roundPhaseOf(record: GateCountdown): RoundPhase | null {
  switch (record.Status) {
    case 0:
      return { phase: GameUtils.GAMESTATE_BETING, seconds: record.Countdown };
    case 1:
      return { phase: GameUtils.GAMESTATE_WAITING, seconds: 0 };
    case 2:
      return record.Result.length === 0
        ? { phase: GameUtils.GAMESTATE_SPINING, seconds: record.Countdown }
        : { phase: GameUtils.GAMESTATE_GAMEOVER, seconds: record.scountdown };
    default:
      return null;
  }
}

/** Seconds to the next poll, from the phase and its corrected seconds. */
export function nextPollDelay(phase: number, seconds: number): number {
  if (phase === GameUtils.GAMESTATE_WAITING) return 1;
  if (phase === GameUtils.GAMESTATE_BETING) return seconds > 6 ? 2 : 1;
  return seconds > 0 ? seconds : 1;
}
