import { Component, type Node, type RichText, type Sprite, type UIOpacity } from '../engine';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { RequestSerial } from '../core/state/RequestSerial';
import { readVipLevels, vipCardInfo, type VipLevelRecord } from './VipRecords';

/** Opacity of a card that is not the player's own level. */
export const VIP_CARD_DIM = 160;

interface CardRequest {
  card: UILVipItem;
  serial: number;
}

/** One level card of the VIP window; a button whose click data is its level. */
export class UILVipItem extends Component {
  txtInfo: RichText | null = null;
  sprIcon: Sprite | null = null;
  sprBar: Sprite | null = null;
  sprTitle: Sprite | null = null;
  nodeLight: Node | null = null;
  uiOpacity: UIOpacity | null = null;

  /** The card's 0-based index. */
  vipCount = 0;
  vipThoungData: VipLevelRecord[] | null = null;

  private readonly serial = new RequestSerial();

  /** Shows the card for a level: its look at once, its reward line when the card's own level list arrives. */
  loadItem(record: VipLevelRecord, index: number): void {
    this.vipCount = index;
    const request: CardRequest = { card: this, serial: this.serial.next() };
    XWebMethod.sendGetVipInfo(request, UILVipItem.onGetVipInfoCallback);
    const vipIndex = Database._user?.vipIndex ?? 0;
    const above = record.Levels > vipIndex;
    for (const sprite of [this.sprIcon, this.sprBar, this.sprTitle]) if (sprite) sprite.grayscale = above;
    if (this.uiOpacity) this.uiOpacity.opacity = !above && record.Levels === vipIndex ? 255 : VIP_CARD_DIM;
  }

  static onGetVipInfoCallback(request: CardRequest, reply: JsonValue): void {
    const { card, serial } = request;
    if (!card.serial.isLatest(serial)) return;
    const levels = readVipLevels(reply);
    if (levels === null) return;
    card.vipThoungData = levels;
    if (card.txtInfo) card.txtInfo.string = vipCardInfo(levels, card.vipCount);
  }

  /** Drops the reply of a card that the window no longer shows. */
  cancel(): void {
    this.serial.cancel();
  }
}
