import { SFX_CLOSE } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { XLayer } from '../../core/layers/XLayer';
import type { JsonValue } from '../../core/net/JsonValue';
import { XWebMethod } from '../../core/net/XWebMethod';
import type { XPagination } from '../../core/widgets/XPagination';
import { readMiniHistory, type MiniHistoryRecord } from './MiniHistoryReply';
import { PagedList } from './PagedList';

/** A row view of a bet history window. */
export interface MiniHistoryRow {
  hide(): void;
}

/**
 * A window of the player's own bets in one game from the shared history call, a page at a time; the page
 * size is the number of row views. Each window says which game it lists and how a row shows a bet.
 */
export abstract class MiniHistoryLayer<Row extends MiniHistoryRow> extends XLayer {
  pagination: XPagination | null = null;
  uiItems: Row[] = [];

  readonly pages = new PagedList((page, ticket) =>
    XWebMethod.sendGetMiniHistory(this.historyGameId(), page, this.uiItems.length, this, (win, reply) => win.onHistoryCallback(ticket, reply)),
  );

  protected abstract historyGameId(): number;
  protected abstract fillRow(row: Row, record: MiniHistoryRecord, index: number): void;

  /** The page count has been set since the window opened. */
  get isFirst(): boolean {
    return this.pages.isFirst;
  }

  showLayer(): void {
    super.showLayer();
    this.pages.open(this.pagination);
  }

  closeLayer(): void {
    super.closeLayer();
    for (const item of this.uiItems) item.hide();
    this.pages.close(this.pagination);
  }

  onHistoryCallback(ticket: number, reply: JsonValue): void {
    if (!this.pages.isCurrent(ticket)) return;
    const history = readMiniHistory(reply);
    if (!history) return;
    this.pages.setUp(this.pagination, history.totalCount, this.uiItems.length, () => this.onPageChange());
    if (!history.list) return;
    for (const item of this.uiItems) item.hide();
    history.list.slice(0, this.uiItems.length).forEach((record, i) => this.fillRow(this.uiItems[i], record, i));
  }

  onPageChange(): void {
    if (this.pagination) this.pages.request(this.pagination.currentPage);
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }
}
