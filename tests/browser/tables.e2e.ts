/*
 * Runs the Sicbo and Xoc Dia tables in a browser against the test server, with a separate seeded
 * bed for each group of tests. The tests share a pattern: shorten or stretch the rounds, open the
 * table from its tile, wait for enough betting time, then tap a chip and a gate. Server state
 * serves as the reference for round ids, stakes and coins, and the page is polled until its texts
 * agree. Faults added to the server cover a held bet reply and a broken join reply.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TABLE_TEST_ROUNDS, type TableRoundEngine } from '../../devserver/TableRoundEngine';
import { byNode, gameTile, pressTileUntil, screenshot, signedInDemoLobby, tap, textOf, withBrowser, type BrowserBed } from './harness';

/**
 * Root selectors of the layers; putting one before a node name keeps a search inside that layer,
 * as names such as `btChip2` and `txtVanId` occur in both tables.
 */
const SICBO = byNode('LGameSicbo');
const XOCDIA = byNode('LGameXocDia');
const POPUP = byNode('LPopup');
/** Long enough betting for a person's taps; the rest as short as the tests' rounds. */
const ROUNDS = { ...TABLE_TEST_ROUNDS, bettingSeconds: 14 };

/**
 * Returns a function rather than a result, so that `pressTileUntil` can ask again after a press.
 */
const shown = (page: Page, selector: string) => () => page.locator(selector).first().isVisible();
/**
 * The locale is fixed, so 10000 becomes "10,000" whatever the machine's own settings are.
 */
const money = (n: number) => n.toLocaleString('en-US');
/** The text of a node of the open table. */
const inTable = (page: Page, table: string, name: string) => async () => (await page.locator(`${table} ${byNode(name)}`).first().textContent()) ?? '';

/** Waits until the table's round is betting with at least `seconds` left (into the next round when needed). */
async function bettingWithTime(table: TableRoundEngine, seconds: number): Promise<number> {
  // Phase and seconds come from one `phase()` call, so they belong to the same moment. A round
  // with too little time is let pass: asking for 8 s with 5 s left waits for the next betting
  // phase. The 40 s limit must therefore cover the rest of a round.
  await expect.poll(() => {
    const p = table.phase();
    return p.payment === '0' && p.seconds >= seconds;
  }, { timeout: 40_000, interval: 200 }).toBe(true);
  // A second read, just after the poll succeeds; the seconds asked for keep it within the same
  // round.
  return table.phase().id;
}

/**
 * Reads the coins held by the server, not the text in the page, so a test can tell a wrong balance
 * from a display that is late.
 */
function demoCoin(bed: BrowserBed): number {
  return bed.server.state.accounts.get('demo').coin;
}

describe('the Sicbo table, by taps only', () => {
  const bed = withBrowser({ seed: 11 });
  signedInDemoLobby(bed);

  it('bets 10,000 on small, sees the dice revealed, and shows the server\'s balance after the bet result', async () => {
    const page = bed.page;
    const sicbo = bed.server.state.sicbo;
    sicbo.configure(ROUNDS);
    await pressTileUntil(page, gameTile(page, 'UIGameItemS', 68), shown(page, SICBO), 'the Sicbo table');
    // With 14 s of betting, having 8 s left means the round is in roughly its first 6 s, which
    // leaves time for two taps.
    const roundId = await bettingWithTime(sicbo, 8);
    sicbo.queueResult([1, 2, 4]);
    await expect.poll(() => inTable(page, SICBO, 'txtVanId')(), { timeout: 5000 }).toBe(`#${roundId}`);
    // Read before any tap; both later balances are worked out from this number.
    const before = demoCoin(bed);

    await tap(page, page.locator(`${SICBO} ${byNode('btChip2')}`));
    await tap(page, page.locator(`${SICBO} ${byNode('gate7001')}`));
    // The server's debit is awaited first, then the page's text, so a failure shows which side is
    // behind.
    await expect.poll(() => demoCoin(bed), { timeout: 5000 }).toBe(before - 10_000);
    await expect.poll(inTable(page, SICBO, 'txtMoney'), { timeout: 5000 }).toBe(money(before - 10_000));
    await screenshot(page, 'sicbo-bet');

    // The sum of the queued dice, 1 + 2 + 4, with the name of the winning side; the wait spans the
    // rest of betting and the reveal.
    await expect.poll(inTable(page, SICBO, 'txtxWin'), { timeout: 30_000 }).toBe('7 - XỈU');
    await expect.poll(() => bed.server.requests.matching('/api/sicbo/betresult').map((r) => r.query), { timeout: 5000 })
      .toContain(`gameid=${roundId}`);
    // Read after the bet result request has been seen, since the payout has to be in the balance
    // by then.
    const after = demoCoin(bed);
    expect(after).toBe(before + 10_000);
    await expect.poll(inTable(page, SICBO, 'txtMoney'), { timeout: 5000 }).toBe(money(after));
    await screenshot(page, 'sicbo-reveal');

    await tap(page, page.locator(`${SICBO} ${byNode('btClose')}`));
    await page.locator(SICBO).waitFor({ state: 'hidden' });
    expect(bed.server.requests.matching('/api/sicbo/exit')).toHaveLength(1);
    expect(bed.errors).toEqual([]);
  });
});

describe('a Sicbo bet whose reply is held past the time limit', () => {
  const bed = withBrowser({ seed: 17 });
  signedInDemoLobby(bed);
  /** Betting long enough for the held reply to find it still open. */
  const LONG_ROUNDS = { ...TABLE_TEST_ROUNDS, bettingSeconds: 45 };
  // Filtering by text tells the two notices apart, even if the first is still visible when the
  // second appears.
  const toast = (page: Page, text: string) => page.locator(`${byNode('XNotiInGame')} ${byNode('txtContent')}:visible`, { hasText: text });

  it('moves the money once: the table is freed at 15 s with its notice, a tap at 16 s sends nothing, the late reply shows the stake', async () => {
    const page = bed.page;
    const sicbo = bed.server.state.sicbo;
    sicbo.configure(LONG_ROUNDS);
    await pressTileUntil(page, gameTile(page, 'UIGameItemS', 68), shown(page, SICBO), 'the Sicbo table');
    // 35 of 45 s left restricts the start to about the first 10 s of a round.
    const roundId = await bettingWithTime(sicbo, 35);
    await expect.poll(() => inTable(page, SICBO, 'txtVanId')(), { timeout: 5000 }).toBe(`#${roundId}`);
    const before = demoCoin(bed);
    // The hold of 20 s outlasts the page's 15 s limit by 5 s, and the second tap at 16 s falls in
    // that gap.
    bed.server.faults.add({ kind: 'delay', ms: 20_000, path: '/api/sicbo/bet', times: 1 });

    await tap(page, page.locator(`${SICBO} ${byNode('btChip2')}`));
    const sentAt = Date.now();
    await tap(page, page.locator(`${SICBO} ${byNode('gate7001')}`));
    // The 17 s limit leaves 2 s of slack after the expected 15 s and still ends before the 20 s
    // reply.
    await toast(page, 'Chưa nhận được kết quả giao dịch').waitFor({ timeout: 17_000 });
    await page.waitForTimeout(Math.max(0, 16_000 - (Date.now() - sentAt)));
    await tap(page, page.locator(`${SICBO} ${byNode('gate7001')}`));
    await toast(page, 'Giao dịch trước vẫn đang chờ kết quả').waitFor({ timeout: 3000 });
    await screenshot(page, 'sicbo-bet-held');
    // Still one request after two taps on the gate: the second was answered in the page by the
    // notice.
    expect(bed.server.requests.matching('/api/sicbo/bet')).toHaveLength(1);

    await expect.poll(() => demoCoin(bed), { timeout: 8000 }).toBe(before - 10_000);
    await expect.poll(inTable(page, SICBO, 'txtMoney'), { timeout: 5000 }).toBe(money(before - 10_000));
    // Requires `nodeMe` to be visible, so a total inside a hidden stake marker does not match.
    const ownStake = page.locator(`${SICBO} ${byNode('nodeMe')}:visible ${byNode('txtMeTotal')}`);
    await expect.poll(() => ownStake.textContent(), { timeout: 5000 }).toBe(money(10_000));
    // One gate with 10,000 rather than 20,000 proves that the stake was booked once.
    expect(sicbo.myBet('demo')).toEqual([{ GateId: 7001, TotalBet: 10_000 }]);
    await screenshot(page, 'sicbo-bet-late');
    expect(bed.server.requests.matching('/api/sicbo/bet')).toHaveLength(1);
    expect(bed.errors).toEqual([]);
  });
});

describe('the Xoc Dia table, by taps only', () => {
  const bed = withBrowser({ seed: 13 });
  signedInDemoLobby(bed);
  const xocDiaTile = (page: Page) => gameTile(page, 'UIGameItemL', 59);
  const chipsOnTable = (page: Page) => page.locator(`${XOCDIA} ${byNode('chip')}:visible`).count();

  it('keeps the chips on the gates until the payout, then they leave', async () => {
    const page = bed.page;
    const xocdia = bed.server.state.xocdia;
    xocdia.configure(ROUNDS);
    await pressTileUntil(page, xocDiaTile(page), shown(page, XOCDIA), 'the Xoc Dia table');
    const roundId = await bettingWithTime(xocdia, 8);
    xocdia.queueResult([1, 1, 2, 2]);
    await expect.poll(() => inTable(page, XOCDIA, 'txtVanId')(), { timeout: 5000 }).toBe(`#${roundId}`);
    await tap(page, page.locator(`${XOCDIA} ${byNode('btChip2')}`));
    await tap(page, page.locator(`${XOCDIA} ${byNode('gate0')}`));
    await expect.poll(() => xocdia.myBet('demo'), { timeout: 5000 }).toEqual([{ GateId: 1, TotalBet: 10_000 }]);

    // Polled every 200 ms so that the start of payment '3' is caught soon, while the chips should
    // still lie on the gates.
    await expect.poll(() => xocdia.phase().payment, { timeout: 20_000, interval: 200 }).toBe('3');
    expect(await chipsOnTable(page)).toBeGreaterThan(0);
    await screenshot(page, 'xocdia-chips');
    // Marks the moment after which the chips may leave; checking for zero earlier would contradict
    // the check above.
    await expect.poll(() => bed.server.requests.matching('/api/xocdia/betresult').map((r) => r.query), { timeout: 20_000 })
      .toContain(`gameid=${roundId}`);
    await expect.poll(() => chipsOnTable(page), { timeout: 8_000 }).toBe(0);
    // The expected text is worked out once, when the poll starts, so the payout must already be in
    // the server's balance.
    await expect.poll(inTable(page, XOCDIA, 'txtMoney'), { timeout: 5000 }).toBe(money(demoCoin(bed)));
    await tap(page, page.locator(`${XOCDIA} ${byNode('btClose')}`));
    await page.locator(XOCDIA).waitFor({ state: 'hidden' });
    expect(bed.errors).toEqual([]);
  });

  it('closes the table after its box when the join reply is broken', async () => {
    const page = bed.page;
    // Must be in place before the tile is pressed, as opening the table sends the join; the fault
    // is used up after one request.
    bed.server.faults.add({ kind: 'status', status: 200, body: { ResultLists: 'none' }, path: '/api/xocdia/join', times: 1 });
    // Presses until the popup shows, not the table, because the broken join is expected to end in
    // the box.
    await pressTileUntil(page, xocDiaTile(page), shown(page, POPUP), 'the connection box');
    expect(await textOf(page, `LPopup"] [data-node="txtTitle`)).toBe('LỖI KẾT NỐI');
    await tap(page, page.locator(`${POPUP} ${byNode('btOk')}`));
    await page.locator(XOCDIA).waitFor({ state: 'hidden' });
    expect(bed.errors).toEqual([]);
  });
});
