import { Component, type Label } from '../../engine';
import { XUtils } from '../../core/state/XUtils';
import type { TaiXiuSessionBet } from './TaiXiuSessionReply';

/** One player's bet in the round detail: time, name, stake and refund. */
export class UILTaiXiuLichSuPhienItem extends Component {
  txtTime: Label | null = null;
  txtPlayer: Label | null = null;
  txtBet: Label | null = null;
  txtRefun: Label | null = null;
  data: TaiXiuSessionBet | null = null;

  loadData(bet: TaiXiuSessionBet): void {
    this.data = bet;
    if (this.txtTime) this.txtTime.string = String(XUtils.dateTimeReviver(bet.BetTime, 'HH:mm:ss'));
    // Another player's name: a plain label, never markup.
    if (this.txtPlayer) this.txtPlayer.string = bet.CreatedBy;
    if (this.txtBet) this.txtBet.string = XUtils.numberToStringMoney(bet.BetAmount);
    if (this.txtRefun) this.txtRefun.string = XUtils.numberToStringMoney(bet.RefundAmount);
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }
}
