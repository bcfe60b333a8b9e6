import { Component, type Node } from '../../engine';
import type { XCountdown } from '../../core/widgets/XCountdown';
import { countdownDrifted, diceSum, SIDE_TAI, SIDE_XIU, sideOfSum, type TaiXiuCountdown } from './TaiXiuCountdown';

/** What the badge shows of the round. */
export const BadgeState = {
  NONE: -1,
  BETTING: 0,
  RESULT: 2,
} as const;

/**
 * The Tai Xiu badge on the mini-game dock: the seconds left to bet in the current round and, at the
 * result, the winning side. While a Tai Xiu window is open (locked) the window sets the side when it
 * reveals it after its roll or squeeze, so the badge does not give the result away first.
 */
export class UIMiniGameTaiXiu extends Component {
  /** Set in the layout. */
  nodeTime: Node | null = null;
  nodeTai: Node | null = null;
  nodeXiu: Node | null = null;
  countdownTime: XCountdown | null = null;

  isLock = false;
  state: number = BadgeState.NONE;

  updateCountdown(record: TaiXiuCountdown): void {
    if (record.isMaintainance) return;
    const betting = record.countdown ?? 0;
    if (betting > 0) {
      if (this.state !== BadgeState.BETTING) {
        this.state = BadgeState.BETTING;
        this.setTime(betting);
      } else if (this.isTimeShown() && countdownDrifted(this.countdownTime!.getSeconds(), betting)) {
        this.setTime(betting);
      }
      return;
    }
    if ((record.scountdown ?? 0) > 0 && this.state !== BadgeState.RESULT) {
      this.state = BadgeState.RESULT;
      if (!this.isLock && record.result) this.setWin(sideOfSum(diceSum(record.result)));
    }
  }

  setLock(lock: boolean): void {
    this.isLock = lock;
  }

  /** 1 shows the Tai mark, 2 the Xiu mark, any other value neither; the time is put away. */
  setWin(side: number): void {
    if (this.isTimeShown()) this.countdownTime!.stopCountdown();
    if (this.nodeTime) this.nodeTime.active = false;
    if (this.nodeTai) this.nodeTai.active = side === SIDE_TAI;
    if (this.nodeXiu) this.nodeXiu.active = side === SIDE_XIU;
  }

  /** (Re)starts the betting time from `seconds`. */
  setTime(seconds: number): void {
    const countdown = this.countdownTime;
    if (!this.isTimeShown()) {
      if (this.nodeTime) this.nodeTime.active = true;
      if (this.nodeTai) this.nodeTai.active = false;
      if (this.nodeXiu) this.nodeXiu.active = false;
    } else {
      countdown!.stopCountdown();
    }
    countdown?.setSeconds(seconds);
    countdown?.startCountdown();
  }

  private isTimeShown(): boolean {
    return this.countdownTime?.node.activeInHierarchy === true;
  }
}
