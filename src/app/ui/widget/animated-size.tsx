import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { MeasureSize, type Size } from './page/measure-size';

export const ANIMATED_SIZE_MS = 300;

/**
 * Follows the height of its content: laid out as it is until its first measure, then growing or
 * shrinking to each new height over `duration`. A height cannot move on the native driver.
 */
export function AnimatedSize({
  children,
  duration = ANIMATED_SIZE_MS,
}: {
  children: ReactNode;
  duration?: number;
}) {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  const move = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => move.current?.stop(), []);
  const onChange = ({ height: next }: Size) => {
    move.current?.stop();
    if (!measured) {
      height.setValue(next);
      setMeasured(true);
      return;
    }
    move.current = Animated.timing(height, { toValue: next, duration, useNativeDriver: false });
    move.current.start();
  };
  return (
    <Animated.View style={measured ? { height, overflow: 'hidden' } : undefined}>
      <View style={measured ? styles.over : undefined}>
        <MeasureSize onChange={onChange}>{children}</MeasureSize>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ over: { position: 'absolute', top: 0, left: 0, right: 0 } });
