/*
 * Sends the repository calls over HTTP to a loopback service and checks what arrives: the method,
 * the path and the exact text of the signed fields. A table holds one or more rows for each JSON
 * endpoint, and a further test compares that table with the repository classes. The rest covers
 * `startSessionLogin` when it succeeds and fails, and scans the captured console output for
 * sign-in secrets. The tests share the loopback's list of received requests, the captured log and
 * the static session data, all of which are reset around each test.
 */
import type { BaseResponse } from '@/app/data/model/response/base-response';
import { StartSessionLoginResponse } from '@/app/data/model/response/start-login-response';
import { nodeTransport } from '@/app/data/provider/node-transport';
import {
  envelope,
  sendJson,
  startLoopback,
  type Loopback,
} from '@/app/data/provider/loopback-service.test-util';
import { ApiClient } from '@/app/data/provider/api-client';
import { requestApi } from '@/app/data/provider/request-api';
import { SessionData } from '@/app/data/provider/session-data';
import type { BuildContext } from '@/app/framework/build-context';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { BuildConstants } from '@/build-constants';
import { consoleLines, expectConsoleLine } from '@/console-lines.test-util';

import { ConfigRepository } from './config-repository';
import { ContractRepository } from './contract-repository';
import { InboxRepository } from './inbox-repository';
import { RequestRepository } from './request-repository';
import { sessionMerchantId } from './session-merchant-id';
import { startSessionLogin } from './start-session-login';
import { UserRepository } from './user-repository';

// Names the Node build of axios outright, so the requests leave through Node's HTTP stack and
// reach the loopback whichever build jest would have resolved.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const context: BuildContext = { routeKey: 'r', mounted: true };
const logged: string[] = [];
let loop: Loopback;
/**
 * The original object is kept by reference; the setup installs a changed copy, so putting this one
 * back restores everything.
 */
const config = BuildConstants._config;

beforeAll(async () => {
  loop = await startLoopback();
  // The port of the loopback is known once it has started, so the address can be set no earlier
  // than here.
  BuildConstants._config = { ...config, SERVER_API: loop.base };
  ApiClient.transport = nodeTransport;
});
afterAll(async () => {
  BuildConstants._config = config;
  await loop.close();
});
beforeEach(() => {
  // Emptied in place because the array belongs to the loopback. Tests read its first entry as
  // their own request, which holds only if nothing stays from the test before.
  loop.received.length = 0;
  logged.length = 0;
  // The default is a successful empty answer. A test that needs another one calls `answerWith`
  // again, and the next test starts from this one.
  loop.answerWith((_q, res) => sendJson(res, 200, envelope()));
  // Collects the ordinary output for the secrets test. Errors and warnings are not spied on here;
  // they are read through the console-lines helper.
  for (const level of ['log', 'info', 'debug'] as const)
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
  // Runs after the spies are installed, which is fine: clearing drops recorded calls but keeps the
  // implementations.
  jest.clearAllMocks();
});
afterEach(() => {
  // Done here and not at the end of a test, so that session keys set by a test that fails halfway
  // do not sign the requests of the next one.
  SessionData.resetAll();
  jest.restoreAllMocks();
});

// Fields written out of order where the order matters: the repository sends them as the service signs them.
const endpoints: [string, () => Promise<BaseResponse>, 'GET' | 'POST', string, string][] = [
  ['getConfigs', () => ConfigRepository.getConfigs(), 'GET', 'configs', '{}'],
  [
    'getCheckAuthen (phone entry)',
    () => UserRepository.getCheckAuthen({ device: { token: 'push', os: 'IOS' }, mobile: '0901' }),
    'GET',
    'authen/profileUsersCheckAccount',
    '{"mobile":"0901","device":{"os":"IOS","token":"push"}}',
  ],
  [
    'getCheckAuthen (splash)',
    () => UserRepository.getCheckAuthen({ mobile: '0901' }),
    'GET',
    'authen/profileUsersCheckAccount',
    '{"mobile":"0901"}',
  ],
  [
    'postRequestCreateAccount',
    () => UserRepository.postRequestCreateAccount({ cccd: '0790', mobile: '0901' }),
    'POST',
    'authen/profileUsersCreateAccount',
    '{"mobile":"0901","cccd":"0790"}',
  ],
  [
    'getLoginLink',
    () => UserRepository.getLoginLink({ source: 'melvo' }),
    'GET',
    'authen/login-link',
    '{"source":"melvo"}',
  ],
  [
    'postPreLogin',
    () => UserRepository.postPreLogin({ password: 'pw', username: 'u' }),
    'POST',
    'authen/profileUsersLogin',
    '{"username":"u","password":"pw"}',
  ],
  [
    'postForgotPassword',
    () => UserRepository.postForgotPassword({ mobile: '1' }),
    'POST',
    'authen/profileUsersForgotPassword',
    '{"mobile":"1"}',
  ],
  [
    'postVerifyInfoForgotPassword',
    () => UserRepository.postVerifyInfoForgotPassword({ info: '', mobile: '1' }),
    'POST',
    'authen/profileUsersVerifyInfoForgotPassword',
    '{"mobile":"1","info":""}',
  ],
  [
    'postVerifyOTPRegister',
    () => UserRepository.postVerifyOTPRegister({ mobile: '1', otp: '123456', token: 't' }),
    'POST',
    'authen/profileUsersVerifyOtpRegister',
    '{"token":"t","otp":"123456","mobile":"1"}',
  ],
  [
    'postVerifyOTPLogin',
    () =>
      UserRepository.postVerifyOTPLogin({
        required_login_verify: 'SMS',
        mobile: '1',
        session_verify_login: 's',
        verify_code: '123456',
      }),
    'POST',
    'authen/profileUsersVerifyLogin',
    '{"verify_code":"123456","session_verify_login":"s","mobile":"1","required_login_verify":"SMS"}',
  ],
  [
    'postVerifyOTPForgotPassword',
    () => UserRepository.postVerifyOTPForgotPassword({ mobile: '1', otp: '9' }),
    'POST',
    'authen/profileUsersVerifyOtpForgotPassword',
    '{"otp":"9","mobile":"1"}',
  ],
  [
    'postGenerateOtp',
    () => UserRepository.postGenerateOtp({ token: '', mobile: '1', command_code: 'LOGIN' }),
    'POST',
    'authen/generateOtp',
    '{"command_code":"LOGIN","mobile":"1","token":""}',
  ],
  [
    'postCreatePassword',
    () =>
      UserRepository.postCreatePassword({
        mobile: '1',
        token: 't',
        is_nth_change_password: '0',
        password_confirmation: 'a',
        password: 'a',
      }),
    'POST',
    'authen/profileUsersCreatePassword',
    '{"password":"a","password_confirmation":"a","is_nth_change_password":"0","token":"t","mobile":"1"}',
  ],
  [
    'postGetListProfile',
    () => UserRepository.postGetListProfile({ profile_id: '', mobile: '1' }),
    'POST',
    'authen/profileGetDataFieldsSearch',
    '{"mobile":"1","profile_id":""}',
  ],
  [
    'postVerifyProfile',
    () => UserRepository.postVerifyProfile({ select: [], fields: { 'Mã số thuế': '0312' }, profile_id: 'p' }),
    'POST',
    'authen/profileCompareField',
    '{"profile_id":"p","fields":{"Mã số thuế":"0312"},"select":[]}',
  ],
  [
    'postStartSessionLogin',
    () =>
      UserRepository.postStartSessionLogin({
        partner_config_id: 'c',
        profile_id: 'p',
        session_verify_login: 's',
      }),
    'POST',
    'authen/profileUsersStartSession',
    '{"session_verify_login":"s","profile_id":"p","partner_config_id":"c"}',
  ],
  [
    'checkingBlacklistMC',
    () => RequestRepository.checkingBlacklistMC({ merchant_id: 'm' }),
    'GET',
    'merchant/check-blacklist',
    '{"merchant_id":"m"}',
  ],
  [
    'getRequestCreateForm',
    () => RequestRepository.getRequestCreateForm({ merchant_id: 'm' }),
    'GET',
    'lending-request/form-create',
    '{"merchant_id":"m"}',
  ],
  [
    'getLendingRequestList (third page)',
    () =>
      RequestRepository.getLendingRequestList({
        orderby: 'id desc',
        limit: 20,
        start: 2 * 20,
        merchant_id: 'm',
      }),
    'GET',
    'lending-request/me',
    '{"merchant_id":"m","start":40,"limit":20,"orderby":"id desc"}',
  ],
  [
    'getLendingRequestDetail',
    () => RequestRepository.getLendingRequestDetail({ id: '5', merchant_id: 'm' }),
    'GET',
    'lending-request/me/detail',
    '{"merchant_id":"m","id":"5"}',
  ],
  [
    'createRequest',
    () =>
      RequestRepository.createRequest({ amount: 5000000, intervals: 7, number_day: 30, merchant_id: 'm' }),
    'POST',
    'lending-request/store',
    '{"merchant_id":"m","number_day":30,"intervals":7,"amount":5000000}',
  ],
  [
    'getContractSearch (contract tab)',
    () =>
      ContractRepository.getContractSearch({
        orderby: 'id desc',
        limit: 20,
        start: 0,
        status_maped: ['1', '2'],
        merchant_id: 'm',
      }),
    'GET',
    'lending-contract/contractSearch',
    '{"merchant_id":"m","status_maped":["1","2"],"start":0,"limit":20,"orderby":"id desc"}',
  ],
  [
    'getContractSearch (home tab)',
    () => ContractRepository.getContractSearch({ merchant_id: 'm', start: 0, limit: 3, orderby: 'id desc' }),
    'GET',
    'lending-contract/contractSearch',
    '{"merchant_id":"m","start":0,"limit":3,"orderby":"id desc"}',
  ],
  [
    'getContractDetail without a session',
    () => ContractRepository.getContractDetail({ merchant_id: sessionMerchantId(), contract_id: '9' }),
    'GET',
    'lending-contract/me/detail',
    '{"merchant_id":"","contract_id":"9"}',
  ],
  [
    'getListCategoriesInbox',
    () =>
      InboxRepository.getListCategoriesInbox({
        type: '',
        code: '',
        status: 1,
        in_sender_id: '',
        in_receiver_id: '',
        merchant_id: 'm',
      }),
    'GET',
    'notification/me/categories',
    '{"merchant_id":"m","in_receiver_id":"","in_sender_id":"","status":1,"code":"","type":""}',
  ],
  [
    'getListPin',
    () => InboxRepository.getListPin({ group_ids: '', type: '0', start: 0, code: 'ALL', merchant_id: 'm' }),
    'GET',
    'notification/me/pin',
    '{"merchant_id":"m","code":"ALL","start":0,"type":"0","group_ids":""}',
  ],
  [
    'getListInboxBySelectedCategory',
    () =>
      InboxRepository.getListInboxBySelectedCategory({
        time_created_to: '',
        time_created_from: '2024-01-01',
        status: 1,
        type: '1',
        read: 0,
        limit: 10,
        start: 10,
        code: 'ALL',
        merchant_id: 'm',
      }),
    'GET',
    'notification/me/messages-in-category',
    '{"merchant_id":"m","code":"ALL","start":10,"limit":10,"read":0,"type":"1","status":1,"time_created_from":"2024-01-01","time_created_to":""}',
  ],
  [
    'getDetailInbox',
    () => InboxRepository.getDetailInbox({ id: '3', merchant_id: 'm' }),
    'GET',
    'notification/me/messages/detail',
    '{"merchant_id":"m","id":"3"}',
  ],
  [
    'postMessageComment',
    () =>
      InboxRepository.postMessageComment({
        attachment: [{ description: 'd', file_type: 'pdf', url: 'u', token: 'k', code: 'p/1' }],
        customer_message_id: '3',
        sender_data: { mobile: '1', email: '', fullname: 'An', display_name: 'An' },
        content: 'Cảm ơn',
        title: '',
        merchant_id: 'm',
      }),
    'POST',
    'notification/me/messages/store-comment',
    '{"merchant_id":"m","title":"","content":"Cảm ơn","sender_data":{"display_name":"An","fullname":"An","email":"","mobile":"1"},' +
      '"customer_message_id":"3","attachment":[{"code":"p/1","token":"k","url":"u","file_type":"pdf","description":"d"}]}',
  ],
];

// The calls in the table are functions, so they run inside the test, after the loopback and the
// transport are in place. That also delays `sessionMerchantId()` in the contract detail row until
// then; with no session it gives an empty text.
test.each(endpoints)('%s', async (_name, call, method, path, fields) => {
  // Goes through `requestApi`, as the screens' calls do, so the row also shows that the answer is
  // taken for a success.
  const result = await requestApi(call, context);
  expect(result.result).toBe(true);
  const [got] = loop.received;
  expect([got.method, got.path]).toEqual([method, `/sdk-api/${path}`]);
  // Compares the raw text because the order of the keys counts, and an object comparison would
  // ignore it. The phone entry row passes device before mobile and token before os, yet must
  // arrive as {"mobile":"0901","device":{"os":"IOS","token":"push"}}. The prefix stops at the
  // opening quote of the checksum, whose value is not checked here.
  expect(got.text.startsWith(`{"data":${fields},"checksum":"`)).toBe(true);
});

test('every repository function is in the table (the upload has its own test)', () => {
  const repositories = [
    ConfigRepository,
    UserRepository,
    RequestRepository,
    ContractRepository,
    InboxRepository,
  ];
  // Static methods are not enumerable, so `Object.keys` would find none of them. The type filter
  // then drops the class's own "length", "name" and "prototype".
  const functions = repositories.flatMap((r) =>
    Object.getOwnPropertyNames(r).filter(
      (name) => typeof (r as unknown as Record<string, unknown>)[name] === 'function',
    ),
  );
  // The first word of a row's name must be the function's name: "getCheckAuthen (phone entry)" and
  // "getCheckAuthen (splash)" both count as `getCheckAuthen`.
  const covered = new Set(endpoints.map((e) => e[0].split(' ')[0]));
  // A repository function added without a row shows up here by name. The upload is the exception
  // because it sends a multipart form, which the table's JSON text cannot describe.
  expect(functions.filter((name) => !covered.has(name))).toEqual(['uploadFiles']);
});

describe('startSessionLogin', () => {
  test('with every text absent it sends three empty texts and parses the started session', async () => {
    loop.answerWith((_q, res) =>
      sendJson(res, 200, envelope({ data: { merchant_id: 'm-1', api_key: 'k', api_secret: 's' } })),
    );
    const started = await startSessionLogin(context);
    // The body is parsed here, so this shows the three empty texts but not their order; the
    // `postStartSessionLogin` row covers the order.
    expect(JSON.parse(loop.received[0].text).data).toEqual({
      session_verify_login: '',
      profile_id: '',
      partner_config_id: '',
    });
    expect(started).toBeInstanceOf(StartSessionLoginResponse);
    expect(started.data?.merchantId).toBe('m-1');
    // The answer did carry an api_key, so this shows that `startSessionLogin` hands the record
    // back without storing the key; that step is left to its caller.
    expect(SessionData.sessionApiKey).toBeUndefined();
  });

  // Both rows must end in the same empty record but log differently: the HTTP failure as an error,
  // the unreadable answer as a warning naming the place and the types. The nested `Parameters`
  // type picks the second argument of the handler that `answerWith` takes, the response.
  test.each([
    [
      'a failed call',
      (res: Parameters<Parameters<Loopback['answerWith']>[0]>[1]) =>
        sendJson(res, 500, { errorMessage: 'Hỏng' }),
      ['error', 'Failure ║ POST'] as const,
    ],
    [
      'a malformed answer',
      (res: Parameters<Parameters<Loopback['answerWith']>[0]>[1]) =>
        sendJson(res, 200, envelope({ data: { merchant_id: 7 } })),
      ['warn', 'at data.merchant_id: expected text, found number'] as const,
    ],
  ])('%s gives an empty record', async (_name, answer, [level, line]) => {
    expectConsoleLine(level, line, 1);
    loop.answerWith((_q, res) => answer(res));
    const started = await startSessionLogin(context, 's', 'p', 'c');
    // Neither case rejects, so a caller recognises a session that did not start by the missing
    // data. One bad member, a number as merchant_id, costs the whole record.
    expect(started).toEqual(new StartSessionLoginResponse());
  });

  test('a failed call shows its error bar', async () => {
    expectConsoleLine('error', 'Failure ║ POST', 1);
    loop.answerWith((_q, res) => sendJson(res, 500, { errorMessage: 'Hỏng' }));
    await startSessionLogin(context, 's');
    // The whole call list is compared, so a second bar would fail the test as well. The expected
    // text ends with a space that the service's message does not have.
    expect((showTopSnackBarError as jest.Mock).mock.calls).toEqual([[context, 'Hỏng ']]);
  });
});

// Plays a sign-in from the account check to a signed request and an upload, with secrets in both
// the requests and the answers, then searches all the console output for their plain values.
test('no secret of a sign-in reaches the log in the clear', async () => {
  expectConsoleLine('error', 'Failure ║ POST', 1);
  // Long, distinctive values, because the search is for plain substrings: a short one such as "s"
  // would be found in ordinary log text.
  const secrets = {
    password: 'Pw-0001-secret',
    pushToken: 'push-token-0002',
    otp: '739182',
    sessionKey: 'session-key-0003',
    sessionSecret: 'session-secret-0004',
    sessionVerify: 'verify-0005',
    createdToken: 'created-token-0006',
    identity: '079201000007',
  };
  // The answers carry secrets too, since what comes back may be logged as well as what is sent.
  // The path decides which ones, and everything not named here gets the verify and created tokens.
  loop.answerWith((q, res) => {
    if (q.path.endsWith('profileUsersStartSession')) {
      sendJson(
        res,
        200,
        envelope({ data: { api_key: secrets.sessionKey, api_secret: secrets.sessionSecret } }),
      );
    } else if (q.path.endsWith('profileUsersVerifyOtpRegister')) {
      // A failed answer puts secrets into the error output as well; this is the one failure
      // expected at the top of the test.
      sendJson(res, 500, { errorMessage: 'x', token: secrets.createdToken, otp: secrets.otp });
    } else {
      sendJson(
        res,
        200,
        envelope({ data: { session_verify_login: secrets.sessionVerify, token: secrets.createdToken } }),
      );
    }
  });
  await UserRepository.getCheckAuthen({ mobile: '0901', device: { os: 'IOS', token: secrets.pushToken } });
  await UserRepository.postRequestCreateAccount({ mobile: '0901', cccd: secrets.identity });
  await UserRepository.postPreLogin({ username: 'u', password: secrets.password });
  await UserRepository.postVerifyOTPLogin({
    verify_code: secrets.otp,
    session_verify_login: secrets.sessionVerify,
    mobile: '0901',
    required_login_verify: '',
  });
  // Answered with status 500. The repository has to complete with a failed response, as a
  // rejection here would end the test before the log is searched.
  await UserRepository.postVerifyOTPRegister({
    token: secrets.createdToken,
    otp: secrets.otp,
    mobile: '0901',
  });
  await UserRepository.postCreatePassword({
    password: secrets.password,
    password_confirmation: secrets.password,
    is_nth_change_password: '0',
    token: secrets.createdToken,
    mobile: '0901',
  });
  await UserRepository.postStartSessionLogin({
    session_verify_login: secrets.sessionVerify,
    profile_id: 'p',
    partner_config_id: '',
  });
  // Set by hand because the repository call above returns the keys without storing them. The next
  // request is then signed with the session's key and secret instead of the defaults.
  SessionData.sessionApiKey = secrets.sessionKey;
  SessionData.sessionApiSecret = secrets.sessionSecret;
  await RequestRepository.checkingBlacklistMC({ merchant_id: 'm' });
  // With the session keys gone, the upload is signed with the environment's defaults, which are
  // searched for below too. No files are needed, since the form still carries the key and the
  // checksum.
  SessionData.resetAll();
  await InboxRepository.uploadFiles('m', []);

  const text = [...logged, ...consoleLines('error'), ...consoleLines('warn')].join('\n');
  // These two markers prove that requests were logged at all; with logging off, the search below
  // would find nothing and pass for the wrong reason.
  expect(text).toContain('--- Data Request ---');
  expect(text).toContain('---Data Encoder For Parser---');
  // A default that is not set becomes an empty text, which every string contains, so it ends up in
  // the list and fails the test instead of being skipped.
  const leaked = [
    ...Object.values(secrets),
    BuildConstants.defaultApiKey ?? '',
    BuildConstants.defaultApiSecret ?? '',
  ].filter((value) => text.includes(value));
  expect(leaked).toEqual([]);
});
