import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { WEB_VIEW_LABEL, type AppWebViewProps } from './app-web-view-props';
import { cameFromTap } from './navigation-tap';
import type { WebViewSource } from './web-view-source';
import { decideNavigation } from './web-navigation-policy';

export type { AppWebViewProps };

// Every address goes to our own policy: the library's default list would hand anything that is not
// http(s) to the system by itself.
const EVERY_ORIGIN = ['*'];

/**
 * The embedded web view of the phones. Pages of the service run their scripts; an HTML text of the
 * app's own does not, unless it is a message's content (`foreignHtml`), whose web links then open
 * in the system browser. The page gets no bridge into the app, no file access, no mixed content and no
 * windows of its own; calls and mails go to the phone's apps, every other navigation follows the
 * shared policy.
 */
export const AppWebView = observer(function AppWebView(props: AppWebViewProps) {
  const { controller, style, testID } = props;
  const label = props.label ?? WEB_VIEW_LABEL;
  // The source whose first page has loaded: a new source (a reloaded message) starts over.
  const loadedFor = useRef<WebViewSource | undefined>(undefined);
  const source = controller.source;
  if (!source) return <View testID={testID} style={[styles.blank, style]} />;

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    // Frames inside a message load as any page would; only the message's own links leave the view.
    const linksOutside = controller.foreignHtml && request.isTopFrame !== false;
    const decision = decideNavigation({
      url: request.url,
      firstLoad: loadedFor.current !== source,
      linksOutside,
    });
    // The browser opens for a tap only, never for a page that moves itself.
    if (decision === 'system' && (!linksOutside || cameFromTap(request))) {
      Linking.openURL(request.url).catch(() => undefined);
    }
    return decision === 'load';
  };

  return (
    <WebView
      testID={testID}
      accessibilityLabel={label}
      style={[styles.blank, style]}
      containerStyle={styles.blank}
      source={source.kind === 'url' ? { uri: source.url } : { html: source.html }}
      javaScriptEnabled={source.kind === 'url' || controller.foreignHtml}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadProgress={(e) => controller.reportProgress(e.nativeEvent.progress * 100)}
      onLoadEnd={() => {
        loadedFor.current = source;
      }}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      webviewDebuggingEnabled={__DEV__}
      nestedScrollEnabled
    />
  );
});

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
