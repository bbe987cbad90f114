import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, View } from 'react-native';

import type { BuildContext } from '@/app/framework/build-context';
import { scaled } from '@/app/framework/screen-scale';
import { swallowNextClick } from '@/app/framework/swallow-next-click';

import { gestureClaimStyle } from '../gesture-claim';
import { appOverlays } from '../overlay/overlay-stack';
import { AppBottomSheetOption, type AppBottomSheetOptionItem } from './app-bottom-sheet-option';
import { dragCloses } from './sheet-drag';

/**
 * Opens the action sheet at the bottom of the screen and returns at once. A tap beside it, a
 * downward drag, the back action and its cancel button close it; an option's own action does not
 * (it calls `Nav.back()` when it should).
 */
export function showAppBottomSheetOption(
  context: BuildContext,
  items: readonly AppBottomSheetOptionItem[],
): void {
  if (!context.mounted) return;
  appOverlays.push({
    placement: 'bottom',
    render: (close) => (
      <SheetFrame onDismiss={() => close()}>
        <AppBottomSheetOption items={items} onCancel={() => close()} />
      </SheetFrame>
    ),
  });
}

// Every drag on the sheet is the sheet's: the page under it must not scroll instead.
const SHEET_CLAIM = gestureClaimStyle('all');

/** The sheet itself: rounded top corners, and it follows a downward drag until let go. */
function SheetFrame({ children, onDismiss }: { children: ReactNode; onDismiss: () => void }) {
  const [drag] = useState(() => new Animated.Value(0));
  // The overlay's close never changes for one sheet, so the first one is kept.
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // A drag let go over the option it started on is no tap on that option.
        swallowNextClick();
        if (dragCloses(g.dy, g.vy)) onDismiss();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  const radius = scaled(12);
  return (
    <Animated.View
      {...responder.panHandlers}
      testID="app-bottom-sheet"
      style={{
        ...SHEET_CLAIM,
        transform: [{ translateY: drag }],
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        overflow: 'hidden',
      }}
    >
      <View>{children}</View>
    </Animated.View>
  );
}
