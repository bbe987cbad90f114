import NetInfo from '@react-native-community/netinfo';

import { SessionData } from '@/app/data/provider/session-data';
import { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { type CheckAuthenArguments, checkAuthenFromArguments } from '@/app/route/check-authen-arguments';
import { appFonts } from '@/app/ui/theme/app-fonts';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { NotificationService } from '@/app/util/push/notification-service';
import { expectConsoleLine } from '@/console-lines.test-util';
import { until } from '@/until.test-util';

import { setUpSignInHarness } from './login/sign-in-harness.test-util';
import type { SplashController } from './splash-controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4' }));
jest.mock('@/app/util/push/notification-service', () => {
  const service = {
    configuration: jest.fn(async () => undefined),
    onInit: jest.fn(() => new Promise(() => {})),
  };
  return { NotificationService: { instance: service } };
});

// When the start-up's splash first went on the glass, as each test sets it.
let mockFirstDrawnAt: number | undefined;
jest.mock('@/app/framework/first-screen-drawn', () => ({
  takeFirstScreenDrawnAt: () => {
    const at = mockFirstDrawnAt;
    mockFirstDrawnAt = undefined;
    return at;
  },
}));
beforeEach(() => {
  mockFirstDrawnAt = undefined;
});

const h = setUpSignInHarness();

function splash(): SplashController {
  const controller = h.open<SplashController>(AppRoutes.splashScreen);
  controller.waitMs = 0;
  controller.devicePadding = { left: 0, top: 44, right: 0, bottom: 34 };
  return controller;
}

async function start(): Promise<SplashController> {
  const controller = splash();
  controller.onReady();
  await controller.started;
  return controller;
}

const dialogs = () => (showAppDialog as jest.Mock).mock.calls;

/** Waits until the splash has replaced itself. */
async function settled() {
  for (let i = 0; i < 100 && h.stack()[0] === AppRoutes.splashScreen; i++)
    await new Promise((r) => setTimeout(r, 10));
}

test('start-up records the device, starts notifications without waiting, then loads the configuration', async () => {
  const controller = await start();
  expect(SessionData.sessionDevicePadding).toEqual({ left: 0, top: 44, right: 0, bottom: 34 });
  expect(SessionData.sessionAppVersion).toBe('2.3.4');
  expect(controller.appVersion).toBe('2.3.4');
  expect(SessionData.sessionDeviceOs).toBe('IOS');
  expect(NotificationService.instance.configuration).toHaveBeenCalled();
  expect(NotificationService.instance.onInit).toHaveBeenCalled();
  expect(SessionData.sessionConfigResponse.data).toBeDefined();
  // The token the push service reads goes into the session store for the account check.
  NotificationService.instance.onToken('device-token');
  expect(SessionData.sessionPushToken).toBe('device-token');
});

test('the first launch opens the introduction, then writes the flag, even with a remembered login', async () => {
  h.stores.preferences.entries.set('rememberLogin', '1');
  h.stores.preferences.entries.set('userphone', '0901234567');
  await start();
  await settled();
  expect(h.stack()).toEqual([AppRoutes.introScreen]);
  await new Promise((r) => setTimeout(r, 0));
  expect(h.stores.preferences.entries.get('introFlag')).toBe('1');
});

test('a screen after the splash other than the introduction waits for every face, not only the first ones', async () => {
  let everyFace: () => void = () => {};
  const first = jest.spyOn(appFonts, 'loadFirst').mockResolvedValue(undefined);
  const load = jest.spyOn(appFonts, 'load').mockReturnValue(new Promise<void>((r) => (everyFace = r)));
  try {
    h.stores.preferences.entries.set('introFlag', '1');
    splash().onReady();
    await until(() => load.mock.calls.length > 0, 'the wait for every face');
    await new Promise((r) => setTimeout(r, 0));
    expect(h.stack()).toEqual([AppRoutes.splashScreen]);
    everyFace();
    await settled();
    expect(h.stack()).toEqual([AppRoutes.loginScreen]);
  } finally {
    first.mockRestore();
    load.mockRestore();
  }
});

test.each([
  ['a run that has shown the introduction fetches the sign-in screens', '1', [[AppRoutes.loginScreen]]],
  ['a first run fetches nothing more', undefined, []],
])('during the wait, %s', async (_name, introFlag, prepared) => {
  const prepare = jest.spyOn(AppRouter.prototype, 'prepare');
  // The wait goes on for as long as the test looks.
  const first = jest.spyOn(appFonts, 'loadFirst').mockReturnValue(new Promise<void>(() => {}));
  try {
    if (introFlag) h.stores.preferences.entries.set('introFlag', introFlag);
    splash().onReady();
    await until(() => first.mock.calls.length > 0, 'the wait');
    expect(prepare.mock.calls).toEqual(prepared);
    expect(h.stack()).toEqual([AppRoutes.splashScreen]);
  } finally {
    prepare.mockRestore();
    first.mockRestore();
  }
});

test.each([
  ['DA_CO_TAI_KHOAN', '0901234567'],
  ['CHUA_CO_TK_DA_CO_HO_SO', '0912345678'],
])(
  'a remembered phone whose check answers %s opens the password step with the record',
  async (kind, phone) => {
    h.stores.preferences.entries.set('introFlag', '1');
    h.stores.preferences.entries.set('rememberLogin', '1');
    h.stores.preferences.entries.set('userphone', phone);
    await start();
    await settled();
    expect(h.stack()).toEqual([AppRoutes.loginStep2Screen]);
    const record = checkAuthenFromArguments(h.top().args as CheckAuthenArguments);
    expect(record).toMatchObject({ authenType: kind, mobile: phone });
    expect(SessionData.sessionAuthenResponse.data?.authenType).toBe(kind);
    // The remembered check sends no device details and writes nothing.
    expect(h.stores.preferences.calls.filter((c) => c.startsWith('set'))).toEqual([]);
  },
);

test.each([
  ['a new number', '0987654321', { introFlag: '1', rememberLogin: '1' }],
  ['a locked number', '0900000000', { introFlag: '1', rememberLogin: '1' }],
  ['a check that fails', '0900000500', { introFlag: '1', rememberLogin: '1' }],
  ['an empty stored phone', '', { introFlag: '1', rememberLogin: '1' }],
  ['no remembered login', '0901234567', { introFlag: '1' }],
])('%s opens the phone entry and leaves the stored login alone', async (_name, phone, prefs) => {
  for (const [k, v] of Object.entries(prefs)) h.stores.preferences.entries.set(k, v);
  if (phone !== '') h.stores.preferences.entries.set('userphone', phone);
  const before = new Map(h.stores.preferences.entries);
  await start();
  await settled();
  expect(h.stack()).toEqual([AppRoutes.loginScreen]);
  expect(h.stores.preferences.entries).toEqual(before);
});

test('a failed remembered check is reported in the error bar and then leads on', async () => {
  for (const [k, v] of Object.entries({ introFlag: '1', rememberLogin: '1', userphone: '0900000500' }))
    h.stores.preferences.entries.set(k, v);
  await start();
  await settled();
  expect(showTopSnackBarError).toHaveBeenCalledTimes(1);
  expect(h.stack()).toEqual([AppRoutes.loginScreen]);
  expect(SessionData.sessionAuthenResponse.data).toBeUndefined();
});

// The last column: whether the request log writes the call as a failure (no 2xx, or no answer).
test.each([
  ['a failed envelope', { name: 'configsFailure', kind: 'envelope' }, false],
  ['an HTTP failure', { name: 'configsFailure', kind: 'http' }, true],
  ['an HTML error page', { name: 'htmlError', endpoint: 'configs' }, true],
  ['a dropped connection', { name: 'dropConnection', endpoint: 'configs' }, true],
])(
  '%s of the configuration shows only the retry dialog; retry loads it and goes on',
  async (_n, body, logged) => {
    if (logged) expectConsoleLine('error', 'Failure ║ GET', 1);
    await h.scenario(body);
    await start();
    expect(showTopSnackBarError).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(1);
    const [, button, message, onPress, title, options] = dialogs()[0];
    expect([button, message, title]).toEqual([
      'Thử lại',
      'Không thể khởi tạo dữ liệu, vui lòng thử lại sau',
      'Thông báo',
    ]);
    expect(options).toEqual({ hideButtonClose: true });
    expect(h.stack()).toEqual([AppRoutes.splashScreen]);
    expect(SessionData.sessionConfigResponse.data).toBeUndefined();

    await h.reset();
    onPress();
    await settled();
    expect(h.stack()).toEqual([AppRoutes.introScreen]);
  },
);

test('without a connection the retry dialog asks again until the connection is back', async () => {
  const fetch = jest.spyOn(NetInfo, 'fetch');
  fetch.mockResolvedValue({ isConnected: false } as never);
  await start();
  expect(dialogs().map((c) => c[2])).toEqual(['Không có kết nối mạng']);
  dialogs()[0][3]();
  await new Promise((r) => setTimeout(r, 10));
  expect(dialogs().map((c) => c[2])).toEqual(['Không có kết nối mạng', 'Không có kết nối mạng']);
  fetch.mockResolvedValue({ isConnected: true } as never);
  dialogs()[1][3]();
  await settled();
  expect(h.stack()).toEqual([AppRoutes.introScreen]);
  expect(SessionData.sessionConfigResponse.data).toBeDefined();
});

describe("the splash's second", () => {
  /** How long the start-up takes with the splash's full one-second wait. */
  async function startUpTime(): Promise<number> {
    const controller = h.open<SplashController>(AppRoutes.splashScreen);
    const begun = Date.now();
    controller.onReady();
    await controller.started;
    return Date.now() - begun;
  }

  it('counts from when the splash was first drawn, before the start-up code came', async () => {
    mockFirstDrawnAt = Date.now() - 5000;
    expect(await startUpTime()).toBeLessThan(900);
  });

  it('is waited in full by a splash whose look was not drawn before it', async () => {
    expect(await startUpTime()).toBeGreaterThanOrEqual(990);
  });

  it('still follows a notification prompt that kept the start-up waiting', async () => {
    mockFirstDrawnAt = Date.now() - 300;
    jest
      .mocked(NotificationService.instance.configuration)
      .mockImplementationOnce(() => new Promise((resolve) => setTimeout(resolve, 2000)));
    const took = await startUpTime();
    // 2 s at the prompt, then what is left of the second after the 0.3 s shown before the code ran.
    expect(took).toBeGreaterThanOrEqual(2600);
  });

  it('is waited in full by the splash opened again later in the run', async () => {
    mockFirstDrawnAt = Date.now() - 5000;
    await startUpTime();
    expect(await startUpTime()).toBeGreaterThanOrEqual(990);
  });
});
