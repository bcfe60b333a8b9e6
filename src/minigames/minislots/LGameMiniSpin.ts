import type { Node } from '../../engine';
import type { JsonValue, MoveHandlers } from '../../core/net/JsonValue';
import { XLayerController } from '../../core/layers/XLayerController';
import { Database } from '../../core/state/Database';
import { LGameMiniFrame } from './LGameMiniFrame';
import { readMoneyText } from '../../core/net/MoneyText';
import { readResultResponse, type ResultResponse } from './ResultResponse';

export const TEXT_NOT_ENOUGH_TO_SPIN = 'Bạn không đủ VEXA để quay!';

/** Seconds to the next automatic play: after a result, after a big win or jackpot, after a reopening, after a refusal. */
export const AUTO_DELAY_RESULT = 0.5;
export const AUTO_DELAY_BIG = 5;
export const AUTO_DELAY_REOPEN = 1;
export const AUTO_DELAY_REFUSED = 0.5;

/** Which banner a win shows. */
export type MiniWinKind = 'normal' | 'bigwin' | 'jackpot';

/** One play, from its request to its end: what was sent with it, and its reply once accepted. */
export interface MiniSpinPlay {
  /** The level played: the reply's jackpot belongs to it, whatever is chosen when the reply comes. */
  readonly roomBet: number;
  /** The lines sent with the play (1 for the games without lines): the local debit counts them. */
  readonly lines: number;
  reply: ResultResponse | null;
  /** When the accepted reply came (`Database.now()`): the server's balance loses to any noted later. */
  time: number | null;
  /** The time limit passed before the reply: the window is free, the reply still awaited (no other play goes). */
  freed: boolean;
}

/**
 * The frame of the four spin windows (Mini Poker, Lucky Spin, Da Quy, Slot Win): one request per play,
 * the money check, the busy look of the spin button, the stake taken off at once without moving the
 * balance time, the server's balance once the animation ends (or at once when the outcome cannot show
 * or the window is hidden before it ends), the win banners, fast mode and auto play.
 *
 * A game fills: `sendSpin` (its request, with `onSendSpinCallback`), `startAnimation` (false when the
 * outcome cannot show), the end of its animation calling `showResult(reply)`, `isAnimating`, `stopGame`;
 * and where it differs: `isPlayed`, `replyText`, `replyJackpot`, `playLines`, `winKind`, `onWin`,
 * `beforeSpin`, `showOutcomeAtOnce`, `keepsAutoWhenHidden`.
 */
export abstract class LGameMiniSpin extends LGameMiniFrame {
  /** Set in the layout: [0] the spin button, [1] its busy look; [0] on, [1] off of fast mode and auto play. */
  nodeBtSpins: Node[] = [];
  nodeBtSieuTocs: Node[] = [];
  nodeBtTuQuays: Node[] = [];

  /** Fast mode; never reset, so it lasts across closing. */
  isMaxSpeed = false;
  isAuto = false;
  /** Seconds until the next automatic play; -1 when none is due. */
  autoDelay = -1;
  /** When the last accepted play's reply came. */
  lastUpdateMoney: number | null = null;
  /** The running play, from its request until its end; at most one. */
  play: MiniSpinPlay | null = null;

  /** The request callback: the window that sent it handles the reply, also one that came after the time limit. */
  static onSendSpinCallback(window: LGameMiniSpin, reply: JsonValue): void {
    window.spinDone(reply);
  }

  /** A play past the time limit frees the window; its reply, when it comes, plays as any other. */
  static readonly SPIN_MOVE: MoveHandlers<LGameMiniSpin> = {
    onUnknown: (window) => window.onSpinUnknown(),
  };

  // ---- hooks of the games -------------------------------------------------------------------------------------

  /**
   * Sends the play's request with the window as context, `LGameMiniSpin.onSendSpinCallback` and
   * `LGameMiniSpin.SPIN_MOVE`; false when nothing was sent, an earlier play being unanswered.
   */
  protected abstract sendSpin(roomBet: number): boolean;

  /** Starts the animation of an accepted play; false when the outcome cannot show. Its end calls `showResult`. */
  protected abstract startAnimation(reply: ResultResponse): boolean;

  /** Seconds the animation of a play takes at the present speed. */
  protected abstract animationSeconds(): number;

  /** Whether the play took place (Lucky Spin: `success`). */
  protected isPlayed(reply: ResultResponse): boolean {
    return reply.result !== undefined && reply.result >= 0;
  }

  /** The server's words for the player (Lucky Spin: `resultDes`). */
  protected replyText(reply: ResultResponse): string {
    return reply.msg;
  }

  /** The played level's jackpot after the play, as the reply writes it (Lucky Spin: `jackpot`). */
  protected replyJackpot(reply: ResultResponse): unknown {
    return reply.money_jackpot;
  }

  /** Lines the stake is paid on (Da Quy: the chosen lines). */
  protected playLines(): number {
    return 1;
  }

  /** The banner of a win. */
  protected winKind(_reply: ResultResponse): MiniWinKind {
    return 'normal';
  }

  /** What the game shows of a win beside the banner (hand name, win lines). */
  protected onWin(_reply: ResultResponse): void {}

  /** First thing of every spin click (hiding the win lines). */
  protected beforeSpin(): void {}

  /** An accepted reply reached the window hidden: its outcome is put in place without animation. */
  protected showOutcomeAtOnce(_reply: ResultResponse): void {}

  /** Lucky Spin keeps auto play and the busy look when hidden; the others end both. */
  protected keepsAutoWhenHidden(): boolean {
    return false;
  }

  // ---- layer hooks --------------------------------------------------------------------------------------------

  startLayer(): void {
    super.startLayer();
    if (this.isAuto) this.autoDelay = AUTO_DELAY_REOPEN;
  }

  showLayer(): void {
    super.showLayer();
    this.showToggles();
  }

  hideLayer(): void {
    super.hideLayer();
    if (this.keepsAutoWhenHidden()) return;
    this.setBtSpin(false);
    this.isAuto = false;
    this.showToggles();
  }

  /** Ends the wait for an automatic play; a play still animating is settled: its balance applies now. */
  closeLayer(): void {
    super.closeLayer();
    this.autoDelay = -1;
    const play = this.play;
    if (play?.reply) this.settle(play);
  }

  // ---- a play -------------------------------------------------------------------------------------------------

  btSpinClickListener(): void {
    this.beforeSpin();
    if (this.jackpot?.node.active) this.jackpot.hide();
    if (this.play && !this.play.freed) return;
    this.playButton();
    const bets = this.betManager;
    if (!bets) return;
    const lines = this.playLines();
    if (!Database.isUserMoneyEnought(bets.curBet * lines)) {
      this.notify?.showNotify(TEXT_NOT_ENOUGH_TO_SPIN);
      if (this.isAuto) this.btTuQuayClickListener();
      return;
    }
    // A play freed by the time limit is still unanswered: the request layer sends nothing and says why.
    if (!this.sendSpin(bets.curBet)) return;
    this.setBtSpin(true);
    this.play = { roomBet: bets.curBet, lines, reply: null, time: null, freed: false };
  }

  /**
   * The reply of the play out, however late: a play freed by the time limit runs on from here as any other
   * (its debit, its animation when the window is open, its balance and its win).
   */
  spinDone(raw: JsonValue): void {
    const play = this.play;
    if (!play || play.reply) return;
    const reply = readResultResponse(raw);
    if (!reply) {
      // Without a reply the request layer has told the player; a reply that is none is told here.
      if (raw !== null) this.tellUnreadableReply();
      this.endWithoutReply();
      return;
    }
    if (play.freed && this.isOpen) this.setBtSpin(true);
    if (!this.isPlayed(reply)) {
      this.refused(reply);
      return;
    }
    this.lastUpdateMoney = Database.now();
    play.reply = reply;
    play.time = this.lastUpdateMoney;
    const user = Database._user;
    if (user && reply.soTienCuoc !== undefined) Database.updateUserMoney(user.coin - reply.soTienCuoc * play.lines, true);
    const jackpot = readMoneyText(this.replyJackpot(reply));
    if (jackpot !== null) this.betManager?.updateJackpotValue(jackpot, play.roomBet);

    if (!this.isOpen) {
      this.showOutcomeAtOnce(reply);
      this.settleLater(play);
    } else if (!this.startAnimation(reply)) {
      // The server took the stake: the local debit stays until the next balance change brings its balance.
      this.refused(reply);
    }
  }

  /** The end of an accepted play's animation. A play already settled (by a close) shows nothing more. */
  showResult(reply: ResultResponse): void {
    const play = this.play;
    if (!play || play.reply !== reply) return;
    this.play = null;
    this.applyBalance(play);
    let pause = AUTO_DELAY_RESULT;
    if (reply.moneyAdd > 0) {
      this.onWin(reply);
      const kind = this.winKind(reply);
      if (kind === 'jackpot') this.jackpot?.showJackpot(reply.moneyAdd);
      else if (kind === 'bigwin') this.jackpot?.showBigwin(reply.moneyAdd);
      else this.jackpot?.showNormal(reply.moneyAdd);
      if (kind !== 'normal') pause = AUTO_DELAY_BIG;
    } else {
      this.notify?.showNotify(this.replyText(reply));
    }
    this.nextOrIdle(pause);
  }

  setBtSpin(busy: boolean): void {
    const [spin, look] = this.nodeBtSpins;
    if (spin) spin.active = !busy;
    if (look) look.active = busy;
  }

  // ---- auto and fast play -------------------------------------------------------------------------------------

  btTuQuayClickListener(): void {
    this.playButton();
    this.isAuto = !this.isAuto;
    this.showToggles();
    if (this.isAuto) {
      this.btSpinClickListener();
      return;
    }
    this.autoDelay = -1;
    if (!this.play) this.setBtSpin(false);
  }

  btSieuTocClickListener(): void {
    this.playButton();
    this.isMaxSpeed = !this.isMaxSpeed;
    this.showToggles();
  }

  update(dt: number): void {
    if (!this.isAuto || this.autoDelay <= 0) return;
    this.autoDelay -= dt;
    if (this.autoDelay > 0) return;
    this.autoDelay = -1;
    this.btSpinClickListener();
  }

  /**
   * The time limit passed without the reply: the spin button is back and auto play stops (its presses would
   * only be refused); the play stays out, and its reply, when it comes, is played and told.
   */
  onSpinUnknown(): void {
    const play = this.play;
    if (!play || play.reply) return;
    play.freed = true;
    if (this.isAuto) {
      this.isAuto = false;
      this.autoDelay = -1;
      this.showToggles();
    }
    this.setBtSpin(false);
  }

  // ---- helpers ------------------------------------------------------------------------------------------------


  private refused(reply: ResultResponse): void {
    this.play = null;
    this.notify?.showNotify(this.replyText(reply));
    this.nextOrIdle(AUTO_DELAY_REFUSED);
  }

  /** A request without a reply ends the play and auto play with it: a failing server is not asked again and again. */
  private endWithoutReply(): void {
    this.play = null;
    this.isAuto = false;
    this.autoDelay = -1;
    this.showToggles();
    this.setBtSpin(false);
  }

  /** The play ends now, with the server's balance and no banner: the window is hidden or closing. */
  private settle(play: MiniSpinPlay): void {
    this.play = null;
    this.applyBalance(play);
    if (this.isOpen) this.nextOrIdle(AUTO_DELAY_RESULT);
    else if (!this.isAuto) this.setBtSpin(false);
  }

  /**
   * A reply that reached the closed window: its balance comes when its animation would have ended, as it
   * does on screen. The layer host times it, since a hidden window's own timers stand still.
   */
  private settleLater(play: MiniSpinPlay): void {
    const host = XLayerController.Instance;
    if (!host) return this.settle(play);
    host.scheduleOnce(() => {
      if (this.play === play) this.settle(play);
    }, this.animationSeconds());
  }

  /** The server's balance of the play, unless a balance was noted after its reply; an unreadable one is not applied. */
  private applyBalance(play: MiniSpinPlay): void {
    const money = readMoneyText(play.reply?.userMoney);
    if (money !== null) Database.updateUserMoneyTime(money, play.time);
  }

  private nextOrIdle(pause: number): void {
    if (this.isAuto) this.autoDelay = pause;
    else this.setBtSpin(false);
  }

  private showToggles(): void {
    const show = (nodes: Node[], on: boolean) => {
      if (nodes[0]) nodes[0].active = on;
      if (nodes[1]) nodes[1].active = !on;
    };
    show(this.nodeBtSieuTocs, this.isMaxSpeed);
    show(this.nodeBtTuQuays, this.isAuto);
  }
}
