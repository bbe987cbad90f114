import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { SectionList, StyleSheet, View, type ListViewToken } from 'react-native';

import { LastRowMark, RefreshListFrame, type RefreshListFrameProps } from './list-frame';

/** One section: a header, then its rows. */
export interface ListSection<T> {
  readonly key: string;
  readonly data: readonly T[];
}

export interface AppRefreshSectionListProps<T> extends RefreshListFrameProps {
  sections: readonly ListSection<T>[];
  /** Whether the empty state shows; when absent, while no section has a row. */
  isEmpty?: boolean;
  renderSectionHeader: (section: ListSection<T>) => ReactElement | null;
  /**
   * The header drawn over the top of the list for the section whose rows are there, so it stays on
   * top while they scroll under it; none when absent or when it answers null.
   */
  renderFloatingHeader?: (section: ListSection<T>) => ReactElement | null;
  renderItem: (item: T, index: number, section: ListSection<T>) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
}

/**
 * The refreshable list in sections, each under its header. The headers scroll with the rows; one
 * header drawn over the list follows the section of the top row. (Headers that stick inside the
 * list itself throw off a browser's measure of the rows, and the list then stops drawing new ones.)
 */
function AppRefreshSectionListView<T>(props: AppRefreshSectionListProps<T>) {
  const { sections, renderItem, renderSectionHeader, renderFloatingHeader, keyOf } = props;
  const isEmpty = props.isEmpty ?? sections.every((s) => s.data.length === 0);
  const lastFilled = sections.findLast((s) => s.data.length > 0);
  // The key of the top row's section, kept apart from the list so that a new one redraws the
  // floating header alone. The list takes one viewability handler for its whole life.
  const [topKey] = useState(() => observable.box<string | undefined>(undefined));
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    const section = viewableItems[0]?.section as ListSection<T> | undefined;
    runInAction(() => topKey.set(section?.key));
  });
  return (
    <RefreshListFrame
      frame={props}
      isEmpty={isEmpty}
      renderList={(frame, lastRowDrawn) => (
        <View style={styles.fill}>
          <SectionList<T, ListSection<T>>
            {...frame}
            // Often enough for the floating header to change with the top row as it goes by.
            scrollEventThrottle={16}
            sections={isEmpty ? [] : sections}
            stickySectionHeadersEnabled={false}
            onViewableItemsChanged={onViewableItemsChanged}
            keyExtractor={keyOf}
            renderSectionHeader={({ section }) => renderSectionHeader(section)}
            renderItem={({ item, index, section }) => (
              <>
                {renderItem(item, index, section)}
                {section === lastFilled && index === section.data.length - 1 && (
                  <LastRowMark onDrawn={lastRowDrawn} />
                )}
              </>
            )}
          />
          {renderFloatingHeader && !isEmpty ? (
            <FloatingHeader topKey={topKey} sections={sections} render={renderFloatingHeader} />
          ) : null}
        </View>
      )}
    />
  );
}

const FloatingHeader = observer(function FloatingHeader<T>({
  topKey,
  sections,
  render,
}: {
  topKey: IObservableValue<string | undefined>;
  sections: readonly ListSection<T>[];
  render: (section: ListSection<T>) => ReactElement | null;
}) {
  const key = topKey.get();
  const section = key === undefined ? undefined : sections.find((s) => s.key === key);
  const header = section ? render(section) : null;
  if (!header) return null;
  return (
    // A copy of a header the list holds too: screen readers read that one.
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={styles.floating}
    >
      {header}
    </View>
  );
});

export const AppRefreshSectionList = observer(AppRefreshSectionListView) as <T>(
  props: AppRefreshSectionListProps<T>,
) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
});
