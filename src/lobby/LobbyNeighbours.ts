/**
 * What the lobby calls of subsystems built on top of it (the Tai Xiu poll, the event shortcut). The lobby
 * cannot import them; each installs its entry when it loads, and until then the call does nothing.
 */
export interface LobbyNeighboursTable {
  /** Starts the Tai Xiu round poll (`TaiXiuController.txStart`). */
  startTaiXiuPoll(): void;
  /** Shows the event shortcut when the configuration names an event page (`EvIconManager.show`). */
  showEventIcon(): void;
}

const empty: LobbyNeighboursTable = {
  startTaiXiuPoll: () => {},
  showEventIcon: () => {},
};

export const LobbyNeighbours: LobbyNeighboursTable = { ...empty };

export function installLobbyNeighbours(entries: Partial<LobbyNeighboursTable>): void {
  Object.assign(LobbyNeighbours, entries);
}

export function resetLobbyNeighbours(): void {
  Object.assign(LobbyNeighbours, empty);
}
