import { Component, instantiate, Toggle, type Node, type Prefab } from '../../engine';
import type { JsonValue } from '../../core/net/JsonValue';
import { isPagedReply } from '../../core/net/PagedReply';
import { isWebResponse } from '../../core/net/WebResponse';
import { XWebMethod } from '../../core/net/XWebMethod';
import { Database } from '../../core/state/Database';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../../core/widgets/XNotiInGameType';
import type { TaiXiuBetController } from './TaiXiuBetController';
import { readFreeBetVoucher, type FreeBetVoucher } from './TaiXiuReplies';
import { UITaiXiuFreeBetItem } from './UITaiXiuFreeBetItem';

/**
 * The voucher panel of the normal room: the player's unredeemed free-bet vouchers, one row each, smallest
 * first. Ticked vouchers join the next bet with their sum; a voucher bet the server accepts removes the rows
 * of the vouchers it spent.
 */
export class TaiXiuFreeBet extends Component {
  /** The layout of one row. */
  FreeBetItemsPrefab: Prefab | null = null;
  /** The select-all toggle ("Tất Cả"). */
  SelectAllBetNode: Node | null = null;
  /** "FREEBET Không Có Sẵn". */
  NoFreeBetLabel: Node | null = null;
  /** Parent of the rows. */
  ContentParent: Node | null = null;
  /** The entry that the rows' ticks report to. */
  betController: TaiXiuBetController | null = null;

  uiItems: UITaiXiuFreeBetItem[] = [];
  /** Ids of the ticked vouchers, in the order ticked. */
  SelectedFreeBetIds: number[] = [];
  /** Nodes of the ticked rows, in the same order. */
  UilBettedItems: Node[] = [];
  isUseFreeBet = false;
  TotalFreeBetMoney = 0;

  /** Numbers the list requests; only the reply of the latest is applied. */
  private fetches = 0;

  /**
   * Asks for the player's unredeemed vouchers. `read`, when given, hears whether the list could be read (the
   * list read again after a voucher bet lost with its connection); with nobody signed in there is none to read.
   */
  GetUnRedeemFreeBet(read?: (ok: boolean) => void): void {
    const uid = Database._user?.uid;
    if (uid === undefined || uid === null) {
      read?.(true);
      return;
    }
    const fetch = ++this.fetches;
    XWebMethod.sendGetTaiXiuUnredeemFreeBet(uid, this, (panel, reply) => {
      panel.onGetUnRedeemFreeBetCallback(fetch, reply);
      read?.(isWebResponse(reply) && (reply.error == null || reply.error === 0));
    });
  }

  /**
   * The voucher list. An older list arriving after a newer one would bring back vouchers spent in between,
   * so only the latest request's reply counts.
   */
  onGetUnRedeemFreeBetCallback(fetch: number, reply: JsonValue): void {
    if (!this.isValid || fetch !== this.fetches) return;
    this.DestroyAllFreeBets();
    if (reply === null || !isWebResponse(reply)) return;
    if (reply.error != null && reply.error !== 0) {
      XNotiInGameController.Instance?.addNoti(reply.message, XNotiInGameType.ERROR);
      return;
    }
    // A list without data or without rows is an empty list, not a failure.
    const rows = isPagedReply(reply.data) ? reply.data.Entities : [];
    const vouchers = rows.map(readFreeBetVoucher).filter((v): v is FreeBetVoucher => v !== null);
    this.showEmpty(vouchers.length === 0);
    vouchers.sort((a, b) => a.Amount - b.Amount);
    for (const voucher of vouchers) this.addRow(voucher);
  }

  /** Every row ticked or unticked as the select-all toggle now is. */
  SelectAllFreeBets(toggle: Toggle): void {
    for (const item of [...this.uiItems]) item.setTicked(toggle.isChecked);
  }

  /** The vouchers' state as the entry last reported it. */
  UseFreeBet(use: boolean, total: number): void {
    this.isUseFreeBet = use;
    this.TotalFreeBetMoney = total;
  }

  AddRemoveFreeBetIdList(add: boolean, id: number, row: Node): void {
    if (add) {
      this.SelectedFreeBetIds.push(id);
      this.UilBettedItems.push(row);
      return;
    }
    const idAt = this.SelectedFreeBetIds.indexOf(id);
    if (idAt >= 0) this.SelectedFreeBetIds.splice(idAt, 1);
    const rowAt = this.UilBettedItems.indexOf(row);
    if (rowAt >= 0) this.UilBettedItems.splice(rowAt, 1);
  }

  /** Unticks every row; vouchers take part in no bet until ticked again. */
  ClearAllFreeBets(): void {
    if (this.uiItems.length === 0) return;
    for (const item of [...this.uiItems]) item.setTicked(false);
    this.SelectedFreeBetIds = [];
    this.UilBettedItems = [];
    this.selectAllToggle()?.setChecked(false, false);
    this.isUseFreeBet = false;
    this.TotalFreeBetMoney = 0;
  }

  DestroyAllFreeBets(): void {
    this.ClearAllFreeBets();
    for (const item of this.uiItems) item.node.destroy();
    this.uiItems = [];
  }

  /**
   * An accepted voucher bet removes the rows of exactly the vouchers it spent, whatever was ticked or
   * cleared since it was sent (a cash bet of the same press clears the ticks too).
   */
  DestroyFreeBetItemOnBet(spentIds: readonly number[]): void {
    const spent = this.uiItems.filter((item) => spentIds.includes(item.FreeBetId));
    for (const item of spent) {
      item.setTicked(false);
      item.node.destroy();
    }
    this.uiItems = this.uiItems.filter((item) => !spent.includes(item));
    if (this.uiItems.length === 0) this.showEmpty(true);
  }

  private addRow(voucher: FreeBetVoucher): void {
    if (!this.FreeBetItemsPrefab || !this.ContentParent) return;
    const rowNode = instantiate(this.FreeBetItemsPrefab);
    const item = rowNode.getComponent(UITaiXiuFreeBetItem);
    if (!item) {
      rowNode.destroy();
      return;
    }
    item.panel = this;
    item.uiKeyboard = this.betController;
    item.LoadFreeBetDetail(voucher);
    this.ContentParent.addChild(rowNode);
    this.uiItems.push(item);
  }

  private showEmpty(empty: boolean): void {
    if (this.NoFreeBetLabel) this.NoFreeBetLabel.active = empty;
    if (this.SelectAllBetNode) this.SelectAllBetNode.active = !empty;
  }

  private selectAllToggle(): Toggle | null {
    return this.SelectAllBetNode?.getComponent(Toggle) ?? null;
  }
}
