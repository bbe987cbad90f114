import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from './native-driver';

export const CROSS_FADE_SWITCH_MS = 300;

interface Shown {
  key: string;
  node: ReactNode;
}

/**
 * Shows `children`; each time `stateKey` changes the content drawn before fades out over the new
 * content fading in. The leaving content takes no touches.
 */
export function CrossFadeSwitch({ stateKey, children }: { stateKey: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [leaving, setLeaving] = useState<Shown | null>(null);
  const last = useRef<Shown>({ key: stateKey, node: children });

  const [fading, setFading] = useState(0);

  // Before paint, so the new content never shows at full strength for a frame.
  useLayoutEffect(() => {
    const before = last.current;
    if (before.key === stateKey) return;
    setLeaving(before);
    opacity.setValue(0);
    setFading((n) => n + 1);
  }, [stateKey, opacity]);
  // After the commit has let go of the views it removed, which the animation must not reach.
  useEffect(() => {
    if (fading === 0) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: CROSS_FADE_SWITCH_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => fade.stop();
  }, [fading, opacity]);
  // After the switch above, so it still saw the content drawn before.
  useEffect(() => {
    last.current = { key: stateKey, node: children };
  });

  const fadeOut = opacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>
      {leaving ? (
        <Animated.View
          key={`leaving-${leaving.key}`}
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
