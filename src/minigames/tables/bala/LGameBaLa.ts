/*
 * Shows the rounds of a three-card table on top of the shared round window. The class gives that
 * base its game id, its requests and its reply handlers, and overrides the steps that draw each
 * phase. Card codes take two paths: to the card view for the deal, and through the Ba La rules for
 * the colour of a history dot. Loaded history and live results share `lastHistoryId`, which keeps
 * the newest round from being entered twice. The marker at the newest dot bounces around a home
 * position read once in `initLayer`.
 */
import { tween, Tween, Vec3, type Label, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import type { JsonValue } from '../../../core/net/JsonValue';
import { XWebMethod } from '../../../core/net/XWebMethod';
import { GameUtils } from '../../../core/state/GameUtils';
import { isFiniteNumber, isRecord } from '../../../core/state/ShapeCheck';
import type { XProgress } from '../../../core/widgets/XProgress';
import { RESULT_LENGTH } from '../roundgame/GateCountdown';
import { LGameRoundWindow, type RoundGameCalls, type RoundGameReplies } from '../roundgame/LGameRoundWindow';
import type { BaLaCard } from './BaLaCard';
import { getGateWin, isBlackWin } from './BaLaRules';

export const LGAMEBALA_KEY = 'LGameBaLa';
export const TEXT_LEFT = 'Còn lại:';
export const TEXT_PAYING = 'Trả thưởng:';

const BAR_FULL_SECONDS = 30;
const BAR_SPECIAL_SECONDS = 10;
const MARKER_RISE = 20;
const MARKER_STEP_SECONDS = 0.25;
/**
 * Each bounce is a 0.25 s rise and a 0.25 s fall, so 101 of them last 50.5 s.
 */
const MARKER_BOUNCES = 101;
const BALL_BLACK = 0;
const BALL_RED = 1;

const calls: RoundGameCalls = {
  countDown: XWebMethod.sendBaLaCountDown,
  myBet: XWebMethod.sendBaLaMyBet,
  bet: XWebMethod.sendBaLaBet,
  result: XWebMethod.sendBaLaResult,
  history: XWebMethod.sendBaLaHistory,
};

/** A history row: its round id and its three card codes (numbers or digits in text); null when unreadable. */
function readRow(row: unknown): { RoundId: number; codes: unknown[] } | null {
  if (!isRecord(row) || !isFiniteNumber(row.RoundId)) return null;
  const codes = row.SubbetsAndResult;
  // Only the number of codes is checked. A code that names no card stays in the row and simply
  // does not count as black.
  return Array.isArray(codes) && codes.length === RESULT_LENGTH ? { RoundId: row.RoundId, codes } : null;
}

/**
 * The Ba La window: three cards dealt each round, six gates (red, black and the four suits), the phase
 * label and draining bar, and the row of the latest rounds as red and black dots.
 */
export class LGameBaLa extends LGameRoundWindow {
  static Instance: LGameBaLa | null = null;

  /** Set in the layout. */
  txtStatus: Label | null = null;
  progress: XProgress | null = null;
  card: BaLaCard | null = null;
  /** The history dots, oldest first. */
  sprHistories: Sprite[] = [];
  /** Dot pictures: [0] black, [1] red. */
  spfBalls: SpriteFrame[] = [];
  nodeHistoryLast: Node | null = null;
  nodeHistoryLastEff: Node | null = null;

  protected readonly gameId = GameUtils.GAMEID_BALA;
  protected readonly calls = calls;
  private markerHome = new Vec3();

  initLayer(key: string): void {
    super.initLayer(key);
    // Read here, before a bounce can move the marker: every later stop puts it back at this
    // position, so one taken in mid-bounce would shift it for good.
    if (this.nodeHistoryLast) this.markerHome = this.nodeHistoryLast.position;
  }

  showLayer(): void {
    // Set before the base call, so code reached from there already finds the window.
    LGameBaLa.Instance = this;
    super.showLayer();
  }

  hideLayer(): void {
    super.hideLayer();
    // Cleared only if it still points here, so hiding this window cannot drop another one's entry.
    if (LGameBaLa.Instance === this) LGameBaLa.Instance = null;
  }

  protected replies(): RoundGameReplies {
    return {
      countDown: (reply) => this.onBaLaCountDownCallback(reply),
      bet: (index, sent, epoch, reply, late) => this.onBaLaBetCallback(index, sent, epoch, reply, late),
      result: (epoch, since, reply) => this.onBaLaResultCallback(epoch, since, reply),
      history: (epoch, reply) => this.onBaLaHistoryCallback(epoch, reply),
    };
  }

  onBaLaCountDownCallback(reply: JsonValue): void {
    this.onCountDownCallback(reply);
  }

  onBaLaBetCallback(index: number, sent: number, epoch: number, reply: JsonValue, late: boolean): void {
    this.betSuccess(index, sent, epoch, reply, late);
  }

  onBaLaResultCallback(epoch: number, since: number | null, reply: JsonValue): void {
    this.onResultCallback(epoch, since, reply);
  }

  onBaLaHistoryCallback(epoch: number, reply: JsonValue): void {
    this.onHistoryCallback(epoch, reply);
  }

  getGateWin(result: readonly number[]): number[] {
    // The bare name is the imported rule, not this method, so the call does not recurse.
    return getGateWin(result);
  }

  isBlackWin(codes: readonly unknown[]): boolean {
    return isBlackWin(codes);
  }

  /** Newest row first: the last dot gets row 0, the one before it row 1, and so on. */
  loadHistory(rows: readonly unknown[]): void {
    const dots = this.sprHistories;
    // Rows beyond the number of dots are ignored. An unreadable row leaves its dot's picture
    // alone, and the others keep their places: with ten dots, row 2 belongs to dot 7 whether or
    // not row 1 could be read.
    rows.slice(0, dots.length).forEach((raw, k) => {
      const row = readRow(raw);
      if (row) this.setDot(dots[dots.length - 1 - k], isBlackWin(row.codes));
    });
    // If the newest row is unreadable the previous id stays, and `addHistory` goes on comparing
    // with that one.
    const newest = readRow(rows[0]);
    if (newest) this.lastHistoryId = newest.RoundId;
  }

  addHistory(result: readonly number[], roundId: number): void {
    // Only the latest id is remembered, so this stops a repeat of the newest round, not of an
    // older one.
    if (roundId === this.lastHistoryId) return;
    this.lastHistoryId = roundId;
    const dots = this.sprHistories;
    // Runs from the oldest dot up, so each picture is copied before it is overwritten; the other
    // direction would spread the last picture over the whole row.
    for (let i = 0; i + 1 < dots.length; i++) dots[i].spriteFrame = dots[i + 1].spriteFrame;
    if (dots.length > 0) this.setDot(dots[dots.length - 1], isBlackWin(result));
    this.bounceMarker();
  }

  /**
   * Resets what belongs to one round: bar, countdown, cards, marker, glow and gates. The history
   * dots and `lastHistoryId` stay, since they outlive the round.
   */
  clearUI(): void {
    this.stopBar();
    this.countdown?.setSeconds(0);
    this.card?.hideCard();
    this.stopMarker();
    if (this.nodeHistoryLastEff) this.nodeHistoryLastEff.active = false;
    for (const gate of this.uiGates) gate.clear();
  }

  protected onEnterWaiting(): void {
    this.setStatus(TEXT_LEFT);
  }

  protected onEnterBetting(seconds: number): void {
    this.setStatus(TEXT_LEFT);
    // The bar measures against a fixed 30 s, so entering with 15 s left starts it half full.
    this.runBar(seconds, BAR_FULL_SECONDS, BAR_SPECIAL_SECONDS);
  }

  protected onEnterResult(): void {
    this.setStatus(TEXT_PAYING);
    // Leaves the bar full until `startResultCountdown` sets it going again; run after that method,
    // this would freeze the payout bar.
    this.stopBar();
  }

  protected showOutcome(result: readonly number[], animated: boolean): void {
    if (animated) this.card?.showCardAnim(result);
    else this.card?.showCard(result);
  }

  protected startResultCountdown(seconds: number): void {
    this.countdown?.setSeconds(seconds);
    this.countdown?.startCountdown();
    // The remaining seconds are also the full length, so the bar starts full however late the
    // result phase is joined. The 0 leaves no closing stretch like the 10 s one in betting.
    this.runBar(seconds, seconds, 0);
  }

  private setStatus(text: string): void {
    if (this.txtStatus) this.txtStatus.string = text;
  }

  private runBar(seconds: number, full: number, special: number): void {
    this.progress?.init(seconds, full, 0, special);
    this.progress?.play();
  }

  /** The bar full and still. */
  private stopBar(): void {
    // There is no `play` after this `init`, so the bar stands at 1 of 1.
    this.progress?.init(1, 1, 0, 0);
  }

  private setDot(dot: Sprite, black: boolean): void {
    // A picture missing from the layout leaves the dot empty instead of keeping the colour of an
    // earlier round.
    dot.spriteFrame = this.spfBalls[black ? BALL_BLACK : BALL_RED] ?? null;
  }

  private stopMarker(): void {
    const marker = this.nodeHistoryLast;
    if (!marker) return;
    // The tween goes first; left running, it would move the marker off home again on its next
    // update.
    Tween.stopAllByTarget(marker);
    marker.setPosition(this.markerHome);
  }

  /** The glow on, and the marker bouncing at the newest dot for about 50 s. */
  private bounceMarker(): void {
    if (this.nodeHistoryLastEff) this.nodeHistoryLastEff.active = true;
    const marker = this.nodeHistoryLast;
    if (!marker) return;
    // Ends a bounce still running from the round before, so two tweens never pull at the marker
    // and the new one starts from home.
    this.stopMarker();
    const home = this.markerHome;
    // `union` joins the rise and the fall into one step, so that `repeat` covers both. The fall
    // gets a clone of home, which keeps `markerHome` itself out of the tween.
    tween(marker)
      .to(MARKER_STEP_SECONDS, { position: new Vec3(home.x, home.y + MARKER_RISE, home.z) })
      .to(MARKER_STEP_SECONDS, { position: home.clone() })
      .union()
      .repeat(MARKER_BOUNCES)
      .start();
  }
}
