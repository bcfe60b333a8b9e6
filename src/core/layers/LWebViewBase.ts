import { XSoundController } from '../audio/XSoundController';
import { LobbyHooks } from '../hooks/LobbyHooks';
import { XLayer } from './XLayer';

/** Seconds between balance refreshes while a page is open. */
export const WEB_RELOAD_MONEY_SECONDS = 5;
/** How long the lobby goes on refreshing the balance after a page closes. */
export const WEB_CLOSED_RELOAD_MONEY_SECONDS = 180;

/**
 * What the in-app web view and the browser build's waiting layer share. Money spent or won in the page
 * changes the balance on the server only, so while either is open the lobby is asked for the balance every
 * 5 s, and on closing once at once and then for 180 s more. The music is silent while the page is in front.
 */
export class LWebViewBase extends XLayer {
  /** Seconds left until the next refresh; kept between openings. */
  curTime = WEB_RELOAD_MONEY_SECONDS;

  /** The node is active only while the layer is open, so the count runs only then. */
  update(dt: number): void {
    this.curTime -= dt;
    if (this.curTime > 0) return;
    LobbyHooks.mainMenu()?.reloadMoney?.();
    this.curTime = WEB_RELOAD_MONEY_SECONDS;
  }

  closeLayer(): void {
    super.closeLayer();
    this.stopPage();
    if (XSoundController.isSoundOn && XSoundController.isMusicOn) XSoundController.Instance?.startMusic();
    const menu = LobbyHooks.mainMenu();
    menu?.setReloadMoneyTimeMax?.(WEB_CLOSED_RELOAD_MONEY_SECONDS);
    menu?.reloadMoney?.();
  }

  /** The page goes before the music comes back; the waiting layer has no page of its own. */
  protected stopPage(): void {}

  protected stopMusic(): void {
    XSoundController.Instance?.stopMusic();
  }

  btCloseClickListener(): void {
    this.closeLayer();
  }
}
