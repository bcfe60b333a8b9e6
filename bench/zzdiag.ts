// @ts-nocheck
import type { Page, Browser } from 'playwright-core';
import { byNode, DESIGN_VIEWPORT, gameTile, openClient, pressTileUntil, signInAsDemo, tap } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';
import { traceOf, TASK_CATEGORIES } from './chromiumTrace';

/**
 * `kind` and `tile` find the tile to press. `shown` is polled twice, to learn that the game has
 * opened and later that it has closed, and `close` is the selector tapped to leave it.
 */
const GAMES = [
  { what: 'Sicbo', kind: 'UIGameItemS' as const, tile: 68, shown: byNode('LGameSicbo'), close: `${byNode('LGameSicbo')} ${byNode('btClose')}` },
  { what: 'Xoc Dia', kind: 'UIGameItemL' as const, tile: 59, shown: byNode('LGameXocDia'), close: `${byNode('LGameXocDia')} ${byNode('btClose')}` },
  { what: 'slot', kind: 'UIGameItemS' as const, tile: 20, shown: `${byNode('btRoom1')}:visible`, close: `${byNode('btExit')}:visible` },
];
await runInChromium({ input: { main: 'index.html' }, server: { seed: 7 } }, async (_p, server, browser: Browser) => {
  server.state.banners.active = false;
  server.state.raining.active = false;
  const page = await browser.newPage({ viewport: DESIGN_VIEWPORT, ignoreHTTPSErrors: true });
  await openClient(page, server);
  await signInAsDemo(page);
  const cdp = await page.context().newCDPSession(page);
  for (const g of GAMES) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds and must be set before the profiler starts. The tallies
    // below count each sample as 0.1 ms, so the two values have to change together.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    const events: any[] = await traceOf(browser, page, async () => {
      await pressTileUntil(page, gameTile(page, g.kind, g.tile), () => page.locator(g.shown).first().isVisible(), g.what);
      await page.waitForTimeout(1500);
    }, [...TASK_CATEGORIES, 'disabled-by-default-devtools.timeline.stack', 'blink.user_timing']);
    const { profile } = await cdp.send('Profiler.stop');
    const frames = new Map<string, number>();
    for (const e of events) if (e.name === 'FireAnimationFrame') frames.set(`${e.pid}:${e.tid}`, (frames.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
    // The trace holds events of several threads and processes. The pair with the most animation
    // frames is taken as the page's main thread, so at least one such event must exist.
    const main = [...frames].sort((a, b) => b[1] - a[1])[0][0];
    const own = events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X');
    const tasks = own.filter((e) => e.name === 'RunTask').sort((a, b) => b.dur - a.dur);
    console.log(`== ${g.what}: top tasks`, tasks.slice(0, 4).map((t) => (t.dur / 1000).toFixed(1)).join(', '));
    for (const t of tasks.slice(0, 2)) {
      // Trace times are in microseconds: this keeps the events that lie wholly within the task and
      // last more than 1 ms.
      const inside = own.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 1000);
      console.log('  task', (t.dur / 1000).toFixed(1), inside.map((e) => `${e.name}:${(e.dur / 1000).toFixed(1)}${e.args?.data?.url ? '(' + String(e.args.data.url).slice(-30) + ')' : ''}${e.args?.data?.functionName ? '[' + e.args.data.functionName + ']' : ''}`).join(' '));
    }
    for (const e of own.filter((e) => (e.name === 'UpdateLayoutTree' || e.name === 'Layout') && e.ts >= tasks[0].ts && e.ts <= tasks[0].ts + tasks[0].dur)) {
      console.log('  ', e.name, (e.dur / 1000).toFixed(1), JSON.stringify(e.args).slice(0, 800));
    }
    // self time by function within the longest task window
    const t = tasks[0];
    const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    // Profile nodes list only their children; this inverse map lets the walk below climb from a
    // sampled function to its callers.
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    let ts = profile.startTime;
    const t0 = t.ts, t1 = t.ts + t.dur;
    for (let i = 0; i < profile.samples.length; i++) {
      // Each delta is the gap since the previous sample: a start of 1000 with deltas 100 and 120
      // puts samples at 1100 and 1220. Comparing them with the task's bounds relies on profile and
      // trace sharing one clock.
      ts += profile.timeDeltas[i];
      if (ts < t0 || ts > t1) continue;
      const n = byId.get(profile.samples[i]);
      const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + 0.1);
      // A recursive function stands on the stack several times; counting its key once per sample
      // keeps its total from exceeding the sampled time.
      const seen = new Set<string>();
      for (let id: number | undefined = n.id; id !== undefined; id = parent.get(id)) {
        const m = byId.get(id);
        const k = `${m.callFrame.functionName || '(anon)'} ${m.callFrame.url.split('/').pop()}:${m.callFrame.lineNumber}`;
        if (seen.has(k)) continue;
        seen.add(k);
        total.set(k, (total.get(k) ?? 0) + 0.1);
      }
    }
    console.log('  self:', [...self].sort((a, b) => b[1] - a[1]).slice(0, 15).map(([k, v]) => `${k}=${v.toFixed(1)}`).join('\n    '));
    console.log('  total:', [...total].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${k}=${v.toFixed(1)}`).join('\n    '));
    // Taps close up to ten times, 800 ms apart, until the game is gone, because the next one is
    // opened from its lobby tile.
    for (let i = 0; i < 10 && (await page.locator(`${g.shown}`).first().isVisible()); i++) {
      await tap(page, page.locator(g.close)); await page.waitForTimeout(800);
    }
  }
});
