/*
 * Checks the spins and digs of the 25-line games by queueing the outcome or bean a test needs,
 * then reading what comes back. Each test builds its own games from a fixed seed, so neither queue
 * nor draws carry over from one test to the next. Spin grids are judged twice: by the pay lines
 * the record claims, and by reading the finished symbols again.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../SeededRandom';
import { TYPE25_PAY_LINES } from '../../src/slots/SlotPayLines';
import { SlotOutcomes } from './SlotOutcomes';
import { SlotScatterGames } from './SlotScatterGames';
import { BONUS_SYMBOL, SCATTER_SYMBOL } from './SlotScatterOutcomes';

const LINES = Array.from({ length: 25 }, (_, i) => i + 1);

/**
 * Digs draw from a second generator, seeded one higher, so spins played before a dig do not shift
 * its bean.
 */
function games(seed = 7) {
  const outcomes = new SlotOutcomes(new SeededRandom(seed));
  return { outcomes, games: new SlotScatterGames(outcomes, new SeededRandom(seed + 1)) };
}

/** The lines that pay on a grid by the 25-line table, read as the client reads them. */
function lineRuns(slots: number[]): number[] {
  // The index counts from 0 and line numbers from 1, so a run of three along the first table row
  // gives 1. The result is in ascending line order.
  return TYPE25_PAY_LINES.flatMap((rows, i) => {
    const first = slots[rows[0] * 5];
    let run = 1;
    while (run < 5 && slots[rows[run] * 5 + run] === first) run += 1;
    return run >= 3 ? [i + 1] : [];
  });
}

describe('stand-in: the 25-line games', () => {
  it('a queued scatter: three scatter cells on a losing grid, paid two total bets', () => {
    const { outcomes, games: g } = games();
    outcomes.queue('scatter');
    const { result } = g.spin('SlotSupperAllStars', 100, LINES, 0, false);
    expect(result.specialLine!.matched).toHaveLength(3);
    for (const c of result.specialLine!.matched) expect(result.slots[c]).toBe(SCATTER_SYMBOL);
    expect(result.payLines).toEqual([]);
    // Column 0 holds symbols 1 to 3 or a scatter and column 1 holds 4 to 6, so no run gets past
    // its first cell.
    expect(lineRuns(result.slots)).toEqual([]);
    expect(result.winCoins).toBe(100 * 25 * 2);
  });

  it('a queued bonus in type 2: a line win with the bonus symbol on every `matchDigging` cell and one dig', () => {
    const { outcomes, games: g } = games();
    outcomes.queue('bonus');
    const { result } = g.spin('SlotCuopBien', 1000, LINES, 0, false);
    expect(result.payLines.length).toBeGreaterThan(0);
    // The order matches because the spin walks LINES in ascending order too. Equality shows that
    // the bonus symbols neither broke a paid run nor made a new one.
    expect(lineRuns(result.slots)).toEqual(result.payLines.map((p) => p.line));
    // A column whose three cells all lie on paid runs would give no bonus cell, so the count of
    // three depends on the seeded grid.
    expect(result.matchDigging).toHaveLength(3);
    for (const c of result.matchDigging!) expect(result.slots[c]).toBe(BONUS_SYMBOL);
    expect(result.digging).toBe(1);
  });

  it('a bonus queued in type 3 plays as a line win without digs', () => {
    const { outcomes, games: g } = games();
    outcomes.queue('bonus');
    const { result } = g.spin('SlotSupperAllStars', 100, LINES, 0, false);
    expect(result.digging).toBe(0);
    expect(result.matchDigging).toBeUndefined();
    expect(result.payLines.length).toBeGreaterThan(0);
  });

  it('a queued bean pays total × the bet; a drawn one adds up, each pick the sum of its coins', () => {
    const { games: g } = games();
    // The queued total of 35 at a bet of 100 pays 3,500. This empties the queue, so the beans in
    // the loop below are drawn.
    g.digs.queue({ pickme: 2, total: 35, pickMeBean: [{ money: [10, 20], total: 30 }, { money: [5], total: 5 }] });
    expect(g.digs.dig(100).pay).toBe(3_500);
    for (let i = 0; i < 20; i++) {
      const { bean, pay } = g.digs.dig(1000);
      for (const p of bean.pickMeBean) expect(p.total).toBe(p.money.reduce((x, y) => x + y, 0));
      expect(bean.total).toBe(bean.pickMeBean.reduce((a, p) => a + p.total, 0));
      expect(bean.pickme).toBe(bean.pickMeBean.length);
      expect(pay).toBe(bean.total * 1000);
    }
  });
});
