/*
 * Tests the rank and history window together with the functions that turn server data into its
 * four text columns. openRank builds the window on a test platform that holds every HTTP request
 * open until the test answers or fails it, so replies can be given late or in reverse order. The
 * window tests then compare rows, titles and the page bar with what each reply should have
 * changed. Many of them turn on one rule: only the reply to the newest request may be drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, resources } from '../engine';
import { mountController, type MountedController } from '../core/layers/XLayer.testbed';
import { XWebServiceController } from '../core/net/XWebServiceController';
import { Database } from '../core/state/Database';
import { installTestPlatform, type TestPlatform } from '../platform/Platform.testbed';
import { prefab as popupPrefab } from '../ui/layer/LPopup';
import { rankWindow } from '../ui/slots/thantai/SlotRankLayout';
import { bigWinRow, historyRow, jackpotRow } from './SlotRankRows';
import type { UISlotType1Rank } from './UISlotType1Rank';

const API = 'https://api.test';
const HISTORY = '/api/HistoryApi/HistoryGameId';
const JACKPOTS = '/api/HistoryApi/GetWinJackpot';
/**
 * Built from local time parts, with months counted from 0, so 4 is May and the rows read
 * 17/05/2024 13:45.
 */
const AT = new Date(2024, 4, 17, 13, 45, 10).getTime();
const WHEN = `/Date(${AT})/`;
const bigWin = (account: string, win: number, bet = 100) => `Chúc mừng TK ${account} thắng ${win} mức cược ${bet} lúc 2024-05-17 13:45:10`;

describe('rank rows', () => {
  // A null row means the text was rejected as a whole. The form is strict: a separator in the win,
  // missing seconds or words after the time are each enough to reject it, while text before "TK "
  // is allowed.
  it.each([
    ['the form the game server writes', 'TK abc thắng 50000 mức cược 100 lúc 2024-05-17 13:45:10', ['17/05/2024 13:45', '100', 'abc', '50,000']],
    ['text before "TK " left out', bigWin('abc', 50_000), ['17/05/2024 13:45', '100', 'abc', '50,000']],
    ['no " lúc "', 'TK abc thắng 50000 mức cược 100', null],
    ['a win with a separator', 'TK abc thắng 50.000 mức cược 100 lúc 2024-05-17 13:45:10', null],
    ['a date of two parts', 'TK abc thắng 50000 mức cược 100 lúc 2024-05 13:45:10', null],
    ['a time without seconds', 'TK abc thắng 50000 mức cược 100 lúc 2024-05-17 13:45', null],
    ['words after the time', 'TK abc thắng 50000 mức cược 100 lúc 2024-05-17 13:45:10 hôm nay', null],
    ['no account', 'TK  thắng 50000 mức cược 100 lúc 2024-05-17 13:45:10', null],
    ['no "TK "', 'abc thắng 50000 mức cược 100 lúc 2024-05-17 13:45:10', null],
    ['an empty text', '', null],
  ])('a big-win text: %s', (_name, text, row) => {
    expect(bigWinRow(text)).toEqual(row);
  });

  // These readers return a row even for bad input: an unreadable date is shown as it came, a
  // missing or non-numeric amount becomes 0, and an entity that is no record gives four empty
  // texts.
  it.each([
    ['a spin', historyRow, { vanid: 'slot_12345', roombet: 1000, datetime: WHEN, addmoney: 25_000 }, ['12345', '1,000', '17/05/2024 13:45', '25,000']],
    ['a spin id without the prefix', historyRow, { vanid: 'abc_slot_7', roombet: '100', datetime: 'hôm qua' }, ['abc_7', '100', 'hôm qua', '0']],
    ['a jackpot win', jackpotRow,
      { CreatedDate: WHEN, ReferenceTableName: '10000', TransactionEffectedUserName: 'vip1', TransactionExchangeAmount: 50_000_000 },
      ['17/05/2024 13:45', '10,000', 'vip1', '50,000,000']],
    ['a jackpot row of wrong types', jackpotRow, { CreatedDate: 5, ReferenceTableName: 'mười', TransactionEffectedUserName: null }, ['5', '0', '', '0']],
    ['an entity that is no record', historyRow, 'rác', ['', '', '', '']],
  ])('%s', (_name, read, entity, row) => {
    expect(read(entity as never)).toEqual(row);
  });
});

interface RankBed extends MountedController {
  rank: UISlotType1Rank;
  platform: TestPlatform;
  /** Queries of the requests sent on the path, in order. */
  sent(path: string): Record<string, string>[];
  /**
   * Answers one of the requests still open on the path; which counts from the oldest of them, 0 by
   * default.
   */
  answer(path: string, body: unknown, which?: number): void;
  fail(path: string): void;
}

function openRank(): RankBed {
  const platform = installTestPlatform();
  const mounted = mountController();
  // The database and the static fields of the web service are shared by all tests in this file, so
  // they are set afresh for each window.
  Database.reset();
  Database.gameSlotId = 20;
  resources.registerPrefab('ui/layer/LPopup', popupPrefab);
  XWebServiceController.domain = API;
  XWebServiceController.isShowReconnect = false;
  XWebServiceController.countInternetError = 0;
  const service = new Node('XWebServiceController');
  service.addComponent(XWebServiceController).setToken('token');
  mounted.engine.canvas.addChild(service);
  const content = new Node('content');
  mounted.engine.canvas.addChild(content);
  const rank = rankWindow(content);
  mounted.engine.frame();
  const of = (path: string) => platform.http.exchanges.filter((e) => new URL(e.request.url).pathname === path);
  // Settled requests drop out, so the positions shift: after request 1 of two is answered, the
  // other one is still at 0.
  const pending = (path: string) => of(path).filter((e) => !e.settled);
  return {
    ...mounted,
    rank,
    platform,
    // Query values come back as strings, which is why the tests expect '20' and '1' rather than
    // numbers.
    sent: (path) => of(path).map((e) => Object.fromEntries(new URL(e.request.url).searchParams)),
    answer(path, body, which = 0) {
      pending(path)[which].respond(200, body);
      mounted.engine.frame();
    },
    fail(path) {
      pending(path)[0].fail();
      mounted.engine.frame();
    },
  };
}

/**
 * Both the id and the win follow from the start number: spins(12345, 2) begins with slot_12345 and
 * a win of 123,450.
 */
const spins = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ vanid: `slot_${from + i}`, roombet: 1000, datetime: WHEN, addmoney: (from + i) * 10 }));
const winners = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ CreatedDate: WHEN, ReferenceTableName: '1000', TransactionEffectedUserName: `vip${i + 1}`, TransactionExchangeAmount: 5_000_000 }));

describe('the rank and history window', () => {
  let bed: RankBed;
  beforeEach(() => {
    bed = openRank();
  });
  const rows = () => bed.rank.uiItems.map((i) => [i.txt1!.string, i.txt2!.string, i.txt3!.string, i.txt4!.string]);
  // Empty cells are left out, so the length of a column is the number of rows filled in.
  const column = (k: number) => rows().map((r) => r[k]).filter((t) => t !== '');
  const titles = () => [bed.rank.txtTitle1, bed.rank.txtTitle2, bed.rank.txtTitle3, bed.rank.txtTitle4].map((l) => l!.string);
  const pages = () => [bed.rank.pagination!.maxPage, bed.rank.pagination!.currentPage];

  it('rank mode opens on the jackpot tab, asks page 1 of 10 for the game, and Count 25 makes 3 pages; page 3 asks for page 3', () => {
    bed.rank.showRank([bigWin('abc', 50_000)]);
    expect(bed.rank.node.active).toBe(true);
    expect(titles()).toEqual(['Thời gian', 'Mức cược', 'Tài khoản', 'Trúng hũ']);
    expect([bed.rank.nodeRankTitle!.active, bed.rank.nodeHistoryTitle!.active, bed.rank.btJackpot!.node.active]).toEqual([true, false, true]);
    expect([bed.rank.btJackpot!.interactable, bed.rank.btBigWin!.interactable]).toEqual([false, true]);
    expect(bed.sent(JACKPOTS)).toEqual([{ gameId: '20', pageNum: '1', pageSize: '10' }]);
    // 25 entries over 10 row views give 3 pages, the last one holding 5.
    bed.answer(JACKPOTS, { Count: 25, Entities: winners(10) });
    expect(pages()).toEqual([3, 1]);
    expect(column(2)).toEqual(winners(10).map((w) => w.TransactionEffectedUserName));
    bed.rank.pagination!.btLastClickListener();
    expect(bed.sent(JACKPOTS)[1]).toEqual({ gameId: '20', pageNum: '3', pageSize: '10' });
    bed.answer(JACKPOTS, { Count: 25, Entities: winners(5) });
    // Only a first page sets the bar up, so the reply for page 3 leaves the bar on page 3 instead
    // of sending it back to 1.
    expect([column(2).length, ...pages()]).toEqual([5, 3, 3]);
  });

  it('23 big-win texts make 3 pages; page 3 shows texts 21 to 23 and 7 empty rows; no request', () => {
    const texts = Array.from({ length: 23 }, (_, i) => bigWin(`tk${i + 1}`, (i + 1) * 1000));
    bed.rank.showRank(texts);
    bed.rank.btTabBigWinClickListener();
    expect(titles()[3]).toBe('Thắng lớn');
    expect([bed.rank.btJackpot!.interactable, bed.rank.btBigWin!.interactable]).toEqual([true, false]);
    expect(pages()).toEqual([3, 1]);
    expect(column(2)).toEqual(texts.slice(0, 10).map((_, i) => `tk${i + 1}`));
    bed.rank.pagination!.btLastClickListener();
    // Page 3 starts at index (3 - 1) * 10 = 20, which is text 21; indexes 23 to 29 have no text
    // and stay empty.
    expect(column(2)).toEqual(['tk21', 'tk22', 'tk23']);
    expect(rows().slice(3).every((r) => r.every((t) => t === ''))).toBe(true);
    expect(rows()[0]).toEqual(['17/05/2024 13:45', '100', 'tk21', '21,000']);
    // The one request was sent when showRank opened on the jackpot tab; paging through the big-win
    // texts adds none.
    expect(bed.sent(JACKPOTS)).toHaveLength(1);
  });

  it('a big-win text of another form leaves its row empty and the others in place', () => {
    bed.rank.showRank([bigWin('a', 1), 'Hệ thống bảo trì', bigWin('c', 3)]);
    bed.rank.btTabBigWinClickListener();
    expect(column(2)).toEqual(['a', 'c']);
    // The rejected text keeps its place as a blank row, so a row's position still matches its
    // index in the list.
    expect(rows()[1]).toEqual(['', '', '', '']);
  });

  it('history mode: its titles, no tabs, the spin ids without "slot_"', () => {
    bed.rank.showHistory();
    expect(titles()).toEqual(['Ván ID', 'Mức cược', 'Thời gian', 'Thắng']);
    expect([bed.rank.nodeRankTitle!.active, bed.rank.nodeHistoryTitle!.active, bed.rank.btJackpot!.node.active, bed.rank.btBigWin!.node.active])
      .toEqual([false, true, false, false]);
    expect(bed.sent(HISTORY)).toEqual([{ gameId: '20', pageNum: '1', pageSize: '10' }]);
    bed.answer(HISTORY, { Count: 2, Entities: spins(12345, 2) });
    expect(rows()[0]).toEqual(['12345', '1,000', '17/05/2024 13:45', '123,450']);
    expect(pages()).toEqual([1, 1]);
  });

  // Without a usable first reply the window draws nothing new, so what was there before decides
  // the result: history rows in the first half, a window emptied by closing in the second.
  it('a failed first page keeps the rows and page bar as they were; after a close they are empty', () => {
    bed.rank.showHistory();
    bed.answer(HISTORY, { Count: 25, Entities: spins(1, 10) });
    const shown = rows();
    bed.rank.showRank([]);
    bed.fail(JACKPOTS);
    expect([rows(), pages()]).toEqual([shown, [3, 1]]);
    bed.rank.btCloseClickListener();
    bed.rank.showHistory();
    // The request succeeds, but the body is not a paged reply, so it is handled like one that
    // failed.
    bed.answer(HISTORY, { Message: 'not a page' });
    expect([column(0), pages()]).toEqual([[], [0, 0]]);
  });

  it.each([
    ['fails', (b: RankBed) => b.fail(HISTORY)],
    ['is no page', (b: RankBed) => b.answer(HISTORY, { error: 1 })],
  ])('a later page that %s empties the rows and keeps the page chosen', (_name, answer) => {
    bed.rank.showHistory();
    bed.answer(HISTORY, { Count: 25, Entities: spins(1, 10) });
    // The button argument counts from 0, so '1' asks for page 2.
    bed.rank.pagination!.btPageClickListener(null, '1');
    expect(bed.sent(HISTORY)[1].pageNum).toBe('2');
    answer(bed);
    // The bar moved to page 2 on the click and the missing reply does not move it back; only the
    // rows are cleared.
    expect([column(0), pages()]).toEqual([[], [3, 2]]);
  });

  it('Count 0 gives no page and no row', () => {
    bed.rank.showRank([]);
    bed.answer(JACKPOTS, { Count: 0, Entities: [] });
    // With 0 pages the current page is 0 too, and filling the rows stops before any entity is
    // read.
    expect([column(0), pages()]).toEqual([[], [0, 0]]);
    bed.rank.btTabBigWinClickListener();
    expect([column(0), pages()]).toEqual([[], [0, 0]]);
  });

  it('replies for a mode, tab or page no longer shown, or after closing, are dropped', () => {
    // History asked, then rank: the history page answered last is no longer shown.
    bed.rank.showHistory();
    bed.rank.showRank([bigWin('abc', 5)]);
    bed.answer(JACKPOTS, { Count: 1, Entities: winners(1) });
    // This reply belongs to the older request. If it were accepted, the bar would show 3 pages and
    // the jackpot winner would be replaced by spins.
    bed.answer(HISTORY, { Count: 30, Entities: spins(1, 10) });
    expect([column(2), pages()]).toEqual([['vip1'], [1, 1]]);
    // The big-win tab chosen while the jackpot page is on its way.
    bed.rank.btTabJackpotClickListener();
    // The jackpot tab is already selected, so the click is ignored and no second request goes out.
    expect(bed.sent(JACKPOTS)).toHaveLength(1);
    bed.rank.showRank([bigWin('abc', 5)]);
    bed.rank.btTabBigWinClickListener();
    // Choosing the big-win tab cancelled this request; drawn anyway, Count 40 would turn the
    // single page into 4.
    bed.answer(JACKPOTS, { Count: 40, Entities: winners(10) });
    expect([column(2), pages(), titles()[3]]).toEqual([['abc'], [1, 1], 'Thắng lớn']);
    // Page 2 then page 3: page 2 answered last is not drawn.
    bed.rank.showHistory();
    bed.answer(HISTORY, { Count: 30, Entities: spins(1, 10) });
    bed.rank.pagination!.btPageClickListener(null, '1');
    bed.rank.pagination!.btPageClickListener(null, '2');
    // Pages 2 and 3 are both open, oldest first, so position 1 is page 3. Page 2 is answered after
    // it and must not replace spin 21 with spin 11.
    bed.answer(HISTORY, { Count: 30, Entities: spins(21, 10) }, 1);
    bed.answer(HISTORY, { Count: 30, Entities: spins(11, 10) });
    expect([column(0)[0], pages()]).toEqual(['21', [3, 3]]);
    // Closed while a page is on its way.
    bed.rank.pagination!.btFirstClickListener();
    // Closing cancels the request for page 1, so its reply must not refill the rows or the bar of
    // the hidden window.
    bed.rank.hide();
    bed.answer(HISTORY, { Count: 30, Entities: spins(1, 10) });
    expect([bed.rank.node.active, column(0), pages()]).toEqual([false, [], [0, 0]]);
  });
});
