import { beforeAll, describe, expect, it } from 'vitest';
import type { FaultRule } from '../../devserver/Faults';
import { byNode, openTaiXiuTile, signedInDemoLobby, tap, textOf, withBrowser } from './harness';
import { MOVE_TEXTS } from './moneyMoves';
import { toastShown } from './profilePages';

const BALANCE = '/api/usermoney/current';
const BET_TAI = '/api/dice/bido';
const OWN_STAKES = '/api/dice/yourbid';
const STAKE = 10_000;
/** Betting time the bets below need: the stand-in's clock stops there until they are done. */
const BETTING_LEFT = 20;

const money = (value: number) => value.toLocaleString('en-US');

/**
 * The balance in the lobby's header and the stakes the stand-in takes, while balance and bet replies come
 * late, out of order or not at all. The player's moves are presses at the buttons' places on screen.
 */
describe('money over a faulty connection', () => {
  const bed = withBrowser({ seed: 9 });
  beforeAll(() => bed.server.state.taixiu.rounds.configure({ bettingSeconds: 30, closedSeconds: 2, resultSeconds: 8 }));
  signedInDemoLobby(bed);

  const account = () => bed.server.state.accounts.get('demo');
  const sent = (path: string) => bed.server.requests.matching(path).length;
  const fault = (rule: FaultRule) => bed.server.faults.add(rule);
  const header = () => textOf(bed.page, 'txtMoney');
  const headerSettlesOn = (balance: number, timeout = 8_000) =>
    expect.poll(header, { timeout, interval: 100 }).toBe(money(balance));
  const waitForSent = (path: string, count: number, timeout = 15_000) =>
    expect.poll(() => sent(path), { timeout, interval: 50 }).toBeGreaterThanOrEqual(count);

  /**
   * Presses a button until what it does shows: while requests run, the loading overlay takes the touches,
   * as it would a player's.
   */
  async function pressUntil(target: Parameters<typeof tap>[1], done: () => Promise<boolean> | boolean): Promise<void> {
    for (let tries = 0; tries < 40; tries++) {
      await tap(bed.page, target);
      await bed.page.waitForTimeout(250);
      if (await done()) return;
    }
    throw new Error(`pressing ${String(target)} had no effect; amount ${await textOf(bed.page, "txtTaiInput")}, stakes ${await textOf(bed.page, "txtTaiMe")}, notice ${await textOf(bed.page, "txtNotify")}`);
  }
  const pressBet = async (path: string) => {
    const before = sent(path);
    await pressUntil('btBet', () => sent(path) > before);
  };
  const enterChip = (amount: number) => pressUntil('btChip10K', async () => (await textOf(bed.page, 'txtTaiInput')) === money(amount));

  it('a held balance reply that lands after a fresher one leaves the header on the fresher balance', async () => {
    // Closing the waiting layer of an outside page starts the lobby's refresh: at once, then every 5 s. The
    // support page opens in a tab of its own, which is closed again so that the client's tab stays in front.
    bed.page.once('popup', (tab) => void tab.close().then(() => bed.page.bringToFront()));
    const waiting = bed.page.locator(`${byNode('LWebCallback')}:visible`);
    await pressUntil('btSupport', () => waiting.isVisible());
    const first = sent(BALANCE);
    await pressUntil(waiting.locator(byNode('bg')), async () => !(await waiting.isVisible()));
    await waitForSent(BALANCE, first + 2);

    // The next two replies are held and sent last-first; the balance changes between their requests.
    fault({ path: BALANCE, kind: 'reverse', times: 2 });
    const base = sent(BALANCE);
    await waitForSent(BALANCE, base + 1);
    account().coin += 123_000;
    const fresher = account().coin;
    await waitForSent(BALANCE, base + 2);
    // No later refresh may mend the header: they are dropped until the header has been read.
    fault({ path: BALANCE, kind: 'drop' });
    await headerSettlesOn(fresher, 2_000);
    await bed.page.waitForTimeout(1_500);
    expect(await header()).toBe(money(fresher));

    // Dropped refreshes changed nothing; the first that comes through shows the balance of the day.
    account().coin -= 23_000;
    bed.server.faults.clear();
    await headerSettlesOn(account().coin, 12_000);
  });

  it('bets that are delayed, dropped, or whose stake replies are reversed: each stake taken once, the header on the stand-in\'s balance', async () => {
    await openTaiXiuTile(bed.page);
    const rounds = bed.server.state.taixiu.rounds;
    await expect.poll(() => {
      const r = rounds.countdown();
      return r.payment === '0' && r.countdown >= BETTING_LEFT;
    }, { timeout: 60_000, interval: 100 }).toBe(true);
    bed.server.clock.freeze();
    try {
      const start = account().coin;
      const roundId = rounds.countdown().diceId;
      await expect.poll(() => textOf(bed.page, 'txtPhien'), { timeout: 3_000 }).toBe(`#${roundId}`);
      await pressUntil('btInputTai', () => bed.page.locator(`${byNode('btChip10K')}:visible`).isVisible());

      // Delayed: the bet takes 4 s; the presses made meanwhile place nothing.
      fault({ path: BET_TAI, kind: 'delay', ms: 4_000, times: 1 });
      await enterChip(STAKE);
      await pressBet(BET_TAI);
      for (let i = 0; i < 3; i++) {
        await bed.page.waitForTimeout(400);
        await tap(bed.page, 'btBet');
      }
      await expect.poll(() => textOf(bed.page, 'txtTaiMe'), { timeout: 8_000 }).toBe(money(STAKE));
      expect(sent(BET_TAI)).toBe(1);
      expect(account().coin).toBe(start - STAKE);
      await headerSettlesOn(start - STAKE);

      // Dropped (the browser's own retry of a reset connection is dropped too): the player is told the
      // connection was lost while the stakes are read again, nothing is taken, and once the connection is
      // back the next press bets.
      fault({ path: BET_TAI, kind: 'drop' });
      await enterChip(STAKE);
      await pressBet(BET_TAI);
      await toastShown(bed.page, MOVE_TEXTS.LOST);
      expect(account().coin).toBe(start - STAKE);
      bed.server.faults.clear();
      await pressBet(BET_TAI);
      await expect.poll(() => textOf(bed.page, 'txtTaiMe'), { timeout: 5_000 }).toBe(money(2 * STAKE));

      // Reversed: the stake reply of a bet is held until the one that the close of betting asks for, which
      // lands first; in between, the balance changed elsewhere. The lobby's refresh is dropped meanwhile, so
      // only the stake replies can set the header.
      fault({ path: OWN_STAKES, kind: 'reverse', times: 2 });
      fault({ path: BALANCE, kind: 'drop' });
      const held = sent(OWN_STAKES);
      await enterChip(STAKE);
      await pressBet(BET_TAI);
      await waitForSent(OWN_STAKES, held + 1, 5_000);
      account().coin += 50_000;
      // The clock moves on into the closed phase and stops there again: no payout comes in between.
      bed.server.clock.advance(rounds.countdown().countdown * 1000 + 500);
      await waitForSent(OWN_STAKES, held + 2, 5_000);
      const balance = start - 3 * STAKE + 50_000;
      expect(account().coin).toBe(balance);
      await headerSettlesOn(balance);
      await bed.page.waitForTimeout(1_500);
      expect(await header()).toBe(money(balance));

      expect(rounds.yourBid('demo')).toMatchObject({ oval: 3 * STAKE, uval: 0 });
      expect(bed.errors).toEqual([]);
    } finally {
      bed.server.clock.resume();
    }
  });
});
