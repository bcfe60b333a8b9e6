import { XWebMethod } from '../../../core/net/XWebMethod';
import { GameUtils } from '../../../core/state/GameUtils';
import { LGameMiniSpin, type MiniWinKind } from '../LGameMiniSpin';
import type { ResultResponse } from '../ResultResponse';
import { BIGWIN_SEGMENT, JACKPOT_SEGMENT, NO_SEGMENT, segmentOfPrize, WHEEL_OFFSET, WHEEL_SEGMENTS } from './LuckySpinSegments';
import { LIGHT_SPEED_IDLE, LIGHT_SPEED_SPINNING, type SpinLight } from './SpinLight';
import type { SpinWheel } from './SpinWheel';

export const LGAMELUCKYSPIN_KEY = 'LGameLuckySpin';

/** Whole turns before the wheel reaches the prize, and their seconds at normal speed and in fast mode. */
const SPIN_TURNS = 3;
const SPIN_SECONDS = 2;
const SPIN_SECONDS_FAST = 1;

/**
 * Lucky Spin: a wheel of twelve prizes that the server draws. The wheel turns three times and on to the
 * prize's segment; segment 0 is the jackpot and segment 6 the big win. Auto play and the busy look outlive
 * closing: a reopening resumes auto play a second later.
 */
export class LGameLuckySpin extends LGameMiniSpin {
  /** Set in the layout. */
  spinWheel: SpinWheel | null = null;
  animLight: SpinLight | null = null;

  protected readonly gameId = GameUtils.GAMEID_LUCKYSPIN;

  /** The wheel segment of the server's prize number; −1 for a number the wheel does not have. */
  getResultIdx(resultIndex: unknown): number {
    return segmentOfPrize(resultIndex);
  }

  protected initGame(): void {
    this.spinWheel?.init(WHEEL_SEGMENTS, WHEEL_OFFSET);
  }

  protected sendSpin(roomBet: number): boolean {
    return XWebMethod.sendLuckySpinSpin(roomBet, this, LGameMiniSpin.onSendSpinCallback, LGameMiniSpin.SPIN_MOVE);
  }

  protected isPlayed(reply: ResultResponse): boolean {
    return reply.success === true;
  }

  protected replyText(reply: ResultResponse): string {
    return reply.resultDes;
  }

  protected replyJackpot(reply: ResultResponse): unknown {
    return reply.jackpot;
  }

  protected keepsAutoWhenHidden(): boolean {
    return true;
  }

  protected isAnimating(): boolean {
    return this.spinWheel?.isSpining ?? false;
  }

  protected startAnimation(reply: ResultResponse): boolean {
    const wheel = this.spinWheel;
    const segment = this.getResultIdx(reply.resultIndex);
    if (!wheel || segment === NO_SEGMENT) return false;
    this.setLightSpeed(LIGHT_SPEED_SPINNING);
    wheel.spin(segment, SPIN_TURNS, this.animationSeconds(), () => {
      this.setLightSpeed(LIGHT_SPEED_IDLE);
      this.showResult(reply);
    });
    return true;
  }

  protected animationSeconds(): number {
    return this.isMaxSpeed ? SPIN_SECONDS_FAST : SPIN_SECONDS;
  }

  protected winKind(reply: ResultResponse): MiniWinKind {
    const segment = this.getResultIdx(reply.resultIndex);
    return segment === JACKPOT_SEGMENT ? 'jackpot' : segment === BIGWIN_SEGMENT ? 'bigwin' : 'normal';
  }

  protected stopGame(): void {
    this.spinWheel?.stop();
    this.setLightSpeed(LIGHT_SPEED_IDLE);
  }

  private setLightSpeed(speed: number): void {
    if (this.animLight) this.animLight.speed = speed;
  }
}
