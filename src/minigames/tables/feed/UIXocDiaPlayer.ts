import { Component, type Label, type Sprite } from '../../../engine';
import type { TablePlayer, TableStake } from './TableReplies';

/** One seat of a table: another player's avatar and name, and the stakes of the round the seat has shown. */
export class UIXocDiaPlayer extends Component {
  sprAvatar: Sprite | null = null;
  txtName: Label | null = null;
  /** Emptied at every load and never filled. */
  txtMoney: Label | null = null;
  /** The entry the seat holds, or null for an empty seat. */
  player: TablePlayer | null = null;

  loadPlayer(entry: TablePlayer | null): void {
    this.player = entry;
    if (this.txtMoney) this.txtMoney.string = '';
    if (this.sprAvatar) this.sprAvatar.node.active = entry !== null;
    if (this.txtName) this.txtName.string = entry?.DisplayName ?? '';
  }

  updateGateInfo(list: TableStake[] | null): void {
    if (this.player) this.player.DetailBets = list;
  }

  getBetByGateId(gateId: number): number {
    return this.player?.DetailBets?.find((bet) => bet.GateId === gateId)?.TotalBet ?? 0;
  }
}
