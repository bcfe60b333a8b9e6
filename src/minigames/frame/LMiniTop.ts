/*
 * Shows the top winners of one mini game in a window. The static opener stores the game id and
 * asks the layer controller for the window; showing it sends the request under a fresh ticket, and
 * the reply is read into records that fill one row view each. The ticket ties a reply to the
 * opening that asked for it, so the id must be set before the window is shown.
 */
import type { Node, Prefab } from '../../engine';
import { SFX_CLOSE } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { XLayer } from '../../core/layers/XLayer';
import { XLayerController } from '../../core/layers/XLayerController';
import type { JsonValue } from '../../core/net/JsonValue';
import { ReplyTicket } from '../../core/net/ReplyTicket';
import { XWebMethod } from '../../core/net/XWebMethod';
import { XUtils } from '../../core/state/XUtils';
import { readMiniTop } from './MiniHistoryReply';
import { UILMiniTopItem } from './UILMiniTopItem';

export const LMINI_TOP_KEY = 'LMiniTop';

/** The day's biggest wins in one mini game; rows are made as needed and kept for the next opening. */
export class LMiniTop extends XLayer {
  /** The game whose list the next opening shows; 0 until the first. */
  static _gameId = 0;

  nodeItemPrefab: Prefab | null = null;
  nodeItemContent: Node | null = null;
  uiItems: UILMiniTopItem[] = [];

  private readonly ticket = new ReplyTicket();

  static showTop(gameId: number): void {
    LMiniTop._gameId = gameId;
    XLayerController.Instance?.showLayer(LMINI_TOP_KEY);
  }

  showLayer(): void {
    super.showLayer();
    const ticket = this.ticket.next();
    XWebMethod.sendGetMiniTop(LMiniTop._gameId, this, (win, reply) => win.onTopCallback(ticket, reply));
  }

  closeLayer(): void {
    super.closeLayer();
    this.ticket.drop();
    // Rows are hidden rather than destroyed, so `hiddenOrNew` can take them again at the next
    // opening.
    for (const item of this.uiItems) item.hide();
  }

  onTopCallback(ticket: number, reply: JsonValue): void {
    // A reply that comes after closing, or for an earlier opening, must not fill the rows.
    if (!this.ticket.isCurrent(ticket)) return;
    const list = readMiniTop(reply);
    // Null means the reply was no array; an empty array passes but adds no row.
    if (!list) return;
    list.forEach((record, i) => XUtils.hiddenOrNew(this.uiItems, this.nodeItemPrefab, this.nodeItemContent, UILMiniTopItem)?.loadData(record, i));
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }
}
