/*
 * Exercises the dig flow and the demo of a real slot layer whose server client, child screens and
 * engine clock are test doubles. A test puts the layer into a room, feeds it server replies or
 * recorded demo data, and advances time with `engine.step`. It then compares the calls recorded by
 * the screens, the messages sent and the layer's own fields. The popup and toast texts land in
 * arrays that are renewed before each test, since the layer reaches those widgets through globals.
 * Because `updateGame` picks its step from `serverState`, `gameState` and the queued results, the
 * order of replies and steps in a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, TextAsset, type TestEngine } from '../engine';
import { installGameNeighbours, resetGameNeighbours } from '../core/hooks/GameNeighbours';
import { LPopup } from '../core/layers/LPopup';
import { Database } from '../core/state/Database';
import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import { MemoryGameServerObject } from '../platform/MemoryGameServerObject';
import { installTestPlatform, type TestPlatform } from '../platform/Platform.testbed';
import { DEMO_MAX_RESULTS, NOTE_DIG_FAILED } from './LSlotGameType1';
import { buildSlotLayer, result, type SlotLayerBed } from './LSlotGameType1.testbed';
import { CONNECTION_ERROR_TEXT } from './SlotGameSession';
import type { SlotSpinResult } from './SlotSpinResult';
import type { SlotDigResult } from './SlotDigResult';

let engine: TestEngine;
let fakes: TestPlatform;
let popups: string[];
let toasts: string[];

beforeEach(() => {
  engine = createTestEngine();
  fakes = installTestPlatform();
  popups = [];
  toasts = [];
  // The spy replaces the popup for the whole test, so connection errors are collected as text and
  // open no real layer.
  vi.spyOn(LPopup, 'show').mockImplementation((_title, text) => void popups.push(text));
  XNotiInGameController.Instance = { addNoti: (text: string) => toasts.push(text) } as unknown as XNotiInGameController;
  installGameNeighbours({
    hideEventIcon: () => {},
    showEventIcon: () => {},
    addJackpotListener: () => {},
    removeJackpotListener: () => {},
    // With no jackpot rows, `loadJackpot` finds no multiplier and the levels keep the 1 that
    // `onGameRoom` gives them, so the jackpot labels below show plain amounts.
    topJackpots: () => [],
  });
});
// These are process-wide singletons: a user, config or toast controller left behind would carry
// over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetGameNeighbours();
  XNotiInGameController.Instance = null;
  Database._user = null;
  Database.gameSlotConfig = null;
});

/** Long enough for a reel run and the presentation steps after it. */
const RUN = 4;
/**
 * The server sends a dig as JSON text inside a string array, so a reply holds a list of such texts
 * and not of objects.
 */
const dig = (pick: number[], money: number) => JSON.stringify({ pick, money });
/** What the layer sent to the server: extension commands by name, joins as "join:<room>". */
const sent = (bed: SlotLayerBed) =>
  bed.client().sent.map((r) =>
    r.kind === 'extension' ? (r.command === 'clientRequest' ? r.params.getUtfString('command') : r.command) : r.kind === 'joinRoom' ? `join:${r.room.name}` : r.kind,
  );

/**
 * Level index 1 is the bet of 1,000 per line, which the pick game and the demo tests below rely
 * on.
 */
async function entered(): Promise<SlotLayerBed> {
  const bed = buildSlotLayer(engine, fakes);
  await bed.enter(1);
  return bed;
}

/** A paid spin whose result wins digs, played up to the announce popup. */
async function withDigs(digs: number): Promise<SlotLayerBed> {
  // The steps follow the server's protocol: a room entry, a stake, then a result that arrives with
  // the "digging" state. That state is what later lets `updateGame` announce digs again after a
  // refusal or a failed reply.
  const bed = await entered();
  bed.layer.btSpinClickListener();
  // Only a result that reaches the win presentation counts its digs.
  bed.gameOver({ payLines: [{ line: 1, matched: [5, 6, 7] }], winCoins: 100, digging: digs }, 'digging');
  engine.step(RUN);
  // Checked in the helper so that a test starts from an open announce popup with all its digs
  // still owed, and a broken setup fails here and not in a later assertion.
  expect(bed.screens.popup.calls.at(-1)).toEqual(['showMiniGame', digs, 0, false]);
  return bed;
}

describe('slot layer: the dig flow', () => {
  it('a single dig: "digging", the pick game on the bet per line, then the finish popup with the digs left', async () => {
    const bed = await withDigs(2);
    bed.layer.onPopupCallback('NextDigg');
    expect(sent(bed).at(-1)).toBe('digging');
    bed.reply('diggingOver', { result: [dig([2, -1, 3], 1_500)] });
    // The pick game gets the bet per line, 1,000, and not the total bet of 20,000.
    expect(bed.screens.bonus.calls.at(-1)).toEqual(['show', 1000, { pick: [2, -1, 3], money: 1_500 }, bed.layer]);
    // The dig is taken off when the reply arrives, before its game has been played out: 2 owed
    // becomes 1 while the pick game is still showing.
    expect(bed.layer.digging).toBe(1);
    bed.layer.onDaoVangDone(bed.layer.diggData as SlotDigResult);
    // The arguments are the money won, the digs played, the digs left and the speed flag.
    expect(bed.screens.popup.calls.at(-1)).toEqual(['showFinishDaoVang', 1_500, 1, 1, false]);
  });

  it('a fast dig of 3: "diggingMulti", no pick game, one finish popup with the sum; an unreadable entry is left out', async () => {
    const bed = await withDigs(4);
    bed.layer.onPopupCallback('FastDigg');
    expect(sent(bed).at(-1)).toBe('diggingMulti');
    // Four digs are owed and four entries come back, one of them unreadable. The popup reports 3
    // digs and 100 + 200 + 300 = 600, yet none is left owed: the bad entry is used up without
    // being counted.
    bed.reply('diggingOver', { result: [dig([1], 100), dig([2], 200), 'not json', dig([3], 300)] });
    expect(bed.screens.popup.calls.at(-1)).toEqual(['showFinishDaoVang', 600, 3, 0, false]);
    expect(bed.screens.bonus.names()).not.toContain('show');
    expect([bed.layer.digging, bed.layer.serverState]).toEqual([0, 'spinning']);
    bed.layer.onPopupCallback('NextSpin');
    // "waiting" is the stage from which an unforced `updateGame` may act again; the idle step that
    // sets it also enables the spin button.
    expect(bed.layer.gameState).toBe('waiting');
    expect(bed.layer.btSpin!.interactable).toBe(true);
  });

  it('a refused dig shows its toast and goes on: the announce popup opens again with the digs owed', async () => {
    const bed = await withDigs(2);
    bed.layer.onPopupCallback('NextDigg');
    // `announceDigs` opens the popup only when neither it nor the pick game is active; otherwise
    // it adds a toast. Left active, the popup would not be called again and `toasts` would hold a
    // second text.
    bed.screens.popup.node.active = false;
    bed.reply('digging', { success: false, description: 'Hệ thống bận!' });
    expect(toasts).toEqual(['Hệ thống bận!']);
    expect(bed.screens.popup.calls.at(-1)).toEqual(['showMiniGame', 2, 0, false]);
  });

  it.each([
    ['an empty list', []],
    ['a text that is not a dig', ['{"pick": "no"}']],
  ])('a single dig answered with %s: the note, the dig still owed, the popup again', async (_name, texts) => {
    const bed = await withDigs(2);
    bed.layer.onPopupCallback('NextDigg');
    bed.screens.popup.node.active = false;
    // Built by hand so that the list is written explicitly as a string array; an empty list has no
    // element that could show its type.
    bed.client().emit('extensionResponse', { params: (() => {
      const p = MemoryGameServerObject.from({ command: 'diggingOver' });
      p.putUtfStringArray('result', texts);
      return p;
    })() });
    expect(bed.notify.notes).toContain(NOTE_DIG_FAILED);
    // Unlike the unreadable entry of a fast dig, a failed single dig is not used up: the count
    // stays at 2 and the player can try again.
    expect(bed.layer.digging).toBe(2);
    expect(bed.screens.bonus.names()).not.toContain('show');
    expect(bed.screens.popup.calls.at(-1)).toEqual(['showMiniGame', 2, 0, false]);
  });

  it('a dig while disconnected shows the connection popup and sends nothing', async () => {
    const bed = await withDigs(1);
    bed.client().emit('connectionLost', { reason: 'manual' });
    // Counted after the connection is lost, so that only what the dig itself sends could change
    // the number.
    const before = sent(bed).length;
    bed.layer.onPopupCallback('NextDigg');
    expect(popups).toEqual([CONNECTION_ERROR_TEXT]);
    expect(sent(bed)).toHaveLength(before);
  });

  // The second case follows from the order of branches in `updateGame`: free spins with no queued
  // result set the waiting stage and return before the server state is looked at, so the 2 digs
  // stay owed without a popup.
  it.each([
    ['digs only: announced over the lobby', '0', [['showMiniGame', 2, 0, false]]],
    ['digs and free spins: the free spins are waited for first', '3', []],
  ])('owed at entry, %s', async (_name, freeTurn, announced) => {
    const bed = await entered();
    bed.reply('userDidEnter', { userInfo: { freeTurn, diggTurn: '2', gameState: 'digging' } });
    expect(bed.screens.lobby.node.active).toBe(true);
    expect(bed.screens.popup.calls).toEqual(announced);
    expect([bed.layer.digging, bed.layer.freeSpin]).toEqual([2, Number(freeTurn)]);
  });

  it('"NextSpin" hides the pick game and goes on with the cycle', async () => {
    const bed = await withDigs(1);
    bed.layer.onPopupCallback('NextDigg');
    bed.reply('diggingOver', { result: [dig([1], 10)] });
    // Moves `serverState` to "spinning", in which `updateGame` with nothing queued takes the idle
    // step and does not announce digs.
    bed.reply('sprin', { gameState: 'spinning' });
    bed.layer.onPopupCallback('NextSpin');
    expect(bed.screens.bonus.names().at(-1)).toBe('hide');
    expect(bed.layer.gameState).toBe('waiting');
  });

  it('closed during the pick game, the game gives its music back before the lobby takes the music, not after', async () => {
    const bed = await withDigs(1);
    bed.layer.onPopupCallback('NextDigg');
    bed.reply('diggingOver', { result: [dig([1], 10)] });
    const music: string[] = [];
    const bonus = bed.screens.bonus;
    const hide = bonus.hide.bind(bonus);
    // Records the music only while the pick game is still active, because `hide` may run again
    // during the clean-up. If `closeLayer` did not hide the game first, "slot" would come after
    // "lobby" and the slot's music would be the one left playing.
    bonus.hide = () => {
      if (bonus.node.active) music.push('slot');
      hide();
    };
    bed.layer.closeLayer();
    // The layer manager uncovers the lobby, which plays its music, then runs the closing layer's clean-up.
    music.push('lobby');
    bed.layer.hideLayer();
    expect(music).toEqual(['slot', 'lobby']);
  });
});

const SPIN = (over: Partial<SlotSpinResult> = {}) => result(over);

describe('slot layer: demo', () => {
  async function demo(data: Record<string, unknown> = {}): Promise<SlotLayerBed> {
    const bed = await entered();
    // `data` is spread last, so a test replaces just the fields it names. The bet of 1,000 is a
    // listed level, while the jackpot of 500,000 differs from that level's 5,000,000, which makes
    // its source recognisable.
    bed.layer.demoData = new TextAsset('demo', JSON.stringify({
      money: 100_000, bet_value: 1_000, jackpot: 500_000, spins: [SPIN()], diggs: [{ pick: [1, 2], money: 3_000 }], ...data,
    }));
    // Drops the messages of the room entry, so that `sent` lists only what happens from the start
    // of the demo.
    bed.client().sent.length = 0;
    expect(bed.layer.demoStart()).toBe(true);
    return bed;
  }
  // Replaces the random draw with a fixed order. Each draw takes one result, so the list must be
  // as long as the number of draws: past its end the spread yields an empty object, not a result.
  const draws = (bed: SlotLayerBed, ...list: SlotSpinResult[]) => {
    const queue = [...list];
    vi.spyOn(bed.layer, 'getRandomSpinResult').mockImplementation(() => ({ ...queue.shift()! }));
  };

  it('100,000 / 1,000 / 20 lines: the first spin leaves 80,000 plus its win; the jackpot grows by 200 a spin', async () => {
    const bed = await demo();
    expect([bed.layer.curBet, bed.layer.curBetIndex, bed.layer.lines.length, bed.layer.myMoney]).toEqual([1_000, 1, 20, 100_000]);
    expect(bed.layer.nodeDemo?.active ?? true).toBe(true);
    draws(bed, SPIN({ payLines: [{ line: 1, matched: [5, 6, 7] }], winCoins: 5_000 }), SPIN());
    bed.layer.btSpinClickListener();
    // Stake and win are both booked at the click: 100,000 - 1,000 × 20 + 5,000 = 85,000. The label
    // reaches that amount only after the reels have run.
    expect(bed.layer.myMoney).toBe(85_000);
    engine.step(RUN);
    expect(bed.layer.txtMoney!.number).toBe(85_000);
    expect(bed.layer.txtJackpot!.number).toBe(500_200);
    engine.step(1);
    bed.layer.btSpinClickListener();
    engine.step(RUN);
    // The second spin wins nothing, so only its stake goes: 85,000 - 20,000 = 65,000. The jackpot
    // gains 1% of each 20,000 stake, 200 a spin.
    expect(bed.layer.myMoney).toBe(65_000);
    expect(bed.layer.txtJackpot!.number).toBe(500_400);
  });

  it('a result with 3 free spins queues 4 results at once, announces them, and ends in the series total', async () => {
    const bed = await demo();
    const win = { payLines: [{ line: 2, matched: [0, 1, 2] }], winCoins: 1_000 };
    draws(bed, SPIN({ ...win, freeSpins: 3 }), SPIN(win), SPIN(), SPIN(win));
    bed.layer.btSpinClickListener();
    // Four results are drawn, but the paid one leaves the queue at once to be played, which leaves
    // the 3 free ones.
    expect(bed.layer.resultCaches).toHaveLength(3);
    engine.step(RUN);
    expect(bed.screens.popup.calls.at(-1)).toEqual(['showMiniGame', 0, 3, false]);
    bed.layer.onPopupCallback('NextSpin');
    engine.step(3 * RUN);
    // The series total counts only the free spins, 1,000 + 0 + 1,000. The paid spin's own 1,000 is
    // missing here but is part of the balance below.
    expect(bed.screens.popup.calls.at(-1)).toEqual(['showFinishFreeSpin', 2_000, 3, -1, false]);
    expect(bed.layer.myMoney).toBe(100_000 - 20_000 + 3_000);
  });

  it('recorded data that keeps winning free spins gives at most 100 results for one paid spin, without recursion', async () => {
    const bed = await demo({ spins: [SPIN({ freeSpins: 5 })] });
    bed.layer.btSpinClickListener();
    // Each result would add 5 more free spins, so the draw has to stop at its limit; of the 100
    // results one is already playing and 99 wait.
    expect(bed.layer.resultCaches).toHaveLength(DEMO_MAX_RESULTS - 1);
    expect(bed.layer.demoFreeTurns).toEqual([]);
  });

  it('digs in demo: one local dig shows the pick game, a fast dig the total; the play balance takes their money', async () => {
    const bed = await demo({ diggs: [{ pick: [1, 2], money: 3_000 }] });
    draws(bed, SPIN({ payLines: [{ line: 1, matched: [5, 6, 7] }], digging: 3 }));
    bed.layer.btSpinClickListener();
    // The "digging" state comes first; the result, which carries none, empties it.
    expect(bed.layer.serverState).toBe('');
    engine.step(RUN);
    expect(bed.screens.popup.calls.at(-1)).toEqual(['showMiniGame', 3, 0, false]);
    bed.layer.onPopupCallback('NextDigg');
    expect(bed.screens.bonus.calls.at(-1)).toEqual(['show', 1_000, { pick: [1, 2], money: 3_000 }, bed.layer]);
    bed.layer.onDaoVangDone(bed.layer.diggData as SlotDigResult);
    bed.layer.onPopupCallback('FastDigg');
    expect(bed.screens.popup.calls.at(-1)).toEqual(['showFinishDaoVang', 6_000, 2, 0, false]);
    // The stake leaves 80,000; the single dig adds 3,000 and the fast dig of the remaining two
    // adds 6,000.
    expect(bed.layer.myMoney).toBe(80_000 + 9_000);
    expect(bed.layer.serverState).toBe('spinning');
  });

  it('a drawn result with digs but no line reaches no presentation: its digs are not counted and the layer goes idle', async () => {
    const bed = await demo();
    draws(bed, SPIN({ digging: 2 }));
    bed.layer.btSpinClickListener();
    engine.step(RUN);
    // Digs are added in the win presentation, which `hasWin` opens only for a result with a pay
    // line.
    expect([bed.layer.digging, bed.layer.serverState, bed.layer.gameState]).toEqual([0, '', 'waiting']);
    expect(bed.screens.popup.names()).not.toContain('showMiniGame');
  });

  it('sends only heartbeats on every path, ignores replies and jackpots, and leaving joins "Lobby"', async () => {
    const bed = await demo({ spins: [SPIN({ payLines: [{ line: 1, matched: [5, 6, 7] }], digging: 1 })] });
    bed.layer.btSpinClickListener();
    engine.step(RUN);
    bed.layer.onPopupCallback('NextDigg');
    bed.layer.btLineClickListener();
    bed.layer.btBetNextClickListener();
    bed.layer.btSpinTestClickListener(null, '3');
    bed.gameOver({ winCoins: 9 });
    bed.reply('diggingOver', { result: [dig([1], 1)] });
    bed.client().rooms[1].variables.set('gameInfo', MemoryGameServerObject.from({ jackPot: ['1', '2', '3'] }));
    bed.client().emit('roomVariablesUpdate', { room: bed.client().rooms[1], changedVars: ['gameInfo'] });
    // Long enough for a heartbeat to fall due, which shows that the session stays alive during the
    // demo while the layer sends nothing of its own.
    engine.step(16);
    expect(bed.layer.resultCaches).toEqual([]);
    // Level 1 holds the demo's starting jackpot in place of 5,000,000. The spin's growth is not
    // written here, and neither are the room's "1", "2" and "3".
    expect(bed.layer.jackpots).toEqual([500_000, 500_000, 50_000_000]);
    expect(sent(bed)).toEqual(['heartBeat']);
    bed.layer.btCloseClickListener();
    expect(sent(bed)).toEqual(['heartBeat', 'join:Lobby']);
    expect(bed.layer.isPlayDemo).toBe(false);
    // The room entry after demo shows the stored balance, not the play balance.
    bed.reply('userDidEnter', { userInfo: { gameState: 'spinning' } });
    engine.step(1);
    expect(bed.layer.txtMoney!.number).toBe(100_000);
  });

  it('an idle disconnection during demo ends it: the new session\'s room entry is handled', async () => {
    // A play balance unlike the stored 100,000 lets the last check tell which of the two the layer
    // holds after the new entry.
    const bed = await demo({ money: 50_000 });
    bed.client().emit('connectionLost', { reason: 'idle' });
    await bed.enter(1);
    expect(bed.layer.isPlayDemo).toBe(false);
    expect([bed.layer.curBet, bed.layer.myMoney]).toEqual([1000, 100_000]);
    expect(bed.screens.lobby.names().filter((n) => n === 'show').length).toBeGreaterThan(1);
  });

  it('leaving while the reels run stops them and shows the lobby', async () => {
    const bed = await demo();
    bed.layer.btSpinClickListener();
    engine.step(0.5);
    expect(bed.layer.slotMachine!.isSpining).toBe(true);
    // Outside the demo the same click during a run is refused with a note; in the demo
    // `clearInGameUI` stops the reels before the demo is ended.
    bed.layer.btCloseClickListener();
    expect(bed.layer.slotMachine!.isSpining).toBe(false);
    expect(bed.screens.lobby.node.active).toBe(true);
    expect(sent(bed)).toEqual(['join:Lobby']);
  });

  it('a bet_value that is not listed chooses no level, writes no jackpot, and the label shows the demo jackpot', async () => {
    const bed = await demo({ bet_value: 5_000 });
    // The level is -1, so reading the jackpot or multiplier by index finds nothing.
    // `updateJackpot` therefore shows `demoJackpot` times the default multiplier of 1.
    expect(bed.layer.curBetIndex).toBe(-1);
    expect(bed.layer.jackpots).toEqual([500_000, 5_000_000, 50_000_000]);
    bed.layer.btSpinClickListener();
    engine.step(RUN);
    // The stake is 5,000 × 20 = 100,000, the whole play balance, and 1% of it raises the jackpot
    // from 500,000 to 501,000.
    expect(bed.layer.txtJackpot!.number).toBe(501_000);
    expect(bed.layer.myMoney).toBe(0);
  });

  it.each([
    ['not JSON', '{'],
    ['no spins', JSON.stringify({ money: 1, bet_value: 1, jackpot: 1, spins: [], diggs: [] })],
    ['a jackpot that is no number', JSON.stringify({ money: 1, bet_value: 1, jackpot: 'x', spins: [SPIN()], diggs: [] })],
    ['spins with digs and no dig to draw', JSON.stringify({ money: 1, bet_value: 1, jackpot: 1, spins: [SPIN({ digging: 1 })], diggs: [] })],
  ])('demo data with %s leaves the lobby as it is', async (_name, text) => {
    const bed = await entered();
    // Makes the lobby visible first, so that a `demoStart` which hid it before rejecting the data
    // would be noticed.
    bed.screens.lobby.node.active = true;
    bed.layer.demoData = new TextAsset('demo', text);
    expect(bed.layer.demoStart()).toBe(false);
    expect([bed.layer.isPlayDemo, bed.layer.curBet, bed.screens.lobby.node.active]).toEqual([false, 1000, true]);
  });
});
