import type { EditBox, Node } from '../engine';
import { LPopup } from '../core/layers/LPopup';
import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { OTPFuntionType } from '../core/state/OTPFuntionType';
import type { XCountdown } from '../core/widgets/XCountdown';
import { AmountTexts, clampAmount, MIN_TRANSFER, showAmount } from './CashierAmount';
import { readAmount } from './DepositAmount';
import { lookupIsCurrent, typedName, type LookupTicket } from './NameLookup';
import { applyOtpReply, OtpTexts, resetOtpWait, type OtpControls } from './OtpCode';
import { playButton, toastError } from './ProfileCalls';
import { acceptedReply, amountField, sameStatus, textField } from './ProfileReplies';
import { ProfileTab } from './ProfileTab';

export const TransferTexts = {
  NAME_INVALID: 'Tên người chơi không hợp lệ',
  NAME_EMPTY: 'Tên người người không được để trống',
  NOTE: 'Chuyển Vexa cá nhân',
  DONE_TITLE: 'THÔNG BÁO',
  OK: 'ĐỒNG Ý',
} as const;

/** The transfer's checks in order: the first that fails gives its text, or null when it may go. */
export function transferRefusal(t: { verified: boolean; name: string; code: string; amount: number }): string | null {
  if (!t.verified) return TransferTexts.NAME_INVALID;
  if (t.name === '') return TransferTexts.NAME_EMPTY;
  if (t.code === '') return OtpTexts.EMPTY;
  if (t.amount <= 0) return AmountTexts.EMPTY;
  if (t.amount < MIN_TRANSFER) return AmountTexts.MIN_TRANSFER;
  return null;
}

/** The server's "found" of a lookup: `error` absent, empty or 0. */
export function lookupFound(reply: Record<string, JsonValue>): boolean {
  return reply.error === undefined || reply.error === null || reply.error === '' || sameStatus(reply.error, 0);
}

/** The receiver's name box, the found and not-found marks, and the name that was found. */
export interface CheckedName {
  nodeXacMinh: Node;
  nodeChuaXacMinh: Node;
  /** The name the last applied lookup found; '' when none. */
  verifiedName: string;
}

/** Hides both marks: the name is unchecked until its lookup answers. */
export function uncheckName(form: CheckedName): void {
  form.nodeXacMinh.active = false;
  form.nodeChuaXacMinh.active = false;
  form.verifiedName = '';
}

/** True when the found mark shows for exactly the name now typed. */
export function nameVerified(form: CheckedName, name: string): boolean {
  return form.nodeXacMinh.active && form.verifiedName !== '' && form.verifiedName === name;
}

/**
 * Sends VEXA to another player by user name: the name is looked up when typed, the amount is at least
 * 10,000 and kept to the balance, and a one-time code confirms it. Money goes only to the name the lookup
 * found, and only while that name is still the one typed.
 */
export class TabLProfileTangVexa extends ProfileTab implements OtpControls, CheckedName {
  inpPlayerName!: EditBox;
  inpMoney!: EditBox;
  inpOTP!: EditBox;
  nodeBtOtp!: Node;
  countdownOTP!: XCountdown;
  nodeXacMinh!: Node;
  nodeChuaXacMinh!: Node;

  curMoney = 0;
  idPlayer = '';
  verifiedName = '';

  showTab(): void {
    resetOtpWait(this);
    this.node.active = true;
  }

  hideTab(): void {
    this.node.active = false;
    this.clearInfo();
  }

  onEditPlayerNameDidEnded(editBox: EditBox): void {
    const name = typedName(editBox);
    uncheckName(this);
    if (name === '') return;
    const ticket: LookupTicket<TabLProfileTangVexa> = { owner: this, name };
    XWebMethod.sendFindPlayer(name, ticket, TabLProfileTangVexa.onFindPlayerCallback);
  }

  /** A found name needs the receiver's id; a reply about a name no longer typed is dropped. */
  static onFindPlayerCallback(ticket: LookupTicket<TabLProfileTangVexa>, reply: JsonValue): void {
    const page = ticket.owner;
    if (!isJsonObject(reply) || !lookupIsCurrent(ticket, page.inpPlayerName)) return;
    const id = lookupFound(reply) && isJsonObject(reply.data) ? textField(reply.data, 'userName') : '';
    page.showCheckPlayer(id !== '', id);
    page.verifiedName = id !== '' ? ticket.name : '';
  }

  showCheckPlayer(found: boolean, id: string): void {
    this.idPlayer = id;
    this.nodeXacMinh.active = found;
    this.nodeChuaXacMinh.active = !found;
  }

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
    XWebMethod.sendGetOTP(OTPFuntionType.TransferZr, this.curMoney, this, TabLProfileTangVexa.onGetOTPCallback);
  }

  btChuyenClickListener(): void {
    playButton();
    const name = typedName(this.inpPlayerName);
    const code = this.inpOTP.string.trim();
    const refusal = transferRefusal({ verified: nameVerified(this, name), name, code, amount: this.curMoney });
    if (refusal) {
      toastError(refusal);
      return;
    }
    XWebMethod.sendTransferToPlayer(this.idPlayer, name, this.curMoney, TransferTexts.NOTE, code, this, TabLProfileTangVexa.onTransferToPlayerCallback);
  }

  static onGetOTPCallback(page: TabLProfileTangVexa, reply: JsonValue): void {
    applyOtpReply(page, reply);
  }

  static onTransferToPlayerCallback(page: TabLProfileTangVexa, reply: JsonValue): void {
    applyTransferReply(reply, () => page.clearInfo());
  }

  clearInfo(): void {
    this.curMoney = 0;
    this.idPlayer = '';
    uncheckName(this);
    resetOtpWait(this);
    this.inpPlayerName.string = '';
    this.inpMoney.string = '';
    this.inpOTP.string = '';
  }
}

/**
 * A transfer's reply: done, the new balance (when readable), the form reset and the server's text in a
 * box; refused, the server's text and the form kept for correction.
 */
export function applyTransferReply(reply: JsonValue, clear: () => void): void {
  const outcome = acceptedReply(reply);
  if (!outcome) return;
  const data = isJsonObject(outcome.reply.data) ? outcome.reply.data : {};
  const balance = amountField(data.userMoney);
  if (balance !== null) Database.updateUserMoney(balance);
  clear();
  LPopup.show(TransferTexts.DONE_TITLE, outcome.message, TransferTexts.OK, '', null);
}
