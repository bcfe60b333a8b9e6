import type { IncomingHttpHeaders } from 'node:http';
import { matchesMethod, matchesPath } from './PathPattern';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query without its "?". */
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** What the client sent, in arrival order, for tests to read (kept only when test controls are on). */
export class RequestLog {
  private readonly list: LoggedRequest[] = [];

  get entries(): readonly LoggedRequest[] {
    return this.list;
  }

  add(entry: LoggedRequest): void {
    this.list.push(entry);
  }

  /** The logged requests whose path matches `pattern` (see matchesPath), of `method` when given. */
  matching(pattern: string, method?: string): LoggedRequest[] {
    return this.list.filter((r) => matchesPath(pattern, r.path) && matchesMethod(method, r.method));
  }

  clear(): void {
    this.list.length = 0;
  }
}
