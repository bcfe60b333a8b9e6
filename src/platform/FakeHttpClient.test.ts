import { describe, expect, it, vi } from 'vitest';
import { FakeHttpClient } from './FakeHttpClient.testbed';
import { NETWORK_REQUEST_FAILED, REQUEST_ABORTED, type HttpRequest } from './HttpClient';

const get = (url: string): HttpRequest => ({ method: 'GET', url, headers: {} });

describe('FakeHttpClient', () => {
  it('keeps requests pending until answered by hand, once', () => {
    const http = new FakeHttpClient();
    const callback = vi.fn();
    http.request(get('https://api.example/api/profile'), callback);
    expect(http.requests.map((request) => request.url)).toEqual(['https://api.example/api/profile']);
    const [exchange] = http.pending();
    exchange!.respond(200, { error: 0, data: { coin: 5 } });
    expect(callback.mock.calls).toEqual([[{ ok: true, status: 200, body: '{"error":0,"data":{"coin":5}}' }]]);
    expect(http.pending()).toEqual([]);
    // The exchange refuses before delivering, so a second answer shows up as a test error and the
    // callback still has one call.
    expect(() => exchange!.fail()).toThrow(/answered already/);
  });

  it('answers queued answers after the request returns, to the first matching request', async () => {
    const http = new FakeHttpClient();
    http.queue({ error: NETWORK_REQUEST_FAILED }, (request) => request.url.endsWith('/config.json'));
    http.queue({ status: 200, body: 'plain' });
    const news = vi.fn();
    const config = vi.fn();
    // Its address fails the first entry's matcher, so it takes the second, catch-all entry; the
    // config request then finds the first still queued.
    http.request(get('https://api.example/api/news'), news);
    http.request(get('https://cdn.example/config.json'), config);
    expect(news).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(news.mock.calls).toEqual([[{ ok: true, status: 200, body: 'plain' }]]);
    expect(config.mock.calls).toEqual([[{ ok: false, error: NETWORK_REQUEST_FAILED }]]);
  });

  it('abort delivers the aborted failure and a queued answer no longer arrives', async () => {
    const http = new FakeHttpClient();
    http.queue({ status: 200, body: '{}' });
    const callback = vi.fn();
    // The abort runs before the queued answer's microtask, which then finds the exchange settled
    // and skips it.
    http.request(get('https://api.example/api/jackpot'), callback).abort();
    await Promise.resolve();
    expect(callback.mock.calls).toEqual([[{ ok: false, error: REQUEST_ABORTED }]]);
    expect(http.exchanges[0]?.aborted).toBe(true);
  });
});
