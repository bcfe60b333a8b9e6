import { isJsonObject, type JsonValue } from './JsonValue';

/** `error` of a sign-in reply: the server wants a captcha (and sends its picture in `data`). */
export const LOGIN_CAPTCHA_REQUIRED = 111;
/** `error` of a sign-in reply: the password must be changed (the token is in `data`). */
export const LOGIN_PASSWORD_MUST_CHANGE = 999;

/**
 * The reply of the sign-in, two-factor and sign-up calls: `data` is the bearer token (empty or absent when
 * a second factor is due), or the captcha picture with 111; `userId` is passed on to the two-factor step as
 * it comes.
 */
export interface LoginReply {
  error: number;
  message?: string;
  data?: string | null;
  userId?: JsonValue;
}

export function isLoginReply(value: JsonValue): value is JsonValue & LoginReply {
  if (!isJsonObject(value)) return false;
  const { error, message, data } = value;
  return (
    typeof error === 'number' &&
    (message == null || typeof message === 'string') &&
    (data == null || typeof data === 'string')
  );
}
