/** What an "openUrl" message asks of the page: the address and whether a new tab takes it. */
export interface OpenUrlRequest {
  url: string;
  newTab: boolean;
}

const OPENABLE_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * Reads an "openUrl" window message ({act: "openUrl", url, newtab: "true" | "false"}), the address taken
 * against `base`. Anything else, and any address that is not http or https (a script or data address the
 * page would run), is null.
 */
export function readOpenUrl(data: unknown, base: string): OpenUrlRequest | null {
  if (typeof data !== 'object' || data === null) return null;
  const { act, url, newtab } = data as Record<string, unknown>;
  if (act !== 'openUrl' || typeof url !== 'string' || (newtab !== 'true' && newtab !== 'false')) return null;
  let address: URL;
  try {
    address = new URL(url, base);
  } catch {
    return null;
  }
  if (!OPENABLE_PROTOCOLS.has(address.protocol)) return null;
  return { url: address.href, newTab: newtab === 'true' };
}

/** The part of the browser window the listener uses. */
export interface OpenUrlWindow {
  readonly location: { readonly origin: string; readonly href: string; assign(url: string): void };
  open(url: string, target: string, features: string): unknown;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/**
 * The page's own part of the "openUrl" exchange, for a build opened directly: the client posts the message
 * to its own window, and this opens the address, in a new tab for "true" or in this one for "false". Only
 * the client's own messages count: sent by this window, from this page's origin. Returns the unsubscribe.
 */
export function listenForOpenUrl(win: OpenUrlWindow): () => void {
  const listener = (event: MessageEvent) => {
    if (event.source !== (win as unknown) || event.origin !== win.location.origin) return;
    const request = readOpenUrl(event.data, win.location.href);
    if (!request) return;
    if (request.newTab) win.open(request.url, '_blank', 'noopener,noreferrer');
    else win.location.assign(request.url);
  };
  win.addEventListener('message', listener);
  return () => win.removeEventListener('message', listener);
}
