/**
 * The stand-in server's in-memory store. It starts empty; each route module adds the part it owns by
 * widening this interface and filling its key in `register`:
 *
 *   declare module '../DevState' { interface DevState { accounts: AccountStore } }
 *   export function register(router: Router, ctx: RouteContext) { ctx.state.accounts = new AccountStore(); ... }
 */
export interface DevState {}
