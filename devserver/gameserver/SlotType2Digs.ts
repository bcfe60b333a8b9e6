import type { SlotDiggingBean } from '../../src/slots/SlotDiggingBean';
import type { SeededRandom } from '../SeededRandom';

/** The most chests a dig gives: the layouts hold at least this many. */
export const MAX_PICKS = 5;

/**
 * The beans that play the digs of the type-2 games, drawn (or queued by a test). A drawn bean's `total` is
 * the sum of its picks' totals, each the sum of its coin amounts; a dig pays `total` × the bet per line.
 */
export class SlotType2Digs {
  private readonly queued: SlotDiggingBean[] = [];

  constructor(private readonly random: SeededRandom) {}

  /** The next digs of any player play these beans, in order. */
  queue(...beans: SlotDiggingBean[]): void {
    this.queued.push(...beans);
  }

  /** One dig at the bet per line: its bean and its pay. */
  dig(bet: number): { bean: SlotDiggingBean; pay: number } {
    const bean = this.queued.shift() ?? this.draw();
    return { bean, pay: bean.total * bet };
  }

  private draw(): SlotDiggingBean {
    const pickMeBean = Array.from({ length: this.random.int(1, MAX_PICKS) }, () => {
      const money = Array.from({ length: this.random.int(1, 3) }, () => this.random.int(1, 5));
      return { money, total: money.reduce((a, b) => a + b, 0) };
    });
    return { pickme: pickMeBean.length, total: pickMeBean.reduce((a, p) => a + p.total, 0), pickMeBean };
  }
}
