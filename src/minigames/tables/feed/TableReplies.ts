import { isJsonObject, type JsonObject, type JsonValue } from '../../../core/net/JsonValue';

/** One player's total on one gate. */
export interface TableStake {
  GateId: number;
  TotalBet: number;
}

/** One gate's total of the round. */
export interface TableGateTotal extends TableStake {
  TotalUser: number;
}

/** A player at the table with the stakes of the round; `UserId` is kept as text, the form ids are compared in. */
export interface TablePlayer {
  UserId: string;
  DisplayName: string;
  DetailBets: TableStake[] | null;
}

export interface TableJackpotHit {
  UserId: string;
  Amount: number;
}

/** The round record of both tables' countdown calls and of their join replies. */
export interface TableCountdown {
  /** Phase code as text: "0" betting, "3" waiting, "2" result; anything else is ignored. */
  payment: string;
  countdown: number;
  scountdown_delay: number;
  scountdown: number;
  /** The round's values; null when the record carries none that can be read. */
  result: number[] | null;
  diceId: number | null;
  totalUser: string;
  /** Null when the record has no player list. */
  userJoinGames: TablePlayer[] | null;
  bets: TableGateTotal[];
  md5: string;
  IsMaintainance: boolean;
  JackpotAmount: number | null;
  JackpotInfo: TableJackpotHit | null;
}

export interface TableHistoryEntry {
  GameId: number;
  Result: string;
}

export interface TableJoinReply {
  ResultLists: TableHistoryEntry[];
  MyBets: TableStake[];
  data: TableCountdown;
}

export interface TableBetEntry {
  GateId: number;
  TotalBet: number;
  TotalUserBet: number;
}

export interface TableBetReply {
  error: number;
  message: string;
  CurrentBalance: number | null;
  data: TableBetEntry[];
}

export interface TableBetResult {
  winAmount: number;
  /** Null when the reply gives no balance. */
  userMoney: number | null;
}

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A finite number, or a text that is wholly a decimal number; anything else is missing. */
export function readTableNumber(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return null;
}

/** An id as text: a number or a text; anything else is missing. */
export function readTableId(value: JsonValue | undefined): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

const textOf = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The entries of a list that the reader accepts; a value that is no list gives none. */
function listOf<T>(value: JsonValue | undefined, read: (entry: JsonObject) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const read1 = isJsonObject(entry) ? read(entry) : null;
    if (read1 !== null) out.push(read1);
  }
  return out;
}

function readStake(entry: JsonObject): TableStake | null {
  const GateId = readTableNumber(entry.GateId);
  const TotalBet = readTableNumber(entry.TotalBet);
  return GateId === null || TotalBet === null ? null : { GateId, TotalBet };
}

function readGateTotal(entry: JsonObject): TableGateTotal | null {
  const stake = readStake(entry);
  return stake === null ? null : { ...stake, TotalUser: readTableNumber(entry.TotalUser) ?? 0 };
}

function readPlayer(entry: JsonObject): TablePlayer | null {
  const UserId = readTableId(entry.UserId);
  if (UserId === null) return null;
  return {
    UserId,
    DisplayName: textOf(entry.DisplayName),
    DetailBets: Array.isArray(entry.DetailBets) ? listOf(entry.DetailBets, readStake) : null,
  };
}

function readResult(value: JsonValue | undefined): number[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const values = value.map((v) => readTableNumber(v));
  return values.every((v): v is number => v !== null && Number.isInteger(v)) ? values : null;
}

function readJackpotHit(value: JsonValue | undefined): TableJackpotHit | null {
  if (!isJsonObject(value)) return null;
  const UserId = readTableId(value.UserId);
  const Amount = readTableNumber(value.Amount);
  return UserId === null || Amount === null ? null : { UserId, Amount };
}

/** A round record; null when the value is no object. Unreadable fields read as missing. */
export function readTableCountdown(value: JsonValue | undefined): TableCountdown | null {
  if (!isJsonObject(value)) return null;
  return {
    payment: textOf(value.payment).trim(),
    countdown: readTableNumber(value.countdown) ?? 0,
    scountdown_delay: readTableNumber(value.scountdown_delay) ?? 0,
    scountdown: readTableNumber(value.scountdown) ?? 0,
    result: readResult(value.result),
    diceId: readTableNumber(value.diceId),
    totalUser: textOf(value.totalUser),
    userJoinGames: Array.isArray(value.userJoinGames) ? listOf(value.userJoinGames, readPlayer) : null,
    bets: listOf(value.bets, readGateTotal),
    md5: typeof value.md5 === 'string' ? value.md5 : '',
    IsMaintainance: value.IsMaintainance === true,
    JackpotAmount: readTableNumber(value.JackpotAmount),
    JackpotInfo: readJackpotHit(value.JackpotInfo),
  };
}

function readHistoryEntry(entry: JsonObject): TableHistoryEntry | null {
  const GameId = readTableNumber(entry.GameId);
  return GameId === null || typeof entry.Result !== 'string' ? null : { GameId, Result: entry.Result };
}

/** A join reply; null unless it is an object with a readable round record. */
export function readTableJoinReply(value: JsonValue): TableJoinReply | null {
  if (!isJsonObject(value)) return null;
  const data = readTableCountdown(value.data);
  if (data === null) return null;
  return { ResultLists: listOf(value.ResultLists, readHistoryEntry), MyBets: listOf(value.MyBets, readStake), data };
}

function readBetEntry(entry: JsonObject): TableBetEntry | null {
  const stake = readStake(entry);
  return stake === null ? null : { ...stake, TotalUserBet: readTableNumber(entry.TotalUserBet) ?? 0 };
}

/** A bet reply; null when it is no object, its error code cannot be read, or it has neither code nor stakes. */
export function readTableBetReply(value: JsonValue): TableBetReply | null {
  // Neither a code nor the stakes: nothing says what became of the bet.
  if (!isJsonObject(value) || (value.error == null && !Array.isArray(value.data))) return null;
  const error = value.error == null ? 0 : readTableNumber(value.error);
  if (error === null) return null;
  return {
    error,
    message: typeof value.message === 'string' ? value.message : '',
    CurrentBalance: readTableNumber(value.CurrentBalance),
    data: listOf(value.data, readBetEntry),
  };
}

/** A bet result; null when it is no object. */
export function readTableBetResult(value: JsonValue): TableBetResult | null {
  if (!isJsonObject(value)) return null;
  return { winAmount: readTableNumber(value.winAmount) ?? 0, userMoney: readTableNumber(value.userMoney) };
}
