import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type PressableProps, type ViewStyle } from 'react-native';

import type { TapTarget } from './tap-target';

/**
 * The browser draws a box's shadow outside it whatever the box clips, so a card of a long list is one
 * box: its decoration, the clip of its press highlight and its content in one element, cheaper to
 * mount, lay out and paint than two. Its fill stops inside its border, as the inner box's fill did,
 * so a border that lets the page through shows the page as before.
 */
export const oneBoxCard: ViewStyle | undefined = StyleSheet.create({
  card: { backgroundClip: 'padding-box' } as ViewStyle,
}).card;

/** The least size of a pointer target in the browser, in CSS pixels. */
export const MIN_TAP_SIZE = 24;

/**
 * The browser ignores `hitSlop`: a transparent box inside the control (so that its presses are the
 * control's) reaches out to the touch area the phones give it, and to at least 24 x 24. Only a
 * control that needs the reach gives up clipping its content to its corners.
 */
export function useTapTarget(hitSlop = 0): TapTarget {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const reach = (length: number) => Math.max(hitSlop, (MIN_TAP_SIZE - length) / 2, 0);
  const x = size ? reach(size.width) : hitSlop;
  const y = size ? reach(size.height) : hitSlop;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };
  if (x === 0 && y === 0) return { surfaceStyle: styles.clip, onLayout, reach: null };
  return {
    surfaceStyle: styles.open,
    onLayout,
    reach: (
      <View
        aria-hidden
        testID="tap-target-reach"
        style={[StyleSheet.absoluteFill, { top: -y, bottom: -y, left: -x, right: -x }]}
      />
    ),
  };
}

// The browser's press handling answers Enter on every control and Space on a button, a tab, a check
// box, a radio and a switch; a menu item only hears Enter, so Space is added here. A role it already
// answers must not get a second press: a check box would tick and clear again.
const SPACE_ROLES = new Set(['menuitem']);

export function keyPressProps(onPress: (() => void) | undefined, role: string | undefined): PressableProps {
  if (!onPress || !role || !SPACE_ROLES.has(role)) return {};
  return {
    onKeyDown: (e: { key?: string; nativeEvent: { key?: string }; preventDefault: () => void }) => {
      const key = e.nativeEvent.key ?? e.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      e.preventDefault();
      onPress();
    },
  } as unknown as PressableProps;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' }, open: {} });
