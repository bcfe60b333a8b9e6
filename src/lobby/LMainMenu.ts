import { director, type Label, type Node, type Sprite } from '../engine';
import { XSoundController } from '../core/audio/XSoundController';
import { XLayer } from '../core/layers/XLayer';
import { XLayerController } from '../core/layers/XLayerController';
import { isScreenBuilt, showBuiltLayer } from '../core/layers/showBuiltLayer';
import type { JsonValue } from '../core/net/JsonValue';
import { installLobbyHooks } from '../core/hooks/LobbyHooks';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import type { MoneyChangeListener } from '../core/state/MoneyListeners';
import type { XMarqueeRun } from '../core/widgets/XMarqueeRun';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import { ProfileNeighbours, TabLProfile, TabLProfileNapRut, TabNapRutNap } from '../core/hooks/ProfileNeighbours';
import { platform } from '../platform/Platform';
import { LMainMenuBalance, RELOAD_MONEY_SECONDS } from './LMainMenuBalance';
import { LMainMenuCatalogue } from './LMainMenuCatalogue';
import { LMainMenuHeader } from './LMainMenuHeader';
import { applySocialLinks, openCommunityPage, openDownloadPage, openSupportPage } from './LMainMenuLinks';
import { LMainMenuSession, showActiveEvents } from './LMainMenuSession';
import { LMainMenuSettings } from './LMainMenuSettings';
import { playButton, showLayer } from './LMainMenuUi';
import { LobbyCredentials } from './LobbyCredentials';
import { LobbyLayerKeys } from './LobbyLayerKeys';
import { LobbyNeighbours } from '../core/hooks/LobbyNeighbours';
import { TopJackpotManager } from './TopJackpotManager';
import type { MenuGameManager } from './MenuGameManager';
import type { UIMenuGameItem } from './UIMenuGameItem';

export { RELOAD_MONEY_FIRST, RELOAD_MONEY_SECONDS } from './LMainMenuBalance';
export { COVER_DELAY, LIST_GAME_RETRY_SECONDS } from './LMainMenuCatalogue';
export { WELCOME_TEXT } from './LMainMenuHeader';
export { PROFILE_FAILED_TEXT } from './LMainMenuSession';

/** Scale of the lobby in a desktop browser. */
export const DESKTOP_SCALE = 0.9;

/**
 * The lobby: the game scene's first layer and the owner of the player's session. It runs the automatic
 * sign-in of an app start, turns a bearer token into a signed-in session, shows the header with name,
 * balance and badges, the settings and community panels and the buttons to every other screen, requests
 * the catalogue for the category wheel, and refreshes the balance on request. It owns the fields the layout
 * wires and the handlers the buttons and replies call; the work is done by its parts below.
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

  readonly header = new LMainMenuHeader(this);
  readonly session = new LMainMenuSession(this);
  readonly catalogue = new LMainMenuCatalogue(this);
  readonly balance = new LMainMenuBalance(this);
  readonly settings = new LMainMenuSettings(this);

  private stopHostMessages: (() => void) | null = null;

  // ---- layer hooks ---------------------------------------------------------------------------------------

  initLayer(key: string): void {
    super.initLayer(key);
    if (platform.facts.isNative) return;
    const { isMobile, osName } = platform.facts;
    if (!isMobile && osName !== 'Android' && osName !== 'iOS') this.node.setScale(DESKTOP_SCALE, DESKTOP_SCALE);
    this.stopHostMessages = platform.hostPage.subscribe((data) => {
      director.catchUp();
      this.session.applyHostMessage(data);
    });
  }

  startLayer(): void {
    super.startLayer();
    LMainMenu.Instance = this;
    if (platform.facts.isNative) {
      this.checkSignin();
      return;
    }
    platform.hostPage.post({ act: 'getUser' });
    // A page of its own that the client opened in this tab replaced it; coming back, the sign-in the
    // player chose to remember is in the browser's store, and signs in as the hosting page's would.
    LobbyCredentials.restoreSaved((restored) => {
      if (restored && LMainMenu.Instance === this) this.checkSignin();
    });
  }

  showLayer(): void {
    super.showLayer();
    LobbyNeighbours.showEventIcon();
    this.header.showSignedOut();
    Database.addMoneyChangeCallback(this);
    this.catalogue.request();
    XWebMethod.sendSocialLinks(this, LMainMenu.onGetSocialLinksCallback);
  }

  enableLayer(): void {
    super.enableLayer();
    XSoundController.Instance?.playMusicDefault();
    if (Database.isLogin()) this.header.requestBadges();
  }

  hideLayer(): void {
    super.hideLayer();
    this.catalogue.stop();
  }

  /** The settings and community panels while dropped down, and the jackpot panel while slid out. */
  floatingCovers(out: Node[]): void {
    if (this.nodeSetting?.active && this.uiTranBgSetting) out.push(this.uiTranBgSetting);
    if (this.nodeCommunity?.active) out.push(this.nodeCommunity);
    const jackpot = TopJackpotManager.Instance;
    const clip = jackpot?.isOpen && jackpot.node.isChildOf(this.node) ? jackpot.nodeTopContain?.parent : null;
    if (clip) out.push(clip);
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
    this.balance.tick(dt);
  }

  restFor(): number {
    return this.balance.restFor();
  }

  // ---- session -------------------------------------------------------------------------------------------

  /** The automatic sign-in, at most once per app start, from the remembered user name and password. */
  checkSignin(): void {
    if (LMainMenu.isCheckSignined) return;
    LMainMenu.isCheckSignined = true;
    this.session.signinRemembered();
  }

  /** Starts a session with a bearer token: the profile, news line, unread mail and event flag, at once. */
  signin(token: string): void {
    this.session.start(token);
  }

  /** Ends the session: nobody signed in, no token, every layer closed and the lobby opened again. */
  signout(): void {
    this.session.end();
  }

  /**
   * The sign-in screen when a user name is remembered, else the sign-up screen; the sign-in screen too while
   * the build has no sign-up screen, so that a new player still has a way in.
   */
  showSigninOrSignup(): void {
    const signup = LobbyCredentials.userName() === null && XLayerController.Instance?.hasLayer(LobbyLayerKeys.LSignup) !== false;
    showLayer(signup ? LobbyLayerKeys.LSignup : LobbyLayerKeys.LLogin);
  }

  /** Refreshes the balance every 5 s for `seconds`, the first time 0.1 s from now; -1 stops it. */
  setReloadMoneyTimeMax(seconds: number): void {
    this.balance.startPeriod(seconds);
  }

  /** Asks the server for the balance once, when somebody is signed in. */
  reloadMoney(): void {
    this.balance.request();
  }

  loadName(): void {
    this.header.showName();
  }

  onChangeMoney(money: number): void {
    this.header.showMoney(money);
  }

  // ---- replies -------------------------------------------------------------------------------------------

  /** The automatic sign-in's reply. */
  static onLoginCallback(menu: LMainMenu, reply: JsonValue): void {
    menu.session.applyLogin(reply);
  }

  static onGetProfileCallback(menu: LMainMenu, reply: JsonValue): void {
    menu.session.applyProfile(reply);
  }

  static onGetMarqueeCallback(menu: LMainMenu, reply: JsonValue): void {
    menu.header.showMarquee(reply);
  }

  static onGetMailNotifyCallback(menu: LMainMenu, reply: JsonValue): void {
    menu.header.showMailBadge(reply);
  }

  static onEventCheckCallback(menu: LMainMenu, reply: JsonValue): void {
    menu.header.showEventBadge(reply);
  }

  static onGetActiveEventCallback(_menu: LMainMenu, reply: JsonValue): void {
    showActiveEvents(reply);
  }

  static onGetListGameCallback(menu: LMainMenu, reply: JsonValue): void {
    menu.catalogue.apply(reply);
  }

  static onGetSocialLinksCallback(_menu: LMainMenu, reply: JsonValue): void {
    applySocialLinks(reply);
  }

  /** A balance reply; `sent` numbers its request among the lobby's balance requests. */
  static onGetCurrentMoneyCallback(menu: LMainMenu, reply: JsonValue, sent: number): void {
    menu.balance.apply(reply, sent);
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
    showBuiltLayer(LobbyLayerKeys.LSignup);
  }

  btForgotPassClickListener(): void {
    playButton();
    showBuiltLayer(LobbyLayerKeys.LForgotPassword);
  }

  btVipClickListener(): void {
    this.whenSignedIn(() => showBuiltLayer(LobbyLayerKeys.LVip));
  }

  btDaiLyClickListener(): void {
    this.whenSignedIn(() => openProfile(TabLProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, TabNapRutNap.TAB_DAILY));
  }

  btEventClickListener(): void {
    this.whenSignedIn(() => showBuiltLayer(LobbyLayerKeys.LEvent));
  }

  btProfileClickListener(): void {
    this.whenSignedIn(() => openProfile(TabLProfile.TAB_CANHAN, 0, 0));
  }

  btNapRutClickListener(): void {
    this.whenSignedIn(() => openProfile(TabLProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, 0));
  }

  btEmailClickListener(): void {
    this.whenSignedIn(() => showBuiltLayer(LobbyLayerKeys.LMail));
  }

  btDownloadClickListener(): void {
    playButton();
    openDownloadPage();
  }

  btSupportClickListener(): void {
    playButton();
    openSupportPage();
  }

  btSettingClickListener(): void {
    playButton();
    this.settings.toggle();
  }

  btSoundClickListener(): void {
    playButton();
    this.settings.toggleSound();
  }

  btMusicClickListener(): void {
    playButton();
    this.settings.toggleMusic();
  }

  btLogoutClickListener(): void {
    playButton();
    this.settings.close();
    this.signout();
    LobbyCredentials.forgetPassword();
  }

  /** Event data 0 shows or hides the community panel; 1 to 4 open a community page in the system browser. */
  btCommunityClickListener(_event: unknown, customEventData: string): void {
    playButton();
    const choice = Number.parseInt(customEventData, 10);
    if (choice === 0) this.nodeCommunity.active = !this.nodeCommunity.active;
    else openCommunityPage(choice);
  }

  private whenSignedIn(action: () => void): void {
    playButton();
    if (Database.isLogin()) action();
    else this.showSigninOrSignup();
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

/** The profile on a tab, a sub-tab and an inner tab, once the build has the profile screen. */
function openProfile(tab: number, subTab: number, innerTab: number): void {
  if (isScreenBuilt(LobbyLayerKeys.LProfile)) ProfileNeighbours.showProfile(tab, subTab, innerTab);
}
