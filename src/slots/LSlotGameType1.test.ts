/*
 * Drives a whole slot layer through its buttons and fake server messages, then checks the balance,
 * the bets sent, the buttons and the screens. Each test builds its own bed and usually enters the
 * game room first, because spins need a connection and a bet level. Time moves only by
 * engine.step, so the seconds given there decide which stage of a spin is seen. The numbers mostly
 * rest on one stake: 20 lines at 1,000 make 20,000, taking a balance of 100,000 to 80,000.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../engine';
import { installGameNeighbours, resetGameNeighbours } from '../core/hooks/GameNeighbours';
import { Database } from '../core/state/Database';
import { installTestPlatform, type TestPlatform } from '../platform/Platform.testbed';
import { NOTE_NO_LINE, NOTE_NO_MONEY, NOTE_SPIN_FAILED } from './LSlotGameType1';
import { buildSlotLayer, type SlotLayerBed } from './LSlotGameType1.testbed';
import { columnItemIds } from './SlotSpinResult';

let engine: TestEngine;
let fakes: TestPlatform;
let neighbours: string[];

beforeEach(() => {
  engine = createTestEngine();
  fakes = installTestPlatform();
  neighbours = [];
  // Each hook writes its name into one list, so a test can check the order of the calls and not
  // just that they happened.
  installGameNeighbours({
    hideEventIcon: () => neighbours.push('hideEventIcon'),
    showEventIcon: () => neighbours.push('showEventIcon'),
    addJackpotListener: () => neighbours.push('addJackpotListener'),
    removeJackpotListener: () => neighbours.push('removeJackpotListener'),
    topJackpots: () => [{ RoomBet: 1000, Multiple: 3, Amount: 1 }],
  });
});
// The neighbours and the Database fields are shared by all tests of the module, so they are reset
// here; otherwise one test's user or slot config would reach the next.
afterEach(() => {
  resetGameNeighbours();
  Database._user = null;
  Database.gameSlotConfig = null;
});

/**
 * Level 1 is the second entry of the bets, 1,000. The balance must be given here because
 * buildSlotLayer stores it in the Database before the layer is shown.
 */
async function entered(coin = 100_000, level = 1): Promise<SlotLayerBed> {
  const bed = buildSlotLayer(engine, fakes, coin);
  await bed.enter(level);
  return bed;
}

/**
 * Counts on the newest client only: after a reconnect the count starts again from 0.
 */
const bets = (bed: SlotLayerBed) => bed.client().commands().filter((c) => c === 'clientRequest').length;
/**
 * Cells are counted from 0, row by row in five columns: 5, 6, 7 lie in the middle row, while 0, 6,
 * 12 run diagonally down from the top left.
 */
const LINE_WIN = { payLines: [{ line: 1, matched: [5, 6, 7] }, { line: 4, matched: [0, 6, 12] }], winCoins: 8_000 };
/** Long enough for a normal reel run and the steps after it. */
const RUN = 4;

describe('slot layer: the spin request', () => {
  it('a spin of 20 lines at 1,000 needs 20,000 and shows the balance 20,000 lower at once', async () => {
    const bed = await entered(20_000);
    expect(bed.layer.btSpinClickListener()).toBe(true);
    expect(bed.layer.myMoney).toBe(0);
    // 0 shows at once: a count would ignore it.
    expect(bed.layer.txtMoney!.number).toBe(0);
    expect(bets(bed)).toBe(1);
    expect(bed.layer.btSpin!.interactable).toBe(false);
  });

  it.each([
    ['a balance too low', 19_999, undefined, NOTE_NO_MONEY],
    ['no line chosen', 100_000, [], NOTE_NO_LINE],
  ])('%s: a note and nothing sent', async (_name, coin, lines, note) => {
    const bed = await entered(coin);
    if (lines) bed.layer.lines = lines;
    expect(bed.layer.btSpinClickListener()).toBe(false);
    expect(bed.notify.notes).toEqual([note]);
    expect(bets(bed)).toBe(0);
  });

  it('with auto on and the balance too low, auto turns off and the layer is idle with its buttons', async () => {
    const bed = await entered(10_000);
    // Turning auto on tries a spin straight away; 10,000 does not cover the 20,000 stake, so the
    // refusal switches auto off again.
    bed.layer.btTuQuayClickListener();
    expect(bed.layer.isAuto).toBe(false);
    expect(bed.notify.notes).toContain(NOTE_NO_MONEY);
    expect(bed.layer.btSpin!.interactable).toBe(true);
  });

  it('an empty line set shows a total bet of 0 at once', async () => {
    const bed = await entered();
    // Lets the label reach 20 x 1,000 = 20,000 first, so that the 0 below is a real change. No
    // step follows the empty choice, which proves that the 0 does not wait for a count.
    engine.step(1);
    expect(bed.layer.txtTotalBet!.number).toBe(20_000);
    bed.layer.btLineClickListener();
    (bed.screens.line.answer as unknown as (l: number[]) => void)([]);
    expect(bed.layer.txtTotalBet!.number).toBe(0);
  });
});

describe('slot layer: results and the win presentation', () => {
  it('ignores balance pushes while the reels run and takes the stored balance at the win presentation', async () => {
    const bed = await entered();
    bed.layer.btSpinClickListener();
    bed.gameOver(LINE_WIN);
    // 88,000 is the 80,000 left after the stake plus the win of 8,000. Showing it now would give
    // the win away while the reels still turn.
    bed.push(88_000);
    expect(bed.layer.myMoney).toBe(80_000);
    engine.step(RUN);
    expect(bed.layer.myMoney).toBe(88_000);
    expect(bed.layer.lastResult?.winCoins).toBe(8_000);
  });

  it('after a losing spin the debit stays until the next push, no win cycle runs, and it is idle 0.5 s after the reels', async () => {
    const bed = await entered();
    bed.layer.btSpinClickListener();
    bed.gameOver({});
    // The two steps bracket the pause: at 3.1 s the layer still counts as playing, and at 3.6 s it
    // is idle.
    engine.step(3.1);
    expect(bed.layer.gameState).toBe('playing');
    engine.step(0.5);
    expect(bed.layer.gameState).toBe('waiting');
    expect(bed.layer.myMoney).toBe(80_000);
    expect(bed.layer.scheduceShowWin).toBeNull();
    expect(bed.layer.btSpin!.interactable).toBe(true);
  });

  it('after a winning spin the idle cycle shows one line at a time, then all', async () => {
    const bed = await entered();
    bed.layer.btSpinClickListener();
    bed.gameOver(LINE_WIN);
    engine.step(RUN + 1);
    // Gives the numbers, from 1, of the lines whose node is visible, so the cycle can be compared
    // with the line numbers in LINE_WIN.
    const shown = () => bed.layer.slotMachine!.lines.flatMap((l, i) => (l.nodeLine!.active ? [i + 1] : []));
    engine.step(2.5);
    expect(shown()).toEqual([1]);
    engine.step(2.5);
    expect(shown()).toEqual([4]);
    engine.step(2.5);
    expect(shown()).toEqual([1, 4]);
  });

  it('three results arriving together play one after the other', async () => {
    const bed = await entered();
    const spun: number[][] = [];
    const spin = bed.layer.slotMachine!.spin.bind(bed.layer.slotMachine!);
    // Wraps the real spin to note the ids of each run. It still passes `done` on, since without
    // that the first run would never end and the next result would stay queued.
    bed.layer.slotMachine!.spin = (fast, ids, done) => {
      spun.push([...ids]);
      spin(fast, ids, done);
    };
    bed.layer.btSpinClickListener();
    // Every cell of a result holds the same number, so the first id identifies it; ids are one
    // lower than cells, hence 0, 1, 2 for 1, 2, 3.
    for (const first of [1, 2, 3]) bed.gameOver({ slots: Array.from({ length: 15 }, () => first) });
    engine.step(3);
    expect(spun.map((ids) => ids[0])).toEqual([0]);
    engine.step(3.6);
    expect(spun.map((ids) => ids[0])).toEqual([0, 1]);
    engine.step(3.6);
    expect(spun.map((ids) => ids[0])).toEqual([0, 1, 2]);
  });

  it('a big win waits behind the overlay until it closes; a jackpot shows the amount announced before it', async () => {
    const bed = await entered();
    bed.layer.btSpinClickListener();
    // The announced amount has to arrive before "gameOver": the layer keeps it for the overlay,
    // which gets it as a number although it was sent as text. After the overlay closes it is back
    // to 0, so it cannot show up in a later win.
    bed.reply('jackPot', { moneyAdd: '5000000' });
    bed.gameOver({ ...LINE_WIN, isWinJackPot: true });
    engine.step(RUN + 2);
    expect(bed.screens.jackpot.calls.at(-1)).toEqual(['showWin', 8_000, 5_000_000, false]);
    expect(bed.layer.gameState).toBe('playing');
    bed.screens.jackpot.close();
    engine.step(1.1);
    expect(bed.layer.gameState).toBe('waiting');
    expect(bed.layer.moneyJackPot).toBe(0);
  });

  it('auto switched on while the overlay shows only sets the flag; the idle step spins', async () => {
    const bed = await entered();
    bed.layer.btSpinClickListener();
    bed.gameOver({ ...LINE_WIN, isWinSpecial: true });
    engine.step(RUN);
    bed.layer.btTuQuayClickListener();
    expect(bed.screens.jackpot.node.active).toBe(true);
    // Still 1: the tap on auto sends nothing while the overlay is up. The second bet goes out only
    // after the close and the idle step.
    expect(bets(bed)).toBe(1);
    bed.screens.jackpot.close();
    engine.step(1.1);
    expect(bets(bed)).toBe(2);
  });
});

describe('slot layer: one paid spin out at a time', () => {
  it.each<[string, (bed: SlotLayerBed) => void]>([
    ['before the reply "bet"', () => {}],
    ['between "bet" and "gameOver"', (bed) => bed.reply('bet', {})],
  ])('auto switched on %s sends no second bet; the result plays and auto spins after it', async (_name, before) => {
    const bed = await entered();
    bed.layer.btSpinClickListener();
    before(bed);
    bed.layer.btTuQuayClickListener();
    bed.layer.btSpinClickListener();
    bed.layer.btSpinTestClickListener(null, 1);
    // Three ways to start a spin were tried while one was out, yet only one stake was taken:
    // 100,000 - 20,000 = 80,000. The auto flag stays on, and the spin it starts after the result
    // brings the balance to 60,000.
    expect([bets(bed), bed.layer.myMoney, bed.layer.isAuto]).toEqual([1, 80_000, true]);
    bed.gameOver({});
    engine.step(RUN);
    expect(bets(bed)).toBe(2);
    expect(bed.layer.myMoney).toBe(60_000);
  });

  // The last column is the count on the newest client: 2 when both bets used one connection, 1
  // when the second went out on a fresh one.
  it.each<[string, (bed: SlotLayerBed) => Promise<void>, number]>([
    ['refused: the next goes on the same connection', async (bed) => bed.reply('bet', { success: false, description: 'Hệ thống bận!' }), 2],
    ['lost with the connection: the next goes on the new one', async (bed) => {
      bed.client().emit('connectionLost', { reason: 'idle' });
      await bed.enter(1);
    }, 1],
  ])('a bet %s', async (_name, end, onClient) => {
    const bed = await entered();
    bed.layer.btSpinClickListener();
    await end(bed);
    bed.layer.btSpinClickListener();
    expect(bets(bed)).toBe(onClient);
  });
});

describe('slot layer: spins that bring no result give the stake back', () => {
  it.each([
    ['a refused bet', (bed: SlotLayerBed) => bed.reply('bet', { success: false, description: 'Hệ thống bận!' }), null],
    ['an empty result', (bed: SlotLayerBed) => bed.gameOver(''), NOTE_SPIN_FAILED],
    ['a result that is not JSON', (bed: SlotLayerBed) => bed.gameOver('{oops'), NOTE_SPIN_FAILED],
    ['a result of 14 cells', (bed: SlotLayerBed) => bed.gameOver({ slots: Array(14).fill(1) }), NOTE_SPIN_FAILED],
    ['a result with a fraction', (bed: SlotLayerBed) => bed.gameOver({ slots: [1.5, ...Array(14).fill(1)] }), NOTE_SPIN_FAILED],
    ['a spin while disconnected', (bed: SlotLayerBed) => bed.client().emit('connectionLost', { reason: 'manual' }), null],
  ])('%s: the balance comes back, the buttons return and auto stops', async (name, fault, note) => {
    const bed = await entered();
    // The flag is set directly, because the auto button would start a spin of its own.
    bed.layer.isAuto = true;
    // The disconnected case has to break the connection before the spin; the other faults answer a
    // bet that is already out.
    if (name === 'a spin while disconnected') fault(bed);
    bed.layer.btSpinClickListener();
    if (name !== 'a spin while disconnected') fault(bed);
    expect(bed.layer.myMoney).toBe(100_000);
    expect(bed.layer.isAuto).toBe(false);
    expect(bed.layer.btSpin!.interactable).toBe(true);
    expect(bed.layer.resultCaches).toEqual([]);
    if (note) expect(bed.notify.notes).toContain(note);
  });
});

describe('slot layer: bet levels, jackpots and the layer life', () => {
  it('changeBet does nothing before the bets are known or outside them', async () => {
    const bed = buildSlotLayer(engine, fakes);
    bed.layer.changeBet(1);
    expect(bed.layer.curBet).toBe(0);
    await bed.enter(1);
    // Three bets exist, at indexes 0 to 2, so 3 and -1 fall just outside each end and leave level
    // 1 with its 1,000.
    bed.layer.changeBet(3);
    bed.layer.changeBet(-1);
    expect([bed.layer.curBetIndex, bed.layer.curBet]).toEqual([1, 1000]);
  });

  it('the multiplier badge shows with a multiplier above 1 and stays when the level changes', async () => {
    const bed = await entered(100_000, 0);
    bed.layer.loadJackpot();
    // The neighbours announce a multiplier of 3 only for the 1,000 bet, which is entry 1; the
    // other levels keep 1.
    expect(bed.layer.xHuEvents).toEqual([1, 3, 1]);
    bed.layer.changeBet(1);
    expect(bed.layer.nodeXHu!.active).toBe(true);
    bed.layer.changeBet(2);
    expect(bed.layer.nodeXHu!.active).toBe(true);
  });

  it('hides the event shortcut while shown; closing logs out before disconnecting; reopening starts a new session', async () => {
    const bed = await entered();
    expect(neighbours).toEqual(['hideEventIcon', 'addJackpotListener']);
    const first = bed.client();
    bed.layer.closeLayer();
    expect(first.calls.slice(-2)).toEqual(['send:logout', 'disconnect']);
    expect(neighbours).toContain('removeJackpotListener');
    bed.layer.hideLayer();
    expect(neighbours.at(-1)).toBe('showEventIcon');
    bed.layer.showLayer();
    // Opening the connection takes a few promise turns, so the second client is counted only after
    // them.
    await Promise.resolve();
    await Promise.resolve();
    expect(fakes.gameServer.clients).toHaveLength(2);
  });
});

describe('columnItemIds', () => {
  it('gives each column the ids of cells k, k + 5, k + 10, each minus 1', () => {
    const slots = Array.from({ length: 15 }, (_, k) => k + 1);
    // Column 0 reads cells 0, 5 and 10, which hold 1, 6 and 11 and give the ids 0, 5, 10; column 1
    // follows with 1, 6, 11.
    expect(columnItemIds(slots, 5)).toEqual([0, 5, 10, 1, 6, 11, 2, 7, 12, 3, 8, 13, 4, 9, 14]);
  });
});
