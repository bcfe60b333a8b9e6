import { director } from '../../engine';
import { platform } from '../../platform/Platform';
import type { WebCallback } from './JsonValue';
import { queryText, type WebCall, type WebSender } from './WebCall';
import { accountCalls } from './XWebCallsAccount';
import { cashierCalls } from './XWebCallsCashier';
import { gameCalls } from './XWebCallsGames';
import { XWebServiceController } from './XWebServiceController';
import { runLogged } from '../state/runLogged';

/** Every endpoint of the operator's API, by the name of its method. */
const webCalls = { ...accountCalls, ...gameCalls, ...cashierCalls };

export type WebCallName = keyof typeof webCalls;

type ArgsOf<T> = T extends WebCall<infer A> ? A : never;

export type XWebMethodTable = { readonly [K in WebCallName]: WebSender<ArgsOf<(typeof webCalls)[K]>> };

/** Builds the request of one call from its values and hands it to the HTTP service. */
function sendWebCall<A extends unknown[], C>(call: WebCall<A>, args: A, context: C, callback: WebCallback<C>): void {
  const path = typeof call.path === 'string' ? call.path : call.path(...args);
  const service = XWebServiceController.Instance;
  if (path === null || service === null) {
    // Nothing to send to (values that name no endpoint, or no service yet): the caller still hears null, once.
    platform.log.warn('HTTP', call.verb, path ?? 'no path for these values', 'not sent');
    director.callLater(() => callBack(context, callback));
    return;
  }
  const target = path + queryText(call.query?.(...args));
  const { overlay, silent, reportOnce } = call.flags;
  const platformName = call.flags.platform ? `Q7_${platform.facts.platformName()}` : '';
  switch (call.verb) {
    case 'GET':
      service.sendGetRequest(target, null, context, callback, overlay, !silent, reportOnce);
      return;
    case 'POST_JSON':
      service.sendPostJsonRequest(target, call.body?.(...args), context, callback, overlay, platformName);
      return;
    case 'POST_FORM':
      service.sendPostParamsRequest(target, null, context, callback, overlay, platformName);
      return;
  }
}

function callBack<C>(context: C, callback: WebCallback<C>): void {
  runLogged(() => callback(context, null), 'HTTP callback failed');
}

function senderOf<A extends unknown[]>(call: WebCall<A>): WebSender<A> {
  return <C>(...all: [...A, C, WebCallback<C>]) => {
    const callback = all[all.length - 1] as WebCallback<C>;
    const context = all[all.length - 2] as C;
    sendWebCall(call, all.slice(0, -2) as A, context, callback);
  };
}

function tableOf(calls: typeof webCalls): XWebMethodTable {
  const table: Record<string, unknown> = {};
  for (const [name, call] of Object.entries(calls)) table[name] = senderOf(call as WebCall<unknown[]>);
  return table as XWebMethodTable;
}

/**
 * The server calls, one method per endpoint: each takes its values, then a context and a callback that
 * later receives (context, parsed reply), or null on failure; nothing after a denied authorization. The
 * methods are made from the call tables, so the tables alone say what each sends.
 */
export const XWebMethod: XWebMethodTable = tableOf(webCalls);
