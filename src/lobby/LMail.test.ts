import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LWebView } from '../core/layers/LWebView';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import type { FakeHttpExchange } from '../platform/FakeHttpClient.testbed';
import { COPY_CODE_DONE, LMail } from './LMail';
import { openLobbyWindowsBed, type LobbyWindowsBed } from './LobbyWindows.testbed';
import { MailColor } from './UILMailItem';

const LIST = '/api/NotifyApi/GetAllv2';
const READ = '/api/NotifyApi/read';

let bed: LobbyWindowsBed;

interface MailFields {
  NotificationID: number;
  Subject: string;
  ReadStatus: boolean;
  Link: string;
  CopyText: string;
  Body: string;
}

function mail(id: number, fields: Partial<MailFields> = {}) {
  return {
    NotificationID: id, Subject: `Thư ${id}`, MobileBody: `Tóm tắt ${id}`, Body: `Nội dung ${id}`,
    SentDate: '/Date(1735722000000)/', ReadStatus: false, Link: '', CopyText: '', ...fields,
  };
}

const mails = (count: number, from = 1) => Array.from({ length: count }, (_, i) => mail(from + i));
const ok = (data: unknown) => ({ error: 0, message: '', data });

function openMail(): LMail {
  return bed.open<LMail>('LMail');
}

/** The subjects of the rows on show. */
const shownSubjects = (window: LMail) => window.uiItems.filter((r) => r.node.active).map((r) => r.txtTitle?.string);

function closeMail(window: LMail): void {
  window.btCloseClickListener();
  bed.engine.step(1);
}

beforeEach(() => {
  vi.restoreAllMocks();
  bed = openLobbyWindowsBed();
});

describe('mail lists', () => {
  it('opens on the notices, page 1 of 50, and pages 50 mails five a page on the device', () => {
    const window = openMail();
    expect(bed.queries(LIST)).toEqual(['category=1&page=1&pagesize=50']);
    bed.answer(LIST, ok(mails(50)));
    expect(window.pagination?.maxPage).toBe(10);
    expect(shownSubjects(window)).toEqual(['Thư 1', 'Thư 2', 'Thư 3', 'Thư 4', 'Thư 5']);

    window.pagination?.btLastClickListener();
    expect(shownSubjects(window)).toEqual(['Thư 46', 'Thư 47', 'Thư 48', 'Thư 49', 'Thư 50']);
    expect(bed.queries(LIST)).toHaveLength(1);
  });

  it.each([
    ['notices', LMail.TAB_THONGBAO, 'nodeEmptyThongBao', 'nodeEmptyTinNhan'],
    ['messages', LMail.TAB_CANHAN, 'nodeEmptyTinNhan', 'nodeEmptyThongBao'],
  ] as const)('an empty tab of %s shows only its note and no pages', (_name, tab, shown, hidden) => {
    const window = openMail();
    if (tab === LMail.TAB_CANHAN) {
      bed.answer(LIST, ok(mails(3)));
      window.btTabCaNhanClick();
    }
    bed.answer(LIST, ok([]));
    expect(window[shown]?.active).toBe(true);
    expect(window[hidden]?.active).toBe(false);
    expect(shownSubjects(window)).toEqual([]);
    expect(window.pagination?.maxPage).toBe(0);
  });

  it('asks once per tab in an opening, and again for the reopened tab after closing', () => {
    const window = openMail();
    bed.answer(LIST, ok(mails(2)));
    window.btTabCaNhanClick();
    bed.answer(LIST, ok(mails(1, 100)));
    expect(shownSubjects(window)).toEqual(['Thư 100']);
    window.btTabThongBaoClick();
    expect(shownSubjects(window)).toEqual(['Thư 1', 'Thư 2']);
    expect(bed.queries(LIST)).toEqual(['category=1&page=1&pagesize=50', 'category=0&page=1&pagesize=50']);

    closeMail(window);
    openMail();
    expect(bed.queries(LIST).slice(2)).toEqual(['category=1&page=1&pagesize=50']);
  });

  it('a failed list changes nothing and is asked for again when the tab is chosen again', () => {
    const window = openMail();
    bed.pending(LIST).respond(500, { Message: 'boom' });
    bed.engine.frame();
    expect(shownSubjects(window)).toEqual([]);
    window.btTabCaNhanClick();
    bed.answer(LIST, ok([]));
    window.btTabThongBaoClick();
    expect(bed.queries(LIST)).toHaveLength(3);
  });

  it('drops a list reply that an earlier opening asked for', () => {
    const window = openMail();
    closeMail(window);
    openMail();
    const [stale, current] = bed.pendingAll(LIST);
    current.respond(200, ok([mail(2)]));
    stale.respond(200, ok([mail(1)]));
    bed.engine.frame();
    expect(shownSubjects(window)).toEqual(['Thư 2']);
  });
});

describe('opening a mail', () => {
  function openFirst(fields: Partial<MailFields> = {}): LMail {
    const window = openMail();
    bed.answer(LIST, ok([mail(9, fields)]));
    window.btItemClick(null, '0');
    return window;
  }

  it('shows its page: subject, time, its text as rich text, and only the buttons it has', () => {
    const window = openFirst({ Body: 'Mã <b>A</b><br/>dòng hai' });
    expect(window.nodeMailList?.active).toBe(false);
    expect(window.nodeMailContent?.active).toBe(true);
    expect(window.txtTitle?.string).toBe('Thư 9');
    expect(window.txtTime?.string).toBe('01/01/2025 16:00:00');
    expect(window.txtContent?.plainText).toBe('Mã A\ndòng hai');
    expect([window.nodeBtLink?.active, window.nodeBtCopy?.active]).toEqual([false, false]);

    window.btContentBackClick();
    expect(window.nodeMailList?.active).toBe(true);
  });

  it('opens its link in a new tab and copies its code', () => {
    const open = vi.spyOn(LWebView, 'openWebView').mockImplementation(() => {});
    const window = openFirst({ Link: 'https://example.test/promo', CopyText: 'CODE-7' });
    expect([window.nodeBtLink?.active, window.nodeBtCopy?.active]).toEqual([true, true]);
    window.btOpenLinkClick();
    expect(open).toHaveBeenCalledWith('https://example.test/promo', true);
    window.btCopyCodeClick();
    expect(bed.platform.clipboard.copied).toEqual(['CODE-7']);
    expect(bed.toasts).toContainEqual([COPY_CODE_DONE, XNotiInGameType.SUCCESS]);
  });

  it.each([
    ['the server confirms', (e: FakeHttpExchange) => e.respond(200, ok(null)), true],
    ['the server refuses', (e: FakeHttpExchange) => e.respond(200, { error: 1, message: 'x' }), false],
    ['the reply is no JSON', (e: FakeHttpExchange) => e.respond(200, 'not json'), false],
    ['the connection drops', (e: FakeHttpExchange) => e.fail(), false],
  ])('is marked read only when %s', (_name, settle, read) => {
    const window = openFirst();
    expect(JSON.parse(bed.pending(READ).request.body ?? '')).toEqual({ NotificationId: 9 });
    settle(bed.pending(READ));
    bed.engine.frame();
    const row = window.uiItems[0];
    expect(row.data?.ReadStatus).toBe(read);
    expect(row.isReaded).toBe(read);
    expect(row.txtTitle?.node.color).toEqual(window.cWins[read ? MailColor.READ_TITLE : MailColor.UNREAD_TITLE]);
    window.btContentBackClick();
    window.btItemClick(null, '0');
    expect(bed.queries(READ)).toHaveLength(read ? 1 : 2);
  });

  it('sends one read request per mail while one is on its way', () => {
    const window = openFirst();
    window.btContentBackClick();
    window.btItemClick(null, '0');
    expect(bed.pendingAll(READ)).toHaveLength(1);
  });
});
