import { resources, type Prefab } from '../engine';
import type { XLayer } from '../core/layers/XLayer';
import { Database } from '../core/state/Database';
import type { UserProfile } from '../core/state/UserProfile';
import type { FakeHttpExchange } from '../platform/FakeHttpClient.testbed';
import { prefab as eventPrefab } from '../ui/layer/LEvent';
import { prefab as mailPrefab } from '../ui/layer/LMail';
import { prefab as vipPrefab } from '../ui/layer/LVip';
import { prefab as vipChangePrefab } from '../ui/layer/LVipChange';
import { prefab as vipTablePrefab } from '../ui/layer/LVipTable';
import { openLobbyTestBed, profileData, type LobbyTestBed } from './Lobby.testbed';

const PREFABS: Record<string, Prefab> = {
  LMail: mailPrefab,
  LEvent: eventPrefab,
  LVip: vipPrefab,
  LVipTable: vipTablePrefab,
  LVipChange: vipChangePrefab,
};

/** The lobby's bed with the lobby's own windows (mail, VIP, events) and a signed-in player. */
export interface LobbyWindowsBed extends LobbyTestBed {
  /** Opens the window of that key and lets its prefab load. */
  open<T extends XLayer>(key: string): T;
  /** The pending requests on a path, oldest first. */
  pendingAll(path: string): FakeHttpExchange[];
  /** The query texts of every request sent on a path, in order. */
  queries(path: string): string[];
}

export function openLobbyWindowsBed(user: Partial<UserProfile> = {}): LobbyWindowsBed {
  const bed = openLobbyTestBed();
  for (const [key, prefab] of Object.entries(PREFABS)) resources.registerPrefab('ui/layer/' + key, prefab);
  Database.setUser(profileData(user));
  const pathIs = (url: string, path: string) => new URL(url).pathname.toLowerCase() === path.toLowerCase();
  return {
    ...bed,
    open<T extends XLayer>(key: string): T {
      bed.controller.showLayer(key);
      bed.engine.frame();
      const layer = bed.layer<T>(key);
      if (!layer) throw new Error(`${key} did not open`);
      return layer;
    },
    pendingAll: (path) => bed.platform.http.pending().filter((e) => pathIs(e.request.url, path)),
    queries: (path) => bed.platform.http.requests.filter((r) => pathIs(r.url, path)).map((r) => new URL(r.url).search.slice(1)),
  };
}
