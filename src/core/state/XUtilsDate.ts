import dayjs from 'dayjs';

/** The pattern of server dates shown in full. */
export const DEFAULT_DATE_PATTERN = 'DD/MM/YYYY HH:mm:ss';

/** "/Date(ms)/" anywhere in a text; a sign or an offset inside the brackets is not this form. */
const JSON_DATE = /\/Date\((\d*)\)\//;

/** The only fields a pattern knows; every other character of it is copied as it stands. */
const PATTERN_FIELDS = /YYYY|DD|MM|HH|mm|ss/g;

/** Milliseconds since 1970 held by a `JsonDate` text, or null when the value is no such text. */
export function readJsonDate(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = JSON_DATE.exec(value);
  if (!match) return null;
  return match[1] === '' ? 0 : Number(match[1]);
}

/** A server date (`JsonDate`) written in the device's local time by the pattern; any other value as it is. */
export function dateTimeReviver<T>(value: T, pattern: string = DEFAULT_DATE_PATTERN): T | string {
  const ms = readJsonDate(value);
  if (ms === null) return value;
  const local = dayjs(ms);
  // Digits past the range of dates would print "Invalid Date": the row shows the server's text instead.
  if (!local.isValid()) return value;
  return pattern.replace(PATTERN_FIELDS, (field) => local.format(field));
}
