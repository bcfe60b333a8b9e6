/*
 * Fetches the ranking categories, makes a button for each and shows the board of the selected one
 * in pooled rows. Showing the tab requests the category list; its reply selects the first
 * category, and a selection or a date step requests a board, whose reply fills the titles and
 * rows. `curRank` is the category that requests and replies are handled for, and three dates hold
 * the pager's state. Two serials, one for each kind of request, let a reply be dropped once a
 * newer request or a hide has overtaken it.
 */
import { Component, type Label, type Node, type Prefab, type SpriteFrame } from '../engine';
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import { SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import type { JsonValue } from '../core/net/JsonValue';
import { wallClockNow } from '../core/net/WallClock';
import { XWebMethod } from '../core/net/XWebMethod';
import { XUtils } from '../core/state/XUtils';
import { firstPager, hasPager, pagerLabel, RankCategory, requestDate, stepPager } from './EventRankDates';
import { MEDAL_ROWS, rankCells, readEventCategories, readRankTable, type EventCategoryRecord, type RankTableReply } from './EventRecords';
import { RequestSerial } from '../core/state/RequestSerial';
import { UITabEventKetQuaItem } from './UITabEventKetQuaItem';
import { UITabEventKetQuaMenuItem } from './UITabEventKetQuaMenuItem';

/**
 * Goes out with a request and comes back as the callback's first argument, which is how a static
 * callback finds the tab and can tell whether the reply is still wanted.
 */
interface TabRequest {
  tab: TabLEventKetQua;
  serial: number;
}

/**
 * The leaderboards tab: a button per category, the board of the selected one, and for the monthly and
 * daily boards a date pager that reaches back a fixed span from now.
 */
export class TabLEventKetQua extends Component {
  nodeItemPrefab: Prefab | null = null;
  nodeItemContent: Node | null = null;
  nodeMenuPrefab: Prefab | null = null;
  nodeMenuContent: Node | null = null;
  txtRankTitles: Label[] = [];
  nodeDate: Node | null = null;
  txtDate: Label | null = null;
  /** The medals, first place first. */
  spfRanks: Array<SpriteFrame | null> = [];

  uiItems: UITabEventKetQuaItem[] = [];
  uiMenuItems: UITabEventKetQuaMenuItem[] = [];
  curRank: EventCategoryRecord | null = null;
  /**
   * This and the two limits are null where `firstPager` gives no pager; `step` does nothing unless
   * all three are set.
   */
  dateCurrent: Dayjs | null = null;
  dateMin: Dayjs | null = null;
  dateMax: Dayjs | null = null;
  /** The next board reply is the first for the selected category. */
  isFirst = false;

  /** A board reply counts only for the latest request (category and date); a category list likewise. */
  private readonly rankSerial = new RequestSerial();
  private readonly categorySerial = new RequestSerial();

  showTab(): void {
    const request: TabRequest = { tab: this, serial: this.categorySerial.next() };
    XWebMethod.sendGetEventCategory(request, TabLEventKetQua.onEventCategoryCallback);
    this.node.active = true;
  }

  /**
   * Cancelling both serials keeps a reply that is still under way from refilling the hidden tab.
   * With `curRank` null, `step`, `loadRankData` and `sendRequestGetReward` return at once until a
   * category is selected again.
   */
  hideTab(): void {
    this.categorySerial.cancel();
    this.rankSerial.cancel();
    this.node.active = false;
    if (this.nodeDate) this.nodeDate.active = false;
    this.curRank = null;
    for (const row of this.uiItems) row.hide();
    for (const button of this.uiMenuItems) button.hide();
  }

  /**
   * Old buttons are hidden before new ones are asked for, so they can be reused and a shorter list
   * leaves none behind. An empty list selects nothing.
   */
  loadMenuItem(categories: readonly EventCategoryRecord[]): void {
    for (const button of this.uiMenuItems) button.hide();
    for (const category of categories) this.getMenuItem()?.loadData(category, this);
    const first = categories[0];
    if (first) this.selectMenu(first);
  }

  /**
   * `isFirst` and `curRank` must be set before the request goes out, because the reply reads both.
   */
  selectMenu(category: EventCategoryRecord): void {
    this.isFirst = true;
    this.curRank = category;
    for (const button of this.uiMenuItems) button.select(category);
    this.sendRequestGetReward(dayjs(wallClockNow()));
  }

  /** The board of the selected category for a date, by the category's id. */
  sendRequestGetReward(date: Dayjs): void {
    const category = this.curRank;
    if (!category) return;
    // A new number for each request: after two quick date steps only the second reply is drawn,
    // even if the first one arrives later.
    const request: TabRequest = { tab: this, serial: this.rankSerial.next() };
    const callback = TabLEventKetQua.onEventRankCallback;
    switch (category.Id) {
      case RankCategory.VIP_POINT:
        XWebMethod.sendGetEventTopVipPoint(requestDate(category.Id, date), request, callback);
        return;
      case RankCategory.TAIXIU:
        XWebMethod.sendGetEventTopRank(requestDate(category.Id, date), '2', request, callback);
        return;
      case RankCategory.GAME_10:
        XWebMethod.sendGetEventTopRank(requestDate(category.Id, date), '10', request, callback);
        return;
      // Any other category brings its own address and is asked without a date, so `date` has no
      // effect here.
      default:
        XWebMethod.sendGetEventRankInfo(category.UrlReward, request, callback);
    }
  }

  loadRankData(table: RankTableReply): void {
    const category = this.curRank;
    if (!category) return;
    for (const row of this.uiItems) row.hide();
    // Only the first board of a selection sets the pager up. Doing it for later boards too would
    // throw the user back to the starting date after each step.
    if (this.isFirst) {
      this.isFirst = false;
      const pager = firstPager(category.Id, wallClockNow());
      this.dateCurrent = pager?.date ?? null;
      this.dateMin = pager?.min ?? null;
      this.dateMax = pager?.max ?? null;
      if (this.nodeDate) this.nodeDate.active = pager !== null;
    }
    this.loadDate();
    // A label without a matching column is hidden: with four labels and three names, the fourth
    // goes off. It comes back on when a later board has a name for it.
    this.txtRankTitles.forEach((label, i) => {
      const title = table.ColumnName[i];
      label.node.active = title !== undefined;
      if (title !== undefined) label.string = title;
    });
    table.data.forEach((row, i) => {
      const cells = rankCells(category.Id, row, i, table.ProName);
      // `i` is the place counted from 0, so the flag is true for the first `MEDAL_ROWS` rows only.
      // If no row can be had, that entry is skipped.
      this.getItem()?.loadData(cells, this.spfRanks[i], i < MEDAL_ROWS);
    });
  }

  loadDate(): void {
    const category = this.curRank;
    if (category && hasPager(category.Id) && this.dateCurrent && this.txtDate) {
      this.txtDate.string = pagerLabel(category.Id, this.dateCurrent);
    }
  }

  getItem(): UITabEventKetQuaItem | null {
    return XUtils.hiddenOrNew(this.uiItems, this.nodeItemPrefab, this.nodeItemContent, UITabEventKetQuaItem);
  }

  getMenuItem(): UITabEventKetQuaMenuItem | null {
    return XUtils.hiddenOrNew(this.uiMenuItems, this.nodeMenuPrefab, this.nodeMenuContent, UITabEventKetQuaMenuItem);
  }

  btDateNextClick(): void {
    this.step(1);
  }

  btDateBackClick(): void {
    this.step(-1);
  }

  static onEventCategoryCallback(request: TabRequest, reply: JsonValue): void {
    const { tab, serial } = request;
    if (!tab.categorySerial.isLatest(serial)) return;
    const categories = readEventCategories(reply);
    if (categories !== null) tab.loadMenuItem(categories);
  }

  /**
   * A reply that cannot be read as a table leaves the present board standing.
   */
  static onEventRankCallback(request: TabRequest, reply: JsonValue): void {
    const { tab, serial } = request;
    if (!tab.rankSerial.isLatest(serial)) return;
    const table = readRankTable(reply);
    if (table !== null) tab.loadRankData(table);
  }

  private step(direction: 1 | -1): void {
    const category = this.curRank;
    const { dateCurrent: date, dateMin: min, dateMax: max } = this;
    if (!category || !date || !min || !max) return;
    // Null means there is no step to take in that direction: no sound, no request, and the date
    // stays.
    const next = stepPager(category.Id, { date, min, max }, direction);
    if (next === null) return;
    XSoundController.Instance?.playSound(SFX_CLOSE);
    // Stored before the reply, so another click counts on from this date. The label follows when
    // the board is loaded.
    this.dateCurrent = next;
    this.sendRequestGetReward(next);
  }
}
