import { tween, type Label, type Sprite, type Tween } from '../../engine';
import { XUtils } from '../state/XUtils';
import { XLayerDelayedFade } from './XLayerDelayedFade';

export const DOWNLOADING_TEXT = 'Đang tải...';
const PERCENT_FORMAT = 'Đang tải... {0}%';

/** "Đang tải... N%" for a share of done / total, rounded down. */
export function downloadPercentText(done: number, total: number): string {
  return XUtils.stringFormat(PERCENT_FORMAT, [Math.floor((done * 100) / total)]);
}

/**
 * The overlay shown while a layer or a remote bundle loads. It fades in only after 1 s, so short loads
 * show nothing; switching it off empties its text and stops the fade and the fake count.
 */
export class XLayerDownloading extends XLayerDelayedFade {
  txtDownloading: Label | null = null;
  /** A static picture of the layout; nothing drives it. */
  sprProgress: Sprite | null = null;
  tweenFake: Tween | null = null;
  protected readonly showAfter = 1;
  protected readonly fadeIn = 0.35;

  onDisable(): void {
    super.onDisable();
    if (this.txtDownloading) this.txtDownloading.string = '';
    this.stopFake();
  }

  showProgress(text: string): void {
    this.stopFake();
    if (this.txtDownloading) this.txtDownloading.string = text;
  }

  /** A count from 0 to 100 over the seconds, for downloads that report no progress of their own. */
  showProgressFake(seconds: number): void {
    this.stopFake();
    const label = this.txtDownloading;
    if (!label) return;
    const count = { value: 0 };
    let shown = -1;
    const write = () => {
      const n = Math.round(count.value);
      if (n === shown) return;
      shown = n;
      label.string = XUtils.stringFormat(PERCENT_FORMAT, [n]);
    };
    write();
    this.tweenFake = tween(count).to(seconds, { value: 100 }, { onUpdate: write }).start();
  }

  private stopFake(): void {
    this.tweenFake?.stop();
    this.tweenFake = null;
  }
}
