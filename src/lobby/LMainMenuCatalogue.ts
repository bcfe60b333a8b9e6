import { XLayerController } from '../core/layers/XLayerController';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { platform } from '../platform/Platform';
import { LMainMenu } from './LMainMenu';
import { LobbyNeighbours } from '../core/hooks/LobbyNeighbours';

/** Seconds after the catalogue arrives before the game scene's cover goes. */
export const COVER_DELAY = 0.5;
/** Seconds before a failed catalogue request is sent again. */
export const LIST_GAME_RETRY_SECONDS = 2;

/** The game catalogue behind the category wheel, asked for each time the lobby shows. */
export class LMainMenuCatalogue {
  constructor(private readonly menu: LMainMenu) {}

  readonly request = (): void => {
    this.menu.unschedule(this.request);
    XWebMethod.sendGetListGame(this.menu, LMainMenu.onGetListGameCallback);
  };

  /** No retry is left waiting once the lobby is hidden. */
  stop(): void {
    this.menu.unschedule(this.request);
  }

  /**
   * The wheel gets the catalogue, the Tai Xiu poll starts and the cover goes half a second later. A failed
   * request takes the cover away at once and is sent again after a pause, not in a tight loop against a
   * server that is down.
   */
  apply(reply: JsonValue): void {
    const menu = this.menu;
    if (!Array.isArray(reply)) {
      XLayerController.Instance?.hideWaitting();
      menu.scheduleOnce(this.request, LIST_GAME_RETRY_SECONDS);
      return;
    }
    menu.scheduleOnce(() => XLayerController.Instance?.hideWaitting(), COVER_DELAY);
    menu.menuGame?.loadMenuGame(reply);
    LobbyNeighbours.startTaiXiuPoll();
    if (!platform.facts.isNative && pageQuery('ref') === 'fishing') menu.BancaTab?.btItemClickListener();
  }
}

/** A query parameter of the page's own address (browser builds), or null. */
function pageQuery(name: string): string | null {
  try {
    return new URL(platform.facts.pageAddress).searchParams.get(name);
  } catch {
    return null;
  }
}
