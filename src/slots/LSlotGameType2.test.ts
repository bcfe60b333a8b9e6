/*
 * Runs the dig cycle of the type-2 slot layer with the real overlay, popup and chest game, on a
 * fake client and a hand-stepped clock. A spin result or an entry state puts digs on the layer; a
 * touch or a popup button sends a request, and the test supplies the reply that the layer then
 * presents. The outcome depends on state carried between those steps: the digs left, the result
 * held in diggData, and flagDigging. Later groups feed broken or refused replies and repeat the
 * cycle in demo, where the layer answers itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, seedRandom, TextAsset, type TestEngine } from '../engine';
import { installGameNeighbours, resetGameNeighbours } from '../core/hooks/GameNeighbours';
import { Database } from '../core/state/Database';
import { installTestPlatform, type TestPlatform } from '../platform/Platform.testbed';
import { NOTE_DIG_FAILED } from './LSlotGameType1';
import { MAX_DIG_RETRIES } from './LSlotGameType2';
import { BONUS_ID, buildType2Layer, type Type2Bed } from './LSlotGameType2.testbed';
import type { SlotDiggingBean } from './SlotDiggingBean';
import type { SlotSpinResult } from './SlotSpinResult';

let engine: TestEngine;
let fakes: TestPlatform;

beforeEach(() => {
  engine = createTestEngine();
  fakes = installTestPlatform();
  // A fixed seed makes random draws repeat from run to run, so the stepped times and results stay
  // stable.
  seedRandom(3);
  installGameNeighbours({
    hideEventIcon: () => {},
    showEventIcon: () => {},
    addJackpotListener: () => {},
    removeJackpotListener: () => {},
    topJackpots: () => [],
  });
});
afterEach(() => {
  resetGameNeighbours();
  Database._user = null;
  Database.gameSlotConfig = null;
});

/** Long enough for a reel run. */
const RUN = 4;
const BONUS_CELLS = [0, 12, 14];
/**
 * Fills 15 cells: the listed ones get the bonus symbol, the others cycle through ids 1 to 5 and so
 * can't be mistaken for it.
 */
const slots = (bonus: readonly number[]) => Array.from({ length: 15 }, (_, k) => (bonus.includes(k) ? BONUS_ID : 1 + (k % 5)));
const BONUS_SPIN: Partial<SlotSpinResult> = {
  slots: slots(BONUS_CELLS),
  payLines: [{ line: 1, matched: [5, 6, 7] }],
  winCoins: 5_000,
  digging: 2,
  matchDigging: BONUS_CELLS,
};
/** At the bet of 100: 35 × 100 = 3,500. */
const BEAN: SlotDiggingBean = { pickme: 2, total: 35, pickMeBean: [{ money: [10, 20], total: 30 }, { money: [5], total: 5 }] };

async function entered(): Promise<Type2Bed> {
  const bed = buildType2Layer(engine, fakes);
  await bed.enter(0);
  return bed;
}

/**
 * Names the visible popup buttons in the fixed order start, fast, nhan, so one array comparison
 * also proves that the others are hidden.
 */
const popupButtons = (bed: Type2Bed) => (['nodeBtStart', 'nodeBtFast', 'nodeBtNhan'] as const).filter((b) => bed.popup[b]!.active);

/**
 * Stops where the overlay has just opened: the reels must run out before onShowWinDone sees the
 * digs and their cells. Fields in `over` replace those of BONUS_SPIN.
 */
async function spunToOverlay(over: Partial<SlotSpinResult> = {}): Promise<Type2Bed> {
  const bed = await entered();
  bed.layer.btSpinClickListener();
  bed.gameOver({ ...BONUS_SPIN, ...over }, 'digging');
  engine.step(RUN);
  return bed;
}

/** Plays every pick of the chest game by touch and waits for its end. */
function playChests(bed: Type2Bed, picks: number): void {
  for (let i = 0; i < picks; i++) bed.chests.btItemClick(null, i);
  // The time lets the chest game close and call onDaoVangDone, which leads to the finish popup.
  engine.step(3);
}

describe('slot type 2: the dig of a spin', () => {
  it('touch, number, announce, chest game, finish with a dig left, overlay again, fast, collect, idle', async () => {
    const bed = await spunToOverlay();
    expect(bed.overlay.node.active).toBe(true);
    expect(bed.overlay.count).toBe(3);
    expect(bed.layer.digging).toBe(2);
    bed.overlay.btItemClick(null, '1');
    expect(bed.sent()).toEqual(['bet', 'digging']);
    bed.diggingOver(BEAN);
    // The counter falls when the result arrives, not when the dig is requested: 2 becomes 1 here.
    expect(bed.layer.digging).toBe(1);
    expect(bed.overlay.nodeItems[1].sprNumber!.spriteFrame!.name).toBe('n2');
    engine.step(1.05);
    expect(bed.popup.node.active).toBe(true);
    // The announce after a touch shows the bean's pickme, 2, and not the digs left, which is
    // already 1.
    expect(bed.popup.txtMain!.number).toBe(2);
    expect(popupButtons(bed)).toEqual(['nodeBtStart', 'nodeBtFast']);
    engine.step(0.5);
    expect(bed.overlay.node.active).toBe(false);
    // diggData is held at this point, so start opens the chest game without another request.
    bed.popup.btStartClick();
    expect(bed.chests.node.active).toBe(true);
    playChests(bed, 2);
    expect(bed.chests.node.active).toBe(false);
    expect(bed.popup.txtMain!.number).toBe(3_500);
    expect(bed.popup.txtInfo2!.string).toBe('Bạn đã mở 1 rương');
    expect(popupButtons(bed)).toEqual(['nodeBtStart', 'nodeBtFast']);
    // finishDig drops the bean. If it stayed, the next start would replay this dig instead of
    // reopening the overlay.
    expect(bed.layer.diggData).toBeNull();
    // Start with a dig left: the overlay opens again on the same cells.
    bed.popup.btStartClick();
    expect(bed.overlay.node.active).toBe(true);
    expect(bed.overlay.count).toBe(3);
    bed.overlay.btItemClick(null, '0');
    bed.diggingOver({ ...BEAN, total: 12 });
    engine.step(1.05);
    // Fast with a bean held skips the chests and goes to finishDig: 12 × 100 = 1,200. No digs are
    // left, so the server state turns to "spinning" and the popup offers only the collect button.
    bed.popup.btFastClick();
    expect(bed.layer.serverState).toBe('spinning');
    expect(bed.popup.txtMain!.number).toBe(1_200);
    expect(popupButtons(bed)).toEqual(['nodeBtNhan']);
    expect(bed.chests.node.active).toBe(false);
    bed.popup.btCloseClick();
    // Closing leads to onShowWinDone2, which waits before updateGame. The two steps bracket the
    // moment: still playing at 0.95 s, waiting by 1.05 s.
    engine.step(0.95);
    expect(bed.layer.gameState).toBe('playing');
    engine.step(0.1);
    expect(bed.layer.gameState).toBe('waiting');
    expect(bed.layer.btSpin!.interactable).toBe(true);
    expect(bed.sent()).toEqual(['bet', 'digging', 'digging']);
  });

  it('untouched, the overlay picks after 15 s and the finish popup shows total × bet at once', async () => {
    const bed = await spunToOverlay({ digging: 1 });
    // Just past the 15 s countdown. The automatic pick counts as a fast one, so the result goes to
    // the finish popup and the chest game stays closed.
    engine.step(15.05);
    expect(bed.sent()).toEqual(['bet', 'digging']);
    bed.diggingOver(BEAN);
    engine.step(1.05);
    expect(bed.chests.node.active).toBe(false);
    expect(bed.popup.txtMain!.number).toBe(3_500);
    expect(popupButtons(bed)).toEqual(['nodeBtNhan']);
    expect(bed.layer.serverState).toBe('spinning');
  });
});

describe('slot type 2: the in-game clean-up', () => {
  it('hides the overlay, the popup and the chest game without a call back; a late result still counts', async () => {
    const bed = await spunToOverlay();
    bed.overlay.btItemClick(null, 0);
    bed.layer.clearInGameUI();
    expect([bed.overlay.node.active, bed.popup.node.active, bed.chests.node.active]).toEqual([false, false, false]);
    // With the overlay hidden and flagDigging at -1, the handler matches no screen: it still takes
    // one dig off and keeps the bean, but opens nothing.
    bed.diggingOver(BEAN);
    expect([bed.layer.digging, bed.layer.diggData]).toEqual([1, BEAN]);
    // Longer than the overlay's 15 s countdown, to show that the clean-up also stopped the
    // automatic pick.
    engine.step(20);
    expect(bed.popup.node.active).toBe(false);
    expect(bed.sent()).toEqual(['bet', 'digging']);
  });
});

describe('slot type 2: what a spin or the entry state opens', () => {
  const spinning = (r: Partial<SlotSpinResult>) => (bed: Type2Bed) => {
    bed.layer.btSpinClickListener();
    bed.gameOver(r, 'digging');
  };
  // Columns after the name: the dig counter beforehand, the action, the overlay's marker count,
  // the number the popup announces, and the counter afterwards. Null means that the screen is
  // hidden. In the first row 5 becomes 2, because a spin's digs replace the counter and are not
  // added to it.
  it.each([
    ['digging 2 with matchDigging of 3 cells: the overlay, the counter replaced', 5, spinning(BONUS_SPIN), 3, null, 2],
    ['digging with matchDigging empty: no overlay, the counter not raised, the announce', 0, spinning({ ...BONUS_SPIN, matchDigging: [] }), null, 0, 0],
    ['digging with matchDigging absent: the same', 0, spinning({ ...BONUS_SPIN, matchDigging: undefined }), null, 0, 0],
    ['digs on a losing spin: no win display, no overlay, the announce of the counter', 1, spinning({ slots: slots(BONUS_CELLS), digging: 1, matchDigging: BONUS_CELLS }), null, 1, 1],
    ['the entry state "digging" with diggTurn 2: the announce of 2', 0, (bed: Type2Bed) => bed.reply('userDidEnter', { userInfo: { diggTurn: '2', gameState: 'digging' } }), null, 2, 2],
  ] as const)('%s', async (_name, before, act, markers, announced, after) => {
    const bed = await entered();
    bed.layer.digging = before;
    act(bed);
    engine.step(RUN + 2);
    expect(bed.overlay.node.active ? bed.overlay.count : null).toBe(markers);
    expect(bed.popup.node.active ? bed.popup.txtMain!.number : null).toBe(announced);
    expect(popupButtons(bed)).toEqual(announced === null ? [] : ['nodeBtStart', 'nodeBtFast']);
    expect(bed.layer.digging).toBe(after);
    // Opening the overlay or the announce must not spend a dig; the request waits for the player
    // or the countdown.
    expect(bed.sent().filter((c) => c === 'digging')).toEqual([]);
  });
});

describe('slot type 2: digs from the server state', () => {
  async function enteredDigging(): Promise<Type2Bed> {
    const bed = await entered();
    // Digs owed from an entry come without a spin result, so there are no cells for the overlay to
    // mark. The popup's buttons must therefore request the dig themselves and record in
    // flagDigging what to do with the reply.
    bed.reply('userDidEnter', { userInfo: { diggTurn: '2', gameState: 'digging' } });
    bed.layer.changeBet(0);
    return bed;
  }

  it('entry "digging" with diggTurn 2: announce 2; start goes through flag 1 to the chest game, and again after it', async () => {
    const bed = await enteredDigging();
    expect(bed.popup.txtMain!.number).toBe(2);
    bed.popup.btStartClick();
    expect([bed.layer.flagDigging, bed.sent()]).toEqual([1, ['digging']]);
    bed.diggingOver(BEAN);
    // The flag is used up by the result it was set for, so a later one can't open the chests by
    // accident.
    expect(bed.layer.flagDigging).toBe(-1);
    expect(bed.chests.node.active).toBe(true);
    playChests(bed, 2);
    expect(popupButtons(bed)).toEqual(['nodeBtStart', 'nodeBtFast']);
    bed.popup.btStartClick();
    expect([bed.layer.flagDigging, bed.sent()]).toEqual([1, ['digging', 'digging']]);
  });

  it('fast goes through flag 2 straight to the finish popup', async () => {
    const bed = await enteredDigging();
    bed.popup.btFastClick();
    expect(bed.layer.flagDigging).toBe(2);
    // Flag 2 sends the bean straight to finishDig: 35 × 100 = 3,500, with one of the two digs
    // still left.
    bed.diggingOver(BEAN);
    expect(bed.chests.node.active).toBe(false);
    expect(bed.popup.txtMain!.number).toBe(3_500);
    expect(bed.layer.flagDigging).toBe(-1);
  });

  it('flagDigging survives clearing the game data', async () => {
    const bed = await enteredDigging();
    bed.popup.btFastClick();
    // The bean is dropped here but the flag must stay: with the overlay hidden, a reply that finds
    // -1 would open nothing.
    bed.layer.clearGameData();
    expect(bed.layer.flagDigging).toBe(2);
  });
});

describe('slot type 2: dig faults', () => {
  // Each text ends in onEmptyDig, either as an empty string or because no bean can be read from
  // it.
  it.each([
    ['an empty text', ''],
    ['a text that is not JSON', '{oops'],
    ['a bean without pickme', JSON.stringify({ diggingBean: { total: 3, pickMeBean: [] } })],
    ['a bean without pickMeBean', JSON.stringify({ diggingBean: { pickme: 1, total: 3 } })],
  ])('%s in the overlay: the note, the overlay hides and the tail runs with the digs still owed', async (_name, text) => {
    const bed = await spunToOverlay();
    bed.overlay.btItemClick(null, 0);
    bed.diggingOver(text);
    expect(bed.notify.notes).toContain(NOTE_DIG_FAILED);
    expect(bed.overlay.node.active).toBe(false);
    // The handler returns before the counter is lowered, so the failed dig is still owed and the
    // tail announces 2 again.
    expect(bed.layer.digging).toBe(2);
    engine.step(1.05);
    expect(bed.popup.txtMain!.number).toBe(2);
    // A failure in the overlay is not asked for again; the repeats belong to the path outside it.
    expect(bed.sent()).toEqual(['bet', 'digging']);
  });

  it(`outside the overlay, "digging" is sent again at most ${MAX_DIG_RETRIES} times; then flag -1 and the tail goes on`, async () => {
    const bed = await entered();
    bed.reply('userDidEnter', { userInfo: { diggTurn: '1', gameState: 'digging' } });
    bed.popup.btStartClick();
    // Three empty replies: the first two each trigger a repeat, the third finds the limit of 2
    // reached and gives up. That makes one request of the popup's plus two repeats.
    for (let i = 0; i < MAX_DIG_RETRIES + 1; i++) bed.diggingOver('');
    expect(bed.sent()).toEqual(['digging', 'digging', 'digging']);
    expect(bed.layer.flagDigging).toBe(-1);
    // Just past the 0.5 s that onShowWinDone2 waits before updateGame.
    engine.step(0.55);
    // The tail's next step finds the state "digging" again: the announce popup, nothing sent by itself.
    expect(bed.popup.node.active).toBe(true);
    expect(bed.sent()).toHaveLength(3);
  });

  it('a readable result after an empty one resets the count of repeats', async () => {
    const bed = await entered();
    bed.reply('userDidEnter', { userInfo: { diggTurn: '2', gameState: 'digging' } });
    bed.popup.btFastClick();
    bed.diggingOver('');
    bed.diggingOver('');
    bed.diggingOver(BEAN);
    // The bean was finished and cleared, and one dig is left, so fast sends a new request. Both
    // the readable result and this press put the count at 0, giving 1 + 2 requests in each round,
    // 6 in all.
    bed.popup.btFastClick();
    bed.diggingOver('');
    bed.diggingOver('');
    expect(bed.sent()).toEqual(['digging', 'digging', 'digging', 'digging', 'digging', 'digging']);
  });

  it('a refused dig from the overlay hides it, flag -1, and the tail runs', async () => {
    const bed = await spunToOverlay();
    bed.overlay.btItemClick(null, 2);
    // A refusal arrives under the request's own name, not as "diggingOver", and goes to onRefused.
    // Without the hide there, the overlay would stay open with its pick already made.
    bed.reply('digging', { success: false, description: 'Hệ thống bận!' });
    expect(bed.overlay.node.active).toBe(false);
    expect(bed.layer.flagDigging).toBe(-1);
    engine.step(1.05);
    expect(bed.popup.node.active).toBe(true);
  });

  it('a refused dig from the popup sets flag -1 and the cycle goes on to the announce again', async () => {
    const bed = await entered();
    bed.reply('userDidEnter', { userInfo: { diggTurn: '1', gameState: 'digging' } });
    bed.popup.btStartClick();
    bed.reply('digging', { success: false, description: 'Hệ thống bận!' });
    expect(bed.layer.flagDigging).toBe(-1);
    // No spin came before, so the tail has no result to check for a scatter and goes straight to
    // its 0.5 s wait.
    engine.step(0.55);
    expect(bed.popup.node.active).toBe(true);
  });
});

describe('slot type 2: demo', () => {
  async function demo(spins: Partial<SlotSpinResult>[]): Promise<Type2Bed> {
    const bed = await entered();
    // The spins default to cells without a bonus symbol, and the single diggs entry makes the
    // random dig predictable: 3,500 with BEAN.
    bed.layer.demoData = new TextAsset('demo', JSON.stringify({
      money: 100_000, bet_value: 100, jackpot: 500_000, spins: spins.map((s) => ({ slots: slots([]), ...s })), diggs: [{ money: 3_500, diggingBean: BEAN }],
    }));
    expect(bed.layer.demoStart()).toBe(true);
    // Forgets what the entry sent, so the later checks see only requests made during demo.
    bed.client().sent.length = 0;
    return bed;
  }
  const requests = (bed: Type2Bed) => bed.client().commands().filter((c) => c !== 'heartBeat');

  it('a dig through the overlay plays locally: nothing is sent, the play balance takes the dig money', async () => {
    const bed = await demo([BONUS_SPIN]);
    bed.layer.btSpinClickListener();
    // The bet is 100 on 25 lines, 2,500, and the win is credited at the click, before the reels
    // stop: 102,500.
    expect(bed.layer.myMoney).toBe(100_000 - 2_500 + 5_000);
    engine.step(RUN);
    bed.overlay.btItemClick(null, 0);
    // The local dig is answered inside the touch itself, so its money is on the balance before any
    // time passes.
    expect(bed.layer.myMoney).toBe(102_500 + 3_500);
    engine.step(1.05);
    bed.popup.btFastClick();
    expect(bed.popup.txtMain!.number).toBe(3_500);
    // One dig of the spin's two is left: start reopens the overlay, whose countdown digs by itself.
    bed.popup.btStartClick();
    // The countdown's 15 s, then the time the overlay takes to show the result and hand over to
    // the finish popup.
    engine.step(15.05 + 1.05);
    expect(bed.layer.serverState).toBe('spinning');
    bed.popup.btCloseClick();
    engine.step(2);
    expect(bed.layer.btSpin!.interactable).toBe(true);
    expect(requests(bed)).toEqual([]);
  });

  it('the popup\'s start with no dig held plays a local dig through flagDigging; free spins of a demo spin queue nothing', async () => {
    const bed = await demo([{ payLines: [{ line: 1, matched: [5, 6, 7] }], winCoins: 1_000, freeSpins: 3 }]);
    bed.layer.btSpinClickListener();
    // The recorded spin claims 3 free spins, but getRandomSpinResult sets them to 0 for this type.
    expect(bed.layer.demoFreeTurns).toEqual([]);
    engine.step(RUN + 2);
    expect(bed.layer.btSpin!.interactable).toBe(true);
    // The announce of digs owed with no result held, as after an entry in the state "digging".
    bed.layer.onPopupCallback('NextDigg');
    expect(bed.chests.node.active).toBe(true);
    // The flag has to be set before the request, since in demo the reply is handled within the
    // same call. It was 1 when the bean arrived, opened the chests and is already back at -1.
    expect(bed.layer.flagDigging).toBe(-1);
    // 100,000 less the 2,500 bet, plus the 1,000 win and the 3,500 dig, gives 102,000.
    expect(bed.layer.myMoney).toBe(100_000 - 2_500 + 1_000 + 3_500);
    expect(requests(bed)).toEqual([]);
  });
});
