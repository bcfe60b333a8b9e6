/*
 * Plays one Bau Cua round through the shared table helper, then checks that closing the window
 * refreshes the balance.
 */
import { describe, expect, it } from 'vitest';
import { byNode, tap } from './harness';
import { roundGameTable } from './roundGamePages';

describe('Bau Cua in the browser', () => {
  const { bed, openFromDock, playRound } = roundGameTable();

  it('Bau Cua: 10K twice on the crab, paid; closed, the lobby refreshes the balance', async () => {
    const window = await openFromDock('btBauCua', 'LGameBauCua');
    await playRound(window, '/api/crabshrimp', bed.server.state.baucua, 'gateCua', 5, [5, 5, 2]);
    // Counted before the close: with 3 requests so far the check needs more than 4, so at least
    // two must follow.
    const reloads = bed.server.requests.matching('/api/usermoney/current').length;
    await tap(bed.page, window.locator(`${byNode('btClose')}:visible`));
    await expect.poll(() => bed.server.requests.matching('/api/usermoney/current').length, { timeout: 8000 }).toBeGreaterThan(reloads + 1);
    expect(bed.errors).toEqual([]);
  });
});
