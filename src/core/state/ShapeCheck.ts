/** Small shape tests for records that arrive from outside (server replies, the configuration file). */

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** True when the key is absent (or null, as JSON writes a missing value) or holds a value that passes the test. */
export function absentOr(record: JsonRecord, key: string, test: (value: unknown) => boolean): boolean {
  return record[key] == null || test(record[key]);
}

/** The record without its null and undefined values, so that a fallback record can fill them. */
export function withoutMissing(record: JsonRecord): JsonRecord {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value != null));
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}
