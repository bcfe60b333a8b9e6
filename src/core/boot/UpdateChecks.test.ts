/*
 * Runs the update helpers on fixed inputs: digest comparison, progress wording and the merging of
 * search paths. The cases need no engine or platform and do not depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex, md5Matches } from './Md5Check';
import { updateProgressText } from './StartTexts';
import { updatedSearchPaths } from './UpdateSearchPaths';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('MD5 check of downloaded files', () => {
  it.each([
    ['the digest in lower case', 'hello', '5d41402abc4b2a76b9719d911017c592', true],
    ['the digest in upper case', 'hello', '5D41402ABC4B2A76B9719D911017C592', true],
    ['another file', 'hellp', '5d41402abc4b2a76b9719d911017c592', false],
    ['an empty file', '', 'd41d8cd98f00b204e9800998ecf8427e', true],
    ['a digest that is no MD5', 'hello', '', false],
  ])('%s', (_name, content, digest, accepted) => {
    expect(md5Matches(bytes(content), digest)).toBe(accepted);
  });

  // The view shares the buffer of the whole text, so hashing that buffer directly would digest
  // "xxhelloxx". `md5Hex` copies the view first and hashes only the five bytes of "hello".
  it('hashes only the bytes of a view into a larger buffer', () => {
    const whole = bytes('xxhelloxx');
    expect(md5Hex(whole.subarray(2, 7))).toBe('5d41402abc4b2a76b9719d911017c592');
  });
});

describe('update progress text', () => {
  // 2 of 3 is 66.67 and rounds to 67; a total of 0 skips the division, which would give NaN.
  it.each([
    [12, 30, 'Đang cập nhật... 40% (12 / 30)'],
    [1, 3, 'Đang cập nhật... 33% (1 / 3)'],
    [2, 3, 'Đang cập nhật... 67% (2 / 3)'],
    [0, 0, 'Đang cập nhật... 0% (0 / 0)'],
  ])('%i of %i', (done, total, text) => {
    expect(updateProgressText(done, total)).toBe(text);
  });
});

describe('search paths after an update', () => {
  // In the third row S is on both sides: it keeps its first place and the repeat is dropped.
  it.each([
    [['S'], ['P1', 'P2'], ['S', 'P1', 'P2']],
    [['S', 'T'], [], ['S', 'T']],
    [['S'], ['S', 'P1'], ['S', 'P1']],
  ])('manifest %j before %j', (manifestPaths, inUse, expected) => {
    expect(updatedSearchPaths(manifestPaths, inUse)).toEqual(expected);
  });
});
