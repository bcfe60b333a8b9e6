import { LobbyHooks } from '../core/hooks/LobbyHooks';
import { LPopup } from '../core/layers/LPopup';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/net/JsonValue';
import { readMoneyText } from '../core/net/MoneyText';
import { Database } from '../core/state/Database';
import { toastError } from './ProfileCalls';

export const ReplyTexts = {
  TITLE: 'THÔNG BÁO',
  OK: 'ĐỒNG Ý',
  UNREADABLE: 'Không đọc được kết quả từ máy chủ. Xin vui lòng kiểm tra lại số dư và lịch sử giao dịch!',
} as const;

/** A cashier or account reply's outcome: its `error` (0 = success) and the server's text. */
export interface ReplyOutcome {
  ok: boolean;
  message: string;
  reply: JsonObject;
}

/** True when a status field equals the expected value as a number or as its text ("1" and 1 alike). */
export function sameStatus(value: JsonValue | undefined, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === expected;
}

/** The text of a field, or "" when it is none. */
export function textField(record: JsonObject, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The reply of a `WebResponse` call, or null when it is no object (a malformed reply counts as a failure). */
export function webOutcome(reply: JsonValue): ReplyOutcome | null {
  if (!isJsonObject(reply)) return null;
  return { ok: sameStatus(reply.error, 0), message: textField(reply, 'message'), reply };
}

/**
 * The reply of a `WebResponse` call when the server accepted: a refusal shows the server's text and gives
 * null, as does a failed reply (the HTTP service has told the player). A reply that came but cannot be read
 * is told in the common box, and the header asks for the balance again: the request may have moved money.
 */
export function acceptedReply(reply: JsonValue): ReplyOutcome | null {
  const outcome = webOutcome(reply);
  if (!outcome) {
    if (reply !== null) tellUnreadable();
    return null;
  }
  if (!outcome.ok) {
    toastError(outcome.message);
    return null;
  }
  return outcome;
}

/**
 * A list call that answers with a bare array tells a failure by an object with an `error` other than 0:
 * its text (or the fallback) is shown. Any other reply says nothing.
 */
export function showListFailure(reply: JsonValue, fallback: string): void {
  if (!isJsonObject(reply) || reply.error === undefined || reply.error === null || sameStatus(reply.error, 0)) return;
  toastError(textField(reply, 'message') || fallback);
}

/** A reply that came but cannot be read: the common box, and the balance asked for again. */
export function tellUnreadable(): void {
  LPopup.show(ReplyTexts.TITLE, ReplyTexts.UNREADABLE, ReplyTexts.OK, '', null);
  LobbyHooks.mainMenu()?.reloadMoney?.();
}

/**
 * The balance a money move's reply gives, applied; when it cannot be read the header asks the server
 * instead, since the money did move.
 */
export function applyMovedBalance(value: JsonValue | undefined): void {
  const balance = readMoneyText(value);
  if (balance !== null) Database.updateUserMoney(balance);
  else LobbyHooks.mainMenu()?.reloadMoney?.();
}
