import type { Locator, Page } from 'playwright-core';
import { byNode, pressKeys, tap } from './harness';

/** The first shown node of that name inside the first shown node of `within`. */
export function nodeIn(page: Page, within: string, name: string): Locator {
  return page.locator(`${byNode(within)}:visible`).first().locator(`${byNode(name)}:visible`).first();
}

/**
 * Types into the edit box of that name on the shown page (several channels have a box of the same name) as
 * a person does: a tap on it, what it holds selected and typed over, then Enter ends the editing.
 */
export async function typeAndEnter(page: Page, within: string, name: string, text: string): Promise<void> {
  await tap(page, nodeIn(page, within, name));
  await pressKeys(page, 'ControlOrMeta+A');
  await page.keyboard.type(text);
  await pressKeys(page, 'Enter');
}

export async function toastShown(page: Page, text: string): Promise<void> {
  await page.locator(`${byNode('txtContent')}:visible`, { hasText: text }).first().waitFor({ state: 'visible' });
}

/**
 * Touches wait while a request's loading cover or an opening animation runs, so a press is repeated until
 * the node it leads to shows.
 */
export async function tapUntilShown(page: Page, target: string | Locator, shown: string): Promise<void> {
  const result = page.locator(`${byNode(shown)}:visible`).first();
  for (let tries = 0; tries < 30 && !(await result.isVisible()); tries++) {
    await tap(page, target);
    await page.waitForTimeout(400);
  }
  await result.waitFor({ state: 'visible' });
}

export const lobbyBalance = (page: Page) => nodeIn(page, 'nodeGame', 'txtMoney').textContent();
