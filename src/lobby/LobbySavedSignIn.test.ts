import { describe, expect, it } from 'vitest';
import { BrowserSignInStore, type SavedSignIn } from '../platform/SignInStore';
import type { LLogin } from './LLogin';
import { PASSWORD_CACHE, SAVE_PASS, USERNAME_CACHE } from './LobbyCredentials';
import { openLobbyTestBed, type LobbyTestBed } from './Lobby.testbed';

const LOGIN = '/api/accounts/v2/Login';
const PASSWORD = 'mật khẩu & 100%';

/** A browser build's lobby, opened on a page that may find a sign-in in the browser's store. */
function browserLobby(saved: SavedSignIn | null, savePass: string | null): LobbyTestBed {
  const bed = openLobbyTestBed();
  bed.platform.signIns.saved = saved;
  if (savePass !== null) bed.platform.storage.setItem(SAVE_PASS, savePass);
  bed.openLobby();
  bed.engine.frame();
  return bed;
}

/** Every value the page's own storage holds. */
function pageStorage(bed: LobbyTestBed): string[] {
  return [...bed.platform.storage.items.values()];
}

function signInThroughScreen(bed: LobbyTestBed, tick: boolean): void {
  const screen = bed.openLayer<LLogin>('LLogin');
  if (screen.nodeSavePassTick.active !== tick) screen.btSavePassClickListener();
  screen.inpUsername.typeText('demo');
  screen.inpPassword.typeText(PASSWORD);
  screen.btLoginClickListener();
  bed.answer(LOGIN, { error: 0, data: 'tok' });
}

describe('the remembered sign-in in the browser\'s own store', () => {
  it.each([
    ['ticked: offered to the browser\'s store and kept in memory', true, [{ userName: 'demo', password: PASSWORD }], PASSWORD],
    ['not ticked: neither', false, [], null],
  ])('a sign-in %s, never in the page\'s storage', (_name, tick, saves, remembered) => {
    const bed = browserLobby(null, null);
    signInThroughScreen(bed, tick);
    expect(bed.platform.signIns.saves).toEqual(saves);
    expect(bed.platform.credentials.get(PASSWORD_CACHE)).toBe(remembered);
    expect(bed.platform.storage.getItem(USERNAME_CACHE)).toBe('demo');
    expect(pageStorage(bed).filter((v) => v.includes(PASSWORD))).toEqual([]);
  });

  it('a page opened again with the sign-in in the store signs in with it at once, nothing typed', () => {
    const bed = browserLobby({ userName: 'demo', password: PASSWORD }, '1');
    const login = bed.pending(LOGIN);
    expect(JSON.parse(login.request.body!)).toEqual({ UserName: 'demo', Password: PASSWORD });
    expect(bed.platform.storage.getItem(USERNAME_CACHE)).toBe('demo');
    bed.answer(LOGIN, { error: 0, data: 'tok' });
    expect(bed.service.getToken()).toBe('tok');
    expect(bed.opened).not.toContain('LLogin');
  });

  it.each([
    ['the remember choice is off', { userName: 'demo', password: PASSWORD }, '0'],
    ['the store holds nothing', null, '1'],
  ])('when %s, the page stays signed out and opens no sign-in screen', (_name, saved, savePass) => {
    const bed = browserLobby(saved, savePass);
    expect(bed.sent()).not.toContain(`POST ${LOGIN}`);
    expect(bed.opened).toEqual(['LMainMenu']);
  });

  it.each([
    ['the log-out button', (bed: LobbyTestBed) => bed.layer<{ btLogoutClickListener(): void }>('LMainMenu')!.btLogoutClickListener()],
    ['the remember tick turned off', (bed: LobbyTestBed) => bed.openLayer<LLogin>('LLogin').btSavePassClickListener()],
  ])('%s keeps the store from signing the next page in', (_name, forget) => {
    const first = browserLobby(null, null);
    signInThroughScreen(first, true);
    forget(first);
    const store = first.platform.signIns;
    const next = openLobbyTestBed();
    Object.assign(next.platform.signIns, { saved: store.saved, silent: store.silent });
    next.openLobby();
    next.engine.frame();
    expect(next.sent()).not.toContain(`POST ${LOGIN}`);
  });
});

describe('the browser\'s store through the Credential Management API', () => {
  class FakePasswordCredential {
    readonly type = 'password';
    readonly id: string;
    readonly password: string;
    constructor(data: { id: string; password: string }) {
      this.id = data.id;
      this.password = data.password;
    }
  }

  function fakeWindow(opts: { api: boolean; stored?: unknown; storeThrows?: boolean }) {
    const calls: string[] = [];
    const credentials = {
      get: (options: object) => {
        calls.push(`get ${JSON.stringify(options)}`);
        return Promise.resolve(opts.stored ?? null);
      },
      store: (c: FakePasswordCredential) => {
        calls.push(`store ${c.id}`);
        return opts.storeThrows ? Promise.reject(new Error('refused')) : Promise.resolve(c);
      },
      preventSilentAccess: () => {
        calls.push('preventSilentAccess');
        return Promise.resolve();
      },
    };
    const win = { navigator: { credentials }, ...(opts.api ? { PasswordCredential: FakePasswordCredential } : {}) };
    return { store: new BrowserSignInStore(win as unknown as Window), calls };
  }

  const load = (store: BrowserSignInStore) => new Promise<SavedSignIn | null>((resolve) => store.load(resolve));

  it.each([
    ['a saved password credential', new FakePasswordCredential({ id: 'demo', password: 'pw' }), { userName: 'demo', password: 'pw' }],
    ['nothing', null, null],
    ['a credential of another kind', { type: 'federated', id: 'demo' }, null],
  ])('asks silently and hands back %s', async (_name, stored, expected) => {
    const { store, calls } = fakeWindow({ api: true, stored });
    expect(await load(store)).toEqual(expected);
    expect(calls).toEqual(['get {"password":true,"mediation":"silent"}']);
  });

  it('saves a sign-in as a password credential and stops silent access on forget; a refusal is no fault', async () => {
    const { store, calls } = fakeWindow({ api: true, storeThrows: true });
    store.save({ userName: 'demo', password: 'pw' });
    store.forget();
    await Promise.resolve();
    expect(calls).toEqual(['store demo', 'preventSilentAccess']);
  });

  it('a browser without PasswordCredential keeps nothing and hands nothing back', async () => {
    const { store, calls } = fakeWindow({ api: false, stored: new FakePasswordCredential({ id: 'demo', password: 'pw' }) });
    expect(store.available).toBe(false);
    store.save({ userName: 'demo', password: 'pw' });
    expect(await load(store)).toBeNull();
    expect(calls).toEqual([]);
  });
});
