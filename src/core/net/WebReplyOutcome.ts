import type { HttpResult } from '../../platform/HttpClient';
import { isJsonObject, type JsonValue } from './JsonValue';

/** The server's `Message` when a session is no longer valid (compared without regard to letter case). */
export const AUTH_DENIED_MESSAGE = 'authorization has been denied for this request.';

/**
 * What a finished request comes to:
 * - success: a 2xx reply; its body, or null when it is no JSON (the network counter starts again either way);
 * - failed: the callback hears null and nothing more happens;
 * - denied: the session has ended and the callback is not called (with the error box's text, for a request
 *   that had no session to end);
 * - httpError: the callback hears null after the error box shows this text;
 * - transport: no status came; the callback hears null, then the failure counts for the network box.
 */
export type WebReplyOutcome =
  | { kind: 'success'; reply: JsonValue }
  | { kind: 'failed' }
  | { kind: 'denied'; body: JsonValue; text: string }
  | { kind: 'httpError'; text: string }
  | { kind: 'transport'; error: string };

/** The parsed body, or undefined when it is no JSON. */
export function readJson(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

export function isAuthDenied(body: JsonValue | undefined): boolean {
  return isJsonObject(body) && typeof body.Message === 'string' && body.Message.toLowerCase() === AUTH_DENIED_MESSAGE;
}

function explanationOf(body: JsonValue): string {
  if (!isJsonObject(body)) return 'Unknown error';
  for (const text of [body.Message, body.message]) {
    if (typeof text === 'string' && text !== '') return text;
  }
  return 'Unknown error';
}

export function httpErrorText(status: number, body: JsonValue): string {
  return `Request failed with status: ${status}, message: ${explanationOf(body)}`;
}

/**
 * Sorts a request's result. `silent` is set for the GETs that want no popup and no sign-out. A reply whose
 * body could not be read to the end still had a status, so it counts as a reply with an unreadable body.
 */
export function outcomeOf(result: HttpResult, silent: boolean): WebReplyOutcome {
  if (result.status === undefined) return { kind: 'transport', error: result.ok ? '' : result.error };
  const body = result.ok ? readJson(result.body) : undefined;
  if (result.status >= 200 && result.status <= 299) return { kind: 'success', reply: body ?? null };
  if (body === undefined || body === null || silent) return { kind: 'failed' };
  if (isAuthDenied(body)) return { kind: 'denied', body, text: httpErrorText(result.status, body) };
  return { kind: 'httpError', text: httpErrorText(result.status, body) };
}
