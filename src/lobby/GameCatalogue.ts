import type { JsonValue } from '../core/net/JsonValue';
import { absentOr, isBoolean, isFiniteNumber, isRecord, isString, type JsonRecord } from '../core/state/ShapeCheck';
import { platform } from '../platform/Platform';

/** `CateId` of the table games from a remote bundle (`Id` 13 Xoc Dia, 68 Sicbo). */
export const CATE_TABLE = 2;
/** `CateId` of the own slot games from a remote bundle. */
export const CATE_SLOT = 3;
/** `CateId` of the mini games, opened through the dock. Any other `CateId` is a partner's web game. */
export const CATE_MINIGAME = 7;

/** `IdImage` that makes a large tile the Tai Xiu tile. */
export const IMAGE_TAIXIU = 87;
/** `IdImage` that makes a large tile the Xoc Dia tile. */
export const IMAGE_XOCDIA = 59;

/** One game of a category, as the catalogue reply carries it. */
export interface GameEntry {
  /** Remote-bundle id (categories 2 and 3), mini-game id (7), else the partner's game id. */
  Id: number;
  /** Artwork id: names the animated icon "iconGame/" + `IdImage` and keys the icon caches. */
  IdImage: number;
  /** Kind of game; see the CATE_ constants. */
  CateId: number;
  /** Partner wallet id, sent back in the partner-address request. */
  WalletId: number;
  /** `GameUtils.GAMESTATUS_*`. */
  Status: number;
  /** Carried; the icon carries the title. */
  Name: string;
  UrlGame: string | null;
  UrlImage: string;
  Lock: boolean;
  /** Icon address for a small tile. */
  IconS: string | null;
  /** Icon address for a large tile. */
  IconL: string | null;
  /** The server writes true or 1. */
  IsLarge: boolean | number;
}

/** One category of the catalogue: the wheel shows its name and icon, the strip its games. */
export interface GameCategory {
  Id: number;
  Name: string;
  ListGame: GameEntry[];
}

export function isLargeEntry(entry: GameEntry): boolean {
  return entry.IsLarge === true || entry.IsLarge === 1;
}

const textOrNull = (value: unknown): string | null => (isString(value) ? value : null);

function readEntry(value: unknown): GameEntry | null {
  if (!isRecord(value)) return null;
  const shapeOk =
    ['Id', 'IdImage', 'CateId', 'Status'].every((key) => isFiniteNumber(value[key])) &&
    absentOr(value, 'WalletId', isFiniteNumber) &&
    ['Name', 'UrlGame', 'UrlImage', 'IconS', 'IconL'].every((key) => absentOr(value, key, isString)) &&
    absentOr(value, 'Lock', isBoolean) &&
    absentOr(value, 'IsLarge', (v) => isBoolean(v) || v === 0 || v === 1);
  if (!shapeOk) return null;
  const v = value as JsonRecord & Record<'Id' | 'IdImage' | 'CateId' | 'Status', number>;
  return {
    Id: v.Id,
    IdImage: v.IdImage,
    CateId: v.CateId,
    WalletId: (v.WalletId as number | undefined) ?? 0,
    Status: v.Status,
    Name: textOrNull(v.Name) ?? '',
    UrlGame: textOrNull(v.UrlGame),
    UrlImage: textOrNull(v.UrlImage) ?? '',
    Lock: v.Lock === true,
    IconS: textOrNull(v.IconS),
    IconL: textOrNull(v.IconL),
    IsLarge: (v.IsLarge as boolean | number | undefined) ?? false,
  };
}

function readCategory(value: unknown): GameCategory | null {
  if (!isRecord(value) || !isFiniteNumber(value.Id) || !isString(value.Name) || !Array.isArray(value.ListGame)) return null;
  const games: GameEntry[] = [];
  for (const item of value.ListGame) {
    const entry = readEntry(item);
    if (entry) games.push(entry);
    else platform.log.warn('catalogue: unreadable game in category', value.Id);
  }
  return { Id: value.Id, Name: value.Name, ListGame: games };
}

/**
 * The catalogue reply (a bare array of categories), or null when it is no array. A category or a game
 * that cannot be read is left out and logged: the rest of the catalogue still shows, where refusing the
 * whole reply would make the lobby ask again for the same unreadable catalogue for ever.
 */
export function readGameCatalogue(reply: JsonValue): GameCategory[] | null {
  if (!Array.isArray(reply)) return null;
  const categories: GameCategory[] = [];
  for (const item of reply) {
    const category = readCategory(item);
    if (category) categories.push(category);
    else platform.log.warn('catalogue: unreadable category left out');
  }
  return categories;
}
