import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { setScreenSize } from './screen-scale';

/**
 * Measures the box the app is drawn in and sets the scale factors before its subtree builds; the
 * subtree is rebuilt from scratch when the size changes so every scaled value is taken anew.
 * While the size is still zero it shows an empty box.
 */
export function ScreenSizeAdapter({ children }: { children: () => ReactNode }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const ready = size.width > 0 && size.height > 0;
  if (ready) setScreenSize(size.width, size.height);
  return (
    <View testID="screen-size-adapter" style={{ flex: 1 }} onLayout={onLayout}>
      {ready ? (
        <View key={`${size.width}x${size.height}`} style={{ flex: 1 }}>
          {children()}
        </View>
      ) : null}
    </View>
  );
}
