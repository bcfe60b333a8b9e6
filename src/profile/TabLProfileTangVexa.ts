import type { EditBox } from '../engine';
import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { AmountTexts, MIN_TRANSFER } from './CashierAmount';
import { lookupIsCurrent, typedName, type LookupTicket } from './NameLookup';
import { OtpTexts, resetOtpWait } from './OtpCode';
import { playButton, toastError } from './ProfileCalls';
import { textField } from './ProfileReplies';
import { applyTransferReply, lookupFound, nameRefusal, TransferForm, type NameState } from './TransferForm';

export const TransferTexts = {
  NAME_INVALID: 'Tên người chơi không hợp lệ',
  NAME_EMPTY: 'Tên người người không được để trống',
  NOTE: 'Chuyển Vexa cá nhân',
} as const;

/** The transfer's checks in order: the first that fails gives its text, or null when it may go. */
export function transferRefusal(t: { name: NameState; code: string; amount: number }): string | null {
  const name = nameRefusal(t.name, { invalid: TransferTexts.NAME_INVALID, empty: TransferTexts.NAME_EMPTY });
  if (name) return name;
  if (t.code === '') return OtpTexts.EMPTY;
  if (t.amount <= 0) return AmountTexts.EMPTY;
  if (t.amount < MIN_TRANSFER) return AmountTexts.MIN_TRANSFER;
  return null;
}

/**
 * Sends VEXA to another player by user name: the name is looked up when typed, the amount is at least
 * 10,000 and kept to the balance, and a one-time code confirms it. Money goes only to the name the lookup
 * found, and only while that name is still the one typed.
 */
export class TabLProfileTangVexa extends TransferForm {
  inpPlayerName!: EditBox;

  idPlayer = '';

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
    this.uncheckName();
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

  btChuyenClickListener(): void {
    playButton();
    const name = typedName(this.inpPlayerName);
    const code = this.inpOTP.string.trim();
    const refusal = transferRefusal({ name: this.nameState(name), code, amount: this.curMoney });
    if (refusal) {
      toastError(refusal);
      return;
    }
    XWebMethod.sendTransferToPlayer(this.idPlayer, name, this.curMoney, TransferTexts.NOTE, code, this, TabLProfileTangVexa.onTransferToPlayerCallback);
  }

  static onTransferToPlayerCallback(page: TabLProfileTangVexa, reply: JsonValue): void {
    applyTransferReply(reply, () => page.clearInfo());
  }

  clearInfo(): void {
    this.curMoney = 0;
    this.idPlayer = '';
    this.uncheckName();
    resetOtpWait(this);
    this.inpPlayerName.string = '';
    this.inpMoney.string = '';
    this.inpOTP.string = '';
  }
}
