import type { EditBox, Label } from '../engine';
import { LWebView } from '../core/layers/LWebView';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/net/JsonValue';
import { XUtils } from '../core/state/XUtils';
import type { XDropdown } from '../core/widgets/XDropdown';
import { creditedAmount, readAmount } from './DepositAmount';
import { readPayPage, readProviderList, type DepositOption, type ProviderList, type ProviderListOutcome } from './DepositReplies';
import { RequestSerial } from '../core/state/RequestSerial';
import type { Ticket } from './RequestTicket';
import { playButton, toastError } from './ProfileCalls';
import { ProfileTab } from './ProfileTab';

export const MIN_DEPOSIT = 50_000;
export const RANGE_TEXT = 'Số tiền nạp phải từ 50.000VNĐ đến 100.000.000VNĐ';

/** What sets one amount channel apart. */
export interface AmountChannelRules {
  maxAmount: number;
  rangeText: string;
  /** VEXA per VND until a list says otherwise. */
  rate: number;
}

export const PAY_PAGE_FAILED = 'Không lấy được thông tin! Vui lòng thử lại.';

export const WIDE_RANGE: Pick<AmountChannelRules, 'maxAmount' | 'rangeText'> = { maxAmount: 100_000_000, rangeText: RANGE_TEXT };

/**
 * A deposit channel that takes an amount in VND, shows the VEXA it brings (amount times rate, rounded
 * down) and asks the server for a way to pay it. Only the reply to the newest request of each kind counts,
 * and none sent before the channel's last entry: replies come back in any order.
 */
export abstract class AmountChannel extends ProfileTab {
  inpMoney!: EditBox;
  txtMoneyVexa!: Label;
  bankDropdown: XDropdown | null = null;

  curMoney = 0;
  rate: number;
  providerData: ProviderList | null = null;
  /** The option chosen in the dropdown. */
  chosen: DepositOption | null = null;

  protected readonly listRequest = new RequestSerial();
  protected readonly detailRequest = new RequestSerial();

  constructor(protected readonly rules: AmountChannelRules) {
    super();
    this.rate = rules.rate;
  }

  showTab(): void {
    this.clear();
    this.node.active = true;
    this.requestList();
  }

  /** Back to an empty form; sends nothing and shows no toast. */
  clear(): void {
    this.listRequest.cancel();
    this.detailRequest.cancel();
    this.setMoney(0, true);
    this.bankDropdown?.hide();
    this.providerData = null;
    this.chosen = null;
  }

  onEditMoneyDidEnded(editBox: EditBox): void {
    this.setMoney(readAmount(editBox.string));
  }

  /** `reset` is set while the channel clears itself, which must not request anything. */
  setMoney(amount: number, reset = false): void {
    this.curMoney = Number.isFinite(amount) && amount > 0 ? Math.floor(amount) : 0;
    if (this.curMoney > 0) {
      this.inpMoney.string = XUtils.numberToStringMoney(this.curMoney);
      this.txtMoneyVexa.string = XUtils.numberToStringMoney(creditedAmount(this.curMoney, this.rate));
    } else {
      this.inpMoney.string = '';
      this.txtMoneyVexa.string = '0';
    }
    if (!reset) this.onMoneyChanged();
  }

  btNapClickListener(): void {
    playButton();
    this.requestDetail();
  }

  /** The amount lies in the channel's range; otherwise its toast. */
  protected amountInRange(): boolean {
    if (this.curMoney >= MIN_DEPOSIT && this.curMoney <= this.rules.maxAmount) return true;
    toastError(this.rules.rangeText);
    return false;
  }

  /**
   * Sends the detail request of a provider channel with the list's provider and the chosen option; while
   * no option is chosen (the list failed or was empty) nothing is sent.
   */
  protected sendProviderDetail(send: (list: ProviderList, option: DepositOption, ticket: Ticket<this>) => void): void {
    const list = this.providerData;
    const option = this.chosen;
    if (list && option) send(list, option, this.detailTicket());
  }

  /** The provider list of the channel, when it has one. */
  protected requestList(): void {}

  /** The detail request of the deposit button (and of the refresh button and the bank's repeats). */
  protected abstract requestDetail(): void;

  protected onMoneyChanged(): void {}

  protected onOptionChosen(): void {}

  /** A ticket for a list request about to be sent. */
  protected listTicket(): Ticket<this> {
    return { owner: this, serial: this.listRequest.next() };
  }

  protected detailTicket(): Ticket<this> {
    return { owner: this, serial: this.detailRequest.next() };
  }

  /**
   * Applies a list reply that is still the newest: a passing list fills the dropdown and chooses its first
   * option; a failing one shows its toast. Returns the outcome, or null for a reply that changes nothing.
   */
  protected applyProviderList(ticket: Ticket<this>, reply: JsonValue, passingStatus: number, failureText: string): ProviderListOutcome | null {
    if (!this.listRequest.isLatest(ticket.serial) || !isJsonObject(reply)) return null;
    const outcome = readProviderList(reply, passingStatus);
    if (outcome.list) {
      this.providerData = outcome.list;
      this.bankDropdown?.Init(outcome.list.options, 0, (option) => {
        this.chosen = option;
        this.onOptionChosen();
      });
    } else {
      toastError(outcome.statusMessage || failureText);
    }
    return outcome;
  }

  /** True for a detail reply that is the newest and an object. */
  protected isLatestDetail(ticket: Ticket<this>, reply: JsonValue): reply is JsonObject {
    return this.detailRequest.isLatest(ticket.serial) && isJsonObject(reply);
  }

  /** The detail reply of QR pay and the e-wallet: status 10000 opens `result.payurl`; without `result`, nothing. */
  protected applyPayPage(ticket: Ticket<this>, reply: JsonValue): void {
    if (!this.isLatestDetail(ticket, reply)) return;
    const page = readPayPage(reply);
    if (!page.ok) toastError(page.statusMessage || PAY_PAGE_FAILED);
    else if (page.payUrl !== null) LWebView.openWebView(page.payUrl, false);
  }
}
