import { hookTable } from '../state/HookTable';

/** What the core (the HTTP service, the web views) and the mini games need of the lobby's main menu. */
export interface LobbyMainMenu {
  /** Ends the session: forgets the user and the token, closes every layer and opens the lobby again. */
  signout(): void;
  /** Asks the server for the balance once, at once (the web views, while open and when closed). */
  reloadMoney?(): void;
  /** Refreshes the balance every 5 s for the given seconds, the first time 0.1 s later. */
  setReloadMoneyTimeMax?(seconds: number): void;
  /** Opens the sign-in screen when a user name is remembered, else the sign-up screen. */
  showSigninOrSignup?(): void;
  /** Redraws the header's name label from the session store (after the profile renamed the player). */
  loadName?(): void;
}

export interface LobbyHooksTable {
  /** The live main menu (`LMainMenu.Instance`), or null while there is none. */
  mainMenu(): LobbyMainMenu | null;
  /** Clears `LMainMenu.isCheckSignined`, so that the lobby's next opening runs its automatic sign-in again. */
  clearCheckSignined(): void;
}

const hooks = hookTable<LobbyHooksTable>({
  mainMenu: () => null,
  clearCheckSignined: () => {},
});

/**
 * The way into the lobby for the core and the subsystems beside the lobby, none of which can import it:
 * the lobby fills these in when it loads, and until then (or when there is no main menu) their calls into
 * the lobby do nothing.
 */
export const LobbyHooks: LobbyHooksTable = hooks.table;

export const installLobbyHooks = hooks.install;

export const resetLobbyHooks = hooks.reset;

/** Signs out through the main menu when there is one. */
export function signoutLobby(): void {
  LobbyHooks.mainMenu()?.signout();
}
