import type { EditBox, Node, Sprite } from '../engine';
import { SFX_BUTTON, SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { XLayer } from '../core/layers/XLayer';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { XWebServiceController } from '../core/net/XWebServiceController';
import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { drawCaptcha, showCaptchaReply } from './Captcha';
import { offerPasswordChange } from './ChangePasswordPrompt';
import { passesChecks, type InputCheck } from './InputChecks';
import { LLoginOTP } from './LLoginOTP';
import { LMainMenu } from './LMainMenu';
import { LobbyCredentials } from './LobbyCredentials';
import { loginOutcome } from './LoginOutcome';

export const LoginTexts = {
  NO_USERNAME: 'Bạn chưa nhập tên tài khoản',
  NO_PASSWORD: 'Bạn chưa nhập mật khẩu',
  NO_CAPTCHA: 'Bạn chưa nhập mã Capcha',
  CAPTCHA_FIRST: 'Vui lòng nhập mã captcha!',
  FAILED: 'Đăng nhập thất bại! Vui lòng thử lại!',
} as const;

/** What one sign-in request sent: the reply is remembered with these values, not with later edits of the fields. */
interface SignInRequest {
  screen: LLogin;
  userName: string;
  password: string;
}

function toast(text: string): void {
  XNotiInGameController.Instance?.addNoti(text, XNotiInGameType.ERROR);
}

/**
 * The sign-in screen: user name and password, remembered as the player chooses; a captcha row when the
 * server asks for one; a token goes to the lobby, an account with a second factor to the two-factor screen.
 */
export class LLogin extends XLayer {
  inpUsername!: EditBox;
  inpPassword!: EditBox;
  inpCapcha!: EditBox;
  nodeCapcha!: Node;
  imgCapcha!: Sprite;
  nodeSavePass!: Node;
  /** Its visibility is the remember choice. */
  nodeSavePassTick!: Node;

  /** The remembered values read at the last opening. */
  username = '';
  password = '';

  startLayer(): void {
    super.startLayer();
    this.nodeSavePassTick.active = LobbyCredentials.savePassChoice();
    this.username = LobbyCredentials.userName() ?? '';
    this.password = LobbyCredentials.password() ?? '';
    if (this.username !== '') this.inpUsername.string = this.username;
    if (this.nodeSavePassTick.active && this.password !== '') this.inpPassword.string = this.password;
  }

  /** While the sign-in screen is open, requests go without authorization. */
  showLayer(): void {
    super.showLayer();
    XWebServiceController.Instance?.setToken('');
  }

  /** Back in the cache the screen returns to its plain state, so the next opening asks no captcha. */
  hideLayer(): void {
    super.hideLayer();
    this.nodeCapcha.active = false;
    this.nodeSavePass.active = true;
  }

  btLoginClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    const userName = this.inpUsername.string.trim();
    const password = this.inpPassword.string.trim();
    const captcha = this.inpCapcha.string.trim();
    const checks: InputCheck[] = [
      [userName === '', LoginTexts.NO_USERNAME],
      [password === '', LoginTexts.NO_PASSWORD],
      [this.nodeCapcha.active && captcha === '', LoginTexts.NO_CAPTCHA],
    ];
    if (!passesChecks(checks, XNotiInGameType.WARNING)) return;
    const request: SignInRequest = { screen: this, userName, password };
    XWebMethod.sendSignInv2(userName, password, this.nodeCapcha.active ? captcha : '', request, LLogin.onLoginCallback);
  }

  btSavePassClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    const on = !this.nodeSavePassTick.active;
    this.nodeSavePassTick.active = on;
    LobbyCredentials.setSavePass(on);
  }

  btReloadCapchaClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    XWebMethod.sendGetRegisterCaptcha(this, LLogin.onGetCaptchaCallback);
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }

  static onLoginCallback(request: SignInRequest, reply: JsonValue): void {
    const { screen } = request;
    const outcome = loginOutcome(reply);
    switch (outcome.kind) {
      case 'signedIn':
      case 'twoFactor':
        LobbyCredentials.rememberSignIn(request.userName, request.password, screen.nodeSavePassTick.active);
        screen.closeLayer();
        if (outcome.kind === 'signedIn') LMainMenu.Instance?.signin(outcome.token);
        else LLoginOTP.open(outcome.userId);
        return;
      case 'captcha':
        toast(screen.nodeCapcha.active ? outcome.message : LoginTexts.CAPTCHA_FIRST);
        screen.nodeCapcha.active = true;
        screen.nodeSavePass.active = false;
        drawCaptcha(screen.imgCapcha, outcome.picture);
        return;
      case 'mustChangePassword':
        if (outcome.token !== null) {
          screen.closeLayer();
          LMainMenu.Instance?.signin(outcome.token);
        }
        offerPasswordChange(outcome.message);
        return;
      case 'refused':
        toast(outcome.message);
        return;
      case 'failed':
        // A lost connection or an unreadable reply: the player must not be left waiting on a silent screen.
        toast(LoginTexts.FAILED);
        return;
    }
  }

  /** A new captcha picture; a failed request keeps the old one. */
  static onGetCaptchaCallback(screen: LLogin, reply: JsonValue): void {
    showCaptchaReply(screen.imgCapcha, reply);
  }
}
