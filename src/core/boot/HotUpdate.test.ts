/*
 * Runs the native updater against a real local HTTP server and real files, while the engine runs
 * on a virtual clock. An update test publishes a release, writes the manifest shipped with the
 * app, boots the start scene through startNative and steps frames until a label, request or
 * restart appears. The manifest has to be written before the boot, because the updater reads it
 * while the scene loads. The server and its published releases last for the whole file; the
 * temporary folder is new for each test. The last two groups cover outdated update data and the
 * browser build, where the updater hands over at once.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/DevServer';
import type { Release } from '../../../devserver/routes/hotupdate';
import { director } from '../../engine';
import { installNativeServices } from '../../platform/native/NativeServices';
import { createNodeNativeServices } from '../../platform/native/NodeNativeServices';
import type { UpdateManifest } from '../../platform/native/UpdateManifest';
import { HotUpdate } from './HotUpdate';
import { StartTexts } from './StartTexts';
import { bootStart, TEST_SETTINGS, type BootRun } from './BootHarness.testbed';

let server: DevServer;
let base: string;
let writable: string;
let storage: string;
let localManifest: string;

beforeAll(async () => {
  server = await createDevServer({ testControls: true, seed: 7 });
});
afterAll(() => server.close());

beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'orvanta-update-'));
  // The closing slash matters, since the storage path is made by plain concatenation. `storage`
  // has to name the folder the updater really uses, or the checks that a file is absent would pass
  // without proving anything.
  writable = join(base, 'writable') + '/';
  storage = writable + 'blackjack-remote-asset';
  localManifest = join(base, 'app', 'project.manifest');
  mkdirSync(writable, { recursive: true });
  mkdirSync(join(base, 'app'));
});
// The server outlives the test, so a fault left on it would also hit the next one.
afterEach(() => {
  server.faults.clear();
  installNativeServices(null);
  rmSync(base, { recursive: true, force: true });
});

/**
 * A function, because `server` is assigned in beforeAll, after this line has run.
 */
const releases = () => server.state.hotUpdate;

/** The manifest shipped with the app: version 1.0.0 of the "android" channel, or whatever `over` says. */
function shipManifest(over: Partial<UpdateManifest> = {}): void {
  // `over` is spread last and wins. The empty file list makes all files of a published release
  // count as new.
  const manifest: UpdateManifest = {
    version: '1.0.0',
    packageAddress: releases().packageAddress('android'),
    remoteManifestAddress: releases().manifestAddress('android'),
    searchPaths: [],
    files: [],
    ...over,
  };
  writeFileSync(localManifest, JSON.stringify(manifest));
}

/**
 * Three files, so progress moves in steps of 33%, 67% and 100%. The compressed file must arrive
 * unpacked, as 2000 characters of text.
 */
const RELEASE: Release = {
  version: '1.1.0',
  searchPaths: ['S'],
  files: { 'src/app.js': 'console.log("1.1.0")', 'assets/main/config.json': '{"a":1}', 'assets/big.txt': 'big '.repeat(500) },
  compressed: ['assets/big.txt'],
};

function startNative(settings: Parameters<typeof bootStart>[0] = {}) {
  // Results of the native side go through director.callLater, so they arrive within the engine's
  // frames and not in the middle of a test's own code.
  const native = createNodeNativeServices({ writablePath: writable, searchPaths: ['P1', 'P2'], deliver: (fn) => director.callLater(fn) });
  // The local manifest path is merged into the caller's settings, so a test can change the update
  // folders without losing it. bootStart takes Android as the system unless told otherwise.
  const run = bootStart({
    native,
    ...settings,
    settings: { localManifests: { ...TEST_SETTINGS.localManifests, Android: localManifest }, ...settings.settings },
  });
  const updater = director.getScene()!.findDeep('HotUpdate')!.getComponent(HotUpdate)!;
  return { run, native, updater };
}

/** Frames of the virtual clock with real I/O in between; the virtual seconds it took, or Infinity. */
async function stepUntil(run: BootRun, condition: () => boolean, limit = 30): Promise<number> {
  // The short real pause after each frame lets network and disk work finish; BootRun.stepUntil has
  // none and would use up its limit before an answer came. The condition is checked before
  // stepping, so one that already holds gives 0.
  for (let t = 0; t <= limit; t += 1 / 60) {
    if (condition()) return t;
    run.engine.frame(1 / 60);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  return Infinity;
}

/**
 * The start scene asks for the configuration once the updater has handed over, so this request
 * marks the hand-over.
 */
const configAsked = (run: BootRun) => run.platform.http.requests.some((r) => r.url.includes('config'));

describe('hot update of a native build', () => {
  it('downloads a newer release, checks and installs it, stores the search paths and restarts', async () => {
    releases().publish('android', RELEASE);
    shipManifest();
    const { run, native } = startNative();
    const labels: string[] = [];
    // The condition also records each change of the label, since the progress texts are gone by
    // the time the restart comes.
    const restarted = await stepUntil(run, () => {
      if (labels.at(-1) !== run.label()) labels.push(run.label());
      return run.platform.restart.restarts > 0;
    });
    expect(restarted).toBeLessThan(30);
    expect(labels).toContain(StartTexts.NEW_VERSION_DOWNLOADING);
    expect(labels).toContain('Đang cập nhật... 33% (1 / 3)');
    expect(labels.at(-1)).toBe('Đang cập nhật... 100% (3 / 3)');
    expect(readFileSync(join(storage, 'src/app.js'), 'utf8')).toBe('console.log("1.1.0")');
    expect(readFileSync(join(storage, 'assets/big.txt'), 'utf8')).toBe('big '.repeat(500));
    expect(JSON.parse(readFileSync(join(storage, 'project.manifest'), 'utf8')).version).toBe('1.1.0');
    // The release's own path goes in front of the existing ones, so updated files are found before
    // the shipped ones.
    expect(JSON.parse(run.platform.storage.getItem('HotUpdateSearchPaths')!)).toEqual(['S', 'P1', 'P2']);
    expect(native.files.getSearchPaths()).toEqual(['S', 'P1', 'P2']);
    // The comparison shows the installed version, so the label keeps 1.0.0 even after 1.1.0 is
    // installed.
    expect(run.start.txtVersion.string).toBe('Phiên bản: 1.0.0');
    expect(configAsked(run)).toBe(false);
  });

  it('waits 2 s after finding the version before downloading, and restarts 1 s after installing', async () => {
    releases().publish('android', RELEASE);
    shipManifest();
    const { run } = startNative();
    await stepUntil(run, () => run.label() === StartTexts.NEW_VERSION_DOWNLOADING);
    const toProgress = await stepUntil(run, () => run.label().startsWith('Đang cập nhật'));
    // Slightly under the delay of 2 s, to leave room for whole frames of 1/60 s.
    expect(toProgress).toBeGreaterThan(1.95);
    await stepUntil(run, () => run.label() === 'Đang cập nhật... 100% (3 / 3)');
    const toRestart = await stepUntil(run, () => run.platform.restart.restarts > 0);
    expect(toRestart).toBeGreaterThan(0.9);
    expect(toRestart).toBeLessThan(1.3);
  });

  it('hands over with "Kiểm tra bản cập nhật ..." when the installed version is current, and shows it', async () => {
    releases().publish('android', { ...RELEASE, version: '1.0.7' });
    shipManifest({ version: '1.0.7' });
    const { run } = startNative();
    await stepUntil(run, () => configAsked(run));
    expect(run.platform.http.requests.filter((r) => r.url.includes('config'))).toHaveLength(1);
    expect(run.start.txtVersion.string).toBe('Phiên bản: 1.0.7');
    // The hand-over text is replaced by the loading percentage within one more frame.
    run.engine.frame();
    expect(run.label()).toMatch(/^Đang tải\.\.\. \d+%$/);
    expect(existsSync(join(storage, 'src/app.js'))).toBe(false);
  });

  it.each([
    ['not published', () => shipManifest({ remoteManifestAddress: releases().manifestAddress('nothing') })],
    ['not JSON', () => server.faults.add({ kind: 'notJson', path: '/hotupdate/android/project.manifest' })],
    ['unreachable', () => server.faults.add({ kind: 'drop', path: '/hotupdate/android/project.manifest' })],
  ])('goes on with the installed version when the remote manifest is %s', async (_name, arrange) => {
    releases().publish('android', RELEASE);
    shipManifest({ version: '1.0.5' });
    // Runs after the manifest is written, because the first case writes it anew, with version
    // 1.0.0.
    arrange();
    const { run } = startNative();
    expect(await stepUntil(run, () => configAsked(run))).toBeLessThan(5);
    // In the two fault cases the shipped version is 1.0.5, yet the label stays at 1.0.0: without a
    // readable remote manifest the comparison that sets it is not reached.
    expect(run.start.txtVersion.string).toBe('Phiên bản: 1.0.0');
    expect(run.platform.storage.getItem('HotUpdateSearchPaths')).toBeNull();
  });

  it('a file whose digest does not match fails the update: nothing is installed and the watchdog offers the reload', async () => {
    releases().publish('android', { ...RELEASE, tampered: ['assets/big.txt'] });
    shipManifest();
    const { run, updater } = startNative();
    await stepUntil(run, () => updater._canRetry);
    // Two of three files passed, and the failure leaves the last progress text standing. The files
    // that passed are not installed either.
    expect(run.label()).toBe('Đang cập nhật... 67% (2 / 3)');
    expect(updater._updating).toBe(false);
    expect(existsSync(join(storage, 'src/app.js'))).toBe(false);
    expect(run.platform.storage.getItem('HotUpdateSearchPaths')).toBeNull();
    const shown = await stepUntil(run, run.popupShown, 20);
    expect(shown).toBeGreaterThan(14);
    expect(shown).toBeLessThan(15.2);
    expect(run.start.txtPopupTitle.string).toBe('PHIÊN BẢN MỚI');
    expect(run.platform.restart.restarts).toBe(0);
  });

  it('fetches only the failed file again on retry, then installs', async () => {
    releases().publish('android', { ...RELEASE, tampered: ['assets/big.txt'] });
    shipManifest();
    const { run, updater } = startNative();
    await stepUntil(run, () => updater._canRetry);
    // Publishes the same version with an intact file. The request log is emptied next, so that it
    // holds just what the retry fetches: one file, and no manifest.
    releases().publish('android', RELEASE);
    server.requests.clear();
    // A failure leaves the updater's event callback in place, so the finish after a retry still
    // installs the search paths and restarts.
    updater.retry();
    expect(await stepUntil(run, () => run.platform.restart.restarts > 0)).toBeLessThan(5);
    expect(server.requests.entries.map((r) => r.path)).toEqual(['/hotupdate/android/assets/big.txt']);
    expect(readFileSync(join(storage, 'assets/big.txt'), 'utf8')).toBe('big '.repeat(500));
  });
});

describe('stale update data', () => {
  // These folders differ from the package address in the shipped manifest, which is what marks the
  // stored data as stale.
  const moved = { Android: { production: 'http://moved.test/android/', development: 'http://moved.test/android-dev/' }, iOS: TEST_SETTINGS.updateFolders.iOS };

  function installOldUpdate(): void {
    mkdirSync(join(storage, 'src'), { recursive: true });
    writeFileSync(join(storage, 'src/app.js'), 'old');
    // Without a stored manifest the updater sees no old update and clears nothing. keep.txt shows
    // that clearing spares files that are not update data.
    writeFileSync(join(storage, 'project.manifest'), '{}');
    writeFileSync(join(storage, 'keep.txt'), 'not update data');
  }

  it('is cleared once when the build moved to another update folder, and the app restarts 1 s later', () => {
    releases().publish('android', { ...RELEASE, version: '1.0.0' });
    shipManifest();
    installOldUpdate();
    const { run } = startNative({ settings: { updateFolders: moved }, stored: { HotUpdateSearchPaths: '["old"]' } });
    // No stepping is needed, since clearing happens while the scene loads.
    expect(existsSync(join(storage, 'src'))).toBe(false);
    expect(run.platform.storage.getItem('HotUpdateSearchPaths')).toBeNull();
    expect(existsSync(join(storage, 'project.manifest'))).toBe(false);
    expect(existsSync(join(storage, 'keep.txt'))).toBe(true);
    expect(run.platform.storage.getItem('oldDataCleared')).toBe('true');
    // The restart is due after 1 s: none at 0.9 s, one at 1.1 s.
    run.engine.step(0.9);
    expect(run.platform.restart.restarts).toBe(0);
    run.engine.step(0.2);
    expect(run.platform.restart.restarts).toBe(1);
  });

  it('is left alone once "oldDataCleared" is set, whatever the addresses', () => {
    shipManifest();
    installOldUpdate();
    const { run } = startNative({ settings: { updateFolders: moved }, stored: { oldDataCleared: 'true' } });
    expect(readFileSync(join(storage, 'src/app.js'), 'utf8')).toBe('old');
    // Twice the restart delay, so a scheduled restart would have shown by now.
    run.engine.step(2);
    expect(run.platform.restart.restarts).toBe(0);
  });
});

describe('browser build', () => {
  it('hands over at once and touches no local storage', () => {
    const run = bootStart();
    expect(configAsked(run)).toBe(true);
    // A refused configuration must not keep the game scene from loading.
    run.config().respond(404);
    run.engine.step(3);
    expect(director.getSceneName()).toBe('game');
    expect([...run.platform.storage.items.keys()]).toEqual([]);
  });
});
