/**
 * The global under which the running client publishes its modules, by path under src/ without extension
 * ("core/state/Database"). A remote game bundle takes every client module it imports from this table, so it
 * shares the client's one engine, layer manager and session store instead of carrying copies.
 */
export const CLIENT_MODULES_GLOBAL = 'OrvantaClientModules';

/** A module by key: the module itself, or the loader of one that a later-fetched window carries. */
export type ClientModuleTable = Readonly<Record<string, object | (() => Promise<object>)>>;

/** Publishes the table before any bundle loads; a bundle loads what it uses from it before its own code runs. */
export function publishClientModules(table: ClientModuleTable): void {
  (globalThis as Record<string, unknown>)[CLIENT_MODULES_GLOBAL] = table;
}
