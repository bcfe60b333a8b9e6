import { parseWebAddress } from './WebAddress';

/** Opens an address for the player in the system browser. */
export interface UrlOpener {
  /** False, and nothing opens, unless the address is an absolute http: or https: address. */
  open(url: string): boolean;
}

/** A new browser tab, cut off from this page so the opened page cannot script or navigate it. */
export class BrowserUrlOpener implements UrlOpener {
  constructor(
    private readonly openWindow: (url: string, target: string, features: string) => unknown = (url, target, features) =>
      globalThis.open(url, target, features),
  ) {}

  open(url: string): boolean {
    const address = parseWebAddress(url);
    if (address === null) return false;
    this.openWindow(address.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Headless opener: keeps the addresses it would have opened, refusing what the browser form refuses. */
export class RecordingUrlOpener extends BrowserUrlOpener {
  readonly opened: string[];

  constructor() {
    const opened: string[] = [];
    super((url) => opened.push(url));
    this.opened = opened;
  }
}
