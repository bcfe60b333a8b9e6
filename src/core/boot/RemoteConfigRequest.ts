import { NETWORK_REQUEST_FAILED, type HttpRequest, type HttpResult } from '../../platform/HttpClient';
import { readJson } from '../net/WebReplyOutcome';
import { readRemoteConfig, type RemoteConfig } from '../state/RemoteConfig';

/** What a configuration fetch came to: a record, the shipped default, or a missing network. */
export type ConfigOutcome =
  | { kind: 'record'; config: RemoteConfig }
  | { kind: 'default' }
  | { kind: 'network' };

/** GET address + "?v=" + the time, so that no cache answers it; no authorization goes with it. */
export function configRequest(address: string, now: number): HttpRequest {
  return {
    method: 'GET',
    url: `${address}?v=${now}`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
  };
}

/**
 * Reads the reply of the configuration fetch. Only a failure of the unreachable network is a network
 * failure; an error status, a body that is not JSON, and JSON that is no configuration record (null, a
 * list, a number, a key of the wrong shape) all fall back to the shipped default. Keys the record leaves
 * out are taken from `fallback`.
 */
export function readConfigReply(result: HttpResult, fallback: RemoteConfig): ConfigOutcome {
  if (!result.ok) return result.error.toLowerCase() === NETWORK_REQUEST_FAILED ? { kind: 'network' } : { kind: 'default' };
  if (result.status < 200 || result.status > 299) return { kind: 'default' };
  const config = readRemoteConfig(readJson(result.body), fallback);
  return config ? { kind: 'record', config } : { kind: 'default' };
}
