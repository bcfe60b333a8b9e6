/*
 * Registers a suite that leads one player from the sign-in screen through the jackpot panel and
 * the support page to a won bet in Tai Xiu. The tests run in order on one page, and the later ones
 * need the sign-in made by the first. In the page everything happens through taps and typing. On
 * the server the suite sets the round lengths and queues the dice, and reads the state back to
 * know what the page should show.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../devserver/routes/accounts';
import { TAIXIU_TEST_ROUNDS } from '../../devserver/TaiXiuRoundEngine';
import {
  byNode, lobbyReady, openClient, openTaiXiuTile, screenshot, tap, tapFullScreenPromptIfShown, textOf, typeInto, withBrowser,
} from './harness';

/**
 * The betting and closed times are used a second time below, to limit the wait for the win banner.
 */
const { bettingSeconds = 10, closedSeconds = 2, resultSeconds = 12 } = TAIXIU_TEST_ROUNDS;
const ROUND_MS = (bettingSeconds + closedSeconds + resultSeconds) * 1000;
/** Betting time that must be left to choose a side, a chip and press the bet. */
const BETTING_LEFT_TO_PLAY = 6;
/**
 * Must equal the value of the one chip that the bet taps, btChip10K.
 */
const STAKE = 10_000;
/** A stake on the side with less at stake is never handed back; it wins 98 % on top of itself. */
const WIN = STAKE + (STAKE * 98) / 100;
/**
 * The faces add up to 15 for Tai and 6 for Xiu, so each set makes its own side win.
 */
const DICE = { Tai: [4, 5, 6], Xiu: [1, 2, 3] } as const;

const money = (value: number) => value.toLocaleString('en-US');
/** The jackpot panel slides for 0.25 s: a person waits till it stands, and till a tab's rows are drawn. */
const PANEL_SLIDE_MS = 250 + 150;

/** Shown labels whose text runs past their box: each label shrinks or wraps to fit, as its overflow mode says. */
function labelsCut(page: Page): Promise<string[]> {
  // Hidden labels are left out through offsetParent, which is null for them. One pixel of slack
  // allows for rounding: in a box 80 wide a text of 81 passes and one of 82 is reported. Each
  // entry names the node and its text, so a failed comparison with the empty list says which label
  // to look at.
  return page.$$eval('.ov-text', (texts) =>
    texts
      .filter((text) => (text as HTMLElement).offsetParent !== null && text.scrollWidth > text.clientWidth + 1)
      .map((text) => `${text.parentElement?.dataset.node}: ${text.textContent}`));
}

/** For every row of the jackpot panel's current tab: the game's name and the picture of its icon. */
function panelIcons(page: Page): Promise<Array<[string, string]>> {
  // Reads the rows present at that moment without waiting, so the caller lets the panel settle
  // first.
  return page.locator(`${byNode('TopJackpotItem')}:visible`).evaluateAll((rows) =>
    rows.map((row) => {
      const part = (name: string) => row.querySelector(`[data-node="${name}"]`) as HTMLElement;
      const picture = part('sprIcon').querySelector(':scope > .ov-sprite') as HTMLElement;
      return [part('txtName').textContent ?? '', getComputedStyle(picture).backgroundImage] as [string, string];
    }),
  );
}

/** The main road on a page of that kind, in its own file for each kind, so the two run side by side. */
export function describeMainRoad(kind: 'desktop' | 'phone'): void {
  describe(`the main road on a ${kind} page, by taps and key presses only`, () => {
    const bed = withBrowser({ seed: 7 });
    beforeAll(async () => {
      bed.server.state.taixiu.rounds.configure(TAIXIU_TEST_ROUNDS);
      await openClient(await bed.openPage(kind), bed.server);
    });
    afterAll(() => bed.closePage());

    // Asks the server at each call, because phase, countdown and stakes change while a test is
    // waiting.
    const round = () => bed.server.state.taixiu.rounds.countdown();

    it('signs in by tapping the fields of the sign-in screen and typing into them', async () => {
      const page = bed.page;
      await lobbyReady(page);
      await tapFullScreenPromptIfShown(page);
      await screenshot(page, 'lobby-signed-out');
      await tap(page, 'btSignin');
      await page.locator(byNode('inpUsername')).waitFor({ state: 'visible' });
      await page.waitForTimeout(1200);
      await screenshot(page, 'sign-in');
      await typeInto(page, 'inpUsername', 'demo');
      await typeInto(page, 'inpPassword', DEMO_PASSWORD);
      await tap(page, 'btLogin');
      await page.locator(byNode('nodeGame')).waitFor({ state: 'visible' });
      await expect.poll(() => textOf(page, 'txtMoney'), { timeout: 5000 }).toBe('12,345,678');
      const login = bed.server.requests.matching('/api/accounts/v2/Login');
      // Compares the whole list, so a second login request would fail here too.
      expect(login.map((r) => JSON.parse(r.body))).toEqual([{ UserName: 'demo', Password: DEMO_PASSWORD }]);
      await page.waitForTimeout(1000);
      await screenshot(page, 'lobby-signed-in');
      expect(await labelsCut(page)).toEqual([]);
    });

    it('shows the Xoc Dia tile\'s jackpot once, and every game of the jackpot panel with its own icon on every tab', async () => {
      const page = bed.page;
      // The inner locator is searched within each large tile, which picks the one tile that
      // contains the Xoc Dia jackpot.
      const xocDiaTile = page.locator(`${byNode('UIGameItemL')}:visible`).filter({ has: page.locator(`${byNode('XocDiaJackpot')}:visible`) });
      await expect.poll(() => xocDiaTile.locator(`${byNode('txtJackpot')}:visible`).count()).toBe(1);

      await tap(page, 'nodeBtOpen');
      await page.waitForTimeout(PANEL_SLIDE_MS);
      await expect.poll(() => page.locator(`${byNode('TopJackpotItem')}:visible`).count(), { timeout: 10_000 }).toBeGreaterThan(0);
      const iconOf = new Map<string, string>();
      // The first tab is visited again at the end, so its icons are also checked after the other
      // tabs have been drawn.
      for (const tab of ['btTab0', 'btTab1', 'btTab2', 'btTab0']) {
        await tap(page, tab);
        await page.waitForTimeout(PANEL_SLIDE_MS);
        const rows = await panelIcons(page);
        expect(rows.length, tab).toBeGreaterThan(0);
        for (const [game, icon] of rows) {
          expect(icon, game).toMatch(/^url\(/);
          // A game seen for the first time is compared with its own icon and passes. On every
          // later sight the icon must equal the one remembered.
          expect(icon, `${game} on ${tab}`).toBe(iconOf.get(game) ?? icon);
          iconOf.set(game, icon);
        }
      }
      // There are as many different icons as games only if no two games share one.
      expect(new Set(iconOf.values()).size).toBe(iconOf.size);
      // The same button closes the panel again, so it does not cover the lobby for the next tests.
      await tap(page, 'nodeBtOpen');
      await page.waitForTimeout(PANEL_SLIDE_MS);
    });

    it('"HỖ TRỢ" opens the support page in a new tab, and a tap on the waiting screen goes back to the lobby', async () => {
      const page = bed.page;
      // Starts listening before the tap and is awaited only after it. Begun later, it could miss
      // the new tab; awaited here, it would block the tap that opens it.
      const opened = page.context().waitForEvent('page');
      await tap(page, 'btSupport');
      const support = await opened;
      await support.waitForLoadState();
      expect(new URL(support.url()).pathname).toBe('/pages/support');
      expect(new URL(support.url()).searchParams.get('CUSTOM!Name')).toBe('Người Chơi Demo');
      await support.close();
      await tap(page, page.locator(`${byNode('LWebCallback')} > ${byNode('bg')}`));
      await page.locator(byNode('LWebCallback')).waitFor({ state: 'hidden' });
    });

    it('opens Tai Xiu from its tile, bets a chip on a side, and shows the win banner with the win at the result', async () => {
      const page = bed.page;
      await openTaiXiuTile(page);

      // A fresh betting phase with time to play and a side with less at stake, which the round is made to win.
      await expect.poll(() => {
        const r = round();
        // Equal stakes are turned down because then neither side has less at stake. At least 6
        // seconds must remain, since a phase that closes halfway through the taps would not take
        // the bet.
        return r.payment === '0' && r.countdown >= BETTING_LEFT_TO_PLAY && r.oval !== r.uval;
      }, { timeout: 2 * ROUND_MS, interval: 100 }).toBe(true);
      const { diceId, oval, uval } = round();
      // The oval stake belongs to Tai and uval to Xiu. With 300 against 500, for example, Tai has
      // less and is chosen.
      const side = oval < uval ? 'Tai' : 'Xiu';
      // The spread makes a fresh array, as the constant's tuples are read-only.
      bed.server.state.taixiu.rounds.queueDice([...DICE[side]]);
      // The page must show the server's current round before the bet, so that the stake goes into
      // the round for which the dice are queued.
      await expect.poll(() => textOf(page, 'txtPhien'), { timeout: 3000 }).toBe(`#${diceId}`);
      await screenshot(page, 'taixiu');
      expect(await labelsCut(page)).toEqual([]);

      // The side comes first, because the chip's amount is expected in the field of the chosen
      // side.
      await tap(page, `btInput${side}`);
      await tap(page, 'btChip10K');
      await expect.poll(() => textOf(page, `txt${side}Input`)).toBe(money(STAKE));
      await tap(page, 'btBet');
      // The list must hold exactly one query, so a bet sent twice would fail. For Tai it is
      // o=10000.
      await expect.poll(() => bed.server.requests.matching(side === 'Tai' ? '/api/dice/bido' : '/api/dice/bidu').map((r) => r.query))
        .toEqual([`${side === 'Tai' ? 'o' : 'u'}=${STAKE}`]);
      await expect.poll(() => textOf(page, `txt${side}Me`)).toBe(money(STAKE));

      const banner = page.locator(`${byNode('nodeNormalWin')}:visible ${byNode('txtAmount')}`);
      // Allows for the whole betting and closed time plus 6 seconds for the result to show, 18
      // seconds with the default lengths.
      await banner.waitFor({ state: 'visible', timeout: (bettingSeconds + closedSeconds + 6) * 1000 });
      // Confirms that the banner belongs to the round that was bet on and not to a later one.
      expect(round()).toMatchObject({ diceId, payment: '2' });
      // The stake of 10,000 comes back with 9,800 on top, so the banner reads 19,800.
      expect(await banner.textContent()).toBe(money(WIN));
      await page.waitForTimeout(1000);
      await screenshot(page, 'taixiu-win');
      // Compared with the server's own account, so the page has to end up at the balance that was
      // really booked.
      await expect.poll(() => textOf(page, 'txtMoney'), { timeout: 5000 }).toBe(money(bed.server.state.accounts.get('demo').coin));
      expect(bed.errors).toEqual([]);
    });
  });
}
