import { randomInt } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { Auth } from './Auth';
import { ChatService } from './ChatService';
import { HubService } from './HubService';
import { DevClock } from './DevClock';
import type { RemoteConfig } from '../src/core/state/RemoteConfig';
import { readBuiltBundles } from './BuiltBundles';
import { buildRemoteConfig } from './DevRemoteConfig';
import type { DevState } from './DevState';
import { Faults, INJECTED_FAULT_BODY, NOT_JSON_BODY, REVERSE_GAP_MS } from './Faults';
import { ROOM_BETS, SlotGameServer } from './gameserver/SlotGameServer';
import { MiniGameRecords } from './MiniGameRecords';
import { PlayLog } from './PlayLog';
import { SlotSpinRecords } from './gameserver/SlotSpinRecords';
import { RequestLog } from './RequestLog';
import type { RouteContext } from './RouteContext';
import { BodyTooLargeError, json, jsonError, readRequest, reply, Router, type DevReply, type DevRequest } from './Router';
import { routeModules } from './routes';
import { HistoryStore } from './routes/history';
import { SLOT_ZONE_PREFIX, SLOT_ZONES, slotZoneName } from './routes/slots';
import { registerUnimplementedApi } from './routes/transport';
import { cryptoSecrets } from './Secrets';
import { SeededRandom } from './SeededRandom';
import { framingPolicy, pagePolicy } from './PagePolicy';
import { serveStatic } from './StaticFiles';
import { registerTestControls, TEST_PREFIX } from './TestControls';

export const DEV_SERVER_DEFAULTS = {
  /** 0: any free port. */
  port: 0,
  /** The browser build to serve. */
  distDir: fileURLToPath(new URL('../dist', import.meta.url)),
  /**
   * Seed of every random outcome, and then of the tokens and session ids too, so that a test run repeats;
   * absent: a fresh seed per start, and tokens and session ids from the cryptographic source.
   */
  seed: undefined as number | undefined,
  /** Origins of the pages that host the build in a frame (the build's own setting), besides the server's own. */
  hostOrigins: [] as string[],
  /** Fault injection, the /__test/ controls and the request log. */
  testControls: false,
  /** Keys laid over the served remote configuration. */
  config: {} as Partial<RemoteConfig>,
};

export type DevServerOptions = Partial<typeof DEV_SERVER_DEFAULTS>;

export interface DevServer extends RouteContext {
  /** Same as origin: "http://127.0.0.1:<port>". */
  url: string;
  port: number;
  faults: Faults;
  /** What the client sent (empty unless testControls). */
  requests: RequestLog;
  /** The slot game server: its port and certificate, outcome queue, refusals, disconnections, command log. */
  gameServer: SlotGameServer;
  /** The room chat of both Tai Xiu rooms, on this server. */
  chat: ChatService;
  /** The mini-game hub, pushing both Tai Xiu rooms' round records. */
  hub: HubService;
  close(): Promise<void>;
}

export { framingPolicy } from './PagePolicy';

/**
 * Every reply carries the framing policy (a page of the build carries its whole policy instead) and is
 * taken as the type it says it is.
 */
function send(res: ServerResponse, r: DevReply, policy: string): void {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(r.status, { 'Content-Security-Policy': policy, 'X-Content-Type-Options': 'nosniff', ...r.headers });
  res.end(r.body);
}

/** A page of the build gets the page policy; every other static reply keeps the framing policy alone. */
function withPagePolicy(r: DevReply, policy: () => string): DevReply {
  if (!/^text\/html\b/i.test(r.headers['Content-Type'] ?? '')) return r;
  return { ...r, headers: { ...r.headers, 'Content-Security-Policy': policy() } };
}

/**
 * The stand-in for the operator's servers, on 127.0.0.1: the browser build, the remote configuration,
 * the /api/ routes of the route modules, and, with testControls, fault injection and the request log.
 * A test harness only: the client never imports it.
 */
export function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const opts = { ...DEV_SERVER_DEFAULTS, ...options };
  const random = new SeededRandom(opts.seed ?? randomInt(2 ** 32));
  const clock = new DevClock();
  const faults = new Faults(opts.testControls);
  const requests = new RequestLog();
  const router = new Router();
  const pendingDelays = new Set<() => void>();
  const policy = framingPolicy(opts.hostOrigins);
  const answer = (res: ServerResponse, r: DevReply) => send(res, r, policy);

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      pendingDelays.add(done);
    });

  let pages = '';
  const route = async (req: DevRequest): Promise<DevReply> =>
    (await router.handle(req)) ??
    (req.path.toLowerCase().startsWith('/api/')
      ? jsonError(404, 'No HTTP resource was found that matches the request URI.')
      : withPagePolicy(await serveStatic(opts.distDir, req), () => pages));

  const handle = async (incoming: IncomingMessage, res: ServerResponse): Promise<void> => {
    let req: DevRequest;
    try {
      req = await readRequest(incoming);
    } catch (err) {
      if (err instanceof BodyTooLargeError) answer(res, jsonError(413, 'The request body is too large.'));
      else incoming.socket.destroy();
      return;
    }
    const isTestControl = opts.testControls && req.path.toLowerCase().startsWith(TEST_PREFIX);
    if (!isTestControl) {
      if (opts.testControls) {
        requests.add({ method: req.method, path: req.path, query: req.queryText, headers: { ...req.headers }, body: req.bodyText });
      }
      if (faults.configDown && req.path.toLowerCase() === '/config.json') {
        incoming.socket.destroy();
        return;
      }
      const fault = faults.take(req.method, req.path);
      switch (fault?.kind) {
        case 'drop':
          incoming.socket.destroy();
          return;
        case 'status':
          answer(res, json(fault.body === undefined ? INJECTED_FAULT_BODY : fault.body, fault.status));
          return;
        case 'notJson':
          answer(res, reply(fault.status ?? 200, NOT_JSON_BODY, 'text/html; charset=utf-8'));
          return;
        case 'delay':
          await delay(fault.ms);
          break;
        case 'reverse': {
          const r = await route(req);
          fault.hold((place) => {
            if (place === 0) answer(res, r);
            else void delay(place * REVERSE_GAP_MS).then(() => answer(res, r));
          });
          return;
        }
      }
    }
    answer(res, await route(req));
  };

  const server = createServer((incoming, res) => {
    handle(incoming, res).catch((err: unknown) => {
      console.error('stand-in server: request failed:', err);
      if (!res.headersSent) answer(res, jsonError(500, 'An error has occurred.'));
      else res.destroy();
    });
  });

  const auth = new Auth(opts.seed === undefined ? cryptoSecrets : random);
  const state = {} as DevState;
  state.history = new HistoryStore(() => clock.now());
  state.plays = new PlayLog(state.history, (player) => state.accounts.find(player)?.coin, () => clock.now());
  state.slotSpins = new SlotSpinRecords(() => clock.now(), state.plays, slotZoneName);
  state.miniGameRecords = new MiniGameRecords(() => clock.now(), state.plays);
  const gameServer = new SlotGameServer({
    random,
    clock,
    spins: state.slotSpins,
    zones: Object.values(SLOT_ZONES).map((grid) => SLOT_ZONE_PREFIX + grid),
    accounts: {
      byUid: (uid) => state.accounts.byUid(uid),
      gameSessions: (username) => [auth.sessionIdOf(username)],
      jackpots: () => ROOM_BETS.map((bet) => bet * 5_000),
    },
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, '127.0.0.1', async () => {
      server.off('error', reject);
      await gameServer.start().catch(reject);
      const port = (server.address() as AddressInfo).port;
      const origin = `http://127.0.0.1:${port}`;
      pages = pagePolicy({ origin, gameServerPort: gameServer.port, hostOrigins: opts.hostOrigins });
      const ctx: RouteContext = {
        origin,
        state,
        clock,
        random,
        auth,
        config: buildRemoteConfig(origin, opts.config, readBuiltBundles(opts.distDir)),
        notices: [],
        testControls: opts.testControls,
        gameServerPort: gameServer.port,
      };
      for (const register of routeModules) register(router, ctx);
      const chat = new ChatService(server, random.derive('chat'));
      const hub = new HubService(server, router, random.derive('hub'), {
        taiXiu: () => ctx.state.taixiu.rounds.countdown(),
        taiXiuMD5: () => ctx.state.taixiu.md5Rounds.countdown(),
      });
      if (opts.testControls) registerTestControls(router, { faults, clock, requests, chat, hub });
      if (opts.testControls) registerUnimplementedApi(router, ctx);
      resolve({
        ...ctx,
        url: origin,
        port,
        faults,
        requests,
        gameServer,
        chat,
        hub,
        close: () =>
          new Promise<void>((done) => {
            void gameServer.close();
            faults.clear();
            for (const finish of [...pendingDelays]) finish();
            chat.close();
            hub.close();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
