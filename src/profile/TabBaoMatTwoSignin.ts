import type { EditBox, Node } from '../engine';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { OTPFuntionType } from '../core/state/OTPFuntionType';
import type { XCountdown } from '../core/widgets/XCountdown';
import { applyOtpReply, resetOtpWait, typedOtp, type OtpControls } from './OtpCode';
import { playButton, toastSuccess } from './ProfileCalls';
import { acceptedReply } from './ProfileReplies';
import { ProfileTab } from './ProfileTab';

/** The amount the two-factor code request names. */
export const TWO_SIGNIN_OTP_AMOUNT = 1000;

export const TwoSigninTexts = {
  ON: 'Kích hoạt',
  OFF: 'Hủy kích hoạt',
  DONE: ' bảo mật đăng nhập thành công',
} as const;

/** The two-factor page: its status pairs, a code, and the one request that flips the setting. */
export class TabBaoMatTwoSignin extends ProfileTab implements OtpControls {
  inpOTP!: EditBox;
  nodeBtOtp!: Node;
  countdownOTP!: XCountdown;
  /** Entry 0 shows while two-factor sign-in is on, entry 1 while it is off. */
  nodeStatus: Array<Node | null> = [];
  /** The opposite pair: entry 0 while off, entry 1 while on; absent nodes are skipped. */
  nodeStatus2: Array<Node | null> = [];

  showTab(): void {
    resetOtpWait(this);
    this.inpOTP.string = '';
    this.loadStatus();
    this.node.active = true;
  }

  loadStatus(): void {
    const on = Database._user?.twoFactor === true;
    setPair(this.nodeStatus, on);
    setPair(this.nodeStatus2, !on);
  }

  btGetOTPClickListener(): void {
    playButton();
    XWebMethod.sendGetOTP(OTPFuntionType.RegisterSecurity, TWO_SIGNIN_OTP_AMOUNT, this, TabBaoMatTwoSignin.onGetOTPCallback);
  }

  btUpdateStatusClickListener(): void {
    playButton();
    const code = typedOtp(this);
    if (code === null) return;
    XWebMethod.sendChangeTwoSecurity(code, this, TabBaoMatTwoSignin.onChangeTwoSecurityCallback);
  }

  static onGetOTPCallback(page: TabBaoMatTwoSignin, reply: JsonValue): void {
    applyOtpReply(page, reply);
  }

  /** The server flips the setting when the code is right; the record follows. */
  static onChangeTwoSecurityCallback(page: TabBaoMatTwoSignin, reply: JsonValue): void {
    if (!acceptedReply(reply)) return;
    page.inpOTP.string = '';
    const user = Database._user;
    if (user) user.twoFactor = !user.twoFactor;
    toastSuccess((user?.twoFactor ? TwoSigninTexts.ON : TwoSigninTexts.OFF) + TwoSigninTexts.DONE);
    page.loadStatus();
  }
}

/** Entry 0 shows when `first`, entry 1 when not. */
function setPair(pair: ReadonlyArray<Node | null>, first: boolean): void {
  if (pair[0]) pair[0].active = first;
  if (pair[1]) pair[1].active = !first;
}
