import { isJsonObject, type JsonValue } from './JsonValue';

/** One page of a server list: `Count` rows in all, `Entities` the rows of the requested page (pages from 1). */
export interface PagedReply {
  Count: number;
  Entities: JsonValue[];
}

/** A reply without a numeric `Count` is no page: readers keep what they show. */
export function isPagedReply(value: JsonValue | undefined): value is JsonValue & PagedReply {
  return isJsonObject(value) && typeof value.Count === 'number' && Number.isFinite(value.Count) && Array.isArray(value.Entities);
}

/** The number of pages of `count` rows at `rowsPerPage` a page, rounded up. */
export function pageCountOf(count: number, rowsPerPage: number): number {
  if (!(rowsPerPage > 0) || !(count > 0)) return 0;
  return Math.ceil(count / rowsPerPage);
}
