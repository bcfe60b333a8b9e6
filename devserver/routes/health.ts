import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

/** GET /api/health: the server is up, with its clock, for scripts that wait for it. */
export function register(router: Router, ctx: RouteContext): void {
  router.get('/api/health', () => json({ ok: true, time: ctx.clock.now() }));
}
