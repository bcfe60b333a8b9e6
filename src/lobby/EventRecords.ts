import { isJsonObject, type JsonObject, type JsonValue } from '../core/net/JsonValue';

/** One event of the events list. */
export interface EventRecord {
  Id: number | string;
  Title: string;
  Brief: string;
  /** Rich-text markup. */
  Body: string;
  Image: string;
  IsHot: boolean;
}

/** One leaderboard category. */
export interface EventCategoryRecord {
  Id: number;
  Title: string;
  ImgIcon: string;
  /** The leaderboard's path for categories other than 1, 3 and 10. */
  UrlReward: string;
}

/** A leaderboard: column titles, the row field of each column, and the rows. */
export interface RankTableReply {
  ColumnName: string[];
  ProName: string[];
  data: JsonObject[];
}

const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');
const texts = (value: JsonValue | undefined): string[] => (Array.isArray(value) ? value.map((v) => (v == null ? '' : String(v))) : []);

/** The `data` list of a reply whose `error` is absent or 0; null otherwise. */
function listOf(reply: JsonValue): JsonValue[] | null {
  if (!isJsonObject(reply) || (reply.error != null && reply.error !== 0)) return null;
  return Array.isArray(reply.data) ? reply.data : null;
}

export function readEventList(reply: JsonValue): EventRecord[] | null {
  const list = listOf(reply);
  return list?.flatMap((entry): EventRecord[] => {
    if (!isJsonObject(entry) || (typeof entry.Id !== 'number' && typeof entry.Id !== 'string')) return [];
    return [{ Id: entry.Id, Title: text(entry.Title), Brief: text(entry.Brief), Body: text(entry.Body), Image: text(entry.Image), IsHot: entry.IsHot === true }];
  }) ?? null;
}

export function readEventCategories(reply: JsonValue): EventCategoryRecord[] | null {
  const list = listOf(reply);
  return list?.flatMap((entry): EventCategoryRecord[] => {
    if (!isJsonObject(entry) || typeof entry.Id !== 'number') return [];
    return [{ Id: entry.Id, Title: text(entry.Title), ImgIcon: text(entry.ImgIcon), UrlReward: text(entry.UrlReward) }];
  }) ?? null;
}

export function readRankTable(reply: JsonValue): RankTableReply | null {
  if (!isJsonObject(reply) || (reply.error != null && reply.error !== 0)) return null;
  const rows = Array.isArray(reply.data) ? reply.data.filter(isJsonObject) : [];
  return { ColumnName: texts(reply.ColumnName), ProName: texts(reply.ProName), data: rows };
}

/** The categories whose top three have their amounts masked. */
const MASKED_CATEGORIES: ReadonlySet<number> = new Set([1, 10]);
/** Rows that carry a medal in place of their first cell. */
export const MEDAL_ROWS = 3;

/**
 * The cell texts of a leaderboard row, one per `ProName` entry. In categories 1 and 10 every digit of a
 * top-three row's `Amount` becomes "*", its separators kept.
 */
export function rankCells(categoryId: number, row: JsonObject, rowIndex: number, proNames: readonly string[]): string[] {
  const masked = MASKED_CATEGORIES.has(categoryId) && rowIndex < MEDAL_ROWS;
  return proNames.map((name) => {
    const value = row[name];
    const cell = value == null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
    return masked && name === 'Amount' ? cell.replace(/\d/g, '*') : cell;
  });
}
