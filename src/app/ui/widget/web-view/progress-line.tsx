import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { argb } from '@/app/ui/theme/app-color';

const LOADING_COLOUR = 0xff2f6bff;
const ANIMATION_MS = 100;

export interface ProgressLineProps {
  /** 0 to 100. */
  progress: number;
  loading: boolean;
  /** The full width, at 100. */
  width: number;
  testID?: string;
}

/** A thin load line: `progress` percent of `width`, in the loading colour while loading, else clear. */
export function ProgressLine({ progress, loading, width, testID }: ProgressLineProps) {
  const target = (width / 100) * progress;
  const [size] = useState(() => new Animated.Value(target));
  const [shown] = useState(() => new Animated.Value(loading ? 1 : 0));

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(size, { toValue: target, duration: ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(shown, { toValue: loading ? 1 : 0, duration: ANIMATION_MS, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [size, shown, target, loading]);

  const colour = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [argb(LOADING_COLOUR & 0x00ffffff), argb(LOADING_COLOUR)],
  });
  return (
    <View style={{ width, height: scaled(2), alignItems: 'flex-start' }}>
      <Animated.View
        testID={testID}
        // A value with no role is no element a screen reader knows (the browser's audit calls it an error).
        accessibilityRole="progressbar"
        accessibilityLabel={t('loading')}
        accessibilityValue={{ min: 0, max: 100, now: progress }}
        style={{ height: '100%', width: size, backgroundColor: colour }}
      />
    </View>
  );
}
