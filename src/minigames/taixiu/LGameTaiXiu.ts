import { director, tween, Tween, Vec3, type AudioClip, type Label, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { SFX_BUTTON, SFX_CLOSE } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { XLayer } from '../../core/layers/XLayer';
import { XLayerController } from '../../core/layers/XLayerController';
import type { JsonValue } from '../../core/net/JsonValue';
import { XWebMethod } from '../../core/net/XWebMethod';
import { Database } from '../../core/state/Database';
import { GameUtils } from '../../core/state/GameUtils';
import { XUtils } from '../../core/state/XUtils';
import type { DragSupport } from '../../core/widgets/DragSupport';
import type { XCountdown } from '../../core/widgets/XCountdown';
import type { XTextNumberChange } from '../../core/widgets/XTextNumberChange';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../../core/widgets/XNotiInGameType';
import { LMainMenu } from '../../lobby/LMainMenu';
import { platform } from '../../platform/Platform';
import { LMiniTutorial } from '../frame/LMiniTutorial';
import { MiniGameManager } from '../frame/MiniGameManager';
import type { MiniJackpot } from '../frame/MiniJackpot';
import type { MiniNotify } from '../frame/MiniNotify';
import type { TaiXiuBetController } from './TaiXiuBetController';
import { TaiXiuController } from './TaiXiuController';
import { diceSum, sideOfSum, SIDE_TAI, type TaiXiuCountdown, type TaiXiuDice as DiceValues } from './TaiXiuCountdown';
import type { TaiXiuDice } from './TaiXiuDice';
import type { TaiXiuFreeBet } from './TaiXiuFreeBet';
import type { TaiXiuNanController } from './TaiXiuNanController';
import {
  readBetReply, readBetResult, readLiveLink, readMyBet, readResultList, statisticOfRound, type TaiXiuStatisticRecord,
} from './TaiXiuReplies';
import {
  rollsBeforeResult, SQUEEZE_TIMER_SECONDS, TaiXiuRoomMachine, TaiXiuRoundWin, type RoomStep,
} from './TaiXiuRoomMachine';
import { TaiXiuRoomNeighbours, type TaiXiuChatPanel } from './TaiXiuRoomNeighbours';

export const LGAMETAIXIU_KEY = 'LGameTaiXiu';
export const TEXT_BET_CLOSED = 'Dừng đặt cược';
export const TEXT_PAYING = 'Trả tiền cân kèo';
export const TEXT_TOO_LATE = 'Đã hết thời gian đặt cược';
export const TEXT_NO_SIDE_OR_AMOUNT = 'Chưa chọn cửa hoặc mức cược';
export const TEXT_BET_FAILED = 'Đặt cược thất bại!!!';
export const TEXT_CLOSE_LIVE_FIRST = 'Vui lòng đóng cửa sổ Live Stream trước.';
/** The result dots of the window. */
export const TAIXIU_DOT_COUNT = 13;

const GAME_ID = GameUtils.GAMEID_TAIXIU;
const SCALE_WEB_PC = 0.75;
const SCALE_OTHER = 0.95;
const MARKER_RISE = 20;
const MARKER_STEP_SECONDS = 0.25;
const MARKER_BOUNCES = 101;
/** `lastHistoryId` once an empty result list has arrived: below every round id, and not negative. */
const NO_ROUND_YET = 0;

type Side = 'tai' | 'xiu';

/** A voucher bet's context: the window and the vouchers the bet spends. */
interface VoucherBet {
  room: LGameTaiXiu;
  ids: readonly number[];
}

/**
 * The floating window of the normal Tai Xiu room. While open it hears every round record of the poll and
 * shows the round: its id, phase and timer, each side's total and players, the player's own stakes and
 * refunds, the dice (rolled, and squeezed under the bowl when the player wants), the winning side, the win
 * and the row of the 13 latest results. It hosts the bet entry and the voucher panel.
 */
export class LGameTaiXiu extends XLayer {
  static Instance: LGameTaiXiu | null = null;

  dragSupport: DragSupport | null = null;
  notify: MiniNotify | null = null;
  jackpot: MiniJackpot | null = null;
  betController: TaiXiuBetController | null = null;
  nanController: TaiXiuNanController | null = null;
  chatController: TaiXiuChatPanel | null = null;
  dice: TaiXiuDice | null = null;
  /** The result dots, oldest first; each node's name is its round id. */
  sprHistories: Sprite[] = [];
  countdownBet: XCountdown | null = null;
  countdownResult: XCountdown | null = null;
  txtTaiTotal: XTextNumberChange | null = null;
  txtXiuTotal: XTextNumberChange | null = null;
  txtTaiPlayer: Label | null = null;
  txtXiuPlayer: Label | null = null;
  txtTaiMe: Label | null = null;
  txtXiuMe: Label | null = null;
  txtTaiInput: Label | null = null;
  txtXiuInput: Label | null = null;
  txtTaiRefund: Label | null = null;
  txtXiuRefund: Label | null = null;
  txtPhien: Label | null = null;
  /** Sound-on icon, sound-off icon. */
  nodeSounds: Node[] = [];
  /** Squeeze-on icon, squeeze-off icon. */
  nodeNans: Node[] = [];
  nodeDotLast: Node | null = null;
  nodeDotLastEff: Node | null = null;
  nodeBgInputTai: Node | null = null;
  nodeBgInputXiu: Node | null = null;
  nodeTaiWin: Node | null = null;
  nodeXiuWin: Node | null = null;
  nodeBtLive: Node | null = null;
  nodeFreeBet: Node | null = null;
  freeBet: TaiXiuFreeBet | null = null;
  /** Dot faces: [0] Tai, [1] Xiu. */
  spfBalls: SpriteFrame[] = [];
  /** Die faces: the face of value v is entry v − 1. */
  spfDices: SpriteFrame[] = [];
  soundDice: AudioClip | null = null;
  soundStart: AudioClip | null = null;
  nodeScale1: Node | null = null;
  nodeScale2: Node | null = null;

  readonly machine = new TaiXiuRoomMachine();
  readonly roundWin = new TaiXiuRoundWin();
  /** Round id of the newest dot; negative until the result list has arrived. */
  lastHistoryId = -1;
  isNan = false;
  liveSetting: string | null = null;
  startPosition = new Vec3();
  isLiveStreamClicked = 0;
  /** The player's own stakes as shown. */
  myTai = 0;
  myXiu = 0;

  private markerHome = new Vec3();
  private markerTween: Tween<Node> | null = null;
  /** Own-stake requests are numbered: a reply older than one already applied is out of date. */
  private myBetSent = 0;
  private stakesApplied = 0;
  private balanceApplied = 0;

  get gameState(): number {
    return this.machine.gameState;
  }

  // ---- layer hooks -----------------------------------------------------------------------------------------

  initLayer(key: string): void {
    super.initLayer(key);
    const scale = platform.facts.platformName() === 'Web_PC' ? SCALE_WEB_PC : SCALE_OTHER;
    this.nodeScale1?.setScale(scale, scale);
    this.nodeScale2?.setScale(scale, scale);
    if (this.nodeContain) this.startPosition = this.nodeContain.position;
    if (this.nodeDotLast) this.markerHome = this.nodeDotLast.position;
    this.dragSupport?.init(
      () => XLayerController.Instance?.showBgMiddle(this),
      null,
      null,
      (delta) => this.moveWindow(delta),
    );
  }

  startLayer(): void {
    super.startLayer();
    this.showSoundIcons();
    this.showNanIcons();
  }

  showLayer(): void {
    super.showLayer();
    LGameTaiXiu.Instance = this;
    TaiXiuController.registerRoom(this);
    const latest = TaiXiuController.txData;
    if (latest) this.updateGame(latest);
    XWebMethod.sendTaiXiuHistory(this, (room, reply) => room.onTaiXiuHistoryCallback(reply));
    XWebMethod.sendGetTaiXiuSettingVideo(this, (room, reply) => room.onGetSettingVideoCallback(reply));
    MiniGameManager.Instance?.uiTaiXiu?.setLock(true);
    if (this.nodeFreeBet) this.nodeFreeBet.active = false;
    this.hideBetEntry();
    this.nodeContain?.setPosition(this.startPosition);
  }

  closeLayer(): void {
    if (this.isLiveStreamClicked !== 0) {
      XNotiInGameController.Instance?.addNoti(TEXT_CLOSE_LIVE_FIRST, XNotiInGameType.ERROR);
      return;
    }
    super.closeLayer();
    this.leaveRoom();
  }

  hideLayer(): void {
    super.hideLayer();
    // A window put away without its own close (the layer manager closing everything) leaves the room too.
    if (LGameTaiXiu.Instance === this) this.leaveRoom();
    this.clear();
  }

  // ---- round records ---------------------------------------------------------------------------------------

  updateGame(record: TaiXiuCountdown): void {
    const step = this.machine.apply(record, director.totalTime);
    switch (step.kind) {
      case 'resync':
        LMainMenu.Instance?.reloadMoney();
        this.clear();
        this.showLayer();
        return;
      case 'halt':
        this.notify?.showNotify(step.text);
        this.clear();
        return;
      case 'enter':
        this.enterPhase(record, step);
        return;
      case 'stay':
        this.stayInPhase(record, step.seconds);
        return;
    }
  }

  private enterPhase(record: TaiXiuCountdown, step: Extract<RoomStep, { kind: 'enter' }>): void {
    this.requestMyBet();
    if (this.txtPhien) this.txtPhien.string = '#' + (record.diceId ?? '');
    switch (step.phase) {
      case GameUtils.GAMESTATE_WAITING:
        this.showTimer(this.countdownBet, 0, false);
        this.notify?.showNotify(TEXT_BET_CLOSED);
        this.showInputHighlight(null);
        this.updateSides(record, step.first);
        return;
      case GameUtils.GAMESTATE_BETING:
        if (!step.first) this.startNewRound();
        this.showInputHighlight(this.chosenSide());
        this.showTimer(this.countdownBet, step.seconds, true);
        this.updateSides(record, step.first);
        return;
      case GameUtils.GAMESTATE_GAMEOVER:
        this.notify?.showNotify(TEXT_PAYING);
        this.requestBetResult(record.diceId);
        this.updateSides(record, step.first);
        this.hideTimer(this.countdownBet);
        if (record.result) this.revealResult(record.result, record.diceId ?? 0, step.seconds);
        return;
    }
  }

  /**
   * A new round's betting. A bowl still closed from the last round opens now, so the last round's dot is
   * added and nothing of it is shown over the new round.
   */
  private startNewRound(): void {
    if (this.nanController?.allowDrag) this.nanController.autoOpen();
    this.clearText();
    this.clearUI();
    this.roundWin.clear();
    XSoundController.Instance?.playAudio(this.soundStart);
  }

  private stayInPhase(record: TaiXiuCountdown, seconds: number): void {
    if (this.machine.isBetting) this.updateSides(record, false);
    const bet = this.countdownBet;
    const result = this.countdownResult;
    if (bet?.node.active) this.resyncTimer(bet, seconds);
    else if (result?.node.active) this.resyncTimer(result, seconds);
  }

  /** A timer ahead of the server by more than a second is put right; one behind it is left alone. */
  private resyncTimer(timer: XCountdown, seconds: number): void {
    if (timer.getSeconds() > seconds + 1) {
      timer.setSeconds(seconds);
      timer.startCountdown();
    }
  }

  private updateSides(record: TaiXiuCountdown, jump: boolean): void {
    if (this.txtTaiPlayer) this.txtTaiPlayer.string = String(record.onum ?? 0);
    if (this.txtXiuPlayer) this.txtXiuPlayer.string = String(record.unum ?? 0);
    for (const [total, value] of [[this.txtTaiTotal, record.oval], [this.txtXiuTotal, record.uval]] as const) {
      if (jump) total?.setNumber(value ?? 0);
      else total?.changeNumber(value);
    }
  }

  // ---- the reveal ------------------------------------------------------------------------------------------

  private revealResult(dice: DiceValues, roundId: number, secondsLeft: number): void {
    const sum = diceSum(dice);
    const record = statisticOfRound(roundId, dice);
    const view = this.dice;
    if (!rollsBeforeResult(secondsLeft) || !view) {
      this.showTimer(this.countdownResult, secondsLeft, true);
      view?.showDice(dice[0], dice[1], dice[2], this.spfDices);
      this.showGateWin(sum);
      this.addHistory(sum, roundId, record);
      return;
    }
    XSoundController.Instance?.playAudio(this.soundDice);
    const rollStart = director.totalTime;
    view.showDiceAnim(dice[0], dice[1], dice[2], this.spfDices, () => {
      const left = secondsLeft - (director.totalTime - rollStart);
      const timer = this.countdownResult;
      if (timer) timer.node.active = true;
      if (this.isNan) {
        this.showNan(sum, roundId, left, record);
        timer?.setSeconds(SQUEEZE_TIMER_SECONDS);
      } else {
        this.showGateWin(sum);
        this.addHistory(sum, roundId, record);
        timer?.setSeconds(left);
      }
      timer?.startCountdown();
      view.showDice(dice[0], dice[1], dice[2], this.spfDices);
    });
  }

  private showNan(sum: number, roundId: number, secondsLeft: number, record: TaiXiuStatisticRecord): void {
    LMainMenu.Instance?.setReloadMoneyTimeMax(-1);
    const coveredAt = director.totalTime;
    this.nanController?.show(() => {
      const timer = this.countdownResult;
      timer?.setSeconds(secondsLeft - (director.totalTime - coveredAt));
      timer?.startCountdown();
      this.showGateWin(sum);
      this.addHistory(sum, roundId, record);
    });
  }

  private showGateWin(sum: number): void {
    const side = sideOfSum(sum);
    if (this.nodeTaiWin) this.nodeTaiWin.active = side === SIDE_TAI;
    if (this.nodeXiuWin) this.nodeXiuWin.active = side !== SIDE_TAI;
    this.roundWin.reveal();
    this.showWinIfDue();
    // A bowl opened by the start of the next round must leave the badge on that round's betting time.
    if (this.machine.gameState === GameUtils.GAMESTATE_GAMEOVER) MiniGameManager.Instance?.uiTaiXiu?.setWin(side);
  }

  /**
   * The banner needs both the bet result and the reveal, which may come in either order: a result that
   * comes after the reveal still shows the win and brings the new balance.
   */
  private showWinIfDue(): void {
    const win = this.roundWin.bannerDue();
    if (win === null) return;
    this.jackpot?.showNormal(win);
    this.requestMyBet(true);
  }

  private addHistory(sum: number, roundId: number, record: TaiXiuStatisticRecord): void {
    if (this.lastHistoryId < 0 || this.lastHistoryId === roundId) return;
    this.lastHistoryId = roundId;
    TaiXiuRoomNeighbours.addHistory(String(roundId), GAME_ID);
    TaiXiuRoomNeighbours.addStatistic(record, GAME_ID);
    const dots = this.sprHistories;
    for (let i = 0; i < dots.length - 1; i++) {
      dots[i].spriteFrame = dots[i + 1].spriteFrame;
      dots[i].node.name = dots[i + 1].node.name;
    }
    const newest = dots[dots.length - 1];
    if (newest) this.setDot(newest, roundId, sum);
    this.bounceMarker();
  }

  private setDot(dot: Sprite, roundId: number, sum: number): void {
    dot.spriteFrame = this.spfBalls[sideOfSum(sum) === SIDE_TAI ? 0 : 1] ?? null;
    dot.node.name = String(roundId);
  }

  private bounceMarker(): void {
    if (this.nodeDotLastEff) this.nodeDotLastEff.active = true;
    const marker = this.nodeDotLast;
    if (!marker) return;
    this.stopMarker();
    const up = new Vec3(this.markerHome.x, this.markerHome.y + MARKER_RISE, this.markerHome.z);
    this.markerTween = tween(marker)
      .to(MARKER_STEP_SECONDS, { position: up })
      .to(MARKER_STEP_SECONDS, { position: this.markerHome.clone() })
      .union()
      .repeat(MARKER_BOUNCES)
      .start();
  }

  private stopMarker(): void {
    this.markerTween?.stop();
    this.markerTween = null;
    if (this.nodeDotLast) {
      Tween.stopAllByTarget(this.nodeDotLast);
      this.nodeDotLast.setPosition(this.markerHome);
    }
  }

  // ---- requests and replies ----------------------------------------------------------------------------------

  /** Asks for the own stakes; with `balanceOnly` the reply brings only the balance. */
  private requestMyBet(balanceOnly = false): void {
    const sent = ++this.myBetSent;
    XWebMethod.sendTaiXiuMyBet(this, (room, reply) => room.onMyBetCallback(sent, balanceOnly, reply));
  }

  private requestBetResult(roundId: number | undefined): void {
    if (roundId === undefined) return;
    this.roundWin.begin(roundId);
    XWebMethod.sendTaiXiuResult(roundId, this, (room, reply) => room.onTaiXiuResultCallback(roundId, reply));
  }

  onMyBetCallback(sent: number, balanceOnly: boolean, reply: JsonValue): void {
    const stakes = readMyBet(reply);
    if (!stakes) return;
    if (!balanceOnly && sent > this.stakesApplied) {
      this.stakesApplied = sent;
      this.setOwnStake('tai', stakes.oval);
      this.setOwnStake('xiu', stakes.uval);
    }
    if (stakes.currentBlance !== null && sent > this.balanceApplied) {
      this.balanceApplied = sent;
      Database.updateUserMoney(stakes.currentBlance);
    }
  }

  /** The bet result of a round; one of a round no longer on show is a late reply and changes nothing. */
  onTaiXiuResultCallback(roundId: number, reply: JsonValue): void {
    const result = readBetResult(reply);
    if (!this.roundWin.takeResult(roundId, result)) return;
    this.balanceTotals();
    if (!result) return;
    if (result.refundBido > 0) this.showRefund('tai', result.refundBido);
    if (result.refundBidu > 0) this.showRefund('xiu', result.refundBidu);
    this.showWinIfDue();
  }

  /** The larger side's total is cut to the smaller's: the difference goes back to its players. */
  private balanceTotals(): void {
    const tai = this.txtTaiTotal;
    const xiu = this.txtXiuTotal;
    if (!tai || !xiu) return;
    if (tai.number > xiu.number) tai.setNumber(xiu.number);
    else if (xiu.number > tai.number) xiu.setNumber(tai.number);
  }

  private showRefund(side: Side, refund: number): void {
    const label = side === 'tai' ? this.txtTaiRefund : this.txtXiuRefund;
    if (label) {
      label.string = XUtils.numberToStringMoney(refund);
      label.node.active = true;
    }
    this.setOwnStake(side, (side === 'tai' ? this.myTai : this.myXiu) - refund);
  }

  private setOwnStake(side: Side, amount: number): void {
    if (side === 'tai') this.myTai = amount;
    else this.myXiu = amount;
    const label = side === 'tai' ? this.txtTaiMe : this.txtXiuMe;
    if (label) label.string = XUtils.numberToStringMoney(amount);
  }

  onTaiXiuHistoryCallback(reply: JsonValue): void {
    const rows = readResultList(reply);
    if (!rows) return;
    const dots = this.sprHistories;
    rows.slice(0, dots.length).forEach((row, k) => this.setDot(dots[dots.length - 1 - k], row.sessid, row.dice_total));
    // An empty list has arrived too (no round has finished yet): the next revealed round is its first dot.
    this.lastHistoryId = rows.length > 0 ? rows[0].sessid : NO_ROUND_YET;
  }

  onGetSettingVideoCallback(reply: JsonValue): void {
    this.liveSetting = readLiveLink(reply);
    if (this.nodeBtLive) this.nodeBtLive.active = this.liveSetting !== null;
  }

  // ---- bets --------------------------------------------------------------------------------------------------

  btInputTaiClickListener(): void {
    this.chooseSide('tai');
  }

  btInputXiuClickListener(): void {
    this.chooseSide('xiu');
  }

  private chooseSide(side: Side): void {
    this.playButton();
    const label = side === 'tai' ? this.txtTaiInput : this.txtXiuInput;
    if (!label || !this.betController) return;
    this.betController.setTextNum(label);
    this.showInputHighlight(side);
    this.freeBet?.ClearAllFreeBets();
  }

  btBetClickListener(): void {
    this.playButton();
    if (!this.machine.isBetting) {
      this.notify?.showNotify(TEXT_TOO_LATE);
      return;
    }
    const entry = this.betController;
    const side = this.chosenSide();
    const cash = Database.getUserMoneyBet(entry?.otherNum ?? 0);
    const vouchers = this.freeBet;
    const voucherTotal = vouchers?.TotalFreeBetMoney ?? 0;
    if (side === null || (cash <= 0 && voucherTotal <= 0)) {
      this.notify?.showNotify(TEXT_NO_SIDE_OR_AMOUNT);
      return;
    }
    if (cash > 0) {
      const send = side === 'tai' ? XWebMethod.sendTaiXiuBetTai : XWebMethod.sendTaiXiuBetXiu;
      send(cash, this, (room, reply) => room.onBetCallback(reply));
    }
    const roundId = TaiXiuController.txData?.diceId;
    if (vouchers && voucherTotal > 0 && vouchers.isUseFreeBet && roundId !== undefined) {
      const ids = [...vouchers.SelectedFreeBetIds];
      const send = side === 'tai' ? XWebMethod.sendPostTaiXiuFreeBetTai : XWebMethod.sendPostTaiXiuFreeBetXiu;
      const context: VoucherBet = { room: this, ids };
      send(voucherTotal, ids.join(', '), roundId, context, (bet, reply) => bet.room.onFreeBetCallback(bet.ids, reply));
    }
  }

  /** A cash bet's reply: accepted clears the amount and fetches the stakes; refused keeps the amount. */
  onBetCallback(reply: JsonValue): void {
    const bet = readBetReply(reply);
    if (!bet) return;
    if (!bet.status) {
      this.notify?.showNotify(bet.failed || TEXT_BET_FAILED);
      return;
    }
    this.betController?.reset();
    this.requestMyBet();
  }

  /** A voucher bet's reply: accepted also removes the spent vouchers; refused clears the entry. */
  onFreeBetCallback(spentIds: readonly number[], reply: JsonValue): void {
    const bet = readBetReply(reply);
    if (!bet) return;
    this.betController?.reset();
    if (!bet.status) {
      this.notify?.showNotify(bet.failed || TEXT_BET_FAILED);
      return;
    }
    this.requestMyBet();
    this.freeBet?.DestroyFreeBetItemOnBet(spentIds);
  }

  btFreeBetClickListener(): void {
    this.playButton();
    const panel = this.nodeFreeBet;
    if (panel) panel.active = !panel.active;
    this.freeBet?.GetUnRedeemFreeBet();
  }

  // ---- other controls --------------------------------------------------------------------------------------

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.chatController?.hideChat();
    this.closeLayer();
  }

  btNanClickListener(): void {
    this.playButton();
    this.isNan = !this.isNan;
    this.showNanIcons();
  }

  btSoundClickListener(): void {
    this.playButton();
    XSoundController.Instance?.setSoundOn(!XSoundController.isSoundOn);
    this.showSoundIcons();
  }

  btSoiCauClickListener(): void {
    this.playButton();
    TaiXiuRoomNeighbours.showStatistic(0, GAME_ID);
  }

  btThongKeClickListener(): void {
    this.playButton();
    TaiXiuRoomNeighbours.showStatistic(1, GAME_ID);
  }

  btChatClickListener(): void {
    this.playButton();
    const chat = this.chatController;
    if (!chat) return;
    if (chat.isShown) chat.hideChat();
    else chat.showChat();
  }

  btLiveClickListener(): void {
    this.playButton();
    if (this.isLiveStreamClicked !== 0 || this.liveSetting === null) return;
    if (TaiXiuRoomNeighbours.openWebViewLive(this.liveSetting)) this.isLiveStreamClicked = 1;
  }

  btTopClickListener(): void {
    this.playButton();
    TaiXiuRoomNeighbours.showTop(GameUtils.mapGameId(GameUtils.GAMETYPE_MINIGAME, GAME_ID));
  }

  btHelpClickListener(): void {
    this.playButton();
    LMiniTutorial.showTurorial(GAME_ID);
  }

  btHistoryClickListener(): void {
    this.playButton();
    TaiXiuRoomNeighbours.showBetHistory(GAME_ID);
  }

  btHistoryBallClickListener(roundId: string): void {
    this.playButton();
    const ids = this.sprHistories.map((dot) => dot.node.name);
    TaiXiuRoomNeighbours.showHistory(ids, roundId, GAME_ID, false);
  }

  // ---- clearing ----------------------------------------------------------------------------------------------

  clearText(): void {
    this.setOwnStake('tai', 0);
    this.setOwnStake('xiu', 0);
    if (this.txtTaiPlayer) this.txtTaiPlayer.string = '0';
    if (this.txtXiuPlayer) this.txtXiuPlayer.string = '0';
    for (const refund of [this.txtTaiRefund, this.txtXiuRefund]) {
      if (!refund) continue;
      refund.string = '';
      refund.node.active = false;
    }
    this.txtTaiTotal?.setNumber(0);
    this.txtXiuTotal?.setNumber(0);
  }

  clearUI(): void {
    this.stopMarker();
    for (const n of [this.nodeDotLastEff, this.nodeTaiWin, this.nodeXiuWin]) if (n) n.active = false;
    this.dice?.hideDice();
    this.jackpot?.hide();
    this.hideTimer(this.countdownBet);
    this.hideTimer(this.countdownResult);
    this.freeBet?.ClearAllFreeBets();
  }

  clear(): void {
    this.clearText();
    this.clearUI();
    this.showInputHighlight(null);
    this.nanController?.hide();
    this.machine.reset();
    this.lastHistoryId = -1;
    if (this.txtTaiInput) this.txtTaiInput.string = '0';
    if (this.txtXiuInput) this.txtXiuInput.string = '0';
    this.betController?.clear();
    this.roundWin.clear();
  }

  // ---- helpers -----------------------------------------------------------------------------------------------

  /** Leaves the room: no more records, the dock's badge shows the winning side again. */
  private leaveRoom(): void {
    if (LGameTaiXiu.Instance === this) LGameTaiXiu.Instance = null;
    TaiXiuController.unregisterRoom(this);
    MiniGameManager.Instance?.uiTaiXiu?.setLock(false);
    this.liveSetting = null;
  }

  private hideBetEntry(): void {
    const entry = this.betController;
    if (!entry) return;
    entry.clear();
    entry.node.active = false;
  }

  private chosenSide(): Side | null {
    const chosen = this.betController?.txtNumber ?? null;
    if (chosen === null) return null;
    if (chosen === this.txtTaiInput) return 'tai';
    return chosen === this.txtXiuInput ? 'xiu' : null;
  }

  private showInputHighlight(side: Side | null): void {
    if (this.nodeBgInputTai) this.nodeBgInputTai.active = side === 'tai';
    if (this.nodeBgInputXiu) this.nodeBgInputXiu.active = side === 'xiu';
  }

  private showTimer(timer: XCountdown | null, seconds: number, run: boolean): void {
    if (!timer) return;
    timer.node.active = true;
    timer.setSeconds(seconds);
    if (run) timer.startCountdown();
  }

  private hideTimer(timer: XCountdown | null): void {
    if (!timer) return;
    timer.stopCountdown();
    timer.node.active = false;
  }

  private moveWindow(delta: Vec3): void {
    const content = this.nodeContain;
    if (!content || !this.dragSupport) return;
    const at = content.position;
    content.setPosition(this.dragSupport.checkOut({ x: at.x + delta.x, y: at.y + delta.y, z: at.z }));
  }

  private showSoundIcons(): void {
    const on = XSoundController.isSoundOn;
    if (this.nodeSounds[0]) this.nodeSounds[0].active = on;
    if (this.nodeSounds[1]) this.nodeSounds[1].active = !on;
  }

  private showNanIcons(): void {
    if (this.nodeNans[0]) this.nodeNans[0].active = this.isNan;
    if (this.nodeNans[1]) this.nodeNans[1].active = !this.isNan;
  }

  private playButton(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
  }
}
