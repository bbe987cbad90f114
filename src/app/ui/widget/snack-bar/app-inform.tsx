/*
 * Lays out a message bar's content in a full-width coloured box and holds no state of its own. The
 * caller supplies the colour, the text, the top inset and any control at the end of the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { AppColor, argb, type ArgbColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { AppImageWidget } from '../app-image-widget';
import { WARNING_ICON } from './show-top-snack-bar';

export interface AppInformProps {
  color: ArgbColor;
  /**
   * Only null or undefined falls back to the warning icon; an empty string is passed on as it is.
   */
  iconPath?: string;
  message: string;
  /** Extra space above the content (the device's top inset, unscaled). */
  topPadding: number;
  trailing?: ReactNode;
}

/** The content of the top message bar: icon, wrapping message and an optional trailing control. */
export function AppInform({ color, iconPath, message, topPadding, trailing }: AppInformProps) {
  // Only the design padding is scaled: if it comes to 16 and the inset is 44, the content starts
  // 60 down, with the bar's colour filling the space above.
  const pad = scaled(16);
  return (
    <View style={[styles.box, { backgroundColor: argb(color), padding: pad, paddingTop: pad + topPadding }]}>
      <View style={styles.row}>
        <AppImageWidget
          path={iconPath ?? WARNING_ICON}
          isAsset
          width={scaled(16)}
          height={scaled(16)}
          color={AppColor.white}
        />
        <Text
          style={[
            appTextStyle(14, 400, AppColor.white),
            styles.message,
            { marginLeft: scaled(8), marginRight: scaled(4) },
          ]}
        >
          {message}
        </Text>
        {trailing ?? <View style={styles.empty} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, flexShrink: 1 },
  empty: { width: 0, height: 0 },
});
