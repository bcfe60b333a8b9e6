/*
 * Drives the event shortcut through a mounted lobby with real taps and touches, while the test
 * answers its HTTP requests by hand. The setup names an event page, mounts the shortcut, then
 * opens the lobby and answers its opening requests. From there the tests cover when the shortcut
 * shows, where a tap leads signed in and signed out, how each kind of page reply ends, and how far
 * a drag can carry it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { input, instantiate, type Node } from '../engine';
import { LWebView } from '../core/layers/LWebView';
import { Database } from '../core/state/Database';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { evIconPrefab } from '../ui/lobby/EvEuroLayout';
import { EVENT_PAGE_FAILED_TEXT } from './EvEuroManager';
import { EvIconManager } from './EvIconManager';
import type { LMainMenu } from './LMainMenu';
import { USERNAME_CACHE } from './LobbyCredentials';
import { API, openLobbyTestBed, profileData, recordSounds, type LobbyTestBed } from './Lobby.testbed';

const PAGE_KEY = '/api/gameservice/GetUrlGameNew?cateId=110&gameId=1&waletId=103&IdImage=604';
const PAGE = `${API}${PAGE_KEY}`;

let bed: LobbyTestBed;
let menu: LMainMenu;
let shortcut: Node;

/**
 * The frame after adding the prefab has to run first: it lets the manager load and set the
 * `Instance` read on the last line.
 */
function mountShortcut(): void {
  bed.engine.canvas.addChild(instantiate(evIconPrefab));
  bed.engine.frame();
  shortcut = EvIconManager.Instance!.nodeEvEuro!;
}

/**
 * Signing in takes both steps: the token alone leaves the profile request waiting, so its reply is
 * given here.
 */
function signIn(): void {
  menu.signin('tok');
  bed.answer('/api/gameservice/getinfomobile', { error: 0, data: profileData() });
}

/**
 * Matches the whole address with its query and gives undefined when no such request is waiting,
 * which the signed-out test relies on.
 */
const pagePending = () => bed.platform.http.pending().find((e) => e.request.url === PAGE);

function tapShortcut(): void {
  input.tap(shortcut);
  bed.engine.frame();
}

beforeEach(() => {
  vi.restoreAllMocks();
  bed = openLobbyTestBed();
  // Set before the shortcut is mounted, because enabling the manager reads this key to decide
  // whether to show.
  Database._config = { ...Database._config, url_ev_euro: PAGE_KEY };
  mountShortcut();
  menu = bed.openLobby();
  bed.answer('/api/gameservice/ListGameNewQ7', []);
  bed.answer('/api/CommonApi/GetSocialLinks', {});
});

describe('showing the event shortcut', () => {
  it('shows exactly when the configuration names an event page, also when the lobby shows it again', () => {
    expect(shortcut.active).toBe(true);
    EvIconManager.Instance!.hide();
    expect(shortcut.active).toBe(false);
    EvIconManager.Instance!.show();
    expect(shortcut.active).toBe(true);
    // Emptying the key changes nothing by itself; the shortcut goes away when signing out makes
    // the lobby run `show` again.
    Database._config = { ...Database._config, url_ev_euro: '' };
    menu.signout();
    bed.engine.frame();
    expect(shortcut.active).toBe(false);
  });

  // A missing key reads as undefined, which differs from an empty text and must hide the shortcut
  // too.
  it('stays hidden when the configuration lacks the key altogether', () => {
    const { url_ev_euro: _left, ...without } = Database._config;
    Database._config = without as typeof Database._config;
    EvIconManager.Instance!.show();
    expect(shortcut.active).toBe(false);
  });
});

describe('a tap on the event shortcut', () => {
  it.each([
    ['a remembered user name: the sign-in screen', 'demo', 'LLogin'],
    ['none: the sign-up screen', null, 'LSignup'],
  ])('signed out, with %s', (_name, remembered, key) => {
    if (remembered) bed.platform.storage.setItem(USERNAME_CACHE, remembered);
    const sounds = recordSounds(bed);
    tapShortcut();
    expect(sounds.effects).toEqual(['sfx_button1']);
    expect(bed.opened.at(-1)).toBe(key);
    expect(pagePending()).toBeUndefined();
  });

  it('signed in: asks the API for the page past the HTTP service, with the token, and opens the address', () => {
    signIn();
    const open = vi.spyOn(LWebView, 'openWebView').mockImplementation(() => {});
    const loading = vi.spyOn(bed.controller, 'showLoading');
    tapShortcut();
    const exchange = pagePending()!;
    expect(exchange.request.method).toBe('GET');
    expect(exchange.request.headers).toEqual({
      Authorization: 'Bearer tok',
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    // The HTTP service would be the one to put up the loading cover; this request goes straight to
    // the platform's client.
    expect(loading).not.toHaveBeenCalled();
    // `Url` is filled as well to show that the address comes from `UrlDecode`.
    exchange.respond(200, { error: 0, data: { Url: 'x', UrlDecode: 'https://events.test/page?a=1' } });
    bed.engine.frame();
    expect(open).toHaveBeenCalledWith('https://events.test/page?a=1', false);
  });

  // Each of these replies carries a status, so the player is told. The 401 also checks that a
  // denied page request leaves the session as it was.
  it.each([
    ['no data', (e: Exchange) => e.respond(200, { error: 0 })],
    ['data without an address', (e: Exchange) => e.respond(200, { error: 0, data: { Url: 'x' } })],
    ['a 500', (e: Exchange) => e.respond(500, { Message: 'boom' })],
    ['a 401, which signs nobody out', (e: Exchange) => e.respond(401, { Message: 'Authorization has been denied for this request.' })],
    ['a body that is no JSON', (e: Exchange) => e.respond(200, '<html>')],
  ])('a reply with %s warns once', (_name, answer) => {
    signIn();
    const open = vi.spyOn(LWebView, 'openWebView');
    tapShortcut();
    answer(pagePending()!);
    bed.engine.frame();
    expect(bed.toasts).toEqual([[EVENT_PAGE_FAILED_TEXT, XNotiInGameType.WARNING]]);
    expect(open).not.toHaveBeenCalled();
    expect(Database.isLogin()).toBe(true);
  });

  // Silence has two causes here: a dropped connection gives a result without a status, and a good
  // reply is ignored once the user is no longer signed in.
  it.each([
    ['a dropped connection', () => pagePending()!.fail()],
    ['a reply after signing out', () => {
      menu.signout();
      pagePending()!.respond(200, { data: { UrlDecode: 'https://events.test/page' } });
    }],
  ])('%s shows nothing', (_name, answer) => {
    signIn();
    const open = vi.spyOn(LWebView, 'openWebView');
    tapShortcut();
    answer();
    bed.engine.frame();
    expect(bed.toasts).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });
});

/**
 * Taken from the helper's return type without its undefined. The table above can use it because
 * types have no run-time order.
 */
type Exchange = NonNullable<ReturnType<typeof pagePending>>;

describe('dragging the event shortcut', () => {
  it('follows the finger inside its area, and a drag is no tap', () => {
    const start = shortcut.getWorldCenter();
    const from = shortcut.position;
    input.touchStart(1, start.x, start.y);
    input.touchMove(1, start.x - 100, start.y - 50);
    // Asks for a point 3000 below the start, far outside the area, while x stays within it.
    input.touchMove(1, start.x - 150, start.y - 3000);
    input.touchEnd(1, start.x - 150, start.y - 3000);
    bed.engine.frame();
    expect(shortcut.x).toBe(from.x - 150);
    // The vertical move stops at -327, the limit of the area, whereas x keeps the full 150 of both
    // moves.
    expect(shortcut.y).toBe(-(375 - 48));
    // Nobody is signed in and no name is remembered, so a tap would have opened this screen.
    expect(bed.opened).not.toContain('LSignup');
  });
});
