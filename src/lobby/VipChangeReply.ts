import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { readMoneyText } from '../core/net/MoneyText';

/**
 * The new balance of a successful exchange reply (`data.userMoney`), read as every screen reads money.
 * Anything unreadable is no balance: null, and the caller asks the server for the balance instead.
 */
export function readExchangeMoney(reply: JsonValue): number | null {
  const data = isJsonObject(reply) ? reply.data : null;
  return isJsonObject(data) ? readMoneyText(data.userMoney) : null;
}
