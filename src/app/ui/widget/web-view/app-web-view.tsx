import { randomUUID } from 'expo-crypto';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent, ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { WEB_VIEW_LABEL, type AppWebViewProps } from './app-web-view-props';
import { nativeLinkRelay, nativeTappedLinkOf } from './link-relay';
import { messageDocument } from './message-document';
import type { WebViewSource } from './web-view-source';
import { decideMessageNavigation, decideNavigation } from './web-navigation-policy';

export type { AppWebViewProps };

// Every address goes to our own policy: the library's default list would hand anything that is not
// http(s) to the system by itself.
const EVERY_ORIGIN = ['*'];

/**
 * The embedded web view of the phones. Pages of the service run their scripts; an HTML text of the
 * app's own does not. A message's content (`foreignHtml`) runs its scripts in the app's look, stays
 * what it is once loaded, and reaches the app by one word only: the relay's report of a link the
 * merchant tapped, which opens in the system browser. The page gets no file access, no mixed content
 * and no windows of its own; for the other pages calls and mails go to the phone's apps and every
 * other navigation follows the shared policy.
 */
export const AppWebView = observer(function AppWebView(props: AppWebViewProps) {
  const { controller, style, testID } = props;
  const label = props.label ?? WEB_VIEW_LABEL;
  // The source whose first page has loaded: a new source (a reloaded message) starts over.
  const loadedFor = useRef<WebViewSource | undefined>(undefined);
  const [shownFor, setShownFor] = useState<WebViewSource | undefined>(undefined);
  const source = controller.source;
  const message = controller.foreignHtml && source?.kind === 'html' ? source : undefined;
  // A secret of this message's relay, new with every message, known to the relay and to this view only.
  const secret = useMemo(() => (message ? randomUUID() : ''), [message]);
  const html = useMemo(
    () => (message ? messageDocument(message.html, { relay: nativeLinkRelay(secret) }) : undefined),
    [message, secret],
  );
  if (!source) return <View testID={testID} style={[styles.blank, style]} />;

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    const firstLoad = loadedFor.current !== source;
    // A message opens nothing by navigating: only the relay's word does, in `onMessage`.
    if (message) {
      return (
        decideMessageNavigation({ url: request.url, firstLoad, topFrame: request.isTopFrame !== false }) ===
        'load'
      );
    }
    const decision = decideNavigation({ url: request.url, firstLoad });
    if (decision === 'system') Linking.openURL(request.url).catch(() => undefined);
    return decision === 'load';
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const url = nativeTappedLinkOf(event.nativeEvent.data, secret);
    if (url) Linking.openURL(url).catch(() => undefined);
  };

  return (
    <WebView
      testID={testID}
      accessibilityLabel={label}
      // A message shows once it has loaded, in its own look, never half drawn.
      style={[styles.blank, style, message && shownFor !== source ? styles.waiting : null]}
      containerStyle={styles.blank}
      source={source.kind === 'url' ? { uri: source.url } : { html: html ?? source.html }}
      javaScriptEnabled={source.kind === 'url' || controller.foreignHtml}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStart}
      onMessage={message ? onMessage : undefined}
      onLoadProgress={(e) => controller.reportProgress(e.nativeEvent.progress * 100)}
      onLoadEnd={() => {
        loadedFor.current = source;
        setShownFor(source);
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
  waiting: { opacity: 0 },
});
