import type { Label, Node } from '../engine';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { AmountChannel } from './AmountChannel';
import type { Ticket } from './RequestTicket';
import { playButton } from './ProfileCalls';

export const MOMO_RANGE_TEXT = 'Số tiền nạp phải từ 50.000 đến 5.000.000 VNĐ';

/**
 * The e-wallet: the amount alone; the server answers with a payment page. Its page carries a detail group
 * like the bank's, which is never shown: the reset only empties it.
 */
export class SubTabNapMomo extends AmountChannel {
  nodeStep1: Node | null = null;
  nodeStep2: Node | null = null;
  txtBankName: Label | null = null;
  txtStk: Label | null = null;
  txtCode: Label | null = null;
  txtTime: Label | null = null;

  constructor() {
    super({ maxAmount: 5_000_000, rangeText: MOMO_RANGE_TEXT, rate: 1.1 });
  }

  clear(): void {
    super.clear();
    if (this.nodeStep1) this.nodeStep1.active = true;
    if (this.nodeStep2) this.nodeStep2.active = false;
    for (const label of [this.txtBankName, this.txtStk, this.txtCode, this.txtTime]) if (label) label.string = '';
  }

  btLamMoiClickListener(): void {
    playButton();
    this.getMomoDetail();
  }

  getMomoDetail(): void {
    if (!this.amountInRange()) return;
    XWebMethod.sendGetMomoDetail(this.curMoney, this.detailTicket(), SubTabNapMomo.onGetMomoDetailCallback);
  }

  protected requestDetail(): void {
    this.getMomoDetail();
  }

  static onGetMomoDetailCallback(ticket: Ticket<SubTabNapMomo>, reply: JsonValue): void {
    ticket.owner.applyPayPage(ticket, reply);
  }
}
