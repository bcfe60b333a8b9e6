import { jsonError, type DevReply, type DevRequest } from './Router';
import type { SecretSource } from './Secrets';

/** The client treats exactly this text (any letter case) as "the session is no longer valid". */
export const AUTH_DENIED_MESSAGE = 'Authorization has been denied for this request.';

export type AuthedHandler = (req: DevRequest, username: string) => DevReply | Promise<DevReply>;

/**
 * Bearer tokens of signed-in players, each naming the account it was issued to, and each account's session
 * id (the password of its game-server sign-in).
 */
export class Auth {
  private readonly sessions = new Map<string, string>();
  private readonly sessionIds = new Map<string, string>();

  constructor(private readonly secrets: SecretSource) {}

  issue(username: string): string {
    let token: string;
    do token = this.secrets.hex(32);
    while (this.sessions.has(token));
    this.sessions.set(token, username);
    return token;
  }

  /** The account's session id: drawn on first use, then the same for as long as the server runs. */
  sessionIdOf(username: string): string {
    let id = this.sessionIds.get(username);
    if (id === undefined) {
      id = this.secrets.hex(32);
      this.sessionIds.set(username, id);
    }
    return id;
  }

  /** The account of a token, or undefined for a token never issued or revoked. */
  lookup(token: string): string | undefined {
    return this.sessions.get(token);
  }

  revoke(token: string): void {
    this.sessions.delete(token);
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
