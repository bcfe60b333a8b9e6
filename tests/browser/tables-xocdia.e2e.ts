/*
 * Checks two things at the Xoc Dia table: how long the chips stay on the gates, and what happens
 * when joining fails. The first test compares the server's phase and requests with the chips
 * visible in the page; the second replaces one join reply with a malformed body and follows the
 * error box until the table is gone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byNode, gameTile, pressTileUntil, screenshot, signedInDemoLobby, tap, textOf, withBrowser } from './harness';
import { bettingWithTime, demoCoin, inTable, money, POPUP, shown, TABLE_ROUNDS, XOCDIA } from './tablePages';

describe('the Xoc Dia table, by taps only', () => {
  const bed = withBrowser({ seed: 13 });
  signedInDemoLobby(bed);
  const xocDiaTile = (page: Page) => gameTile(page, 'UIGameItemL', 59);
  // Counts visible chip nodes, so chips that are hidden but still in the page count as gone.
  const chipsOnTable = (page: Page) => page.locator(`${XOCDIA} ${byNode('chip')}:visible`).count();

  it('keeps the chips on the gates until the payout, then they leave', async () => {
    const page = bed.page;
    const xocdia = bed.server.state.xocdia;
    xocdia.configure(TABLE_ROUNDS);
    await pressTileUntil(page, xocDiaTile(page), shown(page, XOCDIA), 'the Xoc Dia table');
    const roundId = await bettingWithTime(xocdia, 8);
    xocdia.queueResult([1, 1, 2, 2]);
    await expect.poll(() => inTable(page, XOCDIA, 'txtVanId')(), { timeout: 5000 }).toBe(`#${roundId}`);
    await tap(page, page.locator(`${XOCDIA} ${byNode('btChip2')}`));
    await tap(page, page.locator(`${XOCDIA} ${byNode('gate0')}`));
    // The node `gate0` is stored as GateId 1, so node names and server ids differ by one here.
    await expect.poll(() => xocdia.myBet('demo'), { timeout: 5000 }).toEqual([{ GateId: 1, TotalBet: 10_000 }]);

    await expect.poll(() => xocdia.phase().payment, { timeout: 20_000, interval: 200 }).toBe('3');
    // Read once, without polling: the chips must still be there when payment '3' begins, not come
    // back later.
    expect(await chipsOnTable(page)).toBeGreaterThan(0);
    await screenshot(page, 'xocdia-chips');
    await expect.poll(() => bed.server.requests.matching('/api/xocdia/betresult').map((r) => r.query), { timeout: 20_000 })
      .toContain(`gameid=${roundId}`);
    // Polled after the bet result request, as the chips need some time to leave.
    await expect.poll(() => chipsOnTable(page), { timeout: 8_000 }).toBe(0);
    await expect.poll(inTable(page, XOCDIA, 'txtMoney'), { timeout: 5000 }).toBe(money(demoCoin(bed)));
    await tap(page, page.locator(`${XOCDIA} ${byNode('btClose')}`));
    await page.locator(XOCDIA).waitFor({ state: 'hidden' });
    expect(bed.errors).toEqual([]);
  });

  it('closes the table after its box when the join reply is broken', async () => {
    const page = bed.page;
    // The status is 200, so the failure has to be found in the body, where `ResultLists` is a
    // string.
    bed.server.faults.add({ kind: 'status', status: 200, body: { ResultLists: 'none' }, path: '/api/xocdia/join', times: 1 });
    await pressTileUntil(page, xocDiaTile(page), shown(page, POPUP), 'the connection box');
    // The argument closes one data-node selector and opens another, which narrows the search to
    // the title inside the popup.
    expect(await textOf(page, `LPopup"] [data-node="txtTitle`)).toBe('LỖI KẾT NỐI');
    await tap(page, page.locator(`${POPUP} ${byNode('btOk')}`));
    await page.locator(XOCDIA).waitFor({ state: 'hidden' });
    expect(bed.errors).toEqual([]);
  });
});
