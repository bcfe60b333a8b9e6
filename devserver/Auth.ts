import { jsonError, type DevReply, type DevRequest } from './Router';
import type { SeededRandom } from './SeededRandom';

/** The client treats exactly this text (any letter case) as "the session is no longer valid". */
export const AUTH_DENIED_MESSAGE = 'Authorization has been denied for this request.';

export type AuthedHandler = (req: DevRequest, username: string) => DevReply | Promise<DevReply>;

/** Bearer tokens of signed-in players, each naming the account it was issued to. */
export class Auth {
  private readonly sessions = new Map<string, string>();
  /** The game-server session id of each sign-in (the slot login's password), random per sign-in. */
  private readonly gameSessions = new Map<string, string>();

  constructor(private readonly random: SeededRandom) {}

  issue(username: string): string {
    let token: string;
    do token = this.random.hex(32);
    while (this.sessions.has(token));
    this.sessions.set(token, username);
    this.gameSessions.set(token, this.random.hex(24));
    return token;
  }

  /** The account of a token, or undefined for a token never issued or revoked. */
  lookup(token: string): string | undefined {
    return this.sessions.get(token);
  }

  revoke(token: string): void {
    this.sessions.delete(token);
    this.gameSessions.delete(token);
  }

  /** The game-server session id of the request's sign-in, if its token is live. */
  gameSessionOf(req: DevRequest): string | undefined {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
    return match ? this.gameSessions.get(match[1]) : undefined;
  }

  /** The game-server session ids of an account's live sign-ins. */
  gameSessionsOf(username: string): string[] {
    return [...this.sessions].filter(([, u]) => u === username).map(([t]) => this.gameSessions.get(t)!);
  }

  /** The account named by the request's "Authorization: Bearer <token>" header, if the token is live. */
  userOf(req: DevRequest): string | undefined {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
    return match ? this.lookup(match[1]) : undefined;
  }

  /** Wraps a route that needs a signed-in player: without a live token it answers 401 as the operator does. */
  required(handler: AuthedHandler): (req: DevRequest) => DevReply | Promise<DevReply> {
    return (req) => {
      const username = this.userOf(req);
      return username === undefined ? jsonError(401, AUTH_DENIED_MESSAGE) : handler(req, username);
    };
  }
}
