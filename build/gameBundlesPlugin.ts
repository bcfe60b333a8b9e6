import { relative, resolve, sep } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { CLIENT_SPECIFIER, linkClientImports, type LinkedBundle } from './clientImports.js';
import type { GameBundle } from './gameBundles.js';
import { iconPictures } from './iconPictures.js';

/** The module of the first load that imports every client module a bundle uses, for the start-up to publish. */
export const CLIENT_MODULES_ID = 'virtual:orvanta-client-modules';
const RESOLVED_CLIENT_MODULES_ID = '\0' + CLIENT_MODULES_ID;

/** A bundle as built: its module text, the client modules it takes from the client's table and their names. */
export interface BuiltBundle extends LinkedBundle {
  name: string;
}

export interface GameBundlesOptions {
  root: string;
  bundles: readonly GameBundle[];
  define: Record<string, string>;
}

type Input = Rolldown.InputOptions['input'];

const posix = (path: string) => path.split(sep).join('/');
const fileOf = (id: string) => id.split('?')[0];

/**
 * The modules of the client's build, by file: those the first load runs at start-up and those of the windows
 * it fetches later. A bundle takes each of them from the client; every other module it imports is its own.
 */
export class FirstLoad {
  /** Client modules the bundles import: key to what the first load's table imports it by. */
  readonly used = new Map<string, string>();
  /** Keys of used modules that only a later-fetched window has: the table loads them when a bundle asks. */
  readonly later = new Set<string>();

  /** `files` holds every module of the build, `deferred` those that only a later-fetched chunk reaches. */
  constructor(private readonly root: string, private readonly files: ReadonlySet<string>, private readonly deferred: ReadonlySet<string> = new Set()) {}

  has(file: string): boolean {
    return this.files.has(file);
  }

  /**
   * The key of a client module: its path under src/ without extension ("core/state/Database"), or
   * "npm/" + the specifier for a package; null for a module the first load does not have.
   */
  keyOf(file: string, specifier: string): string | null {
    if (!this.files.has(file)) return null;
    if (file.includes(`${sep}node_modules${sep}`)) return `npm/${specifier}`;
    const path = posix(relative(resolve(this.root, 'src'), file));
    if (path.startsWith('../')) return null;
    return path.replace(/\.(ts|js|json)$/, '');
  }

  use(key: string, file: string): void {
    this.used.set(key, key.startsWith('npm/') ? key.slice(4) : file);
    if (this.deferred.has(file)) this.later.add(key);
  }
}

/**
 * Builds the first load without writing it, for the files it is made of: every module of its graph, and which
 * of them only a dynamic import reaches (the windows fetched when they first open).
 */
export async function scanFirstLoad(opts: GameBundlesOptions, input: Input): Promise<FirstLoad> {
  const files = new Set<string>();
  const atStart = new Set<string>();
  await build({
    configFile: false,
    root: opts.root,
    logLevel: 'silent',
    publicDir: false,
    define: opts.define,
    plugins: [iconPictures(), {
      name: 'orvanta-first-load-scan',
      resolveId: (id) => (id === CLIENT_MODULES_ID ? RESOLVED_CLIENT_MODULES_ID : null),
      load: (id) => (id === RESOLVED_CLIENT_MODULES_ID ? 'export const clientModules = {};' : null),
      buildEnd() {
        const ids = [...this.getModuleIds()];
        for (const id of ids) files.add(fileOf(id));
        const reached = new Set<string>();
        const next = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
        for (let id = next.pop(); id !== undefined; id = next.pop()) {
          if (reached.has(id)) continue;
          reached.add(id);
          next.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        for (const id of reached) atStart.add(fileOf(id));
      },
    }],
    build: { write: false, target: 'es2022', rolldownOptions: { input } },
  });
  return new FirstLoad(opts.root, files, new Set([...files].filter((file) => !atStart.has(file))));
}

/** While a bundle builds: the modules of the first load become marked externals that the linking step rewrites. */
function firstLoadExternal(firstLoad: FirstLoad): Plugin {
  return {
    name: 'orvanta-first-load-external',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || source.startsWith('\0')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external) return resolved;
      const file = fileOf(resolved.id);
      const key = firstLoad.keyOf(file, source);
      if (key === null) return resolved;
      firstLoad.use(key, file);
      return { id: CLIENT_SPECIFIER + key, external: true };
    },
  };
}

function onlyChunk(output: unknown, name: string): Rolldown.OutputChunk {
  const outputs = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((o) => o.output).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  if (chunks.length !== 1) throw new Error(`the bundle ${name} must build into one module, not ${chunks.length}`);
  return chunks[0];
}

/** Builds one game bundle into a single module whose imports of the first load's modules read the client's table. */
export async function buildGameBundle(bundle: GameBundle, opts: GameBundlesOptions, firstLoad: FirstLoad): Promise<BuiltBundle> {
  const entry = resolve(opts.root, bundle.entry);
  if (firstLoad.has(entry)) throw new Error(`the first load imports the entry of the bundle ${bundle.name} (${bundle.entry})`);
  const output = await build({
    configFile: false,
    root: opts.root,
    logLevel: 'warn',
    publicDir: false,
    define: opts.define,
    plugins: [iconPictures(), firstLoadExternal(firstLoad)],
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      sourcemap: false,
      lib: { entry, formats: ['es'], fileName: 'index' },
      rolldownOptions: { output: { codeSplitting: false, minify: true } },
    },
  });
  return { name: bundle.name, ...linkClientImports(onlyChunk(output, bundle.name).code) };
}

/** By key, every export name that some bundle reads ("*" for a whole module). */
export function namesUsed(bundles: readonly LinkedBundle[]): Map<string, Set<string>> {
  const names = new Map<string, Set<string>>();
  for (const b of bundles) {
    for (const [key, list] of Object.entries(b.names)) {
      const set = names.get(key) ?? new Set<string>();
      for (const name of list) set.add(name);
      names.set(key, set);
    }
  }
  return names;
}

/**
 * The module that lists each client module the bundles use by key. A first-load module is imported with it,
 * only the names the bundles read when they are known (so the rest of it can be left out of the build), and
 * read through getters, as live as the module's own bindings; a module of a later-fetched window is a
 * loader, so a bundle never pulls that window's code into the first load.
 */
export function clientModulesSource(
  used: ReadonlyMap<string, string>,
  later: ReadonlySet<string> = new Set(),
  names: ReadonlyMap<string, ReadonlySet<string>> = new Map(),
): string {
  const keys = [...used.keys()].sort();
  const imports: string[] = [];
  const entries = keys.map((key, i) => {
    const from = JSON.stringify(used.get(key));
    if (later.has(key)) return `  ${JSON.stringify(key)}: () => import(${from}),`;
    const list = names.get(key);
    if (!list || list.has('*')) {
      imports.push(`import * as m${i} from ${from};`);
      return `  ${JSON.stringify(key)}: m${i},`;
    }
    const sorted = [...list].sort();
    imports.push(sorted.length > 0 ? `import { ${sorted.map((n, j) => `${JSON.stringify(n)} as m${i}_${j}`).join(', ')} } from ${from};` : `import ${from};`);
    return `  ${JSON.stringify(key)}: { ${sorted.map((n, j) => `get ${JSON.stringify(n)}() { return m${i}_${j}; }`).join(', ')} },`;
  });
  return `${imports.join('\n')}\nexport const clientModules = Object.freeze({\n${entries.join('\n')}\n});\n`;
}

/**
 * The game bundles of the browser build. The first load is scanned for the modules it is made of; then each
 * bundle is built into one module under "bundles/<name>/index.js" that takes those modules from the client
 * and carries the rest, which the first load never contains; and the first load gets a table of exactly the
 * client modules the bundles use.
 */
export function gameBundles(opts: GameBundlesOptions): Plugin {
  let input: Input;
  let used = new Map<string, string>();
  let later = new Set<string>();
  let names = new Map<string, Set<string>>();
  let built: BuiltBundle[] = [];
  return {
    name: 'orvanta-game-bundles',
    apply: 'build',
    configResolved(config) {
      input = config.build.rolldownOptions.input ?? resolve(opts.root, 'index.html');
    },
    async buildStart() {
      const firstLoad = await scanFirstLoad(opts, input);
      built = [];
      for (const bundle of opts.bundles) built.push(await buildGameBundle(bundle, opts, firstLoad));
      used = firstLoad.used;
      later = firstLoad.later;
      names = namesUsed(built);
    },
    resolveId(id) {
      return id === CLIENT_MODULES_ID ? RESOLVED_CLIENT_MODULES_ID : null;
    },
    load(id) {
      return id === RESOLVED_CLIENT_MODULES_ID ? clientModulesSource(used, later, names) : null;
    },
    generateBundle() {
      for (const b of built) this.emitFile({ type: 'asset', fileName: `bundles/${b.name}/index.js`, source: b.code });
    },
  };
}
