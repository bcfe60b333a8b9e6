import { beforeAll, expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { ROUND_GAME_TEST_ROUNDS, type RoundGameEngine } from '../../devserver/RoundGameEngine';
import { byNode, pressTileUntil, signedInDemoLobby, tap, textOf, withBrowser, type BrowserBed } from './harness';

const SETTINGS = { ...ROUND_GAME_TEST_ROUNDS, bettingSeconds: 12 };
const { bettingSeconds, closedSeconds = 2, resultSeconds = 12, waitingSeconds = 1 } = SETTINGS;
const ROUND_MS = (bettingSeconds + closedSeconds + resultSeconds + waitingSeconds) * 1000;
/** Betting time that must be left to pick a chip, tap a gate twice and confirm. */
const BETTING_LEFT_TO_PLAY = 7;
const CHIP = 10_000;

const money = (value: number) => value.toLocaleString('en-US');

/** A round game's browser, stand-in and signed-in lobby, and what a person does in its window. */
export interface RoundGameTable {
  bed: BrowserBed;
  /** Opens a game from the dock's menu as a person does; its window. */
  openFromDock(button: string, layer: string): Promise<Locator>;
  /** Picks 10K, taps the gate twice and confirms; the round pays what the server says and the lobby shows it. */
  playRound(window: Locator, folder: string, engine: RoundGameEngine, gate: string, gateId: number, outcome: number[]): Promise<void>;
}

/** Within a describe block: the demo player signed in on a stand-in whose Ba La and Bau Cua rounds are short. */
export function roundGameTable(): RoundGameTable {
  const bed = withBrowser({ seed: 4 });
  beforeAll(() => {
    bed.server.state.bala.configure(SETTINGS);
    bed.server.state.baucua.configure(SETTINGS);
  });
  signedInDemoLobby(bed);

  const serverBalance = () => bed.server.state.accounts.get('demo').coin;

  async function openFromDock(button: string, layer: string): Promise<Locator> {
    const menuButton = bed.page.locator(`${byNode(button)}:visible`);
    // The dock takes touches once the lobby has settled; a person taps again until the menu opens.
    await pressTileUntil(bed.page, bed.page.locator(`${byNode('nodeTaiXiu')}:visible`), () => menuButton.isVisible(), 'the mini-game menu');
    await tap(bed.page, menuButton);
    const window = bed.page.locator(byNode(layer));
    await window.locator(`${byNode('bgWindow')}:visible`).waitFor({ timeout: 10_000 });
    return window;
  }

  /** Waits for a fresh betting phase with time to play; its round id. */
  async function freshBetting(engine: RoundGameEngine): Promise<number> {
    await expect.poll(() => {
      const r = engine.countdown();
      return r.Status === 0 && (r.Countdown as number) >= BETTING_LEFT_TO_PLAY;
    }, { timeout: ROUND_MS + 2000, interval: 100 }).toBe(true);
    return engine.countdown().GameId as number;
  }

  async function playRound(window: Locator, folder: string, engine: RoundGameEngine, gate: string, gateId: number, outcome: number[]): Promise<void> {
    const roundId = await freshBetting(engine);
    await expect.poll(() => window.locator(byNode('txtVanId')).textContent(), { timeout: 4000 }).toBe(`#${roundId}`);
    engine.queueResult(outcome);
    const before = serverBalance();
    await tap(bed.page, window.locator(`${byNode('btChip10K')}:visible`));
    await tap(bed.page, window.locator(`${byNode(gate)}:visible`));
    await tap(bed.page, window.locator(`${byNode(gate)}:visible`));
    await expect.poll(() => window.locator(byNode(gate)).locator(byNode('txtMeBet')).textContent()).toBe(money(2 * CHIP));
    await tap(bed.page, window.locator(`${byNode('btBet')}:visible`));
    await expect.poll(() => bed.server.requests.matching(`${folder}/bet`).map((r) => JSON.parse(r.body))).toEqual([{ GateId: gateId, Amount: 2 * CHIP }]);
    expect(serverBalance()).toBe(before - 2 * CHIP);
    await expect.poll(() => textOf(bed.page, 'txtMoney'), { timeout: 5000 }).toBe(money(before - 2 * CHIP));

    // The result: the win marks, the win request and the balance the server paid.
    await window.locator(byNode(gate)).locator(`${byNode('nodeWin1')}:visible`).waitFor({ timeout: (bettingSeconds + closedSeconds + 6) * 1000 });
    await expect.poll(() => bed.server.requests.matching(`${folder}/betresult`).map((r) => r.query), { timeout: 6000 }).toContain(`gameId=${roundId}`);
    expect(serverBalance()).toBeGreaterThan(before);
    await expect.poll(() => textOf(bed.page, 'txtMoney'), { timeout: 5000 }).toBe(money(serverBalance()));
  }

  return { bed, openFromDock, playRound };
}
