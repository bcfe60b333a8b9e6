import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { textField } from './ProfileReplies';
import { readMoneyText } from '../core/net/MoneyText';

/** One agent of the list, as the server gives it. */
export interface AgentRecord {
  userName: string;
  phoneNumber: string;
  address: string;
  /** Facebook page. */
  facebookLink: string;
  /** Zalo contact. */
  AuthenticationSource: string;
  /** Telegram contact. */
  EmailConfirmationCode: string;
  Level: number;
}

/** An agent entry of the list reply; null for an entry that is no record. */
export function agentOf(entry: JsonValue): AgentRecord | null {
  if (!isJsonObject(entry)) return null;
  return {
    userName: textField(entry, 'userName'),
    phoneNumber: textField(entry, 'phoneNumber'),
    address: textField(entry, 'address'),
    facebookLink: textField(entry, 'facebookLink'),
    AuthenticationSource: textField(entry, 'AuthenticationSource'),
    EmailConfirmationCode: textField(entry, 'EmailConfirmationCode'),
    Level: readMoneyText(entry.Level) ?? 0,
  };
}
