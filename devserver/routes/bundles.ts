import { existsSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { transformWithOxc } from 'vite';
import { jsonError, reply, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

/** The test bundles of the repository, one folder each with an index.ts. */
export const FIXTURE_BUNDLES_DIR = fileURLToPath(new URL('../../tests/fixtures/bundles/', import.meta.url));

const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;

/** The names of the test bundles on disk. */
export function fixtureBundleNames(dir = FIXTURE_BUNDLES_DIR): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter((name) => BUNDLE_NAME.test(name) && existsSync(join(dir, name, 'index.ts')));
}

/** A bundle's module as the browser loads it: its TypeScript with the types taken out. */
export async function buildFixtureBundle(name: string, dir = FIXTURE_BUNDLES_DIR): Promise<string> {
  const file = join(dir, name, 'index.ts');
  const out = await transformWithOxc(await readFile(file, 'utf8'), file, { lang: 'ts' });
  return out.code;
}

/**
 * GET /bundles/<name>/index.js for every test bundle: the remote bundles that the client loads from the
 * configuration's bundle address. Each is built once, on its first request; the version query is ignored.
 */
export function register(router: Router, _ctx: RouteContext): void {
  for (const name of fixtureBundleNames()) {
    let built: Promise<string> | null = null;
    router.get(`/bundles/${name}/index.js`, async () => {
      built ??= buildFixtureBundle(name);
      try {
        return reply(200, await built, 'text/javascript; charset=utf-8', { 'Cache-Control': 'no-store' });
      } catch (error) {
        built = null;
        return jsonError(500, `The bundle ${name} could not be built: ${String(error)}`);
      }
    });
  }
}
