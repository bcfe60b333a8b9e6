import type { JsonValue } from '../core/net/JsonValue';
import { isLoginReply, LOGIN_CAPTCHA_REQUIRED, LOGIN_PASSWORD_MUST_CHANGE } from '../core/net/LoginReply';

/**
 * What a sign-in reply (`LoginReply`) comes to, for every screen that reads one:
 * - signedIn: `error` 0 with a bearer token;
 * - twoFactor: `error` 0 without a token: the account must pass its second factor with `userId`;
 * - captcha: `error` 111, with the new captcha picture (base64 PNG, no prefix);
 * - mustChangePassword: `error` 999, with the token when the server gave one;
 * - refused: any other `error`, with the server's text for the player;
 * - failed: no reply, or one that is no sign-in reply at all; the HTTP service has reported the failure.
 * Every kind but failed carries the server's `message`.
 */
export type LoginOutcome =
  | { kind: 'signedIn'; token: string; message: string }
  | { kind: 'twoFactor'; userId: JsonValue; message: string }
  | { kind: 'captcha'; picture: string; message: string }
  | { kind: 'mustChangePassword'; token: string | null; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

export function loginOutcome(reply: JsonValue): LoginOutcome {
  if (reply === null || !isLoginReply(reply)) return { kind: 'failed' };
  const token = reply.data ?? '';
  const message = reply.message ?? '';
  switch (reply.error) {
    case 0:
      return token !== ''
        ? { kind: 'signedIn', token, message }
        : { kind: 'twoFactor', userId: reply.userId ?? null, message };
    case LOGIN_CAPTCHA_REQUIRED:
      return { kind: 'captcha', picture: token, message };
    case LOGIN_PASSWORD_MUST_CHANGE:
      return { kind: 'mustChangePassword', token: token !== '' ? token : null, message };
    default:
      return { kind: 'refused', message };
  }
}
