import { Color, Component, type Button, type EventTouch, type Label, type Node } from '../../engine';
import { firstPageNumbers, pageNumbersFor, paginationView } from './XPaginationPages';

/**
 * The page bar under a paged list: five numbered page buttons that slide with the current page, and the
 * first-page and last-page buttons. It sends nothing itself: after the player changes the page it calls the
 * owner, who reads `currentPage` and requests that page.
 */
export class XPagination extends Component {
  /** Set in the layout: the five page buttons left to right, their labels and their current-page markers. */
  btPages: Button[] = [];
  txtPages: Label[] = [];
  nodeSelects: Node[] = [];
  /** The first-page button (the name is kept as the layouts spell it). */
  btFist: Button | null = null;
  btLast: Button | null = null;
  /** Label colours: 0 a page that exists, 1 the current page, 2 a page beyond the last. */
  colorSelects: Color[] = [new Color(255, 255, 255), new Color(255, 214, 0), new Color(120, 120, 120)];

  currentPage = 1;
  maxPage = 1;
  numberPages: number[] = firstPageNumbers();
  onSelectPage: (() => void) | null = null;

  /** Sets up the bar for a list of `pageCount` pages, on page 1; the owner already has that page. */
  initPage(pageCount: number, onSelectPage: (() => void) | null): void {
    this.maxPage = pageCount;
    this.onSelectPage = onSelectPage;
    this.numberPages = firstPageNumbers();
    this.currentPage = pageCount <= 0 ? 0 : 1;
    this.refreshButtons();
  }

  clear(): void {
    this.numberPages = firstPageNumbers();
    this.onSelectPage = null;
    this.currentPage = 0;
    this.maxPage = 0;
    this.refreshButtons();
  }

  btFirstClickListener(): void {
    this.selectPage(1);
  }

  btLastClickListener(): void {
    this.selectPage(this.maxPage);
  }

  /** A page button's click; its data is the button's position, 0 to 4, as text. */
  btPageClickListener(_event: EventTouch | null, position: string): void {
    const page = this.numberPages[Number(position)];
    // A button past the last page is disabled; a direct call for it must not ask for a page that is not there.
    if (page === undefined || page > this.maxPage || page === this.currentPage) return;
    this.selectPage(page);
  }

  private selectPage(page: number): void {
    this.currentPage = page;
    this.numberPages = pageNumbersFor(this.currentPage, this.maxPage);
    this.refreshButtons();
    this.onSelectPage?.();
  }

  private refreshButtons(): void {
    const view = paginationView(this.currentPage, this.maxPage, this.numberPages);
    if (this.btFist) this.btFist.interactable = view.firstEnabled;
    if (this.btLast) this.btLast.interactable = view.lastEnabled;
    view.pages.forEach((page, i) => {
      const button = this.btPages[i];
      const label = this.txtPages[i];
      const marker = this.nodeSelects[i];
      if (button) button.interactable = page.enabled;
      if (label) {
        label.string = String(page.number);
        const color = this.colorSelects[page.colorIndex];
        if (color) label.node.color = color;
      }
      if (marker) marker.active = page.selected;
    });
  }
}
