/*
 * Builds game bundles with Vite and checks which modules they carry and which they take from the
 * client. The first suite scans the real client once, builds the Sicbo bundle against that scan,
 * then inspects its text and runs it in this process on a published module table. The second suite
 * writes a tiny client and game into a temporary folder, runs the whole plugin there and reads the
 * results from dist. Its tests share that folder, and every build empties dist first.
 */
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
import { buildGameBundle, gameBundles, scanFirstLoad, type BuiltBundle, type FirstLoad } from './gameBundlesPlugin';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const define = { __ORVANTA_DEVELOP__: 'false' };

/** The client's own module of a key, as this test process has it loaded. */
function clientModule(key: string): Promise<object> {
  // Keys carry no file extension: "npm/gamepkg" imports "gamepkg", and "core/state/Database"
  // imports src/core/state/Database.ts. Repeated imports come from the module cache, so the bundle
  // is handed the same instances that this test imports.
  return key.startsWith('npm/') ? import(/* @vite-ignore */ key.slice(4)) : import(/* @vite-ignore */ join(ROOT, 'src', `${key}.ts`));
}

describe('the Sicbo bundle as built', () => {
  let built: BuiltBundle;
  let firstLoad: FirstLoad;
  beforeAll(async () => {
    const opts = { root: ROOT, bundles: GAME_BUNDLES, define };
    // The scan has to come first, because the build asks it which imports to take from the client.
    // While resolving them the build also fills `used` and `later`, so `firstLoad.later` means
    // something only after the next line.
    firstLoad = await scanFirstLoad(opts, join(ROOT, 'index.html'));
    built = await buildGameBundle(GAME_BUNDLES.find((b) => b.name === 'sicbo')!, opts, firstLoad);
  });
  afterEach(() => publishClientModules({}));

  it('is one module that imports nothing and carries no client module', () => {
    // Catches static imports in their minified forms too, such as import{a}from, import*as and
    // import"x"; the next check catches dynamic ones.
    expect(built.code).not.toMatch(/\bimport\s*[{*\w"']/);
    expect(built.code).not.toMatch(/\bimport\(/);
    expect(built.modules).toEqual(expect.arrayContaining(['core/layers/XLayer', 'core/state/Database', 'engine/index']));
    // The chip kit and the table pictures belong to the Ba La and Bau Cua windows, so the bundle takes the
    // client's one copy of them, loaded when the bundle loads; none of the table or slot code it shares with
    // those windows may be in what the client runs at start-up.
    const sharedGameCode = built.modules.filter((k) => /^(minigames\/tables|slots|ui\/tables|ui\/slots)\//.test(k));
    expect(sharedGameCode).toEqual(expect.arrayContaining(['minigames/tables/kit/ChipController']));
    // Comparing the filtered list with an empty one makes a failure print the keys that start-up
    // would run.
    expect(sharedGameCode.filter((k) => !firstLoad.later.has(k))).toEqual([]);
  });

  it('run against the published client modules, builds its layer from the client\'s own classes and store', async () => {
    const table: Record<string, object> = {};
    for (const key of built.modules) table[key] = await clientModule(key);
    // The table must be in place before the bundle's text is imported, since that text reads
    // client modules from it instead of importing them.
    publishClientModules(table);
    // A data URL has no folder to resolve relative paths against, so the text has to stand alone.
    // Encoding keeps characters such as # and % in the code from being read as URL syntax.
    const mod = await import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(built.code)}`);
    createTestEngine();
    // Sets the user in this process's store; the bundle's layer can show this name only if it
    // reads the same Database instance.
    Database._user = readUserProfile({ uid: 7, username: 'demo', displayName: 'Bạch Long', coin: 42 });
    const bundle = new AssetBundle('sicbo');
    mod.default(bundle);
    // The lookup uses this process's XLayer. Had the bundle carried its own copy, its layer would
    // extend a different class and not be found here.
    const layer = instantiate(bundle.get<Prefab>('layer/LGameSicbo')!).getComponent(XLayer)!;
    expect(layer).toBeInstanceOf(XLayer);
    layer.showLayer();
    expect((layer as unknown as { txtUsername: { string: string } }).txtUsername.string).toBe('Bạch Long');
    Database.reset();
  });
});

describe('the browser build with game bundles', () => {
  let root: string;
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  };
  const read = (file: string) => readFileSync(join(root, file), 'utf8');
  // Joins every file of dist/assets, chunks fetched later included, so a text missing here is
  // missing from all of them. The game bundles lie in dist/bundles and are not part of it.
  const firstLoad = () => readdirSync(join(root, 'dist/assets')).map((f) => read(join('dist/assets', f))).join('');
  const buildIn = (entry: string) =>
    build({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [gameBundles({ root, bundles: [{ name: 'game', entry: 'src/slots/game/index.ts' }], define })],
      build: { outDir: 'dist', emptyOutDir: true, rolldownOptions: { input: join(root, entry) } },
    });

  // The client's store (with an export that nobody reads) and a reel module of the game folders that the first load uses too; a picture module
  // that only a window fetched later shares with the game; a package and a module that only the game uses.
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'orvanta-bundles-'));
    write('src/core/Store.ts', 'export const Store = { count: 0 };\nexport const unused = "kept-for-bundles";\n');
    write('src/slots/reels/Reel.ts', 'export const reel = () => "reel-of-both";\n');
    write('src/ui/Pictures.ts', 'export const pictures = "pictures-of-the-window";\n');
    // The only client path to Pictures.ts runs through this window, which main.ts imports
    // dynamically; that is what makes the pictures a deferred module.
    write('src/ui/Window.ts', 'import { pictures } from "./Pictures";\nexport const open = () => pictures;\n');
    write('src/slots/game/Rules.ts', 'export const rules = "rules-of-the-game";\n');
    write('node_modules/gamepkg/package.json', '{"name":"gamepkg","type":"module","main":"index.js"}');
    write('node_modules/gamepkg/index.js', 'export const pkg = "package-of-the-game";\n');
    // The function puts all five imports into its result, so tree shaking cannot drop one and make
    // a check pass for the wrong reason.
    write('src/slots/game/index.ts', [
      'import { Store } from "../../core/Store";',
      'import { reel } from "../reels/Reel";',
      'import { rules } from "./Rules";',
      'import { pictures } from "../../ui/Pictures";',
      'import { pkg } from "gamepkg";',
      'export default function (b: { n: unknown }) { b.n = [++Store.count, reel(), rules, pictures, pkg]; }',
    ].join('\n'));
    // Assigning to globalThis is a side effect that keeps the table, the store and the reel in the
    // output.
    write('src/main.ts', [
      'import { clientModules } from "virtual:orvanta-client-modules";',
      'import { Store } from "./core/Store";',
      'import { reel } from "./slots/reels/Reel";',
      '(globalThis as any).t = [clientModules, Store, reel, () => import("./ui/Window")];',
    ].join('\n'));
    // A static import of the game's entry puts that file into the scanned first load, the case the
    // plugin must refuse.
    write('src/leaky.ts', 'import run from "./slots/game/index";\n(globalThis as any).t = run;\n');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('takes what the first load has from the client, carries the rest, and gives the first load the modules it takes', async () => {
    await buildIn('src/main.ts');
    const bundle = read('dist/bundles/game/index.js');
    expect(bundle).toContain('__orvantaClient("core/Store")');
    expect(bundle).toContain('__orvantaClient("slots/reels/Reel")');
    expect(bundle).not.toMatch(/kept-for-bundles|reel-of-both/);
    // Either order passes, as only the presence of both carried modules matters, not how the
    // bundler arranges them.
    expect(bundle).toMatch(/rules-of-the-game[\s\S]*package-of-the-game|package-of-the-game[\s\S]*rules-of-the-game/);
    const first = firstLoad();
    // The table holds what the bundles read of a module, so what nobody reads stays out of the build.
    expect(first).toMatch(/"core\/Store":\s*\{\s*get Store\(\)/);
    expect(first).not.toContain('kept-for-bundles');
    expect(first).toContain('"slots/reels/Reel"');
    expect(first).not.toMatch(/rules-of-the-game|package-of-the-game/);
  });

  it('leaves a module of a window fetched later out of the start-up code: the table loads it when a bundle asks', async () => {
    await buildIn('src/main.ts');
    expect(read('dist/bundles/game/index.js')).toContain('__orvantaClient("ui/Pictures")');
    expect(read('dist/bundles/game/index.js')).not.toContain('pictures-of-the-window');
    const assets = readdirSync(join(root, 'dist/assets')).map((f) => read(join('dist/assets', f)));
    // Chunk file names are not fixed here, so the entry chunk is recognised by a key of the module
    // table it contains.
    const entry = assets.find((code) => code.includes('"core/Store"'))!;
    expect(entry).toMatch(/"ui\/Pictures":\s*\(\)\s*=>/);
    expect(entry).not.toContain('pictures-of-the-window');
    // Together with the check above, this shows that the pictures moved to another chunk and were
    // not simply lost.
    expect(assets.some((code) => code.includes('pictures-of-the-window'))).toBe(true);
  });

  it('fails when the first load imports a bundle\'s entry', async () => {
    // The error is thrown while the plugin's buildStart runs, so it rejects the entire client
    // build.
    await expect(buildIn('src/leaky.ts')).rejects.toThrow('the first load imports the entry of the bundle game (src/slots/game/index.ts)');
  });
});
