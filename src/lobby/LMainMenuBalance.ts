import { applyBalanceReply } from '../core/net/BalanceReply';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { LMainMenu } from './LMainMenu';

/** Seconds between balance refreshes, and before the first one of a period. */
export const RELOAD_MONEY_SECONDS = 5;
export const RELOAD_MONEY_FIRST = 0.1;

/**
 * The balance refresh: asked for once, or every 5 s for a period, on the lobby's frame clock. Its requests
 * are numbered with every other balance request: a reply older than a balance already applied is out of date.
 */
export class LMainMenuBalance {
  constructor(private readonly menu: LMainMenu) {}

  tick(dt: number): void {
    const menu = this.menu;
    if (menu.curTimeMax <= 0) return;
    menu.curTimeMax -= dt;
    if (menu.curTime <= 0) return;
    menu.curTime -= dt;
    if (menu.curTime > 0) return;
    LMainMenu.Instance?.reloadMoney();
    menu.curTime = RELOAD_MONEY_SECONDS;
  }

  /** Seconds until the next refresh, or until the period ends, when the count runs. */
  restFor(): number {
    const menu = this.menu;
    return menu.curTimeMax > 0 && menu.curTime > 0 ? Math.min(menu.curTime, menu.curTimeMax) : Infinity;
  }

  startPeriod(seconds: number): void {
    this.menu.curTimeMax = seconds;
    this.menu.curTime = RELOAD_MONEY_FIRST;
  }

  request(): void {
    if (!Database.isLogin()) return;
    const sent = Database.nextBalanceRequest();
    XWebMethod.sendGetCurrentMoney(this.menu, (menu, reply) => LMainMenu.onGetCurrentMoneyCallback(menu, reply, sent));
  }

  /** A balance that is no number, or that an answer to a later request has overtaken, leaves the shown one. */
  apply(reply: JsonValue, sent: number): void {
    applyBalanceReply(reply, sent);
  }
}
