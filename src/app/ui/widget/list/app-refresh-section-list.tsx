import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { SectionList } from 'react-native';

import { RefreshListFrame, type RefreshListFrameProps } from './list-frame';

/** One section: a header that sticks while its rows scroll under the top edge. */
export interface ListSection<T> {
  readonly key: string;
  readonly data: readonly T[];
}

export interface AppRefreshSectionListProps<T> extends RefreshListFrameProps {
  sections: readonly ListSection<T>[];
  /** Whether the empty state shows; when absent, while no section has a row. */
  isEmpty?: boolean;
  renderSectionHeader: (section: ListSection<T>) => ReactElement | null;
  renderItem: (item: T, index: number, section: ListSection<T>) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
}

/** The refreshable list in sections, each under a sticky header, on every platform. */
function AppRefreshSectionListView<T>(props: AppRefreshSectionListProps<T>) {
  const { sections, renderItem, renderSectionHeader, keyOf } = props;
  const isEmpty = props.isEmpty ?? sections.every((s) => s.data.length === 0);
  return (
    <RefreshListFrame
      frame={props}
      isEmpty={isEmpty}
      renderList={(frame) => (
        <SectionList<T, ListSection<T>>
          {...frame}
          sections={isEmpty ? [] : sections}
          stickySectionHeadersEnabled
          keyExtractor={keyOf}
          renderSectionHeader={({ section }) => renderSectionHeader(section)}
          renderItem={({ item, index, section }) => renderItem(item, index, section)}
        />
      )}
    />
  );
}

export const AppRefreshSectionList = observer(AppRefreshSectionListView) as <T>(
  props: AppRefreshSectionListProps<T>,
) => ReactElement;
