// What the native projects that `expo prebuild` makes must and must not hold: the permissions the
// app uses and no others, the texts the phones show when they ask for one, and the push service's
// configuration exactly when its files were given with the build.

const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ANDROID_STRINGS = 'android/app/src/main/res/values/strings.xml';
const ANDROID_APP_GRADLE = 'android/app/build.gradle';
const ANDROID_PUSH_FILE = 'android/app/google-services.json';
const IOS_INFO_PLIST = 'ios/Quarvo/Info.plist';
const IOS_PODFILE_PROPERTIES = 'ios/Podfile.properties.json';
const IOS_PUSH_FILE = 'ios/Quarvo/GoogleService-Info.plist';
const IOS_PROJECT = 'ios/Quarvo.xcodeproj/project.pbxproj';
const IOS_APP_DELEGATE = 'ios/Quarvo/AppDelegate.swift';

export const NATIVE_FILES = [
  ANDROID_MANIFEST,
  ANDROID_STRINGS,
  ANDROID_APP_GRADLE,
  ANDROID_PUSH_FILE,
  IOS_INFO_PLIST,
  IOS_PODFILE_PROPERTIES,
  IOS_PUSH_FILE,
  IOS_PROJECT,
  IOS_APP_DELEGATE,
];

const GRANTED = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.INTERNET',
];
const REMOVED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const IOS_TEXTS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSFaceIDUsageDescription'];
const IOS_REFUSED = ['NSMicrophoneUsageDescription'];

/** The `<uses-permission>` tags of a manifest, by name, with whether each is a removal. */
function permissionsOf(manifest: string): Map<string, 'granted' | 'removed'> {
  const found = new Map<string, 'granted' | 'removed'>();
  for (const tag of manifest.match(/<uses-permission\b[^>]*>/g) ?? []) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name) found.set(name, /tools:node="remove"/.test(tag) ? 'removed' : 'granted');
  }
  return found;
}

/** The string value under a key of a property list, or undefined. */
function plistString(plist: string, key: string): string | undefined {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`<key>${escaped}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

// A text a phone shows is the app's own Vietnamese, never a template's English.
const isAppText = (text: string) => /[ăâđêôơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ]/i.test(text);

/**
 * The faults of a prebuilt project: `read(path)` gives a file's text (undefined when it is missing),
 * `push` says whether the build was given the push service's files. An empty list is a pass.
 */
export function nativeProjectFaults(
  read: (path: string) => string | undefined,
  { push }: { push: boolean },
): string[] {
  const faults: string[] = [];
  const need = (path: string) => {
    const text = read(path);
    if (text === undefined) faults.push(`${path} is missing`);
    return text ?? '';
  };

  const permissions = permissionsOf(need(ANDROID_MANIFEST));
  for (const name of GRANTED)
    if (permissions.get(name) !== 'granted') faults.push(`Android: ${name} is not asked for`);
  for (const name of REMOVED)
    if (permissions.get(name) !== 'removed')
      faults.push(`Android: ${name} is not removed from what the libraries ask for`);
  if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(need(ANDROID_STRINGS)))
    faults.push('Android: the light and dark look does not follow the system (expo-system-ui)');

  const plist = need(IOS_INFO_PLIST);
  for (const key of IOS_TEXTS) {
    const text = plistString(plist, key);
    if (text === undefined) faults.push(`iOS: ${key} is missing`);
    else if (!isAppText(text)) faults.push(`iOS: ${key} is not in Vietnamese: "${text}"`);
  }
  for (const key of IOS_REFUSED)
    if (plist.includes(`<key>${key}</key>`)) faults.push(`iOS: ${key} is present`);
  if (plistString(plist, 'UIUserInterfaceStyle') !== 'Automatic')
    faults.push('iOS: the light and dark look does not follow the system');
  let frameworks: unknown;
  try {
    frameworks = JSON.parse(need(IOS_PODFILE_PROPERTIES) || '{}')['ios.useFrameworks'];
  } catch {
    frameworks = undefined;
  }
  if (frameworks !== 'dynamic') faults.push('iOS: the pods do not link as dynamic frameworks');

  const gradle = need(ANDROID_APP_GRADLE);
  const project = need(IOS_PROJECT);
  const pushParts = {
    [`Android: ${ANDROID_PUSH_FILE}`]: read(ANDROID_PUSH_FILE) !== undefined,
    'Android: the push service plugin in android/app/build.gradle': gradle.includes(
      'com.google.gms.google-services',
    ),
    [`iOS: ${IOS_PUSH_FILE}`]: read(IOS_PUSH_FILE) !== undefined,
    'iOS: GoogleService-Info.plist in the Xcode project': project.includes('GoogleService-Info.plist'),
    'iOS: the push service started in AppDelegate.swift':
      need(IOS_APP_DELEGATE).includes('FirebaseApp.configure()'),
  };
  for (const [part, present] of Object.entries(pushParts)) {
    if (push && !present) faults.push(`${part} is missing although the push files were given`);
    if (!push && present) faults.push(`${part} is present although no push files were given`);
  }
  return faults;
}
