import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../devserver/routes/accounts';
import {
  byNode, gameTile, lobbyReady, openClient, screenshot, tap, typeInto, withBrowser,
} from './harness';

/**
 * Every screen, dialog and game the lobby reaches, at the design size with a mouse and on a phone held
 * sideways: for the screen on top, the engine's own hit test must give the middle of every shown control
 * to that control, and no text may run out of its box. Each screen leaves a screenshot.
 */

type Size = 'desktop' | 'phone';
type FaultKind = 'covered' | 'overflow';

interface Fault {
  size: Size;
  screen: string;
  kind: FaultKind;
  /** The control or label, by its path from the screen's root. */
  node: string;
  /** What took the touch, or the box the text ran out of, and the text. */
  detail: string;
}

interface Probe {
  topLayer(): string;
  topPose(): string;
  check(root?: string): {
    screen: string;
    controls: number;
    texts: number;
    covered: Array<{ control: string; hit: string }>;
    overflowing: Array<{ label: string; text: string; box: string }>;
  };
}

declare global {
  interface Window { __orvantaProbe: Probe }
}

/** How long the top layer must keep still to count as opened. */
const STILL_MS = 100;
/** A tap that opened nothing within this time is repeated, at most so many times. */
const TAP_WAIT_MS = 800;
const TAP_TRIES = 12;
const POLL_MS = 50;

/** Walks the screens of one page, keeping what it found. */
class Walk {
  readonly faults: Fault[] = [];
  readonly visited: string[] = [];

  constructor(readonly page: Page, readonly size: Size) {}

  shown(name: string, within?: string): Locator {
    const scope = within ? this.page.locator(`${byNode(within)}:visible`).first() : this.page;
    return scope.locator(`${byNode(name)}:visible`).first();
  }

  /** Waits for `layer` to be the top layer and to keep still. */
  async settled(layer: string): Promise<void> {
    await expect.poll(() => this.page.evaluate(() => window.__orvantaProbe.topLayer()), { timeout: 10_000, message: `${layer} on top` }).toBe(layer);
    let pose = '';
    for (let tries = 0; tries < 40; tries++) {
      const now = await this.page.evaluate(() => window.__orvantaProbe.topPose());
      if (now === pose) break;
      pose = now;
      await this.page.waitForTimeout(STILL_MS);
    }
  }

  /** Checks the screen on top (or the named part of it) and leaves its screenshot. */
  async visit(screen: string, layer: string, root?: string): Promise<void> {
    await this.settled(layer);
    // A window whose content waits for its first reply shows nothing to touch for a moment.
    let found = await this.page.evaluate((r) => window.__orvantaProbe.check(r), root);
    for (let tries = 0; found.controls === 0 && tries < 20; tries++) {
      await this.page.waitForTimeout(POLL_MS * 4);
      found = await this.page.evaluate((r) => window.__orvantaProbe.check(r), root);
    }
    this.visited.push(`${screen} (${found.controls} controls, ${found.texts} texts)`);
    for (const c of found.covered) this.faults.push({ size: this.size, screen, kind: 'covered', node: c.control, detail: `taken by ${c.hit}` });
    for (const o of found.overflowing) this.faults.push({ size: this.size, screen, kind: 'overflow', node: o.label, detail: `"${o.text}" out of ${o.box}` });
    if (found.controls === 0) this.faults.push({ size: this.size, screen, kind: 'covered', node: '(screen)', detail: 'no control can be touched' });
    await screenshot(this.page, `guard-${screen}`);
  }

  /** Taps until what it opens shows, as a person taps again while a request's cover takes the touches. */
  async tapUntil(target: string | Locator, shows: string | (() => Promise<boolean>), within?: string): Promise<void> {
    const done = typeof shows === 'string' ? () => this.shown(shows).isVisible() : shows;
    const locator = typeof target === 'string' ? this.shown(target, within) : target;
    for (let tries = 0; tries < TAP_TRIES; tries++) {
      await tap(this.page, locator);
      for (let waited = 0; waited < TAP_WAIT_MS; waited += POLL_MS) {
        if (await done()) return;
        await this.page.waitForTimeout(POLL_MS);
      }
    }
    throw new Error(`${String(target)} did not lead to ${String(shows)}`);
  }

  async closeLayer(layer: string): Promise<void> {
    await tap(this.page, this.page.locator(`${byNode(layer)}:visible ${byNode('btClose')}:visible`).last());
    await expect.poll(() => this.page.evaluate(() => window.__orvantaProbe.topLayer()), { timeout: 10_000 }).not.toBe(layer);
  }
}

function line(f: Fault): string {
  return `[${f.size}] ${f.screen}: ${f.kind} ${f.node} (${f.detail})`;
}

const onTop = (w: Walk, layer: string) => () => w.page.evaluate((l) => window.__orvantaProbe.topLayer() === l, layer);

/**
 * The signed-out lobby and its recovery, sign-up and sign-in dialogs; the demo player signs in through the
 * last. A phone's page first asks for a touch to go full screen, as a person gives it.
 */
async function signedOutScreens(w: Walk): Promise<void> {
  await lobbyReady(w.page);
  const fullScreen = w.shown('nodeFullScreen');
  if (await fullScreen.isVisible()) {
    await w.visit('lobby-full-screen-prompt', 'LMainMenu', 'nodeFullScreen');
    await tap(w.page, fullScreen);
    await fullScreen.waitFor({ state: 'hidden' });
  }
  await w.visit('lobby-signed-out', 'LMainMenu');
  for (const [button, layer] of [['btForgotPass', 'LForgotPassword'], ['btSignup', 'LSignup']] as const) {
    await w.tapUntil(button, onTop(w, layer));
    await w.visit(layer, layer);
    await w.closeLayer(layer);
  }
  await w.tapUntil('btSignin', onTop(w, 'LLogin'));
  await w.visit('LLogin', 'LLogin');
  await typeInto(w.page, 'inpUsername', 'demo');
  await typeInto(w.page, 'inpPassword', DEMO_PASSWORD);
  await tap(w.page, w.shown('btLogin'));
  await w.shown('nodeGame').waitFor();
}

/** The signed-in lobby with its panels. */
async function lobbyScreens(w: Walk): Promise<void> {
  await w.visit('lobby', 'LMainMenu');
  // The settings panel has no height of its own: its background shows it.
  await w.tapUntil('btSetting', 'uiTranBgSetting');
  await w.visit('lobby-settings', 'LMainMenu', 'nodeSetting');
  await tap(w.page, w.shown('btSetting'));
  await w.shown('uiTranBgSetting').waitFor({ state: 'hidden' });
  await w.tapUntil('btCommunity', 'nodeCommunity');
  await w.visit('lobby-community', 'LMainMenu', 'nodeCommunity');
  await tap(w.page, w.shown('btCommunity'));
  await w.shown('nodeCommunity').waitFor({ state: 'hidden' });
}

/** Opens a lobby window by its button, checks it, and closes it. */
async function lobbyWindow(w: Walk, button: string, layer: string, screen = layer): Promise<void> {
  await w.tapUntil(button, onTop(w, layer));
  await w.visit(screen, layer);
  await w.closeLayer(layer);
}

/** The mail list and a letter. */
async function mailScreens(w: Walk): Promise<void> {
  await w.tapUntil('btEmail', 'UILMailItem0');
  await w.visit('LMail', 'LMail');
  await w.tapUntil('UILMailItem0', 'btContentBack');
  await w.visit('LMail-letter', 'LMail');
  await tap(w.page, w.shown('btContentBack'));
  await w.closeLayer('LMail');
}

/** Every page of the profile: its six tabs with their inner pages. */
async function profileScreens(w: Walk): Promise<void> {
  await w.tapUntil('btProfile', 'tabCaNhan');
  await w.visit('profile-ca-nhan', 'LProfile');
  const tab = (n: number) => w.shown(`btTab${n}`, 'nodeProfileTabs');
  const inner = (frame: string, n: number) => w.page.locator(`${byNode(frame)}:visible > ${byNode(`btTab${n}`)}:visible`).first();
  await w.tapUntil(tab(2), 'tabBaoMat');
  for (const [n, page] of [[1, 'tabPhone'], [2, 'tabName'], [3, 'tabLogin']] as const) {
    await w.tapUntil(inner('tabBaoMat', n), page);
    await w.visit(`profile-bao-mat-${page}`, 'LProfile');
  }
  await w.tapUntil(tab(3), 'tabKetSat');
  await w.visit('profile-ket-sat', 'LProfile');
  await w.tapUntil(tab(4), 'tabNap');
  const deposits = ['tabBank', 'tabThe', 'tabMomo', 'tabDaiLy', 'tabGiftcode', 'tabQrPay', 'tabUSDT'];
  for (const [i, page] of deposits.entries()) {
    await w.tapUntil(inner('tabNap', i + 1), () => w.shown(page, 'tabNap').isVisible());
    await w.visit(`profile-nap-${page}`, 'LProfile');
  }
  await w.tapUntil(inner('tabNapRut', 2), 'tabRut');
  for (const [i, page] of ['tabRutDaiLy', 'tabRutThe'].entries()) {
    await w.tapUntil(inner('tabRut', i + 1), page);
    await w.visit(`profile-rut-${page}`, 'LProfile');
  }
  await w.tapUntil(tab(5), 'tabTangVexa');
  await w.visit('profile-chuyen-vexa', 'LProfile');
  await w.tapUntil(tab(6), 'tabLichSu');
  const kinds = ['van-choi', 'nap-the', 'doi-the', 'momo', 'chuyen-vexa', 'su-kien'];
  for (const [i, kind] of kinds.entries()) {
    const highlight = inner('tabLichSu', i + 1).locator(`${byNode('nodeTabSelected')}:visible`);
    await w.tapUntil(inner('tabLichSu', i + 1), () => highlight.isVisible());
    await w.shown('item1', 'tabLichSu').waitFor({ timeout: 5000 });
    await w.visit(`profile-lich-su-${kind}`, 'LProfile');
  }
  await w.closeLayer('LProfile');
}

/**
 * The game window's own lists: its history, top list and rules, each opened and closed. A button a person
 * cannot reach (off the screen) is a fault of the window, and its list is left out.
 */
async function gameLists(w: Walk, layer: string, screen: string): Promise<void> {
  for (const [button, list] of [['btHistory', 'LMiniHistory'], ['btTop', 'LMiniTop'], ['btHelp', 'LMiniTutorial']] as const) {
    try {
      await w.tapUntil(w.shown(button, layer), onTop(w, list));
    } catch (error) {
      w.faults.push({ size: w.size, screen, kind: 'covered', node: `${layer}/${button}`, detail: `cannot be reached: ${(error as Error).message.split('\n')[0]}` });
      continue;
    }
    await w.visit(`${screen}-${list}`, list);
    await w.closeLayer(list);
  }
}

/** The mini games of the dock, each with its lists. */
async function miniGameScreens(w: Walk): Promise<void> {
  const games = [
    ['btTaiXiu', 'LGameTaiXiu'], ['btLuckySpin', 'LGameLuckySpin'], ['btCaoThap', 'LGameCaothap'], ['btMiniPoker', 'LGameMiniPoker'],
    ['btDaQuy', 'LGameDaQuy'], ['btSlotWin', 'LGameSlotWin'], ['btBauCua', 'LGameBauCua'], ['btBaLa', 'LGameBaLa'],
  ] as const;
  for (const [button, layer] of games) {
    const menuButton = w.shown(button);
    await w.tapUntil(w.shown('nodeTaiXiu'), () => menuButton.isVisible());
    await w.tapUntil(menuButton, onTop(w, layer));
    await w.visit(layer, layer);
    if (layer !== 'LGameTaiXiu') await gameLists(w, layer, layer);
    await w.closeLayer(layer);
  }
}

/** The two tables from their catalogue tiles. */
async function tableScreens(w: Walk): Promise<void> {
  for (const [kind, id, layer] of [['UIGameItemS', 68, 'LGameSicbo'], ['UIGameItemL', 59, 'LGameXocDia']] as const) {
    await w.tapUntil(gameTile(w.page, kind, id).first(), onTop(w, layer));
    await w.visit(layer, layer);
    await w.tapUntil(w.shown('btHistory', layer), onTop(w, 'LMiniHistory'));
    await w.visit(`${layer}-LMiniHistory`, 'LMiniHistory');
    await w.closeLayer('LMiniHistory');
    await w.tapUntil(w.shown('btTop', layer), onTop(w, 'LMiniTop'));
    await w.visit(`${layer}-LMiniTop`, 'LMiniTop');
    await w.closeLayer('LMiniTop');
    await w.closeLayer(layer);
  }
}

async function walkAll(w: Walk): Promise<void> {
  await signedOutScreens(w);
  await lobbyScreens(w);
  await mailScreens(w);
  for (const [button, layer] of [['btVip', 'LVip'], ['btEvent', 'LEvent']] as const) await lobbyWindow(w, button, layer);
  await profileScreens(w);
  await miniGameScreens(w);
  await tableScreens(w);
}

/** Every screen as played on one page size (a file each, so the two sizes run side by side). */
export function guardScreens(size: Size, seed: number): void {
  describe(`every screen as played, ${size}`, () => {
    const bed = withBrowser({ seed });

    it('every control reachable, every text in its box', async () => {
      const page = await bed.openPage(size);
      const walk = new Walk(page, size);
      await openClient(page, bed.server);
      try {
        await walkAll(walk);
      } finally {
        console.info(`[${size}] screens checked:\n${walk.visited.join('\n')}`);
        await bed.closePage();
      }
      expect(walk.faults.map(line)).toEqual([]);
    }, 150_000);
  });
}
