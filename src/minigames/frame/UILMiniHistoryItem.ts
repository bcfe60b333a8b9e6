import { Component, type Label } from '../../engine';
import { XUtils } from '../../core/state/XUtils';
import type { MiniHistoryRecord } from './MiniHistoryReply';

/** One row of the mini-game bet history: id, stake, time, the server's result text and the win. */
export class UILMiniHistoryItem extends Component {
  txtId: Label | null = null;
  txtBet: Label | null = null;
  txtDate: Label | null = null;
  txtResult: Label | null = null;
  txtWin: Label | null = null;
  data: MiniHistoryRecord | null = null;

  /** Fills and shows the row; with `byRound` the id is the round's, otherwise the bet's own. */
  loadData(record: MiniHistoryRecord, _index: number, byRound = false): void {
    this.data = record;
    if (this.txtId) this.txtId.string = '#' + String(byRound ? record.GameId : record.MiniGameBettingId);
    if (this.txtBet) this.txtBet.string = XUtils.numberToStringMoney(record.BetAmount);
    if (this.txtDate) this.txtDate.string = String(XUtils.dateTimeReviver(record.CreateDate));
    if (this.txtResult) this.txtResult.string = record.ResultText;
    if (this.txtWin) this.txtWin.string = XUtils.numberToStringMoney(record.WinloseAmount);
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }
}
