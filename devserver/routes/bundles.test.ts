/*
 * Follows a fixture bundle from the server's disk to a layer built in the test engine, and checks
 * that the address a client works out for a bundle is one the server answers. The tests share one
 * server and one temporary folder, made before the first test and removed after the last.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AssetBundle, bundleUrl, createTestEngine, instantiate, type BundleModule, type Prefab } from '../../src/engine';
import { readBootSettings } from '../../src/core/boot/BootSettings';
import { XLayer } from '../../src/core/layers/XLayer';
import { installBundleApi } from '../../src/core/layers/XLayerBundleApi';
import { createDevServer, type DevServer } from '../DevServer';
import { fixtureBundleNames } from './bundles';

describe('test bundles of the stand-in server', () => {
  let server: DevServer;
  let dir: string;
  beforeAll(async () => {
    server = await createDevServer();
    dir = mkdtempSync(join(tmpdir(), 'bundles-'));
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('finds the fixture bundles of the repository', () => {
    expect(fixtureBundleNames()).toContain('testlayer');
  });

  it('serves each as a browser module at the configuration\'s bundle address, which builds a layer from the client\'s API', async () => {
    const r = await fetch(`${server.config.bundle.url}testlayer/index.js?v=0a1b2`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    const code = await r.text();
    // The code is soon loaded from the temporary folder, where an import of the client's source or
    // of a package would not resolve, so none may be left at the start of a line.
    expect(code).not.toMatch(/^\s*import\s/m);
    expect(code).not.toMatch(/:\s*(string|number|void)\b/);

    // The `.mjs` ending makes Node load the file as an ES module without needing a package.json
    // that says so.
    const file = join(dir, 'testlayer.mjs');
    writeFileSync(file, code);
    const mod = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as BundleModule;
    createTestEngine();
    // The engine and the API are set up before `mod.default` runs, as that call is what fills the
    // bundle with the prefab read below.
    installBundleApi();
    const bundle = new AssetBundle('testlayer');
    mod.default(bundle);
    const prefab = bundle.get<Prefab>('layer/LBundleTest')!;
    expect(instantiate(prefab).getComponent(XLayer)).toBeInstanceOf(XLayer);
  });

  it('is where a browser build served by it looks for bundles by name', async () => {
    const settings = readBootSettings({}, false, `${server.url}/?ref=lobby`);
    const address = bundleUrl(settings.bundleBase, 'testlayer', '0a1b2');
    expect(address).toBe(`${server.url}/bundles/testlayer/index.js?v=0a1b2`);
    expect((await fetch(address!)).status).toBe(200);
  });

  // Routes exist just for the names found on disk at start, so an unknown name matches none.
  it('answers a bundle it does not have with 404', async () => {
    const r = await fetch(`${server.url}/bundles/nothing/index.js`);
    expect(r.status).toBe(404);
  });
});
