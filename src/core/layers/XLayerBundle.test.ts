/*
 * Checks how the layer manager opens layers that come from remote bundles: download, caching,
 * reopening, failure and the URL asked for. Each test mounts a fresh manager and swaps the
 * engine's module loader for one that records the URL and answers at once with a fixture bundle or
 * an error. After a request through showBundleLayer the tests read the stacks, the caches, the
 * hook log and the recorded URLs. The native cases switch the platform facts first, because the
 * version and the fake count depend on them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resources, type BundleModule } from '../../engine';
import { platform } from '../../platform/Platform';
import { installTestPlatform } from '../../platform/Platform.testbed';
import { FixedPlatformFacts, type OsName } from '../../platform/PlatformFacts';
import { Database } from '../state/Database';
import { XUtils } from '../state/XUtils';
import { LPopup } from './LPopup';
import type { XLayer } from './XLayer';
import { BundleProgressGate } from './XLayerBundleLoader';
import { hookLog, mountController, testLayerPrefab, type MountedController } from './XLayer.testbed';

// Vitest hoists this above the imports, so the code under test gets the fakes and a failure leaves
// a recorded call instead of a real popup.
vi.mock('./LPopup', () => ({ LPopup: { show: vi.fn(), showPromised: vi.fn() } }));

const KEY = 'LBundleTest';
const BUNDLE = 'testlayer';
/** A remote bundle's module with one layer that logs its hooks. */
const fixtureBundle: BundleModule = { default: (bundle) => bundle.registerPrefab('layer/' + KEY, testLayerPrefab(KEY)) };

let m: MountedController;
let fetched: string[];

function serveBundles(mod: BundleModule | null): void {
  resources.bundleBase = 'https://bundles.test/';
  resources.loader.module = (url, done) => {
    fetched.push(url);
    if (mod) done(null, mod);
    else done(new Error('offline'), null);
  };
}

/**
 * Returns null when the manager does not call back, which is how the failure cases see that no
 * layer opened. The two frames let the download and the opening finish before the result is read.
 */
function openBundleLayer(bundle = BUNDLE, key = KEY): XLayer | null {
  let opened: XLayer | null = null;
  m.controller.showBundleLayer(bundle, key, (layer) => { opened = layer; });
  m.engine.frame();
  m.engine.frame();
  return opened;
}

const startsOf = () => hookLog.filter((e) => e.endsWith(' startLayer'));
const overlay = () => m.controller.xDownloading;

beforeEach(() => {
  vi.restoreAllMocks();
  vi.mocked(LPopup.show).mockReset();
  vi.mocked(LPopup.showPromised).mockReset();
  installTestPlatform();
  fetched = [];
  m = mountController();
  serveBundles(fixtureBundle);
});

describe('a layer from a remote bundle', () => {
  it('downloads the bundle, opens its layer with the bundle name, and finds it only with that name', () => {
    m.controller.showBundleLayer(BUNDLE, KEY);
    expect([overlay().node.active, overlay().txtDownloading!.string]).toEqual([true, 'Đang tải...']);
    m.engine.frame();
    m.engine.frame();
    const layer = m.controller.getLayer(KEY, BUNDLE)!;
    expect([layer.layerKey, layer.bundleKey]).toEqual([KEY, BUNDLE]);
    // The base initLayerBundle calls the overridden initLayer, so the log also holds an initLayer
    // entry; the pattern leaves that one out.
    expect(hookLog.filter((e) => /initLayerBundle|startLayer/.test(e))).toEqual(['LBundleTest#1 initLayerBundle', 'LBundleTest#1 startLayer']);
    expect(m.controller.getLayer(KEY)).toBeNull();
    expect(m.controller.layerBootoms).toEqual([layer]);
    expect(fetched).toEqual(['https://bundles.test/testlayer/index.js']);
    expect(m.controller.bundleCaches.has(BUNDLE)).toBe(true);
    expect(overlay().node.active).toBe(false);
  });

  it('reopens from the cache with its start hook and no download; a resource request of the key does not take it', () => {
    const layer = openBundleLayer()!;
    layer.closeLayer();
    m.engine.step(1);
    expect(openBundleLayer()).toBe(layer);
    expect(startsOf()).toEqual(['LBundleTest#1 startLayer', 'LBundleTest#1 startLayer']);
    layer.closeLayer();
    m.engine.step(1);
    // No resource prefab is registered under this key, so nothing can load; the cached layer stays
    // put because it carries a bundle key and this request names none.
    m.controller.showLayer(KEY);
    m.engine.frame();
    expect(m.controller.layerCaches).toEqual([layer]);
    expect(fetched).toHaveLength(1);
  });

  it('a second opening while it is open creates a second instance from the loaded bundle', () => {
    const first = openBundleLayer()!;
    const second = openBundleLayer()!;
    expect(second).not.toBe(first);
    expect(m.controller.layerBootoms).toEqual([first, second]);
    expect(fetched).toHaveLength(1);
  });

  // The last column tells whether the bundle stays cached: one that arrived is kept even though it
  // lacks the layer, one that failed is not.
  it.each([
    ['a bundle that cannot be downloaded', null, BUNDLE, KEY, false],
    ['a bundle without the layer', fixtureBundle, BUNDLE, 'LNotThere', true],
  ])('%s: nothing opens, the overlay goes off and the player is told', (_n, mod, bundle, key, kept) => {
    serveBundles(mod as unknown as BundleModule | null);
    expect(openBundleLayer(bundle, key)).toBeNull();
    expect(m.controller.layerBootoms).toHaveLength(0);
    expect(overlay().node.active).toBe(false);
    expect(vi.mocked(LPopup.show).mock.calls[0].slice(0, 4)).toEqual(['THÔNG BÁO', 'Không tải được trò chơi. Xin vui lòng thử lại sau!', 'ĐỒNG Ý', '']);
    expect(m.controller.bundleCaches.has(bundle)).toBe(kept);
  });

  it.each([
    ['a browser build', false, 'https://bundles.test/testlayer/index.js'],
    ['a native build', true, 'https://bundles.test/testlayer/index.js?v=0c0c0'],
  ])('%s asks for the digest that the bundle table gives, so only a matching module runs', (_n, native, url) => {
    const digest = 'ab'.repeat(32);
    Database.reset();
    // The entry has an Android version in both cases, yet the browser URL carries no v parameter,
    // since only native builds look the version up. There 'ver' + 'Android' picks verAndroid,
    // giving ?v=0c0c0.
    Database._config.bundle.data.push({ id: 99, name: BUNDLE, verAndroid: '0c0c0', digest });
    if (native) platform.facts = new FixedPlatformFacts({ isNative: true, osName: 'Android' });
    expect(openBundleLayer()).not.toBeNull();
    expect(fetched).toEqual([`${url}#sha256=${digest}`]);
    Database.reset();
  });

  it('a failed bundle counts as a failed load: the third failure of any layer tells of missing resources instead', () => {
    serveBundles(null);
    // Failures are counted across resource and bundle layers. LGone is the first and silent, the
    // next is the second and shows the ordinary popup, and LGameSicbo is the third, which shows
    // the resource message and puts the count back to 0.
    m.controller.showLayer('LGone');
    m.engine.frame();
    openBundleLayer();
    expect(vi.mocked(LPopup.show)).toHaveBeenCalledOnce();
    openBundleLayer(BUNDLE, 'LGameSicbo');
    expect(vi.mocked(LPopup.show)).toHaveBeenCalledOnce();
    expect(vi.mocked(LPopup.showPromised).mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['LỖI TÀI NGUYÊN', 'Mất tài nguyên: LGameSicbo. Xin vui lòng cập nhật lại trò chơi!'],
    ]);
    expect(m.controller.countErrorShowLayer).toBe(0);
  });

  it('once the engine\'s download cache is emptied, the next new instance downloads the bundle again', () => {
    const first = openBundleLayer()!;
    resources.releaseAll();
    const second = openBundleLayer()!;
    expect(second).not.toBe(first);
    expect(fetched).toHaveLength(2);
    expect(m.controller.bundleCaches.get(BUNDLE)).toBe(resources.getBundle(BUNDLE));
  });

  it('a bundle that did not arrive is downloaded again on the next attempt', () => {
    serveBundles(null);
    openBundleLayer();
    serveBundles(fixtureBundle);
    expect(openBundleLayer()).not.toBeNull();
    expect(fetched).toHaveLength(2);
  });
});

describe('native builds', () => {
  function onNative(osName: OsName): void {
    platform.facts = new FixedPlatformFacts({ isNative: true, osName });
  }

  // The lookup joins 'ver' with the platform name. A bundle absent from the table yields an empty
  // version, so its URL has no v parameter.
  it.each([
    ['Android', 'xocdia', 'https://bundles.test/xocdia/index.js?v=0a1b2'],
    ['iOS', 'sicbo', 'https://bundles.test/sicbo/index.js?v=0a1b2'],
    ['Android', 'notInTable', 'https://bundles.test/notInTable/index.js'],
  ] as const)('on %s ask for the version the bundle table gives (%s)', (os, bundle, url) => {
    onNative(os);
    expect(openBundleLayer(bundle)).not.toBeNull();
    expect(fetched).toEqual([url]);
  });

  it('count falsely for 10 s until the download reports real totals', () => {
    onNative('Android');
    let report: (done: number, total: number) => void = () => undefined;
    // Keeps the progress callback and never finishes the download, so the test alone decides when
    // real counts arrive.
    vi.spyOn(XUtils, 'downloadAssetBundle').mockImplementation((_n, _v, progress) => { report = progress; });
    m.controller.showBundleLayer('xocdia', KEY);
    m.engine.step(5.04);
    expect(overlay().txtDownloading!.string).toBe('Đang tải... 50%');
    report(0, 0);
    report(3, 10);
    // After 7.04 s the fake count would read about 70%; staying at 30% proves that real progress
    // ended it.
    m.engine.step(2);
    expect(overlay().txtDownloading!.string).toBe('Đang tải... 30%');
  });

  // In the first row 0 of 0 opens the gate and shows nothing, then 5 of 10 gives 50%. In the
  // second no total falls below 1, so the gate stays shut and even 2 of 4 is dropped.
  it.each([
    ['totals of 0 first, then real ones', [[0, 0], [5, 10], [10, 10]], [null, 'Đang tải... 50%', 'Đang tải... 100%']],
    ['totals of 1 or more only', [[1, 1], [2, 4]], [null, null]],
    ['a total of 0 after the gate opened', [[0, 0], [3, 0]], [null, null]],
  ])('progress reports with %s', (_n, reports, texts) => {
    const gate = new BundleProgressGate();
    expect(reports.map(([d, t]) => gate.report(d, t))).toEqual(texts);
  });
});
