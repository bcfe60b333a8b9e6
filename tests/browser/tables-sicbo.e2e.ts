/*
 * Plays one winning Sicbo round from lobby tile to closed table, with the dice fixed in advance.
 * Taps drive the page, and the server's state gives the round id and the balance that the page's
 * texts must then match.
 */
import { describe, expect, it } from 'vitest';
import { byNode, gameTile, pressTileUntil, screenshot, signedInDemoLobby, tap, withBrowser } from './harness';
import { bettingWithTime, demoCoin, inTable, money, SICBO, shown, TABLE_ROUNDS } from './tablePages';

describe('the Sicbo table, by taps only', () => {
  const bed = withBrowser({ seed: 11 });
  signedInDemoLobby(bed);

  it('bets 10,000 on small, sees the dice revealed, and shows the server\'s balance after the bet result', async () => {
    const page = bed.page;
    const sicbo = bed.server.state.sicbo;
    sicbo.configure(TABLE_ROUNDS);
    await pressTileUntil(page, gameTile(page, 'UIGameItemS', 68), shown(page, SICBO), 'the Sicbo table');
    const roundId = await bettingWithTime(sicbo, 8);
    // Queued while betting is open, so the outcome is known: 1 + 2 + 4 = 7, the total expected in
    // the win text.
    sicbo.queueResult([1, 2, 4]);
    // The page can lag behind the server, so the bet waits until the table shows the round the id
    // came from.
    await expect.poll(() => inTable(page, SICBO, 'txtVanId')(), { timeout: 5000 }).toBe(`#${roundId}`);
    const before = demoCoin(bed);

    await tap(page, page.locator(`${SICBO} ${byNode('btChip2')}`));
    await tap(page, page.locator(`${SICBO} ${byNode('gate7001')}`));
    await expect.poll(() => demoCoin(bed), { timeout: 5000 }).toBe(before - 10_000);
    await expect.poll(inTable(page, SICBO, 'txtMoney'), { timeout: 5000 }).toBe(money(before - 10_000));
    await screenshot(page, 'sicbo-bet');

    await expect.poll(inTable(page, SICBO, 'txtxWin'), { timeout: 30_000 }).toBe('7 - XỈU');
    // `toContain` on an array looks for a whole element, so the query must be exactly this one
    // parameter.
    await expect.poll(() => bed.server.requests.matching('/api/sicbo/betresult').map((r) => r.query), { timeout: 5000 })
      .toContain(`gameid=${roundId}`);
    const after = demoCoin(bed);
    // The win is measured from before the stake: 10,000 went out and 20,000 came back, a net gain
    // of 10,000.
    expect(after).toBe(before + 10_000);
    await expect.poll(inTable(page, SICBO, 'txtMoney'), { timeout: 5000 }).toBe(money(after));
    await screenshot(page, 'sicbo-reveal');

    await tap(page, page.locator(`${SICBO} ${byNode('btClose')}`));
    await page.locator(SICBO).waitFor({ state: 'hidden' });
    // Leaving the table must tell the server once, not once per step of closing.
    expect(bed.server.requests.matching('/api/sicbo/exit')).toHaveLength(1);
    expect(bed.errors).toEqual([]);
  });
});
