/*
 * Draws the bar at the top of a page in one of two layouts chosen by `type`. The colour and the
 * leading slot are worked out first; then a spacer as tall as the top inset is stacked above the
 * row, so both share one background.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Nav } from '@/app/framework/router';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb, type ArgbColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { AppImageWidget } from '../app-image-widget';
import { AppTouchable } from '../app-touchable';
import { useDeviceInsets } from '../use-device-insets';

/**
 * With no type given the header uses type01: a centred title of size 18 and a default back button.
 * type02 has a left-aligned title of size 24, a fixed row height and no default button.
 */
export enum AppHeaderType {
  type01 = 'AppHeaderType.type01',
  type02 = 'AppHeaderType.type02',
}

export interface AppHeaderProps {
  title?: string;
  /**
   * Merged last, so it overrides the default font, flex and alignment.
   */
  titleStyle?: TextStyle;
  leading?: ReactNode;
  trailing?: ReactNode;
  backgroundColor?: ArgbColor;
  /**
   * Colours the default back icon only; a custom `leading` is not touched by it.
   */
  backIconColor?: ArgbColor;
  type?: AppHeaderType;
  /** Behind the header row (not the status-bar spacer); its colour is the default background. */
  decoration?: ViewStyle;
  showDivider?: boolean;
  /**
   * Replaces `Nav.back()` on the default button, so the handler has to leave the page itself if
   * that is wanted.
   */
  onBack?: () => void;
}

/** The page header: status-bar spacer, back button (or `leading`), title, trailing slot, divider. */
export function AppHeader(props: AppHeaderProps) {
  const type = props.type ?? AppHeaderType.type01;
  const first = type === AppHeaderType.type01;
  const insets = useDeviceInsets();
  // An explicit `backgroundColor` wins over the decoration's colour, and white is the last resort.
  // The row also receives the decoration itself, so a colour there is still painted on the row
  // over this one.
  const background =
    props.backgroundColor !== undefined
      ? argb(props.backgroundColor)
      : ((props.decoration?.backgroundColor as string | undefined) ?? '#FFFFFF');
  // Null and undefined both fall back to the default, so passing null does not hide the type01
  // button; false does, since `??` keeps it.
  const leading =
    props.leading ??
    (first ? (
      <AppTouchable
        testID="app-header-back"
        accessibilityLabel={t('back')}
        width={scaled(32)}
        height={scaled(32)}
        padding={scaled(2)}
        decoration={{ borderRadius: scaled(22) }}
        onPressed={props.onBack ?? (() => Nav.back())}
        child={
          <View style={styles.centre}>
            <AppImageWidget
              path="lib/app/res/image/svg/ic_back.svg"
              isAsset
              width={scaled(8)}
              height={scaled(16)}
              color={props.backIconColor ?? AppColor.dark}
            />
          </View>
        }
      />
    ) : null);
  // The empty trailing box is as wide as the default back button, 32 scaled, which keeps a centred
  // title in the middle of the row. A custom slot of another width shifts it.
  return (
    <View style={{ backgroundColor: background }}>
      <View style={{ height: insets.top }} />
      <View
        style={[
          styles.row,
          props.decoration,
          { paddingHorizontal: scaled(16) },
          first ? { paddingVertical: scaled(8) } : { height: scaled(56) },
        ]}
      >
        {leading}
        <Text
          // An empty heading would be announced as a nameless section.
          accessibilityRole={props.title ? 'header' : undefined}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            appTextStyle(first ? 18 : 24, 500, 0xff1b1b1b),
            styles.title,
            { textAlign: first ? 'center' : 'left' },
            props.titleStyle,
          ]}
        >
          {props.title ?? ''}
        </Text>
        {props.trailing ?? <View style={{ width: scaled(32), height: scaled(32) }} />}
      </View>
      {props.showDivider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: argb(0xffe6e6e6) },
});
