/*
 * Tests the lobby's coupon rain from the event request to the redeemed code. Opening the lobby
 * sends the request; the test answers it, steps time and reads the spawner's list of coupons.
 * Touches are made by calling a coupon's click handler directly, after which the test answers the
 * redeem request and checks the message box, clipboard and toasts. The lobby must be open before
 * the spawner can be found, and the user is signed in only after the rain has begun.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LPopup } from '../core/layers/LPopup';
import { Database } from '../core/state/Database';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { find } from '../ui/kit/UiKit';
import { LMainMenu } from './LMainMenu';
import { LobbyCredentials } from './LobbyCredentials';
import { openLobbyTestBed, profileData, type LobbyTestBed } from './Lobby.testbed';
import { LRainingEvent, RAIN_RELEASE_SECONDS } from './LRainingEvent';
import { COUPON_SAVED, RAIN_SPEED_MAX, RAIN_SPEED_MIN, type UILRainingItem } from './UILRainingItem';

const ACTIVE = '/api/RainingEvent/GetActiveEvent';
const REDEEM = '/api/RainingEvent/Redeem';
/**
 * The id 7 has to turn up again on the released coupons and in the body of the redeem request.
 */
const EVENT = { Icon: '', Conditions: [{ RainingEventId: 7 }] };

let bed: LobbyTestBed;

function spawner(): LRainingEvent {
  return find(LMainMenu.Instance!.node, 'LRainingEvent').getComponent(LRainingEvent)!;
}

/**
 * The first coupon is released while the reply is being handled, so `items[0]` exists as soon as
 * this returns for a valid event.
 */
function raining(reply: unknown = EVENT): LRainingEvent {
  bed.openLobby();
  bed.answer(ACTIVE, reply);
  return spawner();
}

/**
 * Counts answered requests too, so a repeated question would show even after the first was
 * settled.
 */
const activeRequests = () => bed.platform.http.requests.filter((r) => new URL(r.url).pathname === ACTIVE);

beforeEach(() => {
  vi.restoreAllMocks();
  bed = openLobbyTestBed();
});

describe('coupon rain', () => {
  it.each([
    ['no reply', 'not json'],
    ['null', null],
    ['an error envelope', { error: 1, message: 'x' }],
    ['an envelope without data', { error: 0, data: null }],
    ['an empty list of conditions', { Icon: '', Conditions: [] }],
    ['a condition without an event id', { Icon: '', Conditions: [{ MinVipLevel: 0 }] }],
  ])('%s rains nothing and hides the template', (_name, reply) => {
    const rain = raining(reply);
    // Five releases 3 s apart would be over after 12 s, so 20 s leaves room for a late one to
    // show.
    bed.engine.step(20);
    expect(rain.items).toEqual([]);
    expect(rain.RainingItem?.node.active).toBe(false);
  });

  it('asks once, signed out, and releases five coupons 3 s apart', () => {
    const rain = raining();
    expect(activeRequests()).toHaveLength(1);
    expect(activeRequests()[0].headers.Authorization).toBeUndefined();
    const counts: number[] = [];
    for (let t = 0; t < 5; t++) {
      // Counted before each step: one coupon at 0 s, two at 3 s, up to five at 12 s. The sixth
      // count, at 15 s, shows that the release has stopped.
      counts.push(rain.items.length);
      bed.engine.step(RAIN_RELEASE_SECONDS);
    }
    counts.push(rain.items.length);
    bed.engine.step(30);
    expect(counts).toEqual([1, 2, 3, 4, 5, 5]);
    expect(rain.items.length).toBe(5);
    expect(rain.items.every((i) => i.rainingEventId === 7 && i.node.parent === rain.node)).toBe(true);
    // Switching the node off and on runs `onEnable` again; its `asked` flag must hold back a
    // second request.
    rain.node.active = false;
    rain.node.active = true;
    expect(activeRequests()).toHaveLength(1);
  });

  it('a coupon falls at its speed and re-enters above the top edge at a new place and speed', () => {
    const item = raining().items[0];
    expect(item.speed).toBeGreaterThanOrEqual(RAIN_SPEED_MIN);
    expect(item.speed).toBeLessThan(RAIN_SPEED_MAX);
    expect(item.node.x).toBeGreaterThanOrEqual(item.leftBoundary);
    expect(item.node.x).toBeLessThanOrEqual(item.rightBoundary);
    const y = item.node.y;
    bed.engine.frame(0.5);
    expect(item.node.y).toBeCloseTo(y - item.speed * 0.5);

    const seen = { x: item.node.x, speed: item.speed };
    // The height at which a falling coupon is sent back up. One frame ends 0.01 s before it, where
    // place and speed are still the old ones, and the next of 0.02 s crosses it.
    const out = item.bottomBoundary - item.nodeHeight;
    const fallLeft = (item.node.y - out) / item.speed;
    bed.engine.frame(fallLeft - 0.01);
    expect(item.node.y).toBeCloseTo(out + item.speed * 0.01);
    expect(item.node.x).toBe(seen.x);
    bed.engine.frame(0.02);
    // Back above the top edge, at most one short frame's fall below it.
    const above = item.TopBoundary + item.nodeHeight;
    expect(item.node.y).toBeLessThanOrEqual(above);
    expect(item.node.y).toBeGreaterThanOrEqual(above - item.speed * 0.02);
    // Compared as a pair, since a random place or speed alone might happen to repeat.
    expect([item.node.x, item.speed]).not.toEqual([seen.x, seen.speed]);
  });
});

describe('touching a coupon', () => {
  function coupon(): UILRainingItem {
    return raining().items[0];
  }

  // Puts the user straight into `Database`, without a sign-in request; the uid 1001 comes back as
  // `MemberId` in the redeem body.
  function signIn(): void {
    Database.setUser(profileData({ uid: 1001 }));
  }

  // A function, so that each use looks up the box open at that moment; null when there is none.
  const box = () => bed.layer<LPopup>('LPopup');

  it.each([
    ['with a remembered user name, the sign-in screen', 'demo', 'LLogin'],
    ['without one, the sign-up screen', null, 'LSignup'],
  ])('signed out opens %s and sends nothing', (_name, userName, key) => {
    const item = coupon();
    if (userName) LobbyCredentials.rememberUserName(userName);
    item.BtOnClickRedeemRainingEvent();
    expect(bed.opened.at(-1)).toBe(key);
    expect(bed.sent()).not.toContain(`POST ${REDEEM}`);
  });

  it('a coupon won shows the message and the code on the next line; COPY puts exactly the code on the clipboard', () => {
    const item = coupon();
    signIn();
    // Set before the click, so that a loading cover shown while the request is sent would be
    // caught.
    const overlay = vi.spyOn(bed.controller, 'showLoading');
    item.BtOnClickRedeemRainingEvent();
    expect(JSON.parse(bed.pending(REDEEM).request.body ?? '')).toEqual({ MemberId: 1001, RainingEventId: 7 });
    expect(overlay).not.toHaveBeenCalled();
    bed.answer(REDEEM, { Status: 1, ErrorMessage: 'Chúc mừng!', CouponCode: 'RAIN-1234' });
    expect([box()?.txtInfo?.string, box()?.txtBtOk?.string, box()?.nodeBtCancel?.active]).toEqual(['Chúc mừng!\nRAIN-1234', 'COPY', false]);
    box()!.btOkClickListener();
    // The box shows message and code together, but only the code may reach the clipboard, without
    // the message or the line break.
    expect(bed.platform.clipboard.copied).toEqual(['RAIN-1234']);
    expect(bed.toasts).toEqual([[COUPON_SAVED, XNotiInGameType.SUCCESS]]);
    expect(item.node.active).toBe(true);
  });

  it('a coupon won without a code copies nothing and says nothing', () => {
    const item = coupon();
    signIn();
    item.BtOnClickRedeemRainingEvent();
    bed.answer(REDEEM, { Status: 1, ErrorMessage: 'Chúc mừng!', CouponCode: '' });
    box()!.btOkClickListener();
    expect(bed.platform.clipboard.copied).toEqual([]);
    expect(bed.toasts).toEqual([]);
  });

  it.each([
    ['a refusal shows its message with ĐỒNG Ý', { Status: 0, ErrorMessage: 'Đã nhận rồi', CouponCode: '' }, ['Đã nhận rồi', 'ĐỒNG Ý']],
    ['no reply shows nothing', 'not json', null],
  ])('%s', (_name, reply, shown) => {
    const item = coupon();
    signIn();
    item.BtOnClickRedeemRainingEvent();
    bed.answer(REDEEM, reply);
    // With null expected, the box itself must be absent; otherwise its text and button label are
    // compared.
    expect(shown === null ? box() : [box()?.txtInfo?.string, box()?.txtBtOk?.string]).toEqual(shown);
  });
});
