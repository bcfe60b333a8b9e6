import type { EditBox, Sprite } from '../engine';
import { XLayer } from '../core/layers/XLayer';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { REFUSED_TEXT } from './AccountReply';
import { showCaptchaReply } from './Captcha';
import { passesChecks, repeatFails } from './InputChecks';
import { LMainMenu } from './LMainMenu';
import { playButton, playClose, toast } from './LMainMenuUi';
import { LobbyCredentials } from './LobbyCredentials';
import { loginOutcome } from './LoginOutcome';

export const SignupTexts = {
  NO_USERNAME: 'Bạn chưa nhập tên tài khoản',
  NO_PASSWORD: 'Bạn chưa nhập mật khẩu',
  REPEAT_WRONG: 'Nhập lại mật khẩu không chính xác',
  NO_CAPTCHA: 'Bạn chưa nhập mã Capcha',
} as const;

/** What one sign-up request sent: the reply remembers these values, not later edits of the fields. */
interface SignUpRequest {
  screen: LSignup;
  userName: string;
  password: string;
}

/**
 * The sign-up screen: user name, password twice and the captcha shown on it. A created account is
 * remembered like a sign-in and its token goes straight to the lobby.
 */
export class LSignup extends XLayer {
  inpUsername!: EditBox;
  inpPassword!: EditBox;
  inpRePassword!: EditBox;
  inpCapcha!: EditBox;
  imgCapcha!: Sprite;

  /** A new captcha at every opening. */
  startLayer(): void {
    super.startLayer();
    this.requestCaptcha();
  }

  showLayer(): void {
    super.showLayer();
    this.ResetInputField();
  }

  ResetInputField(): void {
    this.inpUsername.string = '';
    this.inpPassword.string = '';
    this.inpRePassword.string = '';
    this.inpCapcha.string = '';
  }

  btSignupClickListener(): void {
    playButton();
    const userName = this.inpUsername.string.trim();
    const password = this.inpPassword.string.trim();
    const again = this.inpRePassword.string.trim();
    const captcha = this.inpCapcha.string.trim();
    const passes = passesChecks(
      [
        [userName === '', SignupTexts.NO_USERNAME],
        [password === '', SignupTexts.NO_PASSWORD],
        [repeatFails(password, again), SignupTexts.REPEAT_WRONG],
        [captcha === '', SignupTexts.NO_CAPTCHA],
      ],
      XNotiInGameType.WARNING,
    );
    if (!passes) return;
    const request: SignUpRequest = { screen: this, userName, password };
    XWebMethod.sendSignUp(userName, password, again, captcha, request, LSignup.onRegisterCallback);
  }

  btReloadCapchaClickListener(): void {
    playButton();
    this.requestCaptcha();
  }

  btCloseClickListener(): void {
    playClose();
    this.closeLayer();
  }

  /**
   * A created account: the name is remembered, and the password as the remember choice says (a missing
   * choice is stored as on); then the token signs the player in. A success without a token cannot start a
   * session, so it is shown like a refusal. A refusal keeps the fields and the captcha as they are.
   */
  static onRegisterCallback(request: SignUpRequest, reply: JsonValue): void {
    const outcome = loginOutcome(reply);
    if (outcome.kind === 'failed') return;
    if (outcome.kind !== 'signedIn') {
      toast(outcome.message || REFUSED_TEXT, XNotiInGameType.ERROR);
      return;
    }
    LobbyCredentials.rememberSignIn(request.userName, request.password, LobbyCredentials.savePassChoice());
    request.screen.closeLayer();
    LMainMenu.Instance?.signin(outcome.token);
  }

  static onGetRegisterCaptchaCallback(screen: LSignup, reply: JsonValue): void {
    showCaptchaReply(screen.imgCapcha, reply);
  }

  private requestCaptcha(): void {
    XWebMethod.sendGetRegisterCaptcha(this, LSignup.onGetRegisterCaptchaCallback);
  }
}
