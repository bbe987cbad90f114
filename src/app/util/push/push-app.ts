import type { FirebaseOptions } from '@/firebase-options';

export interface PushApp {
  readonly name: string;
  readonly options: FirebaseOptions;
}

/**
 * Initialises the named push-service application. The options are read here, so a platform without
 * push records stops start-up with the options' own error, before the root view runs.
 */
export async function initPushApp(name: string, options: () => FirebaseOptions): Promise<PushApp> {
  return { name, options: options() };
}
