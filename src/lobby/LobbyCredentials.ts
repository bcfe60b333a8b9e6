import { platform } from '../platform/Platform';

/** Local storage: the last user name that signed in, signed up or came from the hosting page. Never removed. */
export const USERNAME_CACHE = 'USERNAME_CACHE';
/** Local storage: "1" or "0", the remember-password choice of the sign-in screen; missing counts as "1". */
export const SAVE_PASS = 'SAVE_PASS';
/** Entry of the protected credential store: the remembered password. Never kept in local storage. */
export const PASSWORD_CACHE = 'PASSWORD_CACHE';

/**
 * The remembered sign-in, read and written by the lobby, the sign-in screen and the sign-up screen. The
 * user name and the remember choice are plain local storage; the password lives only in the platform's
 * protected store. In browser builds that is the page's memory, backed by the browser's own store of site
 * sign-ins, so a page opened again (after a page of its own in the same tab, say) gets it back.
 */
export class LobbyCredentials {
  private constructor() {}

  /** The remembered user name; null when none (an empty text counts as none). */
  static userName(): string | null {
    return platform.storage.getItem(USERNAME_CACHE) || null;
  }

  /** The remembered password; null when none. */
  static password(): string | null {
    return platform.credentials.get(PASSWORD_CACHE) || null;
  }

  static rememberUserName(userName: string): void {
    platform.storage.setItem(USERNAME_CACHE, userName);
  }

  static rememberPassword(userName: string, password: string): void {
    platform.credentials.set(PASSWORD_CACHE, password);
    platform.signIns.save({ userName, password });
  }

  /** Forgotten here and no longer handed back by the browser's store. */
  static forgetPassword(): void {
    platform.credentials.remove(PASSWORD_CACHE);
    platform.signIns.forget();
  }

  /**
   * Takes back the sign-in the browser's store keeps for this site, when the player chose to remember it:
   * its name and password become the remembered ones. Calls back with whether there was one.
   */
  static restoreSaved(done: (restored: boolean) => void): void {
    platform.signIns.load((saved) => {
      if (!saved || !LobbyCredentials.isSavePassOn()) {
        done(false);
        return;
      }
      LobbyCredentials.rememberUserName(saved.userName);
      platform.credentials.set(PASSWORD_CACHE, saved.password);
      done(true);
    });
  }

  /** The remember choice; a missing choice is stored as "1" and counts as on. */
  static savePassChoice(): boolean {
    const stored = platform.storage.getItem(SAVE_PASS);
    if (stored === null) {
      platform.storage.setItem(SAVE_PASS, '1');
      return true;
    }
    return stored === '1';
  }

  /** Stores the choice; turning it off forgets the password at once. */
  static setSavePass(on: boolean): void {
    platform.storage.setItem(SAVE_PASS, on ? '1' : '0');
    if (!on) LobbyCredentials.forgetPassword();
  }

  /** The remember choice as stored, without storing one: a missing choice counts as on. */
  static isSavePassOn(): boolean {
    const stored = platform.storage.getItem(SAVE_PASS);
    return stored === null || stored === '1';
  }

  /**
   * After the server set a new password for an account: when remembering is on and the remembered name is
   * that account's (account names are unique ignoring letter case), the new password replaces the old one,
   * which would otherwise fail the next automatic sign-in and be forgotten.
   */
  static rememberNewPassword(userName: string, password: string): void {
    const remembered = LobbyCredentials.userName();
    if (remembered === null || remembered.toLowerCase() !== userName.toLowerCase()) return;
    if (LobbyCredentials.isSavePassOn()) LobbyCredentials.rememberPassword(remembered, password);
  }

  /** After a sign-in or sign-up the server accepted: the name always, the password when the player chose so. */
  static rememberSignIn(userName: string, password: string, remember: boolean): void {
    LobbyCredentials.rememberUserName(userName);
    if (remember) LobbyCredentials.rememberPassword(userName, password);
  }
}
