import { Platform } from 'react-native';

import { BuildConstants, Environment } from './build-constants';
import { buildSettings } from './build-settings';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

type EnvRecords = Record<'dev' | 'staging' | 'prod', FirebaseOptions>;
interface PushRecords {
  android: EnvRecords;
  ios: EnvRecords;
}

// Placeholders only: real push records are supplied with the build in EXPO_PUBLIC_PUSH_OPTIONS.
const placeholder = (platform: string, env: string): FirebaseOptions => ({
  apiKey: '',
  appId: `quarvo-${platform}-${env}`,
  messagingSenderId: '',
  projectId: 'quarvo-sample',
  storageBucket: '',
});

function readRecords(): PushRecords {
  const fallback: PushRecords = {
    android: {
      dev: placeholder('android', 'dev'),
      staging: placeholder('android', 'staging'),
      prod: placeholder('android', 'prod'),
    },
    ios: {
      dev: placeholder('ios', 'dev'),
      staging: placeholder('ios', 'staging'),
      prod: placeholder('ios', 'prod'),
    },
  };
  if (!buildSettings.pushOptions) return fallback;
  try {
    const parsed = JSON.parse(buildSettings.pushOptions) as Partial<PushRecords>;
    return { android: { ...fallback.android, ...parsed.android }, ios: { ...fallback.ios, ...parsed.ios } };
  } catch {
    return fallback;
  }
}

function byEnvironment(records: EnvRecords): FirebaseOptions {
  switch (BuildConstants.currentEnvironment) {
    case Environment.prod:
      return records.prod;
    case Environment.staging:
      return records.staging;
    default:
      return records.dev;
  }
}

export class DefaultFirebaseOptions {
  /** The push options of the running platform and environment. */
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  }

  static forPlatform(platform: string): FirebaseOptions {
    const records = readRecords();
    switch (platform) {
      case 'android':
        return byEnvironment(records.android);
      case 'ios':
        return byEnvironment(records.ios);
      case 'macos':
      case 'windows':
      case 'linux':
        throw new Error(
          `DefaultFirebaseOptions have not been configured for ${platform} - ` +
            'no push options are configured for this platform.',
        );
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}
