import { createHash } from 'node:crypto';
import { relative, resolve, sep } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { CLIENT_SPECIFIER, linkClientImports } from './clientImports.js';
import { GAME_CODE_DIRS, type GameBundle } from './gameBundles.js';

/** The module of the first load that imports every client module a bundle uses, for the start-up to publish. */
export const CLIENT_MODULES_ID = 'virtual:orvanta-client-modules';
const RESOLVED_CLIENT_MODULES_ID = '\0' + CLIENT_MODULES_ID;

/** A bundle as built: its module text and the client modules it takes from the client's table. */
export interface BuiltBundle {
  name: string;
  code: string;
  modules: string[];
}

export interface GameBundlesOptions {
  root: string;
  bundles: readonly GameBundle[];
  define: Record<string, string>;
}

const posix = (path: string) => path.split(sep).join('/');

/** Where things lie, relative to the repository root. */
class Places {
  readonly src: string;
  private readonly gameDirs: string[];

  constructor(readonly root: string) {
    this.src = resolve(root, 'src');
    this.gameDirs = GAME_CODE_DIRS.map((dir) => resolve(root, dir));
  }

  isGameCode(file: string): boolean {
    return this.gameDirs.some((dir) => file.startsWith(dir + sep));
  }

  /** A client module's key: its path under src/ without extension; null for game code and files outside src/. */
  clientKey(file: string): string | null {
    if (!file.startsWith(this.src + sep) || this.isGameCode(file)) return null;
    return posix(relative(this.src, file)).replace(/\.(ts|js|json)$/, '');
  }
}

const isPackage = (source: string) => !/^[./\0]/.test(source) && !source.includes(':');

/** While a bundle builds: client modules and packages become marked externals that the linking step rewrites. */
function clientModulesExternal(places: Places, files: Map<string, string>): Plugin {
  return {
    name: 'orvanta-client-modules-external',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer) return null;
      if (isPackage(source)) return { id: `${CLIENT_SPECIFIER}npm/${source}`, external: true };
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external) return resolved;
      const file = resolved.id.split('?')[0];
      const key = places.clientKey(file);
      if (key === null) return resolved;
      files.set(key, file);
      return { id: CLIENT_SPECIFIER + key, external: true };
    },
  };
}

function onlyChunk(output: Rolldown.RolldownOutput | Rolldown.RolldownOutput[] | unknown, name: string): Rolldown.OutputChunk {
  const outputs = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((o) => o.output).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  if (chunks.length !== 1) throw new Error(`the bundle ${name} must build into one module, not ${chunks.length}`);
  return chunks[0];
}

/** Builds one game bundle into a single module whose client imports read the client's table. */
export async function buildGameBundle(bundle: GameBundle, opts: GameBundlesOptions, files = new Map<string, string>()): Promise<BuiltBundle> {
  const places = new Places(opts.root);
  const output = await build({
    configFile: false,
    root: opts.root,
    logLevel: 'warn',
    publicDir: false,
    define: opts.define,
    plugins: [clientModulesExternal(places, files)],
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      sourcemap: false,
      lib: { entry: resolve(opts.root, bundle.entry), formats: ['es'], fileName: 'index' },
      rolldownOptions: { output: { codeSplitting: false, minify: true } },
    },
  });
  const { code, modules } = linkClientImports(onlyChunk(output, bundle.name).code);
  return { name: bundle.name, code, modules };
}

/** The module that imports each client module the bundles use and lists them by key. */
export function clientModulesSource(files: ReadonlyMap<string, string>): string {
  const keys = [...files.keys()].sort();
  const specifier = (key: string) => (key.startsWith('npm/') ? key.slice(4) : files.get(key)!);
  const imports = keys.map((key, i) => `import * as m${i} from ${JSON.stringify(specifier(key))};`);
  const entries = keys.map((key, i) => `  ${JSON.stringify(key)}: m${i},`);
  return `${imports.join('\n')}\nexport const clientModules = Object.freeze({\n${entries.join('\n')}\n});\n`;
}

/** Hex SHA-256 of a bundle's module text as served. */
export function bundleDigest(code: string): string {
  return createHash('sha256').update(code, 'utf8').digest('hex');
}

/**
 * The game bundles of the browser build. They are built first, each into one module under
 * "bundles/<name>/index.js"; the first load then gets a table of exactly the client modules they import.
 * The build fails when game code ends up in the first load.
 */
export function gameBundles(opts: GameBundlesOptions): Plugin {
  const places = new Places(opts.root);
  const files = new Map<string, string>();
  let built: BuiltBundle[] = [];
  return {
    name: 'orvanta-game-bundles',
    apply: 'build',
    async buildStart() {
      files.clear();
      built = [];
      for (const bundle of opts.bundles) built.push(await buildGameBundle(bundle, opts, files));
      for (const b of built) {
        for (const key of b.modules) if (key.startsWith('npm/')) files.set(key, key);
      }
    },
    resolveId(id) {
      return id === CLIENT_MODULES_ID ? RESOLVED_CLIENT_MODULES_ID : null;
    },
    load(id) {
      return id === RESOLVED_CLIENT_MODULES_ID ? clientModulesSource(files) : null;
    },
    generateBundle(_options, output) {
      for (const chunk of Object.values(output)) {
        if (chunk.type !== 'chunk') continue;
        const game = chunk.moduleIds.filter((id) => places.isGameCode(id.split('?')[0]));
        if (game.length > 0) this.error(`game code in the first load (${chunk.fileName}): ${game.map((f) => relative(opts.root, f)).join(', ')}`);
      }
      for (const b of built) this.emitFile({ type: 'asset', fileName: `bundles/${b.name}/index.js`, source: b.code });
    },
  };
}
