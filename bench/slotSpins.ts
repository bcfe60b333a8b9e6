import type { SlotOutcomeKind } from '../devserver/gameserver/SlotOutcomes';

/**
 * The outcomes of a bench's ten paid spins, in turn: losses, line wins with their lines drawn, and big wins
 * with their banner, as a session of play brings them.
 */
export const SPIN_OUTCOMES: readonly SlotOutcomeKind[] = ['loss', 'lineWin', 'loss', 'bigWin', 'lineWin', 'loss', 'lineWin', 'loss', 'bigWin', 'lineWin'];

/** The outcome of the bench's spin `n` (from 0). */
export const spinOutcome = (n: number): SlotOutcomeKind => SPIN_OUTCOMES[n % SPIN_OUTCOMES.length];
