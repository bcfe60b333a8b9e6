/** A whole amount written out: plain digits, or digits in groups of three split by "," or ".". */
const MONEY_TEXT = /^(?:\d+|\d{1,3}(?:[.,]\d{3})+)$/;

/**
 * An amount of VEXA that a mini game's reply carries as a money text ("1,234,567", "1.234.567") or as a
 * whole number. Anything else (decimals, letters, a sign, an empty text) is unreadable: null, so that a
 * malformed reply never becomes the shown balance or jackpot.
 */
export function readMoneyText(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!MONEY_TEXT.test(text)) return null;
  const amount = Number(text.replace(/[.,]/g, ''));
  return Number.isSafeInteger(amount) ? amount : null;
}
