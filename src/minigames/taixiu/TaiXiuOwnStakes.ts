import type { JsonValue } from '../../core/net/JsonValue';
import { Database } from '../../core/state/Database';
import type { LGameTaiXiu } from './LGameTaiXiu';
import { readMyBet } from './TaiXiuReplies';

/**
 * The player's own stakes and balance from the server. Requests are numbered: a reply older than one
 * already applied is out of date, for the stakes and for the balance apart.
 */
export class TaiXiuOwnStakes {
  private sent = 0;
  private stakesApplied = 0;
  private balanceApplied = 0;

  constructor(private readonly room: LGameTaiXiu) {}

  /** Asks for the own stakes; with `balanceOnly` the reply brings only the balance. */
  request(balanceOnly = false): void {
    const sent = ++this.sent;
    this.room.calls.myBet(this.room, (room, reply) => room.onMyBetCallback(sent, balanceOnly, reply));
  }

  apply(sent: number, balanceOnly: boolean, reply: JsonValue): void {
    const mine = readMyBet(reply);
    if (!mine) return;
    const { stakes, currentBlance } = mine;
    if (!balanceOnly && stakes && sent > this.stakesApplied) {
      this.stakesApplied = sent;
      this.room.sides.setOwnStake('tai', stakes.oval);
      this.room.sides.setOwnStake('xiu', stakes.uval);
    }
    // The stakes reply after a win may bring the balance alone; it applies all the same.
    if (currentBlance !== null && (stakes || balanceOnly) && sent > this.balanceApplied) {
      this.balanceApplied = sent;
      Database.updateUserMoney(currentBlance);
    }
  }
}
