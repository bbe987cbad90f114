import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoginSelectProfileController } from '@/app/controller/login/login-select-profile-controller';
import type { ProfileModel } from '@/app/data/model';
import { useController } from '@/app/framework/route-scope';
import { DESIGN_HEIGHT, scaled, scaledHeight } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppButtonStyle } from '@/app/ui/widget/app-button-types';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';
import { AppRefresh } from '@/app/ui/widget/page/app-refresh';
import { AppRowOption } from '@/app/ui/widget/page/app-row-option';
import { SkeletonColumn } from '@/app/ui/widget/list/skeleton-column';

import { CrossFade } from './cross-fade';
import { CLOSE_ICON, HeaderIconButton } from '@/app/ui/widget/page/header-icon-button';

const GREY = 0xff7f8890;
const CONNECTED = 'CONNECTED';
/** Fixed texts of the row: whether the profile is linked to the account. */
const LINKED = 'Đã kích hoạt';
const NOT_LINKED = 'Chưa kích hoạt';

/** The account's business profiles to choose from, with their linked state. */
export const LoginSelectProfileScreen = observer(function LoginSelectProfileScreen() {
  const controller = useController(LoginSelectProfileController);
  const state = controller.isLoading ? 'loading' : controller.listProfile.length === 0 ? 'empty' : 'list';
  return (
    <AppContainer
      onWillPop={() => false}
      body={
        <View testID="loginPickProfileScreen" style={styles.fill}>
          <AppHeader
            leading={
              <HeaderIconButton
                testID="pick-profile-close"
                icon={CLOSE_ICON}
                accessibilityLabel={t('close')}
                onPressed={() => controller.onPressClose()}
              />
            }
          />
          <View style={{ paddingHorizontal: scaled(16) }}>
            <Text style={appTextStyle(16, 400, AppColor.dark)}>{t('hello')}</Text>
            <Text style={appTextStyle(20, 700, AppColor.dark)}>
              {controller.checkAuthenModel.representative ?? ''}
            </Text>
            <Text style={[appTextStyle(14, 400, GREY), { marginTop: scaled(8) }]}>
              {t('pickProfileMess')}
            </Text>
          </View>
          <View style={styles.fill}>
            <CrossFade stateKey={state}>
              {state === 'loading' ? (
                <DataLoading />
              ) : state === 'empty' ? (
                <DataEmpty onRetry={() => void controller.onRefreshDataProfile()} />
              ) : (
                <DataBody controller={controller} />
              )}
            </CrossFade>
          </View>
        </View>
      }
    />
  );
});

function DataLoading() {
  return <SkeletonColumn testID="pick-profile-loading" count={7} height={scaled(80)} />;
}

function DataEmpty({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="pick-profile-empty" style={styles.centreRow}>
      <View style={{ height: scaledHeight(DESIGN_HEIGHT) / 6 }} />
      <Text style={appTextStyle(14, 400, GREY)}>{t('noDataMessage')}</Text>
      <View style={{ marginTop: scaled(16) }}>
        <AppButton
          testID="pick-profile-retry"
          style={AppButtonStyle.secondaryStyle}
          title={t('retry')}
          width={scaled(120)}
          onPressed={onRetry}
        />
      </View>
    </View>
  );
}

const DataBody = observer(function DataBody({ controller }: { controller: LoginSelectProfileController }) {
  return (
    <AppRefresh
      testID="pick-profile-list"
      refreshController={controller.refreshController}
      onRefresh={() => void controller.onRefreshDataProfile()}
      child={controller.listProfile.map((profile, i) => (
        <ProfileRow key={`${profile.id ?? ''}-${i}`} controller={controller} profile={profile} />
      ))}
    />
  );
});

const ProfileRow = observer(function ProfileRow({
  controller,
  profile,
}: {
  controller: LoginSelectProfileController;
  profile: ProfileModel;
}) {
  const linked = profile.linkingStatus === CONNECTED;
  const starting = controller.isStartingSession && controller.selectedProfile === profile;
  return (
    <View>
      <AppRowOption
        testID={`pick-profile-row-${profile.id ?? ''}`}
        padding={scaled(16)}
        title={profile.name ?? ''}
        subtitle={linked ? LINKED : NOT_LINKED}
        subtitleStyle={appTextStyle(14, 400, linked ? AppColor.success : GREY)}
        prefix={
          <AppImageWidget path={profile.avatar ?? ''} width={scaled(50)} height={scaled(50)} fit="cover" />
        }
        trailing={
          starting ? (
            <ActivityIndicator
              testID="pick-profile-spinner"
              accessibilityLabel={t('loading')}
              size="small"
              color={argb(AppColor.brandBlue)}
            />
          ) : undefined
        }
        onPressed={() => controller.onPressPickMerchant(profile)}
      />
      <View style={[styles.divider, { marginHorizontal: scaled(16) }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centreRow: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: argb(0xffe6e6e6) },
});
