import type { FirebaseOptions } from '@/firebase-options';

export interface PushApp {
  readonly name: string;
  readonly options?: FirebaseOptions;
  readonly initialised: boolean;
}

/** Browsers get no push messages: nothing to set up and no permission prompt to wait for. */
export async function initPushApp(name: string, _options: () => FirebaseOptions): Promise<PushApp> {
  return { name, initialised: false };
}
