/*
 * Plays one Sicbo bet whose reply the test server holds for 20 seconds, and follows the money
 * through it. The bet goes by taps in the page, while the round, the balance and the request count
 * are read straight from the server's state. The steps depend on time: a notice at about 15 s, a
 * refused second tap at 16 s, then the late reply.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TABLE_TEST_ROUNDS } from '../../devserver/TableRoundEngine';
import { byNode, gameTile, pressTileUntil, screenshot, signedInDemoLobby, tap, withBrowser } from './harness';
import { bettingWithTime, demoCoin, inTable, money, SICBO, shown } from './tablePages';

describe('a Sicbo bet whose reply is held past the time limit', () => {
  const bed = withBrowser({ seed: 17 });
  signedInDemoLobby(bed);
  /** Betting long enough for the held reply to find it still open. */
  const LONG_ROUNDS = { ...TABLE_TEST_ROUNDS, bettingSeconds: 45 };
  const toast = (page: Page, text: string) => page.locator(`${byNode('XNotiInGame')} ${byNode('txtContent')}:visible`, { hasText: text });

  it('moves the money once: the table is freed at 15 s with its notice, a tap at 16 s sends nothing, the late reply shows the stake', async () => {
    const page = bed.page;
    const sicbo = bed.server.state.sicbo;
    sicbo.configure(LONG_ROUNDS);
    await pressTileUntil(page, gameTile(page, 'UIGameItemS', 68), shown(page, SICBO), 'the Sicbo table');
    // At least 35 s left, less the 20 s hold, leaves about 15 s of betting when the bet gets
    // through.
    const roundId = await bettingWithTime(sicbo, 35);
    await expect.poll(() => inTable(page, SICBO, 'txtVanId')(), { timeout: 5000 }).toBe(`#${roundId}`);
    const before = demoCoin(bed);
    // Added before the tap so that it catches this bet; `times: 1` leaves a later bet undelayed.
    bed.server.faults.add({ kind: 'delay', ms: 20_000, path: '/api/sicbo/bet', times: 1 });

    await tap(page, page.locator(`${SICBO} ${byNode('btChip2')}`));
    // Taken before the tap, so the 16 s below include the time the tap takes.
    const sentAt = Date.now();
    await tap(page, page.locator(`${SICBO} ${byNode('gate7001')}`));
    await toast(page, 'Chưa nhận được kết quả giao dịch').waitFor({ timeout: 17_000 });
    // A notice seen at 15.2 s leaves 0.8 s to wait; one seen after 16 s gives zero instead of a
    // negative wait.
    await page.waitForTimeout(Math.max(0, 16_000 - (Date.now() - sentAt)));
    await tap(page, page.locator(`${SICBO} ${byNode('gate7001')}`));
    await toast(page, 'Giao dịch trước vẫn đang chờ kết quả').waitFor({ timeout: 3000 });
    await screenshot(page, 'sicbo-bet-held');
    expect(bed.server.requests.matching('/api/sicbo/bet')).toHaveLength(1);

    // About 4 s of the hold remain here, so 8 s is enough.
    await expect.poll(() => demoCoin(bed), { timeout: 8000 }).toBe(before - 10_000);
    await expect.poll(inTable(page, SICBO, 'txtMoney'), { timeout: 5000 }).toBe(money(before - 10_000));
    const ownStake = page.locator(`${SICBO} ${byNode('nodeMe')}:visible ${byNode('txtMeTotal')}`);
    await expect.poll(() => ownStake.textContent(), { timeout: 5000 }).toBe(money(10_000));
    expect(sicbo.myBet('demo')).toEqual([{ GateId: 7001, TotalBet: 10_000 }]);
    await screenshot(page, 'sicbo-bet-late');
    // Counted again after the late reply, to show that the refused tap was not kept and sent
    // afterwards.
    expect(bed.server.requests.matching('/api/sicbo/bet')).toHaveLength(1);
    expect(bed.errors).toEqual([]);
  });
});
