import type { Node, SpriteFrame } from '../../../engine';
import { LobbyHooks } from '../../../core/hooks/LobbyHooks';
import type { JsonValue } from '../../../core/net/JsonValue';
import { XWebMethod } from '../../../core/net/XWebMethod';
import { Database } from '../../../core/state/Database';
import { GameUtils } from '../../../core/state/GameUtils';
import type { XCountdown } from '../../../core/widgets/XCountdown';
import type { GateCountdown } from '../roundgame/GateCountdown';
import { LGameRoundWindow, type RoundGameCalls, type RoundGameReplies } from '../roundgame/LGameRoundWindow';
import type { BauCuaDice } from './BauCuaDice';
import { getGateWin, isFace, readBauCuaRow } from './BauCuaFaces';
import type { BauCuaHistory } from './BauCuaHistory';

export const LGAMEBAUCUA_KEY = 'LGameBauCua';
/** After closing, the lobby refreshes the balance for this long. */
const RELOAD_MONEY_SECONDS = 120;
/** A feed silent this much longer than the phase it announced has gone stale. */
const STALE_FEED_SECONDS = 5;
/** A shown countdown further ahead of the server than this is set back. */
const AHEAD_TOLERANCE_SECONDS = 1;

const calls: RoundGameCalls = {
  countDown: XWebMethod.sendBauCuaCountDown,
  myBet: XWebMethod.sendBauCuaMyBet,
  bet: XWebMethod.sendBauCuaBet,
  result: XWebMethod.sendBauCuaResult,
  history: XWebMethod.sendBauCuaHistory,
};

/**
 * The Bau Cua window: three animal dice each round, a gate per face, two countdowns (betting and closed,
 * result) kept in step with the server, the four latest rounds, and a check that the feed did not stall.
 */
export class LGameBauCua extends LGameRoundWindow {
  static Instance: LGameBauCua | null = null;

  /** Set in the layout. */
  countdownResult: XCountdown | null = null;
  nodeCountdown: Node | null = null;
  nodeCountdownResult: Node | null = null;
  dice: BauCuaDice | null = null;
  /** The history entries, newest first. */
  bcHistories: BauCuaHistory[] = [];
  /** Face pictures: face f is entry f − 1. */
  spfDices: SpriteFrame[] = [];

  /** The last round state applied, when (engine ms), and its seconds before correction. */
  lastData: GateCountdown | null = null;
  lastTimeData: number | null = null;
  lastCountDown = 0;

  protected readonly gameId = GameUtils.GAMEID_BAUCUA;
  protected readonly calls = calls;

  showLayer(): void {
    LGameBauCua.Instance = this;
    super.showLayer();
  }

  hideLayer(): void {
    super.hideLayer();
    if (LGameBauCua.Instance === this) LGameBauCua.Instance = null;
  }

  closeLayer(): void {
    super.closeLayer();
    LobbyHooks.mainMenu()?.setReloadMoneyTimeMax?.(RELOAD_MONEY_SECONDS);
  }

  protected replies(): RoundGameReplies {
    return {
      countDown: (reply) => this.onBauCuaCountDownCallback(reply),
      bet: (index, sent, epoch, reply, late) => this.onBauCuaBetCallback(index, sent, epoch, reply, late),
      result: (epoch, since, reply) => this.onBauCuaResultCallback(epoch, since, reply),
      history: (epoch, reply) => this.onBauCuaHistoryCallback(epoch, reply),
    };
  }

  onBauCuaCountDownCallback(reply: JsonValue): void {
    this.onCountDownCallback(reply);
  }

  onBauCuaBetCallback(index: number, sent: number, epoch: number, reply: JsonValue, late: boolean): void {
    this.betSuccess(index, sent, epoch, reply, late);
  }

  onBauCuaResultCallback(epoch: number, since: number | null, reply: JsonValue): void {
    this.onResultCallback(epoch, since, reply);
  }

  onBauCuaHistoryCallback(epoch: number, reply: JsonValue): void {
    this.onHistoryCallback(epoch, reply);
  }

  getGateWin(result: readonly number[]): number[] {
    return getGateWin(result);
  }

  /** Entry k shows row k, still; entries beyond the rows keep what they showed. */
  loadHistory(rows: readonly unknown[]): void {
    this.bcHistories.forEach((entry, k) => {
      const row = k < rows.length ? readBauCuaRow(rows[k]) : null;
      if (row) entry.showHistory(row, this.spfDices);
    });
    const newest = readBauCuaRow(rows[0]);
    if (newest?.GameId !== undefined) this.lastHistoryId = newest.GameId;
  }

  /** Every entry takes the row of the one before it (none: it is left empty); entry 0 shows the round, bouncing. */
  addHistory(result: readonly number[], roundId: number): void {
    if (roundId === this.lastHistoryId) return;
    this.lastHistoryId = roundId;
    const entries = this.bcHistories;
    for (let i = entries.length - 1; i >= 1; i--) entries[i].showHistory(entries[i - 1].bcData, this.spfDices);
    const [Dice1, Dice2, Dice3] = result;
    entries[0]?.showAnim({ GameId: roundId, Dice1, Dice2, Dice3 }, this.spfDices);
  }

  clearUI(): void {
    this.showCountdowns(false, false);
    this.countdown?.setSeconds(0);
    this.countdownResult?.setSeconds(0);
    this.dice?.hideDice();
    for (const entry of this.bcHistories) entry.clear();
    for (const gate of this.uiGates) gate.clear();
  }

  clear(): void {
    super.clear();
    this.lastData = null;
    this.lastTimeData = null;
  }

  /**
   * A reply that follows the last one with the same phase but another round (a whole round went by between
   * two polls), or much later than the last one announced: the balance is reloaded and the window starts over.
   */
  protected checkDisconnect(record: GateCountdown): boolean {
    const last = this.lastData;
    if (last === null || this.lastTimeData === null) return false;
    const skipped = record.Status === last.Status && record.GameId !== last.GameId;
    const late = (Database.now() - this.lastTimeData) / 1000 - this.lastCountDown > STALE_FEED_SECONDS;
    if (!skipped && !late) return false;
    LobbyHooks.mainMenu()?.reloadMoney?.();
    this.reset();
    return true;
  }

  protected readsResult(result: readonly number[]): boolean {
    return result.every(isFace);
  }

  protected noteApplied(record: GateCountdown, seconds: number): void {
    this.lastData = record;
    this.lastTimeData = Database.now();
    this.lastCountDown = seconds;
  }

  protected onEnterBetting(): void {
    this.showCountdowns(true, false);
  }

  protected onEnterClosed(): void {
    this.showCountdowns(true, false);
  }

  protected onEnterResult(hasResult: boolean): void {
    if (hasResult && this.nodeCountdown) this.nodeCountdown.active = false;
  }

  /** The shown countdown is set back to the server's seconds when it runs more than 1 s ahead of them. */
  protected onSamePhase(seconds: number): void {
    const active = this.nodeCountdown?.active ? this.countdown : this.nodeCountdownResult?.active ? this.countdownResult : null;
    if (active && active.getSeconds() > seconds + AHEAD_TOLERANCE_SECONDS) {
      active.setSeconds(seconds);
      active.startCountdown();
    }
  }

  protected showOutcome(result: readonly number[], animated: boolean): void {
    if (animated) this.dice?.showDiceAnim(result, this.spfDices);
    else this.dice?.showDice(result, this.spfDices);
  }

  protected startResultCountdown(seconds: number): void {
    if (this.nodeCountdownResult) this.nodeCountdownResult.active = true;
    this.countdownResult?.setSeconds(seconds);
    this.countdownResult?.startCountdown();
  }

  private showCountdowns(betting: boolean, result: boolean): void {
    if (this.nodeCountdown) this.nodeCountdown.active = betting;
    if (this.nodeCountdownResult) this.nodeCountdownResult.active = result;
  }
}
