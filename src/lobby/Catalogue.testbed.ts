import { vi } from 'vitest';
import { instantiate, Node } from '../engine';
import { soundControllerPrefab } from '../ui/core/XSoundLayout';
import { XSoundController } from '../core/audio/XSoundController';
import { mountController, type MountedController } from '../core/layers/XLayer.testbed';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebServiceController } from '../core/net/XWebServiceController';
import { assetStaticManagerPrefab } from '../ui/core/AssetStaticManagerLayout';
import { Database } from '../core/state/Database';
import { readUserProfile } from '../core/state/UserProfile';
import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import { notiInGamePrefab } from '../ui/core/XNotiInGameLayout';
import type { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import type { FakeHttpExchange } from '../platform/FakeHttpClient.testbed';
import { installTestPlatform, type TestPlatform } from '../platform/Platform.testbed';
import { buildLobbyCatalogue, type LobbyCatalogue } from '../ui/lobby/CatalogueLayout';
import { resetCatalogueNeighbours } from '../core/hooks/CatalogueNeighbours';
import { LMainMenu } from './LMainMenu';

export const API = 'https://api.test';

/** The lobby's catalogue in a test engine with the scene services it uses, over a hand-answered HTTP client. */
export interface CatalogueBed extends MountedController {
  platform: TestPlatform;
  catalogue: LobbyCatalogue;
  /** Toasts, as [text, kind]. */
  toasts: Array<[string, XNotiInGameType]>;
  /** Effects asked for, by name. */
  sounds: string[];
  /** The main menu's `showSigninOrSignup`. */
  showSigninOrSignup: ReturnType<typeof vi.fn>;
  /** The paths (with their queries) of the requests sent so far, in order. */
  sent(): string[];
  /** The first unanswered request to the path. */
  pending(path: string): FakeHttpExchange;
  /** Answers the first unanswered request to the path with a 200 and the body. */
  answer(path: string, body: JsonValue): void;
}

export function signIn(): void {
  const user = readUserProfile({ uid: 7, username: 'demo', displayName: 'Demo', coin: 1_000_000 });
  Database.setUser(user);
}

const pathOf = (url: string) => {
  const u = new URL(url);
  return u.pathname + u.search;
};

/** Mounts the catalogue with `mount` run before its first frame (so before the jackpot store starts). */
export function mountCatalogue(opts: { signedIn?: boolean } = {}): CatalogueBed {
  const plat = installTestPlatform();
  Database.reset();
  resetCatalogueNeighbours();
  if (opts.signedIn) signIn();
  const m = mountController();
  XWebServiceController.domain = API;
  const service = new Node('XWebServiceController');
  service.addComponent(XWebServiceController);
  m.engine.canvas.addChild(service);
  m.engine.canvas.addChild(instantiate(assetStaticManagerPrefab));
  m.engine.canvas.addChild(instantiate(soundControllerPrefab));
  m.engine.canvas.addChild(instantiate(notiInGamePrefab));
  m.engine.frame();

  const toasts: Array<[string, XNotiInGameType]> = [];
  vi.spyOn(XNotiInGameController.Instance!, 'addNoti').mockImplementation((text, type) => void toasts.push([String(text), type]));
  const sounds: string[] = [];
  vi.spyOn(XSoundController.Instance!, 'playSound').mockImplementation((name) => void sounds.push(name));
  const showSigninOrSignup = vi.fn();
  LMainMenu.Instance = { showSigninOrSignup } as unknown as LMainMenu;

  const lobby = new Node('lobby');
  const containers = {
    nodeMenuGame: new Node('nodeMenuGame'),
    nodeListGame: new Node('nodeListGame'),
    nodeTopJackpot: new Node('nodeTopJackpot'),
  };
  for (const container of Object.values(containers)) lobby.addChild(container);
  const catalogue = buildLobbyCatalogue(containers);
  m.engine.canvas.addChild(lobby);
  m.engine.frame();

  const exchanges = () => plat.http.exchanges;
  return {
    ...m,
    platform: plat,
    catalogue,
    toasts,
    sounds,
    showSigninOrSignup,
    sent: () => exchanges().map((x) => pathOf(x.request.url)),
    pending(path) {
      const found = exchanges().find((x) => !x.settled && new URL(x.request.url).pathname === path);
      if (!found) throw new Error(`no request to ${path} is waiting`);
      return found;
    },
    answer(path, body) {
      this.pending(path).respond(200, body);
    },
  };
}
