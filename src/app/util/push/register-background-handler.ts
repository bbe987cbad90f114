import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { _firebaseMessagingBackgroundHandler } from './background-message-handler';
import type { PushMessage } from './push-message';

/**
 * Registers the handler for messages that arrive while no screen runs. It must happen in the entry
 * file, before the root component, so the background context started by the push service finds it.
 */
export function registerPushBackgroundHandler(): void {
  setBackgroundMessageHandler(getMessaging(), (message) =>
    _firebaseMessagingBackgroundHandler(message as PushMessage),
  );
}
