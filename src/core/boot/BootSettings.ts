import { REQUEST_TIME_LIMIT } from '../net/XWebServiceController';
import { CHAT_SIGN_KEY_DEFAULT } from '../state/ChatSignKey';

/** Update folder addresses of one operating system: production and development. */
export interface UpdateFolders {
  production: string;
  development: string;
}

/**
 * Settings of a build. Addresses left empty fall back as `readBootSettings` says; development values
 * point at the stand-in server that `npm start` runs on this machine.
 */
export const BOOT_DEFAULTS = {
  /** Development mode: logging on, the development configuration, `api_dev` and update folders. */
  isDevelop: false,
  /** The production configuration address; empty: the page's own origin + "/config.json". */
  configURL: '',
  DevConfigURL: 'http://127.0.0.1:8080/config.json',
  /**
   * Where browser builds load remote bundles from, by name: the one base whose bundle code may run, so
   * that no configuration or reply can point the client at code elsewhere. Empty: the page's own origin +
   * "/bundles/".
   */
  bundleBase: '',
  /** Origins of the pages allowed to host a browser build in a frame. */
  hostOrigins: [] as string[],
  /** The text the Tai Xiu room chat signs lines with, shared with the chat service. */
  chatKey: CHAT_SIGN_KEY_DEFAULT,
  /** Seconds an API request may go unanswered before it counts as a network failure. */
  requestTimeLimit: REQUEST_TIME_LIMIT,
  /** The version that browser builds show. */
  webVersion: '1.0.0',
  /** Origin of the operator's services in the shipped configuration; empty: the page's own host. */
  serviceOrigin: '',
  devServiceOrigin: 'http://127.0.0.1:8080',
  /** Local manifests shipped with native builds: other systems, Android, iOS. */
  localManifests: {
    other: 'manifest/project.manifest',
    Android: 'manifest/android/project.manifest',
    iOS: 'manifest/ios/project.manifest',
  },
  /** Update folders of native builds; an empty production folder means the local manifest's own. */
  updateFolders: {
    Android: { production: '', development: 'http://127.0.0.1:8080/hotupdate/android/' } as UpdateFolders,
    iOS: { production: '', development: 'http://127.0.0.1:8080/hotupdate/ios/' } as UpdateFolders,
  },
};

export type BootSettings = typeof BOOT_DEFAULTS;

/** The build's environment as Vite hands it over (`import.meta.env`). */
export type BuildEnv = Readonly<Record<string, unknown>>;

function text(env: BuildEnv, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** A positive number of seconds, or the fallback. */
function seconds(env: BuildEnv, key: string, fallback: number): number {
  const v = Number(text(env, key, ''));
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

/** The page's origin, or the empty text when the address has none (native builds, blank pages). */
function originOf(pageAddress: string): string {
  try {
    const origin = new URL(pageAddress).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/**
 * The settings of this build: `ORVANTA_*` build variables (through Vite, prefixed VITE_) over the defaults.
 * Development mode itself is the build switch `__ORVANTA_DEVELOP__`, handed in.
 */
export function readBootSettings(env: BuildEnv, isDevelop: boolean, pageAddress: string): BootSettings {
  const d = BOOT_DEFAULTS;
  const origin = originOf(pageAddress);
  const folders = (os: 'ANDROID' | 'IOS', base: UpdateFolders): UpdateFolders => ({
    production: text(env, `VITE_ORVANTA_UPDATE_${os}`, base.production),
    development: text(env, `VITE_ORVANTA_UPDATE_${os}_DEV`, base.development),
  });
  return {
    isDevelop,
    configURL: text(env, 'VITE_ORVANTA_CONFIG_URL', origin ? `${origin}/config.json` : d.configURL),
    DevConfigURL: text(env, 'VITE_ORVANTA_DEV_CONFIG_URL', d.DevConfigURL),
    bundleBase: text(env, 'VITE_ORVANTA_BUNDLE_BASE', origin ? `${origin}/bundles/` : d.bundleBase),
    hostOrigins: text(env, 'VITE_ORVANTA_HOST_ORIGINS', '').split(',').map((o) => o.trim()).filter(Boolean),
    chatKey: text(env, 'VITE_ORVANTA_CHAT_KEY', d.chatKey),
    requestTimeLimit: seconds(env, 'VITE_ORVANTA_REQUEST_TIME_LIMIT', d.requestTimeLimit),
    webVersion: text(env, 'VITE_ORVANTA_WEB_VERSION', d.webVersion),
    serviceOrigin: text(env, 'VITE_ORVANTA_SERVICE_ORIGIN', d.serviceOrigin),
    devServiceOrigin: text(env, 'VITE_ORVANTA_DEV_SERVICE_ORIGIN', d.devServiceOrigin),
    localManifests: { ...d.localManifests },
    updateFolders: {
      Android: folders('ANDROID', d.updateFolders.Android),
      iOS: folders('IOS', d.updateFolders.iOS),
    },
  };
}
