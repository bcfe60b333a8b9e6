import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, freshPageEachTest, lobbyReady, openClient, openPage, watchPolicyViolations, withBrowser } from './harness';

describe('findChromium', () => {
  // Two PATH folders: "a" has a google-chrome and a chromium that is not executable, "b" a chromium-browser.
  let base: string;
  // Works only once beforeAll has set base. The separate chmod sets the mode exactly, whatever the
  // umask of the process is.
  const exe = (dir: string, name: string, mode = 0o755) => {
    mkdirSync(join(base, dir), { recursive: true });
    writeFileSync(join(base, dir, name), '#!/bin/sh\n');
    chmodSync(join(base, dir, name), mode);
    return join(base, dir, name);
  };
  beforeAll(() => {
    base = mkdtempSync(join(tmpdir(), 'orvanta-chromium-'));
    exe('a', 'google-chrome');
    // Mode 644 has no execute bit, so this file has a matching name but must be passed over.
    exe('a', 'chromium', 0o644);
    exe('b', 'chromium-browser');
    // No case lists folder "c" on PATH, so this file can be found through CHROMIUM_PATH alone.
    exe('c', 'custom-chrome');
  });
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  it.each([
    ['takes CHROMIUM_PATH before PATH', { CHROMIUM_PATH: 'c/custom-chrome', PATH: 'a:b' }, 'c/custom-chrome'],
    ['prefers chromium-browser to google-chrome, skipping what cannot run', { PATH: 'a:b' }, 'b/chromium-browser'],
    ['falls back to google-chrome', { PATH: 'a' }, 'a/google-chrome'],
  ])('%s', (_name, env, expected) => {
    // The table holds relative paths because it is built before beforeAll creates the folder. Here
    // "a:b" becomes the absolute paths of both folders, joined by a colon again; a single path
    // goes through unchanged apart from its prefix.
    const abs = (v: string) => v.split(':').map((p) => join(base, p)).join(':');
    const resolved = Object.fromEntries(Object.entries(env).map(([k, v]) => [k, abs(v)]));
    expect(findChromium(resolved)).toBe(join(base, expected));
  });

  it.each([
    ['a CHROMIUM_PATH that is not executable', { CHROMIUM_PATH: '/nonexistent/chromium', PATH: '' }, /CHROMIUM_PATH/],
    ['nothing on PATH', { PATH: '/nonexistent' }, /apt-get install chromium.*CHROMIUM_PATH/],
  ])('explains %s', (_name, env, message) => {
    expect(() => findChromium(env)).toThrow(message);
  });
});

describe('stand-in server in Chromium', () => {
  const bed = withBrowser({ seed: 1 });
  freshPageEachTest(bed);

  it('serves the index page and every same-origin file it loads', async () => {
    // Files of the build only: what the client then asks of the API is not this test's business.
    const files = new Set(['document', 'script', 'stylesheet', 'image', 'font', 'media']);
    const loaded: Array<{ url: string; status: number; type: string }> = [];
    bed.page.on('response', (r) => {
      // Responses from other origins are left out, as are fetch calls, whose resource type is not
      // in the set.
      if (r.url().startsWith(bed.server.url) && files.has(r.request().resourceType())) {
        loaded.push({ url: r.url(), status: r.status(), type: r.headers()['content-type'] ?? '' });
      }
    });
    const response = await openClient(bed.page, bed.server, { utm: 'smoke' });
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('text/html; charset=utf-8');
    const scripts = await bed.page.locator('script[type="module"]').count();
    expect(scripts).toBeGreaterThan(0);
    expect(loaded.filter((r) => r.status !== 200)).toEqual([]);
    // Compares the path alone, so a query string after ".js" does not hide a script.
    const scriptsLoaded = loaded.filter((e) => new URL(e.url).pathname.endsWith('.js'));
    // Without this check an empty list would let the loop below pass having tested nothing.
    expect(scriptsLoaded.length).toBeGreaterThan(0);
    for (const r of scriptsLoaded) expect(r.type).toBe('text/javascript; charset=utf-8');
    // Expects exactly one request for the page, carrying the utm value given to openClient.
    expect(bed.server.requests.matching('/').map((r) => r.query)).toEqual(['utm=smoke']);
  });

  it('serves the build\'s page under a policy that runs its own scripts only', async () => {
    // A page of its own: what the policy refuses here is the test's doing, not the client's.
    const page = await openPage(bed.browser);
    const refused = watchPolicyViolations(page);
    try {
      await openClient(page, bed.server);
      await lobbyReady(page);
      const inlineRan = await page.evaluate(() => {
        const inline = document.createElement('script');
        // An inline script runs as soon as it is attached, so the flag can be read on the next
        // line; a refused one leaves it undefined.
        inline.textContent = 'window.inlineRan = true';
        document.head.append(inline);
        return (window as unknown as { inlineRan?: boolean }).inlineRan === true;
      });
      // As page text: the test runner would rewrite an import written in a function.
      const fromData = await page.evaluate("import('data:text/javascript,export default 1').then(() => true, () => false)");
      expect({ inlineRan, fromData }).toEqual({ inlineRan: false, fromData: false });
      // One refusal for the inline script and one for the data: import. An exact count also shows
      // that loading the client caused none. Reports arrive asynchronously, hence the poll.
      await expect.poll(() => refused.length).toBe(2);
    } finally {
      await page.close();
    }
  });

  it('answers the configuration fetch as the client sends it, with the server as API base', async () => {
    await openClient(bed.page, bed.server);
    // The fetch runs in the page, and a Response cannot be passed back to the test, so it is
    // reduced to plain values.
    const config = await bed.page.evaluate(async () => {
      const r = await fetch(`/config.json?v=${Date.now()}`, {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      });
      return { status: r.status, cache: r.headers.get('cache-control'), body: await r.json() };
    });
    expect(config.status).toBe(200);
    expect(config.cache).toBe('no-store');
    expect(config.body.api).toBe(bed.server.url);
    expect(bed.server.requests.matching('/config.json')[0]?.query).toMatch(/^v=\d+$/);
  });

  it('shows a downed configuration server to the page as a network failure', async () => {
    await openClient(bed.page, bed.server);
    // Set after the client has opened, so that its own start is not disturbed and the fetch below
    // meets the outage.
    bed.server.faults.setConfigDown(true);
    // fetch rejects with a TypeError only when no usable response comes back. An error status such
    // as 503 would resolve and give "status 503" instead, which is the difference being tested.
    const outcome = await bed.page.evaluate(() =>
      fetch('/config.json?v=1').then(
        (r) => `status ${r.status}`,
        (e: unknown) => `failed: ${e instanceof TypeError}`,
      ),
    );
    expect(outcome).toBe('failed: true');
  });
});
