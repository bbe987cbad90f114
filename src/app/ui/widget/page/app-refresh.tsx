import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scaled } from '@/app/framework/screen-scale';

import { usePullToRefresh } from './pull-to-refresh';
import { isNearEnd, type RefreshController } from './refresh-controller';
import { REFRESH_HEADER_HEIGHT, RefreshFooter } from './refresh-parts';

export interface AppRefreshProps {
  refreshController: RefreshController;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** The content; the frame scrolls it. */
  child: ReactNode;
  /** Content without controls of its own: the scroller takes a tab stop, so that the keys scroll it. */
  focusable?: boolean;
  testID?: string;
}

/** Pull down to refresh, pull up at the end (or tap the footer) to load more. */
export const AppRefresh = observer(function AppRefresh(props: AppRefreshProps) {
  const { refreshController: controller } = props;
  const pull = usePullToRefresh(controller.isRefreshing, () => {
    if (controller.requestRefresh()) props.onRefresh?.();
  });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    pull.onScrollY(contentOffset.y);
    if (!props.enablePullUp) return;
    if (
      isNearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height, scaled(REFRESH_HEADER_HEIGHT))
    ) {
      if (controller.requestLoading()) props.onLoading?.();
    }
  };
  return (
    <View style={[styles.fill, pull.frameStyle]} {...pull.panHandlers}>
      <ScrollView
        testID={props.testID}
        style={[styles.fill, pull.scrollStyle]}
        focusable={props.focusable}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={pull.refreshControl}
      >
        {pull.header}
        {props.child}
        <RefreshFooter controller={controller} onLoading={props.onLoading} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
