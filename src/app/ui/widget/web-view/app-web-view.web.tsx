import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppWebViewController } from './app-web-view-controller';
import { sandboxOf } from './frame-sandbox';

export interface AppWebViewProps {
  controller: AppWebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function appOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}

/**
 * The browser has no embedded web view: a sandboxed frame stands in. Its load progress is coarse (10
 * when the source is set, 100 when the frame has loaded), and pages that refuse to be framed, as
 * many sign-in pages do, show the browser's own refusal.
 */
export const AppWebView = observer(function AppWebView({ controller, style, testID }: AppWebViewProps) {
  const source = controller.source;

  useEffect(() => {
    if (source) controller.reportProgress(10);
  }, [controller, source]);

  return (
    <View testID={testID} style={[styles.blank, style]}>
      {source ? (
        <iframe
          key={source.kind === 'url' ? source.url : 'html'}
          title={testID ?? 'web-view'}
          data-testid={testID ? `${testID}-frame` : undefined}
          src={source.kind === 'url' ? source.url : undefined}
          srcDoc={source.kind === 'html' ? source.html : undefined}
          sandbox={sandboxOf(source, appOrigin())}
          referrerPolicy="no-referrer"
          allow=""
          onLoad={() => controller.reportProgress(100)}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF', display: 'block' };

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
