/*
 * Requests camera or photo library access through expo-image-picker and reduces the response to
 * one `PermissionOutcome`; it also opens the app's settings.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';

import { AppPermission, PermissionOutcome } from './app-permission';

type Response = ImagePicker.CameraPermissionResponse | ImagePicker.MediaLibraryPermissionResponse;

function outcomeOf(response: Response): PermissionOutcome {
  // Tested before `granted`, because partial access to the library can also report `granted` as
  // true and would then pass for full access.
  if ('accessPrivileges' in response && response.accessPrivileges === 'limited')
    return PermissionOutcome.limited;
  if (response.granted) return PermissionOutcome.granted;
  // This mapping does not produce `restricted` or `provisional`.
  return response.canAskAgain ? PermissionOutcome.denied : PermissionOutcome.permanentlyDenied;
}

/** Asks the operating system for `permission`, showing its prompt when it still may. */
export async function askPlatformPermission(permission: AppPermission): Promise<PermissionOutcome> {
  const response =
    permission === AppPermission.camera
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return outcomeOf(response);
}

/** The app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
