import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { MainController } from '@/app/controller/main/main-controller';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

/**
 * The home tab: for now its header (who is signed in and the switch to another business profile)
 * over an empty sheet; the credit card and the blocks come with the home tab's own work.
 */
export const HomeTab = observer(function HomeTab() {
  const controller = useController(MainController);
  return (
    <AppContainer
      backgroundColor={AppColor.brandBlue}
      body={
        <View testID="home-tab" style={styles.fill}>
          <UserInfo controller={controller} />
          <View style={[styles.fill, styles.sheet]} />
        </View>
      }
    />
  );
});

function UserInfo({ controller }: { controller: MainController }) {
  const insets = useDeviceInsets();
  const avatar = scaled(40);
  return (
    <View style={{ paddingTop: insets.top, height: insets.top + scaled(86) }}>
      <View style={[styles.row, styles.fill, { paddingHorizontal: scaled(16) }]}>
        <View
          style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
          accessibilityElementsHidden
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
        </View>
        <AppTouchable
          testID="home-change-account"
          accessibilityLabel={t('changeMerchant')}
          width={scaled(40)}
          height={scaled(40)}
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
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  avatar: { backgroundColor: argb(AppColor.white), alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: argb(AppColor.white) },
});
