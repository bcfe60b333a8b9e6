/*
 * Tables of headers and content types with the expected choice of encoding, and whether a body is
 * worth compressing at all.
 */
import { describe, expect, it } from 'vitest';
import { isCompressible, negotiateEncoding } from './ContentEncoding';

describe('negotiateEncoding', () => {
  // In "*;q=0.5, br;q=0" the named zero beats the wildcard, so br weighs 0 while gzip takes 0.5
  // from "*" and wins.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0.2, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['deflate', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
    ['gzip;q=0, br;q=nonsense', 'identity'],
  ])('%j takes %s', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});

describe('isCompressible', () => {
  // The 100-byte page fails on size, being under 1024 bytes; the picture and the font fail on
  // type.
  it.each([
    ['text/javascript; charset=utf-8', 5000, true],
    ['application/json; charset=utf-8', 5000, true],
    ['image/svg+xml', 5000, true],
    ['text/html; charset=utf-8', 100, false],
    ['image/png', 5000, false],
    ['font/woff2', 5000, false],
  ])('%s of %i bytes: %s', (type, bytes, expected) => {
    expect(isCompressible(type, bytes)).toBe(expected);
  });
});
