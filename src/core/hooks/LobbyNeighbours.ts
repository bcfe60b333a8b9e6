import { hookTable } from '../state/HookTable';

/**
 * What the lobby calls of the subsystems beside it (the Tai Xiu poll, the event shortcut). The lobby
 * cannot import them; each installs its entry when it loads, and until then the call does nothing.
 */
export interface LobbyNeighboursTable {
  /** Starts the Tai Xiu round poll (`TaiXiuController.txStart`). */
  startTaiXiuPoll(): void;
  /** Shows the event shortcut when the configuration names an event page (`EvIconManager.show`). */
  showEventIcon(): void;
  /** Hides the event shortcut while a full-screen game is open (`EvIconManager.hide`). */
  hideEventIcon(): void;
}

const hooks = hookTable<LobbyNeighboursTable>({
  startTaiXiuPoll: () => {},
  showEventIcon: () => {},
  hideEventIcon: () => {},
});

export const LobbyNeighbours: LobbyNeighboursTable = hooks.table;

export const installLobbyNeighbours = hooks.install;

export const resetLobbyNeighbours = hooks.reset;
