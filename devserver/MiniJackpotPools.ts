import type { TopJackpotRecord } from '../src/lobby/TopJackpotRecord';
import type { DevClock } from './DevClock';

/** The mini spin games by their jackpot key (the mini-game id), with their levels and multipliers. */
export interface MiniJackpotGame {
  GameType: number;
  GameName: string;
  levels: readonly number[];
  /** Multipliers by level; absent: 1. */
  multiples?: readonly number[];
}

/** The lobby's three bet levels; Cao Thap's window plays at five, and the lobby shows its three. */
export const LOBBY_LEVELS: readonly number[] = [100, 1_000, 10_000];
export const CAO_THAP_LEVELS: readonly number[] = [1_000, 10_000, 50_000, 100_000, 500_000];

export const MINI_JACKPOT_GAMES: readonly MiniJackpotGame[] = [
  { GameType: 1, GameName: 'Vòng Quay May Mắn', levels: LOBBY_LEVELS },
  { GameType: 3, GameName: 'Cao Thấp', levels: [100, ...CAO_THAP_LEVELS], multiples: [1, 2, 1, 1, 1, 1] },
  { GameType: 4, GameName: 'Mini Poker', levels: LOBBY_LEVELS, multiples: [3, 1, 0] },
  { GameType: 5, GameName: 'Đá Quý', levels: LOBBY_LEVELS },
  { GameType: 7, GameName: 'Slot Win', levels: LOBBY_LEVELS, multiples: [1, 1, 2] },
];

/** A pool grows this share of its level's seed every 100 s of server time, and this share of every stake. */
const GROWTH_PER_100_SECONDS = 0.02;
const STAKE_SHARE = 0.01;

interface Pool {
  seed: number;
  /** Server time (ms) the pool's time growth counts from: its start or its last payment. */
  since: number;
  /** What stakes added since then. */
  added: number;
  multiple: number;
}

/** What a jackpot row of the lobby's poll holds: the record less what the client works out. */
export type JackpotRowBody = Omit<TopJackpotRecord, 'AmountMultiple'>;

/**
 * The per-level jackpots of the mini spin games, one pool per game and level: it starts at a seed, grows
 * with server time and with a share of every stake at its level, and goes back to its seed when a play
 * wins it. The lobby's jackpot rows read the same pools, so a window's jackpot and the lobby's agree.
 */
export class MiniJackpotPools {
  private readonly pools = new Map<string, Pool>();

  constructor(private readonly clock: DevClock, private readonly games: readonly MiniJackpotGame[] = MINI_JACKPOT_GAMES) {
    games.forEach((game, g) => game.levels.forEach((level, l) => {
      this.pools.set(key(game.GameType, level), {
        seed: level * (500 + 37 * g + 11 * l), since: clock.now(), added: 0, multiple: game.multiples?.[l] ?? 1,
      });
    }));
  }

  /** Whether a game has a pool at that level (a level it can be played at). */
  has(gameType: number, level: number): boolean {
    return this.pools.has(key(gameType, level));
  }

  /** The pool before its multiplier. */
  amount(gameType: number, level: number): number {
    const pool = this.pool(gameType, level);
    const seconds = Math.max(0, Math.floor((this.clock.now() - pool.since) / 1000));
    return Math.round(pool.seed * (1 + (GROWTH_PER_100_SECONDS * seconds) / 100)) + pool.added;
  }

  /** What winning the pool pays: its amount times its multiplier (0 or less counts as 1). */
  worth(gameType: number, level: number): number {
    const pool = this.pool(gameType, level);
    return this.amount(gameType, level) * (pool.multiple > 0 ? pool.multiple : 1);
  }

  /** A stake at the level adds its share. */
  grow(gameType: number, level: number, stake: number): void {
    this.pool(gameType, level).added += Math.floor(stake * STAKE_SHARE);
  }

  /** A play won the pool: what it pays, and the pool starts again from its seed. */
  pay(gameType: number, level: number): number {
    const paid = this.worth(gameType, level);
    const pool = this.pool(gameType, level);
    pool.since = this.clock.now();
    pool.added = 0;
    return paid;
  }

  /** The lobby's rows of every pool, in game and level order. */
  rows(): JackpotRowBody[] {
    return this.games.flatMap((game) => game.levels.map((level) => ({
      GameType: game.GameType,
      GameName: game.GameName,
      Amount: this.amount(game.GameType, level),
      Multiple: this.pool(game.GameType, level).multiple,
      RoomBet: level,
      IsActive: true,
    })));
  }

  private pool(gameType: number, level: number): Pool {
    const pool = this.pools.get(key(gameType, level));
    if (!pool) throw new Error(`no jackpot of game ${gameType} at ${level}`);
    return pool;
  }
}

function key(gameType: number, level: number): string {
  return `${gameType}:${level}`;
}
