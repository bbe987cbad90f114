/*
 * Lays out the request tab as a header, a refreshable list and a floating button, and leaves
 * loading and navigation to the main controller. RequestTab looks that controller up and passes it
 * down. RequestList alone is an observer, so a change in what it reads redraws it without the
 * header. A tapped card goes to onPressRequestItem, while the round button and the empty state's
 * button share onPressCreateRequest.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MainController } from '@/app/controller/main/main-controller';
import { configRules, type LendingRequestModel } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { AppRefreshList } from '@/app/ui/widget/list/app-refresh-list';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader, AppHeaderType } from '@/app/ui/widget/page/app-header';
import { GuidePopover } from '@/app/ui/widget/popover/guide-popover';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

import { RequestInvitation } from '../request-invitation';

import { ItemRequest } from './item-request';

/**
 * The request tab: the merchant's lending requests, newest first, the guide to how a request is
 * handled behind the header's question mark and a round button that opens the request form.
 */
export function RequestTab() {
  // Writes the tab's context to the main controller on every build, as the main screen does.
  const controller = useController(MainController);
  // The guide address is taken from the session config while rendering, and this component
  // observes nothing, so a config that changes later shows only at the next render. The round
  // button comes after the list's column so that it is drawn over the cards.
  return (
    <AppContainer
      backgroundColor={0xfff5f5f5}
      body={
        <View testID="request-tab" style={styles.fill}>
          <View style={styles.fill}>
            <AppHeader
              title={t('requestCapital')}
              backgroundColor={AppColor.white}
              type={AppHeaderType.type02}
              trailing={
                <GuidePopover
                  title={t('requestPopoverTitle')}
                  url={configRules.lendingRequestGuideUrl(SessionData.sessionConfigResponse.data)}
                />
              }
            />
            <RequestList controller={controller} />
          </View>
          <CreateRequestButton onPress={() => controller.onPressCreateRequest()} />
        </View>
      }
    />
  );
}

const RequestList = observer(function RequestList({ controller }: { controller: MainController }) {
  const insets = useDeviceInsets();
  // The id as key lets a card keep its identity when rows move. A request without one falls back
  // to its position, '#3' for the fourth row, and the '#' keeps that apart from a real id of '3'.
  // The device's bottom inset is added to the padding so the last card can scroll clear of it.
  return (
    <AppRefreshList
      testID="request-list"
      list={controller.requests.requestList}
      keyOf={(request: LendingRequestModel, index) => request.id ?? `#${index}`}
      renderItem={(request: LendingRequestModel) => (
        <ItemRequest request={request} onPress={() => controller.onPressRequestItem(request)} />
      )}
      onRefresh={() => controller.requests.onRefreshDataRequest()}
      onLoadMore={() => void controller.requests.onLoadMoreDataRequest()}
      empty={<RequestEmpty controller={controller} />}
      contentPadding={{ top: scaled(12), bottom: scaled(12) + insets.bottom }}
    />
  );
});

/** No request yet: what a request brings, and a button to send the first. */
function RequestEmpty({ controller }: { controller: MainController }) {
  // The line height is a multiple of the title's size: 16 times 1.25 gives lines of 20 before
  // scaling.
  return (
    <RequestInvitation
      testID="request-empty"
      picture="lib/app/res/image/svg/ic_request_empty.svg"
      title={t('requestCapitalEmptyTitle')}
      titleLineHeight={1.25}
      onSend={() => controller.onPressCreateRequest()}
    />
  );
}

/** The round button at the bottom right that opens the request form. */
function CreateRequestButton({ onPress }: { onPress: () => void }) {
  // One size serves width, height and radius, and half of it makes a circle: 60 gives a radius of
  // 30 before scaling. The radius is set twice because the shadow follows the outer view's shape
  // while the blue fill belongs to the touchable.
  const size = scaled(60);
  return (
    <View
      style={[
        styles.floating,
        {
          right: scaled(12),
          bottom: scaled(16),
          borderRadius: size / 2,
          boxShadow: `0px ${scaled(4)}px ${scaled(12)}px ${argb(AppColor.shadow)}`,
        },
      ]}
    >
      <AppTouchable
        testID="request-create-button"
        accessibilityLabel={t('createRequest')}
        width={size}
        height={size}
        backgroundColor={AppColor.brandBlue}
        decoration={{ borderRadius: size / 2 }}
        onPressed={onPress}
        child={
          <View style={styles.centre}>
            <AppImageWidget
              path="lib/app/res/image/svg/ic_currency.svg"
              isAsset
              color={AppColor.white}
              width={scaled(32)}
              height={scaled(32)}
            />
            <View style={[styles.badge, { top: scaled(10), right: scaled(13) }]}>
              <AppImageWidget
                path="lib/app/res/image/svg/ic_currency_add.svg"
                isAsset
                color={AppColor.white}
                width={scaled(14)}
                height={scaled(14)}
              />
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * Only fixed values live here; offsets that pass through scaled are given inline where they are
 * used.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  floating: { position: 'absolute' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute' },
});
