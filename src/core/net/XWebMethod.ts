import { director } from '../../engine';
import { platform } from '../../platform/Platform';
import type { MoveCallback, MoveHandlers, WebCallback } from './JsonValue';
import { queryText, type MoveCall, type MoveSender, type WebCall, type WebSender } from './WebCall';
import { accountCalls } from './XWebCallsAccount';
import { cashierCalls } from './XWebCallsCashier';
import { gameCalls } from './XWebCallsGames';
import { XWebServiceController, type OutgoingRequest } from './XWebServiceController';
import { runLogged } from '../state/runLogged';

/** Every endpoint of the operator's API, by the name of its method. */
const webCalls = { ...accountCalls, ...gameCalls, ...cashierCalls };

export type WebCallName = keyof typeof webCalls;

type SenderOf<T> = T extends MoveCall<infer A> ? MoveSender<A> : T extends WebCall<infer A> ? WebSender<A> : never;

export type XWebMethodTable = { readonly [K in WebCallName]: SenderOf<(typeof webCalls)[K]> };

/** Builds the request of one call from its values and hands it to the HTTP service; false when it refused a money move. */
function sendWebCall<A extends unknown[], C>(
  call: WebCall<A> | MoveCall<A>,
  args: A,
  context: C,
  callback: MoveCallback<C>,
  handlers: MoveHandlers<C> = {},
): boolean {
  const path = typeof call.path === 'string' ? call.path : call.path(...args);
  const service = XWebServiceController.Instance;
  if (path === null || service === null) {
    // Nothing to send to (values that name no endpoint, or no service yet): the caller still hears null, once.
    platform.log.warn('HTTP', call.verb, path ?? 'no path for these values', 'not sent');
    director.callLater(() => callBack(context, callback, 'move' in call));
    return true;
  }
  const { overlay, silent, reportOnce } = call.flags;
  const request: OutgoingRequest<C> = {
    method: call.verb === 'GET' ? 'GET' : 'POST',
    path: path + queryText(call.query?.(...args)),
    context,
    callback,
    showLoading: overlay,
    // Only a GET can be silent.
    silent: call.verb === 'GET' && silent,
    reportOnce,
    platformName: call.flags.platform ? `Q7_${platform.facts.platformName()}` : '',
  };
  if (call.verb === 'POST_JSON') request.body = { json: call.body?.(...args) };
  if ('move' in call) request.move = { kind: call.move, handlers };
  return service.sendCall(request);
}

function callBack<C>(context: C, callback: MoveCallback<C>, isMove: boolean): void {
  const call = isMove ? () => callback(context, null, false) : () => (callback as WebCallback<C>)(context, null);
  runLogged(call, 'HTTP callback failed');
}

function senderOf<A extends unknown[]>(call: WebCall<A> | MoveCall<A>): WebSender<A> | MoveSender<A> {
  return <C>(...all: unknown[]) => {
    // A money move's handlers come after its callback; the callback is always a function, they never are.
    const withHandlers = 'move' in call && typeof all[all.length - 1] !== 'function';
    const end = withHandlers ? all.length - 1 : all.length;
    const handlers = withHandlers ? (all[end] as MoveHandlers<C> | undefined) : undefined;
    const callback = all[end - 1] as MoveCallback<C>;
    const context = all[end - 2] as C;
    return sendWebCall(call, all.slice(0, end - 2) as A, context, callback, handlers);
  };
}

function tableOf(calls: typeof webCalls): XWebMethodTable {
  const table: Record<string, unknown> = {};
  for (const [name, call] of Object.entries(calls)) table[name] = senderOf(call as WebCall<unknown[]> | MoveCall<unknown[]>);
  return table as XWebMethodTable;
}

/**
 * The server calls, one method per endpoint: each takes its values, then a context and a callback that
 * later receives (context, parsed reply), or null on failure; nothing after a denied authorization. A money
 * move's method also takes the screen's handlers and says whether it sent (see `MoveSender`). The methods
 * are made from the call tables, so the tables alone say what each sends.
 */
export const XWebMethod: XWebMethodTable = tableOf(webCalls);
