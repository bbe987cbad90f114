/*
 * Draws the credit card that slides between a place above the page and one just under the header.
 * The controller's open flag drives the slide, and its loading and failed flags choose what the
 * card shows. The card's measured height is reported back to the controller, where the sheet of
 * the home tab reads it to know how far to move down. Opening, retrying and the amounts all live
 * in the controller; the components here keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { MainController } from '@/app/controller/main/main-controller';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { CrossFadeSwitch } from '@/app/ui/widget/cross-fade-switch';
import { RetryButton } from '@/app/ui/widget/list/list-empty-state';
import { USE_NATIVE_DRIVER } from '@/app/ui/widget/native-driver';
import { AppShimmer } from '@/app/ui/widget/page/app-shimmer';
import { MeasureSize } from '@/app/ui/widget/page/measure-size';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';
import { amountText } from '@/app/util/amount-text';

import { HOME_HEADER_HEIGHT, useOpenProgress } from './home-user-info';

/** How far above the page the closed card waits, out of sight. */
const CLOSED_TOP = -150;
const GREEN = 0xff00bc3c;
const RED = 0xffe60a32;
const DARK = 0xff22313f;
const FAILED_GREY = 0xff7f8890;

/**
 * The credit card: limit, amount advanced and overdue debt. It is laid out while closed too, so its
 * height is known before it first slides down from under the header.
 */
export const HomeCreditInfo = observer(function HomeCreditInfo({
  controller,
}: {
  controller: MainController;
}) {
  const insets = useDeviceInsets();
  // Runs between 0 for closed and 1 for open. It moves a transform, which the native driver can
  // handle, unlike the height animated for the sheet.
  const progress = useOpenProgress(controller.home.isShowCreditInfo, USE_NATIVE_DRIVER);
  // The card is pinned to top 0, so this offset is its whole position. With a scale of 1 and a top
  // inset of 44, it goes from -150 when closed to 44 + HOME_HEADER_HEIGHT when open, and is
  // halfway between them at progress 0.5.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [scaled(CLOSED_TOP), insets.top + scaled(HOME_HEADER_HEIGHT)],
  });
  // Loading is tested first, so the skeleton wins if a failed flag is still set while a new
  // attempt runs.
  const look = controller.home.isLoadingCreditLimitHome
    ? 'loading'
    : controller.home.isCreditLimitFailed
      ? 'failed'
      : 'content';
  // The card stays mounted while closed, so it must be hidden from screen readers explicitly: the
  // first property does this on iOS, the second on Android. Measuring wraps the fade, so the
  // height reported belongs to whichever look is laid out.
  return (
    <Animated.View
      testID="home-credit-info"
      accessibilityElementsHidden={!controller.home.isShowCreditInfo}
      importantForAccessibility={controller.home.isShowCreditInfo ? 'auto' : 'no-hide-descendants'}
      style={[styles.card, { left: scaled(16), right: scaled(16), transform: [{ translateY }] }]}
    >
      <MeasureSize onChange={(size) => controller.home.onCreditInfoMeasured(size.height)}>
        <View style={[styles.surface, { borderRadius: scaled(8) }]}>
          <CrossFadeSwitch stateKey={look}>
            {look === 'loading' ? (
              <CreditInfoLoading sweeping={controller.home.isShowCreditInfo} />
            ) : look === 'failed' ? (
              <CreditInfoFailed onRetry={() => controller.home.onRetryCreditLimit()} />
            ) : (
              <CreditInfoContent controller={controller} />
            )}
          </CrossFadeSwitch>
        </View>
      </MeasureSize>
    </Animated.View>
  );
});

const CreditInfoContent = observer(function CreditInfoContent({
  controller,
}: {
  controller: MainController;
}) {
  // Absent amounts fall back to '0' here. A form holding just an advanced total of 45000000 reads
  // 0đ, 45.000.000đ and 0đ. A failed load therefore needs its own look, or it could pass for a
  // real zero debt.
  const form = controller.home.creditLimitModel;
  return (
    <View testID="home-credit-content" style={{ padding: scaled(16) }}>
      <Text style={appTextStyle(14, 400, DARK)}>{t('creditLimit')}</Text>
      <Text
        testID="home-credit-limit"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[appTextStyle(24, 500, AppColor.brandBlue), { marginTop: scaled(4) }]}
      >
        {amountText(form.amountLimit, '0')}
      </Text>
      <View style={[styles.row, { marginTop: scaled(12) }]}>
        <View style={styles.fill}>
          <Text style={appTextStyle(12, 400, DARK)}>{t('improvised')}</Text>
          <Text testID="home-credit-advanced" numberOfLines={1} style={appTextStyle(16, 500, GREEN)}>
            {amountText(form.totalAmountContract, '0')}
          </Text>
        </View>
        <View style={[styles.fill, styles.end]}>
          <Text style={appTextStyle(12, 400, DARK)}>{t('overdue')}</Text>
          <Text testID="home-credit-overdue" numberOfLines={1} style={appTextStyle(16, 500, RED)}>
            {amountText(form.totalAmountOutdate, '0')}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** The form did not arrive: no amount the service did not give, and a button to try again. */
function CreditInfoFailed({ onRetry }: { onRetry: () => void }) {
  // The title stays, so the merchant can still tell which figure is missing.
  return (
    <View testID="home-credit-failed" style={[styles.failed, { padding: scaled(16) }]}>
      <Text style={appTextStyle(14, 400, DARK)}>{t('creditLimit')}</Text>
      <Text style={[appTextStyle(14, 400, FAILED_GREY), { marginTop: scaled(8) }]}>{t('noDataMessage')}</Text>
      <RetryButton onRetry={onRetry} marginTop={scaled(12)} />
    </View>
  );
}

/**
 * The card's skeleton: two short lines, and two columns of two lines under them. It is laid out
 * while the card is closed, out of sight, and sweeps only while the card is open.
 */
function CreditInfoLoading({ sweeping }: { sweeping: boolean }) {
  // A quarter of the 375-unit design width, 93.75 units before scaling.
  const quarter = scaled(375) / 4;
  // Builds one skeleton line. The sweeping flag reaches all six of them, so they start and stop
  // together with the card's open flag.
  const line = (width: number, key: string) => (
    <AppShimmer
      key={key}
      width={width}
      height={scaled(14)}
      margin={{ bottom: scaled(8) }}
      sweeping={sweeping}
    />
  );
  // Uses the same padding and two-column arrangement as the loaded content, with the right column
  // aligned to the end.
  return (
    <View testID="home-credit-loading" style={{ padding: scaled(16) }}>
      {line(quarter, 'a')}
      {line(quarter, 'b')}
      <View style={[styles.row, { marginTop: scaled(8) }]}>
        <View style={styles.fill}>
          {line(quarter, 'c')}
          {line(quarter, 'd')}
        </View>
        <View style={[styles.fill, styles.end]}>
          {line(quarter, 'e')}
          {line(quarter, 'f')}
        </View>
      </View>
    </View>
  );
}

/**
 * Being absolute, the card takes no room in the layout, and the sheet has to be moved separately
 * to make way for it. The surface clips its children so that they follow the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  failed: { alignItems: 'center' },
  card: { position: 'absolute', top: 0 },
  surface: {
    backgroundColor: argb(AppColor.white),
    overflow: 'hidden',
  },
});
