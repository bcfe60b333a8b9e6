import type { Label, RichText } from '../engine';
import { LWebView } from '../core/layers/LWebView';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { AmountChannel, WIDE_RANGE } from './AmountChannel';
import { ratePercent } from './DepositAmount';
import { readBankTransfer } from './DepositReplies';
import type { Ticket } from './RequestTicket';
import { toastError } from './ProfileCalls';

export const UsdtTexts = {
  LIST_FAILED: 'Không lấy được thông tin Loại Tiền Ảo',
  DETAIL_FAILED: 'Không lấy được thông tin Giao Dịch. Xin vui lòng tử lại sau!',
} as const;

/** The rate label: "Tỷ giá: " and the rate's plain text in the page's highlight colour. */
export function rateLabelText(rate: number): string {
  return `Tỷ giá: <color=#fbaf5d>${rate}</color>`;
}

export function rateInfoText(rate: number): string {
  const percent = ratePercent(rate);
  return `Tỷ lệ quy đổi ${percent}%. Ví dụ: nạp 100k được ${percent}k VEXA.`;
}

/** USDT: a coin from the list and the amount; the server answers with a payment page. The list may carry the rate. */
export class SubTabNapUSDT extends AmountChannel {
  txtTyGia: RichText | null = null;
  txtTyGiaInfo: Label | null = null;

  constructor() {
    super({ ...WIDE_RANGE, rate: 1.15 });
  }

  getUSDTDetail(): void {
    if (!this.amountInRange()) return;
    this.sendProviderDetail((list, option, ticket) => XWebMethod.sendGetUSDTDetail(
      list.ProviderId, list.ProviderName, option.code, option.name, this.curMoney, ticket, SubTabNapUSDT.onGetUSDTDetailCallback,
    ));
  }

  protected requestDetail(): void {
    this.getUSDTDetail();
  }

  protected requestList(): void {
    XWebMethod.sendGetListUSDT(this.listTicket(), SubTabNapUSDT.onGetListUSDTCallback);
  }

  /** A positive `Rate` is taken whatever the list's `Status`; the credited label waits for the next amount. */
  static onGetListUSDTCallback(ticket: Ticket<SubTabNapUSDT>, reply: JsonValue): void {
    const channel = ticket.owner;
    const outcome = channel.applyProviderList(ticket, reply, 1, UsdtTexts.LIST_FAILED);
    if (outcome?.rate == null) return;
    channel.rate = outcome.rate;
    if (channel.txtTyGia) channel.txtTyGia.string = rateLabelText(outcome.rate);
    if (channel.txtTyGiaInfo) channel.txtTyGiaInfo.string = rateInfoText(outcome.rate);
  }

  static onGetUSDTDetailCallback(ticket: Ticket<SubTabNapUSDT>, reply: JsonValue): void {
    if (!ticket.owner.isLatestDetail(ticket, reply)) return;
    const info = readBankTransfer(reply);
    if (info.ok && info.resultUrl !== '') LWebView.openWebView(info.resultUrl, false);
    else toastError(info.statusMessage || UsdtTexts.DETAIL_FAILED);
  }
}
