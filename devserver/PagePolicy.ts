/** The framing policy of every reply: only the server's own pages and the hosting pages may embed one. */
export function framingPolicy(hostOrigins: readonly string[]): string {
  return ["frame-ancestors 'self'", ...hostOrigins].join(' ');
}

/** Where the build's pages may reach: this server and the slot game server beside it. */
export interface PagePolicyTargets {
  /** This server: "http://127.0.0.1:<port>". */
  origin: string;
  /** The slot game server's TLS port on the same host. */
  gameServerPort: number;
  hostOrigins: readonly string[];
}

/**
 * The content security policy of the build's pages, as an operator deploys them. Only the build's own
 * scripts run, and the game bundles as the loader runs them: checked bytes imported from a blob: address.
 * Pictures and sounds come from this server or from data: and blob: addresses; requests and sockets go to
 * this server (the API, the chat and the hub) and to the slot game server; the embedded pages (the live
 * stream, the partners' games) are this server's. The renderer draws with inline styles and one style
 * element of its own. Nothing may be embedded from elsewhere, no plug-in runs, and no form or base address
 * leads away.
 */
export function pagePolicy(t: PagePolicyTargets): string {
  const { hostname, port } = new URL(t.origin);
  const sockets = `ws://${hostname}:${port}`;
  const games = `wss://${hostname}:${t.gameServerPort}`;
  return [
    "default-src 'self'",
    "script-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${sockets} ${games}`,
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    framingPolicy(t.hostOrigins),
  ].join('; ');
}
