/*
 * Draws the floating panel in two passes. The first render is an empty full-size host, whose
 * layout event gives its size and window position; only then are the panel and its arrow placed by
 * popoverPlacement and faded and scaled in from the arrow's tip. The web page comes in through a
 * controller the caller has already told what to load.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewInstance,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { scaled } from '@/app/framework/screen-scale';
import { argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { AppWebView } from '../web-view/app-web-view';
import type { AppWebViewController } from '../web-view/app-web-view-controller';
import { popoverPlacement, type Rect, type Size } from './popover-placement';

export interface PopoverPanelProps {
  /** The button, in window coordinates. */
  anchor: Rect;
  title: string;
  web: AppWebViewController;
  /**
   * Left out, its slot under the page stays empty, and closing is left to the layer around the
   * panel.
   */
  footer?: ReactNode;
}

const OPEN_MS = 150;

/**
 * The help panel, laid over the whole screen by the overlay layer. It measures where that layer
 * sits in the window (the app may be drawn inside a browser page) so the anchor, measured in window
 * coordinates, can be placed in its own.
 */
export function PopoverPanel({ anchor, title, web, footer }: PopoverPanelProps) {
  const host = useRef<ViewInstance>(null);
  // Undefined until the host has been measured; nothing is drawn and no animation starts before
  // that.
  const [area, setArea] = useState<(Size & { x: number; y: number }) | undefined>(undefined);
  // Made once by the state initialiser, so later renders keep the running value instead of
  // starting again at 0.
  const [appear] = useState(() => new Animated.Value(0));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const node = host.current;
    // Where the host cannot be measured it is taken to sit at the window's origin, which leaves
    // the anchor unshifted.
    if (!node?.measureInWindow) {
      setArea({ x: 0, y: 0, width, height });
      return;
    }
    node.measureInWindow((x, y) => setArea({ x: x || 0, y: y || 0, width, height }));
  };

  useEffect(() => {
    if (!area) return;
    // A new layout sets a new area and runs this again, but timing starts from the current value:
    // a panel already at 1 stays there rather than opening twice.
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [area, appear]);

  const arrow = { width: scaled(12), height: scaled(10) };
  const radius = scaled(8);
  const content = (() => {
    if (!area) return null;
    const panel = { width: area.width - scaled(20), height: area.height / 2 };
    // From window to host coordinates: with the host 100 down the window, a button at y 140 is
    // placed at y 40.
    const local = { ...anchor, x: anchor.x - area.x, y: anchor.y - area.y };
    // The top returned is the white box's, while the animated wrapper also holds the arrow.
    // Opening downwards, the wrapper therefore starts one arrow height higher: a button ending at
    // 72 with a 10 high arrow gives top 82 and a wrapper at 72, touching the button.
    const place = popoverPlacement({ anchor: local, area, panel, arrow, arrowInset: radius });
    const arrowCentre = place.arrowLeft + arrow.width / 2;
    return (
      <Animated.View
        testID="app-popover-panel"
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          left: place.left,
          top: place.above ? place.top : place.top - arrow.height,
          width: panel.width,
          opacity: appear,
          transform: [{ scale: appear }],
          transformOrigin: `${arrowCentre}px ${place.above ? '100%' : '0%'}`,
        }}
      >
        {place.above ? null : <Arrow {...arrow} left={place.arrowLeft} up />}
        <View
          style={[
            styles.panel,
            {
              height: panel.height,
              borderRadius: radius,
              padding: scaled(16),
              boxShadow: `0px 0px ${scaled(5)}px ${argb(0x1f000000)}`,
            },
          ]}
        >
          <Text numberOfLines={2} ellipsizeMode="tail" style={appTextStyle(14, 500, 0xff333333)}>
            {title}
          </Text>
          <View style={{ height: scaled(10) }} />
          <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: argb(0xffb2b7bd) }} />
          <AppWebView testID="app-popover-web" controller={web} style={styles.fill} />
          <View style={{ height: scaled(10) }} />
          {/* The full width, so a footer can put its button at the right. */}
          <View testID="app-popover-footer" style={styles.footer}>
            {footer}
          </View>
        </View>
        {place.above ? <Arrow {...arrow} left={place.arrowLeft} /> : null}
      </Animated.View>
    );
  })();

  // box-none lets taps beside the panel through to what lies beneath, and collapsable={false}
  // keeps a native view on Android for measureInWindow to find.
  return (
    <View
      ref={host}
      testID="app-popover-host"
      collapsable={false}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={onLayout}
    >
      {content}
    </View>
  );
}

/**
 * For 12 by 10 the upward path runs (0,10), (6,0), (12,10); the other has its tip at (6,10).
 */
function Arrow({ width, height, left, up }: Size & { left: number; up?: boolean }) {
  const d = up
    ? `M0 ${height} L${width / 2} 0 L${width} ${height} Z`
    : `M0 0 L${width / 2} ${height} L${width} 0 Z`;
  return (
    <View style={{ marginLeft: left, width, height }}>
      <Svg width={width} height={height}>
        <Path d={d} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', alignItems: 'flex-start' },
  fill: { flex: 1, alignSelf: 'stretch' },
  footer: { alignSelf: 'stretch' },
});
