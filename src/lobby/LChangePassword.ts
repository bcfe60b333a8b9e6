import type { EditBox, Node } from '../engine';
import { XLayer } from '../core/layers/XLayer';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { OTPFuntionType } from '../core/state/OTPFuntionType';
import type { XCountdown } from '../core/widgets/XCountdown';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { acceptedReply } from './AccountReply';
import { passesChecks, repeatFails } from './InputChecks';
import { PasswordTexts } from './LForgotPassword';
import { playButton, playClose, toast } from './LMainMenuUi';
import { LobbyCredentials } from './LobbyCredentials';

/** Seconds before another code may be asked for. */
export const OTP_WAIT_SECONDS = 60;

/** What one change request sent: the new password, which a remembered sign-in of the account takes. */
interface ChangeRequest {
  screen: LChangePassword;
  password: string;
}

/**
 * The password change of a player who knows the current one: old password, the new one twice and a code
 * asked for on the screen, with a 60 s wait before the next code. Its boxes are emptied on closing.
 */
export class LChangePassword extends XLayer {
  inpOldPassword!: EditBox;
  inpNewPassword!: EditBox;
  inpRePassword!: EditBox;
  inpOTP!: EditBox;
  /** The get-code button "LẤY MÃ". */
  nodeBtOtp!: Node;
  /** The wait before another code, in the place of the get-code button. */
  countdownOTP!: XCountdown;

  startLayer(): void {
    super.startLayer();
    this.countdownOTP.setCallback(null, () => this.showCodeButton());
  }

  showLayer(): void {
    super.showLayer();
    this.emptyFields();
    this.showCodeButton();
  }

  closeLayer(): void {
    super.closeLayer();
    if (this.countdownOTP.node.active) this.countdownOTP.stopCountdown();
    this.emptyFields();
  }

  btGetOTPClickListener(): void {
    playButton();
    XWebMethod.sendGetOTP(OTPFuntionType.ChangePass, 0, this, LChangePassword.onGetOTPCallback);
  }

  btChangePasswordClickListener(): void {
    playButton();
    const old = this.inpOldPassword.string.trim();
    const password = this.inpNewPassword.string.trim();
    const again = this.inpRePassword.string.trim();
    const code = this.inpOTP.string.trim();
    const passes = passesChecks(
      [
        [old === '', PasswordTexts.NO_OLD_PASSWORD],
        [password === '', PasswordTexts.NO_NEW_PASSWORD_CHANGE],
        [repeatFails(password, again), PasswordTexts.REPEAT_WRONG],
        [code === '', PasswordTexts.NO_OTP],
      ],
      XNotiInGameType.ERROR,
    );
    if (!passes) return;
    const request: ChangeRequest = { screen: this, password };
    XWebMethod.sendChangePassword(old, password, again, code, request, LChangePassword.onChangePasswordCallback);
  }

  btCloseClickListener(): void {
    playClose();
    this.closeLayer();
  }

  /** A code is on its way: the button waits 60 s behind the countdown. */
  static onGetOTPCallback(screen: LChangePassword, reply: JsonValue): void {
    if (!acceptedReply(reply)) return;
    toast(PasswordTexts.OTP_SENT, XNotiInGameType.SUCCESS);
    screen.nodeBtOtp.active = false;
    screen.countdownOTP.node.active = true;
    screen.countdownOTP.setSeconds(OTP_WAIT_SECONDS);
    screen.countdownOTP.startCountdown();
  }

  /** The password is changed; a remembered sign-in of the signed-in account takes the new one. */
  static onChangePasswordCallback(request: ChangeRequest, reply: JsonValue): void {
    if (!acceptedReply(reply)) return;
    toast(PasswordTexts.CHANGED, XNotiInGameType.SUCCESS);
    const userName = Database._user?.username;
    if (userName) LobbyCredentials.rememberNewPassword(userName, request.password);
    request.screen.closeLayer();
  }

  private showCodeButton(): void {
    this.nodeBtOtp.active = true;
    this.countdownOTP.node.active = false;
  }

  private emptyFields(): void {
    this.inpOldPassword.string = '';
    this.inpNewPassword.string = '';
    this.inpRePassword.string = '';
    this.inpOTP.string = '';
  }
}
