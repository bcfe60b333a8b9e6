import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { html, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import { TEST_PREFIX } from '../TestControls';

/** The test hosting page that embeds the build and answers its "getUser". */
export const HOST_PAGE_FILE = fileURLToPath(new URL('../../tests/browser/fixtures/host.html', import.meta.url));
export const HOST_PAGE_PATH = `${TEST_PREFIX}host.html`;

/** GET /__test/host.html, on a server started for tests only. */
export function register(router: Router, ctx: RouteContext): void {
  if (!ctx.testControls) return;
  router.get(HOST_PAGE_PATH, async () => html(await readFile(HOST_PAGE_FILE, 'utf8')));
}
