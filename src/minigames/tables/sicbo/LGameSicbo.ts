import { type Label, type Node, type Sprite, type SpriteFrame, type Vec3Like } from '../../../engine';
import { LPopup } from '../../../core/layers/LPopup';
import type { JsonValue, MoveHandlers } from '../../../core/net/JsonValue';
import type { TableBet } from '../../../core/net/XWebCallsGames';
import { XWebMethod } from '../../../core/net/XWebMethod';
import { Database } from '../../../core/state/Database';
import { GameUtils } from '../../../core/state/GameUtils';
import { XUtils } from '../../../core/state/XUtils';
import type { XTextNumberChange } from '../../../core/widgets/XTextNumberChange';
import type { TaiXiuNanController } from '../../frame/TaiXiuNanController';
import { LGameTable, OWN_BET_FLIGHT, PAYOUT_FLIGHT } from '../feed/LGameTable';
import type { TableBetResult, TableCountdown, TableHistoryEntry } from '../feed/TableReplies';
import type { UIXocDiaPlayer } from '../feed/UIXocDiaPlayer';
import type { SicboDice } from './SicboDiceGroup';
import { readSicboDice, sicboBanner, sicboDotIndex, sicboHistoryLine, sicboLitGates, type SicboDice as Faces } from './SicboGateCode';
import type { UISicboGate } from './UISicboGate';

/** The layer key of the Sicbo table in its remote bundle. */
export const SICBO_LAYER_KEY = 'LGameSicbo';
export const TEXT_NEW_ROUND = 'Bắt đầu phiên mới';
export const TEXT_MD5_COPIED = 'Lưu mã MD5 thành công';
export const MAINTENANCE_BOX = {
  title: 'THÔNG BÁO',
  text: 'Game đang bảo trì để nâng cấp. Vui lòng tham gia các trò chơi hấp dẫn khác. Xin cảm ơn!',
  ok: 'XÁC NHẬN',
} as const;
/** With more than this many seconds left at the result, squeeze mode lets the player open the bowl. */
export const SQUEEZE_MIN_SECONDS = 12;
/** With more than this many seconds left, the reveal waits for the dice to be seen first. */
const REVEAL_WAIT_MIN_SECONDS = 4;
const REVEAL_WAIT_SECONDS = 2;
/** Crowd chips: each further gate starts up to this much later than the one before; steps within this range. */
const CROWD_GATE_STAGGER = 0.15;
const CROWD_STEP = { low: 0.1, high: 0.2 } as const;
const SEAT_STEP = 0.25;
const BET_WINDOW = OWN_BET_FLIGHT.window;

/** A bet lost with its connection has the player's stakes read again from the join reply. */
const BET_MOVE: MoveHandlers<LGameSicbo> = {
  reread: (table, done) => XWebMethod.sendSicboJoinGame(table, (t, reply) => done(t.rereadOwnStakes(reply))),
};

/**
 * The full-screen Sicbo table: three dice under a bowl, gates by code, seats, the history strip with the last
 * result, the round's MD5 line and the squeeze. The round itself is the shared table feed's.
 */
export class LGameSicbo extends LGameTable<UISicboGate> {
  nanController: TaiXiuNanController | null = null;
  nodeHelp: Node | null = null;
  txtMd5: Label | null = null;
  txtTotalBet: Label | null = null;
  nodeCountdown: Node | null = null;
  dice: SicboDice | null = null;
  /** History dots, the newest first. */
  sprHistories: Sprite[] = [];
  /** Dot pictures: small, big, triple. */
  spfDices: (SpriteFrame | null)[] = [];
  /** Die faces, face 1 first. */
  spfDice2s: (SpriteFrame | null)[] = [];
  /** [0] shown while squeeze mode is on, [1] while it is off. */
  nodeNans: Node[] = [];
  /** Receives every gate's badge and chip ring, so they draw above all gates. */
  nodeMeBetContent: Node | null = null;
  nodeWin: Node | null = null;
  txtMoneyWin: XTextNumberChange | null = null;
  sprHistoryDices: Sprite[] = [];
  txtHistoryDice: Label | null = null;

  protected readonly gameId = GameUtils.GAMEID_SICBO;
  isNan = false;
  maintenance = false;
  md5Result = '';
  /** Start of the crowd chips of the gate animated last in this record. */
  private crowdStart = 0;

  // ---- layer hooks ------------------------------------------------------------------------------------------

  initLayer(key: string): void {
    super.initLayer(key);
    this.dice?.init();
    if (this.nodeMeBetContent) for (const gate of this.uiGates) gate.init(this.nodeMeBetContent);
    this.showNanIcons();
  }

  startLayer(): void {
    super.startLayer();
    this.clear();
  }

  hideLayer(): void {
    if (this.nodeHelp) this.nodeHelp.active = false;
    this.dice?.clear();
    this.nanController?.hide();
    super.hideLayer();
    // The pool grows to the most chips a round ever flew; a closed table keeps none of them.
    this.chipController?.releaseChips();
  }

  clearPhaseUI(): void {
    super.clearPhaseUI();
    if (this.nodeWin) this.nodeWin.active = false;
  }

  // ---- requests ---------------------------------------------------------------------------------------------

  protected sendOpeningRequests(): void {
    XWebMethod.sendSicboJoinGame(this, (table, reply) => table.onSicboJoinGameCallback(reply));
    XWebMethod.sendSicboCountDown(this, (table, reply) => table.onSicboCountDownCallback(reply));
  }

  protected sendCountDown(): void {
    XWebMethod.sendSicboCountDown(this, (table, reply) => table.onSicboCountDownCallback(reply));
  }

  protected canPoll(): boolean {
    return !this.maintenance;
  }

  protected sendExit(): void {
    XWebMethod.sendSicboExitGame(this, () => {});
  }

  protected sendGateBet(data: string, stake: number): void {
    if (!/^\d+$/.test(data)) return;
    const round = this.shownRound();
    XWebMethod.sendSicboBet({ GateId: Number(data), Amount: stake }, this, (table, reply) => table.onSicboBetCallback(reply, round), BET_MOVE);
  }

  protected sendX2(bets: TableBet[]): void {
    const round = this.shownRound();
    XWebMethod.sendSicboBetx2(bets, this, (table, reply) => table.onSicboBetCallback(reply, round), BET_MOVE);
  }

  protected sendBets(bets: TableBet[]): void {
    const round = this.shownRound();
    XWebMethod.sendSicboBet(bets, this, (table, reply) => table.onSicboBetCallback(reply, round), BET_MOVE);
  }

  onSicboJoinGameCallback(reply: JsonValue): void {
    if (reply !== null) this.applyJoinReply(reply);
  }

  onSicboCountDownCallback(reply: JsonValue): void {
    this.onCountDownReply(reply);
  }

  onSicboBetCallback(reply: JsonValue, round: number | null): void {
    this.betSuccess(reply, round);
  }

  onSicboResultCallback(reply: JsonValue): void {
    this.applyBetResult(reply);
  }

  /** A countdown record while the game is closed for maintenance is not applied: the box shows and the poll stops. */
  protected applyCountDownRecord(record: TableCountdown): void {
    this.maintenance = record.IsMaintainance;
    if (!this.maintenance) {
      this.showCountDown(record);
      return;
    }
    LPopup.showPromised(MAINTENANCE_BOX.title, MAINTENANCE_BOX.text, MAINTENANCE_BOX.ok, '', (ok) => {
      if (ok) this.closeLayer();
    });
  }

  // ---- phases -----------------------------------------------------------------------------------------------

  protected enterPhase(state: number, seconds: number, record: TableCountdown, first: boolean): void {
    if (state === GameUtils.GAMESTATE_WAITING) {
      if (this.txtMd5) this.txtMd5.string = '';
      this.beginWaiting(() => this.dice?.animation(() => {}));
      return;
    }
    if (state === GameUtils.GAMESTATE_BETING) {
      this.beginBetting(seconds, record, first, TEXT_NEW_ROUND);
      if (this.txtMd5) this.txtMd5.string = record.md5;
      this.updateGate(record.bets, first);
      return;
    }
    this.md5Result = record.md5;
    this.startCountdown(seconds);
    if (first) this.updateGate(record.bets, true);
    else this.lastUpdateMoney = Database.now();
    const faces = record.result ? readSicboDice(record.result) : null;
    if (faces) this.showResult(faces, seconds, record.diceId);
  }

  /** The dice come to the centre; the bowl opens by itself or waits for the squeeze; then the reveal. */
  private showResult(faces: Faces, seconds: number, diceId: number | null): void {
    const squeeze = this.isNan && seconds > SQUEEZE_MIN_SECONDS;
    const reveal = () => this.reveal(faces, diceId);
    this.dice?.setResult(faces[0], faces[1], faces[2], this.spfDice2s);
    this.dice?.animShow(() => {
      if (squeeze) this.nanController?.animMoiNan();
      else {
        this.nanController?.autoOpen();
        this.playClip(this.soundOpenDia);
      }
    });
    if (squeeze && this.nanController) this.nanController.startMD5(reveal);
    else if (seconds > REVEAL_WAIT_MIN_SECONDS) this.scheduleOnce(reveal, REVEAL_WAIT_SECONDS);
    else reveal();
  }

  private reveal(faces: Faces, diceId: number | null): void {
    this.showGateWin(faces);
    if (diceId === null) return;
    this.addHistory(faces, diceId);
    XWebMethod.sendSicboResult(diceId, this, (table, reply) => table.onSicboResultCallback(reply));
  }

  /** The codes of the gates the faces win. */
  getGateWin(faces: Faces): Set<number> {
    return sicboLitGates(faces);
  }

  /** Lights every gate the faces win and writes the banner. */
  showGateWin(faces: Faces): void {
    const lit = this.getGateWin(faces);
    this.dice?.showWin(sicboBanner(faces));
    for (const gate of this.uiGates) if (lit.has(gate.idGate)) gate.showWin();
  }

  // ---- chips ------------------------------------------------------------------------------------------------

  private flyToGate(gate: UISicboGate, amount: number, from: Vec3Like, start: number, step: number): void {
    const range = gate.rangeChip;
    this.chipController?.chipMoveDelay(amount, from, gate.getPosChip(), start, step, BET_WINDOW, { x: range.x, y: range.y },
      (picture) => gate.updateChip(picture));
  }

  protected flyCrowdBet(gate: UISicboGate, amount: number, order: number): void {
    this.crowdStart = order === 0 ? 0 : this.crowdStart + XUtils.getRndNumber(0, CROWD_GATE_STAGGER);
    const from = this.nodeTotalUser?.position ?? { x: 0, y: 0 };
    this.flyToGate(gate, amount, from, this.crowdStart, XUtils.getRndNumber(CROWD_STEP.low, CROWD_STEP.high));
  }

  protected flyOwnBet(gate: UISicboGate, amount: number): void {
    const from = this.chipController?.chipsScrollView?.node.position ?? { x: 0, y: 0 };
    this.flyToGate(gate, amount, from, OWN_BET_FLIGHT.start, OWN_BET_FLIGHT.step);
  }

  flySeatBet(seat: UIXocDiaPlayer, gate: UISicboGate, amount: number, startDelay: number): void {
    this.flyToGate(gate, amount, seat.node.position, startDelay, SEAT_STEP);
  }

  seatDelayStep(): number {
    return XUtils.getRndNumber(0, CROWD_GATE_STAGGER);
  }

  protected payShare(gate: UISicboGate, amount: number, to: Vec3Like): void {
    const range = gate.rangeChip;
    this.chipController?.chipMoveDelay(amount, gate.getPosChip(), to, PAYOUT_FLIGHT.start, PAYOUT_FLIGHT.step, PAYOUT_FLIGHT.window,
      { x: range.x, y: range.y }, null);
  }

  protected payRest(gate: UISicboGate, remaining: number): void {
    if (this.nodeTotalUser) this.payShare(gate, remaining * gate.rateGate, this.nodeTotalUser.position);
  }

  protected endGate(gate: UISicboGate): void {
    gate.clearChip();
    gate.setGameOver();
  }

  protected beforePayout(_result: TableBetResult): void {
    if (this.txtMd5) this.txtMd5.string = this.md5Result;
  }

  protected showOwnWin(amount: number): void {
    if (this.nodeWin) this.nodeWin.active = true;
    this.txtMoneyWin?.setNumber(amount);
  }

  // ---- history ----------------------------------------------------------------------------------------------

  protected loadHistory(list: TableHistoryEntry[]): void {
    list.slice(0, this.sprHistories.length).forEach((entry, k) => {
      const faces = readSicboDice(entry.Result);
      if (faces) this.sprHistories[k]!.spriteFrame = this.spfDices[sicboDotIndex(faces)] ?? null;
      if (k > 0) return;
      this.lastHistoryId = entry.GameId;
      if (faces) this.loadLastHistory(faces);
    });
  }

  addHistory(faces: Faces, diceId: number): void {
    if (diceId === this.lastHistoryId) return;
    this.lastHistoryId = diceId;
    const dots = this.sprHistories;
    for (let k = dots.length - 1; k > 0; k--) dots[k]!.spriteFrame = dots[k - 1]!.spriteFrame;
    if (dots[0]) dots[0].spriteFrame = this.spfDices[sicboDotIndex(faces)] ?? null;
    this.loadLastHistory(faces);
  }

  private loadLastHistory(faces: Faces): void {
    this.sprHistoryDices.forEach((die, k) => {
      die.spriteFrame = this.spfDice2s[faces[k]! - 1] ?? null;
    });
    if (this.txtHistoryDice) this.txtHistoryDice.string = sicboHistoryLine(faces);
  }

  // ---- other buttons ----------------------------------------------------------------------------------------


  btHelpClickListener(): void {
    this.click();
    if (this.nodeHelp) this.nodeHelp.active = !this.nodeHelp.active;
  }

  btNanClickListener(): void {
    this.click();
    this.isNan = !this.isNan;
    this.showNanIcons();
  }

  /** Copies the MD5 line with its toast; an empty line copies nothing and says nothing. */
  btCopyMD5ClickListener(): void {
    this.click();
    const line = this.txtMd5?.string.trim() ?? '';
    if (line !== '') XUtils.CopyToClipboard(line, TEXT_MD5_COPIED);
  }

  private showNanIcons(): void {
    if (this.nodeNans[0]) this.nodeNans[0].active = this.isNan;
    if (this.nodeNans[1]) this.nodeNans[1].active = !this.isNan;
  }
}
