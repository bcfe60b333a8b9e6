import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import type { UserProfile } from '../core/state/UserProfile';
import { LMainMenu } from './LMainMenu';

export const WELCOME_TEXT =
  'Xin chào mừng bạn đến cổng game quốc tế Orvanta! Hãy đăng nhập để tận hưởng thế giới giải trí đỉnh cao!!!!';

/** The lobby's header: the ways in or the player's name and balance, the news line and the badges. */
export class LMainMenuHeader {
  constructor(private readonly menu: LMainMenu) {}

  showSignedOut(): void {
    this.menu.nodeSignin.active = true;
    this.menu.nodeGame.active = false;
  }

  showPlayer(user: UserProfile): void {
    const menu = this.menu;
    menu.nodeSignin.active = false;
    menu.nodeGame.active = true;
    menu.txtMoney.setNumber(0);
    menu.txtMoney.changeNumber(user.coin);
    menu.txtUsername.string = user.displayName;
  }

  showName(): void {
    this.menu.txtUsername.string = Database._user?.displayName ?? '';
  }

  /** The label counts to each new balance; 0 is set at once, as the counting label ignores a count to 0. */
  showMoney(money: number): void {
    if (money === 0) this.menu.txtMoney.setNumber(0);
    else this.menu.txtMoney.changeNumber(money);
  }

  showWelcome(): void {
    const line = this.menu.xMarqueeRun;
    if (!line) return;
    line.clear();
    line.add(WELCOME_TEXT, null);
    line.startRun();
  }

  /** The news line's entries, each with its colour and, when it has one, its address; none: the welcome. */
  showMarquee(reply: JsonValue): void {
    const line = this.menu.xMarqueeRun;
    if (!line) return;
    const entities = isJsonObject(reply) && (reply.error == null || reply.error === 0) ? reply.Entities : null;
    if (!Array.isArray(entities) || entities.length === 0) {
      this.showWelcome();
      return;
    }
    line.clear();
    for (const entity of entities) {
      if (!isJsonObject(entity)) continue;
      line.add(textOf(entity.Title), textOf(entity.Color));
      const url = textOf(entity.Url);
      if (url !== '') line.AddURL(url);
    }
    line.startRun();
  }

  requestBadges(): void {
    XWebMethod.sendGetMailNotify(this.menu, LMainMenu.onGetMailNotifyCallback);
    XWebMethod.sendEventCheck(this.menu, LMainMenu.onEventCheckCallback);
  }

  showMailBadge(reply: JsonValue): void {
    this.menu.nodeMailNotify.active = isJsonObject(reply) && typeof reply.data === 'number' && reply.data > 0;
  }

  showEventBadge(reply: JsonValue): void {
    this.menu.nodeEventNotify.active = isJsonObject(reply) && reply.HasEvent === true;
  }
}

function textOf(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}
