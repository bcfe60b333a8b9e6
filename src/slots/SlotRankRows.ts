import type { JsonValue } from '../core/net/JsonValue';
import { isJsonObject } from '../core/net/JsonValue';
import { XUtils } from '../core/state/XUtils';

/** The four texts of one row of the rank and history window, left to right. */
export type RankRow = readonly [string, string, string, string];

export const EMPTY_ROW: RankRow = ['', '', '', ''];
const DATE_PATTERN = 'DD/MM/YYYY HH:mm';

const textOf = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const moneyOf = (value: JsonValue | undefined): string =>
  XUtils.numberToStringMoney(typeof value === 'number' || typeof value === 'string' ? value : 0);

/** A `JsonDate` as "DD/MM/YYYY HH:mm"; any other text as it came. */
const dateOf = (value: JsonValue | undefined): string => String(XUtils.dateTimeReviver(textOf(value), DATE_PATTERN));

/** One of the player's spins: the spin id without its first "slot_", the bet, the time, the win. */
export function historyRow(entity: JsonValue): RankRow {
  if (!isJsonObject(entity)) return EMPTY_ROW;
  return [textOf(entity.vanid).replace('slot_', ''), moneyOf(entity.roombet), dateOf(entity.datetime), moneyOf(entity.addmoney)];
}

/** One jackpot win of the game: the time, the bet (sent as text), the account, the amount. */
export function jackpotRow(entity: JsonValue): RankRow {
  if (!isJsonObject(entity)) return EMPTY_ROW;
  return [
    dateOf(entity.CreatedDate),
    moneyOf(Number(textOf(entity.ReferenceTableName))),
    textOf(entity.TransactionEffectedUserName),
    moneyOf(entity.TransactionExchangeAmount),
  ];
}

const WHOLE = /^\d+$/;

/** Splits at the last `marker`: the text before it and the text after it, or null without one. */
function splitLast(text: string, marker: string): [string, string] | null {
  const at = text.lastIndexOf(marker);
  return at < 0 ? null : [text.slice(0, at), text.slice(at + marker.length)];
}

/**
 * A big-win text of the game server, "…TK <account> thắng <win> mức cược <bet> lúc <Y-M-D> <h:m:s>", as the
 * row "D/M/Y h:m", bet, account, win. What stands before "TK " does not show. A text of any other form gives
 * null: the row stays empty rather than showing pieces of it in the wrong columns.
 */
export function bigWinRow(text: string): RankRow | null {
  const when = splitLast(text, ' lúc ');
  const bet = when && splitLast(when[0], ' mức cược ');
  const win = bet && splitLast(bet[0], ' thắng ');
  const account = win && splitLast(win[0], 'TK ');
  if (!when || !bet || !win || !account) return null;
  const [date, time, ...rest] = when[1].split(' ');
  const ymd = date.split('-');
  const hms = (time ?? '').split(':');
  const parts = [...ymd, ...hms, bet[1], win[1]];
  if (rest.length > 0 || ymd.length !== 3 || hms.length !== 3 || !parts.every((p) => WHOLE.test(p)) || account[1] === '') return null;
  return [`${ymd.reverse().join('/')} ${hms[0]}:${hms[1]}`, XUtils.numberToStringMoney(bet[1]), account[1], XUtils.numberToStringMoney(win[1])];
}
