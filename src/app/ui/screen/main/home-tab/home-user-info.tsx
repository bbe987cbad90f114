/*
 * Draws the blue band at the top of the home tab and supplies the 0-to-1 progress that follows the
 * credit card being open or closed. The open flag lives in controller.home: a press on the
 * credit-limit row asks the controller to toggle it, the observer draws again with the new flag,
 * and useOpenProgress moves its value to the new target. That one value drives both the shadow's
 * opacity and the arrow's turn, so the two stay in step. The header holds no copy of the flag.
 */
import { observer } from 'mobx-react-lite';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainController } from '@/app/controller/main/main-controller';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { useTapTarget } from '@/app/ui/widget/tap-target';
import { USE_NATIVE_DRIVER } from '@/app/ui/widget/native-driver';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

import { useMovingValue } from './use-moving-value';

/** The home header's height under the device's top inset; the card and the sheet start below it. */
export const HOME_HEADER_HEIGHT = 86;
/**
 * Milliseconds for one toggle. A toggle turned back half-way takes the full time again, because
 * Animated.timing spends its duration whatever distance is left.
 */
export const HOME_TOGGLE_MS = 300;

/** 0 closed, 1 open, moving over the card's 300 ms whenever `open` changes. */
export function useOpenProgress(open: boolean, nativeDriver: boolean, duration = HOME_TOGGLE_MS) {
  // The value is created at its first target, so a caller mounted with `open` true begins at 1
  // without a move. Keep `nativeDriver` the same for the life of the component: React Native
  // refuses a JS-driven animation on a value that has already been handed to the native side.
  return useMovingValue(open ? 1 : 0, duration, nativeDriver);
}

/**
 * The blue band: who is signed in, the credit-limit row that opens and closes the credit card
 * (its arrow turns with it), and the switch to another business profile.
 */
export const HomeUserInfo = observer(function HomeUserInfo({ controller }: { controller: MainController }) {
  // The top inset is added to the outer height and taken off again as the band's padding, so the
  // row keeps the scaled header height. With an inset of 44 and a scale of 1, the view is 130 high
  // and the row gets 86.
  const insets = useDeviceInsets();
  const open = controller.home.isShowCreditInfo;
  // The parts of this target belong on one Pressable: onLayout, surfaceStyle, and `reach` as its
  // child.
  const toggleTarget = useTapTarget(undefined);
  // The native driver can move opacity and transform, the two things bound to this value; a layout
  // property such as height could not be bound to it.
  const progress = useOpenProgress(open, USE_NATIVE_DRIVER);
  // A half turn in all: 0 gives -90deg, 0.25 gives -45deg, 0.5 gives 0deg and 1 gives 90deg.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '90deg'] });
  const avatar = scaled(40);
  return (
    <View testID="home-header" style={{ height: insets.top + scaled(HOME_HEADER_HEIGHT) }}>
      {/* The shadow fades in with the card: its own layer, so only opacity moves. */}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.shadow, { opacity: progress }]}
      />
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <View style={[styles.row, styles.fill, { paddingLeft: scaled(16) }]}>
          <View
            style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <AppImageWidget
              path="lib/app/res/image/svg/ic_person_avatar.svg"
              isAsset
              width={scaled(24)}
              height={scaled(24)}
            />
          </View>
          <View style={[styles.fill, { marginLeft: scaled(12) }]}>
            <Text testID="home-name" numberOfLines={1} style={appTextStyle(16, 500, AppColor.white)}>
              {controller.profileUsersInfo.fullname ?? ''}
            </Text>
            <Pressable
              testID="home-credit-toggle"
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              aria-expanded={open}
              onPress={() => controller.home.onToggleCreditInfo()}
              onLayout={toggleTarget.onLayout}
              style={[
                styles.row,
                styles.toggle,
                { marginTop: scaled(4), paddingVertical: scaled(2) },
                toggleTarget.surfaceStyle,
              ]}
            >
              {toggleTarget.reach}
              <Text style={appTextStyle(14, 400, AppColor.white)}>{t('creditLimit')}</Text>
              <Animated.View
                testID="home-credit-arrow"
                style={{ marginLeft: scaled(8), transform: [{ rotate }] }}
              >
                <AppImageWidget
                  path="lib/app/res/image/svg/ic_back.svg"
                  isAsset
                  width={scaled(6)}
                  height={scaled(12)}
                  color={AppColor.white}
                />
              </Animated.View>
            </Pressable>
          </View>
          <View style={{ width: scaled(92), height: scaled(56) }}>
            <AppImageWidget
              path="lib/app/res/image/svg/ic_home_money.svg"
              isAsset
              width={scaled(64)}
              height={scaled(56)}
              color={AppColor.white}
            />
            <AppTouchable
              testID="home-change-account"
              accessibilityLabel={t('changeMerchant')}
              width={scaled(40)}
              height={scaled(40)}
              style={[styles.change, { top: scaled(8), right: scaled(8) }]}
              decoration={{ borderRadius: scaled(20) }}
              onPressed={() => controller.onPressChangeAccount()}
              child={
                <View style={[styles.fill, styles.centre]}>
                  <AppImageWidget
                    path="lib/app/res/image/svg/ic_change_account.svg"
                    isAsset
                    width={scaled(24)}
                    height={scaled(24)}
                    color={AppColor.white}
                  />
                </View>
              }
            />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The shadow layer has a fill of its own because a native shadow is cast from a view's filled
 * shape; the shadow* entries serve iOS and `elevation` serves Android. `change` is absolute so
 * that the button can overlap the picture: at scale 1 it covers 44 to 84 of the 92-wide box, while
 * the picture covers 0 to 64.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: { alignSelf: 'flex-start' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  band: { flex: 1, backgroundColor: argb(AppColor.brandBlue) },
  shadow: {
    backgroundColor: argb(AppColor.brandBlue),
    shadowColor: '#000000',
    shadowOpacity: 0.17,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  avatar: { backgroundColor: argb(AppColor.white), alignItems: 'center', justifyContent: 'center' },
  change: { position: 'absolute' },
});
