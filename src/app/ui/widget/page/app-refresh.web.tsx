/*
 * Wraps content in a scroller whose header grows with a downward drag and whose end asks for more
 * data. The drag sets `pull`, the controller's `isRefreshing` holds the header open afterwards,
 * and the controller decides whether a refresh or load may begin before the page's callback runs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scaled } from '@/app/framework/screen-scale';

import type { AppRefreshProps } from './app-refresh';
import { pullOffset, pullTriggers } from './pull-distance';
import { isNearEnd } from './refresh-controller';
import { REFRESH_HEADER_HEIGHT, RefreshFooter, RefreshSpinner } from './refresh-parts';

/**
 * The browser has no pull-to-refresh of its own: at the top of the list a downward drag pulls the
 * content and, released far enough, starts a refresh; the spinner then stays until it completes.
 */
export const AppRefresh = observer(function AppRefresh(props: AppRefreshProps) {
  const { refreshController: controller } = props;
  // One length serves as the pull threshold, the header height while refreshing and the distance
  // that counts as near the end.
  const trigger = scaled(REFRESH_HEADER_HEIGHT);
  const [pull, setPull] = useState(0);
  // Read by the drag handlers between draws.
  const [live] = useState(() => ({ scrollY: 0, props }));
  // The responder is created once, so without this copy a release would use the controller and
  // callback of the first draw.
  useEffect(() => {
    live.props = props;
  });

  const [responder] = useState(() =>
    PanResponder.create({
      // Claims in the capture phase, before the views inside. The list must be at its top and the
      // move mostly downward: 20 down and 8 across is taken, 20 down and 12 across is not.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        live.scrollY <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
      onPanResponderMove: (_e, g) => setPull(pullOffset(g.dy, trigger)),
      onPanResponderRelease: (_e, g) => {
        // Drops the pulled height first; if the refresh is accepted, `isRefreshing` opens the
        // header again.
        setPull(0);
        // The distance is tested first, so a short pull does not reach the controller.
        if (pullTriggers(g.dy, trigger) && live.props.refreshController.requestRefresh()) {
          live.props.onRefresh?.();
        }
      },
      onPanResponderTerminate: () => setPull(0),
    }),
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    live.scrollY = contentOffset.y;
    if (
      props.enablePullUp &&
      isNearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height, trigger)
    ) {
      // Scroll events keep coming near the end; the callback runs only for those the controller
      // accepts.
      if (controller.requestLoading()) props.onLoading?.();
    }
  };

  // A running refresh fixes the height, whatever the finger does.
  const header = controller.isRefreshing ? trigger : pull;
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      <ScrollView testID={props.testID} style={styles.fill} onScroll={onScroll} scrollEventThrottle={100}>
        <View style={[styles.header, { height: header }]}>{header > 0 ? <RefreshSpinner /> : null}</View>
        {props.child}
        <RefreshFooter controller={controller} onLoading={props.onLoading} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
});
