import { pageCountOf } from '../../core/net/PagedReply';
import { ReplyTicket } from '../../core/net/ReplyTicket';
import type { XPagination } from '../../core/widgets/XPagination';

/**
 * The requests of a paged list window: page 1 at each opening, with the page bar offering no page until the
 * first good reply sets the page count once; later pages on the page bar's choice. Only the reply of the latest request counts, so a late page
 * (or a reply for another game, round or opening) never overwrites the rows on show.
 */
export class PagedList {
  /** The page count has been set for what the window shows. */
  isFirst = false;
  private readonly ticket = new ReplyTicket();

  /** `send` asks for a page and hands `ticket` back with its reply. */
  constructor(private readonly send: (page: number, ticket: number) => void) {}

  /**
   * Asks for page 1 of what the window now shows: the bar offers no page (every button disabled) until the
   * reply sets its count, so a reply that never comes, fails or lists nothing leaves no page to press.
   */
  open(pagination: XPagination | null): void {
    pagination?.clear();
    this.isFirst = false;
    this.request(1);
  }

  /** Asks for a page of what the window shows. */
  request(page: number): void {
    this.send(page, this.ticket.next());
  }

  isCurrent(ticket: number): boolean {
    return this.ticket.isCurrent(ticket);
  }

  /**
   * Sets the page bar up once, from the first good reply; true when it did. The bar calls `onPage`, and
   * the window requests the bar's page.
   */
  setUp(pagination: XPagination | null, total: number, pageSize: number, onPage: () => void): boolean {
    if (this.isFirst) return false;
    this.isFirst = true;
    pagination?.initPage(pageCountOf(total, pageSize), onPage);
    return true;
  }

  /** The window closed: replies still on their way change nothing and the next opening starts afresh. */
  close(pagination: XPagination | null): void {
    this.ticket.drop();
    pagination?.clear();
    this.isFirst = false;
  }
}
