import {
  deliverOnce,
  NETWORK_REQUEST_FAILED,
  REQUEST_ABORTED,
  type HttpCallback,
  type HttpClient,
  type HttpRequest,
  type HttpRequestHandle,
  type HttpResult,
  type OnceDelivery,
} from './HttpClient';

/** A canned answer: a reply with a status and a body (a value other than text is sent as JSON), or a failure. */
export type FakeHttpAnswer = { status: number; body: unknown } | { error: string };

export type FakeHttpMatcher = (request: HttpRequest) => boolean;

/** One request the code under test sent; the test answers it by hand, once. */
export class FakeHttpExchange {
  private readonly once: OnceDelivery;
  private abortedFlag = false;

  constructor(
    readonly request: HttpRequest,
    callback: HttpCallback,
  ) {
    this.once = deliverOnce(callback, (error) => {
      throw error;
    });
  }

  get settled(): boolean {
    return this.once.settled;
  }

  get aborted(): boolean {
    return this.abortedFlag;
  }

  /** Delivers a reply with `status`; `body` is sent as is when it is text, else as its JSON text. */
  respond(status: number, body: unknown = ''): void {
    this.answer({ status, body });
  }

  /** Delivers a failure without a status; by default the unreachable network. */
  fail(error: string = NETWORK_REQUEST_FAILED): void {
    this.answer({ error });
  }

  answer(answer: FakeHttpAnswer): void {
    if (this.settled) throw new Error(`${this.request.method} ${this.request.url} was answered already`);
    this.once.deliver(resultOf(answer));
  }

  abort(): void {
    if (this.settled) return;
    this.abortedFlag = true;
    this.once.deliver({ ok: false, error: REQUEST_ABORTED });
  }
}

/**
 * Headless HTTP client: records every request and leaves it pending until the test answers it by hand
 * (`respond`/`fail`), or answers it from a queued answer. Queued answers arrive after the request
 * returns, as real replies do: await a microtask to see them.
 */
export class FakeHttpClient implements HttpClient {
  readonly exchanges: FakeHttpExchange[] = [];
  private readonly queued: { answer: FakeHttpAnswer; matches: FakeHttpMatcher }[] = [];

  request(request: HttpRequest, callback: HttpCallback): HttpRequestHandle {
    const exchange = new FakeHttpExchange(request, callback);
    this.exchanges.push(exchange);
    const index = this.queued.findIndex((entry) => entry.matches(request));
    if (index >= 0) {
      const [{ answer }] = this.queued.splice(index, 1);
      queueMicrotask(() => {
        if (!exchange.settled) exchange.answer(answer);
      });
    }
    return { abort: () => exchange.abort() };
  }

  /** Queues an answer for the next request that `matches` accepts (any request when omitted). */
  queue(answer: FakeHttpAnswer, matches: FakeHttpMatcher = () => true): void {
    this.queued.push({ answer, matches });
  }

  /** The requests sent so far, in order. */
  get requests(): HttpRequest[] {
    return this.exchanges.map((exchange) => exchange.request);
  }

  /** The exchanges still waiting for an answer, in the order they were sent. */
  pending(): FakeHttpExchange[] {
    return this.exchanges.filter((exchange) => !exchange.settled);
  }
}

function resultOf(answer: FakeHttpAnswer): HttpResult {
  if ('error' in answer) return { ok: false, error: answer.error };
  const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  return { ok: true, status: answer.status, body };
}
