import type { JsonValue } from '../../core/net/JsonValue';
import { XWebMethod } from '../../core/net/XWebMethod';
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

/** The room's bets: the side the entry types into, the cash and voucher bets and their replies. */
export class TaiXiuRoomBets {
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
      send(cash, room, (r, reply) => r.onBetCallback(reply));
    }
    const roundId = TaiXiuController.txData?.diceId;
    if (vouchers && voucherTotal > 0 && vouchers.isUseFreeBet && roundId !== undefined) {
      const ids = [...vouchers.SelectedFreeBetIds];
      const send = side === 'tai' ? XWebMethod.sendPostTaiXiuFreeBetTai : XWebMethod.sendPostTaiXiuFreeBetXiu;
      const context: VoucherBet = { room, ids };
      send(voucherTotal, ids.join(', '), roundId, context, (bet, reply) => bet.room.onFreeBetCallback(bet.ids, reply));
    }
  }

  /** A cash bet's reply: accepted clears the amount and fetches the stakes; refused keeps the amount. */
  applyCashBet(reply: JsonValue): void {
    const bet = readBetReply(reply);
    if (!bet) return;
    const room = this.room;
    if (!bet.status) {
      room.notify?.showNotify(bet.failed || TEXT_BET_FAILED);
      return;
    }
    room.betController?.reset();
    room.stakes.request();
  }

  /** A voucher bet's reply: accepted also removes the spent vouchers; refused clears the entry. */
  applyVoucherBet(spentIds: readonly number[], reply: JsonValue): void {
    const bet = readBetReply(reply);
    if (!bet) return;
    const room = this.room;
    room.betController?.reset();
    if (!bet.status) {
      room.notify?.showNotify(bet.failed || TEXT_BET_FAILED);
      return;
    }
    room.stakes.request();
    room.freeBet?.DestroyFreeBetItemOnBet(spentIds);
  }

  toggleVoucherPanel(): void {
    const panel = this.room.nodeFreeBet;
    if (panel) panel.active = !panel.active;
    this.room.freeBet?.GetUnRedeemFreeBet();
  }

  /** The entry starts each opening cleared and put away. */
  hideEntry(): void {
    const entry = this.room.betController;
    if (!entry) return;
    entry.clear();
    entry.node.active = false;
  }
}
