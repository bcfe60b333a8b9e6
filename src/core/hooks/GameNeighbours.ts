import { hookTable } from '../state/HookTable';

/** One jackpot row as the full-screen games read it. */
export interface JackpotRow {
  RoomBet: number;
  Multiple: number;
  Amount: number;
}

/** A layer that wants to hear of every jackpot poll. */
export interface JackpotPollListener {
  loadJackpot(): void;
}

/**
 * What the full-screen games (slot layers) use of the lobby, which they cannot import: the event shortcut
 * and the jackpot store. The lobby installs the entries when it loads; until then they do nothing.
 */
export interface GameNeighboursTable {
  hideEventIcon(): void;
  showEventIcon(): void;
  addJackpotListener(layer: JackpotPollListener): void;
  removeJackpotListener(layer: JackpotPollListener): void;
  /** The active rows of one game, highest bet level first (`TopJackpotManager.getTopById`). */
  topJackpots(category: number, id: number): JackpotRow[];
}

const hooks = hookTable<GameNeighboursTable>({
  hideEventIcon: () => {},
  showEventIcon: () => {},
  addJackpotListener: () => {},
  removeJackpotListener: () => {},
  topJackpots: () => [],
});

export const GameNeighbours: GameNeighboursTable = hooks.table;

export const installGameNeighbours = hooks.install;

export const resetGameNeighbours = hooks.reset;
