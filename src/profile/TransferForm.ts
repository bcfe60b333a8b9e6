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
import { acceptedReply, applyMovedBalance, sameStatus } from './ProfileReplies';
import { LPopup } from '../core/layers/LPopup';
import { isJsonObject } from '../core/net/JsonValue';

export type NameState = 'unmarked' | 'empty' | 'stale' | 'found';

/** The receiver checks every transfer starts with: the name's text when it fails, else null. */
export function nameRefusal(state: NameState, texts: { invalid: string; empty: string }): string | null {
  if (state === 'empty') return texts.empty;
  return state === 'found' ? null : texts.invalid;
}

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

  /**
   * How the typed name stands: 'unmarked' while the found mark is hidden; 'empty' when the mark shows but
   * the box was emptied; 'stale' when it shows for another name than the one now typed (money never goes
   * to a name that was not looked up); 'found' when it shows for exactly this name.
   */
  nameState(name: string): NameState {
    if (!this.nodeXacMinh.active) return 'unmarked';
    if (name === '') return 'empty';
    return this.verifiedName !== '' && this.verifiedName === name ? 'found' : 'stale';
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
  applyMovedBalance(data.userMoney);
  clear();
  LPopup.show(TransferDone.TITLE, outcome.message, TransferDone.OK, '', null);
}
