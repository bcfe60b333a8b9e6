import type { SeededRandom } from '../SeededRandom';
import type { SlotDigResult } from '../../src/slots/SlotDigResult';

/** What a paid spin wins beyond its lines: dig turns and free spins. */
export interface SlotGrant {
  digging?: number;
  freeSpins?: number;
}

/** The turns a player owes in one zone, and the bet their free spins play at. */
export interface OwedTurns {
  diggTurn: number;
  freeTurn: number;
  bet: number;
  lines: number[];
  /** Server time at which the next free spin is played. */
  nextFreeAt: number;
}

export type SlotServerState = 'spinning' | 'digging' | 'freeTurn';

/** Picks of a seeded dig: a few coins, keys and chests. */
const SEEDED_PICKS = { min: 4, max: 7 };
const KEY_CHANCE = 0.15;
const CHEST_CHANCE = 0.15;

/** A dig's win as the pick game shows it: coins and chests times the keys' multiplier so far, times the bet. */
export function digMoney(pick: readonly number[], bet: number): number {
  let multiplier = 1;
  let money = 0;
  for (const v of pick) {
    if (v < 0) multiplier += 1;
    else money += v * multiplier * bet;
  }
  return money;
}

/**
 * The digs and free spins each player is owed, by zone and uid, with queues a test fills: the bonus the
 * next paid spins win, and the picks of the next digs. While digs are owed the state is "digging".
 */
export class SlotBonusTurns {
  private readonly owed = new Map<string, OwedTurns>();
  private readonly grants: SlotGrant[] = [];
  private readonly picks: number[][] = [];

  constructor(private readonly random: SeededRandom) {}

  queueGrants(...grants: SlotGrant[]): void {
    this.grants.push(...grants);
  }

  queueDigs(...picks: number[][]): void {
    this.picks.push(...picks.map((p) => [...p]));
  }

  nextGrant(): SlotGrant | null {
    return this.grants.shift() ?? null;
  }

  of(zone: string, uid: string): OwedTurns {
    const key = `${zone}|${uid}`;
    let turns = this.owed.get(key);
    if (!turns) {
      turns = { diggTurn: 0, freeTurn: 0, bet: 0, lines: [], nextFreeAt: 0 };
      this.owed.set(key, turns);
    }
    return turns;
  }

  static state(turns: OwedTurns): SlotServerState {
    return turns.diggTurn > 0 ? 'digging' : turns.freeTurn > 0 ? 'freeTurn' : 'spinning';
  }

  /** One dig at the bet per line: the next queued picks, else seeded ones. */
  dig(bet: number): SlotDigResult {
    const pick = this.picks.shift() ?? this.seededPicks();
    return { pick, money: digMoney(pick, bet) };
  }

  private seededPicks(): number[] {
    const n = this.random.int(SEEDED_PICKS.min, SEEDED_PICKS.max);
    return Array.from({ length: n }, () => {
      const r = this.random.next();
      if (r < KEY_CHANCE) return -1;
      if (r < KEY_CHANCE + CHEST_CHANCE) return this.random.int(5, 9);
      return this.random.int(0, 4);
    });
  }
}
