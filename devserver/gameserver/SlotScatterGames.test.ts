import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../SeededRandom';
import { TYPE25_PAY_LINES } from '../../src/slots/SlotPayLines';
import { SlotOutcomes } from './SlotOutcomes';
import { SlotScatterGames } from './SlotScatterGames';
import { BONUS_SYMBOL, SCATTER_SYMBOL } from './SlotScatterOutcomes';

const LINES = Array.from({ length: 25 }, (_, i) => i + 1);

function games(seed = 7) {
  const outcomes = new SlotOutcomes(new SeededRandom(seed));
  return { outcomes, games: new SlotScatterGames(outcomes, new SeededRandom(seed + 1)) };
}

/** The pay of a grid by the 25-line table, as the client would read the lines. */
function lineRuns(slots: number[]): number[] {
  return TYPE25_PAY_LINES.flatMap((rows, i) => {
    const first = slots[rows[0] * 5];
    let run = 1;
    while (run < 5 && slots[rows[run] * 5 + run] === first) run += 1;
    return run >= 3 ? [i + 1] : [];
  });
}

describe('stand-in: the 25-line games', () => {
  it('a queued scatter: three scatter cells on a losing grid, paid two total bets, state "spinning"', () => {
    const { outcomes, games: g } = games();
    outcomes.queue('scatter');
    const { result } = g.spin('demo', 'SlotSupperAllStars', 100, LINES, 0);
    expect(result.specialLine!.matched).toHaveLength(3);
    for (const c of result.specialLine!.matched) expect(result.slots[c]).toBe(SCATTER_SYMBOL);
    expect(result.payLines).toEqual([]);
    expect(lineRuns(result.slots)).toEqual([]);
    expect(result.winCoins).toBe(100 * 25 * 2);
    expect(g.state('demo', 'SlotSupperAllStars')).toBe('spinning');
  });

  it('a queued bonus in type 2: a line win with the bonus symbol on every `matchDigging` cell and one dig owed', () => {
    const { outcomes, games: g } = games();
    outcomes.queue('bonus');
    const { result } = g.spin('demo', 'SlotCuopBien', 1000, LINES, 0);
    expect(result.payLines.length).toBeGreaterThan(0);
    expect(lineRuns(result.slots)).toEqual(result.payLines.map((p) => p.line));
    expect(result.matchDigging).toHaveLength(3);
    for (const c of result.matchDigging!) expect(result.slots[c]).toBe(BONUS_SYMBOL);
    expect(result.digging).toBe(1);
    expect(g.state('demo', 'SlotCuopBien')).toBe('digging');
    expect(g.state('other', 'SlotCuopBien')).toBe('spinning');
  });

  it('a bonus queued in type 3 plays as a line win without digs', () => {
    const { outcomes, games: g } = games();
    outcomes.queue('bonus');
    const { result } = g.spin('demo', 'SlotSupperAllStars', 100, LINES, 0);
    expect(result.digging).toBe(0);
    expect(result.matchDigging).toBeUndefined();
    expect(result.payLines.length).toBeGreaterThan(0);
  });

  it('a dig pays total × the bet of the spin that won it, as one "diggingOver" text, then says the state', () => {
    const { outcomes, games: g } = games();
    outcomes.queue('bonus', 'bonus');
    g.spin('demo', 'SlotCuopBien', 100, LINES, 0);
    g.spin('demo', 'SlotCuopBien', 100, LINES, 0);
    g.digs.queue({ pickme: 2, total: 35, pickMeBean: [{ money: [10, 20], total: 30 }, { money: [5], total: 5 }] });
    const first = g.digging('demo', 'SlotCuopBien')!;
    expect(first.pay).toBe(3_500);
    expect(first.replies.map((r) => r.command)).toEqual(['diggingOver', 'digging']);
    expect(JSON.parse(String(first.replies[0].fields.result)).diggingBean.total).toBe(35);
    expect(first.replies[1].fields.gameState).toBe('digging');
    const second = g.digging('demo', 'SlotCuopBien')!;
    const bean = JSON.parse(String(second.replies[0].fields.result)).diggingBean;
    // A drawn bean adds up: its total is the sum of its picks, each the sum of its coins.
    expect(bean.total).toBe(bean.pickMeBean.reduce((a: number, p: { money: number[]; total: number }) => {
      expect(p.total).toBe(p.money.reduce((x, y) => x + y, 0));
      return a + p.total;
    }, 0));
    expect(bean.pickme).toBe(bean.pickMeBean.length);
    expect(second.pay).toBe(bean.total * 100);
    expect(second.replies[1].fields.gameState).toBe('spinning');
  });

  it('a dig with none owed is refused and pays nothing; type 3 and type 1 zones do not dig here', () => {
    const { games: g } = games();
    const refused = g.digging('demo', 'SlotCuopBien')!;
    expect(refused.pay).toBe(0);
    expect(refused.replies).toEqual([{ command: 'digging', fields: { success: false, description: 'Bạn không còn lượt đào vàng!' } }]);
    expect(g.digging('demo', 'SlotSupperAllStars')).toBeNull();
    expect(g.lineCount('SlotThanTai')).toBeNull();
  });
});
