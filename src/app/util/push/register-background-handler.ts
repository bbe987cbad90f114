import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { log, LogLevel } from '@/app/util/log';

import { _firebaseMessagingBackgroundHandler } from './background-message-handler';
import type { PushMessage } from './push-message';

/**
 * Registers the handler for messages that arrive while no screen runs. It must happen in the entry
 * file, before the root component, so the background context started by the push service finds it.
 * A push service that cannot start (its native part or its default app missing) costs the run its
 * background messages, not its start: this runs in the entry file, where a throw stops the app.
 */
export function registerPushBackgroundHandler(): void {
  try {
    setBackgroundMessageHandler(getMessaging(), (message) =>
      _firebaseMessagingBackgroundHandler(message as PushMessage),
    );
  } catch (e) {
    log(`=========> FCM background handler not registered: ${String(e)}`, { level: LogLevel.error });
  }
}
