import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { AssetBundle, createTestEngine, instantiate, type Prefab } from '../src/engine';
import { publishClientModules } from '../src/core/layers/ClientModules';
import { XLayer } from '../src/core/layers/XLayer';
import { Database } from '../src/core/state/Database';
import { readUserProfile } from '../src/core/state/UserProfile';
import { GAME_BUNDLES } from './gameBundles';
import { buildGameBundle, gameBundles, type BuiltBundle } from './gameBundlesPlugin';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const define = { __ORVANTA_DEVELOP__: 'false' };

/** The client's own module of a key, as this test process has it loaded. */
function clientModule(key: string): Promise<object> {
  return key.startsWith('npm/') ? import(/* @vite-ignore */ key.slice(4)) : import(/* @vite-ignore */ join(ROOT, 'src', `${key}.ts`));
}

describe('the Sicbo bundle as built', () => {
  let built: BuiltBundle;
  beforeAll(async () => {
    built = await buildGameBundle(GAME_BUNDLES.find((b) => b.name === 'sicbo')!, { root: ROOT, bundles: GAME_BUNDLES, define });
  });
  afterEach(() => publishClientModules({}));

  it('is one module that imports nothing and carries no client module', () => {
    expect(built.code).not.toMatch(/\bimport\s*[{*\w"']/);
    expect(built.code).not.toMatch(/\bimport\(/);
    expect(built.modules).toEqual(expect.arrayContaining(['core/layers/XLayer', 'core/state/Database', 'engine/index']));
    expect(built.modules.filter((k) => /^(minigames\/tables|slots|ui\/tables|ui\/slots)\//.test(k))).toEqual([]);
    expect(built.code).not.toMatch(/class \w+ extends Component|static _user/);
  });

  it('run against the published client modules, builds its layer from the client\'s own classes and store', async () => {
    const table: Record<string, object> = {};
    for (const key of built.modules) table[key] = await clientModule(key);
    publishClientModules(table);
    const mod = await import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(built.code)}`);
    createTestEngine();
    Database._user = readUserProfile({ uid: 7, username: 'demo', displayName: 'Bạch Long', coin: 42 });
    const bundle = new AssetBundle('sicbo');
    mod.default(bundle);
    const layer = instantiate(bundle.get<Prefab>('layer/LGameSicbo')!).getComponent(XLayer)!;
    expect(layer).toBeInstanceOf(XLayer);
    layer.showLayer();
    expect((layer as unknown as { txtName: { string: string } }).txtName.string).toBe('Bạch Long');
    Database.reset();
  });
});

describe('the browser build with game bundles', () => {
  let root: string;
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  };
  const buildIn = (entry: string) =>
    build({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [gameBundles({ root, bundles: [{ name: 'game', entry: 'src/slots/game/index.ts' }], define })],
      build: { outDir: 'dist', emptyOutDir: true, rolldownOptions: { input: join(root, entry) } },
    });

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'orvanta-bundles-'));
    write('src/core/Store.ts', 'export const Store = { count: 0 };\nexport const unused = "kept-for-bundles";\n');
    write('src/slots/game/index.ts', 'import { Store } from "../../core/Store";\nexport default function (b: { n: number }) { b.n = ++Store.count; }\n');
    write('src/main.ts', 'import { clientModules } from "virtual:orvanta-client-modules";\nimport { Store } from "./core/Store";\n(globalThis as any).t = [clientModules, Store];\n');
    write('src/leaky.ts', 'import run from "./slots/game/index";\n(globalThis as any).t = run;\n');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('writes each bundle under bundles/<name>/ and gives the first load the modules the bundles import', async () => {
    await buildIn('src/main.ts');
    const bundle = readFileSync(join(root, 'dist/bundles/game/index.js'), 'utf8');
    expect(bundle).toContain('__orvantaClient("core/Store")');
    expect(bundle).not.toContain('kept-for-bundles');
    const first = readdirSync(join(root, 'dist/assets')).map((f) => readFileSync(join(root, 'dist/assets', f), 'utf8')).join('');
    expect(first).toContain('"core/Store"');
    expect(first).toContain('kept-for-bundles');
  });

  it('fails when game code is part of the first load', async () => {
    await expect(buildIn('src/leaky.ts')).rejects.toThrow(/game code in the first load .*src\/slots\/game\/index\.ts/);
  });
});
