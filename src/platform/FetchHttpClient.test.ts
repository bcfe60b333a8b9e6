/*
 * Checks how the outcome of a fetch becomes a single result for the callback. The first group runs
 * replies, rejections and refused addresses through a helper that gathers every result, so a
 * missing or doubled call would show. The second group settles or aborts a fetch by hand to test
 * the order of events around that one call.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './FetchHttpClient';
import {
  INVALID_REQUEST_ADDRESS,
  NETWORK_REQUEST_FAILED,
  REQUEST_ABORTED,
  type HttpRequest,
  type HttpResult,
} from './HttpClient';

const CONFIG: HttpRequest = {
  method: 'GET',
  url: 'https://cdn.example/config.json?v=1',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
};

function reply(status: number, body: string): Response {
  return new Response(body, { status });
}

/** A fetch the test settles by hand, honouring the abort signal as browsers do. */
function manualFetch() {
  // Assigned only once fetch is called, which is why the returned object reads it through a
  // function: a plain property would hold undefined for good.
  let settle!: { resolve(response: Response): void; reject(error: unknown): void };
  const fetch = vi.fn(
    (_input: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        settle = { resolve, reject };
        // Rejects with the browser's AbortError, so an abort also sends a late failure down the
        // promise chain, which the client has to drop.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  return { fetch, settle: () => settle };
}

/** Sends one request and collects every result its callback received once the promise queue is idle. */
async function send(fetch: typeof globalThis.fetch, request: HttpRequest = CONFIG): Promise<HttpResult[]> {
  // An array and not a single value, so that a second call of the callback would fail the
  // comparison.
  const results: HttpResult[] = [];
  // Without a base address only absolute addresses can be resolved, wherever the tests run.
  new FetchHttpClient({ fetch, baseUrl: () => undefined }).request(request, (result) => results.push(result));
  // No result may arrive before the request returns, not even for a refused address or a fetch
  // that throws.
  expect(results).toEqual([]);
  await new Promise((resolve) => setImmediate(resolve));
  return results;
}

describe('FetchHttpClient results', () => {
  // Status plays no part in success: 401 gives ok true. Among rejections the kind of error
  // decides, so both TypeErrors become the network failure whatever their wording, a RangeError
  // keeps its message, and the bare string is passed on as text.
  it.each<[string, () => Promise<Response>, HttpResult]>([
    ['a 200 reply', async () => reply(200, '{"error":0}'), { ok: true, status: 200, body: '{"error":0}' }],
    ['a 401 reply is still a reply', async () => reply(401, '{"Message":"x"}'), { ok: true, status: 401, body: '{"Message":"x"}' }],
    ['an unreachable network', () => Promise.reject(new TypeError('Failed to fetch')), { ok: false, error: NETWORK_REQUEST_FAILED }],
    ['a refused connection (Node wording)', () => Promise.reject(new TypeError('fetch failed')), { ok: false, error: NETWORK_REQUEST_FAILED }],
    ['a rejection of another kind', () => Promise.reject(new RangeError('bad init')), { ok: false, error: 'bad init' }],
    ['a rejection with no error object', () => Promise.reject('odd'), { ok: false, error: 'odd' }],
  ])('%s', async (_label, answer, expected) => {
    expect(await send(vi.fn(answer))).toEqual([expected]);
  });

  it('a connection broken while the body arrives is a network failure that keeps the status', async () => {
    // A hand-made reply, since its body has to fail after the status 200 is known; that status
    // goes into the failure.
    const broken = {
      status: 200,
      text: () => Promise.reject(new TypeError('network error')),
    } as unknown as Response;
    expect(await send(vi.fn(async () => broken))).toEqual([{ ok: false, status: 200, error: NETWORK_REQUEST_FAILED }]);
  });

  it('a fetch that throws at once still answers later, through the callback', async () => {
    // Throws synchronously instead of returning a rejected promise, so it reaches the client's
    // catch block and not its rejection handler.
    const fetch = vi.fn(() => {
      throw new TypeError('Failed to fetch');
    });
    expect(await send(fetch)).toEqual([{ ok: false, error: NETWORK_REQUEST_FAILED }]);
  });

  it('passes method, headers and body through', async () => {
    const fetch = vi.fn(async () => reply(200, '{}'));
    const login: HttpRequest = {
      method: 'POST',
      url: 'https://api.example/api/accounts/v2/Login',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', platform: 'Q7_Web_PC' },
      body: '{"UserName":"an"}',
    };
    await send(fetch, login);
    expect(fetch).toHaveBeenCalledWith(
      'https://api.example/api/accounts/v2/Login',
      expect.objectContaining({ method: 'POST', headers: login.headers, body: login.body }),
    );
  });

  it.each(['javascript:alert(1)', 'data:application/json,{}', 'file:///etc/passwd', 'not an address'])(
    'refuses %s without fetching',
    async (url) => {
      const fetch = vi.fn(async () => reply(200, '{}'));
      expect(await send(fetch, { ...CONFIG, url })).toEqual([{ ok: false, error: INVALID_REQUEST_ADDRESS }]);
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('resolves a relative address against the page', async () => {
    const fetch = vi.fn(async (_input: string | URL | Request) => reply(200, '{}'));
    const client = new FetchHttpClient({ fetch, baseUrl: () => 'https://play.example/game/index.html' });
    client.request({ ...CONFIG, url: 'config.json?v=2' }, () => undefined);
    await Promise.resolve();
    // Resolution replaces the last segment of the page's path: index.html gives way to
    // config.json?v=2 under /game/.
    expect(fetch.mock.calls[0]?.[0]).toBe('https://play.example/game/config.json?v=2');
  });
});

describe('FetchHttpClient calls back exactly once', () => {
  it('abort before the reply: the aborted failure at once, and the late reply is dropped', async () => {
    const { fetch, settle } = manualFetch();
    const callback = vi.fn();
    const handle = new FetchHttpClient({ fetch }).request(CONFIG, callback);
    handle.abort();
    // Checked with no await in between, since abort delivers its failure synchronously.
    expect(callback.mock.calls).toEqual([[{ ok: false, error: REQUEST_ABORTED }]]);
    expect(fetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    // Has no effect on a promise the abort signal already rejected; the second abort below
    // likewise stops at the settled check.
    settle().resolve(reply(200, '{}'));
    handle.abort();
    await new Promise((resolve) => setImmediate(resolve));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('abort after the reply changes nothing', async () => {
    const { fetch, settle } = manualFetch();
    const callback = vi.fn();
    const handle = new FetchHttpClient({ fetch }).request(CONFIG, callback);
    settle().resolve(reply(200, 'ok'));
    await new Promise((resolve) => setImmediate(resolve));
    handle.abort();
    expect(callback.mock.calls).toEqual([[{ ok: true, status: 200, body: 'ok' }]]);
  });

  it('a callback that throws is not called again, and its error goes to the caller side', async () => {
    // Catching the error through the injected handler matters here: the default one rethrows it in
    // a microtask, where it would surface as an uncaught error in the test run.
    const failure = new Error('caller bug');
    const onCallbackError = vi.fn();
    const callback = vi.fn(() => {
      throw failure;
    });
    const client = new FetchHttpClient({ fetch: vi.fn(async () => reply(200, '{}')), onCallbackError });
    client.request(CONFIG, callback);
    await new Promise((resolve) => setImmediate(resolve));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(onCallbackError).toHaveBeenCalledWith(failure);
  });
});
