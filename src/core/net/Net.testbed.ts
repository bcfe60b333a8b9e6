import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/DevServer';
import { createTestEngine, Node, type TestEngine } from '../../engine';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { platform } from '../../platform/Platform';
import { installTestPlatform, type TestPlatform } from '../../platform/Platform.testbed';
import { XLayerController } from '../layers/XLayerController';
import type { JsonValue } from './JsonValue';
import { installLobbyHooks, resetLobbyHooks } from '../hooks/LobbyHooks';
import { XWebServiceController } from './XWebServiceController';

/**
 * The HTTP service of a test: mounted in a test engine, speaking real HTTP (Node's fetch) to a stand-in
 * server with test controls, with a layer manager whose loading switch can be read and a main menu that
 * counts sign-outs.
 */
export interface NetTestBed {
  server: DevServer;
  engine: TestEngine;
  platform: TestPlatform;
  service: XWebServiceController;
  layers: XLayerController;
  /** Sign-outs and clearings of the automatic sign-in flag, in order. */
  lobby: string[];
  /** Resolves at the next sign-out. */
  nextSignout(): Promise<void>;
}

/** A player the stand-in server has an account for, so that the routes already built answer for its token. */
export const TEST_PLAYER = 'demo';

/**
 * Registers the hooks of a test file: one stand-in server for the file, a fresh bed before each test.
 * The returned function gives the current bed.
 */
export function useNetTestBed(): () => NetTestBed {
  let server: DevServer | null = null;
  let bed: NetTestBed | null = null;
  beforeAll(async () => {
    server = await createDevServer({ testControls: true, seed: 7 });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (server === null) throw new Error('the stand-in server did not start');
    bed = openNetTestBed(server);
  });
  return () => {
    if (bed === null) throw new Error('no test bed outside a test');
    return bed;
  };
}

function openNetTestBed(server: DevServer): NetTestBed {
  const engine = createTestEngine();
  const fakes = installTestPlatform();
  platform.http = new FetchHttpClient();
  server.faults.clear();
  server.requests.clear();

  const layers = new XLayerController();
  layers.nodeLoading = new Node('loading');
  layers.nodeLoading.active = false;
  XLayerController.Instance = layers;

  const lobby: string[] = [];
  let signoutWaiters: Array<() => void> = [];
  resetLobbyHooks();
  installLobbyHooks({
    mainMenu: () => ({
      signout: () => {
        lobby.push('signout');
        const waiters = signoutWaiters;
        signoutWaiters = [];
        waiters.forEach((resolve) => resolve());
      },
    }),
    clearCheckSignined: () => void lobby.push('clearCheckSignined'),
  });

  XWebServiceController.domain = server.url;
  XWebServiceController.isShowReconnect = false;
  XWebServiceController.countInternetError = 0;
  XWebServiceController.lastAppHide = null;
  const node = new Node('XWebServiceController');
  const service = node.addComponent(XWebServiceController);
  engine.canvas.addChild(node);
  engine.frame();

  return {
    server,
    engine,
    platform: fakes,
    service,
    layers,
    lobby,
    nextSignout: () => new Promise((resolve) => signoutWaiters.push(resolve)),
  };
}

/** Sends with a callback that records every call, and resolves with the first reply it hears. */
export function replyOf(send: (callback: (context: unknown, reply: JsonValue) => void) => void): Promise<JsonValue> & { calls: JsonValue[] } {
  const calls: JsonValue[] = [];
  const promise = new Promise<JsonValue>((resolve) => {
    send((_context, reply) => {
      calls.push(reply);
      resolve(reply);
    });
  });
  return Object.assign(promise, { calls });
}
