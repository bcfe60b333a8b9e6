/*
 * Keeps an inbox per account in memory and serves it through list, read and unread-count calls. An
 * account's mails are created from a template the first time any call asks for them, and from then
 * on the same objects are shared by all three routes. Marking a mail read therefore changes what
 * the list and the count answer next.
 */
import { json, type Router } from '../Router';
import type { MailRecord } from '../../src/lobby/MailRecord';
import type { RouteContext } from '../RouteContext';

/** Mail categories as the client sends them. */
export const MailCategory = { PERSONAL: 0, NOTICE: 1 } as const;

/** One mail as the list call returns it, with its category. */
export interface DevMail extends MailRecord {
  NotificationID: number;
  Category: number;
}

export const MAIL_NOT_FOUND = 'Không tìm thấy thư.';
export const DEMO_GIFT_CODE = 'VEXA-QUA-2027';

const HOUR_MS = 3_600_000;

/** Every account's mails, made on first use from one template, newest first. */
export class MailStore {
  private readonly byAccount = new Map<string, DevMail[]>();
  /**
   * One counter serves all accounts, so an id names a single mail: the first inbox made from the
   * template gets 5001 to 5004, the next 5005 to 5008.
   */
  private nextId = 5001;

  constructor(
    private readonly now: () => number,
    private readonly page: (name: string) => string,
  ) {}

  /**
   * Names are matched without regard to case. The returned array is the stored one, not a copy, so
   * changes to its mails persist.
   */
  of(username: string): DevMail[] {
    const key = username.toLowerCase();
    let mails = this.byAccount.get(key);
    if (!mails) {
      mails = this.template();
      this.byAccount.set(key, mails);
    }
    return mails;
  }

  /** Replaces an account's mails (tests that need many, or none). */
  set(username: string, mails: Array<Omit<DevMail, 'NotificationID'>>): DevMail[] {
    // Fresh ids mean that ids handed out before the replacement no longer match. An empty list
    // stays empty, because `of` builds the template only when no entry exists.
    const made = mails.map((m) => ({ ...m, NotificationID: this.nextId++ }));
    this.byAccount.set(username.toLowerCase(), made);
    return made;
  }

  unread(username: string): number {
    return this.of(username).filter((m) => !m.ReadStatus).length;
  }

  private template(): DevMail[] {
    const at = (hoursAgo: number) => `/Date(${this.now() - hoursAgo * HOUR_MS})/`;
    // The id comes after the spread so that a passed one cannot override the counter; the two
    // empty defaults come before it so that `fields` can replace them.
    const mail = (fields: Omit<DevMail, 'NotificationID' | 'Link' | 'CopyText'> & Partial<DevMail>): DevMail => ({
      Link: '', CopyText: '', ...fields, NotificationID: this.nextId++,
    });
    // Nothing sorts the mails later, so this order is what the client sees: newest first within
    // each category, at 2 and 30 hours, then 5 and 72.
    return [
      mail({
        Category: MailCategory.NOTICE, Subject: 'Sự kiện nạp đầu tuần', MobileBody: 'Nạp lần đầu trong tuần, nhận thêm 10%.',
        Body: 'Nạp lần đầu trong tuần, nhận thêm <color=#fbaf5d><b>10%</b></color> giá trị.<br/>Xem chi tiết trên trang sự kiện.',
        SentDate: at(2), ReadStatus: false, Link: this.page('event'),
      }),
      mail({
        Category: MailCategory.NOTICE, Subject: 'Bảo trì hệ thống', MobileBody: 'Hệ thống bảo trì từ 02:00 đến 04:00.',
        Body: 'Hệ thống bảo trì từ <b>02:00</b> đến <b>04:00</b>. Mong quý khách thông cảm.', SentDate: at(30), ReadStatus: true,
      }),
      mail({
        Category: MailCategory.PERSONAL, Subject: 'Quà tặng thành viên', MobileBody: 'Bạn nhận được một mã quà tặng.',
        Body: 'Cảm ơn bạn đã đồng hành cùng Orvanta.<br/>Mã quà tặng của bạn: <color=#fbaf5d>' + DEMO_GIFT_CODE + '</color>',
        SentDate: at(5), ReadStatus: false, CopyText: DEMO_GIFT_CODE,
      }),
      mail({
        Category: MailCategory.PERSONAL, Subject: 'Chào mừng bạn', MobileBody: 'Chào mừng bạn đến với Orvanta!',
        Body: 'Chào mừng bạn đến với <b>Orvanta</b>!', SentDate: at(72), ReadStatus: true,
      }),
    ];
  }
}

declare module '../DevState' {
  interface DevState {
    mail: MailStore;
  }
}

/**
 * A missing, zero, negative, fractional or non-numeric value gives the fallback, which keeps the
 * slice bounds of the list call valid.
 */
const wholeOr = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * The inbox of each account: the list by category and page, the read call, and the unread count that
 * the lobby's badge shows, which follows the reads.
 */
export function register(router: Router, ctx: RouteContext): void {
  const store = new MailStore(() => ctx.clock.now(), (name) => `${ctx.origin}/pages/${name}`);
  ctx.state.mail = store;
  // Bound because calling `required` detached from `ctx.auth` would lose its `this`.
  const signedIn = ctx.auth.required.bind(ctx.auth);

  router.get(
    '/api/NotifyApi/GetAllv2',
    signedIn((req, username) => {
      // A missing category becomes NaN, which equals nothing, so the reply is an empty list.
      const category = Number(req.query.category);
      const page = wholeOr(req.query.page, 1);
      const size = wholeOr(req.query.pagesize, 10);
      const mails = store.of(username).filter((m) => m.Category === category);
      // Page 2 of size 5 takes indexes 5 to 9, and a page past the end is empty. `Category` is
      // dropped from the reply.
      const data = mails.slice((page - 1) * size, page * size).map(({ Category: _category, ...rest }) => rest);
      return json({ error: 0, message: '', data });
    }),
  );

  router.post(
    '/api/NotifyApi/read',
    signedIn((req, username) => {
      const body = req.body as { NotificationId?: unknown } | undefined;
      // The search covers the caller's own mails only, so another account's id gets the same
      // answer as an unknown one. A missing body gives NaN and also finds nothing.
      const mail = store.of(username).find((m) => m.NotificationID === Number(body?.NotificationId));
      if (!mail) return json({ error: 1, message: MAIL_NOT_FOUND, data: null });
      mail.ReadStatus = true;
      return json({ error: 0, message: '', data: null });
    }),
  );

  router.get(
    '/api/NotifyApi/GetUnreadNotificationCount',
    signedIn((_req, username) => json({ error: 0, message: '', data: store.unread(username) })),
  );
}
