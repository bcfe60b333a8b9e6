import { EventTarget } from './EventTarget';
import { Size } from './math';

export type FitPolicy = 'fixedHeight' | 'fixedWidth';

/**
 * The window and how the fixed design picture fits it. With fixed height the design height fills the
 * window and the visible width follows its shape; with fixed width the design width fills it.
 */
export class View extends EventTarget {
  readonly designWidth = 1624;
  readonly designHeight = 750;
  private frameW = 0;
  private frameH = 0;
  private policy: FitPolicy = 'fixedHeight';

  /** The window size in pixels; 0 x 0 until the platform knows it. */
  getFrameSize(): Size { return new Size(this.frameW, this.frameH); }

  setFrameSize(w: number, h: number): void {
    if (w === this.frameW && h === this.frameH) return;
    this.frameW = w;
    this.frameH = h;
    this.emit('resize');
  }

  getFitPolicy(): FitPolicy { return this.policy; }

  setFitPolicy(p: FitPolicy): void {
    if (p === this.policy) return;
    this.policy = p;
    this.emit('resize');
  }

  /** Pixels per design unit. */
  getScale(): number {
    if (!this.frameW || !this.frameH) return 1;
    return this.policy === 'fixedHeight' ? this.frameH / this.designHeight : this.frameW / this.designWidth;
  }

  /** The part of the design space that the window shows, in design units. */
  getVisibleSize(): Size {
    if (!this.frameW || !this.frameH) return new Size(this.designWidth, this.designHeight);
    const s = this.getScale();
    return new Size(this.frameW / s, this.frameH / s);
  }

  reset(): void {
    this.frameW = 0;
    this.frameH = 0;
    this.policy = 'fixedHeight';
  }
}

export const view = new View();
