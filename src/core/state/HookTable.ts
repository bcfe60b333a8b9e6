/**
 * A table of calls into a subsystem that is built on top of the caller and so cannot be imported by it. The
 * caller reads `table`; the other subsystem installs its entries when it loads; until then, and after a
 * reset, every entry is the harmless default it was made with.
 */
export interface HookTable<T extends object> {
  readonly table: T;
  install(entries: Partial<T>): void;
  reset(): void;
}

export function hookTable<T extends object>(defaults: T): HookTable<T> {
  const table = { ...defaults };
  return {
    table,
    install: (entries) => { Object.assign(table, entries); },
    reset: () => { Object.assign(table, defaults); },
  };
}
