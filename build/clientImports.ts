import { CLIENT_MODULES_GLOBAL } from '../src/core/layers/ClientModules.js';

/** The specifier prefix that marks an import of a client module while a bundle is built. */
export const CLIENT_SPECIFIER = 'orvanta-client:';

const LOOKUP = '__orvantaClient';

/** Defines the lookup that the rewritten imports call: a module the client does not publish stops the bundle. */
const LOOKUP_SOURCE =
  `const ${LOOKUP}=(k)=>{const t=globalThis[${JSON.stringify(CLIENT_MODULES_GLOBAL)}],m=t&&t[k];` +
  `if(!m)throw new Error("the client does not publish the module "+k);return m};`;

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

/**
 * A built bundle with its imports of client modules turned into look-ups in the table the running client
 * publishes, so the bundle is one self-contained module that uses the client's own instances. Throws when a
 * client module is reached in a way that cannot be rewritten (a re-export or a dynamic import of one).
 */
export function linkClientImports(code: string): { code: string; modules: string[] } {
  const modules = new Set<string>();
  const linked = code.replace(IMPORT, (_all, clause: string | undefined, _q, key: string | undefined, _q2, bare: string | undefined) => {
    const k = (key ?? bare)!;
    modules.add(k);
    return declarations(clause ?? '', k);
  });
  const left = linked.indexOf(CLIENT_SPECIFIER);
  if (left >= 0) {
    const around = linked.slice(Math.max(0, left - 40), left + 60);
    throw new Error(`a bundle may only import client modules, not re-export or load them later: …${around}…`);
  }
  return { code: modules.size > 0 ? LOOKUP_SOURCE + linked : linked, modules: [...modules].sort() };
}
