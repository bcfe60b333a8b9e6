import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

/** The remote configuration. The client adds "?v=<time>" to beat caches; the value means nothing here. */
export function register(router: Router, ctx: RouteContext): void {
  router.get('/config.json', () => {
    const r = json(ctx.config);
    r.headers['Cache-Control'] = 'no-store';
    return r;
  });
}
