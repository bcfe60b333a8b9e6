/** The gate positions of the Xoc Dia table: which of the six gates a number of coins showing 1 lights. */
export const XocDiaGatePosition = { EVEN: 0, ODD: 1, FOUR_RED: 2, FOUR_WHITE: 3, ONE_WHITE: 4, THREE_WHITE: 5 } as const;

/** The positions of the gates that the coins light: one of even and odd, and the count gate unless two show 1. */
export function xocDiaLitPositions(coins: readonly number[]): number[] {
  const P = XocDiaGatePosition;
  const k = coins.filter((c) => c === 1).length;
  const lit: number[] = [k % 2 === 0 ? P.EVEN : P.ODD];
  const count = [P.FOUR_RED, P.ONE_WHITE, null, P.THREE_WHITE, P.FOUR_WHITE][k];
  if (count !== null && count !== undefined) lit.push(count);
  return lit;
}

/** The history dot picture: 0 when the number of red coins (value 2) is even, 1 when it is odd. */
export function xocDiaDotIndex(coins: readonly number[]): number {
  return coins.filter((c) => c === 2).length % 2;
}

/** Four coins of 1 or 2 from a list of values or a "a-b-c-d" text; null for anything else. */
export function readXocDiaCoins(values: readonly number[] | string): number[] | null {
  const list = typeof values === 'string' ? values.split('-').map((part) => (/^\s*[12]\s*$/.test(part) ? Number(part) : NaN)) : [...values];
  return list.length === 4 && list.every((v) => v === 1 || v === 2) ? list : null;
}
