import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The phones' push configuration comes with the build, as file settings do on a build service:
 * GOOGLE_SERVICES_JSON and GOOGLE_SERVICES_INFO_PLIST name the push service's files for Android
 * and iOS. Without them the native projects carry no push configuration and the app runs without
 * push; one without the other is a mistake, reported before anything is built.
 */
function pushFiles(env: NodeJS.ProcessEnv): { android: string; ios: string } | undefined {
  const android = env.GOOGLE_SERVICES_JSON?.trim() || undefined;
  const ios = env.GOOGLE_SERVICES_INFO_PLIST?.trim() || undefined;
  if (!android && !ios) return undefined;
  if (!android || !ios)
    throw new Error(
      `${android ? 'GOOGLE_SERVICES_INFO_PLIST' : 'GOOGLE_SERVICES_JSON'} is not set while ` +
        `${android ? 'GOOGLE_SERVICES_JSON' : 'GOOGLE_SERVICES_INFO_PLIST'} is: give both push files or neither.`,
    );
  return { android, ios };
}

// What the phones show when they ask for a permission, in the words of the app's own refusal texts.
const CAMERA_TEXT = 'Vui lòng cho phép ứng dụng truy cập Camera của thiết bị để chụp ảnh đính kèm tin nhắn';
const PHOTOS_TEXT = 'Vui lòng cho phép ứng dụng truy cập Thư viện ảnh của bạn để chọn ảnh đính kèm tin nhắn';
const FACE_ID_TEXT = 'Vui lòng cho phép ứng dụng dùng Face ID để đăng nhập bằng khuôn mặt';

export default ({ config }: ConfigContext): ExpoConfig => {
  const push = pushFiles(process.env);
  return {
    ...config,
    name: 'Quarvo',
    slug: 'quarvo',
    scheme: 'quarvo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: 'vn.quarvo.app',
      supportsTablet: false,
      ...(push ? { googleServicesFile: push.ios } : {}),
    },
    android: {
      package: 'vn.quarvo.app',
      ...(push ? { googleServicesFile: push.android } : {}),
      // What the app uses, stated here as well as in its libraries: photos from the camera, files
      // on Android 12 and older, the fingerprint, and notifications.
      permissions: [
        'android.permission.CAMERA',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
        'android.permission.POST_NOTIFICATIONS',
      ],
      // The app records no sound, draws over no other app and writes no shared files.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: { bundler: 'metro', output: 'single', name: 'Quarvo', lang: 'vi' },
    // The web build's lazily loaded chunks (the root application, then the signed-in screens) each
    // keep the modules only they need: code two of them share goes in a chunk that comes with the
    // first one that needs it, not with the start page's entry.
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      'expo-font',
      'expo-secure-store',
      ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
      [
        'expo-image-picker',
        { cameraPermission: CAMERA_TEXT, photosPermission: PHOTOS_TEXT, microphonePermission: false },
      ],
      'expo-notifications',
      // The push service's pods link as dynamic frameworks on iOS, as its Expo set-up asks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      ...(push ? ['@react-native-firebase/app'] : []),
    ],
  };
};
