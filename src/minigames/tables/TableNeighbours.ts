import { hookTable } from '../../core/state/HookTable';

/**
 * The mini-game windows that the tables open (today's top winners, the player's bet history). The tables
 * cannot import them; each installs its entry when it loads, and until then the buttons open nothing.
 */
export interface TableNeighboursTable {
  /** Today's top winners of a game (`LMiniTop.showTop`). */
  showTop(gameId: number): void;
  /** The player's bet history of a game (`LMiniHistory.showHistory`). */
  showHistory(gameId: number): void;
}

const hooks = hookTable<TableNeighboursTable>({
  showTop: () => {},
  showHistory: () => {},
});

export const TableNeighbours: TableNeighboursTable = hooks.table;

export const installTableNeighbours = hooks.install;

export const resetTableNeighbours = hooks.reset;
