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

/** A reply of the game server: its command and fields as plain values (texts and numbers). */
export interface SlotReply {
  command: string;
  fields: Record<string, string | number | boolean>;
}

/**
 * What the game server does differently in the zones of types 2 and 3: 25 lines, scatter and bonus
 * cells, and for type 2 the digs owed, the entry state that names them, and the "digging" command.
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

  /** A spin of a 25-line zone; type 2 owes the digs it wins. */
  spin(player: string, zone: string, bet: number, lines: readonly number[], jackpotPool: number): SlotSpin {
    const type2 = SCATTER_ZONE_TYPES[zone] === 2;
    const spin = this.spins.next(bet, lines, jackpotPool, type2);
    if (type2) this.digs.add(player, zone, spin.result.digging, bet);
    return spin;
  }

  /** The server state after a player's spin or dig in the zone. */
  state(player: string, zone: string): string {
    return this.digs.left(player, zone) > 0 ? 'digging' : 'spinning';
  }

  /** A type-2 "digging": the bean as one "diggingOver" text and the state after it, with the pay to credit. */
  digging(player: string, zone: string): { replies: SlotReply[]; pay: number } | null {
    if (SCATTER_ZONE_TYPES[zone] !== 2) return null;
    const dig = this.digs.dig(player, zone);
    if (!dig) return { replies: [{ command: 'digging', fields: { success: false, description: 'Bạn không còn lượt đào vàng!' } }], pay: 0 };
    return {
      pay: dig.pay,
      replies: [
        { command: 'diggingOver', fields: { result: JSON.stringify({ diggingBean: dig.bean }) } },
        { command: 'digging', fields: { gameState: this.state(player, zone) } },
      ],
    };
  }
}
