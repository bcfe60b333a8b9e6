/*
 * Checks the history in two layers. First historyRow and getNote turn single server entries into
 * five column texts and a text to copy, without any page. Then the tab itself is driven through
 * the test bed, where a hook opens it anew on the card deposits, so each of those tests begins
 * with one unanswered card request. Replies to a path are handed to its requests in the order they
 * were sent, which is how a late reply is played.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import type { RecordingClipboard } from '../platform/Clipboard';
import { getNote, historyRow, HistoryKind } from './HistoryColumns';
import { LProfile } from './LProfile';
import { openProfileTestBed, type ProfileTestBed } from './Profile.testbed';
import type { TabLProfileLichSu } from './TabLProfileLichSu';
import { HistoryTexts } from './UITabLichSuItem';

const { SUCCESS } = XNotiInGameType;
const CARD = '/api/HistoryApi/card';
const GAME = '/api/HistoryApi/PlayCard';
const GIFT = '/api/HistoryApi/Gift';
const RAINING = '/api/RainingEvent/GetRainingEventRedemptionHistory';

/**
 * Month 2 is March. The time is built from local parts, so the expected 07:08:09 does not depend
 * on the machine's time zone.
 */
const AT = new Date(2026, 2, 5, 7, 8, 9).getTime();
const when = `/Date(${AT})/`;

describe('history columns', () => {
  // A game's amount stands in the third column when it is zero or more and in the fourth when
  // negative. A date that cannot be read is shown as it came. An id keeps the part after its last
  // dash, so "ab-cd-123456" gives "123456" and "nodash" stays whole. The date field is spelled
  // CreatedDate, CreateDate or CreadedDate depending on the kind, and a corrected spelling would
  // no longer match. The last value is null when a tap has nothing to copy.
  it.each<[string, number, Record<string, unknown>, string[], string | null]>([
    ['a game win', HistoryKind.GAME, { CreatedDate: when, TransactionNote: '#88', TransactionExchangeAmount: 5_000, TransactionNewAmount: 1_005_000 },
      ['05/03 07:08:09', '#88', '5,000', '', '1,005,000'], null],
    ['a game loss', HistoryKind.GAME, { CreatedDate: when, TransactionNote: '#89', TransactionExchangeAmount: -5_000, TransactionNewAmount: 995_000 },
      ['05/03 07:08:09', '#89', '', '-5,000', '995,000'], null],
    ['a game without amounts', HistoryKind.GAME, { CreatedDate: 'hôm qua', TransactionExchangeAmount: 0 }, ['hôm qua', '', '0', '', '0'], null],
    ['a card deposit', HistoryKind.PURCHASE, { CreatedDate: when, MobileCardAmount: 100_000, MobileCardOriginalAmount: '80000', MobileCardPartnerName: 'Viettel' },
      ['05/03 07:08:09', '100,000', '80,000', '', 'Viettel'], null],
    ['a card reward', HistoryKind.REWARD, {
      CreatedDate: when, UserProductPriceProductName: 'Viettel 10,000', UserProductPriceProductSeriCode: '1000123',
      UserProductPriceProductOriginalAmount: 11_500, UserProductPriceProductPinCode: '9000456',
    }, ['05/03 07:08:09', 'Viettel 10,000', '1000123', '11,500', '9000456'], 'Mã thẻ: 9000456  Seri: 1000123'],
    ['an e-wallet deposit', HistoryKind.MOMO, { CreateDate: when, Note: 'OV 1', Amount: 110_000, TransGuid: 'ab-cd-123456' },
      ['05/03 07:08:09', 'OV 1', '110,000', '', '123456'], null],
    ['a transfer to a player', HistoryKind.TRANSFER_VEXA, { CreadedDate: when, TransGuid: 'x-y-42', Amount: 9_800, OriginalAmount: 10_000, EffectedUserName: 'ban_be_rat_la_dai_ten', Type: 14 },
      ['05/03 07:08:09', '42', '9,800', '10,000', 'Ng.chơi: ban_be_r...'], null],
    ['a transfer to an agent', HistoryKind.TRANSFER_VEXA, { CreadedDate: when, TransGuid: 'nodash', Amount: 1, OriginalAmount: 2, EffectedUserName: 'dl', Type: 17 },
      ['05/03 07:08:09', 'nodash', '1', '2', 'Đ.lý: dl'], null],
    ['a coupon', HistoryKind.RAINING, { CreatedDate: when, RainingEventName: 'Mưa quà', CouponCode: 'RAIN-1' }, ['05/03/2026 07:08', '', 'Mưa quà', '', 'RAIN-1'], 'RAIN-1'],
    ['an entry that is no record', HistoryKind.PURCHASE, 'rác' as never, ['', '0', '0', '', ''], null],
  ])('%s', (_name, kind, entry, columns, copy) => {
    expect(historyRow(entry as never, kind)).toEqual({ columns, copy });
  });

  // The limit of 20 characters includes the prefix: "Ng.chơi: " takes 9 and the dots 3, which
  // leaves 8 for the name. Without a prefix, as for type 3, 17 letters and the dots fit.
  it.each([[14, 'a', 'Ng.chơi: a'], [16, 'a', 'Ng.chơi: a'], [15, 'b', 'Đ.lý: b'], [3, 'abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopq...']])(
    'type %i note of "%s" is "%s"', (type, name, note) => {
      expect(getNote(name, type)).toBe(note);
      // Array.from counts whole characters, where length would count a character outside the basic
      // range twice.
      expect(Array.from(note).length).toBeLessThanOrEqual(20);
    });
});

describe('the history tab', () => {
  let bed: ProfileTestBed;
  let tab: TabLProfileLichSu;
  beforeEach(() => {
    bed = openProfileTestBed();
    tab = bed.open(LProfile.TAB_LICHSU).tabLichSu;
  });

  // Only rows with an active node count as shown.
  const rows = () => tab.uiItems.filter((i) => i.node.active).map((i) => i.txts.map((t) => t.string));
  const titles = () => tab.txtTitles.map((t) => [t.string, t.node.x]);
  // The amounts rise by 10,000 per entry, so the order of the drawn rows can be read from them.
  const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ CreatedDate: when, MobileCardAmount: (i + 1) * 10_000, MobileCardPartnerName: 'Viettel' }));

  it('opens on the card deposits, page 1 of the row count, and sets the page bar from the first reply', () => {
    // The page size asked for is the number of row widgets, so the expected value is taken from
    // the tab and not written as a number.
    const size = String(tab.uiItems.length);
    expect(bed.sent().at(-1)).toMatchObject({ method: 'GET', path: CARD, query: { pageNum: '1', pageSize: size } });
    // The fourth title is empty because a card deposit leaves that column unused.
    expect(titles().map(([t]) => t)).toEqual(['NGÀY', 'TIỀN NẠP', 'TIỀN NHẬN', '', 'LOẠI THẺ']);
    // Count is the total over all pages and not the length of Entities. With 10 rows it would be
    // 23, which needs 3 pages.
    bed.answer(CARD, { Count: tab.uiItems.length * 2 + 3, Entities: cards(3) });
    expect(rows().map((r) => r[1])).toEqual(['10,000', '20,000', '30,000']);
    expect([tab.pagination.maxPage, tab.pagination.currentPage]).toEqual([3, 1]);
    tab.pagination.btLastClickListener();
    expect(bed.sent().at(-1)).toMatchObject({ path: CARD, query: { pageNum: '3', pageSize: size } });
    // This Count of 1 would mean a single page, but the bar was set up by the first reply and
    // keeps its 3.
    bed.answer(CARD, { Count: 1, Entities: cards(1) });
    expect([rows().length, tab.pagination.maxPage]).toEqual([1, 3]);
  });

  it('Count 0 gives no rows and no page; a reply without Count or a failure leaves what is shown', () => {
    bed.answer(CARD, { Count: 0, Entities: [] });
    expect([rows(), tab.pagination.maxPage, tab.pagination.currentPage]).toEqual([[], 0, 0]);
    tab.btTabClickClickListener(null, String(HistoryKind.GAME));
    // Two entries are present, yet without a Count the whole reply is dropped before any row is
    // drawn.
    bed.answer(GAME, { Entities: cards(2) });
    expect(rows()).toEqual([]);
    tab.btTabClickClickListener(null, String(HistoryKind.PURCHASE));
    // The switch has already hidden the rows, so after the failure the list simply stays empty.
    bed.fail(CARD);
    expect(rows()).toEqual([]);
  });

  it('a switch re-titles the columns at once; a late reply of the former kind or page is dropped', () => {
    tab.btTabClickClickListener(null, String(HistoryKind.GAME));
    // No game reply has come yet: titles and positions are taken from the layout of the chosen
    // kind as soon as it is selected.
    expect(titles()[2]).toEqual(['THẮNG/THUA', tab.pos[0].pos[2]]);
    // This answers the request sent when the tab opened. The switch has sent a newer one, so these
    // three cards must not appear under the game's titles.
    bed.answer(CARD, { Count: 3, Entities: cards(3) });
    expect(rows()).toEqual([]);
    bed.answer(GAME, { Count: 30, Entities: [{ CreatedDate: when, TransactionExchangeAmount: -1 }] });
    // The bar has pages only since the reply above. Two page turns now leave two open requests,
    // and the next answer belongs to the older of them.
    tab.pagination.btLastClickListener();
    tab.pagination.btFirstClickListener();
    bed.answer(GAME, { Count: 30, Entities: [{ TransactionNote: 'page 4' }] });
    // The row of the first reply is still shown, with an empty note, because a page turn does not
    // hide rows before its reply comes.
    expect(rows().map((r) => r[1])).toEqual(['']);
    bed.answer(GAME, { Count: 30, Entities: [{ TransactionNote: 'page 1' }] });
    expect(rows().map((r) => r[1])).toEqual(['page 1']);
  });

  it('the coupons ask by member id; a tap on a code copies it, a tap on a row without one does nothing', async () => {
    tab.btTabClickClickListener(null, String(HistoryKind.RAINING));
    // The coupons use a request of their own, with the member id and the page in the body instead
    // of the query.
    expect(bed.sent().at(-1)).toMatchObject({ path: RAINING, body: { MemberId: 4711, Page: 1, PageLength: tab.uiItems.length } });
    bed.answer(RAINING, { Count: 2, Entities: [{ CouponCode: ' RAIN-7 ' }, { CouponCode: '  ' }] });
    // The row without a code is tapped first; had it copied anything, the list below would hold
    // two entries.
    tab.uiItems[1].btItemClick();
    tab.uiItems[0].btItemClick();
    // Copying finishes in a promise, so the queued work has to run before the clipboard and the
    // toasts are read.
    await Promise.resolve();
    const clipboard = bed.platform.clipboard as RecordingClipboard;
    expect([clipboard.copied, bed.toasts]).toEqual([['RAIN-7'], [[HistoryTexts.COPIED, SUCCESS]]]);
    tab.btTabClickClickListener(null, String(HistoryKind.REWARD));
    bed.answer(GIFT, { Count: 1, Entities: [{ UserProductPriceProductPinCode: '11', UserProductPriceProductSeriCode: '22' }] });
    tab.uiItems[0].btItemClick();
    await Promise.resolve();
    expect(clipboard.copied.at(-1)).toBe('Mã thẻ: 11  Seri: 22');
  });
});
