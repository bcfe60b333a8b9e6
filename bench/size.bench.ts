import { gzipSync } from 'node:zlib';
import { lobbyReady, openClient } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';

/** The most JavaScript, gzip-compressed, that the first load may transfer. */
const INITIAL_GOAL_KB = 150;

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const gzipped = (body: Buffer) => gzipSync(body, { level: 9 }).length;

/**
 * The size of the code: every script the client's page loads until its lobby takes touches (the first load),
 * and each game bundle of the build, as the stand-in's bundle table lists them; both compressed with gzip.
 */
export async function sizeReport(): Promise<string> {
  return runInChromium({ input: { main: 'index.html' }, server: { seed: 5 } }, async (page, server) => {
    const scripts: Promise<Buffer>[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r.body());
    });
    await openClient(page, server);
    await lobbyReady(page);
    const bodies = await Promise.all(scripts);
    const initial = bodies.reduce((sum, b) => sum + gzipped(b), 0);
    const lines = [
      'Code size (gzip)',
      `  first load: ${kb(initial)} KB in ${bodies.length} scripts; goal at most ${INITIAL_GOAL_KB} KB: ${initial <= INITIAL_GOAL_KB * 1024 ? 'met' : 'MISSED'}`,
    ];
    for (const entry of server.config.bundle.data.filter((e) => e.digest)) {
      const body = Buffer.from(await (await fetch(`${server.config.bundle.url}${entry.name}/index.js`)).arrayBuffer());
      lines.push(`  bundle ${entry.name} (id ${entry.id}): ${kb(gzipped(body))} KB`);
    }
    return lines.join('\n');
  });
}
