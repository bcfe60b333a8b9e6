/** Local key-value storage of short texts (sound switches, remembered user name, updater keys). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Storage held in memory: the headless form, and the stand-in when the browser refuses local storage. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const PROBE_KEY = '__orvanta_probe__';

/**
 * The browser's local storage. Private modes, blocked cookies and sandboxed frames make it throw on
 * access or on writes, and a full store throws on writes; the client keeps working from memory then
 * (the values last only for the run). A key whose write failed is answered from memory until it is
 * written successfully or removed.
 */
export class BrowserKeyValueStorage implements KeyValueStorage {
  private readonly local: Storage | null;
  private readonly memory = new MemoryKeyValueStorage();

  constructor(openLocal: () => Storage | null | undefined = () => globalThis.localStorage) {
    this.local = BrowserKeyValueStorage.probe(openLocal);
  }

  getItem(key: string): string | null {
    const kept = this.memory.getItem(key);
    if (kept !== null || this.local === null) return kept;
    try {
      return this.local.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    if (this.local !== null) {
      try {
        this.local.setItem(key, value);
        this.memory.removeItem(key);
        return;
      } catch {
        // Fall through: the value is kept for this run at least.
      }
    }
    this.memory.setItem(key, value);
  }

  removeItem(key: string): void {
    this.memory.removeItem(key);
    if (this.local === null) return;
    try {
      this.local.removeItem(key);
    } catch {
      // Nothing is left to remove from a store that cannot be reached.
    }
  }

  private static probe(openLocal: () => Storage | null | undefined): Storage | null {
    try {
      const local = openLocal();
      if (!local) return null;
      local.setItem(PROBE_KEY, PROBE_KEY);
      local.removeItem(PROBE_KEY);
      return local;
    } catch {
      return null;
    }
  }
}
