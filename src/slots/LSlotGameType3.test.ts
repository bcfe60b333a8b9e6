/*
 * Drives a type-3 slot layer through whole spins on a test engine and checks what is marked on the
 * reels, when the idle step comes and how the layer reacts to each server state. Each test gets a
 * layer from `entered`, places a bet and feeds the reply through `spin`, then moves time on with
 * `engine.step` and reads the picture back with `view`. Because the reels stop at once, the
 * expected times are sums of the presentation's own delays. The engine and the platform fakes are
 * shared through module variables and replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, TextAsset, type TestEngine } from '../engine';
import { installGameNeighbours, resetGameNeighbours } from '../core/hooks/GameNeighbours';
import { Database } from '../core/state/Database';
import { installTestPlatform, type TestPlatform } from '../platform/Platform.testbed';
import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import { NOTE_FREE_TURN, TOAST_DIGGING } from './LSlotGameType1';
import { buildSlotLayer, result, type SlotLayerBed } from './LSlotGameType1.testbed';
import { LSlotGameType3 } from './LSlotGameType3';
import type { SlotSpinResult } from './SlotSpinResult';

let engine: TestEngine;
let fakes: TestPlatform;

beforeEach(() => {
  engine = createTestEngine();
  fakes = installTestPlatform();
  installGameNeighbours({
    hideEventIcon: () => {},
    showEventIcon: () => {},
    addJackpotListener: () => {},
    removeJackpotListener: () => {},
    topJackpots: () => [],
  });
});
// `Database` is static, so a user or slot config left here would carry over into the next test.
afterEach(() => {
  resetGameNeighbours();
  Database._user = null;
  Database.gameSlotConfig = null;
});

const ALL_25 = Array.from({ length: 25 }, (_, i) => i + 1);
/**
 * Three cells are the fewest that count as a scatter. They are out of order on purpose of no test:
 * `view` sorts, so they read back as 0, 4, 12.
 */
const SCATTER = { specialLine: { matched: [0, 12, 4] } };
/**
 * The lines share cell 6, and cells 0 and 12 are scatter cells too, so the nine entries of both
 * constants mark six cells: 0, 4, 5, 6, 7, 12.
 */
const TWO_LINES = { payLines: [{ line: 1, matched: [5, 6, 7] }, { line: 4, matched: [0, 6, 12] }] };

/** A type-3 layer whose reels stop at once, so the presentation's steps can be timed from the spin. */
async function entered(): Promise<SlotLayerBed<LSlotGameType3>> {
  const bed = buildSlotLayer(engine, fakes, 1_000_000, LSlotGameType3, 25);
  await bed.enter(1);
  bed.layer.slotMachine!.spin = (_fast, _ids, done) => done?.();
  return bed;
}

function spin(bed: SlotLayerBed<LSlotGameType3>, r: Partial<SlotSpinResult>, state = 'spinning'): void {
  // The bet has to go first: the reply answers a spin that is already under way.
  bed.layer.btSpinClickListener();
  bed.gameOver(r, state);
}

/**
 * Lines are numbered from 1 while the array starts at 0, hence `i + 1`. Cells are gathered column
 * by column, so they are sorted to compare with plain lists.
 */
const view = (bed: SlotLayerBed<LSlotGameType3>) => {
  const m = bed.layer.slotMachine!;
  return {
    lines: m.lines.flatMap((l, i) => (l.nodeLine!.active ? [i + 1] : [])),
    cells: m.columns.flatMap((c) => c.items.filter((i) => i.nodeWins[0].active).map((i) => i.index)).sort((a, b) => a - b),
    win: bed.layer.nodeWinMoney!.active,
  };
};

describe('slot type 3: lines', () => {
  it('has lines 1 to 25 at construction and after the game data are cleared; a spin costs the bet × 25', async () => {
    const bed = await entered();
    expect(bed.layer.lines).toEqual(ALL_25);
    // Narrowed to one line first, so the 25 lines seen afterwards can only come from
    // `clearGameData`.
    bed.layer.lines = [1];
    bed.layer.clearGameData();
    expect(bed.layer.lines).toEqual(ALL_25);
    await bed.enter(1);
    bed.layer.myMoney = 1_000_000;
    bed.layer.btSpinClickListener();
    // The bet is 1,000, so 25 lines cost 25,000. The debit is local and comes before any reply, so
    // none is given here.
    expect(bed.layer.myMoney).toBe(1_000_000 - 25_000);
  });
});

describe('slot type 3: the scatter', () => {
  it.each([
    ['2 cells and no line: a losing spin', { specialLine: { matched: [0, 4] } } as Partial<SlotSpinResult>, [], [], false, 0.5],
    ['3 cells and no line: a win marking only the scatter cells', SCATTER, [], [0, 4, 12], true, 1.8],
    ['3 cells and two lines: lines, line cells and scatter cells', { ...SCATTER, ...TWO_LINES }, [1, 4], [0, 4, 5, 6, 7, 12], true, 1.8],
  ] as const)('%s', async (_name, over, lines, cells, won, idleAfter) => {
    const bed = await entered();
    spin(bed, { ...over, winCoins: won ? 5_000 : 0 });
    expect(view(bed).lines).toEqual(lines);
    expect(view(bed).cells).toEqual(cells);
    expect(bed.layer.lastResult !== null).toBe(won);
    // Looks 0.05 s before and 0.05 s after the expected moment. For a win, 0.5 s of display and
    // 0.8 s of scatter make 1.3 s, and the last 0.5 s passes after `onShowWinDone2` is called.
    engine.step(idleAfter - 0.05);
    expect(bed.layer.gameState).toBe('playing');
    engine.step(0.1);
    expect(bed.layer.gameState).toBe('waiting');
  });

  it('after the win display the scatter cells show alone from 0.5 s to 1.3 s', async () => {
    const bed = await entered();
    spin(bed, { ...SCATTER, ...TWO_LINES, winCoins: 5_000 });
    // Just past the 0.5 s mark, where the lines are hidden before the scatter cells are marked
    // again; cells 5, 6 and 7 must be gone.
    engine.step(0.55);
    expect(view(bed)).toMatchObject({ lines: [], cells: [0, 4, 12] });
  });

  it('the idle cycle with a scatter and two lines: scatter, line 1, line 4, all, scatter, every 2.5 s', async () => {
    const bed = await entered();
    spin(bed, { ...SCATTER, ...TWO_LINES, winCoins: 5_000 });
    // The idle step comes at 1.8 s, so each later look falls 0.05 s after a change of step: 4.35
    // s, 6.85 s and so on. Five looks cover the four steps and the return to the first.
    engine.step(1.85);
    const seen = [];
    for (let i = 0; i < 5; i++) {
      engine.step(2.5);
      seen.push(view(bed));
    }
    expect(seen).toEqual([
      { lines: [], cells: [0, 4, 12], win: false },
      { lines: [1], cells: [5, 6, 7], win: false },
      { lines: [4], cells: [0, 6, 12], win: false },
      { lines: [1, 4], cells: [0, 4, 5, 6, 7, 12], win: true },
      { lines: [], cells: [0, 4, 12], win: false },
    ]);
  });

  it('with 3 scatter cells and no line the cycle alternates the scatter step and the all step', async () => {
    const bed = await entered();
    spin(bed, { ...SCATTER, winCoins: 5_000 });
    engine.step(1.85);
    const seen = [];
    for (let i = 0; i < 3; i++) {
      engine.step(2.5);
      seen.push(view(bed));
    }
    // Both steps mark the same cells, so only the win label tells them apart.
    expect(seen).toEqual([
      { lines: [], cells: [0, 4, 12], win: false },
      { lines: [], cells: [0, 4, 12], win: true },
      { lines: [], cells: [0, 4, 12], win: false },
    ]);
  });

  it('a losing spin after a winning one: no cycle, the win labels stay cleared', async () => {
    const bed = await entered();
    spin(bed, { ...SCATTER, winCoins: 5_000 });
    // Past 1.8 s, so the win cycle is already running when the next spin starts. The 10 s after it
    // span four periods of 2.5 s, enough for a leftover timer to show itself.
    engine.step(2);
    spin(bed, {});
    engine.step(10);
    expect(view(bed)).toEqual({ lines: [], cells: [], win: false });
    expect(bed.layer.scheduceShowWin).toBeNull();
  });
});

describe('slot type 3: the server state after a presentation', () => {
  it.each([
    ['"spinning": the idle step', 'spinning', true, null],
    ['"freeTurn": the note, buttons stay off', 'freeTurn', false, NOTE_FREE_TURN],
    ['empty: nothing, buttons stay off', '', false, null],
    ['a state no branch names: nothing', 'paused', false, null],
  ])('%s', async (_name, state, idle, note) => {
    const bed = await entered();
    spin(bed, {}, state);
    // A losing spin waits 0.5 s, so the server state has been acted on by now.
    engine.step(0.6);
    expect(bed.layer.btSpin!.interactable).toBe(idle);
    expect(bed.layer.gameState).toBe(idle ? 'waiting' : 'playing');
    if (note) expect(bed.notify.notes).toContain(note);
    expect(bed.screens.popup.calls).toEqual([]);
    // The next reply that names "spinning" lets the idle step run.
    if (!idle) {
      bed.reply('sprin', { gameState: 'spinning' });
      bed.layer.updateGame(true);
      expect(bed.layer.btSpin!.interactable).toBe(true);
    }
  });

  it('"digging": the announce popup with the digs owed; with the popup up, the warning toast', async () => {
    const bed = await entered();
    // Set by hand, because the result passed to `spin` names no digs; the popup must receive this
    // count.
    bed.layer.digging = 2;
    spin(bed, {}, 'digging');
    engine.step(0.6);
    expect(bed.screens.popup.calls).toEqual([['showMiniGame', 2, 0, false]]);
    const toasts: string[] = [];
    const controller = XNotiInGameController.Instance;
    (XNotiInGameController as { Instance: unknown }).Instance = { addNoti: (t: string) => toasts.push(t) };
    bed.layer.updateGame(true);
    // Put back before the check, so a failed expectation does not leave the fake controller to
    // later tests.
    (XNotiInGameController as { Instance: unknown }).Instance = controller;
    expect(toasts).toEqual([TOAST_DIGGING]);
  });
});

describe('slot type 3: demo', () => {
  it('plays all 25 lines: a demo spin costs the demo bet × 25', async () => {
    const bed = await entered();
    // An empty `diggs` list is accepted only while no recorded spin wins digs; otherwise the demo
    // would not start.
    bed.layer.demoData = new TextAsset('demo', JSON.stringify({ money: 100_000, bet_value: 1_000, jackpot: 500_000, spins: [result()], diggs: [] }));
    bed.layer.lines = [1];
    expect(bed.layer.demoStart()).toBe(true);
    expect(bed.layer.lines).toEqual(ALL_25);
    bed.layer.btSpinClickListener();
    // The demo's own balance and bet replace the room's: 100,000 − 25 × 1,000 = 75,000.
    expect(bed.layer.myMoney).toBe(75_000);
  });
});
