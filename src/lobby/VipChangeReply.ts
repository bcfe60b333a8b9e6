import { isJsonObject, type JsonValue } from '../core/net/JsonValue';

/** A whole amount written with or without thousands separators: digits and separators only. */
const WHOLE_AMOUNT = /^\d{1,3}([.,]\d{3})*$|^\d+$/;

/**
 * The new balance of a successful exchange reply (`data.userMoney`): a whole number, or a text of digits
 * with their thousands separators. Anything else ("1e6", "12.5", a negative, nothing) is no balance: null,
 * and the caller asks the server for the balance instead.
 */
export function readExchangeMoney(reply: JsonValue): number | null {
  const data = isJsonObject(reply) ? reply.data : null;
  const money = isJsonObject(data) ? data.userMoney : null;
  if (typeof money === 'number') return Number.isSafeInteger(money) && money >= 0 ? money : null;
  if (typeof money !== 'string' || !WHOLE_AMOUNT.test(money.trim())) return null;
  const value = Number(money.trim().replace(/[.,]/g, ''));
  return Number.isSafeInteger(value) ? value : null;
}
