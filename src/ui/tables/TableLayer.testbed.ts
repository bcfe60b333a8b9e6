/*
 * Lets tests open a table window without a real network or lobby. The first function installs the
 * fake platform, mounts a controller, stores a user and puts recorders in place of the lobby and
 * the toasts; the second takes that bed and opens a layer through its controller. A test then
 * answers the window's requests by path and reads what was sent or recorded. Much of the setup is
 * written to static or shared objects, so a later call replaces what an earlier one put there.
 */
import { Node, resources, type BundleModule } from '../../engine';
import { installLobbyHooks, resetLobbyHooks } from '../../core/hooks/LobbyHooks';
import type { XLayer } from '../../core/layers/XLayer';
import { mountController, type MountedController } from '../../core/layers/XLayer.testbed';
import { XWebServiceController } from '../../core/net/XWebServiceController';
import { Database } from '../../core/state/Database';
import { readUserProfile } from '../../core/state/UserProfile';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import type { XNotiInGameType } from '../../core/widgets/XNotiInGameType';
import type { FakeHttpExchange } from '../../platform/FakeHttpClient.testbed';
import { installTestPlatform, type TestPlatform } from '../../platform/Platform.testbed';
import { prefab as popupPrefab } from '../layer/LPopup';

export const TABLE_API = 'https://api.test';
/**
 * The uid of the stored user, for tests that must tell the player's own entries from those of
 * others.
 */
export const OWN_UID = 7;

/** A table window from its bundle, with the HTTP service on the fake client and a lobby that notes its calls. */
export interface TableLayerTestBed extends MountedController {
  platform: TestPlatform;
  /** The lobby's calls: "reloadMoney", "setReloadMoneyTimeMax 180". */
  lobby: string[];
  /**
   * Text and type of each notice, in the order they were raised.
   */
  toasts: Array<[unknown, XNotiInGameType]>;
  /** The requests of a path still waiting for an answer, oldest first. */
  pending(path: string): FakeHttpExchange[];
  /** Answers the oldest pending request of the path and lets the frame run. */
  answer(path: string, body: unknown): FakeHttpExchange;
  /**
   * What each request to the path carried, answered or not: its body, or the query string when it
   * has no body, so a bodiless request ending in ?x=1 gives "?x=1".
   */
  sent(path: string): string[];
}

const pathOf = (exchange: FakeHttpExchange): string => new URL(exchange.request.url).pathname;

export function openTableLayerTestBed(coin = 500_000): TableLayerTestBed {
  const platform = installTestPlatform();
  const mounted = mountController();
  Database.reset();
  // Written after the reset, so that the reset cannot wipe it.
  Database._user = readUserProfile({ uid: OWN_UID, username: 'demo', displayName: 'Bạch Long', coin });
  XWebServiceController.domain = TABLE_API;
  XWebServiceController.isShowReconnect = false;
  const service = new Node('XWebServiceController');
  service.addComponent(XWebServiceController);
  mounted.engine.canvas.addChild(service);
  resources.registerPrefab('ui/layer/LPopup', popupPrefab);
  const lobby: string[] = [];
  resetLobbyHooks();
  installLobbyHooks({
    mainMenu: () => ({
      signout: () => void lobby.push('signout'),
      reloadMoney: () => void lobby.push('reloadMoney'),
      setReloadMoneyTimeMax: (seconds: number) => void lobby.push(`setReloadMoneyTimeMax ${seconds}`),
    }),
    clearCheckSignined: () => {},
  });
  const toasts: Array<[unknown, XNotiInGameType]> = [];
  // Only addNoti exists on this object; the cast hides that from the compiler, so code that uses
  // another member of the instance would find it undefined.
  XNotiInGameController.Instance = { addNoti: (text: unknown, type: XNotiInGameType) => void toasts.push([text, type]) } as unknown as XNotiInGameController;
  // Filters again on each call, so an exchange that has left the platform's pending list no longer
  // shows up.
  const pending = (path: string) => platform.http.pending().filter((e) => pathOf(e) === path);
  return {
    ...mounted,
    platform,
    lobby,
    toasts,
    pending,
    // Throws when nothing waits on the path, so a request that was never sent fails the test at
    // this point. The frame runs before the return, giving the window a turn to act on the answer.
    answer: (path, body) => {
      const exchange = pending(path)[0];
      if (!exchange) throw new Error(`no request of ${path} waits`);
      exchange.respond(200, body);
      mounted.engine.frame();
      return exchange;
    },
    sent: (path) => platform.http.exchanges.filter((e) => pathOf(e) === path).map((e) => e.request.body ?? new URL(e.request.url).search),
  };
}

/** Opens a table's layer from its bundle module. */
export function openTable<T extends XLayer>(bed: TableLayerTestBed, bundle: string, key: string, module: BundleModule): T {
  resources.bundleBase = 'https://bundles.test/';
  // Hands over the given module at once, whatever the URL, with null as the error. The loader
  // stays replaced after this function returns.
  resources.loader.module = (_url, done) => done(null, module);
  // Filled by the callback; if it is still null after two frames, the call throws instead of
  // returning a missing layer. The cast to T is unchecked, so the caller must name the right type.
  let opened: T | null = null;
  bed.controller.showBundleLayer(bundle, key, (layer) => { opened = layer as T; });
  bed.engine.frame();
  bed.engine.frame();
  if (!opened) throw new Error(`the table ${key} did not open`);
  return opened;
}
