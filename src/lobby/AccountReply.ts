import type { JsonValue } from '../core/net/JsonValue';
import { isWebResponse } from '../core/net/WebResponse';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { toast } from './LMainMenuUi';

/** Shown for a refusal that carries no text of its own. */
export const REFUSED_TEXT = 'Yêu cầu không thành công. Vui lòng thử lại!';

/**
 * What a reply of the account calls (`WebResponse`) comes to:
 * - ok: `error` 0, with its `data`;
 * - refused: another `error`, with the server's text for the player;
 * - failed: no reply (the HTTP service has reported it), or one that is no reply envelope at all.
 */
export type AccountReply =
  | { kind: 'ok'; data: JsonValue }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

export function accountReply(reply: JsonValue): AccountReply {
  if (reply === null || !isWebResponse(reply)) return { kind: 'failed' };
  if (reply.error === 0) return { kind: 'ok', data: reply.data ?? null };
  return { kind: 'refused', message: reply.message || REFUSED_TEXT };
}

/**
 * The reply of an account call as a screen takes it: the `data` of a success; a refusal shows the
 * server's text as an ERROR toast and a failure changes nothing, and both give null.
 */
export function acceptedReply(reply: JsonValue): { data: JsonValue } | null {
  const outcome = accountReply(reply);
  if (outcome.kind === 'refused') toast(outcome.message, XNotiInGameType.ERROR);
  return outcome.kind === 'ok' ? { data: outcome.data } : null;
}
