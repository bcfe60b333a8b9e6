/** A whole amount written out: plain digits, or digits in groups of three split by "," or ".". */
const MONEY_TEXT = /^(?:\d+|\d{1,3}(?:[.,]\d{3})+)$/;

/**
 * An amount of VEXA that a reply carries as a money text ("1,234,567", "1.234.567") or as a whole number:
 * the one reader of every screen's balances, prices and winnings. Anything else (decimals, letters, a
 * sign, an empty text) is unreadable: null, so that a malformed reply never becomes the shown balance.
 */
export function readMoneyText(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!MONEY_TEXT.test(text)) return null;
  const amount = Number(text.replace(/[.,]/g, ''));
  return Number.isSafeInteger(amount) ? amount : null;
}

/** As `readMoneyText`, for a change of money that may be a loss: a leading "-" (or a negative number) is kept. */
export function readSignedMoneyText(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text.startsWith('-')) return readMoneyText(text);
  if (!/^-\d/.test(text)) return null;
  const amount = readMoneyText(text.slice(1));
  return amount === null ? null : -amount;
}
