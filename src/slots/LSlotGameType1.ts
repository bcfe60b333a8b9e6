import type { AudioClip, Button, Label, Node, RichText, Sprite, TextAsset } from '../engine';
import { SFX_BUTTON, SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { GameNeighbours } from '../core/hooks/GameNeighbours';
import { XLayer } from '../core/layers/XLayer';
import { AssetStaticManager } from '../core/state/AssetStaticManager';
import { Database } from '../core/state/Database';
import type { MoneyChangeListener } from '../core/state/MoneyListeners';
import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import type { GameServerObject } from '../platform/GameServerClient';
import { MemoryGameServerObject } from '../platform/MemoryGameServerObject';
import { XUtils } from '../core/state/XUtils';
import type { SlotMachine } from './SlotMachine';
import { readSlotDemoData, type SlotDemoData } from './SlotDemoData';
import type { SlotDiggingBean, SlotType2DemoDig } from './SlotDiggingBean';
import { readSlotDigRecord, readSlotDigResult, type SlotDigResult } from './SlotDigResult';
import { LOBBY_ROOM, readNumberText, SlotGameSession, type SlotSessionHandlers } from './SlotGameSession';
import type {
  SlotBonusScreen, SlotHelpScreen, SlotJackpotScreen, SlotLayerCalls, SlotLineScreen, SlotLobbyScreen, SlotNotify,
  SlotPopupScreen, SlotRankScreen,
} from './SlotScreens';
import { columnItemIds, readSlotSpinResult, type SlotSpinResult } from './SlotSpinResult';

export const NOTE_NO_MONEY = 'Bạn không đủ VEXA để quay!';
export const NOTE_NO_LINE = 'XIN VUI LÒNG CHỌN DÒNG CƯỢC';
export const NOTE_SPINNING = 'Đang quay! Xin vui lòng đợi kết quả.';
export const NOTE_SPIN_FAILED = 'Quay lỗi! Xin vui lòng thử lại.';
export const NOTE_FREE_TURN = 'ĐANG QUAY MIỄN PHÍ. HÃY ĐỢI MỘT CHÚT!';
export const TOAST_DIGGING = 'ĐANG ĐÀO VÀNG. HÃY ĐỢI MỘT CHÚT!';
export const NOTE_DIG_FAILED = 'Mở lỗi! Xin vui lòng thử lại';
const COLUMNS = 5;
const CELLS = 15;
/** Pay lines of a type-1 game. */
const LINE_COUNT = 20;
/** The demo jackpot grows by this share of 20 bets on every demo spin. */
const DEMO_JACKPOT_SHARE = 0.01;
const DEMO_JACKPOT_BETS = 20;
/** Results one paid demo spin may bring, its free spins included: recorded data that keeps winning stops here. */
export const DEMO_MAX_RESULTS = 100;
const WIN_CYCLE_SECONDS = 2.5;
/** Category of the slot games' jackpot rows. */
const JACKPOT_CATEGORY = 3;

/** One step of the idle win cycle: the lines and cells it shows, and what it does with the win label. */
export interface WinCycleStep {
  lines: readonly number[];
  cells: readonly number[];
  winLabel: 'hide' | 'show' | null;
}

/**
 * The full-screen layer of a five-reel, twenty-line slot game: its game-server session, the reels and the
 * spin cycle (checks and local debit, the queue of results, `updateGame`, the reel run, the win
 * presentation, free-spin series), with the slot screens as child panels it calls and that call it back.
 */
export class LSlotGameType1 extends XLayer implements MoneyChangeListener, SlotLayerCalls, SlotSessionHandlers {
  static readonly GAME_STAGE_WAITING = 'waiting';
  static readonly GAME_STAGE_PLAYING = 'playing';
  static readonly SERVER_STAGE_SPINNING = 'spinning';
  static readonly SERVER_STAGE_DIGGING = 'digging';
  static readonly SERVER_STAGE_FREE_TURN = 'freeTurn';

  sfsZonePrefix = '';
  mainLobby: SlotLobbyScreen | null = null;
  mainPopup: SlotPopupScreen | null = null;
  mainJackpot: SlotJackpotScreen | null = null;
  mainLine: SlotLineScreen | null = null;
  mainHelp: SlotHelpScreen | null = null;
  mainBonus: SlotBonusScreen | null = null;
  mainRank: SlotRankScreen | null = null;
  slotMachine: SlotMachine | null = null;
  notify: SlotNotify | null = null;
  btLine: Button | null = null;
  btAutoSpin: Button | null = null;
  btSpin: Button | null = null;
  btRank: Button | null = null;
  btHistory: Button | null = null;
  btBet: Button | null = null;
  btBetNextBacks: Button[] = [];
  txtMoney: XTextNumberChange | null = null;
  txtJackpot: XTextNumberChange | null = null;
  txtBet: XTextNumberChange | null = null;
  txtTotalBet: XTextNumberChange | null = null;
  txtWinMoney: XTextNumberChange | null = null;
  txtTotalWinMoney: XTextNumberChange | null = null;
  txtFree: RichText | null = null;
  txtLine: Label | null = null;
  nodeFreeSpin: Node | null = null;
  nodeWinMoney: Node | null = null;
  nodeXHu: Node | null = null;
  nodeDemo: Node | null = null;
  sprXHu: Sprite | null = null;
  nodeBtSpins: Node[] = [];
  nodeBtSieuTocs: Node[] = [];
  nodeBtTuQuays: Node[] = [];
  nodeBtSounds: Node[] = [];
  nodeBgs: Node[] = [];
  soundBackground: AudioClip | null = null;
  soundStart: AudioClip | null = null;
  soundSpin: AudioClip | null = null;
  soundNormalWin: AudioClip | null = null;
  demoData: TextAsset | null = null;
  strFreeSpin = '';

  session: SlotGameSession | null = null;
  bets: number[] | null = null;
  jackpots: number[] | null = null;
  xHuEvents: number[] = [];
  lines: number[] = this.allLines();
  freeEvents: number[] | null = null;
  curBet = 0;
  curBetIndex = 0;
  freeSpin = 0;
  digging = 0;
  serverState = '';
  gameState = '';
  myMoney = 0;
  moneyJackPot = 0;
  /** The dig being presented: a type-1 dig result, or the bean of a type-2 dig. */
  diggData: SlotDigResult | SlotDiggingBean | null = null;
  isPlayDemo = false;
  isClickFastDigg = false;
  isAuto = false;
  isMaxSpeed = false;
  isFreeSpin = false;
  numFreeSpin = 0;
  moneyFreeSpin = 0;
  resultCaches: string[] = [];
  lastResult: SlotSpinResult | null = null;
  scheduceShowWin: ((dt: number) => void) | null = null;
  /** The demo data, read on the first demo; undefined until then, null when it cannot be played. */
  _demoGame: SlotDemoData<SlotDigResult | SlotType2DemoDig> | null | undefined = undefined;
  demoFreeTurns: SlotSpinResult[] | null = null;
  /** The jackpot of the demo's level, shown in place of the room's while demo plays. */
  demoJackpot = 0;
  /** Results drawn since the last paid demo spin. */
  private demoResults = 0;

  /** The pay lines of this layer type, all selected. */
  protected allLines(): number[] {
    return Array.from({ length: LINE_COUNT }, (_, i) => i + 1);
  }

  /** Cells of a result, and so of a recorded demo spin. */
  protected cellCount(): number {
    return CELLS;
  }

  initLayer(key: string): void {
    super.initLayer(key);
    this.session = new SlotGameSession(this.sfsZonePrefix, this);
    this.mainLobby?.init(this);
    this.slotMachine?.init();
  }

  showLayer(): void {
    super.showLayer();
    GameNeighbours.hideEventIcon();
    GameNeighbours.addJackpotListener(this);
    Database.addMoneyChangeCallback(this);
    this.clearGameData();
    this.session!.sfsInit();
    this.myMoney = Database._user?.coin ?? 0;
  }

  hideLayer(): void {
    super.hideLayer();
    this.clearGameData();
    this.clearUI();
    GameNeighbours.showEventIcon();
  }

  closeLayer(): void {
    super.closeLayer();
    this.session?.sfsCloseConnection();
    GameNeighbours.removeJackpotListener(this);
    Database.removeMoneyChangeCallback(this);
    this.unscheduleAllCallbacks();
  }

  update(dt: number): void {
    this.session?.update(dt);
  }

  // --- session events ---

  inDemo(): boolean {
    return this.isPlayDemo;
  }

  onGameRoom(bets: number[], jackpots: number[]): void {
    // Only a new session or the end of demo enters a game room: a demo still marked (an idle reconnection
    // during demo) is over, and its play balance with it.
    if (this.isPlayDemo) {
      this.isPlayDemo = false;
      this.myMoney = Database._user?.coin ?? 0;
    }
    this.bets = bets;
    this.xHuEvents = bets.map(() => 1);
    this.jackpots = jackpots;
  }

  onJackpots(jackpots: number[]): void {
    this.jackpots = jackpots;
    this.updateJackpot();
  }

  onRefused(command: string): void {
    if (command === 'bet') this.giveStakeBack();
    // A refused dig would leave the layer waiting for a result that never comes: the cycle goes on, and
    // reopens the announce popup while digs are owed.
    if (command === 'digging' || command === 'diggingMulti') this.updateGame(true);
  }

  onCommand(command: string, p: GameServerObject): void {
    switch (command) {
      case 'userDidEnter': {
        const jackpots = p.getUtfStringArray('jackPot')?.map(readNumberText);
        if (jackpots && jackpots.every((j) => j !== null)) this.jackpots = jackpots as number[];
        this.readFreeEvents(p);
        const info = p.getSFSObject('userInfo');
        this.freeSpin = readNumberText(info?.getUtfString('freeTurn')) ?? 0;
        this.digging = readNumberText(info?.getUtfString('diggTurn')) ?? 0;
        const state = info?.getUtfString('gameState');
        if (state) this.serverState = state;
        this.firstShowData();
        this.updateGame(false);
        return;
      }
      case 'sprin':
        return this.handleSpin(p);
      case 'digging':
        return this.handleDigging(p);
      case 'freeTurn':
        return this.handleFreeTurn(p);
      case 'gameOver':
        return this.handleGameOver(p);
      case 'diggingOver':
        return this.handleDiggingOver(p);
      case 'jackPot':
        this.moneyJackPot = readNumberText(p.getUtfString('moneyAdd')) ?? 0;
        return;
      case 'getInfoWinList':
        this.mainRank?.showRank(p.getUtfStringArray('infoWinList') ?? []);
        return;
      case 'bet':
        this.readFreeEvents(p);
        return;
    }
  }

  handleSpin(p: GameServerObject): void {
    this.readServerState(p);
    this.updateGame(false);
  }

  handleDigging(p: GameServerObject): void {
    this.readServerState(p);
  }

  handleFreeTurn(p: GameServerObject): void {
    this.readServerState(p);
  }

  handleGameOver(p: GameServerObject): void {
    this.readServerState(p);
    const text = p.getUtfString('result') ?? '';
    if (text !== '' && readSlotSpinResult(text, this.cellCount())) {
      this.resultCaches.push(text);
      this.updateGame(false);
    } else {
      // A failed or unreadable spin gives the stake back: the server took none, or its balance follows.
      this.notify?.showNotify(NOTE_SPIN_FAILED);
      this.giveStakeBack();
    }
  }

  private readServerState(p: GameServerObject): void {
    const state = p.getUtfString('gameState');
    if (state !== null) this.serverState = state;
  }

  private readFreeEvents(p: GameServerObject): void {
    const list = p.getIntArray('eventFree');
    if (!list) return;
    if (!this.freeEvents || this.freeEvents.length !== list.length) this.freeEvents = list;
    else list.forEach((n, i) => (this.freeEvents![i] = n));
  }

  clearInGameUI(): void {
    this.stopWinCycle();
    this.lastResult = null;
    this.unscheduleAllCallbacks();
    this.clearUI();
  }

  onChangeMoney(coin: number): void {
    if (this.isPlayDemo || this.slotMachine?.isSpining) return;
    this.myMoney = coin;
    this.loadMyMoney();
  }

  loadJackpot(): void {
    if (!this.bets || !Database.gameSlotConfig) return;
    for (const row of GameNeighbours.topJackpots(JACKPOT_CATEGORY, Database.gameSlotConfig.gid)) {
      const level = this.bets.indexOf(row.RoomBet);
      if (level >= 0) this.xHuEvents[level] = row.Multiple > 1 ? row.Multiple : 1;
    }
  }

  // --- the spin cycle ---

  getTotalBet(): number {
    return this.curBet * this.lines.length;
  }

  getFreeSpin(): number {
    return (this.freeSpin > 0 ? this.freeSpin : 0) + (this.freeEvents?.[this.curBetIndex] ?? 0);
  }

  protected note(text: string): void {
    this.notify?.showNotify(text);
  }

  /** Returns false when the spin was refused on the spot (balance or lines). */
  btSpinClickListener(): boolean {
    this.slotMachine?.hideLineWin();
    if (this.mainJackpot?.node.active) this.mainJackpot.hide();
    if (this.slotMachine?.isSpining || this.betOut()) return false;
    XSoundController.Instance?.playSound(SFX_BUTTON);
    if (this.myMoney < this.getTotalBet()) {
      this.note(NOTE_NO_MONEY);
      if (this.isAuto) this.btTuQuayClickListener();
      return false;
    }
    if (this.lines.length === 0) {
      this.note(NOTE_NO_LINE);
      return false;
    }
    if (!this.isAuto) XSoundController.Instance?.playAudio(this.soundStart);
    this.myMoney -= this.getTotalBet();
    this.loadMyMoney();
    if (this.isPlayDemo) {
      this.demoSpin();
      this.setBtSpin(false);
      return true;
    }
    this.disableButton();
    this.setBtSpin(false);
    if (!this.session!.sfsSendBetRequest(this.curBet, this.lines)) this.giveStakeBack();
    return true;
  }

  /** A spin that will bring no result: the shown balance is the stored one again and the player may go on. */
  private giveStakeBack(): void {
    this.myMoney = Database._user?.coin ?? this.myMoney;
    this.loadMyMoney();
    if (this.isAuto) {
      this.isAuto = false;
      this.setBtAuto(false);
    }
    if (this.gameState === LSlotGameType1.GAME_STAGE_WAITING && !this.slotMachine?.isSpining) {
      this.setBtSpin(true);
      this.enableButton();
    }
  }

  btTuQuayClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.isAuto = !this.isAuto;
    this.setBtAuto(this.isAuto);
    // Switched on mid-presentation it only sets the flag: the idle step spins. A spin from here would
    // hide the overlay and drop its continuation with the stake taken.
    if (this.isAuto && this.isIdle()) this.btSpinClickListener();
  }

  private isIdle(): boolean {
    return this.gameState === LSlotGameType1.GAME_STAGE_WAITING && !this.slotMachine?.isSpining && this.resultCaches.length === 0 &&
      !this.mainJackpot?.node.active && !this.betOut();
  }

  /** A paid spin waits for its result: its "gameOver" plays it, and auto play goes on from there. */
  private betOut(): boolean {
    return !this.isPlayDemo && !!this.session?.isBetOut();
  }

  btSieuTocClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.isMaxSpeed = !this.isMaxSpeed;
    this.setBtSpeed(this.isMaxSpeed);
  }

  /** The big-win texts come with the game server's reply "getInfoWinList", which opens the rank window. */
  btTopClickListener(): void {
    if (this.isPlayDemo) return;
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.session!.sfsSendRoomExtensionRequest('getInfoWinList', null);
  }

  btHelpClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.mainHelp?.show();
  }

  btHistoryClickListener(): void {
    if (this.isPlayDemo) return;
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.mainRank?.showHistory();
  }

  private stepBet(delta: number): void {
    if (this.isPlayDemo || !this.bets || this.bets.length === 0) return;
    if (this.slotMachine?.isSpining) return this.note(NOTE_SPINNING);
    XSoundController.Instance?.playSound(SFX_BUTTON);
    const n = this.bets.length;
    this.changeBet((this.curBetIndex + delta + n) % n);
  }

  btBetNextClickListener(): void {
    this.stepBet(1);
  }

  btBetBackClickListener(): void {
    this.stepBet(-1);
  }

  btLineClickListener(): void {
    if (this.isPlayDemo) return;
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.mainLine?.show(this.lines, (lines) => {
      this.lines = [...lines];
      this.loadLine();
    });
  }

  btSoundClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    XSoundController.Instance?.setSoundOn(!XSoundController.isSoundOn);
    this.setBtSound(XSoundController.isSoundOn);
  }

  btCloseClickListener(): void {
    if (this.isPlayDemo) this.leaveDemo();
    else if (this.slotMachine?.isSpining) {
      this.note(NOTE_SPINNING);
      return;
    }
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.showLobby();
  }

  /** The test spin of a game's own layout: it sends only in development builds (the session checks). */
  btSpinTestClickListener(_event: unknown, data: unknown): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    if (this.isPlayDemo) return;
    this.session!.sfsSendBetTestRequest(this.curBet, this.lines, Number(data));
  }

  updateGame(force: boolean): void {
    this.notify?.hide();
    if (!force && this.gameState !== LSlotGameType1.GAME_STAGE_WAITING) return;
    if (this.freeSpin > 0 && this.resultCaches.length === 0) {
      this.gameState = LSlotGameType1.GAME_STAGE_WAITING;
    } else if (this.resultCaches.length > 0) {
      this.gameState = LSlotGameType1.GAME_STAGE_PLAYING;
      this.playSlotMachine(readSlotSpinResult(this.resultCaches.shift()!, this.cellCount())!);
    } else {
      this.updateByServerState();
    }
  }

  /** The step of `updateGame` once no result waits: type 1 idles in every state but "digging" and "freeTurn". */
  protected updateByServerState(): void {
    if (this.serverState === LSlotGameType1.SERVER_STAGE_DIGGING) this.announceDigs();
    else if (this.serverState === LSlotGameType1.SERVER_STAGE_FREE_TURN) this.note(NOTE_FREE_TURN);
    else this.idleStep();
  }

  protected announceDigs(): void {
    if (this.mainBonus?.node.active || this.mainPopup?.node.active) {
      XNotiInGameController.Instance?.addNoti(TOAST_DIGGING, XNotiInGameType.WARNING);
    } else {
      this.showDigAnnounce();
    }
  }

  /** The announce popup of the digs owed. */
  protected showDigAnnounce(): void {
    this.mainPopup?.showMiniGame(this.digging, 0, this.isMaxSpeed, this);
  }

  protected idleStep(): void {
    this.gameState = LSlotGameType1.GAME_STAGE_WAITING;
    if (this.isAuto && this.btSpinClickListener()) return;
    this.showLastResult();
    this.slotMachine?.enableLineWinTrigger();
    this.setBtSpin(true);
    this.enableButton();
  }

  /** Whether a result reaches the win presentation: in type 1, when it has a pay line. */
  hasWin(result: SlotSpinResult): boolean {
    return result.payLines.length > 0;
  }

  /** The marked cells of a win: the cells of every pay line, each once, in the order first met. */
  winCells(result: SlotSpinResult): number[] {
    const cells: number[] = [];
    for (const p of result.payLines) for (const c of p.matched) if (!cells.includes(c)) cells.push(c);
    return cells;
  }

  playSlotMachine(result: SlotSpinResult): void {
    this.stopWinCycle();
    this.lastResult = null;
    this.txtTotalWinMoney?.setNumber(0);
    this.txtWinMoney?.setNumber(0);
    if (this.nodeWinMoney) this.nodeWinMoney.active = false;
    this.slotMachine?.hideLineWin();
    this.slotMachine?.hideItemWin();
    this.slotMachine?.disableLineWinTrigger();
    this.disableButton();
    if (this.freeSpin > 0) {
      this.isFreeSpin = true;
      this.freeSpin -= 1;
    } else {
      this.numFreeSpin = 0;
      this.moneyFreeSpin = 0;
      this.isFreeSpin = false;
    }
    this.loadFreeSpin();
    XSoundController.Instance?.playAudio(this.soundSpin);
    this.slotMachine?.stop();
    this.slotMachine?.spin(this.isMaxSpeed, columnItemIds(result.slots, COLUMNS), () => this.onSlotSpinDone(result));
  }

  onSlotSpinDone(result: SlotSpinResult): void {
    if (this.hasWin(result)) {
      this.slotMachine?.showLineWin(result.payLines.map((p) => p.line));
      this.slotMachine?.showItemWin(this.winCells(result));
      XSoundController.Instance?.playAudio(this.soundNormalWin);
      if (this.isFreeSpin) {
        this.moneyFreeSpin += result.winCoins + (result.isWinJackPot ? this.moneyJackPot : 0);
        this.numFreeSpin += 1;
      }
      if ((result.isWinSpecial || result.isWinJackPot) && this.mainJackpot) {
        this.mainJackpot.showWin(result.winCoins, this.moneyJackPot, this.isMaxSpeed, () => this.onShowWinDone(result));
      } else {
        this.onShowWinDone(result);
      }
      return;
    }
    if (this.isFreeSpin) {
      this.numFreeSpin += 1;
      if (this.freeSpin <= 0) {
        this.isFreeSpin = false;
        this.mainPopup?.showFinishFreeSpin(this.moneyFreeSpin, this.numFreeSpin, -1, this.isMaxSpeed, this);
        this.numFreeSpin = 0;
        this.moneyFreeSpin = 0;
        return;
      }
    }
    this.scheduleOnce(() => this.updateGame(true), 0.5);
  }

  onShowWinDone(result: SlotSpinResult): void {
    this.presentWin(result);
    this.scheduleOnce(() => this.onShowWinDone2(result), 0.5);
  }

  /** The first step of the win presentation: the balance and the win labels. */
  protected presentWin(result: SlotSpinResult): void {
    this.moneyJackPot = 0;
    this.lastResult = result;
    // The demo credited its play balance when it drew the result.
    if (!this.isPlayDemo) this.myMoney = Database._user?.coin ?? this.myMoney;
    this.loadMyMoney();
    this.txtTotalWinMoney?.changeNumber(result.winCoins);
    if (result.winCoins > 0) {
      this.txtWinMoney?.setNumber(result.winCoins);
      if (this.nodeWinMoney) this.nodeWinMoney.active = true;
    }
  }

  /** The tail of the win presentation: new digs and free spins announced, a series ended, or the next step. */
  onShowWinDone2(result: SlotSpinResult): void {
    const lastOfSeries = this.isFreeSpin && this.freeSpin <= 0;
    if (result.digging > 0 || result.freeSpins > 0) {
      this.freeSpin += result.freeSpins;
      this.digging += result.digging;
      if (lastOfSeries) this.endSeries();
      this.loadFreeSpin();
      this.mainPopup?.showMiniGame(result.digging, result.freeSpins, this.isMaxSpeed, this);
    } else if (lastOfSeries) {
      this.isFreeSpin = false;
      this.loadFreeSpin();
      this.mainPopup?.showFinishFreeSpin(this.moneyFreeSpin, this.numFreeSpin, -1, this.isMaxSpeed, this);
      this.numFreeSpin = 0;
      this.moneyFreeSpin = 0;
    } else {
      this.scheduleOnce(() => this.updateGame(true), 0.5);
    }
  }

  private endSeries(): void {
    this.isFreeSpin = false;
    this.numFreeSpin = 0;
    this.moneyFreeSpin = 0;
  }

  // --- the dig flow ---

  onPopupCallback(kind: 'NextSpin' | 'NextDigg' | 'FastDigg'): void {
    if (kind === 'NextSpin') {
      if (this.mainBonus?.node.active) this.mainBonus.hide();
      this.updateGame(true);
      return;
    }
    this.isClickFastDigg = kind === 'FastDigg';
    const command = this.isClickFastDigg ? 'diggingMulti' : 'digging';
    if (this.isPlayDemo) return this.demoDigg(command);
    // The popup is closed already: without a connection the player would be left with nothing on screen.
    if (!this.session!.sfsSendDiggRequest(command)) this.session!.showConnectionError();
  }

  handleDiggingOver(p: GameServerObject): void {
    const texts = p.getUtfStringArray('result') ?? [];
    if (this.isClickFastDigg) {
      // Entries that do not read are left out of the sum and the count; the server's balance follows anyway.
      const digs = texts.flatMap((t) => readSlotDigResult(t) ?? []);
      this.mainBonus?.hide();
      this.digging = 0;
      this.loadMyMoney();
      this.serverState = LSlotGameType1.SERVER_STAGE_SPINNING;
      const total = digs.reduce((sum, d) => sum + d.money, 0);
      this.mainPopup?.showFinishDaoVang(total, digs.length, 0, this.isMaxSpeed, this);
      return;
    }
    const dig = texts.length > 0 ? readSlotDigResult(texts[0]) : null;
    if (!dig) {
      // The dig is still owed: the cycle reopens its popup, and the note says why.
      this.updateGame(true);
      this.note(NOTE_DIG_FAILED);
      return;
    }
    this.digging -= 1;
    this.diggData = dig;
    this.mainBonus?.show(this.curBet, dig, this);
  }

  onDaoVangDone(result: SlotDigResult): void {
    this.loadMyMoney();
    this.mainPopup?.showFinishDaoVang(result.money, 1, this.digging, this.isMaxSpeed, this);
  }

  // --- demo ---

  /** Starts the demo; false, with nothing changed, when the game's demo data cannot be played. */
  demoStart(): boolean {
    if (this._demoGame === undefined) {
      this._demoGame = this.demoData ? readSlotDemoData(this.demoData.text, this.cellCount(), (v) => this.readDemoDig(v)) : null;
    }
    const demo = this._demoGame;
    if (!demo) return false;
    this.isPlayDemo = true;
    this.clearInGameUI();
    if (this.nodeDemo) this.nodeDemo.active = true;
    this.demoFreeTurns = [];
    this.digging = 0;
    this.freeSpin = 0;
    this.myMoney = demo.money;
    this.curBet = demo.bet_value;
    // A bet that is not among the room's levels chooses none: nothing is written at index -1.
    this.curBetIndex = this.bets?.indexOf(demo.bet_value) ?? -1;
    this.demoJackpot = demo.jackpot;
    if (this.jackpots && this.curBetIndex >= 0) this.jackpots[this.curBetIndex] = demo.jackpot;
    this.freeEvents = [0, 0, 0];
    this.lines = this.allLines();
    this.gameState = LSlotGameType1.GAME_STAGE_WAITING;
    this.rollTo(this.txtBet, demo.bet_value);
    this.loadBetType();
    this.loadLine();
    this.loadMyMoney();
    this.updateJackpot();
    this.loadFreeSpin();
    this.enableButton();
    if (this.bets && this.nodeBgs.length >= this.bets.length) this.nodeBgs.forEach((n, i) => (n.active = i === this.nodeBgs.length - 1));
    return true;
  }

  getRandomSpinResult(): SlotSpinResult {
    const spins = this._demoGame!.spins;
    return { ...spins[XUtils.getRndIntNumber(0, spins.length)] };
  }

  /** One recorded dig of the demo data. */
  protected readDemoDig(value: unknown): SlotDigResult | SlotType2DemoDig | null {
    return readSlotDigRecord(value);
  }

  getRandomDiggResult(): SlotDigResult | SlotType2DemoDig {
    const diggs = this._demoGame!.diggs;
    return diggs[XUtils.getRndIntNumber(0, diggs.length)];
  }

  /**
   * Plays demo results through the reply handlers: a result that wins free spins draws the whole series at
   * once, in a loop (never recursion), up to `DEMO_MAX_RESULTS` for one paid spin; digs stop the drawing
   * until they are played.
   */
  demoSpin(): void {
    const demo = this._demoGame;
    if (!demo || !this.demoFreeTurns) return;
    for (;;) {
      const freeTurn = this.demoFreeTurns.shift();
      if (!freeTurn) this.demoResults = 0;
      const result = freeTurn ?? this.getRandomSpinResult();
      this.demoResults += 1;
      this.demoJackpot += DEMO_JACKPOT_BETS * demo.bet_value * DEMO_JACKPOT_SHARE;
      this.updateJackpot();
      this.myMoney += result.winCoins + (result.isWinJackPot ? this.demoJackpot : 0);
      if (result.freeSpins > 0) {
        // The result announces only the spins that will come, so the series ends where the drawing stopped.
        const room = DEMO_MAX_RESULTS - this.demoResults - this.demoFreeTurns.length;
        result.freeSpins = Math.max(0, Math.min(result.freeSpins, room));
        for (let i = 0; i < result.freeSpins; i++) this.demoFreeTurns.push(this.getRandomSpinResult());
      }
      if (result.digging > 0) this.handleDigging(this.demoReply({ gameState: LSlotGameType1.SERVER_STAGE_DIGGING }));
      if (result.isWinJackPot) {
        this.moneyJackPot = this.demoJackpot;
        this.demoJackpot = demo.jackpot;
        this.updateJackpot();
      }
      // A demo result carries no server state: it becomes empty, as the server's idle does for type 1.
      this.handleGameOver(this.demoReply({ gameState: '', result: JSON.stringify(result) }));
      if (result.digging > 0) return;
      if (this.demoFreeTurns.length === 0) return this.handleSpin(this.demoReply({ gameState: LSlotGameType1.SERVER_STAGE_SPINNING }));
      this.handleFreeTurn(this.demoReply({ gameState: LSlotGameType1.SERVER_STAGE_FREE_TURN }));
    }
  }

  demoDigg(kind: 'digging' | 'diggingMulti'): void {
    const turns = kind === 'digging' ? 1 : Math.max(this.digging, 0);
    const digs = Array.from({ length: turns }, () => this.getRandomDiggResult());
    for (const dig of digs) this.myMoney += dig.money;
    const reply = new MemoryGameServerObject();
    reply.putUtfStringArray('result', digs.map((d) => JSON.stringify(d)));
    this.handleDiggingOver(reply);
    if (this.digging > 0) {
      this.handleDigging(this.demoReply({ gameState: LSlotGameType1.SERVER_STAGE_DIGGING }));
    } else if (this.demoFreeTurns && this.demoFreeTurns.length > 0) {
      this.handleFreeTurn(this.demoReply({ gameState: LSlotGameType1.SERVER_STAGE_FREE_TURN }));
      this.demoSpin();
    } else {
      this.handleSpin(this.demoReply({ gameState: LSlotGameType1.SERVER_STAGE_SPINNING }));
    }
  }

  protected demoReply(fields: Record<string, string>): GameServerObject {
    return MemoryGameServerObject.from(fields);
  }

  /** Ends the demo and asks the server to enter the game room again, whose entry brings the real data. */
  private leaveDemo(): void {
    this.clearInGameUI();
    this.endDemo();
  }

  /**
   * Clears the game data, which ends the demo, and joins "Lobby". The shown balance is the stored one again:
   * the room entry that follows pushes an unchanged balance, which reaches no money listener.
   */
  private endDemo(): void {
    this.clearGameData();
    this.myMoney = Database._user?.coin ?? 0;
    this.session!.sfsJoinRoom(LOBBY_ROOM, this.session!._sfs?.lastJoinedRoom()?.id ?? -1);
  }

  /** The steps of the idle win cycle: one per pay line (the first hides the win label), then all of them. */
  winCycleSteps(result: SlotSpinResult): WinCycleStep[] {
    const steps: WinCycleStep[] = result.payLines.map((line, i) => ({ lines: [line.line], cells: line.matched, winLabel: i === 0 ? 'hide' : null }));
    steps.push({ lines: result.payLines.map((l) => l.line), cells: this.winCells(result), winLabel: result.winCoins > 0 ? 'show' : null });
    return steps;
  }

  showLastResult(): void {
    const result = this.lastResult;
    if (!result || !this.hasWin(result)) return;
    this.stopWinCycle();
    const steps = this.winCycleSteps(result);
    let step = 0;
    const cycle = () => {
      if (this.lastResult !== result) return this.stopWinCycle();
      const { lines, cells, winLabel } = steps[step];
      if (winLabel && this.nodeWinMoney) this.nodeWinMoney.active = winLabel === 'show';
      this.slotMachine?.showLineWin(lines);
      this.slotMachine?.showItemWin(cells);
      step = (step + 1) % steps.length;
    };
    this.scheduceShowWin = cycle;
    this.schedule(cycle, WIN_CYCLE_SECONDS, undefined, WIN_CYCLE_SECONDS);
  }

  private stopWinCycle(): void {
    if (this.scheduceShowWin) this.unschedule(this.scheduceShowWin);
    this.scheduceShowWin = null;
  }

  changeBet(index: number): void {
    if (this.isPlayDemo) {
      // A level chosen during demo ends it; the room's entry that follows shows the lobby for a real choice.
      this.endDemo();
      return;
    }
    // Before the room's bets are known (a cached layer opened again) or outside them there is no level to take.
    if (!this.bets || index < 0 || index >= this.bets.length) return;
    if (this.nodeDemo) this.nodeDemo.active = false;
    this.curBetIndex = index;
    this.curBet = this.bets[index];
    this.rollTo(this.txtBet, this.curBet);
    this.updateJackpot();
    this.loadBetType();
    this.loadTotalBet();
    if (this.nodeBgs.length >= this.bets.length) this.nodeBgs.forEach((n, i) => (n.active = i === index));
  }

  // --- display helpers ---

  /** Counts to the value; 0, which a count ignores, shows at once. */
  private rollTo(label: XTextNumberChange | null, value: number): void {
    if (!label) return;
    if (value === 0) label.setNumber(0);
    else label.changeNumber(value);
  }

  loadMyMoney(): void {
    this.rollTo(this.txtMoney, this.myMoney);
  }

  updateJackpot(): void {
    this.mainLobby?.updateJackpots(this.jackpots ?? [], this.xHuEvents);
    const multiplier = this.xHuEvents[this.curBetIndex] ?? 1;
    const jackpot = this.isPlayDemo ? this.demoJackpot : (this.jackpots?.[this.curBetIndex] ?? 0);
    this.rollTo(this.txtJackpot, jackpot * multiplier);
    if (this.nodeXHu && !this.nodeXHu.active && multiplier > 1) {
      this.nodeXHu.active = true;
      if (this.sprXHu) this.sprXHu.spriteFrame = AssetStaticManager.getTextXHu(multiplier);
    }
  }

  loadBetType(): void {
    const buttons = this.btBetNextBacks;
    if (buttons.length === 1) buttons[0].interactable = true;
    if (buttons.length === 2 && this.bets && this.bets.length > 0) {
      buttons[0].interactable = this.curBet !== this.bets[0];
      buttons[1].interactable = this.curBet !== this.bets[this.bets.length - 1];
    }
  }

  loadLine(): void {
    if (this.txtLine) this.txtLine.string = String(this.lines.length);
    this.slotMachine?.setLineAll(this.lines.length);
    this.loadTotalBet();
  }

  loadTotalBet(): void {
    this.rollTo(this.txtTotalBet, this.getTotalBet());
  }

  loadFreeSpin(): void {
    const n = this.getFreeSpin();
    if (this.nodeFreeSpin) this.nodeFreeSpin.active = n > 0;
    if (n > 0 && this.txtFree) this.txtFree.string = this.strFreeSpin.replace('{0}', String(n));
  }

  private setPair(pair: Node[], on: boolean): void {
    if (pair[0]) pair[0].active = on;
    if (pair[1]) pair[1].active = !on;
  }

  setBtSpin(on: boolean): void {
    this.setPair(this.nodeBtSpins, on);
  }

  setBtAuto(on: boolean): void {
    this.setPair(this.nodeBtTuQuays, on);
  }

  setBtSpeed(on: boolean): void {
    this.setPair(this.nodeBtSieuTocs, on);
  }

  setBtSound(on: boolean): void {
    this.setPair(this.nodeBtSounds, on);
  }

  private setButtons(buttons: (Button | null)[], on: boolean): void {
    for (const b of buttons) if (b) b.interactable = on;
  }

  disableButton(): void {
    this.setButtons([this.btBet, ...this.btBetNextBacks, this.btLine, this.btSpin], false);
    this.setButtons([this.btRank, this.btHistory], !this.isPlayDemo);
  }

  enableButton(): void {
    this.setButtons([this.btBet, ...this.btBetNextBacks, this.btAutoSpin, this.btSpin], true);
    this.setButtons([this.btLine], !this.isAuto && !this.isPlayDemo);
    this.setButtons([this.btRank, this.btHistory], !this.isPlayDemo);
  }

  showLobby(): void {
    this.mainLobby?.show(this.jackpots ?? [], this.xHuEvents);
  }

  firstShowData(): void {
    this.showLobby();
    this.gameState = LSlotGameType1.GAME_STAGE_WAITING;
    this.loadMyMoney();
    this.updateJackpot();
    this.loadBetType();
    this.loadLine();
    this.loadFreeSpin();
    this.setBtSpin(true);
    this.setBtAuto(this.isAuto);
    this.setBtSpeed(this.isMaxSpeed);
    this.setBtSound(XSoundController.isSoundOn);
  }

  clearGameData(): void {
    this.bets = null;
    this.jackpots = null;
    this.freeEvents = null;
    this.lines = this.allLines();
    this.xHuEvents = [];
    this.curBet = 0;
    this.curBetIndex = 0;
    this.freeSpin = 0;
    this.digging = 0;
    this.myMoney = 0;
    this.serverState = '';
    this.gameState = '';
    this.isPlayDemo = false;
    this.diggData = null;
    this.resultCaches = [];
  }

  clearUI(): void {
    this.stopWinCycle();
    this.isAuto = false;
    this.lastResult = null;
    this.demoFreeTurns = null;
    if (this.nodeDemo) this.nodeDemo.active = false;
    if (this.mainLobby) this.mainLobby.node.active = true;
    for (const screen of [this.mainJackpot, this.mainPopup, this.mainLine, this.mainHelp, this.mainBonus]) screen?.hide();
    this.setBtSpeed(this.isMaxSpeed);
    this.setBtAuto(false);
    if (this.nodeXHu) this.nodeXHu.active = false;
    this.isFreeSpin = false;
    this.numFreeSpin = 0;
    this.moneyFreeSpin = 0;
    for (const label of [this.txtJackpot, this.txtMoney, this.txtWinMoney, this.txtBet, this.txtTotalBet]) label?.setNumber(0);
    this.notify?.hide();
    if (this.nodeWinMoney) this.nodeWinMoney.active = false;
    if (this.nodeFreeSpin) this.nodeFreeSpin.active = false;
    this.slotMachine?.clearUI();
    this.disableButton();
  }
}
