/**
 * What the game catalogue reads and calls of the mini-game subsystem, which is built on top of the lobby
 * and so cannot be imported by it: the Tai Xiu side totals (`TaiXiuController.TotalTai` and `TotalXiu`)
 * and the dock's `MiniGameManager.openMinigame`. That subsystem installs its entries when it loads;
 * until then the totals read 0 and opening a mini game does nothing.
 */
export interface CatalogueNeighboursTable {
  totalTai(): number;
  totalXiu(): number;
  openMinigame(gameId: number): void;
}

const empty: CatalogueNeighboursTable = {
  totalTai: () => 0,
  totalXiu: () => 0,
  openMinigame: () => {},
};

export const CatalogueNeighbours: CatalogueNeighboursTable = { ...empty };

export function installCatalogueNeighbours(entries: Partial<CatalogueNeighboursTable>): void {
  Object.assign(CatalogueNeighbours, entries);
}

export function resetCatalogueNeighbours(): void {
  Object.assign(CatalogueNeighbours, empty);
}
