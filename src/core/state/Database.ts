import { director } from '../../engine';
import { isSameBundleId, type BundleData } from './BundleData';
import type { GameSlotConfig } from './GameSlotConfig';
import { ListenerList, type MoneyChangeListener, type VipPointChangeListener } from './MoneyListeners';
import type { RemoteConfig } from './RemoteConfig';
import { defaultRemoteConfig } from './RemoteConfigDefault';
import type { SocialLinks } from './SocialLinks';
import type { UserProfile } from './UserProfile';
import { runLogged } from './runLogged';

const INITIAL_VERSION = '1.0.0';

/**
 * The session store: the signed-in player, the configuration, the balance and who shows it. Static
 * members only. It is the one writer of the balance and the VIP points; screens register as listeners.
 */
export class Database {
  /** The signed-in player; null when signed out. */
  static _user: UserProfile | null = null;
  /** The configuration; the shipped default copy until the start scene loads one. */
  static _config: RemoteConfig = defaultRemoteConfig();
  static _socialLinks: SocialLinks | null = null;
  /** When the balance last changed without the keep-time flag, in `Database.now()` milliseconds. */
  static lastUpdateMoney: number | null = null;
  static readonly moneyChangeCallbacks = new ListenerList<MoneyChangeListener>();
  static readonly vipPointChangeCallbacks = new ListenerList<VipPointChangeListener>();
  static gameSlotConfig: GameSlotConfig | null = null;
  static gameSlotId: number | null = null;
  /** Campaign source handed over by a hosting page. */
  static utm: string | null = null;
  static version: string = INITIAL_VERSION;
  /** Balance requests numbered so far, and the number of the latest one whose balance was applied. */
  private static balanceRequests = 0;
  private static balanceApplied = 0;

  private constructor() {}

  /**
   * The clock of balance times: the engine's, in milliseconds. Games that note the time of a round or
   * reply for `updateUserMoneyTime` read it here, so every noted time comes from one source.
   */
  static now(): number {
    return director.totalTime * 1000;
  }

  static setUser(user: UserProfile | null): void {
    Database._user = user;
  }

  static isLogin(): boolean {
    return Database._user !== null;
  }

  static setUtm(utm: string): void {
    Database.utm = utm;
  }

  static setVersion(version: unknown): void {
    Database.version = String(version);
  }

  static setSocialLinks(links: SocialLinks): void {
    Database._socialLinks = links;
  }

  /**
   * The one writer of the balance. An unchanged balance does nothing; otherwise the time is noted unless
   * `keepTime` is set (a stake taken off ahead of the server's balance must not block that balance), a
   * negative balance is kept as 0, and every money listener hears the stored balance.
   */
  static updateUserMoney(money: number, keepTime = false): void {
    const user = Database._user;
    // A balance that is no number (a malformed reply) would poison every later comparison.
    if (user === null || !Number.isFinite(money)) return;
    if (money === user.coin) return;
    if (!keepTime) Database.lastUpdateMoney = Database.now();
    user.coin = Math.max(0, money);
    const coin = user.coin;
    Database.notify(Database.moneyChangeCallbacks, (listener) => listener.onChangeMoney(coin));
  }

  /**
   * Applies a balance that the caller's request or reply of `time` carried, unless a balance was noted at
   * that time or later: that one is fresher and wins.
   */
  static updateUserMoneyTime(money: number, time: number | null | undefined): void {
    if (Database.canUpdateMoney(time)) Database.updateUserMoney(money, false);
  }

  /**
   * The number of a new request whose reply will carry the balance. Replies of such requests may come in
   * any order: `updateUserMoneyOfRequest` lets only one newer than every balance already applied through.
   */
  static nextBalanceRequest(): number {
    return ++Database.balanceRequests;
  }

  /** Applies a balance that request `request` brought, unless a later-numbered request's balance came first. */
  static updateUserMoneyOfRequest(money: number, request: number): void {
    if (request <= Database.balanceApplied || !Number.isFinite(money)) return;
    Database.balanceApplied = request;
    Database.updateUserMoney(money);
  }

  /** True when no balance was noted yet, or the last one was noted strictly before the time. */
  static canUpdateMoney(time: number | null | undefined): boolean {
    const last = Database.lastUpdateMoney;
    if (last === null) return true;
    return time != null && last < time;
  }

  /** The one writer of the VIP points; listeners hear the stored points even when they did not change. */
  static updateUserVipPoint(points: number): void {
    const user = Database._user;
    if (user === null || !Number.isFinite(points)) return;
    user.vipPoint = Math.max(0, points);
    const stored = user.vipPoint;
    Database.notify(Database.vipPointChangeCallbacks, (listener) => listener.onChangeVipPoint(stored));
  }

  /** True when the balance covers the amount (spelled as its callers know it). */
  static isUserMoneyEnought(amount: number): boolean {
    return Database._user !== null && Database._user.coin >= amount;
  }

  /** The stake that the balance allows: the smaller of the amount and the balance. */
  static getUserMoneyBet(amount: number): number {
    return Math.min(amount, Database._user?.coin ?? 0);
  }

  static addMoneyChangeCallback(listener: MoneyChangeListener): void {
    Database.moneyChangeCallbacks.add(listener);
  }

  static removeMoneyChangeCallback(listener: MoneyChangeListener): void {
    Database.moneyChangeCallbacks.remove(listener);
  }

  static addVipPointChangeCallback(listener: VipPointChangeListener): void {
    Database.vipPointChangeCallbacks.add(listener);
  }

  static removeVipPointChangeCallback(listener: VipPointChangeListener): void {
    Database.vipPointChangeCallbacks.remove(listener);
  }

  /** The bundle table entry of a catalogue game id (13 and "13" alike), or null: the game is under maintenance. */
  static getBundleData(gameId: number | string): BundleData | null {
    return Database.bundleTable().find((entry) => isSameBundleId(entry.id, gameId)) ?? null;
  }

  static getBundleDataByName(name: string): BundleData | null {
    return Database.bundleTable().find((entry) => entry.name === name) ?? null;
  }

  /** Back to the values at start, as a restart of the app begins from them. */
  static reset(): void {
    Database._user = null;
    Database._config = defaultRemoteConfig();
    Database._socialLinks = null;
    Database.lastUpdateMoney = null;
    Database.moneyChangeCallbacks.clear();
    Database.vipPointChangeCallbacks.clear();
    Database.gameSlotConfig = null;
    Database.gameSlotId = null;
    Database.utm = null;
    Database.version = INITIAL_VERSION;
    Database.balanceRequests = 0;
    Database.balanceApplied = 0;
  }

  private static bundleTable(): BundleData[] {
    return Database._config.bundle.data;
  }

  /** A listener that fails is logged and the others still hear the change: a balance reaches every screen. */
  private static notify<T>(list: ListenerList<T>, call: (listener: T) => void): void {
    list.notify((listener) => runLogged(() => call(listener), 'balance listener failed'));
  }
}

director.on('restart', () => Database.reset());
