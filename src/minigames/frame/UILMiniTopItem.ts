import { Component, type Label, type Sprite } from '../../engine';
import { AssetStaticManager } from '../../core/state/AssetStaticManager';
import { XUtils } from '../../core/state/XUtils';
import type { MiniTopRecord } from './MiniHistoryReply';

/** Ranks 1 to 5 show a badge; later ranks their number. */
const BADGE_RANKS = 5;

/** One row of the day's top list: rank, name and amount won. */
export class UILMiniTopItem extends Component {
  sprRank: Sprite | null = null;
  txtRank: Label | null = null;
  txtName: Label | null = null;
  txtMoney: Label | null = null;
  data: MiniTopRecord | null = null;

  /** Fills and shows the row of rank `index + 1`. */
  loadData(record: MiniTopRecord, index: number): void {
    this.data = record;
    const badge = index < BADGE_RANKS;
    if (this.sprRank) {
      this.sprRank.node.active = badge;
      if (badge) this.sprRank.spriteFrame = AssetStaticManager.getIconRank(index);
    }
    if (this.txtRank) {
      this.txtRank.node.active = !badge;
      this.txtRank.string = String(index + 1);
    }
    // A player's name is text, never markup: it goes into a plain label.
    if (this.txtName) this.txtName.string = record.name;
    if (this.txtMoney) this.txtMoney.string = XUtils.numberToStringMoney(record.money);
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }
}
