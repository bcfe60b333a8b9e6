/*
 * Follows the client's start-up in a browser: the loading count up to the game scene, and the
 * popup with its reload when the configuration cannot be fetched. Scripts and faults must be in
 * place before the client opens, since both concern its first moments.
 */
import { describe, expect, it } from 'vitest';
import { byNode, freshPageEachTest, openClient, tap, withBrowser } from './harness';

describe('start-up against the stand-in server', () => {
  const bed = withBrowser({ seed: 3 });
  freshPageEachTest(bed);

  it('counts the start scene to 100 % and then shows the game scene with its cover', async () => {
    // Every text the count shows, as the page draws it: a look every few ms would miss a short-lived one.
    await bed.page.addInitScript(() => {
      const seen: string[] = ((window as unknown as { percentTexts: string[] }).percentTexts = []);
      new MutationObserver(() => {
        const text = document.querySelector('[data-node="txtPercent"]')?.textContent;
        // The observer fires for changes anywhere in the document, so a text equal to the last one
        // kept is skipped.
        if (text && text !== seen.at(-1)) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await openClient(bed.page, bed.server);
    await bed.page.locator(byNode('sceneWaiting')).waitFor({ state: 'visible' });
    const seen = await bed.page.evaluate(() => (window as unknown as { percentTexts: string[] }).percentTexts);
    // A text of another form becomes NaN instead of being dropped, so the integer check below
    // fails on it.
    const counts = seen.map((t) => /^Đang tải\.\.\. (\d+)%$/.exec(t)).map((m) => (m ? Number(m[1]) : NaN));
    expect(seen.length).toBeGreaterThan(3);
    expect(counts.every((n) => Number.isInteger(n))).toBe(true);
    // Comparing with a sorted copy proves the count never falls: 10, 40, 30 would differ from 10,
    // 30, 40.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(counts.at(-1)).toBe(100);
    expect(await bed.page.locator(byNode('txtVersion')).last().textContent()).toBe('Phiên bản: 1.0.0');
    const asked = bed.server.requests.matching('/config.json');
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toMatch(/^v=\d{13}$/);
  });

  it('shows the network popup when the configuration server is down, and reloads on "ĐỒNG Ý"', async () => {
    bed.server.faults.setConfigDown(true);
    await openClient(bed.page, bed.server);
    const title = bed.page.locator(byNode('txtPopupTitle'));
    await title.waitFor({ state: 'visible' });
    expect(await title.textContent()).toBe('KẾT NỐI MẠNG');
    expect(await bed.page.locator(byNode('txtPopupDesc')).textContent()).toBe('Xin vui lòng kiểm tra kết nối mạng của bạn và thử lại!');
    expect(await bed.page.locator(byNode('txtPercent')).textContent()).toBe('Lỗi mạng ...');
    expect(await bed.page.locator(byNode('sceneWaiting')).count()).toBe(0);
    // Listening starts before the tap, or a quick reload could be over before anyone waits for it.
    const reloaded = bed.page.waitForEvent('load');
    await tap(bed.page, 'btReload');
    await reloaded;
    // One request for the first opening, one for the reload.
    expect(bed.server.requests.matching('/').length).toBe(2);
  });
});
