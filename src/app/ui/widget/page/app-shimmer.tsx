import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { argb } from '@/app/ui/theme/app-color';

import { marginStyle, type EdgeInsets } from '../edge-insets';

export interface AppShimmerProps {
  width: number;
  height: number;
  /** Final corner radius; 8 scaled when absent. */
  radius?: number;
  margin?: EdgeInsets;
  /** False holds the band still where it is, for a skeleton out of sight; true when absent. */
  sweeping?: boolean;
}

const BASE = 0xffe0e0e0;
const HIGHLIGHT = 0xfff5f5f5;
const SWEEP_MS = 1500;

/** A grey skeleton box with a light band sweeping across it while data loads. */
export function AppShimmer({ width, height, radius, margin, sweeping = true }: AppShimmerProps) {
  const [sweep] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(width);
  useEffect(() => {
    if (!sweeping) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        // A sweep that never ends must not hold back the work that waits for animations to end:
        // the long lists draw their next rows only then.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, sweeping]);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });
  return (
    <View
      testID="app-shimmer"
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[
        styles.box,
        marginStyle(margin),
        { width, height, borderRadius: radius ?? scaled(8), backgroundColor: argb(BASE) },
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[argb(BASE), argb(HIGHLIGHT), argb(BASE)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
