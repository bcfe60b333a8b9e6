import { resources, type Prefab } from '../../engine';
import { installGameNeighbours, resetGameNeighbours, type JackpotPollListener, type JackpotRow } from '../../core/hooks/GameNeighbours';
import { XLayerController } from '../../core/layers/XLayerController';
import type { JsonObject } from '../../core/net/JsonValue';
import { Database } from '../../core/state/Database';
import { GameUtils } from '../../core/state/GameUtils';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import { profileData } from '../../lobby/Lobby.testbed';
import { openMiniGameTestBed, type MiniGameTestBed } from '../frame/MiniGame.testbed';
import type { LGameMiniFrame } from './LGameMiniFrame';

/** A jackpot row of the fake store, with the game key the lobby's store filters by. */
export interface FakeJackpotRow extends JackpotRow {
  GameType: number;
}

/**
 * The lobby's jackpot store as the mini spin windows reach it through the hook table: rows by game, the
 * registered widgets, and a poll that replaces the rows and reloads every registered widget.
 */
export interface FakeJackpotStore {
  rows: FakeJackpotRow[];
  readonly widgets: Set<JackpotPollListener>;
  poll(rows: FakeJackpotRow[]): void;
}

export function installFakeJackpotStore(rows: FakeJackpotRow[] = []): FakeJackpotStore {
  const store: FakeJackpotStore = {
    rows,
    widgets: new Set(),
    poll(next) {
      store.rows = next;
      for (const widget of [...store.widgets]) widget.loadJackpot();
    },
  };
  resetGameNeighbours();
  installGameNeighbours({
    addBetAndJackpot: (w) => void store.widgets.add(w),
    removeBetAndJackpot: (w) => void store.widgets.delete(w),
    topJackpots: (category, id) => store.rows
      .filter((r) => r.GameType === GameUtils.mapGameId(category, id))
      .sort((a, b) => b.RoomBet - a.RoomBet),
    setJackpotAmount: (row, amount) => {
      if (store.rows.includes(row as FakeJackpotRow)) row.Amount = amount;
    },
  });
  return store;
}

/** Rows of one mini game at the levels given as [level, amount, multiple]. */
export function jackpotRows(gameId: number, levels: ReadonlyArray<readonly [number, number, number]>): FakeJackpotRow[] {
  return levels.map(([RoomBet, Amount, Multiple]) => ({ GameType: gameId, RoomBet, Amount, Multiple }));
}

export interface MiniWindowTestBed<T extends LGameMiniFrame> extends MiniGameTestBed {
  window: T;
  store: FakeJackpotStore;
  /** The request path of the window's plays. */
  path: string;
  /** Answers the one waiting play with a body (JSON; `null` for the text "null"). */
  answer(body: JsonObject | null): void;
  /** Fails the one waiting play without a reply. */
  fail(): void;
  /** The JSON bodies of every play sent so far. */
  bodies(): unknown[];
  /** Closes the window as the player does and lets the close finish. */
  close(): void;
  reopen(): void;
  /** The notice shown, or the empty text. */
  notice(): string;
  /** The texts of the in-game toasts so far. */
  toasts: string[];
}

/**
 * A mini spin window in a test: the mini-game services on the fake HTTP client, a signed-in player with a
 * balance, the fake jackpot store, the window's prefab among the resources and the window open.
 */
export function openMiniWindowTestBed<T extends LGameMiniFrame>(
  key: string, prefab: Prefab, path: string, opts: { coin?: number; rows?: FakeJackpotRow[] } = {},
): MiniWindowTestBed<T> {
  const bed = openMiniGameTestBed();
  Database.setUser(profileData({ coin: opts.coin ?? 1_000_000 }));
  const toasts: string[] = [];
  XNotiInGameController.Instance = { addNoti: (text: unknown) => void toasts.push(String(text)) } as unknown as XNotiInGameController;
  const store = installFakeJackpotStore(opts.rows ?? []);
  resources.registerPrefab('ui/layer/' + key, prefab);
  let window: T | null = null;
  const open = () => {
    XLayerController.Instance!.showLayer(key, (layer) => { window = layer as T; });
    bed.engine.frame();
  };
  open();
  if (!window) throw new Error(`the ${key} window did not open`);
  const one = () => {
    const waiting = bed.pending(path);
    if (waiting.length !== 1) throw new Error(`expected one play of ${path} out, found ${waiting.length}`);
    return waiting[0];
  };
  const win = window as T;
  return {
    ...bed,
    window: win,
    store,
    path,
    answer: (body) => one().respond(200, body === null ? 'null' : body),
    fail: () => one().fail(),
    bodies: () => bed.platform.http.exchanges
      .filter((e) => new URL(e.request.url).pathname === path)
      .map((e) => JSON.parse(e.request.body ?? 'null')),
    close() {
      win.btCloseClickListener();
      bed.engine.step(1, 0.05);
    },
    reopen: open,
    notice: () => (win.notify?.node.active ? win.notify.txtNotify?.string ?? '' : ''),
    toasts,
  };
}
