import type { EditBox, Node } from '../engine';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { OTPFuntionType } from '../core/state/OTPFuntionType';
import type { XCountdown } from '../core/widgets/XCountdown';
import { applyOtpReply, resetOtpWait, typedOtp, type OtpControls } from './OtpCode';
import { playButton, toastError, toastSuccess } from './ProfileCalls';
import { hasPhone, maskPhoneNumber } from './ProfileMasks';
import { acceptedReply } from './ProfileReplies';
import { ProfileTab } from './ProfileTab';

export const PhoneTexts = {
  EMPTY: 'Số điện thoại không được để trống',
  UPDATED: 'Đổi Số điện thoại thành công',
} as const;

/**
 * The phone page. With no phone on record it is a form: the number, a code sent to it, and the update;
 * with one it only shows the number masked. A registered number shows only once the user record is
 * fetched again: the page stays a form after the update.
 */
export class TabBaoMatUpdateSDT extends ProfileTab implements OtpControls {
  inpPhone!: EditBox;
  inpOTP!: EditBox;
  nodeBtOtp!: Node;
  nodeBtUpdate!: Node;
  countdownOTP!: XCountdown;

  showTab(): void {
    resetOtpWait(this);
    const phone = Database._user?.phone;
    const form = !hasPhone(phone);
    this.inpPhone.string = form ? '' : maskPhoneNumber(phone);
    this.inpOTP.string = '';
    this.nodeBtOtp.active = form;
    this.inpOTP.node.active = form;
    this.nodeBtUpdate.active = form;
    this.node.active = true;
  }

  btGetOTPClickListener(): void {
    playButton();
    if (hasPhone(Database._user?.phone)) {
      XWebMethod.sendGetOTP(OTPFuntionType.VerifyPhoneNumber, 0, this, TabBaoMatUpdateSDT.onGetOTPCallback);
      return;
    }
    const phone = this.inpPhone.string.trim();
    if (phone === '') {
      toastError(PhoneTexts.EMPTY);
      return;
    }
    XWebMethod.sendVerifyPhone(phone, this, TabBaoMatUpdateSDT.onGetOTPCallback);
  }

  btUpdatePhoneClickListener(): void {
    playButton();
    const phone = this.inpPhone.string.trim();
    if (phone === '') {
      toastError(PhoneTexts.EMPTY);
      return;
    }
    const code = typedOtp(this);
    if (code === null) return;
    XWebMethod.sendChangePhoneNumber(phone, code, this, TabBaoMatUpdateSDT.onChangePhoneNumberCallback);
  }

  static onGetOTPCallback(page: TabBaoMatUpdateSDT, reply: JsonValue): void {
    applyOtpReply(page, reply);
  }

  /** The code box empties after a success: a code is good once. */
  static onChangePhoneNumberCallback(page: TabBaoMatUpdateSDT, reply: JsonValue): void {
    if (!acceptedReply(reply)) return;
    page.inpOTP.string = '';
    toastSuccess(PhoneTexts.UPDATED);
  }
}
