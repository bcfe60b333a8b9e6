import { hookTable } from '../state/HookTable';

/**
 * What the game catalogue and the events window read and call of the mini games, which the lobby cannot
 * import: the Tai Xiu side totals (`TaiXiuController.TotalTai` and `TotalXiu`) and the dock's
 * `MiniGameManager.openMinigame`.
 * The mini games install their entries when they load; until then the totals read 0 and opening a mini
 * game does nothing.
 */
export interface CatalogueNeighboursTable {
  totalTai(): number;
  totalXiu(): number;
  openMinigame(gameId: number): void;
}

const hooks = hookTable<CatalogueNeighboursTable>({
  totalTai: () => 0,
  totalXiu: () => 0,
  openMinigame: () => {},
});

export const CatalogueNeighbours: CatalogueNeighboursTable = hooks.table;

export const installCatalogueNeighbours = hooks.install;

export const resetCatalogueNeighbours = hooks.reset;
