/*
 * Drives the mail, VIP, event and raining-coupon routes over real HTTP against a dev server, and
 * compares the replies with the server's in-memory state. Each test gets a new server and a new
 * token for the demo player, so claims, reads and redemptions made in one test do not reach the
 * next. Requests go through `call`, while `server.state` and `server.clock` are used directly to
 * arrange data or time that no request sets up here.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../DevServer';
import { EventMessages } from './events';
import { MAIL_NOT_FOUND, MailCategory } from './mail';
import { RAINING_EVENT_ID, RainingMessages } from './raining';
import { VipMessages, VIP_LEVELS } from './vip';

let server: DevServer;
let token = '';

// The optional call covers the first test, when no server exists yet. Later runs close the
// previous server before replacing it, which leaves only the last one for `afterAll`.
beforeEach(async () => {
  await server?.close();
  server = await createDevServer({ seed: 4 });
  token = server.auth.issue('demo');
});
afterAll(() => server.close());

/**
 * The default `bearer` is evaluated at each call, so it picks up the token of the current test's
 * server. An empty string is falsy and sends no Authorization header, which is how a test calls
 * without a session; `undefined` falls back to the demo token.
 */
async function call(method: string, path: string, body?: unknown, bearer = token): Promise<any> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const res = await fetch(server.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}
const get = async (path: string, bearer?: string) => (await call('GET', path, undefined, bearer)).body;
const post = async (path: string, body: unknown, bearer?: string) => (await call('POST', path, body, bearer)).body;

/**
 * Looked up on each use because `beforeEach` replaces the server; a stored account would belong to
 * a closed one.
 */
const demo = () => server.state.accounts.get('demo');

describe('mail', () => {
  // The template holds one unread mail in each category, so the count starts at 2 across both and
  // falls to 1 after the personal one is read.
  it('lists each category newest first, with links, codes and rich text; reads feed the unread count', async () => {
    const notices = (await get(`/api/NotifyApi/GetAllv2?category=${MailCategory.NOTICE}&page=1&pagesize=50`)).data;
    const personal = (await get(`/api/NotifyApi/GetAllv2?category=${MailCategory.PERSONAL}&page=1&pagesize=50`)).data;
    expect(notices.map((m: any) => m.ReadStatus)).toEqual([false, true]);
    expect(notices[0].Link).toMatch(/\/pages\/event$/);
    expect(personal[0].CopyText).not.toBe('');
    expect(notices[0].Body).toContain('<b>');
    expect(notices[0].SentDate).toMatch(/^\/Date\(\d+\)\/$/);
    expect((await get('/api/NotifyApi/GetUnreadNotificationCount')).data).toBe(2);

    expect(await post('/api/NotifyApi/read', { NotificationId: personal[0].NotificationID })).toEqual({ error: 0, message: '', data: null });
    expect((await get('/api/NotifyApi/GetUnreadNotificationCount')).data).toBe(1);
  });

  // Twelve mails M0 to M11 at 5 per page put indexes 5 to 9 on page 2. The mail of `otpdemo` has a
  // real id, yet the lookup covers only the caller's own mails, so it is answered as not found and
  // stays unread.
  it('pages by the query and refuses a mail of another account', async () => {
    server.state.mail.set('demo', Array.from({ length: 12 }, (_, i) => ({
      Category: MailCategory.NOTICE, Subject: `M${i}`, MobileBody: '', Body: '', SentDate: '/Date(0)/', ReadStatus: false, Link: '', CopyText: '',
    })));
    const page2 = (await get('/api/NotifyApi/GetAllv2?category=1&page=2&pagesize=5')).data;
    expect(page2.map((m: any) => m.Subject)).toEqual(['M5', 'M6', 'M7', 'M8', 'M9']);
    const other = server.state.mail.of('otpdemo')[0];
    expect((await post('/api/NotifyApi/read', { NotificationId: other.NotificationID })).message).toBe(MAIL_NOT_FOUND);
    expect(other.ReadStatus).toBe(false);
  });
});

describe('VIP', () => {
  // Level 3 sits at index 2 of `VIP_LEVELS`. The second claim must fail with the balance still one
  // reward above `before`, which shows that a level cannot be paid twice.
  it('serves ten levels, the demo player\'s progress, and pays an unclaimed level once', async () => {
    expect((await get('/api/vip/GetVipInfo')).data.Entities).toHaveLength(10);
    expect((await get('/api/vip/GetVipProgress')).data.CurrentLevel).toBe(3);
    expect((await get('/api/vip/GetUnclaimedRewards')).data).toEqual([3]);
    const before = demo().coin;
    expect((await get('/api/vip/ClaimRewards?claimLevel=3')).error).toBe(0);
    expect(demo().coin).toBe(before + VIP_LEVELS[2].LevelUpReward);
    expect((await get('/api/vip/ClaimRewards?claimLevel=3')).message).toBe(VipMessages.NOTHING_TO_CLAIM);
    expect(demo().coin).toBe(before + VIP_LEVELS[2].LevelUpReward);
    expect((await get('/api/vip/GetUnclaimedRewards')).data).toEqual([]);
  });

  // Only a non-zero `error` is required, since the message tells the two refusals apart. The
  // points are compared as well, because a refused exchange must not deduct anything.
  it.each([
    ['a choice the configuration lacks', 99, VipMessages.BAD_CHOICE],
    ['more than half the points held', 3, VipMessages.OVER_LIMIT],
  ])('refuses an exchange of %s', async (_name, type, message) => {
    const points = demo().vipPoint;
    const reply = await post('/api/usermoney/ChangeVipPoint', { type });
    expect([reply.error !== 0, reply.message]).toEqual([true, message]);
    expect(demo().vipPoint).toBe(points);
  });

  // Choice 2 costs 100,000,000 points, and 100,000,000 / 500 = 200,000 coins. Both numbers are
  // copied out before the request so that the later changes to the account cannot alter them.
  it('exchanges 500 points for each VEXA and answers the new balance', async () => {
    const { coin, vipPoint } = demo();
    const reply = await post('/api/usermoney/ChangeVipPoint', { type: 2 });
    expect(reply.error).toBe(0);
    expect(reply.data.userMoney).toBe(coin + 200_000);
    expect(demo().vipPoint).toBe(vipPoint - 100_000_000);
  });
});

describe('events', () => {
  // The same hot event is joined twice to get first the success and then the repeat message; an
  // event that is not hot refuses even a first join.
  it('lists events and the four categories, and takes a join of a hot event once', async () => {
    const events = (await get('/api/event/list')).data;
    const categories = (await get('/api/event/category?isNewSite=true')).data;
    expect(categories.map((c: any) => c.Id)).toEqual([1, 3, 10, 21]);
    const hot = events.find((e: any) => e.IsHot);
    const cold = events.find((e: any) => !e.IsHot);
    expect((await post('/api/event/joinToEvent', { Id: hot.Id })).message).toBe(EventMessages.JOINED);
    expect((await post('/api/event/joinToEvent', { Id: hot.Id })).message).toBe(EventMessages.ALREADY);
    expect((await post('/api/event/joinToEvent', { Id: cold.Id })).message).toBe(EventMessages.CLOSED);
  });

  // The own board's path comes from category 21 without a leading slash, so the loop adds one.
  // `ColumnName` and `ProName` must have equal lengths, because each title belongs to one field
  // name.
  it('answers every board with titles, field names and rows; the own board at its server-given path', async () => {
    const own = (await get('/api/event/category')).data.find((c: any) => c.Id === 21).UrlReward;
    for (const path of ['/api/event/TopVipPointv2?date=01%2F03%2F2026', '/api/event/TopEvent?date=15%2F03%2F2026&gameId=10', `/${own}`]) {
      const reply = await get(path);
      expect(reply.error).toBe(0);
      expect(reply.ColumnName.length).toBe(reply.ProName.length);
      expect(reply.data).toHaveLength(10);
    }
    // Amounts arrive as text with thousands commas, such as 1,234,567; the pattern needs at least
    // one comma group.
    expect((await get('/api/event/TopEvent?date=15%2F03%2F2026&gameId=10')).data[0].Amount).toMatch(/^\d{1,3}(,\d{3})+$/);
    // The VIP board accepts 01/03/2026 above but refuses 15/03/2026, while the other board takes
    // that same day.
    expect((await get('/api/event/TopVipPointv2?date=15%2F03%2F2026')).message).toBe(EventMessages.BAD_DATE);
  });
});

describe('raining coupons', () => {
  it('answers the active event without a session, and null while it is off', async () => {
    const on = await call('GET', '/api/RainingEvent/GetActiveEvent', undefined, '');
    expect(on.status).toBe(200);
    expect(on.body.Conditions[0].RainingEventId).toBe(RAINING_EVENT_ID);
    server.state.raining.active = false;
    expect(await get('/api/RainingEvent/GetActiveEvent', '')).toBeNull();
  });

  // The refused attempt with a foreign member id must not use up the player's single coupon: the
  // next call, with the right id, still wins.
  it('redeems one coupon per player, and only for the token\'s own member id', async () => {
    const redeem = (memberId: number) => post('/api/RainingEvent/Redeem', { MemberId: memberId, RainingEventId: RAINING_EVENT_ID });
    expect(await redeem(1002)).toEqual({ Status: 0, ErrorMessage: RainingMessages.NOT_YOURS, CouponCode: '' });
    const won = await redeem(demo().uid);
    expect([won.Status, won.ErrorMessage]).toEqual([1, RainingMessages.WON]);
    expect(won.CouponCode).toMatch(/^RAIN-[0-9A-F]{8}$/);
    expect((await redeem(demo().uid)).ErrorMessage).toBe(RainingMessages.ALREADY);
  });

  // With the clock frozen, `redeemedAt` is exactly the time the server sees during the redeem.
  // Moving on three hours before listing would expose a date made at listing time.
  it('lists a redeemed coupon at the time it was redeemed, not the time of listing', async () => {
    server.clock.freeze();
    const redeemedAt = server.clock.now();
    const won = await post('/api/RainingEvent/Redeem', { MemberId: demo().uid, RainingEventId: RAINING_EVENT_ID });
    server.clock.advance(3 * 3_600_000);
    const list = await post('/api/RainingEvent/GetRainingEventRedemptionHistory', { MemberId: demo().uid, Page: 1, PageLength: 5 });
    expect(list.Entities[0]).toMatchObject({ CouponCode: won.CouponCode, CreatedDate: `/Date(${redeemedAt})/` });
  });
});
