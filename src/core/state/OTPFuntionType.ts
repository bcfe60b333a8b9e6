/** Purposes of a one-time code, sent as the `Type` of the code request; the server holds no 13. */
export enum OTPFuntionType {
  VerifyPhoneNumber = 0,
  Safe = 1,
  Withdrawal = 2,
  VerifyEmail = 3,
  Agent = 4,
  ChangePassword = 5,
  TransferZr = 6,
  ChangePass = 7,
  ForgotPass = 8,
  TransferZrToUser = 9,
  Login = 10,
  RegisterSecurity = 11,
  AdminSendForUser = 12,
  Telegram = 14,
}
