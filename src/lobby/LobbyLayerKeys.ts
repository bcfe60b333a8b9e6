/** Keys of the layers the lobby and its sign-in screens open. */
export const LobbyLayerKeys = {
  LMainMenu: 'LMainMenu',
  LLogin: 'LLogin',
  LLoginOTP: 'LLoginOTP',
  LSignup: 'LSignup',
  LForgotPassword: 'LForgotPassword',
  LChangePassword: 'LChangePassword',
  LChangeDisplayName: 'LChangeDisplayName',
  LPopUpEvent: 'LPopUpEvent',
  LVip: 'LVip',
  LVipTable: 'LVipTable',
  LVipChange: 'LVipChange',
  LEvent: 'LEvent',
  LMail: 'LMail',
  LProfile: 'LProfile',
} as const;
