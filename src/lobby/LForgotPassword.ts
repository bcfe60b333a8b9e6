import type { EditBox, Node } from '../engine';
import { XLayer } from '../core/layers/XLayer';
import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import type { WebId } from '../core/net/WebCall';
import { XWebMethod } from '../core/net/XWebMethod';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { acceptedReply, REFUSED_TEXT } from './AccountReply';
import { passesChecks, repeatFails } from './InputChecks';
import { playButton, playClose, toast } from './LMainMenuUi';
import { LobbyCredentials } from './LobbyCredentials';

export const PasswordTexts = {
  NO_USERNAME: 'Tên tài khoản không được để trống',
  NO_PHONE: 'Số điện thoại không được để trống',
  NO_NEW_PASSWORD: 'Mật khẩu không được để trống',
  REPEAT_WRONG: 'Nhập lại mật khẩu không chính xác',
  NO_OTP: 'Mã xác minh không được để trống',
  OTP_SENT: 'Mã xác minh đã được gửi tới số điện thoại của bạn',
  CHANGED: 'Đổi mật khẩu thành công',
  NO_OLD_PASSWORD: 'Bạn chưa nhập mật khẩu cũ',
  NO_NEW_PASSWORD_CHANGE: 'Bạn chưa nhập mật khẩu mới',
} as const;

/** What one request of the recovery sent: the account it names and, in step 2, the new password. */
interface RecoveryRequest {
  screen: LForgotPassword;
  userName: string;
  password: string;
}

/**
 * Password recovery for a signed-out player, in two steps: the account and its phone number make the server
 * send a code; the new password with that code. Name and phone stay typed between openings; the
 * passwords and the code are emptied on closing and after a reset, so they do not wait in the cached screen.
 */
export class LForgotPassword extends XLayer {
  inpUsername!: EditBox;
  inpPhone!: EditBox;
  inpPassword!: EditBox;
  inpRePassword!: EditBox;
  inpOTP!: EditBox;
  nodeStep1!: Node;
  nodeStep2!: Node;
  /** The account id that step 1's reply gives. */
  userId: WebId = '';
  /** The user name step 1 was answered for. */
  private accountName = '';

  showLayer(): void {
    super.showLayer();
    this.showStep(1);
  }

  closeLayer(): void {
    super.closeLayer();
    this.showStep(1);
    this.emptySecrets();
  }

  btStep1ClickListener(): void {
    playButton();
    const userName = this.inpUsername.string.trim();
    const phone = this.inpPhone.string.trim();
    const passes = passesChecks(
      [
        [userName === '', PasswordTexts.NO_USERNAME],
        [phone === '', PasswordTexts.NO_PHONE],
      ],
      XNotiInGameType.ERROR,
    );
    if (!passes) return;
    const request: RecoveryRequest = { screen: this, userName, password: '' };
    XWebMethod.sendForgotPasswordStep1(userName, phone, request, LForgotPassword.onForgotStep1Callback);
  }

  btStep2ClickListener(): void {
    playButton();
    const password = this.inpPassword.string.trim();
    const again = this.inpRePassword.string.trim();
    const code = this.inpOTP.string.trim();
    const passes = passesChecks(
      [
        [password === '', PasswordTexts.NO_NEW_PASSWORD],
        [repeatFails(password, again), PasswordTexts.REPEAT_WRONG],
        [code === '', PasswordTexts.NO_OTP],
      ],
      XNotiInGameType.ERROR,
    );
    if (!passes) return;
    const request: RecoveryRequest = { screen: this, userName: this.accountName, password };
    XWebMethod.sendForgotPasswordStep2(password, again, code, this.userId, request, LForgotPassword.onForgotStep2Callback);
  }

  btCloseClickListener(): void {
    playClose();
    this.closeLayer();
  }

  /** The code is on its way: step 2, for the account id of the reply. */
  static onForgotStep1Callback(request: RecoveryRequest, reply: JsonValue): void {
    const accepted = acceptedReply(reply);
    if (!accepted) return;
    const userId = isJsonObject(accepted.data) ? accepted.data.UserId : undefined;
    if (typeof userId !== 'number' && typeof userId !== 'string') {
      toast(REFUSED_TEXT, XNotiInGameType.ERROR);
      return;
    }
    const { screen } = request;
    toast(PasswordTexts.OTP_SENT, XNotiInGameType.SUCCESS);
    screen.userId = userId;
    screen.accountName = request.userName;
    screen.showStep(2);
  }

  /** The password is reset; a remembered sign-in of this account takes the new one. */
  static onForgotStep2Callback(request: RecoveryRequest, reply: JsonValue): void {
    if (!acceptedReply(reply)) return;
    toast(PasswordTexts.CHANGED, XNotiInGameType.SUCCESS);
    LobbyCredentials.rememberNewPassword(request.userName, request.password);
    request.screen.closeLayer();
  }

  private showStep(step: 1 | 2): void {
    this.nodeStep1.active = step === 1;
    this.nodeStep2.active = step === 2;
  }

  private emptySecrets(): void {
    this.inpPassword.string = '';
    this.inpRePassword.string = '';
    this.inpOTP.string = '';
  }
}
