import { XUtils } from '../../core/state/XUtils';
import type { LGameTaiXiu } from './LGameTaiXiu';
import type { TaiXiuCountdown } from '../frame/TaiXiuCountdown';

export type TaiXiuSide = 'tai' | 'xiu';

/** The two sides of the room's table: players, totals, the player's own stakes, refunds and the input highlight. */
export class TaiXiuSides {
  constructor(private readonly room: LGameTaiXiu) {}

  /** The players and totals of a record; with `jump` the totals are set at once instead of counting to them. */
  update(record: TaiXiuCountdown, jump: boolean): void {
    const room = this.room;
    if (room.txtTaiPlayer) room.txtTaiPlayer.string = String(record.onum ?? 0);
    if (room.txtXiuPlayer) room.txtXiuPlayer.string = String(record.unum ?? 0);
    for (const [total, value] of [[room.txtTaiTotal, record.oval], [room.txtXiuTotal, record.uval]] as const) {
      if (jump) total?.setNumber(value ?? 0);
      else total?.changeNumber(value);
    }
  }

  setOwnStake(side: TaiXiuSide, amount: number): void {
    const room = this.room;
    if (side === 'tai') room.myTai = amount;
    else room.myXiu = amount;
    const label = side === 'tai' ? room.txtTaiMe : room.txtXiuMe;
    if (label) label.string = XUtils.numberToStringMoney(amount);
  }

  /** The refund of a side is shown and comes off the own stake there. */
  showRefund(side: TaiXiuSide, refund: number): void {
    const room = this.room;
    const label = side === 'tai' ? room.txtTaiRefund : room.txtXiuRefund;
    if (label) {
      label.string = XUtils.numberToStringMoney(refund);
      label.node.active = true;
    }
    this.setOwnStake(side, (side === 'tai' ? room.myTai : room.myXiu) - refund);
  }

  /** The larger side's total is cut to the smaller's: the difference goes back to its players. */
  capTotals(): void {
    const tai = this.room.txtTaiTotal;
    const xiu = this.room.txtXiuTotal;
    if (!tai || !xiu) return;
    if (tai.number > xiu.number) tai.setNumber(xiu.number);
    else if (xiu.number > tai.number) xiu.setNumber(tai.number);
  }

  highlight(side: TaiXiuSide | null): void {
    const room = this.room;
    if (room.nodeBgInputTai) room.nodeBgInputTai.active = side === 'tai';
    if (room.nodeBgInputXiu) room.nodeBgInputXiu.active = side === 'xiu';
  }

  /** Own stakes, players, refunds and totals back to nothing. */
  clear(): void {
    const room = this.room;
    this.setOwnStake('tai', 0);
    this.setOwnStake('xiu', 0);
    if (room.txtTaiPlayer) room.txtTaiPlayer.string = '0';
    if (room.txtXiuPlayer) room.txtXiuPlayer.string = '0';
    for (const refund of [room.txtTaiRefund, room.txtXiuRefund]) {
      if (!refund) continue;
      refund.string = '';
      refund.node.active = false;
    }
    room.txtTaiTotal?.setNumber(0);
    room.txtXiuTotal?.setNumber(0);
  }
}
