import { resources, type Prefab } from '../../engine';
import type { XLayer } from '../../core/layers/XLayer';
import { XLayerController } from '../../core/layers/XLayerController';
import { Database } from '../../core/state/Database';
import { profileData } from '../../lobby/Lobby.testbed';
import type { FakeHttpExchange } from '../../platform/FakeHttpClient.testbed';
import { openMiniGameTestBed, type MiniGameTestBed } from './MiniGame.testbed';

/** A side window of the mini games in a test: the mini-game services, a signed-in player, its prefab. */
export interface SideWindowTestBed extends MiniGameTestBed {
  /** Runs the opener, lets the layer load and gives the open window of the key. */
  open<T extends XLayer>(key: string, opener: () => void): T;
  /** The oldest waiting request of the path. */
  next(path: string): FakeHttpExchange;
  /** Answers the oldest waiting request of the path; returns its query. */
  answer(path: string, body: unknown): URLSearchParams;
  /** Lets a closing finish. */
  settle(): void;
}

export function openSideWindowTestBed(prefabs: Record<string, Prefab>): SideWindowTestBed {
  const bed = openMiniGameTestBed();
  Database.setUser(profileData({ coin: 1_000_000 }));
  for (const [key, prefab] of Object.entries(prefabs)) resources.registerPrefab('ui/layer/' + key, prefab);
  const next = (path: string): FakeHttpExchange => {
    const waiting = bed.pending(path);
    if (waiting.length === 0) throw new Error(`no request of ${path} waits`);
    return waiting[0];
  };
  return {
    ...bed,
    open<T extends XLayer>(key: string, opener: () => void): T {
      opener();
      bed.engine.frame();
      const layer = XLayerController.Instance?.getLayer(key);
      if (!layer) throw new Error(`${key} did not open`);
      return layer as T;
    },
    next,
    answer(path, body) {
      const exchange = next(path);
      exchange.respond(200, body);
      return new URL(exchange.request.url).searchParams;
    },
    settle: () => bed.engine.step(1),
  };
}
