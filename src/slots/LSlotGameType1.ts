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
import { giveStakeBack, requestSpin, toggleAuto, toggleSpeed } from './SlotAutoPlay';
import { handleDiggingOver, onDaoVangDone, onPopupCallback } from './SlotBonusFlow';
import type { SlotDemoData } from './SlotDemoData';
import { demoDigg, demoSpin, demoStart, endDemo } from './SlotDemoPlay';
import type { SlotDiggingBean, SlotType2DemoDig } from './SlotDiggingBean';
import { readSlotDigRecord, type SlotDigResult } from './SlotDigResult';
import { readNumberText, SlotGameSession, type SlotSessionHandlers } from './SlotGameSession';
import type { SlotMachine } from './SlotMachine';
import { NOTE_FREE_TURN, NOTE_SPINNING, NOTE_SPIN_FAILED, TOAST_DIGGING } from './SlotNotes';
import type {
  SlotBonusScreen, SlotHelpScreen, SlotJackpotScreen, SlotLayerCalls, SlotLineScreen, SlotLobbyScreen, SlotNotify,
  SlotPopupScreen, SlotRankScreen,
} from './SlotScreens';
import {
  onShowWinDone2, onSlotSpinDone, payLineCells, playSlotMachine, presentWin, showLastResult, stopWinCycle,
  type WinCycleStep,
} from './SlotSpinCycle';
import { clearGameData, clearUI, firstShowData } from './SlotLayerReset';
import { readSlotSpinResult, type SlotSpinResult } from './SlotSpinResult';
import {
  GAME_STAGE_PLAYING, GAME_STAGE_WAITING, SERVER_STAGE_DIGGING, SERVER_STAGE_FREE_TURN, SERVER_STAGE_SPINNING,
} from './SlotStages';

export { NOTE_DIG_FAILED, NOTE_FREE_TURN, NOTE_NO_LINE, NOTE_NO_MONEY, NOTE_SPINNING, NOTE_SPIN_FAILED, TOAST_DIGGING } from './SlotNotes';
export { DEMO_MAX_RESULTS } from './SlotDemoPlay';
export type { WinCycleStep } from './SlotSpinCycle';
const CELLS = 15;
/** Pay lines of a type-1 game. */
const LINE_COUNT = 20;
/** Category of the slot games' jackpot rows. */
const JACKPOT_CATEGORY = 3;

/**
 * The full-screen layer of a five-reel, twenty-line slot game: its game-server session, the reels and the
 * spin cycle (checks and local debit, the queue of results, `updateGame`, the reel run, the win
 * presentation, free-spin series), with the slot screens as child panels it calls and that call it back.
 */
export class LSlotGameType1 extends XLayer implements MoneyChangeListener, SlotLayerCalls, SlotSessionHandlers {
  static readonly GAME_STAGE_WAITING = GAME_STAGE_WAITING;
  static readonly GAME_STAGE_PLAYING = GAME_STAGE_PLAYING;
  static readonly SERVER_STAGE_SPINNING = SERVER_STAGE_SPINNING;
  static readonly SERVER_STAGE_DIGGING = SERVER_STAGE_DIGGING;
  static readonly SERVER_STAGE_FREE_TURN = SERVER_STAGE_FREE_TURN;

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
  demoResults = 0;

  /** The pay lines of this layer type, all selected. */
  allLines(): number[] {
    return Array.from({ length: LINE_COUNT }, (_, i) => i + 1);
  }

  /** Cells of a result, and so of a recorded demo spin. */
  cellCount(): number {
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
    // A bonus game with music of its own gives the layer's music back when it hides. Hidden here, before the
    // lobby below takes the music back on being uncovered, and not by the clean-up after that, which would
    // leave the slot's music playing in the lobby.
    this.mainBonus?.hide();
    this.session?.sfsCloseConnection();
    GameNeighbours.removeJackpotListener(this);
    Database.removeMoneyChangeCallback(this);
    this.unscheduleAllCallbacks();
  }

  update(dt: number): void {
    this.session?.update(dt);
  }

  /** Between frames other changes bring, only the session's heartbeat is due. */
  restFor(): number {
    return this.session?.restFor() ?? Infinity;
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
    if (command === 'bet') giveStakeBack(this);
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
      giveStakeBack(this);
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
    stopWinCycle(this);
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

  note(text: string): void {
    this.notify?.showNotify(text);
  }

  /** Returns false when the spin was refused on the spot (balance or lines). */
  btSpinClickListener(): boolean {
    return requestSpin(this);
  }

  btTuQuayClickListener(): void {
    toggleAuto(this);
  }

  btSieuTocClickListener(): void {
    toggleSpeed(this);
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
    if (this.isPlayDemo) {
      this.clearInGameUI();
      endDemo(this);
    }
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
    return payLineCells(result);
  }

  playSlotMachine(result: SlotSpinResult): void {
    playSlotMachine(this, result);
  }

  onSlotSpinDone(result: SlotSpinResult): void {
    onSlotSpinDone(this, result);
  }

  onShowWinDone(result: SlotSpinResult): void {
    this.presentWin(result);
    this.scheduleOnce(() => this.onShowWinDone2(result), 0.5);
  }

  /** The first step of the win presentation: the balance and the win labels. */
  protected presentWin(result: SlotSpinResult): void {
    presentWin(this, result);
  }

  /** The tail of the win presentation: new digs and free spins announced, a series ended, or the next step. */
  onShowWinDone2(result: SlotSpinResult): void {
    onShowWinDone2(this, result);
  }

  // --- the dig flow ---

  onPopupCallback(kind: 'NextSpin' | 'NextDigg' | 'FastDigg'): void {
    onPopupCallback(this, kind);
  }

  handleDiggingOver(p: GameServerObject): void {
    handleDiggingOver(this, p);
  }

  onDaoVangDone(result: SlotDigResult): void {
    onDaoVangDone(this, result);
  }

  // --- demo ---

  /** Starts the demo; false, with nothing changed, when the game's demo data cannot be played. */
  demoStart(): boolean {
    return demoStart(this);
  }

  getRandomSpinResult(): SlotSpinResult {
    const spins = this._demoGame!.spins;
    return { ...spins[XUtils.getRndIntNumber(0, spins.length)] };
  }

  /** One recorded dig of the demo data. */
  readDemoDig(value: unknown): SlotDigResult | SlotType2DemoDig | null {
    return readSlotDigRecord(value);
  }

  getRandomDiggResult(): SlotDigResult | SlotType2DemoDig {
    const diggs = this._demoGame!.diggs;
    return diggs[XUtils.getRndIntNumber(0, diggs.length)];
  }

  /** Plays demo results through the reply handlers, a free-spin series drawn at once. */
  demoSpin(): void {
    demoSpin(this);
  }

  demoDigg(kind: 'digging' | 'diggingMulti'): void {
    demoDigg(this, kind);
  }

  demoReply(fields: Record<string, string>): GameServerObject {
    return MemoryGameServerObject.from(fields);
  }

  /** The steps of the idle win cycle: one per pay line (the first hides the win label), then all of them. */
  winCycleSteps(result: SlotSpinResult): WinCycleStep[] {
    const steps: WinCycleStep[] = result.payLines.map((line, i) => ({ lines: [line.line], cells: line.matched, winLabel: i === 0 ? 'hide' : null }));
    steps.push({ lines: result.payLines.map((l) => l.line), cells: this.winCells(result), winLabel: result.winCoins > 0 ? 'show' : null });
    return steps;
  }

  showLastResult(): void {
    showLastResult(this);
  }

  changeBet(index: number): void {
    if (this.isPlayDemo) {
      // A level chosen during demo ends it; the room's entry that follows shows the lobby for a real choice.
      endDemo(this);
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
  rollTo(label: XTextNumberChange | null, value: number): void {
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
    firstShowData(this);
  }

  clearGameData(): void {
    clearGameData(this);
  }

  clearUI(): void {
    clearUI(this);
  }
}
