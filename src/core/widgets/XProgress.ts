import { clamp, Color, Component, type Sprite } from '../../engine';

/** A bar that drains over a number of seconds and changes colour near its end. */
export class XProgress extends Component {
  /** Set in the layout: a filled sprite, and the colours 0 normal and 1 near the end. */
  sprProgress: Sprite | null = null;
  colors: Color[] = [new Color(255, 214, 0), new Color(255, 0, 0)];

  /** Seconds left. */
  value = 0;
  /** Seconds of a full bar. */
  maxValue = 0;
  minValue = 0;
  /** Seconds left from which the bar shows colour 1; 0 means never. */
  specialValue = 0;
  isRun = false;

  init(value: number, maxValue: number, minValue: number, specialValue: number): void {
    this.isRun = false;
    this.value = value;
    this.maxValue = maxValue;
    this.minValue = minValue;
    this.specialValue = specialValue;
    this.fill(value);
    this.applyColor();
  }

  play(): void {
    this.isRun = true;
  }

  restFor(): number {
    return this.isRun ? 0 : Infinity;
  }

  update(dt: number): void {
    if (!this.isRun) return;
    if (this.value > 0) {
      this.value -= dt;
      this.fill(this.value);
      if (this.isSpecial()) this.applyColor();
      return;
    }
    this.isRun = false;
    this.applyColor();
    this.fill(0);
  }

  private isSpecial(): boolean {
    return this.specialValue > 0 && this.value <= this.specialValue;
  }

  /** The filled share; a bar without a full time stays empty rather than reading a division by zero. */
  private fill(secondsLeft: number): void {
    if (!this.sprProgress) return;
    this.sprProgress.fillRange = this.maxValue > 0 ? clamp(secondsLeft / this.maxValue, 0, 1) : 0;
  }

  private applyColor(): void {
    const color = this.colors[this.isSpecial() ? 1 : 0];
    if (this.sprProgress && color) this.sprProgress.node.color = color;
  }
}
