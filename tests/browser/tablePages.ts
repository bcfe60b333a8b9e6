import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { TABLE_TEST_ROUNDS, type TableRoundEngine } from '../../devserver/TableRoundEngine';
import { byNode, type BrowserBed } from './harness';

export const SICBO = byNode('LGameSicbo');
export const XOCDIA = byNode('LGameXocDia');
export const POPUP = byNode('LPopup');
/** Long enough betting for a person's taps; the rest as short as the tests' rounds. */
export const TABLE_ROUNDS = { ...TABLE_TEST_ROUNDS, bettingSeconds: 14 };

export const shown = (page: Page, selector: string) => () => page.locator(selector).first().isVisible();
export const money = (n: number) => n.toLocaleString('en-US');
/** The text of a node of the open table. */
export const inTable = (page: Page, table: string, name: string) => async () =>
  (await page.locator(`${table} ${byNode(name)}`).first().textContent()) ?? '';

/** Waits until the table's round is betting with at least `seconds` left (into the next round when needed). */
export async function bettingWithTime(table: TableRoundEngine, seconds: number): Promise<number> {
  await expect.poll(() => {
    const p = table.phase();
    return p.payment === '0' && p.seconds >= seconds;
  }, { timeout: 40_000, interval: 200 }).toBe(true);
  return table.phase().id;
}

export function demoCoin(bed: BrowserBed): number {
  return bed.server.state.accounts.get('demo').coin;
}
