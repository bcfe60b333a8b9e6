/*
 * Drives the lobby screen through a test bed that stands in for the HTTP exchange, the hosting
 * page, the stores and the engine clock, then checks the requests, opened layers, toasts and node
 * states. A test opens a bed with the platform facts it needs, opens the lobby, answers pending
 * requests by path and steps the clock by hand. The bed variable is shared by the whole file, so a
 * test or its beforeEach must assign it before helpers such as signedIn and remember use it. Order
 * matters throughout: stored credentials and page facts have to be in place before the lobby
 * opens, because it acts on them while opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LPopup } from '../core/layers/LPopup';
import { TEXT_SCREEN_NOT_BUILT } from '../core/layers/showBuiltLayer';
import { registerTestLayer } from '../core/layers/XLayer.testbed';
import { LobbyHooks } from '../core/hooks/LobbyHooks';
import { Database } from '../core/state/Database';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { XSoundController } from '../core/audio/XSoundController';
import { LProfile } from '../profile/LProfile';
import { LMainMenu, PROFILE_FAILED_TEXT, WELCOME_TEXT } from './LMainMenu';
import { LLoginOTP } from './LLoginOTP';
import type { LPopUpEvent } from './LPopUpEvent';
import { PASSWORD_CACHE, USERNAME_CACHE } from './LobbyCredentials';
import { installLobbyNeighbours, resetLobbyNeighbours } from '../core/hooks/LobbyNeighbours';
import { openLobbyTestBed, PAGE_ORIGIN, profileData, recordSounds, type LobbyTestBed } from './Lobby.testbed';

/**
 * With these facts the lobby signs in from the remembered name and password at app start; the
 * default bed is a browser, which waits for the hosting page instead.
 */
const NATIVE = { isNative: true, osName: 'Android', isMobile: true } as const;
/**
 * The requests that a token sets off, in sending order. One test splits each entry at the space to
 * get its path, so keep exactly one space between method and path.
 */
const SIGNIN_REQUESTS = [
  'GET /api/gameservice/getinfomobile',
  'POST /api/CommonApi/GetMarquee',
  'GET /api/NotifyApi/GetUnreadNotificationCount',
  'GET /api/minigame/event',
];

let bed: LobbyTestBed;

/**
 * The name and the password live in two different stores. A null leaves its key unset instead of
 * writing an empty value, and that is how the cases with nothing remembered are set up.
 */
function remember(userName: string | null, password: string | null): void {
  if (userName !== null) bed.platform.storage.setItem(USERNAME_CACHE, userName);
  if (password !== null) bed.platform.credentials.set(PASSWORD_CACHE, password);
}

/** The open lobby (opened when there is none) signed in with a token and the profile answered. */
function signedIn(fields = {}): LMainMenu {
  const menu = LMainMenu.Instance ?? bed.openLobby();
  menu.signin('tok');
  // The token alone does not make the player signed in; the profile reply does. The other sign-in
  // requests stay pending, so a test can still answer them itself.
  bed.answer('/api/gameservice/getinfomobile', { error: 0, message: '', data: profileData(fields) });
  return menu;
}

/**
 * Takes the log length noted before an action, so that the requests of the app start stay out of
 * the comparison.
 */
function requestsSince(from: number): string[] {
  return bed.sent().slice(from);
}

beforeEach(() => {
  // Spies on shared statics such as LPopup.show, and neighbours installed by a test such as the
  // Tai Xiu poll, would otherwise carry over into the next test.
  vi.restoreAllMocks();
  resetLobbyNeighbours();
});

describe('app start', () => {
  it('native: the automatic sign-in, then the catalogue and the social links, the password sent as typed', () => {
    bed = openLobbyTestBed(NATIVE);
    // The characters &, + and % would change under form or URL encoding, so this password shows
    // that it travels unaltered inside the JSON body.
    remember('demo', 'a&b+c%d');
    bed.openLobby();
    // An exact comparison: the sign-in leaves first, and none of the requests that need a token is
    // sent before its reply.
    expect(bed.sent()).toEqual([
      'POST /api/accounts/v2/Login',
      'GET /api/gameservice/ListGameNewQ7',
      'GET /api/CommonApi/GetSocialLinks',
    ]);
    const login = bed.pending('/api/accounts/v2/Login').request;
    expect(JSON.parse(login.body ?? '')).toEqual({ UserName: 'demo', Password: 'a&b+c%d' });
    expect(login.url).toBe('https://api.test/api/accounts/v2/Login');
    expect(login.headers.platform).toBe('Q7_Android');
  });

  // Both values are needed for the automatic sign-in; a name alone leads to the sign-in screen
  // just as an empty store does.
  it.each([
    ['a user name without a password', 'demo', null],
    ['nothing remembered', null, null],
  ])('native with %s opens the sign-in screen and sends no sign-in', (_name, userName, password) => {
    bed = openLobbyTestBed(NATIVE);
    remember(userName, password);
    bed.openLobby();
    expect(bed.sent()).not.toContain('POST /api/accounts/v2/Login');
    expect(bed.opened).toContain('LLogin');
  });

  it('browser: asks the hosting page, requests the catalogue and links, and signs in only after "setUser"', () => {
    bed = openLobbyTestBed();
    const menu = bed.openLobby();
    // The lobby asks the page for the user and then waits. It opens no sign-in screen meanwhile,
    // because the page may still deliver the credentials.
    expect(bed.platform.hostPage.posted).toEqual([{ act: 'getUser' }]);
    expect(bed.sent()).toEqual(['GET /api/gameservice/ListGameNewQ7', 'GET /api/CommonApi/GetSocialLinks']);
    expect(bed.opened).not.toContain('LLogin');
    expect(menu.node.scaleX).toBe(0.9);

    // The second argument is the sender's origin, which has to match the page's own for the
    // message to count.
    bed.platform.hostPage.receive({ method: 'setUser', params: { u: 'demo', p: 'pw', utm: 'ads' } }, PAGE_ORIGIN);
    // The catalogue and the social links were the first two requests, so what follows index 2 is
    // the sign-in alone.
    expect(requestsSince(2)).toEqual(['POST /api/accounts/v2/Login']);
    expect(bed.platform.storage.getItem(USERNAME_CACHE)).toBe('demo');
    expect(bed.platform.credentials.get(PASSWORD_CACHE)).toBe('pw');
    // The password from the hosting page lives in the page's memory only.
    expect([...bed.platform.storage.items.values()]).not.toContain('pw');
    expect(Database.utm).toBe('ads');
  });

  // Each row breaks one condition for accepting a message: the origin, the method name or the
  // object shape. The third row is the lobby's own question coming back to it.
  it.each([
    ['another origin', { method: 'setUser', params: { u: 'x', p: 'y' } }, 'https://evil.test'],
    ['another method', { method: 'getUser', params: { u: 'x', p: 'y' } }, PAGE_ORIGIN],
    ['its own "getUser"', { act: 'getUser' }, PAGE_ORIGIN],
    ['no object at all', 'setUser', PAGE_ORIGIN],
  ])('browser: a message of %s changes nothing', (_name, data, origin) => {
    bed = openLobbyTestBed();
    bed.openLobby();
    bed.platform.hostPage.receive(data, origin);
    // The two requests are the catalogue and the social links from the app start; a sign-in would
    // make it three.
    expect(bed.sent()).toHaveLength(2);
    expect(bed.platform.storage.getItem(USERNAME_CACHE)).toBeNull();
    expect(LMainMenu.isCheckSignined).toBe(false);
  });

  // The first sign-in is still unanswered when the second message arrives, so the repeat has to be
  // dropped without waiting for a reply.
  it('browser: a second "setUser" in the same app start signs in no second time', () => {
    bed = openLobbyTestBed();
    bed.openLobby();
    bed.platform.hostPage.receive({ method: 'setUser', params: { u: 'demo', p: 'pw' } }, PAGE_ORIGIN);
    bed.platform.hostPage.receive({ method: 'setUser', params: { u: 'demo', p: 'pw' } }, PAGE_ORIGIN);
    expect(bed.sent().filter((r) => r.endsWith('/v2/Login'))).toHaveLength(1);
  });
});

describe('automatic sign-in reply (onLoginCallback)', () => {
  // Every test here begins with the sign-in request pending, so the reply it gives is what decides
  // the outcome.
  beforeEach(() => {
    bed = openLobbyTestBed(NATIVE);
    remember('demo', 'pw');
    bed.openLobby();
  });

  it('a token signs in: the four requests leave at once in order, carrying the token', () => {
    const before = bed.sent().length;
    bed.answer('/api/accounts/v2/Login', { error: 0, message: '', data: 'tok' });
    expect(requestsSince(before)).toEqual(SIGNIN_REQUESTS);
    // All four requests carry the header, so the token must be stored before the first of them is
    // built.
    for (const path of SIGNIN_REQUESTS.map((r) => r.split(' ')[1])) {
      expect(bed.pending(path).request.headers.Authorization).toBe('Bearer tok');
    }
  });

  it('success without a token opens the two-factor screen with the reply\'s userId', () => {
    // Error 0 with empty data is neither a sign-in nor a refusal: it asks for the second factor.
    // The userId stands beside data in the reply, and the password stays remembered.
    bed.answer('/api/accounts/v2/Login', { error: 0, message: '', data: '', userId: 'u-42' });
    expect(bed.layer<LLoginOTP>('LLoginOTP')?.userId).toBe('u-42');
    expect(bed.platform.credentials.get(PASSWORD_CACHE)).toBe('pw');
  });

  it('999 with a token signs in, then offers the password change; cancel clears the token', () => {
    // The spy still lets the real box open and records the arguments, which gives the test access
    // to the callback.
    const box = vi.spyOn(LPopup, 'show');
    bed.answer('/api/accounts/v2/Login', { error: 999, message: 'Đổi mật khẩu đi', data: 'tok' });
    // The profile has to be answered here, since isLogin() turns true with the user and not with
    // the token.
    bed.answer('/api/gameservice/getinfomobile', { error: 0, data: profileData() });
    expect(Database.isLogin()).toBe(true);
    expect(box).toHaveBeenCalledWith('ĐỔI MẬT KHẨU', 'Đổi mật khẩu đi', 'CẬP NHẬT', 'HỦY BỎ', expect.any(Function));
    // Argument 4 is the callback of the box. Calling it directly plays the two buttons: false for
    // cancel, true for the update.
    const answer = box.mock.calls[0][4]!;
    answer(false);
    expect(bed.service.getToken()).toBe('');
    // Cancelling empties the token but leaves the user in the store, so isLogin() still answers
    // true.
    expect(Database.isLogin()).toBe(true);
    answer(true);
    expect(bed.opened.at(-1)).toBe('LChangePassword');
  });

  // The second column is the password expected afterwards. A reply in which the server turns the
  // sign-in down, here error 1 or 111, clears it; a failure that says nothing about the password,
  // such as a lost connection, HTTP 500 or an unreadable body, keeps it. The user name survives in
  // every row.
  it.each([
    ['a refusal', null, { status: 200, body: { error: 1, message: 'Sai mật khẩu' } }],
    ['a captcha demand', null, { status: 200, body: { error: 111, message: '', data: 'iVBO' } }],
    ['a network failure', 'pw', { error: 'Network request failed' }],
    ['an HTTP error', 'pw', { status: 500, body: { Message: 'boom' } }],
    ['a body that is no JSON', 'pw', { status: 200, body: '<html>' }],
    ['a reply of another shape', 'pw', { status: 200, body: [1, 2] }],
  ])('%s opens the sign-in screen; the remembered password is then %s', (_name, password, answer) => {
    // This gives a whole transport result instead of just a body, so that a failed connection and
    // an HTTP status can be played too.
    bed.pending('/api/accounts/v2/Login').answer(answer);
    bed.engine.frame();
    bed.engine.frame();
    expect(bed.opened).toContain('LLogin');
    expect(bed.platform.credentials.get(PASSWORD_CACHE)).toBe(password);
    expect(bed.platform.storage.getItem(USERNAME_CACHE)).toBe('demo');
  });
});

describe('signin replies', () => {
  beforeEach(() => {
    bed = openLobbyTestBed();
  });

  it('the profile signs the player in, shows name and balance, and asks for the active events', () => {
    const menu = signedIn({ displayName: 'Người Chơi', coin: 1500000 });
    expect(Database._user?.username).toBe('demo');
    expect(menu.nodeSignin.active).toBe(false);
    expect(menu.nodeGame.active).toBe(true);
    expect(menu.txtUsername.string).toBe('Người Chơi');
    // The label counts towards the balance over engine time, so the final text can be read only
    // after the clock has moved.
    bed.engine.step(1);
    expect(menu.txtMoney.txtNumber?.string).toBe('1,500,000');
    // The events are asked for because the display name differs from the user name "demo"; with
    // equal names the display-name screen could come first.
    expect(bed.sent()).toContain('GET /api/event/active');
  });

  // The display-name screen opens when the display name still equals the user name and the player
  // is no agent. Row one meets both conditions, row two fails on the agent flag, row three on the
  // name.
  it.each([
    ['display name still the user name', { displayName: 'demo', isAgent: false }, true],
    ['the same for an agent', { displayName: 'demo', isAgent: true }, false],
    ['a chosen display name', { displayName: 'Người Chơi', isAgent: false }, false],
  ])('first-name rule, %s: display-name screen %s', (_name, fields, asksName) => {
    signedIn(fields);
    expect(bed.opened.includes('LChangeDisplayName')).toBe(asksName);
    // The screen and the event request exclude each other: a player who is asked for a name gets
    // no event request at this point.
    expect(bed.sent().includes('GET /api/event/active')).toBe(!asksName);
  });

  // A usable profile needs error 0 and a balance. The second row has error 0 but no coin, and it
  // is treated like an outright error.
  it.each([
    ['an error', { error: 5, message: 'x' }],
    ['a profile without a balance', { error: 0, data: { uid: 1, username: 'a', displayName: 'a' } }],
    ['no envelope', 'nope'],
  ])('a profile reply with %s signs out with the error toast', (_name, body) => {
    const menu = bed.openLobby();
    menu.signin('tok');
    bed.answer('/api/gameservice/getinfomobile', body);
    expect(Database.isLogin()).toBe(false);
    expect(bed.service.getToken()).toBe('');
    expect(bed.toasts).toContainEqual([PROFILE_FAILED_TEXT, XNotiInGameType.ERROR]);
    // Signing out reopens the same lobby object, so references taken before remain valid.
    expect(LMainMenu.Instance).toBe(menu);
  });

  it.each([
    ['a count above 0', { data: 3 }, true],
    ['no unread mail', { data: 0 }, false],
    ['a count that is no number', { data: '3' }, false],
  ])('unread mail badge with %s: %s', (_name, body, shown) => {
    const menu = bed.openLobby();
    // The badge starts in the opposite state, so the check fails if the reply leaves it untouched.
    menu.nodeMailNotify.active = !shown;
    menu.signin('tok');
    bed.answer('/api/NotifyApi/GetUnreadNotificationCount', body);
    expect(menu.nodeMailNotify.active).toBe(shown);
  });

  // Only the boolean true lights the badge; the text "true" and an absent field both count as no
  // event.
  it.each([
    [{ HasEvent: true }, true],
    [{ HasEvent: 'true' }, false],
    [{}, false],
  ])('event badge for %j: %s', (body, shown) => {
    const menu = bed.openLobby();
    menu.signin('tok');
    bed.answer('/api/minigame/event', body);
    expect(menu.nodeEventNotify.active).toBe(shown);
  });

  it('the news line shows the entities with their links, or the welcome text when there are none', () => {
    const menu = bed.openLobby();
    const line = menu.xMarqueeRun!;
    menu.signin('tok');
    bed.answer('/api/CommonApi/GetMarquee', {
      Entities: [
        { Title: 'Tin một', Color: 'red', Url: 'https://news.test/1' },
        { Title: 'Tin hai', Color: 'green', Url: '' },
      ],
    });
    // The second entity has an empty Url: its title runs in the line, but it adds no link.
    expect(line.urlList).toEqual(['https://news.test/1']);
    // The running text can be spread over several labels, so the active ones are joined before the
    // search.
    expect(line.uiItems.filter((l) => l.node.active).map((l) => l.string).join(' ')).toContain('Tin hai');

    // A second sign-in puts a new news request on its way, which can then be answered differently.
    menu.signin('tok');
    // With an error code the entities are ignored even though they are present, and the link kept
    // from the first reply has to go as well.
    bed.answer('/api/CommonApi/GetMarquee', { error: 2, Entities: [{ Title: 'x' }] });
    expect(line.urlList).toEqual([]);
    expect(line.uiItems.filter((l) => l.node.active).map((l) => l.string).join(' ')).toContain('Orvanta!');
  });

  it('active events open the banner carousel with the list; an empty list opens nothing', () => {
    const menu = bed.openLobby();
    // An empty list and a reply without data are handled alike; neither opens the carousel.
    LMainMenu.onGetActiveEventCallback(menu, { data: [] });
    LMainMenu.onGetActiveEventCallback(menu, {});
    expect(bed.opened).not.toContain('LPopUpEvent');
    LMainMenu.onGetActiveEventCallback(menu, { data: [{ Image: 'a.png' }, { Image: 'b.png' }] });
    bed.engine.frame();
    const carousel = bed.layer<LPopUpEvent>('LPopUpEvent');
    expect(carousel?.imgEventsCount).toBe(2);
    expect(carousel?.isNewRegisterMember).toBe(false);
  });
});

describe('catalogue', () => {
  beforeEach(() => {
    // The first test below relies on ref=fishing in the address: there the fishing tab is clicked
    // once the catalogue has arrived.
    bed = openLobbyTestBed({ pageAddress: `${PAGE_ORIGIN}/?ref=fishing` });
  });

  it('hands the list to the wheel, starts the Tai Xiu poll, selects fishing and takes the cover away 0.5 s later', () => {
    const startTaiXiuPoll = vi.fn();
    installLobbyNeighbours({ startTaiXiuPoll });
    const menu = bed.openLobby();
    // The spies sit on objects that the opened lobby owns, so they can be set only after opening,
    // and must be set before the answer that triggers them.
    const loadMenuGame = vi.spyOn(menu.menuGame!, 'loadMenuGame');
    const fishing = vi.spyOn(menu.BancaTab!, 'btItemClickListener');
    bed.answer('/api/gameservice/ListGameNewQ7', [{ Id: 1, Name: 'Slot', ListGame: [] }]);
    expect(loadMenuGame).toHaveBeenCalledWith([{ Id: 1, Name: 'Slot', ListGame: [] }]);
    expect(startTaiXiuPoll).toHaveBeenCalledOnce();
    expect(fishing).toHaveBeenCalledOnce();
    // 0.45 s is still short of the 0.5 s delay and 0.55 s is past it; the gap on both sides leaves
    // room for the length of a frame.
    bed.engine.step(0.45);
    expect(bed.hideWaitting).not.toHaveBeenCalled();
    bed.engine.step(0.1);
    expect(bed.hideWaitting).toHaveBeenCalledOnce();
  });

  it('a reply that is no list takes the cover away at once and asks again after 2 s, not sooner', () => {
    bed.openLobby();
    // An object in place of an array counts as a failed catalogue. The cover does not wait for the
    // retry, so the player is not kept behind it.
    bed.answer('/api/gameservice/ListGameNewQ7', { error: 0 });
    expect(bed.hideWaitting).toHaveBeenCalledOnce();
    // The total is 1.9 s after this step and 2.1 s after the next, on either side of the 2 s
    // retry.
    bed.engine.step(1.9);
    expect(bed.sent().filter((r) => r.includes('ListGameNewQ7'))).toHaveLength(1);
    bed.engine.step(0.2);
    expect(bed.sent().filter((r) => r.includes('ListGameNewQ7'))).toHaveLength(2);
  });

  it('keeps social links only from a successful reply', () => {
    bed.openLobby();
    bed.answer('/api/CommonApi/GetSocialLinks', { IsSuccess: false, FanpageLink: 'https://x.test' });
    expect(Database._socialLinks).toBeNull();
    // Called directly because the one request has been answered already. GroupLink is a number and
    // two links are absent; all three become empty strings, so readers find text in every field.
    LMainMenu.onGetSocialLinksCallback(LMainMenu.Instance!, { IsSuccess: true, FanpageLink: 'https://fb.test', GroupLink: 5 });
    expect(Database._socialLinks).toEqual({
      IsSuccess: true, FanpageLink: 'https://fb.test', GroupLink: '', TelegramLink: '', YoutubeLink: '',
    });
  });
});

describe('balance refresh', () => {
  beforeEach(() => {
    bed = openLobbyTestBed();
  });

  // Counts requests sent, not answered. The timing tests leave them all unanswered, so a pending
  // refresh does not hold back the next one.
  const refreshes = () => bed.sent().filter((r) => r === 'GET /api/usermoney/current').length;

  it('refreshes at 0.1 s, then every 5 s while the 120 s last', () => {
    const menu = signedIn();
    menu.setReloadMoneyTimeMax(120);
    // The clock reads 0.09, 0.11, 5.09 and 5.11 s after these steps, just before and just after
    // the refreshes due at 0.1 and 5.1 s.
    bed.engine.step(0.09);
    expect(refreshes()).toBe(0);
    bed.engine.step(0.02);
    expect(refreshes()).toBe(1);
    bed.engine.step(4.98);
    expect(refreshes()).toBe(1);
    bed.engine.step(0.02);
    expect(refreshes()).toBe(2);
    // The clock ends at 135.11 s, well past the period. Refresh number n falls at 0.1 + 5 × (n −
    // 1) s, so the 24th at 115.1 s is the last one inside 120 s.
    bed.engine.step(130);
    // 0.1, 5.1, ..., 115.1: the one at 120.1 falls after the period.
    expect(refreshes()).toBe(24);
  });

  it('-1 stops the refresh at once; a new call restarts the period from 0.1 s', () => {
    const menu = signedIn();
    menu.setReloadMoneyTimeMax(180);
    // 5.2 s covers the refreshes at 0.1 and 5.1 s, hence two.
    bed.engine.step(5.2);
    expect(refreshes()).toBe(2);
    menu.setReloadMoneyTimeMax(-1);
    bed.engine.step(20);
    expect(refreshes()).toBe(2);
    menu.setReloadMoneyTimeMax(10);
    // The third refresh comes 0.1 s after the new call, which shows that the old 5 s rhythm is not
    // continued.
    bed.engine.step(0.2);
    expect(refreshes()).toBe(3);
  });

  it('applies a balance that is a number and ignores anything else; signed out it asks nothing', () => {
    const menu = signedIn({ coin: 100 });
    menu.reloadMoney();
    // The balance reply is a bare number without an envelope, which is why the object holding 999
    // below is ignored and 250 stays.
    bed.answer('/api/usermoney/current', 250);
    expect(Database._user?.coin).toBe(250);
    menu.reloadMoney();
    bed.answer('/api/usermoney/current', { error: 0, data: 999 });
    expect(Database._user?.coin).toBe(250);
    // Removing the user from the store is enough to stop the refresh: reloadMoney then sends
    // nothing.
    Database.setUser(null);
    const before = refreshes();
    menu.reloadMoney();
    expect(refreshes()).toBe(before);
  });

  // The order lists which request is answered first. With [1, 0] the 300 arrives before the 200,
  // and the late 200 must not overwrite it.
  it.each([
    ['in the order sent', [0, 1]],
    ['the later first (the earlier held back)', [1, 0]],
  ])('two refreshes answered %s end on the later balance, in the store and on the label', (_name, order) => {
    const menu = signedIn({ coin: 100 });
    bed.engine.step(1);
    menu.reloadMoney();
    menu.reloadMoney();
    // The list is taken once, before any answer, so that the indexes keep pointing at the same
    // requests.
    const exchanges = bed.platform.http.pending().filter((e) => e.request.url.endsWith('/api/usermoney/current'));
    const balances = [200, 300];
    for (const i of order) {
      exchanges[i].respond(200, balances[i]);
      // A frame after each answer keeps the two replies apart, so they are handled in the order
      // under test.
      bed.engine.frame();
    }
    bed.engine.step(1);
    expect(Database._user?.coin).toBe(300);
    expect(menu.txtMoney.txtNumber?.string).toBe('300');
  });

  it('a refresh answered after a later-sent balance request of another screen has been applied is dropped', () => {
    signedIn({ coin: 100 });
    LMainMenu.Instance!.reloadMoney();
    // The number is drawn at sending time. The refresh above drew the lower one, so once 400 is
    // applied under the later number the 200 arriving afterwards is out of date and is dropped.
    const later = Database.nextBalanceRequest();
    Database.updateUserMoneyOfRequest(400, later);
    bed.answer('/api/usermoney/current', 200);
    expect(Database._user?.coin).toBe(400);
  });

  it('the balance label counts to a new balance and shows 0 at once', () => {
    const menu = signedIn({ coin: 500 });
    bed.engine.step(1);
    Database.updateUserMoney(800);
    bed.engine.step(1);
    expect(menu.txtMoney.txtNumber?.string).toBe('800');
    // No clock step follows: zero skips the counting, whereas 800 needed engine time to appear.
    Database.updateUserMoney(0);
    expect(menu.txtMoney.txtNumber?.string).toBe('0');
  });
});

describe('signout', () => {
  it('drops user and token, closes every layer and reopens the lobby, which signs in again only after a long absence', () => {
    bed = openLobbyTestBed(NATIVE);
    remember('demo', 'pw');
    const menu = bed.openLobby();
    bed.answer('/api/accounts/v2/Login', { error: 0, data: 'tok' });
    bed.answer('/api/gameservice/getinfomobile', { error: 0, data: profileData() });
    // Puts a window over the lobby, so that the sign-out has another layer to close.
    LProfile.showProfile(LProfile.TAB_CANHAN, 0, 0);
    const before = bed.sent().length;
    LobbyHooks.mainMenu()?.signout();
    expect(Database.isLogin()).toBe(false);
    expect(bed.service.getToken()).toBe('');
    expect(LMainMenu.Instance).toBe(menu);
    expect(menu.nodeSignin.active).toBe(true);
    // No sign-in is among the requests although name and password are still stored; otherwise
    // signing out would sign the player straight back in.
    expect(requestsSince(before)).toEqual(['GET /api/gameservice/ListGameNewQ7', 'GET /api/CommonApi/GetSocialLinks']);
    expect(bed.platform.credentials.get(PASSWORD_CACHE)).toBe('pw');

    // Clearing this mark plays the long absence. The same sign-out then lets the reopened lobby
    // start with the automatic sign-in.
    LobbyHooks.clearCheckSignined();
    const again = bed.sent().length;
    LobbyHooks.mainMenu()?.signout();
    expect(requestsSince(again)[0]).toBe('POST /api/accounts/v2/Login');
  });

  it('the log-out button signs out and forgets the password', () => {
    bed = openLobbyTestBed();
    remember('demo', 'pw');
    const menu = signedIn();
    menu.btLogoutClickListener();
    expect(Database.isLogin()).toBe(false);
    // The button goes further than signout() itself, which keeps the password; the user name stays
    // in both cases.
    expect(bed.platform.credentials.get(PASSWORD_CACHE)).toBeNull();
    expect(bed.platform.storage.getItem(USERNAME_CACHE)).toBe('demo');
  });
});

describe('buttons', () => {
  beforeEach(() => {
    bed = openLobbyTestBed();
  });

  // One handler passes through three states: no stored name leads to sign-up, a stored name to
  // sign-in, and a signed-in player to the screen itself. signedIn() reuses the open lobby, so
  // menu stays the same object.
  it.each([
    ['btVipClickListener', 'LVip'],
    ['btEventClickListener', 'LEvent'],
    ['btEmailClickListener', 'LMail'],
    ['btProfileClickListener', 'LProfile'],
    ['btNapRutClickListener', 'LProfile'],
    ['btDaiLyClickListener', 'LProfile'],
  ] as const)('%s opens %s when signed in, else the sign-in or sign-up screen', (handler, key) => {
    const menu = bed.openLobby();
    menu[handler]();
    expect(bed.opened.at(-1)).toBe('LSignup');
    bed.platform.storage.setItem(USERNAME_CACHE, 'demo');
    menu[handler]();
    expect(bed.opened.at(-1)).toBe('LLogin');
    signedIn();
    menu[handler]();
    bed.engine.frame();
    expect(bed.opened.at(-1)).toBe(key);
  });

  // The expected values are the main tab and its two sub-tabs, read from the statics of LProfile
  // right after the tap.
  it.each([
    ['btDaiLyClickListener', [4, 1, 4]],
    ['btNapRutClickListener', [4, 1, 0]],
    ['btProfileClickListener', [1, 0, 0]],
  ] as const)('%s opens the profile on %j', (handler, tabs) => {
    signedIn()[handler]();
    expect([LProfile.curTab, LProfile.subTab1, LProfile.subTab2]).toEqual(tabs);
  });

  it.each([
    ['btSigninClickListener', 'LLogin'],
    ['btFacebookClickListener', 'LLogin'],
    ['btSignupClickListener', 'LSignup'],
    ['btForgotPassClickListener', 'LForgotPassword'],
  ] as const)('%s opens %s signed out', (handler, key) => {
    bed.openLobby()[handler]();
    expect(bed.opened.at(-1)).toBe(key);
  });

  it('without a sign-up screen in the build, a new player\'s tap on a signed-in-only button opens the sign-in screen', () => {
    // The second argument lists the layers that this build lacks.
    bed = openLobbyTestBed({}, ['LSignup']);
    const menu = bed.openLobby();
    menu.btVipClickListener();
    menu.showSigninOrSignup();
    // The first opened layer is the lobby, so it is cut off. Both ways to the sign-up screen fall
    // back to sign-in without a toast.
    expect(bed.opened.slice(1)).toEqual(['LLogin', 'LLogin']);
    expect(bed.toasts).toEqual([]);
  });

  // Three taps have to give three toasts and open nothing. A message shown just once, or a layer
  // opening in the later frame, would fail the test.
  it.each([
    ['btVipClickListener', 'LVip', true],
    ['btEmailClickListener', 'LMail', true],
    ['btNapRutClickListener', 'LProfile', true],
    ['btSignupClickListener', 'LSignup', false],
    ['btForgotPassClickListener', 'LForgotPassword', false],
  ] as const)('%s, while the build has no %s, says so at once, every time, and names no key', (handler, key, signed) => {
    bed = openLobbyTestBed({}, [key]);
    const menu = signed ? signedIn() : bed.openLobby();
    const openedBefore = bed.opened.length;
    for (let i = 0; i < 3; i++) menu[handler]();
    bed.engine.frame();
    expect(bed.opened.slice(openedBefore)).toEqual([]);
    expect(bed.toasts.filter(([text]) => text === TEXT_SCREEN_NOT_BUILT)).toEqual(Array(3).fill([TEXT_SCREEN_NOT_BUILT, XNotiInGameType.WARNING]));
    expect(bed.layer('LPopup')).toBeNull();
  });

  // The log-out row takes 66 units: the panel grows from 390 to 456 and the version row moves down
  // from -409 to -475. Change these numbers together.
  it.each([
    [false, { logOut: false, bg: 390, versionY: -409 }],
    [true, { logOut: true, bg: 456, versionY: -475 }],
  ])('settings panel signed in %s: log-out row, height and version row', (signed, look) => {
    const menu = signed ? signedIn() : bed.openLobby();
    Database.setVersion('2.3.4');
    menu.btSettingClickListener();
    expect(menu.nodeSetting.active).toBe(true);
    expect(menu.nodeLogOut.active).toBe(look.logOut);
    expect(menu.uiTranBgSetting.height).toBe(look.bg);
    expect(menu.nodeSettingVersion.y).toBe(look.versionY);
    expect(menu.txtVersion.string).toBe('Phiên bản: 2.3.4');
    menu.btSettingClickListener();
    expect(menu.nodeSetting.active).toBe(false);
  });

  it('community event data 0 toggles the panel; 1 to 4 open the server link, the configuration or the default', () => {
    const menu = bed.openLobby();
    menu.btCommunityClickListener(null, '0');
    expect(menu.nodeCommunity.active).toBe(true);
    menu.btCommunityClickListener(null, '0');
    expect(menu.nodeCommunity.active).toBe(false);
    Database._config.url_youtube = 'https://yt.config.test';
    Database._config.url_telegram = '';
    Database.setSocialLinks({ IsSuccess: true, FanpageLink: 'https://fb.server.test', GroupLink: '', TelegramLink: '', YoutubeLink: '' });
    // "1" finds the server link. "3" has an empty server link and takes the configuration's. "4"
    // has neither and takes the default. "9" is outside the range and opens nothing, so four calls
    // give three addresses.
    for (const data of ['1', '3', '4', '9']) menu.btCommunityClickListener(null, data);
    expect(bed.platform.urlOpener.opened).toEqual(['https://fb.server.test/', 'https://yt.config.test/', 'https://t.me/orvanta_games']);
  });

  it('the download and support buttons open their pages in a new tab through the hosting page', () => {
    Database._config.support = 'https://support.test/chat?siteId=o';
    const menu = signedIn({ displayName: 'An Bình', vipIndex: 3, coin: 1234567 });
    menu.btDownloadClickListener();
    menu.btSupportClickListener();
    // The page also received the "getUser" question at the start, so only the messages that open
    // an address are compared.
    const opens = bed.platform.hostPage.posted.filter((m) => m.act === 'openUrl');
    // The player's details are appended to the query already in the support address. They are
    // percent-encoded after formatting: 1234567 becomes 1,234,567 and then 1%2C234%2C567. The
    // newtab value is the text "true", not a boolean.
    expect(opens).toEqual([
      { act: 'openUrl', url: 'https://download.client.test/', newtab: 'true' },
      {
        act: 'openUrl',
        url: 'https://support.test/chat?siteId=o&CUSTOM!Name=An%20B%C3%ACnh&CUSTOM!MemberLevel=3&CUSTOM!MemberCoin=1%2C234%2C567',
        newtab: 'true',
      },
    ]);
  });

  // An IP address has no domain name to put "download." in front of, so the configured page is
  // used as it stands.
  it('a page served from an IP address opens the configuration\'s download page', () => {
    bed = openLobbyTestBed({ pageAddress: 'http://127.0.0.1:8080/' });
    Database._config.url_download = 'http://127.0.0.1:8080/pages/download';
    bed.openLobby().btDownloadClickListener();
    expect(bed.platform.hostPage.posted.filter((m) => m.act === 'openUrl'))
      .toEqual([{ act: 'openUrl', url: 'http://127.0.0.1:8080/pages/download', newtab: 'true' }]);
  });
});

describe('lobby with the layer manager', () => {
  it('asks again for the unread mail and the event flag when a window over it closes, only while signed in', () => {
    bed = openLobbyTestBed();
    // The layer has to be registered before it is shown; a plain test layer is enough, because
    // only its closing matters to the lobby.
    registerTestLayer('LMail');
    const menu = bed.openLobby();
    bed.controller.showLayer('LMail');
    bed.engine.frame();
    bed.controller.getLayer('LMail')?.closeLayer();
    bed.engine.frame();
    // The same window opened and closed while signed out must send nothing, which the second half
    // contrasts with a signed-in player.
    expect(bed.sent()).not.toContain('GET /api/NotifyApi/GetUnreadNotificationCount');
    menu.signin('tok');
    bed.answer('/api/gameservice/getinfomobile', { error: 0, data: profileData() });
    const before = bed.sent().length;
    bed.controller.showLayer('LMail');
    bed.engine.frame();
    bed.controller.getLayer('LMail')?.closeLayer();
    bed.engine.frame();
    // Only two of the four sign-in requests are repeated; the profile and the news line are not
    // fetched again.
    expect(requestsSince(before)).toEqual(['GET /api/NotifyApi/GetUnreadNotificationCount', 'GET /api/minigame/event']);
  });

  it('closing the lobby clears its instance and its money listener; the welcome line runs before any sign-in', () => {
    bed = openLobbyTestBed(NATIVE);
    const menu = bed.openLobby();
    expect(menu.xMarqueeRun?.uiItems.map((l) => l.string).join(' ')).toContain(WELCOME_TEXT.split(' ')[0]);
    // The open lobby holds exactly one money listener. If it outlived the closing, a balance
    // change would still reach a closed lobby.
    expect(Database.moneyChangeCallbacks.size).toBe(1);
    bed.controller.closeAllLayer('');
    expect(LMainMenu.Instance).toBeNull();
    expect(Database.moneyChangeCallbacks.size).toBe(0);
  });
});

describe('sound and scale', () => {
  // Derives the handler names from the class, so a misspelt or renamed handler fails type
  // checking. The community handler is left out because it takes event data; it has its own test
  // below.
  type Handler = Exclude<Extract<keyof LMainMenu, `bt${string}ClickListener`>, 'btCommunityClickListener'>;

  describe.each([false, true])('signed in: %s', (signed) => {
    it.each<Handler>([
      'btSigninClickListener',
      'btFacebookClickListener',
      'btSignupClickListener',
      'btForgotPassClickListener',
      'btVipClickListener',
      'btDaiLyClickListener',
      'btEventClickListener',
      'btProfileClickListener',
      'btNapRutClickListener',
      'btEmailClickListener',
      'btDownloadClickListener',
      'btSupportClickListener',
      'btSettingClickListener',
      'btSoundClickListener',
      'btMusicClickListener',
      'btLogoutClickListener',
    ])('%s plays the click effect first', (handler) => {
      bed = openLobbyTestBed();
      const sounds = recordSounds(bed);
      const menu = signed ? signedIn() : bed.openLobby();
      menu[handler]();
      // Only the first effect is checked, since a handler may go on to other sounds. The sound
      // switch is covered too: its click plays before the effects go off.
      expect(sounds.effects[0]).toBe('sfx_button1');
    });
  });

  it.each(['0', '2'])('the community button with event data %s plays the click effect first', (data) => {
    bed = openLobbyTestBed();
    const sounds = recordSounds(bed);
    bed.openLobby().btCommunityClickListener(null, data);
    expect(sounds.effects).toEqual(['sfx_button1']);
  });

  // The first node is the picture for on and the second the one for off. One tap gives off with
  // [false, true], the next gives on with [true, false].
  it.each([
    ['btSoundClickListener', 'nodeSoundOnOff', () => XSoundController.isSoundOn],
    ['btMusicClickListener', 'nodeMusicOnOff', () => XSoundController.isMusicOn],
  ] as const)('%s flips its switch and shows the picture of the new state', (handler, nodes, isOn) => {
    bed = openLobbyTestBed();
    recordSounds(bed);
    const menu = bed.openLobby();
    const shown = () => menu[nodes].map((n) => n.active);
    menu[handler]();
    expect([isOn(), ...shown()]).toEqual([false, false, true]);
    menu[handler]();
    expect([isOn(), ...shown()]).toEqual([true, true, false]);
  });

  it('plays the default music whenever it becomes the top layer', () => {
    bed = openLobbyTestBed();
    const sounds = recordSounds(bed);
    registerTestLayer('LMail');
    bed.openLobby();
    expect(sounds.playMusicDefault).toHaveBeenCalledTimes(1);
    bed.controller.showLayer('LMail');
    bed.engine.frame();
    bed.controller.getLayer('LMail')?.closeLayer();
    bed.engine.frame();
    // Opening the lobby is the first call; the window closing above it makes the lobby the top
    // layer again and brings the second.
    expect(sounds.playMusicDefault).toHaveBeenCalledTimes(2);
  });

  // Only a browser on a desktop is scaled to 0.9. A native build, the mobile flag or an Android or
  // iOS name is each enough for full size; the two tablet rows have the system name alone.
  it.each([
    ['a desktop browser', 0.9, {}],
    ['a phone browser', 1, { isMobile: true }],
    ['a browser on an Android tablet', 1, { osName: 'Android' }],
    ['a browser on an iPad', 1, { osName: 'iOS' }],
    ['a native desktop build', 1, { isNative: true }],
  ] as const)('in %s the lobby is scaled to %s', (_name, scale, facts) => {
    bed = openLobbyTestBed(facts);
    const menu = bed.openLobby();
    expect([menu.node.scaleX, menu.node.scaleY]).toEqual([scale, scale]);
  });
});
