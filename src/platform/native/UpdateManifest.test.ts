/*
 * Checks that a well-formed manifest text is read completely and that one bad field refuses the
 * whole manifest, then tests the path rule on its own.
 */
import { describe, expect, it } from 'vitest';
import { isSafeManifestPath, parseManifest } from './UpdateManifest';

/**
 * The digest in capitals and the size 0 are deliberate edge values: both must be accepted, and the
 * digest keeps its letter case.
 */
const file = { path: 'src/app.js', md5: 'D41D8CD98F00B204E9800998ECF8427E', size: 0 };
/**
 * A field overridden with undefined is dropped by JSON.stringify, which is how the case without a
 * version is made.
 */
const manifest = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ version: '1.1.0', packageAddress: 'http://u.test/', remoteManifestAddress: 'http://u.test/p', searchPaths: ['S'], files: [file], ...over });

describe('parseManifest', () => {
  it('reads version, addresses, search paths and files', () => {
    expect(parseManifest(manifest())).toEqual({
      version: '1.1.0',
      packageAddress: 'http://u.test/',
      remoteManifestAddress: 'http://u.test/p',
      searchPaths: ['S'],
      files: [{ ...file, compressed: false }],
    });
  });

  it.each([
    ['no JSON', 'nope'],
    ['a list', '[]'],
    ['no version', manifest({ version: undefined })],
    ['search paths that are no texts', manifest({ searchPaths: [1] })],
    ['a digest that is no MD5', manifest({ files: [{ ...file, md5: 'abc' }] })],
    ['a negative size', manifest({ files: [{ ...file, size: -1 }] })],
    ['a path out of the storage folder', manifest({ files: [{ ...file, path: '../../outside.js' }] })],
  ])('refuses %s', (_name, text) => {
    expect(parseManifest(text)).toBeNull();
  });
});

describe('isSafeManifestPath', () => {
  // Backslashes, drive letters and NUL are refused along with "..", since they could lead
  // elsewhere on some systems.
  it.each([
    ['src/app.js', true],
    ['assets/main/index.json', true],
    ['/etc/passwd', false],
    ['a/../../b', false],
    ['./a', false],
    ['a//b', false],
    ['a\\..\\b', false],
    ['C:/x', false],
    ['a\0b', false],
    ['', false],
  ])('%j: %s', (path, safe) => {
    expect(isSafeManifestPath(path)).toBe(safe);
  });
});
