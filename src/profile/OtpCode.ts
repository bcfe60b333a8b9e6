import type { EditBox, Node } from '../engine';
import type { JsonValue } from '../core/net/JsonValue';
import type { XCountdown } from '../core/widgets/XCountdown';
import { toastError, toastSuccess } from './ProfileCalls';
import { acceptedReply } from './ProfileReplies';

/** Seconds before "LẤY MÃ" is offered again after a code was sent. */
export const OTP_WAIT_SECONDS = 60;

export const OtpTexts = {
  SENT: 'Mã xác minh đã được gửi tới số điện thoại của bạn',
  EMPTY: 'Mã xác minh không được để trống',
} as const;

/** The three controls of a screen that confirms its operation with a one-time code. */
export interface OtpControls {
  nodeBtOtp: Node;
  countdownOTP: XCountdown;
  inpOTP: EditBox;
}

/** Offers "LẤY MÃ" again and gives the countdown its end action; every showing of the page starts here. */
export function resetOtpWait(screen: OtpControls): void {
  screen.countdownOTP.setCallback(null, () => offerOtpButton(screen));
  screen.countdownOTP.stopCountdown();
  offerOtpButton(screen);
}

function offerOtpButton(screen: OtpControls): void {
  screen.nodeBtOtp.active = true;
  screen.countdownOTP.node.active = false;
}

/**
 * The reply to a code request: sent, the button gives way to the 60 s countdown; refused, the server's
 * text. A failed or malformed reply changes nothing. A reply that comes after the page was hidden still
 * starts the wait, which the next showing resets.
 */
export function applyOtpReply(screen: OtpControls, reply: JsonValue): void {
  if (!acceptedReply(reply)) return;
  toastSuccess(OtpTexts.SENT);
  screen.nodeBtOtp.active = false;
  screen.countdownOTP.node.active = true;
  screen.countdownOTP.setSeconds(OTP_WAIT_SECONDS);
  screen.countdownOTP.startCountdown();
}

/** The typed code, trimmed; an empty one is refused with its toast and gives null. */
export function typedOtp(screen: OtpControls): string | null {
  const code = screen.inpOTP.string.trim();
  if (code !== '') return code;
  toastError(OtpTexts.EMPTY);
  return null;
}
