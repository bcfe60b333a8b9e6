import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

/** One request as the routes see it: the body is read whole before any route runs. */
export interface DevRequest {
  /** Upper case. */
  method: string;
  /** The path of the address as sent (not decoded), without the query. */
  path: string;
  /** The query without its "?". */
  queryText: string;
  /** The query's values by key; the first value wins when a key repeats. */
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** Parsed JSON or form body; undefined when there is none. Set by the router just before the route runs. */
  body: unknown;
}

export interface DevReply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export type Handler = (req: DevRequest) => DevReply | Promise<DevReply>;

/** Answers a request whose path no route has, or gives null to leave it unanswered. */
export type FallbackHandler = (req: DevRequest) => DevReply | null | Promise<DevReply | null>;

/** Bodies above this size are refused (413): nothing the client sends comes near it. */
export const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLargeError extends Error {}

export function reply(status: number, body: string | Buffer, contentType: string, headers: Record<string, string> = {}): DevReply {
  return { status, headers: { 'Content-Type': contentType, ...headers }, body };
}

export function json(value: unknown, status = 200): DevReply {
  return reply(status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/** A refusal in the operator's reply envelope (`error` 1), with its text for the player. */
export function refusal(message: string): DevReply {
  return json({ error: 1, message, data: null });
}

/** An error reply in the operator's shape: a JSON object whose `Message` explains it. */
export function jsonError(status: number, message: string): DevReply {
  return json({ Message: message }, status);
}

export function html(body: string, status = 200): DevReply {
  return reply(status, body, 'text/html; charset=utf-8');
}

export function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    if (!(key in out)) out[key] = value;
  }
  return out;
}

export type ParsedBody = { ok: true; value: unknown } | { ok: false; reason: string };

/** JSON and form bodies are parsed; any other type, and an empty body, give undefined. */
export function parseBody(contentType: string | undefined, text: string): ParsedBody {
  if (text === '') return { ok: true, value: undefined };
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json') {
    try {
      return { ok: true, value: JSON.parse(text) };
    } catch {
      return { ok: false, reason: 'The request body is not valid JSON.' };
    }
  }
  if (type === 'application/x-www-form-urlencoded') return { ok: true, value: parseQuery(text) };
  return { ok: true, value: undefined };
}

/**
 * Reads the request line, headers and whole body. Past MAX_BODY_BYTES the rest is drained unread and the
 * promise rejects with BodyTooLargeError once the body ends, so that a 413 can still be sent.
 */
export function readRequest(incoming: IncomingMessage): Promise<DevRequest> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    incoming.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    incoming.on('error', reject);
    incoming.on('end', () => {
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLargeError(`body over ${MAX_BODY_BYTES} bytes`));
        return;
      }
      const target = incoming.url ?? '/';
      const q = target.indexOf('?');
      const queryText = q < 0 ? '' : target.slice(q + 1);
      resolve({
        method: (incoming.method ?? 'GET').toUpperCase(),
        path: q < 0 ? target : target.slice(0, q),
        queryText,
        query: parseQuery(queryText),
        headers: incoming.headers,
        bodyText: Buffer.concat(chunks).toString('utf8'),
        body: undefined,
      });
    });
  });
}

interface Route {
  method: string;
  /** Lower case: paths match without regard to letter case. */
  key: string;
  handler: Handler;
}

/**
 * Method and path routing. Paths compare without regard to letter case because the client writes each
 * path with the server's own mixed case ("/api/Accounts/..." beside "/api/accounts/..."). HEAD is
 * answered by the GET route (Node leaves the body out).
 */
export class Router {
  private readonly routes: Route[] = [];
  private fallbackHandler: FallbackHandler | null = null;

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }

  delete(path: string, handler: Handler): void {
    this.add('DELETE', path, handler);
  }

  add(method: string, path: string, handler: Handler): void {
    const route: Route = { method: method.toUpperCase(), key: path.toLowerCase(), handler };
    if (this.routes.some((r) => r.method === route.method && r.key === route.key)) {
      throw new Error(`route ${route.method} ${path} is registered twice`);
    }
    this.routes.push(route);
  }

  /** Consulted for a path that no route has, before the request counts as unknown. */
  fallback(handler: FallbackHandler): void {
    this.fallbackHandler = handler;
  }

  /** The route's reply, or null when no route (nor the fallback) answers this path. */
  async handle(req: DevRequest): Promise<DevReply | null> {
    const key = req.path.toLowerCase();
    const onPath = this.routes.filter((r) => r.key === key);
    if (onPath.length === 0) return this.fallbackHandler ? this.fallbackHandler(req) : null;
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    const route = onPath.find((r) => r.method === method);
    if (!route) return jsonError(405, `The requested resource does not support http method '${req.method}'.`);
    const parsed = parseBody(req.headers['content-type'], req.bodyText);
    if (!parsed.ok) return jsonError(400, parsed.reason);
    try {
      return await route.handler({ ...req, body: parsed.value });
    } catch (err) {
      console.error(`stand-in server: ${req.method} ${req.path} failed:`, err);
      return jsonError(500, 'An error has occurred.');
    }
  }
}
