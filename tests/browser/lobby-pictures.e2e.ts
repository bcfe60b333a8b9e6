import { afterAll, beforeAll, describe, it } from 'vitest';
import { TAIXIU_TEST_ROUNDS } from '../../devserver/TaiXiuRoundEngine';
import { byNode, openClient, openTaiXiuTile, screenshot, signInAsDemo, withBrowser } from './harness';

describe.each(['desktop', 'phone'] as const)('the pictures of the lobby and Tai Xiu on a %s page', (kind) => {
  const bed = withBrowser({ seed: 5 });
  beforeAll(async () => {
    bed.server.state.taixiu.rounds.configure(TAIXIU_TEST_ROUNDS);
    bed.server.state.banners.active = false;
    const page = await bed.openPage(kind);
    await openClient(page, bed.server);
    await signInAsDemo(page);
  });
  afterAll(() => bed.closePage());

  it('draws the lobby', async () => {
    await bed.page.waitForTimeout(3000);
    await screenshot(bed.page, 'lobby-pictures');
    await openTaiXiuTile(bed.page);
    await bed.page.locator(`${byNode('sprDice1')}:visible`).first().waitFor({ timeout: 40_000 });
    await bed.page.waitForTimeout(1500);
    await screenshot(bed.page, 'taixiu-pictures');
  });
});
