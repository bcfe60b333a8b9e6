/*
 * Plays the type-2 slot layer as a player would, opening it from its bundle, tapping buttons by
 * node name and answering with scripted server replies. Stepping the engine between them lets the
 * timed screens move on. Each test gets a newly opened layer, and the digs check that screens are
 * reused instead of built again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, type BundleModule, type Node } from '../../../engine';
import { Database } from '../../../core/state/Database';
import type { LSlotGameType2 } from '../../../slots/LSlotGameType2';
import { enterGameRoom, replyCommand, replyGameOver } from '../../../slots/LSlotGameType1.testbed';
import { find } from '../../kit/UiKit';
import { openTable, openTableLayerTestBed, type TableLayerTestBed } from '../../tables/TableLayer.testbed';
import { SLOT_LAYER_KEY } from '../thantai/LGameSlotLayout';
import * as cuopBienBundle from './index';

let bed: TableLayerTestBed;
let layer: LSlotGameType2;

beforeEach(async () => {
  bed = openTableLayerTestBed(10_000_000);
  Database.gameSlotConfig = { host: '127.0.0.1', portwss: '2083', grid: 'CuopBien', gid: 24 };
  layer = openTable<LSlotGameType2>(bed, 'slotCuopBien', SLOT_LAYER_KEY, cuopBienBundle as BundleModule);
  await enterGameRoom(bed.platform, layer);
});
afterEach(() => {
  Database.gameSlotConfig = null;
});

const tap = (name: string) => find(layer.node, name).getComponent(Button)!.click();
/**
 * Counts the node itself (the starting 1) plus all its descendants.
 */
const size = (n: Node): number => n.children.reduce((sum, child) => sum + size(child), 1);
/** Bonus symbols (id 11) on cells 0, 7 and 14, named by the result. */
const BONUS_SLOTS = Array.from({ length: 15 }, (_, k) => ([0, 7, 14].includes(k) ? 11 : 1 + (k % 4)));
/**
 * The sums agree: 2 + 3 + 4 = 9 for each pick, and three picks make 27.
 */
const BEAN = { pickme: 3, total: 27, pickMeBean: Array.from({ length: 3 }, () => ({ money: [2, 3, 4], total: 9 })) };

/** One dig from a spin: touch a marker, start, open three chests, collect. */
function dig(): void {
  tap('btSpin');
  const client = bed.platform.gameServer.last!;
  replyCommand(client, 'bet');
  // matchDigging lists cell indexes from 0, the same cells that hold symbol 11 in the slots.
  replyGameOver(client, { slots: BONUS_SLOTS, payLines: [{ line: 2, matched: [1, 2, 3] }], winCoins: 100, digging: 1, matchDigging: [0, 7, 14] }, 'digging');
  bed.engine.step(4);
  expect(layer.uiBonusSelect!.node.active).toBe(true);
  tap('bonusMarker2');
  // The bean travels as JSON text inside result, so it is stringified here before the reply is
  // sent.
  replyCommand(client, 'diggingOver', { result: JSON.stringify({ diggingBean: BEAN }) });
  bed.engine.step(1.1);
  tap('btStartDig');
  // Three taps use up the pickme of 3; the chests come from both rows, 0 and 4 above and 9 below.
  for (const n of [0, 4, 9]) tap(`bonusChest${n}`);
  bed.engine.step(4);
  expect(find(layer.node, 'btCollect').active).toBe(true);
  tap('btCollect');
  bed.engine.step(2);
  expect(find(layer.node, 'txtSpin').active).toBe(true);
}

describe('"Cướp Biển" layout', () => {
  it('marks the three bonus cells, plays the dig through its screens, and adds no node after the first dig', () => {
    tap('btRoom0');
    dig();
    // Measured after one full dig, so nodes made during the first are not taken for growth; the
    // next two must add none.
    const first = size(layer.node);
    dig();
    dig();
    expect(size(layer.node)).toBe(first);
    expect(find(layer.node, 'UISlotType2Popup').active).toBe(false);
  });

  it('has 25 line toggles and demo data the layer can play, whose digs go through the overlay', () => {
    expect(layer.lines).toHaveLength(25);
    // `find` throws for a toggle the layout lacks.
    for (let i = 1; i <= 25; i++) find(layer.node, `btLine${i}`);
    expect(layer.demoStart()).toBe(true);
    // Recorded spins without a dig leave matchDigging out, hence the empty fallback.
    expect(layer._demoGame!.spins.some((s) => s.digging > 0 && (s.matchDigging ?? []).length > 0)).toBe(true);
    // The chest screen is sized for at most 5 picks, so a demo dig above that would not fit it.
    expect(layer._demoGame!.diggs.every((d) => d.diggingBean.pickme <= 5)).toBe(true);
  });
});
