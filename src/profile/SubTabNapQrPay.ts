import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { AmountChannel, WIDE_RANGE } from './AmountChannel';
import { BankTexts } from './SubTabNapBank';
import type { Ticket } from './RequestTicket';

/** QR pay: a bank from its own list (which passes with `Status` 0) and the amount; the server answers with a payment page. */
export class SubTabNapQrPay extends AmountChannel {
  constructor() {
    super({ ...WIDE_RANGE, rate: 1.15 });
  }

  getBankDetail(): void {
    if (!this.amountInRange()) return;
    this.sendProviderDetail((_list, option, ticket) =>
      XWebMethod.sendGetQrPayDetail(option.code, this.curMoney, ticket, SubTabNapQrPay.onGetQrPayDetailCallback),
    );
  }

  protected requestDetail(): void {
    this.getBankDetail();
  }

  protected requestList(): void {
    XWebMethod.sendGetListBankQrPay(this.listTicket(), SubTabNapQrPay.onGetListBankQrPayCallback);
  }

  static onGetListBankQrPayCallback(ticket: Ticket<SubTabNapQrPay>, reply: JsonValue): void {
    ticket.owner.applyProviderList(ticket, reply, 0, BankTexts.FAILED);
  }

  static onGetQrPayDetailCallback(ticket: Ticket<SubTabNapQrPay>, reply: JsonValue): void {
    ticket.owner.applyPayPage(ticket, reply);
  }
}
