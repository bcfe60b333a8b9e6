import { Component, director, game } from '../../engine';
import { LobbyHooks } from '../../core/hooks/LobbyHooks';
import { installRealtimeHooks } from '../../core/hooks/RealtimeHooks';
import type { JsonValue } from '../../core/net/JsonValue';
import { wallClockNow } from '../../core/net/WallClock';
import { XWebMethod } from '../../core/net/XWebMethod';
import { installCatalogueNeighbours } from '../../core/hooks/CatalogueNeighbours';
import { installLobbyNeighbours } from '../../core/hooks/LobbyNeighbours';
import { MiniGameManager } from '../frame/MiniGameManager';
import { readTaiXiuCountdown, TaiXiuPayment, type TaiXiuCountdown } from '../frame/TaiXiuCountdown';
import { TaiXiuPollLoop } from './TaiXiuPollLoop';
import { TaiXiuStakedRounds } from './TaiXiuStakedRounds';
import { TaiXiuPollDelay } from './TaiXiuPollTiming';
import { runLogged } from '../../core/state/runLogged';

/** A Tai Xiu room while it is open: it hears every round record of its loop. */
export interface TaiXiuRoundListener {
  updateGame(record: TaiXiuCountdown): void;
}

/** Wall-clock milliseconds in the background after which coming back refreshes the balance. */
export const LONG_PAUSE_MS = 100_000;

/**
 * Seconds after a staked round's result at which the balance is asked for once more while the room's window
 * is closed, for a server that pays a moment after it shows the dice.
 */
export const CLOSED_SETTLEMENT_RECHECK = 2;

/** The MD5 loop's wait before `txStart`, and after it: off. */
const MD5_LOOP_OFF = -1;

/**
 * The Tai Xiu round poll of the game scene. Once started it asks for the normal room's round about once a
 * second (and once close to the end of each phase) for the life of the scene, keeps the latest record and
 * hands each one, in this order, to the dock's badge, to the open normal room and to the side totals of
 * the lobby's Tai Xiu tile. A second loop of the same shape serves the MD5 room; start-up leaves it off.
 */
export class TaiXiuController extends Component {
  static Instance: TaiXiuController | null = null;
  /** The latest normal-room record; null until the first reply. */
  static txData: TaiXiuCountdown | null = null;
  /** The latest MD5-room record; written only by the MD5 loop. */
  static txDataMD5: TaiXiuCountdown | null = null;
  static TotalTai = 0;
  static TotalXiu = 0;
  private static room: TaiXiuRoundListener | null = null;
  private static roomMD5: TaiXiuRoundListener | null = null;
  /** Normal-room rounds staked in, whose payment the header has yet to show. */
  static readonly stakedRounds = new TaiXiuStakedRounds();
  /** The staked round whose result the open window took on to settle; null when none. */
  private static roomSettles: number | null = null;

  isStart = false;
  /** Wall-clock milliseconds at which the application last went to the background; null before. */
  lastPause: number | null = null;

  readonly poll = new TaiXiuPollLoop({
    send: (done) => XWebMethod.sendTaiXiuCountdown(this, (_self, reply) => done(reply)),
    read: readTaiXiuCountdown,
    handle: (record) => this.onCountdown(record),
    now: () => director.totalTime,
  });

  readonly pollMD5 = new TaiXiuPollLoop({
    send: (done) => XWebMethod.sendTaiXiuMD5Countdown(this, (_self, reply) => done(reply)),
    read: readMD5Countdown,
    handle: (record) => this.onCountdownMD5(record),
    now: () => director.totalTime,
  });

  /** The open normal room registers here while it is open. */
  static registerRoom(room: TaiXiuRoundListener): void {
    TaiXiuController.room = room;
  }

  static unregisterRoom(room: TaiXiuRoundListener): void {
    if (TaiXiuController.room !== room) return;
    TaiXiuController.room = null;
    // Closed during the result of a staked round it had still to show: the header takes the balance now.
    const data = TaiXiuController.txData;
    const owed = TaiXiuController.roomSettles !== null && data?.diceId === TaiXiuController.roomSettles && data.payment === TaiXiuPayment.RESULT;
    TaiXiuController.roomSettles = null;
    if (owed) LobbyHooks.mainMenu()?.reloadMoney?.();
  }

  static registerRoomMD5(room: TaiXiuRoundListener): void {
    TaiXiuController.roomMD5 = room;
  }

  static unregisterRoomMD5(room: TaiXiuRoundListener): void {
    if (TaiXiuController.roomMD5 === room) TaiXiuController.roomMD5 = null;
  }

  /**
   * A normal-room record pushed by the mini-game hub, read as the poll reads a reply: it goes to the dock's
   * badge and to the open room; a payload that is no record is ignored.
   */
  static hearHub(payload: JsonValue): void {
    const record = readTaiXiuCountdown(payload);
    if (!record) return;
    handOn('dock badge', () => MiniGameManager.Instance?.uiTaiXiu?.updateCountdown(record));
    handOn('Tai Xiu room', () => TaiXiuController.room?.updateGame(record));
  }

  /** An MD5-room record pushed by the hub goes to the open MD5 room; one without a phase is ignored. */
  static hearHubMD5(payload: JsonValue): void {
    const record = readMD5Countdown(payload);
    if (record) handOn('Tai Xiu MD5 room', () => TaiXiuController.roomMD5?.updateGame(record));
  }

  /** Back to the values of a fresh start. */
  static reset(): void {
    TaiXiuController.Instance = null;
    TaiXiuController.txData = null;
    TaiXiuController.txDataMD5 = null;
    TaiXiuController.TotalTai = 0;
    TaiXiuController.TotalXiu = 0;
    TaiXiuController.room = null;
    TaiXiuController.roomMD5 = null;
    TaiXiuController.stakedRounds.clear();
    TaiXiuController.roomSettles = null;
  }

  /** An accepted stake of the normal room, in the round under way. */
  static noteStake(): void {
    TaiXiuController.stakedRounds.note(TaiXiuController.txData?.diceId);
  }

  onLoad(): void {
    TaiXiuController.Instance = this;
    game.on('hide', this.onAppHide, this);
    game.on('show', this.onAppShow, this);
  }

  onDestroy(): void {
    game.targetOff(this);
    if (TaiXiuController.Instance === this) TaiXiuController.Instance = null;
  }

  /** Switches polling on; the first request goes out on the next frame. */
  txStart(): void {
    this.isStart = true;
    this.poll.delay = TaiXiuPollDelay.START;
    this.pollMD5.delay = MD5_LOOP_OFF;
  }

  txStop(): void {
    this.isStart = false;
  }

  restFor(): number {
    return this.isStart ? Math.min(this.poll.restFor(), this.pollMD5.restFor()) : Infinity;
  }

  update(dt: number): void {
    if (!this.isStart) return;
    this.poll.tick(dt);
    this.pollMD5.tick(dt);
  }

  private onCountdown(record: TaiXiuCountdown): void {
    TaiXiuController.txData = record;
    handOn('dock badge', () => MiniGameManager.Instance?.uiTaiXiu?.updateCountdown(record));
    handOn('Tai Xiu room', () => TaiXiuController.room?.updateGame(record));
    TaiXiuController.TotalTai = record.oval ?? 0;
    TaiXiuController.TotalXiu = record.uval ?? 0;
    this.settleClosedRoom(record);
  }

  /**
   * A staked round's result while the room's window is closed: the window would have brought the new balance
   * with its win banner, so the balance is asked for here instead, at once and once more shortly after. With
   * the window open it settles the round itself.
   */
  private settleClosedRoom(record: TaiXiuCountdown): void {
    if (!TaiXiuController.stakedRounds.settledBy(record)) return;
    if (TaiXiuController.room !== null) {
      TaiXiuController.roomSettles = record.diceId ?? null;
      return;
    }
    const reload = () => LobbyHooks.mainMenu()?.reloadMoney?.();
    reload();
    this.scheduleOnce(reload, CLOSED_SETTLEMENT_RECHECK);
  }

  private onCountdownMD5(record: TaiXiuCountdown): void {
    TaiXiuController.txDataMD5 = record;
    handOn('Tai Xiu MD5 room', () => TaiXiuController.roomMD5?.updateGame(record));
  }

  private onAppHide(): void {
    this.lastPause = wallClockNow();
  }

  private onAppShow(): void {
    this.poll.delay = TaiXiuPollDelay.RESUME;
    if (this.lastPause !== null && wallClockNow() - this.lastPause > LONG_PAUSE_MS) LobbyHooks.mainMenu()?.reloadMoney?.();
  }
}

/** The MD5 server answers some failures with a body of its own; without a phase it is no record. */
function readMD5Countdown(reply: JsonValue): TaiXiuCountdown | null {
  const record = readTaiXiuCountdown(reply);
  return record?.payment === undefined ? null : record;
}

/** One listener's failure is logged and the next still hears the record. */
function handOn(who: string, call: () => void): void {
  runLogged(call, 'Tai Xiu round record not applied by the', who);
}

installRealtimeHooks({
  taiXiuCountdown: (payload) => TaiXiuController.hearHub(payload),
  taiXiuCountdownMD5: (payload) => TaiXiuController.hearHubMD5(payload),
});
installLobbyNeighbours({ startTaiXiuPoll: () => TaiXiuController.Instance?.txStart() });
installCatalogueNeighbours({
  totalTai: () => TaiXiuController.TotalTai,
  totalXiu: () => TaiXiuController.TotalXiu,
});

director.on('restart', () => TaiXiuController.reset());
