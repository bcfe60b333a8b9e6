import { isJsonObject, type JsonObject, type JsonValue } from '../core/net/JsonValue';
import { XUtils } from '../core/state/XUtils';
import { readSignedMoneyText } from '../core/net/MoneyText';

/** The kinds of the history, as the history tab numbers them. */
export const HistoryKind = { GAME: 1, PURCHASE: 2, REWARD: 3, MOMO: 4, TRANSFER_VEXA: 5, RAINING: 6 } as const;

const DAY_TIME = 'DD/MM HH:mm:ss';
const FULL_DATE = 'DD/MM/YYYY HH:mm';
/** Longest receiver note of a transfer row. */
export const NOTE_LENGTH = 20;

/** A row's five column texts and what a tap on it copies (null: nothing). */
export interface HistoryRow {
  columns: [string, string, string, string, string];
  copy: string | null;
}

function text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A server date by the pattern; a value that is no server date as it stands. */
function date(value: JsonValue | undefined, pattern: string): string {
  return text(XUtils.dateTimeReviver(text(value), pattern) as JsonValue);
}

/** An amount in money form with "-" before a negative one; an absent amount is 0. */
export function money(value: JsonValue | undefined): string {
  const amount = readSignedMoneyText(value) ?? 0;
  const shown = XUtils.numberToStringMoney(Math.abs(amount));
  return amount < 0 ? `-${shown}` : shown;
}

/** The text after the last "-" of a transaction id. */
export function lastGroup(value: JsonValue | undefined): string {
  const guid = text(value);
  return guid.slice(guid.lastIndexOf('-') + 1);
}

/** Who received a transfer: a player (types 14, 16), an agent (15, 17) or the bare name; cut to 20. */
export function getNote(name: string, type: number): string {
  const prefix = type === 14 || type === 16 ? 'Ng.chơi: ' : type === 15 || type === 17 ? 'Đ.lý: ' : '';
  return XUtils.truncateString(prefix + name, NOTE_LENGTH);
}

/** The columns of one history entry of the kind; an entry that is no record shows empty columns. */
export function historyRow(entry: JsonValue, kind: number): HistoryRow {
  const e: JsonObject = isJsonObject(entry) ? entry : {};
  const c: HistoryRow['columns'] = ['', '', '', '', ''];
  let copy: string | null = null;
  switch (kind) {
    case HistoryKind.GAME: {
      c[0] = date(e.CreatedDate, DAY_TIME);
      c[1] = text(e.TransactionNote);
      const change = readSignedMoneyText(e.TransactionExchangeAmount) ?? 0;
      c[change >= 0 ? 2 : 3] = money(change);
      c[4] = money(e.TransactionNewAmount);
      break;
    }
    case HistoryKind.PURCHASE:
      c[0] = date(e.CreatedDate, DAY_TIME);
      c[1] = money(e.MobileCardAmount);
      c[2] = money(e.MobileCardOriginalAmount);
      c[4] = text(e.MobileCardPartnerName);
      break;
    case HistoryKind.REWARD: {
      const serial = text(e.UserProductPriceProductSeriCode);
      const pin = text(e.UserProductPriceProductPinCode);
      c[0] = date(e.CreatedDate, DAY_TIME);
      c[1] = text(e.UserProductPriceProductName);
      c[2] = serial;
      c[3] = money(e.UserProductPriceProductOriginalAmount);
      c[4] = pin;
      copy = `Mã thẻ: ${pin}  Seri: ${serial}`;
      break;
    }
    case HistoryKind.MOMO:
      c[0] = date(e.CreateDate, DAY_TIME);
      c[1] = text(e.Note);
      c[2] = money(e.Amount);
      c[4] = lastGroup(e.TransGuid);
      break;
    case HistoryKind.TRANSFER_VEXA:
      c[0] = date(e.CreadedDate, DAY_TIME);
      c[1] = lastGroup(e.TransGuid);
      c[2] = money(e.Amount);
      c[3] = money(e.OriginalAmount);
      c[4] = getNote(text(e.EffectedUserName), readSignedMoneyText(e.Type) ?? 0);
      break;
    case HistoryKind.RAINING:
      c[0] = date(e.CreatedDate, FULL_DATE);
      c[2] = text(e.RainingEventName);
      c[4] = text(e.CouponCode);
      copy = c[4];
      break;
  }
  return { columns: c, copy };
}
