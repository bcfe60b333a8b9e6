import { XUtils } from '../core/state/XUtils';

/**
 * A typed amount: every "," and "." dropped (both are thousands separators here), then plain digits only,
 * rounded down; anything else ("abc", "1e6", "0x10", "Infinity", a sign) counts as 0.
 */
export function readAmount(text: string): number {
  const rest = text.replace(/[.,]/g, '').trim();
  if (!/^\d+$/.test(rest)) return 0;
  const amount = XUtils.stringToNumberMoney(rest);
  return Number.isFinite(amount) ? amount : 0;
}

/** A rate as a whole numerator over a power of ten (1.15 = 115 / 100), or null when it is not plain decimal. */
function decimalRate(rate: number): { numerator: bigint; scale: bigint } | null {
  const text = String(rate);
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) return null;
  const fraction = match[2] ?? '';
  return { numerator: BigInt(match[1] + fraction), scale: 10n ** BigInt(fraction.length) };
}

/**
 * The amount times the rate, rounded down, on the decimal values: binary floats make 100,000 x 1.15 one
 * short of 115,000. A rate that has no plain decimal form falls back to float arithmetic.
 */
export function creditedAmount(amount: number, rate: number): number {
  const whole = Math.floor(amount);
  const exact = decimalRate(rate);
  if (!exact || !Number.isSafeInteger(whole) || whole < 0) return Math.floor(whole * rate);
  return Number((BigInt(whole) * exact.numerator) / exact.scale);
}

/** The rate as a whole percentage, rounded down on its decimal value (1.15 gives 115, 1.2 gives 120). */
export function ratePercent(rate: number): number {
  return creditedAmount(100, rate);
}
