import type { JsonValue, MoveHandlers } from '../../core/net/JsonValue';
import { XWebMethod } from '../../core/net/XWebMethod';
import { allReads } from '../../core/net/XWebMoves';
import { XWebServiceController } from '../../core/net/XWebServiceController';
import { GameUtils } from '../../core/state/GameUtils';
import { Database } from '../../core/state/Database';
import { XUtils } from '../../core/state/XUtils';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../../core/widgets/XNotiInGameType';
import type { LGameTaiXiu } from './LGameTaiXiu';
import { TaiXiuController } from './TaiXiuController';
import { readBetReply } from './TaiXiuReplies';
import type { TaiXiuSide } from './TaiXiuSides';

export const TEXT_TOO_LATE = 'Đã hết thời gian đặt cược';
export const TEXT_NO_SIDE_OR_AMOUNT = 'Chưa chọn cửa hoặc mức cược';
export const TEXT_BET_FAILED = 'Đặt cược thất bại!!!';

const SIDE_NAMES: Record<TaiXiuSide, string> = { tai: 'Tài', xiu: 'Xỉu' };

/** An accepted bet the window was no longer waiting for, told as a toast: what it staked and where. */
export function textBetTaken(bet: { side: TaiXiuSide; amount: number; spentIds: readonly number[] }): string {
  const what = bet.spentIds.length > 0 ? 'FREEBET ' : '';
  return `Đặt cược ${what}${XUtils.numberToStringMoney(bet.amount)} vào cửa ${SIDE_NAMES[bet.side]} thành công`;
}

/** One bet request of a press: cash, or vouchers (`spentIds`, the vouchers it spends). */
export interface TaiXiuRoomBet {
  room: LGameTaiXiu;
  side: TaiXiuSide;
  amount: number;
  spentIds: readonly number[];
  /** The press it went out with. */
  press: object;
}

/**
 * A bet lost with its connection has the own stakes read again. (Past the time limit the request layer frees
 * the window, whose entry a bet never locks; the reply then comes as late.)
 */
const CASH_BET: MoveHandlers<TaiXiuRoomBet> = {
  reread: (bet, done) => bet.room.stakes.request(false, done),
};

/** A lost voucher bet may have spent its vouchers: the list is read again with the stakes. */
const VOUCHER_BET: MoveHandlers<TaiXiuRoomBet> = {
  reread: (bet, done) =>
    allReads([
      (read) => bet.room.stakes.request(false, read),
      (read) => (bet.room.freeBet ? bet.room.freeBet.GetUnRedeemFreeBet(read) : read(true)),
    ])(done),
};

/**
 * The room's bets: the side the entry types into, the cash and voucher bets and their replies. A press's
 * bets are one money move of the room's kind: while one of them is unanswered, a press of the bet button
 * sends nothing and the player is told (the request may yet be taken, and a second one would stake the
 * amount twice). Every reply, however late, brings the stakes, the balance and the vouchers; one the window
 * no longer waited for (past the time limit, or after the window was cleared) is told as a toast.
 */
export class TaiXiuRoomBets {
  /** The press whose replies the window waits for; null once the window was cleared. */
  private press: object | null = null;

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
    const roundId = TaiXiuController.txData?.diceId;
    const voucherIds = vouchers && voucherTotal > 0 && vouchers.isUseFreeBet && roundId !== undefined ? [...vouchers.SelectedFreeBetIds] : null;
    const press = {};
    XWebServiceController.Instance?.moves.together(room.calls.betKind, () => {
      this.press = press;
      if (cash > 0) {
        const bet: TaiXiuRoomBet = { room, side, amount: cash, spentIds: [], press };
        if (side === 'tai') room.calls.betTai(cash, bet, (b, reply, late) => b.room.onBetTaiCallback(b, reply, late), CASH_BET);
        else room.calls.betXiu(cash, bet, (b, reply, late) => b.room.onBetXiuCallback(b, reply, late), CASH_BET);
      }
      if (voucherIds !== null && roundId !== undefined) {
        const bet: TaiXiuRoomBet = { room, side, amount: voucherTotal, spentIds: voucherIds, press };
        const send = side === 'tai' ? XWebMethod.sendPostTaiXiuFreeBetTai : XWebMethod.sendPostTaiXiuFreeBetXiu;
        const callback = side === 'tai' ? onFreeBetTai : onFreeBetXiu;
        send(voucherTotal, voucherIds.join(', '), roundId, bet, callback, VOUCHER_BET);
      }
    });
  }

  /** The window was cleared: the replies of the press out, when they come, leave the entry alone. */
  release(): void {
    this.press = null;
  }

  /**
   * A cash bet's reply, however late: accepted clears the amount and fetches the stakes (which bring the
   * balance); refused keeps the amount. The entry is left alone once the window was cleared since the press.
   */
  applyCashBet(bet: TaiXiuRoomBet, reply: JsonValue, late: boolean): void {
    const own = this.press === bet.press;
    if (this.tell(bet, reply, own && !late) !== 'accepted') return;
    // A late acceptance clears the amount too: left there, the next press would stake it a second time.
    if (own) this.room.betController?.reset();
    this.room.stakes.request();
    this.noteStake();
  }

  /** A voucher bet's reply, however late: accepted also removes the spent vouchers; refused clears the entry. */
  applyVoucherBet(bet: TaiXiuRoomBet, reply: JsonValue, late: boolean): void {
    const own = this.press === bet.press;
    const outcome = this.tell(bet, reply, own && !late);
    if (outcome === 'unread') return;
    if (own) this.room.betController?.reset();
    if (outcome !== 'accepted') return;
    this.room.stakes.request();
    this.room.freeBet?.DestroyFreeBetItemOnBet(bet.spentIds);
    this.noteStake();
  }

  /**
   * Tells what a bet reply says: in time, a refusal or an unreadable reply as the window's notice (an
   * acceptance shows in the stakes); a reply the window no longer waited for (late, or the window cleared
   * since) as a toast, an acceptance too. Without a reply the request layer has told the player already (the
   * server's error box, or the lost move's notice with the stakes read again).
   */
  private tell(bet: TaiXiuRoomBet, reply: JsonValue, inTime: boolean): 'accepted' | 'refused' | 'unread' {
    if (reply === null) return 'unread';
    const read = readBetReply(reply);
    const refusal = read === null ? TEXT_BET_FAILED : read.status ? null : read.failed || TEXT_BET_FAILED;
    if (inTime) {
      if (refusal !== null) this.room.notify?.showNotify(refusal);
    } else if (refusal !== null) {
      XNotiInGameController.Instance?.addNoti(refusal, XNotiInGameType.ERROR);
    } else {
      XNotiInGameController.Instance?.addNoti(textBetTaken(bet), XNotiInGameType.SUCCESS);
    }
    return refusal === null ? 'accepted' : read === null ? 'unread' : 'refused';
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

  /** The entry starts each opening cleared and put away. */
  hideEntry(): void {
    const entry = this.room.betController;
    if (!entry) return;
    entry.clear();
    entry.node.active = false;
  }
}

function onFreeBetTai(bet: TaiXiuRoomBet, reply: JsonValue, late: boolean): void {
  bet.room.onFreeBetTaiCallback(bet, reply, late);
}

function onFreeBetXiu(bet: TaiXiuRoomBet, reply: JsonValue, late: boolean): void {
  bet.room.onFreeBetXiuCallback(bet, reply, late);
}
