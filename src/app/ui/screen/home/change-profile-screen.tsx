import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import {
  ChangeProfileController,
  CURRENT_PROFILE,
  LinkingStatus,
} from '@/app/controller/home/change-profile-controller';
import type { ProfileModel } from '@/app/data/model';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { CrossFadeSwitch } from '@/app/ui/widget/cross-fade-switch';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { ListEmptyState } from '@/app/ui/widget/list/list-empty-state';
import { AppTextField } from '@/app/ui/widget/input/app-text-field';
import { AppTextFieldSize } from '@/app/ui/widget/input/app-text-field-types';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';
import { AppRefresh } from '@/app/ui/widget/page/app-refresh';
import { AppRowOption } from '@/app/ui/widget/page/app-row-option';
import { SkeletonColumn } from '@/app/ui/widget/list/skeleton-column';

const GREY = 0xffb2b7bd;
const GREEN = AppColor.success;
const AVATAR = 50;
/** Where the row's texts start: the row's inset, the avatar and the gap after it. */
const TEXT_INSET = 16 + AVATAR + 12;

/** The merchant's business profiles, to switch to another one. */
export const ChangeProfileScreen = observer(function ChangeProfileScreen() {
  const controller = useController(ChangeProfileController);
  const state = controller.isLoading ? 'loading' : controller.listProfile.length === 0 ? 'empty' : 'list';
  return (
    <AppContainer
      onWillPop={() => false}
      body={
        <View testID="changeAccountScreen" style={styles.fill}>
          <AppHeader title={t('changeMerchant')} backgroundColor={AppColor.white} />
          <View style={styles.divider} />
          <View style={styles.fill}>
            <CrossFadeSwitch stateKey={state}>
              {state === 'loading' ? (
                <DataLoading />
              ) : state === 'empty' ? (
                <DataEmpty onRetry={() => controller.onRefreshDataProfile()} />
              ) : (
                <DataBody controller={controller} />
              )}
            </CrossFadeSwitch>
          </View>
        </View>
      }
    />
  );
});

function DataLoading() {
  return <SkeletonColumn testID="change-profile-loading" count={7} height={scaled(72)} />;
}

function DataEmpty({ onRetry }: { onRetry: () => void }) {
  return (
    <ScrollView testID="change-profile-empty">
      <ListEmptyState onRetry={onRetry} />
    </ScrollView>
  );
}

const DataBody = observer(function DataBody({ controller }: { controller: ChangeProfileController }) {
  return (
    <AppRefresh
      testID="change-profile-list"
      refreshController={controller.refreshController}
      onRefresh={() => controller.onRefreshDataProfile()}
      child={controller.listProfile.map((profile, i) => (
        <ProfileEntry key={`${profile.id ?? ''}-${i}`} controller={controller} profile={profile} />
      ))}
    />
  );
});

/** The subtitle of a row and its colour, in the order the rules apply. */
function subtitleOf(profile: ProfileModel, selected: boolean): string {
  const notLinked = profile.linkingStatus === LinkingStatus.notConnected;
  if (selected && notLinked) return t('changeMerchantMessage');
  if (notLinked) return t('notActive');
  if (profile.isCurrentProfile === CURRENT_PROFILE) return t('currentProfile');
  return t('activated');
}

const ProfileEntry = observer(function ProfileEntry({
  controller,
  profile,
}: {
  controller: ChangeProfileController;
  profile: ProfileModel;
}) {
  const selected = controller.selectedProfile === profile;
  const notLinked = profile.linkingStatus === LinkingStatus.notConnected;
  const showPanel = controller.isShowIdentityInput && selected && notLinked;
  return (
    <View>
      <AppRowOption
        testID={`change-profile-row-${profile.id ?? ''}`}
        padding={scaled(16)}
        title={profile.name ?? ''}
        subtitle={subtitleOf(profile, selected)}
        subtitleStyle={appTextStyle(14, 400, notLinked ? GREY : GREEN)}
        prefix={
          <AppImageWidget
            path={profile.avatar ?? ''}
            width={scaled(AVATAR)}
            height={scaled(AVATAR)}
            fit="cover"
          />
        }
        trailing={<Trailing controller={controller} profile={profile} selected={selected} />}
        onPressed={() => controller.onPressAccountItem(profile)}
      />
      {showPanel ? <ActivationPanel controller={controller} /> : null}
      <View style={[styles.divider, { marginHorizontal: scaled(16) }]} />
    </View>
  );
});

const Trailing = observer(function Trailing({
  controller,
  profile,
  selected,
}: {
  controller: ChangeProfileController;
  profile: ProfileModel;
  selected: boolean;
}) {
  if (selected && profile.linkingStatus === LinkingStatus.notConnected) return <View />;
  if (profile.isCurrentProfile === CURRENT_PROFILE) {
    return (
      <View testID="change-profile-current">
        <AppImageWidget
          path="lib/app/res/image/svg/ic_v_check.svg"
          isAsset
          width={scaled(20)}
          height={scaled(20)}
          color={GREEN}
        />
      </View>
    );
  }
  if (controller.isStartingSession && selected) {
    return (
      <ActivityIndicator
        testID="change-profile-spinner"
        accessibilityLabel={t('loading')}
        size="small"
        color={argb(AppColor.brandBlue)}
      />
    );
  }
  return (
    <AppImageWidget
      path="lib/app/res/image/svg/ic_arrow_vector3.svg"
      isAsset
      width={scaled(8)}
      height={scaled(14)}
    />
  );
});

const ActivationPanel = observer(function ActivationPanel({
  controller,
}: {
  controller: ChangeProfileController;
}) {
  return (
    <View
      testID="change-profile-panel"
      style={{ paddingLeft: scaled(TEXT_INSET), paddingRight: scaled(16), paddingBottom: scaled(16) }}
    >
      <AppTextField
        testID="change-profile-number"
        controller={controller.identityController}
        hintText={t('inputBusinessNumber')}
        size={AppTextFieldSize.big}
        showClearButton
        textInputAction="done"
        onChanged={(text) => controller.onTextChangedIdentity(text)}
        onSubmitted={(text) => controller.onSubmittedIdentity(text)}
      />
      <View style={{ marginTop: scaled(12) }}>
        <AppButton
          testID="change-profile-activate"
          title={t('activateAccount')}
          state={controller.buttonState}
          onPressed={() => void controller.onPressActiveProfile()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: argb(0xffe6e6e6) },
});
