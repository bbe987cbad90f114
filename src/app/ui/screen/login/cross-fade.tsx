import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

export const CROSS_FADE_MS = 300;

/** Fades in whatever `stateKey` names each time it changes; the old content is replaced at once. */
export function CrossFade({ stateKey, children }: { stateKey: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const shown = useRef(stateKey);
  useEffect(() => {
    if (shown.current === stateKey) return;
    shown.current = stateKey;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: CROSS_FADE_MS, useNativeDriver: false }).start();
  }, [stateKey, opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
