import { afterEach, describe, expect, it } from 'vitest';
import { CLIENT_MODULES_GLOBAL } from '../src/core/layers/ClientModules';
import { linkClientImports } from './clientImports';

/** Runs a linked module against a published table and returns what it exports. */
async function run(code: string, table: Record<string, object | (() => Promise<object>)> | undefined): Promise<Record<string, unknown>> {
  // The table must be in place before the import, because the linked code reads it as soon as the
  // module is evaluated.
  (globalThis as Record<string, unknown>)[CLIENT_MODULES_GLOBAL] = table;
  return import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(code)}`);
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[CLIENT_MODULES_GLOBAL];
});

const table = {
  'core/state/Database': { Database: { coin: 5 }, helper: () => 'h' },
  'engine/index': { Node: 'N', default: 'D' },
  'npm/dayjs': { default: 'dayjs' },
};

describe('linking a built bundle to the client\'s modules', () => {
  // In the first row `{Database as e,helper}` becomes `const{Database:e,helper}=` and a lookup, so
  // `e.coin` gives 5 and `helper()` gives 'h'.
  it.each([
    ['named, renamed', 'import{Database as e,helper}from"orvanta-client:core/state/Database";export const out=[e.coin,helper()];', [5, 'h']],
    ['default', 'import d from "orvanta-client:npm/dayjs";export const out=[d];', ['dayjs']],
    ['namespace', 'import * as n from "orvanta-client:engine/index";export const out=[n.Node];', ['N']],
    ['default and named', 'import d,{Node as x}from"orvanta-client:engine/index";export const out=[d,x];', ['D', 'N']],
    ['default and namespace', "import d, * as n from 'orvanta-client:engine/index';export const out=[d,n.Node];", ['D', 'N']],
  ])('%s imports take their bindings from the published table', async (_n, code, out) => {
    const linked = linkClientImports(code);
    expect(linked.code).not.toMatch(/\bimport\b/);
    expect((await run(linked.code, table)).out).toEqual(out);
  });

  it('loads a module that the client publishes as a loader before the bundle\'s code runs', async () => {
    // A function in the table is called and awaited. The bundle reads `c` at its top level, so the
    // test passes only if that wait ends first.
    const later = { ...table, 'ui/tables/TablePictures': () => Promise.resolve({ chip: 'C' }) };
    const { code } = linkClientImports('import{chip as c}from"orvanta-client:ui/tables/TablePictures";export const out=[c];');
    expect((await run(code, later)).out).toEqual(['C']);
  });

  it('lists each client module it links once, and leaves a bundle without client imports as it is', () => {
    // Three imports name two modules: the repeated key is merged, and an import without bindings
    // still counts.
    const code = 'import{Database as a}from"orvanta-client:core/state/Database";import{helper as b}from"orvanta-client:core/state/Database";import"orvanta-client:engine/index";export{a,b};';
    expect(linkClientImports(code).modules).toEqual(['core/state/Database', 'engine/index']);
    expect(linkClientImports('export default 1;')).toEqual({ code: 'export default 1;', modules: [], names: {} });
  });

  it('names the exports it reads of each module, the whole module for a namespace', () => {
    const code = [
      'import d,{Node as x,Scene}from"orvanta-client:engine/index";',
      'import{Database}from"orvanta-client:core/state/Database";import{Database as z}from"orvanta-client:core/state/Database";',
      'import * as n from"orvanta-client:npm/dayjs";import"orvanta-client:ui/kit/UiKit";',
    ].join('');
    // Names are those exported, not the local aliases, so `Node as x` is listed as `Node`. Sorting
    // puts capitals before `default`, and the twice imported `Database` appears once.
    expect(linkClientImports(code).names).toEqual({
      'core/state/Database': ['Database'],
      'engine/index': ['Node', 'Scene', 'default'],
      'npm/dayjs': ['*'],
      'ui/kit/UiKit': [],
    });
  });

  it('a module the client does not publish stops the bundle with its name', async () => {
    const { code } = linkClientImports('import{X}from"orvanta-client:lobby/LMainMenu";export const out=X;');
    await expect(run(code, table)).rejects.toThrow('the client does not publish the module lobby/LMainMenu');
    // With no table at all the lookup takes the same path and still names the module, instead of
    // failing on a property of undefined.
    await expect(run(code, undefined)).rejects.toThrow('lobby/LMainMenu');
  });

  // The import pattern matches none of these forms, so the client prefix stays in the code and
  // that leftover triggers the error.
  it.each([
    ['a re-export', 'export{Node}from"orvanta-client:engine/index";'],
    ['a re-export of everything', 'export*from"orvanta-client:engine/index";'],
    ['a later load', 'export const f=()=>import("orvanta-client:engine/index");'],
  ])('%s of a client module cannot be linked and fails the build', (_n, code) => {
    expect(() => linkClientImports(code)).toThrow(/may only import client modules/);
  });
});
