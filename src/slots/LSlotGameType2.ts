import { XUtils } from '../core/state/XUtils';
import type { GameServerObject } from '../platform/GameServerClient';
import { NOTE_DIG_FAILED } from './LSlotGameType1';
import { LSlotGameType3 } from './LSlotGameType3';
import type { SlotDemoData } from './SlotDemoData';
import { readDiggingOver, readSlotType2DemoDig, type SlotDiggingBean, type SlotType2DemoDig } from './SlotDiggingBean';
import type { SlotDigResult } from './SlotDigResult';
import type { SlotPopupScreen, SlotBonusScreen } from './SlotScreens';
import type { SlotSpinResult } from './SlotSpinResult';
import type {
  SlotBonusSelectKind, SlotBonusSelectScreen, SlotPopupKind, SlotType2BonusScreen, SlotType2Calls, SlotType2PopupScreen,
} from './SlotType2Screens';

/** "digging" requests sent again after empty results outside the overlay, before the spin's tail goes on. */
export const MAX_DIG_RETRIES = 2;

/** What to do with the next dig result that arrives while the overlay is hidden. */
const FLAG_NONE = -1;
const FLAG_CHEST_GAME = 1;
const FLAG_FINISH = 2;

/**
 * The type-2 slot layer: type 3's 25 lines and scatter, no free-spin series (free spins the server plays
 * are waited for and counted on the badge only), and its own dig: the player touches a bonus symbol on the
 * reels, the server's bean says how many chests open, and the popup and the chest game present it.
 */
export class LSlotGameType2 extends LSlotGameType3 implements SlotType2Calls {
  static readonly GAME_STAGE_WAITING = 'waiting';
  static readonly GAME_STAGE_PLAYING = 'playing';
  static readonly SERVER_STAGE_SPINNING = 'spinning';
  static readonly SERVER_STAGE_DIGGING = 'digging';
  static readonly SERVER_STAGE_FREE_TURN = 'freeTurn';

  /** The type-2 layout wires its own popup and chest game into the shared screen fields; only this class calls them. */
  declare mainPopup: (SlotPopupScreen & SlotType2PopupScreen) | null;
  declare mainBonus: (SlotBonusScreen & SlotType2BonusScreen) | null;
  uiBonusSelect: SlotBonusSelectScreen | null = null;
  /** Kept when the game data are cleared: a result still to come uses it. */
  flagDigging = FLAG_NONE;
  declare diggData: SlotDiggingBean | null;
  declare _demoGame: SlotDemoData<SlotType2DemoDig> | null | undefined;
  /** Requests repeated after empty results since the last request the layer made itself. */
  private digRetries = 0;

  playSlotMachine(result: SlotSpinResult): void {
    super.playSlotMachine(result);
    // Free spins the server plays are counted on the badge, but make no series to add up or end.
    this.isFreeSpin = false;
  }

  protected showDigAnnounce(): void {
    this.mainPopup?.showMiniGame(this.digging, this.isMaxSpeed, this);
  }

  onShowWinDone(result: SlotSpinResult): void {
    this.presentWin(result);
    if (result.digging > 0 && (result.matchDigging?.length ?? 0) > 0) {
      this.digging = result.digging;
      this.uiBonusSelect?.showBonus(result, this.isMaxSpeed, this);
    } else {
      this.onShowWinDone2(result);
    }
  }

  /** The tail of a spin's presentation: the scatter step when it has one, then the next step. */
  onShowWinDone2(result: SlotSpinResult | null): void {
    const next = () => this.scheduleOnce(() => this.updateGame(true), 0.5);
    if (result) this.showScatterThen(result, next);
    else next();
  }

  onRefused(command: string): void {
    if (command !== 'digging') return super.onRefused(command);
    // A refused dig would leave the overlay open with its pick made, or the cycle waiting: the spin goes on.
    this.uiBonusSelect?.hideBonus();
    this.flagDigging = FLAG_NONE;
    this.digRetries = 0;
    this.onShowWinDone2(this.lastResult);
  }

  onBonusSelect(kind: SlotBonusSelectKind): void {
    this.isClickFastDigg = kind === 'FastDigg';
    this.digRetries = 0;
    this.requestDig();
  }

  /**
   * One dig: "digging" to the server, or in demo a local dig on every path, the popup's too. The session
   * ignores the server's replies during demo, so a dig sent from it would never be answered on screen, and
   * the server would spend a dig the player's account really owes.
   */
  protected requestDig(): void {
    if (this.isPlayDemo) this.demoDigg();
    // Without a connection the player would be left with nothing on screen: the connection popup says so.
    else if (!this.session!.sfsSendDiggRequest('digging')) this.session!.showConnectionError();
  }

  readDemoDig(value: unknown): SlotType2DemoDig | null {
    return readSlotType2DemoDig(value);
  }

  getRandomDiggResult(): SlotType2DemoDig {
    const diggs = this._demoGame!.diggs;
    return diggs[XUtils.getRndIntNumber(0, diggs.length)];
  }

  /** Demo spins win no free spins: type 2 plays only the free spins a server plays by itself. */
  getRandomSpinResult(): SlotSpinResult {
    return { ...super.getRandomSpinResult(), freeSpins: 0 };
  }

  /** A local dig: a recorded entry raises the play balance and is handled as the server's reply would be. */
  demoDigg(): void {
    const entry = this.getRandomDiggResult();
    this.myMoney += entry.money;
    this.handleDiggingOver(this.demoReply({ result: JSON.stringify(entry) }));
    if (this.digging > 0) this.handleDigging(this.demoReply({ gameState: LSlotGameType2.SERVER_STAGE_DIGGING }));
    else this.handleSpin(this.demoReply({ gameState: LSlotGameType2.SERVER_STAGE_SPINNING }));
  }

  handleDiggingOver(p: GameServerObject): void {
    const text = p.getUtfString('result') ?? '';
    const bean = text === '' ? null : readDiggingOver(text);
    if (!bean) return this.onEmptyDig();
    this.digRetries = 0;
    this.diggData = bean;
    this.digging -= 1;
    if (this.uiBonusSelect?.node.active) {
      this.uiBonusSelect.showResult(bean);
    } else if (this.flagDigging === FLAG_CHEST_GAME) {
      this.flagDigging = FLAG_NONE;
      this.mainBonus?.show(this.curBet, bean, this);
    } else if (this.flagDigging === FLAG_FINISH) {
      this.flagDigging = FLAG_NONE;
      this.finishDig(bean);
    }
  }

  /** An empty or unreadable dig result: dropped in the overlay; otherwise asked for again, a bounded number of times. */
  private onEmptyDig(): void {
    this.note(NOTE_DIG_FAILED);
    if (this.uiBonusSelect?.node.active) {
      this.uiBonusSelect.hideBonus();
      this.onShowWinDone2(this.lastResult);
    } else if (this.digRetries < MAX_DIG_RETRIES) {
      this.digRetries += 1;
      this.requestDig();
    } else {
      this.digRetries = 0;
      this.flagDigging = FLAG_NONE;
      this.onShowWinDone2(this.lastResult);
    }
  }

  onBonusSelectDone(): void {
    if (this.isClickFastDigg) this.onPopupCallback('FastDigg');
    else this.mainPopup?.showMiniGame(this.diggData?.pickme ?? 0, this.isMaxSpeed, this);
  }

  onPopupCallback(kind: SlotPopupKind): void {
    if (kind === 'NextSpin') {
      this.mainBonus?.hide();
      this.onShowWinDone2(this.lastResult);
    } else if (this.diggData) {
      if (kind === 'NextDigg') this.mainBonus?.show(this.curBet, this.diggData, this);
      else this.finishDig(this.diggData);
    } else if (this.digging > 0 && this.lastResult) {
      this.uiBonusSelect?.showBonus(this.lastResult, this.isMaxSpeed, this);
    } else {
      this.flagDigging = kind === 'NextDigg' ? FLAG_CHEST_GAME : FLAG_FINISH;
      this.digRetries = 0;
      this.requestDig();
    }
  }

  onDaoVangDone(bean: SlotDiggingBean | SlotDigResult): void {
    this.loadMyMoney();
    if ('pickMeBean' in bean) this.finishDig(bean);
  }

  /** The finish popup of a dig; after the last, the server state is "spinning" here already. */
  private finishDig(bean: SlotDiggingBean): void {
    if (this.digging <= 0) this.serverState = LSlotGameType2.SERVER_STAGE_SPINNING;
    this.mainPopup?.showFinish(bean.total * this.curBet, bean.pickme, this.digging, this.isMaxSpeed, this);
    this.diggData = null;
  }

  clearGameData(): void {
    super.clearGameData();
    this.diggData = null;
  }

  clearUI(): void {
    super.clearUI();
    this.uiBonusSelect?.hideBonus();
  }
}
