import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { WEB_VIEW_LABEL, type AppWebViewProps } from './app-web-view-props';
import { sandboxOf } from './frame-sandbox';
import { LINK_RELAY_SCRIPT, hasFreshTap, tappedLinkOf } from './link-relay';

export type { AppWebViewProps };

function appOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}

/**
 * The browser has no embedded web view: a sandboxed frame stands in. Its load progress is coarse (10
 * when the source is set, 100 when the frame has loaded), and pages that refuse to be framed, as
 * many sign-in pages do, show the browser's own refusal. A message's HTML (`foreignHtml`) runs its
 * scripts on an opaque origin; its link taps come out through the relay and open in a new tab.
 */
export const AppWebView = observer(function AppWebView(props: AppWebViewProps) {
  const { controller, style, testID } = props;
  const label = props.label ?? WEB_VIEW_LABEL;
  const source = controller.source;
  const frame = useRef<HTMLIFrameElement>(null);
  const foreignHtml = controller.foreignHtml && source?.kind === 'html';

  useEffect(() => {
    if (source) controller.reportProgress(10);
  }, [controller, source]);

  useEffect(() => {
    if (!foreignHtml) return;
    const onMessage = (event: MessageEvent) => {
      const tapped = hasFreshTap(navigator, document.activeElement, frame.current);
      const url = tappedLinkOf(event, frame.current?.contentWindow, tapped);
      if (url) window.open(url, '_blank', 'noopener,noreferrer');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [foreignHtml]);

  return (
    <View testID={testID} style={[styles.blank, style]}>
      {source ? (
        <iframe
          key={source.kind === 'url' ? source.url : 'html'}
          title={label}
          data-testid={testID ? `${testID}-frame` : undefined}
          src={source.kind === 'url' ? source.url : undefined}
          ref={frame}
          srcDoc={source.kind === 'html' ? (foreignHtml ? LINK_RELAY_SCRIPT : '') + source.html : undefined}
          sandbox={sandboxOf(source, appOrigin(), foreignHtml)}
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
