import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/**
 * A value that starts at `target` and moves to each new target over `duration`. Nothing runs while
 * it rests where it should be: home's first frame starts no animation that would move nothing.
 */
export function useMovingValue(target: number, duration: number, nativeDriver: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  // Where the value rests; undefined while it moves or after a move was stopped half-way.
  const restsAt = useRef<number | undefined>(target);
  useEffect(() => {
    if (restsAt.current === target) return;
    restsAt.current = undefined;
    const move = Animated.timing(value, { toValue: target, duration, useNativeDriver: nativeDriver });
    move.start(({ finished }) => {
      if (finished) restsAt.current = target;
    });
    return () => move.stop();
  }, [value, target, duration, nativeDriver]);
  return value;
}
