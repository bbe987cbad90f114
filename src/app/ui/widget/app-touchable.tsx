import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { AppColor, argb, type ArgbColor } from '@/app/ui/theme/app-color';

import { marginStyle, paddingStyle, type EdgeInsets } from './edge-insets';
import { sharedStyle } from './shared-style';
import { keyPressProps, oneBoxCard, useTapTarget } from './tap-target';

export interface AppTouchableProps {
  onPressed?: () => void;
  child: ReactNode;
  width?: number;
  height?: number;
  backgroundColor?: ArgbColor;
  overlayColor?: ArgbColor;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** How the pressable surface lays out `child` (a column, to its start, unless told). */
  contentStyle?: ViewStyle;
  /** Decoration of the outer box; its corner radius also shapes the press highlight. */
  decoration?: ViewStyle;
  accessibilityLabel?: string;
  /** What screen readers call it; "button" when absent. */
  accessibilityRole?: AccessibilityRole;
  /** Announced as chosen, as a tab of a bar or an option of a set is. */
  selected?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** How far beyond its box the area answers a touch, on every side. */
  hitSlop?: number;
  /**
   * Never drawn smaller than a tap target (a card of a long list): its size is not measured to
   * widen its touch area, so a row that scrolls in costs no layout read.
   */
  largeTarget?: boolean;
}

/** A tap area: inert without an action; the press highlight follows the decorated corners. */
export function AppTouchable(props: AppTouchableProps) {
  const { onPressed, decoration } = props;
  const radius = typeof decoration?.borderRadius === 'number' ? decoration.borderRadius : scaled(8);
  const disabled = onPressed === undefined;
  const role = props.accessibilityRole ?? 'button';
  const target = useTapTarget(disabled ? 0 : props.hitSlop);
  // Made once per distinct look, so the cards of a long list share ready styles.
  const box = sharedStyle({ width: props.width, height: props.height, ...marginStyle(props.margin) });
  const surface = sharedStyle({
    borderRadius: radius,
    backgroundColor: argb(props.backgroundColor ?? AppColor.transparent),
    ...paddingStyle(props.padding),
  });
  const clip = disabled ? styles.clip : target.surfaceStyle;
  const oneBox = oneBoxCard !== undefined && props.largeTarget === true;
  const pressable = (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      hitSlop={props.hitSlop}
      {...keyPressProps(onPressed, role)}
      accessibilityRole={role}
      accessibilityState={{ disabled, selected: props.selected }}
      // The browser reads the state from the aria form only.
      aria-selected={props.selected}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      onLayout={disabled || props.largeTarget ? undefined : target.onLayout}
      style={
        oneBox
          ? [box, decoration, props.style, clip, surface, props.contentStyle, oneBoxCard]
          : [clip, surface, props.height !== undefined && styles.fill, props.contentStyle]
      }
    >
      {({ pressed }) => (
        <>
          {pressed && !disabled ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                {
                  borderRadius: radius,
                  backgroundColor: argb(props.overlayColor ?? AppColor.touchHighlight),
                },
              ]}
            />
          ) : null}
          {disabled ? null : target.reach}
          {props.child}
        </>
      )}
    </Pressable>
  );
  if (oneBox) return pressable;
  return <View style={[box, decoration, props.style]}>{pressable}</View>;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
});
