import { GameUtils } from '../../../core/state/GameUtils';
import type { TableCountdown } from './TableReplies';

/** A record's phase and the seconds left of it, or null when the record is to be ignored. */
export interface TablePhase {
  state: number;
  seconds: number;
}

/**
 * The phase of a record by its code: "0" betting, "3" waiting, "2" result. A result record whose result is
 * not ready (first value 0, or none that can be read) and every other code are ignored.
 */
export function phaseOf(record: TableCountdown): TablePhase | null {
  switch (record.payment) {
    case '0':
      return { state: GameUtils.GAMESTATE_BETING, seconds: record.countdown };
    case '3':
      return { state: GameUtils.GAMESTATE_WAITING, seconds: record.scountdown_delay };
    case '2':
      if (record.result === null || record.result[0] === 0) return null;
      return { state: GameUtils.GAMESTATE_GAMEOVER, seconds: record.scountdown };
    default:
      return null;
  }
}

/** Seconds to the next poll: once a second while betting and waiting, at the end of the result phase. */
export function nextPollDelay(state: number, corrected: number): number {
  if (state === GameUtils.GAMESTATE_BETING || state === GameUtils.GAMESTATE_WAITING) return 1;
  return corrected > 0 ? corrected : 1;
}
