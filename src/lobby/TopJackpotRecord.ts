import type { JsonValue } from '../core/net/JsonValue';
import { GameUtils } from '../core/state/GameUtils';
import { absentOr, isBoolean, isFiniteNumber, isRecord, isString } from '../core/state/ShapeCheck';

/** `RoomBet` of a jackpot shared by every bet level. */
export const EVERY_BET_LEVEL = -1;

/** One jackpot row of the top-jackpot reply, with the amount the store works out on receipt. */
export interface TopJackpotRecord {
  /** `GameUtils.mapGameId` of the game's catalogue category and id. */
  GameType: number;
  GameName: string;
  /** The jackpot before its multiplier. */
  Amount: number;
  /** 0 or less counts as 1. */
  Multiple: number;
  /** The bet level it belongs to; `EVERY_BET_LEVEL` for all of them. */
  RoomBet: number;
  /** Rows that are not active are ignored by every lookup. */
  IsActive: boolean;
  /** `Amount` × the effective multiplier. */
  AmountMultiple: number;
}

/** The multiplier that counts: a `Multiple` of 0 or less is 1. */
export function effectiveMultiple(multiple: number): number {
  return multiple > 0 ? multiple : 1;
}

/** What a row's jackpot is worth: its amount times the multiplier that counts. */
export function multipliedAmount(row: Pick<TopJackpotRecord, 'Amount' | 'Multiple'>): number {
  return row.Amount * effectiveMultiple(row.Multiple);
}

function readRow(value: unknown): TopJackpotRecord | null {
  if (!isRecord(value)) return null;
  const { GameType, Amount, RoomBet, IsActive } = value;
  if (!isFiniteNumber(GameType) || !isFiniteNumber(Amount) || !isFiniteNumber(RoomBet) || !isBoolean(IsActive)) return null;
  if (!absentOr(value, 'Multiple', isFiniteNumber) || !absentOr(value, 'GameName', isString)) return null;
  const row = {
    GameType,
    GameName: (value.GameName as string | undefined) ?? '',
    Amount,
    Multiple: (value.Multiple as number | undefined) ?? 1,
    RoomBet,
    IsActive,
  };
  return { ...row, AmountMultiple: multipliedAmount(row) };
}

/**
 * The rows of a top-jackpot reply (a bare array), or null for a reply to ignore: none, an envelope with a
 * non-zero `error`, or anything that is no array. A row that cannot be read is left out.
 */
export function readTopJackpotReply(reply: JsonValue): TopJackpotRecord[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.map(readRow).filter((row): row is TopJackpotRecord => row !== null);
}

/** Sorted copy, highest key first; `Array.prototype.sort` is stable, so ties keep the reply's order. */
function highestFirst(rows: TopJackpotRecord[], key: (row: TopJackpotRecord) => number): TopJackpotRecord[] {
  return rows.sort((a, b) => key(b) - key(a));
}

/** The active rows of one catalogue game, highest bet level first. */
export function topRowsOfGame(rows: readonly TopJackpotRecord[], gameType: number, gameId: number): TopJackpotRecord[] {
  const key = GameUtils.mapGameId(gameType, gameId);
  return highestFirst(rows.filter((row) => row.IsActive && row.GameType === key), (row) => row.RoomBet);
}

/** The active, non-empty rows of one bet level (shared rows included), largest jackpot first. */
export function topRowsOfBet(rows: readonly TopJackpotRecord[], bet: number): TopJackpotRecord[] {
  return highestFirst(
    rows.filter((row) => row.IsActive && row.Amount > 0 && (row.RoomBet === EVERY_BET_LEVEL || row.RoomBet === bet)),
    (row) => row.AmountMultiple,
  );
}
