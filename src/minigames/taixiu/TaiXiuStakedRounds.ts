import { TaiXiuPayment, type TaiXiuCountdown } from '../frame/TaiXiuCountdown';

/**
 * The normal-room rounds the player has staked in and whose result the balance has not yet been asked for.
 * The round poll runs for the life of the scene, so it sees every result, whether the room's window is
 * open or not.
 */
export class TaiXiuStakedRounds {
  private readonly rounds = new Set<number>();

  note(roundId: number | undefined): void {
    if (roundId !== undefined) this.rounds.add(roundId);
  }

  /**
   * Whether this record settles a staked round: it reports that round's result, or a later round (a
   * result the poll missed). Settled rounds are forgotten, so each is reported once.
   */
  settledBy(record: TaiXiuCountdown): boolean {
    const id = record.diceId;
    if (id === undefined || this.rounds.size === 0) return false;
    const atResult = record.payment === TaiXiuPayment.RESULT;
    let settled = false;
    for (const round of [...this.rounds]) {
      if (round < id || (round === id && atResult)) {
        this.rounds.delete(round);
        settled = true;
      }
    }
    return settled;
  }

  clear(): void {
    this.rounds.clear();
  }
}
