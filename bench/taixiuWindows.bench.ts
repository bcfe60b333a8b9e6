import type { Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { TAIXIU_TEST_ROUNDS } from '../devserver/TaiXiuRoundEngine';
import { openClient, openTaiXiuTile, signInAsDemo, tap } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';
import type { BenchPart } from './run';

const ROUNDS = 150;
const REDRAWS = 60;
const CHAT_LINES = 200;
/** One frame of the client's 45 a second. */

/** The client's own build, with the engine's director and the layer manager handed to the page. */
function exposeClient(): Plugin {
  return {
    name: 'bench-expose-client',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/main.ts')) return null;
      return {
        code: `${code}\nimport { XLayerController as __benchLayers } from './core/layers/XLayerController';\n` +
          'globalThis.__benchDirector = director;\nglobalThis.__benchLayers = __benchLayers;\n',
        map: null,
      };
    },
  };
}

interface WindowsMeasure {
  costs: number[];
  viewsAfterFirstLoad: number;
  viewsAfterRedraws: number;
  chatShown: number;
  chatViewsAt21: number;
  chatViewsAt200: number;
}

/**
 * In the page: the trend window's first load of 150 rounds, then redraws by new rounds, each with its frame;
 * then the chat lines. Plain script text, so that nothing the bench's own compiler adds reaches the page.
 */
const IN_PAGE = `({ rounds, redraws, lines }) => {
  const director = globalThis.__benchDirector;
  const layers = globalThis.__benchLayers.Instance;
  const trends = layers.getLayer('LTaiXiuSoiCau');
  const room = layers.getLayer('LGameTaiXiu');
  const record = (id) => ({
    Id: id, StartedTime: '', FinishedTime: '', BetResult: false,
    DiceNumber1: 1 + (id % 6), DiceNumber2: 1 + ((id * 7) % 6), DiceNumber3: 1 + ((id * 13) % 6),
  });
  const list = Array.from({ length: rounds }, (_, i) => record(10000 - i));
  const frame = (work) => {
    const start = performance.now();
    work();
    director.tick(1 / 45);
    return performance.now() - start;
  };
  const views = () => trends.uiBall1s.length + trends.uiBall2s.length;
  const costs = [frame(() => trends.load(list))];
  const viewsAfterFirstLoad = views();
  for (let i = 1; i <= redraws; i++) {
    list.unshift(record(10000 + i));
    costs.push(frame(() => trends.load(list)));
  }
  const chat = room.chatController;
  chat.showChat();
  let chatViewsAt21 = 0;
  for (let i = 0; i < lines; i++) {
    chat.addLine('Khách', '1dòng ' + i);
    if (i === 20) chatViewsAt21 = chat.uiItems.length;
  }
  director.tick(0.2);
  return {
    costs, viewsAfterFirstLoad, viewsAfterRedraws: views(),
    chatShown: chat.nodeItemContent.children.filter((n) => n.active).length,
    chatViewsAt21, chatViewsAt200: chat.uiItems.length,
  };
}`;

function measureInPage(page: Page): Promise<WindowsMeasure> {
  const args = JSON.stringify({ rounds: ROUNDS, redraws: REDRAWS, lines: CHAT_LINES });
  return page.evaluate(`(${IN_PAGE})(${args})`) as Promise<WindowsMeasure>;
}

let found: Omit<WindowsMeasure, 'costs'> | null = null;

/**
 * The Tai Xiu trend window in Chromium: the first `load` of 150 rounds and redraws as new rounds come, each
 * with the engine frame that draws it, against one 22 ms frame; no view is made after the first load. Then
 * 200 chat lines: 20 shown, no line view made after the 21st.
 */
export const taiXiuWindowsBench: BenchPart & { views(): string } = {
  name: `Tai Xiu trends in Chromium: the load of ${ROUNDS} rounds and ${REDRAWS} redraws, each with its engine frame`,
  unit: 'ms',
  digits: 2,
  views() {
    if (!found) return 'views not measured';
    const views = found.viewsAfterRedraws === found.viewsAfterFirstLoad ? 'met' : 'MISSED';
    const chat = found.chatShown === 20 && found.chatViewsAt200 === found.chatViewsAt21 ? 'met' : 'MISSED';
    return `views ${found.viewsAfterFirstLoad} after the first load, ${found.viewsAfterRedraws} after the redraws (goal: none made, ${views}); ` +
      `chat ${found.chatShown} shown, ${found.chatViewsAt21} line views at the 21st and ${found.chatViewsAt200} at the 200th (goal: 20 shown, none made after the 21st, ${chat})`;
  },
  run: () =>
    runInChromium(
      {
        input: { main: 'index.html' },
        build: { define: { __ORVANTA_DEVELOP__: 'false' }, plugins: [exposeClient()] },
        server: { seed: 5 },
      },
      async (page, server) => {
        server.state.taixiu.rounds.configure(TAIXIU_TEST_ROUNDS);
        // The event banners that pop up at sign-in would cover the tile; the bench measures the windows.
        server.state.banners.active = false;
        await openClient(page, server);
        await signInAsDemo(page);
        await openTaiXiuTile(page);
        await tap(page, 'btSoiCau');
        await page.locator('[data-node="LTaiXiuSoiCau"]').waitFor({ state: 'visible' });
        await page.waitForTimeout(1000);
        const { costs, ...rest } = await measureInPage(page);
        found = rest;
        return [costs];
      },
    ),
};
