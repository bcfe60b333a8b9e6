import { Component, type Label } from '../../engine';
import { countDuration, countingScale, formatCountingValue } from './XTextNumberChangeFormat';

interface RunningCount {
  from: number;
  to: number;
  duration: number;
  elapsed: number;
}

/**
 * A label showing an amount of VEXA that counts, evenly over its time, from the shown value to each new one,
 * optionally swelling while it counts. A label that stops being shown ends its count where it is.
 */
export class XTextNumberChange extends Component {
  /** Set in the layout. */
  txtNumber: Label | null = null;
  /** Seconds a count takes; 0 or less means the default half second. */
  time = 0;
  scaleUp = false;
  isSubMoney = false;
  /** From this value up the short form is used (with `isSubMoney`). */
  minSubMoney = 0;

  /** The value shown; during a count, the value reached so far. */
  number = 0;
  private count: RunningCount | null = null;

  setNumber(value: number | null | undefined): void {
    this.endCount();
    this.number = value ?? 0;
    this.show();
  }

  /**
   * Counts to the value from the value reached so far, with the full time. Zero, a missing value and the
   * value the label already ends on are ignored: a screen that must show 0 sets it with `setNumber`. The
   * label always ends on the latest value given: a value equal to the one reached, while counting towards
   * another, stops the count there instead of being dropped.
   */
  changeNumber(value: number | null | undefined): void {
    if (value == null || value === 0 || !Number.isFinite(value) || value === (this.count?.to ?? this.number)) return;
    if (value === this.number) {
      this.endCount();
      this.show();
      return;
    }
    this.count = { from: this.number, to: value, duration: countDuration(this.time), elapsed: 0 };
  }

  onDisable(): void {
    this.endCount();
  }

  /** At rest between counts. */
  restFor(): number {
    return this.count ? 0 : Infinity;
  }

  update(dt: number): void {
    const count = this.count;
    if (!count) return;
    count.elapsed += dt;
    const progress = count.elapsed / count.duration;
    if (progress >= 1) {
      this.number = count.to;
      this.endCount();
      this.show();
      return;
    }
    this.number = count.from + (count.to - count.from) * progress;
    if (this.scaleUp) this.setScale(countingScale(progress));
    this.show();
  }

  private endCount(): void {
    this.count = null;
    if (this.scaleUp) this.setScale(1);
  }

  /** Only a swelling label is scaled, so the scale a layout gives another label stays. */
  private setScale(scale: number): void {
    this.txtNumber?.node.setScale(scale, scale);
  }

  private show(): void {
    if (this.txtNumber) this.txtNumber.string = formatCountingValue(this.number, this.isSubMoney, this.minSubMoney);
  }
}
