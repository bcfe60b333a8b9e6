import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { XUtils } from '../core/state/XUtils';
import { toastSuccess } from './ProfileCalls';
import { acceptedReply, applyMovedBalance } from './ProfileReplies';
import { readMoneyText } from '../core/net/MoneyText';

export const DEPOSIT_DONE_PREFIX = 'Nạp thành công! +';

/**
 * The reply of a card or gift-code deposit: credited, the server's text, the new balance and then the
 * credited amount ("Nạp thành công! +50,000"); refused, the server's text. True when it was credited.
 */
export function applyDepositReply(reply: JsonValue): boolean {
  const outcome = acceptedReply(reply);
  if (!outcome) return false;
  toastSuccess(outcome.message);
  const data = isJsonObject(outcome.reply.data) ? outcome.reply.data : {};
  applyMovedBalance(data.userMoney);
  toastSuccess(DEPOSIT_DONE_PREFIX + XUtils.numberToStringMoney(readMoneyText(data.moneyAdd) ?? 0));
  return true;
}
