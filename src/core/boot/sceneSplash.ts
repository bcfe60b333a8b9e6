import { Component, director, view } from '../../engine';
import { ScreenFit } from '../layers/XLayerFit';

export const START_SCENE = 'start';

/** The launch scene: fits the design picture to the window as soon as its size is known, then moves on. */
export class sceneSplash extends Component {
  isSetSize = false;
  private readonly fit = new ScreenFit();

  get lastWidth(): number { return this.fit.lastWidth; }
  get lastHeight(): number { return this.fit.lastHeight; }

  update(): void {
    if (this.isSetSize) return;
    const { width, height } = view.getFrameSize();
    if (width <= 0 || height <= 0) return;
    this.isSetSize = true;
    this.fit.apply();
    director.loadScene(START_SCENE);
  }
}
