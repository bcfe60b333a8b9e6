/*
 * Plays one Tai Xiu round in a real browser page and checks each step on both sides: the text the
 * page shows and the state of the server, which the test reads directly. It waits for a betting
 * phase with time to spare, places one bet, then follows that round to its payment. The starting
 * balance must be read before the bet, since the later sums are measured from it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TAIXIU_TEST_ROUNDS } from '../../devserver/TaiXiuRoundEngine';
import { byNode, openTaiXiuTile, signedInDemoLobby, tap, textOf, withBrowser } from './harness';

const { bettingSeconds = 10, closedSeconds = 2, resultSeconds = 12 } = TAIXIU_TEST_ROUNDS;
/**
 * Length of a full round: with the defaults, (10 + 2 + 12) * 1000 = 24,000 ms.
 */
const ROUND_MS = (bettingSeconds + closedSeconds + resultSeconds) * 1000;
/** Betting time that must be left to choose a side, a chip and press the bet. */
const BETTING_LEFT_TO_PLAY = 6;
const STAKE = 10_000;

const money = (value: number) => value.toLocaleString('en-US');

describe('Tai Xiu in the browser', () => {
  const bed = withBrowser({ seed: 3 });
  beforeAll(() => bed.server.state.taixiu.rounds.configure(TAIXIU_TEST_ROUNDS));
  signedInDemoLobby(bed);

  const round = () => bed.server.state.taixiu.rounds.countdown();
  const serverBalance = () => bed.server.state.accounts.get('demo').coin;

  it('opens from the catalogue, takes a chip bet of 10,000 on Tai, closes, pays, and shows the server\'s balance', async () => {
    await openTaiXiuTile(bed.page);

    // A fresh betting phase with time enough to play.
    await expect.poll(() => {
      const r = round();
      // A phase with under 6 seconds left is passed over, so the wait can run into the next round.
      return r.payment === '0' && r.countdown >= BETTING_LEFT_TO_PLAY;
    }, { timeout: ROUND_MS + 2000, interval: 100 }).toBe(true);
    const roundId = round().diceId;
    await expect.poll(() => textOf(bed.page, 'txtPhien'), { timeout: 3000 }).toBe(`#${roundId}`);
    const before = serverBalance();

    await tap(bed.page, 'btInputTai');
    await tap(bed.page, 'btChip10K');
    await expect.poll(() => textOf(bed.page, 'txtTaiInput')).toBe(money(STAKE));
    await tap(bed.page, 'btBet');
    // Comparing the whole list also proves that one tap sent exactly one bet.
    await expect.poll(() => bed.server.requests.matching('/api/dice/bido').map((r) => r.query)).toEqual([`o=${STAKE}`]);
    await expect.poll(() => textOf(bed.page, 'txtTaiMe')).toBe(money(STAKE));
    expect(serverBalance()).toBe(before - STAKE);
    await expect.poll(() => textOf(bed.page, 'txtMoney'), { timeout: 5000 }).toBe(money(before - STAKE));

    // The round closes, then the result: the roll, the winning side, and the settled balance.
    await expect.poll(() => round().payment, { timeout: (bettingSeconds + closedSeconds + 1) * 1000, interval: 100 }).toBe('2');
    // The result is read only once payment is '2'.
    const dice = round().result!;
    // A sum of 11 or more wins for Tai: 4 + 4 + 3 does, 4 + 3 + 3 does not.
    const winMark = dice[0] + dice[1] + dice[2] > 10 ? 'nodeTaiWin' : 'nodeXiuWin';
    await bed.page.locator(`${byNode(winMark)}:visible`).waitFor({ timeout: 5000 });
    await expect.poll(() => textOf(bed.page, 'txtMoney'), { timeout: 8000 }).toBe(money(serverBalance()));
    expect(bed.server.requests.matching('/api/dice/betresult').map((r) => r.query)).toContain(`gameId=${roundId}`);
    expect(bed.errors).toEqual([]);
  });
});
