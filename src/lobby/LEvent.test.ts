/*
 * Tests the events window with both its tabs, answering each server request by hand. The clock is
 * fixed at 15 March 2026, since the leaderboards build their dates from today, and the tab kept in
 * a static field is reset before each test. Most leaderboard tests start from openBoards, which
 * leaves the first category selected and its board request pending. The last group checks when
 * closing the window opens the mini-game, recorded through a replaced neighbour hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LPopup } from '../core/layers/LPopup';
import { API } from './Lobby.testbed';
import { installCatalogueNeighbours, resetCatalogueNeighbours } from '../core/hooks/CatalogueNeighbours';
import { LEvent, TAIXIU_GAME_ID } from './LEvent';
import { openLobbyWindowsBed, type LobbyWindowsBed } from './LobbyWindows.testbed';
import type { TabLEventKetQua } from './TabLEventKetQua';
import { MENU_ITEM_DIM } from './UITabEventKetQuaMenuItem';

const LIST = '/api/event/list';
const CATEGORY = '/api/event/category';
const JOIN = '/api/event/joinToEvent';
const TOP_VIP = '/api/event/TopVipPointv2';
const TOP = '/api/event/TopEvent';

const ok = (data: unknown) => ({ error: 0, message: '', data });
const event = (Id: number, IsHot: boolean) => ({ Id, Title: `Sự kiện ${Id}`, Brief: `Tóm tắt ${Id}`, Body: `Nội <b>dung</b> ${Id}`, Image: '', IsHot });
const category = (Id: number, UrlReward = '') => ({ Id, Title: `Hạng ${Id}`, ImgIcon: '', UrlReward });
/**
 * Tests pick these by position: index 0 asks the monthly VIP board, 1 and 2 ask daily boards by
 * game id, and 3 brings a path of its own. The space in that path is deliberate, as the request
 * must keep it.
 */
const CATEGORIES = [category(1), category(3), category(10), category(21, 'api/event/TopSlot?week=2&x=a b')];
/**
 * Builds a board reply. Its rows carry four fields whatever the column count, while ProName names
 * just the fields to show: with 2 columns it is Rank and Name. Above four columns ProName would
 * run short of titles.
 */
const board = (columns: number, rows: number) => ({
  ColumnName: Array.from({ length: columns }, (_, i) => `Cột ${i}`),
  ProName: ['Rank', 'Name', 'Amount', 'Prize'].slice(0, columns),
  data: Array.from({ length: rows }, (_, i) => ({ Rank: i + 1, Name: `Người ${i + 1}`, Amount: '1,500,000', Prize: 'Quà' })),
});

let bed: LobbyWindowsBed;
let openedMinigames: number[];

beforeEach(() => {
  vi.restoreAllMocks();
  // Only Date is faked, so timers keep running normally. Months count from 0 here, which makes 2
  // March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 15, 9, 0));
  // A static field outlives the window, so without this reset a test could open on the tab the
  // previous one left.
  LEvent.curTab = 0;
  openedMinigames = [];
  installCatalogueNeighbours({ openMinigame: (id) => void openedMinigames.push(id) });
  bed = openLobbyWindowsBed();
});

afterEach(() => {
  vi.useRealTimers();
  resetCatalogueNeighbours();
});

function openEvents(): LEvent {
  return bed.open<LEvent>('LEvent');
}

function closeEvents(window: LEvent): void {
  window.btCloseClickListener();
  bed.engine.step(1);
}

/** The leaderboards tab with its categories answered. */
function openBoards(): { window: LEvent; tab: TabLEventKetQua } {
  const window = openEvents();
  window.btTabClickClickListener(null, String(LEvent.TAB_KETQUA));
  // Two category requests are out by now: the window sent one on opening and the leaderboards tab
  // its own when shown. The last is the tab's, and its reply fills the menu.
  bed.pendingAll(CATEGORY).at(-1)!.respond(200, ok(CATEGORIES));
  bed.engine.frame();
  return { window, tab: window.tabKetQua! };
}

describe('events tab', () => {
  it('opens on the events, lists them, and shows one with its rich text; the join button only for a hot one', () => {
    const window = openEvents();
    // The order matters: the window asks for the categories before it shows the first tab, which
    // then asks for the event list.
    expect(bed.sent()).toEqual([`GET ${CATEGORY}`, `GET ${LIST}`]);
    bed.answer(LIST, ok([event(1, false), event(2, true)]));
    const tab = window.tabMain!;
    expect(tab.uiItems.filter((r) => r.node.active).map((r) => r.txtTitle?.string)).toEqual(['Sự kiện 1', 'Sự kiện 2']);

    tab.uiItems[0].btItemClick();
    expect([tab.nodeEventList?.active, tab.nodeEventContent?.active, tab.nodeBtJoin?.active]).toEqual([false, true, false]);
    expect(tab.txtContent?.plainText).toBe('Nội dung 1');
    tab.btCloseContentClick();
    tab.uiItems[1].btItemClick();
    expect(tab.nodeBtJoin?.active).toBe(true);
  });

  // A body that is not JSON counts as no reply even with status 200, so no pop-up is expected; a
  // refusal still shows the server's message in the same box as a success.
  it.each([
    ['a success', 200, { error: 0, message: 'Tham gia thành công!' }, 'Tham gia thành công!'],
    ['a refusal', 200, { error: 1, message: 'Đã tham gia rồi' }, 'Đã tham gia rồi'],
    ['no reply', 200, 'not json', undefined],
  ])('joining shows the server\'s message for %s, without the loading overlay', (_name, status, reply, text) => {
    const window = openEvents();
    bed.answer(LIST, ok([event(7, true)]));
    window.tabMain!.uiItems[0].btItemClick();
    // The spy is set only after the window has opened and the list is in, so it watches the join
    // request alone.
    const overlay = vi.spyOn(bed.controller, 'showLoading');
    window.tabMain!.btJoinClick();
    expect(JSON.parse(bed.pending(JOIN).request.body ?? '')).toEqual({ Id: 7 });
    expect(overlay).not.toHaveBeenCalled();
    bed.pending(JOIN).respond(status, reply);
    bed.engine.step(0.1);
    const box = bed.layer<LPopup>('LPopup');
    if (text === undefined) expect(box).toBeNull();
    else expect([box?.txtTitle?.string, box?.txtInfo?.string]).toEqual(['THÔNG BÁO', text]);
  });

  it('reopens on the tab shown last', () => {
    const window = openEvents();
    window.btTabClickClickListener(null, '2');
    closeEvents(window);
    openEvents();
    expect(LEvent.curTab).toBe(LEvent.TAB_KETQUA);
    expect([window.tabMain?.node.active, window.tabKetQua?.node.active]).toEqual([false, true]);
    // Tab t has its highlight at t - 1, so [false, true] is tab 2 alone.
    expect(window.nodeTabSelecteds.map((n) => n.active)).toEqual([false, true]);
  });
});

describe('leaderboards tab', () => {
  it('selects the first category and asks for its month; four columns hide the last two of six titles', () => {
    const { tab } = openBoards();
    // A monthly board is asked for by the first day of its month, 01/03/2026 on the fixed date,
    // while the label shows only 03/2026.
    expect(bed.queries(TOP_VIP)).toEqual(['date=01%2F03%2F2026']);
    expect(tab.uiMenuItems.map((m) => m.uiOpacity?.opacity)).toEqual([255, MENU_ITEM_DIM, MENU_ITEM_DIM, MENU_ITEM_DIM]);
    bed.answer(TOP_VIP, board(4, 5));
    expect(tab.txtRankTitles.map((t) => t.node.active)).toEqual([true, true, true, true, false, false]);
    expect(tab.txtDate?.string).toBe('03/2026');
    expect(tab.nodeDate?.active).toBe(true);
    const rows = tab.uiItems.filter((r) => r.node.active);
    // The first three ranks show a picture in place of the number and have the digits of their
    // amount masked, with the commas kept: 1,500,000 becomes *,***,***. From rank 4 on, number and
    // amount appear as sent.
    expect(rows.map((r) => r.txts.slice(0, 4).map((t) => t.string))).toEqual([
      ['', 'Người 1', '*,***,***', 'Quà'],
      ['', 'Người 2', '*,***,***', 'Quà'],
      ['', 'Người 3', '*,***,***', 'Quà'],
      ['4', 'Người 4', '1,500,000', 'Quà'],
      ['5', 'Người 5', '1,500,000', 'Quà'],
    ]);
    expect(rows.map((r) => r.sprRank?.node.active)).toEqual([true, true, true, false, false]);
    expect(rows[0].txts.map((t) => t.node.active)).toEqual([true, true, true, true, false, false]);
  });

  it('a daily board asks by day and game; its pager steps one day and the label follows the reply', () => {
    const { tab } = openBoards();
    tab.uiMenuItems[2].btItemClick();
    expect(bed.queries(TOP).at(-1)).toBe('date=15%2F03%2F2026&gameId=10');
    bed.answer(TOP, board(3, 1));
    // The board already shows today, so stepping forward sends nothing and the count stays at one.
    tab.btDateNextClick();
    expect(bed.queries(TOP)).toHaveLength(1);
    tab.btDateBackClick();
    expect(bed.queries(TOP).at(-1)).toBe('date=14%2F03%2F2026&gameId=10');
    // The label still names the board on screen; it moves to the 14th only when that day's reply
    // arrives.
    expect(tab.txtDate?.string).toBe('15/03/2026');
    bed.answer(TOP, board(3, 1));
    expect(tab.txtDate?.string).toBe('14/03/2026');
  });

  it('a category of its own asks the server\'s path as given, and has no pager', () => {
    const { tab } = openBoards();
    tab.uiMenuItems[3].btItemClick();
    const sent = bed.platform.http.requests.at(-1)!;
    // The path is joined to the API address with one slash and is not encoded again: its query and
    // its space arrive unchanged.
    expect(sent.url).toBe(`${API}/api/event/TopSlot?week=2&x=a b`);
    bed.pendingAll('/api/event/TopSlot')[0].respond(200, board(2, 1));
    bed.engine.frame();
    expect(tab.nodeDate?.active).toBe(false);
  });

  // Joined to or resolved against the API address, these forms can name another host: a leading
  // double slash or backslash pair, an @ that turns what precedes it into user info, and a full
  // URL. The first category is selected as soon as the list arrives, so no click is needed to
  // trigger its board.
  it.each(['//evil.example/steal', '@evil.example/steal', 'https://evil.example/steal', '\\\\evil.example/steal'])(
    'a hostile path %s sends nothing off the API origin',
    (UrlReward) => {
      const window = openEvents();
      window.btTabClickClickListener(null, '2');
      bed.answer(CATEGORY, ok([category(30, UrlReward)]));
      for (const request of bed.platform.http.requests) expect(new URL(request.url).origin).toBe(API);
    },
  );

  it('drops a board that another category or date has replaced, whichever order the replies come in', () => {
    const { tab } = openBoards();
    tab.uiMenuItems[1].btItemClick();
    // The newer request is answered first and the older one last, so a late reply would overwrite
    // the board if it were not dropped: 2 rows must remain, not 7.
    bed.pendingAll(TOP)[0].respond(200, board(4, 2));
    bed.pending(TOP_VIP).respond(200, board(2, 7));
    bed.engine.frame();
    expect(tab.uiItems.filter((r) => r.node.active)).toHaveLength(2);
    expect(tab.curRank?.Id).toBe(3);
    expect(tab.txtDate?.string).toBe('15/03/2026');
  });

  it('a board that arrives after the tab was left shows nothing', () => {
    const { window, tab } = openBoards();
    // Leaves while the first board is still pending; hiding the tab also clears its selected
    // category.
    window.btTabClickClickListener(null, '1');
    bed.answer(TOP_VIP, board(4, 5));
    expect(tab.uiItems.some((r) => r.node.active)).toBe(false);
    expect(tab.curRank).toBeNull();
  });

  it('an empty category list selects nothing and asks for no board', () => {
    const window = openEvents();
    window.btTabClickClickListener(null, '2');
    bed.answer(CATEGORY, ok([]));
    // The prefix covers the VIP, event and slot boards alike.
    expect(bed.sent().filter((r) => r.includes('/api/event/Top'))).toEqual([]);
    expect(window.tabKetQua?.curRank).toBeNull();
  });
});

describe('closing the window', () => {
  it.each([
    ['after the event banners asked for Tai Xiu', true, [TAIXIU_GAME_ID]],
    ['opened from the lobby\'s button', false, []],
  ])('%s', (_name, flag, expected) => {
    const window = openEvents();
    window.isOpenTaixiu = flag;
    closeEvents(window);
    expect(openedMinigames).toEqual(expected);
    expect(window.isOpenTaixiu).toBe(false);
    // The second round shows that the flag is spent by one close: the list stays [2] and does not
    // become [2, 2].
    openEvents();
    closeEvents(window);
    expect(openedMinigames).toEqual(expected);
  });

  it('everything closing at sign-out opens no Tai Xiu window', () => {
    const window = openEvents();
    window.isOpenTaixiu = true;
    // The flag is set, so an ordinary close would open the mini-game; closing everything at once
    // clears the flag first.
    bed.controller.closeAllLayer('');
    expect(openedMinigames).toEqual([]);
  });
});
