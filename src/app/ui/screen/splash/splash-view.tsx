import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { reportFirstScreenMounted } from '@/app/framework/first-screen-drawn';
import { scaled } from '@/app/framework/screen-scale';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';

/** The version's line keeps this height, empty or not, so nothing above it moves when it comes. */
export const SPLASH_VERSION_LINE = 20;

export interface SplashViewProps {
  /** The version under the spinner; "" until it is known and the app font is ready. */
  version: string;
  bottomInset: number;
  /** The spinner's name; until the texts are loaded it is hidden from screen readers. */
  spinnerLabel?: string;
}

/**
 * What the splash draws: the app icon in the middle, the spinner and the version near the bottom.
 * It needs no font file, so it is drawn on the first frame, before start-up has gone further.
 */
export function SplashView({ version, bottomInset, spinnerLabel }: SplashViewProps) {
  const { width } = useWindowDimensions();
  const icon = width / 3;
  useEffect(reportFirstScreenMounted, []);
  return (
    <View style={styles.fill}>
      <View style={styles.centre}>
        <View
          testID="splash-icon"
          style={{ width: icon, height: icon, borderRadius: scaled(12), overflow: 'hidden' }}
        >
          <AppImageWidget path="lib/app/res/image/png/app_icon.png" isAsset width={icon} height={icon} />
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: bottomInset + scaled(20) }]}>
        <ActivityIndicator
          testID="splash-spinner"
          accessibilityLabel={spinnerLabel}
          aria-hidden={spinnerLabel === undefined}
          size={scaled(40)}
          color={argb(AppColor.brandBlue)}
        />
        <Text
          testID="splash-version"
          numberOfLines={1}
          style={[
            appTextStyle(14, 400, AppColor.black),
            {
              marginTop: scaled(8),
              height: scaled(SPLASH_VERSION_LINE),
              lineHeight: scaled(SPLASH_VERSION_LINE),
            },
          ]}
        >
          {version}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
});
