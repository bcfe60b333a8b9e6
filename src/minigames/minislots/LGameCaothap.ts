import { Tween, type Button, type Label, type Node, type RichText } from '../../engine';
import type { JsonValue, MoveHandlers } from '../../core/net/JsonValue';
import { XWebMethod } from '../../core/net/XWebMethod';
import { Database } from '../../core/state/Database';
import { GameUtils } from '../../core/state/GameUtils';
import type { XCountdown } from '../../core/widgets/XCountdown';
import type { CaoThapCard } from './CaoThapCard';
import { getStringHistoryCaoThap, convertStringCardIdCaoThap } from './CaoThapHistory';
import { CaoThapResult, readCaoThapReply, type CaoThapReply } from './CaoThapReply';
import { LGameMiniFrame } from './LGameMiniFrame';
import { readMoneyText } from '../../core/net/MoneyText';
import { cardParts, type PokerCardId } from './PokerCard';

export const LGAMECAOTHAP_KEY = 'LGameCaothap';
export const TEXT_NOT_ENOUGH_TO_PLAY = 'Bạn không đủ VEXA để chơi!';
/** Seconds of a turn, as the idle timer shows them. */
export const TURN_SECONDS = 120;
const ACE_RANK = 12;

/**
 * Cao Thap: a turn starts with the chosen level's stake and a card; each guess, higher or lower, flickers
 * the card until the next one lands; a right guess grows the winnings, a wrong one ends the turn, and from
 * the first right guess the player may take the winnings. The server keeps the turn and the balance.
 */
export class LGameCaothap extends LGameMiniFrame {
  static readonly STATUS_THAP = 0;
  static readonly STATUS_CAO = 1;
  static readonly STATUS_ANNON = 2;
  static readonly STATUS_BATDAU = 3;
  static readonly STATUS_GAMEOVER = 4;
  static readonly STATUS_PLAYING = 5;

  /** Set in the layout. */
  card: CaoThapCard | null = null;
  nodeAts: Node[] = [];
  btChoi: Button | null = null;
  btLuotMoi: Button | null = null;
  btUp: Button | null = null;
  btDown: Button | null = null;
  txtHistory: RichText | null = null;
  txtMoneyWin: Label | null = null;
  txtMoneyUp: Label | null = null;
  txtMoneyDown: Label | null = null;
  countdown: XCountdown | null = null;

  /** The cards dealt after the first card of the turn, oldest first. */
  history: PokerCardId[] = [];
  gameStatus = LGameCaothap.STATUS_GAMEOVER;
  /** The card dealt last in the turn: shown again when a request fails during the turn. */
  lastCard: PokerCardId = 0;
  /** An action's request is out; no other is sent until it ends. */
  isSending = false;

  protected readonly gameId = GameUtils.GAMEID_CAOTHAP;

  static onSendActionCallback(window: LGameCaothap, reply: JsonValue): void {
    window.spinDone(reply);
  }

  /**
   * An action past the time limit frees the window (its reply still plays when it comes); one lost with its
   * connection ends the client's turn, since the turn cannot be read again and may have moved on.
   */
  static readonly ACTION_MOVE: MoveHandlers<LGameCaothap> = {
    onUnknown: (window) => window.onActionUnknown(),
    reread: (window, done) => {
      window.endTurnAfterLoss();
      done(true);
    },
  };

  protected initGame(): void {
    this.countdown?.setCallback(null, null);
  }

  protected isAnimating(): boolean {
    return this.card?.isSpining ?? false;
  }

  protected stopGame(): void {
    this.card?.stop();
    this.clearGameUI();
    Tween.stopAllByTarget(this.node);
  }

  showLayer(): void {
    super.showLayer();
    this.history = [];
    this.gameStatus = LGameCaothap.STATUS_GAMEOVER;
    this.disableButton(false);
  }

  // ---- buttons ------------------------------------------------------------------------------------------------

  btPlayClickListener(): void {
    if (this.gameStatus !== LGameCaothap.STATUS_GAMEOVER || this.isAnimating() || this.isSending) return;
    this.playButton();
    if (this.jackpot?.node.active) this.jackpot.hide();
    const bets = this.betManager;
    if (!bets || !Database.isUserMoneyEnought(bets.curBet)) {
      this.notify?.showNotify(TEXT_NOT_ENOUGH_TO_PLAY);
      return;
    }
    if (!this.send(LGameCaothap.STATUS_BATDAU)) return;
    if (this.btChoi) this.btChoi.node.active = false;
    this.disableButton(false);
    this.card?.runFake();
    bets.lock();
  }

  btUpClickListener(): void {
    this.guess(LGameCaothap.STATUS_CAO);
  }

  btDownClickListener(): void {
    this.guess(LGameCaothap.STATUS_THAP);
  }

  btLamMoiClickListener(): void {
    if (!this.canAct()) return;
    this.playButton();
    if (this.send(LGameCaothap.STATUS_ANNON)) this.disableButton(false);
  }

  // ---- replies ------------------------------------------------------------------------------------------------

  /** The reply of the action out, however late: it plays as it would have in time. */
  spinDone(raw: JsonValue): void {
    this.isSending = false;
    const reply = readCaoThapReply(raw);
    if (!reply) {
      // Without a reply the request layer has told the player; a reply that is none is told here.
      if (raw !== null) this.tellUnreadableReply();
      this.endWithoutReply();
      return;
    }
    switch (reply.resultIndex) {
      case CaoThapResult.GO_ON:
        this.goOn(reply);
        return;
      case CaoThapResult.TAKEN: {
        this.gameStatus = LGameCaothap.STATUS_GAMEOVER;
        this.applyMoney(reply.userMoney);
        this.clearGameUI();
        const paid = readMoneyText(reply.moneyAdd);
        if (paid !== null) this.jackpot?.showNormal(paid);
        return;
      }
      case CaoThapResult.REFUSED:
        this.gameStatus = LGameCaothap.STATUS_GAMEOVER;
        this.card?.stop();
        this.clearGameUI();
        this.notify?.showNotify(reply.resultDes);
        return;
      default:
        this.gameStatus = LGameCaothap.STATUS_GAMEOVER;
        this.card?.showResult(reply.value_a, () => {
          this.spinComplete(reply);
          this.clearGameUI();
        });
    }
  }

  spinComplete(reply: CaoThapReply): void {
    const jackpot = reply.numA === 3 ? readMoneyText(reply.moneyJackpot) : null;
    const bigWin = reply.bigWin === 1 ? readMoneyText(reply.moneyBigWin) : null;
    if (reply.numA === 3) {
      if (jackpot !== null) this.jackpot?.showJackpot(jackpot);
      this.applyMoney(reply.userMoney);
    } else if (reply.bigWin === 1) {
      if (bigWin !== null) this.jackpot?.showBigwin(bigWin);
      this.applyMoney(reply.userMoney);
    } else {
      this.notify?.showNotify(reply.resultDes);
    }
  }

  /** The first ace marker still hidden is shown when the card is an ace. */
  setAt(id: PokerCardId): void {
    if (cardParts(id)?.rank !== ACE_RANK) return;
    const marker = this.nodeAts.find((n) => !n.active);
    if (marker) marker.active = true;
  }

  /** The timer runs from a second less than the server's time left. */
  runCountDown(seconds: number): void {
    this.countdown?.setSeconds(seconds - 1);
    this.countdown?.startCountdown();
  }

  clearGameUI(): void {
    this.setText(this.txtMoneyWin, '0');
    this.setText(this.txtMoneyUp, '');
    this.setText(this.txtMoneyDown, '');
    if (this.txtHistory) this.txtHistory.string = '';
    this.countdown?.setSeconds(TURN_SECONDS);
    for (const marker of this.nodeAts) marker.active = false;
    this.betManager?.unlock();
    this.history = [];
    this.lastCard = 0;
    this.disableButton(false);
    if (this.btChoi) this.btChoi.node.active = true;
  }

  /** Higher and lower take the flag; take needs it and a right guess in the turn. */
  disableButton(enabled: boolean): void {
    if (this.btUp) this.btUp.interactable = enabled;
    if (this.btDown) this.btDown.interactable = enabled;
    if (this.btLuotMoi) this.btLuotMoi.interactable = enabled && this.history.length > 0;
  }

  getStringHistoryCaoThap(): string {
    return getStringHistoryCaoThap(this.history);
  }

  convertStringCardIdCaoThap(id: PokerCardId): string {
    return convertStringCardIdCaoThap(id);
  }

  // ---- helpers ------------------------------------------------------------------------------------------------

  private guess(action: number): void {
    if (!this.canAct()) return;
    this.playButton();
    if (!this.send(action)) return;
    this.disableButton(false);
    this.card?.runFake();
  }

  private canAct(): boolean {
    return this.gameStatus === LGameCaothap.STATUS_PLAYING && !this.isAnimating() && !this.isSending;
  }

  /** False when nothing was sent: an earlier action is unanswered and the request layer said so. */
  private send(action: number): boolean {
    const sent = XWebMethod.sendCaoThapAction(this.betManager?.curBet ?? 0, action, this, LGameCaothap.onSendActionCallback, LGameCaothap.ACTION_MOVE);
    this.isSending = sent;
    return sent;
  }

  /**
   * The time limit passed without the reply: the window is free as after a failed request, and its presses
   * are refused by the request layer until the reply comes and plays.
   */
  onActionUnknown(): void {
    if (!this.isSending) return;
    this.isSending = false;
    this.endWithoutReply();
  }

  /** After an action lost with its connection: the client's turn ends; a new start closes the server's. */
  endTurnAfterLoss(): void {
    this.gameStatus = LGameCaothap.STATUS_GAMEOVER;
    this.card?.stop();
    this.clearGameUI();
  }

  /** A start accepted or a guess right: the turn goes on with the dealt card. */
  private goOn(reply: CaoThapReply): void {
    if (this.gameStatus !== LGameCaothap.STATUS_PLAYING) {
      this.gameStatus = LGameCaothap.STATUS_PLAYING;
      this.applyMoney(reply.userMoney);
    } else {
      this.history.push(reply.value_a);
      this.setAt(reply.value_a);
    }
    this.lastCard = reply.value_a;
    this.runCountDown(reply.timeLeft);
    this.card?.showResult(reply.value_a, () => {
      this.setText(this.txtMoneyWin, reply.moneyAdd);
      this.setText(this.txtMoneyUp, reply.moneyHigh);
      this.setText(this.txtMoneyDown, reply.moneyLow);
      if (this.txtHistory) this.txtHistory.string = this.getStringHistoryCaoThap();
      this.spinComplete(reply);
      this.disableButton(true);
    });
  }

  /**
   * No reply, or one whose `resultIndex` is unknown: during a turn the card dealt last shows again and the
   * player may repeat the action; before the turn began the window is idle again.
   */
  private endWithoutReply(): void {
    if (this.gameStatus === LGameCaothap.STATUS_PLAYING) {
      if (this.lastCard > 0) this.card?.showCard(this.lastCard);
      else this.card?.stop();
      this.disableButton(true);
      return;
    }
    this.card?.stop();
    this.clearGameUI();
  }

  /** The server's balance; an unreadable one is not applied. */
  private applyMoney(value: unknown): void {
    const money = readMoneyText(value);
    if (money !== null) Database.updateUserMoney(money);
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
