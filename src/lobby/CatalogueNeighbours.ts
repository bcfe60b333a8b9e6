import { hookTable } from '../core/state/HookTable';

/**
 * What the game catalogue (and the events window, which opens Tai Xiu) reads and calls of the mini-game subsystem, which is built on top of the lobby
 * and so cannot be imported by it: the Tai Xiu side totals (`TaiXiuController.TotalTai` and `TotalXiu`)
 * and the dock's `MiniGameManager.openMinigame`. That subsystem installs its entries when it loads;
 * until then the totals read 0 and opening a mini game does nothing.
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
