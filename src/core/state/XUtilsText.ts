/**
 * Text helpers. Lengths and positions count characters (code points), so a name holding an emoji is
 * never cut or masked through the middle of it.
 */

/** Replaces, for each index from 0, the first "{index}" left in the text by the value's text. */
export function stringFormat(pattern: string, values: readonly unknown[]): string {
  let text = pattern;
  values.forEach((value, index) => {
    const placeholder = `{${index}}`;
    const at = text.indexOf(placeholder);
    if (at >= 0) text = text.slice(0, at) + String(value) + text.slice(at + placeholder.length);
  });
  return text;
}

/** A text longer than `maxLength` keeps its head and ends in the tail, `maxLength` long in all. */
export function truncateString(text: string, maxLength: number, tail = '...'): string {
  const chars = Array.from(text);
  if (chars.length <= maxLength) return text;
  const keep = Math.max(0, maxLength - Array.from(tail).length);
  return chars.slice(0, keep).join('') + tail;
}

/** The characters from `start`, `count` of them as far as the text goes, become "*". */
export function maskString(text: string, start: number, count: number): string {
  return Array.from(text)
    .map((char, index) => (index >= start && index < start + count ? '*' : char))
    .join('');
}

/** True for a missing text or list and for one of length 0. */
export function isNullOrEmpty(value: string | ArrayLike<unknown> | null | undefined): boolean {
  return value == null || value.length === 0;
}

/** An invisible joiner: after "<" it keeps the markup reader from taking what follows as a tag. */
const TAG_BREAK = '\u2060';

/** Server or player text to be placed inside rich text: it shows as written and never becomes markup. */
export function escapeRichText(text: string): string {
  return text.replace(/</g, '<' + TAG_BREAK);
}
