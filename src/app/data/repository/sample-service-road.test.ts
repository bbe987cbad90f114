import axios from 'axios';

import { ConfigResponse } from '@/app/data/model/response/config-response';
import { PreLoginResponse } from '@/app/data/model/response/pre-login-response';
import { envelopeOf } from '@/app/data/model/response/read-call-result';
import { ApiClient } from '@/app/data/provider/api-client';
import { platformTransport } from '@/app/data/provider/http-transport';
import { nodeTransport } from '@/app/data/provider/node-transport';
import { requestApi } from '@/app/data/provider/request-api';
import type { BuildContext } from '@/app/framework/build-context';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { BuildConstants } from '@/build-constants';
import { expectConsoleLine } from '@/console-lines.test-util';

import { createSampleService } from '../../../../sample-service/src/server';
import { ConfigRepository } from './config-repository';
import { UserRepository } from './user-repository';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const context: BuildContext = { routeKey: 'r', mounted: true };
const service = createSampleService({ log: () => undefined, testMode: true });
let base = '';
const config = BuildConstants._config;

beforeAll(async () => {
  const port = await service.listen(0);
  base = `http://127.0.0.1:${port}`;
  BuildConstants._config = { ...config, SERVER_API: `http://127.0.0.1:${port}/sdk-api/` };
});
afterAll(async () => {
  BuildConstants._config = config;
  ApiClient.transport = platformTransport;
  await service.close();
});
beforeEach(() => {
  jest.clearAllMocks();
});
afterEach(async () => {
  jest.restoreAllMocks();
  ApiClient.defaultOptions = defaults;
  await axios.post(`${base}/__test/reset`, {}, { adapter: 'http' });
});

const defaults = ApiClient.defaultOptions;

// The test controls answer only a service started in test mode.
const scenario = (body: object) => axios.post(`${base}/__test/scenario`, body, { adapter: 'http' });

test('a session-expiry answer brings up the dialog and no error bar', async () => {
  ApiClient.transport = nodeTransport;
  await scenario({ name: 'sessionExpired', endpoint: 'configs', times: 1 });
  const result = await requestApi(() => ConfigRepository.getConfigs(), context);
  expect(result).toMatchObject({ code: 401, result: false });
  expect(showAppDialog).toHaveBeenCalledTimes(1);
  expect(showTopSnackBarError).not.toHaveBeenCalled();
});

test('a slow answer past the time-out is one failure in the error bar', async () => {
  ApiClient.transport = nodeTransport;
  ApiClient.defaultOptions = { connectTimeoutMs: 100, sendTimeoutMs: 100, receiveTimeoutMs: 100 };
  await scenario({ name: 'delay', endpoint: 'configs', ms: 400 });
  expectConsoleLine('error', 'Failure ║ GET', 1);
  const result = await requestApi(() => ConfigRepository.getConfigs(), context);
  expect(result).toMatchObject({ code: -9999, result: false });
  expect((showTopSnackBarError as jest.Mock).mock.calls).toEqual([
    [context, 'Lỗi kết nối, vui lòng thử lại sau (sendTimeout) '],
  ]);
});

test.each([
  ['GET with its body', nodeTransport],
  ['GET as an overridden POST', platformTransport],
])('the service accepts the signed configuration load (%s)', async (_name, transport) => {
  ApiClient.transport = transport;
  const result = await requestApi(() => ConfigRepository.getConfigs(), context, { showErrorMessage: false });
  expect(result).toMatchObject({ result: true, code: 200 });
  expect(envelopeOf(result, ConfigResponse).ok).toBe(true);
});

test('a sign-in password step is signed and answered', async () => {
  ApiClient.transport = nodeTransport;
  const result = await requestApi(
    () => UserRepository.postPreLogin({ username: '0901234567', password: 'Quarvo@123' }),
    context,
  );
  expect(result.result).toBe(true);
  expect(envelopeOf(result, PreLoginResponse).ok).toBe(true);
});
