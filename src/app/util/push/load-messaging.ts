type MessagingModule = typeof import('@react-native-firebase/messaging');

let loaded: MessagingModule | undefined;

/**
 * The push service's messaging module, loaded on first use: where its native part is missing
 * (a test run, a build without it) only push fails, not every module that imports ours.
 */
export async function loadMessaging(): Promise<MessagingModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@react-native-firebase/messaging') as MessagingModule;
  return loaded;
}
