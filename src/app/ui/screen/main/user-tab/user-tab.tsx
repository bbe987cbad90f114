/*
 * Shows the signed-in account above two rows, one for the help centre and one for sign-out with
 * the app's version beside it. The account block switches between placeholders and the profile's
 * name and email by a loading flag on the main controller. The controller is looked up once in
 * UserTab and passed down; the rows use it only when pressed, and what a press does is left to it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MainController } from '@/app/controller/main/main-controller';
import { SessionData } from '@/app/data/provider/session-data';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader, AppHeaderType } from '@/app/ui/widget/page/app-header';
import { AppRowOption } from '@/app/ui/widget/page/app-row-option';
import { AppShimmer } from '@/app/ui/widget/page/app-shimmer';

const PAGE_GREY = 0xfff5f5f5;
/**
 * The logo circle's side before scaling. The placeholder has the same side and the same radius, 56
 * / 2 = 28, so the logo takes its place without a jump.
 */
const LOGO = 56;

/** The account tab: who is signed in, the help centre and sign-out. It loads nothing. */
export const UserTab = observer(function UserTab() {
  const controller = useController(MainController);
  // The header and the account block sit outside the ScrollView, so they stay put while the rows
  // scroll on a short screen.
  return (
    <AppContainer
      backgroundColor={PAGE_GREY}
      body={
        <View testID="user-tab" style={styles.fill}>
          <AppHeader title={t('account')} backgroundColor={AppColor.white} type={AppHeaderType.type02} />
          <ItemAccountInfo controller={controller} />
          <ScrollView style={styles.fill}>
            <AccountItemsList controller={controller} />
          </ScrollView>
        </View>
      }
    />
  );
});

const ItemAccountInfo = observer(function ItemAccountInfo({ controller }: { controller: MainController }) {
  // MobX tracks what an observer reads while it renders. Reading the flag and the profile here,
  // not in the parent, means a change in them redraws this block without the header or the rows.
  const loading = controller.account.isLoadingAccountTab;
  const info = controller.profileUsersInfo;
  // Width of the name's placeholder; the email's is 0.7 of it, so 200 and 140 at a scale of 1.
  const textWidth = scaled(200);
  // One flag decides both halves, so the logo and the texts change over together. Once it is
  // false, a missing name or email shows as empty text and does not bring the placeholders back.
  return (
    <View
      testID="user-tab-info"
      style={[
        styles.row,
        { backgroundColor: argb(AppColor.white), padding: scaled(16), marginTop: scaled(8) },
      ]}
    >
      {loading ? (
        <View testID="user-tab-skeleton">
          <AppShimmer width={scaled(LOGO)} height={scaled(LOGO)} radius={scaled(LOGO / 2)} />
        </View>
      ) : (
        <View
          style={[
            styles.logo,
            {
              width: scaled(LOGO),
              height: scaled(LOGO),
              borderRadius: scaled(LOGO / 2),
              borderColor: argb(0xffe6e6e6),
            },
          ]}
        >
          <AppImageWidget
            path="lib/app/res/image/svg/ic_quarvo.svg"
            isAsset
            width={scaled(36)}
            height={scaled(36)}
          />
        </View>
      )}
      <View style={[styles.fill, { marginLeft: scaled(12) }]}>
        {loading ? (
          <>
            <AppShimmer width={textWidth} height={scaled(18)} margin={{ bottom: scaled(8) }} />
            <AppShimmer width={textWidth * 0.7} height={scaled(14)} />
          </>
        ) : (
          <>
            <Text testID="user-tab-name" numberOfLines={2} style={appTextStyle(16, 700, AppColor.dark)}>
              {info.fullname ?? ''}
            </Text>
            <Text
              testID="user-tab-email"
              numberOfLines={2}
              style={[appTextStyle(14, 400, withOpacity(AppColor.dark, 0.5)), { marginTop: scaled(4) }]}
            >
              {info.email ?? ''}
            </Text>
          </>
        )}
      </View>
    </View>
  );
});

function AccountItemsList({ controller }: { controller: MainController }) {
  // The version is read from the session when the row renders, and nothing here observes it.
  return (
    <View style={{ paddingTop: scaled(8) }}>
      <AppRowOption
        testID="user-tab-help-center"
        icon="lib/app/res/image/svg/ic_question_circle.svg"
        title={t('helpCenter')}
        titleStyle={appTextStyle(16, 500, AppColor.dark)}
        onPressed={() => controller.onPressHelpCenter()}
      />
      <View style={{ height: scaled(8) }} />
      <AppRowOption
        testID="user-tab-sign-out"
        icon="lib/app/res/image/svg/ic_sign_out.svg"
        title={t('signOut')}
        titleStyle={appTextStyle(16, 500, AppColor.dark)}
        trailing={
          <Text testID="user-tab-version" style={appTextStyle(12, 400, withOpacity(AppColor.dark, 0.5))}>
            {`Version ${SessionData.sessionAppVersion}`}
          </Text>
        }
        onPressed={() => controller.onPressSignOut()}
      />
    </View>
  );
}

/**
 * overflow: 'hidden' clips the picture to the logo's circle; the radius itself is scaled and so is
 * given inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
