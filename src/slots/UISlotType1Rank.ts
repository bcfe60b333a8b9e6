import { Component, type Button, type Label, type Node } from '../engine';
import { SFX_BUTTON, SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import type { JsonValue } from '../core/net/JsonValue';
import { isPagedReply, pageCountOf, type PagedReply } from '../core/net/PagedReply';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { RequestSerial } from '../core/state/RequestSerial';
import type { XPagination } from '../core/widgets/XPagination';
import { bigWinRow, historyRow, jackpotRow, type RankRow } from './SlotRankRows';
import type { SlotRankScreen } from './SlotScreens';
import type { UISlotType1RankItem } from './UISlotType1RankItem';

/** Rows the server is asked for per page; the window has as many row views. */
export const RANK_PAGE_SIZE = 10;

export const RANK_TITLES = {
  time: 'Thời gian',
  bet: 'Mức cược',
  account: 'Tài khoản',
  jackpot: 'Trúng hũ',
  bigWin: 'Thắng lớn',
  spinId: 'Ván ID',
  win: 'Thắng',
} as const;

/** What a list request was for, handed back with its reply. */
interface ListTicket {
  owner: UISlotType1Rank;
  serial: number;
  /** The first page of a mode or tab: its reply sets the page bar up. */
  first: boolean;
  tab: number;
}

/**
 * The list window of a slot layer. Rank mode has two tabs: the game's jackpot winners, read page by page
 * from the server, and the big-win texts that the game server sent, paged here. History mode reads the
 * player's own spins page by page. Only the reply to the newest request counts: a page, tab or mode the
 * player has left, or a window closed meanwhile, must not be drawn over what is shown.
 */
export class UISlotType1Rank extends Component implements SlotRankScreen {
  static readonly TAB_NONE = 0;
  static readonly TAB_JACKPOT = 1;
  static readonly TAB_BIGWIN = 2;

  pagination: XPagination | null = null;
  btJackpot: Button | null = null;
  btBigWin: Button | null = null;
  txtTitle1: Label | null = null;
  txtTitle2: Label | null = null;
  txtTitle3: Label | null = null;
  txtTitle4: Label | null = null;
  nodeRankTitle: Node | null = null;
  nodeHistoryTitle: Node | null = null;
  uiItems: UISlotType1RankItem[] = [];

  histories: PagedReply | null = null;
  jackpots: PagedReply | null = null;
  bigwins: string[] = [];
  /** TAB_NONE is history mode. */
  curTab = UISlotType1Rank.TAB_NONE;
  private readonly request = new RequestSerial();

  showRank(texts: string[]): void {
    this.jackpots = null;
    this.bigwins = [...texts];
    this.setMode(true, [RANK_TITLES.time, RANK_TITLES.bet, RANK_TITLES.account]);
    this.node.active = true;
    this.selectTab(UISlotType1Rank.TAB_JACKPOT);
  }

  showHistory(): void {
    this.histories = null;
    this.setMode(false, [RANK_TITLES.spinId, RANK_TITLES.bet, RANK_TITLES.time, RANK_TITLES.win]);
    this.curTab = UISlotType1Rank.TAB_NONE;
    this.node.active = true;
    this.sendPage(1, true);
  }

  hide(): void {
    this.node.active = false;
    this.curTab = UISlotType1Rank.TAB_NONE;
    this.histories = null;
    this.jackpots = null;
    this.bigwins = [];
    this.request.cancel();
    // The next opening sets the bar up from its own first page; until then it offers no page of this one.
    this.pagination?.clear();
    for (const item of this.uiItems) item.hide();
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.hide();
  }

  btTabJackpotClickListener(): void {
    this.tabClick(UISlotType1Rank.TAB_JACKPOT);
  }

  btTabBigWinClickListener(): void {
    this.tabClick(UISlotType1Rank.TAB_BIGWIN);
  }

  onPageChange(): void {
    if (this.curTab === UISlotType1Rank.TAB_BIGWIN) this.fillRows();
    else this.sendPage(this.pagination?.currentPage ?? 1, false);
  }

  /** The tabs belong to rank mode; the selected one's button is disabled, a call for it changes nothing. */
  private tabClick(tab: number): void {
    if (this.curTab === UISlotType1Rank.TAB_NONE || this.curTab === tab) return;
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.selectTab(tab);
  }

  private setMode(rank: boolean, titles: string[]): void {
    if (this.nodeRankTitle) this.nodeRankTitle.active = rank;
    if (this.nodeHistoryTitle) this.nodeHistoryTitle.active = !rank;
    [this.txtTitle1, this.txtTitle2, this.txtTitle3, this.txtTitle4].forEach((label, i) => {
      if (label && titles[i] !== undefined) label.string = titles[i];
    });
    for (const bt of [this.btJackpot, this.btBigWin]) if (bt) bt.node.active = rank;
  }

  private selectTab(tab: number): void {
    this.curTab = tab;
    const jackpot = tab === UISlotType1Rank.TAB_JACKPOT;
    if (this.btJackpot) this.btJackpot.interactable = !jackpot;
    if (this.btBigWin) this.btBigWin.interactable = jackpot;
    if (this.txtTitle4) this.txtTitle4.string = jackpot ? RANK_TITLES.jackpot : RANK_TITLES.bigWin;
    if (jackpot) return this.sendPage(1, true);
    // The texts are all here: a jackpot page still on its way belongs to the tab just left.
    this.request.cancel();
    this.pagination?.initPage(pageCountOf(this.bigwins.length, this.uiItems.length), () => this.onPageChange());
    this.fillRows();
  }

  private sendPage(page: number, first: boolean): void {
    const ticket: ListTicket = { owner: this, serial: this.request.next(), first, tab: this.curTab };
    const gameId = Database.gameSlotId ?? 0;
    if (ticket.tab === UISlotType1Rank.TAB_NONE) {
      XWebMethod.sendGetHistorySlot(gameId, page, RANK_PAGE_SIZE, ticket, UISlotType1Rank.onListCallback);
    } else {
      XWebMethod.sendGetTopJackpotSlot(gameId, page, RANK_PAGE_SIZE, ticket, UISlotType1Rank.onListCallback);
    }
  }

  static onListCallback(ticket: ListTicket, reply: JsonValue): void {
    const rank = ticket.owner;
    if (!rank.request.isLatest(ticket.serial)) return;
    const list = isPagedReply(reply) ? reply : null;
    // A first page that did not come leaves the window as it was; a later one empties the rows.
    if (!list && ticket.first) return;
    if (ticket.tab === UISlotType1Rank.TAB_NONE) rank.histories = list;
    else rank.jackpots = list;
    if (list && ticket.first) rank.pagination?.initPage(pageCountOf(list.Count, rank.uiItems.length), () => rank.onPageChange());
    rank.fillRows();
  }

  private fillRows(): void {
    for (const item of this.uiItems) item.hide();
    const page = this.pagination?.currentPage ?? 0;
    if (page <= 0) return;
    this.uiItems.forEach((item, k) => {
      const row = this.rowAt(page, k);
      if (row) item.loadData(row[0], row[1], row[2], row[3], k);
    });
  }

  private rowAt(page: number, k: number): RankRow | null {
    if (this.curTab === UISlotType1Rank.TAB_BIGWIN) {
      const text = this.bigwins[(page - 1) * this.uiItems.length + k];
      return text === undefined ? null : bigWinRow(text);
    }
    const entity = (this.curTab === UISlotType1Rank.TAB_NONE ? this.histories : this.jackpots)?.Entities[k];
    if (entity === undefined) return null;
    return this.curTab === UISlotType1Rank.TAB_NONE ? historyRow(entity) : jackpotRow(entity);
  }
}
