import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { argb, type ArgbColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { appButtonDesignHeight, appButtonLook } from './app-button-look';
import { AppButtonState, type AppButtonSize, type AppButtonStyle } from './app-button-types';
import { fullPaddingStyle, type EdgeInsets } from './edge-insets';
import { keyPressProps } from './tap-target';

export interface AppButtonProps {
  onPressed?: () => void;
  state?: AppButtonState;
  style?: AppButtonStyle;
  size?: AppButtonSize;
  title?: string;
  titleWidget?: ReactNode;
  titleStyle?: TextStyle;
  icon?: ReactNode;
  width?: number;
  /** Final height; wins over `size`. */
  height?: number;
  backgroundColor?: ArgbColor;
  overlayColor?: ArgbColor;
  borderColor?: ArgbColor;
  padding?: EdgeInsets;
  accessibilityLabel?: string;
  /** A button that is one choice of a set is announced as such, with `checked` as its state. */
  accessibilityRole?: 'button' | 'radio';
  checked?: boolean;
  testID?: string;
}

/** The action button: runs its action only in the default state; a spinner shows while loading. */
export function AppButton(props: AppButtonProps) {
  const state = props.state ?? AppButtonState.defaultState;
  const look = appButtonLook(props.style, state);
  const loading = state === AppButtonState.loadingState;
  const title = props.title ?? '';
  const fill = props.backgroundColor ?? look.fill;
  const highlight = props.overlayColor ?? look.highlight;
  const radius = scaled(8);

  const leading = loading && title !== '' ? <View style={{ width: scaled(24) }} /> : props.icon;
  return (
    <Pressable
      onPress={look.tappable ? props.onPressed : undefined}
      disabled={!look.tappable}
      {...keyPressProps(look.tappable ? props.onPressed : undefined, props.accessibilityRole)}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      accessibilityLabel={props.accessibilityLabel ?? (title || undefined)}
      accessibilityState={{ disabled: !look.tappable, busy: loading, checked: props.checked }}
      aria-checked={props.checked}
      testID={props.testID}
      style={[
        styles.box,
        {
          width: props.width,
          height: props.height ?? scaled(appButtonDesignHeight(props.size)),
          borderRadius: radius,
          backgroundColor: argb(fill),
          borderColor: argb(props.borderColor),
        },
        // Given insets replace the default on every side: `padding={0}` must not leave the
        // default horizontal inset in place (a side-specific key outranks the shorthand).
        fullPaddingStyle(props.padding ?? { horizontal: scaled(8) }),
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed && look.tappable ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { borderRadius: radius, backgroundColor: argb(highlight) }]}
            />
          ) : null}
          <View style={styles.row}>
            {leading ?? null}
            {props.titleWidget ?? (
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.shrink, props.titleStyle ?? appTextStyle(16, 500, look.titleColor)]}
              >
                {title}
              </Text>
            )}
            {loading ? (
              <ActivityIndicator
                testID="app-button-spinner"
                accessibilityLabel={t('loading')}
                size={scaled(16)}
                color="#FFFFFF"
                style={{ marginLeft: title !== '' ? scaled(8) : 0 }}
              />
            ) : null}
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  shrink: { flexShrink: 1 },
});
