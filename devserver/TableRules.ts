/*
 * Supplies the two tables' rules as plain data and small functions: how values are drawn and
 * checked, which gates they light and what a gate returns. The engine draws when a round starts
 * and calls `lit` at its settlement, then multiplies each stake on a lit gate by its entry in
 * `returns`. A gate id must therefore be built the same way in both places.
 */
import type { TableJackpot, TableRules } from './TableRoundEngine';
import { resultText } from './TaiXiuRoundRecords';

const FACES = [1, 2, 3, 4, 5, 6];
/**
 * Keyed by the sum of three dice. Sums 3 and 18 are left out, so they have no gate.
 */
const TOTAL_RETURNS: Record<number, number> = { 4: 51, 5: 31, 6: 18, 7: 13, 8: 9, 9: 7, 10: 7, 11: 7, 12: 7, 13: 9, 14: 13, 15: 18, 16: 31, 17: 51 };

/** Sicbo's gates by code and their returns per unit staked (the stake included). */
const SICBO_RETURNS = new Map<number, number>([
  [7001, 2], [7002, 2], [6001, 2], [6002, 2], [4999, 31],
  ...Object.entries(TOTAL_RETURNS).map(([s, r]) => [3000 + Number(s), r] as [number, number]),
  ...FACES.map((d) => [1000 + d, 2] as [number, number]),
  ...FACES.map((d) => [5000 + 11 * d, 11] as [number, number]),
  ...FACES.map((d) => [4000 + 111 * d, 181] as [number, number]),
  ...FACES.flatMap((x) => FACES.filter((y) => y > x).map((y) => [2000 + 10 * x + y, 6] as [number, number])),
]);

export const SICBO_RULES: TableRules = {
  firstRoundId: 680_001,
  // The engine draws these before the crowd's stakes from the same source, so another number of
  // draws would change a seeded crowd too.
  draw: (random) => [random.int(1, 6), random.int(1, 6), random.int(1, 6)],
  valid: (values) => values.length === 3 && values.every((v) => Number.isInteger(v) && v >= 1 && v <= 6),
  returns: SICBO_RETURNS,
  // For example, 2-2-5 lights 1002, 1005, 5022, 2025, 3009, 6001 and 7001, while 4-4-4 lights
  // 1004, 4444, 3012 and 4999.
  lit: (dice) => {
    const lit = new Set<number>();
    const total = dice[0]! + dice[1]! + dice[2]!;
    const triple = dice[0] === dice[1] && dice[1] === dice[2];
    for (const d of FACES) {
      const n = dice.filter((v) => v === d).length;
      if (n > 0) lit.add(1000 + d);
      // Exactly two: a triple does not light its pair gate.
      if (n === 2) lit.add(5000 + 11 * d);
      if (n === 3) lit.add(4000 + 111 * d);
      // Taking only e > d puts the smaller face first, as the ids in the returns table do.
      for (const e of FACES) if (e > d && n > 0 && dice.includes(e)) lit.add(2000 + 10 * d + e);
    }
    if (total >= 4 && total <= 17) lit.add(3000 + total);
    if (triple) lit.add(4999);
    else {
      // A triple lights none of these four gates, so stakes on them lose.
      lit.add(total % 2 ? 6001 : 6002);
      lit.add(total <= 10 ? 7001 : 7002);
    }
    return lit;
  },
  crowdGates: [7001, 7002, 6001, 6002, 3009, 3010, 3011, 3012, 1001, 1003, 1006, 5022, 4999],
  describe: resultText,
};

/** Xoc Dia's gate ids, by the number k of coins showing 1 that lights each. */
export const XOCDIA_GATES = { EVEN: 1, ODD: 2, FOUR_RED: 3, FOUR_WHITE: 4, ONE_WHITE: 5, THREE_WHITE: 6 } as const;
const G = XOCDIA_GATES;

export const XOCDIA_RULES: TableRules = {
  firstRoundId: 130_001,
  draw: (random) => [0, 1, 2, 3].map(() => random.int(1, 2)),
  valid: (values) => values.length === 4 && values.every((v) => v === 1 || v === 2),
  returns: new Map([[G.EVEN, 2], [G.ODD, 2], [G.FOUR_RED, 16], [G.FOUR_WHITE, 16], [G.ONE_WHITE, 4], [G.THREE_WHITE, 4]]),
  lit: (coins) => {
    const k = coins.filter((c) => c === 1).length;
    const lit = new Set<number>([k % 2 === 0 ? G.EVEN : G.ODD]);
    // Indexed by k from 0 to 4. Two of each colour has no gate of its own, and its 0 is skipped
    // below because no gate id is 0.
    const extra = [G.FOUR_RED, G.ONE_WHITE, 0, G.THREE_WHITE, G.FOUR_WHITE][k]!;
    if (extra) lit.add(extra);
    return lit;
  },
  crowdGates: [G.EVEN, G.ODD, G.EVEN, G.ODD, G.ONE_WHITE, G.THREE_WHITE, G.FOUR_RED],
  // A coin showing 1 is white: "3 trắng - 1 đỏ".
  describe: (coins) => {
    const white = coins.filter((c) => c === 1).length;
    return `${white} trắng - ${coins.length - white} đỏ`;
  },
};

/** Xoc Dia's pool: fed by a share of every stake, hit by a player's stake on four of a colour when they come. */
export const XOCDIA_JACKPOT: TableJackpot = {
  base: 125_000_000,
  share: 0.01,
  take: 0.1,
  // The engine asks this for a stake without checking that its gate is lit, so the colour and the
  // gate must both match here.
  hits: (coins, gateId) => {
    const k = coins.filter((c) => c === 1).length;
    return (k === 0 && gateId === G.FOUR_RED) || (k === 4 && gateId === G.FOUR_WHITE);
  },
};
