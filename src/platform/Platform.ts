import { BrowserClipboard, RecordingClipboard, type Clipboard } from './Clipboard';
import { MemoryCredentialStore, type CredentialStore } from './CredentialStore';
import { FetchHttpClient } from './FetchHttpClient';
import { FakeGameServer } from './FakeGameServer';
import { BrowserFullscreen, FakeFullscreen, type Fullscreen } from './Fullscreen';
import type { GameServerConnector } from './GameServerClient';
import { HeadlessHttpClient } from './HeadlessHttpClient';
import { BrowserHostPageMessenger, FakeHostPageMessenger, type HostPageMessenger } from './HostPageMessenger';
import type { HttpClient } from './HttpClient';
import { BrowserKeyValueStorage, MemoryKeyValueStorage, type KeyValueStorage } from './KeyValueStorage';
import { MemoryLog, SwitchedLog, type Log } from './Log';
import { BrowserSignInStore, MemorySignInStore, type SignInStore } from './SignInStore';
import { browserPlatformFacts, FixedPlatformFacts, type PlatformFacts } from './PlatformFacts';
import { BrowserRestarter, HeadlessRestarter, type Restarter } from './Restarter';
import { Sfs2xGameServer } from './Sfs2xGameServer';
import { BrowserUrlOpener, RecordingUrlOpener, type UrlOpener } from './UrlOpener';

/** Every outside facility the client reaches, one adapter each. */
export interface PlatformServices {
  storage: KeyValueStorage;
  credentials: CredentialStore;
  /** The browser's own store of site sign-ins. */
  signIns: SignInStore;
  http: HttpClient;
  clipboard: Clipboard;
  urlOpener: UrlOpener;
  hostPage: HostPageMessenger;
  fullscreen: Fullscreen;
  restart: Restarter;
  facts: PlatformFacts;
  log: Log;
  /** The slot game server's protocol client. */
  gameServer: GameServerConnector;
}

/** The headless adapters, typed as such so tests can drive and inspect them. */
export interface HeadlessPlatform extends PlatformServices {
  storage: MemoryKeyValueStorage;
  credentials: MemoryCredentialStore;
  signIns: MemorySignInStore;
  clipboard: RecordingClipboard;
  urlOpener: RecordingUrlOpener;
  hostPage: FakeHostPageMessenger;
  fullscreen: FakeFullscreen;
  restart: HeadlessRestarter;
  facts: FixedPlatformFacts;
  log: MemoryLog;
  gameServer: FakeGameServer;
}

export interface BrowserPlatformOptions {
  /** Origins of the pages allowed to host the client in a frame (a build setting); the page's own is always trusted. */
  hostOrigins: readonly string[];
}

const defaultBrowserOptions: BrowserPlatformOptions = {
  hostOrigins: [],
};

export function createHeadlessPlatform(): HeadlessPlatform {
  return {
    storage: new MemoryKeyValueStorage(),
    credentials: new MemoryCredentialStore(),
    signIns: new MemorySignInStore(),
    http: new HeadlessHttpClient(),
    clipboard: new RecordingClipboard(),
    urlOpener: new RecordingUrlOpener(),
    hostPage: new FakeHostPageMessenger(),
    fullscreen: new FakeFullscreen(),
    restart: new HeadlessRestarter(),
    facts: new FixedPlatformFacts(),
    log: new MemoryLog(),
    gameServer: new FakeGameServer(),
  };
}

/**
 * The adapters in use. Code reads them through this object at the moment of use, so installing a
 * platform replaces them for everyone. Until one is installed the headless adapters serve.
 */
export const platform: PlatformServices = createHeadlessPlatform();

/** Installs the browser adapters; the browser entry calls it once, before anything starts. */
export function installBrowserPlatform(options: Partial<BrowserPlatformOptions> = {}): PlatformServices {
  const settings = { ...defaultBrowserOptions, ...options };
  const browser: PlatformServices = {
    storage: new BrowserKeyValueStorage(),
    credentials: new MemoryCredentialStore(),
    signIns: new BrowserSignInStore(window),
    http: new FetchHttpClient(),
    clipboard: new BrowserClipboard(),
    urlOpener: new BrowserUrlOpener(),
    hostPage: new BrowserHostPageMessenger(window, settings.hostOrigins),
    fullscreen: new BrowserFullscreen(),
    restart: new BrowserRestarter(),
    facts: browserPlatformFacts(navigator.userAgent, window.location.href),
    log: new SwitchedLog(),
    gameServer: new Sfs2xGameServer(),
  };
  Object.assign(platform, browser);
  return platform;
}
