import type { WebView } from '../../engine';
import { parseWebAddress } from '../../platform/WebAddress';
import { platform } from '../../platform/Platform';
import { SFX_CLOSE } from '../audio/XSoundClips';
import { XSoundController } from '../audio/XSoundController';
import { XNotiInGameController } from '../widgets/XNotiInGameController';
import { XNotiInGameType } from '../widgets/XNotiInGameType';
import { LWEBCALLBACK_KEY } from './LWebCallback';
import { LWebViewBase } from './LWebViewBase';
import { XLayerController } from './XLayerController';

export const LWEBVIEW_KEY = 'LWebView';

/** Shown instead of opening anything when an address is not a web page's. */
export const WEB_ADDRESS_REFUSED = 'Đường dẫn không hợp lệ!';

/**
 * Pages the client does not draw itself (partner games, payments, support, mail and news links). A native
 * build shows them in this full-screen layer; a browser build cannot nest them, so it shows the waiting
 * layer and asks the hosting page to open the address.
 */
export class LWebView extends LWebViewBase {
  /** The address the next showing loads; kept after closing. */
  static _url = '';

  webview: WebView | null = null;

  /**
   * Opens an address for the player. The addresses come from the configuration, mails, the news line and
   * server replies, so anything but an http or https address is refused with a toast and nothing opens:
   * a `javascript:` or `data:` address handed to the page or the hosting page would run instead of showing.
   * The new-tab flag only tells the hosting page of a browser build where to open it.
   */
  static openWebView(url: string, newTab: boolean): void {
    const address = typeof url === 'string' ? parseWebAddress(url.trim()) : null;
    if (!address) {
      XNotiInGameController.Instance?.addNoti(WEB_ADDRESS_REFUSED, XNotiInGameType.WARNING);
      return;
    }
    if (platform.facts.isNative) {
      LWebView._url = address.href;
      XLayerController.Instance?.showLayer(LWEBVIEW_KEY);
      return;
    }
    XLayerController.Instance?.showLayer(LWEBCALLBACK_KEY);
    platform.hostPage.post({ act: 'openUrl', url: address.href, newtab: newTab ? 'true' : 'false' });
  }

  showLayer(): void {
    super.showLayer();
    if (LWebView._url === '') return;
    this.stopMusic();
    if (!this.webview) return;
    this.webview.node.active = true;
    this.webview.enabled = true;
    this.webview.url = LWebView._url;
  }

  protected stopPage(): void {
    if (!this.webview) return;
    this.webview.url = '';
    this.webview.enabled = false;
    this.webview.node.active = false;
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    super.btCloseClickListener();
  }
}
