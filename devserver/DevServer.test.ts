import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readRemoteConfig } from '../src/core/state/RemoteConfig';
import { defaultRemoteConfig } from '../src/core/state/RemoteConfigDefault';
import { createDevServer, framingPolicy, type DevServer } from './DevServer';
import { pagePolicy } from './PagePolicy';
import { MAX_BODY_BYTES } from './Router';

describe('DevServer', () => {
  let server: DevServer;
  beforeAll(async () => {
    // The `config` key comes back in the configuration test: overrides are spread last in
    // buildRemoteConfig, so they win over the shipped values.
    server = await createDevServer({ testControls: true, seed: 11, config: { background_music: 'http://127.0.0.1/m.mp3' } });
  });
  afterAll(() => server.close());

  it('serves the remote configuration with its own origin, whatever the v query, never cached', async () => {
    const r = await fetch(`${server.url}/config.json?v=${1_700_000_000_000}`, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    });
    expect(r.status).toBe(200);
    expect(r.headers.get('cache-control')).toBe('no-store');
    const config = await r.json();
    expect(config.api).toBe(server.url);
    expect(config.api_dev).toBe(server.url);
    expect(config.signalR_minigame).toBe(`${server.url}/notify/minigame`);
    expect(config.background_music).toBe('http://127.0.0.1/m.mp3');
    // toEqual compares order too, so this pins both the ids in the bundle table and their
    // sequence.
    expect(config.bundle.data.map((b: { id: number }) => b.id)).toEqual([13, 68, 20, 21, 24, 27, 30]);
    // The client's own reader must hand the served object back unchanged; a value it dropped or
    // replaced would show up here.
    expect(readRemoteConfig(config, defaultRemoteConfig())).toEqual(config);
  });

  it('points every page link of the configuration at a page it serves', async () => {
    const config = server.config;
    const links = [config.support, config.event, config.news, config.server, config.url_download, config.url_fb, config.url_telegram];
    // A missing link becomes '' and so fails the startsWith check instead of being passed over.
    for (const link of links.map((l) => l ?? '')) {
      expect(link.startsWith(server.url)).toBe(true);
      const r = await fetch(link);
      // The link sits in both arrays only so that a failure names the page that broke.
      expect([link, r.status, r.headers.get('content-type')]).toEqual([link, 200, 'text/html; charset=utf-8']);
    }
  });

  it('gives the event shortcut a path, since it puts the API base before it', () => {
    expect(server.config.url_ev_euro).toBe('/api/gameservice/GetUrlGameNew?cateId=110&gameId=1&waletId=103&IdImage=604');
  });

  it('answers an unknown API path with a JSON 404, not the index page', async () => {
    const r = await fetch(`${server.url}/api/nothing/here`);
    expect(r.status).toBe(404);
    // Parsing is half of the check: an HTML index page would make json() reject.
    expect((await r.json()).Message).toBeTypeOf('string');
  });

  it('refuses a body above the limit with 413', async () => {
    // 'x' is one byte in UTF-8, so the body is exactly one byte over. readRequest throws before
    // logging, faults and routing, so the path plays no part.
    const r = await fetch(`${server.url}/api/health`, { method: 'POST', body: 'x'.repeat(MAX_BODY_BYTES + 1) });
    expect(r.status).toBe(413);
  });

  it('logs what the client sent, but not the test controls, and clears the log over HTTP', async () => {
    // Drops what earlier tests left in the shared log. Requests under the test prefix are never
    // added, so neither this DELETE nor the GET below appears among the two expected entries.
    await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
    await fetch(`${server.url}/api/health?x=1`, { headers: { Authorization: 'Bearer abc' } });
    // The request is logged before it is routed, so whether the login succeeds makes no
    // difference.
    await fetch(`${server.url}/api/Accounts/v2/Login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"UserName":"an"}' });
    const log = await (await fetch(`${server.url}/__test/requests`)).json();
    expect(log.map((e: { method: string; path: string; query: string; body: string }) => [e.method, e.path, e.query, e.body])).toEqual([
      ['GET', '/api/health', 'x=1', ''],
      ['POST', '/api/Accounts/v2/Login', '', '{"UserName":"an"}'],
    ]);
    // Node lower-cases incoming header names, hence `authorization`.
    expect(log[0].headers.authorization).toBe('Bearer abc');
    expect(server.requests.matching('/api/accounts/*', 'post')).toHaveLength(1);
    await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
    expect(server.requests.entries).toEqual([]);
  });

  it('moves its clock over HTTP and refuses bad values', async () => {
    const post = (body: unknown) =>
      fetch(`${server.url}/__test/clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // The time is set before the advance: 1_000_000 + 500 = 1_000_500. The other order would end
    // at 1_000_000. Frozen, the clock can be compared exactly in the later checks.
    const frozen = await (await post({ now: 1_000_000, frozen: true, advanceMs: 500 })).json();
    expect(frozen).toEqual({ now: 1_000_500, frozen: true, speed: 1 });
    expect((await (await fetch(`${server.url}/api/health`)).json()).time).toBe(1_000_500);
    expect((await post({ speed: 0 })).status).toBe(400);
    expect((await post({ advanceMs: 'soon' })).status).toBe(400);
    // Neither refused request may have moved the clock.
    expect(server.clock.now()).toBe(1_000_500);
    // The clock is shared, so it must run again for later tests. It goes on from 1_000_500, not
    // from the real time.
    server.clock.resume();
  });

  it('lets only its own pages embed what it serves, each reply taken as the type it says: API reply, injected fault and missing file alike', async () => {
    // times: 1 is used up by the loop's single request to /api/fault, so no rule outlives this
    // test.
    server.faults.add({ path: '/api/fault', kind: 'status', status: 500, times: 1 });
    for (const path of ['/config.json', '/api/health', '/api/fault', '/no/such/file']) {
      const r = await fetch(`${server.url}${path}`);
      expect([path, r.headers.get('content-security-policy'), r.headers.get('x-content-type-options')])
        .toEqual([path, "frame-ancestors 'self'", 'nosniff']);
    }
  });

  it('gives the build\'s pages the policy an operator deploys, also when it answers that the page is unchanged', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'orvanta-pages-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Orvanta</title>');
    const pages = await createDevServer({ seed: 3, distDir: dist, hostOrigins: ['https://host.example'] });
    try {
      const first = await fetch(`${pages.url}/`);
      // Sending the ETag back makes the server answer 304 without a body. withPagePolicy picks
      // pages by Content-Type, so that reply has to carry the type as well to get the page policy.
      const again = await fetch(`${pages.url}/`, { headers: { 'If-None-Match': first.headers.get('etag')! } });
      expect(again.status).toBe(304);
      // Both ports are known only once the servers listen, so the expected policy is built from
      // the running server.
      const expected = pagePolicy({ origin: pages.url, gameServerPort: pages.gameServer.port, hostOrigins: ['https://host.example'] });
      for (const r of [first, again]) {
        expect(r.headers.get('content-security-policy')).toBe(expected);
        expect(r.headers.get('x-content-type-options')).toBe('nosniff');
      }
      expect(expected).toContain("script-src 'self' blob:;");
      expect(expected).toContain(`connect-src 'self' ws://127.0.0.1:${pages.port} wss://127.0.0.1:${pages.gameServer.port};`);
      // The end anchor makes frame-ancestors the last directive and rules out any further origin
      // after the host.
      expect(expected).toMatch(/; frame-ancestors 'self' https:\/\/host\.example$/);
    } finally {
      // In `finally`, so a failed check leaves neither an open server nor the temporary directory
      // behind.
      await pages.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('names the hosting pages of the build in its framing policy', async () => {
    expect(framingPolicy(['https://host.example', 'https://b.example:8443'])).toBe(
      "frame-ancestors 'self' https://host.example https://b.example:8443",
    );
    const hosted = await createDevServer({ seed: 3, hostOrigins: ['https://host.example'] });
    const r = await fetch(`${hosted.url}/api/health`);
    expect(r.headers.get('content-security-policy')).toBe("frame-ancestors 'self' https://host.example");
    await hosted.close();
  });

  // An undefined seed overrides the default with undefined, which makes createDevServer take
  // tokens and session ids from cryptoSecrets instead of the seeded generator.
  it.each([
    ['the same seed gives the same tokens and session ids', 21, 21, true],
    ['without a seed, no two servers share a token or session id', undefined, undefined, false],
  ])('%s', async (_name, seedA, seedB, same) => {
    const [a, b] = await Promise.all([createDevServer({ seed: seedA }), createDevServer({ seed: seedB })]);
    // Each server yields a pair, token and session id, for the same player.
    const [ofA, ofB] = [a, b].map((s) => [s.auth.issue('demo'), s.auth.sessionIdOf('demo')]);
    if (same) expect(ofA).toEqual(ofB);
    else expect(ofA.filter((x) => ofB.includes(x))).toEqual([]);
    // Both servers have to close, or their open ports would outlast the test.
    await Promise.all([a.close(), b.close()]);
  });

  it('keeps no request log without test controls', async () => {
    const plain = await createDevServer({ seed: 12 });
    await fetch(`${plain.url}/api/health`);
    // handle() adds to the log only with testControls, so `requests` exists here but stays empty.
    expect(plain.requests.entries).toEqual([]);
    await plain.close();
  });
});
