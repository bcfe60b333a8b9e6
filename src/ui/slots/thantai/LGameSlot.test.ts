/*
 * Plays the type-1 slot through its real layout, with a test bed in place of the game server. Each
 * test taps named buttons, feeds in the server's replies and steps the engine clock until the
 * layer settles. The checks cover node reuse over many spins, the demo, the dig screens and the
 * countdown of free spins. The layer and the bed are made anew before each test, while the slot
 * config is shared state that is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, RichText, type BundleModule, type Node } from '../../../engine';
import { Database } from '../../../core/state/Database';
import type { LSlotGameType1 } from '../../../slots/LSlotGameType1';
import { enterGameRoom, replyCommand, replyGameOver } from '../../../slots/LSlotGameType1.testbed';
import type { SlotSpinResult } from '../../../slots/SlotSpinResult';
import { find } from '../../kit/UiKit';
import { openTable, openTableLayerTestBed, type TableLayerTestBed } from '../../tables/TableLayer.testbed';
import * as thanTaiBundle from './index';
import { SLOT_LAYER_KEY } from './LGameSlotLayout';

let bed: TableLayerTestBed;
let layer: LSlotGameType1;

beforeEach(async () => {
  bed = openTableLayerTestBed(10_000_000);
  // The config is in place before the layer is opened and the room entered.
  Database.gameSlotConfig = { host: '127.0.0.1', portwss: '2083', grid: 'ThanTai', gid: 20 };
  layer = openTable<LSlotGameType1>(bed, 'slotThanTai', SLOT_LAYER_KEY, thanTaiBundle as BundleModule);
  await enterGameRoom(bed.platform, layer);
});
afterEach(() => {
  Database.gameSlotConfig = null;
});

const tap = (name: string) => find(layer.node, name).getComponent(Button)!.click();

/**
 * Counts the node itself and everything below it without looking at the active flag, so hidden
 * nodes count too.
 */
function countNodes(n: Node): number {
  return 1 + n.children.reduce((sum, child) => sum + countNodes(child), 0);
}

/** One paid spin through the layout's button, answered with the result, run until the layer is idle again. */
function spin(result: Partial<SlotSpinResult>, closeOverlay = false): void {
  tap('btSpin');
  const client = bed.platform.gameServer.last!;
  replyCommand(client, 'bet');
  replyGameOver(client, result);
  // Four seconds cover the reels and the first show of the win. A big win then stays up until its
  // close button is tapped, which is why closeOverlay exists.
  bed.engine.step(4);
  if (closeOverlay) {
    expect(find(layer.node, 'UISlotType1Jackpot').active).toBe(true);
    tap('btCloseWin');
  }
  // Long enough for the idle win cycle to show every line once.
  bed.engine.step(10);
  expect(find(layer.node, 'txtSpin').active).toBe(true);
}

describe('"Thần Tài" layout over several spins', () => {
  it('the layer makes no node after the first spin: losses, line wins and a big win reuse what the layout made', () => {
    tap('btRoom1');
    const lineWin = { payLines: [{ line: 1, matched: [5, 6, 7] }, { line: 4, matched: [0, 6, 12] }], winCoins: 8_000 };
    const counts: number[] = [];
    spin({});
    // The first count comes after one losing spin, so nodes made once during that spin are
    // allowed; growth after it fails the test.
    counts.push(countNodes(layer.node));
    spin(lineWin);
    spin({ ...lineWin, winCoins: 400_000, isWinSpecial: true }, true);
    spin({});
    spin(lineWin);
    counts.push(countNodes(layer.node));
    // Five spins, five requests: showing wins and closing the overlay send no further request.
    expect(bed.platform.gameServer.last!.commands().filter((c) => c === 'clientRequest')).toHaveLength(5);
    expect(counts[1]).toBe(counts[0]);
  });
});

describe('"Thần Tài" layout: demo and dig screens', () => {
  const shown = (name: string) => find(layer.node, name).activeInHierarchy;
  /** Answers whatever a result brought up, as a player taps, until the spin button is ready again. */
  function untilIdle(): void {
    // At most 200 rounds of 0.5 s, or 100 s of game time, so a layer that gets stuck fails the
    // expectation below instead of looping forever.
    for (let i = 0; i < 200 && !shown('txtSpin'); i++) {
      // Each button is looked up again at its turn, because a tap on one may hide or bring up the
      // next.
      for (const name of ['btCloseWin', 'btFastDig', 'btFreeSpin', 'btCollect']) if (shown(name)) tap(name);
      bed.engine.step(0.5);
    }
    expect(shown('txtSpin')).toBe(true);
  }

  it('twenty demo spins send nothing but heartbeats and make no node after the first; back ends the demo', () => {
    const client = bed.platform.gameServer.last!;
    // Entering the room has already used the connection, so the check at the end looks past this
    // point.
    const before = client.sent.length;
    tap('btDemo');
    expect(shown('nodeDemo')).toBe(true);
    const counts: number[] = [];
    for (let s = 0; s < 20; s++) {
      tap('btSpin');
      bed.engine.step(4);
      untilIdle();
      bed.engine.step(6);
      counts.push(countNodes(layer.node));
    }
    // The first demo spin sets the measure, and the other nineteen must match it exactly.
    expect(counts.every((n) => n === counts[0])).toBe(true);
    expect(client.commands().slice(before).filter((c) => c !== 'heartBeat')).toEqual([]);
    tap('btBack');
    expect([shown('nodeDemo'), shown('btRoom1')]).toEqual([false, true]);
  });

  it('a dig through the popup and the pick game: the amounts on the items, then the finish popup with the server\'s money', () => {
    tap('btRoom1');
    const client = bed.platform.gameServer.last!;
    tap('btSpin');
    replyCommand(client, 'bet');
    replyGameOver(client, { payLines: [{ line: 1, matched: [5, 6, 7] }], winCoins: 100, digging: 1 }, 'digging');
    bed.engine.step(5);
    tap('btStartDig');
    const sent = client.sent.at(-1)!;
    // Falls back to the message kind when the last message is not an extension, so a failure shows
    // what was sent instead.
    expect(sent.kind === 'extension' ? sent.params.getUtfString('command') : sent.kind).toBe('digging');
    replyCommand(client, 'diggingOver', { result: [JSON.stringify({ pick: [-1, 2, 0], money: 9_999 })] });
    expect(shown('UISlotType1BonusGame')).toBe(true);
    // Picks are handed out in the order of the taps, not by item number: item 3 gets -1, item 7
    // gets 2 and item 11 gets 0.
    for (const n of [3, 7, 11]) tap(`bonusItem${n}`);
    bed.engine.step(1);
    // In the 1,000 room the 2 that follows a -1 shows 4,000, twice 2 × 1,000.
    expect(find(find(layer.node, 'bonusItem7'), 'txtMoney').getComponent(Label)!.string).toBe('4,000');
    bed.engine.step(1);
    expect([shown('UISlotType1BonusGame'), shown('btCollect')]).toEqual([false, true]);
    // 9,999 is not a sum the picks could give, which proves that the popup shows the server's
    // amount.
    expect(find(layer.node, 'txtMain').getComponent(Label)!.string).toBe('9,999');
  });
});

describe('"Thần Tài" layout: the free-spin badge', () => {
  const LINE = { payLines: [{ line: 1, matched: [5, 6, 7] }], winCoins: 1_000 };
  // A number is a wait in seconds; the words are server messages or taps.
  type Step = 'grant' | 'free' | 'lastFree' | 'tapSpin' | 'owe3' | number;

  /** Runs the steps in frames of 0.1 s and gives every reading of the badge in turn ("-" while it is hidden). */
  function badgeReadings(steps: Step[]): string[] {
    const client = bed.platform.gameServer.last!;
    const readings: string[] = [];
    const read = () => {
      const badge = find(layer.node, 'nodeFreeSpin');
      const text = badge.active ? find(badge, 'txtFree').getComponent(RichText)!.string : '-';
      // Records changes only, so a badge that stays the same for many frames gives one entry.
      if (readings.at(-1) !== text) readings.push(text);
    };
    read();
    for (const s of steps) {
      if (s === 'grant') {
        // A paid spin whose result grants three free spins; the later "free" results arrive
        // without a bet before them.
        tap('btSpin');
        replyCommand(client, 'bet');
        replyGameOver(client, { ...LINE, freeSpins: 3 }, 'freeTurn');
      } else if (s === 'free') replyGameOver(client, LINE, 'freeTurn');
      else if (s === 'lastFree') {
        // The last result carries the state "spinning" instead of "freeTurn", which tells the
        // layer that no free spin follows.
        replyGameOver(client, {}, 'spinning');
        replyCommand(client, 'sprin', { gameState: 'spinning' });
      } else if (s === 'tapSpin') tap('btFreeSpin');
      else if (s === 'owe3') {
        replyCommand(client, 'userDidEnter', { userInfo: { freeTurn: '3', diggTurn: '0', gameState: 'freeTurn' } });
        tap('btRoom1');
      } else for (let t = 0; t < s; t += 0.1) {
        bed.engine.step(0.1);
        // Reading after every frame catches a value that shows only briefly, such as a skipped or
        // repeated number.
        read();
      }
      read();
    }
    return readings;
  }

  it.each<[string, Step[]]>([
    ['the server plays all three while the announce popup waits', ['grant', 5, 'free', 'free', 'lastFree', 2, 'tapSpin', 16]],
    ['each free spin comes as the one before it ends', ['grant', 5, 'tapSpin', 1, 'free', 6, 'free', 6, 'lastFree', 6]],
    ['three owed on entering the game', [1, 'owe3', 1, 'free', 6, 'free', 'lastFree', 12]],
  ])('counts down as each free spin plays on the reels, and hides after the last: %s', (_case, steps) => {
    tap('btRoom1');
    // All three timings must give the same readings, however early the server's results arrive:
    // hidden, 3, 2, 1, hidden.
    expect(badgeReadings(steps)).toEqual(['-', 'Lượt miễn phí: 3', 'Lượt miễn phí: 2', 'Lượt miễn phí: 1', '-']);
    expect(find(layer.node, 'btCollect').active).toBe(true);
  });
});
