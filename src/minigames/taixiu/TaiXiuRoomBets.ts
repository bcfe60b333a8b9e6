import type { JsonValue } from '../../core/net/JsonValue';
import { XWebMethod } from '../../core/net/XWebMethod';
import { GameUtils } from '../../core/state/GameUtils';
import { Database } from '../../core/state/Database';
import type { LGameTaiXiu } from './LGameTaiXiu';
import { TaiXiuController } from './TaiXiuController';
import { readBetReply } from './TaiXiuReplies';
import type { TaiXiuSide } from './TaiXiuSides';

export const TEXT_TOO_LATE = 'Đã hết thời gian đặt cược';
export const TEXT_NO_SIDE_OR_AMOUNT = 'Chưa chọn cửa hoặc mức cược';
export const TEXT_BET_FAILED = 'Đặt cược thất bại!!!';

/** A voucher bet's context: the window and the vouchers the bet spends. */
interface VoucherBet {
  room: LGameTaiXiu;
  ids: readonly number[];
}

/**
 * The room's bets: the side the entry types into, the cash and voucher bets and their replies. While a bet
 * request of the room is still out, a press of the bet button places nothing: the request may yet be taken,
 * and a second one would stake the amount twice.
 */
export class TaiXiuRoomBets {
  private readonly outstanding = new Set<object>();

  constructor(private readonly room: LGameTaiXiu) {}

  chooseSide(side: TaiXiuSide): void {
    const room = this.room;
    const label = side === 'tai' ? room.txtTaiInput : room.txtXiuInput;
    if (!label || !room.betController) return;
    room.betController.setTextNum(label);
    room.sides.highlight(side);
    room.freeBet?.ClearAllFreeBets();
  }

  /** The side whose input the entry types into; null when none is chosen. */
  chosenSide(): TaiXiuSide | null {
    const chosen = this.room.betController?.txtNumber ?? null;
    if (chosen === null) return null;
    if (chosen === this.room.txtTaiInput) return 'tai';
    return chosen === this.room.txtXiuInput ? 'xiu' : null;
  }

  /** Bets the entry's cash amount and the selected vouchers on the chosen side, each by its own request. */
  place(): void {
    const room = this.room;
    if (this.outstanding.size > 0) return;
    if (!room.machine.isBetting) {
      room.notify?.showNotify(TEXT_TOO_LATE);
      return;
    }
    const side = this.chosenSide();
    const cash = Database.getUserMoneyBet(room.betController?.otherNum ?? 0);
    const vouchers = room.freeBet;
    const voucherTotal = vouchers?.TotalFreeBetMoney ?? 0;
    if (side === null || (cash <= 0 && voucherTotal <= 0)) {
      room.notify?.showNotify(TEXT_NO_SIDE_OR_AMOUNT);
      return;
    }
    if (cash > 0) {
      const send = side === 'tai' ? room.calls.betTai : room.calls.betXiu;
      const request = this.sendOut();
      send(cash, room, (r, reply) => {
        this.outstanding.delete(request);
        r.onBetCallback(reply);
      });
    }
    const roundId = TaiXiuController.txData?.diceId;
    if (vouchers && voucherTotal > 0 && vouchers.isUseFreeBet && roundId !== undefined) {
      const ids = [...vouchers.SelectedFreeBetIds];
      const send = side === 'tai' ? XWebMethod.sendPostTaiXiuFreeBetTai : XWebMethod.sendPostTaiXiuFreeBetXiu;
      const context: VoucherBet = { room, ids };
      const request = this.sendOut();
      send(voucherTotal, ids.join(', '), roundId, context, (bet, reply) => {
        this.outstanding.delete(request);
        bet.room.onFreeBetCallback(bet.ids, reply);
      });
    }
  }

  private sendOut(): object {
    const request = {};
    this.outstanding.add(request);
    return request;
  }

  /**
   * A cash bet's reply: accepted clears the amount and fetches the stakes; refused keeps the amount. A bet
   * that failed on the way or came back unreadable is told as failed too, never passed over in silence.
   */
  applyCashBet(reply: JsonValue): void {
    const bet = readBetReply(reply);
    const room = this.room;
    if (!bet) {
      room.notify?.showNotify(TEXT_BET_FAILED);
      return;
    }
    if (!bet.status) {
      room.notify?.showNotify(bet.failed || TEXT_BET_FAILED);
      return;
    }
    room.betController?.reset();
    room.stakes.request();
    this.noteStake();
  }

  /** A voucher bet's reply: accepted also removes the spent vouchers; refused clears the entry. */
  applyVoucherBet(spentIds: readonly number[], reply: JsonValue): void {
    const bet = readBetReply(reply);
    const room = this.room;
    if (!bet) {
      room.notify?.showNotify(TEXT_BET_FAILED);
      return;
    }
    room.betController?.reset();
    if (!bet.status) {
      room.notify?.showNotify(bet.failed || TEXT_BET_FAILED);
      return;
    }
    room.stakes.request();
    room.freeBet?.DestroyFreeBetItemOnBet(spentIds);
    this.noteStake();
  }

  /** The scene's round poll settles the normal room's stakes in the header when the window is closed. */
  private noteStake(): void {
    if (this.room.calls.gameId === GameUtils.GAMEID_TAIXIU) TaiXiuController.noteStake();
  }

  toggleVoucherPanel(): void {
    const panel = this.room.nodeFreeBet;
    if (panel) panel.active = !panel.active;
    this.room.freeBet?.GetUnRedeemFreeBet();
  }

  /**
   * The entry starts each opening cleared and put away. Bets of an earlier opening no longer hold the
   * button: the window was closed on them (a session that ended never answers them).
   */
  hideEntry(): void {
    this.outstanding.clear();
    const entry = this.room.betController;
    if (!entry) return;
    entry.clear();
    entry.node.active = false;
  }
}
