/*
 * Checks how an `AssetBundle` serves a prefab registered as a fetch function rather than as a
 * value. `loaded` turns the callback of `load` into a promise and also tells whether the callback
 * ran before `load` returned. The tests cover a fetch that succeeds, one that fails and is tried
 * again, and one whose path is unregistered while it is pending.
 */
import { describe, expect, it } from 'vitest';
import { AssetBundle } from './Assets';
import { Node } from './Node';
import { definePrefab, type Prefab } from './Prefab';

const prefab = definePrefab('LLate', () => new Node('LLate'));

function loaded(bundle: AssetBundle, path: string): Promise<{ err: Error | null; asset: Prefab | null; sync: boolean }> {
  return new Promise((resolve) => {
    // Still false if the callback runs inside `load`, which then gives `sync: true`.
    let returned = false;
    bundle.load<Prefab>(path, (err, asset) => resolve({ err, asset, sync: !returned }));
    returned = true;
  });
}

describe('deferred prefabs', () => {
  it('are known before their code is fetched, fetched once at the first load, then served as registered ones', async () => {
    const bundle = new AssetBundle('resources');
    let fetches = 0;
    bundle.registerDeferredPrefab('ui/layer/LLate', async () => { fetches++; return prefab; });
    // `has` also looks at deferred entries, `get` does not, and neither starts the fetch.
    expect([bundle.has('ui/layer/LLate'), bundle.get('ui/layer/LLate'), fetches]).toEqual([true, null, 0]);
    expect(await loaded(bundle, 'ui/layer/LLate')).toEqual({ err: null, asset: prefab, sync: false });
    expect(await loaded(bundle, 'ui/layer/LLate')).toEqual({ err: null, asset: prefab, sync: false });
    expect([bundle.get('ui/layer/LLate'), fetches]).toEqual([prefab, 1]);
  });

  it('fail the load whose fetch fails, and fetch again at the next load', async () => {
    const bundle = new AssetBundle('resources');
    // The rejection is made up front but goes unhandled for no turn: `load` calls the fetch and
    // attaches its handlers synchronously.
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve(prefab)];
    bundle.registerDeferredPrefab('ui/layer/LLate', () => outcomes.shift()!);
    const failed = await loaded(bundle, 'ui/layer/LLate');
    expect([failed.err?.message, failed.asset, failed.sync]).toEqual(['asset not fetched: resources/ui/layer/LLate: offline', null, false]);
    // A failed fetch leaves the deferred entry in place, so this load calls the function again and
    // shifts out the second outcome.
    expect((await loaded(bundle, 'ui/layer/LLate')).asset).toBe(prefab);
  });

  it('taken out while their code is on its way, load as missing', async () => {
    const bundle = new AssetBundle('resources');
    bundle.registerDeferredPrefab('ui/layer/LLate', async () => prefab);
    const pending = loaded(bundle, 'ui/layer/LLate');
    // The fetch has already begun. With its entry gone, `load` does not store the prefab that
    // arrives, and its second pass finds nothing.
    bundle.unregister('ui/layer/LLate');
    expect((await pending).err?.message).toBe('asset not found: resources/ui/layer/LLate');
    expect(bundle.has('ui/layer/LLate')).toBe(false);
  });
});
