import type { FirebaseOptions } from '@/firebase-options';
import { log, LogLevel } from '@/app/util/log';

type FirebaseAppModule = typeof import('@react-native-firebase/app');

export interface PushApp {
  readonly name: string;
  readonly options: FirebaseOptions;
  /** False when the push service could not be set up; the app then runs without push. */
  readonly initialised: boolean;
}

/**
 * Initialises the named push-service application. The options are read first, so a platform
 * without push records stops start-up with the options' own error, before the root view runs. An
 * app of that name that already exists (a reload of the JavaScript bundle keeps the native one) is
 * reused. A push service that fails to start (its native part missing, options refused) costs the
 * run its push messages, not its start: the failure is logged and start-up goes on.
 */
export async function initPushApp(name: string, options: () => FirebaseOptions): Promise<PushApp> {
  const chosen = options();
  try {
    // Required here, not imported above: where the native part is missing (a test run, a build
    // without it) the failure stays inside this try.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getApps, initializeApp } = require('@react-native-firebase/app') as FirebaseAppModule;
    if (!getApps().some((app) => app.name === name)) {
      await initializeApp(
        {
          apiKey: chosen.apiKey,
          appId: chosen.appId,
          messagingSenderId: chosen.messagingSenderId,
          projectId: chosen.projectId,
          storageBucket: chosen.storageBucket,
          // Required by the native layer even though the app uses no database.
          databaseURL: '',
          ...(chosen.iosClientId ? { clientId: chosen.iosClientId } : {}),
        },
        name,
      );
    }
    return { name, options: chosen, initialised: true };
  } catch (e) {
    log(`Push app ${name} not initialised: ${String(e)}`, { level: LogLevel.error });
    return { name, options: chosen, initialised: false };
  }
}
