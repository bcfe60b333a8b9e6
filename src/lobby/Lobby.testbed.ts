import { vi } from 'vitest';
import { instantiate, Node, resources, type Prefab } from '../engine';
import { soundControllerPrefab } from '../ui/core/XSoundLayout';
import { XSoundController } from '../core/audio/XSoundController';
import { mountController, testLayerPrefab, type MountedController } from '../core/layers/XLayer.testbed';
import { XWebServiceController } from '../core/net/XWebServiceController';
import { Database } from '../core/state/Database';
import type { UserProfile } from '../core/state/UserProfile';
import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import type { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import type { FakeHttpExchange } from '../platform/FakeHttpClient.testbed';
import { FakeHostPageMessenger } from '../platform/HostPageMessenger';
import { platform as livePlatform } from '../platform/Platform';
import { installTestPlatform, type TestPlatform } from '../platform/Platform.testbed';
import { FixedPlatformFacts, type PlatformFactsValues } from '../platform/PlatformFacts';
import { prefab as changeDisplayNamePrefab } from '../ui/layer/LChangeDisplayName';
import { prefab as changePasswordPrefab } from '../ui/layer/LChangePassword';
import { prefab as forgotPasswordPrefab } from '../ui/layer/LForgotPassword';
import { prefab as loginPrefab } from '../ui/layer/LLogin';
import { prefab as loginOtpPrefab } from '../ui/layer/LLoginOTP';
import { prefab as mainMenuPrefab } from '../ui/layer/LMainMenu';
import { prefab as popupPrefab } from '../ui/layer/LPopup';
import { prefab as popUpEventPrefab } from '../ui/layer/LPopUpEvent';
import { prefab as signupPrefab } from '../ui/layer/LSignup';
import { LMainMenu } from './LMainMenu';

export const API = 'https://api.test';
const JACKPOT_POLL = '/api/minigame/gettopjackpotq7';
const RAINING_EVENT = '/api/RainingEvent/GetActiveEvent';
/** The hosting page's origin: the page's own. */
export const PAGE_ORIGIN = 'https://client.test';

const PREFABS: Record<string, Prefab> = {
  LMainMenu: mainMenuPrefab,
  LLogin: loginPrefab,
  LLoginOTP: loginOtpPrefab,
  LPopup: popupPrefab,
  LSignup: signupPrefab,
  LForgotPassword: forgotPasswordPrefab,
  LChangePassword: changePasswordPrefab,
  LChangeDisplayName: changeDisplayNamePrefab,
  LPopUpEvent: popUpEventPrefab,
};

/**
 * Screens the lobby's buttons open that the build does not carry yet: stand-in layers take their keys, so a
 * test sees where a button leads. A test names those it wants missing.
 */
const SCREENS_TO_COME = ['LSignup', 'LForgotPassword', 'LVip', 'LEvent', 'LMail', 'LProfile'];

/** A signed-in player's profile as the server sends it. */
export function profileData(fields: Partial<UserProfile> = {}): UserProfile {
  return {
    uid: 7,
    username: 'demo',
    displayName: 'Người Chơi',
    coin: 1500000,
    vipPoint: 0,
    vipIndex: 2,
    vipLevel: 2,
    twoFactor: false,
    safeAmout: 0,
    session_id: 's',
    isAgent: false,
    txChatBoxEligibility: false,
    depositConfigValue: 0,
    ...fields,
  };
}

/**
 * The lobby of a test: the layer manager with the lobby's, the sign-in screens' and the message box's
 * prefabs, the HTTP service on a fake HTTP client (the test answers each request by hand), a toast queue
 * that records what it is given, and the layers the manager was asked to open.
 */
export interface LobbyTestBed extends MountedController {
  platform: TestPlatform;
  service: XWebServiceController;
  toasts: Array<[unknown, XNotiInGameType]>;
  /** Keys of every `showLayer` call, in order. */
  opened: string[];
  hideWaitting: ReturnType<typeof vi.spyOn>;
  /** Opens the lobby and lets its prefab load. */
  openLobby(): LMainMenu;
  /** The requests sent so far as "METHOD /path", in order, without the jackpot store's poll and the coupon rain's question. */
  sent(): string[];
  /** The pending request on this path; throws when there is none. */
  pending(path: string): FakeHttpExchange;
  /** Answers the pending request on this path with 200 and the body, then runs a frame. */
  answer(path: string, body: unknown): FakeHttpExchange;
  /** The layer open under that key, or null. */
  layer<T>(key: string): T | null;
  /** Opens the layer of that key, lets it load and gives it; throws when it did not open. */
  openLayer<T>(key: string): T;
}

const pathOf = (url: string) => new URL(url).pathname;

export function openLobbyTestBed(facts: Partial<PlatformFactsValues> = {}, missingScreens: readonly string[] = []): LobbyTestBed {
  const platform = installTestPlatform();
  platform.facts = new FixedPlatformFacts({ pageAddress: `${PAGE_ORIGIN}/`, ...facts });
  platform.hostPage = new FakeHostPageMessenger(PAGE_ORIGIN);
  Object.assign(livePlatform, { facts: platform.facts, hostPage: platform.hostPage });
  Database.reset();
  LMainMenu.Instance = null;
  LMainMenu.isCheckSignined = false;

  const mounted = mountController();
  const { engine, controller } = mounted;
  for (const [key, prefab] of Object.entries(PREFABS)) resources.registerPrefab('ui/layer/' + key, prefab);
  for (const key of SCREENS_TO_COME) {
    if (!resources.has('ui/layer/' + key)) resources.registerPrefab('ui/layer/' + key, testLayerPrefab(key));
  }
  for (const key of missingScreens) resources.unregister('ui/layer/' + key);

  XWebServiceController.domain = API;
  XWebServiceController.isShowReconnect = false;
  XWebServiceController.countInternetError = 0;
  const serviceNode = new Node('XWebServiceController');
  const service = serviceNode.addComponent(XWebServiceController);
  engine.canvas.addChild(serviceNode);

  const toastNode = new Node('XNotiInGame');
  const toastController = toastNode.addComponent(XNotiInGameController);
  engine.canvas.addChild(toastNode);
  const toasts: Array<[unknown, XNotiInGameType]> = [];
  vi.spyOn(toastController, 'addNoti').mockImplementation((text, type) => void toasts.push([text, type]));

  const opened: string[] = [];
  const show = controller.showLayer.bind(controller);
  vi.spyOn(controller, 'showLayer').mockImplementation((key, callback) => {
    opened.push(key);
    show(key, callback);
  });
  const hideWaitting = vi.spyOn(controller, 'hideWaitting');
  engine.frame();

  const pending = (path: string): FakeHttpExchange => {
    const exchange = platform.http.pending().find((e) => pathOf(e.request.url).toLowerCase() === path.toLowerCase());
    if (!exchange) throw new Error(`no pending request on ${path}; sent: ${platform.http.requests.map((r) => pathOf(r.url)).join(', ')}`);
    return exchange;
  };

  return {
    ...mounted,
    platform,
    service,
    toasts,
    opened,
    hideWaitting,
    openLobby() {
      controller.showLayer('LMainMenu');
      engine.frame();
      const menu = LMainMenu.Instance;
      if (!menu) throw new Error('the lobby did not open');
      return menu;
    },
    sent: () =>
      platform.http.requests
        .map((r) => `${r.method} ${pathOf(r.url)}`)
        .filter((r) => !r.endsWith(JACKPOT_POLL) && !r.endsWith(RAINING_EVENT)),
    pending,
    answer(path, body) {
      const exchange = pending(path);
      exchange.respond(200, body);
      engine.frame();
      return exchange;
    },
    layer: <T>(key: string) => controller.getLayer(key) as T | null,
    openLayer<T>(key: string): T {
      controller.showLayer(key);
      engine.frame();
      const layer = controller.getLayer(key);
      if (!layer) throw new Error(`the layer ${key} did not open`);
      return layer as T;
    },
  };
}

/** What the sound controller of a bed was asked to play. */
export interface SoundRecord {
  /** Effects, by name, in order. */
  effects: string[];
  playMusicDefault: ReturnType<typeof vi.spyOn>;
}

/** Adds the sound controller to the bed, with sound and music on, recording what it is asked to play. */
export function recordSounds(bed: LobbyTestBed): SoundRecord {
  bed.engine.canvas.addChild(instantiate(soundControllerPrefab));
  bed.engine.frame();
  const sound = XSoundController.Instance!;
  sound.setSoundOn(true);
  sound.setMusicOn(true);
  const effects: string[] = [];
  vi.spyOn(sound, 'playSound').mockImplementation((name) => void effects.push(name));
  return { effects, playMusicDefault: vi.spyOn(sound, 'playMusicDefault') };
}

/** The sound effects that `action` plays, in order (sound and music on). */
export function effectsOf(bed: LobbyTestBed, action: () => void): string[] {
  const sounds = recordSounds(bed);
  action();
  return sounds.effects;
}
