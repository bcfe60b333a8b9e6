import { instantiate, Node } from '../../engine';
import { mountController, type MountedController } from '../../core/layers/XLayer.testbed';
import { XWebServiceController } from '../../core/net/XWebServiceController';
import { Database } from '../../core/state/Database';
import type { FakeHttpExchange } from '../../platform/FakeHttpClient.testbed';
import { installTestPlatform, type TestPlatform } from '../../platform/Platform.testbed';
import { miniGameMenuPrefab } from '../../ui/minigame/MiniGameMenuLayout';
import { TaiXiuController } from '../taixiu/TaiXiuController';
import { MiniGameManager } from './MiniGameManager';

export const API = 'https://api.test';
export const COUNTDOWN_PATH = '/api/dice/countdown';

/**
 * The game scene's mini-game services in a test: the layer manager, the HTTP service on the fake HTTP
 * client (each request waits for the test's answer), the dock and the Tai Xiu poll, not yet started.
 */
export interface MiniGameTestBed extends MountedController {
  platform: TestPlatform;
  manager: MiniGameManager;
  poll: TaiXiuController;
  /** The requests of a path still waiting for an answer, oldest first. */
  pending(path: string): FakeHttpExchange[];
  /** How many requests of a path were sent so far. */
  sent(path: string): number;
}

const pathOf = (exchange: FakeHttpExchange): string => new URL(exchange.request.url).pathname;

export function openMiniGameTestBed(): MiniGameTestBed {
  const platform = installTestPlatform();
  const mounted = mountController();
  Database.reset();
  TaiXiuController.reset();
  XWebServiceController.domain = API;
  XWebServiceController.isShowReconnect = false;
  XWebServiceController.countInternetError = 0;

  const canvas = mounted.engine.canvas;
  const service = new Node('XWebServiceController');
  service.addComponent(XWebServiceController);
  canvas.addChild(service);
  const dock = instantiate(miniGameMenuPrefab);
  canvas.addChild(dock);
  const poll = new Node('TaiXiuController');
  const taiXiu = poll.addComponent(TaiXiuController);
  canvas.addChild(poll);
  mounted.engine.frame();

  return {
    ...mounted,
    platform,
    manager: dock.getComponent(MiniGameManager)!,
    poll: taiXiu,
    pending: (path) => platform.http.pending().filter((e) => pathOf(e) === path),
    sent: (path) => platform.http.exchanges.filter((e) => pathOf(e) === path).length,
  };
}
