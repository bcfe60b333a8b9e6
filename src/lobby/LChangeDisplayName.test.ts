/*
 * Runs the display-name screen inside a full test lobby, reached the way a new player reaches it:
 * sign in, receive a profile whose display name equals the user name, and the screen opens. Tests
 * then type a name and press change, and look at the toasts or at the rename request. Reply tests
 * go on to answer that request and, after a success, the pop-up request that follows it. Requests
 * stay pending until a test answers them, so the order of answers matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerTestLayer } from '../core/layers/XLayer.testbed';
import { Database } from '../core/state/Database';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { DisplayNameTexts, type LChangeDisplayName } from './LChangeDisplayName';
import type { LMainMenu } from './LMainMenu';
import { openLobbyTestBed, profileData, effectsOf, type LobbyTestBed } from './Lobby.testbed';
import type { LPopUpEvent } from './LPopUpEvent';

const RENAME = '/api/accounts/UpdateDisplayName';
const POPUPS = '/api/CommonApi/GetRegistrationPopUps';
const USERNAME = 'player01';

let bed: LobbyTestBed;
let menu: LMainMenu;

/** Signed in as a player who never chose a name: the first-naming rule opens the screen. */
function firstNaming(): LChangeDisplayName {
  menu.signin('tok');
  // Equal user name and display name is what marks the player as never having chosen one.
  bed.answer('/api/gameservice/getinfomobile', { error: 0, message: '', data: profileData({ username: USERNAME, displayName: USERNAME }) });
  const screen = bed.layer<LChangeDisplayName>('LChangeDisplayName');
  if (!screen) throw new Error('the first-naming rule did not open the screen');
  return screen;
}

function rename(name: string): LChangeDisplayName {
  const screen = firstNaming();
  screen.inpDisplayName.typeText(name);
  // Calls the handler directly; a name that passes the checks leaves a rename request pending for
  // the test to answer.
  screen.btChangeClickListener();
  return screen;
}

/**
 * Reads the raw query string, so a missing or doubled encoding stays visible.
 */
const renameQuery = () => new URL(bed.pending(RENAME).request.url).search;

beforeEach(() => {
  vi.restoreAllMocks();
  // The bed must exist before the lobby is opened on it, and a new one per test starts with no
  // toasts or requests.
  bed = openLobbyTestBed();
  menu = bed.openLobby();
});

describe('display-name checks', () => {
  // Trimming comes before the length check: two blanks on each side make "abcdefg" 11 units long,
  // yet it still counts as 7 and is too short.
  it.each([
    ['an empty name', '', DisplayNameTexts.EMPTY],
    ['blanks only', '    ', DisplayNameTexts.EMPTY],
    ['7 units', 'abcdefg', DisplayNameTexts.TOO_SHORT],
    ['7 units padded to 11', '  abcdefg  ', DisplayNameTexts.TOO_SHORT],
    ['the user name', USERNAME, DisplayNameTexts.SAME_AS_USERNAME],
    ['the user name padded', `  ${USERNAME} `, DisplayNameTexts.SAME_AS_USERNAME],
  ])('refuse %s with a warning and send nothing', (_name, name, text) => {
    rename(name);
    expect(bed.toasts).toEqual([[text, XNotiInGameType.WARNING]]);
    expect(bed.sent()).not.toContain(`POST ${RENAME}`);
  });

  // Length is counted in UTF-16 units, so four emoji of two units each reach the minimum of 8. The
  // user-name comparison is exact, which lets other letter case and longer names through.
  it.each([
    ['8 units', 'abcdefgh', 'displayName=abcdefgh'],
    ['8 units padded', ' abcdefgh  ', 'displayName=abcdefgh'],
    ['four signs of two units each', '😀😀😀😀', `displayName=${encodeURIComponent('😀😀😀😀')}`],
    ['the user name in other letter case', 'PLAYER01', 'displayName=PLAYER01'],
    ['a longer name that begins with the user name', 'player01x', 'displayName=player01x'],
    ['a space and an ampersand, encoded once', 'Tên A&B mới', 'displayName=T%C3%AAn%20A%26B%20m%E1%BB%9Bi'],
  ])('send %s', (_name, name, query) => {
    rename(name);
    expect(bed.toasts).toEqual([]);
    expect(renameQuery()).toBe(`?${query}`);
  });

  it('opens empty every time', () => {
    const screen = rename('abcdefgh');
    screen.btCloseClickListener();
    // The screen is closed and the engine stepped before it opens again, so the empty field is
    // that of a new opening.
    bed.engine.step(1);
    expect(bed.openLayer<LChangeDisplayName>('LChangeDisplayName').inpDisplayName.string).toBe('');
  });
});

describe('display-name replies', () => {
  it('a rename stores the trimmed name, closes, redraws header and open profile, then asks for the pop-ups', () => {
    registerTestLayer('LProfile');
    const profile = bed.openLayer<{ tabCaNhan?: unknown }>('LProfile');
    const loadDisplayName = vi.fn();
    // The open profile needs only this method for the redraw, and the spy counts its calls.
    profile.tabCaNhan = { loadDisplayName };
    rename('  Tên Nhân Vật  ');
    bed.answer(RENAME, { error: 0, message: '' });
    expect(Database._user?.displayName).toBe('Tên Nhân Vật');
    expect(menu.txtUsername.string).toBe('Tên Nhân Vật');
    expect(loadDisplayName).toHaveBeenCalledTimes(1);
    // Closing takes engine time, so the layer is looked up only after a step.
    bed.engine.step(1);
    expect(bed.layer('LChangeDisplayName')).toBeNull();
    // The pop-up request has to be the last one sent, after the rename was accepted.
    expect(bed.sent().at(-1)).toBe(`GET ${POPUPS}`);
  });

  it('the pop-ups open the carousel marked for a new player', () => {
    rename('abcdefgh');
    bed.answer(RENAME, { error: 0 });
    bed.answer(POPUPS, { error: 0, data: [{ Image: 'https://api.test/a.png' }] });
    const carousel = bed.layer<LPopUpEvent>('LPopUpEvent');
    expect(carousel?.imgEventsCount).toBe(1);
    expect(carousel?.isNewRegisterMember).toBe(true);
  });

  it.each([
    ['an empty list', 200, { error: 0, data: [] }],
    ['no list', 200, { error: 0 }],
    ['a failed request', 500, { Message: 'x' }],
  ])('pop-ups with %s open nothing', (_name, status, body) => {
    rename('abcdefgh');
    bed.answer(RENAME, { error: 0 });
    // Uses respond rather than answer because one case needs a 500 status.
    bed.pending(POPUPS).respond(status, body);
    bed.engine.frame();
    expect(bed.opened).not.toContain('LPopUpEvent');
  });

  it('a refusal shows the server\'s text and keeps the screen with the typed name', () => {
    const screen = rename('abcdefgh');
    bed.answer(RENAME, { error: 2, message: 'Tên nhân vật đã có người sử dụng!' });
    expect(bed.toasts).toEqual([['Tên nhân vật đã có người sử dụng!', XNotiInGameType.ERROR]]);
    expect(bed.layer('LChangeDisplayName')).toBe(screen);
    expect(screen.inpDisplayName.string).toBe('abcdefgh');
    // The new name is stored only on success, so the user keeps the old one here.
    expect(Database._user?.displayName).toBe(USERNAME);
  });

  it('a failed request changes nothing', () => {
    const screen = rename('abcdefgh');
    // The status is 200, but the body is plain text without an error field, so it is handled as a
    // failed request and no pop-ups are asked for.
    bed.pending(RENAME).respond(200, 'no envelope');
    bed.engine.frame();
    expect(bed.layer('LChangeDisplayName')).toBe(screen);
    expect(Database._user?.displayName).toBe(USERNAME);
    expect(bed.sent()).not.toContain(`GET ${POPUPS}`);
  });

  it.each([
    ['btChangeClickListener', 'sfx_button1'],
    ['btCloseClickListener', 'sfx_close'],
  ] as const)('%s plays %s', (handler, effect) => {
    const screen = firstNaming();
    // The name field is still empty, so the change button's sound plays even though the check then
    // refuses the name.
    expect(effectsOf(bed, () => screen[handler]())).toEqual([effect]);
  });
});
