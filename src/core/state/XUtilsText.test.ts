/*
 * Fixes the behaviour of the text helpers: filling placeholders, shortening, masking and the empty
 * check. Each table pairs ordinary input with the edges, such as repeated placeholders, emoji and
 * ranges that reach outside the text.
 */
import { describe, expect, it } from 'vitest';
import { isNullOrEmpty, maskString, stringFormat, truncateString } from './XUtilsText';

describe('stringFormat', () => {
  it.each([
    ['{0}:{1}', ['05', '09'], '05:09'],
    ['{0}-{0}', ['a'], 'a-{0}'],
    ['{1} before {0}', [1, 2], '2 before 1'],
    ['no placeholder', ['x'], 'no placeholder'],
    ['{0} {1}', ['only'], 'only {1}'],
    // A value that reads like a placeholder is replaced only where the earlier steps put it.
    ['{0} {1}', ['{1}', 'b'], 'b {1}'],
    // Replacement patterns of String.replace ("$&", "$1") are plain text here.
    ['Bạn thắng {0}', ['$& $1 $$'], 'Bạn thắng $& $1 $$'],
  ])('%j with %j gives %j', (pattern, values, text) => {
    expect(stringFormat(pattern, values)).toBe(text);
  });
});

describe('truncateString', () => {
  const text25 = 'abcdefghijklmnopqrstuvwxy';

  // The tail counts towards the limit: a limit of 20 with "..." leaves room for 17 characters of
  // the text.
  it.each([
    [text25, 20, undefined, 'abcdefghijklmnopq...'],
    [text25, 25, undefined, text25],
    [text25, 10, '..', 'abcdefgh..'],
    ['short', 20, undefined, 'short'],
    ['Ng.chơi: Nguyễn Văn Anh Tuấn', 20, undefined, 'Ng.chơi: Nguyễn V...'],
    // An emoji counts as one character and is never split in half.
    ['😀😀😀😀😀😀', 5, '...', '😀😀...'],
  ])('%j cut to %s with %j gives %j', (value, max, tail, text) => {
    const result = truncateString(value, max, tail);
    expect(result).toBe(text);
    // `Array.from` counts an emoji as one character, whereas `length` would count it as two.
    expect(Array.from(result).length).toBeLessThanOrEqual(max);
  });
});

describe('maskString', () => {
  // The masked range is clipped to the text. Start -2 with 3 characters covers positions -2 to 0,
  // so only the first letter is hidden.
  it.each([
    ['abcdefgh', 2, 4, 'ab****gh'],
    ['abcdefg', 2, 3, 'ab***fg'],
    ['abcd', 2, 0, 'abcd'],
    ['abc', 2, -1, 'abc'],
    ['abcdef', 4, 10, 'abcd**'],
    ['abcdef', -2, 3, '*bcdef'],
    ['', 0, 3, ''],
  ])('%j from %s, %s characters gives %j', (value, start, count, text) => {
    expect(maskString(value, start, count)).toBe(text);
  });
});

describe('isNullOrEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [' ', false],
    ['a', false],
    [[0], false],
  ])('%j gives %s', (value, empty) => {
    expect(isNullOrEmpty(value)).toBe(empty);
  });
});
