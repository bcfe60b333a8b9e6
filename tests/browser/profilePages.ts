import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { DevServer } from '../../devserver/DevServer';
import { DEMO_PASSWORD } from '../../devserver/routes/accounts';
import { byNode, openClient, pressKeys, signInThroughScreen, tap } from './harness';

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

/** The demo player (who has a phone for codes) signed in, and the profile opened by a lobby button. */
export async function openProfile(page: Page, server: DevServer, button: string): Promise<void> {
  await openClient(page, server);
  await signInThroughScreen(page, 'demo', DEMO_PASSWORD);
  await page.locator(byNode('nodeGame')).waitFor({ state: 'visible' });
  await tapUntilShown(page, button, 'nodePages');
}

/** Asks for a code with "LẤY MÃ" and types what the player's phone received. */
export async function typeCode(page: Page, server: DevServer, within: string, purpose: number): Promise<void> {
  const before = server.state.otp.issued.length;
  await tap(page, nodeIn(page, within, 'nodeBtOtp'));
  await expect.poll(() => server.state.otp.issued.length).toBe(before + 1);
  await toastShown(page, 'Mã xác minh đã được gửi tới số điện thoại của bạn');
  await typeAndEnter(page, within, 'inpOTP', server.state.otp.lastIssued('demo', purpose)?.code ?? '');
}
