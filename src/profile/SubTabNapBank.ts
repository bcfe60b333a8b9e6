import type { Label, Node } from '../engine';
import { LWebView } from '../core/layers/LWebView';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { AmountChannel, WIDE_RANGE } from './AmountChannel';
import { readBankTransfer } from './DepositReplies';
import type { Ticket } from './RequestTicket';
import { copyLabel, playButton, toastError } from './ProfileCalls';

export const BankTexts = {
  FAILED: 'Không lấy được thông tin Ngân Hàng',
  COPIED_NAME: 'Lưu tên tài khoản thành công',
  COPIED_STK: 'Lưu số tài khoản thành công',
  COPIED_CODE: 'Lưu mã giao dịch thành công',
} as const;


/**
 * Bank transfer: the amount and a bank on step 1; the server answers with a payment page or with the
 * transfer details of step 2. While step 2 shows, every new amount and every newly chosen bank asks for
 * fresh details, so the details shown always belong to the amount and bank shown.
 */
export class SubTabNapBank extends AmountChannel {
  nodeStep1!: Node;
  nodeStep2!: Node;
  txtBankName!: Label;
  txtStk!: Label;
  txtCode!: Label;

  constructor() {
    super({ ...WIDE_RANGE, rate: 1.15 });
  }

  clear(): void {
    super.clear();
    this.showStep1();
    this.txtBankName.string = '';
    this.txtStk.string = '';
    this.txtCode.string = '';
  }

  btLamMoiClickListener(): void {
    playButton();
    this.getBankDetail();
  }

  btCopyBankNameListener(): void {
    playButton();
    copyLabel(this.txtBankName, BankTexts.COPIED_NAME);
  }

  btCopyBankStkListener(): void {
    playButton();
    copyLabel(this.txtStk, BankTexts.COPIED_STK);
  }

  btCopyBankCodeListener(): void {
    playButton();
    copyLabel(this.txtCode, BankTexts.COPIED_CODE);
  }

  getBankDetail(): void {
    if (!this.amountInRange()) {
      if (this.nodeStep2.active) this.showStep1();
      // A request still on its way was for an amount that no longer stands.
      this.detailRequest.cancel();
      return;
    }
    this.sendProviderDetail((list, option, ticket) => XWebMethod.sendGetBankDetail(
      list.ProviderId, list.ProviderName, option.code, option.name, this.curMoney, ticket, SubTabNapBank.onGetBankDetailCallback,
    ));
  }

  protected requestDetail(): void {
    this.getBankDetail();
  }

  protected requestList(): void {
    XWebMethod.sendGetListBank(this.listTicket(), SubTabNapBank.onGetListBankCallback);
  }

  protected onMoneyChanged(): void {
    if (this.nodeStep2.active) this.getBankDetail();
  }

  protected onOptionChosen(): void {
    if (this.nodeStep2.active) this.getBankDetail();
  }

  static onGetListBankCallback(ticket: Ticket<SubTabNapBank>, reply: JsonValue): void {
    ticket.owner.applyProviderList(ticket, reply, 1, BankTexts.FAILED);
  }

  static onGetBankDetailCallback(ticket: Ticket<SubTabNapBank>, reply: JsonValue): void {
    const channel = ticket.owner;
    if (!channel.isLatestDetail(ticket, reply)) return;
    const info = readBankTransfer(reply);
    if (!info.ok) {
      channel.showStep1();
      toastError(info.statusMessage || BankTexts.FAILED);
      return;
    }
    if (info.resultUrl !== '') {
      channel.showStep1();
      LWebView.openWebView(info.resultUrl, false);
      return;
    }
    channel.txtBankName.string = info.walletName;
    channel.txtStk.string = info.walletAddress;
    channel.txtCode.string = info.code;
    channel.nodeStep1.active = false;
    channel.nodeStep2.active = true;
  }

  private showStep1(): void {
    this.nodeStep1.active = true;
    this.nodeStep2.active = false;
  }
}
