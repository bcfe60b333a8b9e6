import type { JsonValue } from '../../core/net/JsonValue';
import type { LGameTaiXiu } from './LGameTaiXiu';
import { readBetResult } from './TaiXiuReplies';

/** A round's bet result: the capped totals, the refunds and the win banner. */
export class TaiXiuSettlement {
  constructor(private readonly room: LGameTaiXiu) {}

  request(roundId: number | undefined): void {
    if (roundId === undefined) return;
    this.room.roundWin.begin(roundId);
    this.room.calls.result(roundId, this.room, (room, reply) => room.onTaiXiuResultCallback(roundId, reply));
  }

  /** The bet result of a round; one of a round no longer on show is a late reply and changes nothing. */
  apply(roundId: number, reply: JsonValue): void {
    const result = readBetResult(reply);
    const room = this.room;
    if (!room.roundWin.takeResult(roundId, result)) return;
    if (room.calls.balanced) room.sides.capTotals();
    if (!result) return;
    if (result.refundBido > 0) room.sides.showRefund('tai', result.refundBido);
    if (result.refundBidu > 0) room.sides.showRefund('xiu', result.refundBidu);
    this.showWinIfDue();
  }

  /**
   * The banner needs both the bet result and the reveal, which may come in either order: a result that
   * comes after the reveal still shows the win and brings the new balance.
   */
  showWinIfDue(): void {
    const win = this.room.roundWin.bannerDue();
    if (win === null) return;
    this.room.jackpot?.showNormal(win);
    this.room.stakes.request(true);
  }
}
