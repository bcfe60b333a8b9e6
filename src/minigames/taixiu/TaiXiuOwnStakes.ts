import type { JsonValue } from '../../core/net/JsonValue';
import { Database } from '../../core/state/Database';
import type { LGameTaiXiu } from './LGameTaiXiu';
import { readMyBet } from './TaiXiuReplies';

/** The numbers of one own-stakes request: among the room's own-stakes requests and among balance requests. */
export interface OwnStakesRequest {
  stakes: number;
  balance: number;
}

/**
 * The player's own stakes and balance from the server. Requests are numbered: a reply older than one
 * already applied is out of date, for the stakes here and for the balance among every balance request.
 */
export class TaiXiuOwnStakes {
  private sent = 0;
  private stakesApplied = 0;

  constructor(private readonly room: LGameTaiXiu) {}

  /**
   * Asks for the own stakes; with `balanceOnly` the reply brings only the balance. `read`, when given, hears
   * whether the reply could be read (the stakes read again after a bet lost with its connection).
   */
  request(balanceOnly = false, read?: (ok: boolean) => void): void {
    const sent = { stakes: ++this.sent, balance: Database.nextBalanceRequest() };
    this.room.calls.myBet(this.room, (room, reply) => {
      room.onMyBetCallback(sent, balanceOnly, reply);
      read?.(readMyBet(reply)?.stakes != null);
    });
  }

  apply(sent: OwnStakesRequest, balanceOnly: boolean, reply: JsonValue): void {
    const mine = readMyBet(reply);
    if (!mine) return;
    const { stakes, currentBlance } = mine;
    if (!balanceOnly && stakes && sent.stakes > this.stakesApplied) {
      this.stakesApplied = sent.stakes;
      this.room.sides.setOwnStake('tai', stakes.oval);
      this.room.sides.setOwnStake('xiu', stakes.uval);
    }
    // The stakes reply after a win may bring the balance alone; it applies all the same.
    if (currentBlance !== null && (stakes || balanceOnly)) Database.updateUserMoneyOfRequest(currentBlance, sent.balance);
  }
}
