import { resources, type Prefab } from '../../../engine';
import { XLayerController } from '../../../core/layers/XLayerController';
import type { JsonObject } from '../../../core/net/JsonValue';
import { Database } from '../../../core/state/Database';
import { profileData } from '../../../lobby/Lobby.testbed';
import type { FakeHttpExchange } from '../../../platform/FakeHttpClient.testbed';
import { prefab as baLaPrefab } from '../../../ui/layer/LGameBaLa';
import { prefab as bauCuaPrefab } from '../../../ui/layer/LGameBauCua';
import { openMiniGameTestBed, type MiniGameTestBed } from '../../frame/MiniGame.testbed';
import { LGameBaLa, LGAMEBALA_KEY } from '../bala/LGameBaLa';
import { LGameBauCua, LGAMEBAUCUA_KEY } from '../baucua/LGameBauCua';
import type { LGameRoundWindow } from './LGameRoundWindow';

export type RoundGameName = 'bala' | 'baucua';

const GAMES: Record<RoundGameName, { key: string; folder: string; prefab: Prefab; instance: () => LGameRoundWindow | null }> = {
  bala: { key: LGAMEBALA_KEY, folder: '/api/threecards', prefab: baLaPrefab, instance: () => LGameBaLa.Instance },
  baucua: { key: LGAMEBAUCUA_KEY, folder: '/api/crabshrimp', prefab: bauCuaPrefab, instance: () => LGameBauCua.Instance },
};

/** A round state as the poll gives it; the gate lists default to nothing staked. */
export function gc(status: number, more: JsonObject = {}): JsonObject {
  return {
    Status: status, Message: '', GameId: 100, Countdown: 0, scountdown: 0, Result: [0, 0, 0],
    BetAmountPerGate: [0, 0, 0, 0, 0, 0], BetCountPerGate: [0, 0, 0, 0, 0, 0], ...more,
  };
}

export const rounds = {
  betting: (id: number, countdown: number, more: JsonObject = {}) => gc(0, { GameId: id, Countdown: countdown, ...more }),
  closed: (id: number, countdown: number, more: JsonObject = {}) => gc(2, { GameId: id, Countdown: countdown, ...more }),
  result: (id: number, seconds: number, result: number[], more: JsonObject = {}) =>
    gc(2, { GameId: id, scountdown: seconds, Result: result, ...more }),
  waiting: (id: number) => gc(1, { GameId: id }),
};

export interface RoundWindowTestBed extends MiniGameTestBed {
  window: LGameRoundWindow;
  paths: { countdown: string; myBet: string; bet: string; result: string; history: string };
  /** Answers every waiting request of the path with the body; returns how many it answered. */
  answer(path: string, body: unknown): number;
  /** Answers the oldest waiting request of the path. */
  answerOne(path: string, body: unknown): void;
  /** Answers the waiting poll with a round state. */
  answerPoll(body: unknown): void;
  /** The JSON bodies of every request of the path so far. */
  bodies(path: string): unknown[];
  /** The query values of the newest request of the path. */
  lastQueryOf(path: string): URLSearchParams;
}

const pathOf = (exchange: FakeHttpExchange): string => new URL(exchange.request.url).pathname;

/**
 * A round window in a test: the mini-game services on the fake HTTP client, a signed-in player with a
 * balance, the window's prefab among the resources and the window open. Requests wait for the test's answers.
 */
export function openRoundWindowTestBed(game: RoundGameName, opts: { coin?: number } = {}): RoundWindowTestBed {
  const bed = openMiniGameTestBed();
  Database.setUser(profileData({ coin: opts.coin ?? 1_000_000 }));
  const { key, folder, prefab, instance } = GAMES[game];
  resources.registerPrefab('ui/layer/' + key, prefab);
  XLayerController.Instance!.showLayer(key);
  bed.engine.frame();
  const window = instance();
  if (!window) throw new Error(`the ${key} window did not open`);
  const paths = {
    countdown: `${folder}/countdown`, myBet: `${folder}/mybet`, bet: `${folder}/bet`, result: `${folder}/betresult`, history: `${folder}/result`,
  };
  const answer = (path: string, body: unknown): number => {
    const waiting = bed.pending(path);
    for (const exchange of waiting) exchange.respond(200, body);
    return waiting.length;
  };
  return {
    ...bed,
    window,
    paths,
    answer,
    answerOne(path, body) {
      const first = bed.pending(path)[0];
      if (!first) throw new Error(`no request of ${path} is waiting`);
      first.respond(200, body);
    },
    answerPoll(body) {
      if (answer(paths.countdown, body) !== 1) throw new Error('expected exactly one poll out');
    },
    lastQueryOf(path) {
      const all = bed.platform.http.exchanges.filter((e) => pathOf(e) === path);
      if (all.length === 0) throw new Error(`no request of ${path}`);
      return new URL(all[all.length - 1].request.url).searchParams;
    },
    bodies: (path) => bed.platform.http.exchanges.filter((e) => pathOf(e) === path).map((e) => JSON.parse(e.request.body ?? 'null')),
  };
}
