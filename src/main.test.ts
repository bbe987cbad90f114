import { BuildConstants, Environment, environmentText, _Config } from './build-constants';
import { DefaultFirebaseOptions } from './firebase-options';
import { pushAppName } from './main';
import { main } from './main-prod';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/app/root-app-load', () => ({ loadRootApp: async () => () => null }));
jest.mock('@/app/root-frame', () => ({ RootFrame: () => null, SplashLook: () => null }));
// No root is drawn here, so nothing waits for a first frame.
jest.mock('@/app/framework/first-screen-drawn', () => ({
  afterFirstScreenDrawn: (listener: () => void) => listener(),
}));

describe('start-up environment', () => {
  beforeEach(() => {
    BuildConstants.currentEnvironment = Environment.dev;
    BuildConstants._config = _Config.devConstants;
  });

  it('is development until the production entry point selects production', async () => {
    expect(BuildConstants.serverAPI).toBe(_Config.devConstants.SERVER_API);
    expect(pushAppName()).toBe('quarvo_user_dev');
    await main();
    expect(BuildConstants.currentEnvironment).toBe(Environment.prod);
    expect(BuildConstants.defaultApiKey).toBe(_Config.prodConstants.defaultApiKey);
    expect(pushAppName()).toBe('quarvo_user_prod');
    expect(environmentText(Environment.prod)).toBe('Environment.prod');
  });

  it('defaults to the local sample service with well-formed keys', () => {
    for (const config of [_Config.devConstants, _Config.prodConstants]) {
      expect(config.SERVER_API).toMatch(/sdk-api\/$/);
      expect(String(config.defaultApiKey)).toHaveLength(36);
    }
    expect(String(_Config.devConstants.defaultApiSecret)).toHaveLength(18);
    expect(String(_Config.prodConstants.defaultApiSecret)).toHaveLength(16);
  });

  it('leaves the development address, key and secret out of a production bundle', () => {
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      jest.isolateModules(() => {
        // A fresh module, read under the production bundle's setting.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { _Config: prodBundle } = require('./build-constants') as typeof import('./build-constants');
        expect(prodBundle.devConstants).toEqual({
          SERVER_API: undefined,
          defaultApiKey: undefined,
          defaultApiSecret: undefined,
        });
        expect(String(prodBundle.prodConstants.defaultApiKey)).toHaveLength(36);
      });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
  });

  it('answers absent for a key missing from the map in force', () => {
    BuildConstants._config = {};
    expect(BuildConstants.serverAPI).toBeUndefined();
  });

  it.each([
    ['android', Environment.prod, 'quarvo-android-prod'],
    ['ios', Environment.staging, 'quarvo-ios-staging'],
    ['android', Environment.dev, 'quarvo-android-dev'],
  ])('picks the %s push record of %s', (platform, env, appId) => {
    BuildConstants.currentEnvironment = env;
    expect(DefaultFirebaseOptions.forPlatform(platform).appId).toBe(appId);
  });

  it.each([
    ['linux', /configured for linux/],
    ['web', /not supported for this platform/],
  ])('refuses push options on %s', (platform, message) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(message);
  });
});
