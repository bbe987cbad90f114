/*
 * Lays out one list row from optional parts and picks its outer shell by whether there is an
 * action. The inner row is built once and put either in a touchable or in a plain view, so both
 * kinds show the same content. `buildPrefixHolder` supplies the left side.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { AppColor, argb, withOpacity, type ArgbColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { AppImageWidget } from '../app-image-widget';
import { AppTouchable } from '../app-touchable';
import { paddingStyle, type EdgeInsets } from '../edge-insets';

export interface AppRowOptionProps {
  onPressed?: () => void;
  title: string;
  titleStyle?: TextStyle;
  /**
   * Tested against undefined, so an empty string still draws a subtitle text.
   */
  subtitle?: string;
  subtitleStyle?: TextStyle;
  /**
   * Replaces the whole tile, so `icon` and `prefixBackgroundColor` then have no effect.
   */
  prefix?: ReactNode;
  /** Asset path of the icon in the tile. */
  icon?: string;
  prefixBackgroundColor?: ArgbColor;
  /**
   * Null or undefined gives the default arrow; false leaves the slot empty.
   */
  trailing?: ReactNode;
  /**
   * Replaces all four default sides together; they are not merged one by one.
   */
  padding?: EdgeInsets;
  testID?: string;
}

/** A tappable list row: icon tile, title, optional subtitle and an arrow. */
export function AppRowOption(props: AppRowOptionProps) {
  // The defaults are scaled here, whereas a padding passed in is handed on as it is.
  const padding = props.padding ?? {
    left: scaled(16),
    top: scaled(12),
    right: scaled(24),
    bottom: scaled(12),
  };
  const row = (
    <View style={styles.row}>
      {buildPrefixHolder(props)}
      <View style={[styles.texts, { marginLeft: scaled(12) }]}>
        <Text style={props.titleStyle ?? appTextStyle(16, 700, AppColor.dark)}>{props.title}</Text>
        {props.subtitle !== undefined ? (
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={props.subtitleStyle ?? appTextStyle(14, 400, withOpacity(AppColor.dark, 0.5))}
          >
            {props.subtitle}
          </Text>
        ) : null}
      </View>
      {props.trailing ?? (
        <AppImageWidget
          path="lib/app/res/image/svg/ic_arrow_vector3.svg"
          isAsset
          width={scaled(8)}
          height={scaled(14)}
        />
      )}
    </View>
  );
  // A row without an action is no control at all, not a disabled one: a control in its trailing
  // slot is then neither a control inside a control nor taken for disabled with it.
  if (!props.onPressed) {
    // The plain view sets its own white background, corner radius and padding, because it does not
    // get them from `AppTouchable`.
    return (
      <View testID={props.testID} style={[styles.inert, { borderRadius: scaled(8) }, paddingStyle(padding)]}>
        {row}
      </View>
    );
  }
  // Named by the texts it shows.
  return (
    <AppTouchable
      testID={props.testID}
      onPressed={props.onPressed}
      backgroundColor={AppColor.white}
      padding={padding}
      child={row}
    />
  );
}

/**
 * Returns the left side of the row: the caller's `prefix` when there is one, otherwise a rounded
 * tile of 40 scaled. The tile is drawn even without an icon, so the titles of such rows still line
 * up with the others.
 */
export function buildPrefixHolder(props: AppRowOptionProps): ReactNode {
  // Only undefined leads to the tile; a null prefix is returned as it is and leaves the left side
  // empty, unlike null in `trailing`.
  if (props.prefix !== undefined) return props.prefix;
  const tile = scaled(40);
  return (
    <View
      testID="app-row-option-tile"
      style={[
        styles.tile,
        {
          width: tile,
          height: tile,
          borderRadius: scaled(16),
          backgroundColor: argb(props.prefixBackgroundColor ?? withOpacity(AppColor.brandBlue, 0.1)),
        },
      ]}
    >
      {props.icon ? (
        <AppImageWidget path={props.icon} isAsset width={scaled(16)} height={scaled(16)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inert: { backgroundColor: argb(AppColor.white), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  tile: { alignItems: 'center', justifyContent: 'center' },
});
