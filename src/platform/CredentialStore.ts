/** The protected store of the remembered password (entry `PASSWORD_CACHE`). */
export interface CredentialStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/**
 * A browser has no protected store, and a password must never sit in local storage or a cookie, so
 * browser builds keep it in the page's memory only: it lasts until the page is closed or reloaded.
 * The headless platform uses the same store.
 */
export class MemoryCredentialStore implements CredentialStore {
  readonly entries = new Map<string, string>();

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }
}
