import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { PagedListState } from '@/app/framework/paged-list';

import { LastRowMark, RefreshListFrame, type RefreshListFrameProps } from './list-frame';

export interface AppRefreshListProps<T> extends RefreshListFrameProps {
  /** The rows and flags; a `PagedList` is one. Read while drawing, so its changes redraw. */
  list: PagedListState<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
}

/**
 * A long list drawn lazily, with pull-down to refresh, loading more at its end and a footer that
 * spins meanwhile, the loading look while the list loads and an empty state when nothing came.
 */
function AppRefreshListView<T>(props: AppRefreshListProps<T>) {
  const { list, renderItem, keyOf } = props;
  const items = list.items;
  return (
    <RefreshListFrame
      frame={props}
      isEmpty={items.length === 0}
      renderList={(frame, lastRowDrawn) => (
        <FlatList
          {...frame}
          data={items}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <>
              {renderItem(item, index)}
              {index === items.length - 1 && <LastRowMark onDrawn={lastRowDrawn} />}
            </>
          )}
        />
      )}
    />
  );
}

export const AppRefreshList = observer(AppRefreshListView) as <T>(
  props: AppRefreshListProps<T>,
) => ReactElement;
