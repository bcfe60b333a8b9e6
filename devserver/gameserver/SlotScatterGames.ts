import type { SeededRandom } from '../SeededRandom';
import type { SlotOutcomes, SlotSpin } from './SlotOutcomes';
import { SCATTER_LINE_COUNT, SlotScatterOutcomes } from './SlotScatterOutcomes';
import { SlotType2Digs } from './SlotType2Digs';

/** The zones of the 25-line games and their layer type: 3 (scatter) or 2 (scatter, bonus symbols and chests). */
export const SCATTER_ZONE_TYPES: Readonly<Record<string, 2 | 3>> = {
  SlotSupperAllStars: 3,
  SlotCuopBien: 2,
  SlotSparta: 3,
  SlotCuopNganHang: 2,
};

/**
 * What the game server does differently in the zones of types 2 and 3: 25 lines with scatter cells, in
 * type 2 bonus cells that win a dig, and the type-2 digs, one bean each, paid `total` × the bet per line.
 */
export class SlotScatterGames {
  readonly digs: SlotType2Digs;
  private readonly spins: SlotScatterOutcomes;

  constructor(outcomes: SlotOutcomes, random: SeededRandom) {
    this.spins = new SlotScatterOutcomes(outcomes);
    this.digs = new SlotType2Digs(random);
  }

  /** The pay lines of the zone's game, or null for a type-1 zone. */
  lineCount(zone: string): number | null {
    return zone in SCATTER_ZONE_TYPES ? SCATTER_LINE_COUNT : null;
  }

  isType2(zone: string): boolean {
    return SCATTER_ZONE_TYPES[zone] === 2;
  }

  /** A spin of a 25-line zone; with `win`, a loss becomes a line win. */
  spin(zone: string, bet: number, lines: readonly number[], jackpotPool: number, win: boolean): SlotSpin {
    return this.spins.next(bet, lines, jackpotPool, this.isType2(zone), win);
  }
}
