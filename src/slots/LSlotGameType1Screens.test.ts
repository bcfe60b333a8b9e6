/*
 * Exercises the layer's top, history and help buttons against a fake client and recording screens.
 * Each test builds a new layer, enters it, presses the buttons through their listeners and
 * compares the room commands sent with the calls the screens received. Top needs a server reply
 * before the rank shows, while history and help open their screens directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../engine';
import { installGameNeighbours, resetGameNeighbours } from '../core/hooks/GameNeighbours';
import { Database } from '../core/state/Database';
import { installTestPlatform, type TestPlatform } from '../platform/Platform.testbed';
import { buildSlotLayer, type SlotLayerBed } from './LSlotGameType1.testbed';

let engine: TestEngine;
let fakes: TestPlatform;

beforeEach(() => {
  engine = createTestEngine();
  fakes = installTestPlatform();
  installGameNeighbours({
    hideEventIcon: () => {}, showEventIcon: () => {}, addJackpotListener: () => {}, removeJackpotListener: () => {}, topJackpots: () => [],
  });
});
afterEach(() => {
  resetGameNeighbours();
  // These are static fields, so a user or slot config left here would carry over into the next
  // test.
  Database._user = null;
  Database.gameSlotConfig = null;
});

/** The room commands the layer sent ("bet", "getInfoWinList", ...). */
const roomCommands = (bed: SlotLayerBed) =>
  bed.client().sent.flatMap((r) => (r.kind === 'extension' && r.command === 'clientRequest' ? [r.params.getUtfString('command')] : []));

describe('the help, top and history buttons of the layer', () => {
  it('top asks the game server for the big wins and its reply opens the rank; history and help open their screens', async () => {
    const bed = buildSlotLayer(engine, fakes);
    await bed.enter();
    bed.layer.btTopClickListener();
    expect(roomCommands(bed)).toEqual(['getInfoWinList']);
    bed.reply('getInfoWinList', { infoWinList: ['TK a thắng 5 mức cược 1 lúc 2024-01-02 03:04:05'] });
    // A reply without infoWinList still opens the rank, with an empty list.
    bed.reply('getInfoWinList', {});
    bed.layer.btHistoryClickListener();
    bed.layer.btHelpClickListener();
    expect(bed.screens.rank.calls).toEqual([['showRank', ['TK a thắng 5 mức cược 1 lúc 2024-01-02 03:04:05']], ['showRank', []], ['showHistory']]);
    expect(bed.screens.help.names()).toContain('show');
  });

  it('in demo, top and history do nothing; help still opens', async () => {
    const bed = buildSlotLayer(engine, fakes);
    await bed.enter();
    // Set after the entry, so the presses below run in demo; the empty command list proves top
    // stops before asking the server.
    bed.layer.isPlayDemo = true;
    bed.layer.btTopClickListener();
    bed.layer.btHistoryClickListener();
    bed.layer.btHelpClickListener();
    expect([roomCommands(bed), bed.screens.rank.calls, bed.screens.help.node.active]).toEqual([[], [], true]);
  });
});
