/**
 * Values supplied with the build. Expo inlines EXPO_PUBLIC_* variables at bundle time, and only when
 * each is written out in full, so every one is read by name here. Unset values fall back to the
 * local sample service, so a fresh checkout runs without any setting.
 */
const SAMPLE_SERVER = 'http://127.0.0.1:8787/sdk-api/';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

interface EnvironmentSettings {
  readonly serverApi?: string;
  readonly apiKey?: string;
  readonly apiSecret?: string;
}

export const buildSettings = {
  // The only environment a production bundle runs is production, so it carries no other
  // environment's address, key or secret: the condition is a constant of the bundle and the
  // minifier drops the development branch, literals and all.
  dev: (process.env.NODE_ENV === 'production'
    ? {}
    : {
        serverApi: setting(process.env.EXPO_PUBLIC_DEV_SERVER_API, SAMPLE_SERVER),
        apiKey: setting(process.env.EXPO_PUBLIC_DEV_API_KEY, '5b8c2a1e-4f3d-4e7a-9c61-2d8f0b3a7e15'),
        apiSecret: setting(process.env.EXPO_PUBLIC_DEV_API_SECRET, 'qv-dev-sample-0018'),
      }) as EnvironmentSettings,
  prod: {
    serverApi: setting(process.env.EXPO_PUBLIC_PROD_SERVER_API, SAMPLE_SERVER),
    apiKey: setting(process.env.EXPO_PUBLIC_PROD_API_KEY, '9e4d7c2b-1a6f-4b3e-8d50-7c2a9f1e6b43'),
    apiSecret: setting(process.env.EXPO_PUBLIC_PROD_API_SECRET, 'qvprodsample0016'),
  },
  /** Push-service records: JSON of { android: {dev, staging, prod}, ios: {dev, staging, prod} }. */
  pushOptions: process.env.EXPO_PUBLIC_PUSH_OPTIONS ?? '',
} as const;
