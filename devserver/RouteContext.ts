import type { Auth } from './Auth';
import type { DevClock } from './DevClock';
import type { RemoteConfig } from '../src/core/state/RemoteConfig';
import type { DevState } from './DevState';
import type { Router } from './Router';
import type { SeededRandom } from './SeededRandom';

/** What a route module gets to build its routes on. */
export interface RouteContext {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  origin: string;
  state: DevState;
  clock: DevClock;
  random: SeededRandom;
  auth: Auth;
  /** The remote configuration served at /config.json; tests may change its keys while the server runs. */
  config: RemoteConfig;
  /** Lines that `npm start` prints under the server's address (demo accounts, for one). */
  notices: string[];
  /** The port of the slot game server (secure WebSocket), on the same host. */
  gameServerPort: number;
  /** The server runs for tests (fault injection, request log): test-only pages may be served. */
  testControls: boolean;
}

export type RegisterRoutes = (router: Router, ctx: RouteContext) => void;
