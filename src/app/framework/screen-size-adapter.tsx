import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { setScreenSize } from './screen-scale';

/**
 * Measures the box the app is drawn in and sets the scale factors before its subtree first builds.
 * A later size change rescales in place: the subtree is built again with the new factors (observers
 * that read them redraw) but stays mounted, so typed text, focus, scroll positions and every
 * screen's own state survive a resized window or a keyboard that resizes it.
 * While the size is still zero it shows an empty box.
 */
export function ScreenSizeAdapter({ children }: { children: () => ReactNode }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width === size.width && height === size.height) return;
    if (width > 0 && height > 0) setScreenSize(width, height);
    setSize({ width, height });
  };
  const ready = size.width > 0 && size.height > 0;
  return (
    <View testID="screen-size-adapter" style={{ flex: 1 }} onLayout={onLayout}>
      {ready ? <View style={{ flex: 1 }}>{children()}</View> : null}
    </View>
  );
}
