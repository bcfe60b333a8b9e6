import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, type BundleModule } from '../../../engine';
import { Database } from '../../../core/state/Database';
import type { LSlotGameType3 } from '../../../slots/LSlotGameType3';
import { enterGameRoom, replyCommand, replyGameOver } from '../../../slots/LSlotGameType1.testbed';
import { find } from '../../kit/UiKit';
import { openTable, openTableLayerTestBed, type TableLayerTestBed } from '../../tables/TableLayer.testbed';
import { SLOT_LAYER_KEY } from '../thantai/LGameSlotLayout';
import * as superAllStarsBundle from './index';

let bed: TableLayerTestBed;
let layer: LSlotGameType3;

beforeEach(async () => {
  bed = openTableLayerTestBed(10_000_000);
  Database.gameSlotConfig = { host: '127.0.0.1', portwss: '2083', grid: 'SupperAllStars', gid: 21 };
  layer = openTable<LSlotGameType3>(bed, 'slotSupperAllStars', SLOT_LAYER_KEY, superAllStarsBundle as BundleModule);
  await enterGameRoom(bed.platform, layer);
});
afterEach(() => {
  Database.gameSlotConfig = null;
});

const tap = (name: string) => find(layer.node, name).getComponent(Button)!.click();
/**
 * The walk goes column by column, so the cell indexes are sorted as numbers to compare with a
 * plain ascending list.
 */
const marked = () => layer.slotMachine!.columns.flatMap((c) => c.items.filter((i) => i.nodeWins[0].active).map((i) => i.index)).sort((a, b) => a - b);

describe('"Super All Stars" layout', () => {
  it('a spin on all 25 lines with a scatter: its cells are marked, then alone, and the cycle starts with them', () => {
    tap('btRoom1');
    expect(find(layer.node, 'txtLine').getComponent(Label)!.string).toBe('25');
    tap('btSpin');
    const client = bed.platform.gameServer.last!;
    const bet = client.sent.at(-1)!;
    expect(bet.kind === 'extension' && bet.params.getIntArray('line')).toHaveLength(25);
    replyCommand(client, 'bet');
    replyGameOver(client, { payLines: [{ line: 21, matched: [5, 1, 7] }], winCoins: 60_000, specialLine: { matched: [0, 12, 4] } });
    bed.engine.step(0.5);
    // Small steps stop the clock just after the reels do, before the marks move on to the next
    // stage of the cycle.
    while (layer.slotMachine!.isSpining) bed.engine.step(0.05);
    // The line's cells 5, 1, 7 and the scatter's 0, 12, 4 are marked together here; 0.6 s later
    // just the scatter's are left.
    expect(marked()).toEqual([0, 1, 4, 5, 7, 12]);
    bed.engine.step(0.6);
    expect(marked()).toEqual([0, 4, 12]);
    bed.engine.step(1.4 + 2.5);
    expect(marked()).toEqual([0, 4, 12]);
    expect(find(layer.node, 'txtSpin').active).toBe(true);
  });

  it('has 25 line toggles and demo data the layer can play', () => {
    for (let i = 1; i <= 25; i++) find(layer.node, `btLine${i}`);
    expect(layer.demoStart()).toBe(true);
    // Recorded spins without a scatter win leave out specialLine, hence the empty fallback.
    expect(layer._demoGame!.spins.filter((s) => (s.specialLine?.matched ?? []).length >= 3)).toHaveLength(2);
  });
});
