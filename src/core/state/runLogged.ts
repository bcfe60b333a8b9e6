import { platform } from '../../platform/Platform';

/**
 * Runs a call into other code (a listener, a request callback). Its failure is logged with `what` and goes no
 * further, so the caller's own loop or bookkeeping carries on.
 */
export function runLogged(call: () => void, ...what: unknown[]): void {
  try {
    call();
  } catch (error) {
    platform.log.error(...what, error);
  }
}
