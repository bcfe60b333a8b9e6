import { HostOrigins } from './HostOrigins';

/** A message to the hosting page: a record of texts ({act: "getUser"}, {act: "openUrl", url, newtab}). */
export type HostMessage = Readonly<Record<string, string>>;

/** Receives the data of a trusted message, unchecked: its shape is the receiver's to check. */
export type HostMessageHandler = (data: unknown, origin: string) => void;

/** Window messages with the page that hosts a browser build. */
export interface HostPageMessenger {
  post(message: HostMessage): void;
  /** Hears only messages from trusted origins; returns the unsubscribe. */
  subscribe(handler: HostMessageHandler): () => void;
}

/** The part of a browser window the messenger uses. */
export interface MessageWindow {
  readonly location: { readonly origin: string };
  readonly parent: { postMessage(message: unknown, targetOrigin: string): void };
  postMessage(message: unknown, targetOrigin: string): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/**
 * Messages are always addressed to a trusted origin, never to "*": they carry the addresses opened for
 * the player, support-chat links with the player's name and balance among them. Standing alone, the
 * client posts to its own window, where the page's script listens; in a frame with configured hosting
 * origins it posts to the parent, and the browser delivers only to the origin the parent really has.
 */
export class BrowserHostPageMessenger implements HostPageMessenger {
  private readonly origins: HostOrigins;

  constructor(
    private readonly win: MessageWindow,
    hostOrigins: readonly string[] = [],
  ) {
    this.origins = new HostOrigins(win.location.origin, hostOrigins);
  }

  post(message: HostMessage): void {
    const framed = this.win.parent !== this.win;
    if (framed && this.origins.hosts.length > 0) {
      for (const origin of this.origins.hosts) this.win.parent.postMessage(message, origin);
    } else if (this.origins.own !== null) {
      this.win.postMessage(message, this.origins.own);
    }
  }

  subscribe(handler: HostMessageHandler): () => void {
    const listener = (event: MessageEvent) => {
      if (this.origins.accepts(event.origin)) handler(event.data, event.origin);
    };
    this.win.addEventListener('message', listener);
    return () => this.win.removeEventListener('message', listener);
  }
}

/**
 * Headless messenger: keeps what was posted and lets a test play the hosting page with `receive`,
 * which applies the same origin rule as the browser form.
 */
export class FakeHostPageMessenger implements HostPageMessenger {
  readonly posted: HostMessage[] = [];
  private readonly origins: HostOrigins;
  private readonly handlers = new Set<HostMessageHandler>();

  constructor(
    readonly ownOrigin = 'https://client.test',
    hostOrigins: readonly string[] = [],
  ) {
    this.origins = new HostOrigins(ownOrigin, hostOrigins);
  }

  post(message: HostMessage): void {
    this.posted.push(message);
  }

  subscribe(handler: HostMessageHandler): () => void {
    const entry: HostMessageHandler = (data, origin) => handler(data, origin);
    this.handlers.add(entry);
    return () => this.handlers.delete(entry);
  }

  /** A message arriving from `origin` (`ownOrigin` for the hosting page's own script). */
  receive(data: unknown, origin: string): void {
    if (!this.origins.accepts(origin)) return;
    for (const handler of [...this.handlers]) handler(data, origin);
  }
}
