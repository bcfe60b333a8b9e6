import { Vec3, WebView } from '../../engine';
import { SFX_CLOSE } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { XLayer } from '../../core/layers/XLayer';
import { XLayerController } from '../../core/layers/XLayerController';
import type { DragSupport } from '../../core/widgets/DragSupport';
import { platform } from '../../platform/Platform';
import { LGameTaiXiu } from './LGameTaiXiu';
import { installTaiXiuRoomNeighbours } from './TaiXiuRoomNeighbours';

export const LWEBVIEW_LIVE_KEY = 'LWebViewLive';

/**
 * The live video of Tai Xiu in a small window the player drags about and closes. Unlike the full-screen
 * web view it leaves the music and the balance alone. There is one: opening it again brings the open
 * window forward, so streams never stack.
 */
export class LWebViewLive extends XLayer {
  /** The address the next showing loads; kept after closing. */
  static _url = '';

  dragSupport: DragSupport | null = null;
  webview: WebView | null = null;

  /** Shows the window with the address; true when a window opened or came forward. */
  static openWebViewLive(url: string): boolean {
    const layers = XLayerController.Instance;
    if (!layers) return false;
    LWebViewLive._url = url;
    const open = layers.getLayer(LWEBVIEW_LIVE_KEY);
    if (open instanceof LWebViewLive) {
      open.focusLayer();
      open.loadPage();
      return true;
    }
    layers.showLayer(LWEBVIEW_LIVE_KEY);
    return true;
  }

  initLayer(key: string): void {
    super.initLayer(key);
    this.dragSupport?.init(() => this.node.setAsLastSibling(), null, null, (delta) => this.moveBy(delta));
  }

  startLayer(): void {
    super.startLayer();
    this.webview?.node.off(WebView.EVENT_LOADED, this.onPageLoaded, this);
    this.webview?.node.on(WebView.EVENT_LOADED, this.onPageLoaded, this);
  }

  showLayer(): void {
    super.showLayer();
    this.loadPage();
  }

  closeLayer(): void {
    super.closeLayer();
    if (this.webview) {
      this.webview.url = '';
      this.webview.node.active = false;
    }
  }

  /** However the window goes (its button, or every layer closed at sign-out), the normal room may close again. */
  hideLayer(): void {
    super.hideLayer();
    const room = LGameTaiXiu.Instance;
    if (room) room.isLiveStreamClicked = 0;
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    const room = LGameTaiXiu.Instance;
    if (room) room.isLiveStreamClicked = 0;
    this.closeLayer();
  }

  private loadPage(): void {
    if (LWebViewLive._url === '' || !this.webview) return;
    this.webview.url = LWebViewLive._url;
    this.webview.node.active = true;
  }

  private onPageLoaded(): void {
    platform.log.info('live stream page loaded');
  }

  private moveBy(delta: Vec3): void {
    const content = this.nodeContain;
    if (!content || !this.dragSupport) return;
    const at = content.position;
    content.setPosition(this.dragSupport.checkOut({ x: at.x + delta.x, y: at.y + delta.y, z: at.z }));
  }
}

installTaiXiuRoomNeighbours({ openWebViewLive: (url) => LWebViewLive.openWebViewLive(url) });
