import type { ReactElement, ReactNode } from 'react';
import {
  RefreshControl,
  type GestureResponderHandlers,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

import { AppColor, argb } from '@/app/ui/theme/app-color';

export interface PullToRefresh {
  /** The scroll view's own refresh control, where the platform has one. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Handlers for the view around the scroll view, where the pull is drawn by hand. */
  panHandlers: Partial<GestureResponderHandlers>;
  /** Drawn above the content while it is pulled or refreshing, where the pull is drawn by hand. */
  header: ReactNode;
  /** Style of the view around the scroll view. */
  frameStyle?: ViewStyle;
  /** Style of the scroll view itself. */
  scrollStyle?: ViewStyle;
  /** The scroll view reports its vertical offset here. */
  onScrollY: (y: number) => void;
}

const noop = () => undefined;

/** The platform's pull-to-refresh: its own refresh control. */
export function usePullToRefresh(refreshing: boolean, onPull: () => void): PullToRefresh {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onPull}
        colors={[argb(AppColor.brandBlue)]}
        tintColor={argb(AppColor.brandBlue)}
      />
    ),
    panHandlers: {},
    header: null,
    onScrollY: noop,
  };
}
