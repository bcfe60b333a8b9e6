/*
 * Drives launchGame by clicking a real tile in a mounted catalogue, then compares everything the
 * click caused: requests, opened layers or web pages, mini games and toasts. Slot and partner
 * games take two steps, so their tests click first and then answer or fail the pending request,
 * which runs the launcher's callback. The bed and the recording arrays are rebuilt before each
 * test, while the player and the slot settings are read and written through the shared Database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../engine';
import { LWebView } from '../core/layers/LWebView';
import type { JsonValue } from '../core/net/JsonValue';
import { Database } from '../core/state/Database';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { installCatalogueNeighbours } from '../core/hooks/CatalogueNeighbours';
import { mountCatalogue, type CatalogueBed } from './Catalogue.testbed';
import { readGameCatalogue, type GameEntry } from './GameCatalogue';
import { MAINTENANCE_TEXT, NOT_ENOUGH_MONEY_TEXT } from './GameLauncher';

const SLOT_INFO = '/api/gameservice/getgameinfosfxq7';
const PARTNER_URL = '/api/gameservice/GetUrlGameNew';
const GAME_PAGE = 'https://partner.example/play?g=11';

/**
 * Goes through the real reader, so a test names only the fields it cares about and the rest get
 * the reader's defaults, such as WalletId 0. An unreadable entry would be dropped and come back as
 * undefined.
 */
const entry = (fields: Partial<GameEntry>): GameEntry =>
  readGameCatalogue([{ Id: 1, Name: 'c', ListGame: [{ Id: 1, IdImage: 1, CateId: 7, Status: 4, ...fields }] }])![0].ListGame[0];

let bed: CatalogueBed;
let opened: string[];
let minis: number[];

/** Clicks a tile showing the entry. */
function click(game: GameEntry): void {
  // The list holds this one game, so its tile is the first small one. IsLarge must stay unset for
  // that to be true.
  bed.catalogue.listGame.loadGameList([game]);
  bed.catalogue.listGame.uiItemSs[0].node.getComponent(Button)!.click();
}

/** What the click led to, besides its sound. */
function outcome() {
  // Mini-game requests are filtered out because they do not come from the launch being tested.
  // Comparing all four lists at once also proves that a click caused nothing beyond what was
  // expected.
  return { sent: bed.sent().filter((path) => !path.startsWith('/api/minigame/')), opened, minis, toasts: bed.toasts };
}

beforeEach(() => {
  // Signed in by default, since launchGame stops at the sign-in prompt otherwise; the signed-out
  // test clears the user itself.
  bed = mountCatalogue({ signedIn: true });
  opened = [];
  minis = [];
  // Both openings are replaced by recorders, so no bundle is loaded and no page is opened; the
  // recorded text keeps the arguments for comparison.
  vi.spyOn(bed.controller, 'showBundleLayer').mockImplementation((bundle, key) => void opened.push(`bundle ${bundle}/${key}`));
  vi.spyOn(LWebView, 'openWebView').mockImplementation((url, newTab) => void opened.push(`web ${url} newTab=${newTab}`));
  // launchGame reaches the dock only through this hook, so installing a recorder here captures the
  // mini-game id.
  installCatalogueNeighbours({ openMinigame: (id) => void minis.push(id) });
});

// The web view spy sits on the class itself and would otherwise outlive its test.
afterEach(() => vi.restoreAllMocks());

describe('a click before anything is sent', () => {
  it('signed out: the click sound, then the main menu offers sign-in or sign-up; nothing is sent or opened', () => {
    Database.setUser(null);
    click(entry({ CateId: 3, Id: 20 }));
    expect(bed.sounds).toEqual(['sfx_button1']);
    expect(bed.showSigninOrSignup).toHaveBeenCalledTimes(1);
    expect(outcome()).toEqual({ sent: [], opened: [], minis: [], toasts: [] });
  });

  it.each<[string, number, Array<[string, XNotiInGameType]>]>([
    ['coming soon (3) does nothing', 3, []],
    ['maintenance (1) warns', 1, [[MAINTENANCE_TEXT, XNotiInGameType.WARNING]]],
  ])('%s, whatever the category', (_name, status, toasts) => {
    // One click per launch branch: table, slot, mini game and partner. The table entry uses id 13,
    // which has a layer, so only the status check can be what stops it.
    for (const CateId of [2, 3, 7, 120]) click(entry({ CateId, Id: CateId === 2 ? 13 : 20, Status: status }));
    expect(bed.sounds).toHaveLength(4);
    // A maintenance status gives one warning per click, hence four equal toasts; coming soon gives
    // none.
    expect(outcome()).toEqual({ sent: [], opened: [], minis: [], toasts: toasts.length ? [toasts[0], toasts[0], toasts[0], toasts[0]] : [] });
  });
});

describe('the launch by category', () => {
  it.each<[string, Partial<GameEntry>, string[]]>([
    ['table 13: Xoc Dia from its bundle', { CateId: 2, Id: 13 }, ['bundle xocdia/LGameXocDia']],
    ['table 68: Sicbo from its bundle', { CateId: 2, Id: 68 }, ['bundle sicbo/LGameSicbo']],
    ['table with another id: nothing', { CateId: 2, Id: 14 }, []],
    ['a badge-less status launches as normal', { CateId: 2, Id: 68, Status: 5 }, ['bundle sicbo/LGameSicbo']],
  ])('%s', (_name, fields, expected) => {
    click(entry(fields));
    expect(outcome()).toEqual({ sent: [], opened: expected, minis: [], toasts: [] });
  });

  it('a table game without a bundle entry is under maintenance', () => {
    // With entry 13 gone, getBundleData finds nothing and openBundleLayer reports maintenance as
    // an error, unlike the warning given for a maintenance status.
    Database._config.bundle.data = Database._config.bundle.data.filter((b) => Number(b.id) !== 13);
    click(entry({ CateId: 2, Id: 13 }));
    expect(outcome()).toEqual({ sent: [], opened: [], minis: [], toasts: [[MAINTENANCE_TEXT, XNotiInGameType.ERROR]] });
  });

  it('a mini game opens through the dock by its id', () => {
    click(entry({ CateId: 7, Id: 4 }));
    expect(outcome()).toEqual({ sent: [], opened: [], minis: [4], toasts: [] });
  });
});

describe('a slot game', () => {
  const settings = { host: 'slots.example', portwss: 8443, grid: 'ThanTai', gid: 20, extra: 'kept' };

  it('asks for its settings, stores them with its id, then opens the slot layer from its bundle', () => {
    click(entry({ CateId: 3, Id: 20 }));
    // The layer must wait for the settings, because it reads them from Database when it opens.
    expect(opened).toEqual([]);
    // The game server's library is on its way beside the settings, not fetched after the bundle.
    expect(bed.platform.gameServer.prepared).toBe(1);
    // Only the first element of the list is used; the second is there to show it is ignored.
    bed.answer(SLOT_INFO, { error: 0, message: '', data: [settings, { host: 'other' }] });
    // The numeric port 8443 is stored as text, and the unknown field extra is carried along.
    expect(Database.gameSlotConfig).toEqual({ ...settings, portwss: '8443' });
    expect(Database.gameSlotId).toBe(20);
    expect(outcome()).toEqual({ sent: [`${SLOT_INFO}?id=20`], opened: ['bundle slotThanTai/LGameSlot'], minis: [], toasts: [] });
  });

  // The first six cases stop before any settings are accepted, and the toast uses the reply's
  // message if it has one. A reply without error counts as a failure even when its message says
  // "ok". In the last case the settings are readable, but slot 36 has no bundle.
  it.each<[string, number, JsonValue | 'fail', string]>([
    ['a refusal shows its message', 20, { error: 3, message: 'Trò chơi đang được cập nhật!' }, 'Trò chơi đang được cập nhật!'],
    ['a refusal without a message', 20, { error: 3 }, MAINTENANCE_TEXT],
    ['a reply without error', 20, { message: 'ok', data: [settings] }, 'ok'],
    ['settings without a host', 20, { error: 0, data: [{ ...settings, host: '' }] }, MAINTENANCE_TEXT],
    ['an empty settings list', 20, { error: 0, data: [] }, MAINTENANCE_TEXT],
    ['a failed request', 20, 'fail', MAINTENANCE_TEXT],
    ['a slot without a bundle entry', 36, { error: 0, data: [{ ...settings, gid: 36 }] }, MAINTENANCE_TEXT],
  ])('%s: an error toast, nothing stored or opened', (_name, id, reply, text) => {
    click(entry({ CateId: 3, Id: id }));
    if (reply === 'fail') bed.pending(SLOT_INFO).fail();
    else bed.answer(SLOT_INFO, reply);
    // The settings are written by the before step of openBundleLayer, which runs only once the
    // bundle is found, so a missing bundle leaves both fields null.
    expect([Database.gameSlotConfig, Database.gameSlotId, opened]).toEqual([null, null, []]);
    expect(bed.toasts).toEqual([[text, XNotiInGameType.ERROR]]);
  });
});

describe('a partner game', () => {
  // Category 120 matches none of the CATE_ constants and so takes the default branch. The wallet
  // and artwork ids differ from the game id, so a swapped argument would show up in the request.
  const partner = entry({ CateId: 120, Id: 11, WalletId: 102, IdImage: 511 });

  it('asks for its address with its category, id, wallet and artwork, and opens it in the same tab', () => {
    click(partner);
    bed.answer(PARTNER_URL, { error: 0, message: '', data: { Url: GAME_PAGE, Money: 2500 } });
    expect(outcome()).toEqual({
      sent: [`${PARTNER_URL}?cateId=120&gameId=11&waletId=102&IdImage=511`],
      opened: [`web ${GAME_PAGE} newTab=false`],
      minis: [],
      toasts: [],
    });
  });

  // Address and money are validated before the balance is compared, so Money "10" is a malformed
  // reply and gives an error, whereas a numeric 0 is a valid reply and gives the not-enough-money
  // warning.
  it.each<[string, JsonValue | 'fail', [string, XNotiInGameType]]>([
    ['no money in its wallet', { error: 0, data: { Url: GAME_PAGE, Money: 0 } }, [NOT_ENOUGH_MONEY_TEXT, XNotiInGameType.WARNING]],
    ['a refusal with a message', { error: 2, message: 'Ví đang bảo trì' }, ['Ví đang bảo trì', XNotiInGameType.ERROR]],
    ['no address', { error: 0, message: '', data: { Money: 10 } }, [MAINTENANCE_TEXT, XNotiInGameType.ERROR]],
    ['money that is no number', { error: 0, data: { Url: GAME_PAGE, Money: '10' } }, [MAINTENANCE_TEXT, XNotiInGameType.ERROR]],
    ['a failed request', 'fail', [MAINTENANCE_TEXT, XNotiInGameType.ERROR]],
  ])('%s: a toast and nothing opens', (_name, reply, toast) => {
    click(partner);
    if (reply === 'fail') bed.pending(PARTNER_URL).fail();
    else bed.answer(PARTNER_URL, reply);
    expect([opened, bed.toasts]).toEqual([[], [toast]]);
  });
});
