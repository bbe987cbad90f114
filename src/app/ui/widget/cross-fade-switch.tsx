import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from './native-driver';

export const CROSS_FADE_SWITCH_MS = 300;

interface Shown {
  key: string;
  node: ReactNode;
  /** Which appearance of content this is: each switch brings a new one, drawn afresh. */
  layer: number;
}

/**
 * Shows `children`; each time `stateKey` changes the content drawn before fades out over the new
 * content fading in. The leaving content takes no touches.
 */
export function CrossFadeSwitch({ stateKey, children }: { stateKey: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [leaving, setLeaving] = useState<Shown | null>(null);
  // The content drawn last, kept for the moment its key gives way to another.
  const [shown, setShown] = useState<Shown>({ key: stateKey, node: children, layer: 0 });

  // Decided while drawing, so that in the same commit the content drawn before moves to the
  // leaving layer under its own key: it keeps its state (a carousel its page) while it fades out.
  // Content that comes back while its earlier self still fades is drawn afresh all the same.
  if (shown.key !== stateKey) {
    setLeaving(shown);
    setShown({ key: stateKey, node: children, layer: shown.layer + 1 });
  } else if (shown.node !== children) {
    setShown({ ...shown, node: children });
  }
  // Before paint, so the new content never shows at full strength for a frame.
  const layer = shown.layer;
  useLayoutEffect(() => {
    if (layer > 0) opacity.setValue(0);
  }, [layer, opacity]);
  // After the commit has let go of the views it removed, which the animation must not reach.
  useEffect(() => {
    if (layer === 0) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: CROSS_FADE_SWITCH_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
      // The list fading in draws its rows as it is scrolled, fade or not.
      isInteraction: false,
    });
    fade.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => fade.stop();
  }, [layer, opacity]);
  const fadeOut = opacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.fill}>
      <Animated.View key={`layer-${shown.layer}`} style={[styles.fill, { opacity }]}>
        {children}
      </Animated.View>
      {leaving ? (
        <Animated.View
          key={`layer-${leaving.layer}`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: fadeOut }]}
        >
          {leaving.node}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
