/**
 * The origins whose window messages the client trusts: the page's own and, when the client runs in a
 * frame, the hosting pages named by a build setting. The opaque origin "null" is never trusted, since
 * every sandboxed frame and local file shares it.
 */
export class HostOrigins {
  readonly own: string | null;
  readonly hosts: readonly string[];
  private readonly trusted: ReadonlySet<string>;

  constructor(ownOrigin: string, hostOrigins: readonly string[] = []) {
    this.own = ownOrigin === 'null' ? null : ownOrigin;
    this.hosts = hostOrigins.map(originOf).filter((origin): origin is string => origin !== null);
    this.trusted = new Set(this.own === null ? this.hosts : [this.own, ...this.hosts]);
  }

  accepts(origin: unknown): boolean {
    return typeof origin === 'string' && this.trusted.has(origin);
  }
}

/** The origin of a setting's address ("https://host.example/" gives "https://host.example"), or null. */
function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
