import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver/DevServer';
import type { DevAgent } from '../devserver/routes/cashier';
import { byNode, openClient, signInAsDemo, tap } from '../tests/browser/harness';
import { tapUntilShown } from '../tests/browser/profilePages';
import { runInChromium, until } from './chromiumBench';
import { frameCosts, TICK_STAMP, traceOf } from './chromiumTrace';
import type { BenchPart } from './run';
import { exposeDirector, stampTicks } from './taixiu.bench';

export const AGENTS = 500;
/** Times the list is hidden and shown again, over all runs together. */
const CYCLES = 100;
const LIST_PATH = '/api/TransferZRApi/GetAllAgent';
/** After the list's request has gone out: its reply, the fill of every row and the frames after it. */
const SHOWN_MS = 700;
/** After the other channel's tap: the agent page hidden. */
const HIDDEN_MS = 300;

const AGENT_PAGE = byNode('tabDaiLy');
const agentTab = (page: Page) => page.locator(`${byNode('tabNap')} > ${byNode('btTab4')}:visible`);
const bankTab = (page: Page) => page.locator(`${byNode('tabNap')} > ${byNode('btTab1')}:visible`);

let poolAfterShows: number[] = [];

/** Every row the deposit agent page holds, shown or hidden (hidden rows are drawn too). */
const rowPool = (page: Page) => page.locator(`${AGENT_PAGE} ${byNode('UITabDailyItem')}`).count();
/** The rows shown now. */
const rowsShown = (page: Page) => page.locator(`${AGENT_PAGE} ${byNode('UITabDailyItem')}:visible`).count();

/** The stand-in's agent list made 500 long: its own agents, then numbered ones. */
function fillAgents(server: DevServer): void {
  const agents: DevAgent[] = server.state.agents;
  for (let n = agents.length + 1; n <= AGENTS; n++) {
    agents.push({
      userName: `daily_${String(n).padStart(3, '0')}`, phoneNumber: `0977${String(n).padStart(6, '0')}`, address: 'Hà Nội',
      facebookLink: n % 3 === 0 ? `https://facebook.example/daily_${n}` : '', AuthenticationSource: n % 4 === 0 ? `https://zalo.example/${n}` : '',
      EmailConfirmationCode: '', Level: 1 + (n % 5), coin: 0,
    });
  }
}

/** Counts the page's requests of the agent list. */
function countListRequests(page: Page): () => number {
  let asked = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === LIST_PATH) asked += 1;
  });
  return () => asked;
}

/** The agent page shown again by a tap on its channel, once the list's reply has filled it. */
async function showAgents(page: Page, asked: () => number): Promise<void> {
  const before = asked();
  await tap(page, agentTab(page));
  await until(() => asked() > before, 5_000, 'the agent list request');
  await page.waitForTimeout(SHOWN_MS);
}

/**
 * The deposit agent page with 500 agents in Chromium, hidden (another channel shown) and shown again 100
 * times: the page's script in each engine frame of the cycles, and the row pool after each run of them,
 * which must stay at the 500 rows the first showing made.
 */
export const agentsBench: BenchPart = {
  get name() {
    const base = `Agent list of ${AGENTS} hidden and shown again ${CYCLES} times in Chromium, script a frame (goal median ≤ 4 ms)`;
    if (poolAfterShows.length === 0) return base;
    const steady = poolAfterShows.every((n) => n === AGENTS) ? 'met' : 'MISSED';
    return `${base}; row pool after the first showing and after each run: ${poolAfterShows.join(', ')} (goal stays at ${AGENTS}: ${steady})`;
  },
  unit: 'ms a frame',
  run: (runs) =>
    runInChromium(
      {
        input: { main: 'index.html' },
        build: { define: { __ORVANTA_DEVELOP__: 'false' }, plugins: [exposeDirector()] },
        server: { seed: 18 },
      },
      async (page, server, browser) => {
        server.state.banners.active = false;
        fillAgents(server);
        const asked = countListRequests(page);
        await openClient(page, server);
        await signInAsDemo(page);
        await tapUntilShown(page, 'btNapRut', 'nodePages');
        await tapUntilShown(page, agentTab(page), 'tabDaiLy');
        await page.locator(`${AGENT_PAGE} ${byNode('txtSTT')}:visible`, { hasText: new RegExp(`^${AGENTS}$`) }).waitFor();
        await stampTicks(page, TICK_STAMP);
        poolAfterShows = [await rowPool(page)];
        const all: number[][] = [];
        const perRun = Math.ceil(CYCLES / runs);
        for (let r = 0; r < runs; r++) {
          const events = await traceOf(browser, page, async () => {
            for (let c = 0; c < perRun; c++) {
              await tap(page, bankTab(page));
              await page.waitForTimeout(HIDDEN_MS);
              await showAgents(page, asked);
            }
          });
          all.push(frameCosts(events, { allScript: true, tickedOnly: true, rendering: false }));
          const shown = await rowsShown(page);
          if (shown !== AGENTS) throw new Error(`after run ${r + 1} the page shows ${shown} rows, not ${AGENTS}`);
          poolAfterShows.push(await rowPool(page));
        }
        return all;
      },
    ),
};
