/*
 * Checks in a browser, against the built client, that table code is fetched as separate bundles
 * when a table is opened. One group watches the first load, one opens, closes and reopens Sicbo,
 * and one spoils the server's bundle table to see the failure messages. The proof lies mostly in
 * the server's log of requests, so it matters when that log starts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  byNode, DIST_DIR, freshPageEachTest, gameTile, lobbyReady, openClient, pressTileUntil, signedInDemoLobby, signInAsDemo, tap,
  textOf, withBrowser, type BrowserBed,
} from './harness';

const SICBO = byNode('LGameSicbo');
const POPUP = byNode('LPopup');

/** Tiles of the featured category, known by their pictures. */
const sicboTile = (page: Page) => gameTile(page, 'UIGameItemS', 68);
const xocDiaTile = (page: Page) => gameTile(page, 'UIGameItemL', 59);

const visible = (page: Page, selector: string) => () => page.locator(selector).first().isVisible();

/** The text of the node `name` inside the open Sicbo table. */
const tableText = (page: Page, name: string) => page.locator(`${SICBO} ${byNode(name)}`).first().textContent();

describe('the first load', () => {
  const bed = withBrowser({ seed: 5 });
  freshPageEachTest(bed);

  it('transfers no bundle code: nothing from the bundle base, and no script carries the table\'s layout', async () => {
    const scripts: Promise<string>[] = [];
    // Listening starts before the client opens, so that no early script is missed. The handler
    // stores promises of the bodies, which are awaited together once the lobby is ready.
    bed.page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r.text());
    });
    await openClient(bed.page, bed.server);
    await lobbyReady(bed.page);
    const sicbo = readFileSync(join(DIST_DIR, 'bundles/sicbo/index.js'), 'utf8');
    // A node name that only the Sicbo layout has, as a text in any quotes.
    const layoutName = /[`'"]bgTable[`'"]/;
    // Proves that the search works: had the build dropped the name, finding it in none of the
    // loaded scripts would mean nothing. The check for at least one script guards against an empty
    // list in the same way.
    expect(sicbo).toMatch(layoutName);
    const loaded = await Promise.all(scripts);
    expect(loaded.length).toBeGreaterThan(0);
    expect(loaded.filter((code) => layoutName.test(code))).toEqual([]);
    expect(bed.server.requests.matching('/bundles/*')).toEqual([]);
    expect(bed.errors).toEqual([]);
  });
});

describe('the Sicbo table from its built bundle', () => {
  const bed = withBrowser({ seed: 5 });
  signedInDemoLobby(bed);

  it('opens from its tile with the signed-in player of the client\'s store; closes to the lobby and reopens without a download', async () => {
    const page = bed.page;
    // Forgets the requests made up to the lobby. The log is not cleared again before the
    // reopening, so a length still at 1 there shows that no second download took place.
    bed.server.requests.clear();
    await pressTileUntil(page, sicboTile(page), visible(page, SICBO), 'the Sicbo table');
    expect(await tableText(page, 'txtTitle')).toBe('SICBO');
    expect(await tableText(page, 'txtUsername')).toBe('Người Chơi Demo');
    // The demo player's balance, as the sign-in stored it.
    expect(await tableText(page, 'txtMoney')).toBe('12,345,678');
    // A browser build asks by name alone, and runs the module only once it matched the table's digest.
    expect(bed.server.requests.matching('/bundles/*').map((r) => [r.path, r.query])).toEqual([['/bundles/sicbo/index.js', '']]);

    await tap(page, page.locator(`${SICBO} ${byNode('btClose')}`));
    await page.locator(SICBO).waitFor({ state: 'hidden' });
    await pressTileUntil(page, sicboTile(page), visible(page, SICBO), 'the Sicbo table again');
    expect(await tableText(page, 'txtUsername')).toBe('Người Chơi Demo');
    expect(bed.server.requests.matching('/bundles/*')).toHaveLength(1);
    expect(bed.errors).toEqual([]);
  });
});

describe('bundles that cannot run', () => {
  const bed = withBrowser({ seed: 5 });
  freshPageEachTest(bed);

  /** Presses a tile until the message box shows, then answers it; returns its title and text. */
  async function failedOpening(b: BrowserBed, tile: Locator): Promise<[string, string]> {
    await pressTileUntil(b.page, tile, visible(b.page, POPUP), 'the message box');
    // The first string closes the quoted data-node attribute it is put into and opens another,
    // which narrows txtTitle to the one inside LPopup.
    const told: [string, string] = [
      await textOf(b.page, `LPopup"] [data-node="txtTitle`),
      await textOf(b.page, 'txtInfo'),
    ];
    await tap(b.page, b.page.locator(`${POPUP} ${byNode('btOk')}`));
    await b.page.locator(POPUP).waitFor({ state: 'hidden' });
    return told;
  }

  it('a digest mismatch and a missing bundle each fail with a message; the third failed load tells of missing resources', async () => {
    // Both entries are the server's own objects and are changed in place, before the client opens
    // and asks for them.
    const sicbo = bed.server.config.bundle.data.find((e) => e.name === 'sicbo')!;
    const xocdia = bed.server.config.bundle.data.find((e) => e.name === 'xocdia')!;
    const digest = sicbo.digest;
    sicbo.digest = '0'.repeat(64);
    // A bundle table naming a Xoc Dia bundle that the server does not have.
    xocdia.name = 'xocdia-gone';
    // The finally block restores both entries even when an expectation fails, so the altered
    // config does not outlast this test.
    try {
      await openClient(bed.page, bed.server);
      await signInAsDemo(bed.page);
      const failed: [string, string] = ['THÔNG BÁO', 'Không tải được trò chơi. Xin vui lòng thử lại sau!'];
      expect(await failedOpening(bed, sicboTile(bed.page))).toEqual(failed);
      expect(await failedOpening(bed, xocDiaTile(bed.page))).toEqual(failed);
      // Failures are counted across bundles: one of Sicbo and two of Xoc Dia make three, so the
      // message changes although neither bundle failed three times.
      expect(await failedOpening(bed, xocDiaTile(bed.page))).toEqual([
        'LỖI TÀI NGUYÊN', 'Mất tài nguyên: LGameXocDia. Xin vui lòng cập nhật lại trò chơi!',
      ]);
      // Two requests for the same absent bundle show that a failed load is asked for anew.
      expect(bed.server.requests.matching('/bundles/*').map((r) => r.path)).toEqual([
        '/bundles/sicbo/index.js', '/bundles/xocdia-gone/index.js', '/bundles/xocdia-gone/index.js',
      ]);
      expect(await bed.page.locator(SICBO).count()).toBe(0);
      expect(bed.errors).toEqual([]);
    } finally {
      sicbo.digest = digest;
      xocdia.name = 'xocdia';
    }
  });
});
