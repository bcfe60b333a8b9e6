import type { SlotDiggingBean } from '../../src/slots/SlotDiggingBean';
import type { SeededRandom } from '../SeededRandom';

/** The most chests a dig gives: the layouts hold at least this many. */
export const MAX_PICKS = 5;

interface OwedDigs {
  left: number;
  /** The bet per line of the spin that won them: a dig pays `total` × it. */
  bet: number;
}

/**
 * The digs of the type-2 games: digs owed per player and zone, and the beans that play them, drawn (or
 * queued by a test). A bean's `total` is the sum of its picks' totals, each the sum of its coin amounts.
 */
export class SlotType2Digs {
  private readonly owed = new Map<string, OwedDigs>();
  private readonly queued: SlotDiggingBean[] = [];

  constructor(private readonly random: SeededRandom) {}

  /** The next digs of any player play these beans, in order. */
  queue(...beans: SlotDiggingBean[]): void {
    this.queued.push(...beans);
  }

  /** Digs a spin won, owed from now on at its bet. */
  add(player: string, zone: string, digs: number, bet: number): void {
    if (digs <= 0) return;
    const key = `${zone}/${player}`;
    this.owed.set(key, { left: (this.owed.get(key)?.left ?? 0) + digs, bet });
  }

  left(player: string, zone: string): number {
    return this.owed.get(`${zone}/${player}`)?.left ?? 0;
  }

  /** Plays one owed dig: its bean, its pay and the digs still owed; null when none is owed. */
  dig(player: string, zone: string): { bean: SlotDiggingBean; pay: number; left: number } | null {
    const key = `${zone}/${player}`;
    const owed = this.owed.get(key);
    if (!owed || owed.left <= 0) return null;
    owed.left -= 1;
    if (owed.left === 0) this.owed.delete(key);
    const bean = this.queued.shift() ?? this.draw();
    return { bean, pay: bean.total * owed.bet, left: owed.left };
  }

  private draw(): SlotDiggingBean {
    const pickMeBean = Array.from({ length: this.random.int(1, MAX_PICKS) }, () => {
      const money = Array.from({ length: this.random.int(1, 3) }, () => this.random.int(1, 5));
      return { money, total: money.reduce((a, b) => a + b, 0) };
    });
    return { pickme: pickMeBean.length, total: pickMeBean.reduce((a, p) => a + p.total, 0), pickMeBean };
  }
}
