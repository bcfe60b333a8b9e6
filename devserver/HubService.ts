import type { Server as HttpServer, IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { json, type Router } from './Router';
import type { SeededRandom } from './SeededRandom';

/** Where the mini-game hub answers, as the served configuration names it. */
export const HUB_PATH = '/notify/minigame';
/** Ends every message of the hub's JSON protocol. */
const RECORD_SEPARATOR = '\x1e';
const PUSH_MS = 1000;
/** Well within the client's 30 s server timeout. */
const PING_MS = 5000;

/** What the hub pushes each second: the round record of each Tai Xiu room. */
export interface HubFeeds {
  taiXiu(): unknown;
  taiXiuMD5(): unknown;
}

/**
 * The stand-in mini-game hub: the negotiation over HTTP, then the hub's JSON protocol over a WebSocket
 * (the handshake, records ending in 0x1e), pushing "gettxcountdown" and "getCountdownMd5" every second and
 * a ping every 5 s. Tests can drop every connection (the clients then reconnect by themselves) and push a
 * record of their own.
 */
export class HubService {
  private readonly wss = new WebSocketServer({ noServer: true });
  /** Connections past the handshake. */
  private readonly live = new Set<WebSocket>();
  private readonly timers: NodeJS.Timeout[] = [];
  private readonly tokens = new Set<string>();
  /** Connections ever made, handshakes included. */
  connections = 0;

  constructor(http: HttpServer, router: Router, random: SeededRandom, private readonly feeds: HubFeeds) {
    router.post(`${HUB_PATH}/negotiate`, () => {
      const token = random.hex(16);
      this.tokens.add(token);
      return json({
        negotiateVersion: 1,
        connectionId: token,
        connectionToken: token,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
      });
    });
    http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(req.url ?? '/', 'http://hub');
      if (url.pathname !== HUB_PATH) return;
      const token = url.searchParams.get('id') ?? '';
      if (!this.tokens.delete(token)) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.serve(ws));
    });
    this.timers.push(setInterval(() => this.pushRounds(), PUSH_MS));
    this.timers.push(setInterval(() => this.broadcast({ type: 6 }), PING_MS));
  }

  /** Sends an event with its one argument to every connection. */
  push(target: string, payload: unknown): void {
    this.broadcast({ type: 1, target, arguments: [payload] });
  }

  /** Ends every connection without a close message, as a lost network would. */
  drop(): void {
    for (const ws of this.wss.clients) ws.terminate();
    this.live.clear();
  }

  get connected(): number {
    return this.live.size;
  }

  close(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.drop();
    this.wss.close();
  }

  private serve(ws: WebSocket): void {
    this.connections++;
    ws.on('message', (data) => {
      for (const text of String(data).split(RECORD_SEPARATOR)) {
        if (text === '') continue;
        let message: Record<string, unknown>;
        try {
          message = JSON.parse(text) as Record<string, unknown>;
        } catch {
          ws.close(1003);
          return;
        }
        // The handshake names the protocol; every later message (pings, a close) needs no answer.
        if (!this.live.has(ws) && message.protocol !== undefined) {
          if (message.protocol !== 'json') {
            ws.send(JSON.stringify({ error: 'The only protocol spoken here is json.' }) + RECORD_SEPARATOR);
            ws.close();
            return;
          }
          ws.send('{}' + RECORD_SEPARATOR);
          this.live.add(ws);
        }
      }
    });
    ws.on('close', () => this.live.delete(ws));
    ws.on('error', () => this.live.delete(ws));
  }

  private pushRounds(): void {
    if (this.live.size === 0) return;
    this.push('gettxcountdown', this.feeds.taiXiu());
    this.push('getCountdownMd5', this.feeds.taiXiuMD5());
  }

  private broadcast(message: unknown): void {
    const text = JSON.stringify(message) + RECORD_SEPARATOR;
    for (const ws of this.live) ws.send(text);
  }
}
