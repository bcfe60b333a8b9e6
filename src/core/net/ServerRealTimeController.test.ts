/*
 * Runs the hub client over a real connection to a local development server and follows its pushed
 * records into the Tai Xiu rooms. One server serves the whole file, while the room is opened anew
 * in each test and the client is reset after it. Records arrive in their own time, so the tests
 * wait on conditions instead of stepping a clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/DevServer';
import type { TaiXiuCountdown } from '../../minigames/frame/TaiXiuCountdown';
import { TaiXiuController } from '../../minigames/taixiu/TaiXiuController';
import { openTaiXiuRoomTestBed, type TaiXiuRoomTestBed } from '../../minigames/taixiu/TaiXiuRoom.testbed';
import { Database } from '../state/Database';
import { ServerRealTimeController } from './ServerRealTimeController';

let server: DevServer;
let bed: TaiXiuRoomTestBed;

beforeAll(async () => {
  server = await createDevServer({ testControls: true, seed: 11 });
});
afterAll(() => server.close());
// The connection is held in a static field, and `connect` does nothing while one is there; without
// the reset a later test would go on with the former one.
afterEach(() => ServerRealTimeController.reset());

/** The normal room open, with the hub's address of the stand-in. */
function openRoom(): TaiXiuRoomTestBed {
  bed = openTaiXiuRoomTestBed();
  // Must be set before `connect`, which reads the address once, when it builds the connection.
  Database._config = { ...Database._config, signalR_minigame: `${server.url}/notify/minigame` };
  return bed;
}

/**
 * `vi.waitFor` tries again for as long as its callback throws, here every 25 ms for up to 6 s;
 * `what` names the missing condition when time runs out.
 */
const until = (condition: () => boolean, what: string) =>
  vi.waitFor(() => {
    if (!condition()) throw new Error(`still waiting: ${what}`);
  }, { timeout: 6000, interval: 25 });

describe('the mini-game hub client against the stand-in hub', () => {
  it('makes one connection however often it is asked; the rounds reach the badge and the open room', async () => {
    const room = openRoom().room;
    const badge = vi.spyOn(bed.manager.uiTaiXiu!, 'updateCountdown');
    ServerRealTimeController.connect();
    ServerRealTimeController.connect();
    await until(() => room.txtPhien!.string !== '#', 'a round record');
    // The second `connect` returns early because the field is filled before the first has finished
    // starting.
    expect(server.hub.connections).toBe(1);
    const round = server.state.taixiu.rounds.countdown();
    expect(room.txtPhien!.string).toBe(`#${round.diceId}`);
    expect(badge).toHaveBeenCalled();
    expect((ServerRealTimeController.txData as { diceId: number }).diceId).toBe(round.diceId);
  });

  it('ignores payloads that are no round record, and the next good one still applies', async () => {
    const room = openRoom().room;
    ServerRealTimeController.connect();
    await until(() => room.gameState !== -1, 'a round record');
    const phase = room.gameState;
    const updates = vi.spyOn(room, 'updateGame');
    server.hub.push('gettxcountdown', 'not a record');
    server.hub.push('gettxcountdown', [1, 2]);
    server.hub.push('getCountdownMd5', { md5: 'x' });
    await until(() => updates.mock.calls.length > 0, 'the next second\'s record');
    // A bad payload that got through would show up here as a call whose record has no text
    // `payment`.
    expect(updates.mock.calls.every(([r]) => typeof r.payment === 'string')).toBe(true);
    expect(room.gameState).toBe(phase);
  });

  it('hands the MD5 room its records, digest included', async () => {
    openRoom();
    const heard: TaiXiuCountdown[] = [];
    // Registered before connecting, so that the first MD5 record already has a reader.
    TaiXiuController.registerRoomMD5({ updateGame: (r) => void heard.push(r) });
    ServerRealTimeController.connect();
    await until(() => heard.length > 0, 'an MD5 record');
    expect(heard[0].md5).toMatch(/\S/);
    expect(heard[0].diceId).toBe(server.state.taixiu.md5Rounds.countdown().diceId);
  });

  it('after the connection drops it reconnects by itself and the records go on', async () => {
    const room = openRoom().room;
    ServerRealTimeController.connect();
    await until(() => server.hub.connected === 1, 'the connection');
    // Taken before the drop, since the count keeps growing with each connection to the shared
    // server.
    const before = server.hub.connections;
    await fetch(`${server.url}/__test/hub`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ drop: true }) });
    // `connected === 1` alone could still describe the old connection; the raised count proves
    // that a new one was made.
    await until(() => server.hub.connected === 1 && server.hub.connections === before + 1, 'the reconnection');
    // Spying only from here on keeps records from before the drop out of the count.
    const updates = vi.spyOn(room, 'updateGame');
    await until(() => updates.mock.calls.length > 0, 'a record after reconnecting');
  });
});
