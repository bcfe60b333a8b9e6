/** Methods the operator's API and the configuration host are called with. */
export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
}

/**
 * What a request came to. `ok` says that a reply arrived, whatever its status: telling a 401 or 500
 * apart from success is the caller's business. A failure without a status never reached the server
 * (or lost the connection before a status came).
 */
export type HttpResult =
  | { ok: true; status: number; body: string }
  | { ok: false; status?: number; error: string };

export type HttpFailure = Extract<HttpResult, { ok: false }>;

export type HttpCallback = (result: HttpResult) => void;

/** Cancels a request still in flight; its callback then receives the `REQUEST_ABORTED` failure at once. */
export interface HttpRequestHandle {
  abort(): void;
}

/**
 * An asynchronous HTTP client. Requests have no time-out of their own. The callback is invoked exactly
 * once per request, never from inside `request` itself.
 */
export interface HttpClient {
  request(request: HttpRequest, callback: HttpCallback): HttpRequestHandle;
}

/** The failure text of an unreachable network. Start-up compares it, lower-cased, to tell a missing network apart. */
export const NETWORK_REQUEST_FAILED = 'network request failed';
export const REQUEST_ABORTED = 'request aborted';
export const INVALID_REQUEST_ADDRESS = 'invalid request address';

/** A callback that lets only its first result through. */
export interface OnceDelivery {
  readonly settled: boolean;
  deliver(result: HttpResult): void;
}

export function deliverOnce(callback: HttpCallback, onCallbackError: (error: unknown) => void): OnceDelivery {
  let settled = false;
  return {
    get settled() {
      return settled;
    },
    deliver(result) {
      if (settled) return;
      settled = true;
      try {
        callback(result);
      } catch (error) {
        onCallbackError(error);
      }
    },
  };
}
