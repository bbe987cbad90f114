import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { AppColor, argb } from '@/app/ui/theme/app-color';

import { isNearEnd, type RefreshController } from './refresh-controller';
import { REFRESH_HEADER_HEIGHT, RefreshFooter } from './refresh-parts';

export interface AppRefreshProps {
  refreshController: RefreshController;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** The content; the frame scrolls it. */
  child: ReactNode;
  testID?: string;
}

/** Pull down to refresh, pull up at the end (or tap the footer) to load more. */
export const AppRefresh = observer(function AppRefresh(props: AppRefreshProps) {
  const { refreshController: controller } = props;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!props.enablePullUp) return;
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    if (
      isNearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height, scaled(REFRESH_HEADER_HEIGHT))
    ) {
      if (controller.requestLoading()) props.onLoading?.();
    }
  };
  return (
    <ScrollView
      testID={props.testID}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={
        <RefreshControl
          refreshing={controller.isRefreshing}
          onRefresh={() => {
            if (controller.requestRefresh()) props.onRefresh?.();
          }}
          colors={[argb(AppColor.brandBlue)]}
          tintColor={argb(AppColor.brandBlue)}
        />
      }
    >
      {props.child}
      <RefreshFooter controller={controller} onLoading={props.onLoading} />
    </ScrollView>
  );
});
