/*
 * Checks browser storage against a fake local store, both when the store works and when it is
 * missing, throws or refuses writes. The fake exposes its `items`, so a test can tell what really
 * reached the store from what is answered out of memory. Some tests change the store behind the
 * storage's back to show which of the two copies a read uses.
 */
import { describe, expect, it } from 'vitest';
import { BrowserKeyValueStorage } from './KeyValueStorage';

/** A local storage whose writes can be made to fail, as a full or read-only store does. */
function localStore(options: { refuseWrites?: boolean } = {}) {
  const items = new Map<string, string>();
  return {
    items,
    // A real store answers null, not undefined, for a missing key.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (options.refuseWrites) throw new DOMException('full', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  } as unknown as Storage & { items: Map<string, string> };
}

describe('BrowserKeyValueStorage', () => {
  it('writes through to local storage when it works', () => {
    const local = localStore();
    local.items.set('GAME_MUSIC', '0');
    const storage = new BrowserKeyValueStorage(() => local);
    expect(storage.getItem('GAME_MUSIC')).toBe('0');
    storage.setItem('USERNAME_CACHE', 'an');
    storage.removeItem('GAME_MUSIC');
    // The constructor's probe also wrote a key here; the single remaining pair shows that it was
    // removed again.
    expect([...local.items]).toEqual([['USERNAME_CACHE', 'an']]);
  });

  it.each([
    ['local storage is missing', () => undefined],
    ['reaching local storage throws', () => {
      throw new DOMException('denied', 'SecurityError');
    }],
    ['local storage refuses every write', () => localStore({ refuseWrites: true })],
  ])('keeps working from memory when %s', (_label, openLocal) => {
    // The constructor's probe fails in all three cases: there is no store, opening it throws, or
    // the probe's own write throws. From then on values live in memory alone.
    const storage = new BrowserKeyValueStorage(openLocal);
    expect(storage.getItem('SAVE_PASS')).toBeNull();
    storage.setItem('SAVE_PASS', '1');
    expect(storage.getItem('SAVE_PASS')).toBe('1');
    storage.removeItem('SAVE_PASS');
    expect(storage.getItem('SAVE_PASS')).toBeNull();
  });

  it('answers a key whose write failed from memory, and goes back to local storage once a write succeeds', () => {
    const local = localStore();
    const storage = new BrowserKeyValueStorage(() => local);
    local.items.set('GAME_SOUND', '1');
    // Writes start failing after the constructor's probe has passed, so the store stays in use and
    // the failure concerns this one key.
    local.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    storage.setItem('GAME_SOUND', '0');
    // The store still holds '1', but `getItem` looks in memory first and finds the '0' whose write
    // failed.
    expect(storage.getItem('GAME_SOUND')).toBe('0');
    local.setItem = (key, value) => void local.items.set(key, value);
    storage.setItem('GAME_SOUND', '1');
    // Changing the store directly reveals a leftover memory copy: had the successful write not
    // removed it, the read below would still give an older value.
    local.items.set('GAME_SOUND', 'changed elsewhere');
    expect(storage.getItem('GAME_SOUND')).toBe('changed elsewhere');
  });
});
