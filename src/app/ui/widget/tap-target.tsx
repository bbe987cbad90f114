import type { ReactNode } from 'react';
import type { LayoutChangeEvent, PressableProps, ViewStyle } from 'react-native';

export interface TapTarget {
  /** Style of the pressable surface. */
  surfaceStyle: ViewStyle;
  /** Layout listener of the pressable surface. */
  onLayout?: (e: LayoutChangeEvent) => void;
  /** Drawn inside the surface, under its content. */
  reach: ReactNode;
}

/**
 * The look of a card of a long list (`largeTarget`) drawn as one box, or undefined where it takes two.
 * The phones draw a shadow only around a box that does not clip its content, so there the decoration
 * sits on a box of its own around the clipping surface.
 */
export const oneBoxCard: ViewStyle | undefined = undefined;

const clipped: TapTarget = { surfaceStyle: { overflow: 'hidden' }, reach: null };

/**
 * On the phones the touch system gives a small control its touch area itself (`hitSlop`), so the
 * surface only clips its press highlight and content to its corners.
 */
export function useTapTarget(_hitSlop: number | undefined): TapTarget {
  return clipped;
}

/** The phones press a control of any role from their accessibility actions. */
export function keyPressProps(_onPress: (() => void) | undefined, _role: string | undefined): PressableProps {
  return {};
}
