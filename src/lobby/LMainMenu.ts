import { director, type Label, type Node, type Sprite } from '../engine';
import { SFX_BUTTON } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { versionText } from '../core/boot/StartTexts';
import { LWebView } from '../core/layers/LWebView';
import { XLayer } from '../core/layers/XLayer';
import { XLayerController } from '../core/layers/XLayerController';
import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { installLobbyHooks } from '../core/net/LobbyHooks';
import { XWebMethod } from '../core/net/XWebMethod';
import { XWebServiceController } from '../core/net/XWebServiceController';
import { Database } from '../core/state/Database';
import type { MoneyChangeListener } from '../core/state/MoneyListeners';
import { readUserProfile } from '../core/state/UserProfile';
import type { XMarqueeRun } from '../core/widgets/XMarqueeRun';
import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import { platform } from '../platform/Platform';
import { LProfile, TabLProfileNapRut, TabNapRutNap } from '../profile/LProfile';
import { offerPasswordChange } from './ChangePasswordPrompt';
import { readHostUser } from './HostUserMessage';
import { LLoginOTP } from './LLoginOTP';
import { LobbyCredentials } from './LobbyCredentials';
import { LobbyLayerKeys } from './LobbyLayerKeys';
import { browserDownloadAddress, communityAddress, isCommunityChoice, readSocialLinks, supportAddress } from './LobbyLinks';
import { LobbyNeighbours } from './LobbyNeighbours';
import { LOBBY_SETTINGS } from './LobbySettings';
import { settingsPanelLook } from './LMainMenuSettingsPanel';
import { loginOutcome } from './LoginOutcome';
import type { MenuGameManager } from './MenuGameManager';
import type { UIMenuGameItem } from './UIMenuGameItem';

export const WELCOME_TEXT =
  'Xin chào mừng bạn đến cổng game quốc tế Orvanta! Hãy đăng nhập để tận hưởng thế giới giải trí đỉnh cao!!!!';
export const PROFILE_FAILED_TEXT = 'Không lấy được thông tin tài khoản! Vui lòng Đăng Nhập lại!';

/** Seconds between balance refreshes, and before the first one of a period. */
export const RELOAD_MONEY_SECONDS = 5;
export const RELOAD_MONEY_FIRST = 0.1;
/** Seconds after the catalogue arrives before the game scene's cover goes. */
export const COVER_DELAY = 0.5;
/** Seconds before a failed catalogue request is sent again. */
export const LIST_GAME_RETRY_SECONDS = 2;
/** Scale of the lobby in a desktop browser. */
export const DESKTOP_SCALE = 0.9;

function toast(text: string, type: XNotiInGameType): void {
  XNotiInGameController.Instance?.addNoti(text, type);
}

function playButton(): void {
  XSoundController.Instance?.playSound(SFX_BUTTON);
}

function showLayer(key: string, callback: ((layer: XLayer) => void) | null = null): void {
  XLayerController.Instance?.showLayer(key, callback);
}

/**
 * The lobby: the game scene's first layer and the owner of the player's session. It runs the automatic
 * sign-in of an app start, turns a bearer token into a signed-in session, shows the header with name,
 * balance and badges, the settings and community panels and the buttons to every other screen, requests
 * the catalogue for the category wheel, and refreshes the balance on request.
 */
export class LMainMenu extends XLayer implements MoneyChangeListener {
  /** The open lobby, or null. */
  static Instance: LMainMenu | null = null;
  /** The automatic sign-in of this app start has run; the HTTP service clears it after a long absence. */
  static isCheckSignined = false;

  nodeSignin!: Node;
  nodeGame!: Node;
  xMarqueeRun: XMarqueeRun | null = null;
  imgAvatar: Sprite | null = null;
  txtUsername!: Label;
  txtMoney!: XTextNumberChange;
  /** The wheel item of the fish-game category. */
  BancaTab: UIMenuGameItem | null = null;
  nodeMailNotify!: Node;
  nodeEventNotify!: Node;
  nodeSetting!: Node;
  nodeCommunity!: Node;
  txtVersion!: Label;
  uiTranBgSetting!: Node;
  nodeSettingVersion!: Node;
  nodeLogOut!: Node;
  /** Element 0 shows while the setting is on, element 1 while it is off. */
  nodeSoundOnOff: Node[] = [];
  nodeMusicOnOff: Node[] = [];
  /** Containers the catalogue's own components fill: the wheel, the game strip, the jackpot panel. */
  nodeMenuGame!: Node;
  nodeListGame!: Node;
  nodeTopJackpot!: Node;
  /** The category wheel laid out in `nodeMenuGame`. */
  menuGame: MenuGameManager | null = null;

  /** Seconds to the next balance refresh. */
  curTime = RELOAD_MONEY_SECONDS;
  /** Seconds left of the refresh period; 0 or less: no refresh. */
  curTimeMax = -1;

  private stopHostMessages: (() => void) | null = null;

  // ---- layer hooks ---------------------------------------------------------------------------------------

  initLayer(key: string): void {
    super.initLayer(key);
    if (platform.facts.isNative) return;
    const { isMobile, osName } = platform.facts;
    if (!isMobile && osName !== 'Android' && osName !== 'iOS') this.node.setScale(DESKTOP_SCALE, DESKTOP_SCALE);
    this.stopHostMessages = platform.hostPage.subscribe((data) => this.onHostMessage(data));
  }

  startLayer(): void {
    super.startLayer();
    LMainMenu.Instance = this;
    if (platform.facts.isNative) this.checkSignin();
    else platform.hostPage.post({ act: 'getUser' });
  }

  showLayer(): void {
    super.showLayer();
    LobbyNeighbours.showEventIcon();
    this.nodeSignin.active = true;
    this.nodeGame.active = false;
    Database.addMoneyChangeCallback(this);
    this.requestListGame();
    XWebMethod.sendSocialLinks(this, LMainMenu.onGetSocialLinksCallback);
  }

  enableLayer(): void {
    super.enableLayer();
    XSoundController.Instance?.playMusicDefault();
    if (Database.isLogin()) this.requestBadges();
  }

  hideLayer(): void {
    super.hideLayer();
    this.unschedule(this.requestListGame);
  }

  closeLayer(): void {
    super.closeLayer();
    if (LMainMenu.Instance === this) LMainMenu.Instance = null;
    Database.removeMoneyChangeCallback(this);
  }

  onDestroy(): void {
    this.stopHostMessages?.();
    this.stopHostMessages = null;
    if (LMainMenu.Instance === this) LMainMenu.Instance = null;
    Database.removeMoneyChangeCallback(this);
  }

  /** The balance refresh: every 5 s while a period set by `setReloadMoneyTimeMax` lasts. */
  update(dt: number): void {
    if (this.curTimeMax <= 0) return;
    this.curTimeMax -= dt;
    if (this.curTime <= 0) return;
    this.curTime -= dt;
    if (this.curTime > 0) return;
    LMainMenu.Instance?.reloadMoney();
    this.curTime = RELOAD_MONEY_SECONDS;
  }

  // ---- session -------------------------------------------------------------------------------------------

  /** The automatic sign-in, at most once per app start, from the remembered user name and password. */
  checkSignin(): void {
    if (LMainMenu.isCheckSignined) return;
    LMainMenu.isCheckSignined = true;
    this.showWelcome();
    const userName = LobbyCredentials.userName();
    const password = LobbyCredentials.password();
    if (userName !== null && password !== null) {
      XWebMethod.sendSignInv2(userName, password, '', this, LMainMenu.onLoginCallback);
    } else {
      showLayer(LobbyLayerKeys.LLogin);
    }
  }

  /** Starts a session with a bearer token: the profile, news line, unread mail and event flag, at once. */
  signin(token: string): void {
    XWebServiceController.Instance?.setToken(token);
    XWebMethod.sendGetProfile(this, LMainMenu.onGetProfileCallback);
    XWebMethod.sendGetMarquee(this, LMainMenu.onGetMarqueeCallback);
    this.requestBadges();
  }

  /** Ends the session: nobody signed in, no token, every layer closed and the lobby opened again. */
  signout(): void {
    Database.setUser(null);
    this.nodeSignin.active = true;
    this.nodeGame.active = false;
    XWebServiceController.Instance?.setToken('');
    const layers = XLayerController.Instance;
    if (!layers) return;
    layers.closeAllLayer('');
    layers.showLayer(LobbyLayerKeys.LMainMenu);
  }

  /** The sign-in screen when a user name is remembered, else the sign-up screen. */
  showSigninOrSignup(): void {
    showLayer(LobbyCredentials.userName() !== null ? LobbyLayerKeys.LLogin : LobbyLayerKeys.LSignup);
  }

  /** Refreshes the balance every 5 s for `seconds`, the first time 0.1 s from now; -1 stops it. */
  setReloadMoneyTimeMax(seconds: number): void {
    this.curTimeMax = seconds;
    this.curTime = RELOAD_MONEY_FIRST;
  }

  /** Asks the server for the balance once, when somebody is signed in. */
  reloadMoney(): void {
    if (!Database.isLogin()) return;
    XWebMethod.sendGetCurrentMoney(this, LMainMenu.onGetCurrentMoneyCallback);
  }

  loadName(): void {
    this.txtUsername.string = Database._user?.displayName ?? '';
  }

  /** The label counts to each new balance; 0 is set at once, as the counting label ignores a count to 0. */
  onChangeMoney(money: number): void {
    if (money === 0) this.txtMoney.setNumber(0);
    else this.txtMoney.changeNumber(money);
  }

  private requestBadges(): void {
    XWebMethod.sendGetMailNotify(this, LMainMenu.onGetMailNotifyCallback);
    XWebMethod.sendEventCheck(this, LMainMenu.onEventCheckCallback);
  }

  private readonly requestListGame = (): void => {
    this.unschedule(this.requestListGame);
    XWebMethod.sendGetListGame(this, LMainMenu.onGetListGameCallback);
  };

  private showWelcome(): void {
    const line = this.xMarqueeRun;
    if (!line) return;
    line.clear();
    line.add(WELCOME_TEXT, null);
    line.startRun();
  }

  /** A "setUser" message of the hosting page: its credentials are remembered, then the automatic sign-in runs. */
  private onHostMessage(data: unknown): void {
    const user = readHostUser(data);
    if (!user) return;
    if (user.credentials) {
      LobbyCredentials.rememberUserName(user.credentials.userName);
      LobbyCredentials.rememberPassword(user.credentials.password);
    }
    if (user.utm !== null) Database.setUtm(user.utm);
    this.checkSignin();
  }

  // ---- replies -------------------------------------------------------------------------------------------

  /**
   * The automatic sign-in's reply. Only a refusal by the server forgets the remembered password; a failed
   * request or an unreadable reply keeps it, so a network fault does not cost the player the sign-in.
   */
  static onLoginCallback(menu: LMainMenu, reply: JsonValue): void {
    const outcome = loginOutcome(reply);
    switch (outcome.kind) {
      case 'signedIn':
        menu.signin(outcome.token);
        return;
      case 'twoFactor':
        LLoginOTP.open(outcome.userId);
        return;
      case 'mustChangePassword':
        if (outcome.token !== null) menu.signin(outcome.token);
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

  static onGetProfileCallback(menu: LMainMenu, reply: JsonValue): void {
    const user = isJsonObject(reply) && reply.error === 0 ? readUserProfile(reply.data) : null;
    if (!user) {
      menu.signout();
      toast(PROFILE_FAILED_TEXT, XNotiInGameType.ERROR);
      return;
    }
    Database.setUser(user);
    menu.nodeSignin.active = false;
    menu.nodeGame.active = true;
    menu.txtMoney.setNumber(0);
    menu.txtMoney.changeNumber(user.coin);
    menu.txtUsername.string = user.displayName;
    // A player who never chose a display name is asked for one first; agents keep their account name.
    if (user.displayName === user.username && !user.isAgent) showLayer(LobbyLayerKeys.LChangeDisplayName);
    else XWebMethod.sendGetActiveEvent(menu, LMainMenu.onGetActiveEventCallback);
  }

  static onGetMarqueeCallback(menu: LMainMenu, reply: JsonValue): void {
    const line = menu.xMarqueeRun;
    if (!line) return;
    const entities = isJsonObject(reply) && (reply.error == null || reply.error === 0) ? reply.Entities : null;
    if (!Array.isArray(entities) || entities.length === 0) {
      menu.showWelcome();
      return;
    }
    line.clear();
    for (const entity of entities) {
      if (!isJsonObject(entity)) continue;
      line.add(textOf(entity.Title), textOf(entity.Color));
      const url = textOf(entity.Url);
      if (url !== '') line.AddURL(url);
    }
    line.startRun();
  }

  static onGetMailNotifyCallback(menu: LMainMenu, reply: JsonValue): void {
    menu.nodeMailNotify.active = isJsonObject(reply) && typeof reply.data === 'number' && reply.data > 0;
  }

  static onEventCheckCallback(menu: LMainMenu, reply: JsonValue): void {
    menu.nodeEventNotify.active = isJsonObject(reply) && reply.HasEvent === true;
  }

  static onGetActiveEventCallback(_menu: LMainMenu, reply: JsonValue): void {
    const banners = isJsonObject(reply) && Array.isArray(reply.data) ? reply.data : [];
    if (banners.length === 0) return;
    showLayer(LobbyLayerKeys.LPopUpEvent, (layer) => {
      const popup = layer as XLayer & { Init?: unknown };
      if (typeof popup.Init === 'function') popup.Init(banners);
    });
  }

  /**
   * The catalogue: the wheel gets it, the Tai Xiu poll starts and the cover goes half a second later. A
   * failed request takes the cover away at once and is sent again after a pause, not in a tight loop
   * against a server that is down.
   */
  static onGetListGameCallback(menu: LMainMenu, reply: JsonValue): void {
    if (!Array.isArray(reply)) {
      XLayerController.Instance?.hideWaitting();
      menu.scheduleOnce(menu.requestListGame, LIST_GAME_RETRY_SECONDS);
      return;
    }
    menu.scheduleOnce(() => XLayerController.Instance?.hideWaitting(), COVER_DELAY);
    menu.menuGame?.loadMenuGame(reply);
    LobbyNeighbours.startTaiXiuPoll();
    if (!platform.facts.isNative && pageQuery('ref') === 'fishing') menu.BancaTab?.btItemClickListener();
  }

  static onGetSocialLinksCallback(_menu: LMainMenu, reply: JsonValue): void {
    const links = readSocialLinks(reply);
    if (links) Database.setSocialLinks(links);
  }

  /** A balance that is no number leaves the shown one as it was. */
  static onGetCurrentMoneyCallback(_menu: LMainMenu, reply: JsonValue): void {
    if (typeof reply !== 'number') return;
    try {
      Database.updateUserMoney(reply);
    } catch (error) {
      platform.log.warn('balance not applied', error);
    }
  }

  // ---- buttons -------------------------------------------------------------------------------------------

  btSigninClickListener(): void {
    playButton();
    showLayer(LobbyLayerKeys.LLogin);
  }

  btFacebookClickListener(): void {
    playButton();
    showLayer(LobbyLayerKeys.LLogin);
  }

  btSignupClickListener(): void {
    playButton();
    showLayer(LobbyLayerKeys.LSignup);
  }

  btForgotPassClickListener(): void {
    playButton();
    showLayer(LobbyLayerKeys.LForgotPassword);
  }

  btVipClickListener(): void {
    this.whenSignedIn(() => showLayer(LobbyLayerKeys.LVip));
  }

  btDaiLyClickListener(): void {
    this.whenSignedIn(() => LProfile.showProfile(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, TabNapRutNap.TAB_DAILY));
  }

  btEventClickListener(): void {
    this.whenSignedIn(() => showLayer(LobbyLayerKeys.LEvent));
  }

  btProfileClickListener(): void {
    this.whenSignedIn(() => LProfile.showProfile(LProfile.TAB_CANHAN, 0, 0));
  }

  btNapRutClickListener(): void {
    this.whenSignedIn(() => LProfile.showProfile(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, 0));
  }

  btEmailClickListener(): void {
    this.whenSignedIn(() => showLayer(LobbyLayerKeys.LMail));
  }

  btDownloadClickListener(): void {
    playButton();
    const address = platform.facts.isNative
      ? Database._config.url_download
      : browserDownloadAddress(platform.facts.pageAddress);
    LWebView.openWebView(address, true);
  }

  btSupportClickListener(): void {
    playButton();
    LWebView.openWebView(supportAddress(Database._config.support, Database._user), true);
  }

  btSettingClickListener(): void {
    playButton();
    if (this.nodeSetting.active) {
      this.nodeSetting.active = false;
      return;
    }
    this.showSwitches();
    this.txtVersion.string = versionText(Database.version);
    const look = settingsPanelLook(Database.isLogin());
    this.nodeLogOut.active = look.showLogOut;
    this.uiTranBgSetting.setContentSize(this.uiTranBgSetting.width, look.bgHeight);
    this.nodeSettingVersion.setPosition(look.versionX, look.versionY);
    this.nodeSetting.active = true;
  }

  btSoundClickListener(): void {
    playButton();
    XSoundController.Instance?.setSoundOn(!XSoundController.isSoundOn);
    this.showSwitches();
  }

  btMusicClickListener(): void {
    playButton();
    XSoundController.Instance?.setMusicOn(!XSoundController.isMusicOn);
    this.showSwitches();
  }

  btLogoutClickListener(): void {
    playButton();
    this.nodeSetting.active = false;
    this.signout();
    LobbyCredentials.forgetPassword();
  }

  /** Event data 0 shows or hides the community panel; 1 to 4 open a community page in the system browser. */
  btCommunityClickListener(_event: unknown, customEventData: string): void {
    playButton();
    const choice = Number.parseInt(customEventData, 10);
    if (choice === 0) {
      this.nodeCommunity.active = !this.nodeCommunity.active;
      return;
    }
    if (!isCommunityChoice(choice)) return;
    const address = communityAddress(choice, Database._socialLinks, Database._config, LOBBY_SETTINGS.communityLinks);
    platform.urlOpener.open(address);
  }

  private whenSignedIn(action: () => void): void {
    playButton();
    if (Database.isLogin()) action();
    else this.showSigninOrSignup();
  }

  private showSwitches(): void {
    showSwitch(this.nodeSoundOnOff, XSoundController.isSoundOn);
    showSwitch(this.nodeMusicOnOff, XSoundController.isMusicOn);
  }
}

function showSwitch(nodes: Node[], on: boolean): void {
  if (nodes[0]) nodes[0].active = on;
  if (nodes[1]) nodes[1].active = !on;
}

function textOf(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** A query parameter of the page's own address (browser builds), or null. */
function pageQuery(name: string): string | null {
  try {
    return new URL(platform.facts.pageAddress).searchParams.get(name);
  } catch {
    return null;
  }
}

installLobbyHooks({
  mainMenu: () => LMainMenu.Instance,
  clearCheckSignined: () => {
    LMainMenu.isCheckSignined = false;
  },
});

// A restart of the app starts a fresh session: the automatic sign-in runs again.
director.on('restart', () => {
  LMainMenu.Instance = null;
  LMainMenu.isCheckSignined = false;
});
