import type { Page } from 'playwright-core';
import type { SlotOutcomeKind } from '../devserver/gameserver/SlotOutcomes';
import { byNode, tap } from '../tests/browser/harness';

/** How long after its spin's trace a big win's banner may take to show. */
const BIG_WIN_SHOWS_MS = 6_000;

/**
 * The outcomes of a bench's ten paid spins, in turn: losses, line wins with their lines drawn, and big wins
 * with their banner, as a session of play brings them.
 */
export const SPIN_OUTCOMES: readonly SlotOutcomeKind[] = ['loss', 'lineWin', 'loss', 'bigWin', 'lineWin', 'loss', 'lineWin', 'loss', 'bigWin', 'lineWin'];

/** The outcome of the bench's spin `n` (from 0). */
export const spinOutcome = (n: number): SlotOutcomeKind => SPIN_OUTCOMES[n % SPIN_OUTCOMES.length];

/**
 * After a big win its banner stands until the player closes it, as a person does; a game whose banner
 * closes by itself has no close button to press.
 */
export async function closeBigWin(page: Page, outcome: SlotOutcomeKind): Promise<void> {
  if (outcome !== 'bigWin') return;
  const close = page.locator(`${byNode('btCloseWin')}:visible`);
  const shown = await close.first().waitFor({ timeout: BIG_WIN_SHOWS_MS }).then(() => true, () => false);
  if (shown) await tap(page, close);
}
