import { isJsonObject, type JsonObject, type JsonValue } from '../core/net/JsonValue';
import { toastError } from './ProfileCalls';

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
 * null, as does a failed or malformed reply (which changes nothing).
 */
export function acceptedReply(reply: JsonValue): ReplyOutcome | null {
  const outcome = webOutcome(reply);
  if (!outcome) return null;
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
