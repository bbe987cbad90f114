/**
 * The codes the lending service names the next sign-in step with. They are compared as exact
 * texts: any other value, an empty one or none at all is a refusal.
 */
export const AuthenType = {
  hasAccount: 'DA_CO_TAI_KHOAN',
  profileWithoutAccount: 'CHUA_CO_TK_DA_CO_HO_SO',
  noAccountNoProfile: 'CHUA_CO_TK_CHUA_CO_HO_SO',
} as const;

export const CanCode = {
  verifyOtpRegister: 'CAN_VERIFY_OTP_REGISTER',
  changePasswordRegister: 'CAN_CHANGE_PASSWORD_REGISTER',
  startSession: 'CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN',
  verifyOtpLogin: 'CAN_VERIFY_OTP_LOGIN',
  enterListingProfile: 'CAN_ENTER_LISTING_PROFILE_LOGIN',
  provideVerifiedInfoForgot: 'CAN_PROVIDE_VERIFIED_INFO_FORGOT',
  verifyOtpForgot: 'CAN_VERIFY_OTP_FOR_FORGOT',
  changePasswordForgot: 'CAN_CHANGE_PASSWORD_FOR_FORGOT',
  reloginAfterChangePassword: 'CAN_RELOGIN_AFTER_CHANGE_PASSWORD_SUCCESS',
  regenerateOtpRegister: 'CAN_REGENERATE_OTP_REGISTER',
  regenerateOtpLogin: 'CAN_REGENERATE_OTP_LOGIN',
  regenerateOtpForgot: 'CAN_REGENERATE_OTP_FORGOT',
} as const;

export const VerifyResult = {
  success: 'VERIFY_OTP_SUCCESS',
  fail: 'VERIFY_OTP_FAIL',
} as const;

/** What follows an account check: the password step, account creation, or a refusal. */
export type AccountCheckNext = 'passwordStep' | 'createAccount' | 'refused';

export function nextAfterAccountCheck(authenType: string | undefined): AccountCheckNext {
  switch (authenType) {
    case AuthenType.hasAccount:
    case AuthenType.profileWithoutAccount:
      return 'passwordStep';
    case AuthenType.noAccountNoProfile:
      return 'createAccount';
    default:
      return 'refused';
  }
}
