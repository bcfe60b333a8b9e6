import type { EditBox } from '../engine';
import { XUtils } from '../core/state/XUtils';

/** The least a transfer to a player or an agent may move. */
export const MIN_TRANSFER = 10_000;

export const AmountTexts = {
  EMPTY: 'Số tiền không được để trống',
  MIN_TRANSFER: 'Cần chuyển tối thiểu là 10.000',
} as const;

/** An amount rounded down and kept to the cap (rounded down); 0 when nothing is left (or it is no number). */
export function clampAmount(amount: number, cap: number): number {
  const whole = Number.isFinite(amount) ? Math.floor(amount) : 0;
  const limit = Number.isFinite(cap) ? Math.floor(cap) : 0;
  const kept = Math.min(whole, limit);
  return kept > 0 ? kept : 0;
}

/** Shows an amount in money form ("1,234,567"), or empties the box for none. */
export function showAmount(box: EditBox, amount: number): void {
  box.string = amount > 0 ? XUtils.numberToStringMoney(amount) : '';
}
