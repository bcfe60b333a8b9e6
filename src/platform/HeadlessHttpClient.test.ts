/*
 * Checks that a request made without a network stays pending until `abort`, and that aborting
 * twice still yields one failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeadlessHttpClient } from './HeadlessHttpClient';
import { REQUEST_ABORTED } from './HttpClient';

describe('HeadlessHttpClient', () => {
  it('leaves a request unanswered until it is aborted, then fails it once', async () => {
    const callback = vi.fn();
    const handle = new HeadlessHttpClient().request({ method: 'GET', url: 'https://api.example/api/news', headers: {} }, callback);
    // Gives a reply queued as a microtask the chance to run before the callback is checked.
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();
    handle.abort();
    // The second call finds the delivery already settled and is dropped, so one call is recorded.
    handle.abort();
    expect(callback.mock.calls).toEqual([[{ ok: false, error: REQUEST_ABORTED }]]);
  });
});
