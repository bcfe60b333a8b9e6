/*
 * Requests of both sorts leave through sendPage, which draws a new serial and packs it with the
 * tab into a ticket. The ticket comes back in onHistoryCallback, where an older serial ends the
 * call. Selecting a kind asks for page 1, and the page bar asks for the others through
 * onPageChange. Row widgets, titles and layouts are shared by the kinds and must be in place
 * before showTab, since the number of rows is also the page size.
 */
import type { Label, Node } from '../engine';
import type { JsonValue } from '../core/net/JsonValue';
import { isJsonObject } from '../core/net/JsonValue';
import { pageCountOf } from '../core/net/PagedReply';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { RequestSerial } from '../core/state/RequestSerial';
import type { XPagination } from '../core/widgets/XPagination';
import { HistoryKind } from './HistoryColumns';
import type { PosConfig } from './PosConfig';
import { playButton } from './ProfileCalls';
import { ProfileTab } from './ProfileTab';
import type { Ticket } from './RequestTicket';
import { setTabHighlight } from './TabLevel';
import type { UITabLichSuItem } from './UITabLichSuItem';

/**
 * The transaction history: six kinds, one at a time, a page at a time. The page bar is set up from the
 * first reply of a kind. Only the reply to the newest request (kind and page) is drawn: a late page of a
 * former kind would otherwise show under the new kind's columns.
 */
export class TabLProfileLichSu extends ProfileTab {
  static readonly TAB_HISTORY_GAME = HistoryKind.GAME;
  static readonly TAB_HISTORY_PURCHASE = HistoryKind.PURCHASE;
  static readonly TAB_HISTORY_REWARD = HistoryKind.REWARD;
  static readonly TAB_HISTORY_MOMO = HistoryKind.MOMO;
  static readonly TAB_HISTORY_TRANSFER_VEXA = HistoryKind.TRANSFER_VEXA;
  static readonly TAB_HISTORY_RAINING = HistoryKind.RAINING;

  nodeTabSelecteds: Node[] = [];
  pagination!: XPagination;
  uiItems: UITabLichSuItem[] = [];
  txtTitles: Label[] = [];
  /**
   * One layout per kind, at index kind - 1. Its length is also the highest kind a click may
   * select.
   */
  pos: PosConfig[] = [];

  /**
   * 0 until a kind has been selected; showTab then falls back to the card deposits.
   */
  curTab = 0;
  /**
   * False while the bar still waits for the kind's first usable reply, true once that reply has
   * set it up.
   */
  isFirst = false;

  private readonly request = new RequestSerial();

  showTab(): void {
    this.selectTab(this.curTab > 0 ? this.curTab : TabLProfileLichSu.TAB_HISTORY_PURCHASE);
    this.node.active = true;
  }

  hideTab(): void {
    // A reply still on its way is no longer the latest after this, so it cannot draw on the hidden
    // tab.
    this.request.cancel();
    this.node.active = false;
  }

  selectTab(kind: number): void {
    this.unSelectTab(this.curTab);
    // Must come before sendPage, which picks the request by curTab.
    this.curTab = kind;
    setTabHighlight(this.nodeTabSelecteds, kind, true);
    this.isFirst = false;
    // Until the kind's first page comes the bar offers no page of the kind left.
    this.pagination.clear();
    this.sendPage(1);
    // Rows left visible would stand under the new titles until the reply comes, or for good if it
    // fails.
    for (const item of this.uiItems) item.hide();
    const config = this.pos[kind - 1];
    this.txtTitles.forEach((title, t) => {
      // A kind without a layout gets empty titles at x 0 instead of those of the former kind.
      title.node.setPosition(config?.pos[t] ?? 0, 0);
      title.string = config?.names[t] ?? '';
    });
  }

  unSelectTab(kind: number): void {
    setTabHighlight(this.nodeTabSelecteds, kind, false);
  }

  btTabClickClickListener(_event: unknown, data: string): void {
    const kind = Number(data);
    // Text that is no number becomes NaN and "2.5" is no integer, so neither reaches the layouts
    // as an index.
    if (kind === this.curTab || !Number.isInteger(kind) || kind < 1 || kind > this.pos.length) return;
    playButton();
    this.selectTab(kind);
  }

  static onHistoryCallback(ticket: Ticket<TabLProfileLichSu>, reply: JsonValue): void {
    const page = ticket.owner;
    if (!page.request.isLatest(ticket.serial) || !isJsonObject(reply)) return;
    const count = reply.Count;
    // Leaving before isFirst is set lets a later reply still set up the bar.
    if (typeof count !== 'number' || !Number.isFinite(count)) return;
    if (!page.isFirst) {
      page.isFirst = true;
      // 23 entries on 10 rows make 3 pages. Later replies of the kind leave the bar alone, so a
      // page turn keeps its place.
      page.pagination.initPage(pageCountOf(count, page.uiItems.length), () => page.onPageChange());
    }
    if (Array.isArray(reply.Entities)) page.loadItem(reply.Entities);
  }

  onPageChange(): void {
    this.sendPage(this.pagination.currentPage);
  }

  loadItem(entries: readonly JsonValue[]): void {
    for (const item of this.uiItems) item.hide();
    const config = this.pos[this.curTab - 1];
    if (!config) return;
    // Entries beyond the number of rows are cut off, since there is no widget to take them; rows
    // beyond the entries stay hidden.
    entries.slice(0, this.uiItems.length).forEach((entry, i) => this.uiItems[i].loadData(entry, i, this.curTab, config));
  }

  private sendPage(pageNumber: number): void {
    const ticket: Ticket<TabLProfileLichSu> = { owner: this, serial: this.request.next() };
    const rows = this.uiItems.length;
    if (this.curTab === TabLProfileLichSu.TAB_HISTORY_RAINING) {
      XWebMethod.sendGetRainingEventRedemptionHistory(Database._user?.uid ?? 0, pageNumber, rows, ticket, TabLProfileLichSu.onHistoryCallback);
    } else {
      XWebMethod.sendGetHistory(this.curTab, pageNumber, rows, ticket, TabLProfileLichSu.onHistoryCallback);
    }
  }
}
