import { view, type FitPolicy } from '../../engine';

/**
 * The screen-fit rule: a window more than twice as wide as high keeps the design height, any other
 * (exactly twice, narrower, portrait) keeps the design width.
 */
export function fitPolicyFor(width: number, height: number): FitPolicy {
  return width > height && width / height > 2 ? 'fixedHeight' : 'fixedWidth';
}

/** Applies the rule to the window when its size is known and differs from the size last applied. */
export class ScreenFit {
  lastWidth = 0;
  lastHeight = 0;

  /** Applies the rule to the current window and remembers its size. */
  apply(): void {
    const size = view.getFrameSize();
    view.setFitPolicy(fitPolicyFor(size.width, size.height));
    this.lastWidth = size.width;
    this.lastHeight = size.height;
  }

  applyIfChanged(): void {
    const size = view.getFrameSize();
    if (size.width <= 0 || size.height <= 0) return;
    if (size.width !== this.lastWidth || size.height !== this.lastHeight) this.apply();
  }
}
