import { Color, Component, type Label } from '../../engine';
import { countdownFormats, formatCountdown, XCountDownType, type CountdownFormats } from './XCountdownFormat';

export { XCountDownType } from './XCountdownFormat';

/** Below this a pending time counts as used up, so float sums of frame times land on the step they aim at. */
const EPSILON = 1e-9;

/**
 * A label counting down in whole seconds. Steps follow the engine's frames: the remainder of each frame is
 * carried into the next second, so the steps stay on whole seconds from the start whatever the frame rate,
 * and at most one step is made per frame (a stall is made up one step a frame). An inactive countdown does
 * not advance.
 */
export class XCountdown extends Component {
  /** Set in the layout. */
  txtCountDown: Label | null = null;
  typeCountDown: XCountDownType = XCountDownType.SECONDS;
  colorNormal: Color = new Color(255, 255, 255);
  colorSpecial: Color = new Color(255, 0, 0);
  /** Seconds at or below which the label turns special; 0 means never. */
  timeShowSpecial = 0;
  showSecondText = false;
  showHms = false;
  autoChangeType = false;
  only2Value = false;

  seconds = 0;
  secondReal = 0;
  delay = 0;
  secondOne = 0;
  isRun = false;
  isShowSpecial = false;
  onChangeNumber: ((count: number) => void) | null = null;
  onCountDownComplete: (() => void) | null = null;
  onShowSpecial: (() => void) | null = null;

  /** Fixed from `showHms` the first time a count is shown. */
  private formats: CountdownFormats | null = null;

  setCallback(onChange: ((count: number) => void) | null, onComplete: (() => void) | null): void {
    this.onChangeNumber = onChange;
    this.onCountDownComplete = onComplete;
  }

  /** Takes a new time and shows it rounded up; the fraction becomes the wait before the first step. */
  setSeconds(time: number): void {
    this.isRun = false;
    this.resetSpecial();
    const t = Number.isFinite(time) && time > 0 ? time : 0;
    this.secondReal = t;
    this.seconds = Math.ceil(t);
    this.delay = t - Math.floor(t);
    this.showCount();
  }

  startCountdown(): void {
    this.resetSpecial();
    this.showCount();
    if (this.delay <= 0) this.secondOne = 1;
    this.isRun = true;
  }

  /** The text and the count stay; a later start resumes from the shown count a full second on. */
  stopCountdown(): void {
    this.isRun = false;
    this.delay = 0;
  }

  /** The exact time left; the float residue of summed frame times reads as 0. */
  getSeconds(): number {
    return this.secondReal > EPSILON ? this.secondReal : 0;
  }

  showTextOnly(text: string, special = false): void {
    this.showTextOnlyColor(text, special ? this.colorSpecial : this.colorNormal);
  }

  showTextOnlyColor(text: string, color: Color): void {
    this.stopCountdown();
    this.applyColor(color);
    if (this.txtCountDown) this.txtCountDown.string = text;
  }

  setColor(color: Color, stop = false): void {
    if (stop) {
      this.stopCountdown();
      this.seconds = 0;
      this.secondReal = 0;
    }
    this.applyColor(color);
  }

  /** At rest until the next step: the shown seconds change only then. */
  restFor(): number {
    if (!this.isRun) return Infinity;
    return this.delay > 0 ? this.delay : this.secondOne;
  }

  update(dt: number): void {
    if (!this.isRun) return;
    this.secondReal -= dt;
    if (this.delay > 0) {
      this.delay -= dt;
      if (this.delay <= EPSILON) {
        this.secondOne = 1 + Math.min(0, this.delay);
        this.delay = 0;
        this.step();
      }
      return;
    }
    this.secondOne -= dt;
    if (this.secondOne <= EPSILON) {
      this.secondOne += 1;
      this.step();
    }
  }

  private step(): void {
    this.seconds -= 1;
    this.showCount();
    this.onChangeNumber?.(this.seconds);
    if (this.seconds <= 0) {
      this.isRun = false;
      this.onCountDownComplete?.();
    }
  }

  private showCount(): void {
    if (this.timeShowSpecial > 0 && !this.isShowSpecial && this.seconds <= this.timeShowSpecial) {
      this.isShowSpecial = true;
      this.applyColor(this.colorSpecial);
      this.onShowSpecial?.();
    }
    this.formats ??= countdownFormats(this.showHms);
    const text = formatCountdown(this.seconds, this, this.formats);
    if (this.txtCountDown) this.txtCountDown.string = text;
  }

  private resetSpecial(): void {
    if (!this.isShowSpecial) return;
    this.isShowSpecial = false;
    this.applyColor(this.colorNormal);
  }

  private applyColor(color: Color): void {
    if (this.txtCountDown) this.txtCountDown.node.color = color;
  }
}
