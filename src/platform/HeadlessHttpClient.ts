import { deliverOnce, REQUEST_ABORTED, type HttpCallback, type HttpClient, type HttpRequest, type HttpRequestHandle } from './HttpClient';

/**
 * The HTTP client before a platform is installed: there is no network, so every request waits unanswered
 * until it is aborted, which gives it the `REQUEST_ABORTED` failure.
 */
export class HeadlessHttpClient implements HttpClient {
  request(_request: HttpRequest, callback: HttpCallback): HttpRequestHandle {
    const once = deliverOnce(callback, (error) => {
      throw error;
    });
    return { abort: () => once.deliver({ ok: false, error: REQUEST_ABORTED }) };
  }
}
