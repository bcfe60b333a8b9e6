import type { PlayLog } from './PlayLog';

/**
 * The played rounds of the games that list them through the shared mini-game lists (tables, round games
 * and mini spins): each player's own bets, and the wins the day's top list sums. The games record into it
 * as their rounds are paid; the list routes read it, and each bet is a play of the player's game results.
 */

const jsonDate = (ms: number) => `/Date(${Math.round(ms)})/`;
const DAY_MS = 86_400_000;
/** Rows of the day's top list. */
export const TOP_SIZE = 20;

/** One player's play of a round, as a game records it once the round is paid. */
export interface PlayedBet {
  player: string;
  /** The round's id; a game without rounds (a spin, a turn) leaves it out and the bet is its own round. */
  roundId?: number;
  /** Whole VEXA staked. */
  stake: number;
  /** Whole VEXA paid back, stake included; 0 for a loss. */
  returned: number;
  /** When the stake was placed (ms); now when left out. */
  at?: number;
  /** The round's result in the server's words. */
  resultText: string;
}

interface RecordedBet extends PlayedBet {
  betId: number;
  roundId: number;
  at: number;
}

/** A win of the day's top list: a player's, or a named player of a table's crowd. */
interface RecordedWin {
  name: string;
  /** The account's user name, whose display name is shown; null for a crowd name. */
  player: string | null;
  money: number;
  at: number;
}

/** What one game gives its rounds to: the player's bets, and wins of the crowd that plays beside them. */
export interface GameLedger {
  bet(played: PlayedBet): void;
  crowdWin(name: string, money: number, at: number): void;
}

/** A page of a list, pages from 1; nothing for a page or size below 1. */
export function pageOf<T>(items: readonly T[], pageNum: number, pageSize: number): T[] {
  return pageSize > 0 && pageNum >= 1 ? items.slice((pageNum - 1) * pageSize, pageNum * pageSize) : [];
}

/** The wins of the day of `now` (UTC) summed by name, most first, at most `size` rows. */
export function topOfDay(wins: Iterable<{ name: string; money: number; at: number }>, now: number, size = TOP_SIZE) {
  const dayStart = now - (now % DAY_MS);
  const won = new Map<string, number>();
  for (const { name, money, at } of wins) if (at >= dayStart && money > 0) won.set(name, (won.get(name) ?? 0) + money);
  return [...won].sort((a, b) => b[1] - a[1]).slice(0, size).map(([name, money]) => ({ name, money }));
}

const FIRST_BET_ID = 7_000_001;

export class MiniGameRecords {
  constructor(private readonly now: () => number, private readonly plays: PlayLog) {}

  private readonly bets = new Map<number, RecordedBet[]>();
  private readonly wins = new Map<number, RecordedWin[]>();
  private nextBetId = FIRST_BET_ID;
  /** What brings a game's rounds up to the clock, so that a round paid since its last call is listed. */
  private readonly catchUps = new Map<number, () => void>();

  /**
   * The ledger of one game (its mini-game id and the name its plays are listed under). A game that pays
   * its rounds as the clock is asked gives `catchUp`, which the lists call before they answer.
   */
  ledgerOf(gameId: number, name: string, catchUp?: () => void): GameLedger {
    if (catchUp) {
      this.catchUps.set(gameId, catchUp);
      this.plays.follow(catchUp);
    }
    return {
      bet: (played) => {
        const betId = this.nextBetId++;
        const at = played.at ?? this.now();
        const roundId = played.roundId ?? betId;
        listOf(this.bets, gameId).unshift({ ...played, betId, roundId, at });
        this.plays.record({ player: played.player, game: name, round: roundId, change: played.returned - played.stake });
        const money = played.returned - played.stake;
        if (money > 0) listOf(this.wins, gameId).push({ name: '', player: played.player, money, at });
      },
      crowdWin: (name, money, at) => listOf(this.wins, gameId).push({ name, player: null, money, at }),
    };
  }

  /** The player's bets in the game, newest first, a page of them, as the history reply has them. */
  history(gameId: number, player: string, pageNum: number, pageSize: number) {
    this.catchUps.get(gameId)?.();
    const name = player.toLowerCase();
    const own = (this.bets.get(gameId) ?? []).filter((b) => b.player.toLowerCase() === name);
    return {
      error: 0,
      totalCount: own.length,
      list: pageOf(own, pageNum, pageSize).map((b) => ({
        MiniGameBettingId: b.betId,
        GameId: b.roundId,
        BetAmount: b.stake,
        CreateDate: jsonDate(b.at),
        ResultText: b.resultText,
        WinloseAmount: b.returned - b.stake,
      })),
    };
  }

  /** The day's biggest winners of the game; players by their display name now. */
  topByDay(gameId: number, now: number, displayName: (player: string) => string) {
    this.catchUps.get(gameId)?.();
    const wins = (this.wins.get(gameId) ?? []).map((w) => ({ ...w, name: w.player === null ? w.name : displayName(w.player) }));
    return topOfDay(wins, now);
  }
}

function listOf<T>(lists: Map<number, T[]>, gameId: number): T[] {
  let list = lists.get(gameId);
  if (!list) lists.set(gameId, (list = []));
  return list;
}

declare module './DevState' {
  interface DevState {
    /** Made before the routes: every game records into it and the mini-game lists read it. */
    miniGameRecords: MiniGameRecords;
  }
}
