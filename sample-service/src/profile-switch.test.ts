/*
 * Follows a phone with several profiles through password login, session start, switching and
 * activation, and then exercises the planned answers of the test controls. signIn trades the
 * password for a login token and the token for a session key, which signs the calls after it.
 * Later session starts made through svc.call leave that signing key alone, which lets a test see
 * whether the old session is still alive. Every test gets its own service, so sessions and planned
 * answers do not carry over.
 */
import { rawRequest, startTestService, type TestService } from './test-support/service-client';

let svc: TestService;
beforeEach(async () => {
  svc = await startTestService();
});
afterEach(async () => {
  await svc.close();
});

const PASSWORD = 'Quarvo@123';

/**
 * Checks the HTTP status and unwraps the envelope, but not its success flag; tests that expect a
 * refusal use svc.call and read the envelope themselves.
 */
async function data(method: 'GET' | 'POST', endpoint: string, fields: Record<string, unknown>) {
  const answer = await svc.call(method, endpoint, fields);
  expect(answer.status).toBe(200);
  return answer.json.data;
}

const scenario = (body: object) =>
  rawRequest(svc.port, 'POST', '/__test/scenario', JSON.stringify(body)).then((a) => a.json);

/** Signs in with the phone's password and starts the session of `profileId`; later calls use its key. */
async function signIn(mobile: string, profileId: string) {
  const pre = await data('POST', 'authen/profileUsersLogin', { username: mobile, password: PASSWORD });
  // The token may sit inside start_session_info or at the top level of the login answer; the
  // nested one is preferred.
  const token = pre.start_session_info?.session_verify_login ?? pre.session_verify_login;
  const started = await svc.call('POST', 'authen/profileUsersStartSession', {
    session_verify_login: token,
    profile_id: profileId,
    partner_config_id: '',
  });
  // Checked before the keys are read, so a refused start shows up here and not later as a signing
  // problem.
  expect(started.json.success).toBe(true);
  svc.signWith({ apiKey: started.json.data.api_key, secret: started.json.data.api_secret });
  return started.json.data;
}

test('the switch sample lists a profile of every linking state, the running one marked current', async () => {
  const session = await signIn('0901234573', '1012');
  const list = await data('POST', 'authen/profileGetDataFieldsSearch', {
    mobile: '0901234573',
    profile_id: '1012',
  });
  // The comparison covers order as well as content, with just one profile marked YES. A CONNECTED
  // state does not promise a session: 1016 is listed so, yet its start is refused in the next
  // test.
  expect(
    list.data.map((p: { id: string; linking_status: string; is_current_profile: string }) => [
      p.id,
      p.linking_status,
      p.is_current_profile,
    ]),
  ).toEqual([
    ['1012', 'CONNECTED', 'YES'],
    ['1013', 'CONNECTED', 'NO'],
    ['1014', 'NOT_CONNECTED', 'NO'],
    ['1015', 'NOT_CONNECTED', 'NO'],
    ['1016', 'CONNECTED', 'NO'],
    ['1017', 'DANG_XU_LY', 'NO'],
    ['1018', 'CONNECTED', 'NO'],
  ]);
  expect(session.profile_users_info).toMatchObject({ fullname: 'Mai Thị Lan' });
});

test('a refused session start keeps the running session; a switch ends it', async () => {
  const first = await signIn('0901234573', '1012');
  // The token from the running session is enough to ask for another profile, without the password.
  // The refusal does not use it up, since the same token starts 1018 below.
  const refused = await svc.call('POST', 'authen/profileUsersStartSession', {
    session_verify_login: first.session_verify_login,
    profile_id: '1016',
    partner_config_id: first.partner_config_id,
  });
  expect(refused.json).toMatchObject({ success: false, result_code: 500 });
  // Still signed with the key of 1012, so success proves that the first session survived the
  // refusal.
  const stillSignedIn = await svc.call('GET', 'merchant/check-blacklist', { merchant_id: '1012' });
  expect(stillSignedIn.json.success).toBe(true);

  const switched = await svc.call('POST', 'authen/profileUsersStartSession', {
    session_verify_login: first.session_verify_login,
    profile_id: '1018',
    partner_config_id: first.partner_config_id,
  });
  expect(switched.json.success).toBe(true);
  expect(switched.json.data.merchant_id).toBe('1018');
  expect('profile_users_info' in switched.json.data).toBe(false);
  // The new key was never handed to signWith, so this call carries the old one, and 401 shows that
  // the switch ended that session.
  const oldKey = await svc.call('GET', 'merchant/check-blacklist', { merchant_id: '1012' });
  expect(oldKey.json).toMatchObject({ success: false, result_code: 401 });
});

test('one profile activates with its number, another cannot be activated at all', async () => {
  await signIn('0901234573', '1012');
  // Both activations run under the session of 1012, for profiles that the list shows as
  // NOT_CONNECTED.
  const failing = await svc.call('POST', 'authen/profileCompareField', {
    profile_id: '1015',
    fields: { so_dkkd: '0312345015' },
    select: [],
  });
  expect(failing.json).toMatchObject({ success: false, result_code: 500 });
  const activated = await data('POST', 'authen/profileCompareField', {
    profile_id: '1014',
    fields: { so_dkkd: '0312345014' },
    select: [],
  });
  // The payload has a data member of its own, inside the envelope's data that the helper already
  // removed.
  expect(activated.data.can).toBe('CAN_START_SESSION_AFTER_VERIFY_PROFILE_LOGIN');
});

test('a session without a profile user', async () => {
  const session = await signIn('0901234574', '1019');
  expect(session.merchant_id).toBe('1019');
  expect(session.profile_users_info).toBeUndefined();
});

describe('planned answers of the test controls', () => {
  test('an HTTP status with a body, then the endpoint answers itself again', async () => {
    expect(
      await scenario({
        name: 'answer',
        endpoint: 'configs',
        status: 503,
        body: { errorMessage: 'Bảo trì' },
        times: 1,
      }),
    ).toMatchObject({ ok: true });
    // Goes through svc.call because the data helper would fail on a status other than 200.
    const planned = await svc.call('GET', 'configs', {});
    expect(planned.status).toBe(503);
    expect(planned.json).toEqual({ errorMessage: 'Bảo trì' });
    expect((await svc.call('GET', 'configs', {})).json.success).toBe(true);
  });

  test('a result code in a failed envelope, until reset when no count is given', async () => {
    await scenario({ name: 'resultCode', endpoint: 'configs', code: 1234, message: 'Không được phép' });
    // Two rounds show that a plan without times is not used up by the first call; the reset below
    // removes it.
    for (let i = 0; i < 2; i++)
      expect((await svc.call('GET', 'configs', {})).json).toMatchObject({
        success: false,
        result_code: 1234,
        message: 'Không được phép',
      });
    await rawRequest(svc.port, 'POST', '/__test/reset', '{}');
    expect((await svc.call('GET', 'configs', {})).json.success).toBe(true);
  });

  // Each body breaks one rule: a status below the HTTP range, a missing code, and a message that
  // is not text.
  test.each([
    [{ name: 'answer', endpoint: 'configs', status: 99 }],
    [{ name: 'resultCode', endpoint: 'configs' }],
    [{ name: 'resultCode', endpoint: 'configs', code: 500, message: 5 }],
  ])('refuses %j', async (body) => {
    // Sent with rawRequest directly, since the scenario helper returns the JSON alone and drops
    // the status checked here.
    const answer = await rawRequest(svc.port, 'POST', '/__test/scenario', JSON.stringify(body));
    expect(answer.status).toBe(400);
  });
});
