import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readBuiltBundles } from './BuiltBundles';
import { createDevServer, type DevServer } from './DevServer';

// A build with the bundle "sicbo" (its text starts with a byte-order mark, which the digest must keep),
// a folder without a module, and a name no address may carry.
const SICBO = '\ufeffexport default function () {}\n';
let dist: string;

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'orvanta-built-'));
  // "bad.name" gets a module as well, so only the dot in its name can keep it out of the result.
  for (const [name, text] of [['sicbo', SICBO], ['bad.name', 'x']] as const) {
    mkdirSync(join(dist, 'bundles', name), { recursive: true });
    writeFileSync(join(dist, 'bundles', name, 'index.js'), text);
  }
  // Not recursive, as the loop above has already made the "bundles" folder.
  mkdirSync(join(dist, 'bundles', 'empty'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html>');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Hashes the UTF-8 bytes, which are also what writeFileSync stores for a string, so the byte-order
 * mark counts here too.
 */
const sha256 = (text: string) => createHash('sha256').update(Buffer.from(text, 'utf8')).digest('hex');

describe('the bundles of a build', () => {
  it('are the folders with a module, each with the digest of its bytes and a version taken from it', () => {
    const digest = sha256(SICBO);
    expect(readBuiltBundles(dist)).toEqual([{ name: 'sicbo', digest, version: digest.slice(0, 8) }]);
    // A build folder that does not exist gives an empty list, not a read error.
    expect(readBuiltBundles(join(dist, 'nothing'))).toEqual([]);
  });
});

describe('the stand-in server over a build with bundles', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await createDevServer({ distDir: dist, seed: 1 });
  });
  afterAll(() => server.close());

  it('lists each built bundle in the configuration\'s table with its version and digest; the others stay as shipped', async () => {
    const config = await (await fetch(`${server.url}/config.json`)).json();
    const digest = sha256(SICBO);
    const version = digest.slice(0, 8);
    expect(config.bundle.url).toBe(`${server.url}/bundles/`);
    expect(config.bundle.data.find((e: { id: number }) => e.id === 68)).toEqual({
      id: 68, name: 'sicbo', verAndroid: version, veriOS: version, verWeb: version, digest,
    });
    // No "xocdia" module was built, so its entry keeps its own versions, and the comparison would
    // fail if a digest had been added.
    expect(config.bundle.data.find((e: { id: number }) => e.id === 13)).toEqual({
      id: 13, name: 'xocdia', verAndroid: '0a1b2', veriOS: '0a1b2', verWeb: '1.0.0',
    });
  });

  it('serves a bundle at the bundle address whatever its version query, checked with the server before reuse; a missing one is a 404', async () => {
    // The version asked for has five characters and a built one has eight, so they cannot match:
    // the query does not decide which file is sent.
    const r = await fetch(`${server.url}/bundles/sicbo/index.js?v=0a1b2`);
    expect([r.status, r.headers.get('content-type'), r.headers.get('cache-control')]).toEqual([200, 'text/javascript; charset=utf-8', 'no-cache']);
    // The raw bytes are hashed because decoding with text() would drop the byte-order mark and
    // change the digest.
    expect(createHash('sha256').update(Buffer.from(await r.arrayBuffer())).digest('hex')).toBe(sha256(SICBO));
    expect((await fetch(`${server.url}/bundles/xocdia/index.js`)).status).toBe(404);
  });
});
