/**
 * Money forms of the client. Amounts of VEXA are whole numbers: the full form groups the digits
 * ("1,234,567"), the short form gives one decimal and a unit letter ("1.2M") where room is scarce.
 */

const GROUP_SEPARATOR = ',';

/** Units of the short form, largest first; the range is chosen before the quotient is rounded. */
const SHORT_UNITS: ReadonlyArray<readonly [number, string]> = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR);
}

/** The full form: sign, then the magnitude rounded (half up) with its thousands grouped by ",". */
export function numberToStringMoney(value: number | string | null | undefined): string {
  if (!value) return '0';
  const numeric = Number(value);
  try {
    const magnitude = Number.isNaN(numeric) ? 0 : Math.round(Math.abs(numeric));
    // BigInt keeps every digit of amounts past 2^53, where String() would switch to exponent form.
    const digits = BigInt(magnitude).toString();
    // A value that rounds to nothing shows no sign: "-0" is no amount.
    const sign = numeric < 0 && magnitude > 0 ? '-' : '';
    return sign + groupDigits(digits);
  } catch {
    // Only a non-finite value reaches here (BigInt refuses it).
    return String(Math.floor(numeric));
  }
}

/** The short form: below 1000 as it is, else the quotient of its unit with one decimal and the unit letter. */
export function numberToSubStringMoney(value: number | null | undefined): string {
  if (value == null || !Number.isFinite(value) || value < 1) return '0';
  if (value < 1000) return String(value);
  const [unit, letter] = SHORT_UNITS.find(([size]) => value >= size)!;
  // toFixed rounds the exact stored quotient, ties up: 1150 / 1000 is stored just below 1.15, so "1.1K".
  const quotient = (value / unit).toFixed(1);
  return (quotient.endsWith('.0') ? quotient.slice(0, -2) : quotient) + letter;
}

/** Reads a typed or shown amount back: every "," and "." is dropped, so amounts never carry decimals. */
export function stringToNumberMoney(text: string): number {
  const rest = text.replace(/[.,]/g, '').trim();
  if (rest === '') return 0;
  return /^[+-]?\d+$/.test(rest) ? Number(rest) : NaN;
}

/** The value's text with pad characters in front until it is `width` long. */
export function padLeft(value: unknown, width: number, pad = '0'): string {
  return String(value).padStart(width, pad);
}
