import { Vec3, type AudioClip, type Label, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { SFX_BUTTON, SFX_CLOSE } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { XLayer } from '../../core/layers/XLayer';
import { XLayerController } from '../../core/layers/XLayerController';
import type { JsonValue } from '../../core/net/JsonValue';
import { XWebMethod } from '../../core/net/XWebMethod';
import { GameUtils } from '../../core/state/GameUtils';
import type { DragSupport } from '../../core/widgets/DragSupport';
import type { XCountdown } from '../../core/widgets/XCountdown';
import type { XTextNumberChange } from '../../core/widgets/XTextNumberChange';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../../core/widgets/XNotiInGameType';
import { platform } from '../../platform/Platform';
import { LMiniTop } from '../frame/LMiniTop';
import { LMiniTutorial } from '../frame/LMiniTutorial';
import { MiniGameManager } from '../frame/MiniGameManager';
import type { MiniJackpot } from '../frame/MiniJackpot';
import type { MiniNotify } from '../frame/MiniNotify';
import type { TaiXiuBetController } from './TaiXiuBetController';
import { TaiXiuController } from './TaiXiuController';
import type { TaiXiuCountdown } from '../frame/TaiXiuCountdown';
import type { TaiXiuDice } from './TaiXiuDice';
import type { TaiXiuFreeBet } from './TaiXiuFreeBet';
import type { TaiXiuNanController } from '../frame/TaiXiuNanController';
import { TaiXiuOwnStakes, type OwnStakesRequest } from './TaiXiuOwnStakes';
import { TaiXiuResultDots } from './TaiXiuResultDots';
import { NORMAL_ROOM_CALLS, type TaiXiuRoomCalls } from './TaiXiuRoomCalls';
import { TaiXiuReveal } from './TaiXiuReveal';
import { TaiXiuRoomBets, type TaiXiuRoomBet } from './TaiXiuRoomBets';
import { TaiXiuRoomMachine, TaiXiuRoundWin } from './TaiXiuRoomMachine';
import { TaiXiuRoomNeighbours, type TaiXiuChatPanel } from './TaiXiuRoomNeighbours';
import { TaiXiuRoomSwitches } from './TaiXiuRoomSwitches';
import { TaiXiuRoundPhases } from './TaiXiuRoundPhases';
import { TaiXiuSettlement } from './TaiXiuSettlement';
import { TaiXiuSides } from './TaiXiuSides';
import { hideTimer } from './TaiXiuTimers';

export { TEXT_BET_FAILED, TEXT_NO_SIDE_OR_AMOUNT, TEXT_TOO_LATE } from './TaiXiuRoomBets';
export { TEXT_BET_CLOSED, TEXT_PAYING } from './TaiXiuRoundPhases';

export const LGAMETAIXIU_KEY = 'LGameTaiXiu';
export const TEXT_CLOSE_LIVE_FIRST = 'Vui lòng đóng cửa sổ Live Stream trước.';
/** The result dots of the window. */
export const TAIXIU_DOT_COUNT = 13;

const SCALE_WEB_PC = 0.75;
const SCALE_OTHER = 0.95;

/**
 * The floating window of the normal Tai Xiu room. While open it hears every round record of the poll and
 * shows the round: its id, phase and timer, each side's total and players, the player's own stakes and
 * refunds, the dice (rolled, and squeezed under the bowl when the player wants), the winning side, the win
 * and the row of the 13 latest results. It hosts the bet entry and the voucher panel. It owns the fields
 * the layout wires and the handlers the buttons and replies call; the work is done by its parts below.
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

  /** The room's game id and server calls, which the shared parts use. */
  readonly calls: TaiXiuRoomCalls = NORMAL_ROOM_CALLS;
  /** The window's scale outside a desktop browser. */
  protected readonly scaleOther: number = SCALE_OTHER;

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

  readonly sides = new TaiXiuSides(this);
  readonly stakes = new TaiXiuOwnStakes(this);
  readonly settlement = new TaiXiuSettlement(this);
  readonly reveal = new TaiXiuReveal(this);
  readonly dots = new TaiXiuResultDots(this);
  readonly bets = new TaiXiuRoomBets(this);
  readonly switches = new TaiXiuRoomSwitches(this);
  readonly phases = new TaiXiuRoundPhases(this);

  get gameState(): number {
    return this.machine.gameState;
  }

  // ---- layer hooks -----------------------------------------------------------------------------------------

  initLayer(key: string): void {
    super.initLayer(key);
    const scale = platform.facts.platformName() === 'Web_PC' ? SCALE_WEB_PC : this.scaleOther;
    this.nodeScale1?.setScale(scale, scale);
    this.nodeScale2?.setScale(scale, scale);
    if (this.nodeContain) this.startPosition = this.nodeContain.position;
    this.dots.noteMarkerHome();
    this.dragSupport?.init(
      () => this.onDragStart(),
      null,
      null,
      (delta) => {
        if (this.nodeContain) this.dragSupport?.moveWithin(this.nodeContain, delta);
      },
    );
  }

  /** A drag brings the room in front of the floating windows. */
  protected onDragStart(): void {
    XLayerController.Instance?.showBgMiddle(this);
  }

  startLayer(): void {
    super.startLayer();
    this.switches.showSoundIcons();
    this.switches.showNanIcons();
  }

  showLayer(): void {
    super.showLayer();
    this.enterRoom();
  }

  /** Each opening: the room hears the poll, replays the latest record and asks for its lists. */
  protected enterRoom(): void {
    LGameTaiXiu.Instance = this;
    TaiXiuController.registerRoom(this);
    const latest = TaiXiuController.txData;
    if (latest) this.updateGame(latest);
    this.calls.history(this, (room, reply) => room.onTaiXiuHistoryCallback(reply));
    XWebMethod.sendGetTaiXiuSettingVideo(this, (room, reply) => room.onGetSettingVideoCallback(reply));
    MiniGameManager.Instance?.uiTaiXiu?.setLock(true);
    if (this.nodeFreeBet) this.nodeFreeBet.active = false;
    this.bets.hideEntry();
    this.nodeContain?.setPosition(this.startPosition);
  }

  closeLayer(): void {
    if (!this.mayClose()) return;
    super.closeLayer();
    this.leaveRoom();
  }

  /** The room stays while a live window it opened is open. */
  protected mayClose(): boolean {
    if (this.isLiveStreamClicked === 0) return true;
    XNotiInGameController.Instance?.addNoti(TEXT_CLOSE_LIVE_FIRST, XNotiInGameType.ERROR);
    return false;
  }

  /** The room is the open one of its kind. */
  protected isEntered(): boolean {
    return LGameTaiXiu.Instance === this;
  }

  hideLayer(): void {
    super.hideLayer();
    // A window put away without its own close (the layer manager closing everything) leaves the room too.
    if (this.isEntered()) this.leaveRoom();
    // A room put away while its live window is open (every layer closed at sign-out) must not stay unclosable.
    this.isLiveStreamClicked = 0;
    this.clear();
  }

  // ---- round records and replies -----------------------------------------------------------------------------

  updateGame(record: TaiXiuCountdown): void {
    this.phases.apply(record);
  }

  onMyBetCallback(sent: OwnStakesRequest, balanceOnly: boolean, reply: JsonValue): void {
    this.stakes.apply(sent, balanceOnly, reply);
  }

  onTaiXiuResultCallback(roundId: number, reply: JsonValue): void {
    this.settlement.apply(roundId, reply);
  }

  onTaiXiuHistoryCallback(reply: JsonValue): void {
    this.dots.applyList(reply);
  }

  onGetSettingVideoCallback(reply: JsonValue): void {
    this.switches.applyLiveSetting(reply);
  }

  /** Bet replies, however late: `late` when the time limit had freed the window (see `TaiXiuRoomBets`). */
  onBetTaiCallback(bet: TaiXiuRoomBet, reply: JsonValue, late: boolean): void {
    this.bets.applyCashBet(bet, reply, late);
  }

  onBetXiuCallback(bet: TaiXiuRoomBet, reply: JsonValue, late: boolean): void {
    this.bets.applyCashBet(bet, reply, late);
  }

  onFreeBetTaiCallback(bet: TaiXiuRoomBet, reply: JsonValue, late: boolean): void {
    this.bets.applyVoucherBet(bet, reply, late);
  }

  onFreeBetXiuCallback(bet: TaiXiuRoomBet, reply: JsonValue, late: boolean): void {
    this.bets.applyVoucherBet(bet, reply, late);
  }

  // ---- bets --------------------------------------------------------------------------------------------------

  btInputTaiClickListener(): void {
    this.playButton();
    this.bets.chooseSide('tai');
  }

  btInputXiuClickListener(): void {
    this.playButton();
    this.bets.chooseSide('xiu');
  }

  btBetClickListener(): void {
    this.playButton();
    this.bets.place();
  }

  btFreeBetClickListener(): void {
    this.playButton();
    this.bets.toggleVoucherPanel();
  }

  // ---- other controls --------------------------------------------------------------------------------------

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.chatController?.hideChat();
    this.closeLayer();
  }

  btNanClickListener(): void {
    this.playButton();
    this.switches.toggleNan();
  }

  btSoundClickListener(): void {
    this.playButton();
    this.switches.toggleSound();
  }

  btChatClickListener(): void {
    this.playButton();
    this.switches.toggleChat();
  }

  btLiveClickListener(): void {
    this.playButton();
    this.switches.openLive();
  }

  btSoiCauClickListener(): void {
    this.playButton();
    TaiXiuRoomNeighbours.showStatistic(0, this.calls.gameId);
  }

  btThongKeClickListener(): void {
    this.playButton();
    TaiXiuRoomNeighbours.showStatistic(1, this.calls.gameId);
  }

  btTopClickListener(): void {
    this.playButton();
    LMiniTop.showTop(GameUtils.mapGameId(GameUtils.GAMETYPE_MINIGAME, this.calls.gameId));
  }

  btHelpClickListener(): void {
    this.playButton();
    LMiniTutorial.showTurorial(this.calls.gameId);
  }

  btHistoryClickListener(): void {
    this.playButton();
    TaiXiuRoomNeighbours.showBetHistory(this.calls.gameId);
  }

  btHistoryBallClickListener(roundId: string): void {
    this.playButton();
    this.dots.showDetail(roundId);
  }

  // ---- clearing ----------------------------------------------------------------------------------------------

  clearText(): void {
    this.sides.clear();
  }

  clearUI(): void {
    this.dots.stopMarker();
    for (const n of [this.nodeDotLastEff, this.nodeTaiWin, this.nodeXiuWin]) if (n) n.active = false;
    this.dice?.hideDice();
    this.jackpot?.hide();
    hideTimer(this.countdownBet);
    hideTimer(this.countdownResult);
    this.freeBet?.ClearAllFreeBets();
  }

  clear(): void {
    this.clearText();
    this.clearUI();
    this.sides.highlight(null);
    this.nanController?.hide();
    this.machine.reset();
    this.lastHistoryId = -1;
    if (this.txtTaiInput) this.txtTaiInput.string = '0';
    if (this.txtXiuInput) this.txtXiuInput.string = '0';
    this.betController?.clear();
    this.roundWin.clear();
    this.bets.release();
  }

  // ---- helpers -----------------------------------------------------------------------------------------------

  /** Leaves the room: no more records, the dock's badge shows the winning side again. */
  protected leaveRoom(): void {
    if (LGameTaiXiu.Instance === this) LGameTaiXiu.Instance = null;
    TaiXiuController.unregisterRoom(this);
    MiniGameManager.Instance?.uiTaiXiu?.setLock(false);
    this.liveSetting = null;
  }


  protected playButton(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
  }
}
