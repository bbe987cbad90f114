import type {
  Answer,
  CheckAuthenResponse,
  CreatePasswordResponse,
  ForgotPasswordResponse,
  ListProfileResponse,
  PreLoginResponse,
  RequestCreateAccountResponse,
  StartSessionLoginResponse,
  UnreadAnswer,
  VerifyInfoForgotPasswordResponse,
  VerifyOTPRegisterResponse,
  VerifyOtpLoginResponse,
  VerifyProfileResponse,
} from '@/app/data/model';

import { callEndpoint, inOrder } from './repository-call';

export interface CheckAuthenFields {
  readonly mobile: string;
  /** Sent by the phone entry only. */
  readonly device?: { readonly os: string; readonly token: string };
}

export interface CreateAccountFields {
  readonly mobile: string;
  /** Sent when the password step activates an account. */
  readonly cccd?: string;
}

export type LoginLinkSource = 'tavik' | 'melvo';

export type OtpCommandCode = 'REGISTER' | 'LOGIN' | 'FORGOT_PASSWORD';

/** Sign-in, accounts, one-time codes, passwords and business profiles. */
export class UserRepository {
  /** GET "authen/profileUsersCheckAccount" (answer: `CheckAuthenResponse`). */
  static getCheckAuthen(fields: CheckAuthenFields): Promise<Answer<typeof CheckAuthenResponse>> {
    const device = fields.device && inOrder(fields.device, ['os', 'token']);
    const data = inOrder({ ...fields, device }, device ? ['mobile', 'device'] : ['mobile']);
    return callEndpoint('GET', 'authen/profileUsersCheckAccount', data);
  }

  /** POST "authen/profileUsersCreateAccount" (answer: `RequestCreateAccountResponse`). */
  static postRequestCreateAccount(
    fields: CreateAccountFields,
  ): Promise<Answer<typeof RequestCreateAccountResponse>> {
    return callEndpoint('POST', 'authen/profileUsersCreateAccount', inOrder(fields, ['mobile', 'cccd']));
  }

  /** GET "authen/login-link"; the caller reads the result itself. */
  static getLoginLink(fields: { readonly source: LoginLinkSource }): Promise<UnreadAnswer> {
    return callEndpoint('GET', 'authen/login-link', inOrder(fields, ['source']));
  }

  /** POST "authen/profileUsersLogin" (answer: `PreLoginResponse`). */
  static postPreLogin(fields: {
    /** JSON null when the account check named no user name. */
    readonly username: string | null;
    readonly password: string;
  }): Promise<Answer<typeof PreLoginResponse>> {
    return callEndpoint('POST', 'authen/profileUsersLogin', inOrder(fields, ['username', 'password']));
  }

  /** POST "authen/profileUsersForgotPassword" (answer: `ForgotPasswordResponse`). */
  static postForgotPassword(fields: {
    readonly mobile: string;
  }): Promise<Answer<typeof ForgotPasswordResponse>> {
    return callEndpoint('POST', 'authen/profileUsersForgotPassword', inOrder(fields, ['mobile']));
  }

  /** POST "authen/profileUsersVerifyInfoForgotPassword" (answer: `VerifyInfoForgotPasswordResponse`). */
  static postVerifyInfoForgotPassword(fields: {
    readonly mobile: string;
    readonly info: string;
  }): Promise<Answer<typeof VerifyInfoForgotPasswordResponse>> {
    return callEndpoint(
      'POST',
      'authen/profileUsersVerifyInfoForgotPassword',
      inOrder(fields, ['mobile', 'info']),
    );
  }

  /** POST "authen/profileUsersVerifyOtpRegister" (answer: `VerifyOTPRegisterResponse`). */
  static postVerifyOTPRegister(fields: {
    readonly token: string;
    readonly otp: string;
    readonly mobile: string;
  }): Promise<Answer<typeof VerifyOTPRegisterResponse>> {
    return callEndpoint(
      'POST',
      'authen/profileUsersVerifyOtpRegister',
      inOrder(fields, ['token', 'otp', 'mobile']),
    );
  }

  /** POST "authen/profileUsersVerifyLogin" (answer: `VerifyOtpLoginResponse`). */
  static postVerifyOTPLogin(fields: {
    readonly verify_code: string;
    readonly session_verify_login: string;
    readonly mobile: string;
    readonly required_login_verify: string;
  }): Promise<Answer<typeof VerifyOtpLoginResponse>> {
    const order = ['verify_code', 'session_verify_login', 'mobile', 'required_login_verify'] as const;
    return callEndpoint('POST', 'authen/profileUsersVerifyLogin', inOrder(fields, order));
  }

  /** POST "authen/profileUsersVerifyOtpForgotPassword" (answer: `VerifyOtpLoginResponse`). */
  static postVerifyOTPForgotPassword(fields: {
    readonly otp: string;
    readonly mobile: string;
  }): Promise<Answer<typeof VerifyOtpLoginResponse>> {
    return callEndpoint(
      'POST',
      'authen/profileUsersVerifyOtpForgotPassword',
      inOrder(fields, ['otp', 'mobile']),
    );
  }

  /** POST "authen/generateOtp"; the answer is not read. */
  static postGenerateOtp(fields: {
    readonly command_code: OtpCommandCode;
    readonly mobile: string;
    readonly token: string;
  }): Promise<UnreadAnswer> {
    return callEndpoint('POST', 'authen/generateOtp', inOrder(fields, ['command_code', 'mobile', 'token']));
  }

  /** POST "authen/profileUsersCreatePassword" (answer: `CreatePasswordResponse`). */
  static postCreatePassword(fields: {
    readonly password: string;
    readonly password_confirmation: string;
    readonly is_nth_change_password: '0' | '1';
    readonly token: string;
    readonly mobile: string;
  }): Promise<Answer<typeof CreatePasswordResponse>> {
    const order = ['password', 'password_confirmation', 'is_nth_change_password', 'token', 'mobile'] as const;
    return callEndpoint('POST', 'authen/profileUsersCreatePassword', inOrder(fields, order));
  }

  /** POST "authen/profileGetDataFieldsSearch" (answer: `ListProfileResponse`). */
  static postGetListProfile(fields: {
    readonly mobile: string;
    readonly profile_id: string;
  }): Promise<Answer<typeof ListProfileResponse>> {
    return callEndpoint(
      'POST',
      'authen/profileGetDataFieldsSearch',
      inOrder(fields, ['mobile', 'profile_id']),
    );
  }

  /** POST "authen/profileCompareField" (answer: `VerifyProfileResponse`). */
  static postVerifyProfile(fields: {
    readonly profile_id: string;
    /** One member: the profile's label, with the typed value. */
    readonly fields: Readonly<Record<string, string>>;
    readonly select: readonly unknown[];
  }): Promise<Answer<typeof VerifyProfileResponse>> {
    return callEndpoint(
      'POST',
      'authen/profileCompareField',
      inOrder(fields, ['profile_id', 'fields', 'select']),
    );
  }

  /** POST "authen/profileUsersStartSession" (answer: `StartSessionLoginResponse`); see `startSessionLogin`. */
  static postStartSessionLogin(fields: {
    readonly session_verify_login: string;
    readonly profile_id: string;
    readonly partner_config_id: string;
  }): Promise<Answer<typeof StartSessionLoginResponse>> {
    const order = ['session_verify_login', 'profile_id', 'partner_config_id'] as const;
    return callEndpoint('POST', 'authen/profileUsersStartSession', inOrder(fields, order));
  }
}
