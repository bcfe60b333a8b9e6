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
 * What the games (slot layers, the bet-level widgets of the mini spin windows) use of the lobby, which they
 * cannot import: the event shortcut and the jackpot store. The lobby installs the entries when it loads;
 * until then they do nothing.
 */
export interface GameNeighboursTable {
  hideEventIcon(): void;
  showEventIcon(): void;
  addJackpotListener(layer: JackpotPollListener): void;
  removeJackpotListener(layer: JackpotPollListener): void;
  /** A bet-level widget that reloads after every jackpot poll while it is registered. */
  addBetAndJackpot(widget: JackpotPollListener): void;
  removeBetAndJackpot(widget: JackpotPollListener): void;
  /** The active rows of one game, highest bet level first (`TopJackpotManager.getTopById`): the store's own records. */
  topJackpots(category: number, id: number): JackpotRow[];
  /** A play's reply brought a row's amount: the store's record takes it until the next poll replaces the rows. */
  setJackpotAmount(row: JackpotRow, amount: number): void;
}

const hooks = hookTable<GameNeighboursTable>({
  hideEventIcon: () => {},
  showEventIcon: () => {},
  addJackpotListener: () => {},
  removeJackpotListener: () => {},
  addBetAndJackpot: () => {},
  removeBetAndJackpot: () => {},
  topJackpots: () => [],
  setJackpotAmount: () => {},
});

export const GameNeighbours: GameNeighboursTable = hooks.table;

export const installGameNeighbours = hooks.install;

export const resetGameNeighbours = hooks.reset;
