import { nativeProjectFaults } from './native-checks';

const MANIFEST = (
  extra = '',
) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.USE_BIOMETRIC"/>
  <uses-permission android:name="android.permission.USE_FINGERPRINT"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  ${extra}
</manifest>`;

const PLIST = (entries: Record<string, string>) =>
  `<plist version="1.0"><dict>${Object.entries(entries)
    .map(([k, v]) => `\n    <key>${k}</key>\n    <string>${v}</string>`)
    .join('')}\n</dict></plist>`;

const TEXTS = {
  NSCameraUsageDescription: 'Vui lòng cho phép ứng dụng truy cập Camera của thiết bị để chụp ảnh',
  NSFaceIDUsageDescription: 'Vui lòng cho phép ứng dụng dùng Face ID để đăng nhập bằng khuôn mặt',
  NSPhotoLibraryUsageDescription: 'Vui lòng cho phép ứng dụng truy cập Thư viện ảnh của bạn',
  UIUserInterfaceStyle: 'Automatic',
};

/** A project as prebuild makes it, with or without the push files, and `change` applied. */
function project(push: boolean, change: (files: Map<string, string>) => void = () => {}) {
  const files = new Map<string, string>([
    ['android/app/src/main/AndroidManifest.xml', MANIFEST()],
    [
      'android/app/src/main/res/values/strings.xml',
      '<resources><string name="expo_system_ui_user_interface_style" translatable="false">automatic</string></resources>',
    ],
    ['android/app/build.gradle', push ? "apply plugin: 'com.google.gms.google-services'" : ''],
    ['ios/Quarvo/Info.plist', PLIST(TEXTS)],
    ['ios/Podfile.properties.json', JSON.stringify({ 'ios.useFrameworks': 'dynamic' })],
    ['ios/Quarvo.xcodeproj/project.pbxproj', push ? '/* GoogleService-Info.plist */' : ''],
    ['ios/Quarvo/AppDelegate.swift', push ? 'FirebaseApp.configure()' : 'import Expo'],
  ]);
  if (push) {
    files.set('android/app/google-services.json', '{}');
    files.set('ios/Quarvo/GoogleService-Info.plist', '<plist/>');
  }
  change(files);
  return nativeProjectFaults((path: string) => files.get(path), { push });
}

test('a project as it should be passes, with the push files and without them', () => {
  expect(project(false)).toEqual([]);
  expect(project(true)).toEqual([]);
});

test.each([
  [
    'the microphone asked for on Android',
    (f: Map<string, string>) =>
      f.set(
        'android/app/src/main/AndroidManifest.xml',
        MANIFEST().replace(
          '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
          '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
        ),
      ),
    'Android: android.permission.RECORD_AUDIO is not removed from what the libraries ask for',
  ],
  [
    'drawing over other apps left to the libraries',
    (f: Map<string, string>) =>
      f.set('android/app/src/main/AndroidManifest.xml', MANIFEST().replace(/.*SYSTEM_ALERT_WINDOW.*\n/, '')),
    'Android: android.permission.SYSTEM_ALERT_WINDOW is not removed from what the libraries ask for',
  ],
  [
    'no camera on Android',
    (f: Map<string, string>) =>
      f.set('android/app/src/main/AndroidManifest.xml', MANIFEST().replace(/.*CAMERA.*\n/, '')),
    'Android: android.permission.CAMERA is not asked for',
  ],
  [
    "the template's English camera text",
    (f: Map<string, string>) =>
      f.set(
        'ios/Quarvo/Info.plist',
        PLIST({ ...TEXTS, NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' }),
      ),
    'iOS: NSCameraUsageDescription is not in Vietnamese: "Allow $(PRODUCT_NAME) to access your camera"',
  ],
  [
    'a microphone text on iOS',
    (f: Map<string, string>) =>
      f.set('ios/Quarvo/Info.plist', PLIST({ ...TEXTS, NSMicrophoneUsageDescription: 'Cho phép micrô' })),
    'iOS: NSMicrophoneUsageDescription is present',
  ],
  [
    'no Face ID text',
    (f: Map<string, string>) => {
      const { NSFaceIDUsageDescription: _gone, ...rest } = TEXTS;
      f.set('ios/Quarvo/Info.plist', PLIST(rest));
    },
    'iOS: NSFaceIDUsageDescription is missing',
  ],
  [
    'a fixed light look on Android',
    (f: Map<string, string>) => f.set('android/app/src/main/res/values/strings.xml', '<resources/>'),
    'Android: the light and dark look does not follow the system (expo-system-ui)',
  ],
  [
    'static frameworks on iOS',
    (f: Map<string, string>) =>
      f.set('ios/Podfile.properties.json', JSON.stringify({ 'ios.useFrameworks': 'static' })),
    'iOS: the pods do not link as dynamic frameworks',
  ],
])('a project with %s fails', (_name, change, fault) => {
  expect(project(false, change)).toEqual([fault]);
});

test('push configuration follows the push files: all of it when given, none of it when not', () => {
  expect(project(true, (f) => f.delete('ios/Quarvo/GoogleService-Info.plist'))).toEqual([
    'iOS: ios/Quarvo/GoogleService-Info.plist is missing although the push files were given',
  ]);
  expect(project(true, (f) => f.set('android/app/build.gradle', ''))).toEqual([
    'Android: the push service plugin in android/app/build.gradle is missing although the push files were given',
  ]);
  expect(project(false, (f) => f.set('android/app/google-services.json', '{}'))).toEqual([
    'Android: android/app/google-services.json is present although no push files were given',
  ]);
});

test('a file prebuild did not make is a fault, not a pass', () => {
  expect(project(false, (f) => f.delete('ios/Quarvo/Info.plist'))).toContain(
    'ios/Quarvo/Info.plist is missing',
  );
});
