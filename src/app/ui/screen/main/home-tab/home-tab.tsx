/*
 * Puts the home tab together from three layers and wires them to one MainController. Opening the
 * credit card changes a flag in the controller; the card slides down by its own animation, while a
 * spacer above the sheet grows by the card's measured height. The lend-now and contract blocks sit
 * in a refreshable scroll inside the sheet, each reading its own list and loading flag.
 */
import { observer } from 'mobx-react-lite';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MainController } from '@/app/controller/main/main-controller';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { AnimatedSize } from '@/app/ui/widget/animated-size';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppRefresh } from '@/app/ui/widget/page/app-refresh';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

import { _buildContract } from './home-contract';
import { HomeCreditInfo } from './home-credit-info';
import { _buildRequestLendNow } from './home-lend-now';
import { HOME_HEADER_HEIGHT, HomeUserInfo } from './home-user-info';
import { useMovingValue } from './use-moving-value';

/** How long the sheet takes to follow the card down or up. */
const SHEET_MOVE_MS = 240;

/**
 * The home tab: on the blue page, the sheet with the lend-now and contract blocks, the credit card
 * that slides out from under the header and pushes the sheet down, and the header on top.
 */
export const HomeTab = observer(function HomeTab() {
  // Found through the surrounding route, so the tab has to be rendered inside a RouteScope.
  const controller = useController(MainController);
  // The order of the children is the drawing order: the card passes over the sheet but under the
  // header, which is what hides it as it slides.
  return (
    <AppContainer
      backgroundColor={AppColor.brandBlue}
      body={
        <View testID="home-tab" style={styles.fill}>
          <HomeSheet controller={controller} />
          <HomeCreditInfo controller={controller} />
          <View style={styles.top}>
            <HomeUserInfo controller={controller} />
          </View>
        </View>
      }
    />
  );
});

const HomeSheet = observer(function HomeSheet({ controller }: { controller: MainController }) {
  const insets = useDeviceInsets();
  const { height: windowHeight } = useWindowDimensions();
  // The same sum as the card's open position, so the open card starts exactly where the closed
  // sheet did.
  const closed = insets.top + scaled(HOME_HEADER_HEIGHT);
  // With closed at 100, a card height of 180 and a scale of 1, the target is 100 + 180 + 16 = 296.
  // The card ends at 280, leaving a gap of 16.
  const target = controller.home.isShowCreditInfo
    ? closed + controller.home.creditInfoHeight + scaled(16)
    : closed;
  // A height: the native driver cannot move it.
  const spacer = useMovingValue(target, SHEET_MOVE_MS, false);
  // The blank half window at the end lets the last card be scrolled well up the screen.
  return (
    <View style={styles.fill}>
      <Animated.View testID="home-sheet-spacer" style={{ height: spacer }} />
      <View style={[styles.fill, styles.sheet]}>
        <AppRefresh
          testID="home-scroll"
          refreshController={controller.home.refreshControllerHome}
          onRefresh={() => controller.home.onRefreshDataHome(true)}
          child={
            <View>
              <AnimatedSize>
                <LendNowBlock controller={controller} />
                <ContractBlock controller={controller} />
              </AnimatedSize>
              <View style={{ height: windowHeight / 2 }} />
            </View>
          }
        />
      </View>
    </View>
  );
});

/**
 * A separate observer, so a change in the lend-now data redraws this block without redrawing the
 * sheet.
 */
const LendNowBlock = observer(function LendNowBlock({ controller }: { controller: MainController }) {
  return _buildRequestLendNow(
    controller.home.creditLimitModel,
    controller.home.isLoadingLendNowHome,
    controller.home.listLendNowHome,
    () => controller.onPressCreateRequest(),
    (request) => controller.onPressRequestItem(request),
  );
});

/**
 * Observes the contract list and flag in the same way, apart from the lend-now block.
 */
const ContractBlock = observer(function ContractBlock({ controller }: { controller: MainController }) {
  return _buildContract(controller.home.listContractHome, controller.home.isLoadingContractHome, (contract) =>
    controller.onPressContractItem(contract),
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheet: { backgroundColor: argb(AppColor.white) },
});
