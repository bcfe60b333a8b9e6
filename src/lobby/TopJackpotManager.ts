import { Component, tween, Tween, Vec3, type Node, type Prefab, type ScrollView } from '../engine';
import { installGameNeighbours } from '../core/hooks/GameNeighbours';
import { SFX_BUTTON } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { XUtils } from '../core/state/XUtils';
import { ListGameManager } from './ListGameManager';
import { TopJackpotItem } from './TopJackpotItem';
import { multipliedAmount, readTopJackpotReply, topRowsOfBet, topRowsOfGame, type TopJackpotRecord } from './TopJackpotRecord';
import { runLogged } from '../core/state/runLogged';

/** Seconds between two jackpot requests, counted from the sending. */
export const JACKPOT_RELOAD_SECONDS = 5;
/** Seconds of every slide of the panel. */
const SLIDE_SECONDS = 0.25;
/** The tab that the first accepted reply selects. */
const FIRST_TAB = 2;
/** Pitch of the panel's rows, and the content's padding below them. */
const ROW_PITCH = 79;
const CONTENT_PADDING = 39.5;
const TAB_PITCH = 69;
/** Where the open/close button and the panel stand, open and closed; their y stays. */
export const JACKPOT_BUTTON_X = { open: -277, closed: -47 };
export const JACKPOT_PANEL_X = { open: 145, closed: -277 };

/** What every listener of the store offers: it reads what it needs through `getTopById`. */
export interface JackpotListener {
  loadJackpot(): void;
}

/** Where tab `index` and, while it is chosen, the tab marker stand. */
export function tabX(index: number): number {
  return TAB_PITCH * index - TAB_PITCH;
}

function rowY(index: number): number {
  return -ROW_PITCH - ROW_PITCH * index;
}

function slideTo(target: Node, x: number, y: number): void {
  Tween.stopAllByTarget(target);
  tween(target).to(SLIDE_SECONDS, { position: new Vec3(x, y, target.z) }).start();
}

function addOnce<T>(list: T[], item: T): void {
  if (!list.includes(item)) list.push(item);
}

/**
 * The jackpot rows of every game for the whole app: requested when the lobby starts, then every 5 s while
 * the player is signed in; looked up by game (tiles, slot layers, bet-level widgets) and by bet level (its
 * own panel). After every accepted reply the registered widgets, the registered layers and the tile strip
 * reload, and the panel shows the largest jackpots of the chosen bet level.
 */
export class TopJackpotManager extends Component {
  static Instance: TopJackpotManager | null = null;

  nodeItemPrefab: Prefab | null = null;
  nodeItemContent: Node | null = null;
  scrollTop: ScrollView | null = null;
  nodeBtOpen: Node | null = null;
  nodeTopContain: Node | null = null;
  nodeMenuSelect: Node | null = null;
  /** The bet levels of the three tabs, in tab order: the `RoomBet` levels of the server. */
  bets: number[] = [];

  tops: TopJackpotRecord[] = [];
  timeReload = JACKPOT_RELOAD_SECONDS;
  curTime = 0;
  curBet = -1;
  isOpen = false;
  readonly uiTopItems: TopJackpotItem[] = [];
  readonly betAndJackpots: JackpotListener[] = [];
  readonly uiLayers: JackpotListener[] = [];

  // Published on load: the lobby's other components and the game layers look it up from their own start.
  onLoad(): void {
    TopJackpotManager.Instance = this;
  }

  start(): void {
    this.requestTop();
  }

  onDestroy(): void {
    if (TopJackpotManager.Instance === this) TopJackpotManager.Instance = null;
  }

  /** The poll: while signed in the countdown runs and sends the next request when it ends; signed out it stands. */
  update(dt: number): void {
    if (!Database.isLogin() || this.curTime <= 0) return;
    this.curTime -= dt;
    if (this.curTime <= 0) this.requestTop();
  }

  /** At rest until the countdown runs out; signed out it stands. */
  restFor(): number {
    return Database.isLogin() && this.curTime > 0 ? this.curTime : Infinity;
  }

  /** Sends a request. The next one follows `timeReload` after this one, whatever the replies do. */
  requestTop(): void {
    this.curTime = this.timeReload;
    XWebMethod.sendGetTopJackpot(this, TopJackpotManager.onTopJackpotCallback);
  }

  /** The active rows of a catalogue game (its category and id), highest bet level first. */
  getTopById(gameType: number, gameId: number): TopJackpotRecord[] {
    return topRowsOfGame(this.tops, gameType, gameId);
  }

  /** The active rows with an amount of one bet level (rows of every level included), largest first. */
  getTopByBet(bet: number): TopJackpotRecord[] {
    return topRowsOfBet(this.tops, bet);
  }

  addBetAndJackpot(widget: JackpotListener): void {
    addOnce(this.betAndJackpots, widget);
  }

  removeBetAndJackpot(widget: JackpotListener): void {
    XUtils.remoreArrayItem(this.betAndJackpots, widget);
  }

  /** A row of the store takes a newer amount (a play's reply), its worth with it; rows it no longer holds stay as they are. */
  setAmount(row: TopJackpotRecord, amount: number): void {
    if (!this.tops.includes(row)) return;
    row.Amount = amount;
    row.AmountMultiple = multipliedAmount(row);
  }

  addXLayer(layer: JackpotListener): void {
    addOnce(this.uiLayers, layer);
  }

  removeXLayer(layer: JackpotListener): void {
    XUtils.remoreArrayItem(this.uiLayers, layer);
  }

  /** A failed or refused request changes nothing; the next one is already counted down. */
  static onTopJackpotCallback(store: TopJackpotManager, reply: JsonValue): void {
    const rows = readTopJackpotReply(reply);
    if (rows === null) return;
    store.tops = rows;
    for (const listener of [...store.betAndJackpots, ...store.uiLayers]) store.notify(listener);
    ListGameManager.Instance?.updateTopJackpot();
    if (store.curBet <= 0) store.btMenuSlectClickListener(null, String(FIRST_TAB));
    else store.loadItem();
  }

  /** A listener that fails is logged; the others still hear the jackpots. */
  private notify(listener: JackpotListener): void {
    runLogged(() => listener.loadJackpot(), 'jackpot listener failed');
  }

  // ---- panel ---------------------------------------------------------------------------------------------

  /** A tab of the panel, its index given as text ("0", "1" or "2"). */
  btMenuSlectClickListener(_event: unknown, customEventData: string): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.changeBet(Number.parseInt(customEventData, 10));
  }

  changeBet(index: number): void {
    const bet = this.bets[index];
    if (bet === undefined || bet === this.curBet) return;
    this.curBet = bet;
    if (this.nodeMenuSelect) slideTo(this.nodeMenuSelect, tabX(index), this.nodeMenuSelect.y);
    for (const item of this.uiTopItems) {
      if (!item.node.active) continue;
      Tween.stopAllByTarget(item.node);
      item.node.active = false;
    }
    this.scrollTop?.scrollToTop(0);
    const rows = this.getTopByBet(bet);
    rows.forEach((row, i) => {
      const item = XUtils.hiddenOrNew(this.uiTopItems, this.nodeItemPrefab, this.nodeItemContent, TopJackpotItem);
      if (!item) return;
      item.loadItem(row, i, this.isOpen);
      item.node.setPosition(0, rowY(i));
    });
    const content = this.nodeItemContent;
    content?.setContentSize(content.width, ROW_PITCH * rows.length + CONTENT_PADDING);
  }

  /**
   * Refreshes the rows shown in place: each row of the level goes to the first shown view of its game,
   * which slides to the row's place when that changed. Rows of games that no view shows are not added,
   * and views of games that left the list stay; the next tab choice rebuilds the list.
   */
  loadItem(): void {
    this.getTopByBet(this.curBet).forEach((row, i) => {
      const view = this.uiTopItems.find((item) => item.node.active && item.data?.GameType === row.GameType);
      if (!view) return;
      if (view.index !== i) slideTo(view.node, 0, rowY(i));
      view.updateItem(row, i, this.isOpen);
    });
  }

  btOpenClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.isOpen = !this.isOpen;
    const side = this.isOpen ? 'open' : 'closed';
    if (this.nodeBtOpen) slideTo(this.nodeBtOpen, JACKPOT_BUTTON_X[side], this.nodeBtOpen.y);
    if (this.nodeTopContain) slideTo(this.nodeTopContain, JACKPOT_PANEL_X[side], this.nodeTopContain.y);
  }
}

installGameNeighbours({
  addJackpotListener: (layer) => TopJackpotManager.Instance?.addXLayer(layer),
  removeJackpotListener: (layer) => TopJackpotManager.Instance?.removeXLayer(layer),
  addBetAndJackpot: (widget) => TopJackpotManager.Instance?.addBetAndJackpot(widget),
  removeBetAndJackpot: (widget) => TopJackpotManager.Instance?.removeBetAndJackpot(widget),
  topJackpots: (category, id) => TopJackpotManager.Instance?.getTopById(category, id) ?? [],
  setJackpotAmount: (row, amount) => TopJackpotManager.Instance?.setAmount(row as TopJackpotRecord, amount),
});
