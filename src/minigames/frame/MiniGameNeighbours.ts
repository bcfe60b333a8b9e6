import { hookTable } from '../../core/state/HookTable';

/**
 * The shared side windows of the mini games (today's top winners, the player's bet history). The game
 * windows cannot import them; each installs its entry when it loads, and until then the calls do nothing.
 */
export interface MiniGameNeighboursTable {
  /** Today's top winners of a game key (`LMiniTop.showTop`). */
  showTop(gameKey: number): void;
  /** The player's bet history of a mini game (`LMiniHistory.showHistory`). */
  showHistory(gameId: number): void;
}

const hooks = hookTable<MiniGameNeighboursTable>({
  showTop: () => {},
  showHistory: () => {},
});

export const MiniGameNeighbours: MiniGameNeighboursTable = hooks.table;

export const installMiniGameNeighbours = hooks.install;

export const resetMiniGameNeighbours = hooks.reset;
