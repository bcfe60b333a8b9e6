import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { Database } from '../core/state/Database';
import { XUtils } from '../core/state/XUtils';
import { toastSuccess } from './ProfileCalls';
import { acceptedReply } from './ProfileReplies';

export const DEPOSIT_DONE_PREFIX = 'Nạp thành công! +';

/** A number or its digits as a number; null for anything else. */
function amountOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The reply of a card or gift-code deposit: credited, the server's text, the new balance and then the
 * credited amount ("Nạp thành công! +50,000"); refused, the server's text. True when it was credited.
 */
export function applyDepositReply(reply: JsonValue): boolean {
  const outcome = acceptedReply(reply);
  if (!outcome) return false;
  toastSuccess(outcome.message);
  const data = isJsonObject(outcome.reply.data) ? outcome.reply.data : {};
  const balance = amountOf(data.userMoney);
  if (balance !== null) Database.updateUserMoney(balance);
  toastSuccess(DEPOSIT_DONE_PREFIX + XUtils.numberToStringMoney(amountOf(data.moneyAdd) ?? 0));
  return true;
}
