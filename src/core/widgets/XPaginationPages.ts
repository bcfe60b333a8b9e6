/** Page arithmetic of the page bar: which five numbers its buttons show and how each button looks. */

export const PAGE_BUTTON_COUNT = 5;

/** Indexes into the page bar's three label colours. */
export const PAGE_COLOR_EXISTS = 0;
export const PAGE_COLOR_CURRENT = 1;
export const PAGE_COLOR_BEYOND = 2;

export function firstPageNumbers(): number[] {
  return run(1);
}

/** Five consecutive page numbers around the current page, held inside 1..maxPage where there is room. */
export function pageNumbersFor(currentPage: number, maxPage: number): number[] {
  if (currentPage <= 3) return firstPageNumbers();
  if (currentPage === maxPage) return maxPage >= PAGE_BUTTON_COUNT ? run(maxPage - 4) : firstPageNumbers();
  if (maxPage >= currentPage + 2) return run(currentPage - 2);
  return run(maxPage - 4);
}

export interface PageButtonView {
  number: number;
  enabled: boolean;
  colorIndex: number;
  selected: boolean;
}

export interface PaginationView {
  firstEnabled: boolean;
  lastEnabled: boolean;
  pages: PageButtonView[];
}

export function paginationView(currentPage: number, maxPage: number, numbers: readonly number[]): PaginationView {
  return {
    firstEnabled: currentPage > 1,
    lastEnabled: maxPage > 1 && currentPage < maxPage,
    pages: numbers.map((number) => ({
      number,
      enabled: maxPage >= number,
      colorIndex: number > maxPage ? PAGE_COLOR_BEYOND : number === currentPage ? PAGE_COLOR_CURRENT : PAGE_COLOR_EXISTS,
      selected: number === currentPage,
    })),
  };
}

function run(first: number): number[] {
  return Array.from({ length: PAGE_BUTTON_COUNT }, (_, i) => first + i);
}
