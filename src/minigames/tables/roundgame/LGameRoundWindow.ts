import { type Label, type Node, Vec3 } from '../../../engine';
import { SFX_CLOSE } from '../../../core/audio/XSoundClips';
import { XSoundController } from '../../../core/audio/XSoundController';
import type { JsonValue, MoveHandlers, WebCallback } from '../../../core/net/JsonValue';
import type { MoveSender } from '../../../core/net/WebCall';
import { Database } from '../../../core/state/Database';
import { GameUtils } from '../../../core/state/GameUtils';
import type { XCountdown } from '../../../core/widgets/XCountdown';
import { LMiniGameWindow } from '../../frame/LMiniGameWindow';
import { nextPollDelay, readGateCountdown, roundPhaseOf, type GateCountdown } from './GateCountdown';
import type { ChipController } from '../kit/ChipController';
import type { UIBetGate } from '../kit/UIBetGate';
import { readBetReply, readHistoryRows, readMyBet, readWin } from './RoundReplies';
import { correctedSeconds } from '../kit/PollDelay';

export const TEXT_NEW_ROUND = 'Bắt đầu phiên mới';
export const TEXT_BETS_CLOSED = 'Dừng đặt cược';
export const TEXT_ERROR = 'Lỗi';
export const TEXT_BET_FAILED = 'Đặt cược thất bại!!!';

/** A result phase with more seconds than this plays the reveal and asks for the win later. */
const REVEAL_ANIMATED_ABOVE = 10;
const REVEAL_SECONDS = 3;
const HISTORY_PAGE_SIZE = 15;

const { GAMESTATE_WAITING: WAITING, GAMESTATE_BETING: BETTING, GAMESTATE_SPINING: CLOSED, GAMESTATE_GAMEOVER: RESULT } = GameUtils;

/** A bet past the time limit frees the window; one lost with its connection has the own stakes read again. */
const BET_MOVE: MoveHandlers<LGameRoundWindow> = {
  onUnknown: (w) => w.onBetUnknown(),
  reread: (w, done) => w.rereadMyBet(done),
};

type Sender<A extends unknown[]> = <C>(...all: [...A, C, WebCallback<C>]) => void;

/** The five calls of one round game. */
export interface RoundGameCalls {
  countDown: Sender<[]>;
  myBet: Sender<[]>;
  /** A money move: false when nothing was sent, an earlier bet being unanswered (the player was told). */
  bet: MoveSender<[gateId: number, amount: number]>;
  result: Sender<[roundId: number]>;
  history: Sender<[page: number, rowsPerPage: number]>;
}

/**
 * The reply callbacks of one round game's calls, by the game's own names (`onBaLaCountDownCallback` ...);
 * each hands its reply to the window's shared handling: `onCountDownCallback`, `betSuccess`,
 * `onResultCallback`, `onHistoryCallback`.
 */
export interface RoundGameReplies {
  countDown(reply: JsonValue): void;
  bet(index: number, sent: number, epoch: number, reply: JsonValue, late: boolean): void;
  result(epoch: number, since: number | null, reply: JsonValue): void;
  history(epoch: number, reply: JsonValue): void;
}

/**
 * The floating window of a round game that all players share (Ba La, Bau Cua). It polls the round state
 * and follows the server's phases, lets the player pile pending stakes on six gates and confirm them one
 * gate at a time, reveals the outcome, asks for the win and keeps the balance in step. The game windows
 * add their view of the outcome, their gate rule, their history and their countdown display.
 */
export abstract class LGameRoundWindow extends LMiniGameWindow {
  /** Set in the layout. */
  chipController: ChipController | null = null;
  txtVanId: Label | null = null;
  countdown: XCountdown | null = null;
  nodeTotalUser: Node | null = null;
  uiGates: UIBetGate[] = [];

  /** Seconds until the next poll; a poll goes out on the frame on which it falls to 0 or below. */
  delay = -1;
  gameState = -1;
  lastHistoryId = -1;
  /** The gate the confirm sequence is at; -1 when none runs. */
  gateBet = -1;
  betting = false;
  /** When the timer sent the pending poll (engine ms), or null. */
  lastSendCountDown: number | null = null;
  /** When the window entered the result phase (engine ms), or null. */
  lastUpdateMoney: number | null = null;

  /** A poll is out; no other is sent until its reply. */
  private pollOut = false;
  /** The bet out, its gate and stake, until its reply. */
  private betOut: { index: number; sent: number } | null = null;
  private shown = false;
  /** Grows at each clearing: replies to requests sent before it belong to a round the window no longer shows. */
  private epoch = 0;

  protected abstract readonly calls: RoundGameCalls;
  /** The game's reply callbacks, bound to the window. */
  protected abstract replies(): RoundGameReplies;

  /** Six flags of a round's outcome, 1 for each gate that wins. */
  abstract getGateWin(result: readonly number[]): number[];
  /** Fills the history from the rows of the history reply. */
  abstract loadHistory(rows: readonly unknown[]): void;
  /** Adds a finished round to the history, once. */
  abstract addHistory(result: readonly number[], roundId: number): void;
  /** The countdowns at 0, the game view reset, the history animation stopped, every gate cleared. */
  abstract clearUI(): void;
  /** Shows the outcome, animated or at once. */
  protected abstract showOutcome(result: readonly number[], animated: boolean): void;
  /** Runs the result countdown from the seconds. */
  protected abstract startResultCountdown(seconds: number): void;

  // ---- hooks of the game windows ------------------------------------------------------------------------------

  /** Whether the game reads the three codes of an outcome; a reply with codes it cannot read is unreadable. */
  protected readsResult(_result: readonly number[]): boolean {
    return true;
  }

  /** A reply that must not be applied (the feed went stale); the window has reset itself. */
  protected checkDisconnect(_record: GateCountdown, _seconds: number): boolean {
    return false;
  }

  protected noteApplied(_record: GateCountdown, _seconds: number): void {}
  protected onEnterWaiting(): void {}
  protected onEnterBetting(_seconds: number): void {}
  protected onEnterClosed(): void {}
  /** The result phase begins; `hasResult` when the reply carries the outcome. */
  protected onEnterResult(_hasResult: boolean): void {}
  protected onSamePhase(_seconds: number): void {}

  // ---- layer hooks --------------------------------------------------------------------------------------------

  showLayer(): void {
    super.showLayer();
    this.shown = true;
    this.sendOpeningRequests();
  }

  hideLayer(): void {
    super.hideLayer();
    this.shown = false;
    this.notify?.hide();
    this.jackpot?.hide();
    this.chipController?.chipStop();
    this.clear();
    this.unscheduleAllCallbacks();
  }

  // ---- the round ----------------------------------------------------------------------------------------------

  update(dt: number): void {
    this.pollStep(dt);
    this.confirmStep();
  }

  /** The server's seconds less the time from sending the timer's poll to handling its reply. */
  getDelay(seconds: number): number {
    const sentAt = this.lastSendCountDown;
    this.lastSendCountDown = null;
    return correctedSeconds(seconds, sentAt, Database.now());
  }

  onCountDownCallback(reply: JsonValue): void {
    this.pollOut = false;
    if (!this.shown) return;
    this.showCountDown(reply);
  }

  showCountDown(reply: JsonValue): void {
    const read = readGateCountdown(reply);
    const record = read && (read.Result.length === 0 || this.readsResult(read.Result)) ? read : null;
    const phase = record && roundPhaseOf(record);
    if (record && phase && this.checkDisconnect(record, phase.seconds)) return;
    if (!record || !phase) {
      this.notify?.showNotify(record?.Message || TEXT_ERROR);
      this.clear();
      this.delay = 1;
      return;
    }
    this.noteApplied(record, phase.seconds);
    const seconds = this.getDelay(phase.seconds);
    this.delay = nextPollDelay(phase.phase, seconds);
    if (phase.phase !== this.gameState) this.enterPhase(phase.phase, record, seconds);
    else {
      if (phase.phase === BETTING) this.updateGate(record.BetCountPerGate, record.BetAmountPerGate, false);
      this.onSamePhase(seconds);
    }
  }

  /** Each gate takes its total and count; unless silent, the increase flies in from the other players. */
  updateGate(counts: readonly number[], amounts: readonly number[], silent: boolean): void {
    this.uiGates.forEach((gate, i) => {
      if (amounts[i] === undefined || counts[i] === undefined) return;
      const increase = gate.updateGate(amounts[i], counts[i]);
      if (!silent && this.nodeTotalUser) this.flyChips(increase, this.nodeTotalUser, gate.node);
    });
  }

  clear(): void {
    this.clearUI();
    this.epoch++;
    this.lastSendCountDown = null;
    this.lastUpdateMoney = null;
    this.lastHistoryId = -1;
    this.gameState = -1;
    this.gateBet = -1;
    this.betting = false;
    this.betOut = null;
  }

  /** Clears the window and asks again for what opening asks for. */
  reset(): void {
    this.clear();
    this.sendOpeningRequests();
  }

  // ---- stakes -------------------------------------------------------------------------------------------------

  btGateClickListener(_event: unknown, index: number | string): void {
    if (this.gameState !== BETTING) return;
    this.playButton();
    const gate = this.uiGates[Number(index)];
    const value = this.chipController?.getCurChipValue() ?? -1;
    if (gate && value > 0) gate.addMeBetConfirm(value);
  }

  btConfirmBetClickListener(): void {
    if (this.gameState !== BETTING) return;
    this.playButton();
    this.gateBet = 0;
  }

  btCancelBetClickListener(): void {
    if (this.gameState !== BETTING) return;
    this.playButton();
    for (const gate of this.uiGates) gate.clearMeBetConfirm();
  }

  /**
   * The reply of the stake `sent` on gate `index`. It applies to that gate whatever the sequence did since,
   * and clears only what was sent: stakes added to the gate meanwhile stay pending. A reply to a window
   * cleared since (hidden, or a new feed) only brings the balance. A late reply (the time limit had freed the
   * window, which then took the stake off the pending ones and stopped the sequence) applies the same way and
   * leaves the pending stakes and the sequence as they are.
   */
  betSuccess(index: number, sent: number, epoch: number, reply: JsonValue, late = false): void {
    const accepted = readBetReply(reply);
    this.betOut = null;
    if (epoch !== this.epoch) {
      if (accepted) Database.updateUserMoney(accepted.PlayerBalance);
      return;
    }
    const gate = this.uiGates[index];
    if (accepted) {
      Database.updateUserMoney(accepted.PlayerBalance);
      const tray = this.chipController;
      if (tray) tray.chipMove(sent, tray.getCurChipPos(), this.inTray(gate.node), null, null);
      const { BetAmountPerGate: amounts, BetCountPerGate: counts, MyBetAmount: mine } = accepted;
      if (amounts && counts) gate.updateGate(amounts[index], counts[index]);
      if (mine) gate.updateMeBet(mine[index]);
    } else {
      this.notify?.showNotify(TEXT_BET_FAILED);
    }
    this.betting = false;
    if (late) return;
    this.takeOffPending(gate, sent);
    if (this.gateBet === index) this.gateBet = index + 1;
  }

  /**
   * The bet out passed the time limit: the window is free again, the stake sent is no longer pending (the
   * server may still take it; its reply will show it) and the sequence stops, keeping the stakes not sent.
   */
  onBetUnknown(): void {
    const bet = this.betOut;
    this.betting = false;
    this.gateBet = -1;
    const gate = bet && this.uiGates[bet.index];
    if (gate) this.takeOffPending(gate, bet.sent);
  }

  /** After a bet lost with its connection: the player's confirmed stakes read again; false when unreadable. */
  rereadMyBet(done: (ok: boolean) => void): void {
    const epoch = this.epoch;
    this.calls.myBet(this, (w, reply) => {
      const mine = readMyBet(reply);
      if (mine && epoch === w.epoch) w.uiGates.forEach((gate, i) => gate.updateMeBet(mine[i]));
      done(mine !== null);
    });
  }

  private takeOffPending(gate: UIBetGate, sent: number): void {
    const left = gate.getMeBetConfirm() - sent;
    gate.clearMeBetConfirm();
    if (left > 0) gate.addMeBetConfirm(left);
  }

  onMyBetCallback(epoch: number, reply: JsonValue): void {
    const mine = readMyBet(reply);
    if (epoch !== this.epoch || !mine) return;
    this.uiGates.forEach((gate, i) => gate.updateMeBet(mine[i]));
  }

  /** The win of a round: the banner, and the balance unless a fresher one was noted since `since`. */
  onResultCallback(epoch: number, since: number | null, reply: JsonValue): void {
    const win = readWin(reply);
    if (!win || win.winAmount <= 0) return;
    if (epoch === this.epoch) this.jackpot?.showNormal(win.winAmount);
    Database.updateUserMoneyTime(win.userMoney, since);
  }

  onHistoryCallback(epoch: number, reply: JsonValue): void {
    const rows = readHistoryRows(reply);
    if (epoch === this.epoch && rows) this.loadHistory(rows);
  }

  // ---- buttons ------------------------------------------------------------------------------------------------

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }

  // ---- helpers ------------------------------------------------------------------------------------------------

  /** Flies the chips of an amount from one node to another, in the tray's space. */
  protected flyChips(amount: number, from: Node, to: Node): void {
    this.chipController?.chipMove(amount, this.inTray(from), this.inTray(to), null, null);
  }

  private enterPhase(phase: number, record: GateCountdown, seconds: number): void {
    this.sendMyBet();
    const first = this.gameState === -1;
    this.gameState = phase;
    switch (phase) {
      case WAITING:
        this.onEnterWaiting();
        this.clearUI();
        this.notify?.showNotify(TEXT_NEW_ROUND);
        return;
      case BETTING:
        if (!first) this.clearUI();
        this.onEnterBetting(seconds);
        this.runCountdown(seconds);
        if (this.txtVanId) this.txtVanId.string = `#${record.GameId}`;
        this.updateGate(record.BetCountPerGate, record.BetAmountPerGate, first);
        return;
      case CLOSED:
        this.notify?.showNotify(TEXT_BETS_CLOSED);
        this.onEnterClosed();
        this.runCountdown(seconds);
        this.updateGate(record.BetCountPerGate, record.BetAmountPerGate, first);
        return;
      case RESULT:
        if (first) this.updateGate(record.BetCountPerGate, record.BetAmountPerGate, true);
        else this.lastUpdateMoney = Database.now();
        this.onEnterResult(record.Result.length > 0);
        if (record.Result.length > 0) this.reveal(record, seconds);
        return;
    }
  }

  private reveal(record: GateCountdown, seconds: number): void {
    const result = record.Result;
    if (seconds > REVEAL_ANIMATED_ABOVE) {
      this.showOutcome(result, true);
      this.scheduleOnce(() => this.finishReveal(record, seconds - REVEAL_SECONDS), REVEAL_SECONDS);
    } else {
      this.showOutcome(result, false);
      this.finishReveal(record, seconds);
    }
  }

  private finishReveal(record: GateCountdown, seconds: number): void {
    const epoch = this.epoch;
    const since = this.lastUpdateMoney;
    this.calls.result(record.GameId, this, (w, reply) => w.replies().result(epoch, since, reply));
    this.startResultCountdown(seconds);
    const wins = this.getGateWin(record.Result);
    this.uiGates.forEach((gate, i) => { if (wins[i] === 1) gate.showWin(); });
    this.addHistory(record.Result, record.GameId);
  }

  private runCountdown(seconds: number): void {
    this.countdown?.setSeconds(seconds);
    this.countdown?.startCountdown();
  }

  private pollStep(dt: number): void {
    if (this.delay <= 0) return;
    this.delay -= dt;
    if (this.delay > 0 || this.pollOut) return;
    this.lastSendCountDown = Database.now();
    this.sendPoll();
  }

  private confirmStep(): void {
    if (this.gateBet < 0 || this.betting) return;
    if (this.gateBet >= this.uiGates.length) {
      this.gateBet = -1;
      return;
    }
    const index = this.gateBet;
    const gate = this.uiGates[index];
    const stake = gate.getMeBetConfirm();
    if (this.gameState !== BETTING) {
      gate.clearMeBetConfirm();
      this.gateBet++;
    } else if (stake > 0) {
      const epoch = this.epoch;
      const sent = this.calls.bet(index + 1, stake, this, (w, reply, late) => w.replies().bet(index, stake, epoch, reply, late), BET_MOVE);
      if (!sent) {
        // An earlier bet is still unanswered (the player was told): the sequence stops, the stakes stay pending.
        this.gateBet = -1;
        return;
      }
      this.betting = true;
      this.betOut = { index, sent: stake };
    } else {
      this.gateBet++;
    }
  }

  private sendOpeningRequests(): void {
    const epoch = this.epoch;
    this.calls.history(1, HISTORY_PAGE_SIZE, this, (w, reply) => w.replies().history(epoch, reply));
    if (!this.pollOut) this.sendPoll();
  }

  private sendPoll(): void {
    this.pollOut = true;
    this.calls.countDown(this, (w, reply) => w.replies().countDown(reply));
  }

  private sendMyBet(): void {
    const epoch = this.epoch;
    this.calls.myBet(this, (w, reply) => w.onMyBetCallback(epoch, reply));
  }

  private inTray(n: Node): Vec3 {
    const tray = this.chipController?.node;
    return tray ? tray.convertToNodeSpaceAR(n.worldPosition) : new Vec3();
  }

}
