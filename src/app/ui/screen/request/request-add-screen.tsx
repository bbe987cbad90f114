/*
 * Picks one of three looks, skeleton, form or empty state, from two flags of the controller and
 * cross-fades between them under a fixed header. The send bar sits outside the fade, as the
 * container's bottom bar, and tests the same flags itself, so it is there only together with the
 * form. The form and the bar share the one controller: what is filled in above decides the state
 * of the button below.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RequestAddController } from '@/app/controller/request/request-add-controller';
import { useController } from '@/app/framework/route-scope';
import { Nav } from '@/app/framework/router';
import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { AppButton } from '@/app/ui/widget/app-button';
import { CrossFadeSwitch } from '@/app/ui/widget/cross-fade-switch';
import { ListEmptyState } from '@/app/ui/widget/list/list-empty-state';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';
import { AppShimmer } from '@/app/ui/widget/page/app-shimmer';
import { CLOSE_ICON, HeaderIconButton } from '@/app/ui/widget/page/header-icon-button';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

import { RequestAddBody } from './parts/request-add-body';

/** The form that files a lending request. The system back action never leaves it. */
export const RequestAddScreen = observer(function RequestAddScreen() {
  const controller = useController(RequestAddController);
  // Loading is tested first, so a form already held is hidden behind the skeleton while the flag
  // is set. The same string keys the fade and picks its child, which keeps the two in step.
  const state = controller.isLoading ? 'loading' : controller.hasForm ? 'form' : 'empty';
  // Returning false from onWillPop refuses the system back action, which leaves the header's close
  // button, calling the router directly, as this screen's own way out. The retry drops its promise
  // with void, so the outcome shows only through the controller's flags.
  return (
    <AppContainer
      onWillPop={() => false}
      body={
        <View testID="requestAddScreen" style={styles.fill}>
          <AppHeader
            title={t('createRequest')}
            backgroundColor={AppColor.white}
            leading={
              <HeaderIconButton
                testID="request-add-close"
                icon={CLOSE_ICON}
                color={0xff22313f}
                accessibilityLabel={t('close')}
                onPressed={() => Nav.back()}
              />
            }
          />
          <View style={styles.divider} />
          <View style={styles.fill}>
            <CrossFadeSwitch stateKey={state}>
              {state === 'loading' ? (
                <DataLoading />
              ) : state === 'form' ? (
                <RequestAddBody controller={controller} />
              ) : (
                <DataEmpty onRetry={() => void controller.onCheckBlackListMC()} />
              )}
            </CrossFadeSwitch>
          </View>
        </View>
      }
      bottomNavigationBar={<SendBar controller={controller} />}
    />
  );
});

/**
 * An observer of its own, so a change of sendButtonState redraws the bar and not the screen around
 * it.
 */
const SendBar = observer(function SendBar({ controller }: { controller: RequestAddController }) {
  const insets = useDeviceInsets();
  // Matches the 'form' state above: in the other two the bar is gone, not merely disabled. The
  // check follows the hook so that the hook runs on every render.
  if (controller.isLoading || !controller.hasForm) return null;
  // The inset is added to the padding inside the bar, so its white background reaches the bottom
  // edge while the button stays above it: at scale 1 an inset of 34 gives 12 + 34 = 46.
  return (
    <View
      style={[
        styles.bar,
        { paddingHorizontal: scaled(16), paddingTop: scaled(12), paddingBottom: scaled(12) + insets.bottom },
      ]}
    >
      <AppButton
        testID="request-add-send"
        title={t('sendRequest')}
        state={controller.sendButtonState}
        onPressed={() => void controller.onPressSendRequest()}
      />
    </View>
  );
});

function DataEmpty({ onRetry }: { onRetry: () => void }) {
  return (
    <ScrollView testID="request-add-empty">
      <ListEmptyState onRetry={onRetry} />
    </ScrollView>
  );
}

/**
 * Design units. With 12 of margin for each block and 20 of padding the column comes to 1350 + 48 +
 * 20 = 1418, more than a usual phone shows; scrolling is off, so the rest is simply cut. The list
 * never changes, which makes the index a sound key.
 */
const SKELETON_HEIGHTS = [150, 400, 400, 400] as const;

function DataLoading() {
  const insets = useDeviceInsets();
  return (
    <ScrollView
      testID="request-add-loading"
      scrollEnabled={false}
      contentContainerStyle={{
        alignItems: 'center',
        paddingTop: scaled(10),
        paddingBottom: scaled(10) + insets.bottom,
      }}
    >
      {SKELETON_HEIGHTS.map((height, i) => (
        <AppShimmer
          key={i}
          width={scaled(DESIGN_WIDTH) - scaled(32)}
          height={scaled(height)}
          margin={{ top: scaled(6), bottom: scaled(6) }}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The shadow is offset by -4, upwards, because the bar sits at the bottom and its visible edge is
 * the top one. The shadow properties draw it on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: argb(withOpacity(0xffb2b7bd, 0.6)) },
  bar: {
    backgroundColor: argb(AppColor.white),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 4,
  },
});
