import { XLayerController } from '../core/layers/XLayerController';
import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { XWebServiceController } from '../core/net/XWebServiceController';
import { Database } from '../core/state/Database';
import { readUserProfile } from '../core/state/UserProfile';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { offerPasswordChange } from './ChangePasswordPrompt';
import { readHostUser } from './HostUserMessage';
import { LLoginOTP } from './LLoginOTP';
import { LMainMenu } from './LMainMenu';
import { showLayer, toast } from './LMainMenuUi';
import { LobbyCredentials } from './LobbyCredentials';
import { LobbyLayerKeys } from './LobbyLayerKeys';
import { openBanners } from './LPopUpEvent';
import { loginOutcome } from './LoginOutcome';

export const PROFILE_FAILED_TEXT = 'Không lấy được thông tin tài khoản! Vui lòng Đăng Nhập lại!';

/** The player's session: the automatic sign-in, a bearer token turned into a signed-in lobby, and its end. */
export class LMainMenuSession {
  constructor(private readonly menu: LMainMenu) {}

  /** Signs in with the remembered user name and password; without both, the sign-in screen opens. */
  signinRemembered(): void {
    this.menu.header.showWelcome();
    const userName = LobbyCredentials.userName();
    const password = LobbyCredentials.password();
    if (userName !== null && password !== null) {
      XWebMethod.sendSignInv2(userName, password, '', this.menu, LMainMenu.onLoginCallback);
    } else {
      showLayer(LobbyLayerKeys.LLogin);
    }
  }

  /** The profile, news line, unread mail and event flag, at once. */
  start(token: string): void {
    XWebServiceController.Instance?.setToken(token);
    XWebMethod.sendGetProfile(this.menu, LMainMenu.onGetProfileCallback);
    XWebMethod.sendGetMarquee(this.menu, LMainMenu.onGetMarqueeCallback);
    this.menu.header.requestBadges();
  }

  /** Nobody signed in, no token, every layer closed and the lobby opened again. */
  end(): void {
    Database.setUser(null);
    this.menu.header.showSignedOut();
    XWebServiceController.Instance?.setToken('');
    const layers = XLayerController.Instance;
    if (!layers) return;
    layers.closeAllLayer('');
    layers.showLayer(LobbyLayerKeys.LMainMenu);
  }

  /** A "setUser" message of the hosting page: its credentials are remembered, then the automatic sign-in runs. */
  applyHostMessage(data: unknown): void {
    const user = readHostUser(data);
    if (!user) return;
    if (user.credentials) {
      LobbyCredentials.rememberUserName(user.credentials.userName);
      LobbyCredentials.rememberPassword(user.credentials.userName, user.credentials.password);
    }
    if (user.utm !== null) Database.setUtm(user.utm);
    this.menu.checkSignin();
  }

  /**
   * Only a refusal by the server forgets the remembered password; a failed request or an unreadable reply
   * keeps it, so a network fault does not cost the player the sign-in.
   */
  applyLogin(reply: JsonValue): void {
    const outcome = loginOutcome(reply);
    switch (outcome.kind) {
      case 'signedIn':
        this.menu.signin(outcome.token);
        return;
      case 'twoFactor':
        LLoginOTP.open(outcome.userId);
        return;
      case 'mustChangePassword':
        if (outcome.token !== null) this.menu.signin(outcome.token);
        offerPasswordChange(outcome.message, () => XWebServiceController.Instance?.setToken(''));
        return;
      case 'failed':
        showLayer(LobbyLayerKeys.LLogin);
        return;
      case 'captcha':
      case 'refused':
        LobbyCredentials.forgetPassword();
        showLayer(LobbyLayerKeys.LLogin);
        return;
    }
  }

  applyProfile(reply: JsonValue): void {
    const menu = this.menu;
    const user = isJsonObject(reply) && reply.error === 0 ? readUserProfile(reply.data) : null;
    if (!user) {
      menu.signout();
      toast(PROFILE_FAILED_TEXT, XNotiInGameType.ERROR);
      return;
    }
    Database.setUser(user);
    menu.header.showPlayer(user);
    // A player who never chose a display name is asked for one first; agents keep their account name.
    if (user.displayName === user.username && !user.isAgent) showLayer(LobbyLayerKeys.LChangeDisplayName);
    else XWebMethod.sendGetActiveEvent(menu, LMainMenu.onGetActiveEventCallback);
  }
}

/** The event banners of the session's start, in their carousel; none: no carousel. */
export function showActiveEvents(reply: JsonValue): void {
  openBanners(reply, false);
}
