import { LWebViewBase } from './LWebViewBase';

export const LWEBCALLBACK_KEY = 'LWebCallback';

/**
 * The browser build's stand-in while the hosting page shows an address in its own tab or frame: a picture
 * over a background whose touch closes it, silently. It keeps the music off and the balance fresh meanwhile.
 */
export class LWebCallback extends LWebViewBase {
  showLayer(): void {
    super.showLayer();
    this.stopMusic();
  }
}
