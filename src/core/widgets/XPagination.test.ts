/*
 * Checks the page bar in two layers: first the pure functions that choose five page numbers and
 * each button's look, then the component built from its layout and driven by taps. The component
 * tests read labels, colours, markers and enabled states back by button position, 0 to 4, which
 * differs from the page number once the numbers slide. They also pin when the owner's callback
 * runs: after a change of page, not on `initPage` or a click that changes nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, createTestEngine, input, type TestEngine } from '../../engine';
import type { XPagination } from './XPagination';
import { buildXPagination } from '../../ui/core/XPaginationLayout';
import { pageNumbersFor, paginationView } from './XPaginationPages';

const range = (first: number) => [first, first + 1, first + 2, first + 3, first + 4];

describe('pageNumbersFor', () => {
  // Up to page 3 the numbers stay 1 to 5. Beyond that the current page is centred if two more
  // pages follow: page 5 of 10 gives 3 to 7. Otherwise the run ends at the last page: page 9 of 10
  // gives 6 to 10. A list shorter than five pages still gets 1 to 5.
  it.each([
    [1, 10, range(1)],
    [3, 10, range(1)],
    [4, 10, range(2)],
    [5, 10, range(3)],
    [8, 10, range(6)],
    [9, 10, range(6)],
    [10, 10, range(6)],
    [1, 3, range(1)],
    [2, 3, range(1)],
    [3, 3, range(1)],
    [4, 4, range(1)],
    [5, 5, range(1)],
    [4, 5, range(1)],
    [5, 6, range(2)],
    [6, 6, range(2)],
    [4, 6, range(2)],
    [0, 0, range(1)],
  ])('page %i of %i shows %j', (current, max, numbers) => {
    expect(pageNumbersFor(current, max)).toEqual(numbers);
  });
});

describe('paginationView', () => {
  it('marks existing, current and missing pages of a 2-page list on page 1', () => {
    const view = paginationView(1, 2, range(1));
    expect(view.firstEnabled).toBe(false);
    expect(view.lastEnabled).toBe(true);
    expect(view.pages.map((p) => [p.enabled, p.colorIndex, p.selected])).toEqual([
      [true, 1, true],
      [true, 0, false],
      [false, 2, false],
      [false, 2, false],
      [false, 2, false],
    ]);
  });

  // The last-page button also needs more than one page, so a single page turns both buttons off.
  it.each([
    [0, 0, false, false],
    [1, 1, false, false],
    [2, 5, true, true],
    [5, 5, true, false],
  ])('on page %i of %i: first %s, last %s', (current, max, first, last) => {
    const view = paginationView(current, max, range(1));
    expect([view.firstEnabled, view.lastEnabled]).toEqual([first, last]);
  });
});

describe('XPagination', () => {
  let engine: TestEngine;
  let bar: XPagination;
  // Three different colours, so that `colorIndexes` can turn a label's colour back into its index.
  const colors = [new Color(1, 1, 1), new Color(2, 2, 2), new Color(3, 3, 3)];

  beforeEach(() => {
    engine = createTestEngine();
    bar = buildXPagination(engine.canvas);
    // Must be set before `initPage`, since labels take their colours only when the buttons are
    // refreshed.
    bar.colorSelects = colors;
  });

  const shown = () => bar.txtPages.map((l) => Number(l.string));
  const enabled = () => bar.btPages.map((b) => b.interactable);
  const colorIndexes = () => bar.txtPages.map((l) => colors.findIndex((c) => c.equals(l.node.color)));
  const markers = () => bar.nodeSelects.map((n) => n.active);
  const tapPage = (position: number) => input.tap(bar.btPages[position].node);

  it('with 0 pages is on page 0 with every button off and no marker', () => {
    bar.initPage(0, () => {});
    // Page 0 matches none of the numbers 1 to 5, so no marker lights and every label counts as
    // beyond the last page.
    expect(bar.currentPage).toBe(0);
    expect(enabled()).toEqual([false, false, false, false, false]);
    expect([bar.btFist!.interactable, bar.btLast!.interactable]).toEqual([false, false]);
    expect(colorIndexes()).toEqual([2, 2, 2, 2, 2]);
    expect(markers()).toEqual([false, false, false, false, false]);
  });

  it('with 2 pages starts on page 1 with its marker, pages 3 to 5 off', () => {
    const onSelect = vi.fn();
    bar.initPage(2, onSelect);
    expect(bar.currentPage).toBe(1);
    expect(enabled()).toEqual([true, true, false, false, false]);
    expect(colorIndexes()).toEqual([1, 0, 2, 2, 2]);
    expect(markers()).toEqual([true, false, false, false, false]);
    expect([bar.btFist!.interactable, bar.btLast!.interactable]).toEqual([false, true]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('slides the page buttons with the chosen page and calls the owner once per change', () => {
    // Returning `currentPage` records what the owner would read during the call, proving the page
    // is updated before the callback.
    const onSelect = vi.fn(() => bar.currentPage);
    bar.initPage(6, onSelect);
    // Position 4 is page 5. With 6 pages the run becomes 2 to 6, so page 5 moves to position 3 and
    // the next tap on position 4 means page 6.
    tapPage(4);
    expect(bar.currentPage).toBe(5);
    expect(shown()).toEqual(range(2));
    expect(markers()).toEqual([false, false, false, true, false]);
    tapPage(4);
    expect(bar.currentPage).toBe(6);
    expect(shown()).toEqual(range(2));
    expect(bar.btLast!.interactable).toBe(false);
    expect(onSelect.mock.results.map((r) => r.value)).toEqual([5, 6]);
  });

  it('does nothing on a click on the current page', () => {
    const onSelect = vi.fn();
    bar.initPage(10, onSelect);
    tapPage(0);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('goes to the last and the first page', () => {
    const pages: number[] = [];
    bar.initPage(10, () => pages.push(bar.currentPage));
    input.tap(bar.btLast!.node);
    expect(shown()).toEqual(range(6));
    expect(markers()).toEqual([false, false, false, false, true]);
    input.tap(bar.btFist!.node);
    expect(shown()).toEqual(range(1));
    expect(pages).toEqual([10, 1]);
  });

  it('asks for no page past the last, even when called directly', () => {
    const onSelect = vi.fn();
    bar.initPage(3, onSelect);
    tapPage(4);
    // The direct call bypasses the disabled button, so the listener's own check must stop it:
    // position 4 holds page 5, beyond 3.
    bar.btPageClickListener(null, '4');
    expect(onSelect).not.toHaveBeenCalled();
    expect(bar.currentPage).toBe(1);
  });

  it('starts a new list on page 1 with the first page numbers', () => {
    bar.initPage(10, () => {});
    input.tap(bar.btLast!.node);
    // Without a reset of the numbers the buttons would still read 6 to 10, and page 1 would have
    // no button.
    bar.initPage(4, () => {});
    expect(bar.currentPage).toBe(1);
    expect(shown()).toEqual(range(1));
    expect(enabled()).toEqual([true, true, true, true, false]);
  });

  it('clears to no pages and forgets the owner', () => {
    const onSelect = vi.fn();
    bar.initPage(10, onSelect);
    bar.clear();
    expect([bar.currentPage, bar.maxPage, bar.onSelectPage]).toEqual([0, 0, null]);
    expect(enabled()).toEqual([false, false, false, false, false]);
    // The listener still runs `selectPage(0)`, but `clear` has removed the callback, so nobody is
    // called.
    bar.btLastClickListener();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
