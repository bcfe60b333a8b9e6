import {
  deliverOnce,
  INVALID_REQUEST_ADDRESS,
  NETWORK_REQUEST_FAILED,
  REQUEST_ABORTED,
  type HttpCallback,
  type HttpClient,
  type HttpFailure,
  type HttpRequest,
  type HttpRequestHandle,
  type HttpResult,
} from './HttpClient';
import { parseWebAddress } from './WebAddress';

export interface FetchHttpClientDeps {
  fetch: typeof globalThis.fetch;
  /** The address relative request addresses resolve against (the page's, in a browser). */
  baseUrl: () => string | undefined;
  /**
   * Where an exception thrown by a caller's callback goes. It belongs to the caller, so it is neither
   * reported as a failure of the request nor allowed to call the callback a second time; by default it
   * is thrown again outside the request, where the browser reports uncaught errors.
   */
  onCallbackError: (error: unknown) => void;
}

const defaultDeps: FetchHttpClientDeps = {
  fetch: (input, init) => globalThis.fetch(input, init),
  baseUrl: () => globalThis.location?.href,
  onCallbackError: (error) =>
    queueMicrotask(() => {
      throw error;
    }),
};

/** The browser's fetch behind the client interface. */
export class FetchHttpClient implements HttpClient {
  private readonly deps: FetchHttpClientDeps;

  constructor(deps: Partial<FetchHttpClientDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  request(request: HttpRequest, callback: HttpCallback): HttpRequestHandle {
    const once = deliverOnce(callback, this.deps.onCallbackError);
    const controller = new AbortController();
    const handle: HttpRequestHandle = {
      abort: () => {
        if (once.settled) return;
        controller.abort();
        once.deliver({ ok: false, error: REQUEST_ABORTED });
      },
    };

    const address = parseWebAddress(request.url, this.deps.baseUrl());
    if (address === null) {
      queueMicrotask(() => once.deliver({ ok: false, error: INVALID_REQUEST_ADDRESS }));
      return handle;
    }

    let outcome: Promise<HttpResult>;
    try {
      outcome = this.deps
        .fetch(address.href, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
          // Replies are never taken from or kept in a cache; nor does a request wait behind an identical one.
          cache: 'no-store',
        })
        .then(
          (response) =>
            response.text().then(
              (body): HttpResult => ({ ok: true, status: response.status, body }),
              (error: unknown) => failureOf(error, response.status),
            ),
          (error: unknown) => failureOf(error),
        );
    } catch (error) {
      outcome = Promise.resolve(failureOf(error));
    }
    void outcome.then(once.deliver);
    return handle;
  }
}

/**
 * fetch rejects with a TypeError for every transport failure (unreachable host, refused or broken
 * connection, a reply the browser withholds); those are the network failures start-up and the HTTP
 * service count. An aborted request rejects with an AbortError.
 */
function failureOf(error: unknown, status?: number): HttpFailure {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  const text =
    name === 'AbortError'
      ? REQUEST_ABORTED
      : error instanceof TypeError
        ? NETWORK_REQUEST_FAILED
        : error instanceof Error && error.message !== ''
          ? error.message
          : String(error);
  return status === undefined ? { ok: false, error: text } : { ok: false, status, error: text };
}
