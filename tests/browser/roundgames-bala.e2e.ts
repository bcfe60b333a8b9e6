/*
 * Plays one Ba La round through the shared table helper, from the dock's menu to the closed
 * window, with the outcome queued on the server.
 */
import { describe, expect, it } from 'vitest';
import { byNode, tap } from './harness';
import { roundGameTable } from './roundGamePages';

describe('Ba La in the browser', () => {
  const { bed, openFromDock, playRound } = roundGameTable();

  it('Ba La: 10K twice on red, confirmed, paid, and the server\'s balance shown', async () => {
    const window = await openFromDock('btBaLa', 'LGameBaLa');
    // Gate 1 has to win with this outcome, since `playRound` waits for its win mark.
    await playRound(window, '/api/threecards', bed.server.state.bala, 'gateDo', 1, [101, 303, 202]);
    await tap(bed.page, window.locator(`${byNode('btClose')}:visible`));
    await window.locator(`${byNode('bgWindow')}:visible`).waitFor({ state: 'hidden' });
    expect(bed.errors).toEqual([]);
  });
});
