/*
 * Walks a running sample service over HTTP through its sign-in endpoints: account check, password,
 * one-time code, registration, forgotten password and the start of a session. Values from one
 * answer (tokens, `session_verify_login`, `start_session_info`) are fed into the next call, so the
 * calls inside a test can't be reordered freely. `data` unwraps answers that are expected to carry
 * data, and `startSession` does the closing step and checks that it succeeded. Tests that expect a
 * failed envelope use `svc.call` directly and look at `success` and `result_code`.
 */
import { startTestService, type TestService } from './test-support/service-client';

let svc: TestService;
// The tests change accounts: 0901234567 gets a new password in one of them, while the main sample
// signs in with PASSWORD. A service shared by all tests would make results depend on their order.
beforeEach(async () => {
  svc = await startTestService();
});
afterEach(async () => {
  await svc.close();
});

/**
 * Both values are known to the service under test: login accepts this password for the sample
 * phones used here, and the code below passes the login, registration and forgotten-password
 * checks, where '000000' is refused.
 */
const PASSWORD = 'Quarvo@123';
const OTP = '123456';

/**
 * Checks the HTTP status only, not the envelope's `success`. A refusal that is expressed inside
 * the data, such as `CANNOT_LOGIN`, therefore comes back to the test as a normal value.
 */
async function data(method: 'GET' | 'POST', endpoint: string, fields: Record<string, unknown>) {
  const answer = await svc.call(method, endpoint, fields);
  expect(answer.status).toBe(200);
  return answer.json.data;
}

async function startSession(start: {
  session_verify_login: string;
  profile_id: string;
  partner_config_id: string;
}) {
  // The three fields are copied by name, so anything else held in the object passed in is neither
  // signed nor sent.
  const answer = await svc.call('POST', 'authen/profileUsersStartSession', {
    session_verify_login: start.session_verify_login,
    profile_id: start.profile_id,
    partner_config_id: start.partner_config_id,
  });
  // A partial match: it settles that the start was granted and leaves `api_key`, `api_secret` and
  // the ids to the caller.
  expect(answer.json).toMatchObject({
    success: true,
    data: { can: 'CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN' },
  });
  return answer.json.data;
}

test('main sample: phone, password and one-time code start a session whose key signs later calls', async () => {
  const check = await data('GET', 'authen/profileUsersCheckAccount', {
    mobile: '0901234567',
    device: { os: 'IOS', token: '' },
  });
  expect(check.authen_type).toBe('DA_CO_TAI_KHOAN');

  // One wrong password comes first on purpose: its reason must mention "4 lần" (4 times), and the
  // right password that follows must still be accepted.
  const wrong = await data('POST', 'authen/profileUsersLogin', {
    username: check.username,
    password: 'sai-mat-khau',
  });
  expect(wrong.can).not.toBe('CAN_VERIFY_OTP_LOGIN');
  expect(wrong.reason).toContain('4 lần');

  const pre = await data('POST', 'authen/profileUsersLogin', {
    username: check.username,
    password: PASSWORD,
  });
  expect(pre).toMatchObject({ can: 'CAN_VERIFY_OTP_LOGIN', required_login_verify: 'SMS' });

  // Both code attempts share the same `session_verify_login` and delivery channel from the
  // password step; only the code differs. This shows that a wrong code does not end the login it
  // belongs to.
  const otpFields = (code: string) => ({
    verify_code: code,
    session_verify_login: pre.session_verify_login,
    mobile: '0901234567',
    required_login_verify: pre.required_login_verify,
  });
  expect(await data('POST', 'authen/profileUsersVerifyLogin', otpFields('000000'))).toMatchObject({
    verify_result: 'VERIFY_OTP_FAIL',
    can: 'CAN_REGENERATE_OTP_LOGIN',
  });
  const verified = await data('POST', 'authen/profileUsersVerifyLogin', otpFields(OTP));
  expect(verified.can).toBe('CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN');

  const session = await startSession(verified.start_session_info);
  expect(session).toMatchObject({ merchant_id: '1001', profile_id: '1001' });
  // From here on `svc.call` signs with the session's own key. The calls above were signed with the
  // development key, so this has to follow `startSession`.
  svc.signWith({ apiKey: session.api_key, secret: session.api_secret });
  // Covers the lines logged so far, including those of the call that handed out the secret.
  expect(svc.logs.join('\n')).not.toContain(session.api_secret);

  const contracts = await svc.call('GET', 'lending-contract/contractSearch', {
    merchant_id: '1001',
    status_maped: ['dang_hoan_ung'],
    start: 0,
    limit: 20,
    orderby: 'id desc',
  });
  expect(contracts.json.success).toBe(true);
  // The first `data` is the envelope's, the second is the list inside it.
  const statuses = contracts.json.data.data.map((c: { status_maped: string }) => c.status_maped);
  expect(statuses.length).toBeGreaterThan(0);
  // The set folds repeated statuses into one, so any number of rows passes as long as each has the
  // status asked for. A single row with another status would add a second member and fail.
  expect(new Set(statuses)).toEqual(new Set(['dang_hoan_ung']));

  // The session was started for merchant 1001, so a correctly signed call that names merchant 1003
  // must be refused.
  const other = await svc.call('GET', 'lending-request/me', {
    merchant_id: '1003',
    start: 0,
    limit: 20,
    orderby: 'id desc',
  });
  expect(other.json).toMatchObject({ success: false, result_code: 403 });
});

test('a session cannot start before the password and code were verified', async () => {
  // The main sample shows that this phone still needs a code after its password. The login
  // therefore hands out a `session_verify_login` that is not yet good for a start.
  const pre = await data('POST', 'authen/profileUsersLogin', { username: '0901234567', password: PASSWORD });
  const answer = await svc.call('POST', 'authen/profileUsersStartSession', {
    session_verify_login: pre.session_verify_login,
    profile_id: '1001',
    partner_config_id: '',
  });
  expect(answer.json).toMatchObject({ success: false, result_code: 403 });
  // The second try uses values that no login handed out. Just the lack of success is checked here,
  // not the code of the refusal.
  const guessed = await svc.call('POST', 'authen/profileUsersStartSession', {
    session_verify_login: '',
    profile_id: '',
    partner_config_id: '',
  });
  expect(guessed.json.success).toBe(false);
});

test('password alone starts the session of a one-profile account', async () => {
  // No code step for this phone: the login answer itself already brings the `start_session_info`
  // to start with.
  const pre = await data('POST', 'authen/profileUsersLogin', { username: '0901234568', password: PASSWORD });
  expect(pre.can).toBe('CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN');
  const session = await startSession(pre.start_session_info);
  svc.signWith({ apiKey: session.api_key, secret: session.api_secret });
  // The flag is the text '1', not a number, and `toEqual` also fails if the answer carries a
  // further field.
  expect(await data('GET', 'merchant/check-blacklist', { merchant_id: '1002' })).toEqual({
    is_blacklist: '1',
  });
});

test('several profiles: list, activate an unlinked one with its number, start it', async () => {
  const pre = await data('POST', 'authen/profileUsersLogin', { username: '0901234569', password: PASSWORD });
  expect(pre.can).toBe('CAN_ENTER_LISTING_PROFILE_LOGIN');
  // Allowed because of the login just above. The same request without a login is refused in the
  // next test.
  const list = await data('POST', 'authen/profileGetDataFieldsSearch', {
    mobile: '0901234569',
    profile_id: '',
  });
  // The order counts as well as the content, since the second entry is picked below as the
  // unlinked profile.
  expect(list.data.map((p: { linking_status: string }) => p.linking_status)).toEqual([
    'CONNECTED',
    'NOT_CONNECTED',
    'NOT_CONNECTED',
  ]);
  // The entry's `label` names the field to compare, so it serves as a computed key. The wrong
  // number '999' is refused first, and the right one must still link the profile afterwards.
  const unlinked = list.data[1];
  const refused = await data('POST', 'authen/profileCompareField', {
    profile_id: unlinked.id,
    fields: { [unlinked.label]: '999' },
    select: [],
  });
  expect(refused.data.can).not.toBe('CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN');
  const activated = await data('POST', 'authen/profileCompareField', {
    profile_id: unlinked.id,
    fields: { [unlinked.label]: '0312345004' },
    select: [],
  });
  expect(activated.data.can).toBe('CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN');
  // The login's `session_verify_login` is used again; activation only made this profile startable
  // under it. Merchant 1004 in the answer shows that the session belongs to the profile just
  // activated.
  const session = await startSession({
    session_verify_login: pre.start_session_info.session_verify_login,
    profile_id: unlinked.id,
    partner_config_id: '',
  });
  expect(session.merchant_id).toBe('1004');
});

test('the profile list is not given out for a phone that has not signed in', async () => {
  // The service is new for this test, so no earlier login for this phone can open the list.
  const answer = await svc.call('POST', 'authen/profileGetDataFieldsSearch', {
    mobile: '0901234569',
    profile_id: '',
  });
  expect(answer.json).toMatchObject({ success: false, result_code: 403 });
});

test('a profile without an account: identity number, code, new password, then the password step', async () => {
  const check = await data('GET', 'authen/profileUsersCheckAccount', { mobile: '0912345678' });
  expect(check.authen_type).toBe('CHUA_CO_TK_DA_CO_HO_SO');
  // A wrong identity number is turned down without blocking the phone: the next call, with the
  // right one, goes on to the code.
  expect(
    (await data('POST', 'authen/profileUsersCreateAccount', { mobile: '0912345678', cccd: '000' })).can,
  ).toBe('CANNOT_CREATE_ACCOUNT');
  const created = await data('POST', 'authen/profileUsersCreateAccount', {
    mobile: '0912345678',
    cccd: '079088004321',
  });
  expect(created.can).toBe('CAN_VERIFY_OTP_REGISTER');
  // The field must be present and null; a missing one would be undefined and fail.
  expect(created.password).toBeNull();
  // Tokens change hands twice: the one from account creation goes with the code, and the one
  // answered here goes with the new password.
  const otp = await data('POST', 'authen/profileUsersVerifyOtpRegister', {
    token: created.token,
    otp: OTP,
    mobile: '0912345678',
  });
  expect(otp.verify_result).toBe('VERIFY_OTP_SUCCESS');
  // Every attempt below sends the same token, so differences in the answers come from the password
  // or from earlier attempts.
  const fields = (password: string, confirmation: string) => ({
    password,
    password_confirmation: confirmation,
    is_nth_change_password: '0',
    token: otp.token,
    mobile: '0912345678',
  });
  // A refused password must not use up the token, because the next attempt relies on it.
  expect((await data('POST', 'authen/profileUsersCreatePassword', fields('short', 'short'))).can).toBe(
    'CANNOT_CHANGE_PASSWORD',
  );
  expect(
    (await data('POST', 'authen/profileUsersCreatePassword', fields('MatKhau@2024', 'MatKhau@2024'))).can,
  ).toBe('CAN_RELOGIN_AFTER_CHANGE_PASSWORD_SUCCESS');
  // The token has done its work once a password is set: a second change with it is refused,
  // although a similar password was just accepted.
  expect(
    (await data('POST', 'authen/profileUsersCreatePassword', fields('Khac@2024x', 'Khac@2024x'))).can,
  ).toBe('CANNOT_CHANGE_PASSWORD');
  // The same check that reported no account at the start of the test now finds one, and the new
  // password leads to a session without a code.
  expect((await data('GET', 'authen/profileUsersCheckAccount', { mobile: '0912345678' })).authen_type).toBe(
    'DA_CO_TAI_KHOAN',
  );
  expect(
    (await data('POST', 'authen/profileUsersLogin', { username: '0912345678', password: 'MatKhau@2024' }))
      .can,
  ).toBe('CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN');
});

// Both phones are unknown to the service and differ in the next step: the first goes straight to
// choosing a password, the second has to pass a code.
test.each([
  ['0987654321', 'CAN_CHANGE_PASSWORD_REGISTER'],
  ['0933333333', 'CAN_VERIFY_OTP_REGISTER'],
])('a new phone %s registers by %s', async (mobile, can) => {
  expect((await data('GET', 'authen/profileUsersCheckAccount', { mobile })).authen_type).toBe(
    'CHUA_CO_TK_CHUA_CO_HO_SO',
  );
  expect((await data('POST', 'authen/profileUsersCreateAccount', { mobile })).can).toBe(can);
});

// These refusals arrive as ordinary data with a reason, not as failed envelopes, which is why
// `data` can read them.
test.each([
  ['0900000000', 'TAI_KHOAN_BI_KHOA'],
  ['12345', 'SO_DIEN_THOAI_KHONG_HOP_LE'],
])('%s is refused by the account check', async (mobile, kind) => {
  const check = await data('GET', 'authen/profileUsersCheckAccount', { mobile });
  expect(check.authen_type).toBe(kind);
  expect(check.reason).not.toBe('');
});

test('forgotten password: identity number, code, new password', async () => {
  expect((await data('POST', 'authen/profileUsersForgotPassword', { mobile: '0901234567' })).can).toBe(
    'CAN_PROVIDE_VERIFIED_INFO_FORGOT',
  );
  // A wrong answer to the identity question comes first, to show that the right one is still
  // accepted after it.
  expect(
    (await data('POST', 'authen/profileUsersVerifyInfoForgotPassword', { mobile: '0901234567', info: '1' }))
      .can,
  ).toBe('CANNOT_VERIFY_INFO_FORGOT');
  const info = await data('POST', 'authen/profileUsersVerifyInfoForgotPassword', {
    mobile: '0901234567',
    info: '079090001234',
  });
  expect(info.can).toBe('CAN_VERIFY_OTP_FOR_FORGOT');
  // Any truthy data will do here. The call only has to be possible between the identity check and
  // the code check.
  expect(
    await data('POST', 'authen/generateOtp', {
      command_code: 'FORGOT_PASSWORD',
      mobile: '0901234567',
      token: '',
    }),
  ).toBeTruthy();
  const otp = await data('POST', 'authen/profileUsersVerifyOtpForgotPassword', {
    otp: OTP,
    mobile: '0901234567',
  });
  expect(otp.verify_result).toBe('VERIFY_OTP_SUCCESS');
  // The flag is '1' on this path and '0' in registration; the token is the one the code check
  // returned.
  const created = await data('POST', 'authen/profileUsersCreatePassword', {
    password: 'MoiMoi@2024',
    password_confirmation: 'MoiMoi@2024',
    is_nth_change_password: '1',
    token: otp.token,
    mobile: '0901234567',
  });
  expect(created.can).toBe('CAN_RELOGIN_AFTER_CHANGE_PASSWORD_SUCCESS');
  // The change must replace the old password, not add a second valid one.
  expect(
    (await data('POST', 'authen/profileUsersLogin', { username: '0901234567', password: PASSWORD })).can,
  ).toBe('CANNOT_LOGIN');
});

test('forgotten password straight to the new password after the identity check; an empty token needs it', async () => {
  // Sent again unchanged at the end of the test, where it succeeds. Only the identity check in
  // between makes the difference, so the service has to remember it for the phone.
  const early = await data('POST', 'authen/profileUsersCreatePassword', {
    password: 'MoiMoi@2024',
    password_confirmation: 'MoiMoi@2024',
    is_nth_change_password: '1',
    token: '',
    mobile: '0901234569',
  });
  expect(early.can).toBe('CANNOT_CHANGE_PASSWORD');
  // The answer isn't examined beyond its HTTP status; the call is made to open the
  // forgotten-password path.
  await data('POST', 'authen/profileUsersForgotPassword', { mobile: '0901234569' });
  const info = await data('POST', 'authen/profileUsersVerifyInfoForgotPassword', {
    mobile: '0901234569',
    info: '079090009012',
  });
  expect(info.can).toBe('CAN_CHANGE_PASSWORD_FOR_FORGOT');
  const created = await data('POST', 'authen/profileUsersCreatePassword', {
    password: 'MoiMoi@2024',
    password_confirmation: 'MoiMoi@2024',
    is_nth_change_password: '1',
    token: '',
    mobile: '0901234569',
  });
  expect(created.can).toBe('CAN_RELOGIN_AFTER_CHANGE_PASSWORD_SUCCESS');
});

// Combines two branches tested apart above: a code after the password, then a choice of profile
// instead of an immediate start.
test('two profiles behind an e-mail code lead to the profile list', async () => {
  const pre = await data('POST', 'authen/profileUsersLogin', { username: '0901234570', password: PASSWORD });
  expect(pre).toMatchObject({ can: 'CAN_VERIFY_OTP_LOGIN', required_login_verify: 'EMAIL' });
  const verified = await data('POST', 'authen/profileUsersVerifyLogin', {
    verify_code: OTP,
    session_verify_login: pre.session_verify_login,
    mobile: '0901234570',
    required_login_verify: 'EMAIL',
  });
  expect(verified.can).toBe('CAN_ENTER_LISTING_PROFILE_LOGIN');
  // The profile is named outright without fetching the list first, and `startSession` itself
  // asserts that the start is granted.
  await startSession({
    session_verify_login: pre.start_session_info.session_verify_login,
    profile_id: '1007',
    partner_config_id: '',
  });
});

describe('sample phones for each branch of the first sign-in screens', () => {
  test.each([
    ['0900000500', { success: false, result_code: 500 }],
    ['0900000401', { success: false, result_code: 401 }],
  ])('the account check of %s goes wrong', async (mobile, body) => {
    // `data` would hide the outcome, because the error code sits in the envelope next to the data.
    const answer = await svc.call('GET', 'authen/profileUsersCheckAccount', { mobile });
    expect(answer.json).toMatchObject(body);
  });

  test('a profile without account can be activated straight to the new password', async () => {
    const check = await data('GET', 'authen/profileUsersCheckAccount', { mobile: '0912345679' });
    expect(check.authen_type).toBe('CHUA_CO_TK_DA_CO_HO_SO');
    const created = await data('POST', 'authen/profileUsersCreateAccount', {
      mobile: '0912345679',
      cccd: '079088005678',
    });
    // Any string passes as the token; what matters is that one is given although no code was
    // checked.
    expect(created).toMatchObject({ can: 'CAN_CHANGE_PASSWORD_REGISTER', token: expect.any(String) });
  });

  test('a new number the service refuses to open', async () => {
    const check = await data('GET', 'authen/profileUsersCheckAccount', { mobile: '0987654322' });
    expect(check.authen_type).toBe('CHUA_CO_TK_CHUA_CO_HO_SO');
    const created = await data('POST', 'authen/profileUsersCreateAccount', { mobile: '0987654322' });
    expect(created).toMatchObject({ can: 'CANNOT_CREATE_ACCOUNT', reason: expect.stringContaining('1900') });
  });

  test('a right password whose session start is refused', async () => {
    const pre = await data('POST', 'authen/profileUsersLogin', {
      username: '0901234571',
      password: PASSWORD,
    });
    expect(pre.can).toBe('CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN');
    // Called directly because `startSession` insists on success. The login's `start_session_info`
    // is sent whole, so the refusal can't be blamed on altered fields.
    const answer = await svc.call('POST', 'authen/profileUsersStartSession', pre.start_session_info);
    expect(answer.json).toMatchObject({ success: false, result_code: 500 });
  });

  test('the slow phone answers its sign-in calls late', async () => {
    const started = Date.now();
    const check = await data('GET', 'authen/profileUsersCheckAccount', { mobile: '0901234572' });
    expect(check.authen_type).toBe('DA_CO_TAI_KHOAN');
    // Only a lower bound: the measured time includes the round trip, which can lengthen the wait
    // but not shorten it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2400);
  });
});
