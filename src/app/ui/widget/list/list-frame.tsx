import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PagedListState } from '@/app/framework/paged-list';

import { CrossFadeSwitch } from '../cross-fade-switch';
import { usePullToRefresh } from '../page/pull-to-refresh';
import { isNearEnd } from '../page/refresh-controller';
import { LoadMoreFooter } from '../page/refresh-parts';
import { ItemSkeletonList } from './item-skeleton';
import { ListCell, type ListCellComponent } from './list-cell';
import { ListEmptyState } from './list-empty-state';
import { renderListScrollView, type ListScrollComponent } from './list-scroll-view';

/** What both refreshable lists take besides their rows. */
export interface RefreshListFrameProps {
  /**
   * The list's flags: the loading look while `isLoading`, more offered while `hasMore`, and while
   * `failed` (a first load that did not arrive) the offer to try again in place of `empty`.
   */
  list: Pick<PagedListState<unknown>, 'isLoading' | 'hasMore' | 'isLoadingMore' | 'failed'>;
  /** The pull-down; the pull closes at once, the loading look (if any) stands in until the answer. */
  onRefresh: () => void;
  /** Reaching the end while more is offered, or a tap on the footer. */
  onLoadMore: () => void;
  /** Replaces the empty state ("no data yet" with a retry button) for a list that came back empty. */
  empty?: ReactNode;
  /** The empty state's retry; `onRefresh` when absent. */
  onRetry?: () => void;
  /** Replaces the loading look (five skeleton rows). */
  loading?: ReactNode;
  /** Final spacing above the first row and below the footer. */
  contentPadding?: { top?: number; bottom?: number };
  testID?: string;
}

/** The props every virtualised list of the frame gets. */
export interface FrameListProps {
  testID?: string;
  style: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
  onEndReached: () => void;
  onEndReachedThreshold: number;
  windowSize: number;
  maxToRenderPerBatch: number;
  ListHeaderComponent: ReactElement;
  ListFooterComponent: ReactElement | undefined;
  ListEmptyComponent: ReactElement;
  contentContainerStyle: { paddingTop?: number; paddingBottom?: number; flexGrow: number };
  alwaysBounceVertical: boolean;
  CellRendererComponent: ListCellComponent | undefined;
  renderScrollComponent: ListScrollComponent | undefined;
}

/**
 * The frame shared by the refreshable lists: the loading look, the empty state or the rows,
 * cross-fading between them; pull-down to refresh (drawn by hand in the browser); the footer.
 * `renderList` draws the virtualised list with the props given.
 */
export const RefreshListFrame = observer(function RefreshListFrame({
  frame,
  isEmpty,
  renderList,
}: {
  frame: RefreshListFrameProps;
  isEmpty: boolean;
  renderList: (props: FrameListProps, lastRowDrawn: () => void) => ReactNode;
}) {
  const { list, onRefresh, onLoadMore } = frame;
  const pull = usePullToRefresh(false, onRefresh);
  const state = list.isLoading ? 'loading' : isEmpty ? 'empty' : 'content';
  const loadMore = () => {
    if (!list.isLoadingMore) onLoadMore();
  };
  // The list asks for more once per length of its content. When that ask found a load running (or a
  // reload that then brought back as many rows), nothing more would come while the merchant stays
  // at the end; so once the loads are done, a list still scrolled to its end asks again, once for
  // that length (a page that failed is not asked for over and over).
  const [edge] = useState(() => new ListEdge());
  // Read while drawing as well, so that the end of a load draws the frame again.
  const nothingLoading = () => !list.isLoading && !list.isLoadingMore && list.hasMore;
  const idle = nothingLoading() && !isEmpty;
  useEffect(() => {
    if (idle && edge.shouldAskAgain()) onLoadMore();
  });
  // The virtualised list says its end is reached only while its last row is drawn, and checks again
  // only when it scrolls or changes size. Rows are drawn a few at a time, so a list already scrolled
  // to its end can draw its last row later with neither happening (the row fills the space kept for
  // it): that row, once drawn, asks itself.
  const [lastRowDrawn] = useState(() => () => {
    if (nothingLoading() && edge.isAtEnd()) onLoadMore();
  });
  const listProps: FrameListProps = {
    testID: frame.testID,
    style: [styles.fill, pull.scrollStyle],
    refreshControl: pull.refreshControl,
    onScroll: (e) => {
      edge.scrolled(e.nativeEvent.contentOffset.y);
      pull.onScrollY(e.nativeEvent.contentOffset.y);
    },
    onLayout: (e) => edge.laidOut(e.nativeEvent.layout.height),
    onContentSizeChange: (_w, h) => edge.grew(h),
    scrollEventThrottle: 100,
    onEndReached: () => {
      if (list.hasMore && !isEmpty) loadMore();
    },
    onEndReachedThreshold: END_THRESHOLD,
    // Rows drawn a few at a time and a few screens around the one shown: a fast fling leaves each
    // frame little to draw, and the rows on screen are there soon after it stops.
    windowSize: 7,
    maxToRenderPerBatch: 3,
    ListHeaderComponent: <>{pull.header}</>,
    ListFooterComponent: isEmpty ? undefined : (
      <LoadMoreFooter busy={list.isLoadingMore} onPress={loadMore} />
    ),
    // A load that failed is never shown as an empty one: it offers to try again.
    ListEmptyComponent: (
      <>{(!list.failed && frame.empty) || <ListEmptyState onRetry={frame.onRetry ?? onRefresh} />}</>
    ),
    // The empty state fills the frame, so it can be pulled down as well.
    contentContainerStyle: {
      paddingTop: frame.contentPadding?.top,
      paddingBottom: frame.contentPadding?.bottom,
      flexGrow: 1,
    },
    alwaysBounceVertical: true,
    CellRendererComponent: ListCell,
    renderScrollComponent: renderListScrollView,
  };
  return (
    <CrossFadeSwitch stateKey={state}>
      {state === 'loading' ? (
        (frame.loading ?? <ItemSkeletonList />)
      ) : (
        <View style={[styles.fill, pull.frameStyle]} {...pull.panHandlers}>
          {renderList(listProps, lastRowDrawn)}
        </View>
      )}
    </CrossFadeSwitch>
  );
});

/** Drawn after a list's last row: tells the frame once, when that row is first drawn. */
export function LastRowMark({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

/** Where the list is, as it last said: its offset, its height and its content's. */
class ListEdge {
  private offset = 0;
  private height = 0;
  private content = 0;

  scrolled(offset: number): void {
    this.offset = offset;
  }

  laidOut(height: number): void {
    this.height = height;
  }

  grew(content: number): void {
    this.content = content;
  }

  private askedAt = -1;

  /** Scrolled to within the end's threshold, as the list last said. */
  isAtEnd(): boolean {
    return this.height > 0 && isNearEnd(this.offset, this.height, this.content, this.height * END_THRESHOLD);
  }

  /** At the end, and not yet asked again at this length of content. */
  shouldAskAgain(): boolean {
    if (!this.isAtEnd() || this.askedAt === this.content) return false;
    this.askedAt = this.content;
    return true;
  }
}

const END_THRESHOLD = 0.2;

const styles = StyleSheet.create({ fill: { flex: 1 } });
