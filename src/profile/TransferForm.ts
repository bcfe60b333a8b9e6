import type { EditBox, Node } from '../engine';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { OTPFuntionType } from '../core/state/OTPFuntionType';
import type { XCountdown } from '../core/widgets/XCountdown';
import { AmountTexts, clampAmount, MIN_TRANSFER, showAmount } from './CashierAmount';
import { readAmount } from './DepositAmount';
import { applyOtpReply, type OtpControls } from './OtpCode';
import { playButton, toastError } from './ProfileCalls';
import { ProfileTab } from './ProfileTab';
import { acceptedReply, sameStatus } from './ProfileReplies';
import { LPopup } from '../core/layers/LPopup';
import { isJsonObject } from '../core/net/JsonValue';
import { readMoneyText } from '../core/net/MoneyText';

/** The box of a transfer that went out. */
export const TransferDone = { TITLE: 'THÔNG BÁO', OK: 'ĐỒNG Ý' } as const;

/**
 * What the transfers to a player and to an agent share: the receiver's found and not-found marks, an
 * amount of at least 10,000 kept to the balance, and its one-time code.
 */
export abstract class TransferForm extends ProfileTab implements OtpControls {
  inpMoney!: EditBox;
  inpOTP!: EditBox;
  nodeBtOtp!: Node;
  countdownOTP!: XCountdown;
  nodeXacMinh!: Node;
  nodeChuaXacMinh!: Node;

  curMoney = 0;
  /** The name the last applied lookup found (or the list handed over); '' when none. */
  verifiedName = '';

  onEditMoneyDidEnded(editBox: EditBox): void {
    this.setMoney(readAmount(editBox.string));
  }

  setMoney(amount: number): void {
    this.curMoney = clampAmount(amount, Database._user?.coin ?? 0);
    showAmount(this.inpMoney, this.curMoney);
  }

  btGetOTPClickListener(): void {
    playButton();
    if (this.curMoney < MIN_TRANSFER) {
      toastError(AmountTexts.MIN_TRANSFER);
      return;
    }
    XWebMethod.sendGetOTP(OTPFuntionType.TransferZr, this.curMoney, this, TransferForm.onGetOTPCallback);
  }

  static onGetOTPCallback(form: TransferForm, reply: JsonValue): void {
    applyOtpReply(form, reply);
  }

  /** Hides both marks: the name is unchecked until its lookup answers. */
  uncheckName(): void {
    this.nodeXacMinh.active = false;
    this.nodeChuaXacMinh.active = false;
    this.verifiedName = '';
  }

  /** True when the found mark shows for exactly the name now typed. */
  nameVerified(name: string): boolean {
    return this.nodeXacMinh.active && this.verifiedName !== '' && this.verifiedName === name;
  }
}

/** The server's "found" of a lookup: `error` absent, empty or 0. */
export function lookupFound(reply: Record<string, JsonValue>): boolean {
  return reply.error === undefined || reply.error === null || reply.error === '' || sameStatus(reply.error, 0);
}

/**
 * A transfer's reply: done, the new balance (when readable), the form reset and the server's text in a
 * box; refused, the server's text and the form kept for correction.
 */
export function applyTransferReply(reply: JsonValue, clear: () => void): void {
  const outcome = acceptedReply(reply);
  if (!outcome) return;
  const data = isJsonObject(outcome.reply.data) ? outcome.reply.data : {};
  const balance = readMoneyText(data.userMoney);
  if (balance !== null) Database.updateUserMoney(balance);
  clear();
  LPopup.show(TransferDone.TITLE, outcome.message, TransferDone.OK, '', null);
}
