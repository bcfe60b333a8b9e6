import { CLIENT_MODULES_GLOBAL } from '../src/core/layers/ClientModules.js';

/** The specifier prefix that marks an import of a client module while a bundle is built. */
export const CLIENT_SPECIFIER = 'orvanta-client:';

const LOOKUP = '__orvantaClient';
const LOADED = '__orvantaClientModules';

/**
 * Loads, before the bundle's own code runs, every client module it uses (a later-fetched window's module is a
 * loader in the table), then defines the lookup that the rewritten imports call. A module the client does not
 * publish stops the bundle.
 */
const lookupSource = (keys: readonly string[]) =>
  `const ${LOADED}=Object.fromEntries(await Promise.all(${JSON.stringify(keys)}.map(async(k)=>{` +
  `const t=globalThis[${JSON.stringify(CLIENT_MODULES_GLOBAL)}],m=t&&t[k];` +
  `if(!m)throw new Error("the client does not publish the module "+k);return[k,typeof m==="function"?await m():m]})));` +
  `const ${LOOKUP}=(k)=>${LOADED}[k];`;

const IMPORT = /\bimport\s*([^"';]*?)\s*from\s*(["'])orvanta-client:([^"']+)\2\s*;?|\bimport\s*(["'])orvanta-client:([^"']+)\4\s*;?/g;

/** `a as b, c` as the property list of a destructuring: `a:b,c`. */
function bindings(list: string): string {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const m = /^([\w$]+|"[^"]*")\s+as\s+([\w$]+)$/.exec(part);
      return m ? `${m[1]}:${m[2]}` : part;
    })
    .join(',');
}

/** The declarations that take the bindings of one import clause from the module of `key`. */
function declarations(clause: string, key: string): string {
  const lookup = `${LOOKUP}(${JSON.stringify(key)})`;
  const named = /\{([^}]*)\}/.exec(clause);
  const namespace = /\*\s*as\s+([\w$]+)/.exec(clause);
  const fallback = /^([\w$]+)\s*(,|$)/.exec(clause.trim());
  const props = [fallback ? `default:${fallback[1]}` : '', named ? bindings(named[1]) : ''].filter(Boolean).join(',');
  const out: string[] = [];
  if (namespace) out.push(`const ${namespace[1]}=${lookup};`);
  if (props) out.push(`const{${props}}=${lookup};`);
  if (out.length === 0) out.push(`${lookup};`);
  return out.join('');
}

/** The export names one import clause takes: "default", the named ones, or "*" for the whole module. */
function importedNames(clause: string): string[] {
  const named = /\{([^}]*)\}/.exec(clause);
  const names = named
    ? named[1].split(',').map((part) => part.trim().split(/\s+as\s+/)[0]).filter(Boolean)
    : [];
  if (/\*\s*as\s+[\w$]+/.test(clause)) names.push('*');
  if (/^[\w$]+\s*(,|$)/.test(clause.trim())) names.push('default');
  return names;
}

/** A bundle linked to the client's modules: its code, the keys it takes, and the export names of each key. */
export interface LinkedBundle {
  code: string;
  modules: string[];
  /** By key, the export names the bundle reads ("*" when it takes the whole module); sorted. */
  names: Record<string, string[]>;
}

/**
 * A built bundle with its imports of client modules turned into look-ups in the table the running client
 * publishes, so the bundle is one self-contained module that uses the client's own instances. Throws when a
 * client module is reached in a way that cannot be rewritten (a re-export or a dynamic import of one).
 */
export function linkClientImports(code: string): LinkedBundle {
  const names = new Map<string, Set<string>>();
  const linked = code.replace(IMPORT, (_all, clause: string | undefined, _q, key: string | undefined, _q2, bare: string | undefined) => {
    const k = (key ?? bare)!;
    const used = names.get(k) ?? new Set<string>();
    for (const name of importedNames(clause ?? '')) used.add(name);
    names.set(k, used);
    return declarations(clause ?? '', k);
  });
  const left = linked.indexOf(CLIENT_SPECIFIER);
  if (left >= 0) {
    const around = linked.slice(Math.max(0, left - 40), left + 60);
    throw new Error(`a bundle may only import client modules, not re-export or load them later: …${around}…`);
  }
  const keys = [...names.keys()].sort();
  return {
    code: keys.length > 0 ? lookupSource(keys) + linked : linked,
    modules: keys,
    names: Object.fromEntries(keys.map((k) => [k, [...names.get(k)!].sort()])),
  };
}
