import { Vec3, type Node, type Sprite, type SpriteFrame, type Vec3Like } from '../../../engine';
import { LPopup } from '../../../core/layers/LPopup';
import type { JsonValue, MoveHandlers } from '../../../core/net/JsonValue';
import type { TableBet } from '../../../core/net/XWebCallsGames';
import { XWebMethod } from '../../../core/net/XWebMethod';
import { Database } from '../../../core/state/Database';
import { GameUtils } from '../../../core/state/GameUtils';
import type { XTextNumberChange } from '../../../core/widgets/XTextNumberChange';
import { LMiniTutorial } from '../../frame/LMiniTutorial';
import type { MiniJackpot } from '../../frame/MiniJackpot';
import { LGameTable, OWN_BET_FLIGHT, PAYOUT_FLIGHT } from '../feed/LGameTable';
import type { TableCountdown, TableHistoryEntry, TableJackpotHit } from '../feed/TableReplies';
import type { UIXocDiaPlayer } from '../feed/UIXocDiaPlayer';
import type { UIBetGate } from '../kit/UIBetGate';
import { readXocDiaCoins, xocDiaDotIndex, xocDiaLitPositions } from './XocDiaCoins';
import type { XocDiaDice } from './XocDiaDice';

/** The layer key of the Xoc Dia table in its remote bundle. */
export const XOCDIA_LAYER_KEY = 'LGameXocDia';
export const TEXT_NEW_ROUND_XOCDIA = 'Bắt đầu phiên mới!';
export const JOIN_FAILED_BOX = {
  title: 'LỖI KẾT NỐI',
  text: 'Không kết nối được tới Máy Chủ. Xin vui lòng thử lại hoặc báo với CSKH để được hỗ trợ!',
  ok: 'XÁC NHẬN',
} as const;
/** The first poll of an opening goes out this soon, with its stamp. */
const FIRST_POLL_DELAY = 0.1;
const REVEAL_WAIT_MIN_SECONDS = 4;
const REVEAL_WAIT_SECONDS = 2;
const SEAT_STEP = 0.25;
/** At the bet result, a winning gate's leftover chips leave for the crowd and a losing gate's for the table's centre. */
const LEFTOVER_SWEEP_DELAY = 3;
const LOSING_SWEEP_DELAY = 4;
const TABLE_CENTRE = new Vec3(0, 0, 0);

/** A bet lost with its connection has the player's stakes read again from the join reply. */
const BET_MOVE: MoveHandlers<LGameXocDia> = {
  reread: (table, done) => XWebMethod.sendXocDiaJoinGame(table, (t, reply) => done(t.rereadOwnStakes(reply))),
};

/**
 * The full-screen Xoc Dia table: four coins under a bowl, six gates on which the chips stay until the
 * payout, seats, the jackpot pool and the history strip. The round is the shared table feed's.
 */
export class LGameXocDia extends LGameTable<UIBetGate> {
  jackpot: MiniJackpot | null = null;
  txtJackpot: XTextNumberChange | null = null;
  nodeCountdown: Node | null = null;
  dice: XocDiaDice | null = null;
  /** History dots, the last one newest. */
  sprHistories: Sprite[] = [];
  /** Dot pictures: even and odd number of red coins. */
  spfDices: (SpriteFrame | null)[] = [];
  protected readonly gameId = GameUtils.GAMEID_XOCDIA;

  // ---- layer hooks ------------------------------------------------------------------------------------------

  initLayer(key: string): void {
    super.initLayer(key);
    this.dice?.init();
  }

  hideLayer(): void {
    super.hideLayer();
    this.jackpot?.hide();
    // The chips were freed into the pool: listed still, they would be taken or swept from another gate's flight.
    for (const gate of this.uiGates) gate.ChipList.length = 0;
  }

  clearPhaseUI(): void {
    if (this.nodeCountdown) this.nodeCountdown.active = false;
    super.clearPhaseUI();
  }

  // ---- requests ---------------------------------------------------------------------------------------------

  protected sendOpeningRequests(): void {
    this.delay = FIRST_POLL_DELAY;
    XWebMethod.sendXocDiaJoinGame(this, (table, reply) => table.onXocDiaJoinGameCallback(reply));
  }

  protected sendCountDown(): void {
    XWebMethod.sendXocDiaCountDown(this, (table, reply) => table.onXocDiaCountDownCallback(reply));
  }

  protected sendExit(): void {
    XWebMethod.sendXocDiaExitGame(this, () => {});
  }

  protected sendGateBet(data: string, stake: number): void {
    const gate = /^\d+$/.test(data) ? this.uiGates[Number(data)] : undefined;
    if (gate) this.sendBets([{ GateId: gate.idGate, Amount: stake }]);
  }

  protected sendX2(bets: TableBet[]): void {
    this.sendBets(bets);
  }

  protected sendBets(bets: TableBet[]): void {
    const round = this.shownRound();
    XWebMethod.sendXocDiaBet(bets, this, (table, reply) => table.onXocDiaBetCallback(reply, round), BET_MOVE);
  }

  /** A join reply that cannot be applied tells so, and the table closes whatever the answer. */
  onXocDiaJoinGameCallback(reply: JsonValue): void {
    if (reply === null || this.applyJoinReply(reply)) return;
    LPopup.showPromised(JOIN_FAILED_BOX.title, JOIN_FAILED_BOX.text, JOIN_FAILED_BOX.ok, '', () => this.closeLayer());
  }

  onXocDiaCountDownCallback(reply: JsonValue): void {
    this.onCountDownReply(reply);
  }

  onXocDiaBetCallback(reply: JsonValue, round: number | null): void {
    this.betSuccess(reply, round);
  }

  onXocDiaResultCallback(reply: JsonValue): void {
    this.applyBetResult(reply);
  }

  protected onRecordCounts(record: TableCountdown): void {
    if (record.JackpotAmount !== null) this.txtJackpot?.changeNumber(record.JackpotAmount);
  }

  // ---- phases -----------------------------------------------------------------------------------------------

  protected enterPhase(state: number, seconds: number, record: TableCountdown, first: boolean): void {
    if (state === GameUtils.GAMESTATE_WAITING) {
      this.beginWaiting(() => this.dice?.animation(() => {}));
      return;
    }
    if (state === GameUtils.GAMESTATE_BETING) {
      this.beginBetting(seconds, record, first, TEXT_NEW_ROUND_XOCDIA);
      this.updateGate(record.bets, first);
      return;
    }
    if (first) this.updateGate(record.bets, true);
    else this.lastUpdateMoney = Database.now();
    const coins = record.result ? readXocDiaCoins(record.result) : null;
    if (!coins) return;
    if (this.nodeCountdown) this.nodeCountdown.active = false;
    this.dice?.setResult(coins);
    this.dice?.openDice();
    this.playClip(this.soundOpenDia);
    const reveal = (left: number) => this.reveal(coins, left, record.diceId, record.JackpotInfo);
    if (seconds > REVEAL_WAIT_MIN_SECONDS) this.scheduleOnce(() => reveal(seconds - REVEAL_WAIT_SECONDS), REVEAL_WAIT_SECONDS);
    else reveal(seconds);
  }

  private reveal(coins: number[], seconds: number, diceId: number | null, hit: TableJackpotHit | null): void {
    this.showGateWin(coins);
    if (diceId !== null) XWebMethod.sendXocDiaResult(diceId, this, (table, reply) => table.onXocDiaResultCallback(reply));
    this.startCountdown(seconds);
    if (diceId !== null) this.addHistory(coins, diceId);
    this.showJackpot(hit);
  }

  /** The countdown's container shows whenever it counts. */
  startCountdown(seconds: number): void {
    if (this.nodeCountdown) this.nodeCountdown.active = true;
    super.startCountdown(seconds);
  }

  showGateWin(coins: readonly number[]): void {
    for (const position of xocDiaLitPositions(coins)) this.uiGates[position]?.showWin();
  }

  /** The player's own jackpot hit shows its banner; other players' hits show nothing here. */
  showJackpot(hit: TableJackpotHit | null): void {
    if (!hit || hit.UserId !== this.ownUserId() || !(hit.Amount > 0)) return;
    this.jackpot?.showJackpot(hit.Amount);
    this.playClip(this.soundWin);
  }

  // ---- chips ------------------------------------------------------------------------------------------------

  private chipPoint(gate: UIBetGate): Vec3 {
    return gate.nodeChip?.position ?? gate.node.position;
  }

  /** Chips that stay on the gate and join its list. */
  private layOnGate(gate: UIBetGate, amount: number, from: Vec3Like, start: number, step: number, window: number): void {
    this.chipController?.chipMoveDelay(amount, from, this.chipPoint(gate), start, step, window, null, null, false, false, gate.ChipList);
  }

  protected flyCrowdBet(gate: UIBetGate, amount: number): void {
    this.layOnGate(gate, amount, this.nodeTotalUser?.position ?? TABLE_CENTRE, 0, 0.15, 1);
  }

  protected flyOwnBet(gate: UIBetGate, amount: number): void {
    const from = this.chipController?.chipsScrollView?.node.position ?? TABLE_CENTRE;
    this.layOnGate(gate, amount, from, OWN_BET_FLIGHT.start, OWN_BET_FLIGHT.step, OWN_BET_FLIGHT.window);
  }

  flySeatBet(seat: UIXocDiaPlayer, gate: UIBetGate, amount: number, startDelay: number): void {
    this.layOnGate(gate, amount, seat.node.position, startDelay, SEAT_STEP, OWN_BET_FLIGHT.window);
  }

  seatDelayStep(): number {
    return SEAT_STEP;
  }

  /** A share's chips come off the gate's own (then, when those run out, from the pool) and shrink away on arrival. */
  protected payShare(gate: UIBetGate, amount: number, to: Vec3Like): void {
    this.chipController?.chipMoveDelay(amount, this.chipPoint(gate), to, PAYOUT_FLIGHT.start, PAYOUT_FLIGHT.step, PAYOUT_FLIGHT.window,
      null, null, true, false, gate.ChipList, true);
  }

  protected payRest(gate: UIBetGate): void {
    this.sweep(gate, this.nodeTotalUser?.position ?? TABLE_CENTRE, LEFTOVER_SWEEP_DELAY);
  }

  /** A losing gate's chips go to the centre; a winning gate whose shares used up its total loses its leftovers to the crowd. */
  protected endGate(gate: UIBetGate): void {
    if (!gate.isWin()) this.sweep(gate, TABLE_CENTRE, LOSING_SWEEP_DELAY);
    else if (gate.lastTotalBet <= 0) this.payRest(gate);
  }

  private sweep(gate: UIBetGate, to: Vec3Like, delay: number): void {
    if (gate.ChipList.length > 0) this.chipController?.GetRemainingChipsOnGate(gate.ChipList, to, delay);
  }

  protected showOwnWin(amount: number): void {
    this.jackpot?.showNormal(amount);
  }

  // ---- history ----------------------------------------------------------------------------------------------

  protected loadHistory(list: TableHistoryEntry[]): void {
    const dots = this.sprHistories;
    const n = dots.length;
    dots.forEach((dot, k) => {
      const entry = list[n - 1 - k];
      dot.node.active = entry !== undefined;
      const coins = entry ? readXocDiaCoins(entry.Result) : null;
      if (coins) dot.spriteFrame = this.spfDices[xocDiaDotIndex(coins)] ?? null;
    });
    if (list[0]) this.lastHistoryId = list[0].GameId;
  }

  addHistory(coins: readonly number[], diceId: number): void {
    if (diceId === this.lastHistoryId) return;
    this.lastHistoryId = diceId;
    const dots = this.sprHistories;
    for (let k = 0; k < dots.length - 1; k++) dots[k]!.spriteFrame = dots[k + 1]!.spriteFrame;
    const last = dots[dots.length - 1];
    if (last) last.spriteFrame = this.spfDices[xocDiaDotIndex(coins)] ?? null;
  }

  // ---- other buttons ----------------------------------------------------------------------------------------

  btHelpClickListener(): void {
    this.click();
    LMiniTutorial.showTurorial(GameUtils.GAMEID_XOCDIA);
  }

}
