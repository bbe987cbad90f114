import { log } from '@/app/util/log';

import { pushMessageText, type PushMessage } from './push-message';

/**
 * Runs for a message that arrives while no screen of the app runs, in a context of its own that
 * shares nothing with the screens; it only logs (and the production build logs nothing).
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log(`=========> FCM firebaseMessagingBackgroundHandler: ${pushMessageText(message)}`);
}
