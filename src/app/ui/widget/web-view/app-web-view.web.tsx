import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewController } from './app-web-view-controller';
import { WEB_VIEW_LABEL, type AppWebViewProps } from './app-web-view-props';
import { sandboxOf } from './frame-sandbox';
import {
  WEB_LINK_RELAY,
  hasFreshTap,
  isRelayHello,
  isRelayLeaving,
  tappedLinkOf,
  webLinkRelayWithNonce,
} from './link-relay';
import { messageDocument } from './message-document';
import { useMessageFontFaces } from './message-fonts';
import { nextMessageStage, type MessageStage } from './message-stage';
import { quietMarkup } from './quiet-markup';
import type { WebViewSource } from './web-view-source';

export type { AppWebViewProps };

function freshNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function appOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}

// Each source the controller is given is drawn in a frame of its own, from its first load on.
const generations = new WeakMap<WebViewSource, number>();
let lastGeneration = 0;
function generationOf(source: WebViewSource): number {
  let generation = generations.get(source);
  if (generation === undefined) {
    generation = ++lastGeneration;
    generations.set(source, generation);
  }
  return generation;
}

/**
 * The browser has no embedded web view: a sandboxed frame stands in. Its load progress is coarse (10
 * when the source is set, 100 when the frame has loaded), and pages that refuse to be framed, as
 * many sign-in pages do, show the browser's own refusal. A message's HTML (`foreignHtml`) has a
 * frame of its own kind, `MessageFrame`.
 */
export const AppWebView = observer(function AppWebView(props: AppWebViewProps) {
  const { controller, style, testID } = props;
  const label = props.label ?? WEB_VIEW_LABEL;
  const source = controller.source;

  useEffect(() => {
    if (source) controller.reportProgress(10);
  }, [controller, source]);

  let frame = null;
  if (source?.kind === 'html' && controller.foreignHtml) {
    frame = (
      <MessageFrame
        key={generationOf(source)}
        html={source.html}
        controller={controller}
        label={label}
        testID={testID}
      />
    );
  } else if (source) {
    frame = (
      <iframe
        key={source.kind === 'url' ? source.url : `html-${generationOf(source)}`}
        title={label}
        data-testid={testID ? `${testID}-frame` : undefined}
        src={source.kind === 'url' ? source.url : undefined}
        srcDoc={source.kind === 'html' ? source.html : undefined}
        sandbox={sandboxOf(source, appOrigin())}
        referrerPolicy="no-referrer"
        allow=""
        onLoad={() => controller.reportProgress(100)}
        style={frameStyle}
      />
    );
  }
  return (
    <View testID={testID} style={[styles.blank, style]}>
      {frame}
    </View>
  );
});

interface MessageFrameProps {
  html: string;
  controller: AppWebViewController;
  label: string;
  testID?: string;
}

/**
 * A message's HTML in the app's look. Its scripts run on an opaque origin with no way out of the
 * frame but one: a link the merchant taps, which the relay reports on a private channel and which
 * opens in a new tab. What the sandbox cannot stop, the frame moving itself (a refresh, a script
 * setting its location), is undone: the message comes back without its scripts, its links still
 * opening, and a message that moves even then leaves a blank frame. The frame shows once its
 * message has loaded.
 */
function MessageFrame({ html, controller, label, testID }: MessageFrameProps) {
  const fontFaces = useMessageFontFaces();
  const [stage, setStage] = useState<MessageStage>('live');
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  // Loads of the frame now shown; a new stage draws a new frame.
  const loads = useRef(0);

  const move = (next: MessageStage) => {
    loads.current = 0;
    setLoaded(false);
    setStage(next);
  };

  // Before the frame can run anything: the relay's first word must find the listener in place.
  useLayoutEffect(() => {
    if (stage === 'blank') return;
    let channel: MessageChannel | undefined;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (isRelayLeaving(event, own)) {
        move(nextMessageStage(stage));
      } else if (channel === undefined && own && isRelayHello(event, own)) {
        // Only the first word gets the channel: the relay's, which runs before the message's scripts.
        channel = new MessageChannel();
        channel.port1.onmessage = (tap) => {
          const tapped = hasFreshTap(navigator);
          const url = tappedLinkOf(tap.data, tapped);
          if (url) window.open(url, '_blank', 'noopener,noreferrer');
        };
        own.postMessage({}, '*', [channel.port2]);
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      channel?.port1.close();
    };
  }, [stage]);

  const live = stage === 'live';
  // Once per stage: the frame reloads whenever its text changes, and a reload counts as a move.
  const text = useMemo(() => {
    if (fontFaces === undefined) return '';
    if (live) return messageDocument(html, { relay: WEB_LINK_RELAY, fontFaces });
    // The message again, its scripts and refreshes taken out and, should any be left, kept from
    // running: only the relay, whose mark no script of the message could know, runs.
    const nonce = freshNonce();
    return messageDocument(quietMarkup(html), {
      relay: webLinkRelayWithNonce(nonce),
      fontFaces,
      policy: `script-src 'nonce-${nonce}'; object-src 'none'`,
    });
  }, [html, live, fontFaces]);
  if (fontFaces === undefined || stage === 'blank') return null;
  const source = { kind: 'html', html } as const;
  return (
    <iframe
      key={stage}
      ref={frame}
      title={label}
      data-testid={testID ? `${testID}-frame` : undefined}
      data-stage={stage}
      srcDoc={text}
      sandbox={sandboxOf(source, appOrigin(), true)}
      referrerPolicy="no-referrer"
      allow=""
      onLoad={() => {
        loads.current += 1;
        if (loads.current > 1) {
          move(nextMessageStage(stage));
          return;
        }
        setLoaded(true);
        controller.reportProgress(100);
      }}
      style={{ ...frameStyle, visibility: loaded ? 'visible' : 'hidden' }}
    />
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF', display: 'block' };

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
