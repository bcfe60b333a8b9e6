import { expect, vi } from 'vitest';
import type { DevServer } from '../../devserver/DevServer';
import { DEMO_PASSWORD } from '../../devserver/routes/accounts';
import { readUserProfile } from '../core/state/UserProfile';
import { instantiate, Node, resources } from '../engine';
import { soundControllerPrefab } from '../ui/core/XSoundLayout';
import { mountController, type MountedController } from '../core/layers/XLayer.testbed';
import { installLobbyHooks, resetLobbyHooks } from '../core/hooks/LobbyHooks';
import { XWebServiceController } from '../core/net/XWebServiceController';
import { Database } from '../core/state/Database';
import type { UserProfile } from '../core/state/UserProfile';
import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import type { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { XSoundController } from '../core/audio/XSoundController';
import type { FakeHttpExchange } from '../platform/FakeHttpClient.testbed';
import { FetchHttpClient } from '../platform/FetchHttpClient';
import { platform as livePlatform } from '../platform/Platform';
import { installTestPlatform, type TestPlatform } from '../platform/Platform.testbed';
import { prefab as popupPrefab } from '../ui/layer/LPopup';
import { prefab as profilePrefab } from '../ui/layer/LProfile';
import { LProfile } from './LProfile';

const API = 'https://api.test';

/** A signed-in player as the profile request returns it. */
export function playerRecord(fields: Partial<UserProfile> = {}): UserProfile {
  return {
    uid: 4711, username: 'vexaplayer', displayName: 'Người Chơi Vexa', coin: 2_500_000, vipPoint: 1_234_567, vipIndex: 3,
    vipLevel: 3, twoFactor: false, safeAmout: 0, session_id: 's', isAgent: false, txChatBoxEligibility: true,
    depositConfigValue: 0, ...fields,
  };
}

/** A request as the test sees it: method, path, query values and the JSON body. */
export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * The profile of a test: the layer manager with the profile's and the message box's prefabs, a signed-in
 * player, the HTTP service on a fake client (the test answers each request by hand), and a record of the
 * toasts, sounds and lobby name redraws.
 */
export interface ProfileTestBed extends MountedController {
  platform: TestPlatform;
  toasts: Array<[string, XNotiInGameType]>;
  sounds: string[];
  /** Redraws of the lobby's name label. */
  nameRedraws: number;
  /** Opens (or switches) the profile and lets its prefab load. */
  open(tab?: number, subTab1?: number, subTab2?: number): LProfile;
  /** Every request sent so far. */
  sent(): SentRequest[];
  /** The oldest pending request on the path; throws when there is none. */
  pending(path: string): FakeHttpExchange;
  /** Answers the oldest pending request on the path with 200 and the body, then runs a frame. */
  answer(path: string, body: unknown): void;
  /** Answers it with a network failure (the callback hears null). */
  fail(path: string): void;
  /** Runs frames for this many seconds. */
  advance(seconds: number): void;
}

function sentOf(method: string, url: string, body: string | undefined): SentRequest {
  const address = new URL(url);
  return {
    method,
    path: address.pathname,
    query: Object.fromEntries(address.searchParams),
    body: body ? JSON.parse(body) : undefined,
  };
}

/** Talking to a stand-in server instead of the fake client: its address and a token it issued. */
export interface LiveServer {
  url: string;
  token: string;
}

export function openProfileTestBed(user: UserProfile | null = playerRecord(), live: LiveServer | null = null): ProfileTestBed {
  const platform = installTestPlatform();
  if (live) livePlatform.http = new FetchHttpClient();
  Database.reset();
  Database.setUser(user);
  LProfile.curTab = 0;
  LProfile.subTab1 = 0;
  LProfile.subTab2 = 0;
  const mounted = mountController();
  const { engine, controller } = mounted;
  resources.registerPrefab('ui/layer/LProfile', profilePrefab);
  resources.registerPrefab('ui/layer/LPopup', popupPrefab);

  XWebServiceController.domain = live?.url ?? API;
  XWebServiceController.isShowReconnect = false;
  XWebServiceController.countInternetError = 0;
  const serviceNode = new Node('XWebServiceController');
  const service = serviceNode.addComponent(XWebServiceController);
  service.setToken(live?.token ?? 'token');
  engine.canvas.addChild(serviceNode);

  const toastNode = new Node('XNotiInGame');
  const toastController = toastNode.addComponent(XNotiInGameController);
  engine.canvas.addChild(toastNode);
  const toasts: Array<[string, XNotiInGameType]> = [];
  vi.spyOn(toastController, 'addNoti').mockImplementation((text, type) => void toasts.push([String(text), type]));

  engine.canvas.addChild(instantiate(soundControllerPrefab));
  engine.frame();
  const sound = XSoundController.Instance!;
  const sounds: string[] = [];
  vi.spyOn(sound, 'playSound').mockImplementation((name) => void sounds.push(name));
  engine.frame();

  const bed: ProfileTestBed = {
    ...mounted,
    platform,
    toasts,
    sounds,
    nameRedraws: 0,
    open(tab = LProfile.TAB_CANHAN, subTab1 = 0, subTab2 = 0) {
      LProfile.showProfile(tab, subTab1, subTab2);
      engine.frame();
      const layer = controller.getLayer(LProfile.KEY);
      if (!(layer instanceof LProfile)) throw new Error('the profile did not open');
      return layer;
    },
    sent: () => (live ? [] : platform.http.exchanges).map((e) => sentOf(e.request.method, e.request.url, e.request.body)),
    pending(path) {
      const exchange = platform.http.pending().find((e) => new URL(e.request.url).pathname.toLowerCase() === path.toLowerCase());
      if (!exchange) throw new Error(`no pending request on ${path}; sent: ${bed.sent().map((r) => r.path).join(', ')}`);
      return exchange;
    },
    answer(path, body) {
      bed.pending(path).respond(200, body);
      engine.frame();
    },
    fail(path) {
      bed.pending(path).fail();
      engine.frame();
    },
    advance(seconds) {
      engine.step(seconds, 0.1);
    },
  };
  resetLobbyHooks();
  installLobbyHooks({ mainMenu: () => ({ signout: () => {}, loadName: () => void (bed.nameRedraws += 1) }) });
  return bed;
}

/** The profile of a test talking to a running stand-in server, signed in there as that demo account. */
export async function signedInStandIn(server: DevServer, userName = 'demo'): Promise<ProfileTestBed> {
  const login = await fetch(`${server.url}/api/accounts/v2/Login`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ UserName: userName, Password: DEMO_PASSWORD }),
  });
  const token = ((await login.json()) as { data: string }).data;
  const info = await fetch(`${server.url}/api/gameservice/getinfomobile`, { headers: { Authorization: `Bearer ${token}` } });
  return openProfileTestBed(readUserProfile(((await info.json()) as { data: unknown }).data), { url: server.url, token });
}

/** Runs frames until the condition holds, letting real replies come in between. */
export async function framesUntil(bed: ProfileTestBed, condition: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !condition(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    bed.engine.frame();
  }
  expect(condition()).toBe(true);
}
