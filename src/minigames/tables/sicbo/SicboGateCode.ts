/** Gate codes of the Sicbo table; a gate's code is its id in bets and totals. */
export const SicboGateCode = {
  /** 1000 + d: at least one die shows d. */
  FACE: 1000,
  /** 2000 + 10x + y (x < y): both x and y appear. */
  PAIR: 2000,
  /** 3000 + s: the total is s (4 to 17). */
  TOTAL: 3000,
  /** 4000 + 111d: all three show d. */
  TRIPLE: 4000,
  ANY_TRIPLE: 4999,
  /** 5000 + 11d: exactly two show d. */
  DOUBLE: 5000,
  ODD: 6001,
  EVEN: 6002,
  SMALL: 7001,
  BIG: 7002,
} as const;

export type SicboDice = readonly [number, number, number];

export const diceTotal = (dice: SicboDice): number => dice[0] + dice[1] + dice[2];
export const isTriple = (dice: SicboDice): boolean => dice[0] === dice[1] && dice[1] === dice[2];

/** The codes that three faces light. */
export function sicboLitGates(dice: SicboDice): Set<number> {
  const C = SicboGateCode;
  const lit = new Set<number>();
  const total = diceTotal(dice);
  const triple = isTriple(dice);
  for (let d = 1; d <= 6; d++) {
    const count = dice.filter((face) => face === d).length;
    if (count >= 1) lit.add(C.FACE + d);
    if (count === 2) lit.add(C.DOUBLE + 11 * d);
    if (count === 3) lit.add(C.TRIPLE + 111 * d);
    for (let e = d + 1; e <= 6 && count >= 1; e++) if (dice.includes(e)) lit.add(C.PAIR + 10 * d + e);
  }
  if (total >= 4 && total <= 17) lit.add(C.TOTAL + total);
  if (triple) lit.add(C.ANY_TRIPLE);
  else {
    lit.add(total % 2 === 1 ? C.ODD : C.EVEN);
    lit.add(total <= 10 ? C.SMALL : C.BIG);
  }
  return lit;
}

/** The dice banner: "15 - TÀI", "9 - XỈU", "9 - BÃO". */
export function sicboBanner(dice: SicboDice): string {
  const lit = sicboLitGates(dice);
  const word = lit.has(SicboGateCode.ANY_TRIPLE) ? 'BÃO' : lit.has(SicboGateCode.BIG) ? 'TÀI' : 'XỈU';
  return `${diceTotal(dice)} - ${word}`;
}

/** The last-result line: "9 / XỈU", "12 / TÀI", "9 / BÃO". */
export function sicboHistoryLine(dice: SicboDice): string {
  const total = diceTotal(dice);
  return `${total} / ${isTriple(dice) ? 'BÃO' : total > 10 ? 'TÀI' : 'XỈU'}`;
}

/** The history dot picture of a result: 0 small, 1 big, 2 triple. */
export function sicboDotIndex(dice: SicboDice): number {
  if (isTriple(dice)) return 2;
  return diceTotal(dice) < 11 ? 0 : 1;
}

/** Three faces 1 to 6 from a list of values or a "a-b-c" text; null for anything else. */
export function readSicboDice(values: readonly number[] | string): SicboDice | null {
  const list = typeof values === 'string' ? values.split('-').map((part) => (/^\s*\d+\s*$/.test(part) ? Number(part) : NaN)) : values;
  if (list.length !== 3 || !list.every((v) => Number.isInteger(v) && v >= 1 && v <= 6)) return null;
  return [list[0]!, list[1]!, list[2]!];
}
