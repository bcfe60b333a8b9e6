/*
 * Drives the history and top windows through their layouts while the test decides when and how
 * each request is answered. A test opens a window by its static show method, answers or fails the
 * waiting request through `bed`, then reads the visible rows and the page bar. Requests can be
 * left open and answered out of order, which is how late replies are tried. The bed is opened anew
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button } from '../../engine';
import { XLayerController } from '../../core/layers/XLayerController';
import { find } from '../../ui/kit/UiKit';
import { prefab as historyPrefab } from '../../ui/layer/LMiniHistory';
import { prefab as topPrefab } from '../../ui/layer/LMiniTop';
import { LMiniHistory, LMINI_HISTORY_KEY } from './LMiniHistory';
import { LMiniTop, LMINI_TOP_KEY } from './LMiniTop';
import { openSideWindowTestBed, type SideWindowTestBed } from './SideWindow.testbed';

const HISTORY = '/api/minigame/history';
const TOP = '/api/minigame/topbyday';
let bed: SideWindowTestBed;

beforeEach(() => {
  bed = openSideWindowTestBed({ [LMINI_HISTORY_KEY]: historyPrefab, [LMINI_TOP_KEY]: topPrefab });
});

/**
 * The two ids differ, 9000 + n and 500 + n, so a test can tell which of them a row shows.
 */
const bet = (n: number) => ({
  MiniGameBettingId: 9000 + n, GameId: 500 + n, BetAmount: 1_234_567, CreateDate: '/Date(1700000000000)/',
  ResultText: '<color=#ff0000>Đỏ</color> 3', WinloseAmount: -20_000,
});
/**
 * `from` shifts the ids so that pages can be told apart: bets(3, 100) gives 9100 to 9102.
 */
const bets = (count: number, from = 0) => Array.from({ length: count }, (_, i) => bet(from + i));
const openHistory = (gameId: number) => bed.open<LMiniHistory>(LMINI_HISTORY_KEY, () => LMiniHistory.showHistory(gameId));
/**
 * Unused rows stay in `uiItems` with their node inactive, so only active rows count as shown.
 */
const shownIds = (w: LMiniHistory) => w.uiItems.filter((r) => r.node.active).map((r) => r.txtId!.string);
/** The page bar's buttons a player could press: first, the five pages, last. */
const enabledButtons = (w: LMiniHistory) => {
  const bar = w.pagination!;
  return [bar.btFist!, ...bar.btPages, bar.btLast!].filter((b) => b.interactable).map((b) => b.node.name);
};
const close = (w: { node: import('../../engine').Node }) => {
  find(w.node, 'btClose').getComponent(Button)!.click();
  bed.settle();
};

describe('the mini-game history window', () => {
  it('asks for page 1 with its rows as the page size, and fills rows as the server sends them', () => {
    const w = openHistory(4);
    // `answer` also returns the query of the request it answered, which the next check reads.
    const query = bed.answer(HISTORY, { totalCount: 23, list: bets(8) });
    expect(Object.fromEntries(query)).toEqual({ gameType: '4', pageNum: '1', pageSize: String(w.uiItems.length) });
    // Computed from the row count, so the check follows the layout: 10 rows, for example, would
    // make 3 pages of 23 bets.
    expect(w.pagination!.maxPage).toBe(Math.ceil(23 / w.uiItems.length));
    const row = w.uiItems[0];
    expect([row.txtId!.string, row.txtBet!.string, row.txtWin!.string]).toEqual(['#9000', '1,234,567', '-20,000']);
    // The server's result text is shown as it is, in a plain label.
    expect(row.txtResult!.string).toBe('<color=#ff0000>Đỏ</color> 3');
    // Only the shape of the date is matched, so the result does not depend on the time zone of the
    // machine.
    expect(row.txtDate!.string).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
  });

  // Games 68 and 70 show the bet's GameId, 500 here, while game 1 shows its MiniGameBettingId,
  // 9000.
  it.each([
    [68, '#500'],
    [70, '#500'],
    [1, '#9000'],
  ])('game %i shows the id %s', (gameId, id) => {
    const w = openHistory(gameId);
    bed.answer(HISTORY, { totalCount: 1, list: bets(1) });
    expect(shownIds(w)).toEqual([id]);
  });

  it('the last page fills only its rows; the page count is set by the first reply alone', () => {
    const w = openHistory(4);
    const size = w.uiItems.length;
    // Two full pages and three bets more, so the last page is page 3 and has three rows.
    const total = size * 2 + 3;
    bed.answer(HISTORY, { totalCount: total, list: bets(size) });
    // The first reply has to come before this click, since it sets the page count that the last
    // button goes to.
    w.pagination!.btLastClickListener();
    // The total of 999 differs from the first on purpose: had it been used, the page count below
    // would no longer be 3.
    const query = bed.answer(HISTORY, { totalCount: 999, list: bets(3, 100) });
    expect(query.get('pageNum')).toBe('3');
    expect(shownIds(w)).toEqual(['#9100', '#9101', '#9102']);
    expect(w.pagination!.maxPage).toBe(3);
  });

  it('a late reply of an earlier page changes nothing', () => {
    const w = openHistory(4);
    bed.answer(HISTORY, { totalCount: 40, list: bets(2) });
    w.pagination!.btPageClickListener(null, '1');
    w.pagination!.btPageClickListener(null, '2');
    const [page2, page3] = bed.pending(HISTORY);
    // The newer request is answered first and fills the row #9030. The older reply then brings
    // #9020 and #9021, which must not replace it.
    page3.respond(200, { totalCount: 40, list: bets(1, 30) });
    page2.respond(200, { totalCount: 40, list: bets(2, 20) });
    expect(shownIds(w)).toEqual(['#9030']);
  });

  it.each([
    ['a failure', null],
    ['an error code', { error: 5, totalCount: 10, list: bets(3) }],
  ])('%s changes nothing', (_name, body) => {
    const w = openHistory(4);
    // A null body stands for a request that fails outright. The error reply carries three bets, so
    // empty rows prove that its list was ignored.
    if (body === null) bed.next(HISTORY).fail();
    else bed.answer(HISTORY, body);
    expect(shownIds(w)).toEqual([]);
    expect(w.isFirst).toBe(false);
  });

  it('no bets: no rows and page 0 of 0, every page button disabled', () => {
    const w = openHistory(4);
    bed.answer(HISTORY, { totalCount: 0, list: [] });
    expect([w.pagination!.currentPage, w.pagination!.maxPage]).toEqual([0, 0]);
    expect(shownIds(w)).toEqual([]);
    expect(enabledButtons(w)).toEqual([]);
  });

  it.each([
    ['before the first reply', () => {}],
    ['after a failed first request', () => bed.next(HISTORY).fail()],
  ])('offers no page %s, on the first opening as on a later one', (_name, reply) => {
    const w = openHistory(4);
    reply();
    expect(enabledButtons(w)).toEqual([]);
    // In the first case the request is still open, and this answer gives the window pages before
    // it closes. The second opening must then offer none of them until its own reply. After a
    // failure nothing is waiting, so this step is skipped.
    if (bed.pending(HISTORY).length > 0) bed.answer(HISTORY, { totalCount: 30, list: bets(2) });
    close(w);
    openHistory(5);
    reply();
    expect(enabledButtons(w)).toEqual([]);
  });

  it('closed and opened for another game: page 1 of that game, its own page count; a reply after closing is dropped', () => {
    const w = openHistory(4);
    bed.answer(HISTORY, { totalCount: 50, list: bets(2) });
    // Leaves a request open across the closing; it is answered only once the window is closed.
    w.pagination!.btLastClickListener();
    close(w);
    bed.answer(HISTORY, { totalCount: 50, list: bets(2, 40) });
    expect(shownIds(w)).toEqual([]);
    const again = openHistory(68);
    // The same window object is used again, so opening it must reset the page and the page count:
    // one bet gives 1 page, whatever the 50 bets before gave.
    expect(again).toBe(w);
    const query = bed.answer(HISTORY, { totalCount: 1, list: bets(1) });
    expect([query.get('gameType'), query.get('pageNum')]).toEqual(['68', '1']);
    expect(w.pagination!.maxPage).toBe(1);
  });
});

describe('the top window', () => {
  const openTop = (gameId: number) => bed.open<LMiniTop>(LMINI_TOP_KEY, () => LMiniTop.showTop(gameId));
  // Money falls by 1,000 a rank from 10,000. The names carry markup, which the rows must keep as
  // plain text.
  const top = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `<b>P${i + 1}</b>`, money: (10 - i) * 1000 }));
  const shown = (w: LMiniTop) => w.uiItems.filter((r) => r.node.active);

  it('badges for ranks 1 to 5, numbers from 6; reopened with 3 rows shows exactly 3 and makes none', () => {
    const w = openTop(2);
    expect(bed.answer(TOP, top(8)).get('gameType')).toBe('2');
    const rows = shown(w);
    expect(rows.map((r) => (r.sprRank!.node.active ? 'badge' : r.txtRank!.string))).toEqual(['badge', 'badge', 'badge', 'badge', 'badge', '6', '7', '8']);
    expect([rows[0].txtName!.string, rows[0].txtMoney!.string]).toEqual(['<b>P1</b>', '10,000']);
    close(w);
    openTop(12);
    bed.answer(TOP, top(3));
    expect(shown(w).map((r) => r.txtName!.string)).toEqual(['<b>P1</b>', '<b>P2</b>', '<b>P3</b>']);
    // The eight rows of the first opening are all kept; five of them are now hidden.
    expect(w.uiItems).toHaveLength(8);
  });

  it.each([
    ['an error record', { error: 1, message: 'x' }],
    ['a failure', null],
  ])('%s changes nothing', (_name, body) => {
    const w = openTop(2);
    // A good reply here is a bare array, so the error record differs from it in shape as well as
    // in content.
    if (body === null) bed.next(TOP).fail();
    else bed.answer(TOP, body);
    expect(shown(w)).toEqual([]);
  });

  it('the reply of an earlier opening does not fill the rows', () => {
    const w = openTop(2);
    close(w);
    openTop(12);
    // Closing does not remove the first request from the bed, so both are waiting, the older one
    // first.
    const [first, second] = bed.pending(TOP);
    second.respond(200, top(1));
    // The late reply has four rows against one, so a count of 1 shows that it was dropped.
    first.respond(200, top(4));
    expect(shown(w)).toHaveLength(1);
    // The window is still the same object, so the late reply had a live window it could have
    // filled.
    expect(XLayerController.Instance!.getLayer(LMINI_TOP_KEY)).toBe(w);
  });
});
