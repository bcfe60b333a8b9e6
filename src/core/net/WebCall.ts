import type { MoveCallback, MoveHandlers, WebCallback } from './JsonValue';

/** How a call travels: a GET, a POST with a JSON body, or a POST whose values travel in the query string. */
export type WebVerb = 'GET' | 'POST_JSON' | 'POST_FORM';

/** A query value; null or undefined leaves its key out. Numbers are written in decimal. */
export type QueryValue = string | number | boolean | null | undefined;

/** Query keys and values, in the order they travel. */
export type QueryFields = Readonly<Record<string, QueryValue>>;

/** Ids that come from server replies travel as they came. */
export type WebId = number | string;

export interface WebCallFlags {
  /** Show the loading overlay while the request runs. */
  overlay: boolean;
  /** (GET only) A failed reply reaches the callback as null with no popup and no sign-out. */
  silent: boolean;
  /** Send the "platform" header (the two sign-in calls). */
  platform: boolean;
  /**
   * (GET only) A background poll: its error box shows once and not again until the call has succeeded, so
   * a lasting fault does not bring the box back after every answer.
   */
  reportOnce: boolean;
}

const DEFAULT_FLAGS: WebCallFlags = { overlay: true, silent: false, platform: false, reportOnce: false };

export const NO_OVERLAY: Partial<WebCallFlags> = { overlay: false };
export const SILENT_POLL: Partial<WebCallFlags> = { overlay: false, silent: true };
export const PLATFORM: Partial<WebCallFlags> = { platform: true };
export const BACKGROUND_POLL: Partial<WebCallFlags> = { reportOnce: true };

/**
 * One endpoint of the operator's API: how its values `A` become a path with a query string and a body.
 * A path builder that gives null means the values name no endpoint: nothing is sent.
 */
export interface WebCall<A extends unknown[]> {
  readonly verb: WebVerb;
  readonly flags: Readonly<WebCallFlags>;
  readonly path: string | ((...args: A) => string | null);
  readonly query?: (...args: A) => QueryFields;
  readonly body?: (...args: A) => unknown;
}

/**
 * A call that moves money (a bet, a spin, a safe move, a transfer, a deposit, a claim). `move` names its
 * kind: one screen's moves of one kind go one at a time, and a move that loses its connection has the
 * screen's state read again before the next of its kind (see `XWebMoves`).
 */
export interface MoveCall<A extends unknown[]> extends WebCall<A> {
  readonly move: string;
}

/** A call's method on the table: its values, then the context and the callback. */
export type WebSender<A extends unknown[]> = <C>(...args: [...A, context: C, callback: WebCallback<C>]) => void;

/**
 * A money move's method: its values, the context, the callback and the screen's handlers. False when
 * nothing was sent because an earlier move of its kind is still unanswered or being read again (the player
 * has been told; the callback is not called).
 */
export type MoveSender<A extends unknown[]> = <C>(
  ...args: [...A, context: C, callback: MoveCallback<C>, handlers?: MoveHandlers<C>]
) => boolean;

function call<A extends unknown[]>(
  verb: WebVerb,
  path: WebCall<A>['path'],
  flags: Partial<WebCallFlags>,
  query?: (...args: A) => QueryFields,
  body?: (...args: A) => unknown,
): WebCall<A> {
  return { verb, path, flags: { ...DEFAULT_FLAGS, ...flags }, query, body };
}

export function get<A extends unknown[] = []>(
  path: WebCall<A>['path'],
  query?: (...args: A) => QueryFields,
  flags: Partial<WebCallFlags> = {},
): WebCall<A> {
  return call('GET', path, flags, query);
}

/** A form POST: every value in the query string, no body. */
export function postForm<A extends unknown[] = []>(
  path: string,
  query?: (...args: A) => QueryFields,
  flags: Partial<WebCallFlags> = {},
): WebCall<A> {
  return call('POST_FORM', path, flags, query);
}

export function postJson<A extends unknown[]>(
  path: string,
  body: (...args: A) => unknown,
  flags: Partial<WebCallFlags> = {},
  query?: (...args: A) => QueryFields,
): WebCall<A> {
  return call('POST_JSON', path, flags, query, body);
}

/** Makes a call a money move of the given kind. */
export function move<A extends unknown[]>(kind: string, call: WebCall<A>): MoveCall<A> {
  return { ...call, move: kind };
}

/** "?k=v&k2=v2" with every value percent-encoded once (UTF-8), keys in order; "" when no value is left. */
export function queryText(fields: QueryFields | undefined): string {
  if (fields === undefined) return '';
  const pairs = Object.entries(fields)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}
