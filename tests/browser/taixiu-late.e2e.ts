/*
 * Follows a Tai Xiu bet that gets its reply after the page has stopped waiting. The server's clock
 * is first moved to a round with enough betting left, then the bet is sent and held, and a second
 * press is refused while it is pending. Once the late reply arrives, the server's coins and bid,
 * the table's texts and the lobby balance must all show a single stake.
 */
import { describe, expect, it } from 'vitest';
import { openTaiXiuTile, screenshot, signedInDemoLobby, tap, textOf, withBrowser } from './harness';
import { at, HELD_MS, MOVE_TEXTS } from './moneyMoves';
import { lobbyBalance, toastShown } from './profilePages';

/** Betting time the round must have left when the bet goes, for the held bet to find betting still open. */
const BETTING_LEFT = 35;
/**
 * Has to match the chip pressed, `btChip10K`, since the entry, the debit and the bid are all
 * compared with it.
 */
const STAKE = 10_000;
const { UNKNOWN, BUSY } = MOVE_TEXTS;

const money = (n: number) => n.toLocaleString('en-US');

describe('a Tai Xiu bet whose reply is held past the time limit', () => {
  const bed = withBrowser({ seed: 33 });
  signedInDemoLobby(bed);

  const rounds = () => bed.server.state.taixiu.rounds;
  const coin = () => bed.server.state.accounts.get('demo').coin;

  /** Moves the stand-in's clock to the start of the next betting phase unless enough betting is left. */
  function bettingWithTime(): number {
    // Each pass returns or jumps to the next phase. Starting in betting with 10 s left, the passes
    // skip betting, then '1', then the last phase, and the fourth finds fresh betting; that is why
    // four are enough.
    for (let i = 0; i < 4; i++) {
      const round = rounds().countdown();
      if (round.payment === '0' && round.countdown >= BETTING_LEFT) return round.diceId;
      // The time left stands in a different field for each phase; using the wrong one would jump
      // too short or too far.
      const left = round.payment === '0' ? round.countdown : round.payment === '1' ? round.scountdown_delay : round.scountdown;
      // Rounding up and adding 50 ms lands just inside the next phase: 2.5 s left moves the clock
      // 2,550 ms.
      bed.server.clock.advance(Math.ceil(left * 1000) + 50);
    }
    throw new Error('no betting phase with time enough');
  }

  it('stakes once: the window is freed at 15 s with its notice, a tap at 16 s sends nothing, the late reply shows the stake', async () => {
    const page = bed.page;
    await openTaiXiuTile(page);
    const roundId = bettingWithTime();
    // The clock jumped on the server, so the page needs a moment to show the new round.
    await expect.poll(() => textOf(page, 'txtPhien'), { timeout: 8000 }).toBe(`#${roundId}`);
    const before = coin();
    bed.server.faults.add({ kind: 'delay', ms: HELD_MS, path: '/api/dice/bido', times: 1 });

    await tap(page, 'btInputTai');
    await tap(page, 'btChip10K');
    await expect.poll(() => textOf(page, 'txtTaiInput')).toBe(money(STAKE));
    const start = Date.now();
    await tap(page, 'btBet');
    await toastShown(page, UNKNOWN);
    // A notice that came sooner would mean the bet had failed at once instead of running into the
    // time limit.
    expect(Date.now() - start).toBeGreaterThan(14_000);
    await at(page, start, 16);
    await tap(page, 'btBet');
    await toastShown(page, BUSY);
    await screenshot(page, 'taixiu-bet-held');
    expect(bed.server.requests.matching('/api/dice/bido')).toHaveLength(1);

    await toastShown(page, `Đặt cược ${money(STAKE)} vào cửa Tài thành công`);
    // Read together after the success notice: one debit and one bid of 10,000, where a doubled bet
    // would give 20,000.
    expect([coin(), rounds().yourBid('demo').oval]).toEqual([before - STAKE, STAKE]);
    await expect.poll(() => textOf(page, 'txtTaiMe'), { timeout: 5000 }).toBe(money(STAKE));
    // The amount staked left the entry, as an answer in time takes it.
    expect(await textOf(page, 'txtTaiInput')).toBe('0');
    // The lobby shows its own copy of the balance, which must follow the late reply too.
    await expect.poll(() => lobbyBalance(page), { timeout: 5000 }).toBe(money(before - STAKE));
    await screenshot(page, 'taixiu-bet-late');
    expect(bed.server.requests.matching('/api/dice/bido')).toHaveLength(1);
    expect(bed.errors).toEqual([]);
  });
});
