/*
 * Plays one round or spin of several games against a running dev server and checks the row each
 * leaves in the game-results history. The server, the demo account and the clock are shared by all
 * cases, so rows and balance build up from one to the next. Each case returns what it expects, and
 * a common body compares that with the list and the balance before and after. The last test needs
 * the plays of the earlier ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './DevServer';
import type { SlotSpin } from './gameserver/SlotOutcomes';
import { OLDER_ROWS } from './routes/history';
import { TABLE_TEST_ROUNDS } from './TableRoundEngine';
import { TAIXIU_TEST_ROUNDS } from './TaiXiuRoundEngine';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await createDevServer({ seed: 12 });
  server.state.sicbo.configure(TABLE_TEST_ROUNDS);
  server.state.taixiu.rounds.configure(TAIXIU_TEST_ROUNDS);
  // With the clock frozen, time moves only through advance, so a row's date can be compared
  // exactly with the clock.
  server.clock.freeze();
  token = server.auth.issue('demo');
});
afterAll(() => server.close());

type Row = Record<string, unknown>;
const demo = () => server.state.accounts.get('demo');

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Row> {
  const r = await fetch(server.url + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Row;
}

const gameResults = async (pageNum = 1, pageSize = 5) =>
  (await call('GET', `/api/HistoryApi/PlayCard?pageNum=${pageNum}&pageSize=${pageSize}`)) as unknown as { Count: number; Entities: Row[] };

/**
 * Only the win differs between the slot cases; the other result fields are neutral filler.
 */
function slotSpin(win: number): SlotSpin {
  return { result: { slots: [], payLines: [], winCoins: win, isWinJackPot: false, isWinSpecial: false, digging: 0, freeSpins: 0 }, jackpotAmount: 0 };
}

/** The frozen clock moved on until the Tai Xiu room takes bets with time to spare; the round's id. */
async function taiXiuBetting(): Promise<number> {
  let r = await call('GET', '/api/dice/countdown');
  // At least 2 seconds must be left, so the bet that follows still lands in this round. The clock
  // is frozen, so the loop has to advance it itself or it would never end.
  while (r.payment !== '0' || (r.countdown as number) < 2) {
    server.clock.advance(1000);
    r = await call('GET', '/api/dice/countdown');
  }
  return r.diceId as number;
}

/** Runs the clock past a Tai Xiu round's result without asking the room, as a player who left would. */
function pastTaiXiuResult(): void {
  const { bettingSeconds = 0, closedSeconds = 0 } = TAIXIU_TEST_ROUNDS;
  // Counted from a moment still inside the betting phase, a full betting and closed time plus one
  // second is sure to reach the result.
  server.clock.advance((bettingSeconds + closedSeconds + 1) * 1000);
}

/** What a play must leave as the newest game result: the game and round its note names, and what it moved when known. */
interface Expected {
  game: string;
  round: number;
  /**
   * Null when the case does not fix the amount; the row's change is then checked only against the
   * balance.
   */
  change: number | null;
}

describe('the game results of the transaction history, from every game the stand-in plays', () => {
  // Each case plays once as the demo player; the balance it leaves must be the row's, and what the balance
  // moved its change. Slot cases move the balance as the game server does before it records the play.
  it.each<[string, () => Promise<Expected>]>([
    ['a slot spin: what it won less its bet on every line played', async () => {
      // The balance must move before the play is recorded, because the row keeps the balance found
      // at that moment. Here 3,000 won less 2,000 staked gives a change of 1,000.
      demo().coin += 3_000 - 100 * 20;
      const spin = server.state.slotSpins.record('demo', 'SlotThanTai', 100, slotSpin(3_000), 100 * 20);
      return { game: 'Thần Tài', round: Number(spin.vanid.replace('slot_', '')), change: 1_000 };
    }],
    ['a free spin and a chest game: all they credited, as they cost nothing', async () => {
      demo().coin += 1_800;
      // No stake is passed, so the whole 1,800 counts as the change.
      const chest = server.state.slotSpins.recordBonus('demo', 'SlotCuopBien', 1_800);
      return { game: 'Cướp Biển', round: Number(chest.vanid.replace('slot_', '')), change: 1_800 };
    }],
    ['a mini game spin: Mini Poker\'s pair of jacks at 1,000', async () => {
      server.state.miniPoker.hands.queue([111, 1011, 10005, 100007, 109]);
      await call('POST', '/api/minipokerapi/start', { roomBet: 1_000, bet: 0, line: '' });
      // The round number is taken from the game's own history, so the row's note is checked
      // against a second source.
      const own = (await call('GET', '/api/minigame/history?gameType=4&pageNum=1&pageSize=1')).list as Row[];
      // A change of 1,500 on a stake of 1,000 means 2,500 came back.
      return { game: 'Mini Poker', round: own[0].GameId as number, change: 1_500 };
    }],
    ['a table bet, paid by the clock alone: Sicbo\'s small at 10,000', async () => {
      const table = server.state.sicbo;
      while (table.phase().payment !== '0' || table.phase().seconds < 2) server.clock.advance(500);
      // The id is read before the clock moves on, while it still names the round being bet on.
      const { id } = table.phase();
      table.queueResult([1, 2, 4]);
      expect(await call('POST', '/api/sicbo/bet', [{ GateId: 7001, Amount: 10_000 }])).toMatchObject({ error: 0 });
      const { bettingSeconds = 0, waitingSeconds = 0 } = TABLE_TEST_ROUNDS;
      // Nothing asks the table after this, so reading the history has to bring about the payment.
      // The stake of 10,000 returns 20,000, a change of 10,000.
      server.clock.advance((bettingSeconds + waitingSeconds + 1) * 1000);
      return { game: 'Sicbo', round: id, change: 10_000 };
    }],
    ['a Tai Xiu cash stake, paid by the clock alone: back what the round paid less the stake', async () => {
      const round = await taiXiuBetting();
      server.state.taixiu.rounds.queueDice([1, 1, 2]);
      expect(await call('GET', '/api/dice/bido?o=10000')).toEqual({ status: true, failed: '' });
      pastTaiXiuResult();
      return { game: 'Tài Xỉu', round, change: null };
    }],
    ['a Tai Xiu voucher stake: what it won, the voucher costing nothing of the balance', async () => {
      const listed = (await call('GET', `/api/dice/GetUnRedeemFreeBet?userId=${demo().uid}`)).data as { Entities: Array<{ Id: number; Amount: number }> };
      const [voucher] = listed.Entities;
      // The room is brought to its betting phase first, since the voucher stake must name the
      // round it is for.
      const round = await taiXiuBetting();
      server.state.taixiu.rounds.queueDice([1, 2, 3]);
      const body = { GameId: round, Amount: voucher.Amount, isFreeBet: true, Ids: String(voucher.Id) };
      expect(await call('POST', '/api/dice/freebet/bidu', body)).toEqual({ status: true, failed: '' });
      pastTaiXiuResult();
      return { game: 'Tài Xỉu', round, change: null };
    }],
  ])('%s', async (_name, play) => {
    // This read also pays any round already due, so it must come before the balance is noted;
    // otherwise an older payment would count towards this play.
    const before = await gameResults();
    const coin = demo().coin;
    const expected = await play();
    const after = await gameResults();
    // The balance is read after the list, because reading the list is what pays the clock-driven
    // rounds.
    const moved = demo().coin - coin;
    // Exactly one more row: a play left out or written twice fails here.
    expect(after.Count).toBe(before.Count + 1);
    expect(after.Entities[0]).toEqual({
      CreatedDate: `/Date(${server.clock.now()})/`,
      TransactionNote: `${expected.game} #${expected.round}`,
      TransactionExchangeAmount: moved,
      TransactionNewAmount: demo().coin,
    });
    if (expected.change !== null) expect(moved).toBe(expected.change);
    // The former newest row must now be second and unchanged, so a new play goes on top without
    // rewriting older ones.
    expect(after.Entities[1]).toEqual(before.Entities[0]);
  });

  it('keeps each player\'s plays apart and leaves the older rows after them, page by page', async () => {
    const other = await fetch(`${server.url}/api/HistoryApi/PlayCard?pageNum=1&pageSize=5`, {
      headers: { Authorization: `Bearer ${server.auth.issue('vexaplayer')}` },
    });
    // This player has made no play here, so only the older rows may be counted.
    expect(((await other.json()) as { Count: number }).Count).toBe(OLDER_ROWS);
    // A page of 100 is meant to hold the whole list, so its last entry can stand for the end of
    // the history below.
    const all = await gameResults(1, 100);
    const played = all.Count - OLDER_ROWS;
    expect(played).toBeGreaterThan(0);
    expect(all.Entities.slice(played).map((r) => r.TransactionNote)).toEqual(Array.from({ length: OLDER_ROWS }, (_, i) => `#${880_000 + i}`));
    // Rounding up reaches a last page that is only partly filled: 12 rows at 5 a page end on page
    // 3, with two rows.
    const lastPage = await gameResults(Math.ceil(all.Count / 5), 5);
    expect(lastPage.Entities.at(-1)).toEqual(all.Entities.at(-1));
  });
});
