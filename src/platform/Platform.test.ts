/*
 * Checks that installing a platform replaces the parts reached through the shared `platform`
 * object. One test installs the test platform twice and compares the two sets; the other stubs
 * browser globals, installs the browser platform and follows storage, credentials, facts and
 * window messages through it. Since `platform` is shared by all tests, the state is reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHostPageMessenger } from './HostPageMessenger';
import { installBrowserPlatform, platform } from './Platform';
import { installTestPlatform } from './Platform.testbed';

describe('platform registry', () => {
  afterEach(() => {
    // Both resets are needed: one removes the stubbed globals, the other replaces parts that were
    // built on them.
    vi.unstubAllGlobals();
    installTestPlatform();
  });

  it('installTestPlatform gives fresh fakes, seen through the shared object', () => {
    const first = installTestPlatform();
    platform.storage.setItem('USERNAME_CACHE', 'an');
    platform.credentials.set('PASSWORD_CACHE', 'secret');
    const second = installTestPlatform();
    // The first set still holds its value, so the second install made new parts and did not empty
    // the old ones.
    expect(first.storage.getItem('USERNAME_CACHE')).toBe('an');
    expect(second).not.toBe(first);
    expect(platform.storage).toBe(second.storage);
    expect(platform.storage.getItem('USERNAME_CACHE')).toBeNull();
    expect(platform.credentials.get('PASSWORD_CACHE')).toBeNull();
  });

  it('installBrowserPlatform reads the browser, keeps the password out of local storage and trusts the configured hosts', () => {
    const local = new Map<string, string>();
    const listeners: ((event: MessageEvent) => void)[] = [];
    const win = {
      location: { origin: 'https://play.example', href: 'https://play.example/' },
      postMessage: vi.fn(),
      addEventListener: (_type: string, fn: (event: MessageEvent) => void) => listeners.push(fn),
      removeEventListener: vi.fn(),
    };
    // `Object.assign` changes and returns `win` itself, which makes the window its own parent, as
    // in a page that is not framed.
    vi.stubGlobal('window', Object.assign(win, { parent: win }));
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 14) Mobile' });
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => local.get(key) ?? null,
      setItem: (key: string, value: string) => void local.set(key, value),
      removeItem: (key: string) => void local.delete(key),
    });

    // The globals have to be stubbed before this call, since the messenger reads its window's
    // origin once, in its constructor.
    installBrowserPlatform({ hostOrigins: ['https://portal.example'] });
    platform.storage.setItem('USERNAME_CACHE', 'an');
    platform.credentials.set('PASSWORD_CACHE', 'secret');
    // Comparing the complete contents shows that the password is absent under any key, and that
    // nothing else was left behind.
    expect([...local]).toEqual([['USERNAME_CACHE', 'an']]);
    expect(platform.facts.platformName()).toBe('Web_Android');
    expect(platform.facts.pageAddress).toBe('https://play.example/');
    expect(platform.hostPage).toBeInstanceOf(BrowserHostPageMessenger);

    const heard = vi.fn();
    platform.hostPage.subscribe(heard);
    // The portal is heard although the window is not framed, because hearing depends on the
    // configured origins alone. The other origin goes through the same listeners and never reaches
    // the handler.
    for (const origin of ['https://portal.example', 'https://evil.example']) {
      for (const fn of listeners) fn({ data: { method: 'setUser' }, origin } as MessageEvent);
    }
    // The handler receives the data and then the origin, so the second argument is picked out.
    expect(heard.mock.calls.map(([, origin]) => origin)).toEqual(['https://portal.example']);
  });
});
