/** A sign-in the browser keeps for this site. */
export interface SavedSignIn {
  userName: string;
  password: string;
}

/**
 * The browser's own store of site sign-ins, which keeps a password where no page storage can read it and
 * hands it back to this site alone. The client offers it each sign-in the player chose to remember, asks
 * for it when the page opens (without asking the player anything), and stops it handing one back silently
 * when the player signs out or stops remembering.
 */
export interface SignInStore {
  /** Whether this browser can hand a saved sign-in back to the page. */
  readonly available: boolean;
  /** The sign-in kept for this site, or null (none, none available, or the browser would have to ask). */
  load(done: (saved: SavedSignIn | null) => void): void;
  save(signIn: SavedSignIn): void;
  /** No sign-in is handed back silently any more, until the next save. */
  forget(): void;
}

/** The Credential Management API's password credential, which not every browser has. */
interface PasswordCredentialLike {
  readonly type: string;
  readonly id: string;
  readonly password?: string;
}

type PasswordCredentialCtor = new (data: { id: string; password: string; name?: string }) => PasswordCredentialLike;

interface CredentialsContainerLike {
  get(options: object): Promise<unknown>;
  store(credential: PasswordCredentialLike): Promise<unknown>;
  preventSilentAccess?(): Promise<unknown>;
}

/**
 * The browser's password store through the Credential Management API (`navigator.credentials` with
 * `PasswordCredential`). A browser without the API keeps nothing here: its own password manager may still
 * fill the sign-in fields, which are marked for it.
 */
export class BrowserSignInStore implements SignInStore {
  constructor(private readonly win: Window) {}

  get available(): boolean {
    return this.ctor() !== null && this.container() !== null;
  }

  load(done: (saved: SavedSignIn | null) => void): void {
    const container = this.container();
    if (!container || !this.ctor()) {
      done(null);
      return;
    }
    container.get({ password: true, mediation: 'silent' }).then(
      (found) => done(readSaved(found)),
      () => done(null),
    );
  }

  save(signIn: SavedSignIn): void {
    const container = this.container();
    const Ctor = this.ctor();
    if (!container || !Ctor) return;
    try {
      container.store(new Ctor({ id: signIn.userName, password: signIn.password, name: signIn.userName })).catch(() => undefined);
    } catch {
      // A browser that refuses the credential keeps nothing; the sign-in itself stands.
    }
  }

  forget(): void {
    this.container()?.preventSilentAccess?.().catch(() => undefined);
  }

  private container(): CredentialsContainerLike | null {
    const container = (this.win.navigator as { credentials?: CredentialsContainerLike }).credentials;
    return container && typeof container.get === 'function' && typeof container.store === 'function' ? container : null;
  }

  private ctor(): PasswordCredentialCtor | null {
    const ctor = (this.win as unknown as { PasswordCredential?: PasswordCredentialCtor }).PasswordCredential;
    return typeof ctor === 'function' ? ctor : null;
  }
}

function readSaved(found: unknown): SavedSignIn | null {
  const c = found as Partial<PasswordCredentialLike> | null;
  if (!c || c.type !== 'password' || typeof c.id !== 'string' || typeof c.password !== 'string') return null;
  if (c.id === '' || c.password === '') return null;
  return { userName: c.id, password: c.password };
}

/**
 * The headless stand-in for the browser's store: it keeps the last sign-in saved and hands it back until it
 * is forgotten, as a browser with the API and automatic sign-in on does.
 */
export class MemorySignInStore implements SignInStore {
  available = true;
  saved: SavedSignIn | null = null;
  silent = true;
  readonly saves: SavedSignIn[] = [];

  load(done: (saved: SavedSignIn | null) => void): void {
    done(this.available && this.silent ? this.saved : null);
  }

  save(signIn: SavedSignIn): void {
    if (!this.available) return;
    this.saved = { ...signIn };
    this.saves.push({ ...signIn });
    this.silent = true;
  }

  forget(): void {
    this.silent = false;
  }
}
