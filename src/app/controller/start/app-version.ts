import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The version text of the installed app. A browser has no installed package, so the web build
 * falls back to the version the app was built as.
 */
export async function readAppVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
