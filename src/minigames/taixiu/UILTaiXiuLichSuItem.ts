/*
 * Fills one row of the player's bet history from a record and shows it, or hides it. Loading keeps
 * the record, writes whichever labels are set and activates the node last; hiding only deactivates
 * the node, so the old record and texts stay until the next load.
 */
import { Component, type Color, type Label, type RichText } from '../../engine';
import { XUtils } from '../../core/state/XUtils';
import { escapeRichText } from '../../core/state/XUtilsText';
import type { MiniHistoryRecord } from '../frame/MiniHistoryReply';

export const TEXT_TAI = 'TÀI';
export const TEXT_XIU = 'XỈU';
export const TEXT_FREE_BET = 'CƯỢC MIỄN PHÍ';
const RESULT_SIDE_COLOUR = '#fbaf5d';
const sideText = (tai: boolean) => (tai ? TEXT_TAI : TEXT_XIU);

/** One of the player's Tai Xiu bets: round, time, side (coloured by its outcome), kind, result and amounts. */
export class UILTaiXiuLichSuItem extends Component {
  txtId: Label | null = null;
  txtTime: Label | null = null;
  txtGate: Label | null = null;
  txtType: Label | null = null;
  txtBet: Label | null = null;
  txtRefun: Label | null = null;
  txtWin: Label | null = null;
  txtResult: RichText | null = null;
  data: MiniHistoryRecord | null = null;

  /** `colours`: 0 for a bet that won, 1 for one that lost. */
  loadData(record: MiniHistoryRecord, colours: readonly Color[]): void {
    this.data = record;
    if (this.txtId) this.txtId.string = '#' + String(record.GameId);
    if (this.txtTime) this.txtTime.string = String(XUtils.dateTimeReviver(record.CreateDate, '(DD/MM HH:mm:ss)'));
    if (this.txtGate) {
      this.txtGate.string = sideText(record.BetFor);
      // Both fields are true for Tài, so equal values mean the bet won: a bet on Tài with a Xỉu
      // result takes colours[1]. Without a colour at that index the label keeps the one it had.
      const colour = colours[record.BetFor === record.BetResult ? 0 : 1];
      if (colour) this.txtGate.node.color = colour;
    }
    if (this.txtResult) {
      // The result text is escaped because this label parses markup; only the colour tag added
      // here should take effect.
      this.txtResult.string = `${escapeRichText(record.ResultText)} <color=${RESULT_SIDE_COLOUR}>(${sideText(record.BetResult)})</color>`;
    }
    if (this.txtBet) this.txtBet.string = XUtils.numberToStringMoney(record.BetAmount);
    if (this.txtRefun) this.txtRefun.string = XUtils.numberToStringMoney(record.RefundAmount);
    if (this.txtWin) this.txtWin.string = XUtils.numberToStringMoney(record.WinloseAmount);
    // The dash overwrites a free-bet caption left by an earlier record.
    if (this.txtType) this.txtType.string = record.IsFreeBet ? TEXT_FREE_BET : '-';
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }
}
