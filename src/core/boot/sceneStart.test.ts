/*
 * Drives the start scene through whole start-ups in simulated time, with scripted HTTP replies and
 * updater events, and checks what the player sees and which scene is reached. Three tasks
 * (configuration, progress count, preload) each add 1 to `step`, and the switch to the game
 * happens at exactly 3. Most failure cases therefore hold one task back or push `step` past 3,
 * then let the watchdog run. The tests read results from the scene, from the fake platform and
 * from the shared `Database` and `XWebServiceController`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, resources, view } from '../../engine';
import type { FakeHttpAnswer } from '../../platform/FakeHttpClient.testbed';
import { UpdateEventCode } from '../../platform/native/ManifestUpdater';
import { installNativeServices } from '../../platform/native/NativeServices';
import { platform } from '../../platform/Platform';
import { XWebServiceController } from '../net/XWebServiceController';
import { Database } from '../state/Database';
import { sceneLayoutPath } from '../../BootScenes';
import { PROGRESS_SECONDS, STEP_FATAL } from './sceneStart';
import { StartTexts } from './StartTexts';
import { bootStart, TEST_SETTINGS } from './BootHarness.testbed';
import { scriptedNative } from './ScriptedUpdater.testbed';
import { UPDATE_STALLED_KEY } from './UpdateStallMarker';

const REMOTE = { api: 'https://remote-api.test', api_dev: 'https://remote-dev.test', news: 'https://news.test' };
const inGame = () => director.getSceneName() === 'game';

let writable: string;
beforeEach(() => {
  writable = mkdtempSync(join(tmpdir(), 'orvanta-start-'));
  // Only `Date` is faked, which fixes the lowest value the request's time stamp may have; the
  // other timer functions stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
  // The scene asks `nativeServices()` for its watchdog limit and for whether to use the web
  // version, so services installed by one test must not reach the next.
  installNativeServices(null);
  rmSync(writable, { recursive: true, force: true });
});

describe('start scene: the configuration request', () => {
  it('asks the production address with the time as v, a form content type and no authorization', () => {
    const run = bootStart();
    const { request } = run.config();
    expect(request.method).toBe('GET');
    expect(request.url).toMatch(/^https:\/\/config\.test\/config\.json\?v=\d+$/);
    expect(Number(request.url.split('?v=')[1])).toBeGreaterThanOrEqual(1_700_000_000_000);
    expect(request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });
  });

  // `loadConfig` stores the shipped copy before it sends the request, so other code can read a
  // configuration while no reply has come.
  it('resets the HTTP service counters and holds the shipped copy while the request runs', () => {
    bootStart();
    expect(XWebServiceController.isShowReconnect).toBe(false);
    expect(XWebServiceController.countInternetError).toBe(0);
    expect(Database._config.api).toBe(TEST_SETTINGS.serviceOrigin);
    expect(Database._config.api_dev).toBe(TEST_SETTINGS.devServiceOrigin);
  });

  it('uses the remote record and its api address', () => {
    const run = bootStart();
    run.config().respond(200, REMOTE);
    // Three seconds cover the 2.5 s count, which is the last of the three tasks here, and the
    // frames of the switch.
    run.engine.step(3);
    expect(Database._config.news).toBe('https://news.test');
    expect(XWebServiceController.domain).toBe('https://remote-api.test');
    expect(inGame()).toBe(true);
  });

  // Every row falls back to the shipped copy and start-up goes on: the count's end and the preload decide.
  it.each<[string, FakeHttpAnswer]>([
    ['an error status', { status: 404, body: { Message: 'missing' } }],
    ['a server error', { status: 500, body: REMOTE }],
    ['a body that is not JSON', { status: 200, body: '<html>Service Unavailable</html>' }],
    ['JSON null', { status: 200, body: 'null' }],
    ['a JSON list', { status: 200, body: '[1, 2]' }],
    ['a JSON number', { status: 200, body: '42' }],
    ['a key of the wrong shape', { status: 200, body: { ...REMOTE, bundle: 'none' } }],
    ['a failure other than the network', { error: 'request aborted' }],
  ])('%s: default configuration, then the game scene when the count ends', (_name, answer) => {
    const run = bootStart();
    run.config().answer(answer);
    const seconds = run.stepUntil(inGame, 5);
    // The answer is already in, so the end of the count decides the moment: 2.5 s, with a window
    // from 2.45 to 2.6.
    expect(seconds).toBeGreaterThan(PROGRESS_SECONDS - 0.05);
    expect(seconds).toBeLessThan(PROGRESS_SECONDS + 0.1);
    expect(Database._config.api).toBe(TEST_SETTINGS.serviceOrigin);
    expect(XWebServiceController.domain).toBe(TEST_SETTINGS.serviceOrigin);
  });

  it('switches on the frame after a reply that arrives after 10 s, without a popup', () => {
    const run = bootStart();
    // The label last changes at about 2.5 s, so after 10 s the watchdog has counted about 7.5 s,
    // half of its limit of 15, and no popup is due.
    run.engine.step(10);
    expect(run.label()).toBe(StartTexts.LOADING_DONE);
    expect(run.start.nodeReload.active).toBe(false);
    run.config().respond(200, REMOTE);
    // The count and the preload have brought `step` to 2; the reply makes it 3 at once. The next
    // `update` sets 4 and asks for the scene, which is in place one frame later.
    expect(run.start.step).toBe(3);
    run.engine.frame();
    expect(run.start.step).toBe(4);
    run.engine.frame();
    expect(inGame()).toBe(true);
  });

  it('development mode: keeps logging, asks the development address and uses api_dev', () => {
    const run = bootStart({ settings: { isDevelop: true } });
    expect(run.config().request.url.startsWith(TEST_SETTINGS.DevConfigURL + '?v=')).toBe(true);
    // Logging is switched off in `onLoad` unless `isDevelop` is set, so an entry written after the
    // boot shows that it stayed on.
    platform.log.info('still on');
    expect(run.platform.log.entries.at(-1)?.args).toEqual(['still on']);
    run.config().respond(200, REMOTE);
    expect(XWebServiceController.domain).toBe('https://remote-dev.test');
  });

  it('switches logging off outside development mode', () => {
    const run = bootStart();
    platform.log.info('hidden');
    expect(run.platform.log.entries).toEqual([]);
  });
});

describe('start scene: the progress count', () => {
  it('counts "Đang tải... N%" and the bar linearly to 100 in 2.5 s', () => {
    const run = bootStart();
    const seen: string[] = [];
    // The condition doubles as a probe: it notes each new label as it appears and ends the run at
    // 100%.
    run.stepUntil(() => {
      if (seen.at(-1) !== run.label()) seen.push(run.label());
      return run.label() === StartTexts.LOADING_DONE;
    }, 3);
    // The first label seen may already be 1: a frame of 1/60 s is 0.67% of 2.5 s and rounds up.
    expect(seen[0]).toMatch(/^Đang tải\.\.\. [01]%$/);
    expect(seen.at(-1)).toBe('Đang tải... 100%');
    expect(seen.every((t) => /^Đang tải\.\.\. \d{1,3}%$/.test(t))).toBe(true);
    expect(run.start.fileProgress.progress).toBe(1);
  });

  it('is half way after 1.25 s', () => {
    const run = bootStart();
    run.engine.step(1.25);
    // 1.25 of 2.5 s is 50%; one point either way allows for frame steps.
    expect(run.label()).toMatch(/^Đang tải\.\.\. (49|50|51)%$/);
    expect(run.start.fileProgress.progress).toBeCloseTo(0.5, 1);
  });

  // Without native services `onLoad` stores `webVersion` as the database version, and `start` then
  // writes it to the label.
  it('shows "Phiên bản: " and the web version in a browser build', () => {
    const run = bootStart({ settings: { webVersion: '2.4.1' } });
    expect(run.start.txtVersion.node.active).toBe(true);
    expect(run.start.txtVersion.string).toBe('Phiên bản: 2.4.1');
  });
});

describe('start scene: failures and the watchdog', () => {
  it('a missing network stops start-up with the network popup half a second later', () => {
    const run = bootStart();
    run.engine.step(1);
    run.config().fail('Network request failed');
    expect(run.label()).toBe(StartTexts.NETWORK_ERROR);
    // The failure sets the watchdog's count to 15 - 0.5 = 14.5 s, so the popup follows half a
    // second later. The error text is also stored as the last label seen; otherwise the watchdog
    // would take it for a change and begin again at 0.
    const seconds = run.stepUntil(run.popupShown, 2);
    expect(seconds).toBeGreaterThan(0.45);
    expect(seconds).toBeLessThan(0.6);
    expect(run.start.txtPopupTitle.string).toBe('KẾT NỐI MẠNG');
    expect(run.start.txtPopupDesc.string).toBe('Xin vui lòng kiểm tra kết nối mạng của bạn và thử lại!');
    // The count goes on but leaves the error text alone. It ends with `step` at 2, because the
    // configuration task never settles, so the game scene is not loaded.
    run.engine.step(5);
    expect(run.label()).toBe(StartTexts.NETWORK_ERROR);
    expect(inGame()).toBe(false);
  });

  it('"ĐỒNG Ý" hides the popup and restarts 0.5 s later', () => {
    const run = bootStart();
    run.config().fail();
    run.engine.step(1);
    run.start.btReloadClick();
    expect(run.start.nodeReload.active).toBe(false);
    // The restart is due 0.5 s after the click: not yet at 0.45 s, done at 0.55 s.
    run.engine.step(0.45);
    expect(run.platform.restart.restarts).toBe(0);
    run.engine.step(0.1);
    expect(run.platform.restart.restarts).toBe(1);
  });

  it.each([
    ['browser', 60],
    ['native', 30],
  ])('a hung request in a %s build: the network popup %i s after the label reached 100 %%', (kind, limit) => {
    // The native run needs an updater that reports "up to date", or start-up would wait at the
    // update check and no configuration request would be sent.
    const native = kind === 'native' ? scriptedNative(writable, { onCheck: [UpdateEventCode.ALREADY_UP_TO_DATE] }) : undefined;
    const run = bootStart({ native });
    const reached = run.stepUntil(() => run.label() === StartTexts.LOADING_DONE, 5);
    const shown = run.stepUntil(run.popupShown, 120);
    // At 15 s with the label at 100% the watchdog only raises its limit to 60 or 30 and keeps its
    // count. The popup thus comes 60 s, not 75 s, after the last change.
    expect(shown).toBeGreaterThan(limit - 0.1);
    expect(shown).toBeLessThan(limit + 0.1);
    expect(reached + shown).toBeGreaterThan(PROGRESS_SECONDS + limit - 0.2);
    expect(run.label()).toBe(StartTexts.NETWORK_ERROR);
    expect(run.start.txtPopupTitle.string).toBe('KẾT NỐI MẠNG');
  });

  it('an update check longer than 15 s: the new-version popup at 15 s, start-up goes on behind it', () => {
    // With an empty script the updater reports nothing, so the label stays at 0% and the ordinary
    // 15 s limit applies.
    const native = scriptedNative(writable);
    const run = bootStart({ native });
    expect(run.label()).toBe('Đang tải... 0%');
    const shown = run.stepUntil(run.popupShown, 20);
    expect(shown).toBeGreaterThan(14.9);
    expect(shown).toBeLessThan(15.1);
    expect(run.start.txtPopupTitle.string).toBe('PHIÊN BẢN MỚI');
    expect(run.start.txtPopupDesc.string).toBe('Đã có phiên bản mới. Xin vui lòng mở lại ứng dụng!');
    // The event is delivered on the next frame, so one frame has to pass before the configuration
    // request exists and can be answered.
    native.updater().emit(UpdateEventCode.ALREADY_UP_TO_DATE);
    run.engine.frame();
    run.config().respond(404);
    expect(run.stepUntil(inGame, 3)).toBeLessThan(3);
    expect(run.platform.restart.restarts).toBe(0);
  });

  it('a failed preload of the game scene: "Lỗi mạng ..." and the network popup at once', () => {
    const run = bootStart();
    resources.failPath(sceneLayoutPath('game'));
    // A failed preload is fatal and opens the popup directly, without waiting for the watchdog.
    expect(run.stepUntil(run.popupShown, 1)).toBeLessThan(0.1);
    expect(run.label()).toBe(StartTexts.NETWORK_ERROR);
    // The other two tasks may still add to `step` after the error, up to 102. Starting from 100 it
    // can never equal 3 again, so a late reply cannot start the game.
    expect(run.start.step).toBeGreaterThanOrEqual(STEP_FATAL);
    run.config().respond(404);
    run.engine.step(3);
    expect(inGame()).toBe(false);
  });
});

describe('start scene: a found update that never starts downloading', () => {
  // The updater finds a version but `onUpdate` is empty, so the label stays on the downloading
  // text until the watchdog fires.
  const stalled = () => scriptedNative(writable, { onCheck: [UpdateEventCode.NEW_VERSION_FOUND] });

  it('restarts 0.2 s after the stall is seen, with the popup invisible, and notes it', () => {
    const run = bootStart({ native: stalled() });
    // The node becoming active marks the moment the watchdog fires, although scale 0 keeps the
    // popup out of sight.
    const seen = run.stepUntil(() => run.start.nodeReload.active, 20);
    expect(seen).toBeGreaterThan(14.9);
    expect(run.start.nodeReload.scaleX).toBe(0);
    expect(run.label()).toBe(StartTexts.NEW_VERSION_DOWNLOADING);
    expect(run.platform.storage.getItem(UPDATE_STALLED_KEY)).toBe('true');
    // The silent restart is due after 0.2 s: none at 0.15 s, one at 0.25 s.
    run.engine.step(0.15);
    expect(run.platform.restart.restarts).toBe(0);
    run.engine.step(0.1);
    expect(run.platform.restart.restarts).toBe(1);
  });

  it('after a stall in the last run, shows the popup instead of restarting again', () => {
    const first = bootStart({ native: stalled() });
    first.stepUntil(() => first.platform.restart.restarts > 0, 20);
    // Handing over the first run's storage carries the stall marker across the restart, as a
    // device would.
    const run = bootStart({ native: stalled(), stored: Object.fromEntries(first.platform.storage.items) });
    expect(run.stepUntil(run.popupShown, 20)).toBeLessThan(20);
    expect(run.start.txtPopupTitle.string).toBe('PHIÊN BẢN MỚI');
    run.engine.step(2);
    expect(run.platform.restart.restarts).toBe(0);
    // Showing the popup clears the marker, so a stall in a later run may restart silently once
    // more.
    expect(run.platform.storage.getItem(UPDATE_STALLED_KEY)).toBeNull();
  });
});

describe('start scene: screen fit', () => {
  it('applies the fit again while starting up when the window changes', () => {
    const run = bootStart({ width: 1500, height: 750 });
    // The request stays unanswered, so `step` remains below 3 and the scene keeps checking the
    // window size. The ratio goes from exactly 2 to about 2.17, which changes the policy.
    run.engine.frame();
    expect(view.getFitPolicy()).toBe('fixedWidth');
    view.setFrameSize(1624, 750);
    run.engine.frame();
    expect(view.getFitPolicy()).toBe('fixedHeight');
    expect([run.start.lastWidth, run.start.lastHeight]).toEqual([1624, 750]);
  });
});
