import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import type { DevServer } from '../devserver/DevServer';
import { DESIGN_VIEWPORT, lobbyReady, openClient } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';

/** The most JavaScript, gzip-compressed, that the first load may transfer. */
const INITIAL_GOAL_KB = 150;

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const gzipped = (body: Buffer) => gzipSync(body, { level: 9 }).length;

/** What one load of the client moved over the network until its lobby took touches. */
interface WireLoad {
  /** Requests to a server (data: pictures are not). */
  requests: number;
  /** Bytes received, headers included, as the network carried them. */
  wireBytes: number;
  /** The bodies' bytes once decoded. */
  contentBytes: number;
  /** Requests the browser answered from its cache without asking the server. */
  fromCache: number;
}

/** Loads the client in a page of `context`'s browser profile and counts what the load moved. */
async function loadOverWire(context: Awaited<ReturnType<Browser['newContext']>>, server: DevServer): Promise<WireLoad> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const load: WireLoad = { requests: 0, wireBytes: 0, contentBytes: 0, fromCache: 0 };
  const sent = new Set<string>();
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) => {
    if (/^https?:/.test(e.request.url)) sent.add(e.requestId);
  });
  cdp.on('Network.responseReceived', (e: { requestId: string; response: { fromDiskCache?: boolean } }) => {
    if (sent.has(e.requestId) && e.response.fromDiskCache) load.fromCache += 1;
  });
  cdp.on('Network.dataReceived', (e: { requestId: string; dataLength: number }) => {
    if (sent.has(e.requestId)) load.contentBytes += e.dataLength;
  });
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    if (sent.has(e.requestId)) load.wireBytes += e.encodedDataLength;
  });
  await cdp.send('Network.enable');
  await openClient(page, server);
  await lobbyReady(page);
  load.requests = sent.size;
  await page.close();
  return load;
}

const wireLine = (name: string, l: WireLoad) =>
  `  ${name}: ${kb(l.wireBytes)} KB over the wire for ${kb(l.contentBytes)} KB of content, ${l.requests} requests, `
  + `${l.fromCache} of them answered from the browser's cache`;

/**
 * The bytes the first load moves over the network: in a new browser profile (cold), then again in the
 * same profile, as a returning player's browser loads it with what it kept (warm).
 */
async function wireReport(browser: Browser, server: DevServer): Promise<string[]> {
  const context = await browser.newContext({ viewport: DESIGN_VIEWPORT });
  try {
    const cold = await loadOverWire(context, server);
    const warm = await loadOverWire(context, server);
    return ['First load over the network (until the lobby takes touches)', wireLine('cold', cold), wireLine('warm', warm)];
  } finally {
    await context.close();
  }
}

/**
 * The size of the code: every script the client's page loads until its lobby takes touches (the first load),
 * and each game bundle of the build, as the stand-in's bundle table lists them; both compressed with gzip.
 */
export async function sizeReport(): Promise<string> {
  return runInChromium({ input: { main: 'index.html' }, server: { seed: 5 } }, async (page, server, browser) => {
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
    lines.push(...(await wireReport(browser, server)));
    return lines.join('\n');
  });
}
