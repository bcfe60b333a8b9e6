import { Tween, type AudioClip, type EventTouch, type Label, type Node, type Vec3 } from '../../../engine';
import { SFX_BUTTON, SFX_CLOSE } from '../../../core/audio/XSoundClips';
import { XSoundController } from '../../../core/audio/XSoundController';
import { LobbyHooks } from '../../../core/hooks/LobbyHooks';
import { GameNeighbours } from '../../../core/hooks/GameNeighbours';
import { XLayer } from '../../../core/layers/XLayer';
import type { JsonValue } from '../../../core/net/JsonValue';
import type { TableBet } from '../../../core/net/XWebCallsGames';
import { Database } from '../../../core/state/Database';
import { GameUtils } from '../../../core/state/GameUtils';
import type { MoneyChangeListener } from '../../../core/state/MoneyListeners';
import type { XCountdown } from '../../../core/widgets/XCountdown';
import { XNotiInGameController } from '../../../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../../../core/widgets/XNotiInGameType';
import type { XTextNumberChange } from '../../../core/widgets/XTextNumberChange';
import type { MiniNotify } from '../../frame/MiniNotify';
import type { ChipController } from '../kit/ChipController';
import { countTo } from '../kit/UIBetGate';
import type { TableGate } from './TableGate';
import { payoutShares } from './TablePayoutShares';
import { correctedSeconds } from '../kit/PollDelay';
import { nextPollDelay, phaseOf } from './TableRecordPhase';
import {
  readTableBetReply, readTableBetResult, readTableCountdown, readTableJoinReply,
  type TableBetResult, type TableCountdown, type TableGateTotal, type TableHistoryEntry, type TableJoinReply, type TablePlayer,
} from './TableReplies';
import { MiniGameNeighbours } from '../../frame/MiniGameNeighbours';
import { TableSeats } from './TableSeats';
import type { UIXocDiaPlayer } from './UIXocDiaPlayer';

export const TEXT_BET_FIRST = 'Vui lòng đặt cược trước';
export const TEXT_BET_FAILED = 'Đặt cược thất bại!!!';
/** Seconds the lobby keeps refreshing the balance after a table closes. */
const RELOAD_MONEY_AFTER_CLOSE = 180;
/** The shake's sound follows the bowl's by this much. */
const SHAKE_SOUND_DELAY = 0.2;
/** A feed silent this long past the seconds its last record gave has stalled. */
const STALL_SECONDS = 5;
/** An increase of this much or less only moves the numbers. */
export const CHIP_FLIGHT_MIN = 10;
/** Every payout flight: its start, the step between chips and the window they all leave within. */
export const PAYOUT_FLIGHT = { start: 0.25, step: 0.15, window: 3 } as const;
/** Own accepted stakes: the chips leave the tray within a second. */
export const OWN_BET_FLIGHT = { start: 0, step: 0.25, window: 1 } as const;

/**
 * A full-screen table whose round the server runs (betting, waiting, result): the poll of the round record
 * with its delay correction, the stale-feed check, the record's application, the stakes, the seats and the
 * payout share-out. Each table supplies its requests, its phase actions and the form of its chip flights.
 */
export abstract class LGameTable<G extends TableGate> extends XLayer implements MoneyChangeListener {
  notify: MiniNotify | null = null;
  chipController: ChipController | null = null;
  countdown: XCountdown | null = null;
  txtVanId: Label | null = null;
  txtTotalUser: Label | null = null;
  /** Stands for every player without a seat: source and target of their chips. */
  nodeTotalUser: Node | null = null;
  uiGates: G[] = [];
  uiPlayers: UIXocDiaPlayer[] = [];
  imgAvatar: Node | null = null;
  txtUsername: Label | null = null;
  txtMoney: XTextNumberChange | null = null;
  soundXocDia: AudioClip | null = null;
  soundChip: AudioClip | null = null;
  soundBet: AudioClip | null = null;
  soundMoveDia: AudioClip | null = null;
  soundOpenDia: AudioClip | null = null;
  soundWin: AudioClip | null = null;
  soundEnd: AudioClip | null = null;

  /** Seconds to the next poll; none is pending while it is not above 0. */
  delay = -1;
  /** The applied phase, or -1 when no record has been applied since the last clear. */
  gameState = -1;
  lastHistoryId = -1;
  lastSendCountDown: number | null = null;
  lastUpdateMoney: number | null = null;
  lastData: TableCountdown | null = null;
  lastTimeData: number | null = null;
  lastCountDown = 0;

  readonly seats = new TableSeats(this);

  // ---- what each table supplies ---------------------------------------------------------------------------

  /** The table's countdown request; its reply goes to `onCountDownReply`. */
  protected abstract sendCountDown(): void;
  /** The requests an opening sends. */
  protected abstract sendOpeningRequests(): void;
  protected abstract sendExit(): void;
  /** A gate button's bet of the stake; the button's data names the gate in the table's own way. */
  protected abstract sendGateBet(data: string, stake: number): void;
  protected abstract sendX2(bets: TableBet[]): void;
  protected abstract sendBets(bets: TableBet[]): void;
  /** The actions on entering a phase, with the corrected seconds. */
  protected abstract enterPhase(state: number, seconds: number, record: TableCountdown, first: boolean): void;
  protected abstract loadHistory(list: TableHistoryEntry[]): void;
  /** Chips of the stakes of players without a seat, from the crowd to the gate; `order` counts the animated gates. */
  protected abstract flyCrowdBet(gate: G, amount: number, order: number): void;
  /** Chips of the player's accepted stake, from the tray to the gate. */
  protected abstract flyOwnBet(gate: G, amount: number): void;
  /** Chips of a seated player's stake growth, from the seat to the gate. */
  abstract flySeatBet(seat: UIXocDiaPlayer, gate: G, amount: number, startDelay: number): void;
  /** How much later each further seated player's chips start. */
  abstract seatDelayStep(): number;
  /** One payout share, chips worth the amount from the gate to the point. */
  protected abstract payShare(gate: G, amount: number, to: Vec3): void;
  /** What the crowd takes of a lit gate after the shares (`remaining` above 0). */
  protected abstract payRest(gate: G, remaining: number): void;
  /** The gate's own end after its shares, lit or not. */
  protected abstract endGate(gate: G): void;
  /** The win of a bet result (its panel or banner). */
  protected abstract showOwnWin(amount: number): void;

  /** The game id of the table's top list and history. */
  protected abstract readonly gameId: number;

  /** A record has been applied past the seat refresh (Xoc Dia rolls its jackpot here). */
  protected onRecordCounts(_record: TableCountdown): void {}
  /** First step of a bet result that came. */
  protected beforePayout(_result: TableBetResult): void {}
  /** Whether the poll may send (Sicbo holds it during maintenance). */
  protected canPoll(): boolean {
    return true;
  }

  // ---- layer hooks ------------------------------------------------------------------------------------------

  showLayer(): void {
    super.showLayer();
    GameNeighbours.hideEventIcon();
    Database.addMoneyChangeCallback(this);
    const user = Database._user;
    if (this.txtUsername) this.txtUsername.string = user?.displayName ?? '';
    this.txtMoney?.setNumber(user?.coin ?? 0);
    this.sendOpeningRequests();
  }

  hideLayer(): void {
    super.hideLayer();
    this.notify?.hide();
    this.chipController?.chipStop();
    this.clear();
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    GameNeighbours.showEventIcon();
  }

  closeLayer(): void {
    super.closeLayer();
    for (const seat of this.uiPlayers) seat.loadPlayer(null);
    Database.removeMoneyChangeCallback(this);
    LobbyHooks.mainMenu()?.setReloadMoneyTimeMax?.(RELOAD_MONEY_AFTER_CLOSE);
  }

  onChangeMoney(coin: number): void {
    countTo(this.txtMoney, coin);
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.sendExit();
    this.closeLayer();
  }

  // ---- the poll and the records ------------------------------------------------------------------------------

  update(dt: number): void {
    if (this.delay <= 0) return;
    this.delay -= dt;
    if (this.delay > 0 || !this.canPoll()) return;
    this.lastSendCountDown = Database.now();
    this.sendCountDown();
  }

  getDelay(seconds: number): number {
    const sentAt = this.lastSendCountDown;
    this.lastSendCountDown = null;
    return correctedSeconds(seconds, sentAt, Database.now());
  }

  /** A countdown reply: a record, or a poll 1 s later when none came or it cannot be read. */
  onCountDownReply(reply: JsonValue): void {
    const record = readTableCountdown(reply);
    if (record === null) {
      this.delay = 1;
      return;
    }
    this.applyCountDownRecord(record);
  }

  /** Hands a readable countdown record on (Sicbo first reads its maintenance flag). */
  protected applyCountDownRecord(record: TableCountdown): void {
    this.showCountDown(record);
  }

  showCountDown(record: TableCountdown): void {
    if (this.checkDisconnect(record)) return;
    this.lastData = record;
    this.lastTimeData = Database.now();
    const phase = phaseOf(record);
    if (phase === null) {
      this.delay = 1;
      return;
    }
    this.lastCountDown = phase.seconds;
    this.seats.loadPlayers(record.userJoinGames);
    if (this.txtTotalUser) this.txtTotalUser.string = record.totalUser;
    this.onRecordCounts(record);
    const seconds = this.getDelay(phase.seconds);
    this.delay = nextPollDelay(phase.state, seconds);
    if (phase.state !== this.gameState) {
      const first = this.gameState < 0;
      this.gameState = phase.state;
      this.enterPhase(phase.state, seconds, record, first);
      return;
    }
    if (phase.state === GameUtils.GAMESTATE_BETING) this.updateGate(record.bets, false);
    const label = this.countdown;
    if (label?.node.activeInHierarchy && label.getSeconds() > seconds + 1) {
      label.setSeconds(seconds);
      label.startCountdown();
    }
  }

  /** True when a round went by unseen or the feed stalled: the balance is reloaded and the table reset. */
  checkDisconnect(record: TableCountdown): boolean {
    const last = this.lastData;
    if (last === null) return false;
    const missedRound = record.payment === last.payment && record.diceId !== null && last.diceId !== null && record.diceId !== last.diceId;
    const silent = this.lastTimeData === null ? 0 : (Database.now() - this.lastTimeData) / 1000;
    if (!missedRound && !(silent - this.lastCountDown > STALL_SECONDS)) return false;
    LobbyHooks.mainMenu()?.reloadMoney?.();
    this.reset();
    return true;
  }

  /** The gate totals of a record; unless first, the growth of each above 10 flies in from the crowd. */
  updateGate(bets: readonly TableGateTotal[], first: boolean): void {
    let order = 0;
    for (const entry of bets) {
      const gate = this.gateById(entry.GateId);
      if (!gate) continue;
      const increase = gate.updateGate(entry.TotalBet, entry.TotalUser);
      if (first || increase <= CHIP_FLIGHT_MIN) continue;
      this.flyCrowdBet(gate, increase, order++);
      this.playClip(this.soundChip);
    }
  }

  /** The entry of a player list with that id, or null. */
  getPlayerData(list: readonly TablePlayer[] | null, userId: string): TablePlayer | null {
    return this.seats.getPlayerData(list, userId);
  }

  gateById(id: number): G | null {
    return this.uiGates.find((gate) => gate.idGate === id) ?? null;
  }

  // ---- opening and clearing --------------------------------------------------------------------------------

  /** The join reply: history, own stakes, seats, then its record. False when it could not be applied. */
  applyJoinReply(reply: JsonValue): boolean {
    const join: TableJoinReply | null = readTableJoinReply(reply);
    if (join === null) return false;
    this.loadHistory(join.ResultLists);
    for (const own of join.MyBets) this.gateById(own.GateId)?.updateMeBet(own.TotalBet);
    this.seats.loadPlayers(join.data.userJoinGames);
    this.showCountDown(join.data);
    return true;
  }

  clear(): void {
    this.clearUI();
    this.lastSendCountDown = null;
    this.lastUpdateMoney = null;
    this.lastData = null;
    this.lastTimeData = null;
    this.lastHistoryId = -1;
    this.gameState = -1;
  }

  /** The countdown at 0 and every gate cleared; tables add their own parts. */
  clearUI(): void {
    this.clearPhaseUI();
    for (const gate of this.uiGates) gate.clear();
  }

  /**
   * What betting's close clears: the countdown, and the parts each table adds. The gates keep the round's
   * totals and own stakes, which the payout at the result shares out; the next betting phase clears them.
   */
  clearPhaseUI(): void {
    this.countdown?.setSeconds(0);
  }

  reset(): void {
    this.clear();
    this.showLayer();
  }

  // ---- stakes ----------------------------------------------------------------------------------------------

  /** Betting buttons act only while betting, each with the click sound. */
  private betButton(): boolean {
    if (this.gameState !== GameUtils.GAMESTATE_BETING) return false;
    this.click();
    return true;
  }

  btGateClickListener(_event: EventTouch | null, data: string): void {
    if (!this.betButton()) return;
    const stake = this.chipController?.getCurChipValue() ?? -1;
    if (stake > 0) this.sendGateBet(data, stake);
  }

  btX2BetClickListener(): void {
    if (!this.betButton()) return;
    const bets: TableBet[] = [];
    for (const gate of this.uiGates) {
      const amount = gate.getMeBetConfirm() + gate.getMeBet();
      if (amount > 0) bets.push({ GateId: gate.idGate, Amount: amount });
    }
    if (bets.length === 0) {
      XNotiInGameController.Instance?.addNoti(TEXT_BET_FIRST, XNotiInGameType.ERROR);
      return;
    }
    this.sendX2(bets);
  }

  btConfirmBetClickListener(): void {
    if (!this.betButton()) return;
    const bets = this.uiGates
      .filter((gate) => gate.getMeBetConfirm() > 0)
      .map((gate) => ({ GateId: gate.idGate, Amount: gate.getMeBetConfirm() }));
    if (bets.length > 0) this.sendBets(bets);
  }

  btCancelBetClickListener(): void {
    if (!this.betButton()) return;
    for (const gate of this.uiGates) gate.clearMeBetConfirm();
  }

  /** The round the table shows, whose gates a bet sent now goes to; null before a record of it came. */
  shownRound(): number | null {
    return this.lastData?.diceId ?? null;
  }

  /**
   * A bet reply, also one that comes after the time limit freed the table: the balance and each gate's own
   * total, with the growth flown from the tray; or the refusal. A reply for a round the table no longer shows
   * (`round`, the one it was sent in) brings only the balance. Without a reply the request layer has told the
   * player already (its error box, or the lost bet's notice with the stakes read again).
   */
  betSuccess(reply: JsonValue, round: number | null): void {
    if (reply === null) return;
    const bet = readTableBetReply(reply);
    if (bet === null || bet.error !== 0) {
      this.notify?.showNotify(bet?.message || TEXT_BET_FAILED);
      return;
    }
    if (bet.CurrentBalance !== null) Database.updateUserMoney(bet.CurrentBalance);
    if (round !== this.shownRound()) return;
    for (const entry of bet.data) {
      const gate = this.gateById(entry.GateId);
      if (!gate) continue;
      const increase = entry.TotalBet - gate.getMeBet();
      if (increase > CHIP_FLIGHT_MIN) {
        this.flyOwnBet(gate, increase);
        this.playClip(this.soundChip);
      }
      gate.clearMeBetConfirm();
      gate.updateGate(gate.getTotalBet() + increase, entry.TotalUserBet);
      gate.updateMeBet(entry.TotalBet);
    }
  }

  /**
   * After a bet lost with its connection: the player's own stakes of the shown round as the join reply gives
   * them. False when the reply cannot be read, so that the next bet asks again.
   */
  rereadOwnStakes(reply: JsonValue): boolean {
    const join = readTableJoinReply(reply);
    if (join === null) return false;
    if (join.data.diceId !== null && join.data.diceId === this.shownRound()) {
      for (const own of join.MyBets) this.gateById(own.GateId)?.updateMeBet(own.TotalBet);
    }
    return true;
  }

  // ---- the result ------------------------------------------------------------------------------------------

  /** A bet result: the own win and the balance, then every gate's payout and end. */
  applyBetResult(reply: JsonValue): void {
    const result = readTableBetResult(reply);
    if (result === null) return;
    this.beforePayout(result);
    if (result.winAmount > 0) {
      this.showOwnWin(result.winAmount);
      this.playClip(this.soundWin);
      if (result.userMoney !== null) Database.updateUserMoneyTime(result.userMoney, this.lastUpdateMoney);
    }
    for (const gate of this.uiGates) {
      if (gate.isWin()) this.payGate(gate);
      this.endGate(gate);
    }
  }

  private payGate(gate: G): void {
    const seatStakes = this.uiPlayers.map((seat) =>
      seat.player?.DetailBets?.find((bet) => bet.GateId === gate.idGate)?.TotalBet ?? null);
    const { shares, remaining } = payoutShares(gate.getTotalBet(), gate.getMeBet(), seatStakes);
    gate.lastTotalBet = remaining;
    for (const share of shares) {
      if (share.to.kind === 'rest') this.payRest(gate, share.stake);
      else {
        const to = share.to.kind === 'own' ? this.imgAvatar : this.uiPlayers[share.to.seat]!.node;
        if (to) this.payShare(gate, share.stake * gate.rateGate, to.position);
      }
    }
  }

  // ---- side windows ----------------------------------------------------------------------------------------

  protected click(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
  }

  btTopClickListener(): void {
    this.click();
    MiniGameNeighbours.showTop(GameUtils.mapGameId(GameUtils.GAMETYPE_MINIGAME, this.gameId));
  }

  btHistoryClickListener(): void {
    this.click();
    MiniGameNeighbours.showHistory(this.gameId);
  }

  // ---- helpers for the tables ------------------------------------------------------------------------------

  playClip(clip: AudioClip | null): void {
    XSoundController.Instance?.playAudio(clip);
  }

  /** The signed-in player's id as text, the form ids are compared in. */
  ownUserId(): string | null {
    const user = Database._user;
    return user ? String(user.uid) : null;
  }

  /** Betting closed: the phase's parts cleared, the bowl's sounds, and the table's own shake. */
  protected beginWaiting(shake: () => void): void {
    this.clearPhaseUI();
    this.playClip(this.soundMoveDia);
    this.scheduleOnce(() => this.playClip(this.soundXocDia), SHAKE_SOUND_DELAY);
    shake();
  }

  /** A betting phase: a new round's notice and clearing (not for a first record), the countdown and the round label. */
  protected beginBetting(seconds: number, record: TableCountdown, first: boolean, notice: string): void {
    if (!first) {
      this.notify?.showNotify(notice);
      this.playClip(this.soundEnd);
      this.clearUI();
    }
    this.startCountdown(seconds);
    this.showRoundId(record);
  }

  /** The countdown set to the seconds and started. */
  startCountdown(seconds: number): void {
    this.countdown?.setSeconds(seconds);
    this.countdown?.startCountdown();
  }

  /** The round label of a record. */
  showRoundId(record: TableCountdown): void {
    if (this.txtVanId && record.diceId !== null) this.txtVanId.string = '#' + record.diceId;
  }
}
