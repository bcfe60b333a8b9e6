import { resources } from '../../engine';
import { XLayerController } from '../../core/layers/XLayerController';
import { Database } from '../../core/state/Database';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import { profileData } from '../../lobby/Lobby.testbed';
import type { FakeHttpExchange } from '../../platform/FakeHttpClient.testbed';
import { prefab, prefabMD5 } from '../../ui/layer/LGameTaiXiu';
import { openMiniGameTestBed, type MiniGameTestBed } from '../frame/MiniGame.testbed';
import { LGameTaiXiu, LGAMETAIXIU_KEY } from './LGameTaiXiu';
import { LGameTaiXiuMD5, LGAMETAIXIU_MD5_KEY } from './LGameTaiXiuMD5';
import { TaiXiuController } from './TaiXiuController';
import type { TaiXiuCountdown } from '../frame/TaiXiuCountdown';

export const PATHS = {
  myBet: '/api/dice/yourbid',
  result: '/api/dice/betresult',
  history: '/api/dice/listresult',
  live: '/api/gameservice/getsettingvideo',
  betTai: '/api/dice/bido',
  betXiu: '/api/dice/bidu',
  freeBetTai: '/api/dice/freebet/bido',
  freeBetXiu: '/api/dice/freebet/bidu',
  vouchers: '/api/dice/GetUnRedeemFreeBet',
} as const;

/** The MD5 room's own paths. */
export const MD5_PATHS = {
  myBet: '/api/dicemd5/yourbid',
  result: '/api/dicemd5/betresult',
  history: '/api/dicemd5/listresult',
  live: '/api/gameservice/getsettingvideo',
  betTai: '/api/dicemd5/bido',
  betXiu: '/api/dicemd5/bidu',
} as const;

/** Round records as the poll reads them, by phase. */
export const rec = {
  betting: (diceId: number, countdown: number, more: Partial<TaiXiuCountdown> = {}): TaiXiuCountdown =>
    ({ payment: '0', diceId, countdown, oval: 0, uval: 0, onum: 0, unum: 0, result: null, ...more }),
  closed: (diceId: number, seconds: number, more: Partial<TaiXiuCountdown> = {}): TaiXiuCountdown =>
    ({ payment: '1', diceId, scountdown_delay: seconds, result: null, ...more }),
  result: (diceId: number, seconds: number, dice: [number, number, number], more: Partial<TaiXiuCountdown> = {}): TaiXiuCountdown =>
    ({ payment: '2', diceId, scountdown: seconds, result: dice, ...more }),
};

export interface TaiXiuRoomTestBed<R extends LGameTaiXiu = LGameTaiXiu> extends MiniGameTestBed {
  room: R;
  /** Feeds a record as the poll does: it becomes the latest and reaches the open room. */
  feed(record: TaiXiuCountdown): void;
  /** Answers every waiting request of the path with the body; returns how many it answered. */
  answer(path: string, body: unknown): number;
  /** The waiting requests of the path, answered with nothing. */
  drop(path: string): void;
  /** The query values of the newest request of the path. */
  lastQuery(path: string): URLSearchParams;
  lastBody(path: string): unknown;
  /** The texts of the in-game toasts so far (until a test puts the real toast layer in). */
  toasts: string[];
}

const pathOf = (exchange: FakeHttpExchange): string => new URL(exchange.request.url).pathname;

/**
 * The Tai Xiu room in a test: the mini-game services on the fake HTTP client, a signed-in player, the
 * window's prefab among the resources and the window open. Requests wait for the test's answers.
 */
export function openTaiXiuRoomTestBed(opts: { coin?: number; latest?: TaiXiuCountdown } = {}): TaiXiuRoomTestBed {
  return openRoom(opts, false, () => LGameTaiXiu.Instance);
}

/** The MD5 room the same way; `latest` is the MD5 loop's record, which the opening replays. */
export function openTaiXiuMD5RoomTestBed(opts: { coin?: number; latest?: TaiXiuCountdown } = {}): TaiXiuRoomTestBed<LGameTaiXiuMD5> {
  return openRoom(opts, true, () => LGameTaiXiuMD5.Instance);
}

function openRoom<R extends LGameTaiXiu>(opts: { coin?: number; latest?: TaiXiuCountdown }, md5: boolean, open: () => R | null): TaiXiuRoomTestBed<R> {
  const bed = openMiniGameTestBed();
  const toasts: string[] = [];
  XNotiInGameController.Instance = { addNoti: (text: unknown) => void toasts.push(String(text)) } as unknown as XNotiInGameController;
  Database.setUser(profileData({ coin: opts.coin ?? 1_000_000 }));
  const key = md5 ? LGAMETAIXIU_MD5_KEY : LGAMETAIXIU_KEY;
  resources.registerPrefab('ui/layer/' + key, md5 ? prefabMD5 : prefab);
  if (opts.latest && md5) TaiXiuController.txDataMD5 = opts.latest;
  else if (opts.latest) TaiXiuController.txData = opts.latest;
  XLayerController.Instance!.showLayer(key);
  bed.engine.frame();
  const room = open();
  if (!room) throw new Error(`the ${key} window did not open`);
  const newest = (path: string): FakeHttpExchange => {
    const all = bed.platform.http.exchanges.filter((e) => pathOf(e) === path);
    if (all.length === 0) throw new Error(`no request of ${path}`);
    return all[all.length - 1];
  };
  return {
    ...bed,
    room,
    feed(record) {
      if (md5) TaiXiuController.txDataMD5 = record;
      else TaiXiuController.txData = record;
      open()?.updateGame(record);
    },
    answer(path, body) {
      const waiting = bed.pending(path);
      for (const exchange of waiting) exchange.respond(200, body);
      return waiting.length;
    },
    drop(path) {
      for (const exchange of bed.pending(path)) exchange.respond(200, 'null');
    },
    lastQuery: (path) => new URL(newest(path).request.url).searchParams,
    lastBody: (path) => JSON.parse(newest(path).request.body ?? 'null'),
    toasts,
  };
}
