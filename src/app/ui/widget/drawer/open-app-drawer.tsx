import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import type { BuildContext } from '@/app/framework/build-context';
import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { argb } from '@/app/ui/theme/app-color';

import { USE_NATIVE_DRIVER } from '../native-driver';
import { appOverlays, type OverlayStack } from '../overlay/overlay-stack';
import { AppDrawerHandle } from './app-drawer-handle';

export interface AppDrawerOptions {
  /** Share of the screen's width the drawer takes; 0.82 when absent. */
  widthFraction?: number;
  /** Called with true when the drawer opens and with false once it has gone. */
  onOpenChanged?: (open: boolean) => void;
  /** The overlay stack to show it on; the app's own when absent. */
  stack?: OverlayStack;
}

export const DRAWER_OPEN_MS = 250;
export const DRAWER_CLOSE_MS = 200;
const BARRIER = 0x8a000000;

/**
 * Slides `content` in from the left over the current screen, above a dimmed barrier, and returns at
 * once. A tap on the barrier, the system back action (Android back, Escape in the browser) and
 * `close()` slide it out; the app's own back action (`Nav.back()`) closes it at once, as it closes
 * a dialog. Nothing shows for a screen that is gone: the handle then stays closed.
 */
export function openAppDrawer(
  context: BuildContext,
  content: ReactNode,
  options: AppDrawerOptions = {},
): AppDrawerHandle {
  const handle = new AppDrawerHandle();
  if (!context.mounted) return handle;
  const stack = options.stack ?? appOverlays;
  const id = stack.push({
    placement: 'fill',
    // The drawer draws its own barrier, which fades with the slide.
    barrierColor: 0x00000000,
    closeOnBarrierTap: false,
    onSystemBack: () => handle.close(),
    onClosed: () => {
      handle.markClosed();
      options.onOpenChanged?.(false);
    },
    render: () => (
      <DrawerFrame handle={handle} widthFraction={options.widthFraction ?? 0.82}>
        {content}
      </DrawerFrame>
    ),
  });
  handle.opened(() => stack.close(id));
  options.onOpenChanged?.(true);
  return handle;
}

const DrawerFrame = observer(function DrawerFrame({
  handle,
  widthFraction,
  children,
}: {
  handle: AppDrawerHandle;
  widthFraction: number;
  children: ReactNode;
}) {
  const [shown] = useState(() => new Animated.Value(0));
  const width = scaled(DESIGN_WIDTH) * widthFraction;
  const closing = handle.isClosing;
  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: closing ? 0 : 1,
      duration: closing ? DRAWER_CLOSE_MS : DRAWER_OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished && closing) handle.finishClosing();
    });
    return () => slide.stop();
  }, [closing, shown, handle]);

  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Pressable
          testID="app-drawer-barrier"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={() => handle.close()}
          style={[StyleSheet.absoluteFill, { backgroundColor: argb(BARRIER) }]}
        />
      </Animated.View>
      <Animated.View
        testID="app-drawer"
        accessibilityViewIsModal
        onAccessibilityEscape={() => handle.close()}
        style={[styles.panel, { width, transform: [{ translateX }] }]}
      >
        {children}
      </Animated.View>
    </>
  );
});

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
