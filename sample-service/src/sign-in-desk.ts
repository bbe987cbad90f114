/*
 * Answers the steps of signing in, registering, resetting a password and starting a session, from
 * accounts held in memory. A typical path goes from the account check to a password login, then a
 * code if the account asks for one, then the profile list or straight to the session start.
 * Between calls the steps are tied together by random tokens, or by the phone number for a
 * password reset, kept in maps with an expiry time. Later steps look these records up, and a
 * record that is missing, expired or at the wrong stage is refused. A refusal is either a failure
 * with a status code or an ok outcome whose can field tells the client what is possible next.
 */
import { randomBytes } from 'node:crypto';

import {
  CHECK_FAILURES,
  newAccount,
  SAMPLE_OTP,
  sampleAccounts,
  type SampleAccount,
  type SampleProfile,
} from './data/accounts';
import { longListsAccount } from './data/long-lists';
import { fail, ok, textField, type Outcome } from './outcome';
import type { Session, SessionStore } from './sessions';

/**
 * Wrong codes allowed per challenge; asking for a new code through generateOtp sets the count back
 * to this value.
 */
const OTP_ATTEMPTS = 5;
const PASSWORD_ATTEMPTS = 5;
/**
 * The lock texts in preLogin spell out 5 tries and 5 minutes as plain words, so a change to either
 * password limit needs the texts changed too.
 */
const PASSWORD_LOCK_MS = 5 * 60 * 1000;
/**
 * Ten minutes, or 600,000 ms. It is the life of login, registration and reset challenges and of
 * password tokens, and clients see it as "600" seconds.
 */
const CHALLENGE_MS = 10 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 8;
/**
 * Sent along when a sole linked profile can start at once, and used by startSession when the
 * caller gives no partner configuration.
 */
const PARTNER_CONFIG_ID = '1';

/**
 * More than a label: profileUser compares its can argument with this value to decide between
 * VERIFY_SUCCESS and VERIFY_FAIL.
 */
const CAN_START = 'CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN';
const CAN_LIST_PROFILES = 'CAN_ENTER_LISTING_PROFILE_LOGIN';

/**
 * One password login that was accepted, stored under its token. It starts out verified when the
 * channel is NONE; otherwise verifyLogin sets the flag once, and startSession refuses the token
 * until then.
 */
interface LoginChallenge {
  token: string;
  mobile: string;
  channel: 'NONE' | 'SMS' | 'EMAIL';
  verified: boolean;
  attemptsLeft: number;
  expiresAt: number;
}

/**
 * A registration waiting for its code. The token is the map key, and the phone is kept here so
 * that a token only works together with the number it was made for.
 */
interface OtpChallenge {
  mobile: string;
  attemptsLeft: number;
  expiresAt: number;
}

/**
 * A password reset in progress, stored by phone number, so a phone has at most one. It moves from
 * 'requested' to either 'otp' or 'change'; a matched code removes it and a password token takes
 * over, while 'change' lets createPassword run without a token.
 */
interface ForgotState {
  stage: 'requested' | 'otp' | 'change';
  attemptsLeft: number;
  expiresAt: number;
}

/**
 * 16 random bytes written as 32 hex characters, used as the key of logins, registrations and
 * password tokens.
 */
const token = () => randomBytes(16).toString('hex');
/**
 * Whole seconds as text, rounded down: 1999 ms becomes "1". It serves both points in time and
 * durations.
 */
const seconds = (ms: number) => String(Math.floor(ms / 1000));
/**
 * A zero and exactly nine more digits. The anchors reject spaces, a "+84" prefix and longer
 * numbers, so callers trim first.
 */
const PHONE = /^0\d{9}$/;

/**
 * The sign-in side of the sample service: accounts, one-time codes, passwords, business profiles and
 * the session start. Every step checks that the step before it really happened for that phone.
 */
export class SignInDesk {
  /**
   * Keyed by phone number. The account objects are changed in place when a password is set, a
   * profile is added or a profile gets linked, so later steps see the new state without storing
   * them again.
   */
  private accounts = new Map<string, SampleAccount>();
  private logins = new Map<string, LoginChallenge>();
  private registrations = new Map<string, OtpChallenge>();
  /**
   * Permits to set a password, handed out by a matched code or directly by createAccount, and
   * removed once createPassword succeeds.
   */
  private passwordTokens = new Map<string, { mobile: string; expiresAt: number }>();
  private forgot = new Map<string, ForgotState>();
  /**
   * Wrong passwords in a row for each user name, and the time until which logins are refused; a
   * lockedUntil of 0 means no lock.
   */
  private passwordFailures = new Map<string, { count: number; lockedUntil: number }>();
  private nextMerchant = 2001;

  constructor(
    private readonly sessions: SessionStore,
    private readonly now: () => number,
    private readonly avatarUrl: () => string,
    private readonly pageBase: () => string,
    /** Whether the merchant of the long lists is one of the accounts. */
    private readonly longLists = false,
  ) {
    // Fills the account map. The field initialisers and the constructor's parameter properties are
    // set before this runs, so reset can already read longLists and clear the maps.
    this.reset();
  }

  /**
   * Puts accounts and pending steps back to the starting point, which makes every earlier token
   * unknown. Sessions live in their own store and are not ended here.
   */
  reset(): void {
    const accounts = this.longLists ? [...sampleAccounts(), longListsAccount()] : sampleAccounts();
    this.accounts = new Map(accounts.map((a) => [a.mobile, a]));
    this.logins.clear();
    this.registrations.clear();
    this.passwordTokens.clear();
    this.forgot.clear();
    this.passwordFailures.clear();
    // Merchant numbers start over together with the accounts, so the same registrations give the
    // same numbers after each reset.
    this.nextMerchant = 2001;
  }

  /**
   * Searches accounts in the order they were added and returns the first match. The result is the
   * live account and profile, not copies, so a change to them shows up in later sign-in steps.
   */
  merchantOwner(merchantId: string): { account: SampleAccount; profile: SampleProfile } | undefined {
    for (const account of this.accounts.values()) {
      const profile = account.profiles.find((p) => p.merchantId === merchantId);
      if (profile) return { account, profile };
    }
    return undefined;
  }

  /**
   * The order decides: a refusal hides everything else, and a password counts before profiles. An
   * account with neither password nor profile gets the same answer as an unknown phone.
   */
  private kindOf(account: SampleAccount | undefined): string {
    if (account?.refusal) return account.refusal.authenType;
    if (account?.password) return 'DA_CO_TAI_KHOAN';
    if (account && account.profiles.length > 0) return 'CHUA_CO_TK_DA_CO_HO_SO';
    return 'CHUA_CO_TK_CHUA_CO_HO_SO';
  }

  /** How long a sign-in call for this phone (or user name) waits before it is answered. */
  slowness(data: Record<string, unknown>): number {
    // The phone field wins over the user name if both are text, even when it is empty. Values of
    // other types are passed over, and an unknown phone waits 0 ms.
    const phone = [data.mobile, data.username].find((v): v is string => typeof v === 'string');
    return phone === undefined ? 0 : (this.accounts.get(phone.trim())?.slowMs ?? 0);
  }

  checkAccount(data: Record<string, unknown>): Outcome {
    const mobile = textField(data, 'mobile').trim();
    // Looked up before the format check, so a listed number fails in its set way whatever it looks
    // like. A number that is not listed matches no case and goes on.
    switch (CHECK_FAILURES[mobile]) {
      case 'fails':
        return fail(500, 'Hệ thống kiểm tra tài khoản đang bận, vui lòng thử lại sau.');
      case 'sessionExpired':
        return fail(401, 'Phiên làm việc đã hết hạn, vui lòng đăng nhập lại.');
    }
    const otpTexts = {
      register: 'Mã OTP đăng ký đã được gửi tới số điện thoại của bạn',
      register_with_profile: 'Mã OTP kích hoạt đã được gửi tới số điện thoại của bạn',
      login: 'Mã OTP đăng nhập đã được gửi tới bạn',
      forgot_password: 'Mã OTP đặt lại mật khẩu đã được gửi tới số điện thoại của bạn',
    };
    // A malformed number is still an ok outcome: the client reads the problem from authen_type and
    // reason, and gets no code texts or configuration.
    if (!PHONE.test(mobile)) {
      return ok({
        authen_type: 'SO_DIEN_THOAI_KHONG_HOP_LE',
        mobile,
        email: null,
        username: null,
        merchant_id: null,
        cccd: null,
        ho_chieu: null,
        representative: null,
        otp_screen: null,
        config: null,
        reason: 'Số điện thoại không hợp lệ, vui lòng nhập số gồm 10 chữ số bắt đầu bằng 0.',
      });
    }
    // May be undefined for a new phone. The answer below then falls back to empty strings, and the
    // user name is filled in only once a password exists.
    const account = this.accounts.get(mobile);
    const mainProfile = account?.profiles[0];
    return ok({
      authen_type: this.kindOf(account),
      mobile,
      email: account?.email ?? '',
      username: account?.password ? mobile : '',
      merchant_id: mainProfile?.merchantId ?? '',
      cccd: '',
      ho_chieu: '',
      representative: account?.representative ?? '',
      otp_screen: otpTexts,
      config: {
        otp: otpTexts,
        linking_profile: {
          enable: '1',
          linking_field: 'cccd',
          linking_title: account?.linkingTitle ?? 'CCCD',
        },
        is_fake_verify_otp: '0',
      },
      reason: account?.refusal?.reason ?? '',
    });
  }

  /**
   * The shared answer of createAccount. Refusals pass a null token and a reason; the successful
   * paths pass a token and an empty reason. The expiry is worked out from the clock here, with the
   * same ten minutes the stored challenge gets.
   */
  private createAccountModel(
    mobile: string,
    account: SampleAccount,
    can: string,
    reason: string,
    tok: string | null,
  ) {
    return {
      profile_id: account.profiles[0]?.id ?? '',
      type: 'MERCHANT',
      fullname: account.fullname,
      email: account.email,
      mobile,
      username: mobile,
      // The password never travels back.
      password: null,
      status: '0',
      time_created: seconds(this.now()),
      time_expired: seconds(this.now() + CHALLENGE_MS),
      token: tok,
      id: account.profiles[0]?.id ?? '',
      can,
      reason,
      verify_result: '',
      required_login_verify: 'SMS',
    };
  }

  /**
   * Refuses first, then fills in whatever is missing, then opens the next step. Nothing is stored
   * before the refusals are through, so a refused call leaves the accounts as they were.
   */
  createAccount(data: Record<string, unknown>): Outcome {
    const mobile = textField(data, 'mobile').trim();
    const cccd = textField(data, 'cccd', false).trim();
    if (!PHONE.test(mobile)) return fail(400, 'Số điện thoại không hợp lệ');
    let account = this.accounts.get(mobile);
    // Comes before the password test, in the same order as kindOf, so both calls explain a refused
    // account in the same way.
    if (account?.refusal)
      return ok(
        this.createAccountModel(mobile, account, 'CANNOT_CREATE_ACCOUNT', account.refusal.reason, null),
      );
    if (account?.createRefusal)
      return ok(
        this.createAccountModel(mobile, account, 'CANNOT_CREATE_ACCOUNT', account.createRefusal, null),
      );
    if (account?.password) {
      return ok(
        this.createAccountModel(
          mobile,
          account,
          'CANNOT_CREATE_ACCOUNT',
          'Số điện thoại đã có tài khoản, vui lòng đăng nhập.',
          null,
        ),
      );
    }
    // Reached only by accounts that have a profile but no password. The identity number has to
    // equal the stored one exactly, or the profile cannot be claimed.
    if (account && account.profiles.length > 0 && cccd !== account.identityNumber) {
      return ok(
        this.createAccountModel(
          mobile,
          account,
          'CANNOT_CREATE_ACCOUNT',
          `Số ${account.linkingTitle} không khớp với hồ sơ đã đăng ký tại Quarvo.`,
          null,
        ),
      );
    }
    // The account is stored before any code is checked. With the profile added below, checkAccount
    // then reports this phone as having a profile but no account until a password is set.
    if (!account) {
      account = newAccount(mobile);
      this.accounts.set(mobile, account);
    }
    if (account.profiles.length === 0) {
      // Takes the number, then raises the counter: the first new merchant is "2001" with cid
      // "C2001", the next "2002". The profile id and the merchant id are the same here.
      const merchantId = String(this.nextMerchant++);
      account.profiles.push({
        id: merchantId,
        cid: `C${merchantId}`,
        name: `Hộ kinh doanh ${mobile}`,
        merchantId,
        linked: true,
        label: 'so_dkkd',
        labelTitle: 'Số giấy đăng ký kinh doanh',
        businessNumber: '',
      });
    }
    // Which map holds the token decides what it is good for: in passwordTokens it allows a
    // password at once, in registrations it must first be exchanged through verifyOtpRegister.
    const tok = token();
    if (account.registerBy === 'PASSWORD') {
      this.passwordTokens.set(tok, { mobile, expiresAt: this.now() + CHALLENGE_MS });
      return ok(this.createAccountModel(mobile, account, 'CAN_CHANGE_PASSWORD_REGISTER', '', tok));
    }
    this.registrations.set(tok, { mobile, attemptsLeft: OTP_ATTEMPTS, expiresAt: this.now() + CHALLENGE_MS });
    return ok(this.createAccountModel(mobile, account, 'CAN_VERIFY_OTP_REGISTER', '', tok));
  }

  /**
   * The answer shape shared by the code checks of login, registration and reset. A
   * password-creation token travels in token, while a verified login travels in start, which also
   * fills session_verify_login.
   */
  private verifyOtpModel(fields: {
    verifyResult: string;
    can: string;
    reason: string;
    mobile: string;
    token?: string | null;
    start?: { session_verify_login: string; profile_id: string; partner_config_id: string } | null;
  }) {
    // The phone comes from the request and may be unknown, so the account fields fall back to
    // empty strings and a refusal can still be answered.
    const account = this.accounts.get(fields.mobile);
    return {
      verify_result: fields.verifyResult,
      id: account?.profiles[0]?.id ?? '',
      profile_id: account?.profiles[0]?.id ?? '',
      type: 'MERCHANT',
      fullname: account?.fullname ?? '',
      email: account?.email ?? '',
      mobile: fields.mobile,
      username: fields.mobile,
      password: null,
      description: '',
      status: '1',
      token: fields.token ?? null,
      time_created: seconds(this.now()),
      time_updated: seconds(this.now()),
      time_expired: seconds(this.now() + CHALLENGE_MS),
      can: fields.can,
      reason: fields.reason,
      // Session keys come only from the session start.
      api_key: null,
      api_secret: null,
      store_profile_ids: account?.profiles.map((p) => p.id).join(',') ?? '',
      session_verify_login: fields.start?.session_verify_login ?? null,
      start_session_info: fields.start ?? null,
    };
  }

  /** One try at a code: true when it matches; a wrong code uses up one attempt. */
  private tryCode(challenge: { attemptsLeft: number }, code: string): 'match' | 'wrong' | 'exhausted' {
    // Tested before the code, so the right code no longer helps once the tries are gone. Starting
    // from 5, five wrong codes bring the count to 0 and the sixth try is 'exhausted' even if
    // correct.
    if (challenge.attemptsLeft <= 0) return 'exhausted';
    if (code === SAMPLE_OTP) return 'match';
    challenge.attemptsLeft -= 1;
    return 'wrong';
  }

  /**
   * Callers pass the count after tryCode has lowered it. The fifth wrong code arrives as 'wrong'
   * with 0 left and already gets the text that asks for a new code.
   */
  private wrongCodeReason(result: 'wrong' | 'exhausted', left: number): string {
    return result === 'exhausted' || left <= 0
      ? 'Bạn đã nhập sai mã OTP quá số lần cho phép, vui lòng gửi lại mã mới'
      : 'Mã OTP không chính xác';
  }

  /**
   * One code check of a registration or a password reset: an expired or missing challenge and a
   * wrong code keep the merchant on the code screen; a match hands out a password-creation token.
   */
  private answerCode(
    challenge: { attemptsLeft: number } | undefined,
    otp: string,
    mobile: string,
    regenerate: string,
    consume: () => void,
  ): Outcome {
    // A missing challenge stands for an expired, unknown or mismatched one; the callers filter
    // those out first, and the client sees one and the same text for them.
    const result = challenge ? this.tryCode(challenge, otp) : 'expired';
    if (result !== 'match') {
      const reason =
        result === 'expired'
          ? 'Mã OTP đã hết hạn, vui lòng gửi lại mã mới'
          : this.wrongCodeReason(result, challenge?.attemptsLeft ?? 0);
      return ok(this.verifyOtpModel({ verifyResult: 'VERIFY_OTP_FAIL', can: regenerate, reason, mobile }));
    }
    // Removes the challenge before the new token is made, so a matched code cannot be used a
    // second time.
    consume();
    const passwordToken = token();
    this.passwordTokens.set(passwordToken, { mobile, expiresAt: this.now() + CHALLENGE_MS });
    return ok(
      this.verifyOtpModel({
        verifyResult: 'VERIFY_OTP_SUCCESS',
        can: '',
        reason: '',
        mobile,
        token: passwordToken,
      }),
    );
  }

  /**
   * Exchanges a registration token and its code for a password token. The token has to belong to
   * the given phone, and a challenge whose expiry equals the current time is already over.
   */
  verifyOtpRegister(data: Record<string, unknown>): Outcome {
    const tok = textField(data, 'token', false);
    const otp = textField(data, 'otp');
    const mobile = textField(data, 'mobile', false);
    const challenge = this.registrations.get(tok);
    const live =
      challenge && challenge.mobile === mobile && challenge.expiresAt > this.now() ? challenge : undefined;
    // Runs only on a match; after a wrong code the registration stays stored, so generateOtp can
    // renew it.
    return this.answerCode(live, otp, mobile, 'CAN_REGENERATE_OTP_REGISTER', () =>
      this.registrations.delete(tok),
    );
  }

  /** What follows a fully verified sign-in: the one linked profile at once, or the profile list. */
  private nextAfterVerified(account: SampleAccount, challenge: LoginChallenge) {
    // Only a single profile that is already linked skips the list. With one unlinked profile,
    // several profiles or none, the client gets the login token with an empty profile id and has
    // to choose first.
    const only = account.profiles.length === 1 && account.profiles[0].linked ? account.profiles[0] : null;
    return only
      ? {
          can: CAN_START,
          start: {
            session_verify_login: challenge.token,
            profile_id: only.id,
            partner_config_id: PARTNER_CONFIG_ID,
          },
        }
      : {
          can: CAN_LIST_PROFILES,
          start: { session_verify_login: challenge.token, profile_id: '', partner_config_id: '' },
        };
  }

  /**
   * Checks the password and opens a login challenge. The answer either asks for a code or, for
   * accounts without a login code, already carries what startSession needs.
   */
  preLogin(data: Record<string, unknown>): Outcome {
    const username = textField(data, 'username', false).trim();
    const password = textField(data, 'password');
    const account = this.accounts.get(username);
    // Every refusal of this method is an ok outcome with CANNOT_LOGIN and no session token.
    const refuse = (reason: string) =>
      ok({
        id: null,
        required_login_verify: '',
        session_verify_login: null,
        time_out_session_verify_login: null,
        can: 'CANNOT_LOGIN',
        reason,
        verify_result: 'LOGIN_FAIL',
        start_session_info: null,
      });
    if (!account?.password) return refuse('Tài khoản không tồn tại, vui lòng kiểm tra lại số điện thoại.');
    if (account.refusal) return refuse(account.refusal.reason);
    // A fresh record is not stored yet; it enters the map only after a wrong password.
    const failures = this.passwordFailures.get(username) ?? { count: 0, lockedUntil: 0 };
    // Tested before the password, so even the right one is refused while the lock runs.
    if (failures.lockedUntil > this.now()) {
      return refuse(
        'Bạn đã nhập sai mật khẩu quá 5 lần. Vui lòng thử lại sau 5 phút hoặc chọn Quên mật khẩu.',
      );
    }
    if (password !== account.password) {
      failures.count += 1;
      if (failures.count >= PASSWORD_ATTEMPTS) {
        // Starting again from 0 gives five new tries after the lock; otherwise the first mistake
        // afterwards would lock the phone again.
        failures.count = 0;
        failures.lockedUntil = this.now() + PASSWORD_LOCK_MS;
      }
      this.passwordFailures.set(username, failures);
      // After the third mistake this is 5 - 3 = 2. After the fifth the count is back at 0, so
      // without the lock test the text would promise 5 more tries.
      const left = failures.lockedUntil > this.now() ? 0 : PASSWORD_ATTEMPTS - failures.count;
      return refuse(
        left > 0
          ? `Mật khẩu không chính xác. Bạn còn ${left} lần thử.`
          : 'Bạn đã nhập sai mật khẩu quá 5 lần. Vui lòng thử lại sau 5 phút hoặc chọn Quên mật khẩu.',
      );
    }
    // Only mistakes in a row count, so a correct password wipes the earlier ones.
    this.passwordFailures.delete(username);
    // With channel NONE the challenge is verified from the start, which lets startSession accept
    // its token without a call to verifyLogin.
    const challenge: LoginChallenge = {
      token: token(),
      mobile: account.mobile,
      channel: account.loginVerify,
      verified: account.loginVerify === 'NONE',
      attemptsLeft: OTP_ATTEMPTS,
      expiresAt: this.now() + CHALLENGE_MS,
    };
    this.logins.set(challenge.token, challenge);
    const base = {
      id: account.profiles[0]?.id ?? '',
      required_login_verify: account.loginVerify === 'NONE' ? '' : account.loginVerify,
      session_verify_login: challenge.token,
      time_out_session_verify_login: seconds(CHALLENGE_MS),
    };
    // The token is handed out already because verifyLogin needs it, but startSession turns it down
    // until the code has matched.
    if (!challenge.verified) {
      return ok({
        ...base,
        can: 'CAN_VERIFY_OTP_LOGIN',
        reason: '',
        verify_result: '',
        start_session_info: { session_verify_login: challenge.token, profile_id: '', partner_config_id: '' },
      });
    }
    const next = this.nextAfterVerified(account, challenge);
    return ok({
      ...base,
      can: next.can,
      reason: '',
      verify_result: 'LOGIN_SUCCESS',
      start_session_info: next.start,
    });
  }

  /**
   * Marks a login challenge as verified when its code matches. The token stays the same and is
   * later passed to startSession.
   */
  verifyLogin(data: Record<string, unknown>): Outcome {
    const code = textField(data, 'verify_code');
    const tok = textField(data, 'session_verify_login', false);
    const mobile = textField(data, 'mobile', false);
    const challenge = this.logins.get(tok);
    const account = this.accounts.get(mobile);
    // A challenge that is already verified is refused too, so a code is answered successfully once
    // per login. These cases send the client back to the password, not to a new code.
    if (
      !challenge ||
      !account ||
      challenge.mobile !== mobile ||
      challenge.verified ||
      challenge.expiresAt <= this.now()
    ) {
      return ok(
        this.verifyOtpModel({
          verifyResult: 'VERIFY_OTP_FAIL',
          can: 'CANNOT_VERIFY_OTP_LOGIN',
          reason: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
          mobile,
        }),
      );
    }
    const result = this.tryCode(challenge, code);
    if (result !== 'match') {
      return ok(
        this.verifyOtpModel({
          verifyResult: 'VERIFY_OTP_FAIL',
          can: 'CAN_REGENERATE_OTP_LOGIN',
          reason: this.wrongCodeReason(result, challenge.attemptsLeft),
          mobile,
        }),
      );
    }
    challenge.verified = true;
    // The ten minutes start again at the match, so time spent waiting for the code is not taken
    // from choosing a profile.
    challenge.expiresAt = this.now() + CHALLENGE_MS;
    const next = this.nextAfterVerified(account, challenge);
    return ok(
      this.verifyOtpModel({
        verifyResult: 'VERIFY_OTP_SUCCESS',
        can: next.can,
        reason: '',
        mobile,
        start: next.start,
      }),
    );
  }

  /**
   * Opens a password reset for a phone that has a password and no refusal. The can field tells the
   * client whether to ask for the identity number or just for a confirmation.
   */
  forgotPassword(data: Record<string, unknown>): Outcome {
    const mobile = textField(data, 'mobile', false).trim();
    const account = this.accounts.get(mobile);
    if (!account?.password || account.refusal) {
      return ok({
        id: null,
        reason: 'Số điện thoại chưa có tài khoản Quarvo.',
        can: 'CANNOT_FORGOT_PASSWORD',
        verify_result: '',
      });
    }
    // Replaces any reset already running for the phone, so its stage and remaining tries are lost
    // and the steps begin again.
    this.forgot.set(mobile, {
      stage: 'requested',
      attemptsLeft: OTP_ATTEMPTS,
      expiresAt: this.now() + CHALLENGE_MS,
    });
    return ok({
      id: account.profiles[0]?.id ?? '',
      reason: '',
      can: account.forgotAsksIdentity ? 'CAN_PROVIDE_VERIFIED_INFO_FORGOT' : 'CAN_CONFIRM_FORGOT',
      verify_result: '',
    });
  }

  /**
   * Second step of a reset, called for both kinds of account: it checks the identity number where
   * one is asked for, and otherwise serves as the plain confirmation.
   */
  verifyInfoForgotPassword(data: Record<string, unknown>): Outcome {
    const mobile = textField(data, 'mobile', false).trim();
    const info = textField(data, 'info', false).trim();
    const account = this.accounts.get(mobile);
    const state = this.forgot.get(mobile);
    const answer = (can: string, reason: string, channel = '') =>
      ok({
        id: account?.profiles[0]?.id ?? null,
        reason,
        can,
        verify_result: '',
        required_login_verify: channel,
      });
    // Only the 'requested' stage is accepted, so the step cannot be repeated once the reset has
    // moved on to a code or a new password.
    if (!account || !state || state.stage !== 'requested' || state.expiresAt <= this.now()) {
      return answer(
        'CANNOT_VERIFY_INFO_FORGOT',
        'Yêu cầu đặt lại mật khẩu đã hết hạn, vui lòng thực hiện lại.',
      );
    }
    // A wrong number leaves the stage unchanged, and the client can answer again until the request
    // expires.
    if (account.forgotAsksIdentity && info !== account.identityNumber) {
      return answer(
        'CANNOT_VERIFY_INFO_FORGOT',
        `Số ${account.linkingTitle} không chính xác, vui lòng kiểm tra lại.`,
      );
    }
    state.expiresAt = this.now() + CHALLENGE_MS;
    // Without an identity check the reset always goes through a code sent to the phone.
    if (account.forgotThen === 'PASSWORD' && account.forgotAsksIdentity) {
      // From here createPassword accepts this phone with an empty token; no code is involved on
      // this path.
      state.stage = 'change';
      return answer('CAN_CHANGE_PASSWORD_FOR_FORGOT', '');
    }
    state.stage = 'otp';
    state.attemptsLeft = OTP_ATTEMPTS;
    return answer('CAN_VERIFY_OTP_FOR_FORGOT', '', 'SMS');
  }

  verifyOtpForgotPassword(data: Record<string, unknown>): Outcome {
    const otp = textField(data, 'otp');
    const mobile = textField(data, 'mobile', false).trim();
    const state = this.forgot.get(mobile);
    // A reset that is still waiting for its confirmation, or that skips the code, counts as having
    // no challenge.
    const live = state && state.stage === 'otp' && state.expiresAt > this.now() ? state : undefined;
    // A match deletes the reset, so the new password then depends on the token that answerCode
    // hands out and not on the stage.
    return this.answerCode(live, otp, mobile, 'CAN_REGENERATE_OTP_FORGOT', () => this.forgot.delete(mobile));
  }

  /**
   * Renews a waiting challenge instead of making a new one. The client keeps its token, and the
   * code checks go on with the same stored object.
   */
  generateOtp(data: Record<string, unknown>): Outcome {
    const command = textField(data, 'command_code');
    const mobile = textField(data, 'mobile', false).trim();
    const tok = textField(data, 'token', false);
    // Changes the stored record in place: full tries and ten more minutes. It does not look at the
    // old expiry, so an expired registration or reset that is still stored can be revived; the
    // login case filters by time itself.
    const renew = (challenge: { attemptsLeft: number; expiresAt: number } | undefined) => {
      if (!challenge)
        return fail(400, 'Không có yêu cầu xác thực nào đang chờ mã OTP, vui lòng thực hiện lại.');
      challenge.attemptsLeft = OTP_ATTEMPTS;
      challenge.expiresAt = this.now() + CHALLENGE_MS;
      return ok(
        { command_code: command, mobile, time_expired: seconds(challenge.expiresAt) },
        'Đã gửi lại mã OTP',
      );
    };
    switch (command) {
      case 'REGISTER': {
        const challenge = this.registrations.get(tok);
        return renew(challenge && challenge.mobile === mobile ? challenge : undefined);
      }
      case 'LOGIN': {
        // No token is needed here. A map keeps insertion order, so the last match is the newest
        // open login of the phone; with no match the index is -1, which gives undefined and a 400.
        const pending = [...this.logins.values()].filter(
          (c) => c.mobile === mobile && !c.verified && c.expiresAt > this.now(),
        );
        return renew(pending[pending.length - 1]);
      }
      case 'FORGOT_PASSWORD': {
        const state = this.forgot.get(mobile);
        // Before the confirmation step there is no code to send again, and on the 'change' path
        // there never is one.
        return renew(state?.stage === 'otp' ? state : undefined);
      }
      default:
        return fail(400, 'Loại mã OTP không hợp lệ');
    }
  }

  /**
   * Sets the password on one of two permits: a password token made for this phone, or, with an
   * empty token, a reset in the 'change' stage. No session starts here; the merchant logs in again
   * afterwards.
   */
  createPassword(data: Record<string, unknown>): Outcome {
    const password = textField(data, 'password');
    const confirmation = textField(data, 'password_confirmation');
    textField(data, 'is_nth_change_password', false);
    const tok = textField(data, 'token', false);
    const mobile = textField(data, 'mobile', false).trim();
    const answer = (can: string, reason: string) =>
      ok({ id: this.accounts.get(mobile)?.profiles[0]?.id ?? null, can, verify_result: '', reason });
    // An empty token is not looked up at all; it selects the reset path instead.
    const byToken = tok === '' ? undefined : this.passwordTokens.get(tok);
    const forgotState = this.forgot.get(mobile);
    const allowed =
      tok === ''
        ? forgotState?.stage === 'change' && forgotState.expiresAt > this.now()
        : byToken !== undefined && byToken.mobile === mobile && byToken.expiresAt > this.now();
    const account = this.accounts.get(mobile);
    if (!allowed || !account) {
      return answer('CANNOT_CHANGE_PASSWORD', 'Phiên tạo mật khẩu đã hết hạn, vui lòng thực hiện lại.');
    }
    // The permit is not used up by a password that is too short or does not match its
    // confirmation, so the merchant can correct it and send it again.
    if (password.length < MIN_PASSWORD_LENGTH) {
      return answer('CANNOT_CHANGE_PASSWORD', `Mật khẩu phải có ít nhất ${MIN_PASSWORD_LENGTH} ký tự.`);
    }
    if (password !== confirmation) return answer('CANNOT_CHANGE_PASSWORD', 'Mật khẩu xác nhận không khớp.');
    // From now on checkAccount reports an existing account, and createAccount refuses this phone.
    account.password = password;
    // Lifts a running lock as well, so the new password works at once.
    this.passwordFailures.delete(mobile);
    // Removes only the permit that was used, so it cannot set a second password.
    if (tok === '') this.forgot.delete(mobile);
    else this.passwordTokens.delete(tok);
    return answer(
      'CAN_RELOGIN_AFTER_CHANGE_PASSWORD_SUCCESS',
      'Tạo mật khẩu thành công, vui lòng đăng nhập lại.',
    );
  }

  /** A verified sign-in for the phone, or the caller's own session. */
  private mayActFor(mobile: string, session: Session | null): boolean {
    // A session decides alone: if it belongs to another phone the answer is no, even when a
    // verified login for the requested phone exists.
    if (session) return session.mobile === mobile;
    return [...this.logins.values()].some(
      (c) => c.mobile === mobile && c.verified && c.expiresAt > this.now(),
    );
  }

  /**
   * What the client may do follows linked alone; otherLinkingStatus changes only the status shown.
   */
  private profileModel(profile: SampleProfile, currentId: string) {
    return {
      id: profile.id,
      cid: profile.cid,
      name: profile.name,
      linking_status: profile.otherLinkingStatus ?? (profile.linked ? 'CONNECTED' : 'NOT_CONNECTED'),
      can: profile.linked ? CAN_START : 'CAN_VERIFY_PROFILE_LOGIN',
      label: profile.label,
      label_title: profile.labelTitle,
      avatar: this.avatarUrl(),
      is_current_profile: profile.id === currentId ? 'YES' : 'NO',
    };
  }

  /**
   * Lists the profiles for a merchant who is between login and session start, or who wants to
   * switch within a session.
   */
  profileList(data: Record<string, unknown>, session: Session | null): Outcome {
    const mobile = textField(data, 'mobile', false).trim();
    const profileId = textField(data, 'profile_id', false);
    const account = this.accounts.get(mobile);
    if (!account || !this.mayActFor(mobile, session))
      return fail(403, 'Vui lòng đăng nhập lại để xem danh sách hồ sơ.');
    // The profile named in the request is marked as current, else the one of the session. With
    // neither, the id is empty.
    const current = profileId !== '' ? profileId : (session?.profileId ?? '');
    return ok({
      rows: String(account.profiles.length),
      data: account.profiles.map((p) => this.profileModel(p, current)),
    });
  }

  /**
   * The same search as merchantOwner but by profile id, which can differ from the merchant id.
   */
  private ownerOf(profileId: string): { account: SampleAccount; profile: SampleProfile } | null {
    for (const account of this.accounts.values()) {
      const profile = account.profiles.find((p) => p.id === profileId);
      if (profile) return { account, profile };
    }
    return null;
  }

  /**
   * The user record of a profile, shared by activation and session start. Callers pass only can
   * and reason; verify_result follows from can, so the two cannot disagree.
   */
  private profileUser(account: SampleAccount, profile: SampleProfile, can: string, reason: string) {
    const now = seconds(this.now());
    return {
      id: `U${profile.id}`,
      profile_id: profile.id,
      store_profile_ids: account.profiles.map((p) => p.id).join(','),
      merchant_id: profile.merchantId,
      type: 'MERCHANT',
      fullname: account.fullname,
      email: account.email,
      mobile: account.mobile,
      username: account.mobile,
      description: profile.name,
      required_login_verify: account.loginVerify === 'NONE' ? '' : account.loginVerify,
      session_verify_login: null,
      time_out_session_verify_login: seconds(CHALLENGE_MS),
      status: '1',
      is_change_username: '0',
      time_created: now,
      time_updated: now,
      time_actived: profile.linked ? now : null,
      time_locked: null,
      time_unlocked: null,
      time_deleted: null,
      can,
      reason,
      profile_message_groups: ['GENERAL', `MERCHANT_${profile.merchantId}`],
      verify_result: can === CAN_START ? 'VERIFY_SUCCESS' : 'VERIFY_FAIL',
    };
  }

  /**
   * Activates a profile by comparing one typed value with its business number. The caller needs
   * the same right as for the profile list, checked against the owner of the profile and not a
   * phone from the request.
   */
  compareField(data: Record<string, unknown>, session: Session | null): Outcome {
    const profileId = textField(data, 'profile_id', false);
    const fields = data.fields;
    // In JavaScript null and arrays are of type 'object' too, so both need their own test before a
    // field is read.
    if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) {
      return fail(400, 'Trường "fields" phải là một đối tượng');
    }
    const owner = this.ownerOf(profileId);
    if (!owner || !this.mayActFor(owner.account.mobile, session))
      return fail(403, 'Vui lòng đăng nhập lại để kích hoạt hồ sơ.');
    if (owner.profile.activationFails)
      return fail(500, 'Hệ thống kích hoạt hồ sơ đang bận, vui lòng thử lại sau.');
    // The profile's label names the field to read: with label 'so_dkkd' the value is taken from
    // fields.so_dkkd, and other fields are ignored.
    const typed = (fields as Record<string, unknown>)[owner.profile.label];
    // A profile without a business number never matches. Without the last test, an empty input
    // would activate such a profile.
    if (
      typeof typed !== 'string' ||
      typed.trim() !== owner.profile.businessNumber ||
      owner.profile.businessNumber === ''
    ) {
      return ok({
        data: this.profileUser(
          owner.account,
          owner.profile,
          'CANNOT_VERIFY_PROFILE',
          `${owner.profile.labelTitle} không chính xác.`,
        ),
        fields_result: [{ field: owner.profile.label, result: 'NOT_MATCHED' }],
      });
    }
    // Set before the answer is built, so profileUser already fills in time_actived, and
    // startSession now accepts the profile.
    owner.profile.linked = true;
    return ok({
      data: this.profileUser(owner.account, owner.profile, CAN_START, ''),
      fields_result: [{ field: owner.profile.label, result: 'MATCHED' }],
    });
  }

  /**
   * Turns a verified login into a session with its own key and secret. The same token can be used
   * again, which is how a merchant switches to another profile.
   */
  startSession(data: Record<string, unknown>, session: Session | null): Outcome {
    const tok = textField(data, 'session_verify_login', false);
    let profileId = textField(data, 'profile_id', false);
    const partnerConfigId = textField(data, 'partner_config_id', false);
    const challenge = this.logins.get(tok);
    if (!challenge || !challenge.verified || challenge.expiresAt <= this.now()) {
      return fail(403, 'Phiên xác thực không hợp lệ hoặc đã hết hạn, vui lòng đăng nhập lại.');
    }
    // On a switch, the token and the running session must belong to the same phone.
    if (session && session.mobile !== challenge.mobile)
      return fail(403, 'Phiên xác thực không thuộc tài khoản này.');
    const account = this.accounts.get(challenge.mobile);
    if (!account) return fail(403, 'Tài khoản không tồn tại.');
    if (account.startSessionFails)
      return fail(500, 'Không thể bắt đầu phiên đăng nhập lúc này, vui lòng thử lại sau.');
    // An account with a single profile need not name it; with several, an empty id finds nothing
    // below and is refused.
    if (profileId === '' && account.profiles.length === 1) profileId = account.profiles[0].id;
    const profile = account.profiles.find((p) => p.id === profileId);
    if (!profile) return fail(403, 'Hồ sơ kinh doanh không thuộc tài khoản này.');
    // Needed because the list also shows profiles that are not activated; those go through
    // compareField first.
    if (!profile.linked) return fail(403, 'Hồ sơ kinh doanh chưa được kích hoạt.');
    if (profile.startSessionFails)
      return fail(500, 'Không thể bắt đầu phiên cho hồ sơ này lúc này, vui lòng thử lại sau.');
    // The old session ends only after all checks have passed, so a refused switch leaves the
    // merchant signed in as before.
    if (session) this.sessions.end(session.apiKey);
    // The session lasts eight hours from now, and the login challenge is then given the same end
    // in place of its ten minutes.
    const started = this.sessions.start({
      mobile: account.mobile,
      profileId: profile.id,
      merchantId: profile.merchantId,
      partnerConfigId: partnerConfigId || PARTNER_CONFIG_ID,
      verifyToken: tok,
    });
    // The verification stays good while the session lives, for the switch between profiles.
    challenge.expiresAt = started.expiresAt;
    return ok({
      partner_config_id: started.partnerConfigId,
      device_id: '',
      profile_id: profile.id,
      merchant_id: profile.merchantId,
      profile_users_id: `U${profile.id}`,
      profile_users_info: profile.withoutUserInfo
        ? undefined
        : this.profileUser(account, profile, CAN_START, ''),
      api_key: started.apiKey,
      api_secret: started.apiSecret,
      time_expired: seconds(started.expiresAt),
      time_created: seconds(started.createdAt),
      id: started.id,
      is_need_verify_otp: '0',
      session_verify_login: tok,
      profile_message_groups: ['GENERAL', `MERCHANT_${profile.merchantId}`],
      can: CAN_START,
      verify_result: 'VERIFY_SUCCESS',
    });
  }

  /**
   * Builds the address of a partner login page. The source becomes part of the path, so only the
   * two listed values pass; it is appended without a separator, and the base has to end
   * accordingly.
   */
  loginLink(data: Record<string, unknown>): Outcome {
    const source = textField(data, 'source');
    if (source !== 'tavik' && source !== 'melvo') return fail(400, 'Nguồn đăng nhập không hợp lệ');
    return ok({ login_link: `${this.pageBase()}dang-nhap-${source}` });
  }
}
