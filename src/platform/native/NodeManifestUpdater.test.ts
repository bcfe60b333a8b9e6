/*
 * Runs the updater against a local development server and real temporary folders, so downloads,
 * moves and manifests are exercised on disk. Each test writes a shipped manifest, builds an
 * updater through makeUpdater, starts it and waits with settle for the closing event. The server
 * is shared by all tests, while the folders and the request log are renewed before each one.
 * Replies the server would not give come from an injected fetch function.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/DevServer';
import { UpdateEventCode, type UpdateEvent } from './ManifestUpdater';
import { NodeFileSystem } from './NodeFileSystem';
import { fileAddress, NodeManifestUpdater, type FetchBytes } from './NodeManifestUpdater';
import type { UpdateManifest } from './UpdateManifest';
import { compareVersions } from './VersionCompare';

let server: DevServer;
let base: string;
let storage: string;

beforeAll(async () => {
  server = await createDevServer({ testControls: true, seed: 5 });
});
afterAll(() => server.close());
beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'orvanta-updater-'));
  storage = join(base, 'storage');
  mkdirSync(storage);
  // The request log must start empty, since a test compares the complete list of requested paths.
  server.requests.clear();
});
afterEach(() => rmSync(base, { recursive: true, force: true }));

const manifestOf = (version: string, files: UpdateManifest['files'] = []): UpdateManifest => ({
  version,
  packageAddress: server.state.hotUpdate.packageAddress('unit'),
  remoteManifestAddress: server.state.hotUpdate.manifestAddress('unit'),
  searchPaths: [],
  files,
});

/** An updater whose events are collected; `settle` waits for the event that ends a check or update. */
function makeUpdater(shipped: UpdateManifest, fetchBytes?: FetchBytes) {
  const path = join(base, 'shipped.manifest');
  writeFileSync(path, JSON.stringify(shipped));
  const events: UpdateEvent[] = [];
  // No verify callback is set, so the updater's default accepts each downloaded file.
  const updater = new NodeManifestUpdater({
    files: new NodeFileSystem(base),
    storagePath: storage,
    compare: compareVersions,
    deliver: (fn) => queueMicrotask(fn),
    fetchBytes,
  });
  updater.setEventCallback((e) => events.push(e));
  updater.loadLocalManifest(path);
  const ends = new Set([UpdateEventCode.UPDATE_FINISHED, UpdateEventCode.UPDATE_FAILED, UpdateEventCode.ALREADY_UP_TO_DATE]);
  const settle = async () => {
    // Polls every 2 ms for at most 500 rounds. If no closing event comes, the events so far are
    // returned and the caller's comparison fails instead of hanging.
    for (let i = 0; i < 500 && !events.some((e) => ends.has(e.code)); i++) await new Promise((r) => setTimeout(r, 2));
    return events.map((e) => UpdateEventCode[e.code]);
  };
  return { updater, events, settle };
}

describe('NodeManifestUpdater', () => {
  it('downloads only the files whose digest changed', async () => {
    const published = server.state.hotUpdate.publish('unit', { version: '1.1.0', files: { 'a.txt': 'same', 'b.txt': 'new b' } });
    const same = published.files.find((f) => f.path === 'a.txt')!;
    // The entry for a.txt carries the published digest and b.txt a different one, so only b.txt
    // may be requested after the manifest.
    const { updater, settle } = makeUpdater(manifestOf('1.0.0', [same, { ...same, path: 'b.txt', md5: '0'.repeat(32) }]));
    updater.update();
    expect(await settle()).toEqual(['UPDATE_PROGRESSION', 'ASSET_UPDATED', 'UPDATE_FINISHED']);
    expect(server.requests.entries.map((r) => r.path)).toEqual(['/hotupdate/unit/project.manifest', '/hotupdate/unit/b.txt']);
  });

  it('reports a compressed file that does not unpack, and installs nothing', async () => {
    const packed = new TextEncoder().encode('not gzip');
    // The digest and the size of 8 bytes match the served bytes, so the failure can only come from
    // unpacking.
    const remote = manifestOf('1.1.0', [{ path: 'c.bin', md5: createHash('md5').update(packed).digest('hex'), size: 8, compressed: true }]);
    const served = new Map([[remote.remoteManifestAddress, new TextEncoder().encode(JSON.stringify(remote))], [remote.packageAddress + 'c.bin', packed]]);
    const { updater, settle } = makeUpdater(manifestOf('1.0.0'), async (url) => served.get(url)!);
    updater.update();
    // The unpacking error leaves 0 of 1 files done, which ends the run with UPDATE_FAILED before
    // anything is moved into the storage.
    expect(await settle()).toEqual(['ERROR_DECOMPRESS', 'UPDATE_FAILED']);
    expect(new NodeFileSystem(base).isFileExist(join(storage, 'c.bin'))).toBe(false);
    expect(updater.getLocalManifest()?.version).toBe('1.0.0');
  });

  // The installed manifest wins when shipped minus installed is zero or less: 1.0.0 against 1.2.0
  // gives -2, while 2.0.0 against 1.2.0 gives 1 and keeps the shipped one.
  it.each([
    ['the installed update when it is newer than the shipped app', '1.0.0', '1.2.0', '1.2.0'],
    ['the shipped app when a newer app replaced an older update', '2.0.0', '1.2.0', '2.0.0'],
  ])('loads %s', (_name, shipped, installed, loaded) => {
    writeFileSync(join(storage, 'project.manifest'), JSON.stringify(manifestOf(installed)));
    const { updater } = makeUpdater(manifestOf(shipped));
    expect(updater.getLocalManifest()?.version).toBe(loaded);
  });

  // Covers a package address with and without its closing slash, characters that need encoding,
  // and a scheme that is refused with null.
  it.each([
    ['http://u.test/pkg/', 'src/app.js', 'http://u.test/pkg/src/app.js'],
    ['http://u.test/pkg', 'a b/c#d.js', 'http://u.test/pkg/a%20b/c%23d.js'],
    ['javascript:alert(1)', 'a.js', null],
  ])('file address under %s for %s', (pkg, path, address) => {
    expect(fileAddress(pkg, path)).toBe(address);
  });
});
