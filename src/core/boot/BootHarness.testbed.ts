import { createTestEngine, director, type TestEngine } from '../../engine';
import { platform as livePlatform } from '../../platform/Platform';
import { installTestPlatform, type TestPlatform } from '../../platform/Platform.testbed';
import { FixedPlatformFacts, type OsName } from '../../platform/PlatformFacts';
import type { FakeHttpExchange } from '../../platform/FakeHttpClient.testbed';
import { installNativeServices, type NativeServices } from '../../platform/native/NativeServices';
import { XWebServiceController } from '../net/XWebServiceController';
import { Database } from '../state/Database';
import { BOOT_DEFAULTS, type BootSettings } from './BootSettings';
import { registerBootScenes } from '../../BootScenes';
import { sceneStart } from './sceneStart';

export const TEST_SETTINGS: BootSettings = {
  ...BOOT_DEFAULTS,
  configURL: 'https://config.test/config.json',
  DevConfigURL: 'https://dev-config.test/config.json',
  serviceOrigin: 'https://api.test',
  devServiceOrigin: 'https://dev-api.test',
};

export interface BootOptions {
  settings?: Partial<BootSettings>;
  /** Native services make it a native build of `os` (Android by default). */
  native?: NativeServices;
  os?: OsName;
  /** Local storage as an earlier run left it. */
  stored?: Record<string, string>;
  width?: number;
  height?: number;
}

export interface BootRun {
  engine: TestEngine;
  platform: TestPlatform;
  start: sceneStart;
  label(): string;
  popupShown(): boolean;
  /** The configuration request, still waiting for its answer. */
  config(): FakeHttpExchange;
  /** Steps frames until the condition holds; the seconds it took, or Infinity after `limit` seconds. */
  stepUntil(condition: () => boolean, limit: number): number;
}

/**
 * A fresh run of the start-up scenes from "start": clean engine, platform, session store and HTTP
 * service statics, the scenes registered with test settings. The start scene is running when it returns.
 */
export function bootStart(opts: BootOptions = {}): BootRun {
  const engine = createTestEngine({ width: opts.width, height: opts.height });
  const platform = installTestPlatform();
  for (const [key, value] of Object.entries(opts.stored ?? {})) platform.storage.setItem(key, value);
  Database.reset();
  XWebServiceController.domain = '';
  XWebServiceController.isShowReconnect = true;
  XWebServiceController.countInternetError = 5;
  installNativeServices(opts.native ?? null);
  if (opts.native) {
    platform.facts = new FixedPlatformFacts({ isNative: true, osName: opts.os ?? 'Android', pageAddress: '' });
    livePlatform.facts = platform.facts;
  }
  registerBootScenes({ ...TEST_SETTINGS, ...opts.settings });
  director.loadScene('start');
  engine.frame();
  const start = sceneStart.instance;
  if (!start) throw new Error('the start scene did not load');
  const stepUntil = (condition: () => boolean, limit: number) => {
    for (let t = 0; t <= limit; t += 1 / 60) {
      if (condition()) return t;
      engine.frame(1 / 60);
    }
    return Infinity;
  };
  return {
    engine,
    platform,
    start,
    label: () => start.txtPercent.string,
    popupShown: () => start.nodeReload.active && start.nodeReload.scaleX === 1,
    config: () => {
      const pending = platform.http.pending().find((e) => e.request.url.includes('config'));
      if (!pending) throw new Error('no configuration request is waiting');
      return pending;
    },
    stepUntil,
  };
}
