/** The keypad's backspace key. */
export const KEY_BACKSPACE = -1;
/** The keypad's "000" key: the amount times 1000. */
export const KEY_THOUSAND = -99;
/** All in is a chip this large; the clamp turns it into the whole balance. */
export const ALL_IN_CHIP = 999_999_999_999;

/** The chips of the window, smallest first, with their captions. */
export const TAIXIU_CHIPS: ReadonlyArray<{ value: number; text: string }> = [
  { value: 1_000, text: '1K' },
  { value: 10_000, text: '10K' },
  { value: 50_000, text: '50K' },
  { value: 100_000, text: '100K' },
  { value: 500_000, text: '500K' },
  { value: 5_000_000, text: '5M' },
  { value: 10_000_000, text: '10M' },
  { value: 50_000_000, text: '50M' },
];

/** Caps an amount to what the balance allows. */
export type BetClamp = (amount: number) => number;

/** A new amount, and whether the "not enough money" notice goes with it. */
export interface AmountChange {
  amount: number;
  short: boolean;
}

function isKey(key: number): boolean {
  return key === KEY_BACKSPACE || key === KEY_THOUSAND || (Number.isInteger(key) && key >= 0 && key <= 9);
}

/**
 * One keypad or keyboard key on the entered amount: a digit is appended, backspace drops the last digit,
 * "000" multiplies by 1000. Null when nothing happens: a key that only a non-zero amount can change, or no
 * key at all. Only a digit that leaves nothing to bet brings the notice.
 */
export function keyedAmount(amount: number, key: number, clamp: BetClamp): AmountChange | null {
  if (!isKey(key) || (amount === 0 && key <= 0)) return null;
  const whole = Math.floor(amount);
  let next: number;
  if (key === KEY_BACKSPACE) next = Math.floor(whole / 10);
  else if (key === KEY_THOUSAND) next = whole * 1000;
  else next = whole * 10 + key;
  const clamped = clamp(next);
  return { amount: clamped, short: key >= 0 && clamped <= 0 };
}

/** A chip (or all in) added to the amount, capped to the balance; nothing left to bet brings the notice. */
export function chipAmount(amount: number, chip: number, clamp: BetClamp): AmountChange {
  const clamped = clamp(amount + chip);
  return { amount: clamped, short: clamped <= 0 };
}

/** The keyboard's digit of a key code: the main row and the numeric pad; null for any other key. */
export function digitOfKeyCode(keyCode: number, codes: { DIGIT_0: number; NUM_0: number }): number | null {
  if (keyCode >= codes.DIGIT_0 && keyCode <= codes.DIGIT_0 + 9) return keyCode - codes.DIGIT_0;
  if (keyCode >= codes.NUM_0 && keyCode <= codes.NUM_0 + 9) return keyCode - codes.NUM_0;
  return null;
}
