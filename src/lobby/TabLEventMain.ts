/*
 * Requests the event list each time the tab is shown and switches between two views, the list and
 * one event's text. The reply fills pooled rows, which receive the tab along with their event;
 * `showContent` then opens a single event and keeps it in `curData` for the join button. A serial
 * drops list replies that a newer request or a hide has overtaken.
 */
import { Component, type Label, type Node, type Prefab, type RichText } from '../engine';
import { SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { LPopup } from '../core/layers/LPopup';
import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { XUtils } from '../core/state/XUtils';
import { readEventList, type EventRecord } from './EventRecords';
import { playButton } from './LMainMenuUi';
import { RequestSerial } from '../core/state/RequestSerial';
import { UITabEventMainItem } from './UITabEventMainItem';

interface ListRequest {
  tab: TabLEventMain;
  serial: number;
}

/** The events tab: the operator's current events, and one event's full text with, when hot, the join button. */
export class TabLEventMain extends Component {
  nodeItemPrefab: Prefab | null = null;
  nodeItemContent: Node | null = null;
  nodeEventList: Node | null = null;
  nodeEventContent: Node | null = null;
  nodeBtJoin: Node | null = null;
  txtTitle: Label | null = null;
  txtContent: RichText | null = null;

  uiItems: UITabEventMainItem[] = [];
  curData: EventRecord | null = null;

  private readonly serial = new RequestSerial();

  showTab(): void {
    const request: ListRequest = { tab: this, serial: this.serial.next() };
    XWebMethod.sendGetEventList(request, TabLEventMain.onEventListCallback);
    this.showList();
    this.node.active = true;
  }

  /**
   * Cancelling the serial stops a late reply from filling rows on a hidden tab. Going back to the
   * list view here means the next opening never starts on an old event's text.
   */
  hideTab(): void {
    this.serial.cancel();
    this.node.active = false;
    for (const row of this.uiItems) row.hide();
    this.showList();
  }

  /**
   * Rows are hidden first so that `getItem` can hand them out again and none of the previous list
   * remains.
   */
  loadItem(events: readonly EventRecord[]): void {
    for (const row of this.uiItems) row.hide();
    for (const event of events) this.getItem()?.loadData(event, this);
  }

  /** A hidden row of the pool, or a new one. */
  getItem(): UITabEventMainItem | null {
    return XUtils.hiddenOrNew(this.uiItems, this.nodeItemPrefab, this.nodeItemContent, UITabEventMainItem);
  }

  /**
   * `curData` must be the event on screen, since `btJoinClick` sends its id. The join button is
   * set both ways, so a hot event opened earlier does not leave it on.
   */
  showContent(event: EventRecord): void {
    this.curData = event;
    if (this.txtTitle) this.txtTitle.string = event.Title;
    if (this.txtContent) this.txtContent.string = event.Body;
    if (this.nodeBtJoin) this.nodeBtJoin.active = event.IsHot;
    if (this.nodeEventList) this.nodeEventList.active = false;
    if (this.nodeEventContent) this.nodeEventContent.active = true;
  }

  btCloseContentClick(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.showList();
  }

  /**
   * The join carries no serial, unlike the list request: its answer is shown even if the tab has
   * been closed meanwhile.
   */
  btJoinClick(): void {
    playButton();
    if (this.curData) XWebMethod.sendEventJoinRequest(this.curData.Id, this, TabLEventMain.onEventJoinCallback);
  }

  static onEventListCallback(request: ListRequest, reply: JsonValue): void {
    const { tab, serial } = request;
    if (!tab.serial.isLatest(serial)) return;
    const events = readEventList(reply);
    // An unreadable reply is passed over and keeps the rows as they are; an empty list clears
    // them.
    if (events !== null) tab.loadItem(events);
  }

  /** The server's word on the join, success or not; no reply shows nothing. */
  static onEventJoinCallback(_tab: TabLEventMain, reply: JsonValue): void {
    if (!isJsonObject(reply)) return;
    LPopup.show('THÔNG BÁO', typeof reply.message === 'string' ? reply.message : '', 'ĐỒNG Ý', '', null);
  }

  private showList(): void {
    if (this.nodeEventList) this.nodeEventList.active = true;
    if (this.nodeEventContent) this.nodeEventContent.active = false;
    if (this.nodeBtJoin) this.nodeBtJoin.active = false;
  }
}
