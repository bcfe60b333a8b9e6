import { HistoryKind, jsonDate, type HistoryStore } from './routes/history';

/** One finished play of a game, as it moved the player's balance. */
export interface FinishedPlay {
  player: string;
  /** The game's name as the lobby shows it. */
  game: string;
  /** The round, spin or turn, numbered as its game numbers it. */
  round: number;
  /** Whole VEXA: what the play paid back less what it cost (a free play costs nothing). */
  change: number;
}

/**
 * The game results of the transaction history: every game writes each play here once it is paid, and the
 * row keeps the balance the play left, so the list reads as the player's account moved. Games that pay
 * their rounds only when the clock is asked are asked before the list is read.
 */
export class PlayLog {
  private readonly catchUps: Array<() => void> = [];

  constructor(
    private readonly history: HistoryStore,
    private readonly balanceOf: (player: string) => number | undefined,
    private readonly now: () => number,
  ) {}

  /** A game whose rounds are paid as its clock is asked: `catchUp` brings them up to now. */
  follow(catchUp: () => void): void {
    this.catchUps.push(catchUp);
  }

  /** The play's row, newest first, with the player's balance now that it is paid; a play of no account leaves none. */
  record(play: FinishedPlay): void {
    const balance = this.balanceOf(play.player);
    if (balance === undefined) return;
    this.history.record(play.player, HistoryKind.GAME, {
      CreatedDate: jsonDate(this.now()),
      TransactionNote: `${play.game} #${play.round}`,
      TransactionExchangeAmount: play.change,
      TransactionNewAmount: balance,
    });
  }

  /** A page of the player's game results, after every game has paid what the clock has reached. */
  page(player: string, pageNum: number, pageSize: number): { Count: number; Entities: Record<string, unknown>[] } {
    for (const catchUp of this.catchUps) catchUp();
    return this.history.page(player, HistoryKind.GAME, pageNum, pageSize);
  }
}

declare module './DevState' {
  interface DevState {
    /** Made before the games: each writes its paid plays into it; the game-results history reads it. */
    plays: PlayLog;
  }
}
