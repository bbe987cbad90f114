/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no Jest form of their own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Under Jest the push library takes the run for Expo Go and warns, on the first token listener,
// that remote push left Expo Go; the app is a development or store build, where that is untrue.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));
// The web view is a native component; tests see a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { createElement } = require('react');
  const WebView = (props: Record<string, unknown>) =>
    createElement(View, { ...props, testID: props.testID ?? 'web-view' });
  return { __esModule: true, WebView, default: WebView };
});

// The app installs the kit's dialog and bars and its restart at start (app-start.ts); tests get the
// same, looked up at each call so that a test's own mock of a kit module or of the router is used.
{
  const dialog = () => require('@/app/ui/widget/dialog/show-app-dialog');
  const bars = () => require('@/app/ui/widget/snack-bar/show-top-snack-bar');
  require('@/app/framework/app-messages').installAppMessages({
    dialog: (...args: unknown[]) => dialog().showAppDialog(...args),
    errorBar: (...args: unknown[]) => bars().showTopSnackBarError(...args),
    successBar: (...args: unknown[]) => bars().showTopSnackBarSuccess(...args),
  });
  require('@/app/data/provider/session-restart').installSessionRestart(
    () => void require('@/app/framework/router').Nav.offAllNamed('/splashScreen'),
  );
}

// An error or a warning that a test does not expect fails it (console-lines.test-util.ts): a test
// that expects one says which line with `expectConsoleLine`.
{
  const guard = require('@/console-lines.test-util') as typeof import('@/console-lines.test-util');
  guard.installConsoleGuard();
  const judge = () => {
    const faults = guard.takeConsoleFaults();
    if (faults.length > 0) throw new Error(faults.join('\n\n'));
  };
  afterEach(judge);
  afterAll(judge);
}
