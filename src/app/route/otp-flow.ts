/** The one-time-code screen's flows; the same text goes out as "command_code" on a resend. */
export const OtpFlow = {
  register: 'REGISTER',
  login: 'LOGIN',
  forgotPassword: 'FORGOT_PASSWORD',
} as const;
export type OtpFlowName = (typeof OtpFlow)[keyof typeof OtpFlow];
